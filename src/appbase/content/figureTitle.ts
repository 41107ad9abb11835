/**
 * The print title of a figure: the text before the figure's block, read from
 * the box that was tapped. A box that opens its plus/minus block (alone, or
 * first within a wrapper there), or else its parent element, stands for that
 * block, so the title is what precedes the block: the element before it, or,
 * when the block's own button comes right before it, what precedes the button.
 */

/** Nodes that show no text of their own: blank text, comments, source markers and the lists printing adds. */
function showsNothing(node: Node): boolean {
  if (node.nodeType === Node.TEXT_NODE) return (node.textContent ?? '').trim() === ''
  if (!(node instanceof Element)) return true
  return node.matches('.sources-link, .sources-print')
}

/** The node before `node` that shows something. */
function shownBefore(node: Node): Node | null {
  let before = node.previousSibling
  while (before && showsNothing(before)) before = before.previousSibling
  return before
}

/** Elements that stand apart from the text around them (the compiled pages keep no white space between them). */
const BLOCKS = new Set([
  'P',
  'DIV',
  'UL',
  'OL',
  'LI',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'TABLE',
  'TR',
  'TD',
  'TH',
  'BR',
])

/** The text of `node` as it reads, without what shows nothing. */
function textOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
  if (!(node instanceof Element) || showsNothing(node)) return ''
  const inner = [...node.childNodes].map(textOf).join('')
  return BLOCKS.has(node.tagName) ? ` ${inner} ` : inner
}

/** Every run of white space one space. */
function readable(text: string): string {
  return text.replace(/\s+/g, ' ').trim()
}

/** The text right before `node`: the element before it, or the running text of its parent up to it. */
function textBefore(node: Node): string {
  const before = shownBefore(node)
  if (!before) return ''
  if (before instanceof Element) return readable(textOf(before))
  let text = ''
  for (let part = node.parentNode?.firstChild ?? null; part && part !== node; part = part.nextSibling)
    text += textOf(part)
  return readable(text)
}

/** What stands for the box: the block (or the parent) it opens, else the box itself. */
function figureBlock(box: Element): Element {
  const block = box.closest('.plus-block') ?? box.parentElement
  if (!block) return box
  let node: Element = box
  while (node !== block) {
    if (shownBefore(node) || !node.parentElement) return box
    node = node.parentElement
  }
  return block
}

/** The print title of the figure box `box` (the `img-box` list). */
export function figureBoxTitle(box: Element): string {
  const block = figureBlock(box)
  const before = shownBefore(block)
  if (before instanceof Element && before.classList.contains('btn')) return textBefore(before)
  return textBefore(block)
}

/**
 * The first box in the routed view that shows the figure at `address`, for a
 * figure opened without a tap on its box (a favourite's, which knows only the
 * figure).
 */
export function firstBoxShowing(address: string, doc: Document = document): Element | null {
  const resolved = new URL(address, doc.baseURI).href
  for (const image of doc.querySelectorAll<HTMLImageElement>('.view-include .img-box .img-thumbnail'))
    if (image.src === resolved) return image.closest('.img-box')
  return null
}
