/** Pure helpers for view names, chapters and titles (no DOM). */

/** Classes that the app's own code sets on the body; an address must never add them. */
const RESERVED_CLASSES = new Set([
  'touch',
  'landscape',
  'scroller-focus',
  'content-modal',
  'mobile',
  'has-notch',
  'print',
  'modal-open',
  'web',
  'ios',
  'android',
  'app',
  'no-js',
  'hrher2',
  'her2',
  'tnbc',
])

/**
 * A view name taken from the address, as a safe token for body classes and
 * store keys: only letters, digits, "_", "-" and "." survive, and a name that
 * equals one of the app's own body classes is prefixed.
 */
export function safeViewName(raw: string): string {
  const token = raw.replace(/[^A-Za-z0-9_.-]/g, '')
  return RESERVED_CLASSES.has(token) ? `view-${token}` : token
}

/** The view name of an address path: every "/" removed, the empty name is "home". */
export function viewFromPath(path: string): string {
  let decoded = path
  try {
    decoded = decodeURIComponent(path)
  } catch {
    // a malformed escape: keep the raw path
  }
  const view = safeViewName(decoded.replace(/\//g, ''))
  return view === '' ? 'home' : view
}

/** The chapter of a view: the name up to its first "_". */
export function chapterOf(view: string): string {
  const i = view.indexOf('_')
  return i === -1 ? view : view.slice(0, i)
}

export interface ViewClasses {
  viewClass: string
  viewParentClass: string
  /** undefined: keep the current navigation class */
  navClass?: string
}

/** Body classes of a view: view, chapter and navigation class. */
export function classesForView(
  view: string,
  activeIndication?: string,
): ViewClasses & { clearsIndicationBody: boolean } {
  let viewParentClass: string
  let navClass: string | undefined
  if (view === 'more') {
    viewParentClass = 'more_more'
    navClass = ''
  } else {
    viewParentClass = chapterOf(view)
    navClass = viewParentClass === 'menu' ? undefined : viewParentClass
  }
  if (viewParentClass === view) viewParentClass = ''
  return {
    viewClass: view,
    viewParentClass,
    navClass,
    clearsIndicationBody: activeIndication !== undefined && viewParentClass === activeIndication,
  }
}

/** The back button's label after leaving a view. */
export function backLabel(viewLeft: string): string {
  if (viewLeft === 'home') return 'Home'
  if (viewLeft === 'more') return 'Mehr'
  return 'Zurück'
}
