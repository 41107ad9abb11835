import type { Router } from 'vue-router'
import { onRouteLeave } from './routeLeave'

/**
 * Page-global handles of canvas animations that content pages of the family
 * may start. No page of this app starts one; the tear-down runs all the same.
 */

interface AnimStage {
  enableMouseOver?(frequency: number): void
  enableDOMEvents?(enable: boolean): void
  removeAllEventListeners?(): void
  removeAllChildren?(): void
  canvas?: unknown
}

declare global {
  interface Window {
    animInitTimeout: ReturnType<typeof setTimeout> | null
    animStage?: AnimStage | null
    animResizeInitHandler?: (() => void) | null
    animResizeResponsiveHandler?: (() => void) | null
    animInstance?: unknown
    createjs?: { Ticker?: { reset?(): void }; LoadQueue?: unknown }
    animLoader?: { reset?(): void; removeAll?(): void; destroy?(): void } | null
  }
}

export function destroyAnimations(all: boolean): void {
  if (all && window.animResizeInitHandler) {
    window.removeEventListener('resize', window.animResizeInitHandler)
    window.animResizeInitHandler = null
  }
  if (window.animResizeResponsiveHandler) {
    window.removeEventListener('resize', window.animResizeResponsiveHandler)
  }
  window.animResizeResponsiveHandler = null
  const stage = window.animStage
  if (stage) {
    stage.enableMouseOver?.(0)
    stage.enableDOMEvents?.(false)
    stage.removeAllEventListeners?.()
    stage.removeAllChildren?.()
    stage.canvas = null
    window.animStage = null
  }
  if (window.createjs) {
    window.createjs.Ticker?.reset?.()
    const loader = window.animLoader
    if (loader) {
      loader.reset?.()
      loader.removeAll?.()
      loader.destroy?.()
      window.animLoader = null
    }
  }
  window.animInstance = null
}

/** A route change ends the animations of the view left, and a pending start of one. */
export function stopAnimations(): void {
  destroyAnimations(true)
  if (window.animInitTimeout) clearTimeout(window.animInitTimeout)
  window.animInitTimeout = null
}

/** Installs the tear-down of the page-global animations at every route change. */
export function stopAnimationsOnRouteLeave(router: Pick<Router, 'afterEach'>): void {
  onRouteLeave(router, stopAnimations)
}
