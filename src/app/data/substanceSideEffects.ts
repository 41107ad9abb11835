/*
 * Side effects per substance key, each with the ids of the section groups
 * (level 1 and level 2 of the side-effects page) that hold it. The
 * therapy-management controller copies this table; no page shows it. The
 * label is a placeholder for the content editors.
 */
import type { SubstanceSideEffects } from '../types'

export const substanceSideEffects: SubstanceSideEffects = {
  alendronat: [{ name: 'Nebenwirkung – Bezeichnung folgt', level1: 'acc_osteoprot', level2: 'acc_alendronat' }],
}
