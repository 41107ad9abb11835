import { sanitizeToFragment } from '../../platform/purify'
import { OUTSIDE_MARKUP } from '../../platform/outsideMarkup'
import { iconFile } from '../../content/iconFiles'

/**
 * News texts come from the platform, so they are outside input: their markup
 * is cleaned before it is shown, their links are classified before they are
 * followed, and their colour and icon values are used only when they are
 * exactly what they claim to be.
 */

/** Where a link of a news text may lead. */
export type NewsLink = { kind: 'internal'; view: string } | { kind: 'external'; url: string }

export interface LinkContext {
  /** The app's own origin, e.g. "https://app.example.org". */
  origin: string
  /** Whether a path such as "/knochen_thera" is a route of the app. */
  routeExists(path: string): boolean
  /** The one origin whose images server HTML may show (the platform's); `origin` when not given. */
  imageOrigin?: string
}

/**
 * A route of the app (by "/"-path or by an address of the app's own origin)
 * is an internal link; any other http(s) address an external one; anything
 * else (script addresses, data, mail, protocol-relative or unreadable
 * addresses) no link at all.
 */
export function classifyLink(href: unknown, context: LinkContext): NewsLink | null {
  if (typeof href !== 'string') return null
  const value = href.trim()
  if (value === '') return null
  let url: URL
  try {
    // Only "/"-paths are read against the app's origin; "//host" and "/\host" name other hosts.
    if (value.startsWith('/')) {
      if (/^\/[/\\]/.test(value)) return null
      url = new URL(value, context.origin)
    } else {
      url = new URL(value)
    }
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.origin === context.origin && context.routeExists(url.pathname)) {
    return { kind: 'internal', view: url.pathname.replace(/^\//, '') || 'home' }
  }
  return { kind: 'external', url: url.href }
}

/** Whether `src` names an image on the one origin server HTML may load images from. */
export function isAllowedImage(src: string, context: LinkContext): boolean {
  const value = src.trim()
  if (value === '' || /^\/[/\\]/.test(value)) return false
  try {
    const url = new URL(value, context.origin)
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === (context.imageOrigin ?? context.origin)
    )
  } catch {
    return false
  }
}

/**
 * Where a cleaned link keeps its outside address. Not in `href`: a browser
 * follows that unasked (middle click, "open in new tab"), past the leave
 * notice; the link's own `href` is "#".
 */
export const OUTSIDE_ADDRESS = 'data-outside-address'

/** The address a link of cleaned server HTML leads to: its outside address, else its `href`. */
export function linkAddressOf(anchor: Element): string | null {
  return anchor.getAttribute(OUTSIDE_ADDRESS) ?? anchor.getAttribute('href')
}

/**
 * Cleaned markup of server HTML (news texts, the account warning, CME texts).
 * Every link that `classifyLink` refuses loses its address (its text stays),
 * an outside one keeps it in `OUTSIDE_ADDRESS` only; an image from
 * another origin than the platform's is dropped, so it cannot track the reader.
 * Anything that is not text gives "".
 */
export function sanitizeNewsHtml(html: unknown, context: LinkContext): string {
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  const fragment = sanitizeToFragment(String(html), OUTSIDE_MARKUP)
  if (!fragment) return ''
  fragment.querySelectorAll(`[${OUTSIDE_ADDRESS}]`).forEach((element) => element.removeAttribute(OUTSIDE_ADDRESS))
  fragment.querySelectorAll('[href]').forEach((element) => {
    const link = classifyLink(element.getAttribute('href'), context)
    if (link === null) {
      element.removeAttribute('href')
    } else if (link.kind === 'external') {
      element.setAttribute(OUTSIDE_ADDRESS, link.url)
      element.setAttribute('href', '#')
    }
  })
  fragment.querySelectorAll('[src]').forEach((element) => {
    if (!isAllowedImage(element.getAttribute('src') ?? '', context)) element.remove()
  })
  const holder = document.createElement('div')
  holder.append(fragment)
  return holder.innerHTML
}

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NUMBER = String.raw`\s*(?:\d+(?:\.\d+)?|\.\d+)%?\s*`
const RGB_COLOR = new RegExp(
  String.raw`^rgba?\((?:${NUMBER},${NUMBER},${NUMBER}(?:,${NUMBER})?|${NUMBER}\s${NUMBER}\s${NUMBER}(?:/${NUMBER})?)\)$`,
  'i',
)
const COLOR_NAME = /^[a-z]{3,30}$/i

/** The value when it is a CSS colour (hex, rgb/rgba or a colour name), else undefined. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const color = value.trim()
  return HEX_COLOR.test(color) || RGB_COLOR.test(color) || COLOR_NAME.test(color) ? color : undefined
}

const ICON_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/i

/** The glyph of a plain icon name ("book-medical" or "fa-book-medical"), else undefined. */
function iconName(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined
  const icon = name.trim()
  return ICON_NAME.test(icon) ? icon.replace(/^fa-/i, '') : undefined
}

/** The icon classes for a plain icon name, else undefined. */
export function iconClass(name: unknown): string | undefined {
  const icon = iconName(name)
  return icon ? `fa-solid fa-${icon}` : undefined
}

/** The icon's glyph drawn from its own file, as an inline style, for a plain icon name; else undefined. */
export function iconStyle(name: unknown): Record<string, string> | undefined {
  const icon = iconName(name)
  return icon ? { '--fa-icon': `url("${iconFile(icon.toLowerCase())}")` } : undefined
}
