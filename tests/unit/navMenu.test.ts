/*
 * Drives the navigation menu through its real template, its real NavMenu and the real content
 * data, with only routing and view opening faked. A tap goes from the template through a small
 * scope object to NavMenu, which writes to the shared root state, and the template redraws its
 * active classes from there. Some effects follow on a timer, so the tests advance a fake clock
 * first and then await nextTick before reading the DOM. The last group checks NavCtrl alone,
 * against a fake menu.
 */
import { ACTIONS_KEY, type AppActions } from '@/appbase/state/actions'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import NavTemplate from '@/appbase/views/app/nav.vue'
import { NavMenu, type MenuHost } from '@/appbase/services/nav/menu'
import { NavCtrl } from '@/appbase/controllers/NavCtrl'
import { createRootState } from '@/appbase/state/rootState'
import { ROOT_KEY, SERVICES_KEY, controllerKey } from '@/appbase/state/injection'
import { badge } from '@/appbase/state/badge'
import { Data } from '@/app/Data'
import type { Services } from '@/appbase/types'
import type { NavCategory } from '@/app/types'

/**
 * The path is what the fake router reports as the current route, while view, chapter and navClass
 * go straight into the root state. They are independent, so a test about the menu view has to set
 * both path and view.
 */
interface SetUpOptions {
  path?: string
  width?: number
  view?: string
  chapter?: string
  navClass?: string
}

/**
 * Held outside the tests so that afterEach can unmount it even when an assertion fails. A template
 * left in the body would be found by the document-wide selectors of the next test.
 */
let wrapper: VueWrapper | null = null

/**
 * Sets the window width and root state first, then builds the menu and its categories, and mounts
 * the template last. Everything a test may inspect is returned, including the host object that the
 * menu writes to.
 */
async function setUp({ path = '/home', width = 1024, view = 'home', chapter = '', navClass = '' }: SetUpOptions = {}) {
  window.innerWidth = width
  const data = new Data({ baseData: { logos: {} }, config: { appName: 'Medavia Tarvello' } })
  const root = createRootState()
  // The template's own taps go to the facade; the menu reaches the navigation and the links' view opening.
  const actions = { openView: vi.fn(() => false as const) } as Partial<AppActions>
  // changeLocationPath is a mock, so the current path never moves during a test. A second tap is
  // judged against the same route as the first.
  const navigation = { getActiveIndication: () => 'osteo', changeLocationPath: vi.fn() }
  const openView = vi.fn()
  root.appType = 'app'
  root.activeIndication = 'osteo'
  root.viewClass = view
  root.viewParentClass = chapter
  root.navClass = navClass
  const router = { currentRoute: { value: { path } }, resolve: (to: string) => ({ href: to }) }
  const host: MenuHost = { isNavigatingForward: false, saveScrollTop: vi.fn() }
  const menu = new NavMenu(
    { root, navigation, openView, data, router } as unknown as ConstructorParameters<typeof NavMenu>[0],
    host,
  )
  // Fills root.categories before the mount, so the template already has its lists at the first
  // render.
  menu.updateNavCategories()
  const scope = {
    // The comma expression stops the default action, opens the chapter and yields false. It stands
    // in for the controller the template expects under the NavCtrl key.
    openNav: (event: Event | null, category: string) => (event?.preventDefault(), menu.openNav(category), false),
  }
  wrapper = mount(NavTemplate, {
    attachTo: document.body,
    global: {
      provide: {
        [ROOT_KEY as symbol]: root,
        [ACTIONS_KEY as symbol]: actions,
        [SERVICES_KEY as symbol]: { router },
        [controllerKey('NavCtrl') as symbol]: scope,
      },
    },
  })
  await nextTick()
  return { root, actions, navigation, openView, data, menu, host, wrapper }
}

/**
 * A selector that matches nothing also gives false, so a negative check proves something only if
 * the element exists.
 */
const hasActive = (selector: string): boolean => document.querySelector(selector)?.classList.contains('active') ?? false
/**
 * Describes each active element by its tag and its other classes, in document order. An li with
 * the classes "tools tools_literature active" becomes "li.tools.tools_literature".
 */
