import type DropdownClass from 'bootstrap/js/dist/dropdown'
import type { Directive } from 'vue'

// The dropdown (and the positioning library under it) is loaded with the first page that has a selector.
let Dropdown: typeof DropdownClass | null = null
function loadDropdown(): Promise<typeof DropdownClass> {
  return import('bootstrap/js/dist/dropdown').then((module) => (Dropdown = module.default))
}

/**
 * `v-dropdown` on a toggle with `data-bs-toggle="dropdown"`: the widget kit's
 * dropdown, configured by the toggle's data attributes. Loading the module
 * also installs the kit's click and key handlers for every toggle.
 */
export const vDropdown: Directive<HTMLElement> = {
  mounted(el) {
    void loadDropdown().then((dropdown) => {
      if (el.isConnected) dropdown.getOrCreateInstance(el)
    })
  },
  beforeUnmount(el) {
    Dropdown?.getInstance(el)?.dispose()
  },
}
