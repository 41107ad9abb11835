/** What every benchmark hands to the table that `npm run bench` prints. */

/** One line of the table: what was measured, its value, its floor and the ratio to it, and the aim. */
export interface Row {
  measure: string
  value: string
  floor?: string
  ratio?: string
  aim?: string
}

/** The median of repeated runs, which keeps one slow run from moving the result. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** A value as a multiple of its floor ("2.31x"). */
export function ratio(value: number, floor: number): string {
  return floor > 0 ? `${(value / floor).toFixed(2)}x` : ''
}

/** The table, one row per line, columns padded. */
export function formatRows(rows: Row[]): string {
  const columns: (keyof Row)[] = ['measure', 'value', 'floor', 'ratio', 'aim']
  const widths = columns.map((c) => Math.max(c.length, ...rows.map((r) => (r[c] ?? '').length)))
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')
  return [
    line(columns),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...rows.map((r) => line(columns.map((c) => r[c] ?? ''))),
  ].join('\n')
}
