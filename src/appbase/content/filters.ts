/** Text and list transforms for names and lists shown in templates. */

/** Upper-cases every letter at the start of the text or right after white space ("die app" → "Die App"). */
export function ucfirst(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\p{L})/gu,
    (_match, before: string, letter: string) => before + letter.toUpperCase(),
  )
}

const UMLAUTS: Record<string, string> = { ä: 'ae', Ä: 'Ae', ö: 'oe', Ö: 'Oe', ü: 'ue', Ü: 'Ue' }

/** The sort key of a name: umlauts as their two-letter spellings; "ß" and HTML entities stay as written. */
export function germanSortKey(name: string): string {
  return name.replace(/[äÄöÖüÜ]/g, (umlaut) => UMLAUTS[umlaut])
}

// German collation, whatever the web view's own locale. Made on first use: building a collator loads the locale's
// rules, one of the longest steps a start would otherwise take, and the start sorts nothing.
let collator: Intl.Collator | undefined
const germanCollator = (): Intl.Collator => (collator ??= new Intl.Collator('de'))

/**
 * The entries sorted by name in German order, as a new list; the names stay
 * unchanged. Sort a table once when it is built, not a reactive list during a
 * render.
 */
export function localeCompareString<T extends { name: string }>(entries: readonly T[] | null | undefined): T[] {
  const keyed = (entries ?? []).map((entry) => ({ entry, key: germanSortKey(String(entry.name ?? '')) }))
  const { compare } = germanCollator()
  keyed.sort((a, b) => compare(a.key, b.key))
  return keyed.map(({ entry }) => entry)
}
