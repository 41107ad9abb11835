/**
 * What the content checker needs of a template's structure: the element
 * that a plus button's block must lie in, and the section groups with their
 * nesting levels.
 */
import type { TemplateTag } from './templateTags.ts'

/** Part of a component's rendering: all of it, or only what one of its slots fills. */
type Part = 'all' | 'default' | 'heading'

/** A rendered element, named by the template element that produces it and the part of it the element spans. */
export interface Scope {
  /** Undefined: above the template's own elements (the page around it). */
  owner: TemplateTag | undefined
  part: Part
}

/**
 * The elements a child of `tag` sits in, innermost first, given the slot it fills. A section group's body puts its
 * content into card-body, collapse and card; its heading into the toggle link, card-title, card-header and card.
 * Every other element or component counts as one element.
 */
function renderedLevels(tag: TemplateTag, slot: string | undefined): Part[] {
  if (tag.tag !== 'SectionGroup') return ['all']
  return slot === 'heading' ? ['heading', 'heading', 'heading', 'all'] : ['default', 'default', 'all']
}

/** The rendered element `levels` elements above `tag` (1 = its parent). */
export function scopeAbove(tag: TemplateTag, levels: number): Scope {
  let slot: string | undefined
  let climbed = 0
  for (let node = tag.parent; node; node = node.parent) {
    if (node.tag === 'Template') {
      slot = node.slot ?? slot
      continue
    }
    const parts = renderedLevels(node, slot)
    slot = undefined
    if (climbed + parts.length >= levels) return { owner: node, part: parts[levels - climbed - 1] }
    climbed += parts.length
  }
  return { owner: undefined, part: 'all' }
}

/** Whether `tag` lies inside the scope (for a section group's body or heading: inside that slot). */
export function withinScope(tag: TemplateTag, scope: Scope): boolean {
  if (!scope.owner) return true
  let slot: string | undefined
  for (let node = tag.parent; node; node = node.parent) {
    if (node === scope.owner) {
      if (scope.part === 'all') return true
      return scope.part === 'heading' ? slot === 'heading' : slot !== 'heading'
    }
    slot = node.tag === 'Template' ? (node.slot ?? slot) : undefined
  }
  return false
}

export interface GroupNode {
  id: string
  /** 1 for a group of a top-level container; 0 for a group outside every container (its level follows its id). */
  level: number
  /** The section group this one lies in, if any. */
  parent?: GroupNode
  tag: TemplateTag
}

const idOf = (tag: TemplateTag) => {
  const value = tag.attrs.get('id')
  return value?.kind === 'static' ? value.value : undefined
}

/**
 * The section groups of a template. `outer` is the group that includes the template as its sub-page: the
 * sub-page's groups then lie in it and count its level on.
 */
export function groupNodes(tags: TemplateTag[], outer?: GroupNode): GroupNode[] {
  const nodes = new Map<TemplateTag, GroupNode>()
  for (const tag of tags) {
    if (tag.tag !== 'SectionGroup') continue
    const id = idOf(tag)
    if (!id) continue
    let containers = 0
    let parent: GroupNode | undefined
    for (let node = tag.parent; node; node = node.parent) {
      if (node.tag === 'SectionGroups') containers++
      if (node.tag === 'SectionGroup' && !parent) parent = nodes.get(node)
    }
    parent ??= outer
    const base = outer ? outer.level : 0
    const level = containers === 0 ? (outer?.level ?? 0) : base + containers
    nodes.set(tag, { id, level, parent, tag })
  }
  return [...nodes.values()]
}
