/** Animated page scrolling (the "animated scroll over N ms" of the shell). */

let running: number | null = null

function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2
}

export function scrollingElement(): Element {
  return document.scrollingElement ?? document.documentElement
}

export function currentScrollTop(): number {
  return scrollingElement().scrollTop
}

/** Scrolls the page to `top` over `duration` ms; a new call replaces a running one. */
export function animateScrollTo(top: number, duration = 600, done?: () => void): void {
  const el = scrollingElement()
  if (running !== null) cancelAnimationFrame(running)
  const start = el.scrollTop
  const distance = Math.max(0, top) - start
  if (duration <= 0 || distance === 0) {
    el.scrollTop = start + distance
    running = null
    done?.()
    return
  }
  const t0 = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / duration)
    el.scrollTop = start + distance * ease(t)
    if (t < 1) running = requestAnimationFrame(step)
    else {
      running = null
      done?.()
    }
  }
  running = requestAnimationFrame(step)
}

export function scrollToTop(): void {
  if (running !== null) cancelAnimationFrame(running)
  running = null
  scrollingElement().scrollTop = 0
}
