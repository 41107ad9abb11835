import { useController } from '../../state/injection'
import { useDialog } from '../dialogInjection'
import type { ModalRequestLoginCtrl } from '../../controllers/modals/ModalRequestLoginCtrl'
import type { ModalInstance } from '../../services/modal/types'

/** What the login-request dialog templates (German and English) bind to. */
export function useRequestLoginDialog(): { scope: ModalRequestLoginCtrl; dialog: ModalInstance } {
  return { scope: useController('ModalRequestLoginCtrl'), dialog: useDialog() }
}
