import type { SectionGroupDeps, TappedGroup } from './sectionGroups'
import { blockFlagSet, groupFlagOpen, setGroupOpen } from '../../state/rootState'
import { animateScrollTo, currentScrollTop } from '../../platform/scroll'
import { headerHeight } from './header'

/** The opened group's heading is scrolled to once its siblings have collapsed. */
const HEADING_SCROLL_DELAY_MS = 100
const SCROLL_MS = 600

/**
 * How far fixed bars (the tab bar, `.fixed-bottom`) cover the window from its
 * bottom edge: what an element scrolled into view must stay above. A hidden
 * bar, or one that does not reach the bottom edge, covers nothing.
 */
function bottomBarsCover(): number {
  const windowHeight = window.innerHeight
  let cover = 0
  for (const bar of document.querySelectorAll<HTMLElement>('.fixed-bottom')) {
    if (getComputedStyle(bar).position !== 'fixed') continue
    const rect = bar.getBoundingClientRect()
    if (rect.height <= 0 || rect.bottom < windowHeight - 1) continue
    cover = Math.max(cover, Math.round(windowHeight - rect.top))
  }
  return cover
}

/**
 * The section groups' operations: sub-page includes, the heading toggle and the scroll into view. Only content pages
 * use them: they come with the content markup, which waits for them (`SectionGroupOps` in view/sectionGroups.ts
 * hands each call on).
 */
export class SectionGroupTaps {
  constructor(private readonly deps: SectionGroupDeps) {}

  /** Loads one sub-page into the group that names it; any other loaded sub-page disappears. */
  includeSubview(folder: string, file: string): void {
    const { root, config } = this.deps
    if (!root.viewParentClass || !folder || !file) {
      console.log('includeSubview param missing')
      return
    }
    const indication = config.isUmbrellaApp ? root.activeIndication + '/' : ''
    const path = `views/${indication}${root.viewParentClass}/subviews/${folder}/${file}`
    const loaded = root.loadedSubviews
    if (Object.hasOwn(loaded, file) && loaded[file] === path) return
    this.deps.viewLoaded.subviewLoading()
    root.loadedSubviews = { [file]: path }
  }

  /** Flips the group, scrolls its heading below the header, and records its level. */
  toggleAccordionOpenCustom(event: Event, group: TappedGroup): void {
    const { nav, root } = this.deps
    nav.accordions.cancelRestore()
    if (!group.isDisabled) setGroupOpen(root, group.id, !groupFlagOpen(root, group.id))
    const target = event.target instanceof Element ? event.target : null
    if (groupFlagOpen(root, group.id)) {
      setTimeout(() => {
        const link = target?.closest('.accordion-toggle')
        if (link) {
          const top = Math.round(link.getBoundingClientRect().top + window.scrollY)
          this.scrollExpandedElementIntoView(top, 0, true, true)
        }
        if (document.querySelector('map')) this.deps.figureZoom.enableInlineImageZoom()
      }, HEADING_SCROLL_DELAY_MS)
    }
    if (target) nav.accordions.saveAccordions(target, group.depth)
    nav.favorites.updateFavoriteButton(false)
  }

  /**
   * Scrolls so that an element starting at `top` with `height` shows below the
   * header: up to it when it starts above the view, else only as far as needed
   * to show its end above the fixed bars at the window's bottom (with `toTop`,
   * or when forced: up to its top).
   */
  scrollExpandedElementIntoView(top: number, height: number, toTop = false, force = false): void {
    const { platform } = this.deps
    const scrolled = currentScrollTop()
    const target = Math.round(top - headerHeight(this.deps.elementSizes.headerEl) - platform.getIOSSafeAreas())
    if (target < scrolled) {
      animateScrollTo(target, SCROLL_MS)
      return
    }
    const bottom = top + height + bottomBarsCover()
    if (window.innerHeight + scrolled < bottom || force) {
      animateScrollTo(toTop ? Math.min(target, bottom) : Math.min(target, bottom - window.innerHeight), SCROLL_MS)
    }
  }

  /** Opening a block on a page with top-level groups closes and forgets the groups whose id has one part. */
  closeAccordionsOnPlusClick(_event: Event | null, flag: string): void {
    const { root, nav } = this.deps
    if (blockFlagSet(root, flag)) return
    const wrapper = document.querySelector('.view-include')?.firstElementChild
    if (wrapper?.querySelector(':scope > .section-groups')) nav.accordions.resetActiveAccordions(true, 1)
  }
}
