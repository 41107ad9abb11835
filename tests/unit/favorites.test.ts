/*
 * Checks how favourites are matched, added, removed and opened, with a real database object, root
 * state and menu, and with stubs for toasts, gate, modal and tracking. `setUp` puts the app on a
 * given view with given open groups and a small page in the document, and the tests then call
 * `Favorites` and look at storage, state and stubs. Names are built from headings in the document,
 * so a test that expects group names calls `openGroups` after `setUp` and before adding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Favorites, type FavoritesDeps } from '@/appbase/services/nav/favorites'
import { NavMenu, type MenuDeps } from '@/appbase/services/nav/menu'
import { DB } from '@/appbase/services/DB'
import { BaseData } from '@/appbase/settings/BaseData'
import { createRootState, groupFlagOpen } from '@/appbase/state/rootState'
import { navigation as navigationTable } from '@/app/data/navigation'
import type { AccordionLevels, FavoriteRecord } from '@/appbase/services/storeRecords'
import type { ImageFavData } from '@/appbase/services/ModalService'

interface SetUpOptions {
  view?: string
  chapter?: string
  title?: string
  levels?: AccordionLevels
  figure?: ImageFavData | null
  gate?: boolean
}

function setUp({
  view = 'knochen_thera',
  chapter = 'knochen',
  title = 'Therapeutische Maßnahmen',
  levels = {},
  figure = null,
  gate = true,
}: SetUpOptions = {}) {
  // Cleared before the database object is made, so no favourites or open groups from an earlier
  // test are read.
  localStorage.clear()
  const db = new DB({ config: { encryptDB: false, dbPass: 'unused' } })
  const baseData = new BaseData({
    language: 'de',
    appName: 'Medavia Tarvello',
    appName2: 'Tarvello Medavia',
    pushAppId: 9,
  })
  const root = createRootState()
  // The indication is fixed, so a stored record with another one shows that the code chose it
  // itself.
  const navigation = { getActiveIndication: () => 'osteo', changeLocationPath: vi.fn() }
  const modal = { favImageData: figure, openLightboxModal: vi.fn() }
  root.viewClass = view
  root.viewParentClass = chapter
  root.lang = baseData.lang!
  // The levels are stored under the current view, because the open groups belong to a view and are
  // looked up by its name.
  db.setActiveAccordions(levels, view)
  // The chapter texts come from the real menu over the app's navigation table.
  const menu = new NavMenu({ root, navigation, data: { navigation: navigationTable } } as unknown as MenuDeps, {
    isNavigatingForward: false,
    saveScrollTop: () => {},
  })
  const nav = {
    lightboxModalFavItem: null as FavoriteRecord | null,
    isNavigatingForward: false,
    accordions: { resetActiveAccordions: vi.fn() },
    menu: { getIndicationTitle: () => '', getActiveMenu: (category: string) => menu.getActiveMenu(category) },
  }
  const toaster = { show: vi.fn() }
  const sendEvent = vi.fn()
  const deps = {
    root,
    navigation,
    modal,
    db,
    toaster,
    baseData,
    data: { navigation: navigationTable },
    config: {},
    nav,
    gate: { open: vi.fn((view: string) => (gate ? { kind: 'granted', to: view } : { kind: 'login', expired: false })) },
    sendEvent,
  } as unknown as FavoritesDeps
  // The title goes in as markup: `&amp;` in an option is a plain & once the page is read as text.
  // The right panel starts empty.
  document.body.innerHTML = `
    <div id="header"><h1 class="view-title">${title}</h1></div>
    <main id="right-panel"></main>`
  return { favorites: new Favorites(deps), root, modal, db, nav, toaster, sendEvent, gate: deps.gate }
}

/** An open level-1 group and, inside it, an open level-2 group, with their heading texts. */
function openGroups(...headings: string[]) {
  // The panel exists only after `setUp` has written the document.
  const panel = document.getElementById('right-panel')!
  let container: Element = panel
  for (const heading of headings) {
    const group = document.createElement('div')
    group.className = 'card card-open'
    const title = document.createElement('h5')
    title.className = 'card-title'
    const p = document.createElement('p')
    // Set as text, so a heading with tags in it stays readable text and creates no elements.
    p.textContent = heading
    title.append(p)
    const body = document.createElement('div')
    group.append(title, body)
    container.append(group)
    // The next heading goes into the body of this group, so two headings give a level-2 group
    // nested in a level-1 group rather than two neighbours.
    container = body
  }
}

