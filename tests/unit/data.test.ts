/*
 * Pins the content tables of the app: menu, route aliases, literature, substances, further texts
 * and the image catalogue. The model is loaded once and mostly read, and the tables are checked
 * against each other as well as against fixed values: menu pages against routes, aliases against
 * pages, figure sources against literature ids. Pictures are also looked up on disk. An intended
 * change of content therefore needs the matching number or list changed here.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { Data } from '@/app/Data'
import { ImageService } from '@/app/ImageService'
import { groupsWithoutPictures, uncataloguedPictures } from '@/app/data/images'
import { sponsorLogoKey } from '@/app/data/sponsorLogos'
import { chapterRoutes } from '@/app/routes'
import { baseRoutes } from '@/appbase/routes'

/**
 * The logo as the base data supplies it; the expected logo list is compared with this same object.
 */
const sponsorLogo = { src: 'appbase/img/logos/firma_a_logo.png', class: 'firma_a_logo' }
/** A content model with the page tables loaded, as the content pages see it. */
async function makeData(logos: Record<string, typeof sponsorLogo> = { [sponsorLogoKey]: sponsorLogo }) {
  const made = new Data({ baseData: { logos }, config: { appName: 'Medavia Tarvello' } })
  await made.loadPageTables()
  return made
}

/**
 * Awaited at the top level because it.each below reads the aliases while the tests are being
 * collected, before a beforeAll would have run.
 */
const data = await makeData()
const osteo = data.navigation.osteo
/**
 * Route paths begin with a slash and page names do not: /mgmt_neben becomes mgmt_neben.
 */
const routeNames = new Set([...chapterRoutes, ...baseRoutes].map((row) => row.path.slice(1)))

describe('navigation', () => {
  it('has 8 chapters with 24 pages in menu order', () => {
    expect(osteo.map((c) => c.name)).toEqual([
      'tumor',
      'knochen',
      'myelom',
      'osteoprot',
      'subs',
      'mgmt',
      'tools',
      'news',
    ])
    // The counts follow the chapter order above and add up to 24: 3+3+3+3+1+4+6+1.
    expect(osteo.map((c) => c.items.length)).toEqual([3, 3, 3, 3, 1, 4, 6, 1])
  })

  // The labels are HTML: soft hyphens and break marks must survive as text and not be decoded.
  it('keeps the HTML of the labels as written', () => {
    const text = (name: string) => osteo.find((c) => c.name === name)?.text
    expect(text('tumor')).toBe('Tumortherapie-<wbr>induzierte Osteoporose')
    expect(text('knochen')).toBe('Knochen&shy;metastasen')
    expect(text('mgmt')).toBe('Therapiemanage&shy;ment')
    expect(text('tools')).toBe('Tools & Services')
    // Index 6 is the tools chapter and index 3 its fourth page.
    expect(osteo[6].items[3]).toEqual({ name: 'tools_leit', text: 'Leitlinien &amp; Empfehlungen' })
  })

  it('gives each chapter its icon class', () => {
    expect(osteo.map((c) => c.icon)).toEqual([
      'icon_tumor',
      'icon_knochen',
      'icon_myelom',
      'icon_schirm',
      'icon_subs',
      'icon_cog',
      'icon_wrench',
      'icon_news',
    ])
  })

  it('names every page after its chapter, once over the tree, and routes it', () => {
    const names = osteo.flatMap((c) => c.items.map((item) => item.name))
    // A set drops repeats, so a size of 24 means that no page name occurs twice.
    expect(new Set(names).size).toBe(24)
    for (const category of osteo) {
      for (const item of category.items) {
        // For example, tools_leit belongs to tools; the underscore keeps a longer chapter name
        // from matching by chance.
        expect(item.name.startsWith(`${category.name}_`)).toBe(true)
        expect(routeNames.has(item.name)).toBe(true)
      }
    }
  })

  it('sets no optional home or full title text', () => {
    expect(osteo.some((c) => c.home_text !== undefined || c.items.some((i) => i.text_full !== undefined))).toBe(false)
  })
})

describe('route aliases', () => {
  // The aliases must lead to pages of the menu, not merely to some route.
  const pages = new Set(osteo.flatMap((c) => c.items.map((item) => item.name)))

  it.each(Object.entries(data.routeAliases))('%s maps back to the page %s', (alias, page) => {
    expect(pages.has(page)).toBe(true)
    // An alias is the page name with something added: knochen_thera_sins starts with
    // knochen_thera.
    expect(alias.startsWith(page)).toBe(true)
    expect(routeNames.has(alias)).toBe(true)
  })

  it('has the 8 aliases', () => {
    expect(Object.keys(data.routeAliases)).toHaveLength(8)
    expect(data.routeAliases.knochen_thera_sins).toBe('knochen_thera')
    expect(data.routeAliases.knochen_diag_bildg).toBe('knochen_diag')
  })
})

