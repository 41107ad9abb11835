import type { ControllerFactory } from '../types'
import type { ControllerName } from './names'
import { dialogControllerLoaders } from './modals'
import { NavCtrl } from './NavCtrl'
import { HomeCtrl } from './HomeCtrl'
import { SplashCtrl } from './SplashCtrl'
import { loadOnce } from '../platform/loadOnce'

/** A lazily loaded controller asked for before its route or dialog loaded it (which they never do). */
const notLoadedYet =
  (name: string): ControllerFactory =>
  () => {
    console.error(`Controller ${name} is not loaded yet`)
    return undefined
  }

/**
 * Controllers of screens the first view never shows, each loaded with its
 * route's template (see `loadController`) together with its styles, and of
 * the dialogs, each loaded with its dialog's first opening.
 */
const lazyControllers = {
  ...dialogControllerLoaders,
  FavoritesCtrl: () => import('./FavoritesCtrl').then((m) => (ctx) => new m.FavoritesCtrl(ctx)),
  NotesCtrl: () => import('./NotesCtrl').then((m) => (ctx) => new m.NotesCtrl(ctx)),
  NewsCtrl: () => import('./NewsCtrl').then((m) => (ctx) => new m.NewsCtrl(ctx)),
  MoreCtrl: () => import('./MoreCtrl').then((m) => (ctx) => new m.MoreCtrl(ctx)),
  LoginCtrl: () => import('./LoginCtrl').then((m) => (ctx) => new m.LoginCtrl(ctx)),
  MgmtCtrl: () => import('@/app/controllers/MgmtCtrl').then((m) => (ctx) => new m.MgmtCtrl(ctx)),
  SubsCtrl: () => import('@/app/controllers/SubsCtrl').then((m) => (ctx) => new m.SubsCtrl(ctx)),
} satisfies Partial<Record<ControllerName, () => Promise<ControllerFactory>>>

type LazyControllerName = keyof typeof lazyControllers

const standIns = Object.fromEntries(Object.keys(lazyControllers).map((name) => [name, notLoadedYet(name)])) as Record<
  LazyControllerName,
  ControllerFactory
>

/**
 * Controllers by the name the route tables and dialogs use. Each visit of a
 * route gets a fresh instance; a route without a controller renders under
 * the navigation controller's scope. A name that is not a key here does not
 * compile. The screens the first view never shows, and every dialog, hold a
 * stand-in until `loadController` has brought their controller.
 */
export const controllers: Record<ControllerName, ControllerFactory> = {
  ...standIns,
  NavCtrl: (ctx) => new NavCtrl(ctx),
  HomeCtrl: (ctx) => new HomeCtrl(ctx),
  SplashCtrl: (ctx) => new SplashCtrl(ctx),
}

export type { ControllerName } from './names'

const loading = new Map<ControllerName, () => Promise<void>>()

/**
 * Loads the controller of that name when it is one of the lazily loaded ones; afterwards `createController` has it.
 * A load that failed is tried afresh with the next call.
 */
export function loadController(name: ControllerName | undefined): Promise<void> {
  const load = name && Object.hasOwn(lazyControllers, name) ? lazyControllers[name as LazyControllerName] : undefined
  if (!name || !load) return Promise.resolve()
  let loaded = loading.get(name)
  if (!loaded) {
    loaded = loadOnce(() =>
      load().then((factory) => {
        controllers[name] = factory
      }),
    )
    loading.set(name, loaded)
  }
  return loaded()
}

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
