/*
 * Compares the template registry with the template files found on disk, and checks how a path
 * turns into a module. Templates come in two lists: those of the first screen, and later ones that
 * are loaded on demand.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenTemplates, hasTemplate, templateLoader } from '@/appbase/registry'
import { laterTemplates } from '@/appbase/templateLoaders'
import { templatePaths } from '../../../build/templatePaths'

/**
 * The template search starts at the working directory, so the tests have to be run from the
 * project root.
 */
const root = process.cwd()

describe('section-group templates and fixtures in the registry', () => {
  it.each(['appbase/views/custom_accordion_group', 'appbase/views/custom_accordion_group_old'])(
    'holds %s',
    async (path) => {
      expect(await hasTemplate(path)).toBe(true)
    },
  )

  it('holds the fixture pages and their sub-pages in a test build', async () => {
    expect(__TEST_BUILD__).toBe(true)
    for (const path of ['views/__fixtures__/fixture_groups', 'views/fixture/subviews/fsub/fixture_sub1']) {
      expect(await hasTemplate(path)).toBe(true)
    }
  })
})

describe('registry paths and the loaders of later templates', () => {
  it('lists every template file, fixtures only in a test build', () => {
    // The lists are joined into an array and not a set, so a path held by both would appear twice
    // and show up in the comparison.
    expect([...firstScreenTemplates, ...laterTemplates.keys()].sort()).toEqual(templatePaths(root, true))
    expect(templatePaths(root, false).filter((path) => path.includes('fixture'))).toEqual([])
  })

  it('has a loader for every template but the shell and the start view', () => {
    const first = firstScreenTemplates.filter((path) => !laterTemplates.has(path))
    expect(first.sort()).toEqual([
      'appbase/views/app/footer',
      'appbase/views/app/footer_mobile',
      'appbase/views/app/header',
      'appbase/views/app/nav',
      'appbase/views/app/splash',
      'appbase/views/home',
    ])
  })

  it('loads a later template through its loader', async () => {
    // templateLoader only hands back a function; the second pair of parentheses starts the
    // loading.
    const module = await templateLoader('appbase/views/empty')()
    expect(module.default).toBeTruthy()
  })

  it('knows a path without a template once the loaders have arrived', async () => {
    expect(await hasTemplate('views/none/none_x')).toBe(false)
    // The loader must return a rejected promise. Throwing at once would end the test before expect
    // sees anything.
    await expect(templateLoader('views/none/none_x')()).rejects.toThrow('template views/none/none_x has no loader')
  })
})
