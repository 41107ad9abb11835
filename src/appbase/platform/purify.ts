import { shallowRef } from 'vue'
import type { DOMPurify, Config } from 'dompurify'
import { loadOnce } from './loadOnce'

/**
 * The HTML sanitiser, loaded with the first screen that shows or prints
 * markup from outside the bundle (news, the account warning, stored
 * favourite names, source lists), or else with its first use. Until it has
 * arrived the text alone is answered, never markup; a render that asked
 * runs again once it is there.
 */
const purifier = shallowRef<DOMPurify | null>(null)
/** A load that failed is tried afresh with the next text to show. */
export const loadPurifier: () => Promise<DOMPurify> = loadOnce(() =>
  import('dompurify').then((module) => (purifier.value = module.default)),
)

/** Starts loading the sanitiser; until it has arrived (or when it could not) texts stay plain. */
export function preloadPurifier(): void {
  loadPurifier().catch(() => undefined)
}

/** Runs `task` once the sanitiser is there: at once when it is, else when it has loaded. */
export function withPurifier(task: () => void): void {
  if (purifier.value) task()
  else loadPurifier().then(task, () => undefined)
}

/** The plain text of markup, parsed in an inert document (nothing in it runs or loads). */
function textOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Page text (a heading, the header title) as HTML that shows exactly that text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

/** The loaded sanitiser; the first ask starts loading it. */
function current(): DOMPurify | null {
  if (!purifier.value) preloadPurifier()
  return purifier.value
}

/** Cleaned markup as a string. */
export function sanitizeHtml(html: string, config: Config = {}): string {
  const instance = current()
  return instance
    ? String(instance.sanitize(html, { ...config, RETURN_DOM_FRAGMENT: false }))
    : escapeHtml(textOf(html))
}

/** Cleaned markup as a fragment of the current document. */
export function sanitizeToFragment(html: string, config: Config = {}): DocumentFragment {
  const instance = current()
  if (instance)
    return instance.sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
  const fragment = document.createDocumentFragment()
  fragment.append(textOf(html))
  return fragment
}
