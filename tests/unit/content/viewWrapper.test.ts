/*
 * Checks that the wrapper around a page takes its id from the view name in the injected root state
 * and changes it when the view changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ViewWrapper from '@/appbase/content/ViewWrapper.vue'
import { createRootState } from '@/appbase/state/rootState'
import { ROOT_KEY } from '@/appbase/state/injection'
import type { Root } from '@/appbase/services/deps'

describe('ViewWrapper', () => {
  it('carries the current view name as its id and follows it', async () => {
    const root = createRootState() as Root
    root.viewClass = 'mgmt_mgmt'
    const wrapper = mount(ViewWrapper, {
      slots: { default: '<h5>Gegenanzeigen</h5>' },
      global: { provide: { [ROOT_KEY as symbol]: root } },
    })
    expect(wrapper.attributes('id')).toBe('mgmt_mgmt')
    expect(wrapper.find('h5').text()).toBe('Gegenanzeigen')
    root.viewClass = 'mgmt_neben'
    // The DOM follows a state change only with the next render, so the id is read after it.
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('id')).toBe('mgmt_neben')
  })
})
