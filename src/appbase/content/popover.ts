import type PopoverClass from 'bootstrap/js/dist/popover'
import type { Directive } from 'vue'

// The popover (and the positioning library under it) is loaded with the first page that has a note icon.
let Popover: typeof PopoverClass | null = null
function loadPopover(): Promise<typeof PopoverClass> {
  return import('bootstrap/js/dist/popover').then((module) => (Popover = module.default))
}

const ICONS = '.fa-exclamation-circle, .fa-info-circle'

let trigger: 'manual' | 'hover' | undefined

/** Chosen once, at the first use: touch devices open popovers by tap (the touch handler below). */
function popoverTrigger(): 'manual' | 'hover' {
  trigger ??= 'ontouchstart' in document.documentElement ? 'manual' : 'hover'
  return trigger
}

function swallowClick(event: Event): boolean {
  event.preventDefault()
  return false
}

/** `v-popover`: the widget kit's popover, text from `data-bs-content` (HTML), above the element, on the body. */
export const vPopover: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('click', swallowClick)
    void loadPopover().then((popover) => {
      if (!el.isConnected) return
      popover.getOrCreateInstance(el, {
        animation: false,
        container: 'body',
        html: true,
        placement: 'top',
        trigger: popoverTrigger(),
      })
    })
  },
  beforeUnmount(el) {
    el.removeEventListener('click', swallowClick)
    Popover?.getInstance(el)?.dispose()
  },
}

/**
 * Touch devices: a touch anywhere hides the popovers of the note icons, except
 * a touch on a popover itself; a touch on a note icon then shows its own.
 */
export function installPopoverTouch(doc: Document = document, signal?: AbortSignal): void {
  doc.addEventListener(
    'touchstart',
    (event) => {
      const target = event.target instanceof Element ? event.target : null
      if (!target || target.closest('.popover')) return
      if (!Popover) return
      doc.querySelectorAll(ICONS).forEach((icon) => Popover?.getInstance(icon)?.hide())
      if (target.matches(ICONS)) Popover.getInstance(target)?.show()
    },
    { passive: true, signal },
  )
}
