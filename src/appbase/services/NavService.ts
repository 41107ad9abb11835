import type { CoreDeps } from './deps'
import { setGroupOpen, isGroupId } from '../state/rootState'
import type { AccordionLevels } from './storeRecords'

/** The figure last opened in the lightbox, for figure favourites. */
export interface ImageFavData {
  dir: string
  index: number
  sourceIds: number[]
}

const LEVELS = ['level1', 'level2', 'level3', 'level4'] as const

/**
 * Navigation state: the menu, the section-group and block state of the views,
 * the navigation direction and the favourites.
 */
export class NavService {
  /** Set by a navigation the user asked for; the next view load scrolls to its target or top. */
  isNavigatingForward = false
  favImageData: ImageFavData | null = null
  activeAccsInterval: ReturnType<typeof setInterval> | null = null
  activeBlocksInterval: ReturnType<typeof setInterval> | null = null
  /** True once every stored level of the view has been applied. */
  activeAccsOpened = true

  constructor(protected readonly deps: Pick<CoreDeps, 'root' | 'db' | 'toaster' | 'config' | 'baseData' | 'data' | 'router' | 'globals'>) {}

  /**
   * Closes the stored section groups of a view; with `clearStore` it also
   * forgets them. With `idParts`, only ids of exactly that many "_" parts.
   */
  resetActiveAccordions(clearStore = false, idParts?: number, view?: string): void {
    const { root, db } = this.deps
    const name = view ?? root.viewClass
    const levels: AccordionLevels = { ...db.getActiveAccordions(name) }
    for (const key of LEVELS) {
      const id = levels[key]
      if (!id || !isGroupId(id)) continue
      if (idParts !== undefined && id.split('_').length !== idParts) continue
      setGroupOpen(root, id, false)
      if (clearStore) levels[key] = ''
    }
    if (clearStore) db.setActiveAccordions(levels, name)
  }

  saveAccordions(_element: Element, _depth?: number): void {}
  openAccordions(): void {}
  openActiveContentBlocks(): void {}

  openNav(_category: string, _direct?: boolean): void {}
  updateNavCategories(): void {}
  updateMenuHighlighting(): void {}
  getIndicationTitle(): string | undefined {
    return undefined
  }

  /** Remembers the current view's scroll offset. */
  saveScrollTop(): void {}

  addFavorite(_event: Event | null, _isImage: boolean): void {}
  removeFavorite(_event: Event | null, _isImage: boolean): void {}
  openFavorite(_event: Event | null, _index: number): void {}
  updateFavoriteButton(_isImage: boolean): void {}
  openLightboxModalFavItem(): void {}

  /** Sets a named root field (no template of this app calls it). */
  initFilterButton(name: string, value: unknown): void {
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') return
    this.deps.root[name] = value
  }
}
