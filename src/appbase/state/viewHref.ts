import type { Router } from 'vue-router'
import { useServices } from './injection'

const addresses = new WeakMap<Pick<Router, 'resolve'>, Map<string, string>>()

/**
 * The link address of a view ("/" + its name) in the router's form: a path in a browser, a hash in the phone app.
 * `router.resolve` reads the current route, so a template that asked it at every render would render again at every
 * route change (the header, menu and footer). A view's address never changes: it is asked once and kept.
 */
export function viewHref(router: Pick<Router, 'resolve'>, view: string): string {
  let known = addresses.get(router)
  if (!known) addresses.set(router, (known = new Map<string, string>()))
  let href = known.get(view)
  if (href === undefined) known.set(view, (href = router.resolve('/' + view).href))
  return href
}

export function useViewHref(): (view: string) => string {
  const { router } = useServices()
  return (view) => viewHref(router, view)
}
