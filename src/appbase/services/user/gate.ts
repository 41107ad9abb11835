import type { Router } from 'vue-router'
import type { Root } from '../deps'
import type { DB } from '../DB'
import type { Globals } from '../Globals'
import type { BaseConfig } from '../../settings/BaseConfig'
import type { BaseData } from '../../settings/BaseData'
import type { Config } from '@/app/Config'
import type { Toaster } from '../../platform/toast'
import { scrollToTop } from '../../platform/scroll'

/** What the gate needs of the login side: logging out and the server-session check. */
export interface GateSession {
  logout(navigate: boolean, toast: boolean): void
  checkSession(): unknown
}

export interface GateDeps {
  root: Pick<Root, 'changeLocationPath'>
  router: Pick<Router, 'currentRoute'>
  config: Pick<Config, 'requireDisclaimer' | 'requireLogin'>
  baseConfig: Pick<BaseConfig, 'loginPeriod' | 'loginPeriodLong'>
  baseData: Pick<BaseData, 'lang'>
  db: DB
  globals: Pick<Globals, 'getTimestampSeconds' | 'getUrlParameter' | 'deleteUrlParameters'>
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
    return this.deps.globals.getTimestampSeconds()
  }

  private currentPath(): string {
    return this.deps.router.currentRoute.value.path
  }

  private navigate(path: string): void {
    this.deps.root.changeLocationPath(path)
  }

  private disclaimerToast(): void {
    this.deps.toaster.show(this.deps.baseData.lang?.disclaimer_toast ?? '', 'warning')
  }

  checkDisclaimer(view: string | null, remember = false): boolean {
    return this.deps.config.requireDisclaimer
      ? this.checkDisclaimerPROD(view, remember)
      : this.checkDisclaimerSKIP(view, remember)
  }

  checkDisclaimerPROD(view: string | null, remember = false): boolean {
    const { db, baseConfig } = this.deps
    const accepted = storedSeconds(db.getDisclaimerDate())
    const remembered = db.getRememberLogin()
    if (view) this.tmpView = view
    const expired = this.now() - accepted > baseConfig.loginPeriodLong && !remembered
    if (accepted === 0 || expired) {
      if (this.tmpView && remember) {
        db.setPreLoginView(this.tmpView)
        this.tmpView = null
        if (this.currentPath() !== '/more_disclaimer') this.navigate('/more_disclaimer')
        else this.disclaimerToast()
      }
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
    const body = this.deps.body ?? document.body
    if (this.deps.db.getAcceptCookies() || body.classList.contains('modal-open')) return true
    this.deps.modal.openCookieModal()
    return false
  }

  checkLogin(view?: string | null): boolean {
    const { config, db } = this.deps
    let target = view ?? null
    if (!target && config.requireDisclaimer) target = db.getPreLoginView()
    return config.requireLogin ? this.checkLoginPROD(target) : this.checkLoginSKIP(target)
  }

  checkLoginPROD(view?: string | null): boolean {
    const { db, baseConfig } = this.deps
    const age = this.now() - storedSeconds(db.getLoginDate())
    if (db.getLoggedIn() && (age < baseConfig.loginPeriod || db.getRememberLogin())) {
      const stored = db.getPreLoginView()
      if (stored) {
        db.removePreLoginView()
        this.navigate('/' + stored)
      } else {
        this.navigate('/' + (view || 'menu'))
      }
      return true
    }
    this.loginCheckFailed()
    return false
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

  acceptDisclaimer(): false {
    if (this.checkCookiesAccepted()) {
      this.deps.db.setDisclaimerDate(this.now())
      this.checkLogin()
      this.deps.session.checkSession()
      this.deps.sendEvent('Disclaimer', 'accept', 'Disclaimer akzeptiert')
    }
    return false
  }

  denyDisclaimer(): false {
    if (this.checkCookiesAccepted()) this.disclaimerToast()
    return false
  }

  /**
   * The login hand-over of the platform's own sites (`?al=1`). It is taken
   * only from a page on one of the listed origins, since anyone can add the
   * parameter to an address; the query is removed either way.
   */
  checkAutoLogin(): boolean {
    const { db, globals, handoverOrigins } = this.deps
    if (globals.getUrlParameter('al') !== '1') return false
    const page = this.deps.page?.() ?? { referrer: document.referrer, origin: location.origin }
    const accepted = isHandoverReferrer(page.referrer, handoverOrigins, page.origin)
    globals.deleteUrlParameters()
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
