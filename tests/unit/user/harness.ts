/*
 * Builds a real login session and a real access gate over one in-memory store and records their
 * outside effects in arrays and mocks. Both receive the same database, config, navigation and
 * dialog doubles, and the gate also receives the session, so what the session writes to the store
 * is there for the gate. Every call of the factory creates a fresh set, so no test inherits state
 * from another through it.
 */
import { reactive } from 'vue'
import { vi } from 'vitest'
import { DB } from '@/appbase/services/DB'
import { AccessGate, type GateDeps } from '@/appbase/services/user/gate'
import { LoginSession, type LoginDeps } from '@/appbase/services/user/login'
import { BaseConfig } from '@/appbase/settings/BaseConfig'
import { lang } from '@/appbase/settings/lang'
import { MemoryStorage } from '../memoryStorage'

export { MemoryStorage }

/**
 * Seconds, not milliseconds: it seeds the clock, whose value getTimestampSeconds hands out
 * unchanged.
 */
export const NOW = 1_700_000_000

export interface HarnessOptions {
  path?: string
  appType?: string
  device?: false | 'iOS' | 'Android'
  requireDisclaimer?: boolean
  requireLogin?: boolean
  handoverOrigins?: string[]
  page?: { referrer: string; origin: string }
}

/** The gate and the login side over a plain in-memory store, with every outside effect recorded. */
export function userHarness(options: HarnessOptions = {}) {
  const storage = new MemoryStorage()
  const db = new DB({ config: { encryptDB: false, dbPass: 'x' }, storage })
  // Moved by hand through clock.now. Advancing the fake timers does not touch it, so a test about
  // elapsed time may have to move both.
  const clock = { now: NOW }
  const route = { path: options.path ?? '/menu' }
  const navigations: string[] = []
  // Reactive like the app's root, so a page watching the login state sees a logout.
  const root = reactive({
    User: { loggedIn: false },
    appType: options.appType ?? 'app',
  })
  const navigation = {
    changeLocationPath: vi.fn((path: string) => {
      // Location changes and router pushes land in one list in call order. Pushes carry a prefix,
      // so '/' and 'push:/' stay distinguishable.
      navigations.push(path)
      return undefined
    }),
  }
  const router = {
    currentRoute: { value: route },
    push: vi.fn(async (path: string) => {
      navigations.push('push:' + path)
      return undefined
    }),
  }
  const toasts: Array<[string, string | undefined]> = []
  const toaster = { show: vi.fn((text: string, kind?: string) => void toasts.push([text, kind])) }
  const modal = { openCookieModal: vi.fn(), openLoginWarningModal: vi.fn(), openVideoModal: vi.fn() }
  const events: string[][] = []
  const sendEvent = (category: string, action: string, label: string) => void events.push([category, action, label])
  const utils = {
    getTimestampSeconds: () => clock.now,
    getUrlParameter: vi.fn((_name: string) => ''),
    deleteUrlParameters: vi.fn(),
  }
  const covers = {
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
  }
  const platform = {
    // Without a device option both checks are false, as in a browser. 'Android' makes this one
    // true and isIOS false.
    isDevice: () => !!options.device,
    isIOS: () => options.device === 'iOS',
  }
  // The login tests strip exactly this API address from a request to get the endpoint name, so the
  // two must change together.
  const baseConfig = new BaseConfig({ ...__SETTINGS__, mdvApiUrl: 'https://platform.test/api/' })
  const config = {
    language: 'de',
    pushAppId: 9,
    appVersion: '2.1.0',
    requireDisclaimer: options.requireDisclaimer ?? true,
    requireLogin: options.requireLogin ?? true,
  }
  const baseData = { lang: lang('de', { appName: 'App', appName2: 'App2' }) }
  const nav = { isNavigatingForward: false }
  const registerPush = vi.fn()
  // The test doubles carry only what the two classes use.
  const session = new LoginSession({
    root,
    navigation,
    router,
    config,
    baseConfig,
    baseData,
    db,
    platform,
    utils,
    covers,
    toaster,
    modal,
    nav,
    registerPush,
    sendEvent,
  } as unknown as LoginDeps)
  const body = document.createElement('body')
  const gate = new AccessGate({
    navigation,
    router,
    config,
    baseConfig,
    baseData,
    db,
    platform,
    utils,
    covers,
    toaster,
    modal,
    sendEvent,
    session,
    handoverOrigins: options.handoverOrigins ?? ['self'],
    page: () => options.page ?? { referrer: '', origin: 'https://app.test' },
    body,
  } as unknown as GateDeps)
  return {
    storage,
    db,
    clock,
    route,
    navigations,
    root,
    navigation,
    router,
    toasts,
    toaster,
    modal,
    events,
    platform,
    utils,
    covers,
    config,
    nav,
    registerPush,
    session,
    gate,
    body,
  }
}

export type Harness = ReturnType<typeof userHarness>
