/**
 * The one source of deployment settings. Read at build time (vite.config.ts
 * bakes the client part into the bundle) and by the local platform stand-in.
 * Every value comes from an environment variable; the defaults point at the
 * local stand-in so that a fresh checkout runs without any outside service.
 */
import { randomBytes } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

export interface ClientSettings {
  loginUrl: string
  mdvApiUrl: string
  mdvApiUrlDev: string
  mdvAccountUrl: string
  cmeApiUrl: string
  cmeApiUrlDev: string
  cmePortalUrl: string
  videoViewerUrl: string
  pdfViewerUrl: string
  webUrl: string
  appStoreUrl: string
  playStoreUrl: string
  productionHosts: string[]
  googleTrackingIdWebProd: string
  googleTrackingIdWebTest: string
  googleTrackingIdApp: string
  googleProjectID: string
  analyticsLibraryUrl: string
  productInfoHost: string
  /** Web addresses of the platform's sibling apps that pages link to with the login hand-over. */
  peerAppUrls: PeerAppUrls
  /** Origin of the platform service; server HTML shows images from it only. Empty: the app's own origin. */
  platformOrigin: string
  /** Origins of the platform's own sites, whose links may hand over a login with `al=1`. */
  loginHandoverOrigins: string[]
  /** The platform team's addresses for login requests (German and English). */
  loginRequestMail: string
  loginRequestMailEn: string
  /** The support team's contact address, recipient of the feedback mail. */
  supportMail: string
  dbPass: string
  /** Language of the texts, the view titles and the dialogs ("de" or "en"). */
  language: string
  /** The outside login service of the English login page: its login and information hosts, and the partner values of its registration link. */
  docCheckLoginOrigin: string
  docCheckInfoOrigin: string
  docCheckPartnerChecksum: string
  docCheckPartnerNumber: string
}

/** The sibling apps of the platform that content pages link to, by name. */
export interface PeerAppUrls {
  /** The multiple-myeloma web app. */
  myelom: string
  /** The breast-cancer web app. */
  mamma: string
  /** The supportive-therapy web app. */
  supportiv: string
}

export interface ServerSettings {
  port: number
  /** Interface the platform stand-in listens on. */
  host: string
  /** The one origin besides its own whose pages may call the stand-in's endpoints (CORS). */
  appOrigin: string
  demoUser: string
  demoPassword: string
  /** When set, a successful login answers with the account warning dialog. */
  loginWarning: boolean
  /** Serve the `/__test/*` controls through which the whole-app tests read and steer the stand-in. */
  testControls: boolean
}

const root = dirname(dirname(fileURLToPath(import.meta.url)))

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined
  try {
    return new URL(url).origin
  } catch {
    return undefined
  }
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * The store pass phrase is never written in the source. Without DB_PASS a
 * random one is made once per checkout and kept in the untracked file .dbpass,
 * so that rebuilds keep reading the same browser store.
 */
function storePassPhrase(env: NodeJS.ProcessEnv): string {
  if (env.DB_PASS) return env.DB_PASS
  const file = join(root, '.dbpass')
  if (existsSync(file)) return readFileSync(file, 'utf8').trim()
  const pass = randomBytes(24).toString('base64url')
  writeFileSync(file, pass + '\n', { mode: 0o600 })
  return pass
}

export function serverSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number(env.PORT || 8080)
  return {
    port,
    host: env.HOST || 'localhost',
    appOrigin: originOf(env.APP_ORIGIN || env.WEB_URL || env.PLATFORM_ORIGIN) ?? `http://localhost:${port}`,
    demoUser: env.PLATFORM_DEMO_USER || 'demo',
    demoPassword: env.PLATFORM_DEMO_PASSWORD || 'demo',
    loginWarning: env.PLATFORM_LOGIN_WARNING === 'true',
    testControls: env.PLATFORM_TEST_CONTROLS === 'true',
  }
}

