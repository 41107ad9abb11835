/*
 * Runs the project's own ESLint setup over a page full of forbidden constructs and compares the
 * reported lines and rules. It also keeps the component list of the lint setup equal to the one
 * the app registers.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { CONTENT_COMPONENTS } from '../../eslint/contentPages.js'
import { contentComponents } from '../../src/appbase/content/markup'

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '../..')

describe('content page lint rule', () => {
  it('reports every way a page can hold behaviour, at its line', async () => {
    const source = readFileSync(join(projectRoot, 'tests/unit/fixtures/lint/bad_page.vue'), 'utf8')
    const eslint = new ESLint({ cwd: projectRoot })
    // Linted as if it stood among the content pages.
    const [result] = await eslint.lintText(source, { filePath: join(projectRoot, 'src/views/demo/bad_page.vue') })
    const found = result.messages.map((m) => [m.line, m.ruleId])
    // Further messages are allowed here, so the pairs must be present but need not be the only
    // ones. The line numbers are tied to the fixture page and shift when it is edited.
    expect(found).toEqual(
      expect.arrayContaining([
        [3, 'vue/no-restricted-syntax'],
        [4, 'vue/no-restricted-html-elements'],
        [5, 'vue/no-restricted-html-elements'],
        [6, 'vue/no-v-html'],
        [7, 'vue/no-restricted-syntax'],
        [8, 'vue/no-restricted-syntax'],
        [9, 'vue/no-undef-components'],
        [14, 'vue/no-restricted-block'],
      ]),
    )
    expect(found.filter(([line]) => line === 10)).toEqual([])
    // ESLint loads the type-checked project first, which takes seconds on a busy machine.
  }, 60_000)

  it('knows exactly the registered content components', () => {
    // The two lists are kept separately; both are sorted on copies, so order does not matter but a
    // name in just one of them fails.
    expect([...CONTENT_COMPONENTS].sort()).toEqual(Object.keys(contentComponents).sort())
  })
})
