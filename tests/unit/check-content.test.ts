/*
 * Runs the content checker over a small tree of fixture templates and over templates written
 * inline, and compares its messages with the expected ones. The model says which routes,
 * literature ids and figures a template may refer to, and the allowance lists the accepted
 * exceptions. checkContent takes both with the files, and optionally a table of expected counts,
 * and returns problems with file, line and message. Inline templates are checked alone or added to
 * the fixtures, which narrows a case to one rule. The last test puts the app's own content through
 * the same checker.
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { checkContent, type ContentFile, type ContentModel } from '../../scripts/content-check/checkContent'
import { contentAllowance } from '../../scripts/content-check/allowance'
import { readLiteral } from '../../scripts/content-check/templateTags'
import { contentFiles, contentModel } from '../../scripts/check-content'
import { contentAllowList } from '../../scripts/content-allowlist'

const fixtureRoot = join(dirname(fileURLToPath(import.meta.url)), 'fixtures/content-check')
/**
 * Must match the prefix that fixtureFiles puts before each path, because the tests pick out
 * problems by comparing these strings.
 */
const FIXTURES = 'tests/unit/fixtures/content-check/src/views/demo'
const PAGE = `${FIXTURES}/demo_page.vue`

/**
 * The literature ids run from 1 to 10, so 0 and 999 are unknown, and the figure group demo holds 2
 * pictures, so index 5 is missing. The routes demo_waiting and demo_blank have no template among
 * the fixtures. The allowance names only demo_waiting as pending, which is why a link to
 * demo_blank is reported.
 */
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

/**
 * Each entry excuses one kind of finding for the names it lists and nothing beyond: acc_sharedok
 * may stand on two pages, while acc_other1, which is not listed, is still reported as shared.
 */
const allowance = contentAllowance([
  { kind: 'pending-page', route: 'demo_waiting', reason: 'written later' },
  { kind: 'shared-id', ids: ['acc_sharedok'], reason: 'one flag for both pages' },
  { kind: 'odd-levels', route: 'demo_page', levels: ['acc_demosub1', 'acc_demo1'], reason: 'written so' },
  { kind: 'missing-route', route: 'demo_unrouted', reason: 'never routed' },
  { kind: 'missing-figure', group: 'gone', indices: [0], reason: 'picture not supplied' },
])

/**
 * The paths come back relative to the fixture root. The prefix makes them equal to PAGE, while the
 * template name stays the registry path.
 */
function fixtureFiles(): ContentFile[] {
  return contentFiles(fixtureRoot).map((file) => ({ ...file, file: `tests/unit/fixtures/content-check/${file.file}` }))
}

