import { readFileSync } from 'node:fs'
import { globSync } from 'tinyglobby'
import postcss from 'postcss'
import { PURGE_CONTENT } from '../../../build/purge.ts'

/**
 * The class names that selectors of the style sheet name (`.card-open` in `.card.card-open > .x`); with `usable`,
 * only those of selectors whose every class is usable (a selector naming a class no source has never applies).
 */
export function classesWithRules(css: string, usable: (name: string) => boolean = () => true): Set<string> {
  const classes = new Set<string>()
  postcss.parse(css).walkRules((rule) => {
    for (const selector of rule.selectors) {
      // Attribute values may hold dots that are no class; :not() arguments need not be there.
      const plain = selector.replace(/\[[^\]]*\]/g, '').replace(/:not\([^)]*\)/g, '')
      const names = [...plain.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1])
      if (names.every(usable)) names.forEach((name) => classes.add(name))
    }
  })
  return classes
}

/** The folder of the untrimmed build (`npm run build:untrimmed`): the same sheets, every rule kept. */
export const UNTRIMMED = 'dist-untrimmed'

/** The style sheets as they are before the build trims them. */
export function sheetsBeforeTrim(): string[] {
  return sheetsInBuild(UNTRIMMED)
}

/** The text of every file whose classes the trim keeps (the sources, the page, the widgets' scripts). */
export function purgeSources(): string[] {
  return globSync(PURGE_CONTENT).map((file) => readFileSync(file, 'utf8'))
}

/** The built style sheets of a build folder. */
export function sheetsInBuild(folder: string): string[] {
  return globSync(`${folder}/assets/*.css`).map((file) => readFileSync(file, 'utf8'))
}

/** Classes with a rule in the sheets (of usable selectors). */
export function classesIn(sheets: string[], usable?: (name: string) => boolean): Set<string> {
  return new Set(sheets.flatMap((css) => [...classesWithRules(css, usable)]))
}

/** Custom properties the sheets define, and those they read with `var()` without a fallback. */
export function customProperties(sheets: string[]): { defined: Set<string>; read: Set<string> } {
  const defined = new Set<string>()
  const read = new Set<string>()
  for (const css of sheets) {
    postcss.parse(css).walkDecls((decl) => {
      if (decl.prop.startsWith('--')) defined.add(decl.prop)
      for (const [, name] of decl.value.matchAll(/var\(\s*(--[\w-]+)\s*\)/g)) read.add(name)
    })
  }
  return { defined, read }
}
