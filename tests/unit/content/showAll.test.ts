/*
 * Checks the switch that takes the further rows of a side-effect table out and puts them back.
 * Switch and rows are joined only by the controller injected around them, and the choice outlives
 * a table because the controllers of one run share a data object. The tests mount a small table
 * under such a controller, click, and count the rows left.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import ShowAllSwitch from '@/app/content/ShowAllSwitch.vue'
import ShowAllRows from '@/app/content/ShowAllRows.vue'
import { MgmtCtrl } from '@/app/controllers/MgmtCtrl'
import { SCOPE_KEY, controllerKey } from '@/appbase/state/injection'

/** One app run's content model, shared by every controller made in it. */
function appRun() {
  // Made once per appRun() call and captured by the returned function, so controllers from the
  // same call share the choice and a new call starts afresh.
  const data = {}
  return () =>
    reactive(
      new MgmtCtrl({
        services: { data, router: { currentRoute: { value: { path: '/mgmt_neben' } } } },
      } as never),
    )
}

const Table = defineComponent({
  components: { ShowAllSwitch, ShowAllRows },
  template: `<div>
    <ShowAllSwitch>Alle Nebenwirkungen anzeigen, <span class="label-rest">Rest</span></ShowAllSwitch>
    <table><tbody>
      <tr class="bold"><td>Diarrhö</td></tr>
      <ShowAllRows><tr class="other"><td>Übelkeit</td></tr><tr class="other"><td>Erbrechen</td></tr></ShowAllRows>
    </tbody></table>
  </div>`,
})

/**
 * The key can be exchanged so that a test can mount the table with no MgmtCtrl around it.
 */
const show = (scope: object, key: symbol = controllerKey('MgmtCtrl')) =>
  mount(Table, { global: { provide: { [key]: scope } } })

describe('show-all switch of the side-effect tables', () => {
  it('starts with all rows; only the square switches the others off and on, the bold row stays', async () => {
    const table = show(appRun()())
    expect(table.findAll('tr.other')).toHaveLength(2)
    expect(table.find('.custom-cb .fa-check').exists()).toBe(true)
    // Neither the label text nor the inner box toggles; the click has to land on the .custom-cb
    // element itself.
    await table.find('.custom-cb-text').trigger('click')
    await table.find('.custom-cb-box').trigger('click')
    expect(table.findAll('tr.other')).toHaveLength(2)
    await table.find('.custom-cb').trigger('click')
    expect(table.findAll('tr.other')).toHaveLength(0)
    expect(table.findAll('tr.bold')).toHaveLength(1)
    expect(table.find('.custom-cb').attributes('aria-checked')).toBe('false')
    await table.find('.custom-cb').trigger('click')
    expect(table.findAll('tr.other')).toHaveLength(2)
  })

  it('a table included later in the same run starts with the kept choice; a new run starts with all rows', async () => {
    const controllerOfRun = appRun()
    const first = show(controllerOfRun())
    await first.find('.custom-cb').trigger('click')
    // The first table is gone before the second is made, so the choice can only have survived in
    // the run's data.
    first.unmount()
    const later = show(controllerOfRun())
    expect(later.findAll('tr.other')).toHaveLength(0)
    expect(later.find('.fa-check').exists()).toBe(false)
    expect(show(appRun()()).findAll('tr.other')).toHaveLength(2)
  })

  it('under another scope the square does nothing and the switchable rows stay out', async () => {
    // An empty scope under the general key: the switch finds no controller to change.
    const table = show({}, SCOPE_KEY)
    await table.find('.custom-cb').trigger('click')
    expect(table.findAll('tr.other')).toHaveLength(0)
    expect(table.findAll('tr.bold')).toHaveLength(1)
  })
})
