import type { Component } from 'vue'
import { loadContentMarkup } from './content'

export type TemplateLoader = () => Promise<{ default: Component }>

/**
 * The template registry: every screen, fragment and sub-page is a .vue file
 * whose path below src/ is its registry path
 * ("appbase/views/more/more_literature", "views/mgmt/subviews/gegensub/gegen_x").
 * Each is loaded lazily, so every page is its own chunk. The dialogs are not
 * templates by path: the dialog table (services/modal/dialogTable.ts) names them.
 */
const modules = {
  ...import.meta.glob<{ default: Component }>(['./views/**/*.vue', '!./views/modals/**']),
  ...import.meta.glob<{ default: Component }>([
    '../views/**/*.vue',
    '!../views/__fixtures__/**',
    '!../views/fixture/**',
  ]),
  // Fixture pages, and the sub-pages of their chapter "fixture", exist only in a test build.
  ...(__TEST_BUILD__
    ? import.meta.glob<{ default: Component }>(['../views/__fixtures__/**/*.vue', '../views/fixture/**/*.vue'])
    : {}),
}

function registryPath(file: string): string {
  return file
    .replace(/^\.\.\/views\//, 'views/')
    .replace(/^\.\/views\//, 'appbase/views/')
    .replace(/\.vue$/, '')
}

/** The shell's fragments and the start view are on the first screen and use no markup component but `HtmlText`. */
const FIRST_SCREEN = /^appbase\/views\/(app\/[^/]+|home)$/

/** Every other template arrives together with the markup components, which load with the first of them. */
function withMarkup(path: string, load: TemplateLoader): TemplateLoader {
  if (FIRST_SCREEN.test(path)) return load
  return () => Promise.all([load(), loadContentMarkup()]).then(([module]) => module)
}

export const templates: ReadonlyMap<string, TemplateLoader> = new Map(
  Object.entries(modules).map(([file, load]) => {
    const path = registryPath(file)
    return [path, withMarkup(path, load)] as const
  }),
)

export function hasTemplate(path: string): boolean {
  return templates.has(path)
}

export function templateLoader(path: string): TemplateLoader | undefined {
  return templates.get(path)
}
