import type { ControllerFactory } from '../types'
import type { ControllerName } from './names'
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
import { MgmtCtrl } from '@/app/controllers/MgmtCtrl'
import { ModalCookieCtrl } from './modals/ModalCookieCtrl'
import { ModalLoginWarningCtrl } from './modals/ModalLoginWarningCtrl'
import { SubsCtrl } from '@/app/controllers/SubsCtrl'

/**
 * Controllers by the name the route tables and dialogs use. Each visit of a
 * route gets a fresh instance; a route without a controller renders under
 * the navigation controller's scope. A name that is not a key here does not
 * compile.
 */
export const controllers = {
  FavoritesCtrl: (ctx) => new FavoritesCtrl(ctx),
  NotesCtrl: (ctx) => new NotesCtrl(ctx),
  NavCtrl: (ctx) => new NavCtrl(ctx),
  HomeCtrl: (ctx) => new HomeCtrl(ctx),
  SplashCtrl: (ctx) => new SplashCtrl(ctx),
  NewsCtrl: (ctx) => new NewsCtrl(ctx),
  MoreCtrl: (ctx) => new MoreCtrl(ctx),
  LoginCtrl: (ctx) => new LoginCtrl(ctx),
  MgmtCtrl: (ctx) => new MgmtCtrl(ctx),
  SubsCtrl: (ctx) => new SubsCtrl(ctx),
  ModalCookieCtrl: dialogController((ctx) => new ModalCookieCtrl(ctx)),
  ModalLoginWarningCtrl: dialogController((ctx) => new ModalLoginWarningCtrl(ctx)),
  ModalNewsCtrl: dialogController((ctx) => new ModalNewsCtrl(ctx)),
  ...dialogControllers,
} as const satisfies Record<ControllerName, ControllerFactory>

export type { ControllerName } from './names'

/** A fresh controller of that name, or undefined for a name that is not registered (nor one of Object's own). */
export function createController(
  name: ControllerName | undefined,
  context: Parameters<ControllerFactory>[0],
): object | undefined {
  if (!name) return undefined
  if (!Object.hasOwn(controllers, name)) {
    console.error('Unknown controller: ' + String(name))
    return undefined
  }
  return controllers[name](context)
}
