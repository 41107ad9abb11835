/*
 * Exercises the DB service over an in-memory storage: single values, per-view maps, records,
 * opening an enciphered store, switching encipherment on or off, and storages that refuse writes.
 * A fresh storage and reload mock are set up before each test, and makeDB builds a DB over them,
 * so two DB objects made in one test share stored data as two starts of the app would. The cipher
 * storeCipher outlives the tests: it is prepared once for PASS, which is why many tests can write
 * without calling open first. Stored text is often checked through the raw storage and plain sjcl,
 * so that a write and a read that are wrong in the same way do not pass.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import sjcl from 'sjcl'
import { DB, STORE_KEYS, type StoreSettings } from '@/appbase/services/DB'
import { TextCipher, storeCipher } from '@/appbase/platform/cipher'
import { MemoryStorage } from './memoryStorage'
import fixture from './fixtures/store-envelopes.json'

const PASS = 'store-pass'

/**
 * Both are reassigned before each test and looked up when makeDB runs, so the makeDB calls inside
 * the it.each tables still get the current test's storage as long as they stay wrapped in a
 * function.
 */
let storage: MemoryStorage
let reload: ReturnType<typeof vi.fn<() => void>>

/**
 * Each call gives a new DB over the same storage. The default pass phrase must be the one
 * storeCipher was prepared with, because the setters encipher synchronously and cannot wait for a
 * key.
 */
function makeDB(config: StoreSettings = { encryptDB: true, dbPass: PASS }): DB {
  return new DB({ config, storage, reload })
}

/**
 * Goes straight to sjcl and not through DB, so a test using it also proves that the stored
 * envelope stays in the library's own format. The cast merely satisfies the types; a null is not
 * handled here.
 */
const decipher = (raw: string | null, pass = PASS) => sjcl.decrypt(pass, raw as string)

/** An envelope as another page run (or an earlier release) wrote it: a salt of its own. */
async function envelopeBy(pass: string, text: string): Promise<string> {
  // A separate TextCipher has a salt that storeCipher has not seen, so reading the result takes a
  // key derived for that salt. The awaited prepare must come first, since encrypt returns its text
  // synchronously and needs the key by then.
  const cipher = new TextCipher()
  await cipher.prepare(pass, [])
  return cipher.encrypt(pass, text)
}

// The run's cipher has its write key, as after the app's start.
beforeAll(() => storeCipher.prepare(PASS, []))

// Puts back the spies on shared objects such as console, performance.now and sjcl.misc; a faked
// clock or a silenced console would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks())

// The new mock starts with no calls, which the toHaveBeenCalledTimes(1) and not.toHaveBeenCalled
// checks on reload rely on.
beforeEach(() => {
  storage = new MemoryStorage()
  reload = vi.fn<() => void>()
})

