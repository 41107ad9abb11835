/*
 * Tests the pure rules that decide what happens to a link's address. resolveLinkTarget sorts an
 * address into a view of the app, an outside address or a refusal, packagedDocumentAddress maps a
 * file inside the app package to the web build, and viewerAddress wraps an address for a viewer
 * page where the device needs one. The rules take their sites as a parameter, so the tests need no
 * page or shell.
 */
import { describe, expect, it } from 'vitest'
import {
  hostMatches,
  packagedDocumentAddress,
  resolveLinkTarget,
  viewerAddress,
} from '@/appbase/services/view/linkRules'
import { SITES } from './harness'

describe('host comparison', () => {
  // A host matches itself or a subdomain, regardless of case. The match has to start at a dot,
  // which is why evilfachinfo.example.org fails, and it has to reach the end of the host.
  it.each([
    ['fachinfo.example.org', true],
    ['cdn.fachinfo.example.org', true],
    ['FACHINFO.example.org', true],
    ['fachinfo.example.org.evil.example', false],
    ['evilfachinfo.example.org', false],
    ['', false],
  ])('%s against fachinfo.example.org: %s', (host, expected) => {
    expect(hostMatches(host, 'fachinfo.example.org')).toBe(expected)
  })
})

describe('where a link leads', () => {
  // Only the exact app host leads to a view, with surplus slashes trimmed and an empty path read
  // as home. The app address inside another host's name or query does not count. An image on the
  // app host is still an outside address, while script, data and unparsable addresses are refused.
  it.each([
    ['https://app.tarvello.example/', false, { kind: 'view', view: 'home' }],
    ['https://app.tarvello.example', false, { kind: 'view', view: 'home' }],
    ['https://app.tarvello.example/knochen_thera', false, { kind: 'view', view: 'knochen_thera' }],
    ['https://app.tarvello.example//more_privacy/', false, { kind: 'view', view: 'more_privacy' }],
    [
      'https://app.tarvello.example/img/knochen/a.png',
      false,
      { kind: 'outside', address: 'https://app.tarvello.example/img/knochen/a.png' },
    ],
    [
      'https://app.tarvello.example.evil.example/knochen_thera',
      false,
      { kind: 'outside', address: 'https://app.tarvello.example.evil.example/knochen_thera' },
    ],
    [
      'https://evil.example/?next=https://app.tarvello.example/knochen_thera',
      false,
      { kind: 'outside', address: 'https://evil.example/?next=https://app.tarvello.example/knochen_thera' },
    ],
    ['mailto:team@medavia.example', false, { kind: 'outside', address: 'mailto:team@medavia.example' }],
    ['javascript:alert(1)', false, { kind: 'refused', address: 'javascript:alert(1)' }],
    [
      'data:text/html,<script>alert(1)</script>',
      false,
      { kind: 'refused', address: 'data:text/html,<script>alert(1)</script>' },
    ],
    ['not a url', false, { kind: 'refused', address: 'not a url' }],
  ])('%s (device %s)', (href, onDevice, expected) => {
    expect(resolveLinkTarget(href, onDevice, SITES)).toMatchObject(expected)
  })

  it.each([
    ['https://app.tarvello.example/knochen_thera', { kind: 'view', view: 'knochen_thera' }],
    ['https://app.tarvello.example/', { kind: 'view', view: 'home' }],
    [
      'https://app.tarvello.example/platform/de/account/register',
      { kind: 'outside', address: 'https://app.tarvello.example/platform/de/account/register' },
    ],
  ])('on the app origin only a route of the app is a view: %s', (href, expected) => {
    // With isAppView given, being on the app host is no longer enough: the account page is not in
    // the list and so opens outside.
    const sites = { ...SITES, isAppView: (view: string) => ['home', 'knochen_thera'].includes(view) }
    expect(resolveLinkTarget(href, false, sites)).toEqual(expected)
  })

  it('a packaged document on a device is taken from the web build', () => {
    // Everything up to www/ is cut from the path and the rest, pdfs/info.pdf, is put behind the
    // web address. The path before the change is kept in rewrittenFrom.
    expect(resolveLinkTarget('file:///android_asset/www/pdfs/info.pdf', true, SITES)).toEqual({
      kind: 'outside',
      address: 'https://app.tarvello.example/pdfs/info.pdf',
      rewrittenFrom: '/android_asset/www/pdfs/info.pdf',
    })
  })

  it('a product-information document stays where it is, and in a browser nothing is rewritten', () => {
    // The path contains /pdfs/ like a packaged document, so it is the host that has to keep it
    // from being rewritten.
    const doc = 'https://fachinfo.example.org/pdfs/x.pdf'
    expect(resolveLinkTarget(doc, true, SITES)).toEqual({ kind: 'outside', address: doc, rewrittenFrom: undefined })
    // Off a device there is no package to map from, so the same file address is refused.
    expect(resolveLinkTarget('file:///android_asset/www/pdfs/info.pdf', false, SITES)).toMatchObject({
      kind: 'refused',
    })
  })

  // Dot segments give null, whether written plainly or percent-encoded, and so does an encoded
  // slash. After /www/ is cut, a remaining //evil.example would name another host and is refused,
  // whereas /evil.example is merely a folder on the web build's own host.
  it.each([
    ['/android_asset/www/pdfs/../../x', null],
    ['/www/pdfs/%2e%2e/secret', null],
    ['/www/pdfs/a%2F..%2F..%2Fx', null],
    ['/www///evil.example/pdfs/x.pdf', null],
    ['/www//evil.example/pdfs/x.pdf', 'https://app.tarvello.example/evil.example/pdfs/x.pdf'],
    ['/www/pdfs/info.pdf', 'https://app.tarvello.example/pdfs/info.pdf'],
    ['/pdfs/info.pdf', 'https://app.tarvello.example/pdfs/info.pdf'],
  ])('a packaged path %s stays inside the web build', (path, expected) => {
    expect(packagedDocumentAddress(path, SITES.webUrl)).toBe(expected)
  })
})

