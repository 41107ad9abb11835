import type { DialogContext } from '../../types'

/** A teaser entry: title, included page, route and section group of its "Mehr lesen" link. */
export interface SubTeaser {
  name: string
  view: string
  route: string
  acc?: string
}

/** The teaser dialog (no page of this app has a teaser table). */
export class ModalTeaserCtrl {
  readonly substance: SubTeaser | null

  constructor(private readonly ctx: DialogContext) {
    const value = ctx.resolved.substance
    this.substance = value && typeof value === 'object' ? (value as SubTeaser) : null
  }

  /** "Mehr lesen": the dialog goes and the route opens as an internal link with the teaser's group. */
  readMore(event: Event): false {
    this.ctx.instance.dismiss('read more')
    return this.ctx.root.openInternalLink(event, this.substance?.acc)
  }

  closeModal(): void {
    this.ctx.instance.close()
  }
}
