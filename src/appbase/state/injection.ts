import { inject, type InjectionKey } from 'vue'
import type { Services } from '../types'
import type { Root } from '../services/deps'

export type { Root }

export const ROOT_KEY: InjectionKey<Root> = Symbol('root')
export const SERVICES_KEY: InjectionKey<Services> = Symbol('services')
/**
 * The nearest scope (a routed view's, a dialog's, or the navigation controller's). This system's controllers are
 * asked for by name (`useController` in state/scopes.ts); this key serves the scopes of controllers it does not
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
