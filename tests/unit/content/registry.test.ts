import { describe, expect, it } from 'vitest'
import { templates } from '@/appbase/registry'

describe('section-group templates and fixtures in the registry', () => {
  it.each(['appbase/views/custom_accordion_group', 'appbase/views/custom_accordion_group_old'])('holds %s', (path) => {
    expect(templates.has(path)).toBe(true)
  })

  it('holds the fixture pages and their sub-pages in a test build', () => {
    expect(__TEST_BUILD__).toBe(true)
    for (const path of ['views/__fixtures__/fixture_groups', 'views/fixture/subviews/fsub/fixture_sub1']) {
      expect(templates.has(path)).toBe(true)
    }
  })
})
