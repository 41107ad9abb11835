// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { baseParse, transform } from '@vue/compiler-core'
import { keepMarkersOnLine } from '../../build/markerLine.ts'

/** The template's markup after the transform, written back as tags and text. */
function transformed(template: string): string {
  const ast = baseParse(template)
  // No other transform runs, so any difference from the parsed template comes from this one, which
  // changes the tree in place.
  transform(ast, { nodeTransforms: [keepMarkersOnLine] })
  const write = (node: {
    type: number
    content?: unknown
    tag?: string
    children?: unknown[]
    props?: unknown[]
  }): string => {
    // Type 2 is the compiler's text node.
    if (node.type === 2) return String(node.content)
    const style = (node.props as Array<{ name: string; value?: { content: string } }> | undefined)?.find(
      (p) => p.name === 'style',
    )
    const open = style ? `<${node.tag} style="${style.value?.content}">` : `<${node.tag}>`
    // Self-closing tags come back as an open and close pair, which is why the expected markup
    // spells them that way.
    return node.tag ? open + (node.children ?? []).map((c) => write(c as never)).join('') + `</${node.tag}>` : ''
  }
  return (ast.children as never[]).map(write).join('')
}

// Only the last word moves into the span: "Eine Aussage mit Quelle " splits before "Quelle ". In
// the last two cases no word of plain text directly precedes the marker, so the markup stays as it
// was.
describe('source markers stay on the line of the word before them', () => {
  it.each([
    [
      '<p>Eine Aussage mit Quelle <SourceMarker /></p>',
      '<p>Eine Aussage mit <span style="white-space: nowrap">Quelle <SourceMarker></SourceMarker></span></p>',
    ],
    [
      '<p>Quelle<SourceMarker /></p>',
      '<p><span style="white-space: nowrap">Quelle<SourceMarker></SourceMarker></span></p>',
    ],
    ['<ul><li>a</li></ul><SourceMarker />', '<ul><li>a</li></ul><SourceMarker></SourceMarker>'],
    ['<p><b>fett</b> <SourceMarker /></p>', '<p><b>fett</b> <SourceMarker></SourceMarker></p>'],
  ])('%s', (template, expected) => {
    expect(transformed(template)).toBe(expected)
  })
})
