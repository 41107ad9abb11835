/** How long after a tap, and how near it (CSS pixels), a second tap still belongs to the same double tap. */
export const DOUBLE_TAP_MS = 500
export const DOUBLE_TAP_DISTANCE = 30

/**
 * After a tap that takes away what it landed on (a menu entry whose choice
 * closes the menu), the second tap of a double tap lands on whatever the
 * menu covered. This drops that second tap: the next click, when the browser
 * counts it as part of the same multi-click, or, for a touch or pen tap,
 * when it comes within the double-tap time near the first (browsers that
 * count taps singly). A mouse counts its clicks reliably, so a deliberate
 * second click with it goes through. Any other next click goes through, and
 * ends the watch.
 */
export function dropSecondTap(first: MouseEvent, doc: Document = document, now = () => performance.now()): void {
  // A click from the keyboard (detail 0) has no second tap.
  if (first.detail === 0) return
  const at = now()
  const onClick = (event: MouseEvent) => {
    doc.removeEventListener('click', onClick, true)
    const near = Math.hypot(event.clientX - first.clientX, event.clientY - first.clientY) <= DOUBLE_TAP_DISTANCE
    const byMouse = (event as PointerEvent).pointerType === 'mouse'
    if (event.detail > 1 || (!byMouse && near && now() - at <= DOUBLE_TAP_MS)) {
      event.preventDefault()
      event.stopImmediatePropagation()
    }
  }
  doc.addEventListener('click', onClick, true)
}
