import type { Router } from 'vue-router'
import type { ScreenControllerName } from './controllers/names'

/** One row of a route table: the address path, the template's registry path and the controller's name. */
export interface RouteRow {
  path: string
  template: string
  controller?: ScreenControllerName
}

/** The not-found page, shown for every path no table holds. */
export const NOT_FOUND_TEMPLATE = 'appbase/views/404'

/** The empty template of the menu view (the menu view shows the navigation panel). */
export const EMPTY_TEMPLATE = 'appbase/views/empty'

/** The catch-all route: any address no other route matches shows the not-found page. */
export const NOT_FOUND_PATH = '/:pathMatch(.*)*'

/** Whether a matched route record is the catch-all not-found route. */
export function isNotFoundRoute(record: { path: string }): boolean {
  return record.path === NOT_FOUND_PATH
}

/** Whether `path` names a route of the app (not the not-found catch-all). */
export function isAppRoute(router: Router, path: string): boolean {
  const matched = router.resolve(path).matched
  const last = matched[matched.length - 1]
  return !!last && !isNotFoundRoute(last)
}
