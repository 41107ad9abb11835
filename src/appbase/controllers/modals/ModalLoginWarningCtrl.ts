import type { DialogContext } from '../../types'
import type { DialogValues } from '../../services/modal/dialogValues'
import { sanitizeNewsHtml } from '../../services/news/sanitize'
import { checkedServerLink, followServerLink, serverLinkContext, serverLinkDeps } from '../../services/news/serverLinks'

export const LOGO_DIR = 'appbase/img/logos/'

/** The account-warning dialog of a login or session answer. */
export class ModalLoginWarningCtrl {
  /** File name of the logo under LOGO_DIR, or '' without a logo. */
  readonly logo: string
  /** The platform's warning text, cleaned of anything but markup. */
  readonly text: string
  readonly link: string
  readonly showLaterBtn: boolean

  constructor(private readonly ctx: DialogContext<DialogValues['loginWarning']>) {
    const { logo, text, link, showLaterBtn } = ctx.resolved
    this.logo = logo
    this.text = sanitizeNewsHtml(text, serverLinkContext(ctx.services.router))
    this.link = link
    this.showLaterBtn = showLaterBtn
  }

  closeModal(): void {
    this.ctx.instance.close()
  }

  /** Links of the warning text go through the same check as news links; a view of the app closes the dialog. */
  onTextClick(event: MouseEvent): void {
    const deps = serverLinkDeps(this.ctx)
    const link = checkedServerLink(event, event.currentTarget as Element | null, deps)
    if (!link) return
    if (link.kind === 'internal') this.closeModal()
    followServerLink(event, link, deps)
  }
}
