import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DB } from '@/appbase/services/DB'
import {
  loadSectionGroupRecording,
  SectionGroupRecords,
  type RestoreState,
} from '@/appbase/services/nav/sectionGroupRecords'
import { SectionGroupRecording } from '@/appbase/services/nav/sectionGroupRecording'
import { loadOnce } from '@/appbase/platform/loadOnce'
import { clearLoadFailure, loadFailure } from '@/appbase/state/loadFailure'
import { createRootState } from '@/appbase/state/rootState'
import type { Root } from '@/appbase/services/deps'

let root: Root

/** What the records call out to: the sub-page include and the inline image zoom. */
let calls: { includeSubview: () => void; figureZoom: { enableInlineImageZoom: () => void } }
let db: DB
/**
 * Handed to the records by reference, so a test sees the changes a restore makes to it.
 */
let state: RestoreState
let records: SectionGroupRecords
/** The route-leave hooks the records registered. */
let leaveHooks: Array<(to: unknown, from: unknown, failure?: unknown) => void>

const VIEW = 'knochen_thera'

// The code of the recording as the content markup brings it (before it has come: "before the code has arrived").
beforeAll(() => loadSectionGroupRecording())

beforeEach(() => {
  // Faked before the records are made, so that the timers they start run on the test's clock.
  vi.useFakeTimers()
  localStorage.clear()
  root = createRootState()
  root.viewClass = VIEW
  calls = { includeSubview: vi.fn(), figureZoom: { enableInlineImageZoom: vi.fn() } }
  db = new DB({ config: { encryptDB: false, dbPass: 'x' }, storage: localStorage })
  // Starts with the levels marked as applied, so the false expected right after openAccordions()
  // must come from that call.
  state = { activeAccsInterval: null, activeBlocksInterval: null, activeAccsOpened: true }
  leaveHooks = []
  // Registering a hook returns a function, as the real router does for removing it; here it
  // removes nothing.
  const router = { afterEach: (hook: (typeof leaveHooks)[number]) => (leaveHooks.push(hook), () => undefined) }
  records = new SectionGroupRecords({ root, ...calls, db, router } as never, state)
  document.body.innerHTML = ''
  // The failure notice is module state and would otherwise outlive the test that raised it.
  clearLoadFailure()
})

afterEach(() => vi.useRealTimers())

/**
 * A group without an entry in the root counts as closed.
 */
const open = (id: string) => root.groups[id]?.open === true

/** A group element as the section-group component renders it. */
function groupElement(id: string, subPage?: [string, string]): HTMLElement {
  const el = document.createElement('div')
  el.id = id
  el.setAttribute('data-section-group', '')
  // With these two attributes a restore includes the sub-page before it opens the group; without
  // them the group opens directly.
  if (subPage) {
    el.setAttribute('data-folder', subPage[0])
    el.setAttribute('data-url', subPage[1])
  }
  el.innerHTML =
    '<div class="card-header"><h5 class="card-title"><a class="accordion-toggle"><p>Titel</p></a></h5></div>'
  // A restore knows a group only by its stored id, so the element has to be in the document to be
  // found.
  document.body.append(el)
  return el
}

