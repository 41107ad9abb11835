import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { checkContent, type ContentFile, type ContentModel } from '../../scripts/content-check/checkContent'
import { contentAllowance } from '../../scripts/content-check/allowance'
import { readLiteral } from '../../scripts/content-check/templateTags'
import { contentFiles, contentModel } from '../../scripts/check-content'
import { contentAllowList } from '../../scripts/content-allowlist'

const fixtureRoot = join(dirname(fileURLToPath(import.meta.url)), 'fixtures/content-check')
const PAGE = 'tests/unit/fixtures/content-check/src/views/demo/demo_page.vue'

const model: ContentModel = {
  routes: [
    { path: '/demo_page', template: 'views/demo/demo_page' },
    { path: '/demo_other', template: 'views/demo/demo_other' },
    { path: '/demo_waiting', template: 'views/demo/demo_waiting' },
    { path: '/demo_blank', template: 'views/demo/demo_blank' },
  ],
  literatureIds: new Set(Array.from({ length: 10 }, (_, i) => i + 1)),
  figureCounts: new Map([['demo', 2]]),
}

const allowance = contentAllowance([
  { kind: 'pending-page', route: 'demo_waiting', reason: 'written later' },
  { kind: 'missing-route', route: 'demo_unrouted', reason: 'never routed' },
  { kind: 'missing-figure', group: 'gone', indices: [0], reason: 'picture not supplied' },
])

function fixtureFiles(): ContentFile[] {
  return contentFiles(fixtureRoot).map((file) => ({ ...file, file: `tests/unit/fixtures/content-check/${file.file}` }))
}

describe('content checker', () => {
  it('reads the templates under their registry paths', () => {
    expect(
      fixtureFiles()
        .map((f) => f.template)
        .sort(),
    ).toEqual(['views/demo/demo_other', 'views/demo/demo_page', 'views/demo/subviews/extra/demo_sub'])
  })

  it('reports each broken link, unknown source id, missing figure and doubled id with file and line', () => {
    const problems = checkContent(fixtureFiles(), model, allowance)
    expect(problems.map((p) => [p.file, p.line, p.message])).toEqual([
      [PAGE, 10, 'internal link to "nowhere": no route of that name'],
      [
        PAGE,
        11,
        'internal link to "demo_other": section group "acc_missing" is neither on that page nor in a sub-page it includes',
      ],
      [PAGE, 14, 'internal link to "demo_blank": the page views/demo/demo_blank does not exist'],
      [PAGE, 16, 'literature id 999 is not in the literature list'],
      [PAGE, 26, 'literature id 0 is not in the literature list'],
      [PAGE, 26, 'figure demo 5 is not in the image catalogue'],
      [PAGE, 29, 'block "isCol_demo1" is used twice on this page (first at line 17)'],
      [PAGE, 32, 'section group "acc_demo2" is used twice on this page (first at line 6)'],
    ])
  })

  it('checks the links to a waiting page once that page exists', () => {
    const landed: ContentFile = {
      template: 'views/demo/demo_waiting',
      file: 'demo_waiting.vue',
      source:
        '<template>\n  <SectionGroups><SectionGroup id="acc_sooner" heading="Da" /></SectionGroups>\n</template>\n',
    }
    const problems = checkContent([...fixtureFiles(), landed], model, allowance)
    expect(problems.map((p) => p.message)).toContain(
      'internal link to "demo_waiting": section group "acc_later" is neither on that page nor in a sub-page it includes',
    )
  })

  it('reports a template that does not parse', () => {
    const broken: ContentFile = {
      template: 'views/demo/broken',
      file: 'broken.vue',
      source: '<template>\n  <div>\n</template>\n',
    }
    const problems = checkContent([broken], model, allowance)
    expect(problems).toHaveLength(1)
    expect(problems[0].message).toMatch(/^template does not parse/)
  })

  it.each([
    ['[1, 54]', [1, 54]],
    ["['acc_onto', 'acc_ontoclod']", ['acc_onto', 'acc_ontoclod']],
    ['17', 17],
    ['true', true],
    ['images.knochen[16].caption', undefined],
    ['[1, x]', undefined],
  ])('reads the bound value %s as %j', (source, value) => {
    expect(readLiteral(source)).toEqual(value)
  })

  it("passes on the app's own content with its allow-list", () => {
    expect(checkContent(contentFiles(), contentModel(), contentAllowance(contentAllowList))).toEqual([])
  })
})
