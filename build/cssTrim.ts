import type { Plugin } from 'vite'
import { PurgeCSS } from 'purgecss'
import postcss from 'postcss'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import { globSync } from 'tinyglobby'
import { joinedClassPieces, loadsWithMarkup, readSources, type SourceText } from './sourceScan.ts'
import { ICONS_ID, iconStyles } from './icons.ts'
import { eachStyleRule, splitSheet } from './cssSplit.ts'

/** The style sheet of the rules that the first screen has no use for; the content markup imports it. */
export const LATER_STYLES_ID = 'virtual:later-styles.css'
const LATER_RESOLVED = '\0' + LATER_STYLES_ID

const require = createRequire(import.meta.url)
const BOOTSTRAP_CSS = require.resolve('bootstrap/dist/css/bootstrap.min.css')

/** Style sheets the trim applies to: Bootstrap's, the icons' and the app's own (component styles are scoped and small). */
function isTrimmed(id: string): boolean {
  const path = id.split('?')[0]
  return isSplit(id) || /\/src\/css\/[^/]+\.css$/.test(path)
}

/** Sheets whose rules for later pages move to the later sheet; the app's own sheets are placed whole by their import. */
function isSplit(id: string): boolean {
  const path = id.split('?')[0]
  return path === '\0' + ICONS_ID || /\/node_modules\/bootstrap\/dist\/css\/[^/]+\.css$/.test(path)
}

function escape(piece: string): string {
  return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * Custom properties that the app's own sheets and the sources read with `var()`: each sheet is trimmed on its own,
 * so a property of Bootstrap's that only the app's sheets use must not count as unused.
 */
function propertiesRead(root: string, sources: SourceText[]): string[] {
  const sheets = globSync('src/css/*.css', { cwd: root }).map((file) => readFileSync(join(root, file), 'utf8'))
  const names = new Set<string>()
  for (const text of [...sheets, ...sources.map((source) => source.text)]) {
    for (const [, name] of text.matchAll(/var\(\s*(--[\w-]+)/g)) names.add(name)
  }
  return [...names].sort()
}

/**
 * Whether PurgeCSS would drop the selector although it can apply: one of pseudo-classes alone (`:focus-visible`), or
 * one with a selector list in `:is()` or `:where()` after another pseudo-class (`:where(.view-include) :is(ul, ol)`).
 */
function undecidable(selector: string): boolean {
  if (/:(is|where)\(/.test(selector)) return true
  // PurgeCSS keeps `:root` itself, trimming its unused custom properties.
  return selector.trim() !== ':root' && selector.replace(/::?[\w-]+(\([^)]*\))?/g, '').trim() === ''
}

/** Marks the rules with such selectors so that the trim keeps them as they are. */
function keepUndecidable(css: string): string {
  const root = postcss.parse(css)
  eachStyleRule(root, (rule) => {
    if (rule.selectors.some(undecidable)) rule.before(postcss.comment({ text: 'purgecss ignore' }))
  })
  return root.toString()
}

/** The rules of the sheet that the sources can produce, with the given options. */
async function purge(css: string, options: ReturnType<typeof trimOptions>): Promise<string> {
  const [result] = await new PurgeCSS().purge({ ...options, css: [{ raw: keepUndecidable(css) }] })
  return result.css
}

/** The PurgeCSS options for the given sources. */
export function trimOptions(root: string, sources: SourceText[]) {
  const { suffixes, ...pieces } = joinedClassPieces(sources)
  // Icon names joined at run time (news categories) are drawn from their own files, not from rules here.
  const prefixes = pieces.prefixes.filter((prefix) => prefix !== 'fa-')
  return {
    content: sources.map(({ file, text }) => ({ raw: text, extension: file.split('.').pop() ?? 'ts' })),
    // Class names joined at run time, and the state classes Vue's transitions add.
    safelist: {
      standard: [
        ...prefixes.map((p) => new RegExp('^' + escape(p))),
        ...suffixes.map((s) => new RegExp(escape(s) + '$')),
        /-(enter|leave)-(from|active|to)$/,
      ],
      variables: propertiesRead(root, sources),
    },
    keyframes: true,
    variables: true,
  }
}

/** The sources and trim options of one build, read and derived once for all of its sheets. */
interface Scan {
  sources: SourceText[]
  /** Options for all sources. */
  all: ReturnType<typeof trimOptions>
  /** Options for the first screen's sources; custom properties and keyframes were trimmed with `all`. */
  firstScreen: ReturnType<typeof trimOptions>
}

function scanSources(root: string): Scan {
  const sources = readSources(root)
  const firstScreen = sources.filter((source) => !loadsWithMarkup(root, source.file))
  return {
    sources,
    all: trimOptions(root, sources),
    firstScreen: { ...trimOptions(root, firstScreen), variables: false, keyframes: false },
  }
}

/** The rules of the sheet that a source can produce: all of them, and those the first screen's sources can. */
async function trimSheet(scan: Scan, code: string) {
  const trimmed = await purge(code, scan.all)
  return splitSheet(trimmed, (css) => purge(css, scan.firstScreen))
}

/**
 * Build step that drops every rule of Bootstrap's and the app's style sheets
 * whose selector names a class, id or element that no source can produce.
 * It reads the sources at each build, so a page added later keeps the rules
 * its markup needs. Rules of Bootstrap's and the icons' sheets that only
 * the pages loading with the content markup can use go to the later sheet
 * (`virtual:later-styles.css`), which arrives with the markup chunk.
 * With `trim: false` (the untrimmed build the style tests compare with)
 * every sheet stays whole and the later sheet is empty.
 */
export function cssTrimPlugin(root: string, options: { trim: boolean } = { trim: true }): Plugin {
  let scan: Scan | null = null
  let trimming = false
  const splits = new Map<string, ReturnType<typeof trimSheet>>()
  const scanned = () => (scan ??= scanSources(root))
  const split = (key: string, code: () => string) => {
    if (!splits.has(key)) splits.set(key, trimSheet(scanned(), code()))
    return splits.get(key)!
  }
  return {
    name: 'app-css-trim',
    enforce: 'pre',
    configResolved(config) {
      trimming = options.trim && config.command === 'build'
    },
    buildStart() {
      scan = null
      splits.clear()
    },
    resolveId(id) {
      return id === LATER_STYLES_ID ? LATER_RESOLVED : null
    },
    async load(id) {
      if (id !== LATER_RESOLVED) return null
      if (!trimming) return ''
      const bootstrap = await split(BOOTSTRAP_CSS, () => readFileSync(BOOTSTRAP_CSS, 'utf8'))
      const icons = await split('\0' + ICONS_ID, () => iconStyles(scanned().sources))
      return bootstrap.later + '\n' + icons.later
    },
    async transform(code, id) {
      if (!trimming || !isTrimmed(id)) return null
      if (isSplit(id)) return { code: (await split(id.split('?')[0], () => code)).first, map: null }
      return { code: await purge(code, scanned().all), map: null }
    },
  }
}
