/*
 * Tests the pure functions behind the literature, abbreviation and sponsor pages. For the first
 * two, one step chooses or merges the lists that fit the view and context, and another filters and
 * sorts the rows to show. Nothing is shared between the tests except constant tables, and the
 * functions are expected to leave their input unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  abbreviationItems,
  citationLink,
  listedAbbreviations,
  listedLiterature,
  literatureItems,
  sponsorPageLogos,
  type ListContext,
} from '@/appbase/controllers/more/lists'
import { LOGOS } from '@/appbase/settings/BaseData'
import type { LiteratureEntry } from '@/app/types'

/**
 * Active and without an address by default, so each test states only the property it is about.
 */
const entry = (id: number, name: string, extra: Partial<LiteratureEntry> = {}): LiteratureEntry => ({
  id,
  active: 1,
  name,
  href: '',
  ...extra,
})
const ctx = (over: Partial<ListContext> = {}): ListContext => ({
  activeIndication: 'osteo',
  isUmbrellaApp: false,
  onlyMainLiterature: false,
  ...over,
})
const ids = (list: { id?: number }[]) => list.map((e) => e.id)

describe('literature page rows', () => {
  it('lists only active entries that are not hidden from the page', () => {
    const items = [entry(1, 'a'), entry(2, 'b', { active: 0 }), entry(3, 'c', { hideInList: true }), entry(4, 'd')]
    expect(ids(listedLiterature(items, false))).toEqual([1, 4])
  })

  // Case is folded before comparing, and equal names keep their order. Without the folding, the
  // three Smith entries would come out as 3, 1, 2, since capitals have lower character codes.
  it.each([
    ['lower-cased, by character code', ['beta', 'Alpha', 'gamma'], [2, 1, 3]],
    // "ä" comes after "z" by character code; a locale-aware order would put it first.
    ['umlauts after z', ['Ärzte', 'Zahn'], [2, 1]],
    ['names equal but for case keep their list order', ['Smith B', 'smith b', 'SMITH B'], [1, 2, 3]],
  ])('sorts by name: %s', (_case, names, expected) => {
    const items = names.map((name, i) => entry(i + 1, name))
    expect(ids(listedLiterature(items, true))).toEqual(expected)
  })

  it('keeps the list order when sorting by name is off, and leaves the given list as it was', () => {
    const items = [entry(1, 'b'), entry(2, 'a')]
    expect(ids(listedLiterature(items, false))).toEqual([1, 2])
    // Array sort works in place, so the function has to sort a copy; the content list is still 1,
    // 2 afterwards.
    listedLiterature(items, true)
    expect(ids(items)).toEqual([1, 2])
  })

  // An empty address gives no link, and the internal flag decides between the other two kinds.
  it.each([
    [entry(1, 'x'), 'none'],
    [entry(1, 'x', { href: 'https://example.org/a.pdf' }), 'external'],
    [entry(1, 'x', { href: '/more_experts', internal: true }), 'internal'],
  ] as const)('links a citation by its address: %o is %s', (e, kind) => {
    expect(citationLink(e)).toBe(kind)
  })
})

describe('which literature list a page shows', () => {
  // Ids start again at 1 in every list, so merging cannot tell entries apart by id. The last list
  // holds a padded duplicate and an empty name for that purpose.
  const literature = {
    osteo: [entry(1, 'O1'), entry(2, 'O2')],
    topic_x: [entry(1, 'T1')],
    mainLiterature: [entry(1, 'M1')],
    other: [entry(1, ' O1 '), entry(2, ''), entry(3, 'X3')],
  }

  // A topic that has its own list wins over the indication, and an unknown topic falls back to it.
  // An indication without a list gives an empty result rather than an error.
  it.each([
    ['the active indication', 'tools_literature', ctx(), ['O1', 'O2']],
    ['the CME topic when the content has it', 'more_literature', ctx({ activeTopic: 'topic_x' }), ['T1']],
    ['the indication when the topic has no list', 'more_literature', ctx({ activeTopic: 'nope' }), ['O1', 'O2']],
    [
      'the main list of an umbrella app that asks for it',
      'tools_literature',
      ctx({ isUmbrellaApp: true, onlyMainLiterature: true }),
      ['M1'],
    ],
    ['nothing for an indication without a list', 'more_literature', ctx({ activeIndication: 'none' }), []],
  ])('%s', (_case, view, context, names) => {
    expect(literatureItems(literature, view, context).map((e) => e.name)).toEqual(names)
  })

  it("merges every list on an umbrella app's more_literature, one entry per trimmed name, none empty", () => {
    const merged = literatureItems(literature, 'more_literature', ctx({ isUmbrellaApp: true }))
    // " O1 " trims to the name of an entry already taken and is dropped, as is the empty name. Of
    // the last list only X3 remains, and the others keep their table order.
    expect(merged.map((e) => e.name)).toEqual(['O1', 'O2', 'T1', 'M1', 'X3'])
  })

  it('is empty without a literature table', () => {
    expect(literatureItems(undefined, 'more_literature', ctx())).toEqual([])
  })
})

describe('abbreviation list', () => {
  const abbr = (short: string, active = 1) => ({ active, short, full: short + ' (voll)' })

  it('is empty when the content has no abbreviation table', () => {
    expect(abbreviationItems(undefined, 'more_abbrev', ctx())).toEqual([])
    // A table that exists but has no list for the active indication "osteo" also gives an empty
    // result.
    expect(abbreviationItems({ other: [abbr('a')] }, 'more_abbrev', ctx())).toEqual([])
  })

  it('merges all lists on an umbrella app, first entry per abbreviation', () => {
    // KM stands in both lists and must appear once; the empty abbreviation is dropped.
    const table = { a: [abbr('KM'), abbr('')], b: [abbr('KM'), abbr('SRE')] }
    expect(abbreviationItems(table, 'more_abbrev', ctx({ isUmbrellaApp: true })).map((e) => e.short)).toEqual([
      'KM',
      'SRE',
    ])
  })

  // Unlike literature, this list takes no sorting switch: b, A comes out as A, b, and the inactive
  // X is gone.
  it('shows active entries, always sorted by the abbreviation', () => {
    expect(listedAbbreviations([abbr('b'), abbr('X', 0), abbr('A')]).map((e) => e.short)).toEqual(['A', 'b'])
  })
})

describe('sponsors page logos', () => {
  it('holds 22 logos of the table, three of them partner societies, in key order', () => {
    const logos = sponsorPageLogos(LOGOS)
    expect(logos).toHaveLength(22)
    expect(logos.filter((l) => l.class.startsWith('gesellschaft_'))).toHaveLength(3)
    const classes = logos.map((l) => l.class)
    // Compared with a sorted copy, because sorting "classes" itself would reorder both sides and
    // the check would always pass.
    expect(classes).toEqual([...classes].sort())
    expect(classes).not.toContain('medavia_logo')
  })

  // Keys are looked up in the table and then ordered, so "zzz" vanishes without leaving a gap and
  // firma_a precedes firma_b although it was given later.
  it('leaves out keys the table lacks', () => {
    expect(sponsorPageLogos(LOGOS, ['zzz', 'firma_b', 'firma_a']).map((l) => l.class)).toEqual([
      'firma_a_logo',
      'firma_b_logo',
    ])
  })
})
