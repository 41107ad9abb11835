/*
 * Covers the path from stored content markup to a live page. The first group calls the string step
 * directly: it fills in bound fields, gives internal links an address and source markers an icon.
 * The second mounts the component on that markup with mocked actions and a mocked modal service,
 * then clicks inside the rendered text to see which action runs, with which arguments and in which
 * order.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HtmlText from '@/appbase/content/HtmlText.vue'
import { boundField, interpolate, parseSourceIds } from '@/appbase/content/htmlText'
import { ROOT_KEY, SERVICES_KEY } from '@/appbase/state/injection'
import { ACTIONS_KEY } from '@/appbase/state/actions'

/**
 * Both fields exist in the root, but only appName may be filled in. The object under lang shows
 * that being present is not enough: its span keeps the text it had.
 */
const root = { appName: 'Medavia Tarvello', lang: { x: 'y' } }

describe('interpolation step', () => {
  const lookup = (field: string | null) => boundField(root, field)

  it('fills in listed root fields only', () => {
    const html = interpolate('<b><span data-bind="appName"></span></b> <span data-bind="lang">keep</span>', lookup)
    expect(html).toBe('<b><span data-bind="appName">Medavia Tarvello</span></b> <span data-bind="lang">keep</span>')
  })

  it('gives internal links their address and empty source markers their icon', () => {
    const html = interpolate(
      '<a data-internal-link="more_experts" data-close-modal>Beirat</a><span class="sources-link" data-source-ids="3,4"></span>',
      lookup,
    )
    // Parsing the result lets the checks look at elements and attributes, so the order in which
    // attributes are written does not matter.
    const doc = document.createElement('div')
    doc.innerHTML = html
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('/more_experts')
    const marker = doc.querySelector('.sources-link')!
    expect(marker.querySelector('.fas.fa-book')).not.toBeNull()
    expect(marker.getAttribute('role')).toBe('button')
  })

  it('leaves text without live pieces untouched', () => {
    expect(interpolate('Literaturangabe 1 &ndash; <i>Text</i>', lookup)).toBe('Literaturangabe 1 &ndash; <i>Text</i>')
  })

  it.each([
    ['3,4', [3, 4]],
    [' 5 , x, 0, 7', [5, 7]],
    ['', []],
  ])('reads source ids %j as %j', (text, ids) => {
    // Entries are trimmed and those that are not usable ids drop out: " 5 , x, 0, 7" loses both x
    // and 0 and leaves [5, 7].
    expect(parseSourceIds(text)).toEqual(ids)
  })
})

describe('HtmlText', () => {
  function render(html: string) {
    const fns = {
      openSources: vi.fn(() => false),
      openInternalLink: vi.fn((event: Event) => {
        event.preventDefault()
        return (event.currentTarget as Element).getAttribute('href')
      }),
      openView: vi.fn(() => false),
    }
    const modal = { dismissAll: vi.fn() }
    // Mounted into the real body so that events bubbling out of the text reach listeners there,
    // which the close request test depends on. Each test therefore has to unmount its wrapper.
    const wrapper = mount(HtmlText, {
      props: { html },
      attachTo: document.body,
      global: {
        provide: { [ROOT_KEY as symbol]: root, [ACTIONS_KEY as symbol]: fns, [SERVICES_KEY as symbol]: { modal } },
      },
    })
    return { wrapper, fns, modal }
  }

  it('a source marker in the text opens the sources dialog with its ids', async () => {
    const { wrapper, fns } = render('Text <span class="sources-link" data-source-ids="3,4"></span>')
    // The click lands on the icon that interpolation put inside the marker, so the ids must be
    // found from a descendant of the marked element.
    await wrapper.get('.sources-link i').trigger('click')
    expect(fns.openSources).toHaveBeenCalledWith(expect.any(Event), [3, 4])
    wrapper.unmount()
  })

  it('an internal link closes its dialog, then follows the link it stands for', async () => {
    const { wrapper, fns, modal } = render(
      'Siehe <a data-internal-link="more_experts" data-close-modal>Expertenbeirat</a>',
    )
    await wrapper.get('a').trigger('click')
    expect(modal.dismissAll).toHaveBeenCalled()
    expect(fns.openInternalLink).toHaveBeenCalledTimes(1)
    expect(fns.openInternalLink.mock.results[0].value).toBe('/more_experts')
    // The call order numbers come from one counter shared by all mocks, which makes calls of two
    // different mocks comparable.
    expect(modal.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(fns.openInternalLink.mock.invocationCallOrder[0])
    wrapper.unmount()
  })

  it('a dialog frame that handles the close request keeps the other dialogs open', async () => {
    const { wrapper, modal } = render('<a data-close-modal href="#">Schließen</a>')
    // Calling preventDefault is how a frame says it has dealt with the request; dismissAll is then
    // left out.
    const handler = (event: Event) => event.preventDefault()
    document.body.addEventListener('mdv-close-modal', handler)
    await wrapper.get('a').trigger('click')
    expect(modal.dismissAll).not.toHaveBeenCalled()
    // The body outlives the test, so a handler left on it would also answer the close requests of
    // later tests.
    document.body.removeEventListener('mdv-close-modal', handler)
    wrapper.unmount()
  })

  it('opens a view named by data-open-view', async () => {
    const { wrapper, fns } = render('<a data-open-view="more_privacy">Datenschutz</a>')
    await wrapper.get('a').trigger('click')
    expect(fns.openView).toHaveBeenCalledWith(expect.any(Event), 'more_privacy')
    wrapper.unmount()
  })

  it('shows the bound app name', () => {
    const { wrapper } = render('von <b><span data-bind="appName"></span></b>')
    expect(wrapper.get('b').text()).toBe('Medavia Tarvello')
    wrapper.unmount()
  })
})
