import type { CoreDeps } from './deps'
import type { ModalService } from './ModalService'
import type { NavService } from './NavService'
import type { PushService } from './PushService'

/** The access gate and the login. Completed in the gate and login modules. */
export class UserService {
  /** Selected interaction entries per substance key (the substances chapter writes them). */
  selSubIds: Record<string, string | number> = {}

  constructor(
    private readonly deps: CoreDeps & { push: PushService; modal: ModalService; nav: NavService },
  ) {}

  checkAutoLogin(): void {}

  /** The access gate; until it is built every view passes. */
  checkDisclaimer(view: string, _skipSaveScroll?: boolean): unknown {
    return this.deps.root.changeLocationPath('/' + view.replace(/^\//, ''))
  }

  /** True when a cookie choice was made or a dialog is open. */
  checkCookiesAccepted(): boolean {
    return true
  }

  checkSession(): void {}
}
