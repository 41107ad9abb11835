import { onScopeDispose } from 'vue'
import type { Router } from 'vue-router'

/**
 * Runs `stop` after every completed route change, before the new view renders:
 * the place where a part ends the per-view work it started for the view left.
 * Hooks registered while the services are made run before the route-change
 * handler of the run block. The hook goes with the services' scope.
 */
export function onRouteLeave(router: Pick<Router, 'afterEach'>, stop: () => void): void {
  const remove = router.afterEach((_to, _from, failure) => {
    if (!failure) stop()
  })
  onScopeDispose(remove, true)
}
