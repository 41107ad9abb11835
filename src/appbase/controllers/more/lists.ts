import type { AbbreviationEntry, LiteratureEntry, LogoEntry } from '@/app/types'
import { PARTNER_SOCIETY_LOGO_KEYS, SPONSOR_FIRM_LOGO_KEYS, type LogoTable } from '../../settings/BaseData'
import { literatureKey } from '../../services/modal/sources'

/** What the list pages need to know about the running app. */
export interface ListContext {
  activeIndication: string
  activeTopic?: unknown
  isUmbrellaApp: boolean
  onlyMainLiterature: boolean
}

function ownEntry<T>(map: Record<string, T> | undefined, key: unknown): T | undefined {
  return map && typeof key === 'string' && Object.hasOwn(map, key) ? map[key] : undefined
}

/** The entries of all lists, in list order, the first of each key only; entries with an empty key are left out. */
function mergeDistinct<T>(lists: Record<string, T[]> | undefined, key: (entry: T) => string): T[] {
  const seen = new Set<string>()
  const merged: T[] = []
  for (const list of Object.values(lists ?? {})) {
    for (const entry of list) {
      const k = key(entry)
      if (k === '' || seen.has(k)) continue
      seen.add(k)
      merged.push(entry)
    }
  }
  return merged
}

/** Case-insensitive order by character code; Array.prototype.sort is stable, so equal names keep their order. */
function byLowerCase<T>(text: (entry: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const x = text(a).toLowerCase()
    const y = text(b).toLowerCase()
    return x < y ? -1 : x > y ? 1 : 0
  }
}

/**
 * The literature list of a literature view: the current CME topic's list when
 * the content has one, else the active indication's; an umbrella app's
 * `more_literature` merges all lists, one entry per citation text.
 */
export function literatureItems(
  literature: Record<string, LiteratureEntry[]> | undefined,
  view: string,
  ctx: ListContext,
): LiteratureEntry[] {
  if (ctx.isUmbrellaApp && view === 'more_literature') {
    return mergeDistinct(literature, (entry) => String(entry.name ?? '').trim())
  }
  return ownEntry(literature, ctx.activeTopic) ?? ownEntry(literature, literatureKey(ctx, ctx.activeIndication)) ?? []
}

/** The abbreviation list of an abbreviation view; empty when the content has no table. */
export function abbreviationItems(
  abbreviations: Record<string, AbbreviationEntry[]> | undefined,
  view: string,
  ctx: ListContext,
): AbbreviationEntry[] {
  if (ctx.isUmbrellaApp && view === 'more_abbrev')
    return mergeDistinct(abbreviations, (entry) => String(entry.short ?? ''))
  return ownEntry(abbreviations, ctx.activeIndication) ?? []
}

/** The rows of the literature page: active entries not hidden from it, by name when asked. */
export function listedLiterature(items: readonly LiteratureEntry[], orderByName: boolean): LiteratureEntry[] {
  const listed = items.filter((entry) => entry.active && !entry.hideInList)
  return orderByName ? listed.sort(byLowerCase((entry) => String(entry.name ?? ''))) : listed
}

/** The rows of the abbreviation page: active entries, always by abbreviation. */
export function listedAbbreviations(items: readonly AbbreviationEntry[]): AbbreviationEntry[] {
  return items.filter((entry) => entry.active).sort(byLowerCase((entry) => String(entry.short ?? '')))
}

/** How a literature row shows its citation. */
export type CitationLink = 'external' | 'internal' | 'none'

export function citationLink(entry: LiteratureEntry): CitationLink {
  if (entry.internal) return 'internal'
  return entry.href ? 'external' : 'none'
}

/**
 * Logo keys of the sponsors page: nineteen sponsor firms and the three
 * partner societies of the logo table. The page shows them in the
 * alphabetical order of their keys.
 */
export const SPONSOR_PAGE_LOGO_KEYS: readonly string[] = [
  ...SPONSOR_FIRM_LOGO_KEYS.slice(0, 19),
  ...PARTNER_SOCIETY_LOGO_KEYS,
]

/** The sponsors page's logos, alphabetical by key; keys the table lacks are left out. */
export function sponsorPageLogos(logos: LogoTable, keys: readonly string[] = SPONSOR_PAGE_LOGO_KEYS): LogoEntry[] {
  return [...keys]
    .sort()
    .filter((key) => Object.hasOwn(logos, key))
    .map((key) => ({ ...logos[key] }))
}
