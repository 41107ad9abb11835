import { onScopeDispose } from 'vue'
import type { Router } from 'vue-router'
import { installPopoverTouch } from '../../content/popover'
import { onRouteLeave } from './routeLeave'

const isZoomPart = (el: EventTarget | null) => el instanceof Element && (el.tagName === 'IMG' || el.tagName === 'AREA')
const inScroller = (el: EventTarget | null) =>
  el instanceof Element && !!el.closest('#inline-scroller') && isZoomPart(el)

/**
 * The page's pointer and touch handling, delegated from the document: page
 * scrolling locked while the pointer is over an inline zoom image (body class
 * `scroller-focus`, dropped at every route change), and on touch devices the
 * body class `touch`, the popover taps and the taps through image-map overlays.
 * The listeners go with the services' scope.
 */
export function installPointerInput(router: Pick<Router, 'afterEach'>, isTouchDevice: boolean, doc = document): void {
  const listening = new AbortController()
  const signal = listening.signal
  const body = doc.body
  if (isTouchDevice) {
    body.classList.add('touch')
    installPopoverTouch(doc, signal)
    installImageMapTouch(doc, signal)
  }
  // Only a move onto or off the zoom image counts; one between the image and its map areas does not.
  const crossesScroller = (e: PointerEvent) =>
    inScroller(e.target) && !(isZoomPart(e.relatedTarget) && inScroller(e.relatedTarget))
  const focus = (on: boolean) => (e: PointerEvent) => {
    if (crossesScroller(e)) body.classList.toggle('scroller-focus', on)
  }
  doc.addEventListener('pointerover', focus(true), { signal })
  doc.addEventListener('pointerout', focus(false), { signal })
  onRouteLeave(router, () => body.classList.remove('scroller-focus'))
  onScopeDispose(() => listening.abort(), true)
}

/**
 * Touch devices: a tap on the overlay placed after an inline image map goes
 * to the map area (or image) under it.
 */
function installImageMapTouch(doc: Document, signal: AbortSignal): void {
  doc.addEventListener(
    'touchend',
    (event) => {
      const overlay =
        event.target instanceof HTMLElement && event.target.classList.contains('mobile-image-map-fix')
          ? event.target
          : null
      const touch = event.changedTouches?.[0]
      if (!overlay || !touch) return
      console.log('image map touch', touch.clientX, touch.clientY)
      const display = overlay.style.display
      overlay.style.display = 'none'
      const under = doc.elementFromPoint(touch.clientX, touch.clientY)
      if (under instanceof HTMLElement) under.click()
      overlay.style.display = display
    },
    { signal },
  )
}
