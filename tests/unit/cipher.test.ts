/*
 * Tests TextCipher against sjcl and against recorded envelopes, which are JSON strings holding
 * ciphertext, IV, salt and parameters. Keys are derived asynchronously in prepare, so that encrypt
 * and decrypt can then run synchronously. Decrypting an envelope whose key was not prepared throws
 * first and succeeds once the key has arrived. Spies on the browser's deriveBits and on sjcl's
 * pbkdf2 show who derives a key and how often.
 */
import { describe, expect, it, vi } from 'vitest'
import sjcl from 'sjcl'
import {
  FOREIGN_ITERATIONS,
  KEY_PENDING,
  TAG_MISMATCH,
  TextCipher,
  isKeyPending,
  isTagMismatch,
} from '@/appbase/platform/cipher'
import fixture from './fixtures/store-envelopes.json'

const PASS = 'test-pass'
const envelopeOf = (text: string) => JSON.parse(text) as Record<string, string | number>

/**
 * An empty list is enough for writing: prepare then sets up a key with a fresh salt. Reading an
 * envelope at once needs that envelope in the list.
 */
async function prepared(envelopes: string[] = [], pass = PASS): Promise<TextCipher> {
  const cipher = new TextCipher()
  await cipher.prepare(pass, envelopes)
  return cipher
}

/**
 * Hands the error back so that several checks can look at the same one. The final throw stands
 * outside the try; inside, it would be caught and returned as if run had failed.
 */
function thrown(run: () => unknown): unknown {
  try {
    run()
  } catch (error) {
    return error
  }
  throw new Error('did not throw')
}

describe('TextCipher and envelopes written by earlier releases', () => {
  // Written by the cipher before the keys came from the browser, and by plain sjcl.encrypt (an earlier release).
  it.each(fixture.entries.map((e) => [e.key, e.writer, e]))('opens %s written by %s', async (_key, _writer, entry) => {
    // Prepares all the recorded envelopes, not just the one under test, so the right key has to be
    // picked among several.
    const cipher = await prepared(
      fixture.entries.map((e) => e.envelope),
      fixture.pass,
    )
    expect(cipher.decrypt(fixture.pass, entry.envelope)).toBe(entry.text)
  })

  it('derives each distinct salt once, in the browser, and never with sjcl', async () => {
    const subtle = vi.spyOn(crypto.subtle, 'deriveBits')
    const pbkdf2 = vi.spyOn(sjcl.misc, 'pbkdf2')
    await prepared(
      fixture.entries.map((e) => e.envelope),
      fixture.pass,
    )
    // A key depends on its size as well as its salt, so both form the entry: two envelopes sharing
    // ks and salt count once. The exact match also shows that writing costs no further derivation
    // here, as it takes the salt of the first envelope.
    const salts = new Set(fixture.entries.map((e) => `${envelopeOf(e.envelope).ks}/${envelopeOf(e.envelope).salt}`))
    expect(subtle).toHaveBeenCalledTimes(salts.size)
    expect(pbkdf2).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })
})

