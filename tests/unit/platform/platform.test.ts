/*
 * Runs Platform against a fake phone shell on window and checks device detection, the iOS measures
 * and the orientation lock. With no window.PhoneShell the code counts as running in a browser;
 * fakeShell turns it into a device, and the platform and model strings decide which one. The shell
 * is installed before the Platform under test is created. Window sizes are faked through getters,
 * and both the shell and the getters are taken back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Platform } from '@/appbase/services/Platform'
import type { PhoneShellDevice } from '@/appbase/platform/phoneShell'

function fakeShell(device: Partial<PhoneShellDevice>): {
  lock: ReturnType<typeof vi.fn>
  unlock: ReturnType<typeof vi.fn>
} {
  const lock = vi.fn()
  const unlock = vi.fn()
  window.PhoneShell = {
    device: { platform: '', model: '', version: '', shellVersion: '', uuid: 'u', ...device },
    // Registers nothing, so no shell event ever arrives in these tests.
    on: () => {},
    orientation: { lock, unlock },
  }
  return { lock, unlock }
}

function windowSize(width: number, height: number): void {
  // The sizes are replaced as getters, which restoreAllMocks puts back afterwards.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height)
}

beforeEach(() => {
  document.body.innerHTML = ''
  // A shell left over from elsewhere would make the browser cases look like a device.
  delete window.PhoneShell
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  delete window.PhoneShell
})

describe('Platform platform tests', () => {
  it('answers false to every device test in a browser, while touch comes from the document', () => {
    const platform = new Platform()
    expect([platform.isDevice(), platform.isIOS(), platform.isAndroid(), platform.isIPhone()]).toEqual([
      false,
      false,
      false,
      false,
    ])
    // Compared with the test DOM itself instead of a fixed answer, so the case holds whether or
    // not that DOM knows touch events.
    expect(platform.isTouchDevice()).toBe('ontouchstart' in document.documentElement)
  })

  it.each([
    [
      { platform: 'iOS', model: 'iPhone12,1' },
      { isIOS: true, isAndroid: false, isIPhone: true },
    ],
    [
      { platform: 'iOS', model: 'iPad8,1' },
      { isIOS: true, isAndroid: false, isIPhone: false },
    ],
    [
      { platform: 'Android', model: 'Pixel 6' },
      { isIOS: false, isAndroid: true, isIPhone: false },
    ],
  ])('reads the device %j', (device, expected) => {
    fakeShell(device)
    const platform = new Platform()
    expect(platform.isDevice()).toBe(true)
    expect({ isIOS: platform.isIOS(), isAndroid: platform.isAndroid(), isIPhone: platform.isIPhone() }).toEqual(
      expected,
    )
  })
})

describe('Platform iOS measures', () => {
  // Off iOS the answer is 0 even with a height of 44 set. On iOS an unmeasured height of 0 gives
  // 20 with or without footer, while a measured 44 stays 44 without footer and becomes 66 with
  // one.
  it.each([
    ['off iOS', false, 44, true, 0],
    ['iOS, unmeasured, with footer', true, 0, true, 20],
    ['iOS, unmeasured, without footer', true, 0, false, 20],
    ['iOS, measured 44, with footer', true, 44, true, 66],
    ['iOS, measured 44, without footer', true, 44, false, 44],
  ])('getIOSSafeAreas %s', (_case, ios, statusBar, withFooter, expected) => {
    if (ios) fakeShell({ platform: 'iOS', model: 'iPhone' })
    const platform = new Platform()
    platform.statusBarHeight = statusBar
    expect(platform.getIOSSafeAreas(withFooter)).toBe(expected)
  })

  it('measures the status bar from the body top padding', () => {
    // The fraction shows the rounding: 47.5 px is cut to 47, not raised to 48. The result is also
    // kept in statusBarHeight.
    document.body.style.paddingTop = '47.5px'
    const platform = new Platform()
    expect(platform.getIOSStatusbarHeight()).toBe(47)
    expect(platform.statusBarHeight).toBe(47)
    // Emptying the body's content between tests does not touch its inline style, so the padding is
    // taken back here.
    document.body.style.paddingTop = ''
  })

  it('places the lightbox below the status bar on iOS only', () => {
    document.body.innerHTML = '<div class="modal-lightbox"><div class="modal-dialog"></div></div>'
    const browser = new Platform()
    browser.statusBarHeight = 44
    // First run without a shell: the height of 44 is set, yet the lightbox keeps its empty top.
    // The same markup is then positioned again with an iOS shell present.
    browser.setImageModalPosition()
    const lightbox = document.querySelector<HTMLElement>('.modal-lightbox')!
    expect(lightbox.style.top).toBe('')
    fakeShell({ platform: 'iOS', model: 'iPhone' })
    const ios = new Platform()
    ios.statusBarHeight = 44
    ios.setImageModalPosition()
    expect(lightbox.style.top).toBe('44px')
    expect(document.querySelector<HTMLElement>('.modal-dialog')!.style.marginBottom).toBe('44px')
  })
})

describe('Platform orientation lock', () => {
  // An iPhone is locked even at 1024 x 1366, an iPad is not even at 600 x 600. The Android rows
  // turn on the smaller side: 411 and 600 lock, 700 and 800 do not, so 700 itself is already too
  // large, and 1280 x 600 is locked despite its width.
  it.each([
    ['an iPhone', { platform: 'iOS', model: 'iPhone14,2' }, 1024, 1366, true],
    ['an iPad', { platform: 'iOS', model: 'iPad13,1' }, 600, 600, false],
    ['an Android phone 411 px wide', { platform: 'Android', model: 'Pixel' }, 411, 869, true],
    ['an Android tablet in landscape, 600 px high', { platform: 'Android', model: 'Tab' }, 1280, 600, true],
    ['an Android tablet of 800 x 1280', { platform: 'Android', model: 'Tab' }, 800, 1280, false],
    ['an Android tablet of exactly 700 x 700', { platform: 'Android', model: 'Tab' }, 700, 700, false],
  ])('%s: locked %s', (_case, device, width, height, locked) => {
    const { lock } = fakeShell(device)
    windowSize(width, height)
    new Platform().lockPortraitOrientation()
    expect(lock).toHaveBeenCalledTimes(locked ? 1 : 0)
    if (locked) expect(lock).toHaveBeenCalledWith('portrait')
  })

  it('does nothing in a browser', () => {
    // A size that would be locked on an Android device, so only the absent shell explains why
    // nothing happens.
    windowSize(400, 400)
    expect(() => new Platform().lockPortraitOrientation()).not.toThrow()
  })

  it('releases the lock on a device', () => {
    const { unlock } = fakeShell({ platform: 'Android', model: 'Pixel' })
    new Platform().unlockPortraitOrientation()
    expect(unlock).toHaveBeenCalledTimes(1)
  })
})
