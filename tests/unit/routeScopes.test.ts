import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { basename, dirname, join, relative } from 'node:path'
import { importGraph } from '../../scripts/import-graph'
import { baseRoutes } from '@/appbase/routes'
import { chapterRoutes } from '@/app/routes'

/**
 * A page asks for its controller by name (`useController('SubsCtrl')`), itself, in a component it imports, in a
 * content component it is written with, or in a sub-page it includes. A route row that pairs the page with another
 * controller compiles (the row names the page by path), so this reads the sources and holds each row to the names
 * its page asks for. The navigation controller is above every page.
 */
const projectRoot = join(import.meta.dirname, '../..')
const src = join(projectRoot, 'src')
const graph = importGraph(src)

const contentComponents = new Map(
  ['appbase/content', 'app/content'].flatMap((dir) =>
    readdirSync(join(src, dir))
      .filter((name) => name.endsWith('.vue'))
      .map((name) => [basename(name, '.vue'), join(src, dir, name)] as const),
  ),
)

/** The controllers a template or component asks for by name, with everything it brings along. */
function askedFor(file: string, chapterDir: string, seen = new Set<string>()): Set<string> {
  const names = new Set<string>()
  if (seen.has(file)) return names
  seen.add(file)
  const text = readFileSync(file, 'utf8')
  for (const match of text.matchAll(/useController\('(\w+)'\)/g)) names.add(match[1])
  const brought = [
    ...(graph.get(file) ?? [])
      .filter((edge) => !edge.typeOnly && (edge.to.endsWith('.vue') || edge.to.includes('/appbase/shell/')))
      .map((edge) => edge.to),
    ...[...text.matchAll(/<([A-Z]\w+)\b/g)].flatMap((match) => contentComponents.get(match[1]) ?? []),
    ...[...text.matchAll(/\bfolder="([\w-]+)"[^>]*?\bfile="([\w-]+)"/g)]
      .map((match) => join(chapterDir, 'subviews', match[1], match[2] + '.vue'))
      .filter((path) => existsSync(path)),
  ]
  for (const next of brought) for (const name of askedFor(next, chapterDir, seen)) names.add(name)
  return names
}

describe('route rows and the controllers their pages ask for', () => {
  const rows = [...baseRoutes, ...chapterRoutes].flatMap((row) => {
    const file = join(src, row.template + '.vue')
    return existsSync(file) ? [{ ...row, file }] : []
  })

  it('finds what the interaction selector of a sub-page asks for', () => {
    const page = rows.find((row) => row.path === '/subs_osteoprot')!
    expect([...askedFor(page.file, dirname(page.file))]).toContain('SubsCtrl')
  })

  it('pairs every page with the controller it asks for', () => {
    const mismatched = rows.flatMap((row) => {
      const wanted = [...askedFor(row.file, dirname(row.file))].filter((name) => name !== 'NavCtrl')
      const wrong = wanted.filter((name) => name !== row.controller)
      return wrong.length
        ? [`${row.path} (${relative(src, row.file)}): ${row.controller ?? 'none'}, asks ${wrong.join(', ')}`]
        : []
    })
    expect(mismatched).toEqual([])
  })
})
