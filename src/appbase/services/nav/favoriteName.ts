import { sanitizeHtml } from '../../platform/purify'

/** Joins the parts of a favourite's breadcrumb; shows as ➔ where the name is rendered as HTML. */
export const FAVORITE_NAME_SEPARATOR = ' &#10132; '

/**
 * A stored favourite name (or short name) as HTML that is safe to render:
 * the store can be altered outside the app, so its text is never trusted as markup.
 */
export function favoriteNameHtml(name: unknown): string {
  return typeof name === 'string' ? sanitizeHtml(name) : ''
}
