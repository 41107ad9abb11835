/**
 * The lightbox's sizing arithmetic. Every length is rounded to the nearest
 * whole pixel except the zoom factor and the centring padding (rounded down).
 */

export interface BudgetInput {
  windowHeight: number
  windowOuterWidth: number
  /** A caption, the caption sources or the source list is visible. */
  hasTextBlocks: boolean
  /** iOS, unless an iPhone held in landscape. */
  iosAllowance: boolean
}

/** The height budget B of the zoom area. */
export function heightBudget({ windowHeight, windowOuterWidth, hasTextBlocks, iosAllowance }: BudgetInput): number {
  let budget = hasTextBlocks ? Math.round(0.8 * windowHeight - 50) : windowHeight - (windowOuterWidth >= 900 ? 135 : 65)
  if (iosAllowance) budget += 20
  return Math.round(budget)
}

export interface StartZoom {
  /** The width the figure is fitted to. */
  width: number
  /** Start zoom, also the lower end of the zoom range. */
  zoom: number
}

/** Fits a figure that is too tall for the budget to the width at which its height equals the budget. */
export function startZoom(areaWidth: number, imageWidth: number, imageHeight: number, budget: number): StartZoom {
  let width = areaWidth
  const fullHeight = Math.round((imageHeight * areaWidth) / imageWidth)
  if (budget <= imageHeight && (imageWidth * budget) / imageHeight < width) {
    width = Math.round((width * budget) / fullHeight)
  }
  return { width, zoom: Math.min(width / imageWidth, 1) }
}

export interface AreaLayout {
  /** The zoom area's height. */
  height: number
  /** Padding left and right of the figure, centring it at start zoom. */
  padding: number
}

/** The zoom area's height and the figure's centring padding, once the zoom scroller exists. */
export function areaLayout(
  areaWidth: number,
  imageWidth: number,
  imageHeight: number,
  zoom: number,
  budget: number,
  iosAllowance: boolean,
): AreaLayout {
  let width = areaWidth
  let height = budget + (iosAllowance ? 20 : 0)
  const zoomedHeight = Math.round(imageHeight * zoom)
  let displayed: number
  if (height <= imageHeight) {
    displayed = Math.round((imageWidth * height) / imageHeight)
    if (width < displayed) width = Math.round((width * height) / zoomedHeight)
  } else {
    displayed = imageWidth
  }
  height = Math.min(height, zoomedHeight)
  const padding = displayed < width ? Math.floor((width - displayed) / zoom / 2) : 0
  return { height, padding }
}
