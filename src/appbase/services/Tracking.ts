import type { CoreDeps } from './deps'
import { ga, resumeCommands } from '../platform/analytics'
import { loadOnce } from '../platform/loadOnce'
import { lazyPart } from '../state/loadFailure'
import { getDevice } from '../platform/phoneShell'

export interface PageViewFields {
  page: string
  title: string
  location: string
  screenName: string
}

/** The consent switch's code: ahead with the consent dialog and the pages that offer the choice. */
export const loadTrackingChoice = loadOnce(() => import('./trackingChoice'))

/** Consent switch, tracker set-up and removal, page views and events. */
export class Tracking {
  constructor(private readonly deps: Pick<CoreDeps, 'root' | 'config' | 'baseConfig' | 'db' | 'platform' | 'router'>) {}

  /** The analytics property of this platform: the app's on a device, else the web one. */
  trackerId(): string {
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

  /**
   * The consent switch (services/trackingChoice.ts, loaded with the consent dialog and the pages that offer the
   * choice): the cookie choice counts as made at once, the rest follows once that code is there.
   */
  toggleTrackingFeature(enabled: boolean): void {
    this.deps.db.setAcceptCookies(true)
    this.choice((choice) => choice.toggleTrackingFeature(this, this.deps, enabled))
  }

  private readonly choice = lazyPart(loadTrackingChoice, (module) => module)

  sendPageView(fields: PageViewFields): void {
    ga('set', fields)
    ga('send', this.deps.platform.isDevice() ? 'screenview' : 'pageview')
  }

  sendEvent(category: string, action: string, label: string): void {
    ga('send', 'event', category, action, label)
  }
}
