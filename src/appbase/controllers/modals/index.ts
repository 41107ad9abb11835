import { markRaw, reactive } from 'vue'
import type { DialogContext } from '../../types'
import type { DialogControllerName } from '../names'
import type { ControllerTypes } from '../controllerTypes'
import type { DialogName, dialogs } from '../../services/modal/dialogTable'
import type { DialogValues } from '../../services/modal/dialogValues'
import { arrivedFactory, lazy, type ControllerLoader } from '../controllerLoader'

/** A dialog controller that starts its timers and promise handlers on its reactive self. */
interface Startable {
  start?(): void
}

/** Makes a dialog's controller from the opening's context, whose values the dialog's name types. */
type DialogControllerFactory<V extends object, T> = (ctx: DialogContext<V>) => T

/**
 * The factory of a dialog controller class. The instance is made reactive before `start()`, so later changes
 * (timers, promises) reach the template; the context stays raw so services are never wrapped.
 */
function dialogController<V extends object, T extends object & Startable>(
  Controller: new (ctx: DialogContext<V>) => T,
): DialogControllerFactory<V, T> {
  return (ctx) => {
    const controller = reactive(new Controller(markRaw({ ...ctx }))) as T
    controller.start?.()
    return controller
  }
}

/** The names of the dialogs whose table row names the controller `C`. */
type DialogsOf<C extends DialogControllerName> = {
  [N in DialogName]: (typeof dialogs)[N] extends { readonly controller: C } ? N : never
}[DialogName]

/** What makes the controller `C`: it takes the values of the dialogs that name it. */
type DialogFactoryOf<C extends DialogControllerName> = DialogControllerFactory<
  DialogValues[DialogsOf<C>],
  ControllerTypes[C]
>

/**
 * The dialog controllers, each loaded with its dialog's first opening (in its own chunk,
 * beside the dialog's component), so none is part of the first view. A controller that reads
 * a value its dialog's opener does not hand in fails the type-check here.
 */
const dialogControllerLoaders: { readonly [C in DialogControllerName]: ControllerLoader<DialogFactoryOf<C>> } = {
  ModalCookieCtrl: lazy(() => import('./ModalCookieCtrl').then((m) => dialogController(m.ModalCookieCtrl))),
  ModalLoginWarningCtrl: lazy(() =>
    import('./ModalLoginWarningCtrl').then((m) => dialogController(m.ModalLoginWarningCtrl)),
  ),
  ModalNewsCtrl: lazy(() => import('./ModalNewsCtrl').then((m) => dialogController(m.ModalNewsCtrl))),
  ModalExternalLinkCtrl: lazy(() =>
    import('./ModalExternalLinkCtrl').then((m) => dialogController(m.ModalExternalLinkCtrl)),
  ),
  ModalSourcesCtrl: lazy(() => import('./ModalSourcesCtrl').then((m) => dialogController(m.ModalSourcesCtrl))),
  ModalImageCtrl: lazy(() => import('./ModalImageCtrl').then((m) => dialogController(m.ModalImageCtrl))),
  ModalTeaserCtrl: lazy(() => import('./ModalTeaserCtrl').then((m) => dialogController(m.ModalTeaserCtrl))),
  ModalRequestLoginCtrl: lazy(() =>
    import('./ModalRequestLoginCtrl').then((m) => dialogController(m.ModalRequestLoginCtrl)),
  ),
  ModalNerraStandardCtrl: lazy(() =>
    import('./ModalNerraStandardCtrl').then((m) => dialogController(m.ModalNerraStandardCtrl)),
  ),
  ModalVideoCtrl: lazy(() => import('./ModalVideoCtrl').then((m) => dialogController(m.ModalVideoCtrl))),
  ModalEmailCtrl: lazy(() => import('./ModalEmailCtrl').then((m) => dialogController(m.ModalEmailCtrl))),
}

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
  const loader = Object.hasOwn(dialogControllerLoaders, name)
    ? (dialogControllerLoaders[name] as unknown as ControllerLoader<AnyDialogFactory>)
    : undefined
  return arrivedFactory(name, loader)?.(context)
}
