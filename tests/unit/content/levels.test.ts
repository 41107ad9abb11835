/*
 * Checks how the open accordion path of up to four levels is recorded, cleaned when read back from
 * storage, and turned into the list of ids to open again. A level is meaningful only below its
 * parents, so a change at one depth empties the deeper ones and a gap ends the path.
 */
import { describe, expect, it } from 'vitest'
import { depthFromId, levelsToApply, normalizeLevels, recordLevel } from '@/appbase/services/nav/levels'

const full = { level1: 'acc_a', level2: 'acc_a_1', level3: 'acc_a_1_1', level4: 'acc_a_1_1_1' }

describe('recordLevel', () => {
  it.each([
    [0, 'acc_b', { level1: 'acc_b', level2: '', level3: '', level4: '' }, ['acc_a_1', 'acc_a_1_1', 'acc_a_1_1_1']],
    [1, 'acc_a_2', { level1: 'acc_a', level2: 'acc_a_2', level3: '', level4: '' }, ['acc_a_1_1', 'acc_a_1_1_1']],
    [2, 'acc_a_1_2', { ...full, level3: 'acc_a_1_2', level4: '' }, ['acc_a_1_1_1']],
    [3, 'acc_x', { ...full, level4: 'acc_x' }, []],
    [0, '', { level1: '', level2: '', level3: '', level4: '' }, ['acc_a_1', 'acc_a_1_1', 'acc_a_1_1_1']],
  ])('depth %i with %j', (depth, name, levels, cleared) => {
    // With depth 1 and acc_a_2, level1 stays, level2 is replaced, and levels 3 and 4 become empty.
    // The cleared list names the old deeper ids, not the replaced acc_a_1.
    expect(recordLevel(full, depth, name)).toEqual({ levels, cleared })
  })

  it.each([4, -1, 1.5, Number.NaN])('changes nothing at depth %s', (depth) => {
    expect(recordLevel(full, depth, 'acc_z')).toEqual({ levels: full, cleared: [] })
  })

  it('does not change the record it is given', () => {
    const levels = { ...full }
    recordLevel(levels, 0, 'acc_b')
    expect(levels).toEqual(full)
  })
})

describe('depthFromId', () => {
  it.each([
    ['acc', -1],
    ['acc_knochen', 0],
    ['acc_knochen_1', 1],
    ['acc_a_b_c', 2],
    ['other_x', 1],
  ])('%s → %i', (id, depth) => {
    // The parts of the id other than a leading acc are counted, less one: acc_a_b_c gives 3 - 1 =
    // 2, while other_x keeps both parts and gives 1.
    expect(depthFromId(id)).toBe(depth)
  })
})

describe('stored levels read back', () => {
  it('keep only the four level texts', () => {
    // JSON.parse makes __proto__ an ordinary own key, which an object literal would not, so the
    // input really carries it.
    const raw: unknown = JSON.parse('{"level1":"acc_a","level2":7,"__proto__":"x","extra":"acc_b","level3":"acc_c"}')
    expect(normalizeLevels(raw)).toEqual({ level1: 'acc_a', level3: 'acc_c' })
    expect(normalizeLevels(null)).toEqual({})
    expect(normalizeLevels('acc_a')).toEqual({})
  })

  it.each([
    [{ level1: 'acc_a', level2: '', level3: 'acc_c' }, ['acc_a']],
    [{ level1: 'acc_a', level2: 'acc_a_1', level3: 'acc_a_1_1' }, ['acc_a', 'acc_a_1', 'acc_a_1_1']],
    [{ level2: 'acc_b' }, []],
    [{ level1: 'openView', level2: 'acc_b' }, []],
    [{ level1: 'acc_a', level2: '__proto__', level3: 'acc_c' }, ['acc_a']],
    [{ level1: 'lang' }, []],
  ])('%j reapplies %j', (levels, ids) => {
    // Reading stops at the first level that is empty or not an accordion id; acc_c under an empty
    // level2 is not reopened.
    expect(levelsToApply(levels)).toEqual(ids)
  })
})
