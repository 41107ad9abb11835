import type { DialogControllerName } from '../names'
import type { ControllerTypes } from '../controllerTypes'
import type { DialogName, dialogs } from '../../services/modal/dialogTable'
import type { DialogValues } from '../../services/modal/dialogValues'
import { dialogController, type DialogControllerFactory } from './dialogController'

/** The names of the dialogs whose table row names the controller `C`. */
type DialogsOf<C extends DialogControllerName> = {
  [N in DialogName]: (typeof dialogs)[N] extends { readonly controller: C } ? N : never
}[DialogName]

/**
 * The dialog controllers, each loaded with its dialog's first opening (in its own chunk,
 * beside the dialog's component), so none is part of the first view. Each controller takes
 * the values of the dialogs that name it: a controller that reads a value its dialog's opener
 * does not hand in fails the type-check here.
 */
export const dialogControllerLoaders = {
  ModalCookieCtrl: () => import('./ModalCookieCtrl').then((m) => dialogController(m.ModalCookieCtrl)),
  ModalLoginWarningCtrl: () => import('./ModalLoginWarningCtrl').then((m) => dialogController(m.ModalLoginWarningCtrl)),
  ModalNewsCtrl: () => import('./ModalNewsCtrl').then((m) => dialogController(m.ModalNewsCtrl)),
  ModalExternalLinkCtrl: () => import('./ModalExternalLinkCtrl').then((m) => dialogController(m.ModalExternalLinkCtrl)),
  ModalSourcesCtrl: () => import('./ModalSourcesCtrl').then((m) => dialogController(m.ModalSourcesCtrl)),
  ModalImageCtrl: () => import('./ModalImageCtrl').then((m) => dialogController(m.ModalImageCtrl)),
  ModalTeaserCtrl: () => import('./ModalTeaserCtrl').then((m) => dialogController(m.ModalTeaserCtrl)),
  ModalRequestLoginCtrl: () => import('./ModalRequestLoginCtrl').then((m) => dialogController(m.ModalRequestLoginCtrl)),
  ModalNerraStandardCtrl: () =>
    import('./ModalNerraStandardCtrl').then((m) => dialogController(m.ModalNerraStandardCtrl)),
  ModalVideoCtrl: () => import('./ModalVideoCtrl').then((m) => dialogController(m.ModalVideoCtrl)),
  ModalEmailCtrl: () => import('./ModalEmailCtrl').then((m) => dialogController(m.ModalEmailCtrl)),
} as const satisfies {
  [C in DialogControllerName]: () => Promise<DialogControllerFactory<DialogValues[DialogsOf<C>], ControllerTypes[C]>>
}
