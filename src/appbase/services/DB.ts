import { isKeyPending, isTagMismatch, parseEnvelope, storeCipher } from '../platform/cipher'
import { KeptStorage, pageStorage } from '../platform/keptStorage'
import { nextTask, taskBudget } from '../platform/nextTask'
import type {
  AccordionLevels,
  AccordionMap,
  CmeTestState,
  CmeUserRecord,
  ContentBlockList,
  ContentBlockMap,
  FavoriteRecord,
  NewsStore,
  NoteRecord,
  ScrollTopMap,
} from './storeRecords'

/** The settings the store reads on every access. */
export interface StoreSettings {
  readonly encryptDB?: boolean
  readonly dbPass: string
}

export interface DBOptions {
  config: StoreSettings
  /** The backing storage; the page's web storage by default, null where it is denied. */
  storage?: Storage | null
  /** Called once when a write cannot be kept beyond this run. */
  onWriteFailure?: () => void
  /** Reloads the page after a store under a wrong pass phrase was cleared. */
  reload?: () => void
}

/** A value's text form as stored; null and undefined are "no value". */
export type StoreValue = string | number | boolean | null | undefined

type JsonMap = Record<string, unknown>

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isFavorite(value: unknown): value is FavoriteRecord {
  return isJsonMap(value) && typeof value.viewClass === 'string'
}

/** The flag text that the normalising setters store. */
function flagText(value: unknown): 'true' | 'false' {
  return value === true || value === 'true' ? 'true' : 'false'
}

/** Every key the app stores (the accessors below); the migration between the two forms touches only these. */
export const STORE_KEYS = [
  'accept_cookies',
  'accordions',
  'active_indication',
  'active_sub_indication',
  'cme_data',
  'cme_event_uid',
  'cme_topic_uid',
  'cme_user',
  'content_blocks',
  'disclaimer_date',
  'dynamic_content',
  'favorites',
  'hide_nerra_standard_notice',
  'is_auto_login',
  'logged_in',
  'login_blocked_date',
  'login_date',
  'login_tries',
  'news',
  'notes',
  'pre_login_view',
  'print_styles',
  'push_enabled',
  'radar',
  'remember_login',
  'scrolltop',
  'seen_video_modal_app_tutorial',
  'seen_video_modal_favorites',
  'selected_substance',
  'session_id',
  'tracking_enabled',
] as const

/** The key whose raw value tells the store's form (see `checkEncryption`). */
const FORM_MARKER = 'accept_cookies'
/** The longest stretch of deciphering at start before the page gets the main thread back. */
const DECIPHER_SLICE_MS = 8

/**
 * The app's persistent state: one text value per key in the web view's
 * storage, enciphered under `dbPass` when `encryptDB` is on. Every read and
 * write goes to the storage, except that a write the storage refuses (full,
 * denied) is kept in memory for the run instead of throwing.
 *
 * An enciphered store must be opened (`open`) before use: the keys are
 * derived then, asynchronously, and every stored envelope is deciphered once.
 * The deciphered text is kept beside the raw value it came from, so a read
 * deciphers again only when the stored value changed (another page of the
 * app wrote it); a write enciphers at once and stores synchronously.
 */
export class DB {
  readonly LS: KeptStorage
  private readonly config: StoreSettings
  private readonly reload: () => void
  /** The deciphered text of each key, with the raw value it was deciphered from. */
  private readonly plain = new Map<string, { raw: string; text: string }>()

  constructor({ config, storage = pageStorage(), onWriteFailure, reload = () => location.reload() }: DBOptions) {
    this.config = config
    this.LS = new KeptStorage(storage, onWriteFailure)
    this.reload = reload
  }

  // Generic operations

