import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { globSync } from 'tinyglobby'
import postcss from 'postcss'
import { iconStyles } from '../../../build/icons.ts'
import { readSources } from '../../../build/sourceScan.ts'

const require = createRequire(import.meta.url)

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

/** Classes with a rule in the style sheets as they are before the build trims them (of usable selectors). */
export function classesBeforeTrim(usable?: (name: string) => boolean): Set<string> {
  const sheets = [
    readFileSync(require.resolve('bootstrap/dist/css/bootstrap.css'), 'utf8'),
    ...globSync('src/css/*.css').map((file) => readFileSync(file, 'utf8')),
    iconStyles(readSources(process.cwd())),
  ]
  return new Set(sheets.flatMap((css) => [...classesWithRules(css, usable)]))
}

/** Classes with a rule in the built style sheets of a build folder. */
export function classesInBuild(folder: string): Set<string> {
  return new Set(
    globSync(`${folder}/assets/*.css`).flatMap((file) => [...classesWithRules(readFileSync(file, 'utf8'))]),
  )
}
