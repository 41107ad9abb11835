/*
 * Checks the favourites page together with its controller, over a real database object and with
 * stubs for opening, toasts and tracking. The first group mounts the view and clicks in it, then
 * compares the rendered entries with the stored list. The second group calls the controller
 * directly to move and rename entries. In both, a change has to reach storage as well as the list
 * on the screen or in the controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import FavoritesView from '@/appbase/views/favorites.vue'
import { FavoritesCtrl } from '@/appbase/controllers/FavoritesCtrl'
import { DB } from '@/appbase/services/DB'
import { controllerKey } from '@/appbase/state/injection'
import type { ControllerContext } from '@/appbase/types'
import type { FavoriteRecord } from '@/appbase/services/storeRecords'

/**
 * The name also serves as the short name unless a test overrides it.
 */
const record = (name: string, fields: Partial<FavoriteRecord> = {}): FavoriteRecord => ({
  name,
  short: name,
  viewParentClass: 'knochen',
  viewClass: 'knochen_thera',
  indication: 'osteo',
  mainIndication: 'osteo',
  ...fields,
})

function setUp(stored: FavoriteRecord[]) {
  localStorage.clear()
  const db = new DB({ config: { encryptDB: false, dbPass: 'unused' } })
  // Stored before the controller is made, so the list is in place whenever the controller first
  // reads it.
  db.setFavorites(stored)
  const openFavorite = vi.fn(() => false as const)
  const toaster = { show: vi.fn() }
  const sendEvent = vi.fn()
  const ctx = {
    services: { db, toaster, nav: { favorites: { openFavorite } }, tracking: { sendEvent } },
    root: { lang: { favorite_removed_toast: 'Favorit wurde entfernt.' } },
  } as unknown as ControllerContext
  // Made reactive so that changes the controller makes to its items re-render the mounted view.
  const scope = reactive(new FavoritesCtrl(ctx))
  // The view gets its controller by injection, so it has to be provided under the same key.
  const wrapper = mount(FavoritesView, { global: { provide: { [controllerKey('FavoritesCtrl') as symbol]: scope } } })
  return { wrapper, scope, db, openFavorite, toaster, sendEvent }
}

afterEach(() => {
  // Fake timers left on would stall later tests that wait for real ones.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('favourites list', () => {
  it('says so when there are no favourites', () => {
    const { wrapper } = setUp([])
    expect(wrapper.text()).toContain('Sie haben noch keine Favoriten gespeichert.')
  })

  it('lists the favourites in stored order, marks each as shown and stores that', () => {
    const { wrapper, db } = setUp([
      record('A &#10132; B'),
      record('C', { imageDir: 'knochen', imageIndex: 0, mode: 'edit' }),
    ])
    const entries = wrapper.findAll('.favorite-entry')
    // The stored name holds an entity, `&#10132;`, which the page has to show as the arrow itself.
    expect(entries.map((e) => e.text())).toEqual(['A ➔ B', 'C'])
    expect(entries[1].find('.fa-image').exists()).toBe(true)
    expect(entries[0].find('a').classes()).toEqual(expect.arrayContaining(['knochen', 'osteo']))
    // The second entry was stored in edit mode; listing it puts it back to 'show', in storage too.
    expect(db.getFavorites().map((f) => f.mode)).toEqual(['show', 'show'])
  })

  it('opens a favourite with its index', async () => {
    const { wrapper, openFavorite } = setUp([record('A'), record('B')])
    await wrapper.findAll('.favorite-entry a')[1].trigger('click')
    expect(openFavorite).toHaveBeenCalledWith(expect.any(Event), 1)
  })

  it('deletes an entry on the next turn without opening it', async () => {
    // Switched on before the click, so the delayed deletion is held until the timers are run.
    vi.useFakeTimers()
    const { wrapper, openFavorite, db, toaster, sendEvent } = setUp([record('A'), record('B')])
    await wrapper.findAll('.fa-times')[0].trigger('click')
    // The delete icon belongs to an entry that opens on click, so its click must not count as one.
    expect(openFavorite).not.toHaveBeenCalled()
    vi.runAllTimers()
    // The list is already shorter here, but Vue updates the page only on the next tick.
    await wrapper.vm.$nextTick()
    expect(db.getFavorites().map((f) => f.name)).toEqual(['B'])
    expect(wrapper.findAll('.favorite-entry').map((e) => e.text())).toEqual(['B'])
    expect(toaster.show).toHaveBeenCalledWith('Favorit wurde entfernt.', 'success')
    expect(sendEvent).toHaveBeenCalledWith('Favorite', 'delete', 'Favorit gelöscht')
  })
})

describe('favourites edit functions', () => {
  // The middle cases swap neighbours. At the ends there is no neighbour: index 0 moved up and
  // index 2 moved down leave the order as it was.
  it.each<[string, number, 'moveUp' | 'moveDown', string[]]>([
    ['moves an entry up', 1, 'moveUp', ['B', 'A', 'C']],
    ['moves an entry down', 1, 'moveDown', ['A', 'C', 'B']],
    ['leaves the first entry in place when moved up', 0, 'moveUp', ['A', 'B', 'C']],
    ['leaves the last entry in place when moved down', 2, 'moveDown', ['A', 'B', 'C']],
  ])('%s', (_case, index, move, order) => {
    const { scope, db } = setUp([record('A'), record('B'), record('C')])
    scope[move](null, index)
    expect(db.getFavorites().map((f) => f.name)).toEqual(order)
    expect(scope.items.map((f) => f.name)).toEqual(order)
  })

  it('edits the short name and keeps editing while it is blank', () => {
    vi.useFakeTimers()
    const { scope, db } = setUp([record('A', { short: 'Chapter &#10132; Page' })])
    // The same call starts and ends editing, depending on the entry's mode. Starting turns the
    // stored entity into the arrow, so the user edits plain text.
    scope.editItem(null, 0)
    expect(scope.items[0]).toMatchObject({ mode: 'edit', short: 'Chapter ➔ Page' })
    scope.items[0].short = '   '
    // A name of spaces only is not accepted, so the entry stays in edit mode.
    scope.editItem(null, 0)
    expect(scope.items[0].mode).toBe('edit')
    scope.items[0].short = '  Neu  '
    scope.editItem(null, 0)
    // The name is trimmed before it is stored, so '  Neu  ' becomes 'Neu'.
    expect(db.getFavorites()[0]).toMatchObject({ mode: 'show', short: 'Neu' })
  })
})