describe('DB generic operations', () => {
  it('stores every value enciphered under the pass phrase and reads it back', () => {
    const db = makeDB()
    expect(db.setItem('session_id', 'abc')).toBe(true)
    const raw = storage.getItem('session_id')
    expect(raw).not.toContain('abc')
    expect(decipher(raw)).toBe('abc')
    expect(db.getItem('session_id')).toBe('abc')
  })

  it('stores the plain text form when encipherment is off', () => {
    const db = makeDB({ encryptDB: false, dbPass: PASS })
    db.setItem('login_date', 1700000000)
    db.setItem('logged_in', true)
    expect(storage.getItem('login_date')).toBe('1700000000')
    expect(storage.getItem('logged_in')).toBe('true')
  })

  it('reads the storage on every access, with no cache', () => {
    const db = makeDB({ encryptDB: false, dbPass: PASS })
    db.setItem('active_indication', 'osteo')
    // Changes the value behind the DB's back. A DB answering from its own copy would still say
    // "osteo" here.
    storage.setItem('active_indication', 'other')
    expect(db.getActiveIndication()).toBe('other')
  })

  it.each([
    ['a null value', () => makeDB().setItem('session_id', null)],
    ['an undefined value', () => makeDB().setItem('session_id', undefined)],
    ['an empty key', () => makeDB().setItem('', 'x')],
    ['setArray with an empty key', () => makeDB().setArray('', [])],
    ['setArray with a null value', () => makeDB().setArray('session_id', null)],
    ['setFavorites without a list', () => makeDB().setFavorites(null)],
    ['setNotes without a list', () => makeDB().setNotes(undefined)],
    ['setNews without a record', () => makeDB().setNews(null)],
    ['removeItem with an empty key', () => makeDB().removeItem('')],
  ])('refuses %s and leaves the stored value', (_case, write) => {
    // The table's callback makes a second DB for the refused write, while the checks read through
    // this one. They meet in the shared storage, so a value overwritten by the refused call would
    // show up here.
    const db = makeDB()
    db.setItem('session_id', 'kept')
    db.setFavorites([])
    expect(write()).toBe(false)
    expect(db.getItem('session_id')).toBe('kept')
    expect(db.getFavorites()).toEqual([])
  })

  it('answers null from getArray for an absent key and for text that is no JSON', () => {
    const db = makeDB({ encryptDB: false, dbPass: PASS })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(db.getArray('favorites')).toBeNull()
    storage.setItem('favorites', '[broken')
    expect(db.getArray('favorites')).toBeNull()
    // The same broken text gives null from getArray but an empty list from getFavorites, so
    // callers of getFavorites need no null check.
    expect(db.getFavorites()).toEqual([])
    expect(error).toHaveBeenCalled()
  })

  it('skips stored favourites that are no favourite and keeps the rest in order', () => {
    const db = makeDB()
    const page = (viewClass: string) => ({ name: viewClass, short: viewClass, viewClass })
    // setArray stores the list unchecked; the sorting out happens on reading. Of the seven entries
    // five are dropped: null, a string, a number, an array and an object without a viewClass. The
    // two pages keep their order.
    db.setArray('favorites', [null, page('more_tos'), 'text', 3, [], { name: 'no view' }, page('knochen_thera')])
    expect(db.getFavorites().map((f) => f.viewClass)).toEqual(['more_tos', 'knochen_thera'])
  })
})

describe('DB accessors on an empty store', () => {
  // The defaults are part of the contract. Null means "never set" where that differs from a stored
  // false, as with getTrackingEnabled, while getRememberLogin and isPushEnabled answer true on an
  // empty store. The map getters are called without a view here and so answer an empty map.
  it.each([
    ['getLoggedIn', false],
    ['getFavorites', []],
    ['getNotes', []],
    ['getActiveIndication', null],
    ['getActiveSubIndication', null],
    ['getActiveAccordions', {}],
    ['getActiveContentBlocks', {}],
    ['getSelectedSubstance', null],
    ['getLoginDate', null],
    ['getLoginBlockedDate', null],
    ['getIsAutoLogin', null],
    ['getLoginTries', null],
    ['getDisclaimerDate', null],
    ['getPreLoginView', null],
    ['getPrintStyles', false],
    ['getRememberLogin', true],
    ['getSessionId', null],
    ['getAcceptCookies', false],
    ['getTrackingEnabled', null],
    ['getNews', null],
    ['getRadarData', null],
    ['getDynamicContent', null],
    ['getCmeUser', null],
    ['getCmeData', null],
    ['getCmeTopicUid', null],
    ['getCmeEventUid', null],
    ['isPushEnabled', true],
    ['getScrollTop', {}],
    ['getNerraStandardNotice', null],
    ['getNerraVideoModalFavorites', false],
    ['getNerraVideoModalAppTutorial', false],
  ] as const)('%s answers %j', (getter, expected) => {
    // The cast allows a call by name. Calling through db[getter] keeps db as "this", which a
    // getter taken out into a variable would lose.
    const db = makeDB() as unknown as Record<string, () => unknown>
    expect(db[getter]()).toEqual(expected)
  })
})

