import type { CoreDeps } from '../deps'
import type { NavigationService } from '../NavigationService'
import type { NavCategory } from '@/app/types'
import { animateElementScroll } from '../../platform/scroll'
import { indicationTitle } from '../view/titles'

/** What the menu needs of the navigation service it belongs to. */
export interface MenuHost {
  isNavigatingForward: boolean
  saveScrollTop(): void
}

export type MenuDeps = Pick<CoreDeps, 'root' | 'data' | 'router'> & {
  navigation: Pick<NavigationService, 'getActiveIndication' | 'changeLocationPath'>
  /** A single-page chapter opens its page as the menu's links do. */
  openView(view: string): void
}

/** Below this width a second tap on the open chapter forgets it, and the menu view still scrolls the panel. */
const NARROW = 375
const PANEL_SCROLL_DELAY = 250
const PANEL_SCROLL_MS = 400

/** The two-level chapter menu: categories of the active indication, chapter taps and the highlight. */
export class NavMenu {
  constructor(
    private readonly deps: MenuDeps,
    private readonly host: MenuHost,
  ) {}

  private categoriesOfActiveIndication(): NavCategory[] {
    const { data, navigation } = this.deps
    const indication = navigation.getActiveIndication()
    return Object.hasOwn(data.navigation, indication) ? data.navigation[indication] : []
  }

  getActiveMenu(category: string): NavCategory | undefined {
    return this.categoriesOfActiveIndication().find((c) => c.name === category)
  }

  updateNavCategories(): void {
    this.deps.root.categories = this.categoriesOfActiveIndication()
  }

  /** Title of the active indication or sub-indication (umbrella apps); '' when none. */
  getIndicationTitle(): string {
    return indicationTitle(this.deps.root, this.deps.data.mainNavigation)
  }

  /** A chapter tap from the menu or a home tile. */
  openNav(category: string, force = false): void {
    const { root, navigation } = this.deps
    this.host.saveScrollTop()
    // The forward flag is set only where a navigation follows (openView sets its own).
    if (root.navClass === category && !force) {
      if (window.innerWidth < NARROW) root.navClass = ''
      return
    }
    const menu = this.getActiveMenu(category)
    if (!menu) {
      console.log('nav category not found: ' + category)
      return
    }
    if (menu.items.length === 1) {
      root.navClass = ''
      if (root.scrollToEl === true) root.scrollToEl = null
      this.deps.openView(menu.items[0].name)
    } else {
      const onMenu = this.deps.router.currentRoute.value.path === '/menu'
      if (!(onMenu && window.innerWidth >= NARROW)) {
        setTimeout(() => this.scrollPanelTo(category), PANEL_SCROLL_DELAY)
        root.scrollToEl = true
        if (!onMenu) this.host.isNavigatingForward = true
        navigation.changeLocationPath('/menu')
      }
    }
    root.navClass = category
    setTimeout(() => this.updateMenuHighlighting(category), 1)
  }

  /**
   * Brings the chapter's list to the top of the navigation panel when its page
   * list fits the window. The panel sits below the header (and the iOS status
   * bar), so the list's offset inside the panel is the target; measured inside
   * the panel it stays right when the panel or the page is already scrolled.
   */
  private scrollPanelTo(category: string): void {
    const panel = document.getElementById('left-panel')
    const block = document.querySelector(`.navLevel1 > ul.${CSS.escape(category)} > .navLevel2`)
    const list = block?.parentElement
    if (!panel || !block || !list) return
    const headerHeight = document.getElementById('header')?.getBoundingClientRect().height ?? 0
    // The block may still be expanding: its list's content height is what it will take.
    const blockHeight = Math.max(block.getBoundingClientRect().height, block.querySelector('ul')?.scrollHeight ?? 0)
    if (blockHeight >= window.innerHeight - headerHeight) return
    const target = list.getBoundingClientRect().top - panel.getBoundingClientRect().top + panel.scrollTop
    animateElementScroll(panel, target, PANEL_SCROLL_MS)
  }

  /** Marks the open chapter and the current page (an alias view marks its page). */
  updateMenuHighlighting(category?: string): void {
    const { root, data } = this.deps
    let view = root.viewClass
    if (Object.hasOwn(data.routeAliases, view)) view = data.routeAliases[view]
    // Only the app type "app" marks the chapter.
    const chapter = root.appType === 'app' ? (category ?? root.viewParentClass) : ''
    root.menuMarks = { chapter, view, pages: true }
  }

  /** Leaves the page entries unmarked; the open chapter's list stays expanded. */
  unmarkPages(): void {
    this.deps.root.menuMarks.pages = false
  }
}
