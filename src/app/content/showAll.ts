import { inject } from 'vue'
import { SCOPE_KEY } from '@/appbase/state/injection'

/** What the show-all switch of the side-effect tables needs of the page controller (MgmtCtrl). */
export interface ShowAllScope {
  showAllSideEffects?: boolean
  initAllSideEffects(defaultValue: boolean): void
  toggleAllSideEffects(): void
}

function isShowAllScope(scope: unknown): scope is ShowAllScope {
  const candidate = scope as Partial<ShowAllScope> | null | undefined
  return typeof candidate?.initAllSideEffects === 'function' && typeof candidate.toggleAllSideEffects === 'function'
}

/**
 * The page controller's switch, or undefined under a scope without one: the
 * switch then does nothing and the switchable rows stay out, as the tables
 * work only below the therapy-management controller.
 */
export function useShowAllScope(): ShowAllScope | undefined {
  const scope = inject(SCOPE_KEY, undefined)
  return isShowAllScope(scope) ? scope : undefined
}