  /**
   * Derives the keys of the stored envelopes and the write key, then
   * deciphers every envelope once, so that the accessors answer synchronously.
   * An envelope that cannot be deciphered is left for its first read, which
   * applies the rules of `getItem`.
   */
  async open(): Promise<void> {
    if (!this.config.encryptDB) {
      // A store to decipher (checkEncryption) needs its keys all the same.
      const marker = this.LS.getItem(FORM_MARKER)
      if (marker !== null && parseEnvelope(marker)) await storeCipher.prepare(this.config.dbPass, this.rawValues())
      return
    }
    const raws = new Map<string, string>()
    for (const key of this.storedKeys()) {
      const raw = this.LS.getItem(key)
      if (raw !== null && parseEnvelope(raw)) raws.set(key, raw)
    }
    await storeCipher.prepare(this.config.dbPass, raws.values())
    // A large store is deciphered in slices, each in a task of its own, so the start holds the main thread in
    // short steps; nothing reads or writes the store before `open` has resolved.
    const budget = taskBudget(DECIPHER_SLICE_MS)
    for (const [key, raw] of raws) {
      if (budget.due()) {
        await nextTask()
        budget.reset()
      }
      try {
        this.plain.set(key, { raw, text: storeCipher.decrypt(this.config.dbPass, raw) })
      } catch {
        // read later, with the rules of getItem
      }
    }
    // Another page of the app may write with a salt of its own: derive its key as soon as it is stored.
    if (typeof window !== 'undefined') {
      window.addEventListener('storage', (event) => {
        if (event.newValue && parseEnvelope(event.newValue))
          storeCipher.prepare(this.config.dbPass, [event.newValue]).catch((error: unknown) => console.error(error))
      })
    }
  }

  /**
   * The stored text, deciphered; null when absent or unreadable. In an
   * enciphered store a value that is no envelope is read as it is: a key the
   * migration could not encipher (storage full) keeps its plain value.
   */
  getItem(key: string): string | null {
    const raw = this.LS.getItem(key)
    if (raw === null || !this.config.encryptDB) return raw
    const known = this.plain.get(key)
    if (known?.raw === raw) return known.text
    if (!parseEnvelope(raw)) return raw
    try {
      const text = storeCipher.decrypt(this.config.dbPass, raw)
      this.plain.set(key, { raw, text })
      return text
    } catch (error) {
      if (isKeyPending(error)) {
        // Written by another page under a salt whose key is being derived: the last text known until then.
        return known?.text ?? null
      }
      if (isTagMismatch(error)) {
        // Written under another pass phrase or altered: nothing in it can be trusted.
        console.log('Invalid PW -> reset LS')
        this.LS.clear()
        this.plain.clear()
        this.reload()
      } else {
        console.error(error)
      }
      return null
    }
  }

  /** Stores the value's text form; refuses a missing key or value (false). */
  setItem(key: string, value: StoreValue): boolean {
    if (!key || value === null || value === undefined) return false
    const text = String(value)
    if (!this.config.encryptDB) {
      this.LS.setItem(key, text)
      return true
    }
    const raw = storeCipher.encrypt(this.config.dbPass, text)
    this.LS.setItem(key, raw)
    this.plain.set(key, { raw, text })
    return true
  }

  removeItem(key: string): boolean {
    if (!key) return false
    this.LS.removeItem(key)
    this.plain.delete(key)
    return true
  }

  /** The stored JSON value; null when absent or not JSON. */
  getArray(key: string): unknown {
    const text = this.getItem(key)
    if (text === null) return null
    try {
      return JSON.parse(text) as unknown
    } catch (error) {
      console.error(error)
      return null
    }
  }

  setArray(key: string, value: unknown): boolean {
    if (!key || value === null || value === undefined) return false
    return this.setItem(key, JSON.stringify(value))
  }

