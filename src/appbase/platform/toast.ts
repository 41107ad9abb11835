import type Toast from 'bootstrap/js/dist/toast'
import { loadOnce } from './loadOnce'

/** success / warning / danger, or none for a plain toast. */
export type ToastKind = 'success' | 'warning' | 'danger'

export interface Toaster {
  show(text: string, kind?: ToastKind): void
}

const CONTAINER_ID = 'toast-container'

// The widget's code and styles load with the first toast (afresh after a failed load); the toast's element is in
// the page at once.
const loadWidget = loadOnce(() => import('./toastWidget').then((module) => module.default))

interface Shown {
  el: HTMLElement
  toast: Toast | null
}

/**
 * Takes a replaced toast out of the page. Its widget still runs the end of a
 * show or hide transition it has queued (the element carries `showing` until
 * then), and a widget disposed before that would throw on its null element: it
 * is disposed once the transition has ended, in the task after its event.
 */
function retire({ el, toast }: Shown): void {
  el.remove()
  if (!toast) return
  if (!el.classList.contains('showing')) {
    toast.dispose()
    return
  }
  const dispose = () => setTimeout(() => toast.dispose())
  el.addEventListener('shown.bs.toast', dispose, { once: true })
  el.addEventListener('hidden.bs.toast', dispose, { once: true })
}

/**
 * Toasts through Bootstrap's own toast widget: one at a time (a new toast
 * replaces the one showing), at the top centre, with a fade.
 */
export function createToaster(doc: Document = document): Toaster {
  let current: Shown | null = null

  function container(): HTMLElement {
    let el = doc.getElementById(CONTAINER_ID)
    if (!el) {
      el = doc.createElement('div')
      el.id = CONTAINER_ID
      el.className = 'toast-container position-fixed top-0 start-50 translate-middle-x p-3'
      el.setAttribute('aria-live', 'polite')
      doc.body.prepend(el)
    }
    return el
  }

  return {
    show(text, kind) {
      if (current) {
        retire(current)
        current = null
      }
      const el = doc.createElement('div')
      el.className = `toast fade align-items-center border-0 ${kind ? `text-bg-${kind}` : 'text-bg-light'}`
      el.setAttribute('role', kind === 'danger' || kind === 'warning' ? 'alert' : 'status')
      const body = doc.createElement('div')
      body.className = 'toast-body'
      body.textContent = text
      el.append(body)
      container().append(el)
      el.addEventListener('hidden.bs.toast', () => {
        if (current?.el === el) current = null
        el.remove()
      })
      const shown: Shown = { el, toast: null }
      current = shown
      loadWidget().then(
        (ToastWidget) => {
          if (current !== shown) return // replaced before the widget arrived
          shown.toast = new ToastWidget(el, { autohide: true, delay: 4000 })
          shown.toast.show()
        },
        () => {
          // Without its widget (offline) the toast cannot show; its hidden element goes.
          if (current === shown) current = null
          el.remove()
        },
      )
    },
  }
}