describe('openAccordions', () => {
  it('opens the stored levels one per millisecond, up to the first empty level', () => {
    // Level 3 is empty, so level 4 must stay closed although it holds an id.
    db.setActiveAccordions({ level1: 'acc_a', level2: 'acc_a_1', level3: '', level4: 'acc_a_1_1_1' }, VIEW)
    records.openAccordions()
    expect(state.activeAccsOpened).toBe(false)
    // After 2 ms the first group is open and the second is not; the third millisecond opens the
    // second.
    vi.advanceTimersByTime(2)
    expect([open('acc_a'), open('acc_a_1')]).toEqual([true, false])
    vi.advanceTimersByTime(1)
    expect(open('acc_a_1')).toBe(true)
    vi.advanceTimersByTime(10)
    expect(open('acc_a_1_1_1')).toBe(false)
    expect(state.activeAccsOpened).toBe(true)
    expect(state.activeAccsInterval).toBeNull()
  })

  it('includes the sub-page of a level first and opens that group 300 ms later; a later level is set at once', () => {
    groupElement('acc_subs', ['osteoprot', 'subs_osteoprot_ost_alend'])
    db.setActiveAccordions({ level1: 'acc_subs', level2: 'acc_inner' }, VIEW)
    records.openAccordions()
    // By 3 ms the include for level 1 has run and level 2 is already open: the wait for the
    // sub-page does not hold back the levels after it.
    vi.advanceTimersByTime(3)
    expect(calls.includeSubview).toHaveBeenCalledWith('osteoprot', 'subs_osteoprot_ost_alend')
    expect(open('acc_subs')).toBe(false)
    expect(open('acc_inner')).toBe(true)
    // This makes 302 ms in all: the include ran at 2 ms and its group opens 300 ms after that.
    vi.advanceTimersByTime(299)
    expect(open('acc_subs')).toBe(true)
  })

  // After 3 ms acc_a is open and acc_subs is in its 300 ms wait, so the tap has to stop that wait
  // as well as the remaining level. After 0 ms no level has been handled yet.
  it.each([
    ['while a level waits for its sub-page', 3],
    ['before the first level', 0],
  ])('a tap %s cancels the levels still to open and marks the restore done', (_case, elapsed) => {
    groupElement('acc_subs', ['osteoprot', 'subs_osteoprot_ost_alend'])
    db.setActiveAccordions({ level1: 'acc_a', level2: 'acc_subs', level3: 'acc_inner' }, VIEW)
    records.openAccordions()
    vi.advanceTimersByTime(elapsed)
    records.cancelRestore()
    expect(state.activeAccsOpened).toBe(true)
    // Well past the 300 ms wait, so a timer left running would show up here.
    vi.advanceTimersByTime(1000)
    expect([open('acc_subs'), open('acc_inner')]).toEqual([false, false])
  })

  it('without a stored record marks the levels applied after 1 ms', () => {
    records.openAccordions()
    expect(state.activeAccsOpened).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state.activeAccsOpened).toBe(true)
  })

  // None of these names is a group id: lang is a field of the root state, and __proto__ and
  // constructor are inherited by plain objects. Such a name in level 1 also ends the restore, so
  // acc_b stays closed and the levels count as applied.
  it.each(['openView', 'lang', '__proto__', 'constructor'])(
    'a stored level %s changes nothing in the root view state',
    (name) => {
      const includeSubview = calls.includeSubview
      const lang = root.lang
      db.setActiveAccordions({ level1: name, level2: 'acc_b' }, VIEW)
      records.openAccordions()
      vi.advanceTimersByTime(20)
      expect(calls.includeSubview).toBe(includeSubview)
      expect(root.lang).toBe(lang)
      // An assignment through __proto__ would have exchanged the prototype of the root.
      expect(Object.getPrototypeOf(root)).toBe(Object.prototype)
      expect(open('acc_b')).toBe(false)
      expect(state.activeAccsOpened).toBe(true)
    },
  )

  it('a second restore stops the first one', () => {
    db.setActiveAccordions({ level1: 'acc_a', level2: 'acc_a_1' }, VIEW)
    records.openAccordions()
    // acc_a is open by now and acc_a_1 is due one millisecond later; the second restore must drop
    // that step. It does not close acc_a, which stays open beside acc_b.
    vi.advanceTimersByTime(2)
    db.setActiveAccordions({ level1: 'acc_b' }, VIEW)
    records.openAccordions()
    vi.advanceTimersByTime(10)
    expect([open('acc_a'), open('acc_a_1'), open('acc_b')]).toEqual([true, false, true])
  })
})

