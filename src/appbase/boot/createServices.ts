import type { Router } from 'vue-router'
import { BaseConfig } from '../settings/BaseConfig'
import { BaseData } from '../settings/BaseData'
import { Config } from '@/app/Config'
import { Data } from '@/app/Data'
import { ImageService } from '@/app/ImageService'
import { DB } from '../services/DB'
import { Platform } from '../services/Platform'
import { utils } from '../services/utils'
import { Covers } from '../services/Covers'
import { publishGlobals } from './pageGlobals'
import { NavigationService } from '../services/NavigationService'
import { ModalService } from '../services/ModalService'
import { NewsService } from '../services/NewsService'
import { LazyPush } from '../services/pushLoader'
import { createAccessGate } from '../services/user/gate'
import { NavService } from '../services/NavService'
import { UserService } from '../services/UserService'
import { PrintService } from '../services/PrintService'
import { RadarService } from '../services/RadarService'
import { createViewParts } from '../services/view/viewParts'
import { CurrentView } from '../services/view/currentView'
import { FigureZoom } from '../services/view/figureZoom'
import type { Root } from '../services/deps'
import { Tracking } from '../services/Tracking'
import type { Toaster } from '../platform/toast'
import type { ComposedServices } from '../types'

/**
 * The test build lets the first address choose the language (`?language=en`),
 * so that one build proves the templates of both languages.
 */
function testBuildLanguage(): string | undefined {
  if (!__TEST_BUILD__) return undefined
  return new URLSearchParams(location.search).get('language') ?? undefined
}

/** Shown once when the browser keeps no settings (storage full or denied). */
export const STORE_NOT_KEPT =
  'Ihre Einstellungen können in diesem Browser nicht gespeichert werden; sie gelten nur bis zum Schließen der Seite.'

/** The settings and the store, made before the services: the store must be opened (`db.open()`) first. */
export interface SettingsAndStore {
  config: Config
  db: DB
}

export function createStore(toaster: Toaster): SettingsAndStore {
  const config = new Config({ language: testBuildLanguage() })
  const db = new DB({ config, onWriteFailure: () => toaster.show(STORE_NOT_KEPT, 'warning') })
  return { config, db }
}

/**
 * The composition root: every service is created once, here, in this order,
 * each given the services it uses by name. Where two need each other, the
 * one made first is handed a narrow call into the later one.
 */
export function createServices(
  root: Root,
  router: Router,
  toaster: Toaster,
  { config, db }: SettingsAndStore,
): ComposedServices {
  const baseConfig = new BaseConfig()
  const baseData = new BaseData(config)
  const data = new Data({ baseData, config })
  const platform = new Platform()
  const covers = new Covers()
  publishGlobals({ platform, utils, covers })
  const images = new ImageService()
  const settingsAndStore = {
    root,
    router,
    baseConfig,
    config,
    baseData,
    data,
    images,
    db,
    platform,
    utils,
    covers,
    toaster,
  }
  const tracking = new Tracking(settingsAndStore)
  const core = { ...settingsAndStore, tracking }
  const currentView = new CurrentView(core)
  // The dialogs and the header sizing read the active indication, so they come after the navigation; it reaches
  // them only when it runs.
  const navigation = new NavigationService(
    { ...core, currentView },
    {
      openNoticeDialog: (path) => modal.openNerraStandardModal(path),
      updateHeader: () => viewParts.elementSizes.updateHeader(),
    },
  )
  const modal = new ModalService({ ...core, navigation })
  const news = new NewsService(core)
  // The gate reaches the login side (logout, session check) only when it runs, after `user` exists.
  const gate = createAccessGate(
    { ...core, modal, navigation },
    { logout: (navigate, toast) => user.logout(navigate, toast), checkSession: () => user.checkSession() },
  )
  const push = new LazyPush({ ...core, modal, news, gate })
  const figureZoom = new FigureZoom({ ...core, modal })
  // The menu and the stored groups open views and sub-pages through the links and the group operations, which
  // need the navigation state and are made with the parts around the routed view.
  const nav = new NavService({
    ...core,
    gate,
    navigation,
    modal,
    figureZoom,
    openView: (view) => viewParts.links.openView(view),
    includeSubview: (folder, file) => viewParts.sectionGroups.includeSubview(folder, file),
  })
  const user: UserService = new UserService({ ...core, push, modal, nav, navigation })
  const print = new PrintService({ ...core, navigation })
  const radar = new RadarService()
  const viewParts = createViewParts({
    ...core,
    navigation,
    nav,
    gate,
    modal,
    print,
    news,
    push,
    radar,
    currentView,
    figureZoom,
  })
  return {
    router,
    baseConfig,
    config,
    baseData,
    data,
    db,
    platform,
    utils,
    covers,
    navigation,
    currentView,
    figureZoom,
    modal,
    news,
    push,
    nav,
    user,
    gate,
    print,
    images,
    radar,
    ...viewParts,
    tracking,
    toaster,
  }
}
