import { afterEach, describe, expect, it, vi } from 'vitest'
import { controllers, createController, type ControllerName } from '@/appbase/controllers'
import type { ControllerContext } from '@/appbase/types'
import type { RouteRow } from '@/appbase/routeTable'
import { baseRoutes } from '@/appbase/routes'
import { chapterRoutes } from '@/app/routes'

const context = {} as ControllerContext

describe('controller registry', () => {
  afterEach(() => vi.restoreAllMocks())

  it('knows every controller a route names', () => {
    const named = [...baseRoutes, ...chapterRoutes].flatMap((row) => (row.controller ? [row.controller] : []))
    expect(named.filter((name) => !Object.hasOwn(controllers, name))).toEqual([])
  })

  it('refuses an unknown controller name at compile time', () => {
    // @ts-expect-error: no controller of that name is registered
    const row: RouteRow = { path: '/x', template: 'views/x/x', controller: 'NoSuchCtrl' }
    expect(row.controller).toBe('NoSuchCtrl')
  })

  it.each([
    ['an unknown name', 'NoSuchCtrl', 'Unknown controller: NoSuchCtrl'],
    ["one of Object's own members", 'toString', 'Unknown controller: toString'],
  ])('logs an error for %s instead of making a controller', (_case, name, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(createController(name as ControllerName, context)).toBeUndefined()
    expect(error).toHaveBeenCalledWith(line)
  })
})
