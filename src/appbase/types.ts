/**
 * Types that the composition root, the controllers and the dialogs share.
 * Types only: no module this one names imports it back, so the services,
 * the controller registry and the dialog stack form no import circle.
 */
import type { Router } from 'vue-router'
import type { BaseConfig } from './settings/BaseConfig'
import type { BaseData } from './settings/BaseData'
import type { Config } from '@/app/Config'
import type { Data } from '@/app/Data'
import type { ImageService } from '@/app/ImageService'
import type { DB } from './services/DB'
import type { Platform } from './services/Platform'
import type { Utils } from './services/utils'
import type { Covers } from './services/Covers'
import type { ModalService } from './services/ModalService'
import type { NewsService } from './services/NewsService'
import type { Push } from './services/pushLoader'
import type { NavService } from './services/NavService'
import type { UserService } from './services/UserService'
import type { AccessGate } from './services/user/gate'
import type { AppActions } from './state/actions'
import type { PrintService } from './services/PrintService'
import type { RadarService } from './services/RadarService'
import type { ViewParts } from './services/view/viewParts'
import type { NavigationService } from './services/NavigationService'
import type { CurrentView } from './services/view/currentView'
import type { FigureZoom } from './services/view/figureZoom'
import type { Tracking } from './services/Tracking'
import type { Root } from './services/deps'
import type { Toaster } from './platform/toast'
import type { ModalInstance } from './services/modal/types'

/** Every service, as the composition root made it; the parts around the routed view are reached by their own names. */
export interface ComposedServices extends ViewParts {
  router: Router
  baseConfig: BaseConfig
  config: Config
  baseData: BaseData
  data: Data
  db: DB
  platform: Platform
  utils: Utils
  covers: Covers
  /** Route change requests and the active indication. */
  navigation: NavigationService
  /** Body classes, title, menu name and indication of the current view (view/currentView.ts). */
  currentView: CurrentView
  /** The figure dialog's sizing and the inline image-map zoom (view/figureZoom.ts). */
  figureZoom: FigureZoom
  modal: ModalService
  news: NewsService
  push: Push
  nav: NavService
  user: UserService
  /** The access gate: the router guard and the way to open a protected view. */
  gate: AccessGate
  print: PrintService
  images: ImageService
  radar: RadarService
  /** Consent switch, tracker, page views and events. */
  tracking: Tracking
  toaster: Toaster
}

/** The services and, built from them afterwards, the named functions templates and controllers call. */
export interface Services extends ComposedServices {
  /** The template facade (state/actions.ts); no service is handed it. */
  actions: AppActions
}

/** What a screen's controller is made with. */
export interface ControllerContext {
  services: Services
  root: Root
}

/** What a dialog controller's factory receives: with the opener's values, typed by the dialog (DialogValues). */
export interface DialogContext<V extends object = Record<string, unknown>> extends ControllerContext {
  instance: ModalInstance
  /** The opener's values, computed when the dialog opened. */
  resolved: V
}