const activeSelectors = (): string[] =>
  [...document.querySelectorAll('.navLevel1 .active')].map(
    (el) => `${el.tagName.toLowerCase()}.${[...el.classList].filter((c) => c !== 'active').join('.')}`,
  )

describe('navigation menu', () => {
  // The faked clock leaves promise callbacks alone, so awaiting nextTick inside setUp still works.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    vi.useRealTimers()
    // The badge is module state shared by the tests; a count left at 3 would show the pill in the
    // next one.
    badge.count = 0
  })

  it('renders one list per chapter of the active indication, each with its page entries', async () => {
    const { root } = await setUp()
    const categories = root.categories as NavCategory[]
    expect(categories.map((c) => c.name)).toEqual([
      'tumor',
      'knochen',
      'myelom',
      'osteoprot',
      'subs',
      'mgmt',
      'tools',
      'news',
    ])
    const lists = document.querySelectorAll('.navLevel1 > ul')
    expect(lists).toHaveLength(8)
    expect([...document.querySelectorAll('.navLevel2 > ul.tools > li')].map((li) => li.className)).toEqual([
      'tools tools_entsch',
      'tools tools_fach',
      'tools tools_fachinfo',
      'tools tools_leit',
      'tools tools_literature',
      'tools tools_scores',
    ])
    // innerHTML gives a soft hyphen back as the character itself and not as an entity, hence the
    // escape in the expected text.
    expect(document.querySelector('.navLevel1 > ul.knochen > li.knochen .lvl1-txt')?.innerHTML).toBe(
      'Knochen\u00admetastasen',
    )
  })

  it('shows the news count pill only on the news chapter, empty and hidden until above 0', async () => {
    await setUp()
    const pills = document.querySelectorAll<HTMLElement>('.navLevel1 .badge')
    expect(pills).toHaveLength(1)
    expect(pills[0].closest('li')?.className).toBe('news')
    expect(pills[0].style.display).toBe('none')
    // Hidden and empty until there is something to count.
    expect(pills[0].textContent).toBe('')
    // The count is changed from outside the component, so this also shows that the pill follows
    // the shared badge state without a new mount.
    badge.count = 3
    await nextTick()
    expect(pills[0].textContent).toBe('3')
    expect(pills[0].style.display).toBe('')
  })

  it('a chapter with several pages leads to the menu view and opens its list', async () => {
    const { root, navigation, host } = await setUp()
    ;(document.querySelector('.navLevel1 > ul.knochen > li.knochen button') as HTMLElement).click()
    expect(host.saveScrollTop).toHaveBeenCalledOnce()
    expect(host.isNavigatingForward).toBe(true)
    expect(root.scrollToEl).toBe(true)
    expect(navigation.changeLocationPath).toHaveBeenCalledWith('/menu')
    expect(root.navClass).toBe('knochen')
    // The highlight must be in place 1 ms after the tap. The clock has to move before nextTick is
    // awaited, because the state change comes first and the redraw follows it.
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(activeSelectors()).toEqual(['li.knochen', 'ul.knochen'])
  })

  it.each([
    { chapter: 'subs', view: 'subs_osteoprot' },
    { chapter: 'news', view: 'news_feed' },
  ])('the one-page chapter $chapter opens $view directly', async ({ chapter, view }) => {
    const { root, navigation, openView, menu } = await setUp({ path: '/menu', view: 'menu' })
    // Set beforehand to prove that opening a page directly clears a scroll request left over from
    // an earlier tap.
    root.scrollToEl = true
    menu.openNav(chapter)
    expect(openView).toHaveBeenCalledWith(view)
    expect(navigation.changeLocationPath).not.toHaveBeenCalled()
    expect(root.scrollToEl).toBeNull()
  })

  it('on the menu view of a wide screen another chapter only moves the highlight', async () => {
    // 400 px counts as wide here; the narrow case further down is 360 px, with the split at 375.
    const { navigation, menu } = await setUp({ path: '/menu', view: 'menu', width: 400 })
    menu.openNav('knochen')
    // Lets the first highlight take effect, so that the second tap really has something to move.
    vi.advanceTimersByTime(1)
    menu.openNav('myelom')
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(navigation.changeLocationPath).not.toHaveBeenCalled()
    expect(hasActive('.navLevel2 > ul.myelom')).toBe(true)
    expect(hasActive('.navLevel2 > ul.knochen')).toBe(false)
  })

  it.each([
    { width: 400, navClassAfter: 'knochen' },
    { width: 360, navClassAfter: '' },
  ])(
    'tapping the open chapter again at $width px leaves the chapter "$navClassAfter"',
    async ({ width, navClassAfter }) => {
      // Presetting navClass makes the chapter count as open before the first tap, so that tap is
      // already the repeated one.
      const { root, navigation, menu } = await setUp({ path: '/menu', view: 'menu', width, navClass: 'knochen' })
      menu.openNav('knochen')
      vi.advanceTimersByTime(300)
      expect(root.navClass).toBe(navClassAfter)
      expect(navigation.changeLocationPath).not.toHaveBeenCalled()
      // A forgotten chapter opens again on the next tap; a narrow menu view still asks for the menu route.
      menu.openNav('knochen')
      // The first tap made no route call at either width, so this count belongs to the second tap
      // alone. At 400 px the chapter was kept and the count is 0; at 360 px it was forgotten, and
      // reopening it gives 1.
      expect(navigation.changeLocationPath).toHaveBeenCalledTimes(width < 375 ? 1 : 0)
    },
  )

  it('scrolls the panel to the chapter 250 ms after the tap when its page list fits the window', async () => {
    // Without requestAnimationFrame an animated scroll cannot run, so the final position is
    // expected in one step when the timer fires.
    vi.stubGlobal('requestAnimationFrame', undefined)
    const { menu } = await setUp({ width: 360 })
    const panel = document.createElement('div')
    panel.id = 'left-panel'
    document.body.append(panel)
    const list = document.querySelector('.navLevel1 > ul.knochen') as HTMLElement
    // Fixed rectangles make the distance independent of any layout: the list at 460 minus the
    // panel at 60, from a scroll position of 0, gives the 400 expected below.
    panel.getBoundingClientRect = () => ({ top: 60 }) as DOMRect
    list.getBoundingClientRect = () => ({ top: 460 }) as DOMRect
    menu.openNav('knochen')
    vi.advanceTimersByTime(249)
    expect(panel.scrollTop).toBe(0)
    vi.advanceTimersByTime(1)
    expect(panel.scrollTop).toBe(400)
    panel.remove()
    vi.unstubAllGlobals()
  })
})

