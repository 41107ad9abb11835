import type { CoreDeps } from './deps'
import type { NavigationService } from './NavigationService'
import { nextTick } from 'vue'
import { scrollToTop } from '../platform/scroll'
import { printLayout } from '../state/printLayout'
import { bold } from './print/bold'
import { loadOnce } from '../platform/loadOnce'
import { reportLoadFailure } from '../state/loadFailure'
import type { CitedEntry } from './print/figurePrint'

export type PrintDeps = Pick<
  CoreDeps,
  'root' | 'data' | 'config' | 'db' | 'platform' | 'covers' | 'baseConfig' | 'router' | 'tracking'
> & { navigation: Pick<NavigationService, 'getActiveIndication'> }

/** The figure printing, loaded with the first figure printed; every later call gets the same module. */
export const loadFigurePrint = loadOnce(() => import('./print/figurePrint'))

const FAKE_PRINT_CSS_ID = 'fake-print-css'

/**
 * Printing of pages and figures. Source markers carry their literature ids in
 * `data-source-ids="3,5"`; before printing a "Quellen:" list with those
 * entries is placed after each marker's parent, and taken out afterwards.
 */
export class PrintService {
  constructor(private readonly deps: PrintDeps) {
    this.installPrintHooks()
  }

  /** The browser's own print command gets the source lists too; every end of printing removes them. */
  private installPrintHooks(): void {
    const query = typeof window.matchMedia === 'function' ? window.matchMedia('print') : null
    query?.addEventListener?.('change', (event) => {
      if (event.matches) this.preparePage()
      else this.afterPrint()
    })
    window.addEventListener('beforeprint', () => this.preparePage())
    window.addEventListener('afterprint', () => this.afterPrint())
  }

  /** The header's print button. */
  clickedPrintButton(_event?: Event | null): void {
    const { root, covers } = this.deps
    this.deps.tracking.sendEvent('Print', 'print', 'Seite drucken')
    let delay = 100
    if (document.querySelector('.disable-closing-animation')) {
      covers.showLoader('Druckansicht wird vorbereitet')
      delay = 3000
      setTimeout(() => (root.isPrintMode = true), 1)
    }
    setTimeout(() => {
      this.beforePrint()
      setTimeout(() => {
        covers.hideLoader(true)
        // The loader leaves the page with the next render; the print dialog takes the page as it is then.
        void nextTick(() => window.print())
      }, 100)
    }, delay)
  }

  beforePrint(): void {
    scrollToTop()
    this.preparePage()
  }

  afterPrint(): void {
    if (!document.body.classList.contains('print')) {
      removeSourceLists()
      printLayout.renderAll = false
    }
    this.deps.root.isPrintMode = false
  }

  /**
   * Adds the source lists at once, and again once every section-group body
   * that printing builds is in the page.
   */
  private preparePage(): void {
    // A page with source markers has its literature (it loads with the content markup); should printing come first,
    // the lists follow once it has loaded.
    if (!this.deps.data.pageTablesLoaded) {
      void this.deps.data.loadPageTables().then(() => {
        if (printLayout.renderAll) this.insertSourceLists()
      })
    }
    const wasComplete = printLayout.renderAll
    printLayout.renderAll = true
    this.insertSourceLists()
    if (!wasComplete) void nextTick(() => this.insertSourceLists())
  }

  /** Puts a "Quellen:" list after the parent of every source marker of the page. */
  private insertSourceLists(): void {
    const { data, navigation } = this.deps
    removeSourceLists()
    const literature = data.literature[navigation.getActiveIndication()] ?? []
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
   * The lightbox's print button: the figure alone in a window of its own,
   * under `title` (the lightbox's, from the box that was tapped). The window
   * opens within the tap (browsers block it later); what it shows is written
   * once the figure printing has loaded, with its first use.
   */
  printImage(
    event: Event | null,
    src: string,
    sources?: Array<CitedEntry | undefined>,
    captionOpen?: string,
    captionSources?: Array<CitedEntry | undefined>,
    title?: string,
  ): false {
    event?.preventDefault()
    const win = window.open('', '_blank')
    if (!win) {
      console.log('print window could not be opened')
      return false
    }
    loadFigurePrint().then(
      ({ printFigure }) => printFigure(win, { src, title, sources, captionOpen, captionSources }, this.deps),
      () => {
        // The empty window goes; the notice's retry is a tap of its own, so it may open the next window.
        win.close()
        reportLoadFailure('load_failed_print', () => {
          this.printImage(null, src, sources, captionOpen, captionSources, title)
        })
      },
    )
    return false
  }

  /** Shows the print layout on screen (or, with `keep`, re-applies the stored choice); answers the new state. */
  togglePrintStyles(keep?: unknown): boolean {
    const { db } = this.deps
    let on = db.getPrintStyles()
    if (keep !== true) on = !on
    if (on) {
      document.body.classList.add('print')
      printLayout.renderAll = true
      if (!document.getElementById(FAKE_PRINT_CSS_ID)) document.head.append(printStylesCopy())
    } else {
      document.body.classList.remove('print')
      printLayout.renderAll = false
      document.getElementById(FAKE_PRINT_CSS_ID)?.remove()
    }
    db.setPrintStyles(on)
    return on
  }
}

function removeSourceLists(): void {
  document.querySelectorAll('.sources-print').forEach((el) => el.remove())
}

/**
 * The print rules as a style sheet for the screen: a copy of the print-only
 * style-sheet link, or, where the styles are bundled, the rules of every
 * print media block of the page's sheets.
 */
function printStylesCopy(): HTMLElement {
  const link = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][media="print"]')
  if (link) {
    const copy = link.cloneNode() as HTMLLinkElement
    copy.removeAttribute('media')
    copy.id = FAKE_PRINT_CSS_ID
    return copy
  }
  const style = document.createElement('style')
  style.id = FAKE_PRINT_CSS_ID
  style.textContent = printRules()
  return style
}

function printRules(): string {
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
    if (sheet.ownerNode instanceof Element && sheet.ownerNode.id === FAKE_PRINT_CSS_ID) continue
    try {
      collect(sheet.cssRules)
    } catch {
      // A sheet of another origin cannot be read; the app's own print rules are in its own sheets.
    }
  }
  return rules.join('\n')
}
