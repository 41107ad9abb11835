import { imageCatalogue } from './data/images'
import type { ImageCatalogue } from './types'

/** The image catalogue: figures per group key, addressed by 0-based index. */
export class ImageService {
  readonly images: ImageCatalogue = structuredClone(imageCatalogue)
}
