/*
 * Mounts the real dialog host on a harness service and checks what reaches the document: markup,
 * focus, dismissal, delayed buttons and the creation of controllers. A test opens a dialog through
 * the service, the host renders the stack's entries, and the test then acts on the elements as a
 * user would. Content and controllers load asynchronously, so a test must wait for rendering
 * before it looks inside a dialog. Cases with a faked clock wait through settled, the others
 * mostly through waitFor.
 */
import { ACTIONS_KEY } from '@/appbase/state/actions'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ModalHost from '@/appbase/shell/ModalHost.vue'
import { ROOT_KEY, SERVICES_KEY } from '@/appbase/state/injection'
import { makeModalService } from './harness'
import type { DialogControllerName } from '@/appbase/controllers/names'
import { loadDialogController } from '@/appbase/controllers/modals'
import { dialogs as dialogTable } from '@/appbase/services/modal/dialogTable'

let wrapper: VueWrapper | undefined

// Unmounting comes first, so the host is gone before the body it is attached to is emptied. Real
// timers return here even if a case with a faked clock fails midway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  document.body.className = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The service and the mounted host share these objects, so a test may still add to them, for
 * example a method on db, before it opens a dialog.
 */
function mountHost() {
  const made = makeModalService()
  const services = {
    modal: made.modal,
    config: made.deps.config,
    platform: made.platform,
    db: made.db,
    data: made.deps.data,
    actions: made.actions,
    links: made.links,
  }
  // A wrapper component stands above the host, so the host injects what is provided as it would
  // inside an application.
  const Shell = defineComponent({ setup: () => () => h(ModalHost) })
  wrapper = mount(Shell, {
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

/** Waits until the newest dialog's template is in the document (without moving a faked clock). */
async function settled(modal: ReturnType<typeof makeModalService>['modal'], selector: string): Promise<HTMLElement> {
  // With faked timers, waitFor moves the clock on at each check and would use up part of the 100
  // ms waits under test. Awaiting the promise leaves the clock to the test.
  await modal.stack.entries[modal.stack.entries.length - 1].instance.rendered
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error('not rendered: ' + selector)
  return el
}

const dialogs = () => [...document.querySelectorAll<HTMLElement>('.modal')]

async function rendered(selector: string): Promise<HTMLElement> {
  await vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull())
  // One more tick lets updates that were queued by the insertion reach the document.
  await nextTick()
  return document.querySelector<HTMLElement>(selector)!
}

describe('the dialog host', () => {
  it('renders a dialog with its size, window class, backdrop and accessible name', async () => {
    const { modal } = mountHost()
    modal.openSourcesModal([1, 2], [7])
    const title = await rendered('.modal-sources .modal-title')
    const dialog = dialogs()[0]
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    // The accessible name is tied to the title by id, so the title element must carry the same id
    // as the attribute.
    expect(dialog.getAttribute('aria-labelledby')).toBe(title.id)
    expect(title.textContent).toBe('Quelle(n)')
    expect(dialog.querySelector('.modal-dialog')!.classList.contains('modal-lg')).toBe(true)
    // The list fills and the focus moves after the frame is in place: wait for both.
    await vi.waitFor(() => expect(dialog.querySelectorAll('.sources-list li')).toHaveLength(3))
    // The three rows are the two sources plus the one caption source. That caption source is also
    // what brings in this heading.
    expect(dialog.textContent).toContain('Adaptiert nach')
    expect(document.querySelectorAll('.modal-backdrop')).toHaveLength(1)
    await vi.waitFor(() => expect(document.activeElement).toBe(dialog))
  })

  it('a tap on the backdrop dismisses a dialog, but not one with a static backdrop; escape likewise', async () => {
    const { modal } = mountHost()
    modal.open('sources', { backdrop: 'static', keyboard: false, resolve: { sources: [], hasCaption: false } })
    modal.openSourcesModal([1])
    await vi.waitFor(() => expect(document.querySelectorAll('.modal-title')).toHaveLength(2))
    // The document order is the opening order, so the dialog with the static backdrop comes first
    // and the dismissible one second.
    const [fixed, top] = dialogs()
    // With two dialogs open, escape goes to the newest alone: the dismissible one leaves and the
    // one below stays.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await nextTick()
    expect(dialogs()).toEqual([fixed])
    // A tap is sent as press and click on the dialog element itself, outside its inner frame. With
    // a static backdrop and the keyboard switched off, neither the tap nor the second escape may
    // end it.
    fixed.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    fixed.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await nextTick()
    expect(dialogs()).toEqual([fixed])
    expect(top.isConnected).toBe(false)
    expect(document.body.classList.contains('modal-open')).toBe(true)
  })

  it('the leave notice shows OK after 100 ms and only with an address; "Abbrechen" closes it', async () => {
    // Just these two functions are faked. Promises and Vue's tick run for real, so awaiting them
    // still works while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { modal, links } = mountHost()
    modal.openExternalLinkModal('https://guidelines.example/doc')
    const ok = await settled(modal, '.modal-external-link .btn-success')
    expect(ok.style.display).toBe('none')
    vi.advanceTimersByTime(100)
    // The timer changes state at once, but the style follows with the next tick.
    await nextTick()
    expect(ok.style.display).toBe('')
    const cancel = [...document.querySelectorAll<HTMLButtonElement>('.modal-external-link button')].find(
      (b) => b.textContent === 'Abbrechen',
    )!
    cancel.click()
    await nextTick()
    expect(dialogs()).toHaveLength(0)
    // Running the clock on after cancelling shows that no delayed opening was left pending.
    vi.advanceTimersByTime(1000)
    expect(links.openExternalLinkConfirmed).not.toHaveBeenCalled()

    modal.openExternalLinkModal('')
    const none = await settled(modal, '.modal-external-link .btn-success')
    // Ten times the usual delay passes and the button stays hidden, so it is the empty address,
    // not the time, that withholds it.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(none.style.display).toBe('none')
    expect(document.querySelector('.modal-external-link .modal-body')!.textContent).toContain(
      'Sie verlassen jetzt die App Medavia Tarvello.',
    )
  })

  it('OK closes the notice and opens the address 100 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { modal, links } = mountHost()
    modal.openExternalLinkModal('https://guidelines.example/doc', true)
    const ok = await settled(modal, '.modal-external-link .btn-success')
    vi.advanceTimersByTime(100)
    ok.click()
    await nextTick()
    expect(dialogs()).toHaveLength(0)
    // The wait is split to fix the exact moment: nothing after 99 ms, the call at 100. The notice
    // itself is gone before that, and the second argument arrives unchanged as true.
    vi.advanceTimersByTime(99)
    expect(links.openExternalLinkConfirmed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(links.openExternalLinkConfirmed).toHaveBeenCalledWith('https://guidelines.example/doc', true)
  })

  it('a dialog dismissed while its first opening loads gets no controller; the next opening does', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { modal, db } = mountHost()
    // The controller calls this method when it is created, so the number of calls tells how many
    // controllers came into being.
    const seen = vi.fn(() => true)
    Object.assign(db, { setNerraVideoModalAppTutorial: seen })
    modal.openVideoModal(0)
    await nextTick()
    // The dialog element is there after one tick, while its template and controller are still
    // loading. This is the gap in which it is dismissed.
    expect(dialogs()).toHaveLength(1)
    modal.dismissAll('backbutton')
    await nextTick()
    expect(dialogs()).toHaveLength(0)
    // Let the dialog's chunks arrive.
    await Promise.all([dialogTable.video.de(), loadDialogController('ModalVideoCtrl')])
    // A timer turn lets every promise callback still queued run, so a controller created late
    // would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(seen).not.toHaveBeenCalled()
    modal.openVideoModal(0)
    await settled(modal, '.modal-video .modal-title')
    // Exactly one call: the second opening gets its controller, and the first one did not catch up
    // on its own.
    expect(seen).toHaveBeenCalledTimes(1)
  })

  it('a dialog whose controller is not registered does not stay open', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { modal } = mountHost()
    // Opened on the stack directly, because the openers take the controller name from the table
    // and could not pass an unknown one.
    const instance = modal.stack.open({
      name: 'sources',
      component: dialogTable.sources.de,
      controller: 'NoSuchCtrl' as DialogControllerName,
    })
    // The host dismisses the entry itself with this reason. A dialog without its controller would
    // otherwise stay on screen with nothing behind its buttons.
    await expect(instance.result).rejects.toBe('controller missing')
    expect(log).toHaveBeenCalledWith('dialog controller missing: NoSuchCtrl')
    await nextTick()
    expect(dialogs()).toHaveLength(0)
  })
})
