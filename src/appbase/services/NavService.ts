import type { AccessGate } from './user/gate'
import type { CoreDeps } from './deps'
import { NavMenu } from './nav/menu'
import { SectionGroupRecords } from './nav/accordions'
import { Favorites } from './nav/favorites'
import type { FavoriteRecord } from './storeRecords'
import type { NavCategory } from '@/app/types'
import { currentScrollTop } from '../platform/scroll'

/** The figure last opened in the lightbox, for figure favourites. */
export interface ImageFavData {
  dir: string
  index: number
  sourceIds: number[]
}

/**
 * Navigation state: the menu, the section-group and block state of the views,
 * the navigation direction and the favourites.
 */
export class NavService {
  /** Set at start and by a navigation the user asked for; the next view load scrolls to its target or top. */
  isNavigatingForward = true
  favImageData: ImageFavData | null = null
  /** The favourite whose figure opens once its page has loaded. */
  lightboxModalFavItem: FavoriteRecord | null = null
  activeAccsInterval: ReturnType<typeof setInterval> | null = null
  activeBlocksInterval: ReturnType<typeof setInterval> | null = null
  /** True once every stored level of the view has been applied. */
  activeAccsOpened = true

  /** The chapter menu (nav/menu.ts). */
  private readonly menu: NavMenu
  /** Recorded and reapplied section groups and blocks (nav/accordions.ts). */
  private readonly sectionGroups: SectionGroupRecords

  constructor(
    protected readonly deps: Pick<
      CoreDeps,
      | 'root'
      | 'db'
      | 'toaster'
      | 'config'
      | 'baseConfig'
      | 'baseData'
      | 'data'
      | 'router'
      | 'platform'
      | 'tracking'
      | 'actions'
    > & { gate: Pick<AccessGate, 'open'> },
  ) {
    this.menu = new NavMenu(deps, this)
    this.sectionGroups = new SectionGroupRecords(deps, this)
  }

  /**
   * Closes the stored section groups of a view; with `clearStore` it also
   * forgets them. With `idParts`, only ids of exactly that many "_" parts.
   */
  resetActiveAccordions(clearStore = false, idParts?: number | false, view?: string): void {
    this.sectionGroups.resetActiveAccordions(clearStore, idParts, view)
  }

  /** Records the level of the clicked group heading (nav/accordions.ts). */
  saveAccordions(element: Element, depth?: number): void {
    this.sectionGroups.saveAccordions(element, depth)
  }

  /** Reapplies the current view's stored section groups and blocks. */
  openAccordions(): void {
    this.sectionGroups.openAccordions()
  }

  openActiveContentBlocks(): void {
    this.sectionGroups.openActiveContentBlocks()
  }

  /** A route change ends the reopening of the view left's blocks. */
  leaveView(): void {
    this.sectionGroups.stopBlockReopening()
  }

  getActiveMenu(category: string): NavCategory | undefined {
    return this.menu.getActiveMenu(category)
  }

  /** A chapter tap; `force` reopens the chapter that is already open. */
  openNav(category: string, force?: boolean): void {
    this.menu.openNav(category, force)
  }

  updateNavCategories(): void {
    this.menu.updateNavCategories()
  }

  updateMenuHighlighting(category?: string): void {
    this.menu.updateMenuHighlighting(category)
  }

  getIndicationTitle(): string {
    return this.menu.getIndicationTitle()
  }

  /** Remembers the current view's scroll offset. */
  saveScrollTop(): void {
    const { db, root } = this.deps
    db.setScrollTop(Math.round(currentScrollTop()), root.viewClass)
  }

  private favoritesImpl?: Favorites
  /** The favourites (nav/favorites.ts). */
  private get favorites(): Favorites {
    if (!this.favoritesImpl) {
      this.favoritesImpl = new Favorites({
        ...this.deps,
        nav: this,
        sendEvent: (category, action, label) => this.deps.tracking.sendEvent(category, action, label),
      })
    }
    return this.favoritesImpl
  }

  getExistingFavoriteKey(isImage: boolean): number {
    return this.favorites.getExistingFavoriteKey(isImage)
  }
  addFavorite(event: Event | null, isImage: boolean): false {
    return this.favorites.addFavorite(event, isImage)
  }
  removeFavorite(event: Event | null, isImage: boolean): false {
    return this.favorites.removeFavorite(event, isImage)
  }
  openFavorite(event: Event | null, index: number): false {
    return this.favorites.openFavorite(event, index)
  }
  updateFavoriteButton(isImage: boolean): void {
    this.favorites.updateFavoriteButton(isImage)
  }
  openLightboxModalFavItem(): void {
    this.favorites.openLightboxModalFavItem()
  }

  /** Sets a named filter field of the root view state (no template of this app calls it). */
  initFilterButton(name: string, value: unknown): void {
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') return
    this.deps.root.filters[name] = value
  }
}
