/*
 * Closes its dialog first, then has the user service open the request mail.
 */
import type { DialogContext } from '../../types'

/** The hint before the login-request mail. */
export class ModalRequestLoginCtrl {
  constructor(private readonly ctx: DialogContext) {}

  openRequestLoginMail(event: Event | null): false {
    // With a null event only this cancelling is skipped.
    event?.preventDefault()
    this.closeModal()
    this.ctx.services.user.openRequestLoginMail()
    return false
  }

  closeModal(): void {
    this.ctx.instance.close()
  }
}
