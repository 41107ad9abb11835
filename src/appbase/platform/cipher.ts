import sjcl from 'sjcl'

/**
 * Password-based text cipher of the local store: AES-CCM with a PBKDF2 key,
 * in sjcl's self-contained JSON envelope (iv, salt, parameters, ciphertext),
 * so any envelope opens with plain `sjcl.decrypt(pass, envelope)`.
 *
 * Deriving the key costs tens of milliseconds, while the store is read and
 * written on nearly every tap. So writes keep one salt for the page run (each
 * write still gets a fresh random IV), and sjcl's `cachedPbkdf2` keeps the
 * key derived for each pass phrase and salt. The write salt is taken from the
 * first envelope read, so a store keeps few distinct salts across runs and
 * each costs one derivation per run.
 */

/** sjcl's message for a failed authentication: wrong pass phrase or altered envelope. */
export const TAG_MISMATCH = "ccm: tag doesn't match"

export function isTagMismatch(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { message?: unknown }).message === TAG_MISMATCH
}

/** Signed 32-bit words, the form sjcl decodes envelopes into (so cache keys match). */
function randomWords(count: number): sjcl.BitArray {
  return Array.from(crypto.getRandomValues(new Int32Array(count)))
}

export class TextCipher {
  private salt: sjcl.BitArray | null = null

  encrypt(pass: string, text: string): string {
    this.salt ??= randomWords(2)
    // sjcl's typings declare the envelope object, but it returns the JSON text.
    return sjcl.encrypt(pass, text, { salt: this.salt.slice(), iv: randomWords(4) }) as unknown as string
  }

  /** Throws sjcl's error: `TAG_MISMATCH` for a wrong pass phrase, another message for a non-envelope. */
  decrypt(pass: string, envelope: string): string {
    const used = {} as sjcl.SjclCipherDecrypted
    const text = sjcl.decrypt(pass, envelope, {}, used)
    if (this.salt === null && Array.isArray(used.salt)) this.salt = used.salt.slice()
    return text
  }
}

/** The cipher of this page run. */
export const storeCipher = new TextCipher()
