import { inject, type InjectionKey } from 'vue'
import type { Services } from '../types'
import type { Root } from '../services/deps'

export type { Root }

export const ROOT_KEY: InjectionKey<Root> = Symbol('root')
export const SERVICES_KEY: InjectionKey<Services> = Symbol('services')
/** The scope of the nearest controller (a routed view's, a dialog's, or the navigation controller's). */
export const SCOPE_KEY: InjectionKey<object> = Symbol('scope')
/** The navigation controller's scope, for views under a controller of their own (the home tiles). */
export const NAV_SCOPE_KEY: InjectionKey<object> = Symbol('nav scope')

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

export function useNavScope<T extends object>(): T {
  const scope = inject(NAV_SCOPE_KEY)
  if (!scope) throw new Error('no navigation controller provided')
  return scope as T
}

export function useScope<T extends object>(): T {
  const scope = inject(SCOPE_KEY)
  if (!scope) throw new Error('no controller scope provided')
  return scope as T
}
