/*
 * Checks the route tables, the router records built from them and the registry that maps template
 * paths to components. The counts, the sample rows and the path format are fixed here on purpose:
 * adding, renaming or removing a route or template can require a change in this file as well.
 */
import { describe, expect, it } from 'vitest'
import { routeRecords } from '@/appbase/boot/router'
import { isNotFoundRoute } from '@/appbase/routeTable'
import { baseRoutes } from '@/appbase/routes'
import { chapterRoutes } from '@/app/routes'
import { firstScreenTemplates, hasTemplate, templateLoader } from '@/appbase/registry'
import { laterTemplates } from '@/appbase/templateLoaders'

describe('route tables', () => {
  it('hold 18 base routes and 45 chapter routes, then the not-found fallback', () => {
    expect(baseRoutes).toHaveLength(18)
    expect(chapterRoutes).toHaveLength(45)
    const records = routeRecords()
    // 18 base rows, 45 chapter rows and the fallback make 64. The fallback comes last, and the set
    // of the same size shows that no path occurs twice.
    expect(records).toHaveLength(64)
    expect(records.at(-1)?.path).toBe('/:pathMatch(.*)*')
    expect(new Set(records.map((r) => r.path)).size).toBe(64)
  })

  it('tell the not-found fallback from every other route', () => {
    const records = routeRecords()
    expect(records.filter(isNotFoundRoute)).toEqual([records.at(-1)])
  })

  it.each([
    ['/knochen_thera_sins', 'views/knochen/knochen_thera', undefined],
    ['/knochen_diag_bildg', 'views/knochen/knochen_diag', undefined],
    ['/subs_osteoprot_home', 'views/subs/subs_osteoprot', 'SubsCtrl'],
    ['/tools_literature', 'appbase/views/more/more_literature', 'MoreCtrl'],
    ['/more_literature', 'appbase/views/more/more_literature', 'MoreCtrl'],
    ['/subs_antireso_clo2', 'views/subs/subs_antireso', 'SubsCtrl'],
    ['/mgmt_weitere', 'views/mgmt/mgmt_weitere', 'MgmtCtrl'],
    ['/news_feed', 'appbase/views/news', 'NewsCtrl'],
    ['/menu', 'appbase/views/empty', undefined],
  ])('%s names %s with %s', (path, template, controller) => {
    const row = [...baseRoutes, ...chapterRoutes].find((r) => r.path === path)
    // toEqual treats a property that is undefined like one that is absent, so a row without a
    // controller matches the cases that list undefined.
    expect(row).toEqual({ path, template, controller })
  })

  it.each(['/subs_antireso_clo2', '/tools_ecog', '/tools_karnof', '/tools_mirels', '/tools_sins'])(
    '%s, whose template the build lacks, shows the not-found page',
    async (path) => {
      const record = routeRecords().find((r) => r.path === path)
      const load = record?.component as () => Promise<{ default: unknown }>
      const notFound = await templateLoader('appbase/views/404')()
      // The lazy loader has to yield the very component object of the not-found page. Comparing
      // identity rules out another page that merely looks alike.
      expect((await load()).default).toBe(notFound.default)
    },
  )
})

describe('template registry', () => {
  // Each part of the app adds the templates it builds to this list.
  const expected = [
    'appbase/views/404',
    'appbase/views/empty',
    'appbase/views/home',
    'appbase/views/app/header',
    'appbase/views/app/nav',
    'appbase/views/app/footer',
    'appbase/views/app/splash',
  ]

  it.each(expected)('holds %s', async (path) => {
    expect(await hasTemplate(path)).toBe(true)
  })

  it('names every template by its path below src/, without extension', () => {
    for (const path of [...firstScreenTemplates, ...laterTemplates.keys()]) {
      // A path such as views/knochen/knochen_thera passes. One that begins with src/, has a dot
      // right after the views folder or ends in a slash does not.
      expect(path).toMatch(/^(appbase\/views|views)\/[^.].*[^/]$/)
      expect(path.endsWith('.vue')).toBe(false)
    }
  })
})
