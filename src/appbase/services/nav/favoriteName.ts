import { sanitizeHtml } from '../../platform/purify'

/** Joins the parts of a favourite's breadcrumb; shows as ➔ where the name is rendered as HTML. */
export const FAVORITE_NAME_SEPARATOR = ' &#10132; '

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Page text (a heading, the header title) as HTML that shows exactly that text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

/**
 * A stored favourite name (or short name) as HTML that is safe to render:
 * the store can be altered outside the app, so its text is never trusted as markup.
 */
export function favoriteNameHtml(name: unknown): string {
  return typeof name === 'string' ? sanitizeHtml(name) : ''
}
