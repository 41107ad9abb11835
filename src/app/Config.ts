import type { ClientSettings } from '../../settings/index.ts'

/** The deployment values this app's settings are built from. */
export type ConfigSettings = Pick<
  ClientSettings,
  | 'dbPass'
  | 'webUrl'
  | 'appStoreUrl'
  | 'playStoreUrl'
  | 'productionHosts'
  | 'googleTrackingIdWebProd'
  | 'googleTrackingIdWebTest'
  | 'googleTrackingIdApp'
  | 'googleProjectID'
  | 'language'
>

export interface ConfigOptions {
  settings?: ConfigSettings
  /** Host name the page is served from; decides the web analytics property. */
  hostname?: string
  /** Overrides the language setting (the test build's registered-template harness). */
  language?: string
}

/** One switch per source list: sources dialog, figure lightbox, literature page. */
export interface SourceListSwitches {
  readonly modalSources: boolean
  readonly modalImage: boolean
  readonly moreLiterature: boolean
}

function pageHostname(): string {
  return typeof location === 'undefined' ? '' : location.hostname
}

/** This app's settings; fixed for the life of the page. */
export class Config {
  readonly captionSourcesTitle = 'Adaptiert nach'
  readonly showSourceIds: SourceListSwitches = { modalSources: false, modalImage: false, moreLiterature: false }
  readonly orderSourcesByName: SourceListSwitches = { modalSources: false, modalImage: false, moreLiterature: true }
  readonly requireLogin = true
  readonly requireDisclaimer = true
  readonly encryptDB = true
  /** Pass phrase of the store's cipher; a deployment setting, never logged. */
  readonly dbPass: string
  readonly language: string
  readonly appVersion = '2.1.0'
  readonly appDate = '30.03.2022'
  readonly appName = 'Medavia Tarvello'
  readonly appName2 = 'Tarvello Medavia'
  /** The app's number in the family; 17 selects another member's behaviour. */
  readonly pushAppId: number = 9
  readonly defaultIndication = 'osteo'
  readonly webUrl: string
  readonly appStoreUrl: string
  readonly playStoreUrl: string
  readonly googleTrackingIdWeb: string
  readonly googleTrackingIdApp: string
  readonly googleProjectID: string

  // Family switches this app leaves out: absent counts as off (or the family default).
  declare readonly isUmbrellaApp?: boolean
  declare readonly isRadarApp?: boolean
  declare readonly onlyMainLiterature?: boolean
  declare readonly appName3?: string
  declare readonly isDevMode?: boolean
  declare readonly videoUrl?: string
  declare readonly useCustomMobileDesign?: boolean
  declare readonly showTestAnimations?: boolean

  constructor({ settings = __SETTINGS__, hostname = pageHostname(), language }: ConfigOptions = {}) {
    this.dbPass = settings.dbPass
    this.language = language ?? settings.language
    this.webUrl = settings.webUrl
    this.appStoreUrl = settings.appStoreUrl
    this.playStoreUrl = settings.playStoreUrl
    // A page served from any other host (a test server) reports to the test property.
    const host = hostname.toLowerCase()
    this.googleTrackingIdWeb = settings.productionHosts.some((h) => h.toLowerCase() === host)
      ? settings.googleTrackingIdWebProd
      : settings.googleTrackingIdWebTest
    this.googleTrackingIdApp = settings.googleTrackingIdApp
    this.googleProjectID = settings.googleProjectID
  }
}