describe('literature', () => {
  const list = data.literature.osteo

  it('holds ids 1 to 163 at positions 0 to 162, all listed and plain', () => {
    expect(list).toHaveLength(163)
    list.forEach((entry, position) => {
      // The id is one more than the position, so id 54 is found at list[53]. Removing or inserting
      // an entry in the middle would shift the ids that figures and pages cite.
      expect(entry.id).toBe(position + 1)
      expect(entry.active).toBe(1)
      expect(entry.href).toBe('')
      expect(entry.internal).toBeUndefined()
      expect(entry.hideInList).toBeUndefined()
    })
  })

  it('gives entry 54 an internal link to the experts page that closes its dialog', () => {
    // Parsed as HTML because the citation is stored as markup; the attributes are then read from a
    // real link element.
    const doc = new DOMParser().parseFromString(list[53].name, 'text/html')
    const links = doc.querySelectorAll('a')
    expect(links).toHaveLength(1)
    expect(links[0].getAttribute('href')).toBe('/more_experts')
    expect(links[0].getAttribute('data-internal-link')).toBe('more_experts')
    expect(links[0].hasAttribute('data-close-modal')).toBe(true)
  })

  it('holds no inline handlers or template syntax in any citation', () => {
    // Looks for event attributes, double-brace templates, ng- names and script URLs, in upper or
    // lower case.
    for (const entry of list) expect(entry.name).not.toMatch(/\son\w+=|{{|ng-|javascript:/i)
  })
})

describe('substances', () => {
  const table = data.substances.osteo
  // Turns a list into an id-to-block map. A repeated id would overwrite the earlier one here,
  // which the total of 84 entries below would bring to light.
  const blocksById = (key: string) => Object.fromEntries(table[key].map((e) => [e.id, e.block]))

  it('has 16 keys and 84 entries, each with one block and no heading', () => {
    expect(Object.keys(table)).toHaveLength(16)
    const all = Object.values(table).flat()
    // The 84 match the two tables below: 38 entries in the nine keys written out and 46 in the
    // seven numbered straight through.
    expect(all).toHaveLength(84)
    for (const entry of all) {
      expect(entry.block).toHaveLength(1)
      expect(entry.type).toBe('')
    }
  })

  // Here ids and block numbers part ways: in clodronat_oral the ids 2 and 3 share block 2 and the
  // ids 5 and 8 share block 4, while pamidronat has no id 4. Ids must therefore not be used as
  // block numbers.
  it.each([
    ['alendronat', { 1: [1], 2: [2], 3: [3], 4: [4], 5: [5] }],
    ['clodronat_oral', { 1: [1], 2: [2], 3: [2], 4: [3], 5: [4], 6: [5], 7: [6], 8: [4] }],
    ['pamidronat', { 1: [1], 2: [2], 3: [3], 5: [4] }],
    ['zoledronat', { 1: [1], 2: [2], 3: [3], 4: [1], 5: [1], 6: [4] }],
    ['zoledronat_ost', { 1: [1], 2: [2], 3: [3] }],
    ['denosumab_60', { 1: [1], 2: [2] }],
    ['risedronat', { 1: [1] }],
    ['chlorhexidin', { 1: [1] }],
    ['pentoxifyllin', { 1: [1], 2: [2], 3: [3], 4: [4], 5: [5], 6: [5], 7: [6], 8: [7] }],
  ])('%s maps ids to blocks as written', (key, expected) => {
    expect(blocksById(key)).toEqual(expected)
  })

  it.each([
    ['clodronat_intra', 6],
    ['ibandronat', 7],
    ['amoxicillin', 9],
    ['amoxicillin_clavulan', 3],
    ['ampicillin', 6],
    ['clindamycin', 7],
    ['sultamicillin', 8],
  ])('%s maps ids 1 to %i onto the same block numbers', (key, count) => {
    // Builds the map in which id and block agree; a count of 3 gives 1: [1], 2: [2], 3: [3].
    expect(blocksById(key)).toEqual(Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, [i + 1]])))
  })

  // Names are looked up by id and not by position, as the lists are in name order. They are HTML
  // too, with entities and tags left as written.
  it.each([
    ['ibandronat', 4, 'Orale Arzneimittel, die mehrwertige Kationen enthalten'],
    ['ibandronat', 6, 'H<sub>2</sub>-Blocker und Protonenpumpenhemmer'],
    ['alendronat', 3, 'Calciumpr&auml;parate'],
    ['denosumab_60', 2, 'Alendronat'],
    ['amoxicillin', 7, 'Methotrexat'],
  ])('%s entry %i is named %s', (key, id, name) => {
    expect(table[key].find((e) => e.id === id)?.name).toBe(name)
  })

  it('gives each instance its own lists, so reordering one in place leaves the table alone', async () => {
    // Three separate models: the first gives the order, the second is reversed in place, and the
    // third must still have the first one's order. With two entries the reversal cannot go
    // unnoticed.
    const order = (await makeData()).substances.osteo.denosumab_60.map((e) => e.id)
    ;(await makeData()).substances.osteo.denosumab_60.reverse()
    expect((await makeData()).substances.osteo.denosumab_60.map((e) => e.id)).toEqual(order)
  })

  it("lists every selector's entries in German name order, umlauts as their two-letter spellings", async () => {
    const collator = new Intl.Collator('de')
    // German collation puts ä next to a, whereas the lists treat it as ae, so it comes after ad.
    // The letters are replaced before comparing to get that order.
    const folded = (name: string) =>
      name
        .replace(/ä/g, 'ae')
        .replace(/Ä/g, 'Ae')
        .replace(/ö/g, 'oe')
        .replace(/Ö/g, 'Oe')
        .replace(/ü/g, 'ue')
        .replace(/Ü/g, 'Ue')
    for (const list of Object.values((await makeData()).substances.osteo)) {
      const names = list.map((e) => folded(e.name))
      // Sorted on a copy, since sort() works in place and the list would otherwise be compared
      // with itself.
      expect(names).toEqual([...names].sort(collator.compare))
    }
  })
})

