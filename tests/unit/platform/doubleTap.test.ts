/*
 * Clicks a link in the page body and checks which clicks still reach it once dropSecondTap has
 * been given a first tap. Each case hands in its own clock function, so the time between two taps
 * is just a number the case picks. A dropped click shows itself twice: the link's listener never
 * sees it, and its default action is prevented.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DOUBLE_TAP_DISTANCE, DOUBLE_TAP_MS, dropSecondTap } from '@/appbase/platform/doubleTap'

/**
 * The detail field is the browser's click count: 1 for a first click, 2 for the second of a double
 * click, 0 for a click made by keyboard. Without cancelable, defaultPrevented would stay false
 * even for a dropped tap.
 */
const tap = (detail: number, x = 100, y = 100) =>
  new MouseEvent('click', { detail, clientX: x, clientY: y, bubbles: true, cancelable: true })

/** A heading under the closed menu that counts the clicks reaching it. */
function headingBelow() {
  const heading = document.createElement('a')
  document.body.append(heading)
  const reached: MouseEvent[] = []
  heading.addEventListener('click', (event) => reached.push(event))
  return { heading, reached }
}

afterEach(() => (document.body.innerHTML = ''))

describe('the second tap of a double tap on a closing menu', () => {
  it.each([
    ['the browser counts it as the second click', tap(2), 0, false],
    ['it comes within the double-tap time at the same place', tap(1), DOUBLE_TAP_MS, false],
    ['it comes later', tap(1), DOUBLE_TAP_MS + 1, true],
    ['it lands elsewhere', tap(1, 100 + DOUBLE_TAP_DISTANCE + 1), 0, true],
  ])('is dropped when %s, and only then', (_case, second, after, passes) => {
    let time = 1000
    const { heading, reached } = headingBelow()
    dropSecondTap(tap(1), document, () => time)
    // The clock function reads this variable on each call, so the second tap comes at 1000 +
    // after. A gap of exactly DOUBLE_TAP_MS is still dropped, one millisecond more passes.
    time += after
    heading.dispatchEvent(second)
    expect(reached).toHaveLength(passes ? 1 : 0)
    expect(second.defaultPrevented).toBe(!passes)
  })

  it('watches only the next click', () => {
    const { heading, reached } = headingBelow()
    dropSecondTap(tap(1), document, () => 0)
    // This click lands 400 px away on both axes, so it passes and uses up the watch. The next one
    // has detail 2 and would be dropped if the watch went on.
    heading.dispatchEvent(tap(1, 500, 500))
    heading.dispatchEvent(tap(2))
    expect(reached).toHaveLength(2)
  })

  it('a single mouse click soon after at the same place goes through', () => {
    const { heading, reached } = headingBelow()
    dropSecondTap(tap(1), document, () => 0)
    const click = tap(1)
    // A plain MouseEvent has no pointerType, so it is defined on this one object.
    Object.defineProperty(click, 'pointerType', { value: 'mouse' })
    heading.dispatchEvent(click)
    expect(reached).toHaveLength(1)
  })

  it('a choice made from the keyboard lets the next click through', () => {
    const { heading, reached } = headingBelow()
    // Place and time match the next click exactly, so only the detail of 0 can let that one
    // through.
    dropSecondTap(tap(0, 0, 0), document, () => 0)
    heading.dispatchEvent(tap(1, 0, 0))
    expect(reached).toHaveLength(1)
  })
})
