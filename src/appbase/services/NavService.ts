import type { AccessGate } from './user/gate'
import type { CoreDeps } from './deps'
import type { NavigationService } from './NavigationService'
import type { ModalService } from './ModalService'
import type { FigureZoom } from './view/figureZoom'
import { NavMenu } from './nav/menu'
import { SectionGroupRecords } from './nav/sectionGroupRecords'
import { Favorites } from './nav/favorites'
import type { FavoriteRecord } from './storeRecords'
import { currentScrollTop } from '../platform/scroll'

export type NavDeps = Pick<
  CoreDeps,
  'root' | 'db' | 'toaster' | 'config' | 'baseConfig' | 'baseData' | 'data' | 'router' | 'platform' | 'tracking'
> & {
  navigation: Pick<NavigationService, 'getActiveIndication' | 'changeLocationPath'>
  gate: Pick<AccessGate, 'open'>
  modal: Pick<ModalService, 'favImageData' | 'openLightboxModal'>
  figureZoom: Pick<FigureZoom, 'enableInlineImageZoom'>
  /**
   * The links' view opening and the groups' sub-page include, for the menu and the reopened groups; both parts
   * are made after this service, which they need.
   */
  openView(view: string): void
  includeSubview(folder: string, file: string): void
}

/**
 * Navigation state: the navigation direction, the favourite in hand and the
 * restore state; its parts (menu, accordions, favourites) are
 * reached directly.
 */
export class NavService {
  /** Set at start and by a navigation the user asked for; the next view load scrolls to its target or top. */
  isNavigatingForward = true
  /** The favourite whose figure opens once its page has loaded. */
  lightboxModalFavItem: FavoriteRecord | null = null
  activeAccsInterval: ReturnType<typeof setInterval> | null = null
  activeBlocksInterval: ReturnType<typeof setInterval> | null = null
  /** True once every stored level of the view has been applied. */
  activeAccsOpened = true

  /** The chapter menu (nav/menu.ts). */
  readonly menu: NavMenu
  /** Recorded and reapplied section groups and blocks (nav/sectionGroupRecords.ts). */
  readonly accordions: SectionGroupRecords
  /** The favourites (nav/favorites.ts). */
  readonly favorites: Favorites

  constructor(protected readonly deps: NavDeps) {
    this.menu = new NavMenu(deps, this)
    this.accordions = new SectionGroupRecords(deps, this)
    this.favorites = new Favorites({
      ...deps,
      nav: this,
      sendEvent: (category, action, label) => deps.tracking.sendEvent(category, action, label),
    })
  }

  /** Remembers the current view's scroll offset. */
  saveScrollTop(): void {
    const { db, root } = this.deps
    db.setScrollTop(Math.round(currentScrollTop()), root.viewClass)
  }

  /** Sets a named filter field of the root view state (no template of this app calls it). */
  initFilterButton(name: string, value: unknown): void {
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') return
    this.deps.root.filters[name] = value
  }
}
