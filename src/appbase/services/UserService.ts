import type { CoreDeps } from './deps'
import type { ModalService } from './ModalService'
import type { NavService } from './NavService'
import type { PushService } from './PushService'
import { LoginSession, type LoginState } from './user/login'
import { loginRequestMail } from './user/loginMail'
import { openMail } from '../platform/mail'

/** The login and the server session; the work is done in user/login.ts (the access gate is services.gate). */
export class UserService {
  /** Selected interaction entries per substance key (the substances chapter writes them). */
  selSubIds: Record<string, string | number> = {}

  /** Login, block and server session (user/login.ts). */
  private readonly session: LoginSession

  constructor(private readonly deps: CoreDeps & { push: PushService; modal: ModalService; nav: NavService }) {
    this.session = new LoginSession({
      ...deps,
      sendEvent: (category, action, label) => deps.tracking.sendEvent(category, action, label),
      registerPush: () => deps.push.registerPushService(),
    })
  }

  // ---- login and server session ---------------------------------------------

  /** The login page's state (tries, pending request, rebuilds); reactive. */
  get loginState(): LoginState {
    return this.session.state
  }

  get loginTries(): number {
    return this.session.state.loginTries
  }

  set loginTries(tries: number) {
    this.session.state.loginTries = tries
  }

  get unblockLoginTimeout(): ReturnType<typeof setTimeout> | null {
    return this.session.unblockLoginTimeout
  }

  loginMedavia(name: string, password: string): Promise<void> | false {
    return this.session.loginMedavia(name, password)
  }

  loginDoccheck(name: string, password: string): false {
    return this.session.loginDoccheck(name, password)
  }

  loginCallback(name: string): void {
    this.session.loginCallback(name)
  }

  loginFailed(response: Parameters<LoginSession['loginFailed']>[0]): void {
    this.session.loginFailed(response)
  }

  blockLogin(): false {
    return this.session.blockLogin()
  }

  unblockLogin(force = false): void {
    this.session.unblockLogin(force)
  }

  /** Arms the unblock timer for a block that survived a restart. */
  resumeLoginBlock(): void {
    this.session.resumeLoginBlock()
  }

  logout(navigate: boolean, toast: boolean): void {
    this.session.logout(navigate, toast)
  }

  /** True when there is no server session to check; otherwise the check runs in the background. */
  checkSession(): true | undefined {
    return this.session.checkSession()
  }

  submitFeedback(message: string, email: string, done: () => void): void {
    this.session.submitFeedback(message, email, done)
  }

  /** Composes the login-request mail and hands it to the mail client. */
  openRequestLoginMail(): void {
    const { config, baseConfig, platform } = this.deps
    const recipients = { de: baseConfig.loginRequestMail, en: baseConfig.loginRequestMailEn }
    const mail = loginRequestMail(config.language, recipients, platform.isDevice())
    if (mail) openMail(mail.recipient, mail.subject, mail.body)
  }
}