/**
 * The defaults equal those of `setUp`, so `page()` is the favourite of the default page with no
 * group open. Each test overrides just the fields that should differ.
 */
const page = (fields: Partial<FavoriteRecord> = {}): FavoriteRecord => ({
  name: 'x',
  short: 'x',
  viewParentClass: 'knochen',
  viewClass: 'knochen_thera',
  indication: 'osteo',
  mainIndication: 'osteo',
  ...fields,
})

afterEach(() => vi.restoreAllMocks())

describe('favourite identity', () => {
  // The columns are the case name, the stored favourite, the open levels, the figure last opened,
  // whether the figure is asked for, and the result: 0 for a match, -1 for none. Levels 1 and 2
  // are set apart from level 3, which may differ without making another favourite.
  it.each<[string, FavoriteRecord, AccordionLevels, ImageFavData | null, boolean, number]>([
    ['the same page with no group open', page(), {}, null, false, 0],
    ['the same view with a different level 1', page({ level1: 'acc_a' }), { level1: 'acc_b' }, null, false, -1],
    ['a page saved without groups once a level-1 group is open', page(), { level1: 'acc_a' }, null, false, -1],
    [
      'the same level 1 with a different level 3',
      page({ level1: 'acc_a', level2: 'acc_a_1', level3: 'acc_x' }),
      { level1: 'acc_a', level2: 'acc_a_1', level3: 'acc_y' },
      null,
      false,
      0,
    ],
    ['"" and an absent level both mean none', page({ level1: '', level2: '' }), {}, null, false, 0],
    ['another chapter with the same view name', page({ viewParentClass: 'tumor' }), {}, null, false, -1],
    ['a figure favourite asked for as the page', page({ imageDir: 'knochen', imageIndex: 0 }), {}, null, false, -1],
    ['a page favourite asked for as a figure', page(), {}, { dir: 'knochen', index: 0, sourceIds: [] }, true, -1],
    [
      'the same figure',
      page({ imageDir: 'knochen', imageIndex: 2 }),
      {},
      { dir: 'knochen', index: 2, sourceIds: [] },
      true,
      0,
    ],
    [
      'another figure of the same group',
      page({ imageDir: 'knochen', imageIndex: 2 }),
      {},
      { dir: 'knochen', index: 3, sourceIds: [] },
      true,
      -1,
    ],
    ['a figure when none was opened', page({ imageDir: 'knochen', imageIndex: 2 }), {}, null, true, -1],
  ])('%s', (_case, stored, levels, figure, isImage, expected) => {
    const { favorites, db } = setUp({ levels, figure })
    // An entry for another view comes first, so a match has to give index 1. A lookup that just
    // returned 0 or the first entry would fail.
    db.setFavorites([page({ viewClass: 'knochen_diag' }), stored])
    expect(favorites.getExistingFavoriteKey(isImage)).toBe(expected < 0 ? -1 : 1)
  })
})

