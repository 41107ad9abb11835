/**
 * The static import graph of the app's sources (src/**, .ts and the scripts of .vue files): which file imports
 * which, and whether only for types. Dynamic `import()` is no edge: it loads on first use, not with the file.
 * The unit test tests/unit/importGraph.test.ts keeps its circles short; `npx tsx scripts/import-graph.ts` prints
 * the largest ones.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

export interface ImportEdge {
  to: string
  /** `import type` / `export type … from`: gone at run time. */
  typeOnly: boolean
}

export type ImportGraph = Map<string, ImportEdge[]>

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** The script blocks of a single-file component, or the whole text of a TypeScript file. */
function scriptText(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

function resolveImport(from: string, specifier: string, srcDir: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined // a package
  for (const extension of EXTENSIONS) {
    const candidate = base + extension
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

function importsOf(path: string, srcDir: string): ImportEdge[] {
  const source = ts.createSourceFile(path, scriptText(path), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const edges: ImportEdge[] = []
  for (const statement of source.statements) {
    let specifier: ts.Expression | undefined
    let typeOnly = false
    if (ts.isImportDeclaration(statement)) {
      specifier = statement.moduleSpecifier
      typeOnly = statement.importClause?.isTypeOnly ?? false
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      specifier = statement.moduleSpecifier
      typeOnly = statement.isTypeOnly
    }
    if (!specifier || !ts.isStringLiteral(specifier)) continue
    const to = resolveImport(path, specifier.text, srcDir)
    if (to) edges.push({ to, typeOnly })
  }
  return edges
}

/** Every source file under `srcDir` with the source files it imports statically. */
export function importGraph(srcDir: string): ImportGraph {
  const files = sourceFiles(srcDir)
  return new Map(files.map((file) => [file, importsOf(file, srcDir)]))
}

/**
 * The strongly connected components (Tarjan) of the graph with more than one file, or one that imports itself:
 * within each, every file reaches every other, so each is where circles of imports lie, the longest at most as long
 * as the component. `valuesOnly` leaves out the imports of types.
 */
export function importCircles(graph: ImportGraph, valuesOnly = false): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const components: string[][] = []
  let next = 0
  const targets = (file: string) =>
    (graph.get(file) ?? []).filter((edge) => !(valuesOnly && edge.typeOnly)).map((edge) => edge.to)

  function visit(file: string): void {
    index.set(file, next)
    low.set(file, next)
    next += 1
    stack.push(file)
    onStack.add(file)
    for (const to of targets(file)) {
      if (!index.has(to)) {
        visit(to)
        low.set(file, Math.min(low.get(file)!, low.get(to)!))
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!))
      }
    }
    if (low.get(file) === index.get(file)) {
      const component: string[] = []
      let member: string
      do {
        member = stack.pop()!
        onStack.delete(member)
        component.push(member)
      } while (member !== file)
      if (component.length > 1 || targets(file).includes(file)) components.push(component)
    }
  }

  for (const file of graph.keys()) if (!index.has(file)) visit(file)
  return components.sort((a, b) => b.length - a.length)
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(import.meta.dirname, '..')
  const graph = importGraph(join(root, 'src'))
  for (const [label, valuesOnly] of [
    ['all imports', false],
    ['value imports', true],
  ] as const) {
    const circles = importCircles(graph, valuesOnly)
    console.log(`${label}: ${circles.length} circle(s), sizes ${circles.map((c) => c.length).join(', ') || '-'}`)
    for (const circle of circles.slice(0, 3))
      console.log('  ' + circle.map((file) => relative(root, file)).join('\n  '))
  }
}
