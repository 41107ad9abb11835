/*
 * Mounts the splash screen, the home tiles and the header with real texts and data but stubbed
 * services, then checks the resulting DOM. Root state, services, actions and controllers reach the
 * components through injection keys, so the mount helpers fill these before rendering. A case then
 * changes reactive state or clicks, and waits a tick where the DOM has to catch up. The mounted
 * wrapper, the document body and the badge count are shared, and are cleared after each case.
 */
import { ACTIONS_KEY } from '@/appbase/state/actions'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SplashTemplate from '@/appbase/views/app/splash.vue'
import ChapterTiles from '@/appbase/shell/home/ChapterTiles.vue'
import HeaderTemplate from '@/appbase/views/app/header.vue'
import { createRootState } from '@/appbase/state/rootState'
import { ROOT_KEY, SERVICES_KEY, controllerKey } from '@/appbase/state/injection'
import { badge } from '@/appbase/state/badge'
import { BaseData, BRIMVALE_TEAM_NAME } from '@/appbase/settings/BaseData'
import { Data } from '@/app/Data'
import type { Root } from '@/appbase/services/deps'

const APP_NAME = 'Medavia Tarvello'

/**
 * Passes BaseData its four inputs directly, without a Config. Language is 'de', whose tables need
 * no loading, so this file has no load step.
 */
function baseData(): BaseData {
  return new BaseData({ language: 'de', appName: APP_NAME, appName2: 'Tarvello Medavia', pushAppId: 9 })
}

/**
 * Builds a new root state for each mount, so changes made by one case do not reach the next. The
 * indication 'osteo' matches the navigation branch that the tiles are filled from.
 */
function rootState(): Root {
  const root = createRootState()
  const base = baseData()
  root.appName = APP_NAME
  root.lang = base.lang!
  root.activeIndication = 'osteo'
  return root
}

let wrapper: VueWrapper | null = null
// Unmounting comes before emptying the body, so the component is taken down while its elements are
// still in place. The badge is module state that outlives a mount; without the reset, a count of 3
// would carry into the next case.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  badge.count = 0
})

describe('splash', () => {
  function mountSplash(teamName?: string) {
    const base = baseData()
    const data = new Data({ baseData: base, config: { appName: APP_NAME } })
    // Defines the name on this one instance, which works even where the class offers just a
    // getter. It has to happen before mounting, as the component reads the data when it renders.
    if (teamName) Object.defineProperty(data, 'teamName', { value: teamName })
    const root = rootState()
    const services = {
      data,
      baseData: base,
      covers: { hideSplashscreen: vi.fn() },
      elementSizes: { updateElementSizes: vi.fn() },
    }
    // The overlay is the parent of the mounted component and must be in the document first, since
    // the cases query through document.
    const overlay = document.createElement('div')
    overlay.id = 'splashscreen'
    document.body.append(overlay)
    wrapper = mount(SplashTemplate, {
      attachTo: overlay,
      global: {
        provide: { [ROOT_KEY as symbol]: root, [SERVICES_KEY as symbol]: services, [ACTIONS_KEY as symbol]: {} },
      },
    })
    return { overlay, services, base, data }
  }

  it('thanks the sponsors for the app by name and lists the sponsors and the experts', async () => {
    const { base, data } = mountSplash()
    await nextTick()
    expect(document.querySelector('.splash-thanks')?.textContent).toBe(
      `Wir danken den folgenden Sponsoren für die freundliche Unterstützung von ${APP_NAME}`,
    )
    const sponsors = document.querySelector('.splash-sponsors')!
    expect(sponsors.textContent).toContain('Medavia wird von folgenden Sponsoren unterstützt:')
    expect(sponsors.querySelectorAll('b')).toHaveLength(base.sponsors.length)
    // The no-break spaces show that entities in the sponsor names were rendered as characters and
    // not printed literally.
    expect(sponsors.textContent).toContain('Musterfirma\u00a0A\u00a0GmbH, Musterfirma\u00a0B\u00a0AG')
    const experts = document.querySelector('.splash-experts')!
    expect(experts.querySelectorAll('span')).toHaveLength(data.experts[0].length)
    // Checks the separators: three experts need two '; ' and split into three parts, so a trailing
    // separator would make the count one too high.
    expect(experts.textContent?.split('; ')).toHaveLength(data.experts[0].length)
    expect(document.querySelector('.splash-experts-title')?.innerHTML).toBe(base.lang!.splash_experts)
    expect(document.body.textContent).not.toContain('früheren Versionen')
    expect(document.querySelectorAll('.splash-logos .logo-box')).toHaveLength(data.sponsorLogos.length)
  })

  it("the sibling platform's team shows its own sponsor line", () => {
    const { base } = mountSplash(BRIMVALE_TEAM_NAME)
    const sponsors = document.querySelector('.splash-sponsors')!
    expect(sponsors.textContent).toContain(base.lang!.splash_sponsors_brimvale)
    expect(sponsors.querySelectorAll('b')).toHaveLength(base.brimvaleSponsors.length)
  })

  it('a tap anywhere on the overlay asks for it to be hidden, with a sizing pass afterwards', () => {
    const { overlay, services } = mountSplash()
    // The click lands on the overlay itself, outside the component's own elements, so a listener
    // on the component's root element would not receive it.
    overlay.click()
    expect(services.covers.hideSplashscreen).toHaveBeenCalledOnce()
    // The stub records the callback without running it, so the case runs it by hand. A sizing pass
    // made earlier, for instance on mounting, would bring the count to two and fail the check
    // below.
    const done = services.covers.hideSplashscreen.mock.calls[0][0] as () => void
    done()
    expect(services.elementSizes.updateElementSizes).toHaveBeenCalledOnce()
  })
})

