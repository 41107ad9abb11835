/*
 * Walks a KeptStorage through length and key, the way any user of the Storage interface can, and
 * checks which keys turn up. The backing storage works in one case, refuses writes in the next and
 * is absent in the last.
 */
import { describe, expect, it } from 'vitest'
import { KeptStorage } from '@/appbase/platform/keptStorage'

function keysOf(storage: Storage): string[] {
  const keys: string[] = []
  for (let i = 0; i < storage.length; i++) keys.push(storage.key(i)!)
  return keys
}

function refusingWrites(backing: Storage): Storage {
  // The object's own setItem hides the backing one, while other members are still found through
  // the prototype.
  return Object.assign(Object.create(backing) as Storage, {
    setItem: () => {
      throw new Error('quota')
    },
  })
}

describe('the kept storage walked by index', () => {
  it('lists the backing keys while nothing is held in memory', () => {
    localStorage.clear()
    localStorage.setItem('a', '1')
    localStorage.setItem('b', '2')
    // Sorted before comparing, because the Storage standard leaves the order of keys to the
    // browser.
    expect(keysOf(new KeptStorage(localStorage)).sort()).toEqual(['a', 'b'])
  })

  it('adds the keys held in memory after a refused write', () => {
    localStorage.clear()
    localStorage.setItem('a', '1')
    const storage = new KeptStorage(refusingWrites(localStorage), () => {})
    storage.setItem('c', '3')
    expect(keysOf(storage).sort()).toEqual(['a', 'c'])
    expect(storage.getItem('c')).toBe('3')
  })

  it('has no keys without a backing storage', () => {
    expect(keysOf(new KeptStorage(null))).toEqual([])
  })
})
