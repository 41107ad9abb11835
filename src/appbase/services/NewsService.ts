import type { CoreDeps } from './deps'
import type { NewsEntry, NewsStore } from './storeRecords'
import { postForm } from '../platform/http'
import { getAppIconBadge, setAppIconBadge } from '../platform/phoneShell'
import { fadeOutPills, showPills } from '../state/badge'
import { countUnread } from './news/unread'

/** How long the pills take to fade out when the feed clears them. */
const PILL_FADE_MS = 3000

/**
 * News synchronisation and the unread count: a local copy of the platform's
 * news under the store key `news`, refreshed on route changes, by the feed and
 * by notifications; the count goes to the count pills and the app-icon badge.
 */
export class NewsService {
  /** Seconds of the last stored get-news answer; 0 until one is stored in this run. */
  lastSyncRequest = 0
  badgeCount = 0

  constructor(private readonly deps: Pick<CoreDeps, 'baseConfig' | 'config' | 'db' | 'platform' | 'utils'>) {}

  /** Asks whether news exist since the last stored fetch and fetches them when so. */
  checkNewsUpdate(done?: () => void): void {
    const { baseConfig, config, db } = this.deps
    const stored = db.getNews()?.lastSyncRequest
    const timestamp = typeof stored === 'number' ? stored : 0
    postForm<unknown>(baseConfig.mdvApiUrl + 'check-news', [
      ['app', config.pushAppId],
      ['timestamp', timestamp],
    ]).then(
      (answer) => {
        if (typeof answer === 'number' && answer > 0) this.requestNewsUpdate(done)
        else done?.()
      },
      () => console.log('checkNewsUpdate failed.'),
    )
  }

  /** Fetches the whole list and stores it, keeping the record's other fields. */
  requestNewsUpdate(done?: () => void): void {
    const { baseConfig, config } = this.deps
    postForm<unknown>(baseConfig.mdvApiUrl + 'get-news', [['app', config.pushAppId]]).then(
      (answer) => this.storeAnswer(answer, done),
      () => console.log('requestNewsUpdate failed.'),
    )
  }

  private storeAnswer(answer: unknown, done?: () => void): void {
    const { db, utils } = this.deps
    // Re-read right before writing: the feed may have recorded a visit meanwhile.
    const record: NewsStore = db.getNews() ?? {}
    // Stored as it comes, whatever it holds; the counting and the feed read only lists.
    record.data = { ...record.data, entries: answer as NewsEntry[] }
    record.lastSyncRequest = utils.getTimestampSeconds()
    if (db.setNews(record)) this.lastSyncRequest = record.lastSyncRequest
    this.updateBadgeCount(record)
    done?.()
  }

  /** Counts the unread entries of the record (the stored one when none is given) and updates the badges 1 ms later. */
  updateBadgeCount(record?: NewsStore | null): void {
    const { db, utils, platform } = this.deps
    const news = record ?? db.getNews()
    if (!news?.data) return
    const count = countUnread(news, utils.getTimestampSeconds())
    setTimeout(() => {
      this.badgeCount = count
      showPills(count)
      if (!platform.isDevice()) return
      // A sync raises the icon's number and never lowers it, except to clear it.
      if (count > 0)
        getAppIconBadge((current) => {
          if (current < count) setAppIconBadge(count)
        })
      else setAppIconBadge(0)
    }, 1)
  }

  /** Shows the last count in the pills (hidden at 0); the lifecycle calls it on home and menu. */
  showBadgeCount(): void {
    showPills(this.badgeCount)
  }

  /** After a visit to the feed: no unread news any more; the pills fade out and the icon is cleared. */
  clearBadges(): void {
    this.badgeCount = 0
    fadeOutPills(PILL_FADE_MS)
    if (this.deps.platform.isDevice()) setAppIconBadge(0)
  }
}
