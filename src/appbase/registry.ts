import type { Component } from 'vue'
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
      if (!load) throw new MissingTemplate(path)
      return load()
    })
    return Promise.all([template, loadContentMarkup()]).then(([module]) => module)
  }
}

/** A registry path without a template: known once the later templates' loaders have arrived. */
export class MissingTemplate extends Error {
  constructor(readonly path: string) {
    super(`template ${path} has no loader`)
  }
}

function firstScreenPath(file: string): string {
  return file.replace(/^\.\/views\//, 'appbase/views/').replace(/\.vue$/, '')
}

const firstScreenLoaders = new Map(Object.entries(firstScreen).map(([file, load]) => [firstScreenPath(file), load]))

/**
 * The loader of the template at a registry path. Which paths have a template is known at once for the first
 * screen's and, for the others, once their loaders have arrived: for a path without one the loader fails with
 * `MissingTemplate`.
 */
export function templateLoader(path: string): TemplateLoader {
  return firstScreenLoaders.get(path) ?? laterTemplate(path)
}

/** Whether the registry has a template at `path`. */
export async function hasTemplate(path: string): Promise<boolean> {
  return firstScreenLoaders.has(path) || (await laterLoaders()).has(path)
}

/** The loader of the template at `path`, which shows the template at `otherwise` where there is none. */
export function templateOr(path: string, otherwise: string): TemplateLoader {
  return () =>
    templateLoader(path)().catch((error: unknown) => {
      if (error instanceof MissingTemplate) return templateLoader(otherwise)()
      throw error
    })
}

/** The registry paths of the first screen's templates, which the main chunk holds. */
export const firstScreenTemplates: readonly string[] = [...firstScreenLoaders.keys()]
