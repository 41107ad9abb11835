import type { AccessGate } from './gate'
import { disclaimerValid, loginDecision } from './access'

/**
 * The disclaimer page's checks and buttons over the gate: only that page's controller calls them, so they arrive
 * with it. The guard and the gate's ways of opening a view take their own decisions (gate.ts).
 */
export class DisclaimerPage {
  constructor(private readonly gate: AccessGate) {}

  checkDisclaimer(view: string | null, remember = false): boolean {
    return this.gate.deps.config.requireDisclaimer
      ? this.checkDisclaimerPROD(view, remember)
      : this.checkDisclaimerSKIP(view, remember)
  }

  checkDisclaimerPROD(view: string | null, remember = false): boolean {
    const { gate } = this
    if (view) gate.tmpView = view
    if (!disclaimerValid(gate.facts())) {
      if (remember) gate.refuseDisclaimer()
      return false
    }
    if (view === null || view === undefined) return true
    return this.checkLogin(view)
  }

  /** Without the disclaimer step; the view is remembered only when the login check sends the user away. */
  checkDisclaimerSKIP(view: string | null, remember = false): true {
    if (view !== null && view !== undefined) {
      const passed = this.checkLogin(view)
      if (remember && !passed) this.gate.deps.db.setPreLoginView(view)
    }
    return true
  }

  checkLogin(view?: string | null): boolean {
    return this.gate.deps.config.requireLogin ? this.checkLoginPROD(view) : this.checkLoginSKIP(view)
  }

  checkLoginPROD(view?: string | null): boolean {
    const { gate } = this
    const decision = loginDecision(view ?? null, gate.facts())
    if (decision.kind !== 'granted') {
      gate.loginCheckFailed()
      return false
    }
    if (decision.clearPreLogin) gate.deps.db.removePreLoginView()
    gate.navigate('/' + decision.to)
    return true
  }

  checkLoginSKIP(view?: string | null): true {
    this.gate.navigate('/' + (view || 'menu'))
    this.gate.deps.db.removePreLoginView()
    return true
  }

  // Bound, because the page's controller hands them to its template as they are.
  /** The page's "zustimmen". */
  readonly acceptDisclaimer = (): false => {
    const { gate } = this
    if (gate.checkCookiesAccepted()) {
      gate.deps.db.setDisclaimerDate(gate.now())
      this.checkLogin()
      gate.deps.session.checkSession()
      gate.deps.sendEvent('Disclaimer', 'accept', 'Disclaimer akzeptiert')
    }
    return false
  }

  /** The page's "ablehnen". */
  readonly denyDisclaimer = (): false => {
    if (this.gate.checkCookiesAccepted()) this.gate.disclaimerToast()
    return false
  }
}
