import { markRaw, reactive } from 'vue'
import type { ControllerFactory } from '../../types'
import type { DialogContext } from '../../types'

/** A dialog controller that starts its timers and promise handlers on its reactive self. */
export interface Startable {
  start?(): void
}

/**
 * Registers a dialog controller class. The instance is made reactive before
 * `start()`, so later changes (timers, promises) reach the template; the
 * context stays raw so services are never wrapped.
 */
export function dialogController<T extends object & Startable>(create: (ctx: DialogContext) => T): ControllerFactory {
  return ((ctx: DialogContext) => {
    const controller = reactive(create(markRaw({ ...ctx }))) as T
    controller.start?.()
    return controller
  }) as unknown as ControllerFactory
}
