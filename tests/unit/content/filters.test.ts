/*
 * Checks the text helpers for German names: capitalising words, and sorting entries by a key that
 * spells umlauts with two letters. The sort tests compare whole lists of names, so the order and
 * the unchanged spelling are checked together.
 */
import { describe, expect, it } from 'vitest'
import { germanSortKey, localeCompareString, ucfirst } from '@/appbase/content/filters'

describe('ucfirst', () => {
  it.each([
    ['die app', 'Die App'],
    ['  zwei  leerzeichen', '  Zwei  Leerzeichen'],
    ['ärztliche übersicht', 'Ärztliche Übersicht'],
    ['schon Groß', 'Schon Groß'],
    ['1. auflage', '1. Auflage'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(ucfirst(text)).toBe(expected)
  })
})

describe('localeCompareString', () => {
  const names = (entries: { name: string }[]) => entries.map((entry) => entry.name)

  it('sorts umlauts as their two-letter spellings and keeps the names', () => {
    // Östrogene is compared as Oestrogene, and "Oe" comes before "On", so it precedes Ondansetron.
    // Ordered as a plain O it would follow, since "s" comes after "n".
    const entries = [{ name: 'Östrogene' }, { name: 'Nahrungsmittel' }, { name: 'Antazida' }, { name: 'Ondansetron' }]
    expect(names(localeCompareString(entries))).toEqual(['Antazida', 'Nahrungsmittel', 'Östrogene', 'Ondansetron'])
  })

  it('sorts a name written with an HTML entity by its entity text', () => {
    // As "ae" the cheese would follow Kabeljau; as written, "&" sorts first.
    expect(names(localeCompareString([{ name: 'Kabeljau' }, { name: 'K&auml;se' }]))).toEqual(['K&auml;se', 'Kabeljau'])
    expect(germanSortKey('Getr&auml;nke')).toBe('Getr&auml;nke')
  })

  it('answers a sorted copy and leaves the given list and its entries as they were', () => {
    const entries = [
      { id: 1, name: 'Zoledronat' },
      { id: 2, name: 'Alendronat' },
    ]
    const sorted = localeCompareString(entries)
    expect(sorted.map((entry) => entry.id)).toEqual([2, 1])
    expect(entries.map((entry) => entry.id)).toEqual([1, 2])
    // Only the list is copied: toBe demands the very same entry object, so cloning the entries
    // would fail here.
    expect(sorted[0]).toBe(entries[1])
  })

  it('folds only ä, ö and ü', () => {
    // ß stays as it is, and a capital umlaut gives a capital followed by a small e.
    expect(germanSortKey('Übelkeit, Ödem, Ärger, Maß')).toBe('Uebelkeit, Oedem, Aerger, Maß')
  })
})
