import { markRaw } from 'vue'
import type { ControllerContext } from '../types'
import { sponsorCredit } from '../settings/BaseData'
import type { CustomContent, ExpertGroups, LogoEntry } from '@/app/types'

/** Controller of the splash overlay, for the life of the overlay. */
export class SplashCtrl {
  readonly customContent: CustomContent
  readonly teamName: string
  readonly sponsors: readonly string[]
  readonly brimvaleSponsors: readonly string[]
  readonly sponsorLogos: LogoEntry[]
  readonly experts: ExpertGroups
  readonly previousExperts: ExpertGroups | undefined

  // Kept raw: the scope is made reactive, and the services must not be wrapped (refs would unwrap).
  private readonly ctx: ControllerContext

  constructor(ctx: ControllerContext) {
    this.ctx = markRaw({ ...ctx })
    const { data, baseData } = ctx.services
    this.customContent = data.customContent
    const credit = sponsorCredit(data, baseData)
    this.teamName = credit.teamName
    this.sponsors = credit.sponsors
    this.brimvaleSponsors = credit.brimvaleSponsors
    this.sponsorLogos = credit.sponsorLogos
    this.experts = data.experts
    this.previousExperts = data.previousExperts
  }

  /** Hides the overlay; the start timer's checks still run at their time. */
  hideSplashscreen(): void {
    const { covers, elementSizes } = this.ctx.services
    covers.hideSplashscreen(() => elementSizes.updateElementSizes())
  }
}
