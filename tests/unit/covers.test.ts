/*
 * Checks the splash, the loader and the loading cover through the one service that drives them.
 * The components are mounted together over a single Covers object; a test calls a method on it,
 * moves a fake clock and looks in the document for what is there, hidden or fading. Real
 * transitions run, so the times include their fades. Each test mounts its own shell, which is
 * taken down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Covers } from '@/appbase/services/Covers'
import ContentLoadingCover from '@/appbase/shell/covers/ContentLoadingCover.vue'
import LoaderOverlay from '@/appbase/shell/covers/LoaderOverlay.vue'
import SplashOverlay from '@/appbase/shell/covers/SplashOverlay.vue'
import { ROOT_KEY, SERVICES_KEY } from '@/appbase/state/injection'

/**
 * Kept outside mountShell() so that the cleanup can unmount it even when a test fails.
 */
let wrapper: VueWrapper | undefined

/** The three cover components as the page shell renders them, over one `Covers`, with real transitions. */
function mountShell(): Covers {
  const covers = new Covers()
  const Shell = defineComponent({
    setup: () => () => [h('main', { id: 'right-panel' }, [h(ContentLoadingCover)]), h(SplashOverlay), h(LoaderOverlay)],
  })
  // Attached to the page because the tests search the document. Vue Test Utils replaces
  // transitions by stubs unless told not to, and the fades would then be lost.
  wrapper = mount(Shell, {
    attachTo: document.body,
    global: {
      provide: { [ROOT_KEY as symbol]: {}, [SERVICES_KEY as symbol]: { covers } },
      stubs: { transition: false, SplashContent: true },
    },
  })
  return covers
}

/** Moves the clock and lets the transitions' frames and the re-render run. */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

