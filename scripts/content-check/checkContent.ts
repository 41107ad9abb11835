/**
 * The content checker's rules: internal links, their section-group ids,
 * literature ids, figures, and ids used twice on one page. Works on file
 * texts and tables handed in, so it runs the same on the app and on fixtures.
 */
import { templateTags, type Literal, type TagValue, type TemplateTag } from './templateTags.ts'
import type { ContentAllowance } from './allowance.ts'
import { chapterOf } from '../../src/appbase/services/root/viewNames.ts'

export interface ContentFile {
  /** Registry path of the template: "views/knochen/knochen_thera", "appbase/views/more/more". */
  template: string
  /** Path shown in reports (relative to the project). */
  file: string
  source: string
}

export interface RouteRow {
  path: string
  template: string
}

export interface ContentModel {
  routes: RouteRow[]
  /** Literature ids that exist (1-based positions of the active indication's list). */
  literatureIds: ReadonlySet<number>
  /** Image group key to the number of figures it holds. */
  figureCounts: ReadonlyMap<string, number>
}

export interface Problem {
  file: string
  line: number
  column: number
  message: string
}

interface PageIndex {
  groupIds: Set<string>
  /** Sub-pages named by the page's groups, as registry paths. */
  subpages: Set<string>
}

const literal = (value: TagValue | undefined): Literal | undefined =>
  value?.kind === 'literal' ? value.value : undefined
const text = (value: TagValue | undefined): string | undefined =>
  value?.kind === 'static' ? value.value : typeof literal(value) === 'string' ? (literal(value) as string) : undefined
const numberList = (value: Literal | undefined): Literal[] | undefined => (Array.isArray(value) ? value : undefined)

/** The open flag a plus/minus button toggles: its id, else its flag. */
function buttonFlag(tag: TemplateTag): string | undefined {
  return (text(tag.attrs.get('id')) ?? '').trim() || text(tag.attrs.get('flag'))?.replace(/\s+/g, '') || undefined
}

function indexPage(tags: TemplateTag[], view: string): PageIndex {
  const index: PageIndex = { groupIds: new Set(), subpages: new Set() }
  for (const tag of tags) {
    if (tag.tag !== 'SectionGroup') continue
    const id = text(tag.attrs.get('id'))
    if (id) index.groupIds.add(id)
    const folder = text(tag.attrs.get('folder'))
    const file = text(tag.attrs.get('file'))
    if (folder && file) index.subpages.add(`views/${chapterOf(view)}/subviews/${folder}/${file}`)
  }
  return index
}

export function checkContent(files: ContentFile[], model: ContentModel, allowance: ContentAllowance): Problem[] {
  const problems: Problem[] = []
  const parsed = new Map<string, TemplateTag[]>()
  for (const file of files) {
    const { tags, errors } = templateTags(file.source, file.file)
    for (const error of errors)
      problems.push({
        file: file.file,
        line: error.line,
        column: 1,
        message: `template does not parse: ${error.message}`,
      })
    parsed.set(file.template, tags)
  }
  const routes = new Map(model.routes.map((row) => [row.path, row.template]))

  /** Every group id a view can show: its template's and those of the sub-pages it can include, transitively. */
  function groupIdsOf(view: string, template: string): Set<string> {
    const ids = new Set<string>()
    const seen = new Set<string>()
    const queue = [template]
    while (queue.length > 0) {
      const next = queue.shift()!
      if (seen.has(next)) continue
      seen.add(next)
      const tags = parsed.get(next)
      if (!tags) continue
      const page = indexPage(tags, view)
      page.groupIds.forEach((id) => ids.add(id))
      queue.push(...page.subpages)
    }
    return ids
  }

  for (const file of files) {
    const tags = parsed.get(file.template) ?? []
    const report = (tag: TemplateTag, message: string) =>
      problems.push({ file: file.file, line: tag.line, column: tag.column, message })
    const firstUse = new Map<string, TemplateTag>()
    const once = (tag: TemplateTag, kind: string, name: string | undefined) => {
      if (!name) return
      const key = `${kind}:${name}`
      const first = firstUse.get(key)
      if (first) report(tag, `${kind} "${name}" is used twice on this page (first at line ${first.line})`)
      else firstUse.set(key, tag)
    }
    const checkSources = (tag: TemplateTag, attr: string) => {
      const value = tag.attrs.get(attr)
      if (value === undefined || value.kind === 'expression') return
      const ids = numberList(literal(value))
      if (!ids) return report(tag, `${attr} must be a list of literature ids`)
      for (const id of ids) {
        if (typeof id !== 'number' || !model.literatureIds.has(id))
          report(tag, `literature id ${JSON.stringify(id)} is not in the literature list`)
      }
    }

    for (const tag of tags) {
      switch (tag.tag) {
        case 'SectionGroup':
          once(tag, 'section group', text(tag.attrs.get('id')))
          break
        case 'PlusButton':
          once(tag, 'block', buttonFlag(tag))
          break
        case 'SourceMarker':
          checkSources(tag, 'ids')
          break
        case 'FigureBox': {
          checkSources(tag, 'sources')
          checkSources(tag, 'lightboxIds')
          const group = text(tag.attrs.get('group'))
          const index = literal(tag.attrs.get('index')) ?? Number(text(tag.attrs.get('index')))
          if (group === undefined || typeof index !== 'number' || Number.isNaN(index)) break
          const count = model.figureCounts.get(group)
          if ((count === undefined || index < 0 || index >= count) && !allowance.figure(group, index)) {
            report(tag, `figure ${group} ${index} is not in the image catalogue`)
          }
          break
        }
        case 'InternalLink': {
          const route = text(tag.attrs.get('route'))
          if (route === undefined) break
          const view = route.replace(/^\//, '')
          const levels = numberList(literal(tag.attrs.get('levels'))) ?? []
          if (allowance.missingRoute(view)) break
          const template = routes.get('/' + view)
          if (template === undefined) {
            report(tag, `internal link to "${view}": no route of that name`)
            break
          }
          if (!parsed.has(template)) {
            if (!allowance.pendingPage(view))
              report(tag, `internal link to "${view}": the page ${template} does not exist`)
            break
          }
          const known = groupIdsOf(view, template)
          for (const id of levels) {
            if (typeof id !== 'string' || !known.has(id)) {
              report(
                tag,
                `internal link to "${view}": section group ${JSON.stringify(id)} is neither on that page nor in a sub-page it includes`,
              )
            }
          }
          break
        }
      }
    }
  }
  return problems
}
