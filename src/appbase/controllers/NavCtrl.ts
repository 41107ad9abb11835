import { markRaw } from 'vue'
import type { ControllerContext } from '../types'

/**
 * Controller of the content wrapper: the navigation panel and every routed
 * view without a controller of its own share its scope.
 */
export class NavCtrl {
  /** The stored login flag when the controller was made. */
  readonly loggedIn: boolean

  // Kept raw: the scope is made reactive, and the services must not be wrapped (refs would unwrap).
  private readonly ctx: ControllerContext

  constructor(ctx: ControllerContext) {
    this.ctx = markRaw({ ...ctx })
    const { services, root } = ctx
    this.loggedIn = services.db.getLoggedIn()
    if (root.appType === 'app') services.nav.menu.updateNavCategories()
  }

  /** A chapter tap in the menu or on a home tile. */
  openNav(event: Event | null, category: string): false {
    event?.preventDefault()
    this.ctx.services.nav.menu.openNav(category)
    return false
  }

  logInOrOut(event: Event | null): false {
    event?.preventDefault()
    const { services } = this.ctx
    if (this.loggedIn) services.user.logout(true, true)
    else services.actions.openView(event, 'more_login')
    return false
  }
}