describe('adding a favourite', () => {
  it('names the page by chapter, title and open headings and stores the record in field order', () => {
    const { favorites, root, db, toaster, sendEvent } = setUp({
      levels: { level1: 'acc_strahlen', level2: 'acc_strahlen_1' },
    })
    // The levels say which groups are open, while their names come from these headings; both are
    // needed for the full name.
    openGroups('Strahlentherapie', 'Indikationen')
    expect(favorites.addFavorite(null, false)).toBe(false)
    const [record] = db.getFavorites()
    expect(record.name).toBe(
      'Knochen&shy;metastasen &#10132; Therapeutische Maßnahmen &#10132; Strahlentherapie &#10132; Indikationen',
    )
    // The key order is compared as a list because `toMatchObject` ignores order. With two levels
    // open, no level3 or level4 key appears at all.
    expect(Object.keys(record)).toEqual([
      'name',
      'short',
      'viewParentClass',
      'viewClass',
      'indication',
      'mainIndication',
      'level1',
      'level2',
    ])
    expect(record).toMatchObject({
      short: 'Therapeutische Maßnahmen',
      viewParentClass: 'knochen',
      viewClass: 'knochen_thera',
      indication: 'osteo',
      mainIndication: 'osteo',
    })
    expect(toaster.show).toHaveBeenCalledWith('Favorit wurde hinzugefügt.', 'success')
    expect(sendEvent).toHaveBeenCalledWith('Favorite', 'insert', 'Favorit gespeichert')
    expect(root.favoriteStars.page).toBe(true)
  })

  it('refuses the same page state again with the warning toast', () => {
    const { favorites, db, toaster } = setUp()
    favorites.addFavorite(null, false)
    // The second call finds the entry the first one stored, so the list stays at one and only the
    // toast changes.
    favorites.addFavorite(null, false)
    expect(db.getFavorites()).toHaveLength(1)
    expect(toaster.show).toHaveBeenLastCalledWith('Die Seite befindet sich bereits in Ihrer Favoritenliste.', 'warning')
  })

  it('stores page texts escaped, so a heading cannot add markup to the name', () => {
    // The title is read as "Titel & mehr" and escaped once, so the name holds `&amp;` and not
    // `&amp;amp;`. The heading's angle brackets become `&lt;` and `&gt;` in the same way.
    const { favorites, db } = setUp({ title: 'Titel &amp; mehr', levels: { level1: 'acc_a' } })
    openGroups('<b>fett</b> <img src=x onerror=alert(1)>')
    favorites.addFavorite(null, false)
    expect(db.getFavorites()[0].name).toBe(
      'Knochen&shy;metastasen &#10132; Titel &amp; mehr &#10132; &lt;b&gt;fett&lt;/b&gt; &lt;img src=x onerror=alert(1)&gt;',
    )
  })

  it('names a page of the information chapter by its view title, with the indication "more"', () => {
    // The stubbed navigation still answers 'osteo', so the stored "more" shows that this chapter
    // overrides the active indication.
    const { favorites, db } = setUp({ view: 'more_privacy', chapter: 'more', title: 'Datenschutzhinweise' })
    favorites.addFavorite(null, false)
    expect(db.getFavorites()[0]).toMatchObject({
      name: 'Weitere Informationen &#10132; Datenschutzhinweise',
      indication: 'more',
      mainIndication: 'more',
    })
  })

  it('adds the figure last opened, and warns about it the second time', () => {
    // Index 0 is a valid figure, so the check for a figure must not treat it as missing.
    const { favorites, root, db, toaster } = setUp({ figure: { dir: 'knochen', index: 0, sourceIds: [17, 18] } })
    favorites.addFavorite(null, true)
    expect(db.getFavorites()[0]).toMatchObject({ imageDir: 'knochen', imageIndex: 0, imageSourceIds: [17, 18] })
    // The page and the figure have separate stars; saving one must not light the other.
    expect(root.favoriteStars).toEqual({ page: false, figure: true })
    favorites.addFavorite(null, true)
    expect(toaster.show).toHaveBeenLastCalledWith(
      'Die Grafik befindet sich bereits in Ihrer Favoritenliste.',
      'warning',
    )
    // The page itself is still no favourite.
    expect(favorites.getExistingFavoriteKey(false)).toBe(-1)
  })
})

describe('removing a favourite', () => {
  it('deletes the matching entry and shows the add star again', () => {
    const { favorites, root, db, toaster, sendEvent } = setUp()
    // The entry to remove is second, which shows that the matching one goes and its neighbour
    // stays.
    db.setFavorites([page({ viewClass: 'knochen_diag' }), page()])
    favorites.removeFavorite(null, false)
    expect(db.getFavorites().map((f) => f.viewClass)).toEqual(['knochen_diag'])
    expect(toaster.show).toHaveBeenCalledWith('Favorit wurde entfernt.', 'success')
    expect(sendEvent).toHaveBeenCalledWith('Favorite', 'delete', 'Favorit gelöscht')
    expect(root.favoriteStars.page).toBe(false)
  })

  it('logs when nothing matches and stores nothing', () => {
    const { favorites, db, toaster } = setUp()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The stored favourite has a level-1 group while the page has none open, so the two are
    // different favourites although the view is the same.
    db.setFavorites([page({ level1: 'acc_a' })])
    favorites.removeFavorite(null, false)
    expect(log).toHaveBeenCalledWith('favorite not found')
    expect(db.getFavorites()).toHaveLength(1)
    expect(toaster.show).not.toHaveBeenCalled()
  })
})

