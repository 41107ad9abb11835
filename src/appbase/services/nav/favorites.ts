import type { CoreDeps } from '../deps'
import type { NavigationService } from '../NavigationService'
import type { ModalService } from '../ModalService'
import type { AccessGate } from '../user/gate'
import type { AccordionLevels, FavoriteRecord } from '../storeRecords'
import { isGroupId } from '../../state/rootState'
import type { NavMenu } from './menu'
import type { SectionGroupRecords } from './sectionGroupRecords'
import { loadOnce } from '../../platform/loadOnce'
import { lazyPart } from '../../state/loadFailure'

/** What the favourites read and write of the navigation service. */
export interface FavoriteNavState {
  lightboxModalFavItem: FavoriteRecord | null
  isNavigatingForward: boolean
  accordions: Pick<SectionGroupRecords, 'resetActiveAccordions'>
  menu: Pick<NavMenu, 'getIndicationTitle' | 'getActiveMenu'>
}

export type FavoritesDeps = Pick<CoreDeps, 'root' | 'db' | 'toaster' | 'config' | 'baseData' | 'data'> & {
  nav: FavoriteNavState
  navigation: Pick<NavigationService, 'getActiveIndication'>
  /** The figure the lightbox shows, and the lightbox itself. */
  modal: Pick<ModalService, 'favImageData' | 'openLightboxModal'>
  gate: Pick<AccessGate, 'open'>
  sendEvent(category: string, action: string, label: string): void
}

/** Levels are compared only when either side has one; "" and absent both mean none. */
function sameLevel(a: string | undefined, b: string | undefined): boolean {
  return a || b ? a === b : true
}

/** A figure favourite has an image group, or at least a non-zero index. */
export function isFigure(record: FavoriteRecord): boolean {
  return !!record.imageDir || !!record.imageIndex
}

/** A stored level as a group id, or "" when it is none or not shaped like one. */
export function groupLevel(value: unknown): string {
  return isGroupId(value) ? value : ''
}

/** Adding, removing and opening favourites, loaded with the first of them (or ahead, by the favourites page). */
export const loadFavoriteEdits = loadOnce(() => import('./favoriteEdits'))

/**
 * Favourites: bookmarks of a page in a state of its first section-group levels,
 * or of one of its figures, kept in the store's list in display order.
 */
export class Favorites {
  constructor(private readonly deps: FavoritesDeps) {}

  /** The chapter of the current view; the view itself for views without one. */
  chapter(): string {
    const { root } = this.deps
    return root.viewParentClass || root.viewClass
  }

  /** The stored levels of the current view. */
  levels(): AccordionLevels {
    return this.deps.db.getActiveAccordions(this.deps.root.viewClass)
  }

  /** Index of the favourite matching the current page (or, with `isImage`, the current figure); −1 for none. */
  getExistingFavoriteKey(isImage: boolean): number {
    const { db, root, modal } = this.deps
    const chapter = this.chapter()
    const levels = this.levels()
    const figure = modal.favImageData
    if (isImage && !figure) return -1
    return db.getFavorites().findIndex((fav) => {
      if (fav.viewParentClass !== chapter || fav.viewClass !== root.viewClass) return false
      if (!sameLevel(fav.level1, levels.level1) || !sameLevel(fav.level2, levels.level2)) return false
      if (!isImage) return !isFigure(fav)
      return fav.imageDir === figure!.dir && fav.imageIndex === figure!.index
    })
  }

  /** The header's and the lightbox's star: adds the page (or the figure) to the favourites. */
  addFavorite(event: Event | null, isImage: boolean): false {
    event?.preventDefault()
    this.edit((edits) => edits.addFavorite(isImage))
    return false
  }

  removeFavorite(event: Event | null, isImage: boolean): false {
    event?.preventDefault()
    this.edit((edits) => edits.removeFavorite(isImage))
    return false
  }

  /** Records whether the page (or figure) is a favourite; the header and the lightbox show the fitting star. */
  updateFavoriteButton(isImage: boolean): void {
    this.deps.root.favoriteStars[isImage ? 'figure' : 'page'] = this.getExistingFavoriteKey(isImage) >= 0
  }

  /** A new lightbox shows no star until its image has loaded. */
  hideFigureStar(): void {
    this.deps.root.favoriteStars.figure = null
  }

  /** Opens favourite `index`: its page through the access gate, with its groups open. */
  openFavorite(event: Event | null, index: number): false {
    event?.preventDefault()
    this.edit((edits) => edits.openFavorite(index))
    return false
  }

  /** The favourite edits (state/loadFailure.ts: `lazyPart`). */
  private readonly edit = lazyPart(loadFavoriteEdits, (module) => new module.FavoriteEdits(this.deps, this))

  /** Opens the figure of the favourite just opened, once its page is ready. */
  openLightboxModalFavItem(): void {
    const { nav, modal } = this.deps
    const item = nav.lightboxModalFavItem
    if (!item) return
    nav.lightboxModalFavItem = null
    const sourceIds = Array.isArray(item.imageSourceIds) ? item.imageSourceIds.filter(Number.isInteger) : []
    modal.openLightboxModal(item.imageDir!, item.imageIndex!, sourceIds, item.indication)
  }
}