const byId = (id: string) => document.getElementById(id)
/**
 * Looks at the inline display style alone, so a cover in the middle of its fade still counts as
 * shown.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'

beforeEach(() => {
  document.body.innerHTML = ''
  // Vue waits for animation frames before it moves a transition on, so the frames have to follow
  // the same fake clock as the timeouts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
})

afterEach(() => {
  // Done before the real timers return, so the shell goes while its own clock is still in place.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('splash', () => {
  it('takes the place of the static overlay the page shows before the app mounts', () => {
    const placeholder = document.createElement('div')
    placeholder.id = 'splashscreen'
    document.body.append(placeholder)
    mountShell()
    expect(document.querySelectorAll('#splashscreen')).toHaveLength(1)
    // One element with the id is not enough: it has to be the component's own and not the
    // placeholder.
    expect(byId('splashscreen')).not.toBe(placeholder)
  })

  it('stays 500 ms, fades out over 600 ms, leaves the page and then calls back once', async () => {
    const covers = mountShell()
    const done = vi.fn()
    covers.hideSplashscreen(done)
    // 500 ms of waiting and 600 ms of fading make 1100, so at 1099 the splash must still be there.
    // The next 100 ms leave room for the frames around the transition.
    await wait(1099)
    expect(byId('splashscreen')).not.toBeNull()
    expect(done).not.toHaveBeenCalled()
    await wait(100)
    expect(byId('splashscreen')).toBeNull()
    expect(done).toHaveBeenCalledTimes(1)
  })

  // The fade runs from 500 to about 1100 ms, so 700 falls inside it and 1200 after it. In both
  // cases the second callback is dropped, not queued.
  it.each([
    ['after the splash is gone', 1200],
    ['while it is still fading', 700],
  ])('ignores a second hideSplashscreen %s', async (_case, later) => {
    const covers = mountShell()
    const first = vi.fn()
    const second = vi.fn()
    covers.hideSplashscreen(first)
    await wait(later)
    covers.hideSplashscreen(second)
    await wait(5000)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
    expect(byId('splashscreen')).toBeNull()
  })
})

describe('loader', () => {
  it('shows the loader overlay with its text and fades it out on hideLoader()', async () => {
    const covers = mountShell()
    covers.showLoader('Login')
    await nextTick()
    const loader = byId('loader')!
    // The loader sits directly under the body, outside the element the shell is mounted in.
    expect(loader.parentElement).toBe(document.body)
    expect(loader.querySelector('img')!.getAttribute('src')).toBe('appbase/img/preloader.gif')
    expect(byId('loader-text')!.textContent).toBe('Login')
    covers.hideLoader()
    // Still present at 399 ms and gone by 499.
    await wait(399)
    expect(byId('loader')).not.toBeNull()
    await wait(100)
    expect(byId('loader')).toBeNull()
  })

  it('removes the loader with the next render when asked to go at once, and does nothing without one', async () => {
    const covers = mountShell()
    covers.showLoader()
    await nextTick()
    expect(byId('loader-text')!.textContent).toBe('')
    // With true there is no fade, so the next render is enough and the clock is not moved.
    covers.hideLoader(true)
    await nextTick()
    expect(byId('loader')).toBeNull()
    expect(() => covers.hideLoader()).not.toThrow()
  })

  it('keeps the loader text as text', async () => {
    const covers = mountShell()
    covers.showLoader('<b>Drucken</b>')
    await nextTick()
    expect(byId('loader-text')!.textContent).toBe('<b>Drucken</b>')
    // Markup passed as the text must not become an element.
    expect(document.querySelector('#loader b')).toBeNull()
  })
})

describe('loading covers', () => {
  it('is in the right panel and hidden until shown', () => {
    mountShell()
    const cover = byId('content-loading-cover')
    expect(cover?.parentElement?.id).toBe('right-panel')
    expect(cover?.classList.contains('loading-cover')).toBe(true)
    expect(shown(cover)).toBe(false)
  })

  it('shows the content cover, restarting the spinner, and hides it slowly 100 ms after hideLoadingCovers', async () => {
    const covers = mountShell()
    const cover = byId('content-loading-cover')!
    // The spinner's picture is in the document (and fetched) only once the spinner shows.
    const spinner = () => cover.querySelector('img')
    expect(spinner()).toBeNull()
    covers.showContentLoadingCover()
    await nextTick()
    expect(shown(cover)).toBe(true)
    // The cover shows first, without the spinner; the spinner follows a millisecond later and
    // fades in. That gap makes its animation start anew.
    expect(spinner()).toBeNull()
    await wait(1)
    expect(shown(spinner())).toBe(true)
    expect(spinner()!.className).toContain('spinner-fade-enter-active')

    covers.hideLoadingCovers()
    await wait(99)
    expect(shown(spinner())).toBe(true)
    // The 100 ms are now over and the fade has begun: the leave class is set while the cover is
    // still visible.
    await wait(1)
    expect(cover.className).toContain('cover-fade-leave-active')
    expect(shown(cover)).toBe(true)
    // Once the fade has ended the spinner is out of the document, but the cover stays in it,
    // hidden.
    await wait(650)
    expect(spinner()).toBeNull()
    expect(shown(cover)).toBe(false)
  })

  it('stops a running fade when the cover is shown again', async () => {
    const covers = mountShell()
    const cover = byId('content-loading-cover')!
    covers.showContentLoadingCover()
    await wait(10)
    covers.hideLoadingCovers()
    // The fade begins 100 ms after the call, so at 400 ms it is about 300 ms in.
    await wait(400)
    expect(cover.className).toContain('cover-fade-leave-active')
    covers.showContentLoadingCover()
    // Long enough for the old fade to have ended, so a leftover end of it would hide the cover
    // here.
    await wait(1000)
    expect(shown(cover)).toBe(true)
    expect(cover.className).not.toContain('cover-fade-leave')
  })

  it('has no effect on the window cover the page lacks', async () => {
    const covers = mountShell()
    // The service accepts the call although no component in this shell renders that cover.
    covers.showWindowLoadingCover()
    await nextTick()
    expect(byId('window-loading-cover')).toBeNull()
    covers.hideLoadingCovers()
    await wait(1000)
    expect(byId('window-loading-cover')).toBeNull()
  })
})
