import postcss, { type Container, type Rule } from 'postcss'

const MARK = '--split-rule'

/** Style rules that are not the steps of a keyframes block. */
export function eachStyleRule(root: Container, visit: (rule: Rule) => void): void {
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as { name: string }).name)) return
    visit(rule)
  })
}

/** Removes the at-rules that hold no style rule (emptied ones, and those such as @font-face that stay first). */
function removeAtRulesWithoutRules(root: Container): void {
  root.walkAtRules((atRule) => {
    let holdsRule = false
    atRule.walkRules(() => {
      holdsRule = true
    })
    if (!holdsRule) atRule.remove()
  })
}

/**
 * Splits a style sheet in two, keeping the order of its rules in each part: `first` holds the selectors that
 * `keepFirst` keeps (a trim that sees the sources of the first screen only), `later` every other selector. Each
 * rule is marked with its number before the trim, so a selector list that loses some of its selectors there is
 * matched to its rule; keyframes and at-rules without selectors stay with `first`.
 */
export async function splitSheet(
  css: string,
  keepFirst: (css: string) => Promise<string>,
): Promise<{ first: string; later: string }> {
  const marked = postcss.parse(css)
  const selectors: string[][] = []
  eachStyleRule(marked, (rule) => {
    rule.prepend({ prop: MARK, value: String(selectors.length) })
    selectors.push(rule.selectors)
  })
  const first = postcss.parse(await keepFirst(marked.toString()))
  const kept = new Map<number, Set<string>>()
  eachStyleRule(first, (rule) => {
    const mark = rule.nodes.find((node) => node.type === 'decl' && node.prop === MARK)
    if (!mark || mark.type !== 'decl') throw new Error(`style split: rule without its mark: ${rule.selector}`)
    const index = Number(mark.value)
    const unknown = rule.selectors.filter((selector) => !selectors[index].includes(selector))
    if (unknown.length) throw new Error(`style split: selectors changed by the trim: ${unknown.join(', ')}`)
    kept.set(index, new Set(rule.selectors))
    mark.remove()
  })
  const later = marked.clone()
  later.walkAtRules(/keyframes$/, (atRule) => {
    atRule.remove()
  })
  eachStyleRule(later, (rule) => {
    const mark = rule.nodes.find((node) => node.type === 'decl' && node.prop === MARK)
    if (!mark || mark.type !== 'decl') return
    const rest = rule.selectors.filter((selector) => !kept.get(Number(mark.value))?.has(selector))
    if (rest.length) {
      rule.selectors = rest
      mark.remove()
    } else {
      rule.remove()
    }
  })
  removeAtRulesWithoutRules(later)
  return { first: first.toString(), later: later.toString() }
}
