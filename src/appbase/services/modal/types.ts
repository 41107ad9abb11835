import type { ControllerName } from '../../controllers/names'

export type DialogSize = 'sm' | 'lg' | 'xl'

/** What one dialog is opened with. */
export interface ModalOptions {
  /** Registry path of the dialog's template. */
  templateUrl: string
  /** Controller by its registered name; the dialog's template reads it as its scope. */
  controller?: ControllerName
  /** A scope to use instead of a controller (the dialog then has no controller of its own). */
  scope?: object
  size?: DialogSize
  /** Class(es) on the dialog's outer element. */
  windowClass?: string
  /** true: a tap on the backdrop dismisses the dialog (default); 'static': it does not. */
  backdrop?: true | 'static'
  /** The escape key dismisses the dialog (default true). */
  keyboard?: boolean
  /** Values handed to the controller; a function is called once, when the dialog opens. */
  resolve?: Record<string, unknown>
}

/** The handle a dialog's controller and its opener get. */
export interface ModalInstance {
  /** Ends the dialog as closed; `result` resolves with the value. */
  close(result?: unknown): void
  /** Ends the dialog as dismissed; `result` rejects with the reason. */
  dismiss(reason?: unknown): void
  /** Resolves once the dialog is on the stack. */
  readonly opened: Promise<boolean>
  /** Resolves once the dialog's template is in the document. */
  readonly rendered: Promise<boolean>
  /** Resolves on close, rejects on dismissal. */
  readonly result: Promise<unknown>
}

/** One open dialog, as the dialog host renders it. */
export interface DialogEntry {
  readonly id: number
  readonly templateUrl: string
  readonly controller?: ControllerName
  readonly scope?: object
  readonly size?: DialogSize
  readonly windowClass: string
  readonly backdrop: true | 'static'
  readonly keyboard: boolean
  readonly resolved: Record<string, unknown>
  readonly instance: ModalInstance
  /** Called by the host once the template is in the document. */
  markRendered(): void
}
