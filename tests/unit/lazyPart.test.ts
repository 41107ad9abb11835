/*
 * Pins down how lazyPart treats calls to a part whose code loads on first use. A call made too
 * early is kept and run when the code arrives, later calls run directly, and a failed load leaves
 * a notice in loadFailure whose retry repeats the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadOnce } from '@/appbase/platform/loadOnce'
import { clearLoadFailure, lazyPart, loadFailure } from '@/appbase/state/loadFailure'

/**
 * A timer runs after the promise callbacks already queued, so a load that settles without timers
 * of its own is through after one flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a part made from code loaded with its first use', () => {
  // loadFailure is module state shared by the tests, so a notice left standing would show in the
  // next one.
  afterEach(() => clearLoadFailure())

  it('runs a call made before the code arrived once it has, and later calls within their own task', async () => {
    const make = vi.fn((module: { name: string }) => ({ name: module.name }))
    const run = lazyPart(
      loadOnce(() => Promise.resolve({ name: 'part' })),
      make,
    )
    const seen: string[] = []
    // The early call can only return undefined, since there is no part yet to produce a result.
    expect(run((part) => seen.push('early ' + part.name))).toBeUndefined()
    await flush()
    // Once there, the call answers at once: a tap's handler still runs it before it returns.
    expect(run((part) => part.name)).toBe('part')
    expect(seen).toEqual(['early part'])
    expect(make).toHaveBeenCalledTimes(1)
  })

  it('runs at once when the code came ahead of the first call', async () => {
    const load = loadOnce(() => Promise.resolve({ name: 'ahead' }))
    // Awaiting the shared loader first means its result is already there when lazyPart gets its
    // first call.
    await load()
    expect(lazyPart(load, (module) => module)((part) => part.name)).toBe('ahead')
  })

  it('shows the notice on a failed load, and its retry loads afresh and makes the call', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'retried' })
    const run = lazyPart(loadOnce(importer), (module: { name: string }) => module)
    const seen: string[] = []
    run((part) => seen.push(part.name))
    await flush()
    expect(loadFailure.value?.text).toBe('load_failed_content')
    loadFailure.value?.retry()
    await flush()
    expect(seen).toEqual(['retried'])
    // The second import shows that loadOnce does not hold on to a failed attempt.
    expect(importer).toHaveBeenCalledTimes(2)
  })
})
