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
  | 'docCheckLoginOrigin'
  | 'docCheckInfoOrigin'
  | 'docCheckPartnerChecksum'
  | 'docCheckPartnerNumber'
  | 'supportMail'
>

/** The pages of the outside login service that the English login page links to. */
export interface DocCheckPages {
  passwordReminder: string
  register: string
  privacy: string
}

/** The outside service's addresses: its paths on the settings' hosts, the registration link with the partner query. */
export function docCheckPages(
  settings: Pick<
    BaseConfigSettings,
    'docCheckLoginOrigin' | 'docCheckInfoOrigin' | 'docCheckPartnerChecksum' | 'docCheckPartnerNumber'
  >,
): DocCheckPages {
  const register = new URL('/de/account/register/', settings.docCheckLoginOrigin)
  register.searchParams.set('additionals[19][checksum]', settings.docCheckPartnerChecksum)
  register.searchParams.set('additionals[19][value]', settings.docCheckPartnerNumber)
  return {
    passwordReminder: new URL('/de/account/password/reminder/', settings.docCheckLoginOrigin).href,
    register: register.href,
    privacy: new URL('/de/privacy/', settings.docCheckInfoOrigin).href,
  }
}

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
  readonly docCheckPages: DocCheckPages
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
    this.docCheckPages = docCheckPages(settings)
    this.supportMail = settings.supportMail
  }
}
