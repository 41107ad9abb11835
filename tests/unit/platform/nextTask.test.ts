/*
 * Checks that nextTask resumes behind microtasks queued after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTask } from '@/appbase/platform/nextTask'

describe('nextTask', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('resumes after the current task, also under a stopped fake clock', async () => {
    vi.useFakeTimers()
    const order: string[] = []
    const resumed = nextTask().then(() => order.push('resumed'))
    queueMicrotask(() => order.push('microtask'))
    // Nobody advances the fake clock, so a wait built on a faked timer would hang here.
    await resumed
    expect(order).toEqual(['microtask', 'resumed'])
  })
})
