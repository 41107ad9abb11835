import type { DialogContext } from '../types'
import type { DialogControllerName } from './names'
import type { ControllerTypes } from './controllerTypes'
import type { ControllerLoader } from './controllerLoader'
import { dialogControllerLoaders } from './modals'
import { arrived, unknown } from '.'

/** Brings the dialog controller of that name with its dialog's first opening. */
export function loadDialogController(name: DialogControllerName | undefined): Promise<void> {
  if (!name || !Object.hasOwn(dialogControllerLoaders, name)) return Promise.resolve()
  return dialogControllerLoaders[name].load().then(() => undefined)
}

/** A factory that takes any dialog's context; see createDialogController. */
type AnyDialogFactory = (context: DialogContext) => ControllerTypes[DialogControllerName]

/**
 * A fresh dialog controller of that name, or undefined for a name that is not registered. The dialog stack holds
 * the values of every dialog alike; the opener handed in the values of this dialog's name (ModalService.open),
 * which are the ones its controller takes.
 */
export function createDialogController(
  name: DialogControllerName,
  context: DialogContext,
): ControllerTypes[DialogControllerName] | undefined {
  if (!Object.hasOwn(dialogControllerLoaders, name)) return unknown(name)
  const loader = dialogControllerLoaders[name] as unknown as ControllerLoader<AnyDialogFactory>
  return arrived(name, loader)?.(context)
}
