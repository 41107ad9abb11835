/*
 * Checks that afterNextRendering ends with the next rendering of a visible page and does not hang
 * on a hidden one. A fake ResizeObserver takes the place of the global one and collects its
 * instances in a static list, so a case decides when a rendering happens. The page's visibility is
 * read from a variable that the cases change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextRendering } from '@/appbase/platform/frames'

/** A resize observer whose first report the test sends, as the browser does in its next rendering update. */
class ReportedResizeObserver {
  static observers: ReportedResizeObserver[] = []
  disconnected = false
  constructor(private readonly callback: () => void) {
    ReportedResizeObserver.observers.push(this)
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true
  }
  static render(): void {
    // A real observer reports nothing after disconnect, so disconnected ones are skipped.
    for (const observer of ReportedResizeObserver.observers) if (!observer.disconnected) observer.callback()
  }
}

let visibility: DocumentVisibilityState = 'visible'

beforeEach(() => {
  visibility = 'visible'
  // The static list outlives a test; without the reset, render would also call observers of
  // earlier cases.
  ReportedResizeObserver.observers = []
  vi.stubGlobal('ResizeObserver', ReportedResizeObserver)
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** Whether the wait has ended once the tasks queued so far have run. */
async function endsWithoutRendering(wait: Promise<void>): Promise<boolean> {
  let ended = false
  void wait.then(() => (ended = true))
  // These 20 ms run on the real clock and leave room for promise callbacks and short tasks. A wait
  // still open afterwards counts as not ended, and the helper returns false instead of hanging.
  await new Promise((resolve) => setTimeout(resolve, 20))
  return ended
}

describe('afterNextRendering', () => {
  it('waits for the next rendering update, then ends and stops observing', async () => {
    const wait = afterNextRendering()
    expect(await endsWithoutRendering(wait)).toBe(false)
    ReportedResizeObserver.render()
    await wait
    expect(ReportedResizeObserver.observers.every((observer) => observer.disconnected)).toBe(true)
  })

  it.each([
    ['the page is hidden from the start', () => (visibility = 'hidden'), false],
    ['the page is hidden while it waits', () => undefined, true],
  ])('does not wait for a frame when %s', async (_case, before, hideWhileWaiting) => {
    before()
    const wait = afterNextRendering()
    if (hideWhileWaiting) {
      // The variable changes before the event is sent, so a listener that reads visibilityState
      // already sees the hidden page.
      visibility = 'hidden'
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(await endsWithoutRendering(wait)).toBe(true)
  })
})
