import { isBlockFlag, isGroupId, type RootState } from '../state/rootState'

/*
 * Reads of the run-time flags for templates and computed values. The flag is
 * read with a plain property access, which the reactive root tracks even while
 * the entry is still absent, so a group or block follows a flag that is added
 * later. Only names shaped like a group id or block flag are read.
 */

export function groupFlagOpen(root: Pick<RootState, 'groups'>, id: string | undefined): boolean {
  if (!isGroupId(id)) return false
  return root.groups[id]?.open === true
}

export function blockFlagSet(root: Pick<RootState, 'blocks'>, flag: string | undefined): boolean {
  if (!isBlockFlag(flag)) return false
  return root.blocks[flag] === true
}