describe('opening a favourite', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))

  it('opens the page through the gate with its groups open, stored and scrolled to', () => {
    // Opening starts from the favourites list, which is no chapter page, so the view and chapter
    // differ from the stored ones.
    const { favorites, root, db, nav, gate } = setUp({ view: 'favorites', chapter: '' })
    db.setFavorites([page({ level1: 'acc_a', level2: 'acc_a_1', level3: 'acc_a_1_x', level4: 'acc_a_1_x_y' })])
    const event = new Event('click', { cancelable: true })
    expect(favorites.openFavorite(event, 0)).toBe(false)
    expect(event.defaultPrevented).toBe(true)
    expect(gate.open).toHaveBeenCalledWith('knochen_thera', 'link')
    expect(nav.isNavigatingForward).toBe(true)
    // The groups are reset for the view being left, here the list, and not for the favourite's own
    // view.
    expect(nav.accordions.resetActiveAccordions).toHaveBeenCalledWith(false, undefined, 'favorites')
    // Each stored level has to be open, since an inner group shows only inside open outer ones.
    for (const id of ['acc_a', 'acc_a_1', 'acc_a_1_x', 'acc_a_1_x_y']) expect(groupFlagOpen(root, id)).toBe(true)
    expect(db.getActiveAccordions('knochen_thera')).toEqual({
      level1: 'acc_a',
      level2: 'acc_a_1',
      level3: 'acc_a_1_x',
      level4: 'acc_a_1_x_y',
    })
    // With four levels stored, the page scrolls to level 3 and not to the deepest one.
    expect(root.scrollToEl).toBe('acc_a_1_x')
    expect(nav.lightboxModalFavItem).toBeNull()
  })

  // The scroll target falls back from level 3 to level 2 to level 1, and stays null when no level
  // is stored.
  it.each<[string, AccordionLevels, string | null]>([
    ['level 2 when there is no level 3', { level1: 'acc_a', level2: 'acc_a_1' }, 'acc_a_1'],
    ['level 1 alone', { level1: 'acc_a' }, 'acc_a'],
    ['nothing without levels', {}, null],
  ])('scrolls to %s', (_case, levels, target) => {
    const { favorites, root, db } = setUp({ view: 'favorites', chapter: '' })
    db.setFavorites([page(levels)])
    favorites.openFavorite(null, 0)
    expect(root.scrollToEl).toBe(target)
  })

  it('touches nothing when the gate refuses', () => {
    const { favorites, root, db, nav } = setUp({ view: 'favorites', chapter: '', gate: false })
    // The favourite has both a group and a figure, so a refusal can be checked for each: no open
    // group, no stored levels and no figure waiting.
    db.setFavorites([page({ level1: 'acc_a', imageDir: 'knochen', imageIndex: 1 })])
    favorites.openFavorite(null, 0)
    expect(groupFlagOpen(root, 'acc_a')).toBe(false)
    expect(db.getActiveAccordions('knochen_thera')).toEqual({})
    expect(nav.lightboxModalFavItem).toBeNull()
  })

  it('ignores stored levels that are not group ids', () => {
    const { favorites, root, db } = setUp({ view: 'favorites', chapter: '' })
    // Levels are ids used to set flags on the root state, where `viewClass` is a field of its own.
    // An unchecked level of that name would overwrite the current view.
    db.setFavorites([page({ level1: '__proto__', level2: 'viewClass' })])
    favorites.openFavorite(null, 0)
    expect(root.viewClass).toBe('favorites')
    // Each rejected or absent level is stored as an empty string, which counts as no group.
    expect(db.getActiveAccordions('knochen_thera')).toEqual({ level1: '', level2: '', level3: '', level4: '' })
    expect(root.scrollToEl).toBeNull()
  })

  it("opens a figure favourite's figure once the page is there, and only once", () => {
    const { favorites, modal, db, nav } = setUp({ view: 'favorites', chapter: '' })
    const figure = page({ imageDir: 'knochen', imageIndex: 0, imageSourceIds: [17, 18] })
    db.setFavorites([figure])
    favorites.openFavorite(null, 0)
    // Opening the favourite only leaves the figure waiting on `nav`, because its page has to be
    // there first.
    expect(nav.lightboxModalFavItem).toMatchObject({ imageDir: 'knochen', imageIndex: 0 })
    favorites.openLightboxModalFavItem()
    // The first call clears the waiting favourite, so this one finds nothing and the modal opens
    // once.
    favorites.openLightboxModalFavItem()
    expect(modal.openLightboxModal).toHaveBeenCalledTimes(1)
    // The source ids and the indication come from the stored record, so the figure opens as it was
    // saved.
    expect(modal.openLightboxModal).toHaveBeenCalledWith('knochen', 0, [17, 18], 'osteo')
    expect(nav.lightboxModalFavItem).toBeNull()
  })
})
