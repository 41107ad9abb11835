/**
 * The lint rules of content pages (src/views/**): a template only, written
 * with the content components and plain markup, binding literals only. The
 * pages then hold no behaviour of their own, so the shell and the components
 * can change without touching a page. Behaviour a page needs goes into a
 * content component.
 */

/**
 * The components registered for content pages (src/appbase/content/index.ts, with this app's own from
 * src/app/content); a unit test keeps the two equal.
 */
export const CONTENT_COMPONENTS = [
  'SectionGroups',
  'SectionGroup',
  'PlusButton',
  'PlusBlock',
  'SourceMarker',
  'FigureBox',
  'InternalLink',
  'ExternalLink',
  'SubpageInclude',
  'PopoverIcon',
  'HtmlText',
  'InteractionSelector',
  'ViewWrapper',
  'ShowAllSwitch',
  'ShowAllRows',
]

const LINKS_AND_PICTURES = [
  { element: 'a', message: 'Links on content pages are InternalLink or ExternalLink.' },
  { element: 'img', message: 'Figures on content pages are FigureBox.' },
  ...['iframe', 'script', 'style', 'form', 'input', 'button', 'select', 'textarea', 'object', 'embed'].map(
    (element) => ({ element, message: 'Content pages hold plain markup; behaviour belongs in a content component.' }),
  ),
]

export const contentPageRules = {
  'vue/no-restricted-block': [
    'error',
    { element: 'script', message: 'A content page is a template only; behaviour belongs in a content component.' },
    { element: 'style', message: 'Content styles live in src/css/content.css.' },
  ],
  'vue/no-v-html': 'error',
  'vue/no-restricted-html-elements': ['error', ...LINKS_AND_PICTURES],
  'vue/no-undef-components': ['error', { ignorePatterns: CONTENT_COMPONENTS.map((name) => `^${name}$`) }],
  'vue/no-restricted-syntax': [
    'error',
    {
      selector: 'VExpressionContainer Identifier',
      message:
        'Content pages bind literals only: no root, $filters, controller or scope fields; use a content component.',
    },
    {
      selector: "VAttribute[directive=true][key.name.name!='bind'][key.name.name!='slot']",
      message: 'Content pages use no directives but bound literals and slots.',
    },
  ],
}
