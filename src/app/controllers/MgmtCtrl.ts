import { markRaw, reactive } from 'vue'
import type { ControllerContext } from '@/appbase/types'
import type { Data } from '../Data'
import type { SubstanceSideEffects } from '../types'
import { dropdownOptions, SELECT_GROUP_LABEL, SELECTOR_KEYS, type SubstanceOptions } from './dropdownOptions'

/** An old address of the side-effect tables; a route bound to this controller there starts with the kept choice. */
const OLD_TABLES_PATH = '/mgmt_nebenwirk_subs'

/**
 * Controller of the therapy-management pages; made at each visit. Its one
 * live concern is the show-all switch of the side-effect tables: the choice
 * is kept on the content model for the rest of the app run (in memory only,
 * never in the store), so every table included later starts with it.
 */
export class MgmtCtrl {
  readonly name = 'mgmt'
  readonly substanceSideEffects: SubstanceSideEffects
  /** Absent (not even undefined) until a table initialises it or the user toggles it. */
  declare showAllSideEffects?: boolean
  readonly dropdownOptions: Record<string, SubstanceOptions>
  readonly sideEffectsByCategory: Data['sideEffectsByCategory']
  readonly sideEffectGroupTitles: Data['sideEffectGroupTitles']
  readonly selectSideEffectLabels: Record<string, string>
  readonly selectedGroupNames: Record<string, string> = {}

  // Raw: the scope is made reactive, and the services must not be wrapped.
  private readonly data: Data

  constructor({ services }: ControllerContext) {
    const { data, router } = services
    this.data = markRaw(data)
    this.substanceSideEffects = data.substanceSideEffects
    if (router.currentRoute.value.path === OLD_TABLES_PATH) {
      // Through the reactive scope, so the change reaches the screen.
      setTimeout(() => (reactive(this).showAllSideEffects = data.showAllSideEffects), 1)
    }
    this.dropdownOptions = structuredClone(dropdownOptions)
    this.sideEffectsByCategory = data.sideEffectsByCategory
    this.sideEffectGroupTitles = data.sideEffectGroupTitles
    this.selectSideEffectLabels = Object.fromEntries(SELECTOR_KEYS.map((key) => [key, SELECT_GROUP_LABEL]))
  }

  /** A table's start value: the choice kept in this run, else the table's default. */
  initAllSideEffects(defaultValue: boolean): void {
    const kept = this.data.showAllSideEffects
    this.showAllSideEffects = kept !== undefined ? kept : defaultValue
  }

  /** The show-all check box: flips the switch and keeps the new choice for the run. */
  toggleAllSideEffects(): void {
    this.showAllSideEffects = !this.showAllSideEffects
    this.data.showAllSideEffects = this.showAllSideEffects
  }

  /**
   * Records the organ class chosen in a selector and labels the selector with
   * its title. Without a title table (this app has none) the label stays.
   */
  selectSideEffectGroup(selectorKey: string, groupKey: string): void {
    console.log(selectorKey + ' ' + groupKey)
    this.selectedGroupNames[selectorKey] = groupKey
    const titles = this.data.sideEffectGroupTitles
    if (titles && Object.hasOwn(titles, groupKey)) this.selectSideEffectLabels[selectorKey] = titles[groupKey]
  }
}
