import { useController } from '../../state/injection'
import type { ModalExternalLinkCtrl } from '../../controllers/modals/ModalExternalLinkCtrl'

/** The leave notice's scope, for its templates (German, English and the CME variant). */
export function useExternalLinkDialog(): ModalExternalLinkCtrl {
  return useController('ModalExternalLinkCtrl')
}
