import { inject, provide, type InjectionKey } from 'vue'
import type { ControllerName } from '../controllers/names'
import type { ControllerTypes } from '../controllers/controllerTypes'
import { SCOPE_KEY } from './injection'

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
