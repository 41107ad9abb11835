import { sanitizeHtml } from '../../platform/purify'
import { OUTSIDE_MARKUP } from '../../platform/outsideMarkup'

/** Joins the parts of a favourite's breadcrumb; shows as ➔ where the name is rendered as HTML. */
export const FAVORITE_NAME_SEPARATOR = ' &#10132; '

/**
 * A stored favourite name (or short name) as HTML that is safe to render:
 * the store can be altered outside the app, so its markup gets the rules of
 * outside markup (no class, style or style sheet that could restyle the page).
 */
export function favoriteNameHtml(name: unknown): string {
  return typeof name === 'string' ? sanitizeHtml(name, OUTSIDE_MARKUP) : ''
}
