/**
 * A thumbnail is settled once its picture has loaded or failed to load (the marks `installThumbnailMarks` sets); an
 * empty one (no picture) has nothing to load. Apart from the directives, which arrive with the content markup, since
 * the scroll to a target asks it on every view.
 */
export function thumbnailSettled(el: Element): boolean {
  return el.tagName !== 'IMG' || el.classList.contains('loaded') || el.classList.contains('failed')
}
