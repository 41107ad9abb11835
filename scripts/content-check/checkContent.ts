/**
 * The content checker's rules. Works on file texts and tables handed in, so
 * it runs the same on the app and on fixtures; every problem names a file and
 * a position.
 */
import { templateTags, type Literal, type TagValue, type TemplateTag } from './templateTags.ts'
import type { ContentAllowance } from './allowance.ts'
import { groupNodes, scopeAbove, withinScope, type GroupNode, type Scope } from './pageTree.ts'
import { countTemplate, describeCountDifference, type TemplateCounts } from './counts.ts'
import { checkExpertAssessments } from './expertAssessments.ts'
import { isBlockFlag, isGroupId } from '../../src/appbase/state/rootState.ts'

/**
 * Parses all templates first, then walks them in path order and collects a problem for each broken
 * rule instead of stopping at the first. Parsing comes first because links, sub-pages and routes
 * can point at a template that sorts later. Within a template each tag is checked by its kind,
 * with names compared both inside the page and across pages; after that come the expert
 * assessments and the expected counts. The allowance is asked at the point where a rule would
 * otherwise report. Names used across pages are remembered with the first template that held them,
 * so the walking order decides which page a report names.
 */
export interface ContentFile {
  /** Registry path of the template: "views/knochen/knochen_thera", "appbase/views/more/more". */
  template: string
  /** Path shown in reports (relative to the project). */
  file: string
  source: string
}

/**
 * One row of the route table. The path carries its leading slash, since checkLink looks up "/"
 * plus the link's name, and the template must be spelled exactly like ContentFile.template, or the
 * routed page counts as not existing.
 */
export interface RouteRow {
  path: string
  template: string
}

export interface ContentModel {
  /**
   * If two rows have the same path, the later one wins, because the rows are loaded into a Map in
   * order.
   */
  routes: RouteRow[]
  /** Literature ids that exist (1-based positions of the active indication's list). */
  literatureIds: ReadonlySet<number>
  /** Image group key to the number of figures it holds. */
  figureCounts: ReadonlyMap<string, number>
}

/**
 * Handing this in is optional; without it neither the counts nor the leftover rows are checked.
 */
export interface ExpectedCounts {
  /** Template path to what it must hold; every content template under views/ needs a row. */
  rows: Readonly<Record<string, TemplateCounts>>
  /** Where the rows are kept, for the report. */
  file: string
}

export interface Problem {
  file: string
  line: number
  column: number
  message: string
}

/**
 * Gives undefined for a static attribute and for an expression as well as for a missing one, so
 * callers that must tell these apart look at the kind themselves, as checkSources does.
 */
const literal = (value: TagValue | undefined): Literal | undefined =>
  value?.kind === 'literal' ? value.value : undefined
/**
 * Reads an attribute as a string whether it is static or a literal string. Numbers, lists,
 * expressions and missing attributes give undefined, which most rules take as "nothing to check
 * here".
 */
const text = (value: TagValue | undefined): string | undefined =>
  value?.kind === 'static' ? value.value : typeof literal(value) === 'string' ? (literal(value) as string) : undefined
/**
 * Checks just that the value is an array. The elements may be of other types, so checkSources and
 * checkLink test each one; checkLink uses it for lists of group ids.
 */
const numberList = (value: Literal | undefined): Literal[] | undefined => (Array.isArray(value) ? value : undefined)

/** The open flag a plus/minus button toggles: its id, else its flag. */
function buttonFlag(tag: TemplateTag): string | undefined {
  // The || steps matter: an id that is blank after trimming counts as missing and lets the flag
  // take over, and a blank flag ends as undefined, so callers have one value to test for "no
  // name".
  return (text(tag.attrs.get('id')) ?? '').trim() || text(tag.attrs.get('flag'))?.replace(/\s+/g, '') || undefined
}

/**
 * Templates under appbase/views/ fall outside this and so need no count row and no
 * expert-assessment check; the tag rules still apply to them.
 */
