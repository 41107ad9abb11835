/**
 * Links to the platform's sibling apps. Their addresses are deployment
 * settings; the link carries the login hand-over `al=1`, which the receiving
 * app accepts only from the platform's own origins.
 */
import type { PeerAppUrls } from '../../../settings/index.ts'
import { parseAddress } from '../services/root/linkRules'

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