describe('menu highlight', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    vi.useRealTimers()
  })

  // A page deeper than the menu marks its nearest entry: knochen_thera_osteoprot marks
  // knochen_thera, and subs_osteoprot_home marks subs_osteoprot. The chapter "more" has no list in
  // this menu, so nothing is marked.
  it.each([
    { view: 'knochen_thera', chapter: 'knochen', active: ['li.knochen', 'ul.knochen', 'li.knochen.knochen_thera'] },
    {
      view: 'knochen_thera_osteoprot',
      chapter: 'knochen',
      active: ['li.knochen', 'ul.knochen', 'li.knochen.knochen_thera'],
    },
    { view: 'subs_osteoprot_home', chapter: 'subs', active: ['li.subs', 'ul.subs', 'li.subs.subs_osteoprot'] },
    { view: 'tools_literature', chapter: 'tools', active: ['li.tools', 'ul.tools', 'li.tools.tools_literature'] },
    { view: 'more_privacy', chapter: 'more', active: [] },
  ])('the view $view marks $active', async ({ view, chapter, active }) => {
    const { menu } = await setUp({ view, chapter })
    // An earlier mark goes.
    menu.updateMenuHighlighting('myelom')
    await nextTick()
    expect(hasActive('.navLevel2 > ul.myelom')).toBe(true)
    // Without an argument the chapter comes from the root state, and the mark set for myelom has
    // to disappear.
    menu.updateMenuHighlighting()
    await nextTick()
    expect(activeSelectors()).toEqual(active)
  })

  it('a chapter argument wins over the chapter of the view', async () => {
    const { menu } = await setUp({ view: 'knochen_thera', chapter: 'knochen' })
    menu.updateMenuHighlighting('tools')
    await nextTick()
    // Only the chapter mark follows the argument. The page entry is still marked from the view, so
    // marks from two chapters stand side by side, listed in document order.
    expect(activeSelectors()).toEqual(['li.knochen.knochen_thera', 'li.tools', 'ul.tools'])
  })
})