describe('DB flags', () => {
  // Just the boolean true and the exact text "true" switch a flag on; "TRUE" and 1 store "false".
  // Null and undefined are not refused as setItem refuses them: the setter answers true and stores
  // "false".
  it.each([
    [true, 'true'],
    ['true', 'true'],
    [false, 'false'],
    ['TRUE', 'false'],
    [1, 'false'],
    [null, 'false'],
    [undefined, 'false'],
  ])('setLoggedIn(%j) stores %s', (value, stored) => {
    const db = makeDB()
    expect(db.setLoggedIn(value)).toBe(true)
    expect(db.getItem('logged_in')).toBe(stored)
    expect(db.getLoggedIn()).toBe(stored === 'true')
    db.setPrintStyles(value)
    expect(db.getItem('print_styles')).toBe(stored)
  })

  it('keeps remember_login on unless it is stored as false', () => {
    const db = makeDB()
    expect(db.getRememberLogin()).toBe(true)
    db.setRememberLogin(false)
    expect(db.getRememberLogin()).toBe(false)
    // Removing the key is not the same as switching the flag off: absence counts as on, so the
    // answer goes from false back to true.
    db.removeRememberLogin()
    expect(db.getRememberLogin()).toBe(true)
  })

  it.each([
    ['absent', undefined, null],
    ['false', false, false],
    ['true', true, true],
  ])('tells a tracking choice %s apart', (_case, stored, expected) => {
    const db = makeDB()
    // The undefined row writes nothing, which leaves the key absent. The getter must then answer
    // null, so that "not asked yet" is not taken for a refusal.
    if (stored !== undefined) db.setTrackingEnabled(stored)
    expect(db.getTrackingEnabled()).toBe(expected)
  })

  it('switches push on and off, absent counting as on', () => {
    const db = makeDB()
    // Since absence counts as on, disablePush has to store something; removing a key would leave
    // push enabled.
    db.disablePush()
    expect(db.isPushEnabled()).toBe(false)
    db.enablePush()
    expect(db.isPushEnabled()).toBe(true)
  })
})

describe('DB pre-login view', () => {
  it('never stores the login page and keeps the earlier view', () => {
    const db = makeDB()
    expect(db.setPreLoginView('knochen_thera')).toBe(true)
    // A refused view answers false and does not clear the key, so the view stored before it,
    // "knochen_thera", is still there to return to.
    expect(db.setPreLoginView('more_login')).toBe(false)
    expect(db.getPreLoginView()).toBe('knochen_thera')
    db.removePreLoginView()
    expect(db.getPreLoginView()).toBeNull()
  })
})