const isContentPage = (template: string) => template.startsWith('views/')

/** The sub-page a group names, as a registry path: sub-pages lie in the including page's chapter folder. */
function subpageOf(template: string, group: TemplateTag): string | undefined {
  // Both attributes are needed; a group with one or neither is an ordinary group without a
  // sub-page.
  const folder = text(group.attrs.get('folder'))
  const file = text(group.attrs.get('file'))
  if (!folder || !file) return undefined
  // The chapter is the second path segment: in views/thera/thera_op, folder "a" and file "b" give
  // views/thera/subviews/a/b. A sub-page in that folder has the same second segment, so sub-pages
  // nested in it resolve to the same place.
  const chapter = template.split('/')[1]
  return `views/${chapter}/subviews/${folder}/${file}`
}

/**
 * Compares tag objects by identity along the parent chain, so both tags must come from the same
 * parse. A tag is not within itself.
 */
const isWithin = (tag: TemplateTag, ancestor: TemplateTag) => [...ancestors(tag)].includes(ancestor)

/**
 * Returns the problems in a fixed order: parse errors of all templates, then the findings template
 * by template, then rows without a template. An empty list means that the check passed.
 */
export function checkContent(
  files: ContentFile[],
  model: ContentModel,
  allowance: ContentAllowance,
  expected?: ExpectedCounts,
): Problem[] {
  const problems: Problem[] = []
  // Sorting a copy leaves the caller's array alone and makes the report independent of the order
  // in which files were read. It also settles which of several pages counts as the first user of a
  // shared name.
  const sorted = [...files].sort((a, b) => a.template.localeCompare(b.template))
  // Doubles as the list of existing templates: a sub-page or routed template that has no key here
  // is reported as not existing.
  const parsed = new Map<string, TemplateTag[]>()
  const templateAsts = new Map<string, unknown>()
  for (const file of sorted) {
    const { tags, errors, ast } = templateTags(file.source, file.file)
    templateAsts.set(file.template, ast)
    for (const error of errors)
      problems.push({
        file: file.file,
        line: error.line,
        column: 1,
        message: `template does not parse: ${error.message}`,
      })
    // Stored even after parse errors, so that a template that does not parse gets its own error
    // and does not also turn up as a missing page in every link to it.
    parsed.set(file.template, tags)
  }
  const routes = new Map(model.routes.map((row) => [row.path, row.template]))

  /** Every section group a template shows, with the groups of the sub-pages it can include (transitively). */
  const treeCache = new Map<string, GroupNode[]>()
  // Walks the includes depth first, starting from a page, and keeps the result because many links
  // can lead to the same page. It reads the parsed map, so it must not run before the first pass
  // is done.
  function groupTree(template: string): GroupNode[] {
    const cached = treeCache.get(template)
    if (cached) return cached
    const all: GroupNode[] = []
    // The including group is handed on as the outer one, so that a sub-page's groups can be placed
    // beneath it and a link's levels can run from the page into the sub-page.
    const visit = (path: string, outer: GroupNode | undefined, seen: Set<string>) => {
      const tags = parsed.get(path)
      // Seen holds the chain of includes that led here, not everything visited. A page that
      // includes itself through another stops at its second turn, while a sub-page named by two
      // groups is walked twice and yields nodes under both parents.
      if (!tags || seen.has(path)) return
      const nodes = groupNodes(tags, outer)
      all.push(...nodes)
      for (const node of nodes) {
        const sub = subpageOf(template, node.tag)
        if (sub) visit(sub, node, new Set([...seen, path]))
      }
    }
    visit(template, undefined, new Set())
    treeCache.set(template, all)
    return all
  }

  /** Sub-page to the ids of the groups that include it. */
  const includers = new Map<string, Set<string>>()
  // Collected over all templates before the rules run, because a sub-page can be checked before or
  // after the page that includes it. Several groups may include the same sub-page, hence a set of
  // ids.
  for (const [template, tags] of parsed) {
    for (const tag of tags) {
      const sub = tag.tag === 'SectionGroup' ? subpageOf(template, tag) : undefined
      const id = text(tag.attrs.get('id'))
      if (sub && id) includers.set(sub, (includers.get(sub) ?? new Set()).add(id))
    }
  }

  /** Group ids and block flags to the first template that uses them. */
  const firstTemplate = new Map<string, string>()

  for (const file of sorted) {
    const tags = parsed.get(file.template) ?? []
    const report = (tag: TemplateTag, message: string) =>
      problems.push({ file: file.file, line: tag.line, column: tag.column, message })
    // Starts anew for each template. The key joins kind and name, so a section group and a block
    // are counted apart.
    const firstUse = new Map<string, TemplateTag>()
    const once = (tag: TemplateTag, kind: string, name: string | undefined) => {
      if (!name) return
      const key = `${kind}:${name}`
      const first = firstUse.get(key)
      if (first) report(tag, `${kind} "${name}" is used twice on this page (first at line ${first.line})`)
      else firstUse.set(key, tag)
    }
    // Limits the comparison across pages to one per name and template. A button and its block
    // carry the same flag; the button enters it, and the block then returns at once instead of
    // reporting the same clash again.
    const usedNames = new Set<string>()
    const shared = (tag: TemplateTag, kind: string, name: string | undefined) => {
      if (!name || usedNames.has(name)) return
      usedNames.add(name)
      const other = firstTemplate.get(name)
      // The first template stays recorded and is not replaced. If pages A, B and C use acc_x, the
      // problem is reported on B and on C, and both messages name A.
      if (other === undefined) firstTemplate.set(name, file.template)
      else if (!allowance.sharedId(name))
        report(tag, `${kind} "${name}" is also used on ${other}; list it as shared in the allow-list if that is meant`)
    }
    const checkSources = (tag: TemplateTag, attr: string) => {
      const value = tag.attrs.get(attr)
      // A missing list is allowed, and an expression has no value that could be read from the
      // template. Anything else must be a literal list, so a static attribute such as ids="3" is
      // reported.
      if (value === undefined || value.kind === 'expression') return
      const ids = numberList(literal(value))
      if (!ids) return report(tag, `${attr} must be a list of literature ids`)
      for (const id of ids) {
        // Ids are compared as numbers: "3" in quotes is reported even when literature entry 3
        // exists.
        if (typeof id !== 'number' || !model.literatureIds.has(id))
          report(tag, `literature id ${JSON.stringify(id)} is not in the literature list`)
      }
    }
    // Blocks and button flags are gathered before the tags are walked, because a button and its
    // block can stand in either order.
    const blocks = tags.filter((tag) => tag.tag === 'PlusBlock')
    const buttonFlags = new Set(tags.flatMap((tag) => (tag.tag === 'PlusButton' ? [buttonFlag(tag)] : [])))

    for (const tag of tags) {
      switch (tag.tag) {
        case 'SectionGroup': {
          const id = text(tag.attrs.get('id'))
          once(tag, 'section group', id)
          shared(tag, 'section group', id)
          if (id !== undefined && !isGroupId(id)) report(tag, `section group id "${id}" is not shaped acc_…`)
          // Runs for groups without a sub-page of their own too, since the group may itself stand
          // in a template that others include.
          checkSubpageGroup(file.template, tag, id, report)
          break
        }
        case 'PlusButton': {
          const flag = buttonFlag(tag)
          once(tag, 'block', flag)
          shared(tag, 'block', flag)
          if (flag === undefined) break
          if (!isBlockFlag(flag)) report(tag, `block flag "${flag}" is not shaped isCol_…`)
          // An allow-listed flag widens the search from the button's surroundings to the whole
          // page. It does not waive the rule that exactly one block must be found.
          const anywhere = allowance.unscrolledBlock(flag)
          const scope: Scope = anywhere ? { owner: undefined, part: 'all' } : scopeAbove(tag, 3)
          const found = blocks.filter((block) => text(block.attrs.get('flag')) === flag && withinScope(block, scope))
          if (found.length !== 1)
            report(
              tag,
              `block "${flag}": ${found.length === 0 ? 'no block' : `${found.length} blocks`} with this flag ${anywhere ? 'on the page' : 'within the element three levels above the button'}`,
            )
          break
        }
        case 'PlusBlock': {
          const flag = text(tag.attrs.get('flag'))
          shared(tag, 'block', flag)
          // The reverse of the button's check, made page-wide: a block with a button somewhere on
          // the page passes here, and a block too far from its button is reported at the button
          // instead.
          if (flag !== undefined && !buttonFlags.has(flag))
            report(tag, `block "${flag}": no button on this page opens it`)
          break
        }
        case 'SourceMarker':
          checkSources(tag, 'ids')
          break
        case 'FigureBox': {
          checkSources(tag, 'sources')
          checkSources(tag, 'lightboxIds')
          const group = text(tag.attrs.get('group'))
          // Takes a literal index or a static one, so index="2" becomes 2. A missing or computed
          // index turns into NaN and the figure is skipped, as is one whose group cannot be read.
          const index = literal(tag.attrs.get('index')) ?? Number(text(tag.attrs.get('index')))
          if (group === undefined || typeof index !== 'number' || Number.isNaN(index)) break
          const count = model.figureCounts.get(group)
          // Indices count from 0, so a group with one figure holds just index 0. Index 1 then
          // fails 1 >= 1 and needs an allow-list entry, as antireso has for 1 to 6. A group
          // unknown to the catalogue fails at any index.
          if ((count === undefined || index < 0 || index >= count) && !allowance.figure(group, index)) {
            report(tag, `figure ${group} ${index} is not in the image catalogue`)
          }
          break
        }
        case 'InternalLink':
          checkLink(tag, report)
          break
      }
    }

    // This rule works on the syntax tree kept from the first pass rather than on the flat list of
    // tags.
    if (isContentPage(file.template))
      for (const problem of checkExpertAssessments(templateAsts.get(file.template)))
        problems.push({ file: file.file, ...problem })

    if (expected && isContentPage(file.template)) {
      // A missing row is a problem in itself, so adding a template under views/ means adding its
      // row as well.
      const row = expected.rows[file.template]
      const counts = countTemplate(tags)
      if (!row) problems.push({ file: file.file, line: 1, column: 1, message: `no row in ${expected.file}` })
      else {
        const difference = describeCountDifference(counts, row)
        if (difference)
          problems.push({
            file: file.file,
            line: 1,
            column: 1,
            message: `counts differ from ${expected.file}: ${difference}`,
          })
      }
    }
  }

  if (expected) {
    // The opposite direction: removing or renaming a template leaves its row behind, and that is
    // reported against the file that holds the rows.
    for (const template of Object.keys(expected.rows)) {
      if (!parsed.has(template))
        problems.push({ file: expected.file, line: 1, column: 1, message: `row for ${template}: no such template` })
    }
  }
  return problems

  // Looks at a group from two sides: as one that names a sub-page, and as one that stands in a
  // sub-page. Like checkLink it is declared after the return and hoisted; it relies on parsed and
  // includers, which are filled before the rules call it.
  function checkSubpageGroup(
    template: string,
    tag: TemplateTag,
    id: string | undefined,
    report: (tag: TemplateTag, message: string) => void,
  ): void {
    const sub = subpageOf(template, tag)
    if (sub) {
      if (!parsed.has(sub)) report(tag, `section group "${id}": its sub-page ${sub} does not exist`)
      const tags = parsed.get(template) ?? []
      // The include must lie inside this very group, at any depth; one elsewhere on the page does
      // not count.
      if (!tags.some((other) => other.tag === 'SubpageInclude' && isWithin(other, tag)))
        report(tag, `section group "${id}": names a sub-page but holds no SubpageInclude`)
    }
    // Undefined when no group includes this template, in which case no present-when is asked for.
    const including = includers.get(template)
    // Top level is meant within the sub-page's own template. Groups nested in another group there
    // need no present-when of their own.
    const topLevel = ![...ancestors(tag)].some((node) => node.tag === 'SectionGroup')
    if (including && topLevel) {
      // Any one of the including groups will do. If acc_a and acc_b both include the sub-page,
      // present-when may name either, but not a third id.
      const presentWhen = text(tag.attrs.get('presentWhen'))
      if (!presentWhen || !including.has(presentWhen))
        report(
          tag,
          `section group "${id}" of a sub-page: present-when must name its including group (${[...including].join(', ')})`,
        )
    }
  }

  // Checks a link from the outside in: the route, its template, the ids named, and finally their
  // nesting. Each stage needs the one before it, so a failure ends the check there.
  function checkLink(tag: TemplateTag, report: (tag: TemplateTag, message: string) => void): void {
    const route = text(tag.attrs.get('route'))
    // A route that is computed cannot be followed from the template, so such a link is left out.
    if (route === undefined) return
    const view = route.replace(/^\//, '')
    const levels = (numberList(literal(tag.attrs.get('levels'))) ?? []).filter((id) => id !== '')
    // Asked before the route table, so an allow-listed name passes whether or not a route exists,
    // and its levels are not looked at.
    if (allowance.missingRoute(view)) return
    const template = routes.get('/' + view)
    if (template === undefined) return report(tag, `internal link to "${view}": no route of that name`)
    // The route exists but its template is not among the files. Allowed as pending or reported,
    // the check ends here, because there are no groups to compare the levels with.
    if (!parsed.has(template)) {
      if (!allowance.pendingPage(view)) report(tag, `internal link to "${view}": the page ${template} does not exist`)
      return
    }
    const nodes = groupTree(template)
    const known = new Set(nodes.map((node) => node.id))
    // Levels written so on purpose may also name ids the target lacks (the link then opens what exists).
    const writtenSo = levels.every((id) => typeof id === 'string') && allowance.oddLevels(view, levels)
    let unknown = false
    for (const id of levels) {
      // Goes through all levels rather than stopping, so each unknown id gets its own report.
      if (typeof id !== 'string' || !known.has(id)) {
        unknown = true
        if (!writtenSo)
          report(
            tag,
            `internal link to "${view}": section group ${JSON.stringify(id)} is neither on that page nor in a sub-page it includes`,
          )
      }
    }
    // The cast holds from the next line on: an id that is not a string has set unknown, and the
    // function returns before ids is used.
    const ids = levels as string[]
    // Levels on the allow-list skip the nesting check as well, even if every id exists on the
    // target.
    if (unknown || writtenSo) return
    // The groups that matched the previous level. It is a list because one id can occur under
    // several parents, for example when two groups include the same sub-page.
    let outer: GroupNode[] | undefined
    for (const [position, id] of ids.entries()) {
      const level = position + 1
      // For levels acc_a, acc_b the first turn keeps the level-1 groups with id acc_a, and the
      // second keeps the level-2 groups acc_b whose parent is one of those. An acc_b that exists
      // only under another group passes the test for known ids above and is caught here.
      const fits = nodes.filter(
        (node) => node.id === id && node.level === level && (!outer || (node.parent && outer.includes(node.parent))),
      )
      if (fits.length === 0) {
        const inside = outer ? ` inside "${ids[position - 1]}"` : ''
        return report(tag, `internal link to "${view}": level ${level} "${id}" is not a level-${level} group${inside}`)
      }
      outer = fits
    }
  }
}

/**
 * Yields the nearest parent first and leaves out the tag itself; a tag without a parent yields
 * nothing.
 */
function* ancestors(tag: TemplateTag): Generator<TemplateTag> {
  for (let node = tag.parent; node; node = node.parent) yield node
}
