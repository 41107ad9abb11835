/*
 * Checks that a tap on a source marker opens the sources dialog with the marker's ids and goes no
 * further. The marker gets the dialog service by injection, so a spy in its place records the
 * arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import SourceMarker from '@/appbase/content/SourceMarker.vue'
import { SERVICES_KEY } from '@/appbase/state/injection'

/**
 * Compiles the marker from template text inside a clickable heading, so one mount shows both the
 * dialog call and a click that bubbles out.
 */
function page(marker: string) {
  const modal = { openSourcesModal: vi.fn() }
  const outerClick = vi.fn()
  const component = defineComponent({
    components: { SourceMarker },
    setup: () => ({ outerClick }),
    template: `<div class="heading" @click="outerClick">${marker}</div>`,
  })
  const wrapper = mount(component, { global: { provide: { [SERVICES_KEY as symbol]: { modal } } } })
  return { wrapper, modal, outerClick }
}

describe('a source marker', () => {
  // The last column is the full argument list; without caption sources the second argument is
  // undefined.
  it.each([
    ['cited ids only', '<SourceMarker :ids="[3, 1]" />', [[3, 1], undefined]],
    ['with caption sources', '<SourceMarker :ids="[2]" :caption-sources="[5]" standalone />', [[2], [5]]],
  ])('a tap opens the sources dialog (%s)', async (_case, marker, args) => {
    const { wrapper, modal } = page(marker)
    await wrapper.get('button.sources-link').trigger('click')
    expect(modal.openSourcesModal).toHaveBeenCalledTimes(1)
    expect(modal.openSourcesModal).toHaveBeenCalledWith(...args)
  })

  it('keeps its tap from the element around it (a group heading does not toggle)', async () => {
    const { wrapper, outerClick } = page('<SourceMarker :ids="[1]" />')
    await wrapper.get('button.sources-link').trigger('click')
    expect(outerClick).not.toHaveBeenCalled()
  })
})
