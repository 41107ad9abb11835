import { useOptionalController } from '@/appbase/state/injection'

/** What the show-all switch of the side-effect tables needs of the page controller (MgmtCtrl). */
export interface ShowAllScope {
  showAllSideEffects?: boolean
  initAllSideEffects(defaultValue: boolean): void
  toggleAllSideEffects(): void
}

/**
 * The page controller's switch, or undefined outside the therapy-management
 * controller: the switch then does nothing and the switchable rows stay out,
 * as the tables work only below that controller.
 */
export function useShowAllScope(): ShowAllScope | undefined {
  return useOptionalController('MgmtCtrl')
}
