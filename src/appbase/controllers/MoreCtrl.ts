import { markRaw } from 'vue'
import type { ControllerContext } from '../types'
import type { Config } from '@/app/Config'
import type { AbbreviationEntry, CustomContent, ExpertGroups, LiteratureEntry, LogoEntry } from '@/app/types'
import { contactMail } from '@/app/data/operator'
import { PLATFORM_LOGO_KEY, sponsorCredit } from '../settings/BaseData'
import { openMail } from '../platform/mail'
import { animateScrollTo, currentScrollTop } from '../platform/scroll'
import { abbreviationItems, literatureItems, sponsorPageLogos, type ListContext } from './more/lists'
import { loadTrackingChoice } from '../services/Tracking'

/** The text the feedback field shows until the user writes something. */
const FEEDBACK_PLACEHOLDER = 'Ihr Feedback / Ihre Frage'

/** The app number whose apps have the video page. */
const VIDEO_APP_ID = 17

type DisclaimerAction = (event?: Event | null) => false

function trackingChoice(stored: unknown): boolean | null {
  return stored === true || stored === false ? stored : null
}

/**
 * Controller of the information pages. Made at each visit; fills, once, only
 * the fields the opened view needs and offers the same functions to every
 * page. Values it reads (login, analytics choice, push token, disclaimer
 * state) show as they were when the page opened.
 */
export class MoreCtrl {
  readonly videoPreviews: Record<string, unknown> | undefined
  readonly customContent: CustomContent
  /** The stored login flag when the page opened. */
  readonly loggedIn: boolean
  readonly Config: Config
  /** The platform's own logo. */
  readonly mdvLogo: LogoEntry | undefined
  readonly LS: { length: number }
  tapCount = 0
  fbMessage = ''
  fbEmail = ''

  // Video page of app number 17
  videos?: Record<string, unknown>
  videoModalAppTutorialStatus?: boolean
  videoModalFavoritesStatus?: boolean

  // Expert board
  experts?: ExpertGroups
  previousExperts?: ExpertGroups

  // Version page
  isPushEnabled?: boolean
  uuid?: string
  token?: string
  /** The version page's "Push Info" switch; the token table shows while it is set. */
  pushInfo?: boolean

  // Disclaimer and privacy pages
  /** The stored analytics choice: true, false, or null while none was made. */
  trackingEnabled?: boolean | null
  acceptDisclaimer?: DisclaimerAction
  denyDisclaimer?: DisclaimerAction
  teamName?: string
  sponsors?: readonly string[]
  brimvaleSponsors?: readonly string[]
  sponsorLogos?: LogoEntry[]
  patronLogos?: LogoEntry[]
  /** True while the disclaimer is not validly accepted. */
  showDisclaimerButtons?: boolean

  // Literature and abbreviation lists
  orderSourcesByName?: boolean
  items?: LiteratureEntry[] | AbbreviationEntry[]

  // Sponsors page
  logos?: LogoEntry[]

  private readonly ctx: ControllerContext

  constructor(ctx: ControllerContext) {
    this.ctx = markRaw(ctx)
    const { services, root } = ctx
    const { data, db, config, baseData, push, gate } = services
    const view = root.viewClass

    this.videoPreviews = data.videoPreviews
    this.customContent = data.customContent
    this.loggedIn = db.getLoggedIn()
    this.Config = markRaw(config)
    this.mdvLogo = baseData.logos[PLATFORM_LOGO_KEY]
    this.LS = { length: db.LS.length }

    if (config.pushAppId === VIDEO_APP_ID && view === 'more_videos') {
      this.videos = data.videos
      this.videoModalAppTutorialStatus = db.getNerraVideoModalAppTutorial()
      this.videoModalFavoritesStatus = db.getNerraVideoModalFavorites()
    }

    const lists: ListContext = {
      activeIndication: root.activeIndication,
      activeTopic: root.activeTopic,
      isUmbrellaApp: !!root.isUmbrellaApp,
      onlyMainLiterature: !!config.onlyMainLiterature,
    }
    if (view === 'more_experts') {
      this.experts = data.experts
      this.previousExperts = data.previousExperts
    } else if (view === 'more_version') {
      this.isPushEnabled = db.isPushEnabled()
      this.uuid = push.uniqueDeviceId
      this.token = push.token
      this.pushInfo = false
    } else if (view === 'more_disclaimer' || view === 'more_privacy') {
      this.trackingEnabled = trackingChoice(db.getTrackingEnabled())
      // The pages' analytics buttons: their code comes now, so that a tap takes effect at once.
      loadTrackingChoice().catch(() => undefined)
      if (view === 'more_disclaimer') {
        this.acceptDisclaimer = gate.acceptDisclaimer
        this.denyDisclaimer = gate.denyDisclaimer
        Object.assign(this, sponsorCredit(data, baseData))
        this.patronLogos = data.patronLogos
        this.showDisclaimerButtons = !gate.checkDisclaimer(null, false)
      }
    } else if (view.includes('literature')) {
      this.orderSourcesByName = config.orderSourcesByName.moreLiterature
      this.items = literatureItems(data.literature, view, lists)
    } else if (view.includes('abbrev')) {
      this.orderSourcesByName = config.orderSourcesByName.moreLiterature
      this.items = abbreviationItems(data.abbreviations, view, lists)
    } else if (view === 'more_sponsors') {
      this.logos = sponsorPageLogos(baseData.logos)
    }
  }

