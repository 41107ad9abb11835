import type { ImageEntry } from '@/app/types'

/** The catalogue entry of a figure, or undefined for a group or index the catalogue lacks. */
export function figureEntry(
  images: Record<string, unknown[]> | undefined,
  group: string,
  index: number,
): ImageEntry | undefined {
  const list = images && Object.hasOwn(images, group) ? images[group] : undefined
  const entry = Array.isArray(list) ? list[index] : undefined
  return typeof entry === 'object' && entry !== null ? (entry as ImageEntry) : undefined
}
