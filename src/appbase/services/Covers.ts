import { reactive } from 'vue'

/**
 * Lengths of the covers' fades in ms. The shell's transitions end after these times, and the transition rules in
 * css/main.css (`splash-fade`, `cover-fade`, `loader-fade`, `spinner-fade`) run for the same times.
 */
export const FADES = {
  /** The splash stays this long after it is asked to go, then fades slowly. */
  splashStay: 500,
  slow: 600,
  normal: 400,
  /** The spinner of the content cover fades in over 1.5 s after 0.5 s. */
  spinner: 2000,
} as const

/** What the shell's cover components (shell/covers/) render. */
export interface CoverState {
  /** The splash, from page load until it is asked to go; then it leaves for good. */
  splash: boolean
  /** The content cover over the right panel. */
  content: boolean
  /** The content cover's spinner; each time it is set the spinner's delayed fade-in starts again. */
  spinner: boolean
  /** The window cover. This app's page has none, so nothing renders it. */
  window: boolean
  /** The loader overlay's text while it is shown, null when there is none. */
  loader: string | null
  /** Whether the loader fades when it leaves (false: it leaves at once). */
  loaderFades: boolean
}

/** The overlays that cover the page while it loads: the splash, the loader and the two loading covers. */
export class Covers {
  readonly state: CoverState = reactive({
    splash: true,
    content: false,
    spinner: false,
    window: false,
    loader: null,
    loaderFades: true,
  })

  /**
   * Counts the requests for a loading cover, so that the end of a navigation can tell whether the cover up is still
   * the one shown for it or one a newer request showed meanwhile.
   */
  loadingCoverRequests = 0

  /** Called once the splash has left the page. */
  private splashDone: (() => void) | undefined

  /** The splash stays a moment, fades out slowly and leaves the page; then `callback` runs. A second call does nothing. */
  hideSplashscreen(callback?: () => void): void {
    if (!this.state.splash) return
    this.splashDone = callback
    this.state.splash = false
  }

  /** The splash overlay reports that its fade has ended and it is out of the page. */
  splashLeft(): void {
    const done = this.splashDone
    this.splashDone = undefined
    done?.()
  }

  showLoader(text = ''): void {
    this.state.loaderFades = true
    this.state.loader = text
  }

  hideLoader(immediate = false): void {
    if (this.state.loader === null) return
    this.state.loaderFades = !immediate
    this.state.loader = null
  }

  showWindowLoadingCover(): void {
    this.loadingCoverRequests++
    this.state.window = true
  }

  showContentLoadingCover(): void {
    this.loadingCoverRequests++
    this.state.content = true
    // Taking the spinner away and back restarts its delayed fade-in.
    this.state.spinner = false
    setTimeout(() => (this.state.spinner = true), 1)
  }

  /** 100 ms later: the spinner goes at once, the covers fade out slowly. */
  hideLoadingCovers(): void {
    setTimeout(() => {
      this.state.window = false
      this.state.spinner = false
      this.state.content = false
    }, 100)
  }
}
