import type { ControllerFactory } from './registry'
import { dialogController, dialogControllers } from './modals'
import { ModalNewsCtrl } from './modals/ModalNewsCtrl'
import { NavCtrl } from './NavCtrl'
import { HomeCtrl } from './HomeCtrl'
import { SplashCtrl } from './SplashCtrl'
import { ModalCookieCtrl } from './modals/ModalCookieCtrl'
import { ModalLoginWarningCtrl } from './modals/ModalLoginWarningCtrl'

/**
 * Controllers by the name the route tables use. Each visit of a route gets a
 * fresh instance; a route without a controller renders under the navigation
 * controller's scope.
 */
export const controllers: Record<string, ControllerFactory> = {}

controllers.NavCtrl = (ctx) => new NavCtrl(ctx)
controllers.HomeCtrl = (ctx) => new HomeCtrl(ctx)
controllers.SplashCtrl = (ctx) => new SplashCtrl(ctx)
controllers.ModalCookieCtrl = dialogController((ctx) => new ModalCookieCtrl(ctx))
controllers.ModalLoginWarningCtrl = dialogController((ctx) => new ModalLoginWarningCtrl(ctx))
controllers.ModalNewsCtrl = dialogController((ctx) => new ModalNewsCtrl(ctx))

Object.assign(controllers, dialogControllers)

/**
 * Controllers of screens the first view never shows: each loads with its
 * route's template (see `loadController`), together with its styles.
 */
const lazyControllers: Record<string, () => Promise<ControllerFactory>> = {
  FavoritesCtrl: () => import('./FavoritesCtrl').then((m) => (ctx) => new m.FavoritesCtrl(ctx)),
  NotesCtrl: () => import('./NotesCtrl').then((m) => (ctx) => new m.NotesCtrl(ctx)),
  NewsCtrl: () => import('./NewsCtrl').then((m) => (ctx) => new m.NewsCtrl(ctx)),
  MoreCtrl: () => import('./MoreCtrl').then((m) => (ctx) => new m.MoreCtrl(ctx)),
  LoginCtrl: () => import('./LoginCtrl').then((m) => (ctx) => new m.LoginCtrl(ctx)),
}

/** Loads the controller of that name when it is one of the lazily loaded ones; afterwards `createController` has it. */
export async function loadController(name: string | undefined): Promise<void> {
  if (!name || Object.hasOwn(controllers, name) || !Object.hasOwn(lazyControllers, name)) return
  controllers[name] = await lazyControllers[name]()
}

/** A fresh controller of that name, or undefined for a name that is not registered (nor one of Object's own). */
export function createController(
  name: string | undefined,
  context: Parameters<ControllerFactory>[0],
): object | undefined {
  const factory = name && Object.hasOwn(controllers, name) ? controllers[name] : undefined
  return factory ? factory(context) : undefined
}