  /**
   * Brings the store into the form the settings ask for. The raw
   * `accept_cookies` tells the form: it is only ever written as "true", so a
   * plain store holds "true" there and an enciphered one an envelope.
   *
   * Enciphering goes key by key and writes the marker last, only once every
   * other key is stored enciphered: a key the storage refuses (full) keeps its
   * plain value, which stays readable (see `getItem`), the user is told once
   * (the storage's write failure), and the next start tries again.
   */
  checkEncryption(): void {
    const marker = this.LS.getItem(FORM_MARKER)
    if (this.config.encryptDB && marker === 'true') {
      console.log('encrypt all entries')
      let complete = true
      for (const key of STORE_KEYS) {
        if (key === FORM_MARKER) continue
        const raw = this.LS.getItem(key)
        // An envelope is left as it is: written by an earlier, unfinished migration or since.
        if (raw === null || parseEnvelope(raw)) continue
        if (!this.encipherInPlace(key, raw)) complete = false
      }
      if (complete) this.encipherInPlace(FORM_MARKER, marker)
    } else if (!this.config.encryptDB && marker !== null && marker !== 'true') {
      console.log('decrypt all entries')
      for (const key of this.storedKeys()) this.decryptEntry(key)
    }
  }

  /** Replaces a plain value by its envelope; false when the storage kept it for this run only. */
  private encipherInPlace(key: string, text: string): boolean {
    this.setItem(key, text)
    return this.LS.isStored(key)
  }

  private rawValues(): string[] {
    const raws: string[] = []
    for (const key of this.storedKeys()) {
      const raw = this.LS.getItem(key)
      if (raw !== null) raws.push(raw)
    }
    return raws
  }

  private storedKeys(): string[] {
    const keys: string[] = []
    for (let i = 0; i < this.LS.length; i++) {
      const key = this.LS.key(i)
      if (key !== null) keys.push(key)
    }
    return keys
  }

  /** A value that is no envelope is already plain and stays; one under another pass phrase is dropped. */
  private decryptEntry(key: string): void {
    const raw = this.LS.getItem(key)
    if (raw === null) return
    try {
      this.LS.setItem(key, storeCipher.decrypt(this.config.dbPass, raw))
    } catch (error) {
      console.error(error)
      if (isTagMismatch(error)) this.LS.removeItem(key)
    }
  }

  // Per-view maps, built without a prototype so that any view name is just a key.

  private readMap(key: string): JsonMap {
    const stored = this.getArray(key)
    const map = Object.create(null) as JsonMap
    if (isJsonMap(stored)) for (const [name, entry] of Object.entries(stored)) map[name] = entry
    return map
  }

  private readEntry(key: string, view: string): unknown {
    const map = this.readMap(key)
    return Object.hasOwn(map, view) ? map[view] : undefined
  }

  private writeEntry(key: string, view: string, entry: unknown): boolean {
    const map = this.readMap(key)
    map[view] = entry
    return this.setArray(key, map)
  }

  private readList<T>(key: string): T[] {
    const stored = this.getArray(key)
    return Array.isArray(stored) ? (stored as T[]) : []
  }

  private readRecord<T>(key: string): T | null {
    const stored = this.getArray(key)
    return isJsonMap(stored) ? (stored as T) : null
  }

  // Typed accessors, in key order

  getLoggedIn(): boolean {
    return this.getItem('logged_in') === 'true'
  }

  setLoggedIn(loggedIn: unknown): boolean {
    return this.setItem('logged_in', flagText(loggedIn))
  }

  /** The stored favourites; an entry that is no favourite (null, text, a record without a view) is skipped. */
  getFavorites(): FavoriteRecord[] {
    return this.readList<unknown>('favorites').filter(isFavorite)
  }

  setFavorites(favorites: FavoriteRecord[] | null | undefined): boolean {
    return this.setArray('favorites', favorites)
  }

  getNotes(): NoteRecord[] {
    return this.readList<NoteRecord>('notes')
  }

  setNotes(notes: NoteRecord[] | null | undefined): boolean {
    return this.setArray('notes', notes)
  }

  getActiveIndication(): string | null {
    return this.getItem('active_indication')
  }

  setActiveIndication(indication: string): boolean {
    return this.setItem('active_indication', indication)
  }

  getActiveSubIndication(): string | null {
    return this.getItem('active_sub_indication')
  }

  setActiveSubIndication(subIndication: string): boolean {
    return this.setItem('active_sub_indication', subIndication)
  }

