import type { CoreDeps } from './deps'
import type { Tracking } from './Tracking'
import { ga } from '../platform/analytics'
import { logRequestFailure, postForm } from '../platform/http'

const ANALYTICS_COOKIES = ['_ga', '_gat', '_gid']

/** The consent switch: stores the choice, sets the tracker up or removes it, and reports a change to the platform. */
export function toggleTrackingFeature(
  tracking: Pick<Tracking, 'trackerId' | 'setupTracking'>,
  { db, config, baseConfig }: Pick<CoreDeps, 'db' | 'config' | 'baseConfig'>,
  enabled: boolean,
): void {
  db.setAcceptCookies(true)
  const previous = db.getTrackingEnabled()
  if (previous === enabled) return
  db.setTrackingEnabled(enabled)
  if (enabled) tracking.setupTracking()
  else disableTracking(tracking.trackerId())
  if (config.isDevMode) return
  const fields = [
    ['app', config.appName],
    ['initial', previous === null || previous === undefined],
    ['enabled', enabled],
  ] as const
  // A failed report is only logged: the choice stays stored and in effect.
  postForm(baseConfig.mdvApiUrl + 'select-cookie-option', fields).catch(logRequestFailure)
}

/** Switches the tracker off and removes the cookies the analytics library may have set. */
function disableTracking(trackerId: string): void {
  window[`ga-disable-${trackerId}`] = true
  ga('remove')
  expireCookies(ANALYTICS_COOKIES, location.hostname)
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
