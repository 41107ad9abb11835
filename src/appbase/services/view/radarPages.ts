import type { CoreDeps } from '../deps'
import type { NavService } from '../NavService'
import type { Links } from './links'
import type { RadarService } from '../RadarService'
import { openMail } from '../../platform/mail'
import { loadOnce } from '../../platform/loadOnce'
import { lazyPart } from '../../state/loadFailure'

/** The variant, loaded with its first use (or ahead, in a radar app), and kept once it has arrived. */
export const loadRadarVariant = loadOnce(() => import('./radar'))

export type RadarPagesDeps = Pick<
  CoreDeps,
  'root' | 'router' | 'db' | 'config' | 'baseConfig' | 'baseData' | 'data' | 'platform' | 'covers' | 'tracking'
> & {
  radar: RadarService
  nav: Pick<NavService, 'isNavigatingForward' | 'saveScrollTop'>
  /** The links' scrolling: to the content area and to the scroll target. */
  host: Pick<Links, 'scrollToContent' | 'scrollToElement'>
}

/**
 * The radar variant's pages, content dialogs and mails (dormant in this app),
 * and its steps of the view lifecycle. The variant (view/radar.ts), which holds
 * them all, loads with its first use.
 */
export class RadarPages {
  constructor(private readonly deps: RadarPagesDeps) {
    // A radar app runs the variant's steps with every view: it comes ahead, so that they run within the view's own.
    if (deps.config.isRadarApp) loadRadarVariant().catch(() => {})
  }

  /** The variant (state/loadFailure.ts: `lazyPart`). */
  private readonly withVariant = lazyPart(
    loadRadarVariant,
    (module) =>
      new module.RadarVariant({
        ...this.deps,
        sendEvent: (category, action, label) => this.deps.tracking.sendEvent(category, action, label),
        openMail,
        supportMailAddress: this.deps.baseConfig.supportMail,
      }),
  )

  includeRadarSubview(folder: string, file: string, noScroll?: boolean): void {
    this.withVariant((variant) => variant.includeRadarSubview(folder, file, noScroll))
  }

  selectRadarWirkstoff(event?: Event | null, group?: string, substance?: string): void {
    event?.preventDefault()
    this.withVariant((variant) => variant.selectRadarWirkstoff(event, group, substance))
  }

  openFeedbackRecommendMail(event: Event | null, kind: string): false {
    event?.preventDefault()
    this.withVariant((variant) => variant.openFeedbackRecommendMail(event, kind))
    return false
  }

  loadContentModal(event: Event | null, folderRef: unknown, view: string): false {
    event?.preventDefault()
    this.withVariant((variant) => variant.loadContentModal(event, folderRef, view))
    return false
  }

  /** The radar view entered (view/radar.ts). */
  onRadarEntered(viewLeft: string): void {
    this.withVariant((variant) => variant.onRadarEntered(viewLeft))
  }

  /** A view loaded (view/radar.ts). */
  onViewLoaded(view: string): void {
    this.withVariant((variant) => variant.onViewLoaded(view))
  }
}
