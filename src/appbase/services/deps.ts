import type { Router } from 'vue-router'
import type { RootState } from '../state/rootState'
import type { BaseConfig } from '../settings/BaseConfig'
import type { BaseData } from '../settings/BaseData'
import type { Config } from '@/app/Config'
import type { Data } from '@/app/Data'
import type { ImageService } from '@/app/ImageService'
import type { DB } from './DB'
import type { Platform } from './Platform'
import type { Utils } from './utils'
import type { Covers } from './Covers'
import type { Toaster } from '../platform/toast'
import type { Tracking } from './Tracking'

/** The root view state as services see it. */
export type Root = RootState

/** Facilities and settings that most services are given by name. */
export interface CoreDeps {
  root: Root
  router: Router
  baseConfig: BaseConfig
  config: Config
  baseData: BaseData
  data: Data
  images: ImageService
  db: DB
  /** Phone shell or browser, which browser, the iOS measures and the orientation lock. */
  platform: Platform
  /** Page address, time and debounce helpers. */
  utils: Utils
  /** The splash, the loader and the loading covers. */
  covers: Covers
  toaster: Toaster
  /** Consent switch, tracker, page views and events: one for the whole app. */
  tracking: Tracking
}
