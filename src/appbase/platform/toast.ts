import type Toast from 'bootstrap/js/dist/toast'

/** success / warning / danger, or none for a plain toast. */
export type ToastKind = 'success' | 'warning' | 'danger'

export interface Toaster {
  show(text: string, kind?: ToastKind): void
}

const CONTAINER_ID = 'toast-container'

// The widget's code and styles load with the first toast; the toast's element is in the page at once.
let widget: Promise<typeof Toast> | null = null
const loadWidget = () => (widget ??= import('./toastWidget').then((module) => module.default))

/**
 * Toasts through Bootstrap's own toast widget: one at a time (a new toast
 * replaces the one showing), at the top centre, with a fade.
 */
export function createToaster(doc: Document = document): Toaster {
  let current: { el: HTMLElement; toast: Toast | null } | null = null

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
        current.toast?.dispose()
        current.el.remove()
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
      const shown = { el, toast: null as Toast | null }
      current = shown
      void loadWidget().then((ToastWidget) => {
        if (current !== shown) return // replaced before the widget arrived
        shown.toast = new ToastWidget(el, { autohide: true, delay: 4000 })
        shown.toast.show()
      })
    },
  }
}
