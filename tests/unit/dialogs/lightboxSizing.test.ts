/*
 * Checks the pure arithmetic that fits a figure into the lightbox. The height budget comes from
 * the window, the start zoom from area width, image size and budget, and the layout turns that
 * zoom into an area height and a side padding. The cases chain the last two just as they depend on
 * each other, feeding the computed zoom into the layout.
 */
import { describe, expect, it } from 'vitest'
import { areaLayout, heightBudget, startZoom } from '@/appbase/services/modal/lightboxSizing'

describe('the lightbox height budget', () => {
  it.each([
    [
      'a wide window without text blocks',
      { windowHeight: 800, windowOuterWidth: 1024, hasTextBlocks: false, iosAllowance: false },
      665,
    ],
    [
      'a narrow window without text blocks',
      { windowHeight: 800, windowOuterWidth: 600, hasTextBlocks: false, iosAllowance: false },
      735,
    ],
    [
      'with a caption or source block: 80 % of the window minus 50',
      { windowHeight: 800, windowOuterWidth: 1024, hasTextBlocks: true, iosAllowance: false },
      590,
    ],
    ['on iOS 20 more', { windowHeight: 800, windowOuterWidth: 600, hasTextBlocks: false, iosAllowance: true }, 755],
  ])('%s', (_case, input, expected) => {
    // Of a height of 800, the wide window leaves 665 and the narrow one 735. With text blocks it
    // is 0.8 × 800 − 50 = 590, and the iOS allowance lifts 735 to 755.
    expect(heightBudget(input)).toBe(expected)
  })
})

describe('the lightbox start zoom and layout', () => {
  it('a small figure starts at zoom 1, centred by equal padding', () => {
    const { zoom } = startZoom(1000, 400, 300, 665)
    expect(zoom).toBe(1)
    // At zoom 1 the free width is shared by both sides: (1000 − 400) / 2 = 300. The area takes the
    // image's own height, as 300 is below the budget.
    expect(areaLayout(1000, 400, 300, zoom, 665, false)).toEqual({ height: 300, padding: 300 })
  })

  it('a figure taller than the budget starts at the zoom that shows it whole', () => {
    const { zoom } = startZoom(1000, 1000, 2000, 665)
    // The exact ratio is 665 / 2000 = 0.3325. At 0.333 the image is 666 high, one more than the
    // area, hence the tolerance of 1 below.
    expect(zoom).toBeCloseTo(0.333, 3)
    const layout = areaLayout(1000, 1000, 2000, zoom, 665, false)
    expect(layout.height).toBe(665)
    expect(Math.abs(2000 * zoom - layout.height)).toBeLessThanOrEqual(1)
    // Image and padding at start zoom fill the area's width.
    expect(Math.abs((1000 + 2 * layout.padding) * zoom - 1000)).toBeLessThanOrEqual(1)
  })

  it('a wide figure fits the area width and the area shrinks to its height', () => {
    // The width is the limit here: 800 / 1600 = 0.5, so the image is 200 high and no padding is
    // left over.
    const { zoom } = startZoom(800, 1600, 400, 665)
    expect(zoom).toBe(0.5)
    expect(areaLayout(800, 1600, 400, zoom, 665, false)).toEqual({ height: 200, padding: 0 })
  })

  it('on iOS the budget is raised by 20 once more for the area', () => {
    const { zoom } = startZoom(1000, 1000, 2000, 685)
    // The zoom is about 685 / 2000, so the image is roughly 685 high and the raised limit of 705
    // does not cut it.
    expect(areaLayout(1000, 1000, 2000, zoom, 685, true).height).toBe(Math.min(705, Math.round(2000 * zoom)))
  })
})
