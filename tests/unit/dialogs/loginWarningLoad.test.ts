/*
 * Covers the account warning, whose HTML text needs a sanitiser that is imported at first use. The
 * opener therefore returns with an empty stack, and the dialog follows when the import is done. If
 * the import fails, the shared failure state holds a text key and a retry that repeats the
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Fresh modules load their whole import tree: a busy machine may take seconds.
const LOAD_WAIT = { timeout: 10_000 }

// Each test gets the dialogs afresh, before the sanitiser has arrived.
beforeEach(() => vi.resetModules())

afterEach(() => {
  vi.doUnmock('@/appbase/platform/purify')
  vi.restoreAllMocks()
})

/**
 * The service and the failure state are imported together after the reset, so both sides use the
 * same state object. A mock of the sanitiser has to be set before this call.
 */
async function freshModal() {
  const { makeModalService } = await import('./harness')
  const { loadFailure } = await import('@/appbase/state/loadFailure')
  return { ...makeModalService(), loadFailure }
}

const WARNING = { warning_text: '<b>Hinweis</b>', show_later_btn: true }

describe('the account warning at its first opening', () => {
  it('waits for the sanitiser, then opens', async () => {
    const { modal } = await freshModal()
    modal.openLoginWarningModal(WARNING)
    expect(modal.stack.entries).toHaveLength(0)
    await vi.waitFor(() => expect(modal.stack.entries.map((entry) => entry.name)).toEqual(['loginWarning']), LOAD_WAIT)
  })

  it('without the sanitiser shows the notice, whose retry opens the dialog', async () => {
    vi.doMock('@/appbase/platform/purify', () => {
      throw new Error('offline')
    })
    const { modal, loadFailure } = await freshModal()
    modal.openLoginWarningModal(WARNING)
    await vi.waitFor(() => expect(loadFailure.value?.text).toBe('load_failed_content'), LOAD_WAIT)
    expect(modal.stack.entries).toHaveLength(0)

    // Removed before the retry, which imports the sanitiser again and would otherwise fail the
    // same way.
    vi.doUnmock('@/appbase/platform/purify')
    loadFailure.value!.retry()
    await vi.waitFor(() => expect(modal.stack.entries.map((entry) => entry.name)).toEqual(['loginWarning']), LOAD_WAIT)
  })
})
