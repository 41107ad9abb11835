import { markRaw } from 'vue'
import type { ControllerContext } from '@/appbase/types'
import type { SubstanceInteraction } from '../types'

/** The choices of the interaction selectors on one visit, each map keyed by substance key. */
export interface SubsForm {
  /** Bound by no screen; kept for the page markup of the family. */
  subSearchVal: string
  /** The chosen entry's name (HTML). */
  selectedSubstances: Record<string, string>
  /** The chosen entry's block numbers. */
  activeBlocks: Record<string, number[]>
  /** The chosen entry's heading. */
  titles: Record<string, string>
}

/**
 * Controller of the substance pages: the state of their interaction
 * selectors. A fresh instance per route entry, so every visit starts with no
 * choice; nothing is stored.
 */
export class SubsCtrl {
  readonly name = 'subs'
  /** The interaction lists of the osteoprotective indication, whatever indication is active. */
  readonly substancesAll: Record<string, SubstanceInteraction[]>
  form: SubsForm = { subSearchVal: '', selectedSubstances: {}, activeBlocks: {}, titles: {} }
  /** The substance key of the latest selection. */
  medName = ''
  private readonly ctx: ControllerContext

  constructor(ctx: ControllerContext) {
    this.ctx = markRaw(ctx)
    this.substancesAll = markRaw(ctx.services.data.substances.osteo ?? {})
  }

  /** A menu entry was tapped: shows the blocks of the entry with that id (found by id, never by menu position). */
  selectSubstance(event: Event | null | undefined, entryId: number | null | undefined, substanceKey: string): void {
    event?.preventDefault()
    this.medName = substanceKey
    const list = Object.hasOwn(this.substancesAll, substanceKey) ? this.substancesAll[substanceKey] : undefined
    if (entryId == null || !list) return
    const entry = list.find((candidate) => candidate.id === entryId)
    if (!entry) return
    this.ctx.services.user.selSubIds[substanceKey] = entry.id
    this.form.titles[substanceKey] = entry.type
    this.form.activeBlocks[substanceKey] = [...entry.block]
    this.form.selectedSubstances[substanceKey] = entry.name
    this.ctx.services.platform.closeDropdown()
  }
}
