import purgeCSSPlugin from '@fullhuman/postcss-purgecss'
import type { Plugin } from 'postcss'

/**
 * The files whose text decides which classes the built app can produce: every template and script under src/, the
 * page shell, and the Bootstrap widgets the app loads (their scripts add classes such as `show` or `bs-popover-auto`).
 * Read afresh at each build, so a page added later keeps the rules its markup needs.
 */
export const PURGE_CONTENT = [
  'index.html',
  'src/**/*.{vue,ts}',
  'node_modules/bootstrap/js/dist/{base-component,dropdown,popover,tooltip,toast}.js',
  'node_modules/bootstrap/js/dist/util/*.js',
]

/** Classes that code joins at run time, so no source names them whole. */
const JOINED_CLASSES = [
  /^button-/, // home tiles and favourites: 'button-' + chapter
  /^chapter-/, // the view's container and the header: 'chapter-' + the current chapter (App.vue)
  /^text-bg-/, // toasts: `text-bg-${kind}`
  /^modal-(sm|lg|xl)$/, // dialog sizes: `modal-${size}`
  /^bs-(popover|tooltip)-/, // the widgets' placement classes
  /_logo$/, // sponsor logos: `${key}_logo`
  /-(enter|leave)-(from|active|to)$/, // Vue's transition classes
]

/** Sheets of the app and of Bootstrap's Sass; the scoped styles of components are small and stay whole. */
function isTrimmedSheet(file: string | undefined): boolean {
  return !!file && /\.(s?css)$/.test(file.split('?')[0]) && !file.includes('.vue')
}

/**
 * PurgeCSS's PostCSS plugin over each of the app's sheets: drops every rule whose selector names a class, id or
 * element that no source can produce. Custom properties stay (a sheet reads those another one defines), and so do
 * keyframes (a component's scoped style may name them).
 */
export function purgeSheets(): Plugin {
  const purge = purgeCSSPlugin({
    content: PURGE_CONTENT,
    // A pseudo-class alone (`:focus-visible`) names nothing the trim could look for; keep every such rule.
    safelist: { standard: JOINED_CLASSES, greedy: [/:focus-visible/] },
    variables: false,
    keyframes: false,
    fontFace: false,
  }) as Plugin
  return {
    postcssPlugin: 'purge-app-sheets',
    OnceExit(root, helpers) {
      if (isTrimmedSheet(root.source?.input.file)) return purge.OnceExit?.(root, helpers)
    },
  }
}
