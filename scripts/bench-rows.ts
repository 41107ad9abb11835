/** What every benchmark hands to the table that `npm run bench` prints. */

/** One line of the table: what was measured, its value and the aim, if there is one. */
export interface Row {
  measure: string
  value: string
  aim?: string
}

/** The median of repeated runs, which keeps one slow run from moving the result. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
