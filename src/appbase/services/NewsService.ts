import type { CoreDeps } from './deps'

/** News synchronisation and the unread count. Completed in the news module. */
export class NewsService {
  /** Seconds of the last stored get-news answer; 0 until one is stored in this run. */
  lastSyncRequest = 0
  badgeCount = 0

  constructor(private readonly deps: Pick<CoreDeps, 'baseConfig' | 'config' | 'db' | 'globals'>) {}

  requestNewsUpdate(_callback?: () => void): void {}
  checkNewsUpdate(_callback?: () => void): void {}
  /** Shows the unread count in the count pills (hidden at 0). */
  showBadgeCount(): void {}
}
