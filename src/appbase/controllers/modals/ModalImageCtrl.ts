import type { DialogContext } from '../../types'
import type { DialogValues } from '../../services/modal/dialogValues'
import { orderedRows, type SourceRow } from '../../services/modal/sources'
import { scrollToTop } from '../../platform/scroll'
import { preloadPurifier } from '../../platform/purify'
import { figureBoxTitle, firstBoxShowing } from '../../content/figureTitle'

function firstBoxTitle(address: string): string {
  const box = address ? firstBoxShowing(address) : null
  return box ? figureBoxTitle(box) : ''
}

/** The figure lightbox: the figure at start zoom, its caption and its sources. */
export class ModalImageCtrl {
  readonly orderSourcesByName: boolean
  readonly showSourceIds: boolean
  readonly sources: SourceRow[]
  readonly captionOpen: string
  readonly captionSources: SourceRow[]
  readonly isRadarApp: boolean
  readonly captionSourcesTitle: string
  /** The rows as listed, ordered once: a dialog's sources do not change while it is open. */
  readonly sourceRows: SourceRow[]
  readonly captionSourceRows: SourceRow[]
  /**
   * The title the figure prints under: the one its box gave when tapped, or,
   * for a figure opened without a tap (a favourite's), the first box's that shows it.
   */
  readonly printTitle: string
  /** The image gets its address only once the dialog has rendered. */
  src = ''
  private readonly figureUrl: string

  constructor(private readonly ctx: DialogContext<DialogValues['lightbox']>) {
    // The figure's print cleans its caption and source names.
    preloadPurifier()
    const { config, nav } = ctx.services
    nav.favorites.hideFigureStar()
    const { resolved, root } = ctx
    this.orderSourcesByName = config.orderSourcesByName.modalImage
    this.showSourceIds = config.showSourceIds.modalImage
    this.sources = resolved.sources
    this.captionOpen = resolved.captionOpen
    this.isRadarApp = !!config.isRadarApp
    this.figureUrl = resolved.src
    this.printTitle = resolved.printTitle ?? firstBoxTitle(this.figureUrl)
    let captionSources = resolved.captionSources
    let title: string = config.captionSourcesTitle
    // Another member of the family names its single own-work source differently.
    const only = captionSources.length === 1 ? captionSources[0] : undefined
    if (root.appType === 'cme' && (config.defaultIndication as string) === 'io' && only?.id === 82) {
      title = ''
      captionSources = [{ ...only, name: 'Erstellt nach ' + only.name }]
    }
    this.captionSources = captionSources
    this.captionSourcesTitle = title
    this.sourceRows = orderedRows(this.sources, this.orderSourcesByName)
    this.captionSourceRows = orderedRows(captionSources, this.orderSourcesByName)
  }

  start(): void {
    void this.ctx.instance.rendered.then(() => {
      this.src = this.figureUrl
      this.ctx.services.platform.setImageModalPosition()
    })
  }

  /** Every load: remember the page offset, show the page top behind, pick the star, size the zoom area. */
  onImageLoad(): void {
    const { nav, figureZoom } = this.ctx.services
    nav.saveScrollTop()
    scrollToTop()
    nav.favorites.updateFavoriteButton(true)
    figureZoom.resizeImageModal()
  }

  closeModal(): void {
    this.ctx.instance.close()
  }
}
