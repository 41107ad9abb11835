/*
 * Covers the time when a dialog is asked for before its modules have been imported, and what
 * happens when such an import fails. Every case starts from an emptied module registry, and
 * freshHost then imports the host, the injection keys and the harness from one fresh module graph.
 * A failed import is played by a mock whose factory throws; once the mock is removed, the retry
 * must lead to the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

// Fresh modules load their whole import tree: a busy machine may take seconds.
const LOAD_WAIT = { timeout: 10_000 }

/**
 * These paths can be constants because doMock and doUnmock, unlike vi.mock, are not hoisted above
 * the declarations.
 */
const FRAME = '@/appbase/shell/DialogWindow.vue'
const FIGURE_DIALOGS = '@/appbase/services/modal/figureDialogs'
let wrapper: VueWrapper | undefined

// Each test gets the dialog host afresh, before the dialog frame has arrived.
beforeEach(() => vi.resetModules())

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  document.body.className = ''
  // Neither resetModules nor restoreAllMocks removes a module mock, so a throwing factory would
  // carry over into the next case without this.
  vi.doUnmock(FRAME)
  vi.doUnmock(FIGURE_DIALOGS)
  vi.restoreAllMocks()
})

/**
 * Call this after any doMock, which affects later imports alone. The imports are dynamic on
 * purpose: statically imported keys or services would belong to a module copy from before the
 * reset and might not match what the fresh host injects.
 */
async function freshHost() {
  const { default: ModalHost } = await import('@/appbase/shell/ModalHost.vue')
  const { ROOT_KEY, SERVICES_KEY } = await import('@/appbase/state/injection')
  const { ACTIONS_KEY } = await import('@/appbase/state/actions')
  const { makeModalService } = await import('./harness')
  const { lang } = await import('@/appbase/settings/lang')
  const made = makeModalService()
  // The harness root carries no texts, so the German ones are added before mounting; the failure
  // case reads one of them.
  Object.assign(made.root, { lang: lang('de', { appName: 'Medavia Tarvello', appName2: 'Tarvello Medavia' }) })
  const services = { modal: made.modal, config: made.deps.config, platform: made.platform, db: made.db }
  wrapper = mount(defineComponent({ setup: () => () => h(ModalHost) }), {
    attachTo: document.body,
    global: {
      provide: {
        [ROOT_KEY as symbol]: made.root,
        [ACTIONS_KEY as symbol]: made.actions,
        [SERVICES_KEY as symbol]: services,
      },
    },
  })
  return made
}

const consentButton = () => document.querySelector('.modal-bottom button')

describe('the first dialog, before the dialog frame has arrived', () => {
  it('covers the page at once and shows the dialog once the frame is there', async () => {
    const { modal } = await freshHost()
    modal.openCookieModal()
    // The backdrop is awaited separately from the button because it must not depend on the frame:
    // it comes first and blocks the page while the frame loads.
    await vi.waitFor(() => expect(document.querySelector('.modal-backdrop')).not.toBeNull(), LOAD_WAIT)
    expect(document.body.classList.contains('modal-open')).toBe(true)
    await vi.waitFor(() => expect(consentButton()).not.toBeNull(), LOAD_WAIT)
  })

  it('a frame that cannot load says so; the retry shows the dialog', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.doMock(FRAME, () => {
      throw new Error('offline')
    })
    const { modal } = await freshHost()
    modal.openCookieModal()
    const alert = await vi.waitFor(() => {
      // A missing element makes the expectation fail, so waitFor tries again until the notice
      // exists and carries its text.
      const found = document.querySelector<HTMLElement>('.modal [role="alert"]')
      expect(found?.textContent).toContain('Der Inhalt konnte nicht geladen werden.')
      return found!
    }, LOAD_WAIT)
    // The mock has to go before the click, since the retry imports the frame again and would meet
    // the throwing factory once more.
    vi.doUnmock(FRAME)
    vi.doUnmock(FIGURE_DIALOGS)
    alert.querySelector('button')!.click()
    await vi.waitFor(() => expect(consentButton()).not.toBeNull(), LOAD_WAIT)
    expect(document.querySelector('[role="alert"]')).toBeNull()
  })
})

describe('the sources dialog asked for before its opener has arrived', () => {
  it('opens once the opener is there', async () => {
    const { modal } = await freshHost()
    modal.openSourcesModal([1])
    // The opener is still being imported when the call returns, so the stack is empty at this
    // point.
    expect(modal.stack.entries).toHaveLength(0)
    await vi.waitFor(() => expect(modal.stack.entries.map((entry) => entry.name)).toEqual(['sources']), LOAD_WAIT)
  })

  it('an opener that cannot load shows the notice, whose retry opens the dialog', async () => {
    vi.doMock(FIGURE_DIALOGS, () => {
      throw new Error('offline')
    })
    const { modal } = await freshHost()
    // Imported after freshHost, so that this is the same state object the fresh service writes its
    // failure to.
    const { loadFailure } = await import('@/appbase/state/loadFailure')
    modal.openSourcesModal([1])
    await vi.waitFor(() => expect(loadFailure.value?.text).toBe('load_failed_content'), LOAD_WAIT)
    // Here the failure is reported through shared state and no dialog is put on the stack. The
    // retry kept in that state repeats the opening with the original arguments.
    expect(modal.stack.entries).toHaveLength(0)
    vi.doUnmock(FIGURE_DIALOGS)
    loadFailure.value!.retry()
    await vi.waitFor(() => expect(modal.stack.entries.map((entry) => entry.name)).toEqual(['sources']), LOAD_WAIT)
  })
})
