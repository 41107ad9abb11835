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

/** The overlays that cover the page while it loads: the splash, the loader and the two loading covers. */
export class Covers {
  windowLoadingCover: HTMLElement | null
  contentLoadingCover: HTMLElement | null
  contentLoadingCoverIcon: HTMLElement | null

  /** Splash elements already on their way out, so a second call leaves them alone. */
  private readonly leavingSplash = new WeakSet<HTMLElement>()

  constructor() {
    this.windowLoadingCover = document.getElementById('window-loading-cover')
    this.contentLoadingCover = document.getElementById('content-loading-cover')
    this.contentLoadingCoverIcon = this.contentLoadingCover?.querySelector('img') ?? null
  }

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
}
