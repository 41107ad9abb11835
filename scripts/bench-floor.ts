/**
 * The floors the benchmarks compare with, built from the app as it is
 * rendered: a static page of the same DOM holding only the style rules
 * that match it. The rules are taken as written in the page's own sheets
 * (parsed here), not as the browser serialises them: a serialised rule
 * loses shorthands that hold a `var()`, such as the tiles' borders.
 */
import type { Page } from 'playwright-core'
import postcss, { type ChildNode, type Container } from 'postcss'

/** The text of every style sheet of the page, in document order. */
async function sheetTexts(page: Page): Promise<string[]> {
  const sources = await page.evaluate(() =>
    Array.from(document.querySelectorAll('link[rel="stylesheet"], style'), (el) =>
      el instanceof HTMLLinkElement
        ? { href: el.href, media: el.media }
        : { text: el.textContent ?? '', media: (el as HTMLStyleElement).media },
    ),
  )
  const texts: string[] = []
  for (const source of sources) {
    if (source.media && source.media !== 'all' && source.media !== 'screen') continue
    texts.push(source.href === undefined ? (source.text ?? '') : await (await page.request.get(source.href)).text())
  }
  return texts
}

/** Which of the selectors match an element of the page now; state and pseudo-element parts count as matching. */
function selectorsMatchInPage(selectors: string[]): boolean[] {
  const STATEFUL =
    /::?(before|after|placeholder|selection|marker|hover|focus|focus-visible|focus-within|active|visited|checked|disabled|indeterminate|invalid|valid|-webkit-[a-z-]+|-moz-[a-z-]+)\b(\([^)]*\))?/g
  return selectors.map((selector) => {
    for (const candidate of [selector, selector.replace(STATEFUL, '')]) {
      try {
        if (document.querySelector(candidate.trim() || '*')) return true
      } catch {
        // not a selector the engine reads without its state part
      }
    }
    return false
  })
}

/** Which of the conditions hold in the page now: `media` for @media, `supports` for @supports. */
function conditionsHoldInPage(conditions: { kind: 'media' | 'supports'; text: string }[]): boolean[] {
  return conditions.map(({ kind, text }) => (kind === 'media' ? window.matchMedia(text).matches : CSS.supports(text)))
}

/**
 * The style rules of the page's sheets that match an element of the page now, as one style sheet, and how many
 * rules it keeps. Media and support blocks that hold are unwrapped; keyframes and font faces are kept whole.
 */
export async function usedCss(page: Page): Promise<{ css: string; rules: number }> {
  const roots = (await sheetTexts(page)).map((text) => postcss.parse(text))
  const styleRules: postcss.Rule[] = []
  const blocks: postcss.AtRule[] = []
  const collect = (container: Container) =>
    container.each((node: ChildNode) => {
      if (node.type === 'rule') styleRules.push(node)
      else if (node.type === 'atrule' && (node.name === 'media' || node.name === 'supports')) {
        blocks.push(node)
        collect(node)
      }
    })
  roots.forEach(collect)
  const selectors = styleRules.flatMap((rule) => rule.selectors)
  const [matched, held] = await Promise.all([
    page.evaluate(selectorsMatchInPage, selectors),
    page.evaluate(
      conditionsHoldInPage,
      blocks.map((b) => ({ kind: b.name as 'media' | 'supports', text: b.params })),
    ),
  ])
  const used = new Set<postcss.Rule>()
  let next = 0
  for (const rule of styleRules) {
    const count = rule.selectors.length
    if (matched.slice(next, next + count).some(Boolean)) used.add(rule)
    next += count
  }
  const holds = new Map(blocks.map((block, i) => [block, held[i]]))
  const out: string[] = []
  const emit = (container: Container) =>
    container.each((node: ChildNode) => {
      if (node.type === 'rule') {
        if (used.has(node)) out.push(node.toString())
      } else if (node.type === 'atrule') {
        if (node.name === 'media' || node.name === 'supports') {
          if (holds.get(node)) emit(node)
        } else if (/^(-webkit-)?keyframes$|^font-face$|^property$/.test(node.name)) out.push(node.toString())
      }
    })
  roots.forEach(emit)
  return { css: out.join('\n'), rules: out.length }
}

/** The page as a static document: no scripts, no linked sheets, the given style sheet inline. Runs in the page. */
export function staticPageInPage(css: string): string {
  const doc = document.documentElement.cloneNode(true) as HTMLElement
  doc
    .querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], style, meta[http-equiv]')
    .forEach((el) => el.remove())
  const style = document.createElement('style')
  style.textContent = css
  doc.querySelector('head')!.append(style)
  return '<!DOCTYPE html>\n' + doc.outerHTML
}
