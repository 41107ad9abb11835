/**
 * The floors the benchmarks compare with, built from the app as it is
 * rendered: a static page of the same DOM holding only the style rules
 * that match it. These run inside the page (no imports).
 */

/** The style rules of the page's sheets that match an element of the page now, as one style sheet. */
export function usedCssInPage(): string {
  // State and pseudo-element parts never match querySelector; a rule counts when the rest matches.
  const STATEFUL =
    /::?(before|after|placeholder|selection|marker|hover|focus|focus-visible|focus-within|active|visited|checked|disabled|indeterminate|invalid|valid|-webkit-[a-z-]+|-moz-[a-z-]+)\b(\([^)]*\))?/g
  const matches = (selector: string) => {
    for (const candidate of [selector, selector.replace(STATEFUL, '')]) {
      try {
        if (document.querySelector(candidate.trim() || '*')) return true
      } catch {
        // not a selector the engine reads without its state part
      }
    }
    return false
  }
  const used = (rules: CSSRuleList): string[] => {
    const out: string[] = []
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) {
        if (rule.selectorText.split(',').some(matches)) out.push(rule.cssText)
      } else if (rule instanceof CSSMediaRule) {
        if (window.matchMedia(rule.conditionText).matches) out.push(...used(rule.cssRules))
      } else if (rule instanceof CSSSupportsRule) {
        if (CSS.supports(rule.conditionText)) out.push(...used(rule.cssRules))
      } else if (rule instanceof CSSKeyframesRule || rule instanceof CSSFontFaceRule) {
        out.push(rule.cssText)
      }
    }
    return out
  }
  return Array.from(document.styleSheets)
    .flatMap((sheet) => used(sheet.cssRules))
    .join('\n')
}

/** The page as a static document: no scripts, no linked sheets, the given style sheet inline. */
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
