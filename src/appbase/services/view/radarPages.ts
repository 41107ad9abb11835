import type { CoreDeps } from '../deps'
import type { NavService } from '../NavService'
import type { Links } from './links'
import type { RadarService } from '../RadarService'
import type { RadarVariant } from './radar'
import { openMail } from '../../platform/mail'
import { loadOnce } from '../../platform/loadOnce'
import { reportLoadFailure } from '../../state/loadFailure'

/** The variant, loaded with its first use (or ahead, in a radar app), and kept once it has arrived. */
export const loadRadarVariant = loadOnce(() => import('./radar').then((module) => (radarModule = module)))
let radarModule: typeof import('./radar') | null = null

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
  private variant?: RadarVariant

  constructor(private readonly deps: RadarPagesDeps) {
    // A radar app runs the variant's steps with every view: it comes ahead, so that they run within the view's own.
    if (deps.config.isRadarApp) loadRadarVariant().catch(() => {})
  }

  /** Runs at once once the variant is there; before, after it has arrived; a failed load shows the notice. */
  private withVariant(task: (variant: RadarVariant) => void): void {
    const { deps } = this
    if (!radarModule) {
      loadRadarVariant().then(
        () => this.withVariant(task),
        () => reportLoadFailure('load_failed_content', () => this.withVariant(task)),
      )
      return
    }
    this.variant ??= new radarModule.RadarVariant({
      ...deps,
      sendEvent: (category, action, label) => deps.tracking.sendEvent(category, action, label),
      openMail,
      supportMailAddress: deps.baseConfig.supportMail,
    })
    task(this.variant)
  }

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
