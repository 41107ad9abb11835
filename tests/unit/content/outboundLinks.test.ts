import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ExternalLink from '@/appbase/content/ExternalLink.vue'
import ViewWrapper from '@/appbase/content/ViewWrapper.vue'
import { outboundSites, withLoginHandover } from '@/app/data/outboundSites'
import { ROOT_KEY } from '@/appbase/state/injection'

function mountWith(component: object, props: Record<string, unknown>, root: Record<string, unknown>) {
  return mount(component, { props, slots: { default: 'Text' }, global: { provide: { [ROOT_KEY as symbol]: root } } })
}

describe('named outside addresses', () => {
  it.each([
    ['https://supportiv.example.org/', 'https://supportiv.example.org/?al=1'],
    ['https://supportiv.example.org/web/?x=2#start', 'https://supportiv.example.org/web/?x=2&al=1#start'],
    ['https://supportiv.example.org/?al=0', 'https://supportiv.example.org/?al=1'],
    ['not an address', ''],
  ])('the sibling app %s is linked as %s', (setting, expected) => {
    expect(withLoginHandover(setting)).toBe(expected)
  })

  it('links the sibling app from the setting, with the hand-over', () => {
    expect(outboundSites.supportiveApp).toBe(withLoginHandover(__SETTINGS__.supportiveAppUrl))
    expect(new URL(outboundSites.supportiveApp).searchParams.get('al')).toBe('1')
  })

  it('an ExternalLink naming a site carries that address and opens through the leave notice', async () => {
    const openExternalLink = vi.fn((event: Event) => event.preventDefault())
    const link = mountWith(ExternalLink, { site: 'ctcae' }, { openExternalLink })
    const a = link.get('a')
    expect(a.attributes('href')).toBe(outboundSites.ctcae)
    expect(a.attributes('rel')).toBe('noopener noreferrer')
    await a.trigger('click')
    expect(openExternalLink).toHaveBeenCalledWith(expect.any(Event), false, false)
  })
})

describe('ViewWrapper', () => {
  it('takes the current view name as its id', () => {
    const wrapper = mountWith(ViewWrapper, {}, { viewClass: 'mgmt_neben' })
    expect(wrapper.get('div').attributes('id')).toBe('mgmt_neben')
    expect(wrapper.text()).toBe('Text')
  })
})
