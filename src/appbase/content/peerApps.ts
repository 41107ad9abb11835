/**
 * Links to the platform's sibling apps. Their addresses are deployment
 * settings; the link carries the login hand-over `al=1`, which the receiving
 * app accepts only from the origins it lists. So these links, and only these,
 * send this app's origin as referrer (never the page's path), still without
 * a handle on this page.
 */
import type { PeerAppUrls } from '../../../settings/index.ts'
import { parseAddress } from '../services/view/linkRules'

export type PeerApp = keyof PeerAppUrls

/** `address` with the query parameter `al=1` (set once, other parameters and the fragment kept). */
export function handoverAddress(address: string): string {
  const url = parseAddress(address)
  if (!url) return address
  url.searchParams.set('al', '1')
  return url.href
}

export function peerAppAddress(app: PeerApp, urls: PeerAppUrls = __SETTINGS__.peerAppUrls): string {
  return handoverAddress(urls[app])
}

/** The referrer policy of a hand-over link. */
export const HANDOVER_REFERRER_POLICY = 'origin'

/** Whether `address` is one of the sibling apps' hand-over links, as `peerAppAddress` makes them. */
export function isPeerAppHandover(address: string, urls: PeerAppUrls = __SETTINGS__.peerAppUrls): boolean {
  return (Object.keys(urls) as PeerApp[]).some((app) => peerAppAddress(app, urls) === address)
}
