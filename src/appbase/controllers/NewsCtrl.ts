import { markRaw, reactive } from 'vue'
import type { ControllerContext } from '../types'
import { toFeedEntry, isListed, type FeedEntry } from '../services/news/feedEntry'
import type { NewsLink } from '../services/news/sanitize'
import { unreadThreshold } from '../services/news/unread'
import {
  followServerLink,
  onServerHtmlClick,
  opensLink,
  serverLinkContext,
  serverLinkDeps,
} from '../services/news/serverLinks'
import { withPurifier } from '../platform/purify'

/** The badges are cleared this long after the list is built, also when the feed was left. */
const CLEAR_BADGES_MS = 3000

/** Controller of the news feed; made at each opening, which fetches the list afresh. */
export class NewsCtrl {
  entries: FeedEntry[] | undefined = undefined
  lastViewLoad: number | undefined = undefined
  lastVisit: string | undefined = undefined
  showEmptyMessage = false

  private readonly ctx: ControllerContext

  constructor(ctx: ControllerContext) {
    // The services stay unwrapped when the view makes this object reactive.
    this.ctx = markRaw({ ...ctx })
    // The scope the view sees is the reactive proxy of this object; the late callback must write through it.
    const scope = reactive(this) as unknown as NewsCtrl
    // The news texts are cleaned by the sanitiser, which loads with the feed.
    ctx.services.news.requestNewsUpdate(() => withPurifier(() => scope.listEntries()))
  }

  /** Builds the list from the stored record and records the visit. */
  listEntries(): void {
    const { services, root } = this.ctx
    const { db, utils, news } = services
    const record = db.getNews()
    // Without a stored list nothing is listed, so the threshold only matters with one.
    const threshold = unreadThreshold(record?.lastViewLoad, utils.getTimestampSeconds())
    let working: unknown[] = []
    this.entries = []
    if (record?.data) {
      this.lastViewLoad = threshold
      if (typeof record.lastViewLoad === 'number') this.lastVisit = utils.formatTimestamp(record.lastViewLoad * 1000)
      working = Array.isArray(record.data.entries) ? record.data.entries : []
      // Counted against the previous visit, before this one is recorded.
      news.updateBadgeCount(record)
      record.lastViewLoad = utils.getTimestampSeconds()
      db.setNews(record)
    }
    const links = serverLinkContext(services.router)
    const listed: FeedEntry[] = []
    for (const entry of working) {
      if (entry === null || typeof entry !== 'object') continue
      const item = entry as FeedEntry
      if (!isListed(item, root.activeIndication, root.activeSubIndication)) continue
      listed.push(toFeedEntry(item, threshold, root.activeIndication, links))
    }
    this.entries = listed
    this.showEmptyMessage = listed.length === 0
    setTimeout(() => news.clearBadges(), CLEAR_BADGES_MS)
  }

  toggleNewsEntry(event: Event | null, index: number): false {
    event?.preventDefault()
    const entry = this.entries?.[index]
    if (entry) entry.expanded = !entry.expanded
    return false
  }

  /** "Mehr lesen" of a news item (a click or a middle click): its address after the same check as links inside news texts. */
  openEntryLink(event: Event | null, link: NewsLink | null): false {
    if (!opensLink(event)) return false
    event?.preventDefault()
    if (link) followServerLink(event, link, serverLinkDeps(this.ctx))
    return false
  }

  /** Links inside news texts go through the one checked handler; the feed's own controls are left alone. */
  onContentClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null
    onServerHtmlClick(event, target?.closest('.news-html') ?? null, serverLinkDeps(this.ctx))
  }
}
