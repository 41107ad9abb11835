import { getDevice, lockOrientation, unlockOrientation } from '../platform/phoneShell'
import { openDropdownToggle } from '../platform/dropdown'

declare global {
  interface Window {
    safari?: { pushNotification?: unknown }
  }
}

/** What the app runs on (phone shell or browser, which browser) and the screen measures that follow from it. */
export class Platform {
  /** iOS status-bar height in pixels; 0 until measured. */
  statusBarHeight = 0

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
}
