import type { DialogControllerName } from '../names'
import type { ControllerTypes } from '../controllerTypes'
import type { DialogName, dialogs } from '../../services/modal/dialogTable'
import type { DialogValues } from '../../services/modal/dialogValues'
import { lazy, type ControllerLoader } from '../controllerLoader'
import { dialogController, type DialogControllerFactory } from './dialogController'

/** The names of the dialogs whose table row names the controller `C`. */
type DialogsOf<C extends DialogControllerName> = {
  [N in DialogName]: (typeof dialogs)[N] extends { readonly controller: C } ? N : never
}[DialogName]

/** What makes the controller `C`: it takes the values of the dialogs that name it. */
export type DialogFactoryOf<C extends DialogControllerName> = DialogControllerFactory<
  DialogValues[DialogsOf<C>],
  ControllerTypes[C]
>

/**
 * The dialog controllers, each loaded with its dialog's first opening (in its own chunk,
 * beside the dialog's component), so none is part of the first view. A controller that reads
 * a value its dialog's opener does not hand in fails the type-check here.
 */
export const dialogControllerLoaders: { readonly [C in DialogControllerName]: ControllerLoader<DialogFactoryOf<C>> } = {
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