describe('content checker', () => {
  it('reads the templates under their registry paths', () => {
    // Sorted, so the order in which the directories are read does not matter.
    expect(
      fixtureFiles()
        .map((f) => f.template)
        .sort(),
    ).toEqual([
      'views/demo/demo_other',
      'views/demo/demo_page',
      'views/demo/demo_rules',
      'views/demo/subviews/extra/demo_sub',
      'views/demo/subviews/extra/demo_sub2',
    ])
  })

  it('reports each broken link, unknown source id, missing figure and doubled id with file and line', () => {
    const problems = checkContent(fixtureFiles(), model, allowance).filter((p) => p.file === PAGE)
    expect(problems.map((p) => [p.file, p.line, p.message])).toEqual([
      [PAGE, 10, 'internal link to "nowhere": no route of that name'],
      [
        PAGE,
        11,
        'internal link to "demo_other": section group "acc_missing" is neither on that page nor in a sub-page it includes',
      ],
      [PAGE, 14, 'internal link to "demo_blank": the page views/demo/demo_blank does not exist'],
      [PAGE, 16, 'literature id 999 is not in the literature list'],
      [PAGE, 17, 'block "isCol_demo1": 2 blocks with this flag within the element three levels above the button'],
      [PAGE, 20, 'literature id 0 is not in the literature list'],
      [PAGE, 20, 'figure demo 5 is not in the image catalogue'],
      [PAGE, 23, 'block "isCol_demo1" is used twice on this page (first at line 17)'],
      [PAGE, 23, 'block "isCol_demo1": 2 blocks with this flag within the element three levels above the button'],
      [PAGE, 26, 'section group "acc_demo2" is used twice on this page (first at line 6)'],
    ])
  })

  it('reports blocks, id shapes, sub-page groups, shared ids and link levels that break the page contract', () => {
    // This is the complement of the filter in the test before, so the two lists together account
    // for every problem of the fixture run. A new finding in any fixture file breaks one of them.
    const problems = checkContent(fixtureFiles(), model, allowance).filter((p) => p.file !== PAGE)
    expect(problems.map((p) => [p.file.replace(`${FIXTURES}/`, ''), p.line, p.message])).toEqual([
      [
        'demo_rules.vue',
        3,
        'block "isCol_rule1": no block with this flag within the element three levels above the button',
      ],
      ['demo_rules.vue', 4, 'block "isCol_orphan": no button on this page opens it'],
      ['demo_rules.vue', 5, 'block flag "col_rule2" is not shaped isCol_…'],
      ['demo_rules.vue', 9, 'section group id "group_rule" is not shaped acc_…'],
      [
        'demo_rules.vue',
        12,
        'section group "acc_rule1": its sub-page views/demo/subviews/extra/missing_sub does not exist',
      ],
      ['demo_rules.vue', 13, 'section group "acc_rule2": names a sub-page but holds no SubpageInclude'],
      [
        'demo_rules.vue',
        14,
        'section group "acc_other1" is also used on views/demo/demo_other; list it as shared in the allow-list if that is meant',
      ],
      ['demo_rules.vue', 16, 'internal link to "demo_page": level 1 "acc_demosub1" is not a level-1 group'],
      [
        'demo_rules.vue',
        17,
        'internal link to "demo_page": level 2 "acc_demosub1" is not a level-2 group inside "acc_demo2"',
      ],
      [
        'subviews/extra/demo_sub2.vue',
        3,
        'section group "acc_demosub2" of a sub-page: present-when must name its including group (acc_rule2)',
      ],
    ])
  })

  it('holds every content template to its row of expected counts', () => {
    // The base row. The rows below spread it and override just the numbers that differ for their
    // template.
    const counts = { groups: 1, blocks: 0, markers: 1, figures: 0, internalLinks: 0, externalLinks: 0 }
    const problems = checkContent(fixtureFiles(), model, allowance, {
      rows: {
        'views/demo/demo_other': counts,
        'views/demo/demo_rules': { ...counts, groups: 5, blocks: 3, markers: 0, internalLinks: 4 },
        'views/demo/subviews/extra/demo_sub': { ...counts, markers: 0 },
        'views/demo/subviews/extra/demo_sub2': { ...counts, markers: 0 },
        'views/demo/gone': counts,
      },
      file: 'counts.ts',
    }).filter((p) => p.file === 'counts.ts' || p.message.includes('counts.ts'))
    // Three ways to be out of step: a number that differs (2 groups against 1), a template without
    // a row, and a row without a template. The first two are reported on the template, the last on
    // the counts file. The rows for demo_rules and the two sub-pages match, so they add nothing.
    expect(problems.map((p) => [p.file.replace(`${FIXTURES}/`, ''), p.line, p.message])).toEqual([
      ['demo_other.vue', 1, 'counts differ from counts.ts: groups 2 (expected 1)'],
      ['demo_page.vue', 1, 'no row in counts.ts'],
      ['counts.ts', 1, 'row for views/demo/gone: no such template'],
    ])
  })

  it('checks the links to a waiting page once that page exists', () => {
    // The allowance lists demo_waiting as pending, which covers a link to it while the page is
    // absent. Once a template of that name is among the files, the link is checked like any other:
    // it asks for acc_later, and the page has only acc_sooner.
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

  it.each([
    ['listed as unscrolled, one block after the list passes', 1, []],
    [
      'listed as unscrolled, two blocks on the page fail',
      2,
      ['block "isCol_late1": 2 blocks with this flag on the page'],
    ],
  ])("a block outside the button's third ancestor: %s", (_case, copies, messages) => {
    // The button's ancestors are the inner li, the inner ul and the outer li. The block follows
    // the outer ul, so it lies outside the third of them. repeat binds tighter than +, so only the
    // block line is multiplied by copies, not the list before it.
    const page: ContentFile = {
      template: 'views/demo/late_block',
      file: 'late_block.vue',
      source:
        '<template>\n  <ul><li><b>Thema</b><ul><li>Aussage <PlusButton flag="isCol_late1" /></li></ul></li></ul>\n' +
        '  <PlusBlock flag="isCol_late1"><p>Abbildung</p></PlusBlock>\n'.repeat(copies) +
        '</template>\n',
    }
    // The entry widens the search from the third ancestor to the whole page but still asks for a
    // single block: one copy passes, two are reported.
    const listed = contentAllowance([{ kind: 'unscrolled-block', flags: ['isCol_late1'], reason: 'placed so' }])
    expect(checkContent([page], model, listed).map((p) => p.message)).toEqual(messages)
    // Without the entry the block must lie within the button's third ancestor.
    expect(checkContent([page], model, allowance).map((p) => p.message)).toContain(
      'block "isCol_late1": no block with this flag within the element three levels above the button',
    )
  })

  it('lets levels written so on purpose name a group the target lacks', () => {
    const linking: ContentFile = {
      template: 'views/demo/demo_linking',
      file: 'demo_linking.vue',
      source: `<template>\n  <InternalLink route="demo_page" :levels="['acc_nowhere']">Weg</InternalLink>\n</template>\n`,
    }
    const missing =
      'internal link to "demo_page": section group "acc_nowhere" is neither on that page nor in a sub-page it includes'
    // Uses only the entries passed in, not the shared allowance. The fixtures' own problems are in
    // the result too, so the assertions look for one message instead of comparing the whole list.
    const messages = (entries: Parameters<typeof contentAllowance>[0]) =>
      checkContent([...fixtureFiles(), linking], model, contentAllowance(entries)).map((p) => p.message)
    // demo_page has no group acc_nowhere. The entry silences the finding because its route and
    // levels are the ones the link uses; with an empty list the same link is reported.
    expect(
      messages([{ kind: 'odd-levels', route: 'demo_page', levels: ['acc_nowhere'], reason: 'written so' }]),
    ).not.toContain(missing)
    expect(messages([])).toContain(missing)
  })

  it('reports a template that does not parse', () => {
    // The div is never closed. One problem is expected and no more, so a template that cannot be
    // parsed brings no follow-up findings.
    const broken: ContentFile = {
      template: 'views/demo/broken',
      file: 'broken.vue',
      source: '<template>\n  <div>\n</template>\n',
    }
    const problems = checkContent([broken], model, allowance)
    expect(problems).toHaveLength(1)
    expect(problems[0].message).toMatch(/^template does not parse/)
  })

  // Numbers, booleans and arrays of numbers or strings are read as values. Anything that needs
  // evaluating gives undefined, and one such element spoils the whole array: '[1, x]' is
  // undefined, not [1, undefined].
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

  describe('statements under an expert-assessment label', () => {
    const page = (body: string): ContentFile => ({
      template: 'views/demo/assessed',
      file: 'assessed.vue',
      source: `<template>\n  <div>\n${body}\n  </div>\n</template>\n`,
    })
    // Keeps only the findings of this rule and cuts each message before " is not the placeholder",
    // so neither other findings nor the rest of the wording can decide a case.
    const refused = (body: string) =>
      checkContent([page(body)], model, allowance).flatMap((p) =>
        p.message.startsWith('statement under') ? [[p.line, p.message.replace(/ is not the placeholder.*/, '')]] : [],
      )
    const label = '<p><strong>Experteneinschätzung:</strong> <SourceMarker :ids="[5]" /></p>'

    // Source markers and links may stand beside the placeholder, and so may the short ", siehe"
    // that leads to a link. The last case shows that the label decides: under "Tabelle:" free text
    // is accepted.
    it.each([
      [
        'a two-level list in a block, with a marker and a link kept',
        `${label}<PlusButton flag="isCol_a1" />\n<PlusBlock flag="isCol_a1" tag="ul">\n<li>[Bewertung folgt]<ul><li>[Bewertung folgt] <SourceMarker :ids="[4]" standalone /></li>\n` +
          `<li>[Bewertung folgt], siehe <InternalLink route="demo_page">ONJ</InternalLink></li></ul></li>\n</PlusBlock>`,
      ],
      [
        'the button inside the label',
        '<p><strong>Experteneinschätzung:</strong> <PlusButton flag="isCol_a1" /></p>\n<PlusBlock flag="isCol_a1" tag="ul"><li>[Bewertung folgt]</li></PlusBlock>',
      ],
      [
        'a "Klinische Praxis" sub-heading over a list',
        '<h5>Klinische Praxis <SourceMarker :ids="[5]" /></h5>\n<ul><li><u>[Bewertung folgt]</u></li></ul>',
      ],
      ['an inline "Bewertung:"', '<p><i>Bewertung: <SourceMarker :ids="[5]" /> [Bewertung folgt]</i></p>'],
      ['a list under another label', '<p><strong>Tabelle:</strong></p>\n<ul><li>Alle Nebenwirkungen ≥ 10 %</li></ul>'],
    ])('passes %s', (_case, body) => {
      expect(refused(body)).toEqual([])
    })

    it.each([
      [
        'every drafted item of a nested list',
        `${label}<PlusButton flag="isCol_a1" />\n<PlusBlock flag="isCol_a1" tag="ul">\n<li>Hypokalzämie ist relevant.<ul>\n<li>[Bewertung folgt]</li>\n<li>Vor Therapiebeginn ausgleichen. <SourceMarker :ids="[4]" /></li></ul></li>\n</PlusBlock>`,
        [
          [5, 'statement under "Experteneinschätzung"'],
          [7, 'statement under "Experteneinschätzung"'],
        ],
      ],
      [
        'a placeholder with a statement beside it',
        '<h5>Klinische Praxis</h5>\n<ul><li>[Bewertung folgt] Marker werden nicht empfohlen.</li></ul>',
        [[4, 'statement under "Klinische Praxis"']],
      ],
      [
        'an inline "Bewertung:" with a statement',
        '<p><i>Bewertung: <SourceMarker :ids="[5]" /> Gut verträglich.</i></p>',
        [[3, 'statement under "Bewertung"']],
      ],
    ])('refuses %s', (_case, body, problems) => {
      expect(refused(body)).toEqual(problems)
    })
  })

  it("passes on the app's own content with its allow-list", () => {
    // With no arguments, contentFiles and contentModel work on the app itself. A finding that the
    // allow-list does not cover fails here, so an intended exception needs its entry.
    expect(checkContent(contentFiles(), contentModel(), contentAllowance(contentAllowList))).toEqual([])
  })
})
