import type { ModalDeps, ModalService } from '../ModalService'
import { loadPageTables } from '../pageTables'
import { figureGroup } from '../../content/figures'
import { citedEntries, hasCaptionFlag, literatureKey } from './sources'
import type { ImageEntry, LiteratureEntry } from '@/app/types'

/**
 * The openers of the figure lightbox and the sources dialog: they read the literature and the figure catalogue
 * and hand the dialog what it shows. Loaded with the first of them (ModalService's members of the same names).
 */
export class FigureDialogs {
  constructor(
    private readonly modal: Pick<
      ModalService,
      'open' | 'favImageData' | 'openImageModal' | 'openSourcesModal' | 'openLightboxModal' | 'afterImageModalClose'
    >,
    private readonly deps: ModalDeps,
  ) {}

  /** `hasCaption` only switches the "adapted from" title on; any value but false, 0, null and "" does. */
  openSourcesModal(ids: number[], hasCaption?: unknown): void {
    const { config, navigation, data } = this.deps
    // The literature loads with the content pages; an opener that comes before them waits for it.
    if (!data.pageTablesLoaded) {
      void data.loadPageTables().then(() => this.modal.openSourcesModal(ids, hasCaption))
      return
    }
    const sources = citedEntries(this.literature(literatureKey(config, navigation.getActiveIndication())), ids)
    this.modal.open('sources', {
      size: 'lg',
      windowClass: 'modal-sources',
      resolve: { sources, hasCaption: hasCaptionFlag(hasCaption) },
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
    const { images, root } = this.deps
    // The catalogue loads with the content pages; an opener that comes before them waits for it.
    if (!images.loaded) {
      void loadPageTables(this.deps, root).then(() =>
        this.modal.openLightboxModal(group, index, sourceIds, indication, printTitle),
      )
      return
    }
    if (Object.keys(images.images ?? {}).length === 0) {
      // Without a catalogue (other family members), templates hand the figure list to the dialog themselves.
      this.modal.openImageModal(group as unknown as ImageEntry[], index, sourceIds, indication, printTitle)
      return
    }
    this.modal.favImageData = { dir: group, index, sourceIds: sourceIds ?? [] }
    this.modal.openImageModal(figureGroup(images.images, group), index, sourceIds, indication, printTitle)
  }

  /** The figure lightbox; false on a bad index. `printTitle` is the title the figure prints under. */
  openImageModal(
    images: ImageEntry[] | undefined,
    index: number,
    sourceIds?: number[],
    indication?: string,
    printTitle?: string,
  ): false | void {
    const { platform, config, navigation, data } = this.deps
    if (!data.pageTablesLoaded) {
      void data.loadPageTables().then(() => this.modal.openImageModal(images, index, sourceIds, indication, printTitle))
      return
    }
    if (!Array.isArray(images) || !Number.isInteger(index) || index < 0 || index >= images.length) {
      console.log('Invalid index: ' + index)
      return false
    }
    const figure = images[index]
    platform.unlockPortraitOrientation()
    this.deps.tracking.sendEvent('Lightbox', 'open', 'Lightbox geöffnet')
    const key = literatureKey(config, indication ?? navigation.getActiveIndication())
    const list = this.literature(key)
    let sources: Array<LiteratureEntry | undefined> = []
    let captionSources: Array<LiteratureEntry | undefined> = []
    if (list) {
      sources = citedEntries(list, sourceIds ?? [])
      captionSources = citedEntries(list, figure.captionSources ?? [])
    } else {
      console.log('invalid literature indication: ' + key)
    }
    const instance = this.modal.open('lightbox', {
      size: 'xl',
      windowClass: 'modal-lightbox',
      resolve: { src: figure.url, sources, captionOpen: figure.captionOpen ?? '', captionSources, printTitle },
    })
    instance.result.then(
      () => this.modal.afterImageModalClose(),
      () => this.modal.afterImageModalClose(),
    )
  }

  private literature(indication: string): LiteratureEntry[] | undefined {
    const lists = this.deps.data.literature
    return Object.hasOwn(lists, indication) ? lists[indication] : undefined
  }
}
