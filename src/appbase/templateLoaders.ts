import type { Component } from 'vue'

/**
 * The loaders of every template but the first screen's, by registry path.
 * This module is a chunk of its own: the registry loads it with the first
 * template the first screen does not show (see `registry.ts`).
 */
const modules = {
  ...import.meta.glob<{ default: Component }>([
    './views/**/*.vue',
    '!./views/app/*.vue',
    '!./views/home.vue',
    '!./views/modals/**',
  ]),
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

export const laterTemplates: ReadonlyMap<string, () => Promise<{ default: Component }>> = new Map(
  Object.entries(modules).map(([file, load]) => [
    file
      .replace(/^\.\.\/views\//, 'views/')
      .replace(/^\.\/views\//, 'appbase/views/')
      .replace(/\.vue$/, ''),
    load,
  ]),
)