describe('DB per-view maps', () => {
  // Each row holds the storage key, a reader, a writer, the answer for a view without an entry,
  // and the answer after the write. The empty answer differs by map: an object, a list or the
  // number 0.
  const maps = [
    [
      'accordions',
      (db: DB, v: string) => db.getActiveAccordions(v),
      (db: DB, v: string) => db.setActiveAccordions({ level1: 'acc_a', level2: '' }, v),
      {},
      { level1: 'acc_a', level2: '' },
    ],
    [
      'content_blocks',
      (db: DB, v: string) => db.getActiveContentBlocks(v),
      (db: DB, v: string) => db.setActiveContentBlocks(['isCol_x', 'isCol_y'], v),
      [],
      ['isCol_x', 'isCol_y'],
    ],
    ['scrolltop', (db: DB, v: string) => db.getScrollTop(v), (db: DB, v: string) => db.setScrollTop(420, v), 0, 420],
  ] as const

  describe.each(maps)('%s', (key, get, set, absent, written) => {
    // Apart from the first, these view names are also members of Object.prototype. In a plain
    // object a lookup of "toString" would find the inherited function instead of nothing, and
    // assigning to "__proto__" would set the prototype instead of adding an entry.
    it.each(['knochen_thera', '__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
      'keeps the entry of view %s apart',
      (view) => {
        const db = makeDB()
        expect(get(db, view)).toEqual(absent)
        expect(set(db, view)).toBe(true)
        expect(get(db, view)).toEqual(written)
        expect(get(db, 'other_view')).toEqual(absent)
        // JSON.parse makes "__proto__" an ordinary own key, so Object.keys shows whether the entry
        // really reached the stored text.
        expect(Object.keys(JSON.parse(db.getItem(key) as string) as object)).toEqual([view])
        // If the accordions write had landed on Object.prototype, every plain object would now
        // have a level1.
        expect(({} as Record<string, unknown>).level1).toBeUndefined()
        expect(Object.getPrototypeOf({})).toBe(Object.prototype)
      },
    )
  })

  it('replaces only the entry of the given view and answers the whole map without one', () => {
    const db = makeDB()
    db.setActiveAccordions({ level1: 'acc_a' }, 'a')
    db.setActiveAccordions({ level1: 'acc_b' }, 'b')
    db.setActiveAccordions({ level1: 'acc_c' }, 'a')
    // View "a" was written twice and holds just the later entry, "acc_c", while "b" is untouched.
    // The spread copies the map's own entries into a plain object, so the comparison does not
    // depend on the map's prototype.
    expect({ ...db.getActiveAccordions() }).toEqual({ a: { level1: 'acc_c' }, b: { level1: 'acc_b' } })
    db.setScrollTop(10, 'a')
    db.setScrollTop(20, 'b')
    expect({ ...db.getScrollTop() }).toEqual({ a: 10, b: 20 })
  })

  it('empties the section-group and block maps on reset', () => {
    const db = makeDB()
    db.setActiveAccordions({ level1: 'acc_a' }, 'a')
    db.setActiveContentBlocks(['isCol_a'], 'a')
    db.resetActiveAccordions()
    db.resetActiveContentBlocks()
    // A reset writes an empty map and does not remove the key, so getItem answers "{}" here and
    // not null.
    expect(db.getItem('accordions')).toBe('{}')
    expect(db.getItem('content_blocks')).toBe('{}')
    expect(db.getActiveAccordions('a')).toEqual({})
  })

  it('reads a stored map whose JSON has a "__proto__" key without touching prototypes', () => {
    const db = makeDB({ encryptDB: false, dbPass: PASS })
    // Written straight to the storage with encipherment off, to control the exact text. Copying
    // the parsed map key by key into a plain object would lose the "__proto__" entry.
    storage.setItem('accordions', '{"__proto__":{"level1":"acc_p"},"x":{"level1":"acc_x"}}')
    expect(db.getActiveAccordions('__proto__')).toEqual({ level1: 'acc_p' })
    expect(db.getActiveAccordions('x')).toEqual({ level1: 'acc_x' })
    expect(db.getActiveAccordions('y')).toEqual({})
  })
})

describe('DB records', () => {
  it('stores favourites, notes, news and the CME user as JSON', () => {
    const db = makeDB()
    const favorite = {
      name: 'Knochen',
      short: 'Therapie',
      viewParentClass: 'knochen',
      viewClass: 'knochen_thera',
      indication: 'osteo',
      mainIndication: 'osteo',
      level1: 'acc_strahl',
    }
    db.setFavorites([favorite])
    db.setNotes([{ title: 'T', text: 'x', date: 1 }])
    db.setNews({ data: { entries: [] }, lastSyncRequest: 5 })
    // The three arguments come back as one record, with "123" under efn. After the reset the
    // answer is null, not a record of empty fields.
    db.setCmeUser('123', 'Name', 'a@b.test')
    expect(db.getFavorites()).toEqual([favorite])
    expect(db.getNotes()).toEqual([{ title: 'T', text: 'x', date: 1 }])
    expect(db.getNews()).toEqual({ data: { entries: [] }, lastSyncRequest: 5 })
    expect(db.getCmeUser()).toEqual({ efn: '123', name: 'Name', email: 'a@b.test' })
    db.resetCmeUser()
    expect(db.getCmeUser()).toBeNull()
  })
})

describe('DB.open', () => {
  it('opens a store of envelopes written by earlier releases, every key through its accessor', async () => {
    // Where the fixture has several entries for one key, the last one stays in the storage, and
    // the Map built below keeps the last one too.
    for (const entry of fixture.entries) storage.setItem(entry.key, entry.envelope)
    const db = new DB({ config: { encryptDB: true, dbPass: fixture.pass }, storage, reload })
    const deriveBits = vi.spyOn(crypto.subtle, 'deriveBits')
    await db.open()
    // Spied on after open, so the count covers the reads below and not those made while opening.
    // One storage read per key shows that the stored value is still compared each time, though its
    // text is already deciphered. The count has to be checked before getNotes and
    // getActiveAccordions read again.
    const read = vi.spyOn(storage, 'getItem')
    // Deciphered once at the start: a read takes the kept text while the stored value is the same.
    const last = new Map(fixture.entries.map((e) => [e.key, e.text]))
    for (const [key, text] of last) expect(db.getItem(key)).toBe(text)
    expect(read).toHaveBeenCalledTimes(last.size)
    expect(deriveBits).toHaveBeenCalled()
    expect(db.getNotes()[0]).toMatchObject({ title: 'Größe – Übersicht' })
    expect(db.getActiveAccordions('knochen_thera')).toMatchObject({ level1: 'acc_knochenthera1' })
    expect(reload).not.toHaveBeenCalled()
  })

  it('deciphers a store that takes several tasks completely before it opens', async () => {
    for (const entry of fixture.entries) storage.setItem(entry.key, entry.envelope)
    const db = new DB({ config: { encryptDB: true, dbPass: fixture.pass }, storage, reload })
    // A slow device: every look at the clock finds the slice's time spent, so each envelope gets a task of its own.
    let now = 0
    // Successive looks give 10, 20, 30 and so on, so at least 10 ms seem to pass between any two
    // of them, without a real wait.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 10))
    await db.open()
    // Set up once open has resolved. A decrypt call during the reads would mean that open finished
    // before the whole store was deciphered.
    const decrypt = vi.spyOn(storeCipher, 'decrypt')
    const last = new Map(fixture.entries.map((e) => [e.key, e.text]))
    for (const [key, text] of last) expect(db.getItem(key)).toBe(text)
    expect(decrypt).not.toHaveBeenCalled()
  })

  it('writes envelopes that plain sjcl.decrypt opens, under the salt already stored', async () => {
    const stored = fixture.entries.find((e) => e.key === 'logged_in' && e.writer === 'current')!
    const { salt } = JSON.parse(stored.envelope) as { salt: string }
    // This is the sole envelope in the storage when open runs, so there is just one salt for the
    // writes to take over.
    storage.setItem('logged_in', stored.envelope)
    const db = new DB({ config: { encryptDB: true, dbPass: fixture.pass }, storage, reload })
    await db.open()
    for (const entry of fixture.entries) db.setItem(entry.key, entry.text)
    for (const entry of fixture.entries) {
      const raw = storage.getItem(entry.key)!
      // Compared with what the DB reads and not with entry.text, because a key that occurs twice
      // in the fixture holds the text of its last write.
      expect(sjcl.decrypt(fixture.pass, raw)).toBe(db.getItem(entry.key))
      // The stored salt is kept for new writes, so the key already derived for the old envelopes
      // also fits the new ones.
      expect(JSON.parse(raw)).toMatchObject({ salt, iter: 10000, ks: 128 })
    }
  })

  it('reads a value another page wrote under a salt of its own once its key is derived', async () => {
    const db = makeDB()
    await db.open()
    db.setNotes([{ title: 'alt', text: '', date: 1 }])
    // Put into the storage directly, as a second open page would do, with a salt for which this
    // run has no key yet.
    storage.setItem('notes', await envelopeBy(PASS, '[{"title":"neu","text":"","date":2}]'))
    // Until the key is there the last known text answers; then the new one.
    expect(db.getNotes()[0].title).toBe('alt')
    // getNotes is synchronous and cannot wait for the derivation, so the read is repeated until
    // the new text arrives.
    await vi.waitFor(() => expect(db.getNotes()[0].title).toBe('neu'))
  })
})

describe('DB reading enciphered values that fail', () => {
  it('clears the whole store and reloads when the pass phrase is wrong', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    storage.setItem('logged_in', await envelopeBy('earlier-pass', 'true'))
    storage.setItem('favorites', await envelopeBy('earlier-pass', '[]'))
    const db = makeDB()
    await db.open()
    expect(db.getLoggedIn()).toBe(false)
    expect(db.getItem('favorites')).toBeNull()
    expect(log).toHaveBeenCalledWith('Invalid PW -> reset LS')
    expect(storage.length).toBe(0)
    // Two values fail under this pass phrase, yet the store is cleared and the page reloaded once,
    // not once per value.
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('reads a value that is no envelope as it is, without a reset', async () => {
    // Plain text in an enciphered store is no sign of a wrong pass phrase. It is read as it
    // stands, and the envelope next to it must survive; a reset would have cleared both.
    storage.setItem('logged_in', 'true')
    storage.setItem('session_id', await envelopeBy(PASS, 's1'))
    const db = makeDB()
    await db.open()
    expect(db.getLoggedIn()).toBe(true)
    expect(reload).not.toHaveBeenCalled()
    expect(db.getSessionId()).toBe('s1')
  })
})

/**
 * Makes an envelope with the run's own key, unlike envelopeBy with its new salt, so it can be read
 * without a further derivation. It relies on beforeAll having prepared storeCipher, so call it
 * inside a test and not while a table is being built.
 */
function makeDBValue(text: string): string {
  return storeCipher.encrypt(PASS, text)
}

describe('DB.checkEncryption', () => {
  function plainStore(): void {
    // accept_cookies is the marker: checkEncryption goes by its form, plain or enciphered, to
    // decide whether the store needs converting. Without it, the passes tested below would not
    // start.
    storage.setItem('accept_cookies', 'true')
    storage.setItem('logged_in', 'true')
    storage.setItem('tracking_enabled', 'false')
    storage.setItem('favorites', '[{"name":"N","viewClass":"home"}]')
    storage.setItem('scrolltop', '{"home":12}')
  }

  it('enciphers a plain store at start and reads every value back unchanged', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    plainStore()
    const before = new Map(storage.keys().map((k) => [k, storage.getItem(k)]))
    const db = makeDB()
    db.checkEncryption()
    expect(log).toHaveBeenCalledWith('encrypt all entries')
    for (const [key, text] of before) {
      expect(storage.getItem(key)).not.toBe(text)
      expect(decipher(storage.getItem(key))).toBe(text)
      expect(db.getItem(key)).toBe(text)
    }
    expect(db.getAcceptCookies()).toBe(true)
    expect(db.getTrackingEnabled()).toBe(false)
    expect(db.getScrollTop('home')).toBe(12)
  })

  it('deciphers an enciphered store when encipherment is off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    plainStore()
    const before = new Map(storage.keys().map((k) => [k, storage.getItem(k)]))
    // A first DB enciphers the store, then a second one over the same storage, with encipherment
    // off, has to turn it back to exactly the texts saved in "before".
    makeDB().checkEncryption()
    const db = makeDB({ encryptDB: false, dbPass: PASS })
    db.checkEncryption()
    expect(log).toHaveBeenCalledWith('decrypt all entries')
    for (const [key, text] of before) expect(storage.getItem(key)).toBe(text)
    expect(db.getLoggedIn()).toBe(true)
  })

  it('drops values under another pass phrase and keeps plain ones while deciphering', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    storage.setItem('accept_cookies', makeDBValue('true'))
    storage.setItem('session_id', await envelopeBy('earlier-pass', 's1'))
    storage.setItem('login_tries', '5')
    const db = makeDB({ encryptDB: false, dbPass: PASS })
    // The session_id envelope has a salt of its own, so open runs first to prepare for reading it;
    // checkEncryption is synchronous.
    await db.open()
    db.checkEncryption()
    expect(storage.getItem('accept_cookies')).toBe('true')
    // With encipherment off, a value that the pass phrase does not open costs that value alone.
    // The store is not cleared and the page not reloaded, unlike an enciphered start with a wrong
    // pass phrase.
    expect(storage.getItem('session_id')).toBeNull()
    expect(storage.getItem('login_tries')).toBe('5')
    expect(reload).not.toHaveBeenCalled()
  })

  it.each([
    ['a store without cookie choice, encipherment on', undefined, true],
    ['an enciphered store, encipherment on', 'enciphered', true],
    ['a plain store, encipherment off', 'true', false],
    ['a store without cookie choice, encipherment off', undefined, false],
  ] as const)('leaves %s alone', (_case, marker, encryptDB) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    if (marker === 'enciphered') storage.setItem('accept_cookies', makeDBValue('true'))
    else if (marker) storage.setItem('accept_cookies', marker)
    storage.setItem('logged_in', 'true')
    makeDB({ encryptDB, dbPass: PASS }).checkEncryption()
    // logged_in is plain in all four cases and serves as the probe. In the second case it stays
    // plain although encipherment is on, because the enciphered marker alone says that the work is
    // done.
    expect(storage.getItem('logged_in')).toBe('true')
    expect(log).not.toHaveBeenCalled()
  })
})

