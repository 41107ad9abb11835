import { markRaw, type Component } from 'vue'
import type { LocationQueryValue, RouteLocationNormalized } from 'vue-router'
import { templateLoader } from '../registry'
import { NOT_FOUND_TEMPLATE } from '../routeTable'
import { isScreenControllerName, loadController } from '../controllers'
import type { ScreenControllerName } from '../controllers/names'
import { safeViewName } from '../services/view/viewNames'
import { testScopes } from './testScopes'

/** Templates loaded for harness addresses, by registry path, so the view renders them at once. */
const loaded = new Map<string, Component>()

function first(value: LocationQueryValue | LocationQueryValue[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value
  return typeof text === 'string' && text !== '' ? text : undefined
}

/** What a harness address asks for, with the reason it cannot be shown, if any. */
export interface HarnessRequest {
  template: string
  view: string
  controller?: string
  scope?: string
  error?: string
}

/**
 * Reads a harness address: the registry path (a missing template shows the
 * not-found page, as for a route), the view name (default: the path's last
 * segment), and a registered controller or a named test scope.
 */
export function readHarnessRequest(path: string, query: RouteLocationNormalized['query']): HarnessRequest {
  const registryPath = path.replace(/^\/+|\/+$/g, '')
  const template = templateLoader(registryPath) ? registryPath : NOT_FOUND_TEMPLATE
  const view = safeViewName(first(query.view) ?? registryPath.split('/').at(-1) ?? '')
  const controller = first(query.controller)
  const scope = first(query.scope)
  let error: string | undefined
  if (controller && !isScreenControllerName(controller)) error = `unknown controller "${controller}"`
  else if (scope && !testScopes.has(scope)) error = `unknown test scope "${scope}"`
  else if (controller && scope) error = 'give a controller or a test scope, not both'
  return { template, view, controller, scope, error }
}

/**
 * The harness route's guard: puts the request into the route's meta (view
 * name, controller, template) and loads the template before the view renders,
 * so the view-content-loaded event finds the page in the document as for a route.
 */
export async function prepareHarnessRoute(to: RouteLocationNormalized): Promise<void> {
  const path = Array.isArray(to.params.path) ? to.params.path.join('/') : String(to.params.path ?? '')
  const request = readHarnessRequest(path, to.query)
  Object.assign(to.meta, {
    template: request.template,
    view: request.view,
    controller: request.error ? undefined : (request.controller as ScreenControllerName | undefined),
    harness: request,
  })
  await loadController(to.meta.controller)
  if (!loaded.has(request.template)) {
    const module = await templateLoader(request.template)!()
    loaded.set(request.template, markRaw(module.default))
  }
}

export function loadedTemplate(path: string): Component | undefined {
  return loaded.get(path)
}
