import type { DialogContext } from '../../types'
import type { DialogValues, SubTeaser } from '../../services/modal/dialogValues'

export type { SubTeaser } from '../../services/modal/dialogValues'

/** The teaser dialog (no page of this app has a teaser table). */
export class ModalTeaserCtrl {
  readonly substance: SubTeaser | null

  constructor(private readonly ctx: DialogContext<DialogValues['teaser']>) {
    this.substance = ctx.resolved.substance
  }

  /** "Mehr lesen": the dialog goes and the route opens as an internal link with the teaser's group. */
  readMore(event: Event): false {
    this.ctx.instance.dismiss('read more')
    return this.ctx.services.actions.openInternalLink(event, this.substance?.acc)
  }

  closeModal(): void {
    this.ctx.instance.close()
  }
}
