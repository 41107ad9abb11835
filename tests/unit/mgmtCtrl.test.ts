/*
 * Follows the therapy-management controller through several visits within one app run. Each visit
 * builds a new controller, while the Data object passed to it lives on and carries the show-all
 * choice from one to the next. Tables set a default through initAllSideEffects, and a toggle
 * writes the choice to Data, where it outranks later defaults. Choosing a side-effect group
 * changes only the controller's own labels and names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { MgmtCtrl } from '@/app/controllers/MgmtCtrl'
import { Config } from '@/app/Config'
import { Data } from '@/app/Data'
import { LOGOS } from '@/appbase/settings/BaseData'
import { createController, loadController } from '@/appbase/controllers'
import type { ControllerContext } from '@/appbase/types'

/**
 * Content model of one run; "extra" lays a group title table over it, which the plain model does
 * not provide.
 */
function newData(extra: Partial<Record<'sideEffectGroupTitles', Record<string, string>>> = {}): Data {
  return Object.assign(new Data({ baseData: { logos: LOGOS }, config: new Config() }), extra)
}

/** One visit of a therapy-management route: a fresh controller over the run's content model. */
function visit(data: Data, path = '/mgmt_neben'): MgmtCtrl {
  // The path matters to the constructor: on one route it schedules taking over the kept choice.
  const services = { data, router: { currentRoute: { value: { path } } } }
  return reactive(new MgmtCtrl({ services, root: {} } as unknown as ControllerContext)) as MgmtCtrl
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a fresh controller', () => {
  it('sets its fields in order, with the selector labels and an empty group choice', () => {
    const ctrl = visit(newData())
    // Object.keys returns string keys in the order they were set, so this also pins the order of
    // assignment in the constructor.
    expect(Object.keys(ctrl).filter((k) => k !== 'data')).toEqual([
      'name',
      'substanceSideEffects',
      'dropdownOptions',
      'sideEffectsByCategory',
      'sideEffectGroupTitles',
      'selectSideEffectLabels',
      'selectedGroupNames',
    ])
    expect(ctrl.name).toBe('mgmt')
    expect(ctrl.selectSideEffectLabels).toEqual(
      Object.fromEntries(
        ['target', 'chemoAnth', 'chemoPlat', 'chemoTax', 'chemoWeitere', 'endo', 'anti'].map((k) => [
          k,
          'bitte Systemorganklasse wählen',
        ]),
      ),
    )
    expect(ctrl.selectedGroupNames).toEqual({})
    // The switch must be absent as a key, not merely undefined, until a table or a kept choice
    // sets it.
    expect('showAllSideEffects' in ctrl).toBe(false)
  })

  it('offers the substance groups in order and keeps the empty group "ziel"', () => {
    const { dropdownOptions } = visit(newData())
    expect(Object.keys(dropdownOptions)).toEqual([
      'antires',
      'chemo',
      'histon',
      'immumod',
      'mono',
      'prote',
      'ziel',
      'gcsf',
      'korti',
    ])
    expect(dropdownOptions.ziel).toEqual({})
    expect(Object.keys(dropdownOptions.korti)).toEqual(['prednisolon', 'korti_dexamethason'])
    expect(dropdownOptions.chemo.peg_lip_doxorubicin).toBe('peg.-lip. Doxorubicin + Bortezomib (Grad 3/4 &ge; 5 %)')
  })

  it('is what the route table gets under its name', async () => {
    // The route loads the controller with its template.
    await loadController('MgmtCtrl')
    const services = { data: newData(), router: { currentRoute: { value: { path: '/mgmt_dosis' } } } }
    expect(createController('MgmtCtrl', { services, root: {} } as unknown as ControllerContext)).toBeInstanceOf(
      MgmtCtrl,
    )
  })
})

describe('the show-all choice over one app run', () => {
  it('starts with the table default while nothing was chosen, on every visit', () => {
    const data = newData()
    for (const ctrl of [visit(data), visit(data, '/mgmt_mgmt')]) {
      ctrl.initAllSideEffects(true)
      expect(ctrl.showAllSideEffects).toBe(true)
    }
    // Applying a default must not store it. Otherwise the first table's default would pass for the
    // user's choice on later visits.
    expect(data.showAllSideEffects).toBeUndefined()
  })

  it('keeps the last toggle for later visits and tables, in memory only', () => {
    // Spying on the prototype catches both localStorage and sessionStorage.
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    const data = newData()
    const first = visit(data)
    first.initAllSideEffects(true)
    // The default true becomes false and is kept in Data. The next visit's
    // initAllSideEffects(true) therefore yields false, and its own toggle brings the kept value
    // back to true.
    first.toggleAllSideEffects()
    expect(first.showAllSideEffects).toBe(false)

    const next = visit(data, '/mgmt_mgmt')
    expect('showAllSideEffects' in next).toBe(false)
    next.initAllSideEffects(true)
    expect(next.showAllSideEffects).toBe(false)
    next.toggleAllSideEffects()
    // A new visit on this route shows nothing of the kept choice until initAllSideEffects asks for
    // it.
    expect(visit(data).showAllSideEffects).toBeUndefined()
    expect(data.showAllSideEffects).toBe(true)
    expect(setItem).not.toHaveBeenCalled()

    // A new run (a new content model) starts without a choice.
    const restarted = visit(newData())
    restarted.initAllSideEffects(true)
    expect(restarted.showAllSideEffects).toBe(true)
  })

  // No table has set a default here, so undefined counts as off and the first toggle gives true.
  it('reads an absent switch as off at the first toggle', () => {
    const ctrl = visit(newData())
    ctrl.toggleAllSideEffects()
    expect(ctrl.showAllSideEffects).toBe(true)
  })

  it.each([
    ['/mgmt_nebenwirk_subs', false],
    ['/mgmt_neben', undefined],
  ])('on %s takes the kept choice 1 ms after creation', (path, expected) => {
    // The constructor starts the 1 ms timer, so the fake clock must be in place before the visit.
    vi.useFakeTimers()
    const data = newData()
    // False is the telling value: a check for truthiness would mistake this kept choice for none.
    data.showAllSideEffects = false
    const ctrl = visit(data, path)
    // Nothing is set during construction itself; on the first route the value follows with the
    // timer, on the other it never comes.
    expect('showAllSideEffects' in ctrl).toBe(false)
    vi.advanceTimersByTime(1)
    expect(ctrl.showAllSideEffects).toBe(expected)
  })
})

describe('choosing a side-effect group', () => {
  it('logs both keys and records the group, leaving the label without a title table', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const ctrl = visit(newData())
    // The plain model has no title table, and looking a title up in it must not throw.
    expect(() => ctrl.selectSideEffectGroup('endo', 'haut')).not.toThrow()
    expect(log).toHaveBeenCalledWith('endo haut')
    expect(ctrl.selectedGroupNames).toEqual({ endo: 'haut' })
    expect(ctrl.selectSideEffectLabels.endo).toBe('bitte Systemorganklasse wählen')
  })

  it('labels the selector with the group title where a table has one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const ctrl = visit(newData({ sideEffectGroupTitles: { haut: 'Haut und Unterhaut' } }))
    ctrl.selectSideEffectGroup('endo', 'haut')
    // "toString" exists on every plain object through its prototype. Only the table's own keys
    // count as titles, so this label keeps its prompt.
    ctrl.selectSideEffectGroup('anti', 'toString')
    expect(ctrl.selectSideEffectLabels.endo).toBe('Haut und Unterhaut')
    expect(ctrl.selectSideEffectLabels.anti).toBe('bitte Systemorganklasse wählen')
  })
})
