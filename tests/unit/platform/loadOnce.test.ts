/*
 * Counts the runs of a load function wrapped by loadOnce, first with overlapping calls and then
 * after a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from '@/appbase/platform/loadOnce'

describe('code loaded with its first use', () => {
  it('shares one load between the calls and keeps what arrived', async () => {
    const load = vi.fn(() => Promise.resolve('module'))
    const get = loadOnce(load)
    // Both calls start before the load has resolved; the third, below, comes after it.
    const [a, b] = await Promise.all([get(), get()])
    expect([a, b, await get()]).toEqual(['module', 'module', 'module'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a load that failed, so the next call imports afresh', async () => {
    // Only the first run rejects, so the second call can succeed only if the rejected promise was
    // not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('offline')
    await expect(get()).resolves.toBe('module')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
