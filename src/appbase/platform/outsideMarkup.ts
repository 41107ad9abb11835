import type { Config } from 'dompurify'

/**
 * The sanitiser's rules for markup from outside the bundle: the platform's
 * texts (news, the account warning), the CME service's texts and the names of
 * stored favourites, which an altered store can change.
 */

// Formatting and links stay; scripts, event attributes, styles, forms, frames and
// image maps (whose areas would navigate past the link check) go.
const FORBID_TAGS: string[] = [
  'style',
  'link',
  'meta',
  'base',
  'template',
  'dialog',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'legend',
  'label',
  'output',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'map',
  'area',
  'picture',
  'source',
  'track',
  'video',
  'audio',
]
// No class, id or style: server HTML must not borrow the app's own looks (a fake
// panel over the content); the feed's styles format it. No loading beyond `src`.
const FORBID_ATTR: string[] = [
  'style',
  'class',
  'id',
  'usemap',
  'target',
  'formaction',
  'action',
  'srcdoc',
  'ping',
  'srcset',
  'poster',
  'background',
]

/**
 * `SANITIZE_NAMED_PROPS` prefixes every kept `name` (and `id`) value, so an
 * element named like one of the page's globals (`PhoneShell`, `__app`) cannot
 * shadow it through the document's named properties.
 */
export const OUTSIDE_MARKUP: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS,
  FORBID_ATTR,
  SANITIZE_NAMED_PROPS: true,
}
