import type { InjectionKey } from 'vue'
import { groupFlagOpen, setGroupOpen, type RootState } from '../state/rootState'

/** The state every section group gets; the heading template and the root's toggle work on it. */
export interface SectionGroupState {
  readonly id: string
  /** Sub-page folder and file (`data-folder`, `data-url`), both or neither. */
  readonly folder?: string
  readonly file?: string
  readonly openClass: string
  /** Nesting depth: 0 for a group in a top-level container, −1 for one outside every container. */
  readonly depth: number
  /** The group's open flag in the root view state. */
  isOpen: boolean
  readonly isDisabled: boolean
  /** Closed because a sibling opened: collapses without transition. */
  closing: boolean
  toggleOpenCustom(event: Event, folder?: string, file?: string): void
}

/** A section-group container: at most one of its groups is open. */
export interface GroupContainer {
  readonly depth: number
  register(group: SectionGroupState): void
  unregister(group: SectionGroupState): void
  /** Closes every other open group of the container. */
  closeOthers(group: SectionGroupState): void
  anyOtherOpen(group: SectionGroupState): boolean
}

export const CONTAINER_KEY: InjectionKey<GroupContainer> = Symbol('section-group container')
export const GROUP_KEY: InjectionKey<SectionGroupState> = Symbol('section group')

export function createContainer(root: RootState, depth: number): GroupContainer {
  const groups = new Set<SectionGroupState>()
  const others = (group: SectionGroupState) => [...groups].filter((g) => g !== group && g.id !== group.id)
  return {
    depth,
    register: (group) => void groups.add(group),
    unregister: (group) => void groups.delete(group),
    closeOthers(group) {
      for (const other of others(group)) if (groupFlagOpen(root, other.id)) setGroupOpen(root, other.id, false)
    },
    anyOtherOpen: (group) => others(group).some((other) => groupFlagOpen(root, other.id)),
  }
}
