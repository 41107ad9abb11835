import type { BitArray, SjclCipher } from 'sjcl'
import sjcl from './sjclParts'

/**
 * Password-based text cipher of the local store: AES-CCM with a PBKDF2 key,
 * in sjcl's self-contained JSON envelope (iv, salt, parameters, ciphertext),
 * so any envelope opens with plain `sjcl.decrypt(pass, envelope)` and every
 * envelope sjcl writes with AES-CCM opens here.
 *
 * The key is derived by the browser (Web Crypto PBKDF2, native and off the
 * main thread), which is asynchronous: `prepare` derives the keys of the
 * envelopes a store holds, and one key to write with, before the store is
 * used. Enciphering and deciphering then stay synchronous (sjcl's AES-CCM).
 * Writes keep one salt for the page run (each write still gets a fresh
 * random IV), taken from the first envelope prepared, so a store keeps few
 * distinct salts across runs and each costs one derivation per run.
 */

/** sjcl's message for a failed authentication: wrong pass phrase or altered envelope. */
export const TAG_MISMATCH = "ccm: tag doesn't match"

/** The message for an envelope whose key derivation is not the store's own. */
export const FOREIGN_ITERATIONS = 'envelope with a foreign iteration count'

/** The message for an envelope whose key is still being derived (written meanwhile by another page). */
export const KEY_PENDING = 'key of the envelope not derived yet'

/** The message for a value that is no envelope. */
export const NOT_AN_ENVELOPE = 'no envelope'

/** The message for an envelope with parameters sjcl would refuse. */
export const INVALID_PARAMETERS = 'json decrypt: invalid parameters'

export function isTagMismatch(error: unknown): boolean {
  return hasMessage(error, TAG_MISMATCH)
}

export function isKeyPending(error: unknown): boolean {
  return hasMessage(error, KEY_PENDING)
}

function hasMessage(error: unknown, message: string): boolean {
  return typeof error === 'object' && error !== null && (error as { message?: unknown }).message === message
}

/** The iteration count of every envelope this store writes and reads. */
const ITERATIONS = 10000

/** The envelope fields sjcl writes with its default parameters, in its order. */
const DEFAULTS = { v: 1, iter: ITERATIONS, ks: 128, ts: 64, mode: 'ccm', adata: '', cipher: 'aes' } as const

/**
 * A value shaped like an envelope: a JSON object with a ciphertext. The cheap
 * test first, so a long plain value (a note list, another site's data) is not parsed.
 */
export function parseEnvelope(text: string): Record<string, unknown> | null {
  if (!text.startsWith('{') || !text.includes('"ct"')) return null
  try {
    const parsed = JSON.parse(text) as unknown
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
    const fields = parsed as Record<string, unknown>
    return typeof fields.ct === 'string' ? fields : null
  } catch {
    return null
  }
}

/** What deciphering an envelope needs, checked as sjcl checks it. */
interface Opening {
  salt: BitArray
  iv: BitArray
  ct: BitArray
  adata: BitArray
  ks: number
  ts: number
}

function opening(fields: Record<string, unknown>): Opening {
  // The iteration count sets the cost of deriving the key: a foreign one could
  // hold the start for seconds, so such an envelope is refused unread.
  if (fields.iter !== undefined && fields.iter !== ITERATIONS) throw new Error(FOREIGN_ITERATIONS)
  const p = { ...DEFAULTS, ...fields }
  const { salt, iv, ct, adata } = p as Record<string, unknown>
  if (
    p.mode !== 'ccm' ||
    p.cipher !== 'aes' ||
    ![64, 96, 128].includes(p.ts) ||
    ![128, 192, 256].includes(p.ks) ||
    typeof salt !== 'string' ||
    typeof iv !== 'string' ||
    typeof ct !== 'string' ||
    typeof adata !== 'string'
  ) {
    throw new Error(INVALID_PARAMETERS)
  }
  const base64 = sjcl.codec.base64
  const ivBits = base64.toBits(iv)
  if (ivBits.length < 2 || ivBits.length > 4) throw new Error(INVALID_PARAMETERS)
  return {
    salt: base64.toBits(salt),
    iv: ivBits,
    ct: base64.toBits(ct),
    adata: base64.toBits(adata),
    ks: p.ks,
    ts: p.ts,
  }
}

/** Signed 32-bit words, the form sjcl decodes envelopes into. */
function randomWords(count: number): BitArray {
  return Array.from(crypto.getRandomValues(new Int32Array(count)))
}

