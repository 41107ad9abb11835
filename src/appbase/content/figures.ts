import type { ImageCatalogue, ImageEntry } from '@/app/types'

/** The figures of a catalogue group; undefined for a group the catalogue itself lacks (never an inherited name). */
export function figureGroup<T>(images: Record<string, T[]> | undefined, group: string): T[] | undefined {
  const list = images && Object.hasOwn(images, group) ? images[group] : undefined
  return Array.isArray(list) ? list : undefined
}

/** The catalogue entry of a figure, or undefined for a group or index the catalogue lacks. */
export function figureEntry(images: ImageCatalogue | undefined, group: string, index: number): ImageEntry | undefined {
  return figureGroup(images, group)?.[index]
}
