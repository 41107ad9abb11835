import type { ControllerFactory } from './registry'
import { dialogController, dialogControllers } from './modals'
import { ModalNewsCtrl } from './modals/ModalNewsCtrl'
import { FavoritesCtrl } from './FavoritesCtrl'
import { NotesCtrl } from './NotesCtrl'
import { NavCtrl } from './NavCtrl'
import { HomeCtrl } from './HomeCtrl'
import { SplashCtrl } from './SplashCtrl'
import { NewsCtrl } from './NewsCtrl'
import { MoreCtrl } from './MoreCtrl'
import { LoginCtrl } from './LoginCtrl'
import { ModalCookieCtrl } from './modals/ModalCookieCtrl'
import { ModalLoginWarningCtrl } from './modals/ModalLoginWarningCtrl'
import { SubsCtrl } from '@/app/controllers/SubsCtrl'

/**
 * Controllers by the name the route tables use. Each visit of a route gets a
 * fresh instance; a route without a controller renders under the navigation
 * controller's scope.
 */
export const controllers: Record<string, ControllerFactory> = {}

controllers.FavoritesCtrl = (ctx) => new FavoritesCtrl(ctx)
controllers.NotesCtrl = (ctx) => new NotesCtrl(ctx)

controllers.NavCtrl = (ctx) => new NavCtrl(ctx)
controllers.HomeCtrl = (ctx) => new HomeCtrl(ctx)
controllers.SplashCtrl = (ctx) => new SplashCtrl(ctx)
controllers.NewsCtrl = (ctx) => new NewsCtrl(ctx)
controllers.MoreCtrl = (ctx) => new MoreCtrl(ctx)
controllers.LoginCtrl = (ctx) => new LoginCtrl(ctx)
controllers.SubsCtrl = (ctx) => new SubsCtrl(ctx)
controllers.ModalCookieCtrl = dialogController((ctx) => new ModalCookieCtrl(ctx))
controllers.ModalLoginWarningCtrl = dialogController((ctx) => new ModalLoginWarningCtrl(ctx))
controllers.ModalNewsCtrl = dialogController((ctx) => new ModalNewsCtrl(ctx))

Object.assign(controllers, dialogControllers)

/** A fresh controller of that name, or undefined for a name that is not registered (nor one of Object's own). */
export function createController(
  name: string | undefined,
  context: Parameters<ControllerFactory>[0],
): object | undefined {
  const factory = name && Object.hasOwn(controllers, name) ? controllers[name] : undefined
  return factory ? factory(context) : undefined
}
