import type sjclLibrary from 'sjcl'
// The namespace first: each core file below adds its part to it when it runs.
import './sjclNamespace'
import 'sjcl/core/bitArray.js'
import 'sjcl/core/codecString.js'
import 'sjcl/core/codecBase64.js'
import 'sjcl/core/codecBytes.js'
import 'sjcl/core/aes.js'
import 'sjcl/core/ccm.js'

/** The parts of sjcl the store's cipher uses: bit arrays, codecs, AES and CCM (no hashes, no key derivation). */
export type SjclParts = Pick<typeof sjclLibrary, 'bitArray' | 'codec' | 'cipher' | 'mode' | 'exception'>

const sjcl = (globalThis as unknown as { sjcl: SjclParts }).sjcl
export default sjcl
