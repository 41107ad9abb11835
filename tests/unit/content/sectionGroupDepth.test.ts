import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import SectionGroups from '@/appbase/content/SectionGroups.vue'
import SectionGroup from '@/appbase/content/SectionGroup.vue'
import { DB } from '@/appbase/services/DB'
import { loadSectionGroupRecording, SectionGroupRecords } from '@/appbase/services/nav/sectionGroupRecords'
import { sectionGroupOps, viewPartsStandIn } from './sectionGroupOpsFixture'
import { createRootState } from '@/appbase/state/rootState'
import { ROOT_KEY, SERVICES_KEY } from '@/appbase/state/injection'
import type { Root } from '@/appbase/services/deps'

// jsdom does no layout, so scrolling is replaced by mocks and the page always counts as being at
// offset 0.
vi.mock('@/appbase/platform/scroll', () => ({ animateScrollTo: vi.fn(), currentScrollTop: vi.fn(() => 0) }))

const VIEW = 'knochen_thera'
let root: Root
let db: DB

// The recording's code, which content pages find there (it comes with the content markup).
beforeAll(() => loadSectionGroupRecording())

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  document.body.innerHTML = ''
  root = createRootState()
  root.viewClass = VIEW
  db = new DB({ config: { encryptDB: false, dbPass: 'x' }, storage: localStorage })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function page(template: string) {
  // The cast lets the recorder take just the three services given here. It shares root and db with
  // the test, so its writes can be read back from db.
  const records = new SectionGroupRecords({ root, db, router: { afterEach: vi.fn() } } as never, {
    activeAccsInterval: null,
    activeBlocksInterval: null,
    activeAccsOpened: true,
  })
  // saveAccordions is the real method, bound because it is called detached from its recorder; the
  // other entries only have to exist.
  const nav = {
    accordions: {
      saveAccordions: records.saveAccordions.bind(records),
      resetActiveAccordions: vi.fn(),
      cancelRestore: vi.fn(),
    },
    favorites: { updateFavoriteButton: vi.fn() },
  }
  const platform = { getIOSSafeAreas: () => 0, isIOS: () => false }
  const ops = sectionGroupOps({ root, platform, nav }, viewPartsStandIn())
  // The components reach the tap handling through this injected service, so a heading click runs
  // the real toggle code.
  const services = {
    sectionGroups: { includeSubview: vi.fn(), toggleAccordionOpenCustom: ops.toggleAccordionOpenCustom.bind(ops) },
    elementSizes: { updateElementSizes: vi.fn() },
  }
  const component = defineComponent({
    components: { SectionGroups, SectionGroup },
    template: `<div class="page">${template}</div>`,
  })
  return mount(component, {
    attachTo: document.body,
    global: { provide: { [ROOT_KEY as symbol]: root, [SERVICES_KEY as symbol]: services } },
  })
}

describe('the level a heading click records', () => {
  // The ids are chosen to disagree with the nesting. By its id alone acc_a_1_2 would be level 3,
  // yet its top-level container makes it level 1. acc_x_1 has no container, so its two parts after
  // acc put it on level 2.
  it.each([
    [
      'a group of a top-level container is level 1, whatever its id',
      '<SectionGroups><SectionGroup id="acc_a_1_2" heading="A" /></SectionGroups>',
      'acc_a_1_2',
      { level1: 'acc_a_1_2', level2: '', level3: '', level4: '' },
    ],
    [
      'a group of a nested container is level 2',
      '<SectionGroups><SectionGroup id="acc_a" heading="A"><SectionGroups><SectionGroup id="acc_b" heading="B" /></SectionGroups></SectionGroup></SectionGroups>',
      'acc_b',
      { level2: 'acc_b', level3: '', level4: '' },
    ],
    [
      'a group outside every container takes its level from its id',
      '<SectionGroup id="acc_x_1" heading="X" />',
      'acc_x_1',
      { level2: 'acc_x_1', level3: '', level4: '' },
    ],
  ])('%s', async (_case, template, id, levels) => {
    const wrapper = page(template)
    // The inner group lies in the body of acc_a, so the outer heading is opened first. That click
    // is recorded as well, before the one under test.
    if (id === 'acc_b') await wrapper.get('#acc_a .accordion-toggle').trigger('click')
    await wrapper.get(`#${id} .accordion-toggle`).trigger('click')
    // toMatchObject compares only the fields a row names, so the second and third rows say nothing
    // about level1.
    expect(db.getActiveAccordions(VIEW)).toMatchObject(levels)
    wrapper.unmount()
  })
})
