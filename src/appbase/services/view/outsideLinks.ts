import type { CoreDeps } from '../deps'
import type { ModalService } from '../ModalService'
import type { Tracking } from '../Tracking'
import { getPhoneShell } from '../../platform/phoneShell'
import { isAppRoute } from '../../routeTable'
import { mayLeaveApp, parseAddress, resolveLinkTarget, viewerAddress, type LinkSites } from './linkRules'
import { HANDOVER_REFERRER_POLICY, isPeerAppHandover } from '../../content/peerApps'

export type OutsideLinksDeps = Pick<CoreDeps, 'config' | 'baseConfig' | 'router' | 'platform'> & {
  modal: Pick<ModalService, 'openExternalLinkModal'>
  tracking: Pick<Tracking, 'sendEvent'>
  /** An address on the app's own site opens its view in the app. */
  openView(view: string): void
}

export function linkSites(
  deps: Pick<CoreDeps, 'config' | 'baseConfig' | 'router'>,
  productInfoHost = __SETTINGS__.productInfoHost,
): LinkSites {
  const { config, baseConfig, router } = deps
  return {
    isAppView: (view) => isAppRoute(router, '/' + view),
    webUrl: config.webUrl,
    platformSiteUrl: baseConfig.loginUrl,
    productInfoHost,
    videoViewerUrl: baseConfig.videoViewerUrl,
    pdfViewerUrl: baseConfig.pdfViewerUrl,
  }
}

/**
 * A new window that gets no handle on this page and no referrer, except that
 * a sibling app's hand-over link gets this app's origin as referrer.
 */
export function openNewWindow(address: string): void {
  const browser = getPhoneShell()?.inAppBrowser
  if (browser) browser.open(address, '_blank', 'location=yes')
  else if (isPeerAppHandover(address)) openWithOriginReferrer(address)
  else window.open(address, '_blank', 'noopener,noreferrer')
}

/** `window.open` takes no referrer policy; a link does, and is followed without a place in the document. */
function openWithOriginReferrer(address: string): void {
  const link = document.createElement('a')
  link.href = address
  link.target = '_blank'
  link.rel = 'noopener'
  link.referrerPolicy = HANDOVER_REFERRER_POLICY
  link.click()
}

/**
 * Links out of the app: the address checked by the link rules, the leave
 * notice, then a new window or, on a device, the in-app browser.
 */
export class OutsideLinks {
  constructor(
    private readonly deps: OutsideLinksDeps,
    private readonly sites: LinkSites = linkSites(deps),
  ) {}

  /** An outside address, checked and by the leave notice unless `confirmed`; a view of the app opens in place. */
  openExternalAddress(address: string, confirmed?: boolean, isPdf?: boolean): void {
    const { platform, modal } = this.deps
    const target = resolveLinkTarget(address, platform.isDevice(), this.sites, document.baseURI)
    if (target.kind === 'refused') {
      console.log('External link refused: ' + address)
    } else if (target.kind === 'view') {
      this.deps.openView(target.view)
    } else {
      if (target.rewrittenFrom !== undefined) {
        console.log(target.rewrittenFrom)
        console.log('change url to: ' + target.address)
      }
      if (confirmed) setTimeout(() => this.openExternalLinkConfirmed(target.address, isPdf), 100)
      else modal.openExternalLinkModal(target.address, isPdf)
    }
  }

  openExternalLinkConfirmed(address: string, isPdf?: boolean): void {
    const { platform } = this.deps
    const url = parseAddress(address, document.baseURI)
    if (!url || !mayLeaveApp(url)) {
      console.log('External link refused: ' + address)
      return
    }
    this.deps.tracking.sendEvent('External Link', 'open', 'Externen Link geöffnet: ' + address)
    if (platform.isDevice()) {
      const context = { onDevice: true, onAndroid: platform.isAndroid(), isPdf: isPdf === true }
      this.openInternalBrowser(viewerAddress(url.href, context, this.sites, document.baseURI))
    } else {
      openNewWindow(url.href)
    }
  }

  openInternalBrowser(address: string, readerMode?: boolean): void {
    const url = parseAddress(address, document.baseURI)
    if (!url || !mayLeaveApp(url)) {
      console.log('External link refused: ' + address)
      return
    }
    const safari = getPhoneShell()?.safariView
    const fallback = () => {
      console.log('in-app browser not available')
      openNewWindow(url.href)
    }
    if (!safari) return fallback()
    safari.isAvailable((available) => {
      if (!available) return fallback()
      safari.show(
        {
          url: url.href,
          hidden: false,
          animated: true,
          transition: 'curl',
          enterReaderModeIfAvailable: readerMode === true,
        },
        (result) => {
          if (result.event === 'opened' || result.event === 'loaded' || result.event === 'closed')
            console.log(result.event)
        },
        (error) => console.log('KO: ' + JSON.stringify(error)),
      )
    })
  }
}
