import type { ControllerFactory } from '../../types'
import type { DialogControllerName } from '../names'
import { dialogController } from './dialogController'

/**
 * The dialog controllers, each loaded with its dialog's first opening (in its own chunk,
 * beside the dialog's component), so none is part of the first view.
 */
export const dialogControllerLoaders = {
  ModalCookieCtrl: () => import('./ModalCookieCtrl').then((m) => dialogController((ctx) => new m.ModalCookieCtrl(ctx))),
  ModalLoginWarningCtrl: () =>
    import('./ModalLoginWarningCtrl').then((m) => dialogController((ctx) => new m.ModalLoginWarningCtrl(ctx))),
  ModalNewsCtrl: () => import('./ModalNewsCtrl').then((m) => dialogController((ctx) => new m.ModalNewsCtrl(ctx))),
  ModalExternalLinkCtrl: () =>
    import('./ModalExternalLinkCtrl').then((m) => dialogController((ctx) => new m.ModalExternalLinkCtrl(ctx))),
  ModalSourcesCtrl: () =>
    import('./ModalSourcesCtrl').then((m) => dialogController((ctx) => new m.ModalSourcesCtrl(ctx))),
  ModalImageCtrl: () => import('./ModalImageCtrl').then((m) => dialogController((ctx) => new m.ModalImageCtrl(ctx))),
  ModalTeaserCtrl: () => import('./ModalTeaserCtrl').then((m) => dialogController((ctx) => new m.ModalTeaserCtrl(ctx))),
  ModalRequestLoginCtrl: () =>
    import('./ModalRequestLoginCtrl').then((m) => dialogController((ctx) => new m.ModalRequestLoginCtrl(ctx))),
  ModalNerraStandardCtrl: () =>
    import('./ModalNerraStandardCtrl').then((m) => dialogController((ctx) => new m.ModalNerraStandardCtrl(ctx))),
  ModalVideoCtrl: () => import('./ModalVideoCtrl').then((m) => dialogController((ctx) => new m.ModalVideoCtrl(ctx))),
  ModalEmailCtrl: () => import('./ModalEmailCtrl').then((m) => dialogController((ctx) => new m.ModalEmailCtrl(ctx))),
} as const satisfies Record<DialogControllerName, () => Promise<ControllerFactory>>
