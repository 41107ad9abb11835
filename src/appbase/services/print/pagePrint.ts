import { nextTick } from 'vue'
import type { LiteratureEntry } from '@/app/types'
import type { PrintDeps } from '../PrintService'
import { bold } from './bold'

/**
 * The header's print button: the event at once, then the page prepared for printing (behind the loader for a page
 * with closing animations) and the browser's print dialog on the next render.
 */
export function printPage(
  print: { beforePrint(): void },
  { root, covers, tracking }: Pick<PrintDeps, 'root' | 'covers' | 'tracking'>,
): void {
  tracking.sendEvent('Print', 'print', 'Seite drucken')
  let delay = 100
  if (document.querySelector('.disable-closing-animation')) {
    covers.showLoader('Druckansicht wird vorbereitet')
    delay = 3000
    setTimeout(() => (root.isPrintMode = true), 1)
  }
  setTimeout(() => {
    print.beforePrint()
    setTimeout(() => {
      covers.hideLoader(true)
      // The loader leaves the page with the next render; the print dialog takes the page as it is then.
      void nextTick(() => window.print())
    }, 100)
  }, delay)
}

/**
 * Puts a "Quellen:" list with the cited entries of `literature` after the
 * parent of every source marker of the page (`data-source-ids="3,5"`).
 */
export function insertSourceLists(literature: readonly LiteratureEntry[]): void {
  document.querySelectorAll<HTMLElement>('.sources-link').forEach((marker) => {
    const ids = marker.dataset.sourceIds
    // The build wraps an inline marker with the word before it (build/markerLine.ts); the list follows the text.
    const parent = (marker.closest('[data-marker-line]') ?? marker).parentElement
    if (ids === undefined || !parent) return
    const list = document.createElement('p')
    list.className = 'sources-print'
    list.append(bold('Quellen:'), document.createElement('br'))
    for (const part of ids.split(',')) {
      const text = part.trim()
      if (text === '') continue
      const id = Number(text)
      const entry = Number.isInteger(id) && id >= 1 ? literature[id - 1] : undefined
      if (!entry) {
        console.log('Source not found: ' + (id - 1))
        console.log(ids)
        continue
      }
      list.append(bold(`${entry.id}:`), ' ')
      list.insertAdjacentHTML('beforeend', entry.name)
      list.append(document.createElement('br'))
    }
    // Lists of several markers in one paragraph follow it in marker order.
    let anchor: Element = parent
    while (anchor.nextElementSibling?.classList.contains('sources-print')) anchor = anchor.nextElementSibling
    anchor.after(list)
  })
}

/**
 * The print rules as a style sheet for the screen: a copy of the print-only
 * style-sheet link, or, where the styles are bundled, the rules of every
 * print media block of the page's sheets; `id` marks it (its own rules are
 * not collected again).
 */
export function printStylesCopy(id: string): HTMLElement {
  const link = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][media="print"]')
  if (link) {
    const copy = link.cloneNode() as HTMLLinkElement
    copy.removeAttribute('media')
    copy.id = id
    return copy
  }
  const style = document.createElement('style')
  style.id = id
  style.textContent = printRules(id)
  return style
}

function printRules(ownId: string): string {
  const rules: string[] = []
  const collect = (list: CSSRuleList) => {
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSMediaRule) {
        if (/(^|[\s,])print\b/.test(rule.media.mediaText)) rules.push(...Array.from(rule.cssRules, (r) => r.cssText))
        else collect(rule.cssRules)
      }
    }
  }
  for (const sheet of Array.from(document.styleSheets)) {
    if (sheet.ownerNode instanceof Element && sheet.ownerNode.id === ownId) continue
    try {
      collect(sheet.cssRules)
    } catch {
      // A sheet of another origin cannot be read; the app's own print rules are in its own sheets.
    }
  }
  return rules.join('\n')
}