describe('menu lookups', () => {
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
  })

  it('finds a chapter of the active indication by name, and nothing for an unknown one', async () => {
    const { menu } = await setUp()
    expect(menu.getActiveMenu('mgmt')?.items).toHaveLength(4)
    expect(menu.getActiveMenu('cme')).toBeUndefined()
  })

  it('gives no indication title without a main navigation, and strips soft hyphens from one', async () => {
    const { menu, root, data } = await setUp()
    // Keeps the expected message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(menu.getIndicationTitle()).toBe('')
    expect(log).toHaveBeenCalledWith('Data.mainNavigation missing')
    // Added after the menu was built, so the title has to be read from the data at each call. The
    // two spellings of the entity make sure that it is stripped regardless of case.
    Object.defineProperty(data, 'mainNavigation', {
      value: [
        { name: 'onko', text: 'Onko&SHY;logie', icon: '', items: [{ name: 'osteo', text: 'Osteo&shy;onkologie' }] },
      ],
    })
    root.activeIndication = 'onko'
    expect(menu.getIndicationTitle()).toBe('Onkologie')
    // Once a sub-indication is set, its title replaces that of the indication above it.
    root.activeSubIndication = 'osteo'
    expect(menu.getIndicationTitle()).toBe('Osteoonkologie')
    log.mockRestore()
  })
})

describe('NavCtrl', () => {
  // Offers just the services NavCtrl touches in these tests, with a login state that stays fixed
  // for the life of the controller.
  function ctrlFor(loggedIn: boolean) {
    const root = createRootState()
    const actions = { openView: vi.fn(() => false as const) }
    const services = {
      actions,
      db: { getLoggedIn: () => loggedIn },
      nav: { menu: { updateNavCategories: vi.fn(), openNav: vi.fn() } },
      user: { logout: vi.fn() },
    } as unknown as Services
    return { ctrl: new NavCtrl({ services, root }), services, actions }
  }

  it('refreshes the menu when it is made and passes chapter taps on without the default action', () => {
    const { ctrl, services } = ctrlFor(false)
    // Nothing has been called on the controller yet, so this one refresh comes from its
    // constructor.
    expect(services.nav.menu.updateNavCategories).toHaveBeenCalledOnce()
    const event = new Event('click', { cancelable: true })
    expect(ctrl.openNav(event, 'tools')).toBe(false)
    expect(event.defaultPrevented).toBe(true)
    expect(services.nav.menu.openNav).toHaveBeenCalledWith('tools')
  })

  // Each case also checks that the other path was not taken, so a handler that did both would
  // fail.
  it.each([
    { loggedIn: true, logout: true, login: false },
    { loggedIn: false, logout: false, login: true },
  ])('log in or out while logged in = $loggedIn', ({ loggedIn, logout, login }) => {
    const { ctrl, services, actions } = ctrlFor(loggedIn)
    const event = new Event('click', { cancelable: true })
    ctrl.logInOrOut(event)
    expect(event.defaultPrevented).toBe(true)
    const user = services.user as unknown as { logout: ReturnType<typeof vi.fn> }
    if (logout) expect(user.logout).toHaveBeenCalledWith(true, true)
    else expect(user.logout).not.toHaveBeenCalled()
    if (login) expect(actions.openView).toHaveBeenCalledWith(event, 'more_login')
    else expect(actions.openView).not.toHaveBeenCalled()
  })
})
