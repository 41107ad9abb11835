import type DropdownClass from 'bootstrap/js/dist/dropdown'

const TOGGLE = '[data-bs-toggle="dropdown"]'

let loaded: Promise<typeof DropdownClass> | null = null

/**
 * Bootstrap's dropdown (with the positioning library under it) is loaded at
 * the first tap on a dropdown toggle. Once loaded, its own handler on the
 * document serves every toggle of every later page and sends the dropdown
 * events (`shown.bs.dropdown`, which bubble to the document); the tap that
 * loaded it is replayed as a toggle.
 */
export function installDropdowns(doc: Document = document): void {
  doc.addEventListener(
    'click',
    (event) => {
      if (loaded) return
      const toggle = event.target instanceof Element ? event.target.closest<HTMLElement>(TOGGLE) : null
      if (!toggle) return
      event.preventDefault()
      event.stopPropagation()
      loaded = import('bootstrap/js/dist/dropdown').then((module) => module.default)
      loaded.then(
        (Dropdown) => {
          if (toggle.isConnected) Dropdown.getOrCreateInstance(toggle).toggle()
        },
        () => {
          // Not arrived (offline): the next tap on a toggle loads it afresh.
          loaded = null
        },
      )
    },
    true,
  )
}

/** The toggle of the open dropdown: Bootstrap 5 marks the toggle and its menu "show". */
export function openDropdownToggle(doc: Document = document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`.dropdown ${TOGGLE}.show`)
}
