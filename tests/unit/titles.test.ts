/*
 * Checks how page titles, categories and indications are read from a small navigation tree, and
 * how markup is turned into plain title text. The lookups are pure functions of the tree and their
 * arguments; the last group compares stripTags with the browser's own HTML parser.
 */
import { describe, expect, it } from 'vitest'
import { findCategory, indicationForView, navigationTitle, stripTags } from '@/appbase/services/view/titles'
import type { NavCategory } from '@/app/types'

/**
 * The record key is the indication that indicationForView returns. Only one item has a text_full,
 * which is what makes the width matter in the cases below.
 */
const navigation: Record<string, NavCategory[]> = {
  osteo: [
    {
      name: 'knochen',
      text: 'Knochen&shy;metastasen',
      icon: 'x',
      items: [
        { name: 'knochen_diag', text: 'Diagnose' },
        { name: 'knochen_thera', text: 'Therapeutische Maßnahmen', text_full: 'Therapie (kurz)' },
      ],
    },
    { name: 'news', text: 'Aktuelles', icon: 'y', items: [{ name: 'news_feed', text: 'Aktuelles' }] },
  ],
}

describe('titles from the navigation tree', () => {
  // At 600 px the text_full replaces the text, at 900 px it does not. A view ending in _sins is
  // not in the tree and takes the text of the item without that ending, even at 600 px. An unknown
  // view gives undefined.
  it.each([
    ['knochen_diag', 'knochen', 900, 'Diagnose'],
    ['knochen_thera', 'knochen', 900, 'Therapeutische Maßnahmen'],
    ['knochen_thera', 'knochen', 600, 'Therapie (kurz)'],
    ['knochen_thera_sins', 'knochen', 600, 'Therapeutische Maßnahmen'],
    ['knochen_unbekannt', 'knochen', 900, undefined],
  ])('%s (chapter %s) at %i px: %s', (view, chapter, width, title) => {
    expect(navigationTitle(navigation, view, chapter, width)).toBe(title)
  })

  it('finds categories and the indication of a view', () => {
    expect(findCategory(navigation, 'news')?.text).toBe('Aktuelles')
    expect(indicationForView(navigation, '/knochen_diag')).toEqual(['osteo'])
    // The _sins ending that navigationTitle accepts does not count here: a view needs its own item
    // to have an indication.
    expect(indicationForView(navigation, '/knochen_thera_sins')).toBe(false)
    expect(indicationForView(navigation, '')).toBe(false)
  })

  it('strips tags inertly and removes leading blanks', () => {
    // The leading no-break space and blank go, while the soft hyphen between the two words is
    // decoded and kept.
    expect(stripTags('&nbsp; <b>Knochen</b>&shy;metastasen')).toBe('Knochen\u00admetastasen')
    expect(stripTags('<img src=x onerror="window.__stripped=1">Text')).toBe('Text')
    expect((window as unknown as { __stripped?: number }).__stripped).toBeUndefined()
    expect(stripTags(undefined)).toBe('')
  })

  // Plain titles skip the parser; the answer must be the parser's all the same.
  it.each([' \u00a0 Knochenmetastasen', 'Therapie \u2013 Übersicht ', 'A\r\nB', 'x &amp; y', 'a < b', 'Tab\tText'])(
    'answers %j as the parser does',
    (title) => {
      // The expected value is computed, not written down, so entities, line breaks and a lone "<"
      // follow the parser. Only leading blanks are cut; the trailing one in the second title
      // stays.
      const parsed = (new DOMParser().parseFromString(title, 'text/html').body.textContent ?? '').replace(
        /^[\s\u00a0]+/,
        '',
      )
      expect(stripTags(title)).toBe(parsed)
    },
  )
})
