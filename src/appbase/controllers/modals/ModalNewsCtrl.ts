import type { DialogContext } from '../../types'

/** Controller of the news dialog: only closing. */
export class ModalNewsCtrl {
  constructor(private readonly ctx: DialogContext) {}

  closeModal(): void {
    this.ctx.instance.close()
  }
}
