import sjcl from 'sjcl'

/**
 * Password-based text cipher of the local store: AES-CCM with a PBKDF2 key,
 * in sjcl's self-contained JSON envelope (iv, salt, parameters, ciphertext),
 * so any envelope opens with plain `sjcl.decrypt(pass, envelope)`.
 *
 * Deriving the key costs tens of milliseconds, while the store is read and
 * written on nearly every tap. So writes keep one salt for the page run (each
 * write still gets a fresh random IV), and the key derived for each pass
 * phrase and salt is kept with its block cipher. The write salt is taken from the
 * first envelope read, so a store keeps few distinct salts across runs and
 * each costs one derivation per run.
 */

/** sjcl's message for a failed authentication: wrong pass phrase or altered envelope. */
export const TAG_MISMATCH = "ccm: tag doesn't match"

/** The message for an envelope whose key derivation is not the store's own. */
export const FOREIGN_ITERATIONS = 'envelope with a foreign iteration count'

export function isTagMismatch(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { message?: unknown }).message === TAG_MISMATCH
}

/** Signed 32-bit words, the form sjcl decodes envelopes into (so cache keys match). */
function randomWords(count: number): sjcl.BitArray {
  return Array.from(crypto.getRandomValues(new Int32Array(count)))
}

/** The envelope fields sjcl writes with its default parameters. */
interface Envelope {
  iv: string
  v: number
  iter: number
  ks: number
  ts: number
  mode: string
  adata: string
  cipher: string
  salt: string
  ct: string
}

const DEFAULTS = { v: 1, iter: 10000, ks: 128, ts: 64, mode: 'ccm', adata: '', cipher: 'aes' } as const

function isDefaultEnvelope(value: unknown): value is Envelope {
  if (typeof value !== 'object' || value === null) return false
  const e = value as Record<string, unknown>
  return (
    (Object.keys(DEFAULTS) as Array<keyof typeof DEFAULTS>).every((k) => e[k] === DEFAULTS[k]) &&
    typeof e.iv === 'string' &&
    typeof e.salt === 'string' &&
    typeof e.ct === 'string'
  )
}

export class TextCipher {
  private salt: sjcl.BitArray | null = null
  /** Block ciphers ready for use, by pass phrase and base64 salt: the key schedule is built once. */
  private readonly ciphers = new Map<string, sjcl.SjclCipher>()

  private cipherFor(pass: string, salt: sjcl.BitArray): sjcl.SjclCipher {
    const id = pass + '\u0000' + sjcl.codec.base64.fromBits(salt)
    let cipher = this.ciphers.get(id)
    if (!cipher) {
      const { key } = sjcl.misc.cachedPbkdf2(pass, { salt, iter: DEFAULTS.iter })
      cipher = new sjcl.cipher.aes(key.slice(0, DEFAULTS.ks / 32))
      this.ciphers.set(id, cipher)
    }
    return cipher
  }

  /** The same envelope `sjcl.encrypt` writes with its defaults, without deriving or expanding the key again. */
  encrypt(pass: string, text: string): string {
    this.salt ??= randomWords(2)
    const iv = randomWords(4)
    const ct = sjcl.mode.ccm.encrypt(
      this.cipherFor(pass, this.salt),
      sjcl.codec.utf8String.toBits(text),
      iv,
      [],
      DEFAULTS.ts,
    )
    const envelope: Envelope = {
      iv: sjcl.codec.base64.fromBits(iv),
      ...DEFAULTS,
      salt: sjcl.codec.base64.fromBits(this.salt),
      ct: sjcl.codec.base64.fromBits(ct),
    }
    return JSON.stringify(envelope)
  }

  /** Throws sjcl's error: `TAG_MISMATCH` for a wrong pass phrase, another message for a non-envelope. */
  decrypt(pass: string, envelope: string): string {
    let parsed: unknown = null
    try {
      parsed = JSON.parse(envelope)
    } catch {
      // not JSON: sjcl below reports it
    }
    if (isDefaultEnvelope(parsed)) {
      const salt = sjcl.codec.base64.toBits(parsed.salt)
      const bits = sjcl.mode.ccm.decrypt(
        this.cipherFor(pass, salt),
        sjcl.codec.base64.toBits(parsed.ct),
        sjcl.codec.base64.toBits(parsed.iv),
        [],
        DEFAULTS.ts,
      )
      if (this.salt === null) this.salt = salt
      return sjcl.codec.utf8String.fromBits(bits)
    }
    // The iteration count sets the cost of deriving the key: a foreign one could
    // block the page for seconds, so such an envelope is refused unread.
    if (typeof parsed === 'object' && parsed !== null && 'iter' in parsed && parsed.iter !== DEFAULTS.iter) {
      throw new Error(FOREIGN_ITERATIONS)
    }
    // Envelopes with other parameters (or none at all) go the general way.
    const used = {} as sjcl.SjclCipherDecrypted
    const text = sjcl.decrypt(pass, envelope, {}, used)
    if (this.salt === null && Array.isArray(used.salt)) this.salt = used.salt.slice()
    return text
  }
}

/** The cipher of this page run. */
export const storeCipher = new TextCipher()