describe('home tiles', () => {
  function mountTiles() {
    const root = rootState()
    const data = new Data({ baseData: baseData(), config: { appName: APP_NAME } })
    root.categories = data.navigation.osteo
    // Cancels the event as well as recording the call, so the click on the link does not go on to
    // navigate to /menu.
    const nav = { openNav: vi.fn((event: Event) => (event.preventDefault(), false)) }
    wrapper = mount(ChapterTiles, {
      attachTo: document.body,
      global: {
        provide: {
          [ROOT_KEY as symbol]: root,
          [ACTIONS_KEY as symbol]: {},
          [SERVICES_KEY as symbol]: { router: { resolve: (to: string) => ({ href: to }) } },
          [controllerKey('NavCtrl') as symbol]: nav,
        },
      },
    })
    return { nav }
  }

  it('has one link to the menu per chapter, classed with the chapter and its colour', () => {
    mountTiles()
    const tiles = [...document.querySelectorAll<HTMLAnchorElement>('.home-tile')]
    // Compares whole class strings in document order, so the chapter order of the navigation data
    // is fixed too. The first tile, for example, is 'home-tile tumor button-tumor'.
    expect(tiles.map((t) => t.className)).toEqual(
      ['tumor', 'knochen', 'myelom', 'osteoprot', 'subs', 'mgmt', 'tools', 'news'].map(
        (c) => `home-tile ${c} button-${c}`,
      ),
    )
    expect(tiles.every((t) => t.getAttribute('href') === '/menu')).toBe(true)
    expect(document.querySelectorAll('.home-tile .tile-chevron')).toHaveLength(8)
  })

  it('a tap opens the chapter through the navigation controller', () => {
    const { nav } = mountTiles()
    document.querySelector<HTMLElement>('.home-tile.mgmt')!.click()
    expect(nav.openNav).toHaveBeenCalledWith(expect.any(Event), 'mgmt')
  })

  it.each([
    { count: 3, shown: true },
    { count: 0, shown: false },
  ])('with $count unread news the news pill shown = $shown', async ({ count, shown }) => {
    mountTiles()
    // Set after mounting, so the pill has to react to the change and not just read the count on
    // first render.
    badge.count = count
    await nextTick()
    const pills = document.querySelectorAll<HTMLElement>('.home-tile .badge')
    // The pill stays in the DOM at count 0 and is hidden by its display style, so one element is
    // expected in both rows.
    expect(pills).toHaveLength(1)
    expect(pills[0].closest('.home-tile')?.classList.contains('news')).toBe(true)
    expect(pills[0].style.display === 'none').toBe(!shown)
    if (shown) expect(pills[0].textContent).toBe(String(count))
  })
})

describe('header title', () => {
  function mountHeader() {
    const root = rootState()
    root.useCustomMobileDesign = true
    const services = { router: { resolve: (path: string) => ({ href: path }) } }
    wrapper = mount(HeaderTemplate, {
      global: {
        provide: { [ROOT_KEY as symbol]: root, [SERVICES_KEY as symbol]: services, [ACTIONS_KEY as symbol]: {} },
      },
    })
    // The title is looked up again on each call, because switching between text and markup may
    // replace the heading element and leave a stored reference stale.
    return { root, title: () => wrapper!.find('h1.view-title').element }
  }

  it('shows plain titles as text and titles with markup or entities as markup, also when one follows the other', async () => {
    const { root, title } = mountHeader()
    // One mounted header goes through all rows in turn, so markup left over from the previous
    // title would show up. The bare ampersand in 'Denosumab & Co.' has to survive as text, while
    // &shy; becomes a soft hyphen. The last number counts child elements and not text nodes, so an
    // entity adds none.
    for (const [viewTitle, text, elements] of [
      ['Knochenmetastasen <i>Therapie</i>', 'Knochenmetastasen Therapie', 1],
      ['Denosumab & Co.', 'Denosumab & Co.', 0],
      ['Osteo&shy;protektion', 'Osteo\u00adprotektion', 0],
      ['<b>Radionuklid</b>therapie', 'Radionuklidtherapie', 1],
      ['Schmerztherapie', 'Schmerztherapie', 0],
    ] as const) {
      root.viewTitle = viewTitle
      await nextTick()
      expect(title().textContent).toBe(text)
      expect(title().children).toHaveLength(elements)
    }
  })
})
