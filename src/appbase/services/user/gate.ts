import type { RouteLocationNormalized, Router } from 'vue-router'
import type { NavigationService } from '../NavigationService'
import type { DB } from '../DB'
import type { Utils } from '../utils'
import type { BaseConfig } from '../../settings/BaseConfig'
import type { BaseData } from '../../settings/BaseData'
import type { Config } from '@/app/Config'
import type { Toaster } from '../../platform/toast'
import { scrollToTop } from '../../platform/scroll'
import { harnessStartView } from '../../harness/address'
import {
  decideAccess,
  disclaimerValid,
  loginDecision,
  type AccessDecision,
  type AccessFacts,
  type AccessWay,
} from './access'

/** What the gate needs of the login side: logging out and the server-session check. */
export interface GateSession {
  logout(navigate: boolean, toast: boolean): void
  checkSession(): unknown
}

export interface GateDeps {
  navigation: Pick<NavigationService, 'changeLocationPath'>
  router: Pick<Router, 'currentRoute'>
  config: Pick<Config, 'requireDisclaimer' | 'requireLogin'>
  baseConfig: Pick<BaseConfig, 'loginPeriod' | 'loginPeriodLong' | 'viewsAllowed'>
  baseData: Pick<BaseData, 'lang'>
  db: DB
  utils: Pick<Utils, 'getTimestampSeconds' | 'getUrlParameter' | 'deleteUrlParameters'>
  toaster: Toaster
  modal: { openCookieModal(): void }
  session: GateSession
  sendEvent(category: string, action: string, label: string): void
  /** Origins whose pages may hand over a login with `al=1`; "self" is the app's own origin. */
  handoverOrigins: readonly string[]
  /** Tells the router's history that the address lost its query, so its first navigation does not restore it. */
  forgetQuery?: () => void
  /** The page the hand-over was opened from, and the app's own origin. */
  page?: () => { referrer: string; origin: string }
  body?: HTMLElement
}

/**
 * The gate of the composition root. `session` is the login side, which is
 * made later (it needs the push service, which needs the gate).
 */
