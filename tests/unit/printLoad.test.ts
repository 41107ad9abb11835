/*
 * Tests printing while the code for the page lists is still to be loaded, both when it arrives and
 * when it fails. Every test resets the module registry and imports the print service anew, so
 * nothing loaded earlier can hide the wait. Failure is simulated by mocking the page printing
 * module with a factory that throws. Real timers and waitFor are used, since the imports take real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PrintDeps } from '@/appbase/services/PrintService'

// Fresh modules load their whole import tree: a busy machine may take seconds.
const LOAD_WAIT = { timeout: 10_000 }

/**
 * The same path has to be given to the mock and the unmock, otherwise the failing module would
 * stay in place.
 */
const PAGE_PRINT = '@/appbase/services/print/pagePrint'

// Each test gets the print service afresh, before the page printing has arrived.
beforeEach(() => {
  // Dropping the loaded modules makes the next import run them again, with their state as at the
  // start.
  vi.resetModules()
  document.body.innerHTML =
    '<div class="view-include"><p>Text <span class="sources-link" data-source-ids="1"></span></p></div>'
})

afterEach(() => {
  // A mock made with doMock outlives its test and the module reset, so it is taken back here for
  // the next case.
  vi.doUnmock(PAGE_PRINT)
  vi.restoreAllMocks()
})

/**
 * The state modules are imported after the reset, like the service. A static import at the top
 * would hold older copies, and the cases would watch state the service never changes.
 */
async function freshPrint() {
  const { PrintService } = await import('@/appbase/services/PrintService')
  const { printLayout } = await import('@/appbase/state/printLayout')
  const { loadFailure } = await import('@/appbase/state/loadFailure')
  const deps = {
    root: { isPrintMode: false },
    covers: { showLoader: vi.fn(), hideLoader: vi.fn() },
    tracking: { sendEvent: vi.fn() },
    navigation: { getActiveIndication: () => 'osteo' },
    data: {
      literature: { osteo: [{ id: 1, active: 1, name: 'Quelle 1', href: '' }] },
      pageTablesLoaded: true,
      loadPageTables: () => Promise.resolve(),
    },
  } as unknown as PrintDeps
  // Starts as false, so a true seen later comes from the print event.
  printLayout.renderAll = false
  return { print: new PrintService(deps), printLayout, loadFailure }
}

const lists = () => [...document.querySelectorAll('.sources-print')].map((list) => list.textContent)

describe("the browser's print command before the source lists' code has arrived", () => {
  it('builds every group at once and adds the lists once the code is there', async () => {
    const { printLayout } = await freshPrint()
    window.dispatchEvent(new Event('beforeprint'))
    // Checked without any await: the browser goes on to print once the event's listeners have
    // returned, so this flag cannot wait for the code.
    expect(printLayout.renderAll).toBe(true)
    await vi.waitFor(() => expect(lists()).toEqual(['Quellen:1: Quelle 1']), LOAD_WAIT)
  })

  it('code that cannot load shows the notice', async () => {
    // Unlike vi.mock, doMock is not moved to the top of the file; it affects only the imports that
    // follow.
    vi.doMock(PAGE_PRINT, () => {
      throw new Error('offline')
    })
    const { loadFailure } = await freshPrint()
    window.dispatchEvent(new Event('beforeprint'))
    await vi.waitFor(() => expect(loadFailure.value?.text).toBe('load_failed_print'), LOAD_WAIT)
    expect(lists()).toEqual([])
  })
})

describe('the print button before its code has arrived', () => {
  it('prints once the code is there', async () => {
    const printDialog = vi.fn()
    window.print = printDialog
    const { print } = await freshPrint()
    print.clickedPrintButton()
    // Right after the click the dialog must still be closed, or the page would be printed without
    // its lists.
    expect(printDialog).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(printDialog).toHaveBeenCalled(), LOAD_WAIT)
    expect(lists()).toEqual(['Quellen:1: Quelle 1'])
  })

  it('code that cannot load shows the notice, whose retry prints', async () => {
    vi.doMock(PAGE_PRINT, () => {
      throw new Error('offline')
    })
    const printDialog = vi.fn()
    window.print = printDialog
    const { print, loadFailure } = await freshPrint()
    print.clickedPrintButton()
    await vi.waitFor(() => expect(loadFailure.value?.text).toBe('load_failed_print'), LOAD_WAIT)

    // The real module is back before the retry, which can succeed only if the failed import was
    // not kept.
    vi.doUnmock(PAGE_PRINT)
    loadFailure.value!.retry()
    await vi.waitFor(() => expect(printDialog).toHaveBeenCalled(), LOAD_WAIT)
  })
})
