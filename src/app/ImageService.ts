import type { ImageCatalogue } from './types'

/** The image catalogue: figures per group key, addressed by 0-based index. */
export class ImageService {
  /** Empty until `load` has run (the template registry waits for it with the content markup). */
  images: ImageCatalogue = {}
  /** Whether `images` holds the catalogue. */
  loaded = false
  private loading: Promise<ImageCatalogue> | null = null

  /** Loads the catalogue once, with the other page tables; a chunk that could not load is asked for again. */
  load(): Promise<ImageCatalogue> {
    this.loading ??= import('./data/pageTables').then(
      ({ imageCatalogue }) => {
        this.loaded = true
        return (this.images = structuredClone(imageCatalogue))
      },
      (error: unknown) => {
        this.loading = null
        throw error
      },
    )
    return this.loading
  }
}
