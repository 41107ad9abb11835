/*
 * Covers the two steps that turn an address into a registered template to show. harnessStartView
 * decides whether a location belongs to the harness at all, and readHarnessRequest turns the path
 * and query into a template, view, controller and scope, or into an error.
 */
import { describe, expect, it } from 'vitest'
import { harnessStartView } from '@/appbase/harness/address'
import { readHarnessRequest } from '@/appbase/harness/registeredHarness'

describe('registered-template harness addresses', () => {
  // The leading slash and the hash are dropped while the query stays. The prefix has to be a whole
  // path segment, so /__registeredx is refused with null.
  it.each([
    [
      '/__registered/views/knochen/knochen_diag?view=knochen_diag',
      '__registered/views/knochen/knochen_diag?view=knochen_diag',
    ],
    ['__registered/views/knochen/knochen_diag#top', '__registered/views/knochen/knochen_diag'],
    ['/knochen_diag?x=1', null],
    ['/__registeredx', null],
  ])('the gate opens %s as %s', (location, expected) => {
    expect(harnessStartView(location)).toBe(expected)
  })

  // Rows name only the fields they check. Without a view the last path segment is used, and an
  // unknown path gets the 404 template but keeps its view. toString must be refused although every
  // plain object inherits a property of that name.
  it.each([
    [
      'views/knochen/knochen_diag',
      { view: 'thera_x', controller: 'MoreCtrl' },
      { template: 'views/knochen/knochen_diag', view: 'thera_x', controller: 'MoreCtrl', scope: undefined },
    ],
    ['views/knochen/knochen_diag/', {}, { template: 'views/knochen/knochen_diag', view: 'knochen_diag' }],
    ['views/none/none_x', { view: 'none_x' }, { template: 'appbase/views/404', view: 'none_x' }],
    ['views/knochen/knochen_diag', { view: '<b>x"y' }, { view: 'bxy' }],
    ['views/knochen/knochen_diag', { view: 'print' }, { view: 'view-print' }],
    ['views/knochen/knochen_diag', { controller: 'toString' }, { error: 'unknown controller "toString"' }],
    ['views/knochen/knochen_diag', { scope: 'nope' }, { error: 'unknown test scope "nope"' }],
    [
      'views/knochen/knochen_diag',
      { scope: 'tap_counter', controller: 'MoreCtrl' },
      { error: 'give a controller or a test scope, not both' },
    ],
  ])('reads %s with %o', async (path, query, expected) => {
    expect(await readHarnessRequest(path, query)).toMatchObject(expected)
  })
})
