import { globSync } from 'tinyglobby'

/**
 * The registry path of every template file. The registry finds them with its own patterns (`appbase/registry.ts`,
 * `appbase/templateLoaders.ts`); `tests/unit/content/registry.test.ts` holds both to this list.
 */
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
