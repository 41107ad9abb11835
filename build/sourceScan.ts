import { readFileSync } from 'node:fs'
import { globSync } from 'tinyglobby'
import { dirname, join, relative, sep } from 'node:path'
import { createRequire } from 'node:module'

/**
 * The files whose text decides which classes and icons the built app can
 * produce: every template and script under src/, the page shell, and the
 * Bootstrap widgets the sources import (their scripts add classes such as
 * `show`, `fade` and `bs-popover-auto` at run time).
 */
export interface SourceText {
  file: string
  text: string
}

const require = createRequire(import.meta.url)

function bootstrapWidgetFiles(sources: SourceText[]): string[] {
  const widgets = new Set<string>()
  for (const { text } of sources) {
    for (const match of text.matchAll(/bootstrap\/js\/dist\/([a-z-]+)/g)) widgets.add(match[1])
  }
  if (!widgets.size) return []
  const dist = dirname(require.resolve('bootstrap/js/dist/base-component.js'))
  return [...widgets, 'base-component']
    .map((name) => join(dist, `${name}.js`))
    .concat(globSync('util/*.js', { cwd: dist }).map((file) => join(dist, file)))
}

/** Reads the sources afresh (pages added since the last build count). */
export function readSources(root: string): SourceText[] {
  const files = ['index.html', ...globSync('src/**/*.{vue,ts}', { cwd: root }).sort()].map((file) => join(root, file))
  const sources = files.map((file) => ({ file, text: readFileSync(file, 'utf8') }))
  const widgets = bootstrapWidgetFiles(sources).map((file) => ({ file, text: readFileSync(file, 'utf8') }))
  return [...sources, ...widgets]
}

/**
 * Class-name pieces that code joins at run time (`'button-' + name`,
 * `` `text-bg-${kind}` ``, `` `${key}_logo` ``): every class that begins or
 * ends with such a piece may appear, so the trim keeps them all.
 */
export function joinedClassPieces(sources: SourceText[]): { prefixes: string[]; suffixes: string[] } {
  const prefixes = new Set<string>()
  const suffixes = new Set<string>()
  for (const { text } of sources) {
    for (const m of text.matchAll(/['"`]([a-z][\w-]*[-_])['"]\s*\+/gi)) prefixes.add(m[1])
    for (const m of text.matchAll(/[`\s]([a-z][\w-]*[-_])\$\{/gi)) prefixes.add(m[1])
    for (const m of text.matchAll(/\+\s*['"]([-_][\w-]*[a-z0-9])['"`]/gi)) suffixes.add(m[1])
    for (const m of text.matchAll(/\}([-_][\w-]*[a-z0-9])[`\s]/gi)) suffixes.add(m[1])
  }
  return { prefixes: [...prefixes].sort(), suffixes: [...suffixes].sort() }
}

/**
 * The templates of the shell (header, menu, splash, footer) and the start view, as source paths from the project
 * root: the first view always renders them, the registry loads them with the main chunk.
 */
export const FIRST_SCREEN_TEMPLATES = /^src\/appbase\/views\/(app\/[^/]+|home)\.vue$/

/**
 * Whether a source's markup shows only once the content markup components have loaded: every registry template but
 * the shell's and the start view waits for them (`registry.ts`), as do the markup components themselves but
 * `HtmlText`, and the Bootstrap widgets that only those pages start (popovers, tooltips, dropdown menus). What only
 * these files name can arrive with the markup chunk instead of at the first view.
 */
export function loadsWithMarkup(root: string, file: string): boolean {
  const path = relative(root, file).split(sep).join('/')
  if (/\/bootstrap\/js\/dist\/(popover|tooltip|dropdown)\.js$/.test(path)) return true
  if (FIRST_SCREEN_TEMPLATES.test(path)) return false
  if (/^src\/(appbase\/)?views\/.+\.vue$/.test(path)) return true
  return /^src\/(appbase|app)\/content\/.+\.vue$/.test(path) && !path.endsWith('/HtmlText.vue')
}
