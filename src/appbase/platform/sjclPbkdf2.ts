import type { BitArray } from 'sjcl'
import sjcl from './sjclParts'
import 'sjcl/core/sha256.js'
import 'sjcl/core/hmac.js'
import 'sjcl/core/pbkdf2.js'

type WithPbkdf2 = typeof sjcl & {
  misc: { pbkdf2(pass: string, salt: BitArray, count: number, length: number): BitArray }
}

/**
 * sjcl's own PBKDF2-HMAC-SHA256, for a page without Web Crypto (served over plain HTTP, where browsers withhold
 * `crypto.subtle`). Loaded only there, with its first use.
 */
export function pbkdf2(pass: string, salt: BitArray, iterations: number, bits: number): BitArray {
  return (sjcl as WithPbkdf2).misc.pbkdf2(pass, salt, iterations, bits)
}
