import type { AccordionLevels } from '../storeRecords'
import { isGroupId } from '../../state/rootState'

/** Pure rules of the stored section-group levels (`AccordionLevels`). */

export const LEVEL_KEYS = ['level1', 'level2', 'level3', 'level4'] as const

/** The four levels of a stored record as texts; other fields and values are dropped. */
export function normalizeLevels(raw: unknown): AccordionLevels {
  const levels: AccordionLevels = {}
  if (typeof raw !== 'object' || raw === null) return levels
  for (const key of LEVEL_KEYS) {
    const value = (raw as Record<string, unknown>)[key]
    if (Object.hasOwn(raw, key) && typeof value === 'string') levels[key] = value
  }
  return levels
}

/** The depth a group id implies: its "_" count, less one for the prefix "acc". */
export function depthFromId(name: string): number {
  const parts = name.split('_')
  return parts.length - 1 - (parts[0] === 'acc' ? 1 : 0)
}

/**
 * Records `name` (the empty text for a closed group) at depth 0 to 3 and
 * clears the deeper levels; `cleared` lists the ids those levels held, whose
 * groups are to be closed. Any other depth changes nothing.
 */
export function recordLevel(
  levels: AccordionLevels,
  depth: number,
  name: string,
): { levels: AccordionLevels; cleared: string[] } {
  const next: AccordionLevels = { ...levels }
  const cleared: string[] = []
  if (!Number.isInteger(depth) || depth < 0 || depth >= LEVEL_KEYS.length) return { levels: next, cleared }
  next[LEVEL_KEYS[depth]] = name
  for (const key of LEVEL_KEYS.slice(depth + 1)) {
    const id = next[key]
    if (id) cleared.push(id)
    next[key] = ''
  }
  return { levels: next, cleared }
}

/**
 * The ids a restore opens, outermost first: up to the first level that is
 * empty, absent or not shaped like a group id.
 */
export function levelsToApply(levels: AccordionLevels): string[] {
  const ids: string[] = []
  for (const key of LEVEL_KEYS) {
    const id = levels[key]
    if (!id || !isGroupId(id)) break
    ids.push(id)
  }
  return ids
}
