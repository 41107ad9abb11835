import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Covers } from '@/appbase/services/Covers'

beforeEach(() => {
  document.body.innerHTML = ''
})

afterEach(() => {
  vi.useRealTimers()
})

describe('splash, loader and covers', () => {
  beforeEach(() => vi.useFakeTimers())

  it('fades the splash out after 500 ms over 600 ms, removes it and calls back', () => {
    document.body.innerHTML = '<div id="splashscreen"></div>'
    const covers = new Covers()
    const done = vi.fn()
    covers.hideSplashscreen(done)
    vi.advanceTimersByTime(1099)
    expect(document.getElementById('splashscreen')).not.toBeNull()
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(document.getElementById('splashscreen')).toBeNull()
    expect(done).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['after the splash is gone', 1200],
    ['while it is still fading', 700],
  ])('ignores a second hideSplashscreen %s', (_case, later) => {
    document.body.innerHTML = '<div id="splashscreen"></div>'
    const covers = new Covers()
    const first = vi.fn()
    const second = vi.fn()
    covers.hideSplashscreen(first)
    vi.advanceTimersByTime(later)
    covers.hideSplashscreen(second)
    vi.advanceTimersByTime(5000)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
  })

  it('shows the loader overlay with its text and fades it out on hideLoader()', () => {
    const covers = new Covers()
    covers.showLoader('Login')
    const loader = document.getElementById('loader')!
    expect(loader.parentElement).toBe(document.body)
    expect(loader.querySelector('img')!.getAttribute('src')).toBe('appbase/img/preloader.gif')
    expect(document.getElementById('loader-text')!.textContent).toBe('Login')
    covers.hideLoader()
    expect(document.getElementById('loader')).not.toBeNull()
    vi.runAllTimers()
    expect(document.getElementById('loader')).toBeNull()
  })

  it('removes the loader at once when asked, and does nothing without one', () => {
    const covers = new Covers()
    covers.showLoader()
    expect(document.getElementById('loader-text')!.textContent).toBe('')
    covers.hideLoader(true)
    expect(document.getElementById('loader')).toBeNull()
    expect(() => covers.hideLoader()).not.toThrow()
  })

  it('keeps the loader text as text', () => {
    const covers = new Covers()
    covers.showLoader('<b>Drucken</b>')
    expect(document.getElementById('loader-text')!.textContent).toBe('<b>Drucken</b>')
    expect(document.querySelector('#loader b')).toBeNull()
  })

  it('shows the content cover, restarting the spinner, and hides it slowly 100 ms after hideLoadingCovers', () => {
    document.body.innerHTML = '<div id="content-loading-cover" style="display:none"><img class="show"></div>'
    const covers = new Covers()
    const cover = document.getElementById('content-loading-cover')!
    const icon = cover.querySelector('img')!
    covers.showContentLoadingCover()
    expect(cover.style.display).not.toBe('none')
    expect(icon.classList.contains('show')).toBe(false)
    vi.advanceTimersByTime(1)
    expect(icon.classList.contains('show')).toBe(true)

    covers.hideLoadingCovers()
    vi.advanceTimersByTime(99)
    expect(icon.classList.contains('show')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(icon.classList.contains('show')).toBe(false)
    expect(cover.style.display).not.toBe('none')
    vi.advanceTimersByTime(600)
    expect(cover.style.display).toBe('none')
  })

  it('stops a running fade when the cover is shown again', () => {
    document.body.innerHTML = '<div id="content-loading-cover"><img></div>'
    const covers = new Covers()
    const cover = document.getElementById('content-loading-cover')!
    covers.hideLoadingCovers()
    vi.advanceTimersByTime(400)
    covers.showContentLoadingCover()
    vi.advanceTimersByTime(1000)
    expect(cover.style.display).not.toBe('none')
    expect(cover.style.opacity).toBe('')
  })

  it('has no effect on the window cover the page lacks', () => {
    const covers = new Covers()
    expect(covers.windowLoadingCover).toBeNull()
    expect(() => {
      covers.showWindowLoadingCover()
      covers.hideLoadingCovers()
      vi.runAllTimers()
    }).not.toThrow()
  })
})
