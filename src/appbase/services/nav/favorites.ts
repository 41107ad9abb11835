import type { CoreDeps } from '../deps'
import type { NavigationService } from '../NavigationService'
import type { ModalService } from '../ModalService'
import type { AccessGate } from '../user/gate'
import { isGranted } from '../user/access'
import type { AccordionLevels, FavoriteRecord } from '../storeRecords'
import { isGroupId, setGroupOpen } from '../../state/rootState'
import type { NavMenu } from './menu'
import type { SectionGroupRecords } from './sectionGroupRecords'
import { stripTags } from '../view/titles'
import { FAVORITE_NAME_SEPARATOR } from './favoriteName'
import { escapeHtml } from '../../platform/purify'
import { LEVEL_KEYS } from './levels'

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
function groupLevel(value: unknown): string {
  return isGroupId(value) ? value : ''
}

/**
 * Favourites: bookmarks of a page in a state of its first section-group levels,
 * or of one of its figures, kept in the store's list in display order.
 */
export class Favorites {
  constructor(private readonly deps: FavoritesDeps) {}

  /** The chapter of the current view; the view itself for views without one. */
  private chapter(): string {
    const { root } = this.deps
    return root.viewParentClass || root.viewClass
  }

  private levels(): AccordionLevels {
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

  addFavorite(event: Event | null, isImage: boolean): false {
    event?.preventDefault()
    const { root, db, toaster, baseData, config, nav, navigation, modal } = this.deps
    const chapter = this.chapter()
    const levels = this.levels()
    let indication = navigation.getActiveIndication()

    if (this.getExistingFavoriteKey(isImage) >= 0) {
      toaster.show(root.lang[isImage ? 'favorite_image_exists_toast' : 'favorite_view_exists_toast'] ?? '', 'warning')
      return false
    }

    // The app's own titles and chapter texts are HTML; everything read from the page is escaped.
    let name: string
    let categoryText = ''
    const titles = baseData.viewTitles ?? {}
    if (Object.hasOwn(titles, chapter) && titles[chapter] !== undefined) {
      name = titles[chapter]!
    } else {
      name = ''
      if (config.isUmbrellaApp && chapter !== 'more') {
        const indicationTitle = nav.menu.getIndicationTitle() ?? ''
        if (indicationTitle !== '') name = indicationTitle + FAVORITE_NAME_SEPARATOR
      }
      categoryText = nav.menu.getActiveMenu(chapter)?.text ?? ''
      name += categoryText
    }

    let short = (document.querySelector('#header .view-title')?.textContent ?? '').trim()
    // The chapter text is HTML, the title plain text: compare what they show.
    if (stripTags(categoryText).trim() !== short) name += FAVORITE_NAME_SEPARATOR + escapeHtml(short)

    const subIndications = this.deps.data.subIndications
    const subEntry =
      config.isUmbrellaApp && subIndications && Object.hasOwn(subIndications, indication)
        ? subIndications[indication]
        : undefined
    if (subEntry?.short) short = subEntry.short + FAVORITE_NAME_SEPARATOR + short

    const openGroups = document.querySelectorAll('#right-panel .card-open')
    const headingText = (group: Element | undefined) =>
      (group?.querySelector('.card-title')?.querySelector('p')?.textContent ?? '').trim()
    if (levels.level1) {
      name += FAVORITE_NAME_SEPARATOR + escapeHtml(headingText(openGroups[0]))
      if (levels.level2) name += FAVORITE_NAME_SEPARATOR + escapeHtml(headingText(openGroups[1]))
    }

    if (root.viewParentClass === 'more') indication = 'more'
    const mainIndication = subEntry?.main ?? indication

    const record: FavoriteRecord = {
      name,
      short,
      viewParentClass: chapter,
      viewClass: root.viewClass,
      indication,
      mainIndication,
      level1: levels.level1,
      level2: levels.level2,
      level3: levels.level3,
      level4: levels.level4,
    }
    const figure = modal.favImageData
    if (isImage && figure) {
      record.imageDir = figure.dir
      record.imageIndex = figure.index
      record.imageSourceIds = [...figure.sourceIds]
    }

    const favorites = db.getFavorites()
    favorites.push(record)
    db.setFavorites(favorites)
    this.updateFavoriteButton(isImage)
    toaster.show(root.lang.favorite_added_toast ?? '', 'success')
    this.deps.sendEvent('Favorite', 'insert', 'Favorit gespeichert')
    return false
  }

  removeFavorite(event: Event | null, isImage: boolean): false {
    event?.preventDefault()
    const { db, toaster, root } = this.deps
    const key = this.getExistingFavoriteKey(isImage)
    if (key >= 0) {
      const favorites = db.getFavorites()
      favorites.splice(key, 1)
      db.setFavorites(favorites)
      toaster.show(root.lang.favorite_removed_toast ?? '', 'success')
      this.deps.sendEvent('Favorite', 'delete', 'Favorit gelöscht')
    } else {
      console.log('favorite not found')
    }
    this.updateFavoriteButton(isImage)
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
    const { root, db, nav, gate } = this.deps
    nav.isNavigatingForward = true
    const favorite = db.getFavorites()[index]
    if (!favorite || typeof favorite.viewClass !== 'string') {
      console.log('favorite not found')
      return false
    }
    const view = favorite.viewClass
    const currentView = root.viewClass
    if (!isGranted(gate.open(view, 'link'))) return false

    nav.accordions.resetActiveAccordions(false, undefined, currentView)
    if (view !== currentView) nav.accordions.resetActiveAccordions(false, undefined, view)
    const levels: AccordionLevels = {}
    for (const key of LEVEL_KEYS) {
      levels[key] = groupLevel(favorite[key])
      if (levels[key]) setGroupOpen(root, levels[key], true)
    }
    db.setActiveAccordions(levels, view)
    // A level-4 group is opened but not scrolled to.
    root.scrollToEl = levels.level3 || levels.level2 || levels.level1 || null
    if (
      typeof favorite.imageDir === 'string' &&
      favorite.imageDir !== '' &&
      Number.isInteger(favorite.imageIndex) &&
      favorite.imageIndex! >= 0
    ) {
      nav.lightboxModalFavItem = favorite
    }
    return false
  }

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
