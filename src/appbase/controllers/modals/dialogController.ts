import { markRaw, reactive } from 'vue'
import type { DialogContext } from '../../types'

/** A dialog controller that starts its timers and promise handlers on its reactive self. */
export interface Startable {
  start?(): void
}

/** Makes a dialog's controller from the opening's context, whose values the dialog's name types. */
export type DialogControllerFactory<V extends object, T> = (ctx: DialogContext<V>) => T

/**
 * Registers a dialog controller class. The instance is made reactive before
 * `start()`, so later changes (timers, promises) reach the template; the
 * context stays raw so services are never wrapped.
 */
export function dialogController<V extends object, T extends object & Startable>(
  Controller: new (ctx: DialogContext<V>) => T,
): DialogControllerFactory<V, T> {
  return (ctx) => {
    const controller = reactive(new Controller(markRaw({ ...ctx }))) as T
    controller.start?.()
    return controller
  }
}
