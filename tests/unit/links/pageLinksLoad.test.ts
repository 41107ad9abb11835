/*
 * Covers deep links tapped before their lazily loaded code has arrived. The tap must be stopped in
 * the browser at once, while the navigation itself waits for the import. If the import fails,
 * loadFailure offers a retry that follows the same link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Fresh modules load their whole import tree: a busy machine may take seconds.
const LOAD_WAIT = { timeout: 10_000 }

// Each test gets the links module afresh, before the pages' links have arrived.
beforeEach(() => {
  vi.resetModules()
  document.body.innerHTML = ''
})

afterEach(() => {
  vi.doUnmock('@/appbase/services/view/pageLinks')
  vi.restoreAllMocks()
})

/**
 * Resolves everything from the registry that beforeEach has just reset, so the loadFailure
 * returned is the one this links module writes to.
 */
async function freshLinks() {
  const harness = await import('./harness')
  const { loadFailure } = await import('@/appbase/state/loadFailure')
  return { ...harness.makeLinks(), clickLink: harness.clickLink, loadFailure }
}

describe('deep links at their first use', () => {
  it('a tap before the code has arrived keeps the browser on the page and follows the link once it is there', async () => {
    const { links, gate, db, clickLink } = await freshLinks()
    let prevented = false
    clickLink('/knochen_thera', (event) => {
      links.openInternalLink(event, 'acc_a')
      // Read inside the handler because preventDefault works only while the event is being
      // dispatched. Waiting for the import first would let the browser leave the page.
      prevented = event.defaultPrevented
    })
    expect(prevented).toBe(true)
    expect(gate.open).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(gate.open).toHaveBeenCalledWith('knochen_thera', 'link'), LOAD_WAIT)
    // The level id given with the early tap survives the wait and is stored for the target view.
    expect(db.setActiveAccordions).toHaveBeenCalledWith({ level1: 'acc_a' }, 'knochen_thera')
  })

  it('code that cannot load shows the notice, whose retry follows the link', async () => {
    vi.doMock('@/appbase/services/view/pageLinks', () => {
      throw new Error('offline')
    })
    const { links, gate, clickLink, loadFailure } = await freshLinks()
    clickLink('/knochen_thera', (event) => links.openInternalLink(event))
    await vi.waitFor(() => expect(loadFailure.value?.text).toBe('load_failed_content'), LOAD_WAIT)
    expect(gate.open).not.toHaveBeenCalled()

    // Lifted before the retry, so that its import finds the real module.
    vi.doUnmock('@/appbase/services/view/pageLinks')
    loadFailure.value!.retry()
    await vi.waitFor(() => expect(gate.open).toHaveBeenCalledWith('knochen_thera', 'link'), LOAD_WAIT)
  })
})
