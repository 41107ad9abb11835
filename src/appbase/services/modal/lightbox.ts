/*
 * Fits a figure to its frame and hands it to a `ZoomScroller`: one function for the lightbox, one
 * for an image map inside a page. Both drop the frame's old inline style, measure it, then replace
 * the scroller kept on the modal service (`myScroll`, `inlineScroll`), destroying the previous one
 * first. The lightbox takes its numbers from lightboxSizing.ts; the inline path works out its own
 * zoom after a 300 ms wait.
 */
import imageMapResize from 'image-map-resizer'
import type { Platform } from '../Platform'
import type { ModalService } from '../ModalService'
import { ZoomScroller } from './zoomScroller'
import { areaLayout, heightBudget, startZoom } from './lightboxSizing'

export interface LightboxDeps {
  modal: ModalService
  platform: Platform
}

const round = (n: number): number => Math.round(n)

/**
 * An element under `display: none` has no client rects, so a caption that exists but is hidden
 * does not count as a text block.
 */
function isShown(el: Element | null): boolean {
  return !!el && el.getClientRects().length > 0
}

/** iOS adds room for the status bar, except on an iPhone held in landscape. */
function iosAllowance(platform: Platform): boolean {
  return platform.isIOS() && !(platform.isIPhone() && document.body.classList.contains('landscape'))
}

/** Sizes the lightbox's zoom area to the window and (re)creates its zoom scroller. */
export function resizeImageModal({ modal, platform }: LightboxDeps): void {
  const lightbox = document.querySelector<HTMLElement>('.modal-lightbox')
  const area = lightbox?.querySelector<HTMLElement>('#scroller') ?? null
  const image = area?.querySelector<HTMLImageElement>('#lightbox-image') ?? null
  if (!lightbox || !area || !image) return
  // The height set by the previous run is inline style and would distort the new measurement.
  area.removeAttribute('style')
  area.classList.remove('loaded')
  const areaWidth = round(area.getBoundingClientRect().width)
  if (areaWidth === 0) return

  area.classList.add('loaded')
  image.style.width = ''
  image.style.padding = ''
  // Layout sizes: the previous zoom scroller's transform must not count.
  const imageHeight = image.offsetHeight
  const imageWidth = image.offsetWidth
  // An image that has not loaded yet has no size to fit.
  if (imageWidth === 0 || imageHeight === 0) return

  const ios = iosAllowance(platform)
  const budget = heightBudget({
    windowHeight: window.innerHeight,
    windowOuterWidth: window.outerWidth || window.innerWidth,
    hasTextBlocks: ['.lightbox-caption', '.caption-sources', '.source-list'].some((s) =>
      isShown(lightbox.querySelector(s)),
    ),
    iosAllowance: ios,
  })
  // Example: area 800 wide, figure 1600 × 1200, budget 590. At full width the figure would be 600
  // high, so it is fitted to 787 px, a zoom of about 0.49.
  const { zoom } = startZoom(areaWidth, imageWidth, imageHeight, budget)

  modal.myScroll?.destroy()
  modal.myScroll = new ZoomScroller(area, image, zoom)

  const layout = areaLayout(round(area.getBoundingClientRect().width), imageWidth, imageHeight, zoom, budget, ios)
  area.style.height = `${layout.height}px`
  // The padding belongs to the zoomed element and shrinks with it, so it is given in unzoomed
  // pixels: in the example above 13 px a side shows as about 6.
  if (layout.padding > 0) {
    image.style.paddingLeft = `${layout.padding}px`
    image.style.paddingRight = `${layout.padding}px`
  }
  platform.setImageModalPosition()
}

/** Zoom for an inline image map (element `inline-scroller`). */
export function enableInlineImageZoom({ modal, platform }: LightboxDeps): void {
  const scroller = document.getElementById('inline-scroller')
  const image = scroller?.querySelector<HTMLImageElement>('img') ?? null
  if (!scroller || !image) return
  scroller.removeAttribute('style')
  scroller.classList.remove('loaded')
  const rect = scroller.getBoundingClientRect()
  const width = round(rect.width)
  const height = round(rect.height)
  if (width === 0) return

  scroller.classList.add('loaded')
  // The page may have changed during the wait, or the image may still have no width; then no
  // scroller is built.
  setTimeout(() => {
    const imageWidth = image.offsetWidth
    if (!scroller.isConnected || imageWidth === 0) return
    const zoom = Math.min(width / imageWidth, 1)
    // The zoomed element is the scroller's child that holds the image.
    let content: HTMLElement = image
    while (content.parentElement && content.parentElement !== scroller) content = content.parentElement
    modal.inlineScroll?.destroy()
    modal.inlineScroll = new ZoomScroller(scroller, content, zoom)
    scroller.style.height = `${height}px`
    imageMapResize('map')
    if (platform.isTouchDevice()) {
      // Elements of earlier calls go first, so that repeated calls do not pile them up.
      document.querySelectorAll('.mobile-image-map-fix').forEach((el) => el.remove())
      scroller.querySelectorAll('map').forEach((map) => {
        const fix = document.createElement('div')
        fix.className = 'mobile-image-map-fix'
        map.after(fix)
      })
    }
  }, 300)
}
