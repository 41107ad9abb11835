/**
 * How far fixed bars (the tab bar, `.fixed-bottom`) cover the window from its
 * bottom edge: what an element scrolled into view must stay above. A hidden
 * bar, or one that does not reach the bottom edge, covers nothing.
 */
export function bottomBarsCover(): number {
  const windowHeight = window.innerHeight
  let cover = 0
  for (const bar of document.querySelectorAll<HTMLElement>('.fixed-bottom')) {
    if (getComputedStyle(bar).position !== 'fixed') continue
    const rect = bar.getBoundingClientRect()
    if (rect.height <= 0 || rect.bottom < windowHeight - 1) continue
    cover = Math.max(cover, Math.round(windowHeight - rect.top))
  }
  return cover
}
