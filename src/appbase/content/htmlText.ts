import type { Root } from '../services/deps'

/*
 * The app's own HTML texts (literature names, captions, splash and disclaimer
 * texts) are rendered as HTML. Their few live pieces are data attributes:
 *   <span data-bind="appName"></span>          a root field, from the list below
 *   <a href="/v" data-internal-link="v">…</a>  an internal link to view v
 *   <a data-open-view="v">…</a>                 menu-style navigation to view v
 *   data-close-modal                            also closes the dialog it stands in
 *   <span class="sources-link" data-source-ids="3,4"></span>  a source marker
 * One interpolation step (below) fills them in; one delegated click handler
 * (handleLiveClick) makes them work.
 */

/** Root fields that a text may show. */
export const BOUND_FIELDS = ['appName'] as const

const LIVE = /data-(bind|internal-link|open-view|close-modal|source-ids)/

const MARKER_ICON = '<i class="fas fa-book" aria-hidden="true"></i>'

export function boundField(root: Record<string, unknown>, field: string | null): string | undefined {
  if (!field || !(BOUND_FIELDS as readonly string[]).includes(field)) return undefined
  const value = root[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The interpolation step: bound fields filled in, internal links given their address, source markers their icon. */
export function interpolate(html: string, lookup: (field: string | null) => string | undefined): string {
  if (!LIVE.test(html)) return html
  const template = document.createElement('template')
  template.innerHTML = html
  const content = template.content
  content.querySelectorAll('[data-bind]').forEach((el) => {
    const value = lookup(el.getAttribute('data-bind'))
    if (value !== undefined) el.textContent = value
  })
  content.querySelectorAll('a[data-internal-link]').forEach((el) => {
    el.setAttribute('href', '/' + (el.getAttribute('data-internal-link') ?? '').replace(/^\//, ''))
  })
  content.querySelectorAll('.sources-link[data-source-ids]').forEach((el) => {
    if (!el.hasChildNodes()) el.innerHTML = MARKER_ICON
    el.setAttribute('role', 'button')
    el.setAttribute('tabindex', '0')
    el.setAttribute('aria-label', 'Quellen anzeigen')
  })
  return template.innerHTML
}

export function parseSourceIds(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0)
}

/** The click as seen from `element`: link handlers read the link they were given from the event. */
function clickOn(event: Event, element: Element): Event {
  return new Proxy(event, {
    get(target, property) {
      if (property === 'currentTarget' || property === 'target') return element
      const value = Reflect.get(target, property, target) as unknown
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value
    },
  })
}

export interface LiveActions {
  root: Pick<Root, 'openSources' | 'openInternalLink' | 'openView'>
  /** Closes the dialog that holds the element. */
  closeDialog(element: Element): void
}

const LIVE_SELECTOR = '[data-internal-link], [data-open-view], [data-close-modal], .sources-link[data-source-ids]'

/** The one delegated click handler of a rendered text. */
export function handleLiveClick(event: Event, container: Element, actions: LiveActions): void {
  const target = event.target instanceof Element ? event.target : null
  const element = target?.closest(LIVE_SELECTOR)
  if (!element || !container.contains(element)) return
  const { root } = actions
  if (element.matches('.sources-link[data-source-ids]')) {
    root.openSources(event, parseSourceIds(element.getAttribute('data-source-ids') ?? undefined))
    return
  }
  if (element.hasAttribute('data-close-modal')) {
    event.preventDefault()
    actions.closeDialog(element)
  }
  const view = element.getAttribute('data-internal-link')
  if (view !== null) {
    root.openInternalLink(clickOn(event, element))
    return
  }
  const openView = element.getAttribute('data-open-view')
  if (openView) root.openView(event, openView)
}
