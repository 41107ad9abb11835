import type { NavCategory } from '@/app/types'
import type { RootState } from '../../state/rootState'

/** Plain texts of the titles parsed so far: the app's titles are a fixed set, each is parsed once. */
const parsedTitles = new Map<string, string>()
/** Texts from elsewhere (news titles) cannot grow the memo without bound. */
const PARSED_TITLES_MAX = 500

/** Plain text of an HTML title: parsed inertly (never into the live page), leading blanks removed. */
export function stripTags(html: string | undefined | null): string {
  if (!html) return ''
  const text = String(html)
  // Text without markup, character references, carriage returns or NULs parses to itself; a route change asks
  // for a few titles, and a parser per title is the costly part of it.
  if (!/[<&\r\0]/.test(text)) return text.replace(/^[\s\u00a0]+/, '')
  let plain = parsedTitles.get(text)
  if (plain === undefined) {
    const doc = new DOMParser().parseFromString(text, 'text/html')
    plain = (doc.body.textContent ?? '').replace(/^[\s\u00a0]+/, '')
    if (parsedTitles.size >= PARSED_TITLES_MAX) parsedTitles.clear()
    parsedTitles.set(text, plain)
  }
  return plain
}

type Navigation = Record<string, NavCategory[]>

/**
 * The header title of a view from the navigation tree: the category named
 * like the chapter (the view itself when there is none), then the item named
 * like the view, else the first item whose name is a prefix of it (alias
 * routes get their page's title this way).
 */
export function navigationTitle(
  navigation: Navigation,
  view: string,
  chapter: string,
  windowWidth: number,
): string | undefined {
  const name = chapter === '' ? view : chapter
  for (const indication of Object.keys(navigation)) {
    for (const category of navigation[indication] ?? []) {
      if (category.name !== name) continue
      const exact = category.items.find((item) => item.name === view)
      if (exact) return exact.text_full && windowWidth < 900 ? exact.text_full : exact.text
      const prefix = category.items.find((item) => view.startsWith(item.name))
      if (prefix) return prefix.text
    }
  }
  return undefined
}

/** The category named `name` in the first indication that has one. */
export function findCategory(navigation: Navigation, name: string): NavCategory | undefined {
  for (const indication of Object.keys(navigation)) {
    const category = (navigation[indication] ?? []).find((c) => c.name === name)
    if (category) return category
  }
  return undefined
}

/**
 * The indication whose navigation holds the view, or false. Given the
 * sub-indication table (umbrella apps), a sub-indication answers with its
 * main indication first.
 */
export function indicationForView(
  navigation: Navigation,
  path: string,
  subIndications?: Record<string, { main?: string }>,
): [string, string?] | false {
  if (!path) return false
  const view = path.replace('/', '')
  for (const indication of Object.keys(navigation)) {
    for (const category of navigation[indication] ?? []) {
      if (!category.items.some((item) => item.name === view)) continue
      const main =
        subIndications && Object.hasOwn(subIndications, indication) ? subIndications[indication]?.main : undefined
      return main ? [main, indication] : [indication]
    }
  }
  return false
}

/** Title of the active indication or sub-indication (umbrella apps) in the main navigation; '' when none. */
export function indicationTitle(
  root: Pick<RootState, 'activeIndication' | 'activeSubIndication'>,
  main: readonly NavCategory[] | undefined,
): string {
  if (!main) {
    console.log('Data.mainNavigation missing')
    return ''
  }
  let title: string | undefined
  if (root.activeSubIndication) {
    const sub = root.activeSubIndication
    for (const category of main) {
      title = category.items?.find((item) => item.name === sub)?.text
      if (title !== undefined) break
    }
  } else {
    title = main.find((category) => category.name === root.activeIndication)?.text
  }
  return title ? title.replace(/&shy;/gi, '') : ''
}