describe('openActiveContentBlocks', () => {
  // Hides the outer variable of the same name: these tests use the recording class itself, with no
  // loading step in front of it.
  let records: SectionGroupRecording
  beforeEach(() => (records = new SectionGroupRecording({ root, ...calls, db } as never, state)))

  it("removes the blocks of other views and sets the current view's one per millisecond in their order", () => {
    // Set in the root and stored under another view, so the call has to take it out.
    root.blocks.isCol_other1 = true
    db.setActiveContentBlocks(['isCol_other1'], 'tumor_thera')
    db.setActiveContentBlocks(['isCol_b', 'isCol_a'], VIEW)
    records.openActiveContentBlocks()
    // The key itself must be gone; a value of false would not pass.
    expect('isCol_other1' in root.blocks).toBe(false)
    // isCol_b is set first because it was stored first, whatever the alphabet says.
    vi.advanceTimersByTime(1)
    expect([root.blocks.isCol_b, root.blocks.isCol_a]).toEqual([true, undefined])
    vi.advanceTimersByTime(1)
    expect(root.blocks.isCol_a).toBe(true)
    expect(state.activeBlocksInterval).toBeNull()
  })

  it('ignores stored names that are not block flags', () => {
    const includeSubview = calls.includeSubview
    // Names stored for another view are up for removal and names of the current view for setting,
    // so each list carries names that are no block flags.
    db.setActiveContentBlocks(['openView', 'lang', '__proto__'], 'tumor_thera')
    db.setActiveContentBlocks(['appName', 'isCol_x1'], VIEW)
    records.openActiveContentBlocks()
    vi.advanceTimersByTime(5)
    expect(calls.includeSubview).toBe(includeSubview)
    expect(typeof root.lang).toBe('object')
    expect(root.appName).toBe('')
    expect(root.blocks.isCol_x1).toBe(true)
  })
})

describe('resetActiveAccordions', () => {
  beforeEach(() => {
    // openView is in the record as a name that is no group id; the other two have open groups to
    // close.
    db.setActiveAccordions({ level1: 'acc', level2: 'acc_two', level3: 'openView' }, VIEW)
    for (const id of ['acc', 'acc_two']) root.groups[id] = { open: true }
  })

  it('closes the stored groups and keeps the record without the clear flag', () => {
    records.resetActiveAccordions(false, false, VIEW)
    expect([open('acc'), open('acc_two')]).toEqual([false, false])
    expect(db.getActiveAccordions(VIEW)).toEqual({ level1: 'acc', level2: 'acc_two', level3: 'openView' })
    expect(typeof calls.includeSubview).toBe('function')
  })

  it('with a part count closes and forgets only ids of that many parts', () => {
    // Parts are separated by underscores: acc has one and is closed and blanked, acc_two has two
    // and stays. No view is passed, and it is the record of the current view that changes.
    records.resetActiveAccordions(true, 1)
    expect([open('acc'), open('acc_two')]).toEqual([false, true])
    // A one-part name that is no group id is forgotten from the store; the root field stays.
    expect(db.getActiveAccordions(VIEW)).toEqual({ level1: '', level2: 'acc_two', level3: '' })
    expect(typeof calls.includeSubview).toBe('function')
  })
})

describe('saveAccordions', () => {
  it('records the clicked group at its depth and closes what was open below the old one', () => {
    db.setActiveAccordions({ level1: 'acc_a', level2: 'acc_a_1', level3: 'acc_a_1_1', level4: '' }, VIEW)
    root.groups.acc_a_1_1 = { open: true }
    root.groups.acc_a_2 = { open: true }
    const link = groupElement('acc_a_2').querySelector('p')!
    // Depth counts from zero, so 1 means level2. The group is open in the root, so its id replaces
    // acc_a_1, and acc_a_1_1, which lay below the old group, is closed and blanked.
    records.saveAccordions(link, 1)
    expect(db.getActiveAccordions(VIEW)).toEqual({ level1: 'acc_a', level2: 'acc_a_2', level3: '', level4: '' })
    expect(open('acc_a_1_1')).toBe(false)
  })

  it('records a closed group as the empty text and takes the depth from the id when none is given', () => {
    db.setActiveAccordions({ level1: 'acc_a', level2: 'acc_a_1' }, VIEW)
    // acc_a_1 is not open in the root, so its level is blanked. Its three parts place it at
    // level2, as the two parts of acc_a belong to level1. Levels the record lacked are added as
    // empty.
    records.saveAccordions(groupElement('acc_a_1').querySelector('.accordion-toggle')!)
    expect(db.getActiveAccordions(VIEW)).toEqual({ level1: 'acc_a', level2: '', level3: '', level4: '' })
  })
})

