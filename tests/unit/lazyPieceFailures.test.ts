/*
 * Checks what printing and figure zoom do when the code they load on demand fails to arrive. Both
 * modules are mocked to throw, so each use ends in the shared loadFailure notice, and the tests
 * then look at the clean-up and at the next attempt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PrintService, type PrintDeps } from '@/appbase/services/PrintService'
import { FigureZoom } from '@/appbase/services/view/figureZoom'
import type { LightboxDeps } from '@/appbase/services/modal/lightbox'
import { clearLoadFailure, loadFailure } from '@/appbase/state/loadFailure'

// Their chunks do not arrive.
vi.mock('@/appbase/services/print/figurePrint', () => {
  // The factory runs when the module is first imported, so the error surfaces as a rejected
  // dynamic import inside the service. The import of LightboxDeps above is for types only and does
  // not trigger it.
  throw new Error('offline')
})
vi.mock('@/appbase/services/modal/lightbox', () => {
  throw new Error('offline')
})

/** Lets the failed imports settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  clearLoadFailure()
  vi.restoreAllMocks()
})

describe('printing and zoom whose code does not arrive', () => {
  it('a figure print closes its empty window, and the notice prints again in a new one', async () => {
    // Only close is needed, as the print code that would fill the window never loads.
    const win = { close: vi.fn() }
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
    const print = new PrintService({} as PrintDeps)
    print.printImage(null, 'img/knochen/knochen_1.png')
    await settled()
    expect(win.close).toHaveBeenCalled()
    expect(loadFailure.value?.text).toBe('load_failed_print')
    loadFailure.value?.retry()
    // No wait comes before this check: the retry opens its new window synchronously, while the
    // code is still being asked for.
    expect(open).toHaveBeenCalledTimes(2)
  })

  it('the zoom leaves the notice, and its next use tries again', async () => {
    const zoom = new FigureZoom({} as LightboxDeps)
    zoom.enableInlineImageZoom()
    await settled()
    expect(loadFailure.value?.text).toBe('load_failed_content')
    // With the first notice cleared, the one found below can only come from the second attempt, so
    // the failed load has not disabled the zoom.
    clearLoadFailure()
    zoom.resizeImageModal()
    await settled()
    expect(loadFailure.value?.text).toBe('load_failed_content')
  })
})