/** A storage of a fixed size in characters (keys and values), refusing a write past it as a browser does. */
class QuotaStorage extends MemoryStorage {
  /**
   * The quota is public so that a test can fill the storage first and set the limit afterwards
   * from what is used.
   */
  constructor(public quota: number) {
    super()
  }
  used(): number {
    return this.keys().reduce((sum, key) => sum + key.length + (this.getItem(key)?.length ?? 0), 0)
  }
  /**
   * Works out the size after the write: the old value's length goes off, the new one's comes on,
   * and the key counts only if it is new. With "a" holding "xx", 3 are used; writing "yyyy" to "a"
   * gives 3 - 2 + 4 = 5, and adding "bc" with "z" instead gives 3 + 1 + 2 = 6. Filling the quota
   * exactly is allowed, and a refused write leaves the old value because the throw comes first.
   */
  override setItem(key: string, value: string): void {
    const after =
      this.used() - (this.getItem(key)?.length ?? 0) + String(value).length + (this.has(key) ? 0 : key.length)
    if (after > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    super.setItem(key, value)
  }
  private has(key: string): boolean {
    // Compares with null and not by truthiness, so a key holding an empty string counts as present
    // and its length is not added twice.
    return this.getItem(key) !== null
  }
}

describe('DB.checkEncryption near the quota', () => {
  // Each text has 200 characters, so the list exceeds 60,000. Enciphering adds a third, over
  // 20,000 characters, far more than the 2,000 left free below.
  const notes = Array.from({ length: 300 }, (_, i) => ({ title: `Notiz ${i}`, text: 'Text '.repeat(40), date: i }))

  function plainStoreNearQuota(): QuotaStorage {
    const full = new QuotaStorage(0)
    // Calls the parent's setItem to get past the override, which would refuse these writes while
    // the quota is 0.
    MemoryStorage.prototype.setItem.call(full, 'other_site', 'y'.repeat(200_000))
    MemoryStorage.prototype.setItem.call(full, 'accept_cookies', 'true')
    MemoryStorage.prototype.setItem.call(full, 'logged_in', 'true')
    MemoryStorage.prototype.setItem.call(full, 'notes', JSON.stringify(notes))
    // Room for the small keys' envelopes, not for the notes' (a third larger than their plain text).
    full.quota = full.used() + 2_000
    return full
  }

  // The default mock is created anew on each call, so every start counts its own warnings. open is
  // awaited before checkEncryption, which works synchronously.
  async function start(backing: Storage, onWriteFailure = vi.fn()) {
    const db = new DB({ config: { encryptDB: true, dbPass: PASS }, storage: backing, onWriteFailure, reload })
    await db.open()
    db.checkEncryption()
    return { db, onWriteFailure }
  }

  it('keeps a key it cannot encipher plain and readable, tells once, and finishes at a later start', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const backing = plainStoreNearQuota()
    const first = await start(backing)
    expect(first.onWriteFailure).toHaveBeenCalledTimes(1)
    expect(first.db.getNotes()).toEqual(notes)
    expect(first.db.getAcceptCookies()).toBe(true)
    expect(backing.getItem('notes')).toBe(JSON.stringify(notes))
    // Not marked done: the marker stays plain until every key is enciphered; another site's value is not touched.
    expect(backing.getItem('accept_cookies')).toBe('true')
    expect(decipher(backing.getItem('logged_in'))).toBe('true')
    expect(backing.getItem('other_site')).toBe('y'.repeat(200_000))

    // Nothing has been freed, so the notes fail again and this start gives its own single warning.
    // The reads now cope with a mixed store: logged_in enciphered, notes plain.
    const second = await start(backing)
    expect(second.db.getNotes()).toEqual(notes)
    expect(second.db.getLoggedIn()).toBe(true)
    expect(second.onWriteFailure).toHaveBeenCalledTimes(1)

    // Frees more than 200,000 characters, so the notes' envelope fits. The pass runs again because
    // the marker was left plain, and this time the marker is enciphered too.
    backing.removeItem('other_site')
    const third = await start(backing)
    expect(third.onWriteFailure).not.toHaveBeenCalled()
    expect(decipher(backing.getItem('notes'))).toBe(JSON.stringify(notes))
    expect(decipher(backing.getItem('accept_cookies'))).toBe('true')
    expect(third.db.getNotes()).toEqual(notes)
  })

  it('leaves the plain notes when a later write of them does not fit either', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const backing = plainStoreNearQuota()
    const { db } = await start(backing)
    db.setNotes([...notes, { title: 'neu', text: '', date: 301 }])
    // The refused write is still answered from memory for this run, with 301 notes. The next start
    // knows nothing of it and finds the 300 plain notes that the storage kept.
    expect(db.getNotes()).toHaveLength(301)
    const next = await start(backing)
    expect(next.db.getNotes()).toEqual(notes)
  })

