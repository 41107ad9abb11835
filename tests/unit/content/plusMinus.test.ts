/*
 * Mounts plus buttons with their blocks and follows a click through the shared root state, the
 * stored record of open blocks and the delayed scrolling. A flag in root.blocks links a button to
 * its block, and the database keeps the open flags for each view. A closed block builds its
 * content only in idle time, unless opening or printing asks for it earlier. Timers and idle
 * callbacks are held back, so each test decides when they run.
 */
import type { AppActions } from '@/appbase/state/actions'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PlusButton from '@/appbase/content/PlusButton.vue'
import PlusBlock from '@/appbase/content/PlusBlock.vue'
import { plusMinusFlag } from '@/appbase/content/plusMinus'
import { DB } from '@/appbase/services/DB'
import { createRootState } from '@/appbase/state/rootState'
import { printLayout } from '@/appbase/state/printLayout'
import { ROOT_KEY, SERVICES_KEY } from '@/appbase/state/injection'
import type { Root } from '@/appbase/services/deps'

const VIEW = 'tumor_thera'
let root: Root
const actions = {} as AppActions
let db: DB
let sectionGroups: {
  scrollExpandedElementIntoView: ReturnType<typeof vi.fn>
  closeAccordionsOnPlusClick: ReturnType<typeof vi.fn>
}
let log: ReturnType<typeof vi.spyOn>
/** The idle callbacks asked for; each test's are run after it, so the next one asks afresh. */
let idle: (() => void)[]

