import type { DialogControllerName } from '../../controllers/names'
import type { DialogLoader, DialogName } from './dialogTable'
import type { DialogValues, ResolvableValues } from './dialogValues'

export type DialogSize = 'sm' | 'lg' | 'xl'

/** How one opening of a dialog of the table is framed. */
export interface DialogFrameOptions {
  /** The scope of a dialog without a controller of its own. */
  scope?: object
  size?: DialogSize
  /** Class(es) on the dialog's outer element. */
  windowClass?: string
  /** true: a tap on the backdrop dismisses the dialog (default); 'static': it does not. */
  backdrop?: true | 'static'
  /** The escape key dismisses the dialog (default true). */
  keyboard?: boolean
}

/** The values of one opening, as the stack takes them; a function is called once, when the dialog opens. */
export interface StackOptions extends DialogFrameOptions {
  resolve?: Readonly<Record<string, unknown>>
}

/** What one opening of the dialog `N` is given: its frame, and exactly the values its controller reads. */
export type ModalOptions<N extends DialogName> = DialogFrameOptions &
  (keyof DialogValues[N] extends never ? { resolve?: never } : { resolve: ResolvableValues<DialogValues[N]> })

/** The handle a dialog's controller and its opener get. */
export interface ModalInstance {
  /** Ends the dialog as closed; `result` resolves with the value. */
  close(result?: unknown): void
  /** Ends the dialog as dismissed; `result` rejects with the reason. */
  dismiss(reason?: unknown): void
  /** Resolves once the dialog is on the stack. */
  readonly opened: Promise<boolean>
  /** Resolves once the dialog's component is in the document. */
  readonly rendered: Promise<boolean>
  /** Resolves on close, rejects on dismissal. */
  readonly result: Promise<unknown>
}

/** One open dialog, as the dialog host renders it. */
export interface DialogEntry {
  readonly id: number
  readonly name: DialogName
  /** The component of the app's language; it and the controller load with the dialog's first opening. */
  readonly component: DialogLoader
  readonly controller?: DialogControllerName
  readonly scope?: object
  readonly size?: DialogSize
  readonly windowClass: string
  readonly backdrop: true | 'static'
  readonly keyboard: boolean
  readonly resolved: Record<string, unknown>
  readonly instance: ModalInstance
  /** Called by the host once the component is in the document. */
  markRendered(): void
}
