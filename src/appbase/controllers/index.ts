import type { ControllerContext } from '../types'
import type { ScreenControllerName } from './names'
import type { ControllerTypes } from './controllerTypes'
import { arrivedFactory, bundled, lazy, type ControllerLoader } from './controllerLoader'
import { NavCtrl } from './NavCtrl'
import { HomeCtrl } from './HomeCtrl'
import { SplashCtrl } from './SplashCtrl'

export type { ControllerName } from './names'

/** What makes the screen controller `N` for one visit of its route. */
type ScreenFactory<N extends ScreenControllerName> = (context: ControllerContext) => ControllerTypes[N]

/**
 * The screen controllers by the name the route tables use, built once and never changed. The first screen's are
 * in the main chunk; the others each arrive with their route's template (see `loadController`), together with their
 * styles. Each visit of a route gets a fresh instance; a route without a controller renders under the navigation
 * controller's scope. A name that is not a key here does not compile.
 */
const screenControllers: { readonly [N in ScreenControllerName]: ControllerLoader<ScreenFactory<N>> } = {
  NavCtrl: bundled((ctx) => new NavCtrl(ctx)),
  HomeCtrl: bundled((ctx) => new HomeCtrl(ctx)),
  SplashCtrl: bundled((ctx) => new SplashCtrl(ctx)),
  FavoritesCtrl: lazy(() => import('./FavoritesCtrl').then((m) => (ctx) => new m.FavoritesCtrl(ctx))),
  NotesCtrl: lazy(() => import('./NotesCtrl').then((m) => (ctx) => new m.NotesCtrl(ctx))),
  NewsCtrl: lazy(() => import('./NewsCtrl').then((m) => (ctx) => new m.NewsCtrl(ctx))),
  MoreCtrl: lazy(() => import('./MoreCtrl').then((m) => (ctx) => new m.MoreCtrl(ctx))),
  LoginCtrl: lazy(() => import('./LoginCtrl').then((m) => (ctx) => new m.LoginCtrl(ctx))),
  MgmtCtrl: lazy(() => import('@/app/controllers/MgmtCtrl').then((m) => (ctx) => new m.MgmtCtrl(ctx))),
  SubsCtrl: lazy(() => import('@/app/controllers/SubsCtrl').then((m) => (ctx) => new m.SubsCtrl(ctx))),
}

/** Whether a name from outside the code (the harness's address) is a screen controller's. */
export function isScreenControllerName(name: string): name is ScreenControllerName {
  return Object.hasOwn(screenControllers, name)
}

/** Brings the controller of that name (at once for the first screen's); a load that failed is tried afresh. */
export function loadController(name: ScreenControllerName | undefined): Promise<void> {
  if (!name || !isScreenControllerName(name)) return Promise.resolve()
  return screenControllers[name].load().then(() => undefined)
}

/** A fresh screen controller of that name, or undefined for a name that is not registered (nor one of Object's own). */
export function createController<N extends ScreenControllerName>(
  name: N,
  context: ControllerContext,
): ControllerTypes[N] | undefined {
  return arrivedFactory(name, isScreenControllerName(name) ? screenControllers[name] : undefined)?.(context)
}
