import type { LightboxDeps } from '../modal/lightbox'
import { loadOnce } from '../../platform/loadOnce'
import { reportLoadFailure } from '../../state/loadFailure'

const loadLightbox = loadOnce(() => import('../modal/lightbox'))

/**
 * The figure dialog's sizing and the inline image-map zoom. Their code (and
 * its libraries) loads with the first figure that needs it; when it cannot be
 * loaded the notice says so and its retry loads it afresh.
 */
export class FigureZoom {
  constructor(private readonly deps: LightboxDeps) {}

  resizeImageModal(): void {
    this.withLightbox((lightbox) => lightbox.resizeImageModal(this.deps))
  }

  enableInlineImageZoom(): void {
    this.withLightbox((lightbox) => lightbox.enableInlineImageZoom(this.deps))
  }

  private withLightbox(task: (lightbox: typeof import('../modal/lightbox')) => void): void {
    loadLightbox().then(task, () => reportLoadFailure('load_failed_content', () => this.withLightbox(task)))
  }
}
