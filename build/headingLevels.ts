import { NodeTypes, type ElementNode, type NodeTransform, type TemplateChildNode } from '@vue/compiler-core'

const GROUP_TAGS = new Set(['SectionGroup', 'section-group'])

function hasAttribute(node: ElementNode, name: string): boolean {
  return node.props.some((p) => (p.type === NodeTypes.ATTRIBUTE ? p.name : p.rawName) === name)
}

function setLevels(children: TemplateChildNode[], level: string): void {
  for (const node of children) {
    if (node.type !== NodeTypes.ELEMENT) continue
    if (node.tag === 'h5' && !hasAttribute(node, 'aria-level')) {
      const loc = node.loc
      node.props.push({
        type: NodeTypes.ATTRIBUTE,
        name: 'aria-level',
        nameLoc: loc,
        value: { type: NodeTypes.TEXT, content: level, loc },
        loc,
      })
    }
    setLevels(node.children, GROUP_TAGS.has(node.tag) ? '3' : level)
  }
}

/**
 * Heading levels of the chapter pages for assistive technology. The page
 * title is the level-1 heading and every group title is level 2 (the group
 * template says so); the pages' `h5` sub-headings are level 2 outside the
 * groups and level 3 inside a group (sub-pages always sit in one), so the
 * levels never jump while the look of `h5` stays.
 */
export const chapterHeadingLevels: NodeTransform = (node, context) => {
  if (node.type !== NodeTypes.ROOT) return
  const file = context.filename.replace(/\\/g, '/')
  if (!file.includes('/src/views/')) return
  setLevels(node.children, file.includes('/subviews/') ? '3' : '2')
}
