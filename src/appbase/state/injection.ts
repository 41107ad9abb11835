import { inject, provide, type InjectionKey } from 'vue'
import type { Services } from '../types'
import type { Root } from '../services/deps'
import type { ControllerName } from '../controllers/names'
import type { ControllerTypes } from '../controllers/controllerTypes'

/*
 * What the shell provides to every component below it: the root view state, the services, and the scope a
 * template works on (its controller, asked for by name, or the nearest scope).
 */

export type { Root }

export const ROOT_KEY: InjectionKey<Root> = Symbol('root')
export const SERVICES_KEY: InjectionKey<Services> = Symbol('services')
/**
 * The nearest scope (a routed view's, a dialog's, or the navigation controller's). This system's controllers are
 * asked for by name (`useController` below); this key serves the scopes of controllers it does not
 * have (the CME screens' stand-ins) and the opener's scope a dialog without a controller works on.
 */
export const SCOPE_KEY: InjectionKey<object> = Symbol('scope')

export function useRoot(): Root {
  const root = inject(ROOT_KEY)
  if (!root) throw new Error('root view state not provided')
  return root
}

export function useServices(): Services {
  const services = inject(SERVICES_KEY)
  if (!services) throw new Error('services not provided')
  return services
}

/** The nearest scope, typed by what the template reads of it: only for scopes without a controller of this system. */
export function useScope<T extends object>(): T {
  const scope = inject(SCOPE_KEY)
  if (!scope) throw new Error('no controller scope provided')
  return scope as T
}

const keys = new Map<ControllerName, symbol>()
/** The name of the nearest controller, for the message when a template asks for another one. */
const NEAREST_NAME_KEY: InjectionKey<string> = Symbol('nearest controller')

/** The injection key of one controller's scope; the type-check ties the value to the name. */
export function controllerKey<N extends ControllerName>(name: N): InjectionKey<ControllerTypes[N]> {
  let key = keys.get(name)
  if (!key) {
    key = Symbol(name)
    keys.set(name, key)
  }
  return key
}

/** Provides a controller to the templates below: under its own name and as the nearest scope. */
export function provideController<N extends ControllerName>(name: N, scope: ControllerTypes[N]): void {
  provide(controllerKey(name), scope)
  provide(SCOPE_KEY, scope)
  provide(NEAREST_NAME_KEY, name)
}

/** The controller of that name above this template, or undefined when the template is mounted elsewhere. */
export function useOptionalController<N extends ControllerName>(name: N): ControllerTypes[N] | undefined {
  return inject(controllerKey(name), undefined)
}

/** The controller of that name above this template; mounted under another one, the template fails at once. */
export function useController<N extends ControllerName>(name: N): ControllerTypes[N] {
  const scope = useOptionalController(name)
  if (scope) return scope
  const nearest = inject(NEAREST_NAME_KEY, 'no controller')
  throw new Error(`This template needs the scope of ${name} but is mounted under ${nearest}`)
}
