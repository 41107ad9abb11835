import type { ControllerFactory } from '../../types'
import type { DialogControllerName } from '../names'
import { dialogController } from './dialogController'
import { ModalExternalLinkCtrl } from './ModalExternalLinkCtrl'
import { ModalSourcesCtrl } from './ModalSourcesCtrl'
import { ModalImageCtrl } from './ModalImageCtrl'
import { ModalTeaserCtrl } from './ModalTeaserCtrl'
import { ModalRequestLoginCtrl } from './ModalRequestLoginCtrl'
import { ModalNerraStandardCtrl } from './ModalNerraStandardCtrl'
import { ModalVideoCtrl } from './ModalVideoCtrl'
import { ModalEmailCtrl } from './ModalEmailCtrl'

export { dialogController } from './dialogController'

/** The dialog controllers of the dialogs module, by name. */
export const dialogControllers = {
  ModalExternalLinkCtrl: dialogController((ctx) => new ModalExternalLinkCtrl(ctx)),
  ModalSourcesCtrl: dialogController((ctx) => new ModalSourcesCtrl(ctx)),
  ModalImageCtrl: dialogController((ctx) => new ModalImageCtrl(ctx)),
  ModalTeaserCtrl: dialogController((ctx) => new ModalTeaserCtrl(ctx)),
  ModalRequestLoginCtrl: dialogController((ctx) => new ModalRequestLoginCtrl(ctx)),
  ModalNerraStandardCtrl: dialogController((ctx) => new ModalNerraStandardCtrl(ctx)),
  ModalVideoCtrl: dialogController((ctx) => new ModalVideoCtrl(ctx)),
  ModalEmailCtrl: dialogController((ctx) => new ModalEmailCtrl(ctx)),
} as const satisfies Record<
  Exclude<DialogControllerName, 'ModalCookieCtrl' | 'ModalLoginWarningCtrl' | 'ModalNewsCtrl'>,
  ControllerFactory
>
