/**
 * The allow-list of the content checker: link targets and figures that the
 * content is known to name before they exist, ids shared between pages on
 * purpose, and links whose levels are written as the page's description has
 * them. Every entry says why.
 */

export type AllowListEntry =
  /** Links to a route that no route table holds; they show the not-found page. */
  | { kind: 'missing-route'; route: string; reason: string }
  /**
   * Links to a routed page whose template is not written yet. Allowed only
   * while the template is missing: once it exists, the links' section-group
   * ids are checked like any other.
   */
  | { kind: 'pending-page'; route: string; reason: string }
  /** Figure boxes naming catalogue entries that the content editors have not supplied. */
  | { kind: 'missing-figure'; group: string; indices: number[]; reason: string }
  /** Group ids or block flags that several templates use on purpose (one open flag for all of them). */
  | { kind: 'shared-id'; ids: string[]; reason: string }
  /**
   * Plus buttons whose block stands outside the element three levels above
   * them, as the page's description places it: the block opens, but is not
   * scrolled into view. The page must still hold exactly one block per flag.
   */
  | { kind: 'unscrolled-block'; flags: string[]; reason: string }
  /** Links to `route` whose levels do not nest on the target page as they are written, or name ids it lacks. */
  | { kind: 'odd-levels'; route: string; levels: string[]; reason: string }

export interface ContentAllowance {
  missingRoute(view: string): boolean
  pendingPage(view: string): boolean
  figure(group: string, index: number): boolean
  sharedId(name: string): boolean
  unscrolledBlock(flag: string): boolean
  oddLevels(view: string, levels: readonly string[]): boolean
}

export function contentAllowance(entries: readonly AllowListEntry[]): ContentAllowance {
  const routesOf = (kind: AllowListEntry['kind']) =>
    new Set(entries.flatMap((entry) => (entry.kind === kind && 'route' in entry ? [entry.route] : [])))
  const missing = routesOf('missing-route')
  const pending = routesOf('pending-page')
  const figures = entries.flatMap((entry) => (entry.kind === 'missing-figure' ? [entry] : []))
  const sharedIds = new Set(entries.flatMap((entry) => (entry.kind === 'shared-id' ? entry.ids : [])))
  const unscrolled = new Set(entries.flatMap((entry) => (entry.kind === 'unscrolled-block' ? entry.flags : [])))
  const odd = entries.flatMap((entry) => (entry.kind === 'odd-levels' ? [entry] : []))
  return {
    missingRoute: (view) => missing.has(view),
    pendingPage: (view) => pending.has(view),
    figure: (group, index) => figures.some((entry) => entry.group === group && entry.indices.includes(index)),
    sharedId: (name) => sharedIds.has(name),
    unscrolledBlock: (flag) => unscrolled.has(flag),
    oddLevels: (view, levels) =>
      odd.some((entry) => entry.route === view && entry.levels.join('>') === levels.join('>')),
  }
}
