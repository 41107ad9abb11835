/*
 * Checks that a tap on the star is not lost while the module that edits favourites is still being
 * loaded. Each test imports the favourites anew with one stored favourite, taps, and then waits
 * for the stored list to change. One test lets the load succeed; the other makes it fail and goes
 * through the retry of the load notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FavoritesDeps } from '@/appbase/services/nav/favorites'

// Fresh modules load their whole import tree: a busy machine may take seconds.
const LOAD_WAIT = { timeout: 10_000 }

/**
 * The mock and its removal have to name the same module, so both use this constant.
 */
const EDITS = '@/appbase/services/nav/favoriteEdits'

// Each test gets the favourites afresh, before their edits have arrived.
beforeEach(() => {
  // Without this, edits loaded by an earlier test would come from the module cache and the waiting
  // phase would not be tested.
  vi.resetModules()
  localStorage.clear()
})

afterEach(() => {
  vi.doUnmock(EDITS)
  vi.restoreAllMocks()
})

async function freshFavorites() {
  // Imported after the reset, so that `loadFailure` is the same instance the fresh favourites
  // write to.
  const { Favorites } = await import('@/appbase/services/nav/favorites')
  const { DB } = await import('@/appbase/services/DB')
  const { createRootState } = await import('@/appbase/state/rootState')
  const { loadFailure } = await import('@/appbase/state/loadFailure')
  const db = new DB({ config: { encryptDB: false, dbPass: 'unused' } })
  const root = createRootState()
  root.viewClass = 'knochen_thera'
  root.viewParentClass = 'knochen'
  db.setFavorites([
    {
      name: 'Knochen',
      short: 'Therapie',
      viewParentClass: 'knochen',
      viewClass: 'knochen_thera',
      indication: 'osteo',
      mainIndication: 'osteo',
    },
  ])
  const toaster = { show: vi.fn() }
  const deps = { root, db, toaster, modal: { favImageData: null }, sendEvent: vi.fn() } as unknown as FavoritesDeps
  const favorites = new Favorites(deps)
  // Sets the star from the stored list, so it is already lit before the tap.
  favorites.updateFavoriteButton(false)
  return { favorites, db, root, toaster, loadFailure }
}

describe('the star tapped before the favourite edits have arrived', () => {
  it('removes the favourite once they are there, and the star follows', async () => {
    const { favorites, db, root } = await freshFavorites()
    expect(root.favoriteStars.page).toBe(true)
    expect(favorites.removeFavorite(null, false)).toBe(false)
    // The call has returned but the entry is still there; the removal follows only after the load.
    expect(db.getFavorites()).toHaveLength(1)
    await vi.waitFor(() => expect(db.getFavorites()).toEqual([]), LOAD_WAIT)
    expect(root.favoriteStars.page).toBe(false)
  })

  it('code that cannot load shows the notice and keeps the list; its retry removes the favourite', async () => {
    // A factory that throws makes the import fail, as a lost connection would.
    vi.doMock(EDITS, () => {
      throw new Error('offline')
    })
    const { favorites, db, loadFailure } = await freshFavorites()
    favorites.removeFavorite(null, false)
    await vi.waitFor(() => expect(loadFailure.value?.text).toBe('load_failed_content'), LOAD_WAIT)
    expect(db.getFavorites()).toHaveLength(1)

    // The mock has to go before the retry, or the second import would fail as well.
    vi.doUnmock(EDITS)
    loadFailure.value!.retry()
    await vi.waitFor(() => expect(db.getFavorites()).toEqual([]), LOAD_WAIT)
  })
})
