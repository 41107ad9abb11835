/*
 * Checks how addresses of sibling apps get the al=1 login parameter and how such a link is
 * recognised again. Building and recognising must agree, since an address made by the first has to
 * pass the second.
 */
import { describe, expect, it } from 'vitest'
import { handoverAddress, isPeerAppHandover, peerAppAddress } from '@/appbase/content/peerApps'

describe('links to sibling apps', () => {
  it.each([
    ['https://myelom.example.org/', 'https://myelom.example.org/?al=1'],
    ['https://myelom.example.org/start?x=2#top', 'https://myelom.example.org/start?x=2&al=1#top'],
    ['https://myelom.example.org/?al=0', 'https://myelom.example.org/?al=1'],
  ])('%s gets the login hand-over once', (address, expected) => {
    // The parameter is set, not appended: al=0 turns into al=1 instead of appearing twice, other
    // parameters stay, and a fragment remains behind the query.
    expect(handoverAddress(address)).toBe(expected)
  })

  it('leaves an address it cannot parse as it is, for the link rules to refuse', () => {
    expect(handoverAddress('not an address')).toBe('not an address')
  })

  it('takes the address from the settings', () => {
    expect(
      peerAppAddress('mamma', { myelom: 'https://a.test/', mamma: 'https://b.test/app', supportiv: 'https://c.test/' }),
    ).toBe('https://b.test/app?al=1')
    // Without a second argument the addresses come from the build's settings.
    expect(peerAppAddress('myelom')).toBe(handoverAddress(__SETTINGS__.peerAppUrls.myelom))
  })

  const urls = { myelom: 'https://a.test/', mamma: 'https://b.test/app', supportiv: 'https://c.test/' }
  it.each([
    ['a sibling app with the hand-over', 'https://b.test/app?al=1', true],
    ['a sibling app without it', 'https://b.test/app', false],
    ['the hand-over on another site', 'https://elsewhere.test/?al=1', false],
    ['another page of a sibling app', 'https://a.test/other?al=1', false],
  ])('%s is a hand-over link: %s', (_case, address, expected) => {
    // Both parts must match, the configured address including its path and the parameter; either
    // one alone gives false.
    expect(isPeerAppHandover(address, urls)).toBe(expected)
  })
})
