import type { Component } from 'vue'
import templatePaths from 'virtual:template-paths'
import { loadContentMarkup } from './content'
import { loadOnce } from './platform/loadOnce'

export type TemplateLoader = () => Promise<{ default: Component }>

/**
 * The template registry: every screen, fragment, dialog and sub-page is a
 * .vue file whose path below src/ is its registry path
 * ("appbase/views/more/more_literature", "views/mgmt/subviews/gegensub/gegen_x").
 * Each is loaded lazily, so every page is its own chunk.
 */

/**
 * The shell's fragments and the start view are on the first screen and use no markup component but `HtmlText`:
 * they are in the main chunk (the shell imports its fragments), so the first view waits for no further request.
 */
const firstScreenModules = import.meta.glob<{ default: Component }>(['./views/app/*.vue', './views/home.vue'], {
  eager: true,
})
const firstScreen: Record<string, TemplateLoader> = Object.fromEntries(
  Object.entries(firstScreenModules).map(([file, module]) => [file, () => Promise.resolve(module)]),
)

const laterLoaders = loadOnce(() => import('./templateLoaders').then((module) => module.laterTemplates))

/**
 * Every other template arrives together with the markup components, which load with the first of them; their
 * loaders wait in a chunk of their own until then.
 */
function laterTemplate(path: string): TemplateLoader {
  return () => {
    const template = laterLoaders().then((loaders) => {
      const load = loaders.get(path)
      if (!load) throw new Error(`template ${path} has no loader`)
      return load()
    })
    return Promise.all([template, loadContentMarkup()]).then(([module]) => module)
  }
}

function firstScreenPath(file: string): string {
  return file.replace(/^\.\/views\//, 'appbase/views/').replace(/\.vue$/, '')
}

const firstScreenLoaders = new Map(Object.entries(firstScreen).map(([file, load]) => [firstScreenPath(file), load]))

export const templates: ReadonlyMap<string, TemplateLoader> = new Map(
  templatePaths.map((path) => [path, firstScreenLoaders.get(path) ?? laterTemplate(path)] as const),
)

export function hasTemplate(path: string): boolean {
  return templates.has(path)
}

export function templateLoader(path: string): TemplateLoader | undefined {
  return templates.get(path)
}