/** PBKDF2-HMAC-SHA256 as sjcl's `cachedPbkdf2` computes it: the first `ks` bits of the first block. */
async function deriveKey(pass: string, salt: BitArray, ks: number): Promise<BitArray> {
  if (!(globalThis.crypto as Crypto | undefined)?.subtle) {
    const { pbkdf2 } = await import('./sjclPbkdf2')
    return pbkdf2(pass, salt, ITERATIONS, ks)
  }
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(pass), 'PBKDF2', false, ['deriveBits'])
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(sjcl.codec.bytes.fromBits(salt)), iterations: ITERATIONS },
    material,
    ks,
  )
  return sjcl.codec.bytes.toBits(Array.from(new Uint8Array(bits)))
}

export class TextCipher {
  /** The salt new envelopes are written with, by pass phrase. */
  private readonly salts = new Map<string, BitArray>()
  /** Block ciphers ready for use, by pass phrase, key size and salt: the key schedule is built once. */
  private readonly ciphers = new Map<string, SjclCipher>()
  private readonly deriving = new Map<string, Promise<void>>()

  private static id(pass: string, salt: BitArray, ks: number): string {
    return `${pass}\u0000${ks}\u0000${sjcl.codec.base64.fromBits(salt)}`
  }

  private derive(pass: string, salt: BitArray, ks: number): Promise<void> {
    const id = TextCipher.id(pass, salt, ks)
    if (this.ciphers.has(id)) return Promise.resolve()
    let pending = this.deriving.get(id)
    if (!pending) {
      pending = deriveKey(pass, salt, ks)
        .then((key) => void this.ciphers.set(id, new sjcl.cipher.aes(key)))
        .finally(() => this.deriving.delete(id))
      this.deriving.set(id, pending)
    }
    return pending
  }

  /**
   * Derives the keys of these texts' envelopes (values that are none are
   * passed over) and the key new envelopes are written with: the salt of the
   * first envelope with the default key size, else a fresh one.
   */
  async prepare(pass: string, texts: Iterable<string>): Promise<void> {
    const work: Array<Promise<void>> = []
    let salt = this.salts.get(pass)
    for (const text of texts) {
      const fields = parseEnvelope(text)
      if (!fields) continue
      let open: Opening
      try {
        open = opening(fields)
      } catch {
        continue // unreadable whatever the key: reading it reports why
      }
      if (!salt && open.ks === DEFAULTS.ks) salt = open.salt
      // A key that cannot be derived leaves its envelope unread (a read tries again); the start goes on.
      work.push(this.derive(pass, open.salt, open.ks).catch((error: unknown) => console.error(error)))
    }
    salt ??= randomWords(2)
    work.push(this.derive(pass, salt, DEFAULTS.ks))
    await Promise.all(work)
    if (!this.salts.has(pass)) this.salts.set(pass, salt)
  }

  /** The same envelope `sjcl.encrypt` writes with its defaults; needs `prepare` first. */
  encrypt(pass: string, text: string): string {
    const salt = this.salts.get(pass)
    const cipher = salt && this.ciphers.get(TextCipher.id(pass, salt, DEFAULTS.ks))
    if (!salt || !cipher) throw new Error('store cipher not prepared')
    const iv = randomWords(4)
    const ct = sjcl.mode.ccm.encrypt(cipher, sjcl.codec.utf8String.toBits(text), iv, [], DEFAULTS.ts)
    const base64 = sjcl.codec.base64
    return JSON.stringify({
      iv: base64.fromBits(iv),
      ...DEFAULTS,
      salt: base64.fromBits(salt),
      ct: base64.fromBits(ct),
    })
  }

  /**
   * Throws `TAG_MISMATCH` for a wrong pass phrase or an altered envelope,
   * `KEY_PENDING` for an envelope whose key was not prepared (its derivation
   * starts, so a later read opens it), another message for a non-envelope.
   */
  decrypt(pass: string, envelope: string): string {
    const fields = parseEnvelope(envelope)
    if (!fields) throw new Error(NOT_AN_ENVELOPE)
    const open = opening(fields)
    const cipher = this.ciphers.get(TextCipher.id(pass, open.salt, open.ks))
    if (!cipher) {
      this.derive(pass, open.salt, open.ks).catch((error: unknown) => console.error(error))
      throw new Error(KEY_PENDING)
    }
    const bits = sjcl.mode.ccm.decrypt(cipher, open.ct, open.iv, open.adata, open.ts)
    return sjcl.codec.utf8String.fromBits(bits)
  }
}

/** The cipher of this page run. */
export const storeCipher = new TextCipher()
