import { getDevice, lockOrientation, unlockOrientation } from '../platform/shell'
import { UNREAD_WINDOW } from './news/unread'
import { openDropdownToggle } from '../platform/dropdown'

declare global {
  interface Window {
    Globals?: Globals
    safari?: { pushNotification?: unknown }
  }
}

const FIFTEEN_MINUTES = 900
const SLOW = 600
const NORMAL = 400

// Fades are CSS opacity transitions; the timer that ends one is kept per element so it can be stopped.
const fadeTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>()

function stopFade(element: HTMLElement): void {
  const timer = fadeTimers.get(element)
  if (timer !== undefined) clearTimeout(timer)
  fadeTimers.delete(element)
  element.style.transition = ''
}

function show(element: HTMLElement): void {
  stopFade(element)
  element.style.opacity = ''
  element.style.display = ''
  if (getComputedStyle(element).display === 'none') element.style.display = 'block'
}

function fadeIn(element: HTMLElement, duration: number): void {
  show(element)
  element.style.opacity = '0'
  void element.offsetWidth // commit the start value so the transition runs
  element.style.transition = `opacity ${duration}ms`
  element.style.opacity = '1'
  fadeTimers.set(
    element,
    setTimeout(() => stopFade(element), duration),
  )
}

function fadeOut(element: HTMLElement, duration: number, done?: () => void): void {
  stopFade(element)
  element.style.transition = `opacity ${duration}ms`
  element.style.opacity = '0'
  fadeTimers.set(
    element,
    setTimeout(() => {
      stopFade(element)
      element.style.display = 'none'
      done?.()
    }, duration),
  )
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** Small platform helpers shared by every part of the app; also published as `window.Globals`. */
export class Globals {
  windowLoadingCover: HTMLElement | null
  contentLoadingCover: HTMLElement | null
  contentLoadingCoverIcon: HTMLElement | null
  /** iOS status-bar height in pixels; 0 until measured. */
  statusBarHeight = 0

  /** Splash elements already on their way out, so a second call leaves them alone. */
  private readonly leavingSplash = new WeakSet<HTMLElement>()

  constructor() {
    this.windowLoadingCover = document.getElementById('window-loading-cover')
    this.contentLoadingCover = document.getElementById('content-loading-cover')
    this.contentLoadingCoverIcon = this.contentLoadingCover?.querySelector('img') ?? null
    window.Globals = this
  }

  // Platform tests

  isDevice(): boolean {
    return getDevice() !== undefined
  }

  isIOS(): boolean {
    return getDevice()?.platform?.toLowerCase() === 'ios'
  }

  isAndroid(): boolean {
    return getDevice()?.platform?.toLowerCase() === 'android'
  }

  isIPhone(): boolean {
    return getDevice()?.model?.toLowerCase().includes('iphone') ?? false
  }

  isTouchDevice(): boolean {
    return 'ontouchstart' in document.documentElement
  }

  isChrome(): boolean {
    return /chrome/i.test(navigator.userAgent) && /google inc/i.test(navigator.vendor ?? '')
  }

  isFirefox(): boolean {
    return /firefox/i.test(navigator.userAgent)
  }

  isSafari(): boolean {
    const push = window.safari?.pushNotification
    return (
      /constructor/i.test(String(window.HTMLElement)) ||
      (push !== undefined &&
        push !== null &&
        Object.prototype.toString.call(push) === '[object SafariRemoteNotification]')
    )
  }

  // Measures and layout

  /** The styles give the body the safe-area insets as padding. */
  getIOSStatusbarHeight(): number {
    this.statusBarHeight = Math.trunc(parseFloat(getComputedStyle(document.body).paddingTop)) || 0
    return this.statusBarHeight
  }

  getIOSSafeAreas(withFooter = false): number {
    if (!this.isIOS()) return 0
    if (this.statusBarHeight === 0) return 20
    return this.statusBarHeight + (withFooter ? 22 : 0)
  }

  setImageModalPosition(): void {
    if (!this.isIOS()) return
    const offset = `${this.statusBarHeight}px`
    document.querySelectorAll<HTMLElement>('.modal-lightbox').forEach((lightbox) => {
      lightbox.style.top = offset
      lightbox.querySelectorAll<HTMLElement>('.modal-dialog').forEach((dialog) => {
        dialog.style.marginBottom = offset
      })
    })
  }

  /** Phones only: iPhones and Android screens narrower or lower than 700 px. */
  lockPortraitOrientation(): void {
    const smallAndroid = this.isAndroid() && (window.innerWidth < 700 || window.innerHeight < 700)
    if (this.isIPhone() || smallAndroid) lockOrientation()
  }

  unlockPortraitOrientation(): void {
    if (this.isDevice()) unlockOrientation()
  }

  closeDropdown(): void {
    const wrapper = document.getElementById('content-wrapper')
    if (wrapper) wrapper.style.paddingBottom = ''
    openDropdownToggle()?.click()
  }

  // Splash, loader and covers

  hideSplashscreen(callback?: () => void): void {
    const splash = document.getElementById('splashscreen')
    if (!splash || this.leavingSplash.has(splash)) return
    this.leavingSplash.add(splash)
    setTimeout(() => {
      fadeOut(splash, SLOW, () => {
        splash.remove()
        callback?.()
      })
    }, 500)
  }

  showLoader(text = ''): void {
    const loader = document.createElement('div')
    loader.id = 'loader'
    const image = document.createElement('img')
    image.src = 'appbase/img/preloader.gif'
    image.alt = ''
    const label = document.createElement('div')
    label.id = 'loader-text'
    label.textContent = text
    loader.append(image, label)
    loader.style.display = 'none'
    document.body.append(loader)
    fadeIn(loader, NORMAL)
  }

  hideLoader(immediate = false): void {
    document.querySelectorAll<HTMLElement>('#loader').forEach((loader) => {
      if (immediate) {
        stopFade(loader)
        loader.remove()
      } else {
        fadeOut(loader, NORMAL, () => loader.remove())
      }
    })
  }

  showWindowLoadingCover(): void {
    const cover = this.cover('windowLoadingCover', 'window-loading-cover')
    if (cover) show(cover)
  }

  showContentLoadingCover(): void {
    const cover = this.cover('contentLoadingCover', 'content-loading-cover')
    if (!cover) return
    show(cover)
    const icon = this.coverIcon()
    if (!icon) return
    // Taking the class off and on restarts the spinner's delayed fade-in.
    icon.classList.remove('show')
    setTimeout(() => icon.classList.add('show'), 1)
  }

  hideLoadingCovers(): void {
    setTimeout(() => {
      const windowCover = this.cover('windowLoadingCover', 'window-loading-cover')
      if (windowCover) fadeOut(windowCover, SLOW)
      this.coverIcon()?.classList.remove('show')
      const contentCover = this.cover('contentLoadingCover', 'content-loading-cover')
      if (contentCover) fadeOut(contentCover, SLOW)
    }, 100)
  }

  /** The cached cover, looked up again if the page shell has rendered it since. */
  private cover(field: 'windowLoadingCover' | 'contentLoadingCover', id: string): HTMLElement | null {
    if (!this[field]?.isConnected) this[field] = document.getElementById(id)
    return this[field]
  }

  private coverIcon(): HTMLElement | null {
    const cover = this.cover('contentLoadingCover', 'content-loading-cover')
    if (!this.contentLoadingCoverIcon?.isConnected || !cover?.contains(this.contentLoadingCoverIcon)) {
      this.contentLoadingCoverIcon = cover?.querySelector('img') ?? null
    }
    return this.contentLoadingCoverIcon
  }

  // Page address

  /** The text after the first "=" of the first query part named `name`; "" when there is none. */
  getUrlParameter(name: string): string {
    let query: string
    try {
      query = decodeURIComponent(window.location.search.substring(1))
    } catch {
      // A malformed percent sequence: the address carries no readable parameters.
      return ''
    }
    for (const part of query.split('&')) {
      const [key, value] = part.split('=')
      if (key === name) return value ?? ''
    }
    return ''
  }

  /** Drops the query from the address without a reload. */
  deleteUrlParameters(): void {
    const address = window.location.href.split('?')[0]
    window.history.replaceState(window.history.state, document.title, address)
  }

  // Time

  getTimestampSeconds(): number {
    return Math.floor(Date.now() / 1000)
  }

  getFifteenMinAgo(): number {
    return this.getTimestampSeconds() - FIFTEEN_MINUTES
  }

  /** 28 days (the news feed's unread window), not a calendar month. */
  getOneMonthAgo(): number {
    return this.getTimestampSeconds() - UNREAD_WINDOW
  }

  /** "DD.MM.YY HH:MM" in local time. */
  formatTimestamp(milliseconds: number): string {
    const d = new Date(milliseconds)
    const date = [pad2(d.getDate()), pad2(d.getMonth() + 1), String(d.getFullYear()).slice(-2)].join('.')
    return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
  }

  // Other

  /** Calls `fn` once calls have paused for `wait` ms; with `immediate`, at the start of a burst instead. */
  debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number, immediate = false): (...args: A) => void {
    let timer: ReturnType<typeof setTimeout> | undefined
    return function (this: unknown, ...args: A): void {
      const callNow = immediate && timer === undefined
      clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        if (!immediate) fn.apply(this, args)
      }, wait)
      if (callNow) fn.apply(this, args)
    }
  }
}
