import type { CoreDeps } from './deps'
import type { NavigationService } from './NavigationService'
import { nextTick } from 'vue'
import { scrollToTop } from '../platform/scroll'
import { printLayout } from '../state/printLayout'
import { loadOnce } from '../platform/loadOnce'
import { lazyPart, reportLoadFailure } from '../state/loadFailure'
import type { CitedEntry } from './print/figurePrint'

export type PrintDeps = Pick<
  CoreDeps,
  'root' | 'data' | 'config' | 'db' | 'platform' | 'covers' | 'baseConfig' | 'router' | 'tracking'
> & { navigation: Pick<NavigationService, 'getActiveIndication'> }

/** The figure printing, loaded with the first figure printed; every later call gets the same module. */
export const loadFigurePrint = loadOnce(() => import('./print/figurePrint'))

/**
 * The page's source lists and the print rules on screen, loaded ahead with the content markup (only content pages
 * have source markers), so that the browser's print hook finds them there and runs them at once.
 */
export const loadPagePrint = loadOnce(() => import('./print/pagePrint').then((module) => (pagePrint = module)))

let pagePrint: typeof import('./print/pagePrint') | null = null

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

  /** The header's print button (print/pagePrint.ts); a tap before that code has arrived prints once it has. */
  clickedPrintButton(_event?: Event | null): void {
    this.pageParts((parts) => parts.printPage(this, this.deps))
  }

  private readonly pageParts = lazyPart(loadPagePrint, (module) => module, 'load_failed_print')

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
    const { data } = this.deps
    // A page with source markers has its literature and the list code (both load with the content markup); should
    // printing come first, the lists follow once they have loaded.
    if (!data.pageTablesLoaded || !pagePrint) {
      Promise.all([data.loadPageTables(), loadPagePrint()]).then(
        () => {
          if (printLayout.renderAll) this.insertSourceLists()
        },
        () => reportLoadFailure('load_failed_print', () => this.clickedPrintButton()),
      )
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
    pagePrint?.insertSourceLists(data.literature[navigation.getActiveIndication()] ?? [])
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
      this.showPrintRules()
    } else {
      document.body.classList.remove('print')
      printLayout.renderAll = false
      document.getElementById(FAKE_PRINT_CSS_ID)?.remove()
    }
    db.setPrintStyles(on)
    return on
  }

  /** The print rules on screen, once their code is there, unless the print styles were switched off meanwhile. */
  private showPrintRules(): void {
    const add = ({ printStylesCopy }: typeof import('./print/pagePrint')) => {
      if (document.body.classList.contains('print') && !document.getElementById(FAKE_PRINT_CSS_ID))
        document.head.append(printStylesCopy(FAKE_PRINT_CSS_ID))
    }
    if (pagePrint) return add(pagePrint)
    loadPagePrint().then(add, () => reportLoadFailure('load_failed_print', () => this.togglePrintStyles(true)))
  }
}

function removeSourceLists(): void {
  document.querySelectorAll('.sources-print').forEach((el) => el.remove())
}