describe('other content tables', () => {
  it('has one side effect under one substance key', () => {
    // Flattening counts the entries over all keys, so a second entry under any key would fail.
    expect(Object.values(data.substanceSideEffects).flat()).toHaveLength(1)
    const [entry] = Object.values(data.substanceSideEffects)[0]
    // Both levels must look like ids of section groups, which start with acc_.
    expect(entry.level1).toMatch(/^acc_/)
    expect(entry.level2).toMatch(/^acc_/)
  })

  it('has two experts in group 0, none in group 1 and one in group 2', () => {
    // Group 1 is present but empty, so code that reads its length does not meet undefined.
    expect([data.experts[0].length, data.experts[1].length, data.experts[2].length]).toEqual([2, 0, 1])
  })

  it('has the five custom texts, naming the app from the settings', () => {
    const content = data.customContent
    // The order of the keys is compared as well.
    expect(Object.keys(content)).toEqual([
      'recommendIntro',
      'tosInformation',
      'disclaimerTreatment',
      'disclaimerSponsors',
      'splashscreenSponsors',
    ])
    // The name comes from the appName given in makeData().
    expect(content.recommendIntro).toContain('„Medavia Tarvello“')
    expect(content.disclaimerSponsors).toContain('<b>Medavia Tarvello</b>')
    // Unlike the two texts above, this one holds a marked span in place of the name, to be filled
    // in when it is shown.
    expect(content.splashscreenSponsors).toBe(
      'Wir danken den folgenden Sponsoren für die freundliche Unterstützung von <b><span data-bind="appName"></span></b>',
    )
  })

  it('takes the sponsor logo from the logo table, and none when the table lacks it', async () => {
    expect(data.sponsorLogos).toEqual([sponsorLogo])
    // A missing logo gives an empty list and not a list holding undefined.
    expect((await makeData({})).sponsorLogos).toEqual([])
  })

  it('leaves the family fields of other apps absent', () => {
    for (const field of ['teamName', 'previousExperts', 'abbreviations', 'mainNavigation', 'showAllSideEffects']) {
      // Tests for the key itself, so a field present with the value undefined would fail too.
      expect(field in data).toBe(false)
    }
  })
})

/**
 * Loaded once for the catalogue tests, which only read it.
 */
const images = await new ImageService().load()

