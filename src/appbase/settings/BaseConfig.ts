import type { ClientSettings } from '../../../settings/index.ts'

/** The deployment values the family settings are built from. */
export type BaseConfigSettings = Pick<
  ClientSettings,
  | 'loginUrl'
  | 'mdvApiUrl'
  | 'mdvAccountUrl'
  | 'cmeApiUrl'
  | 'cmePortalUrl'
  | 'cmeApiUrlDev'
  | 'videoViewerUrl'
  | 'pdfViewerUrl'
  | 'loginRequestMail'
  | 'loginRequestMailEn'
  | 'supportMail'
>

/** Settings shared by every app of the family; fixed for the life of the page. */
export class BaseConfig {
  /** A login is valid this long (s) unless it is remembered. */
  readonly loginPeriod = 86400
  /** An accepted disclaimer is valid this long (s, 84 days) unless the login is remembered. */
  readonly loginPeriodLong = 7257600
  /** Failed logins allowed before the login block. */
  readonly loginTries = 5
  /** Duration of the login block (s). */
  readonly loginTimeout = 300
  /** Views that open without passing the access gate. */
  readonly viewsAllowed: readonly string[] = [
    '',
    'home',
    'menu',
    'more',
    'more_disclaimer',
    'more_imprint',
    'more_privacy',
    'more_contact',
  ]
  readonly loginUrl: string
  /** Base of the platform web service, ending in "/"; endpoint names are appended. */
  readonly mdvApiUrl: string
  /** Base of the account pages, ending in "/de/account/". */
  readonly mdvAccountUrl: string
  readonly cmeApiUrl: string
  readonly cmePortalUrl: string
  readonly cmeApiUrlDev: string
  /** Viewer page for videos; "?url=" and the address are appended. */
  readonly videoViewerUrl: string
  /** Viewer page for PDF documents; "?url=" and the address are appended. */
  readonly pdfViewerUrl: string
  /** The platform team's addresses for login requests. */
  readonly loginRequestMail: string
  readonly loginRequestMailEn: string
  /** The support team's contact address, recipient of the feedback mail. */
  readonly supportMail: string
  /** Family defaults; code reads the app's own switches in Config. */
  readonly isUmbrellaApp = false
  readonly isRadarApp = false
  readonly useCustomMobileDesign = true
  readonly showTestAnimations = false

  constructor(settings: BaseConfigSettings = __SETTINGS__) {
    this.loginUrl = settings.loginUrl
    this.mdvApiUrl = settings.mdvApiUrl
    this.mdvAccountUrl = settings.mdvAccountUrl
    this.cmeApiUrl = settings.cmeApiUrl
    this.cmePortalUrl = settings.cmePortalUrl
    this.cmeApiUrlDev = settings.cmeApiUrlDev
    this.videoViewerUrl = settings.videoViewerUrl
    this.pdfViewerUrl = settings.pdfViewerUrl
    this.loginRequestMail = settings.loginRequestMail
    this.loginRequestMailEn = settings.loginRequestMailEn
    this.supportMail = settings.supportMail
  }
}