  it('names every key the accessors store', () => {
    // A key added to STORE_KEYS needs an entry in the fixture as well, or this test fails; that
    // way the test opening the whole fixture covers it too.
    const stored = new Set(fixture.entries.map((e) => e.key))
    for (const key of STORE_KEYS) expect(stored).toContain(key)
  })
})

/** A storage that holds what it has but refuses every further write, as a full browser storage does. */
class FullStorage extends MemoryStorage {
  /**
   * Just setItem is refused; removing and clearing still work. To put a value in, call the
   * parent's setItem on the object.
   */
  override setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
  }
}

describe('DB with a storage that refuses writes', () => {
  it.each([
    ['full', () => new FullStorage()],
    ['denied', () => null],
  ])('%s: writes never throw, are read back for the run and warn once', (_case, backing) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const refusing = backing()
    refusing?.clear()
    const onWriteFailure = vi.fn()
    const db = new DB({ config: { encryptDB: true, dbPass: PASS }, storage: refusing, onWriteFailure, reload })
    // The setters answer true even though nothing was stored, because the value is held for the
    // run; true therefore does not promise that it survives a reload.
    expect(db.setAcceptCookies(true)).toBe(true)
    expect(db.setNews({ data: { entries: [] }, lastSyncRequest: 5 })).toBe(true)
    expect(db.getAcceptCookies()).toBe(true)
    expect(db.getNews()).toEqual({ data: { entries: [] }, lastSyncRequest: 5 })
    // Removal has to reach the value held in memory too, or getNews would go on answering the old
    // record.
    db.removeItem('news')
    expect(db.getNews()).toBeNull()
    // Two writes failed, but the callback runs once per DB and not once per write.
    expect(onWriteFailure).toHaveBeenCalledTimes(1)
  })

  it('keeps the values stored before the storage filled up', () => {
    const full = new FullStorage()
    MemoryStorage.prototype.setItem.call(full, 'logged_in', 'true')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const db = new DB({ config: { encryptDB: false, dbPass: PASS }, storage: full, reload })
    db.setSessionId('abc')
    // This value comes from the storage and session_id below from memory, so one failed write must
    // not turn the DB away from what is stored.
    expect(db.getLoggedIn()).toBe(true)
    expect(full.entries()).toEqual({ logged_in: 'true' })
    expect(db.getSessionId()).toBe('abc')
  })
})

describe('DB with an envelope of a foreign iteration count', () => {
  it('refuses it as unreadable without deriving its key or clearing the store', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const db = makeDB()
    db.setLoggedIn(true)
    // A genuine envelope with nothing but its count changed, from the 10,000 the DB writes to
    // 2,000,000, which would make deriving its key 200 times the work.
    const foreign = { ...(JSON.parse(storage.getItem('logged_in')!) as object), iter: 2_000_000 }
    storage.setItem('session_id', JSON.stringify(foreign))
    // sjcl's pbkdf2 runs synchronously and would hold up the page for that whole time, so the
    // count has to be checked before any derivation begins.
    const pbkdf2 = vi.spyOn(sjcl.misc, 'pbkdf2')
    expect(db.getSessionId()).toBeNull()
    expect(pbkdf2).not.toHaveBeenCalled()
    // An envelope refused for its count is not treated as a wrong pass phrase: it reads as null,
    // and the other values stay.
    expect(db.getLoggedIn()).toBe(true)
    expect(reload).not.toHaveBeenCalled()
  })
})