describe('before the code has arrived', () => {
  /** Records whose code arrives (or fails) when the test says so. */
  function waitingRecords() {
    // These do nothing until the loader runs; each run of the loader puts in the pair that settles
    // its own promise.
    let settle = { arrive: () => {}, fail: () => {} }
    const load = loadOnce(
      () =>
        new Promise<typeof import('@/appbase/services/nav/sectionGroupRecording')>((resolve, reject) => {
          settle = { arrive: () => resolve({ SectionGroupRecording }), fail: () => reject(new Error('offline')) }
        }),
    )
    const router = { afterEach: (hook: (typeof leaveHooks)[number]) => (leaveHooks.push(hook), () => undefined) }
    const waiting = new SectionGroupRecords({ root, ...calls, db, router } as never, state, load)
    // Both look up settle when called, so after a retry arrive() resolves the new promise and not
    // the one that failed.
    return { waiting, arrive: () => settle.arrive(), fail: () => settle.fail() }
  }
  // An undefined failure is how the router reports a navigation that went through.
  const leave = () => leaveHooks.forEach((hook) => hook({}, {}, undefined))

  beforeEach(() => db.setActiveAccordions({ level1: 'acc_a', level2: 'acc_a_1' }, VIEW))

  it('a restore waits for the code, with the levels not applied, and then opens them', async () => {
    const { waiting, arrive } = waitingRecords()
    waiting.openAccordions()
    expect(state.activeAccsOpened).toBe(false)
    arrive()
    // The async form also runs promise callbacks, which the arriving code needs before the restore
    // can start its timers.
    await vi.advanceTimersByTimeAsync(10)
    expect([open('acc_a'), open('acc_a_1')]).toEqual([true, true])
    expect(state.activeAccsOpened).toBe(true)
  })

  // The two endings differ in the flag: a tap counts the restore as done, while a route change
  // leaves the levels marked as not applied.
  it.each([
    ['a tap on a group marks the restore done', (waiting: SectionGroupRecords) => waiting.cancelRestore(), true],
    ['a route change ends it', () => leave(), false],
  ])('%s, and the code that arrives later opens nothing', async (_case, end, applied) => {
    const { waiting, arrive } = waitingRecords()
    waiting.openAccordions()
    end(waiting)
    expect(state.activeAccsOpened).toBe(applied)
    arrive()
    await vi.advanceTimersByTimeAsync(10)
    expect([open('acc_a'), open('acc_a_1')]).toEqual([false, false])
  })

  it('code that does not arrive lets a scroll target go and shows the notice, whose retry restores', async () => {
    const { waiting, arrive, fail } = waitingRecords()
    waiting.openAccordions()
    fail()
    // No time passes here; the call only lets the rejection reach its handlers.
    await vi.advanceTimersByTimeAsync(0)
    expect(state.activeAccsOpened).toBe(true)
    expect(loadFailure.value?.text).toBe('load_failed_content')
    // The retry is a complete new restore: the flag falls back to false and the code is requested
    // again.
    loadFailure.value?.retry()
    expect(state.activeAccsOpened).toBe(false)
    arrive()
    await vi.advanceTimersByTimeAsync(10)
    expect([open('acc_a'), open('acc_a_1')]).toEqual([true, true])
  })

  it("a menu entry closes and forgets the target view's groups without the code", () => {
    const { waiting } = waitingRecords()
    root.groups.acc_a = { open: true }
    // arrive() is not called in this test, so closing and blanking must work without the
    // recording. The two stored levels are blanked and no further ones are added.
    waiting.resetActiveAccordions(true, undefined, VIEW)
    expect(open('acc_a')).toBe(false)
    expect(db.getActiveAccordions(VIEW)).toEqual({ level1: '', level2: '' })
  })
})