  removeActiveSubIndication(): boolean {
    return this.removeItem('active_sub_indication')
  }

  /** Without a view the whole map; for a view its levels (empty when none). */
  getActiveAccordions(): AccordionMap
  getActiveAccordions(view: string): AccordionLevels
  getActiveAccordions(view?: string): AccordionMap | AccordionLevels {
    if (view === undefined) return this.readMap('accordions')
    const entry = this.readEntry('accordions', view)
    return isJsonMap(entry) ? entry : {}
  }

  setActiveAccordions(levels: AccordionLevels, view: string): boolean {
    return this.writeEntry('accordions', view, levels)
  }

  resetActiveAccordions(): boolean {
    return this.setArray('accordions', {})
  }

  /** Without a view the whole map; for a view its open blocks (empty when none). */
  getActiveContentBlocks(): ContentBlockMap
  getActiveContentBlocks(view: string): ContentBlockList
  getActiveContentBlocks(view?: string): ContentBlockMap | ContentBlockList {
    if (view === undefined) return this.readMap('content_blocks') as ContentBlockMap
    const entry = this.readEntry('content_blocks', view)
    return Array.isArray(entry) ? (entry as ContentBlockList) : []
  }

  setActiveContentBlocks(blocks: ContentBlockList, view: string): boolean {
    return this.writeEntry('content_blocks', view, blocks)
  }

  resetActiveContentBlocks(): boolean {
    return this.setArray('content_blocks', {})
  }

  getSelectedSubstance(): string | null {
    return this.getItem('selected_substance')
  }

  setSelectedSubstance(substance: string): boolean {
    return this.setItem('selected_substance', substance)
  }

  /** Seconds of the last login as text; absent counts as 0. */
  getLoginDate(): string | null {
    return this.getItem('login_date')
  }

  setLoginDate(seconds: number | string): boolean {
    return this.setItem('login_date', seconds)
  }

  getLoginBlockedDate(): string | null {
    return this.getItem('login_blocked_date')
  }

  setLoginBlockedDate(seconds: number | string): boolean {
    return this.setItem('login_blocked_date', seconds)
  }

  getIsAutoLogin(): string | null {
    return this.getItem('is_auto_login')
  }

  setIsAutoLogin(isAutoLogin: boolean): boolean {
    return this.setItem('is_auto_login', isAutoLogin)
  }

  removeIsAutoLogin(): boolean {
    return this.removeItem('is_auto_login')
  }

  getLoginTries(): string | null {
    return this.getItem('login_tries')
  }

  setLoginTries(tries: number): boolean {
    return this.setItem('login_tries', tries)
  }

  getDisclaimerDate(): string | null {
    return this.getItem('disclaimer_date')
  }

  setDisclaimerDate(seconds: number | string): boolean {
    return this.setItem('disclaimer_date', seconds)
  }

  getPreLoginView(): string | null {
    return this.getItem('pre_login_view')
  }

  /** The login page itself is never the view to return to. */
  setPreLoginView(view: string): boolean {
    if (view === 'more_login') return false
    return this.setItem('pre_login_view', view)
  }

  removePreLoginView(): boolean {
    return this.removeItem('pre_login_view')
  }

  getPrintStyles(): boolean {
    return this.getItem('print_styles') === 'true'
  }

  setPrintStyles(printStyles: unknown): boolean {
    return this.setItem('print_styles', flagText(printStyles))
  }

  /** On unless switched off. */
  getRememberLogin(): boolean {
    return this.getItem('remember_login') !== 'false'
  }

  setRememberLogin(remember: boolean): boolean {
    return this.setItem('remember_login', remember)
  }

  removeRememberLogin(): boolean {
    return this.removeItem('remember_login')
  }

  /** "false" when there is no server session. */
  getSessionId(): string | null {
    return this.getItem('session_id')
  }

  setSessionId(sessionId: string | boolean): boolean {
    return this.setItem('session_id', sessionId)
  }

