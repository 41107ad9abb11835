import { useController } from '../../state/injection'
import type { ModalCookieCtrl } from '../../controllers/modals/ModalCookieCtrl'

/** The consent dialog's scope, for its templates (German and English). */
export function useCookieDialog(): ModalCookieCtrl {
  return useController('ModalCookieCtrl')
}
