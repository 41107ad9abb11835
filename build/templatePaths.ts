import { globSync } from 'tinyglobby'
import type { Plugin } from 'vite'

/**
 * `virtual:template-paths`: the registry path of every template, without
 * its loader. The main chunk knows at once which templates exist (routes,
 * dialogs), while the loaders of all but the first screen's templates, whose
 * hashed chunk names are most of the registry's bytes, wait in a chunk of
 * their own (`appbase/templateLoaders.ts`). The file patterns are the
 * registry's; `tests/unit/content/registry.test.ts` holds both to the same list.
 */
export const TEMPLATE_PATHS_ID = 'virtual:template-paths'
const RESOLVED_ID = '\0' + TEMPLATE_PATHS_ID

const FILES = ['src/appbase/views/**/*.vue', 'src/views/**/*.vue']
const FIXTURES = ['src/views/__fixtures__/**', 'src/views/fixture/**']
/** Dialogs are opened from their own table (services/modal/dialogTable.ts), not by registry path. */
const DIALOGS = 'src/appbase/views/modals/**'

/** The registry path of a template file: below src/, without extension; the framework's views under `appbase/views/`. */
export function registryPath(file: string): string {
  return file.replace(/^src\//, '').replace(/\.vue$/, '')
}

export function templatePaths(root: string, testBuild: boolean): string[] {
  return globSync(FILES, { cwd: root, ignore: testBuild ? [DIALOGS] : [DIALOGS, ...FIXTURES] })
    .map(registryPath)
    .sort()
}

/** `testBuild`: the fixture pages are templates too (as `__TEST_BUILD__` says in the app). */
export function templatePathsPlugin(root: string, testBuild: boolean): Plugin {
  return {
    name: 'app-template-paths',
    resolveId: (id) => (id === TEMPLATE_PATHS_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      // Read afresh at each load, so a page added since the last build counts.
      return `export default ${JSON.stringify(templatePaths(root, testBuild))}`
    },
  }
}
