/**
 * Checks every registered content template against the route tables, the
 * literature list and the image catalogue; prints one line per problem with
 * file and position and fails when there is any.
 *   npm run check:content
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Config, type ConfigSettings } from '../src/app/Config.ts'
import { literature } from '../src/app/data/literature.ts'
import { imageCatalogue } from '../src/app/data/images.ts'
import { chapterRoutes } from '../src/app/routes.ts'
import { baseRoutes } from '../src/appbase/routes.ts'
import { checkContent, type ContentFile, type ContentModel } from './content-check/checkContent.ts'
import { contentAllowance } from './content-check/allowance.ts'
import { contentAllowList } from './content-allowlist.ts'
import { expectedCounts } from './content-counts.ts'

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Template folders of the registry; the fixture pages of the test build are not content. */
const TEMPLATE_ROOTS = [
  { dir: 'src/views', prefix: 'views' },
  { dir: 'src/appbase/views', prefix: 'appbase/views' },
]
const TEST_ONLY = /^views\/(__fixtures__|fixture)\//

function vueFiles(dir: string): string[] {
  let entries
  try {
    entries = readdirSync(dir, { withFileTypes: true })
  } catch {
    return []
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

export function contentFiles(root = projectRoot): ContentFile[] {
  return TEMPLATE_ROOTS.flatMap(({ dir, prefix }) =>
    vueFiles(join(root, dir)).map((path) => {
      const inner = relative(join(root, dir), path)
        .split(sep)
        .join('/')
        .replace(/\.vue$/, '')
      return {
        template: `${prefix}/${inner}`,
        file: relative(root, path).split(sep).join('/'),
        source: readFileSync(path, 'utf8'),
      }
    }),
  ).filter((file) => !TEST_ONLY.test(file.template))
}

export function contentModel(): ContentModel {
  // Only the indication is read; the deployment values play no part here.
  const { defaultIndication } = new Config({
    settings: { productionHosts: [] } as unknown as ConfigSettings,
    hostname: '',
  })
  return {
    routes: [...baseRoutes, ...chapterRoutes],
    literatureIds: new Set(
      (literature[defaultIndication] ?? []).map((entry, position) => (entry.id === position + 1 ? entry.id : -1)),
    ),
    figureCounts: new Map(Object.entries(imageCatalogue).map(([group, figures]) => [group, figures.length])),
  }
}

function main(): void {
  const files = contentFiles()
  const problems = checkContent(files, contentModel(), contentAllowance(contentAllowList), {
    rows: expectedCounts,
    file: 'scripts/content-counts.ts',
  })
  for (const p of problems) console.log(`${p.file}:${p.line}:${p.column}  ${p.message}`)
  if (problems.length > 0) {
    console.log(`\n${problems.length} content problem(s) in ${files.length} templates.`)
    process.exitCode = 1
  } else {
    console.log(`Content check passed: ${files.length} templates.`)
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