describe('image catalogue', () => {
  it('holds 15 groups with 85 figures in catalogue order', () => {
    // The order of the groups counts too. The key 1.1 is no integer index, so it keeps its place
    // at the end instead of moving to the front as a key like 1 would. The lengths add up to 85.
    expect(Object.entries(images).map(([group, list]) => [group, list.length])).toEqual([
      ['tumor_hinter', 13],
      ['knochen', 20],
      ['myelom', 4],
      ['osteoprot', 7],
      ['bisphos', 5],
      ['antireso', 1],
      ['mgmt_dosis', 8],
      ['mgmt_rel', 7],
      ['aronj', 5],
      ['tools', 4],
      ['basis', 2],
      ['bild', 2],
      ['biomarker', 2],
      ['klass', 3],
      ['1.1', 2],
    ])
  })

  it.each(['iorn', 'medi', 'tumor'])('lacks the group %s', (group) => {
    expect(images[group]).toBeUndefined()
  })

  it('the jaw-osteonecrosis group shows the relevant-side-effects figures 0, 1, 2 and 4, then its own algorithm', () => {
    // Figure 3 is left out, so positions in the two groups differ from there on: aronj 3 is
    // mgmt_rel 4.
    expect(images.aronj.slice(0, 4)).toEqual([0, 1, 2, 4].map((index) => images.mgmt_rel[index]))
    const algorithm = images.aronj[4]
    expect([algorithm.url, algorithm.captionSources]).toEqual(['img/mgmt/aronj_4.png', [55]])
    // Collects the picture paths of the whole catalogue except the algorithm's own entry, to show
    // that no other figure uses its picture.
    const otherUrls = Object.entries(images).flatMap(([group, figures]) =>
      figures.filter((_f, index) => group !== 'aronj' || index !== 4).map((f) => f.url),
    )
    expect(otherUrls).not.toContain(algorithm.url)
  })

  // These figures have the fields missing altogether; an empty caption would not pass here.
  it.each([
    ['tumor_hinter', [3, 10, 12]],
    ['knochen', [15, 17]],
    ['mgmt_rel', [6]],
    ['mgmt_dosis', [7]],
    ['1.1', [0, 1]],
  ])('%s figures %j have neither caption nor sources', (group, indices) => {
    for (const index of indices) {
      const { caption, captionSources } = images[group][index]
      expect([caption, captionSources]).toEqual([undefined, undefined])
    }
  })

  // The order of the sources counts: bisphos 2 cites 147 before 42. An undefined list means that
  // the figure names no source.
  it.each([
    ['osteoprot', 0, 'img/praeven/Grafik_36.png', [82]],
    ['osteoprot', 5, 'img/praeven/Grafik_51.png', [136, 138, 139, 140, 141, 142, 143]],
    ['osteoprot', 6, 'img/praeven/Grafik-63-1_bone.png', [163]],
    ['antireso', 0, 'img/subs/Grafik_20.png', [44]],
    ['knochen', 0, 'img/knochen/knochen_0.png', [17, 18, 19, 20, 21, 22, 32, 54]],
    ['knochen', 19, 'img/knochen/knochen_19.png', [43, 47, 54]],
    ['mgmt_rel', 2, 'img/mgmt/mgmt_rel_2.png', [55]],
    ['bisphos', 2, 'img/subs/bisphos_2.png', [147, 42]],
    ['bisphos', 3, 'img/subs/bisphos_3.png', undefined],
  ])('%s %i is %s adapted from %j', (group, index, url, sources) => {
    expect(images[group][index].url).toBe(url)
    expect(images[group][index].captionSources).toEqual(sources)
  })

  it.each(['bisphos', 'antireso', 'mgmt_dosis'])('%s figures have empty captions where they have one', (group) => {
    // A missing caption and an empty one both pass; any text fails.
    for (const figure of images[group]) expect(figure.caption ?? '').toBe('')
  })

  it('addresses the group 1.1 as a string key', () => {
    // The dot rules out property access by name, so the key has to be written in brackets.
    expect(images['1.1'][1].url).toMatch(/^img\/crc\//)
  })

  it('sets no open or closed caption and cites only ids of the literature list', () => {
    for (const figure of Object.values(images).flat()) {
      expect(figure.captionOpen).toBeUndefined()
      expect(figure.captionClosed).toBeUndefined()
      // One folder of small letters under img and then a file ending in .png, which is also the
      // path below public checked further down.
      expect(figure.url).toMatch(/^img\/[a-z]+\/[^/]+\.png$/)
      // The bounds are those of the literature list, whose ids run from 1 to 163.
      for (const id of figure.captionSources ?? []) expect(id >= 1 && id <= 163).toBe(true)
    }
  })

  it('ships a PNG of its own size for every figure of the shipped groups', () => {
    const sizes = new Set<string>()
    for (const [group, figures] of Object.entries(images)) {
      // These groups are listed as having no pictures in the project, so their files are not
      // looked for.
      if (groupsWithoutPictures.includes(group)) continue
      for (const figure of figures) {
        const file = join(process.cwd(), 'public', figure.url)
        // The path is given as the message, so a failure names the missing file.
        expect(existsSync(file), figure.url).toBe(true)
        const png = readFileSync(file)
        // Bytes 1 to 3 of the PNG signature spell PNG; the end index 4 is not included.
        expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
        // In a PNG the header chunk comes first, with the width at byte 16 and the height at byte
        // 20, both as big-endian 32-bit numbers.
        sizes.add(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`)
      }
    }
    // The set holds each size once, so a picture used by two groups adds just one. Two different
    // pictures of equal size would lower the number.
    expect(sizes.size).toBe(70)
  })

  // No catalogue entry leads to these files, so the loop above does not reach them and each gets a
  // check of its own.
  it.each(uncataloguedPictures)('ships the picture %s that no entry names', (url) => {
    const png = readFileSync(join(process.cwd(), 'public', url))
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
  })
})
