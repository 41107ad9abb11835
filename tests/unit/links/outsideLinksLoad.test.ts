/*
 * Covers the time before the lazily loaded outside-link code has arrived. A tap made then must be
 * kept and carried out after the import, and a failed import must set loadFailure with a retry
 * that repeats the same call. Real timers run here, since waitFor waits for actual module loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clickLink, usePlatform } from './harness'

// Fresh modules load their whole import tree: a busy machine may take seconds.
const LOAD_WAIT = { timeout: 10_000 }

// Each test gets the links module afresh, before its outside links have arrived.
beforeEach(() => {
  vi.resetModules()
  document.body.innerHTML = ''
  usePlatform('browser')
})

afterEach(() => {
  vi.doUnmock('@/appbase/services/view/outsideLinks')
  vi.restoreAllMocks()
})

/**
 * Both imports come after resetModules and so share one fresh registry. A loadFailure imported at
 * the top would be another instance than the one this links module sets.
 */
async function freshLinks() {
  const harness = await import('./harness')
  const { loadFailure } = await import('@/appbase/state/loadFailure')
  return { ...harness.makeLinks(), loadFailure }
}

describe('outside links at their first use', () => {
  it('a tap before the code has arrived opens the notice once it is there', async () => {
    const { links, modal } = await freshLinks()
    clickLink('https://guidelines.example/a', (e) => links.openExternalLink(e))
    expect(modal.openExternalLinkModal).not.toHaveBeenCalled()
    await vi.waitFor(
      () => expect(modal.openExternalLinkModal).toHaveBeenCalledWith('https://guidelines.example/a', undefined),
      LOAD_WAIT,
    )
  })

  it('code that cannot load shows the notice, whose retry opens the window', async () => {
    // doMock is not hoisted, so it affects only imports made after it; the throwing factory makes
    // the lazy import reject.
    vi.doMock('@/appbase/services/view/outsideLinks', () => {
      throw new Error('offline')
    })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { links, loadFailure } = await freshLinks()
    links.openExternalLinkConfirmed('https://guidelines.example/doc')
    await vi.waitFor(() => expect(loadFailure.value?.text).toBe('load_failed_content'), LOAD_WAIT)
    expect(open).not.toHaveBeenCalled()

    // The mock has to go before the retry, which otherwise would import the failing module again.
    vi.doUnmock('@/appbase/services/view/outsideLinks')
    loadFailure.value!.retry()
    await vi.waitFor(
      () => expect(open).toHaveBeenCalledWith('https://guidelines.example/doc', '_blank', 'noopener,noreferrer'),
      LOAD_WAIT,
    )
  })
})
