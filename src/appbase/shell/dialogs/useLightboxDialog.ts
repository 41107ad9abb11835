/*
 * Gathers three injected objects for the lightbox templates; call it during setup below their
 * providers, since a missing one throws instead of giving undefined.
 */
import { useRoot, type Root, useController } from '../../state/injection'
import { useDialog } from '../dialogInjection'
import type { ModalImageCtrl } from '../../controllers/modals/ModalImageCtrl'
import type { ModalInstance } from '../../services/modal/types'

/** What the lightbox templates (German and English) bind to. */
export function useLightboxDialog(): { root: Root; scope: ModalImageCtrl; dialog: ModalInstance } {
  return { root: useRoot(), scope: useController('ModalImageCtrl'), dialog: useDialog() }
}
