/*
 * Checks that publishGlobals puts one object on window that offers the helpers of the platform,
 * utility and cover parts. The status bar height in it is linked to the Platform instance, not
 * copied from it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { publishGlobals } from '@/appbase/boot/pageGlobals'
import { Platform } from '@/appbase/services/Platform'
import { utils } from '@/appbase/services/utils'
import { Covers } from '@/appbase/services/Covers'

afterEach(() => {
  // The global and the body padding outlive a test, so both are cleared here.
  delete window.Globals
  document.body.style.paddingTop = ''
})

describe('the page-global Globals', () => {
  it('publishes the platform helpers, the utilities and the covers, answering as the parts do', () => {
    const platform = new Platform()
    const covers = new Covers()
    publishGlobals({ platform, utils, covers })
    const published = window.Globals!
    expect(published.isDevice()).toBe(platform.isDevice())
    expect(published.formatTimestamp(new Date(2019, 2, 5, 9, 7).getTime())).toBe('05.03.19 09:07')
    expect(typeof published.hideSplashscreen).toBe('function')
    expect(typeof published.showContentLoadingCover).toBe('function')
  })

  it('shares the measured status bar with the platform part, both ways', () => {
    const platform = new Platform()
    publishGlobals({ platform, utils, covers: new Covers() })
    // The height is taken from the body's top padding, so '44px' is measured as 44.
    document.body.style.paddingTop = '44px'
    platform.getIOSStatusbarHeight()
    expect(window.Globals!.statusBarHeight).toBe(44)
    // Writing to the global must reach the platform part too; a value copied at publishing time
    // would fail in both directions.
    window.Globals!.statusBarHeight = 20
    expect(platform.statusBarHeight).toBe(20)
  })
})