describe('TextCipher writes what plain sjcl.decrypt opens', () => {
  it.each(fixture.entries.filter((e) => e.writer === 'current').map((e) => [e.key, e.text]))(
    '%s',
    async (_key, text) => {
      const envelope = (await prepared()).encrypt(PASS, text)
      // Opening with plain sjcl proves that the envelope carries every parameter a reader needs.
      expect(sjcl.decrypt(PASS, envelope)).toBe(text)
    },
  )

  it('writes the standard envelope with the salt of the first envelope prepared', async () => {
    // sjcl.encrypt returns a JSON string, although its type declares an object.
    const stored = sjcl.encrypt(PASS, 'old') as unknown as string
    const cipher = await prepared([stored])
    const envelope = envelopeOf(cipher.encrypt(PASS, 'hello'))
    expect(envelope).toMatchObject({ v: 1, mode: 'ccm', cipher: 'aes', iter: 10000, ks: 128, ts: 64, adata: '' })
    expect(envelope.salt).toBe(envelopeOf(stored).salt)
    // Compares the order of the fields too, since Object.keys keeps insertion order.
    expect(Object.keys(envelope)).toEqual(Object.keys(envelopeOf(stored)))
  })

  it('keeps one salt per run but a fresh IV for every write; a new store gets a fresh salt', async () => {
    const cipher = await prepared()
    const first = envelopeOf(cipher.encrypt(PASS, 'same'))
    const second = envelopeOf(cipher.encrypt(PASS, 'same'))
    expect(second.salt).toBe(first.salt)
    // The salt, and with it the key, stays the same for the run, and CCM must not use one IV twice
    // under one key.
    expect(second.iv).not.toBe(first.iv)
    expect(second.ct).not.toBe(first.ct)
    expect(envelopeOf((await prepared()).encrypt(PASS, 'same')).salt).not.toBe(first.salt)
  })

  it('round-trips texts, including non-ASCII, empty and long ones', async () => {
    const cipher = await prepared()
    // Covers a soft hyphen, an emoji that takes two UTF-16 units, and 70,000 bytes, which is more
    // than a two-byte length can count, so CCM needs a wider length field.
    for (const text of ['', 'true', 'Knochen­metastasen ➔ Übersicht 😀', 'x'.repeat(70_000)]) {
      expect(cipher.decrypt(PASS, cipher.encrypt(PASS, text))).toBe(text)
    }
  })

  it('derives with sjcl where the page has no Web Crypto (plain HTTP), to the same envelopes', async () => {
    const stored = fixture.entries.find((e) => e.key === 'notes')!
    // Leaves out subtle but keeps the random source. bind is needed because the native method
    // refuses to run on another object.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) })
    try {
      const cipher = await prepared([stored.envelope], fixture.pass)
      expect(cipher.decrypt(fixture.pass, stored.envelope)).toBe(stored.text)
      expect(sjcl.decrypt(fixture.pass, cipher.encrypt(fixture.pass, 'ohne Web Crypto'))).toBe('ohne Web Crypto')
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('refuses to write before it is prepared', () => {
    expect(() => new TextCipher().encrypt(PASS, 'x')).toThrow()
  })
})

describe('TextCipher failures', () => {
  // Flips one bit and encodes the result again, so the envelope still parses and only the
  // authentication tag can reveal the change.
  const spoilCiphertext = (envelope: string) => {
    const parts = envelopeOf(envelope)
    const ct = sjcl.codec.base64.toBits(parts.ct as string)
    ct[0] ^= 1
    return JSON.stringify({ ...parts, ct: sjcl.codec.base64.fromBits(ct) })
  }

  it.each([
    ['a wrong pass phrase', 'other', (envelope: string) => envelope],
    ['an altered ciphertext', PASS, spoilCiphertext],
  ])('reports %s as a tag mismatch', async (_case, pass, spoil) => {
    const envelope = spoil((await prepared()).encrypt(PASS, 'secret'))
    // Prepared with the same pass phrase that decrypt gets, so a key exists and the failure is a
    // mismatch, not a pending key.
    const cipher = await prepared([envelope], pass)
    const error = thrown(() => cipher.decrypt(pass, envelope))
    expect((error as Error).message).toBe(TAG_MISMATCH)
    expect(isTagMismatch(error)).toBe(true)
  })

  it('reports an envelope whose key was not prepared as pending, and opens it once derived', async () => {
    const envelope = (await prepared()).encrypt(PASS, 'later')
    // This cipher has its own salt and has not seen the envelope, so it holds no key for it. The
    // failed decrypt below sets the derivation going, and waitFor repeats the call until it
    // succeeds.
    const cipher = await prepared()
    const error = thrown(() => cipher.decrypt(PASS, envelope))
    expect((error as Error).message).toBe(KEY_PENDING)
    expect(isKeyPending(error)).toBe(true)
    await vi.waitFor(() => expect(cipher.decrypt(PASS, envelope)).toBe('later'))
  })

  it('refuses an envelope with a foreign iteration count without deriving its key', async () => {
    // Made before the spy is set, so this cipher's own derivation is not counted. 2,000,000 rounds
    // would be 200 times the work of the usual 10,000.
    const foreign = JSON.stringify({ ...envelopeOf((await prepared()).encrypt(PASS, 'x')), iter: 2_000_000 })
    const subtle = vi.spyOn(crypto.subtle, 'deriveBits')
    const cipher = await prepared([foreign])
    expect(subtle).toHaveBeenCalledTimes(1) // the write key only
    expect((thrown(() => cipher.decrypt(PASS, foreign)) as Error).message).toBe(FOREIGN_ITERATIONS)
    vi.restoreAllMocks()
  })

  it.each(['true', 'plain text', '[1,2]', '{"a":1}', '{"ct":"AAAA","mode":"ocb2"}'])(
    'fails on %s with another error',
    async (text) => {
      const cipher = await prepared()
      const failure = thrown(() => cipher.decrypt(PASS, text))
      // Code that sorts failures with these two predicates must not take text that is no usable
      // envelope for a wrong pass phrase or for a key still on its way.
      expect(isTagMismatch(failure)).toBe(false)
      expect(isKeyPending(failure)).toBe(false)
    },
  )
})
