/*
 * Tests the tap operations without any component: loading a sub-page into the root state, and
 * working out how far to scroll when an element expands. The operations read the root, the header
 * and the window height, and hand their result to a mocked scroll function. Since jsdom has no
 * layout, each test supplies the measurements itself, and the expected offsets follow from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SectionGroupTaps } from '@/appbase/services/view/sectionGroupTaps'
import { sectionGroupOps, viewPartsStandIn } from './sectionGroupOpsFixture'
import { createRootState } from '@/appbase/state/rootState'
import type { Root } from '@/appbase/services/deps'
import * as scroll from '@/appbase/platform/scroll'

vi.mock('@/appbase/platform/scroll', () => ({ animateScrollTo: vi.fn(), currentScrollTop: vi.fn(() => 0) }))

let root: Root
let service: ReturnType<typeof viewPartsStandIn>
let nav: {
  accordions: { saveAccordions: ReturnType<typeof vi.fn>; resetActiveAccordions: ReturnType<typeof vi.fn> }
  favorites: { updateFavoriteButton: ReturnType<typeof vi.fn> }
}
let ops: SectionGroupTaps
const platform = { getIOSSafeAreas: () => 0, isIOS: () => false }

beforeEach(() => {
  root = createRootState()
  // The chapter name becomes part of the path of each sub-page that is loaded.
  root.viewParentClass = 'subs'
  service = viewPartsStandIn()
  nav = {
    accordions: { saveAccordions: vi.fn(), resetActiveAccordions: vi.fn() },
    favorites: { updateFavoriteButton: vi.fn() },
  }
  ops = sectionGroupOps({ root, platform, nav }, service)
})

// The scroll mocks are created once for the module, so their recorded calls would otherwise carry
// over and spoil the checks that no scroll happened.
afterEach(() => vi.clearAllMocks())

describe('includeSubview', () => {
  it('loads one sub-page of the current chapter at a time', () => {
    ops.includeSubview('osteoprot', 'subs_osteoprot_ost_alend')
    // The path is made of the chapter, the folder and the file name: subs, osteoprot and
    // subs_osteoprot_ost_alend.
    expect(root.loadedSubviews).toEqual({
      subs_osteoprot_ost_alend: 'views/subs/subviews/osteoprot/subs_osteoprot_ost_alend',
    })
    expect(service.subviewLoading).toHaveBeenCalledTimes(1)
    ops.includeSubview('osteoprot', 'subs_osteoprot_ost_denos')
    // The new sub-page replaces the earlier one instead of joining it.
    expect(Object.keys(root.loadedSubviews)).toEqual(['subs_osteoprot_ost_denos'])
  })

  it('does nothing for the sub-page already loaded', () => {
    ops.includeSubview('osteoprot', 'subs_osteoprot_ost_alend')
    const loaded = root.loadedSubviews
    // Forgets the call made by the first load, so the last check concerns the repeated request
    // alone.
    service.subviewLoading.mockClear()
    ops.includeSubview('osteoprot', 'subs_osteoprot_ost_alend')
    // Checks identity, not equality: assigning a new object with the same content would fail.
    expect(root.loadedSubviews).toBe(loaded)
    expect(service.subviewLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['', 'osteoprot', 'x'],
    ['subs', '', 'x'],
    ['subs', 'osteoprot', ''],
  ])('logs "includeSubview param missing" for chapter %j, folder %j, file %j', (chapter, folder, file) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    root.viewParentClass = chapter
    ops.includeSubview(folder, file)
    expect(log).toHaveBeenCalledWith('includeSubview param missing')
    expect(root.loadedSubviews).toEqual({})
  })
})

describe('scrollExpandedElementIntoView', () => {
  beforeEach(() => {
    service.headerEl = Object.assign(document.createElement('div'), {})
    // offsetHeight is 0 in jsdom, so the element gets its own property with the header height.
    Object.defineProperty(service.headerEl, 'offsetHeight', { value: 60 })
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  })

  // An element's top goes just below the header: 300 - 60 = 240 and 1000 - 60 = 940. A block
  // ending below the window is brought up only to its end, 1000 + 400 - 800 = 600. With height
  // 1200 that would be 1400 and push the button out of view, so 940 is the limit. A block ending
  // at 300 + 100 = 400 already fits into 800.
  it.each([
    ['an element above the view: up to it', 300, 500, 400, false, false, 240],
    ['a group heading (forced, to top): just below the header', 1000, 0, 0, true, true, 940],
    ['a block ending below the view: only as far as its end', 1000, 400, 0, false, false, 600],
    ['a block ending below the view but taller than the window: not past its button', 1000, 1200, 0, false, false, 940],
    ['a block fully visible: no scroll', 300, 100, 0, false, false, undefined],
  ])('%s', (_name, top, height, scrolled, toTop, force, expected) => {
    // top, height, scroll offset, to-top and force flags; header 60 px, window 800 px
    vi.mocked(scroll.currentScrollTop).mockReturnValue(scrolled)
    ops.scrollExpandedElementIntoView(top, height, toTop, force)
    if (expected === undefined) expect(scroll.animateScrollTo).not.toHaveBeenCalled()
    else expect(scroll.animateScrollTo).toHaveBeenCalledWith(expected, 600)
  })
})

describe('scrollExpandedElementIntoView with a fixed bar at the window bottom', () => {
  beforeEach(() => {
    service.headerEl = document.createElement('div')
    Object.defineProperty(service.headerEl, 'offsetHeight', { value: 60 })
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
    // A return value set by the tests above survives clearAllMocks, which drops only recorded
    // calls, so the offset is set again.
    vi.mocked(scroll.currentScrollTop).mockReturnValue(0)
  })
  // The bar hangs on the body itself, where the next test would otherwise find it too.
  afterEach(() => document.querySelector('footer')?.remove())

  // Adds a bottom bar with the given inline style and a fixed rectangle, as jsdom would report
  // zeros for its position.
  function footer(style: string, rect: { top: number; bottom: number }): void {
    const bar = document.createElement('footer')
    bar.className = 'fixed-bottom'
    bar.setAttribute('style', style)
    bar.getBoundingClientRect = () => ({ ...rect, height: rect.bottom - rect.top }) as DOMRect
    document.body.append(bar)
  }

  // The shown bar covers 800 - 740 = 60 px, so the block end has to stop at 740: 1000 + 400 - 740
  // = 660. In the other rows the whole window counts and the result is 1400 - 800 = 600. To cover
  // anything, a bar must be displayed, fixed and reach the window's bottom edge.
  it.each([
    ['a shown tab bar: the block end stays above it', 'position: fixed', { top: 740, bottom: 800 }, 660],
    ['a hidden bar covers nothing', 'position: fixed; display: none', { top: 0, bottom: 0 }, 600],
    ['a bar that does not reach the bottom covers nothing', 'position: fixed', { top: 600, bottom: 660 }, 600],
    ['a bar that is not fixed covers nothing', 'position: static', { top: 740, bottom: 800 }, 600],
  ])('%s', (_name, style, rect, expected) => {
    // a block from 1000 to 1400 in a window of 800 px
    footer(style, rect)
    ops.scrollExpandedElementIntoView(1000, 400, false, false)
    expect(scroll.animateScrollTo).toHaveBeenCalledWith(expected, 600)
  })
})
