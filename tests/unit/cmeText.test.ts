/*
 * Checks how a text from the CME service reaches the page: as plain text until the sanitiser is
 * loaded, then as markup sanitised with the OUTSIDE_MARKUP rules. loadPurifier fetches the
 * sanitiser, and a tick later the component has rendered its result. Clicks on outside links in
 * that markup go to openExternalAddress.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import CmeText from '@/appbase/shell/cme/CmeText.vue'
import { createRootState } from '@/appbase/state/rootState'
import { ROOT_KEY, SERVICES_KEY } from '@/appbase/state/injection'
import { loadPurifier } from '@/appbase/platform/purify'
import { OUTSIDE_MARKUP } from '@/appbase/platform/outsideMarkup'

// What the sanitiser keeps is proven in the browser (tests/e2e/english-cme.spec.ts): the test DOM here does not
// run it faithfully. These tests prove that a CME text reaches it with the rules of outside markup, and only then.

const openExternalAddress = vi.fn()
/**
 * resolve finds no route for any address, so a link in the text counts as an outside one.
 */
const services = { router: { resolve: () => ({ matched: [] }) }, links: { openExternalAddress } }

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

function mountText(html: string): VueWrapper {
  wrapper = mount(CmeText, {
    props: { html, tag: 'div' },
    global: { provide: { [ROOT_KEY as symbol]: createRootState(), [SERVICES_KEY as symbol]: services } },
  })
  return wrapper
}

/**
 * Holds a tag, a template expression and a link, so it shows whether markup appears too early or
 * the braces are evaluated.
 */
const QUESTION =
  '<p>Welche <b>Aussage</b> trifft zu? {{ root.lang }}</p><a href="https://cme.example.org/info">Info</a>'

describe('a text of the CME service', () => {
  // Has to run before anything in this file calls loadPurifier, as it needs the state without a
  // sanitiser.
  it('shows its text alone, never markup, until the sanitiser has arrived, and is never compiled', () => {
    const text = mountText(QUESTION)
    expect(text.find('b').exists()).toBe(false)
    // The braces stay as written, and "Info" follows directly because only the tags are dropped.
    expect(text.text()).toBe('Welche Aussage trifft zu? {{ root.lang }}Info')
  })

  it('goes through the sanitiser with the rules of outside markup', async () => {
    const purifier = await loadPurifier()
    // Set before mounting, or the component's call would be missed.
    const sanitize = vi.spyOn(purifier, 'sanitize')
    mountText(QUESTION)
    await nextTick()
    // Further options are allowed, but none of the shared rules may be missing or changed.
    expect(sanitize).toHaveBeenCalledWith(QUESTION, expect.objectContaining({ ...OUTSIDE_MARKUP }))
    expect(OUTSIDE_MARKUP).toMatchObject({ SANITIZE_NAMED_PROPS: true })
    expect(OUTSIDE_MARKUP.FORBID_TAGS).toContain('style')
    expect(OUTSIDE_MARKUP.FORBID_ATTR).toEqual(expect.arrayContaining(['class', 'style', 'id']))
  })

  it('opens an outside link of its text through the leave notice', async () => {
    // Starts with a space because the test DOM drops a first node that has none before it.
    const text = mountText(' <a href="https://cme.example.org/info">Info</a>')
    // The link exists as an element only in the sanitised markup, so both waits must come before
    // the click.
    await loadPurifier()
    await nextTick()
    await text.find('a').trigger('click')
    expect(openExternalAddress).toHaveBeenCalledWith('https://cme.example.org/info')
  })
})
