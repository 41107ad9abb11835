import type { DialogContext } from '../../types'

/** App number 17's notice before its screening pages. */
export class ModalNerraStandardCtrl {
  readonly view: string | undefined
  hideNerraStandardNotice = false

  constructor(private readonly ctx: DialogContext) {
    this.view = typeof ctx.resolved.view === 'string' ? ctx.resolved.view : undefined
  }

  setNerraStandardNotice(): void {
    this.hideNerraStandardNotice = !this.hideNerraStandardNotice
    this.ctx.services.db.setNerraStandardNotice(this.hideNerraStandardNotice)
  }

  /** With `go`: on to the view, the notice skipped (or the screening indication); otherwise the scroll target goes. */
  closeModal(go?: boolean): void {
    const { root, instance } = this.ctx
    instance.close()
    if (go === true) {
      if (this.view) root.changeLocationPath(this.view, true)
      else root.selectIndication(null, 'scree')
    } else {
      root.scrollToEl = null
    }
  }
}
