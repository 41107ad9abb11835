/*
 * Checks how controllers are found by name and made: routes may name only registered ones, unknown
 * names give an error line and no object, and lazily loaded ones can be made only after their code
 * has come. Loading and making are separate calls, and the load has to come first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createController, isScreenControllerName, loadController } from '@/appbase/controllers'
import { createDialogController, loadDialogController } from '@/appbase/controllers/modals'
import type { ScreenControllerName } from '@/appbase/controllers/names'
import { NotesCtrl } from '@/appbase/controllers/NotesCtrl'
import { ModalEmailCtrl } from '@/appbase/controllers/modals/ModalEmailCtrl'
import type { ControllerContext, DialogContext } from '@/appbase/types'
import type { RouteRow } from '@/appbase/routeTable'
import { baseRoutes } from '@/appbase/routes'
import { chapterRoutes } from '@/app/routes'

const context = {} as ControllerContext

describe('controller registry', () => {
  afterEach(() => vi.restoreAllMocks())

  it('knows every controller a route names', () => {
    // Rows without a controller are dropped, and the leftover names are compared with an empty
    // list so that a failure prints them.
    const named = [...baseRoutes, ...chapterRoutes].flatMap((row) => (row.controller ? [row.controller] : []))
    expect(named.filter((name) => !isScreenControllerName(name))).toEqual([])
  })

  it('refuses an unknown controller name at compile time', () => {
    // @ts-expect-error: no controller of that name is registered
    const row: RouteRow = { path: '/x', template: 'views/x/x', controller: 'NoSuchCtrl' }
    // The type check is the real test, as the directive above fails it once the name is accepted;
    // this line just uses the row.
    expect(row.controller).toBe('NoSuchCtrl')
  })

  // toString exists on any plain object by inheritance, so a bare property lookup would take it
  // for a registered controller.
  it.each([
    ['an unknown name', 'NoSuchCtrl', 'Unknown controller: NoSuchCtrl'],
    ["one of Object's own members", 'toString', 'Unknown controller: toString'],
  ])('logs an error for %s instead of making a controller', (_case, name, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(createController(name as ScreenControllerName, context)).toBeUndefined()
    expect(error).toHaveBeenCalledWith(line)
  })

  it('makes a lazily loaded controller only once its code has arrived', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const services = { db: { getNotes: () => [] } }
    const notes = { services, root: {} } as unknown as ControllerContext
    // Loaded code stays available to later calls, so this has to come before loadController() and
    // no earlier test here may load NotesCtrl.
    expect(createController('NotesCtrl', notes)).toBeUndefined()
    expect(error).toHaveBeenCalledWith('Controller NotesCtrl is not loaded yet')
    await loadController('NotesCtrl')
    expect(createController('NotesCtrl', notes)).toBeInstanceOf(NotesCtrl)

    // The same order holds for dialog controllers, which have their own load and create functions.
    const dialog = { services: {}, root: {}, instance: {}, resolved: {} } as unknown as DialogContext
    expect(createDialogController('ModalEmailCtrl', dialog)).toBeUndefined()
    await loadDialogController('ModalEmailCtrl')
    expect(createDialogController('ModalEmailCtrl', dialog)).toBeInstanceOf(ModalEmailCtrl)
  })
})
