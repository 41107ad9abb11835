import type { CoreDeps } from './deps'
import { ga, resumeCommands } from '../platform/analytics'
import { logRequestFailure, postForm } from '../platform/http'
import { getDevice } from '../platform/phoneShell'

export interface PageViewFields {
  page: string
  title: string
  location: string
  screenName: string
}

const ANALYTICS_COOKIES = ['_ga', '_gat', '_gid']

/** Consent switch, tracker set-up and removal, page views and events. */
export class Tracking {
  constructor(private readonly deps: Pick<CoreDeps, 'root' | 'config' | 'baseConfig' | 'db' | 'platform' | 'router'>) {}

  private trackerId(): string {
    const { config, platform } = this.deps
    return platform.isDevice() ? config.googleTrackingIdApp : config.googleTrackingIdWeb
  }

  setupTracking(): void {
    const { config, router, platform } = this.deps
    resumeCommands()
    delete window[`ga-disable-${this.trackerId()}`]
    ga('require', 'displayfeatures')
    ga(
      'create',
      this.trackerId(),
      platform.isDevice() ? { storage: 'none', clientId: getDevice()?.uuid } : { cookieDomain: 'auto' },
    )
    ga('set', {
      checkProtocolTask: null,
      checkStorageTask: null,
      appName: config.appName,
      appVersion: config.appVersion,
      appId: config.googleProjectID,
      anonymizeIp: true,
      page: 'home',
      title: 'Home',
      location: router.currentRoute.value.path,
      screenName: 'home',
    })
  }

  disableTracking(): void {
    window[`ga-disable-${this.trackerId()}`] = true
    ga('remove')
    expireCookies(ANALYTICS_COOKIES, location.hostname)
  }

  /** The consent switch: stores the choice and reports a change to the platform. */
  toggleTrackingFeature(enabled: boolean): void {
    const { db, config, baseConfig } = this.deps
    db.setAcceptCookies(true)
    const previous = db.getTrackingEnabled()
    if (previous === enabled) return
    db.setTrackingEnabled(enabled)
    if (enabled) this.setupTracking()
    else this.disableTracking()
    if (config.isDevMode) return
    const fields = [
      ['app', config.appName],
      ['initial', previous === null || previous === undefined],
      ['enabled', enabled],
    ] as const
    // A failed report is only logged: the choice stays stored and in effect.
    postForm(baseConfig.mdvApiUrl + 'select-cookie-option', fields).catch(logRequestFailure)
  }

  sendPageView(fields: PageViewFields): void {
    ga('set', fields)
    ga('send', this.deps.platform.isDevice() ? 'screenview' : 'pageview')
  }

  sendEvent(category: string, action: string, label: string): void {
    ga('send', 'event', category, action, label)
  }
}

/**
 * Expires the named cookies for the host, for each parent domain and without
 * a domain, since the analytics library may have set them on any of these.
 */
export function expireCookies(names: string[], hostname: string, doc: Document = document): void {
  const parts = hostname.split('.')
  const domains = parts.map((_, i) => parts.slice(i).join('.')).filter((d) => d.length > 0)
  const expires = 'Expires=Thu, 01 Jan 1970 00:00:01 GMT;'
  for (const name of names) {
    doc.cookie = `${name}=; Path=/; ${expires}`
    for (const domain of domains) doc.cookie = `${name}=; Path=/; Domain=.${domain}; ${expires}`
  }
}