export function clientSettings(env: NodeJS.ProcessEnv = process.env): ClientSettings {
  // Development defaults are paths on the app's own origin, where the local
  // stand-in answers, so the same build works on any port.
  const platform = env.PLATFORM_ORIGIN ? env.PLATFORM_ORIGIN.replace(/\/$/, '') : ''
  const api = env.MDV_API_URL || `${platform}/platform/api/`
  return {
    loginUrl: env.MDV_LOGIN_URL || `${platform}/platform/`,
    mdvApiUrl: api,
    mdvApiUrlDev: env.MDV_API_URL_DEV || api,
    mdvAccountUrl: env.MDV_ACCOUNT_URL || `${platform}/platform/de/account/`,
    cmeApiUrl: env.CME_API_URL || `${platform}/platform/cme/api/`,
    cmeApiUrlDev: env.CME_API_URL_DEV || `${platform}/platform/cme/api-dev/`,
    cmePortalUrl: env.CME_PORTAL_URL || `${platform}/platform/cme/`,
    videoViewerUrl: env.VIDEO_VIEWER_URL || `${platform}/platform/videoviewer.html`,
    pdfViewerUrl: env.PDF_VIEWER_URL || `${platform}/platform/pdfviewer.html`,
    webUrl: env.WEB_URL || `http://localhost:${serverSettings(env).port}/`,
    appStoreUrl: env.APP_STORE_URL || 'https://apps.example.org/ios/tarvello',
    playStoreUrl: env.PLAY_STORE_URL || 'https://apps.example.org/android/tarvello',
    productionHosts: list(env.PRODUCTION_HOSTS, [
      'tarvello.example.org',
      'www.tarvello.example.org',
      'app.tarvello.example.org',
    ]),
    googleTrackingIdWebProd: env.GA_WEB_PROD || 'UA-00000000-1',
    googleTrackingIdWebTest: env.GA_WEB_TEST || 'UA-00000000-2',
    googleTrackingIdApp: env.GA_APP || 'UA-00000000-3',
    googleProjectID: env.GA_PROJECT_ID || 'org.example.tarvello',
    analyticsLibraryUrl: env.ANALYTICS_LIBRARY_URL || '/analytics-stub.js',
    productInfoHost: env.PRODUCT_INFO_HOST || 'fachinfo.example.org',
    // Placeholders under the reserved domain example.org until the operator sets the real addresses.
    peerAppUrls: {
      myelom: env.MYELOM_APP_URL || 'https://myelom.example.org/',
      mamma: env.MAMMA_APP_URL || 'https://mamma.example.org/',
      supportiv: env.SUPPORTIVE_APP_URL || 'https://supportiv.example.org/',
    },
    platformOrigin: originOf(platform) ?? '',
    // No hand-over until the operator lists the platform's sites: the app's own
    // pages (news and warning links) must not log anyone in. "self" stands for
    // the origin the app is served from, for a platform on the same host.
    loginHandoverOrigins: list(env.LOGIN_HANDOVER_ORIGINS, []),
    loginRequestMail: env.LOGIN_REQUEST_MAIL || 'login@medavia.example.org',
    loginRequestMailEn: env.LOGIN_REQUEST_MAIL_EN || 'login-en@medavia.example.org',
    supportMail: env.SUPPORT_MAIL || 'support@medavia.example.org',
    dbPass: storePassPhrase(env),
    language: env.APP_LANGUAGE || 'de',
    // Placeholders until the partnership's values are known.
    docCheckLoginOrigin: env.DOCCHECK_LOGIN_ORIGIN || 'https://login.doccheck.example',
    docCheckInfoOrigin: env.DOCCHECK_INFO_ORIGIN || 'https://info.doccheck.example',
    docCheckPartnerChecksum: env.DOCCHECK_PARTNER_CHECKSUM || '00000000000000000000000000000000',
    docCheckPartnerNumber: env.DOCCHECK_PARTNER_NUMBER || '0000000000000',
  }
}
