import type { ImageCatalogue } from './types'
import { loadOnce } from '@/appbase/platform/loadOnce'

/** The image catalogue: figures per group key, addressed by 0-based index. */
export class ImageService {
  /** Empty until `load` has run (the template registry waits for it with the content markup). */
  images: ImageCatalogue = {}
  /** Whether `images` holds the catalogue. */
  loaded = false

  /** Loads the catalogue once, with the other page tables; a chunk that could not load is asked for again. */
  readonly load: () => Promise<ImageCatalogue> = loadOnce(() =>
    import('./data/pageTables').then(({ imageCatalogue }) => {
      this.loaded = true
      return (this.images = structuredClone(imageCatalogue))
    }),
  )
}
