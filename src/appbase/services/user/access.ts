/**
 * What the access gate decides, as pure functions of the stored facts: the
 * router guard and the gate's own members apply the answer (navigate, store
 * the pre-login view, open the consent dialog, log out).
 */

/**
 * How a navigation was asked for. `menu`: menu, tiles, header and tabs (free
 * views pass, the cookie choice comes first); `link`: an internal link,
 * favourite, news link or notification (no free views); `address`: a typed
 * address, the first load, a history step or any other route change (free
 * views pass).
 */
export type AccessWay = 'menu' | 'link' | 'address'

/** The stored state and settings the gate decides by; times in whole seconds. */
export interface AccessFacts {
  now: number
  /** The cookie choice was made, or a dialog is open. */
  cookiesChosen: boolean
  /** 0: never accepted. */
  disclaimerDate: number
  loggedIn: boolean
  /** 0: never logged in. */
  loginDate: number
  rememberLogin: boolean
  preLoginView: string | null
  requireDisclaimer: boolean
  requireLogin: boolean
  loginPeriod: number
  loginPeriodLong: number
  viewsAllowed: readonly string[]
}

export type AccessDecision =
  /** A freely allowed view: no check. */
  | { kind: 'free' }
  /** No cookie choice yet: the consent dialog opens and the navigation is dropped. */
  | { kind: 'consent' }
  /** The disclaimer is not valid: the disclaimer page. */
  | { kind: 'disclaimer' }
  /** The login is missing or too old (`expired`: still marked logged in): the login page. */
  | { kind: 'login'; expired: boolean }
  /** Access granted: go to `to`; `clearPreLogin`: the stored pre-login view is removed. */
  | { kind: 'granted'; to: string; clearPreLogin: boolean }

/** The disclaimer step; an acceptance exactly at the period's end is still valid, a remembered login keeps it. */
export function disclaimerValid(facts: AccessFacts): boolean {
  if (facts.disclaimerDate === 0) return false
  return facts.now - facts.disclaimerDate <= facts.loginPeriodLong || facts.rememberLogin
}

/**
 * The login step for `view` (null: the stored pre-login view where the
 * disclaimer step is on, else the menu). A stored pre-login view wins over the
 * requested one; without the login step the requested view is opened and the
 * stored one dropped.
 */
export function loginDecision(view: string | null, facts: AccessFacts): AccessDecision {
  const target = view || (facts.requireDisclaimer ? facts.preLoginView : null)
  if (!facts.requireLogin) return { kind: 'granted', to: target || 'menu', clearPreLogin: true }
  const age = facts.now - facts.loginDate
  if (facts.loggedIn && (age < facts.loginPeriod || facts.rememberLogin)) {
    if (facts.preLoginView) return { kind: 'granted', to: facts.preLoginView, clearPreLogin: true }
    return { kind: 'granted', to: target || 'menu', clearPreLogin: false }
  }
  return { kind: 'login', expired: facts.loggedIn }
}

/** The whole gate for a navigation to `view`, asked for in the given way. */
export function decideAccess(view: string, way: AccessWay, facts: AccessFacts): AccessDecision {
  if (way !== 'link' && facts.viewsAllowed.includes(view)) return { kind: 'free' }
  if (way === 'menu' && !facts.cookiesChosen) return { kind: 'consent' }
  if (facts.requireDisclaimer && !disclaimerValid(facts)) return { kind: 'disclaimer' }
  return loginDecision(view, facts)
}

/** Whether the decision lets the user in (to the view asked for or to the stored one). */
export function isGranted(decision: AccessDecision): boolean {
  return decision.kind === 'free' || decision.kind === 'granted'
}
