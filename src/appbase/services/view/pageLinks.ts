import type { LinkHost, LinksDeps } from './links'
import { linkElementOf, pageTop } from './links'
import { headerHeight } from './header'
import { isGroupId } from '../../state/rootState'
import type { AccordionLevels } from '../storeRecords'
import { animateScrollTo, currentScrollTop } from '../../platform/scroll'
import { thumbnailSettled } from '../../content/thumbnailSettled'

const LEVELS = ['level1', 'level2', 'level3', 'level4'] as const
const POLL_MS = 250
const MAX_RETRIES = 21

/**
 * The links' part that pages use, not the first view: deep links with their stored levels, the sub-teaser, the room
 * below an open dropdown and the radar variant's scroll to its content. It comes with the content markup, or with its
 * first use (`Links`, which takes each call and hands it on).
 */
export class PageLinks {
  constructor(
    private readonly deps: LinksDeps,
    private readonly host: Pick<LinkHost, 'headerEl' | 'viewContentLoaded'>,
  ) {}

  /** The poll for a scroll target that is not in the page yet. */
  private scrollPoll: ReturnType<typeof setInterval> | null = null

  /** Deep link: stores the levels for the target, then reopens in place or passes the gate. */
  openInternalLink(event: Event | null, ...args: unknown[]): false {
    const { nav, root, db, gate } = this.deps
    event?.preventDefault()
    nav.saveScrollTop()
    nav.isNavigatingForward = true

    const href = linkElementOf(event)?.getAttribute('href')
    const target = href ? href.replace('/', '') : root.viewClass
    const given = LEVELS.map((_, i) => (typeof args[i] === 'string' && args[i] !== '' ? args[i] : undefined))
    const levelNumber = typeof args[4] === 'number' ? args[4] : undefined
    const scrollTarget =
      levelNumber !== undefined && levelNumber >= 1 && levelNumber <= 4
        ? given[levelNumber - 1]
        : [...given].reverse().find((id) => id !== undefined)
    if (scrollTarget !== undefined) root.scrollToEl = scrollTarget

    const levels: AccordionLevels = {}
    given.forEach((id, i) => {
      if (id !== undefined && isGroupId(id)) levels[LEVELS[i]] = id
    })
    db.setActiveAccordions(levels, target)

    const current = root.viewClass
    if (target === current || (target === '' && current === 'home')) this.host.viewContentLoaded()
    else gate.open(target, 'link')
    return false
  }

  /** Teaser dialog (when the teaser table has the key) and the deep link behind it. */
  openSubTeaser(event: Event | null, key: string, ...levels: unknown[]): false {
    const { data, modal } = this.deps
    event?.preventDefault()
    const teasers = data.subTeasers
    if (teasers && Object.hasOwn(teasers, key)) modal.openTeaserModal(teasers[key])
    return this.openInternalLink(event, ...levels)
  }

  /** Scroll to the content area (radar variant). */
  scrollToContent(selector?: string, offset?: number): void {
    const { router, platform } = this.deps
    let used = selector
    let by = offset ?? 0
    if (!used) {
      if (router.currentRoute.value.path === '/radar') {
        used = '#radar_preload'
        if (offset === undefined && window.innerWidth < 768) by = 20 - headerHeight(this.host.headerEl)
      } else {
        used = '#content'
        if (offset === undefined && window.innerWidth >= 768 && window.innerWidth <= 992)
          by = -headerHeight(this.host.headerEl)
      }
    }
    let el: Element | null
    try {
      el = document.querySelector(used)
    } catch {
      el = null
    }
    if (el) animateScrollTo(pageTop(el) + by - platform.getIOSSafeAreas(), 600)
    else console.log('elem not found: ' + used)
  }

  /** Makes room below an open dropdown and scrolls its menu into view. */
  scrollDropdownIntoView(event: Event): void {
    const { platform } = this.deps
    const start = event.target instanceof Element ? event.target : null
    const dropdown = start?.closest('.dropdown') ?? start
    if (!(dropdown instanceof HTMLElement)) return
    const menu = dropdown.querySelector<HTMLElement>('.dropdown-menu')
    let bottom = pageTop(dropdown) + dropdown.offsetHeight + (menu?.offsetHeight ?? 0) + 5
    if (platform.isIOS()) bottom += document.querySelector<HTMLElement>('footer')?.offsetHeight ?? 0
    const wrapper = document.getElementById('content-wrapper')
    if (wrapper) {
      const style = getComputedStyle(wrapper)
      const current = parseFloat(style.paddingBottom) || 0
      // The wrapper's content height: an inset set for an earlier dropdown must not count against the new one.
      const frame =
        (parseFloat(style.paddingTop) || 0) +
        current +
        (parseFloat(style.borderTopWidth) || 0) +
        (parseFloat(style.borderBottomWidth) || 0)
      wrapper.style.paddingBottom = `${Math.max(current, bottom - (wrapper.offsetHeight - frame))}px`
    }
    if (bottom - window.innerHeight > currentScrollTop()) animateScrollTo(bottom - window.innerHeight, 600)
  }

  // ---- the scroll target ----------------------------------------------------------

  /** Polls for the scroll target until the page is ready, then scrolls to it. */
  scrollToElement(target: string): void {
    const { nav, platform } = this.deps
    this.stopPoll()
    const attempt = (): boolean => {
      const el = readyTarget(target, nav.activeAccsOpened)
      if (!el) return false
      this.stopPoll()
      setTimeout(() => {
        const top = Math.max(0, Math.ceil(pageTop(el) - headerHeight(this.host.headerEl) - platform.getIOSSafeAreas()))
        animateScrollTo(top, 600, () => nav.favorites.openLightboxModalFavItem())
      }, POLL_MS)
      return true
    }
    if (attempt()) return
    let retries = 0
    this.scrollPoll = setInterval(() => {
      retries += 1
      if (attempt()) return
      if (retries >= MAX_RETRIES) {
        this.stopPoll()
        console.log('elem not found after 5s: #' + target)
      }
    }, POLL_MS)
  }

  stopPoll(): void {
    if (this.scrollPoll !== null) clearInterval(this.scrollPoll)
    this.scrollPoll = null
  }
}

/**
 * The scroll target once the levels are applied, every thumbnail and every
 * sub-page include has settled (loaded or failed, so that a broken picture or
 * chunk cannot hold the scroll back; until then the page still grows) and the
 * element is unique and shown.
 */
export function readyTarget(id: string, levelsApplied: boolean): HTMLElement | null {
  if (!levelsApplied) return null
  const thumbnails = document.querySelectorAll('.img-thumbnail')
  for (const thumbnail of thumbnails) if (!thumbnailSettled(thumbnail)) return null
  if (document.querySelector('.subview-include[data-loading]')) return null
  const matches = document.querySelectorAll<HTMLElement>(`#${CSS.escape(id)}`)
  if (matches.length !== 1) return null
  const el = matches[0]
  if (el.getBoundingClientRect().height <= 0) return null
  if (el.closest('.show-add-active')) return null
  return el
}
