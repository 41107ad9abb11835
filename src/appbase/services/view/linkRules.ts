/**
 * Where a link leads. Every address is parsed; hosts are compared as parsed
 * host names (equal, or a sub-domain at a dot boundary) and paths as parsed
 * paths, so a host or path that merely appears in a query or fragment does not
 * count. Only http(s) and mail links may leave the app.
 */

const OUTSIDE_PROTOCOLS = new Set(['https:', 'http:', 'mailto:'])
const WEB_PROTOCOLS = new Set(['https:', 'http:'])

/** The deployment's sites, as the link rules need them. */
export interface LinkSites {
  /** The app's own web build, ending in "/". */
  webUrl: string
  /** The platform web site's root address (its video pages lie under "/videos/"). */
  platformSiteUrl: string
  /** Host of the product-information documents. */
  productInfoHost: string
  videoViewerUrl: string
  pdfViewerUrl: string
  /**
   * Whether a path below `webUrl` names a view of the app. Other pages on the
   * app's own origin (the platform's account pages, for one) are outside pages.
   * Without it every such path counts as a view.
   */
  isAppView?(view: string): boolean
}

export function parseAddress(address: string, base?: string): URL | null {
  try {
    return new URL(address, base)
  } catch {
    return null
  }
}

/** `host` is `expected` or one of its sub-domains. */
export function hostMatches(host: string, expected: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, '')
  const e = expected.toLowerCase().replace(/\.$/, '')
  return e !== '' && (h === e || h.endsWith('.' + e))
}

export function mayLeaveApp(url: URL): boolean {
  return OUTSIDE_PROTOCOLS.has(url.protocol)
}

function hasPathPart(url: URL, part: string): boolean {
  return url.pathname.includes(part)
}

/** The path below `site`, or null when the address does not lie on that site. */
export function pathWithinSite(url: URL, site: URL): string | null {
  if (!WEB_PROTOCOLS.has(url.protocol) || !hostMatches(url.hostname, site.hostname) || url.port !== site.port)
    return null
  const base = site.pathname.endsWith('/') ? site.pathname : site.pathname + '/'
  if (url.pathname === base || url.pathname + '/' === base) return ''
  return url.pathname.startsWith(base) ? url.pathname.slice(base.length) : null
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/**
 * A packaged document's address on the app's web build: the part of its path
 * after "/www/", without a leading "/", appended to `webUrl`. Null when the
 * path would leave `webUrl` (dot segments, encoded separators).
 */
export function packagedDocumentAddress(path: string, webUrl: string): string | null {
  let rest = path
  const www = rest.indexOf('/www/')
  if (www >= 0) rest = rest.slice(www + 5)
  if (rest.startsWith('/')) rest = rest.slice(1)
  const unsafe = rest.split('/').some((segment) => {
    const decoded = decodeSegment(segment)
    return decoded === '..' || decoded === '.' || /[/\\]/.test(decoded)
  })
  if (unsafe || rest.startsWith('/')) return null
  const url = parseAddress(webUrl + rest)
  const site = parseAddress(webUrl)
  if (!url || !site || pathWithinSite(url, site) === null) return null
  return url.href
}

export type LinkTarget =
  | { kind: 'refused'; address: string }
  /** A page of the app's own web build, opened in the app. */
  | { kind: 'view'; view: string }
  | { kind: 'outside'; address: string; rewrittenFrom?: string }

/** Where the clicked link's address `href` leads (packaged documents, own web site, outside). */
export function resolveLinkTarget(href: string, onDevice: boolean, sites: LinkSites, base?: string): LinkTarget {
  let url = parseAddress(href, base)
  if (!url) return { kind: 'refused', address: href }
  let rewrittenFrom: string | undefined
  if (onDevice && hasPathPart(url, '/pdfs/') && !hostMatches(url.hostname, sites.productInfoHost)) {
    const packaged = packagedDocumentAddress(url.pathname, sites.webUrl)
    const parsed = packaged === null ? null : parseAddress(packaged)
    if (!parsed) return { kind: 'refused', address: href }
    rewrittenFrom = url.pathname
    url = parsed
  }
  const site = parseAddress(sites.webUrl, base)
  if (site && !hasPathPart(url, '/pdfs/') && !hasPathPart(url, '/img/')) {
    const rest = pathWithinSite(url, site)
    if (rest !== null) {
      const path = rest.replace(/\/+/g, '/').replace(/^\/|\/$/g, '')
      const view = path === '' ? 'home' : path
      if (!sites.isAppView || sites.isAppView(view)) return { kind: 'view', view }
    }
  }
  if (!mayLeaveApp(url)) return { kind: 'refused', address: href }
  return { kind: 'outside', address: url.href, rewrittenFrom }
}

export interface ViewerContext {
  onDevice: boolean
  onAndroid: boolean
  isPdf: boolean
}

/**
 * On a device: a platform video through the video viewer, then on Android a
 * product-information or PDF document through the PDF viewer. The inner
 * address is encoded as the viewer's "url" parameter.
 */
export function viewerAddress(
  address: string,
  { onDevice, onAndroid, isPdf }: ViewerContext,
  sites: LinkSites,
  base?: string,
): string {
  if (!onDevice) return address
  let result = address
  const url = parseAddress(address, base)
  const platform = parseAddress(sites.platformSiteUrl, base)
  if (
    url &&
    platform &&
    WEB_PROTOCOLS.has(url.protocol) &&
    hostMatches(url.hostname, platform.hostname) &&
    hasPathPart(url, '/videos/')
  ) {
    result = sites.videoViewerUrl + '?url=' + encodeURIComponent(result)
  }
  if (onAndroid) {
    const current = parseAddress(result, base)
    const document =
      current !== null &&
      WEB_PROTOCOLS.has(current.protocol) &&
      (hostMatches(current.hostname, sites.productInfoHost) || current.pathname.toLowerCase().endsWith('.pdf'))
    if (document || isPdf) result = sites.pdfViewerUrl + '?url=' + encodeURIComponent(result)
  }
  return result
}
