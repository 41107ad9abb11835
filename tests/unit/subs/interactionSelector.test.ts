/*
 * Runs the interaction selector component against the real SubsCtrl and the real substance tables,
 * so the expected texts, ids and block numbers come from loaded data rather than from a stub. The
 * data is loaded once and shared, while controller, services and mounted component are made afresh
 * for each use. A click on a menu entry travels through the component to selectSubstance, which
 * updates the controller's form; the component then redraws the button label and the visible
 * blocks. The second group calls selectSubstance directly and reads the form without any DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import InteractionSelector from '@/app/content/InteractionSelector.vue'
import { SubsCtrl } from '@/app/controllers/SubsCtrl'
import { Data } from '@/app/Data'
import type { ControllerContext } from '@/appbase/types'
import { ROOT_KEY, SERVICES_KEY, controllerKey } from '@/appbase/state/injection'
import { ACTIONS_KEY } from '@/appbase/state/actions'

/**
 * One Data instance serves the whole run. The tables must be there before a menu is mounted or an
 * id looked up, hence the top-level await, which finishes before the first test starts.
 */
const data = new Data({ baseData: { logos: {} }, config: { appName: 'App' } })
await data.loadPageTables()

/**
 * The services are returned along with the controller because some effects show only there: the
 * stored ids in user.selSubIds and the calls of closeDropdown.
 */
function makeCtrl() {
  const services = { data, user: { selSubIds: {} }, platform: { closeDropdown: vi.fn() } }
  // The reactive wrapper makes changes to the form visible to the mounted component. With a plain
  // instance the click would change the data and leave the DOM as it was. The cast is needed since
  // only a part of the context is given.
  const ctrl = reactive(new SubsCtrl({ services, root: {} } as unknown as ControllerContext))
  return { ctrl, services }
}

/**
 * Kept outside the tests so that afterEach can unmount the component even when an expectation has
 * thrown halfway.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

function mountSelector(substance: string, variant: 'sub-select' | 'accordion-look', blocks: number) {
  const { ctrl, services } = makeCtrl()
  // Builds numbered slots starting at 1: with blocks = 2 the result is block1 with "Block 1" and
  // block2 with "Block 2". The text of a visible block therefore tells which slot it came from.
  const slots = Object.fromEntries(Array.from({ length: blocks }, (_, i) => [`block${i + 1}`, `<p>Block ${i + 1}</p>`]))
  wrapper = mount(InteractionSelector, {
    props: { substance, variant, ...(variant === 'accordion-look' ? { buttonId: 'menu1' } : {}) },
    slots,
    attachTo: document.body,
    global: {
      provide: {
        [controllerKey('SubsCtrl') as symbol]: ctrl,
        [ROOT_KEY as symbol]: reactive({}),
        [ACTIONS_KEY as symbol]: {},
        [SERVICES_KEY as symbol]: { modal: { dismissAll: vi.fn() } },
      },
    },
  })
  return { wrapper, ctrl, services }
}

const menuTexts = (w: VueWrapper) => w.findAll('.dropdown-item').map((item) => item.text())
/**
 * Blocks that are not chosen can still be in the DOM with an inline display of none, so counting
 * elements is not enough. The filter reads that inline style and returns the texts of the
 * remaining ones.
 */
const shownBlocks = (w: VueWrapper) =>
  w
    .findAll('.interaction-block')
    .filter((block) => (block.element as HTMLElement).style.display !== 'none')
    .map((block) => block.text())

