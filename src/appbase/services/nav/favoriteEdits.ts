/*
 * Changes the stored list of favourites and turns a stored favourite back into a page with its
 * groups open. Adding and removing look up the current page or figure with
 * `getExistingFavoriteKey`, read the list from `db`, change it, write it back and then update the
 * button. Opening works by list position instead and passes the access gate before it touches any
 * accordion state. A figure favourite is handed on through `nav.lightboxModalFavItem`.
 */
import type { AccordionLevels, FavoriteRecord } from '../storeRecords'
import { isGranted } from '../user/access'
import { setGroupOpen } from '../../state/rootState'
import { stripTags } from '../view/titles'
import { FAVORITE_NAME_SEPARATOR } from './favoriteName'
import { escapeHtml } from '../../platform/purify'
import { LEVEL_KEYS } from './levels'
import { groupLevel, type Favorites, type FavoritesDeps } from './favorites'

/**
 * Adding, removing and opening favourites, loaded with the first of them (the favourites' state on screen stays
 * in favorites.ts, which the first view runs).
 */
export class FavoriteEdits {
  constructor(
    private readonly deps: FavoritesDeps,
    private readonly favorites: Pick<
      Favorites,
      'chapter' | 'levels' | 'getExistingFavoriteKey' | 'updateFavoriteButton'
    >,
  ) {}

  /**
   * Stores the current page, or with `isImage` the figure last noted in `modal.favImageData`,
   * under a name built from chapter, page title and open groups. A favourite that already exists
   * gives a warning toast and leaves the list as it is.
   */
  addFavorite(isImage: boolean): void {
    const { root, db, toaster, baseData, config, nav, navigation, modal } = this.deps
    const chapter = this.favorites.chapter()
    const levels = this.favorites.levels()
    let indication = navigation.getActiveIndication()

    if (this.favorites.getExistingFavoriteKey(isImage) >= 0) {
      toaster.show(root.lang[isImage ? 'favorite_image_exists_toast' : 'favorite_view_exists_toast'] ?? '', 'warning')
      return
    }

    // The app's own titles and chapter texts are HTML; everything read from the page is escaped.
    let name: string
    // Stays empty when the name comes from `viewTitles`; the comparison below then appends any
    // page title that is not empty.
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
    // Prefixed only now, because the comparison above needs the bare page title.
    if (subEntry?.short) short = subEntry.short + FAVORITE_NAME_SEPARATOR + short

    // In document order: the first open card gives the level 1 heading, the second that of level
    // 2. Levels 3 and 4 are stored in the record but do not appear in the name.
    const openGroups = document.querySelectorAll('#right-panel .card-open')
    const headingText = (group: Element | undefined) =>
      (group?.querySelector('.card-title')?.querySelector('p')?.textContent ?? '').trim()
    if (levels.level1) {
      name += FAVORITE_NAME_SEPARATOR + escapeHtml(headingText(openGroups[0]))
      if (levels.level2) name += FAVORITE_NAME_SEPARATOR + escapeHtml(headingText(openGroups[1]))
    }

    // Comes after the sub-indication lookup, which needs the active indication; `mainIndication`
    // falls back to 'more' only when that lookup found no main one.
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
      // A copy, so the record does not share its array with `favImageData`.
      record.imageSourceIds = [...figure.sourceIds]
    }

    const favorites = db.getFavorites()
    favorites.push(record)
    db.setFavorites(favorites)
    this.favorites.updateFavoriteButton(isImage)
    toaster.show(root.lang.favorite_added_toast ?? '', 'success')
    this.deps.sendEvent('Favorite', 'insert', 'Favorit gespeichert')
  }

  /**
   * The key is a position in the stored list and negative when there is no match. The check
   * matters: `splice(-1, 1)` would delete the last favourite. The button is updated in either
   * case.
   */
  removeFavorite(isImage: boolean): void {
    const { db, toaster, root } = this.deps
    const key = this.favorites.getExistingFavoriteKey(isImage)
    if (key >= 0) {
      const favorites = db.getFavorites()
      favorites.splice(key, 1)
      db.setFavorites(favorites)
      toaster.show(root.lang.favorite_removed_toast ?? '', 'success')
      this.deps.sendEvent('Favorite', 'delete', 'Favorit gelöscht')
    } else {
      console.log('favorite not found')
    }
    this.favorites.updateFavoriteButton(isImage)
  }

  /** Opens favourite `index`: its page through the access gate, with its groups open. */
  openFavorite(index: number): void {
    const { root, db, nav, gate } = this.deps
    nav.isNavigatingForward = true
    const favorite = db.getFavorites()[index]
    // An index beyond the list, or a record without a text `viewClass`, opens nothing.
    if (!favorite || typeof favorite.viewClass !== 'string') {
      console.log('favorite not found')
      return
    }
    const view = favorite.viewClass
    const currentView = root.viewClass
    // When access is refused, the accordions and the stored levels stay as they were.
    if (!isGranted(gate.open(view, 'link'))) return

    // Both the page being left and the target are reset, once if they are the same, before the
    // favourite's own groups are opened.
    nav.accordions.resetActiveAccordions(false, undefined, currentView)
    if (view !== currentView) nav.accordions.resetActiveAccordions(false, undefined, view)
    // Example: a favourite with levels 1 and 2 set opens both groups, stores them under the target
    // view and scrolls to the level 2 group, the deepest of the first three.
    const levels: AccordionLevels = {}
    for (const key of LEVEL_KEYS) {
      levels[key] = groupLevel(favorite[key])
      if (levels[key]) setGroupOpen(root, levels[key], true)
    }
    db.setActiveAccordions(levels, view)
    // A level-4 group is opened but not scrolled to.
    root.scrollToEl = levels.level3 || levels.level2 || levels.level1 || null
    // Index 0 is a valid figure, hence the comparison with 0 instead of a truth test.
    if (
      typeof favorite.imageDir === 'string' &&
      favorite.imageDir !== '' &&
      Number.isInteger(favorite.imageIndex) &&
      favorite.imageIndex! >= 0
    ) {
      nav.lightboxModalFavItem = favorite
    }
  }
}
