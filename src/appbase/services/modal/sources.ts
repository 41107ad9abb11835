import type { LiteratureEntry } from '@/app/types'

/** A cited id without an entry gives an empty row. */
export type SourceRow = LiteratureEntry | undefined

/** The literature list of umbrella apps that show only their main list. */
const MAIN_LITERATURE = 'mainLiterature'

/** The literature list that citations read: an umbrella app with only its main list always reads that one. */
export function literatureKey(
  app: { isUmbrellaApp?: boolean; onlyMainLiterature?: boolean },
  indication: string,
): string {
  return app.isUmbrellaApp && app.onlyMainLiterature ? MAIN_LITERATURE : indication
}

/** The cited entries in the given order; id n is the list's element n − 1. */
export function citedEntries(
  list: readonly LiteratureEntry[] | undefined,
  ids: readonly unknown[] | undefined,
): SourceRow[] {
  if (!list || !Array.isArray(ids)) return []
  return ids.map((id) => {
    const n = Number(id)
    return Number.isInteger(n) && n >= 1 ? list[n - 1] : undefined
  })
}

/** The rows as shown: in cited order, or sorted by name. */
export function orderedRows(rows: readonly SourceRow[], byName: boolean): SourceRow[] {
  if (!byName) return [...rows]
  return [...rows].sort((a, b) => (a?.name ?? '').localeCompare(b?.name ?? '', 'de'))
}

/** The caption-source argument switches the title on unless it is false, 0, null, undefined or "". */
export function hasCaptionFlag(value: unknown): boolean {
  return !(
    value === false ||
    value === 0 ||
    value === null ||
    value === undefined ||
    value === '' ||
    Number.isNaN(value)
  )
}
