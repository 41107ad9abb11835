import { describe, expect, it } from 'vitest'
import sjcl from 'sjcl'
import { TAG_MISMATCH, TextCipher, isTagMismatch } from '@/appbase/platform/cipher'

const PASS = 'test-pass'
const envelopeOf = (text: string) => JSON.parse(text) as Record<string, unknown>

describe('TextCipher', () => {
  it('round-trips texts, including non-ASCII and empty ones', () => {
    const cipher = new TextCipher()
    for (const text of ['', 'true', 'Knochen­metastasen ➔ Übersicht', JSON.stringify([{ a: 1 }])]) {
      expect(cipher.decrypt(PASS, cipher.encrypt(PASS, text))).toBe(text)
    }
  })

  it('writes the standard envelope that plain sjcl.decrypt opens', () => {
    const envelope = new TextCipher().encrypt(PASS, 'hello')
    expect(sjcl.decrypt(PASS, envelope)).toBe('hello')
    expect(envelopeOf(envelope)).toMatchObject({ v: 1, mode: 'ccm', cipher: 'aes', iter: 10000, ks: 128, ts: 64 })
  })

  it('reads envelopes written by plain sjcl.encrypt', () => {
    const envelope = sjcl.encrypt(PASS, 'from an earlier build') as unknown as string
    expect(new TextCipher().decrypt(PASS, envelope)).toBe('from an earlier build')
  })

  it('keeps one salt per run but a fresh IV for every write', () => {
    const cipher = new TextCipher()
    const first = envelopeOf(cipher.encrypt(PASS, 'same'))
    const second = envelopeOf(cipher.encrypt(PASS, 'same'))
    expect(second.salt).toBe(first.salt)
    expect(second.iv).not.toBe(first.iv)
    expect(second.ct).not.toBe(first.ct)
    expect(envelopeOf(new TextCipher().encrypt(PASS, 'same')).salt).not.toBe(first.salt)
  })

  it('takes over the salt of the first envelope it reads', () => {
    const stored = envelopeOf(new TextCipher().encrypt(PASS, 'old'))
    const cipher = new TextCipher()
    cipher.decrypt(PASS, JSON.stringify(stored))
    expect(envelopeOf(cipher.encrypt(PASS, 'new')).salt).toBe(stored.salt)
  })

  it.each([
    ['a wrong pass phrase', (envelope: string) => ({ pass: 'other', envelope })],
    [
      'an altered ciphertext',
      (envelope: string) => {
        const parts = envelopeOf(envelope)
        const ct = sjcl.codec.base64.toBits(parts.ct as string)
        ct[0] ^= 1
        return { pass: PASS, envelope: JSON.stringify({ ...parts, ct: sjcl.codec.base64.fromBits(ct) }) }
      },
    ],
  ])('reports %s as a tag mismatch', (_case, spoil) => {
    const { pass, envelope } = spoil(new TextCipher().encrypt(PASS, 'secret'))
    let caught: unknown
    try {
      new TextCipher().decrypt(pass, envelope)
    } catch (error) {
      caught = error
    }
    expect((caught as Error).message).toBe(TAG_MISMATCH)
    expect(isTagMismatch(caught)).toBe(true)
  })

  it.each(['true', 'plain text', '[1,2]', '{"a":1}'])('fails on the non-envelope %s with another error', (text) => {
    let caught: unknown
    try {
      new TextCipher().decrypt(PASS, text)
    } catch (error) {
      caught = error
    }
    expect(caught).toBeDefined()
    expect(isTagMismatch(caught)).toBe(false)
  })
})
