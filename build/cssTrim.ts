import type { Plugin } from 'vite'
import { PurgeCSS } from 'purgecss'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { globSync } from 'tinyglobby'
import { joinedClassPieces, readSources, type SourceText } from './sourceScan.ts'
import { ICONS_ID } from './icons.ts'

/** Style sheets the trim applies to: Bootstrap's, the icons' and the app's own (component styles are scoped and small). */
function isTrimmed(id: string): boolean {
  const path = id.split('?')[0]
  return path === '\0' + ICONS_ID || /\/(node_modules\/bootstrap\/dist\/css|src\/css)\/[^/]+\.css$/.test(path)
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

/**
 * Build step that drops every rule of Bootstrap's and the app's style sheets
 * whose selector names a class, id or element that no source can produce.
 * It reads the sources at each build, so a page added later keeps the rules
 * its markup needs.
 */
export function cssTrimPlugin(root: string): Plugin {
  let sources: SourceText[] | null = null
  return {
    name: 'app-css-trim',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      sources = null
    },
    async transform(code, id) {
      if (!isTrimmed(id)) return null
      sources ??= readSources(root)
      const [result] = await new PurgeCSS().purge({ ...trimOptions(root, sources), css: [{ raw: code }] })
      return { code: result.css, map: null }
    },
  }
}
