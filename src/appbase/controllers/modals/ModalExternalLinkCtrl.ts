import type { DialogContext } from '../../types'
import type { DialogValues } from '../../services/modal/dialogValues'

/** The leave notice: OK opens the address, "Abbrechen" leaves the app where it was. */
export class ModalExternalLinkCtrl {
  readonly url: string
  readonly isPdf: boolean
  readonly appName: string
  /** The OK button; shown 100 ms after opening, and only with an address. */
  okVisible = false

  constructor(private readonly ctx: DialogContext<DialogValues['externalLink' | 'externalLinkCme']>) {
    const { config } = ctx.services
    this.url = ctx.resolved.url
    this.isPdf = ctx.resolved.isPdf
    this.appName = config.language === 'de' ? config.appName : (config.appName3 ?? config.appName2)
  }

  start(): void {
    setTimeout(() => (this.okVisible = this.url !== ''), 100)
  }

  closeModal(): void {
    this.ctx.instance.close()
  }

  openExternalLink(): void {
    this.closeModal()
    setTimeout(() => this.ctx.services.links.openExternalLinkConfirmed(this.url, this.isPdf), 100)
  }
}
