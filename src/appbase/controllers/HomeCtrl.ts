import { markRaw } from 'vue'
import type { ControllerContext } from '../types'
import type { NavCategory } from '@/app/types'
import type { FavoriteRecord } from '../services/storeRecords'

export interface StoreBadge {
  src: string
}

/** The store badge pictures; the home screens show the German ones. */
export interface StoreBadges {
  appstore: StoreBadge
  appstore_en: StoreBadge
  playstore: StoreBadge
  playstore_en: StoreBadge
}

export const STORE_BADGES: StoreBadges = {
  appstore: { src: 'appbase/img/app-store-badge-de75.png' },
  appstore_en: { src: 'appbase/img/app-store-badge-en75.png' },
  playstore: { src: 'appbase/img/google-play-badge-de75.png' },
  playstore_en: { src: 'appbase/img/google-play-badge-en75.png' },
}

/** Controller of the home screens; made at each visit. */
export class HomeCtrl {
  /** The indication tiles of umbrella apps; absent here. */
  readonly mainCategories: NavCategory[] | undefined
  /** The favourites when the view opened (the umbrella chooser lists them). */
  readonly favorites: FavoriteRecord[]
  readonly appStoreUrl: string
  readonly playStoreUrl: string
  readonly badges: StoreBadges = STORE_BADGES

  // Kept raw: the scope is made reactive, and the services must not be wrapped (refs would unwrap).
  private readonly ctx: ControllerContext

  constructor(ctx: ControllerContext) {
    this.ctx = markRaw({ ...ctx })
    const { data, db, config } = ctx.services
    this.mainCategories = data.mainNavigation
    this.favorites = db.getFavorites()
    this.appStoreUrl = config.appStoreUrl
    this.playStoreUrl = config.playStoreUrl
  }

  openFavorite(event: Event | null, index: number): false {
    return this.ctx.services.nav.favorites.openFavorite(event, index)
  }
}
