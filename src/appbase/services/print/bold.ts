/** A bold run of text, in the given document (the print window's or the page's). */
export function bold(text: string, doc: Document = document): HTMLElement {
  const b = doc.createElement('b')
  b.textContent = text
  return b
}