  getAcceptCookies(): boolean {
    return this.getItem('accept_cookies') === 'true'
  }

  setAcceptCookies(accepted: boolean): boolean {
    return this.setItem('accept_cookies', accepted)
  }

  /** true or false once a choice was made; otherwise the raw value (null: no choice yet). */
  getTrackingEnabled(): boolean | string | null {
    const value = this.getItem('tracking_enabled')
    if (value === 'true') return true
    if (value === 'false') return false
    return value
  }

  setTrackingEnabled(enabled: boolean): boolean {
    return this.setItem('tracking_enabled', enabled)
  }

  getNews(): NewsStore | null {
    return this.readRecord<NewsStore>('news')
  }

  setNews(news: NewsStore | null | undefined): boolean {
    return this.setArray('news', news)
  }

  getRadarData(): unknown {
    return this.getArray('radar')
  }

  setRadarData(data: unknown): boolean {
    return this.setArray('radar', data)
  }

  getDynamicContent(): unknown {
    return this.getArray('dynamic_content')
  }

  setDynamicContent(content: unknown): boolean {
    return this.setArray('dynamic_content', content)
  }

  getCmeUser(): CmeUserRecord | null {
    return this.readRecord<CmeUserRecord>('cme_user')
  }

  setCmeUser(efn: string, name: string, email: string): boolean {
    return this.setArray('cme_user', { efn, name, email })
  }

  resetCmeUser(): boolean {
    return this.removeItem('cme_user')
  }

  getCmeData(): CmeTestState | null {
    return this.readRecord<CmeTestState>('cme_data')
  }

  setCmeData(data: CmeTestState | null | undefined): boolean {
    return this.setArray('cme_data', data)
  }

  removeCmeData(): boolean {
    return this.removeItem('cme_data')
  }

  getCmeTopicUid(): string | null {
    return this.getItem('cme_topic_uid')
  }

  setCmeTopicUid(uid: string): boolean {
    return this.setItem('cme_topic_uid', uid)
  }

  removeCmeTopicUid(): boolean {
    return this.removeItem('cme_topic_uid')
  }

  getCmeEventUid(): string | null {
    return this.getItem('cme_event_uid')
  }

  setCmeEventUid(uid: string): boolean {
    return this.setItem('cme_event_uid', uid)
  }

  removeCmeEventUid(): boolean {
    return this.removeItem('cme_event_uid')
  }

  enablePush(): boolean {
    return this.setItem('push_enabled', true)
  }

  disablePush(): boolean {
    return this.setItem('push_enabled', false)
  }

  /** On unless switched off. */
  isPushEnabled(): boolean {
    return this.getItem('push_enabled') !== 'false'
  }

  /** Without a view the whole map; for a view its offset (0 when none). */
  getScrollTop(): ScrollTopMap
  getScrollTop(view: string): number
  getScrollTop(view?: string): ScrollTopMap | number {
    if (view === undefined) return this.readMap('scrolltop') as ScrollTopMap
    const entry = this.readEntry('scrolltop', view)
    return typeof entry === 'number' ? entry : 0
  }

  setScrollTop(pixels: number, view: string): boolean {
    return this.writeEntry('scrolltop', view, pixels)
  }

  getNerraStandardNotice(): string | null {
    return this.getItem('hide_nerra_standard_notice')
  }

  setNerraStandardNotice(hide: boolean): boolean {
    return this.setItem('hide_nerra_standard_notice', hide)
  }

  getNerraVideoModalFavorites(): boolean {
    return this.getItem('seen_video_modal_favorites') === 'true'
  }

  setNerraVideoModalFavorites(seen: boolean): boolean {
    return this.setItem('seen_video_modal_favorites', seen)
  }

  getNerraVideoModalAppTutorial(): boolean {
    return this.getItem('seen_video_modal_app_tutorial') === 'true'
  }

  setNerraVideoModalAppTutorial(seen: boolean): boolean {
    return this.setItem('seen_video_modal_app_tutorial', seen)
  }
}
