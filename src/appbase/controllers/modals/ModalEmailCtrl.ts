import type { DialogContext } from '../../types'

/** The feedback-or-recommend choice; its buttons call root functions, so only closing is needed here. */
export class ModalEmailCtrl {
  constructor(private readonly ctx: DialogContext) {}

  closeModal(): void {
    this.ctx.instance.close()
  }
}
