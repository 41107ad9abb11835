import type { DialogContext } from '../../types'
import { sanitizeNewsHtml } from '../../services/news/sanitize'

export const LOGO_DIR = 'appbase/img/logos/'

/** The account-warning dialog of a login or session answer. */
export class ModalLoginWarningCtrl {
  /** File name of the logo under LOGO_DIR, or '' without a logo. */
  readonly logo: string
  /** The platform's warning text, cleaned of anything but markup. */
  readonly text: string
  readonly link: string
  readonly showLaterBtn: boolean

  constructor(private readonly ctx: DialogContext) {
    const { logo, text, link, showLaterBtn } = ctx.resolved
    this.logo = typeof logo === 'string' ? logo : ''
    this.text = sanitizeNewsHtml(text, isWebAddress)
    this.link = typeof link === 'string' ? link : ''
    this.showLaterBtn = showLaterBtn === true
  }

  closeModal(): void {
    this.ctx.instance.close()
  }
}

/** Server markup keeps links only to web addresses. */
function isWebAddress(href: string): boolean {
  return /^https?:\/\//i.test(href.trim())
}
