import type { LightboxDeps } from '../modal/lightbox'

/**
 * The figure dialog's sizing and the inline image-map zoom. Their code (and
 * its libraries) loads with the first figure that needs it.
 */
export class FigureZoom {
  constructor(private readonly deps: LightboxDeps) {}

  resizeImageModal(): void {
    void import('../modal/lightbox').then((lightbox) => lightbox.resizeImageModal(this.deps))
  }

  enableInlineImageZoom(): void {
    void import('../modal/lightbox').then((lightbox) => lightbox.enableInlineImageZoom(this.deps))
  }
}
