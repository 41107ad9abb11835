import type { CoreDeps } from './deps'
import type { ModalService } from './ModalService'
import type { NavService } from './NavService'
import type { NavigationService } from './NavigationService'
import type { Push } from './pushLoader'
import { LoginSession } from './user/login'
import { loginRequestMail } from './user/loginMail'
import { openMail } from '../platform/mail'

export type UserDeps = CoreDeps & {
  push: Pick<Push, 'registerPushService'>
  modal: ModalService
  nav: NavService
  navigation: Pick<NavigationService, 'changeLocationPath'>
}

/**
 * The login and the server session (user/login.ts, which this service is),
 * the login-request mail and the substances' selected entries. The access
 * gate is the service `gate`.
 */
export class UserService extends LoginSession {
  /** Selected interaction entries per substance key (the substances chapter writes them). */
  selSubIds: Record<string, string | number> = {}

  private readonly mail: Pick<UserDeps, 'config' | 'baseConfig' | 'platform'>

  constructor(deps: UserDeps) {
    super({
      ...deps,
      sendEvent: (category, action, label) => deps.tracking.sendEvent(category, action, label),
      registerPush: () => deps.push.registerPushService(),
    })
    this.mail = deps
  }

  /** Remaining login tries; the login page shows its form only while there are some. */
  get loginTries(): number {
    return this.state.loginTries
  }

  set loginTries(tries: number) {
    this.state.loginTries = tries
  }

  /** Composes the login-request mail and hands it to the mail client. */
  openRequestLoginMail(): void {
    const { config, baseConfig, platform } = this.mail
    const recipients = { de: baseConfig.loginRequestMail, en: baseConfig.loginRequestMailEn }
    const mail = loginRequestMail(config.language, recipients, platform.isDevice())
    if (mail) openMail(mail.recipient, mail.subject, mail.body)
  }
}
