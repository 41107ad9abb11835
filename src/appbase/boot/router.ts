import { createRouter, createWebHashHistory, createWebHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { baseRoutes } from '../routes'
import { chapterRoutes } from '@/app/routes'
import { NOT_FOUND_PATH, NOT_FOUND_TEMPLATE, type RouteRow } from '../routeTable'
import { templateLoader } from '../registry'
import { loadController } from '../controllers'
import { getDevice } from '../platform/phoneShell'
import type { ScreenControllerName } from '../controllers/names'
import { HARNESS_ROUTE_PATH } from '../harness/address'

export interface RouteMeta {
  template: string
  controller?: ScreenControllerName
  /** The view name, where it is not the address path's (the test build's harness sets it). */
  view?: string
  harness?: unknown
}

declare module 'vue-router' {
  interface RouteMeta {
    template: string
    controller?: ScreenControllerName
    view?: string
    harness?: unknown
  }
}

/** In a browser addresses are path-style under "/", and the page needs a base element. */
function ensureBaseElement(doc: Document): void {
  if (doc.querySelector('base')) return
  const base = doc.createElement('base')
  base.href = '/'
  doc.head.prepend(base)
}

/**
 * A row whose template the registry lacks shows the not-found page, so the
 * request's loading cover is taken down by the next view load.
 */
function toRecord(row: RouteRow): RouteRecordRaw {
  const template = templateLoader(row.template) ? row.template : NOT_FOUND_TEMPLATE
  const load = templateLoader(template)!
  return {
    path: row.path,
    // The template and its controller arrive together, so the scope can make the controller at once.
    component: () => Promise.all([load(), loadController(row.controller)]).then(([module]) => module),
    meta: { template, controller: row.controller },
  }
}

/** Fixture pages of the whole-app tests; only a test build routes them. */
const FIXTURE_ROUTES: RouteRow[] = [
  { path: '/fixture_groups', template: 'views/__fixtures__/fixture_groups' },
  { path: '/fixture_other', template: 'views/__fixtures__/fixture_other' },
  { path: '/fixture_links', template: 'views/__fixtures__/fixture_links' },
]

/**
 * The harness of the test build (harness/): any registry template, also one
 * no route names, under a view name and controller the address gives.
 */
function harnessRecord(): RouteRecordRaw {
  return {
    path: HARNESS_ROUTE_PATH,
    component: () => import('../harness/RegisteredView.vue'),
    meta: { template: '' },
  }
}

/**
 * Reads every harness address into its route's meta before the view renders.
 * A guard of the router, not of the route: a route's own guard runs only when
 * the route is entered, not on a move from one harness address to another.
 */
function installHarnessGuard(router: Router): void {
  router.beforeResolve(async (to) => {
    if (!to.matched.some((record) => record.path === HARNESS_ROUTE_PATH)) return
    const { prepareHarnessRoute } = await import('../harness/registeredHarness')
    await prepareHarnessRoute(to)
  })
}

export function routeRecords(): RouteRecordRaw[] {
  return [
    ...baseRoutes.map(toRecord),
    ...chapterRoutes.map(toRecord),
    {
      path: NOT_FOUND_PATH,
      component: templateLoader(NOT_FOUND_TEMPLATE)!,
      meta: { template: NOT_FOUND_TEMPLATE },
    },
  ]
}

export function createAppRouter(doc: Document = document): Router {
  const inShell = !!getDevice()
  if (!inShell) ensureBaseElement(doc)
  const router = createRouter({
    history: inShell ? createWebHashHistory() : createWebHistory('/'),
    routes: routeRecords(),
    // Exact matching: "/Knochen_Thera" or "/knochen_thera/" is no view of the app, so it gets the
    // not-found page rather than a view name that matches no title, menu entry or stored state.
    sensitive: true,
    strict: true,
    // Scrolling is the app's own business (stored offsets, scroll targets).
    scrollBehavior: () => false,
  })
  if (__TEST_BUILD__) {
    for (const row of FIXTURE_ROUTES) router.addRoute(toRecord(row))
    router.addRoute(harnessRecord())
    installHarnessGuard(router)
  }
  return router
}