beforeEach(() => {
  vi.useFakeTimers()
  idle = []
  // Callbacks are collected instead of run. push returns the new length, which serves as the
  // numeric handle the real function would give.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
  localStorage.clear()
  document.body.className = ''
  root = createRootState()
  // Open blocks are stored under the view name, so the tests read them back with the same VIEW.
  root.viewClass = VIEW
  db = new DB({ config: { encryptDB: false, dbPass: 'x' }, storage: localStorage })
  sectionGroups = { scrollExpandedElementIntoView: vi.fn(), closeAccordionsOnPlusClick: vi.fn() }
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  for (const run of idle) run()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Compiles a small template around the real button and block, sharing this test's root and
 * database. It is attached to the body, so each test unmounts it at the end.
 */
function page(template: string) {
  const component = defineComponent({
    components: { PlusButton, PlusBlock },
    template: `<div class="page">${template}</div>`,
  })
  return mount(component, {
    attachTo: document.body,
    global: {
      provide: {
        [ROOT_KEY as symbol]: root,
        [SERVICES_KEY as symbol]: { db, sectionGroups },
      },
    },
  })
}

/**
 * Button and block sit in the same list item, the arrangement in which a button finds its block.
 * The second parameter swaps in another button while the block keeps the flag.
 */
const item = (flag: string, button = `<PlusButton flag="${flag}" />`) =>
  `<ul><li>Punkt ${button}<PlusBlock flag="${flag}" tag="ul"><li>Detail</li></PlusBlock></li></ul>`

describe('plus/minus blocks', () => {
  it('a click opens the block, records it and scrolls it into view once it has expanded', async () => {
    const wrapper = page(item('isCol_a1'))
    const button = wrapper.get('button')
    expect(button.classes()).toEqual(['btn', 'btn-sm', 'fas', 'fa-plus'])
    await button.trigger('click')
    expect(root.blocks.isCol_a1).toBe(true)
    expect(button.classes()).toContain('fa-minus')
    expect(button.attributes('aria-expanded')).toBe('true')
    expect(db.getActiveContentBlocks(VIEW)).toEqual(['isCol_a1'])
    // The scroll waits 500 ms for the block to expand: nothing may happen at 499 ms, and one more
    // millisecond triggers it.
    vi.advanceTimersByTime(499)
    expect(sectionGroups.scrollExpandedElementIntoView).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(sectionGroups.scrollExpandedElementIntoView).toHaveBeenCalledWith(expect.any(Number), 10, false)
    wrapper.unmount()
  })

  it('records blocks in the order they were opened and forgets a closed one', async () => {
    const wrapper = page(item('isCol_a1') + item('isCol_a2'))
    const [first, second] = wrapper.findAll('button')
    await second.trigger('click')
    await first.trigger('click')
    // The second button was clicked first and comes first, so the record follows the clicks and
    // not the position on the page.
    expect(db.getActiveContentBlocks(VIEW)).toEqual(['isCol_a2', 'isCol_a1'])
    await second.trigger('click')
    expect(db.getActiveContentBlocks(VIEW)).toEqual(['isCol_a1'])
    // Closing removes the key rather than setting it to false, so the flags present in root.blocks
    // are the open ones.
    expect('isCol_a2' in root.blocks).toBe(false)
    wrapper.unmount()
  })

  it('a button with an element id uses the id as its flag', async () => {
    const wrapper = page(item('isCol_id1', '<PlusButton id="isCol_id1" flag="isCol_other" />'))
    await wrapper.get('button').trigger('click')
    expect(wrapper.get('button').attributes('id')).toBe('isCol_id1')
    expect([root.blocks.isCol_id1, root.blocks.isCol_other]).toEqual([true, undefined])
    wrapper.unmount()
  })

  it('a block that is not found once near the button is logged with its flag, and the flag is toggled all the same', async () => {
    // Two blocks carry the same flag, so the search near the button has no single answer.
    // Scrolling is then skipped, but opening and recording do not depend on that search.
    const wrapper = page(
      `<ul><li>Punkt <PlusButton flag="isCol_twice" /><PlusBlock flag="isCol_twice" /><PlusBlock flag="isCol_twice" /></li></ul>`,
    )
    await wrapper.get('button').trigger('click')
    vi.advanceTimersByTime(500)
    expect(log).toHaveBeenCalledWith(expect.stringContaining('isCol_twice'))
    expect(sectionGroups.scrollExpandedElementIntoView).not.toHaveBeenCalled()
    expect(db.getActiveContentBlocks(VIEW)).toEqual(['isCol_twice'])
    wrapper.unmount()
  })

  it.each(['hrher2', 'her2', 'tnbc'])('the body class %s silences that line', async (bodyClass) => {
    // The class need not be removed here, because beforeEach empties the body's class name.
    document.body.classList.add(bodyClass)
    const wrapper = page(`<p>Ohne Block <PlusButton flag="isCol_none" /></p>`)
    await wrapper.get('button').trigger('click')
    vi.advanceTimersByTime(500)
    expect(log).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('a name that is no block flag is never written to the root view state', async () => {
    const wrapper = page(`<p><PlusButton flag="openView" /></p>`)
    await wrapper.get('button').trigger('click')
    expect(actions.openView).toBeUndefined()
    // openView does not have the form of a block flag, so the click records nothing for the view.
    expect(db.getActiveContentBlocks(VIEW)).toEqual([])
    wrapper.unmount()
  })

  it('a button asking to close the top-level groups does so before it toggles', async () => {
    // The expectation runs inside the mock, at the moment of the call, and so sees the state
    // before the toggle. Checking after the click could not tell the order.
    sectionGroups.closeAccordionsOnPlusClick.mockImplementation(() => expect(root.blocks.isCol_c1).toBeUndefined())
    const wrapper = page(item('isCol_c1', '<PlusButton flag="isCol_c1" close-accordions />'))
    await wrapper.get('button').trigger('click')
    expect(sectionGroups.closeAccordionsOnPlusClick).toHaveBeenCalledWith(expect.any(Event), 'isCol_c1')
    expect(root.blocks.isCol_c1).toBe(true)
    wrapper.unmount()
  })
})

describe('a closed block builds its content after the page has painted', () => {
  afterEach(() => {
    // printLayout is one object shared by the whole module, so leaving it on would make the closed
    // blocks of later tests build at once.
    printLayout.renderAll = false
  })
  // Finds list items in the document whether or not their block is shown, so it tells if content
  // has been built, not if it is visible.
  const details = (wrapper: ReturnType<typeof page>) => wrapper.findAll('.plus-block li').map((li) => li.text())

  it('every closed block of the page in one idle task', async () => {
    const wrapper = page(item('isCol_d1') + item('isCol_d2'))
    expect(details(wrapper)).toEqual([])
    // Two closed blocks share a single idle request. afterEach runs the same callback once more,
    // so a second run must do no harm.
    expect(idle).toHaveLength(1)
    idle[0]()
    await nextTick()
    expect(details(wrapper)).toEqual(['Detail', 'Detail'])
    wrapper.unmount()
  })

  it.each([
    ['an opening', async (wrapper: ReturnType<typeof page>) => wrapper.get('button').trigger('click')],
    ['a print', async () => void (printLayout.renderAll = true)],
  ])('%s builds it at once', async (_name, act) => {
    // No idle callback is run before the check, so the content can only come from the action
    // itself.
    const wrapper = page(item('isCol_d3'))
    await act(wrapper)
    await nextTick()
    expect(details(wrapper)).toEqual(['Detail'])
    wrapper.unmount()
  })

  it('a block opened and closed again keeps its content', async () => {
    const wrapper = page(item('isCol_d6'))
    await wrapper.get('button').trigger('click')
    await nextTick()
    await wrapper.get('button').trigger('click')
    await nextTick()
    expect(root.blocks.isCol_d6).toBeUndefined()
    // The flag is gone but the item is still there: closing hides the content without tearing it
    // down.
    expect(details(wrapper)).toEqual(['Detail'])
    wrapper.unmount()
  })

  it('a block open from the start, and a block that left the page before the idle task', async () => {
    // Set before mounting, so the block is open at its first render and has its content without
    // waiting.
    root.blocks.isCol_d4 = true
    const open = page(item('isCol_d4'))
    expect(details(open)).toEqual(['Detail'])
    const gone = page(item('isCol_d5'))
    gone.unmount()
    // The callback may still be pending when its block has been unmounted, and has to cope with
    // that.
    expect(() => idle.forEach((run) => run())).not.toThrow()
    open.unmount()
  })
})

describe('plusMinusFlag', () => {
  it.each([
    [undefined, 'isCol_a1', 'isCol_a1'],
    ['isCol_id', 'isCol_a1', 'isCol_id'],
    ['  ', ' isCol_a1 ', 'isCol_a1'],
    [undefined, undefined, ''],
  ])('id %j and flag %j name %j', (id, flag, name) => {
    // An id wins over the flag, but a blank one counts as none: with "  " and " isCol_a1 " the
    // trimmed flag is used. With neither, the name is empty.
    expect(plusMinusFlag(id, flag)).toBe(name)
  })
})
