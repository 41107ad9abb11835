import type { Router } from 'vue-router'
import type { RootState } from '../state/rootState'
import type { AppActions } from '../state/actions'
import type { BaseConfig } from '../settings/BaseConfig'
import type { BaseData } from '../settings/BaseData'
import type { Config } from '@/app/Config'
import type { Data } from '@/app/Data'
import type { ImageService } from '@/app/ImageService'
import type { DB } from './DB'
import type { Globals } from './Globals'
import type { Toaster } from '../platform/toast'
import type { Tracking } from './root/tracking'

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
  globals: Globals
  toaster: Toaster
  /** Consent switch, tracker, page views and events: one for the whole app. */
  tracking: Tracking
  /** The named functions (state/actions.ts): route changes, links, dialogs, favourites, printing. */
  actions: AppActions
}
