import type { TestScopeFactory } from '../testScopes'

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