export function createAccessGate(
  deps: Pick<
    GateDeps,
    'navigation' | 'router' | 'config' | 'baseConfig' | 'baseData' | 'db' | 'utils' | 'toaster' | 'modal'
  > & {
    router: Router
    tracking: { sendEvent(category: string, action: string, label: string): void }
  },
  session: GateSession,
): AccessGate {
  return new AccessGate({
    ...deps,
    session,
    sendEvent: (category, action, label) => deps.tracking.sendEvent(category, action, label),
    handoverOrigins: __SETTINGS__.loginHandoverOrigins,
    forgetQuery: () => {
      const history = deps.router.options.history
      const address = history.location.replace(/\?[^#]*/, '')
      if (address !== history.location) history.replace(address)
    },
  })
}

/** Seconds from a stored time text; absent, empty or unreadable is 0. */
export function storedSeconds(text: string | null): number {
  const seconds = Number(text ?? '')
  return Number.isFinite(seconds) ? seconds : 0
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

/** The view a route shows, as the gate names it: the path without "/"; a harness address keeps its query. */
export function gateViewOf(to: Pick<RouteLocationNormalized, 'path' | 'fullPath'>): string {
  return (__TEST_BUILD__ ? harnessStartView(to.fullPath) : null) ?? to.path.replace(/\//g, '')
}

/** True when the referring page lies on one of the listed origins. */
export function isHandoverReferrer(referrer: string, allowed: readonly string[], ownOrigin: string): boolean {
  const origin = originOf(referrer)
  if (!origin) return false
  return allowed.some((entry) => (entry === 'self' ? ownOrigin : (originOf(entry) ?? entry)) === origin)
}

/**
 * The access gate: cookie choice, disclaimer and login, in this order, for
 * every view that is not freely allowed. A refused view is remembered and
 * opened once the gate is passed.
 */
export class AccessGate {
  /** The view named by the last gate call that named one, until a failed check stores it. */
  tmpView: string | null = null

  constructor(private readonly deps: GateDeps) {}

  private now(): number {
    return this.deps.utils.getTimestampSeconds()
  }

  private currentPath(): string {
    return this.deps.router.currentRoute.value.path
  }

  private navigate(path: string): void {
    this.deps.navigation.changeLocationPath(path)
  }

  private disclaimerToast(): void {
    this.deps.toaster.show(this.deps.baseData.lang?.disclaimer_toast ?? '', 'warning')
  }

  /** The cookie choice was made, or a dialog is open. */
  private cookiesChosen(): boolean {
    const body = this.deps.body ?? document.body
    return this.deps.db.getAcceptCookies() || body.classList.contains('modal-open')
  }

  /** The stored state and settings the decision is taken on. */
  facts(): AccessFacts {
    const { db, config, baseConfig } = this.deps
    return {
      now: this.now(),
      cookiesChosen: this.cookiesChosen(),
      disclaimerDate: storedSeconds(db.getDisclaimerDate()),
      loggedIn: db.getLoggedIn(),
      loginDate: storedSeconds(db.getLoginDate()),
      rememberLogin: db.getRememberLogin(),
      preLoginView: db.getPreLoginView(),
      requireDisclaimer: !!config.requireDisclaimer,
      requireLogin: !!config.requireLogin,
      loginPeriod: baseConfig.loginPeriod,
      loginPeriodLong: baseConfig.loginPeriodLong,
      viewsAllowed: baseConfig.viewsAllowed,
    }
  }

  /**
   * The router guard: every navigation, the first load and history steps
   * included, passes here. A free view or a granted one passes; a refused view
   * is remembered and the disclaimer or login page opens instead; a stored
   * pre-login view is opened in place of the one asked for.
   */
  guard(to: Pick<RouteLocationNormalized, 'path' | 'fullPath'>): boolean {
    const view = gateViewOf(to)
    const decision = decideAccess(view, 'address', this.facts())
    switch (decision.kind) {
      case 'free':
        return true
      case 'granted':
        if (decision.clearPreLogin) this.deps.db.removePreLoginView()
        if (decision.to === view) return true
        this.navigate('/' + decision.to)
        return false
      case 'login':
        // The gate's own way to the login page.
        if (!decision.expired && to.path === '/more_login') return true
        break
    }
    this.refuse(view, decision)
    return false
  }

  /**
   * Opens `view` as asked for in `way`, through the same decision as the
   * guard, so a refusal never starts the route change: it stays (consent
   * dialog, the disclaimer toast) or goes to the disclaimer or login page.
   * The answer says what was decided; access is given for `free` and `granted`.
   */
  open(view: string, way: Exclude<AccessWay, 'address'>): AccessDecision {
    const decision = decideAccess(view, way, this.facts())
    switch (decision.kind) {
      case 'free':
        this.navigate(view)
        break
      case 'consent':
        this.deps.modal.openCookieModal()
        break
      case 'granted':
        this.tmpView = view
        if (decision.clearPreLogin) this.deps.db.removePreLoginView()
        this.navigate('/' + decision.to)
        break
      default:
        this.refuse(view, decision)
    }
    return decision
  }

  /** A refused view: remembered for after the gate, then the disclaimer page (or its toast) or the login page. */
  private refuse(view: string, decision: AccessDecision): void {
    this.tmpView = view
    if (decision.kind === 'disclaimer') this.refuseDisclaimer()
    else this.loginCheckFailed()
  }

  private refuseDisclaimer(): void {
    if (!this.tmpView) return
    this.deps.db.setPreLoginView(this.tmpView)
    this.tmpView = null
    if (this.currentPath() !== '/more_disclaimer') this.navigate('/more_disclaimer')
    else this.disclaimerToast()
  }

  checkDisclaimer(view: string | null, remember = false): boolean {
    return this.deps.config.requireDisclaimer
      ? this.checkDisclaimerPROD(view, remember)
      : this.checkDisclaimerSKIP(view, remember)
  }

  checkDisclaimerPROD(view: string | null, remember = false): boolean {
    if (view) this.tmpView = view
    if (!disclaimerValid(this.facts())) {
      if (remember) this.refuseDisclaimer()
      return false
    }
    if (view === null || view === undefined) return true
    return this.checkLogin(view)
  }

  /** Without the disclaimer step; the view is remembered only when the login check sends the user away. */
  checkDisclaimerSKIP(view: string | null, remember = false): true {
    if (view !== null && view !== undefined) {
      const passed = this.checkLogin(view)
      if (remember && !passed) this.deps.db.setPreLoginView(view)
    }
    return true
  }

  /** True when a cookie choice was made or a dialog is open; otherwise opens the consent dialog. */
  checkCookiesAccepted(): boolean {
    if (this.cookiesChosen()) return true
    this.deps.modal.openCookieModal()
    return false
  }

  checkLogin(view?: string | null): boolean {
    return this.deps.config.requireLogin ? this.checkLoginPROD(view) : this.checkLoginSKIP(view)
  }

  checkLoginPROD(view?: string | null): boolean {
    const decision = loginDecision(view ?? null, this.facts())
    if (decision.kind !== 'granted') {
      this.loginCheckFailed()
      return false
    }
    if (decision.clearPreLogin) this.deps.db.removePreLoginView()
    this.navigate('/' + decision.to)
    return true
  }

  checkLoginSKIP(view?: string | null): true {
    this.navigate('/' + (view || 'menu'))
    this.deps.db.removePreLoginView()
    return true
  }

  loginCheckFailed(): void {
    const { db, session } = this.deps
    if (this.tmpView) {
      db.setPreLoginView(this.tmpView)
      this.tmpView = null
    }
    if (db.getLoggedIn()) {
      // The login has expired: log out, which leads to the login page.
      session.logout(true, false)
    } else if (this.currentPath() !== '/more_login') {
      this.navigate('/more_login')
      scrollToTop()
    }
  }

  // Bound, because the disclaimer page's controller hands them to its template as they are.
  /** The disclaimer page's "zustimmen". */
  readonly acceptDisclaimer = (): false => {
    if (this.checkCookiesAccepted()) {
      this.deps.db.setDisclaimerDate(this.now())
      this.checkLogin()
      this.deps.session.checkSession()
      this.deps.sendEvent('Disclaimer', 'accept', 'Disclaimer akzeptiert')
    }
    return false
  }

  /** The disclaimer page's "ablehnen". */
  readonly denyDisclaimer = (): false => {
    if (this.checkCookiesAccepted()) this.disclaimerToast()
    return false
  }

  /**
   * The login hand-over of the platform's own sites (`?al=1`). It is taken
   * only from a page on one of the listed origins, since anyone can add the
   * parameter to an address; the query is removed either way.
   */
  checkAutoLogin(): boolean {
    const { db, utils, handoverOrigins } = this.deps
    if (utils.getUrlParameter('al') !== '1') return false
    const page = this.deps.page?.() ?? { referrer: document.referrer, origin: location.origin }
    const accepted = isHandoverReferrer(page.referrer, handoverOrigins, page.origin)
    utils.deleteUrlParameters()
    this.deps.forgetQuery?.()
    if (!accepted) {
      console.log('login hand-over ignored: not opened from a platform site')
      return false
    }
    const now = this.now()
    db.setLoggedIn(true)
    db.setLoginDate(now)
    db.setDisclaimerDate(now)
    db.setSessionId(false)
    db.setIsAutoLogin(true)
    db.removeRememberLogin()
    return true
  }
}
