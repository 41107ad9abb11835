import type { DialogContext } from '../../types'
import type { DialogValues } from '../../services/modal/dialogValues'

/** App number 17's notice before its screening pages. */
export class ModalNerraStandardCtrl {
  readonly view: string | undefined
  hideNerraStandardNotice = false

  constructor(private readonly ctx: DialogContext<DialogValues['nerraStandard']>) {
    this.view = ctx.resolved.view
  }

  setNerraStandardNotice(): void {
    this.hideNerraStandardNotice = !this.hideNerraStandardNotice
    this.ctx.services.db.setNerraStandardNotice(this.hideNerraStandardNotice)
  }

  /** With `go`: on to the view, the notice skipped (or the screening indication); otherwise the scroll target goes. */
  closeModal(go?: boolean): void {
    const { root, services, instance } = this.ctx
    instance.close()
    if (go === true) {
      if (this.view) services.navigation.changeLocationPath(this.view, true)
      else services.indicationChooser.selectIndication(null, 'scree')
    } else {
      root.scrollToEl = null
    }
  }
}