describe('interaction selector', () => {
  // The menu order is alphabetical and says nothing about the block an entry opens. For
  // denosumab_60 the first entry shows Block 2, for ibandronat the seventh shows Block 4, and
  // pentoxifyllin has eight entries for seven blocks, its sixth showing Block 5. Each row picks
  // one entry to pin that mapping.
  it.each([
    {
      key: 'alendronat',
      variant: 'sub-select' as const,
      blocks: 5,
      order: [
        'Andere orale Arzneimittel',
        'Antazida',
        'Calciumpräparate',
        'Nahrungsmittel und Getränke (einschließlich Mineralwasser)',
        'NSAR',
      ],
      pick: 'Calciumpräparate',
      shows: ['Block 3'],
    },
    {
      key: 'ibandronat',
      variant: 'sub-select' as const,
      blocks: 7,
      order: [
        'Acetylsalicylsäure und NSAR',
        'Andere Arzneimittel',
        'Antazida',
        'Calcium-Ergänzungspräparate',
        'H2-Blocker und Protonenpumpenhemmer',
        'Nahrungsmittel',
        'Orale Arzneimittel, die mehrwertige Kationen enthalten',
      ],
      pick: 'Orale Arzneimittel, die mehrwertige Kationen enthalten',
      shows: ['Block 4'],
    },
    {
      key: 'denosumab_60',
      variant: 'sub-select' as const,
      blocks: 2,
      order: ['Alendronat', 'Hormonersatztherapie (Östrogene)'],
      pick: 'Alendronat',
      shows: ['Block 2'],
    },
    {
      key: 'pentoxifyllin',
      variant: 'accordion-look' as const,
      blocks: 7,
      order: [
        'Antihypertensiva',
        'Antikoagulantien',
        'Cimetidin',
        'Ciprofloxacin',
        'Insulin',
        'Orale Antidiabetika',
        'Theophyllin',
        'Thrombozytenaggregationshemmer',
      ],
      pick: 'Orale Antidiabetika',
      shows: ['Block 5'],
    },
  ])(
    '$key: menu order, and a choice shows its blocks and label',
    async ({ key, variant, blocks, order, pick, shows }) => {
      const { wrapper, ctrl, services } = mountSelector(key, variant, blocks)
      expect(menuTexts(wrapper)).toEqual(order)
      expect(wrapper.get('.dropdown-toggle').text()).toBe('Bitte den Wirkstoff auswählen')
      expect(shownBlocks(wrapper)).toEqual([])

      const item = wrapper.findAll('.dropdown-item').find((entry) => entry.text() === pick)!
      // Built by hand rather than with trigger, so that the event object can be asked for
      // defaultPrevented afterwards. It must be cancelable, since preventDefault has no effect on
      // an event that is not.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      item.element.dispatchEvent(click)
      // Vue applies the changes to the DOM in the next flush; label and blocks would still be the
      // old ones without this wait.
      await nextTick()

      expect(click.defaultPrevented).toBe(true)
      expect(wrapper.get('.dropdown-toggle').text()).toBe(pick)
      expect(shownBlocks(wrapper)).toEqual(shows)
      expect(wrapper.get('h4').text()).toBe('')
      expect(ctrl.medName).toBe(key)
      expect(services.platform.closeDropdown).toHaveBeenCalledTimes(1)
    },
  )

  it('renders the two variants as their pages expect', () => {
    const monograph = mountSelector('risedronat', 'sub-select', 1).wrapper
    expect(monograph.get('.dropdown').classes()).toContain('sub-select')
    expect(monograph.get('.dropdown-toggle').attributes('id')).toBe('menu_risedronat')
    expect(monograph.get('.dropdown-toggle').attributes('data-bs-display')).toBe('static')
    // The expected menu for this key is empty: the component has to mount and show its button even
    // with no entries.
    expect(monograph.find('.dropdown-menu li').exists()).toBe(false)
    // The next mount overwrites the shared variable, so afterEach could no longer reach this
    // component.
    monograph.unmount()

    const supportive = mountSelector('chlorhexidin', 'accordion-look', 1).wrapper
    wrapper = supportive
    expect(supportive.get('.dropdown').classes()).toContain('accordion-look')
    expect(supportive.get('.dropdown-toggle').attributes('id')).toBe('menu1')
    expect(supportive.get('.dropdown-menu li a').attributes('tabindex')).toBe('-1')
  })

  it('shows the subscript of a name as markup on the menu and the button', async () => {
    const { wrapper } = mountSelector('ibandronat', 'sub-select', 7)
    // The entry is found by its markup, not its text, because text() joins name and subscript into
    // one plain string.
    const item = wrapper.findAll('.dropdown-item').find((entry) => entry.find('sub').exists())!
    await item.trigger('click')
    expect(wrapper.get('.dropdown-toggle sub').text()).toBe('2')
  })
})

describe('SubsCtrl.selectSubstance', () => {
  it('records the entry found by id under its key, keeping the other keys', () => {
    const { ctrl, services } = makeCtrl()
    ctrl.selectSubstance(null, 4, 'ibandronat')
    ctrl.selectSubstance(null, 7, 'amoxicillin')
    expect(ctrl.form.selectedSubstances).toEqual({
      ibandronat: 'Orale Arzneimittel, die mehrwertige Kationen enthalten',
      amoxicillin: 'Methotrexat',
    })
    // Each key holds a list of block numbers, not a single number, although the choices here open
    // one block apiece.
    expect(ctrl.form.activeBlocks).toEqual({ ibandronat: [4], amoxicillin: [7] })
    expect(ctrl.form.titles).toEqual({ ibandronat: '', amoxicillin: '' })
    expect(services.user.selSubIds).toEqual({ ibandronat: 4, amoxicillin: 7 })
  })

  it('replaces an earlier choice of the same key', () => {
    const { ctrl } = makeCtrl()
    ctrl.selectSubstance(null, 1, 'pentoxifyllin')
    ctrl.selectSubstance(null, 7, 'pentoxifyllin')
    // Id and block differ here: id 7 opens block 6. The earlier block is replaced, not added to
    // the list.
    expect(ctrl.form.activeBlocks.pentoxifyllin).toEqual([6])
    expect(ctrl.form.selectedSubstances.pentoxifyllin).toBe('Theophyllin')
  })

  // In all three cases the lookup finds no entry. The form must stay as it was, yet medName still
  // moves to the key that was asked for, even an unknown one.
  it.each([
    ['an id the list lacks', 4, 'pamidronat'],
    ['no id', null, 'alendronat'],
    ['a key without a list', 1, 'unbekannt'],
  ])('changes no choice for %s', (_case, id, key) => {
    const { ctrl, services } = makeCtrl()
    ctrl.selectSubstance(null, 2, 'pamidronat')
    // A deep copy is needed, because comparing the form with a mere reference to itself would
    // succeed whatever had changed.
    const before: unknown = JSON.parse(JSON.stringify(ctrl.form))
    ctrl.selectSubstance(null, id, key)
    expect(ctrl.form).toEqual(before)
    expect(ctrl.medName).toBe(key)
    // The count covers both calls above, so just one of them closed the dropdown.
    expect(services.platform.closeDropdown).toHaveBeenCalledTimes(1)
  })

  it('reads the osteoprotective table whatever indication is active, and is empty at start', () => {
    const { ctrl } = makeCtrl()
    expect(ctrl.name).toBe('subs')
    // toBe compares identity: the controller hands out the table of the data object itself, not a
    // copy.
    expect(ctrl.substancesAll).toBe(data.substances.osteo)
    expect(ctrl.form).toEqual({ subSearchVal: '', selectedSubstances: {}, activeBlocks: {}, titles: {} })
  })
})
