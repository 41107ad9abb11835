import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import postcss, { type Rule } from 'postcss'
import type { Plugin } from 'vite'
import { readSources, type SourceText } from './sourceScan.ts'
import { ICON_FILE_DIR, iconFile } from '../src/appbase/content/iconFiles.ts'

/**
 * The icon classes (`fas fa-plus`, `fa-regular fa-star`, …) drawn without
 * the icon font: each glyph the sources name becomes one rule that sets the
 * glyph's SVG (a data address) as the mask of the icon's `::before`, filled
 * with the text colour. Only glyphs that appear in the sources are built,
 * so a page that names a new glyph gets it at the next build. The icon
 * package's utility classes (`fa-fw`, `fa-lg`, `fa-spin`, …) stay as they are.
 */

export const ICONS_ID = 'virtual:icons.css'
const RESOLVED_ID = '\0' + ICONS_ID

const require = createRequire(import.meta.url)
const PACKAGE = dirname(require.resolve('@fortawesome/fontawesome-free/package.json'))

type Style = 'solid' | 'regular'

interface Glyph {
  viewBox: string
  width: number
  paths: string[]
}

// Plain selector lists: the build lowers `:is()` for older browsers by doubling every rule.
const BASE_SELECTORS = ['.fa', '.fas', '.far', '.fa-solid', '.fa-regular', '.fa-classic']
const REGULAR = ['.far', '.fa-regular']

const BASE = `
${BASE_SELECTORS.join(',')}{display:var(--fa-display,inline-block);font-style:normal;font-variant:normal;line-height:1;text-align:center;text-rendering:auto;width:var(--fa-width,1.25em)}
${BASE_SELECTORS.map((s) => s + '::before').join(',')}{content:"";display:inline-block;width:var(--fa-glyph-width,1em);height:1em;vertical-align:-.125em;background-color:currentColor;-webkit-mask:var(--fa-icon) center/100% 100% no-repeat;mask:var(--fa-icon) center/100% 100% no-repeat;-webkit-print-color-adjust:exact;print-color-adjust:exact}
`

/** Class name (without `fa-`) to the glyph's own name, aliases included, from the package's style sheet. */
function glyphNames(): Map<string, string> {
  const css = readFileSync(join(PACKAGE, 'css/fontawesome.css'), 'utf8')
  const byCode = new Map<string, string[]>()
  for (const [, name, code] of css.matchAll(/\.fa-([a-z0-9-]+) \{\s*--fa: "([^"]+)";\s*\}/g)) {
    byCode.set(code, [...(byCode.get(code) ?? []), name])
  }
  const names = new Map<string, string>()
  for (const aliases of byCode.values()) {
    const own = aliases.find((name) => existsSync(join(PACKAGE, 'svgs/solid', name + '.svg'))) ?? aliases[0]
    for (const alias of aliases) names.set(alias, own)
  }
  return names
}

function readGlyph(style: Style, name: string): Glyph | null {
  const file = join(PACKAGE, 'svgs', style, name + '.svg')
  if (!existsSync(file)) return null
  const svg = readFileSync(file, 'utf8')
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 512 512'
  const [, , width, height] = viewBox.split(' ').map(Number)
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1])
  return { viewBox, width: width / height, paths }
}

function maskRule(selector: string, glyph: Glyph): string {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='${glyph.viewBox}'>` +
    glyph.paths.map((d) => `<path d='${d}'/>`).join('') +
    '</svg>'
  const data = svg.replace(/[<>#%"]/g, (c) => encodeURIComponent(c))
  const width = glyph.width === 1 ? '' : `;--fa-glyph-width:${+glyph.width.toFixed(4)}em`
  return `${selector}{--fa-icon:url("data:image/svg+xml,${data}")${width}}`
}

/** The package's utility rules without its font, the font's glyph codes and the base rules replaced above. */
function utilityRules(): string {
  const root = postcss.parse(readFileSync(join(PACKAGE, 'css/fontawesome.css'), 'utf8'))
  root.walkRules((rule: Rule) => {
    const onlyGlyphCode = rule.nodes.every((node) => node.type === 'decl' && node.prop === '--fa')
    const base = rule.selectors.some((s) => s.includes('.fa-classic'))
    if (onlyGlyphCode || base) rule.remove()
  })
  root.walkAtRules('supports', (atRule) => {
    if (!atRule.nodes?.length) atRule.remove()
  })
  root.walkComments((comment) => {
    comment.remove()
  })
  return root.toString()
}

/** The style sheet for the given sources: base, utilities and one rule per glyph (and style) they name. */
export function iconStyles(sources: SourceText[]): string {
  const names = glyphNames()
  const used = new Set<string>()
  // A glyph gets its regular face where a line names it beside `far` or `fa-regular` (one element's classes).
  const regular = new Set<string>()
  for (const { file, text } of sources) {
    if (file.includes('/node_modules/')) continue
    for (const line of text.split('\n')) {
      const glyphs = [...line.matchAll(/\bfa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)].map((m) => m[1]).filter((n) => names.has(n))
      glyphs.forEach((name) => used.add(name))
      if (/(^|[^\w-])(far|fa-regular)([^\w-]|$)/.test(line)) glyphs.forEach((name) => regular.add(names.get(name)!))
    }
  }
  // One rule per glyph and style, naming every alias the sources use.
  const byGlyph = new Map<string, string[]>()
  for (const name of [...used].sort()) byGlyph.set(names.get(name)!, [...(byGlyph.get(names.get(name)!) ?? []), name])
  const rules: string[] = []
  for (const [own, aliases] of byGlyph) {
    const solid = readGlyph('solid', own)
    if (solid) rules.push(maskRule(aliases.map((name) => `.fa-${name}`).join(','), solid))
    const face = regular.has(own) ? readGlyph('regular', own) : null
    if (face)
      rules.push(maskRule(aliases.flatMap((name) => REGULAR.map((style) => `${style}.fa-${name}`)).join(','), face))
  }
  return BASE + utilityRules() + '\n' + rules.join('\n') + '\n'
}

/** Every solid glyph as a file of its own, by each of its names, for names that only reach the app at run time. */
function glyphFiles(): Map<string, string> {
  const files = new Map<string, string>()
  for (const [name, own] of glyphNames()) {
    const file = join(PACKAGE, 'svgs/solid', own + '.svg')
    if (existsSync(file)) files.set(name, file)
  }
  return files
}

export function iconsPlugin(root: string): Plugin {
  return {
    name: 'app-icons',
    resolveId(id) {
      return id === ICONS_ID ? RESOLVED_ID : null
    },
    load(id) {
      return id === RESOLVED_ID ? iconStyles(readSources(root)) : null
    },
    generateBundle() {
      for (const [name, file] of glyphFiles()) {
        this.emitFile({ type: 'asset', fileName: iconFile(name), source: readFileSync(file) })
      }
    },
    configureServer(server) {
      const files = glyphFiles()
      server.middlewares.use('/' + ICON_FILE_DIR, (request, response, next) => {
        const file = files.get((request.url ?? '').replace(/^\//, '').replace(/\.svg(\?.*)?$/, ''))
        if (!file) return next()
        response.setHeader('Content-Type', 'image/svg+xml')
        response.end(readFileSync(file))
      })
    },
  }
}
