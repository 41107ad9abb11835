import { inject, type InjectionKey } from 'vue'
import type { ModalInstance } from '../services/modal/types'

/** The dialog a template is rendered in. */
export const DIALOG_KEY: InjectionKey<ModalInstance> = Symbol('dialog')

/** The enclosing dialog's handle: `close(result)` and `dismiss(reason)` for the template. */
export function useDialog(): ModalInstance {
  const dialog = inject(DIALOG_KEY)
  if (!dialog) throw new Error('not inside a dialog')
  return dialog
}
