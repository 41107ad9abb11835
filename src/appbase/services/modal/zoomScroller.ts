import Panzoom, { type PanzoomObject } from '@panzoom/panzoom'

/**
 * A zoomable, pannable area: the content element zooms between `minZoom` and
 * 1 inside its area, starts at `minZoom`, zooms with the mouse wheel and pans
 * freely, and stops at the edges instead of bouncing back.
 */
export class ZoomScroller {
  private readonly panzoom: PanzoomObject
  private readonly onWheel: (event: WheelEvent) => void

  constructor(
    readonly area: HTMLElement,
    readonly content: HTMLElement,
    minZoom: number,
  ) {
    this.panzoom = Panzoom(content, {
      minScale: minZoom,
      maxScale: 1,
      startScale: minZoom,
      contain: 'outside',
      step: 0.1,
      cursor: 'move',
    })
    this.onWheel = (event) => this.panzoom.zoomWithWheel(event)
    area.addEventListener('wheel', this.onWheel, { passive: false })
  }

  get zoom(): number {
    return this.panzoom.getScale()
  }

  destroy(): void {
    this.area.removeEventListener('wheel', this.onWheel)
    this.panzoom.destroy()
    this.panzoom.resetStyle()
    this.content.style.transform = ''
  }
}