describe('viewer pages on devices', () => {
  // The address carries its own hash, equals signs and ampersands. It therefore has to be encoded
  // as a whole, or the viewer page would receive only part of it in its url parameter.
  const pdf = 'https://fachinfo.example.org/docs/x.pdf#view=FitH&pagemode=none&toolbar=1'
  const video = 'https://www.medavia.example/videos/42?t=1&list=2'
  const android = { onDevice: true, onAndroid: true, isPdf: false }
  const ios = { onDevice: true, onAndroid: false, isPdf: false }
  // Android sends product information and PDFs to the PDF viewer, while iOS opens product
  // information directly. A PDF is known by its path ending, in either case, or by the isPdf flag.
  // Platform videos get the video viewer. Only the real host counts, not one named in the query,
  // and a browser keeps the address unchanged even with isPdf set.
  it.each([
    ['product information on Android', pdf, android, SITES.pdfViewerUrl + '?url=' + encodeURIComponent(pdf)],
    ['product information on iOS', pdf, ios, pdf],
    ['a platform video', video, ios, SITES.videoViewerUrl + '?url=' + encodeURIComponent(video)],
    [
      'a platform host only in the query',
      'https://evil.example/watch?from=www.medavia.example/videos/1',
      android,
      'https://evil.example/watch?from=www.medavia.example/videos/1',
    ],
    [
      'a product host only in the query',
      'https://evil.example/?f=fachinfo.example.org',
      android,
      'https://evil.example/?f=fachinfo.example.org',
    ],
    [
      'a PDF path on Android',
      'https://guidelines.example/a/b.PDF',
      android,
      SITES.pdfViewerUrl + '?url=' + encodeURIComponent('https://guidelines.example/a/b.PDF'),
    ],
    [
      'the PDF flag on Android',
      'https://guidelines.example/doc',
      { ...android, isPdf: true },
      SITES.pdfViewerUrl + '?url=' + encodeURIComponent('https://guidelines.example/doc'),
    ],
    ['a browser', pdf, { onDevice: false, onAndroid: false, isPdf: true }, pdf],
  ])('%s', (_case, address, context, expected) => {
    expect(viewerAddress(address, context, SITES)).toBe(expected)
  })
})
