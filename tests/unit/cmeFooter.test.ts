/*
 * Mounts the CME footer with a root state, a minimal router and empty actions provided by
 * injection, and checks its topic switcher. The entries come from the first topic list that
 * arrives and outlive its replacement. A tap sets the reset flag on the root and then calls the
 * root's loadEvent.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import FooterCme from '@/appbase/views/cme/footer_cme.vue'
import { createRootState } from '@/appbase/state/rootState'
import { ROOT_KEY, SERVICES_KEY } from '@/appbase/state/injection'
import { ACTIONS_KEY } from '@/appbase/state/actions'
import type { Root } from '@/appbase/services/deps'
import { loadPurifier } from '@/appbase/platform/purify'

/**
 * resolve hands the path back as href, which is enough for rendering links.
 */
const services = { router: { resolve: (to: string) => ({ href: to }) } }

let wrapper: VueWrapper | null = null
// The topic texts are cleaned by the sanitiser; until it has loaded they show as text. The texts below start
// with a space: the test DOM drops the first node of markup that does not.
beforeAll(() => loadPurifier())
// Unmounting stops the footer's reactions to its root before the next test mounts another.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function mountFooter(root: Root): VueWrapper {
  wrapper = mount(FooterCme, {
    global: {
      provide: { [ROOT_KEY as symbol]: root, [SERVICES_KEY as symbol]: services, [ACTIONS_KEY as symbol]: {} },
    },
  })
  return wrapper
}

describe('CME event switcher', () => {
  it('is built once from the first topic list and keeps its entries when the list is replaced', async () => {
    const root = createRootState()
    const footer = mountFooter(root)
    expect(footer.findAll('#module-switcher li a')).toHaveLength(0)
    root.topics = [
      { topic_uid: 't1', name: 'onko', text: ' <b>Onkologie</b>' },
      { topic_uid: 't2', name: 'osteo', text: ' Osteologie' },
    ]
    // The first list has to be rendered before it is replaced. Changes within one tick are
    // batched, so without the wait the footer would see only the topic t9.
    await nextTick()
    await nextTick()
    root.topics = [{ topic_uid: 't9', name: 'other', text: 'Anderes' }]
    await nextTick()
    const entries = footer.findAll('#module-switcher li a')
    expect(entries.map((a) => a.text())).toEqual(['» Onkologie', '» Osteologie'])
    expect(footer.find('#module-switcher li.onko b').exists()).toBe(true)
  })

  it('marks the switch for a reset and loads the event of the tapped topic', async () => {
    const root = createRootState()
    // The check sits inside the mock because the flag has to be set by the time loadEvent runs; a
    // check after the click would not prove that order.
    const loadEvent = vi.fn(() => expect(root.shouldResetCmeData).toBe(true))
    Object.assign(root, {
      topics: [{ topic_uid: 't2', name: 'osteo', text: 'Osteologie' }],
      eventUids: { osteo: 'e7' },
      loadEvent,
    })
    const footer = mountFooter(root)
    await footer.find('#module-switcher li.osteo a').trigger('click')
    // 't2' comes from the topic, 'e7' from eventUids under the topic's name.
    expect(loadEvent).toHaveBeenCalledWith('t2', 'e7', 'osteo', true)
  })
})
