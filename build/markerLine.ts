import {
  NodeTypes,
  type ElementNode,
  type NodeTransform,
  type TemplateChildNode,
  type TextNode,
} from '@vue/compiler-core'

const MARKER_TAGS = new Set(['SourceMarker', 'source-marker'])

/** The attribute that marks the span, for code that looks for a marker's own parent (printing). */
export const MARKER_LINE = 'data-marker-line'

function isMarker(node: TemplateChildNode | undefined): node is ElementNode {
  return node?.type === NodeTypes.ELEMENT && MARKER_TAGS.has(node.tag)
}

function text(content: string, loc: TextNode['loc']): TextNode {
  return { type: NodeTypes.TEXT, content, loc }
}

const wrappers = new WeakSet<object>()

/** A span that does not wrap around `children` (an inline style, so no style sheet has to know it). */
function noWrap(children: TemplateChildNode[], loc: ElementNode['loc']): ElementNode {
  const wrapper = {
    type: NodeTypes.ELEMENT,
    ns: 0,
    tag: 'span',
    tagType: 0,
    props: [
      { type: NodeTypes.ATTRIBUTE, name: 'style', nameLoc: loc, value: text('white-space: nowrap', loc), loc },
      { type: NodeTypes.ATTRIBUTE, name: MARKER_LINE, nameLoc: loc, value: undefined, loc },
    ],
    children,
    isSelfClosing: false,
    loc,
    codegenNode: undefined,
  } as ElementNode
  wrappers.add(wrapper)
  return wrapper
}

/**
 * Keeps a source marker on the line of the word before it. The marker is a
 * button, and a line may break before any button, even after a no-break
 * space; so the last word of the text before the marker and the marker are
 * put into one element that does not wrap.
 */
export const keepMarkersOnLine: NodeTransform = (node) => {
  if (!('children' in node) || !Array.isArray(node.children) || wrappers.has(node)) return
  const children = node.children as TemplateChildNode[]
  for (let i = children.length - 1; i > 0; i--) {
    const before = children[i - 1]
    const marker = children[i]
    if (!isMarker(marker) || before.type !== NodeTypes.TEXT) continue
    const word = /(\S+\s*)$/.exec(before.content)
    if (!word) continue
    const rest = before.content.slice(0, word.index)
    const wrapped = noWrap([text(word[1], before.loc), marker], marker.loc)
    children.splice(i - 1, 2, ...(rest ? [text(rest, before.loc), wrapped] : [wrapped]))
  }
}