  /** The privacy and disclaimer pages' analytics buttons: marks the choice at once, then stores and reports it. */
  toggleTrackingFeature(enabled: boolean): void {
    this.trackingEnabled = enabled
    this.ctx.services.tracking.toggleTrackingFeature(enabled)
  }

  togglePush(enabled: boolean): void {
    const { db } = this.ctx.services
    if (enabled) db.enablePush()
    else db.disablePush()
  }

  /** The "Login"/"Logout" entry; asks the store, not the label, whether the user is logged in. */
  logInOrOut(event: Event | null): void {
    event?.preventDefault()
    const { services } = this.ctx
    if (services.db.getLoggedIn()) services.user.logout(true, true)
    else services.actions.openView(event, 'more_login')
  }

  togglePrintStyles(keep: boolean): void {
    const state = this.ctx.services.print.togglePrintStyles(keep)
    console.log('print styles: ' + String(state))
  }

  /** Empties the whole web storage and restarts the app on the home view. */
  clearAllData(): void {
    this.ctx.services.db.LS.clear()
    // The address is set at once: the reload 1 ms later must not reopen the current view.
    history.replaceState(history.state, '', this.ctx.services.router.resolve('/home').href)
    setTimeout(() => location.reload(), 1)
  }

  increaseTapCount(): void {
    this.tapCount += 1
  }

  resetTapCount(): void {
    this.tapCount = 0
  }

  /** An empty mail to the editors' contact address of the app's language. */
  openContactEmail(event: Event | null): false {
    event?.preventDefault()
    const language = this.ctx.services.config.language
    openMail(language === 'en' ? contactMail.en : contactMail.de, '', '')
    return false
  }

  submitFeedback(event: Event | null): false {
    event?.preventDefault()
    const message = this.fbMessage
    if (!message || message === FEEDBACK_PLACEHOLDER) {
      document.getElementById('fbMessage')?.focus()
      return false
    }
    this.ctx.services.user.submitFeedback(message, this.fbEmail, () => {
      this.fbMessage = ''
    })
    return false
  }

  /** One window height (less 50 px) further down. */
  scrollDown(): void {
    animateScrollTo(currentScrollTop() + window.innerHeight - 50, 600)
  }

  /** To the end of the page's content box (the disclaimer page's arrow button). */
  scrollToBottom(): void {
    const box = document.querySelector<HTMLElement>('.view-content')
    animateScrollTo(box ? box.offsetHeight : 0, 600)
  }

  // Video page of app number 17 (no page of this build offers these)
  resetVideoModalStatus(): void {
    const { db } = this.ctx.services
    db.setNerraVideoModalAppTutorial(false)
    db.setNerraVideoModalFavorites(false)
    this.videoModalAppTutorialStatus = false
    this.videoModalFavoritesStatus = false
  }

  showVideoModal(key: number): void {
    this.ctx.services.modal.openVideoModal(key)
    if (key === 0) this.videoModalAppTutorialStatus = true
    else this.videoModalFavoritesStatus = true
  }
}
