import type { DialogContext } from '../../types'
import type { DialogValues } from '../../services/modal/dialogValues'
import { orderedRows, type SourceRow } from '../../services/modal/sources'

export type SourceLinkKind = 'external' | 'internal' | 'plain'

/** How a literature entry is shown: an outside link, an in-app link, or plain text. */
export function sourceLinkKind(entry: SourceRow, appType: string): SourceLinkKind {
  if (!entry) return 'plain'
  if (appType === 'app' && entry.href && !entry.internal) return 'external'
  if (entry.internal && entry.href) return 'internal'
  return 'plain'
}

/** The sources dialog: the cited entries of the literature list. */
export class ModalSourcesCtrl {
  readonly captionSourcesTitle: string
  readonly orderSourcesByName: boolean
  readonly showSourceIds: boolean
  readonly items: SourceRow[]
  readonly hasCaption: boolean

  constructor(private readonly ctx: DialogContext<DialogValues['sources']>) {
    const { config } = ctx.services
    this.captionSourcesTitle = config.captionSourcesTitle
    this.orderSourcesByName = config.orderSourcesByName.modalSources
    this.showSourceIds = config.showSourceIds.modalSources
    this.items = ctx.resolved.sources
    this.hasCaption = ctx.resolved.hasCaption
  }

  get rows(): SourceRow[] {
    return orderedRows(this.items, this.orderSourcesByName)
  }

  linkKind(entry: SourceRow): SourceLinkKind {
    return sourceLinkKind(entry, this.ctx.root.appType)
  }

  /** An in-app citation: the dialog closes and the link opens as an internal link. */
  openInternalSource(event: Event): false {
    this.closeModal()
    return this.ctx.services.actions.openInternalLink(event)
  }

  closeModal(): void {
    this.ctx.instance.close()
  }
}
