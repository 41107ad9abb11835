/*
 * Mounts the outbound link component and the view wrapper with just the injected state and actions
 * they need, and reads the attributes they render. A link is given either a site name or a sibling
 * app name, and the two differ in what the target page learns about this one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ExternalLink from '@/appbase/content/ExternalLink.vue'
import ViewWrapper from '@/appbase/content/ViewWrapper.vue'
import { outboundSites } from '@/app/data/outboundSites'
import { handoverAddress } from '@/appbase/content/peerApps'
import { ROOT_KEY } from '@/appbase/state/injection'
import { ACTIONS_KEY } from '@/appbase/state/actions'

function mountWith(
  component: object,
  props: Record<string, unknown>,
  actions: Record<string, unknown>,
  root: Record<string, unknown> = {},
) {
  // The root and actions are injected under the same keys the app uses; a test passes only the
  // fields its component reads.
  return mount(component, {
    props,
    slots: { default: 'Text' },
    global: { provide: { [ROOT_KEY as symbol]: root, [ACTIONS_KEY as symbol]: actions } },
  })
}

describe('named outside addresses', () => {
  it('an ExternalLink naming a document carries its address and opens through the leave notice', async () => {
    // Preventing the default keeps the click from also following the href in the test page.
    const openExternalLink = vi.fn((event: Event) => event.preventDefault())
    const link = mountWith(ExternalLink, { site: 'ctcae' }, { openExternalLink })
    const a = link.get('a')
    // Compared with the table entry rather than a copied address, so editing the address in the
    // table needs no change here.
    expect(a.attributes('href')).toBe(outboundSites.ctcae)
    expect(a.attributes('rel')).toBe('noopener noreferrer')
    expect(a.attributes('referrerpolicy')).toBeUndefined()
    await a.trigger('click')
    expect(openExternalLink).toHaveBeenCalledWith(expect.any(Event), false, false)
  })

  it('links the supportive-therapy app from its setting, with the login hand-over', () => {
    const link = mountWith(ExternalLink, { peerApp: 'supportiv' }, { openExternalLink: vi.fn() })
    expect(link.get('a').attributes('href')).toBe(handoverAddress(__SETTINGS__.peerAppUrls.supportiv))
    // The relation must be noopener alone: noreferrer would suppress the referrer altogether, and
    // the origin policy could no longer send the origin.
    expect(new URL(link.get('a').attributes('href')!).searchParams.get('al')).toBe('1')
    // The receiving app checks the hand-over's origin; it still gets no handle on this page.
    expect(link.get('a').attributes()).toMatchObject({ rel: 'noopener', referrerpolicy: 'origin' })
  })
})

describe('ViewWrapper', () => {
  it('takes the current view name as its id', () => {
    const wrapper = mountWith(ViewWrapper, {}, {}, { viewClass: 'mgmt_neben' })
    expect(wrapper.get('div').attributes('id')).toBe('mgmt_neben')
    expect(wrapper.text()).toBe('Text')
  })
})
