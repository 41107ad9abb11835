import type { CoreDeps } from './deps'
import type { NavigationService } from './NavigationService'
import { animateScrollTo } from '../platform/scroll'
import { DialogStack } from './modal/dialogStack'
import { chooseDialog, type DialogName } from './modal/dialogTable'
import type { ModalInstance, ModalOptions } from './modal/types'
import type { SubTeaser } from './modal/dialogValues'
import type { ZoomScroller } from './modal/zoomScroller'
import type { ImageEntry } from '@/app/types'
import { loadOnce } from '../platform/loadOnce'
import { lazyPart, reportLoadFailure } from '../state/loadFailure'
import { loadTrackingChoice } from './Tracking'

export type { ModalInstance, ModalOptions } from './modal/types'

/** The account-warning fields of a login or session answer. */
export interface LoginWarningResponse {
  logo?: unknown
  warning_text?: unknown
  show_later_btn?: unknown
}

/** The stored consent choice as the consent dialog shows it: anything but true or false is no choice yet. */
function storedChoice(stored: unknown): boolean | null {
  return stored === true || stored === false ? stored : null
}

/**
 * The openers of the figure and source dialogs, which read the literature and the figure catalogue: loaded with the
 * first of them, or ahead with the content markup, whose pages open them.
 */
export const loadFigureDialogs = loadOnce(() => import('./modal/figureDialogs'))

/**
 * The HTML sanitiser, which the account warning's dialog needs before it opens (its text is server markup): the
 * sanitiser's module and the sanitiser, loaded with the first warning.
 */
export const loadWarningPurifier = loadOnce(() =>
  import('../platform/purify').then(({ loadPurifier }) => loadPurifier()),
)

export type ModalDeps = CoreDeps & { navigation: Pick<NavigationService, 'getActiveIndication'> }

/** The figure last opened in the lightbox, for figure favourites. */
export interface ImageFavData {
  dir: string
  index: number
  sourceIds: number[]
}

/** Dialogs: one stack; every opener names a dialog of the table, a size, a window class and its values. */
export class ModalService {
  /** The language the dialogs are shown in, fixed when the service is created. */
  private readonly language: string
  readonly stack: DialogStack
  /** The lightbox's zoom scroller. */
  myScroll: ZoomScroller | null = null
  /** The zoom scroller of an inline image map. */
  inlineScroll: ZoomScroller | null = null
  /** The figure of the catalogue the lightbox last opened; a figure favourite records it. */
  favImageData: ImageFavData | null = null

  constructor(private readonly deps: ModalDeps) {
    this.language = deps.config.language
    this.stack = new DialogStack()
  }

  /**
   * Opens a dialog of the table on the stack, in the app's language (German where it has no English one), with
   * exactly the values its controller reads.
   */
  open<N extends DialogName>(name: N, options: ModalOptions<N>): ModalInstance {
    return this.stack.open(chooseDialog(name, this.language), options)
  }

  /** Dismisses every open dialog with the given reason. */
  dismissAll(reason?: string): void {
    this.stack.dismissAll(reason)
  }

  openCookieModal(): void {
    // The choice's code comes beside the dialog, so a tap on a choice takes effect at once.
    loadTrackingChoice().catch(() => undefined)
    this.open('cookie', {
      size: 'lg',
      windowClass: 'modal-bottom',
      backdrop: 'static',
      keyboard: false,
      resolve: { trackingEnabled: () => storedChoice(this.deps.db.getTrackingEnabled()) },
    })
  }

  openExternalLinkModal(url: string, isPdf?: boolean): void {
    this.open(this.deps.root.appType === 'cme' ? 'externalLinkCme' : 'externalLink', {
      windowClass: 'modal-external-link',
      resolve: { url, isPdf: isPdf === true },
    })
  }

  /** `hasCaption` only switches the "adapted from" title on; any value but false, 0, null and "" does. */
  openSourcesModal(ids: number[], hasCaption?: unknown): void {
    this.figures((dialogs) => dialogs.openSourcesModal(ids, hasCaption))
  }

  openEmailModal(event?: Event | null): false {
    event?.preventDefault()
    this.open('email', {
      windowClass: 'modal-email',
    })
    return false
  }

  /** The CME test's cancel question, under the test screen's own scope. */
  openCmeCancelModal(scope: object): void {
    this.open('cmeCancel', {
      scope,
      windowClass: 'modal-cme-cancel',
    })
  }

  /**
   * The lightbox for figure `index` of a catalogue group; `printTitle`: the text before the tapped box, which the
   * figure prints under.
   */
  openLightboxModal(
    group: string,
    index: number,
    sourceIds?: number[],
    indication?: string,
    printTitle?: string,
  ): void {
    this.figures((dialogs) => dialogs.openLightboxModal(group, index, sourceIds, indication, printTitle))
  }

  /** The figure lightbox; false on a bad index. `printTitle` is the title the figure prints under. */
  openImageModal(
    images: ImageEntry[] | undefined,
    index: number,
    sourceIds?: number[],
    indication?: string,
    printTitle?: string,
  ): false | void {
    return this.figures((dialogs) => dialogs.openImageModal(images, index, sourceIds, indication, printTitle))
  }

  /** The figure and source dialogs' openers (state/loadFailure.ts: `lazyPart`). */
  private readonly figures = lazyPart(loadFigureDialogs, (module) => new module.FigureDialogs(this, this.deps))

  /** `substance` is an entry of the content's teaser table; anything but an object shows an empty teaser. */
  openTeaserModal(substance: unknown): void {
    this.open('teaser', {
      size: 'lg',
      windowClass: 'modal-teaser',
      resolve: { substance: substance && typeof substance === 'object' ? (substance as SubTeaser) : null },
    })
  }

  openNewsModal(): void {
    this.open('news', {
      windowClass: 'modal-news',
    })
  }

  openRequestLoginModal(): void {
    this.open('requestLogin', {
      windowClass: 'modal-request-login',
    }).result.catch(() => this.clearScrollTarget())
  }

  openNerraStandardModal(view?: string): void {
    this.open('nerraStandard', {
      size: 'lg',
      windowClass: 'modal-nerra-standard',
      resolve: { view },
    }).result.catch(() => this.clearScrollTarget())
  }

  openVideoModal(videoKey: number | string): void {
    this.open('video', {
      size: 'lg',
      windowClass: 'modal-video',
      resolve: { videoKey },
    })
  }

  openLoginWarningModal(response: LoginWarningResponse): void {
    const open = () =>
      this.open('loginWarning', {
        size: 'sm',
        windowClass: 'modal-login-warning',
        resolve: {
          logo: typeof response.logo === 'string' ? response.logo : '',
          text: response.warning_text,
          link: this.deps.baseConfig.mdvAccountUrl + 'register',
          showLaterBtn: response.show_later_btn === true,
        },
      })
    // The warning text is server markup; the dialog cleans it with the sanitiser, which loads first.
    if (loadWarningPurifier.arrived) return void open()
    loadWarningPurifier().then(open, () =>
      reportLoadFailure('load_failed_content', () => this.openLoginWarningModal(response)),
    )
  }

  /** After the lightbox: portrait lock again and the page back at its stored offset. */
  afterImageModalClose(): void {
    const { platform, db, root } = this.deps
    platform.lockPortraitOrientation()
    const offset = db.getScrollTop(root.viewClass)
    if (offset > 0) animateScrollTo(offset, 0)
  }

  private clearScrollTarget(): void {
    this.deps.root.scrollToEl = null
  }
}
