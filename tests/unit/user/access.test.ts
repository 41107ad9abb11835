/*
 * Exercises decideAccess as a pure function: a view, the way it was opened and a set of facts go
 * in, a decision object comes out. No clock, storage or router is involved, because the time and
 * the stored dates are part of the facts. Each row changes only the facts that matter to it and
 * leaves the rest at the values of a returning user.
 */
import { describe, expect, it } from 'vitest'
import { decideAccess, type AccessFacts, type AccessWay } from '@/appbase/services/user/access'

/**
 * All times are in seconds and are counted back from this fixed value, so the limits can be hit
 * exactly.
 */
const NOW = 1_700_000_000
const DAY = 86400
/**
 * In seconds as well: 7257600 / 86400 = 84 days.
 */
const DISCLAIMER_PERIOD = 7257600

/** A returning user: cookie choice made, disclaimer and login a minute old, not remembered. */
function facts(changes: Partial<AccessFacts> = {}): AccessFacts {
  // The defaults alone lead to a granted view. The changes are spread last and so win over them,
  // which keeps the reason for a different decision visible in the row.
  return {
    now: NOW,
    cookiesChosen: true,
    disclaimerDate: NOW - 60,
    loggedIn: true,
    loginDate: NOW - 60,
    rememberLogin: false,
    preLoginView: null,
    requireDisclaimer: true,
    requireLogin: true,
    loginPeriod: DAY,
    loginPeriodLong: DISCLAIMER_PERIOD,
    viewsAllowed: ['', 'home', 'menu', 'more', 'more_disclaimer', 'more_imprint', 'more_privacy', 'more_contact'],
    ...changes,
  }
}

/**
 * The flag tells the caller to drop the stored pre-login view. It is true even when that view was
 * not used, as in the row without the login step.
 */
const granted = (to: string, clearPreLogin = false) => ({ kind: 'granted', to, clearPreLogin })

describe('decideAccess', () => {
  // The two limits are treated differently. A disclaimer whose age equals its period is still
  // valid and fails one second later, whereas a login whose age equals its period has already
  // expired. Remembering the login lifts both in these rows. The way matters too: a free view
  // opened through a link is checked like a protected one, and only the menu asks for the cookie
  // choice.
  it.each<[string, string, AccessWay, Partial<AccessFacts>, object]>([
    [
      'a free view from the menu, signed out',
      'more_privacy',
      'menu',
      { loggedIn: false, disclaimerDate: 0 },
      { kind: 'free' },
    ],
    ['a free view at an address, no cookie choice', 'more', 'address', { cookiesChosen: false }, { kind: 'free' }],
    ['a free view through a link is checked', 'more_imprint', 'link', { disclaimerDate: 0 }, { kind: 'disclaimer' }],
    ['the menu before any cookie choice', 'knochen_thera', 'menu', { cookiesChosen: false }, { kind: 'consent' }],
    [
      'a link before any cookie choice goes to the disclaimer step',
      'knochen_thera',
      'link',
      { cookiesChosen: false, disclaimerDate: 0 },
      { kind: 'disclaimer' },
    ],
    [
      'an address before any cookie choice is not asked for it',
      'knochen_thera',
      'address',
      { cookiesChosen: false },
      granted('knochen_thera'),
    ],
    ['disclaimer never accepted', 'knochen_thera', 'address', { disclaimerDate: 0 }, { kind: 'disclaimer' }],
    [
      'disclaimer exactly at the end of its period',
      'knochen_thera',
      'address',
      { disclaimerDate: NOW - DISCLAIMER_PERIOD },
      granted('knochen_thera'),
    ],
    [
      'disclaimer one second older, not remembered',
      'knochen_thera',
      'address',
      { disclaimerDate: NOW - DISCLAIMER_PERIOD - 1 },
      { kind: 'disclaimer' },
    ],
    [
      'disclaimer one second older, remembered',
      'knochen_thera',
      'address',
      { disclaimerDate: NOW - DISCLAIMER_PERIOD - 1, rememberLogin: true },
      granted('knochen_thera'),
    ],
    ['not logged in', 'knochen_thera', 'menu', { loggedIn: false }, { kind: 'login', expired: false }],
    [
      'a login exactly a day old, not remembered',
      'knochen_thera',
      'address',
      { loginDate: NOW - DAY },
      { kind: 'login', expired: true },
    ],
    [
      'a login a day old, remembered',
      'knochen_thera',
      'address',
      { loginDate: NOW - DAY, rememberLogin: true },
      granted('knochen_thera'),
    ],
    [
      'a stored pre-login view wins',
      'knochen_thera',
      'link',
      { preLoginView: 'tumor_thera' },
      granted('tumor_thera', true),
    ],
    [
      'without the login step the view is opened and the stored one dropped',
      'knochen_thera',
      'address',
      { requireLogin: false, loggedIn: false, preLoginView: 'tumor_thera' },
      granted('knochen_thera', true),
    ],
    [
      'without the disclaimer step only the login counts',
      'knochen_thera',
      'address',
      { requireDisclaimer: false, disclaimerDate: 0 },
      granted('knochen_thera'),
    ],
  ])('%s', (_name, view, way, changes, decision) => {
    // The whole object is compared, so a right kind with a wrong target or a wrong expired flag
    // fails too.
    expect(decideAccess(view, way, facts(changes))).toEqual(decision)
  })
})
