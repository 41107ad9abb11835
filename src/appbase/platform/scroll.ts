/** Animated scrolling of the page and of scrollable panels. */

const running = new WeakMap<Element, number>()

function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2
}

export function scrollingElement(): Element {
  return document.scrollingElement ?? document.documentElement
}

export function currentScrollTop(): number {
  return scrollingElement().scrollTop
}

/**
 * Sets the offset at once. The style sheet may ask for smooth scrolling
 * (Bootstrap does), which would turn every frame of an animation into an
 * animation of its own.
 */
function jumpTo(el: Element, top: number): void {
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'instant' })
  else el.scrollTop = top
}

function stop(el: Element): void {
  const frame = running.get(el)
  if (frame !== undefined) cancelAnimationFrame(frame)
  running.delete(el)
}

/** Scrolls an element to `top` over `duration` ms; a new call for the same element replaces a running one. */
export function animateElementScroll(el: Element, top: number, duration: number, done?: () => void): void {
  stop(el)
  const start = el.scrollTop
  const distance = Math.max(0, top) - start
  if (duration <= 0 || distance === 0 || typeof requestAnimationFrame !== 'function') {
    jumpTo(el, start + distance)
    done?.()
    return
  }
  const t0 = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / duration)
    jumpTo(el, start + distance * ease(t))
    if (t < 1) running.set(el, requestAnimationFrame(step))
    else {
      running.delete(el)
      done?.()
    }
  }
  running.set(el, requestAnimationFrame(step))
}

/** Scrolls the page to `top` over `duration` ms. */
export function animateScrollTo(top: number, duration = 600, done?: () => void): void {
  animateElementScroll(scrollingElement(), top, duration, done)
}

/** Sets the page's offset at once; unlike `scrollToTop` it leaves a running animation alone. */
export function jumpScrollTo(top: number): void {
  jumpTo(scrollingElement(), top)
}

export function scrollToTop(): void {
  const el = scrollingElement()
  stop(el)
  jumpTo(el, 0)
}
