import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import type { ClientSettings } from './index.ts'

function origin(url: string): string | null {
  try {
    const parsed = new URL(url)
    return parsed.protocol.startsWith('http') ? parsed.origin : null
  } catch {
    return null // a path on the app's own origin
  }
}

/**
 * Fills the page's content-security policy. Templates are compiled at build
 * time, so no evaluated script is needed: scripts come from the app's own
 * origin, the analytics library's origin and the one inline base-tag loader,
 * admitted by its hash.
 */
export function cspPlugin(settings: ClientSettings): Plugin {
  return {
    name: 'app-csp',
    transformIndexHtml(html) {
      const inline = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''
      const hash = createHash('sha256').update(inline).digest('base64')
      const own = (urls: string[]) => [...new Set(urls.map(origin).filter((o): o is string => !!o))].join(' ')
      const analytics = own([settings.analyticsLibraryUrl])
      const api = own([settings.mdvApiUrl, settings.mdvApiUrlDev, settings.cmeApiUrl, settings.cmeApiUrlDev])
      // Frames from the app's own origin and the viewer pages' only: the app frames none of the sites it links to.
      const viewers = own([settings.videoViewerUrl, settings.pdfViewerUrl])
      // Requests and images only from the origins the settings name: the platform's
      // services and the analytics library's host (its hits are requests or pixels).
      const policy = [
        `default-src 'self'`,
        `script-src 'self' 'sha256-${hash}' ${analytics}`,
        `style-src 'self' 'unsafe-inline'`,
        `img-src 'self' data: blob: ${own([settings.platformOrigin])} ${analytics}`,
        `connect-src 'self' ${api} ${analytics}`,
        `frame-src 'self' ${viewers}`,
        `object-src 'none'`,
        `base-uri 'self'`,
        `form-action 'self'`,
      ].join('; ')
      return html.replace('%CSP%', policy.replace(/\s+;/g, ';').replace(/ {2,}/g, ' '))
    },
  }
}
