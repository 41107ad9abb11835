import type { DialogContext } from '../../types'
import type { DialogValues } from '../../services/modal/dialogValues'

/** The consent dialog: allow or deny analytics, or read the privacy notice first. */
export class ModalCookieCtrl {
  /** The stored choice: true, false, or null before any choice. */
  readonly trackingEnabled: boolean | null

  constructor(private readonly ctx: DialogContext<DialogValues['cookie']>) {
    this.trackingEnabled = ctx.resolved.trackingEnabled
  }

  closeModal(): void {
    this.ctx.instance.close()
  }

  /**
   * The privacy link leaves the choice open (the dialog returns at the next
   * gate check); either button stores it and then verifies the server session.
   */
  closeCookieModal(event: Event | null, openPrivacy: boolean, enable: boolean): false {
    event?.preventDefault()
    const { services, root } = this.ctx
    this.closeModal()
    if (openPrivacy) {
      services.nav.isNavigatingForward = true
      root.scrollToEl = 'section-cookie'
      services.navigation.changeLocationPath('/more_privacy')
    } else {
      services.tracking.toggleTrackingFeature(enable)
      services.user.checkSession()
    }
    return false
  }
}
