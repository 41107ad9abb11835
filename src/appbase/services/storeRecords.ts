/** Records kept under the keys of the local store. */

/** Per view: the id of the open section group at each nesting depth; "" or absent = none. */
export interface AccordionLevels {
  level1?: string
  level2?: string
  level3?: string
  level4?: string
}

/** Store key `accordions`: view name to its open section groups. */
export type AccordionMap = Record<string, AccordionLevels>

/** Per view: the flags of the open plus/minus blocks, in the order they were opened. */
export type ContentBlockList = string[]

/** Store key `content_blocks`: view name to its open blocks. */
export type ContentBlockMap = Record<string, ContentBlockList>

/** Store key `scrolltop`: view name to its last scroll offset in pixels. */
export type ScrollTopMap = Record<string, number>

/** One stored favourite: a page in a state of its section groups, or one of its figures. */
export interface FavoriteRecord {
  /** Breadcrumb shown in the list (HTML). */
  name: string
  /** Header title of the page when it was saved. */
  short: string
  /** Chapter of the page; the view name for views without chapter. */
  viewParentClass: string
  viewClass: string
  /** Active indication when saved; "more" for views of the chapter "more". */
  indication: string
  mainIndication: string
  level1?: string
  level2?: string
  level3?: string
  level4?: string
  /** Figure favourites only. */
  imageDir?: string
  imageIndex?: number
  imageSourceIds?: number[]
  /** Set by the list screen. */
  mode?: 'show' | 'edit'
}

export interface NoteRecord {
  title: string
  text: string
  /** Time of the last save, milliseconds since the epoch. */
  date: number
}

/** One news item as the platform sends it; the client only reads it. */
export interface NewsEntry {
  /** Publication time, seconds since the epoch. */
  timestamp: number
  /** 1 or absent: news item; 2: daily item. */
  type?: number
  displayDate?: unknown
  title: string
  /** News item: address of the article; daily item: the HTML body. */
  link: string
  linkTeaser?: string
  showMoreBtn?: boolean
  category?: string
  categoryIcon?: string
  categoryColor?: string
  colorNew?: string
  colorRead?: string
  /** Absent means every indication. */
  indications?: string[]
  indicationNames?: string[]
}

/** Store key `news`: the cached news list and the times of the last fetch and visit. */
export interface NewsStore {
  data?: { entries: NewsEntry[] }
  /** Seconds: when the last get-news answer was stored. */
  lastSyncRequest?: number
  /** Seconds: when the news feed last built its list. */
  lastViewLoad?: number
}

/** Store key `cme_user`. */
export interface CmeUserRecord {
  efn: string
  name: string
  email: string
}

/** Store key `cme_data`: the state of a CME test; only its question list is read. */
export interface CmeTestState {
  questions?: unknown[]
  [field: string]: unknown
}
