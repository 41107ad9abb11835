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
