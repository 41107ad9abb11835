// Bootstrap's toast widget with its styles, and the toasts it shows: all arrive with the first toast.
import '@/css/bootstrap/toasts.scss'
import Toast from 'bootstrap/js/dist/toast'
import type { Toaster } from './toast'

const CONTAINER_ID = 'toast-container'

interface Shown {
  el: HTMLElement
  toast: Toast
}

/**
 * Takes a replaced toast out of the page. Its widget still runs the end of a
 * show or hide transition it has queued (the element carries `showing` until
 * then), and a widget disposed before that would throw on its null element: it
 * is disposed once the transition has ended, in the task after its event.
 */
function retire({ el, toast }: Shown): void {
  el.remove()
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
export function createWidgetToaster(doc: Document): Toaster {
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
      const shown: Shown = { el, toast: new Toast(el, { autohide: true, delay: 4000 }) }
      current = shown
      shown.toast.show()
    },
  }
}
