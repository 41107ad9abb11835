/*
 * Mounts the real indication chooser with a real HomeCtrl over hand-made services, and checks how
 * the favourites from the store appear as buttons. What getFavorites returns flows through the
 * controller into the component, and a tap flows back to the openFavorite spy. Each test mounts
 * its own chooser, and the hook below removes it again.
 */
import { ACTIONS_KEY } from '@/appbase/state/actions'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import HomeIndications from '@/appbase/views/home_indications.vue'
import { HomeCtrl } from '@/appbase/controllers/HomeCtrl'
import { ROOT_KEY, SERVICES_KEY, controllerKey } from '@/appbase/state/injection'
import type { ControllerContext } from '@/appbase/types'
import type { FavoriteRecord } from '@/appbase/services/storeRecords'
import type { NavCategory } from '@/app/types'

/**
 * The short text doubles as the name, and the extra fields are spread last so that a test can add
 * picture data or override a default.
 */
const favorite = (short: string, fields: Partial<FavoriteRecord> = {}): FavoriteRecord => ({
  name: short,
  short,
  viewParentClass: 'knochen',
  viewClass: 'knochen_thera',
  indication: 'osteo',
  mainIndication: 'osteo',
  ...fields,
})

/**
 * The tests find the favourites by the class mycontent. The category's own items are empty, so the
 * buttons they see come from getFavorites.
 */
const mainNavigation: NavCategory[] = [{ name: 'mycontent', text: 'Meine Inhalte', icon: 'icon_star', items: [] }]

/**
 * Kept outside the tests so that the hook can unmount the component even when an assertion has
 * failed.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

function mountChooser(favorites: FavoriteRecord[]) {
  const openFavorite = vi.fn(() => false as const)
  const services = {
    data: { mainNavigation },
    db: { getFavorites: () => favorites },
    config: { appStoreUrl: 'https://store.example/app', playStoreUrl: 'https://play.example/app' },
    nav: { favorites: { openFavorite } },
    router: { resolve: (to: string) => ({ href: to }) },
  }
  const root = { appName: 'App' }
  const actions = { openExternalLink: vi.fn(), openInternalLink: vi.fn(), selectIndication: vi.fn() }
  // Only the members this view needs are supplied, hence the cast. The same actions object reaches
  // the controller through its services and the component through ACTIONS_KEY.
  const scope = reactive(new HomeCtrl({ services: { ...services, actions }, root } as unknown as ControllerContext))
  // The component is attached to the body because the tests look it up through document and click
  // real elements.
  wrapper = mount(HomeIndications, {
    attachTo: document.body,
    global: {
      provide: {
        [ROOT_KEY as symbol]: root,
        [ACTIONS_KEY as symbol]: actions,
        [SERVICES_KEY as symbol]: services,
        [controllerKey('HomeCtrl') as symbol]: scope,
      },
    },
  })
  return { openFavorite }
}

describe('indication chooser: stored favourites', () => {
  it('labels each favourite with its short name as markup, but never runs markup from the store', () => {
    // The first label proves that entities are decoded into a character, the second that the text
    // survives while no element keeps its onerror attribute.
    mountChooser([
      favorite('Hintergrund &#10132; Diagnostik'),
      favorite('<img src="x" onerror="window.__hit = 1">Therapie'),
    ])
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.mycontent .sub-indication')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Hintergrund ➔ Diagnostik', 'Therapie'])
    expect(document.querySelector('.sub-indication [onerror]')).toBeNull()
  })

  // Index 0 is a valid picture, so the icon must depend on the index being present and not on it
  // being truthy. A missing imageDir does not matter, as the second row shows.
  it.each([
    { fields: { imageDir: 'knochen', imageIndex: 0 }, icon: true },
    { fields: { imageIndex: 2 }, icon: true },
    { fields: {}, icon: false },
  ])('a favourite $fields shows the picture icon: $icon', ({ fields, icon }) => {
    mountChooser([favorite('Abbildung', fields)])
    expect(document.querySelector('.sub-indication .fa-image') !== null).toBe(icon)
  })

  it('a tap opens the favourite with its index', () => {
    const { openFavorite } = mountChooser([favorite('A'), favorite('B')])
    // The index counts from zero, so the second button passes 1.
    document.querySelectorAll<HTMLButtonElement>('.mycontent .sub-indication')[1].click()
    expect(openFavorite).toHaveBeenCalledWith(expect.any(Event), 1)
  })
})
