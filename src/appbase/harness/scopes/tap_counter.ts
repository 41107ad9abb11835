import type { TestScopeFactory } from '../testScopes'
import type { ScreenControllerName } from '../../controllers/names'

/** The click-test page asks for its controller by name. */
export const standsInFor: ScreenControllerName = 'MoreCtrl'

/** A tap counter starting at 5, in the shape the click-test page reads of its controller. */
class TapCounter {
  tapCount = 5

  increaseTapCount(): void {
    this.tapCount += 1
  }

  resetTapCount(): void {
    this.tapCount = 0
  }
}

const tapCounter: TestScopeFactory = () => new TapCounter()

export default tapCounter
