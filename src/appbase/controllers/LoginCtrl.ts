import { markRaw } from 'vue'
import type { ControllerContext } from '../types'
import type { UserService } from '../services/UserService'

/** Until this moment the name field also mentions user names. */
const EMAIL_ONLY_FROM = Date.UTC(2022, 4, 1)

export interface LoginModels {
  spName: string
  spPassword: string
  dcName: string
  dcPassword: string
  rememberLogin: boolean
}

/** The name field's placeholder for the given time. */
export function namePlaceholder(now: number = Date.now()): string {
  return now < EMAIL_ONLY_FROM ? 'Username / E-Mail-Adresse' : 'E-Mail-Adresse'
}

/** Controller of the login page. */
export class LoginCtrl {
  models!: LoginModels
  namePlaceholder!: string
  /** The stored login state when the page was (re)built. */
  loggedIn!: boolean
  readonly UserService: UserService
  readonly mdvAccountUrl: string

  private readonly ctx: ControllerContext

  constructor(ctx: ControllerContext) {
    this.ctx = markRaw(ctx)
    const { user, baseConfig } = ctx.services
    this.UserService = user
    this.mdvAccountUrl = baseConfig.mdvAccountUrl
    this.reload()
    // Opening the login page is what brings the tries back once a block is over.
    user.unblockLogin()
    user.resumeLoginBlock()
  }

  /** Builds the page's state anew (also after a logout on the page itself). */
  reload(): void {
    const { db } = this.ctx.services
    this.models = { spName: '', spPassword: '', dcName: '', dcPassword: '', rememberLogin: db.getRememberLogin() }
    this.namePlaceholder = namePlaceholder()
    this.loggedIn = db.getLoggedIn()
  }

  /**
   * After a logout while the page is on screen: a page that showed the
   * logged-in state is built anew and shows the form; a form being filled in
   * (a refused session of a visitor who was not logged in) keeps its input.
   */
  afterLogout(): void {
    if (this.loggedIn) this.reload()
  }

  updateRememberLogin(): void {
    this.ctx.services.db.setRememberLogin(!!this.models.rememberLogin)
  }

  loginMedavia(): false {
    blurFocused()
    const { spName, spPassword } = this.models
    if (spName && spPassword) void this.UserService.loginMedavia(spName.trim(), spPassword.trim())
    return false
  }

  loginDoccheck(): false {
    blurFocused()
    const { dcName, dcPassword } = this.models
    if (dcName && dcPassword) this.UserService.loginDoccheck(dcName.trim(), dcPassword.trim())
    return false
  }

  logout(): void {
    this.UserService.logout(true, true)
  }

  openRequestLoginMail(event: Event | null, direct?: boolean): false {
    event?.preventDefault()
    if (direct) this.UserService.openRequestLoginMail()
    else this.ctx.services.modal.openRequestLoginModal()
    return false
  }
}

/** Closes the on-screen keyboard. */
function blurFocused(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
