/*
 * Checks the small pure functions that decide which links, colours, icon names and image addresses
 * from news content may be used. Each takes one value and returns a usable result or a refusal:
 * null for links, undefined for colours and icons, false for images. Links and images are also
 * judged against a context with the app's origin and its known routes.
 */
import { describe, expect, it } from 'vitest'
import {
  classifyLink,
  cssColor,
  iconClass,
  iconStyle,
  isAllowedImage,
  type LinkContext,
} from '@/appbase/services/news/sanitize'

// The markup cleaning itself is tested in the browser (tests/e2e/news-push.spec.ts): the test DOM here
// does not run the sanitiser faithfully.

const ORIGIN = 'https://app.example.org'
/**
 * Paths carry their leading slash here, while the view names that classifyLink returns do not.
 */
const ROUTES = new Set(['/', '/home', '/knochen_thera', '/news_feed'])
/**
 * imageOrigin is left out, so images are judged by the app's own origin; the image tests add it
 * where needed.
 */
const context: LinkContext = { origin: ORIGIN, routeExists: (path) => ROUTES.has(path) }

describe('classifyLink', () => {
  // An own path counts as internal only if it is a known route. Its query and hash are dropped, so
  // '/knochen_thera?x=1#top' gives 'knochen_thera', and '/' stands for 'home'. Outside addresses
  // keep their query but lose surrounding blanks.
  it.each([
    ['/knochen_thera', { kind: 'internal', view: 'knochen_thera' }],
    ['/knochen_thera?x=1#top', { kind: 'internal', view: 'knochen_thera' }],
    [`${ORIGIN}/news_feed`, { kind: 'internal', view: 'news_feed' }],
    [`${ORIGIN}/`, { kind: 'internal', view: 'home' }],
    ['https://www.example.org/a?b=1', { kind: 'external', url: 'https://www.example.org/a?b=1' }],
    ['  http://www.example.org/  ', { kind: 'external', url: 'http://www.example.org/' }],
    // Own files that are no route leave through the notice like any other address.
    ['/pdfs/info.pdf', { kind: 'external', url: `${ORIGIN}/pdfs/info.pdf` }],
  ])('%s opens as %o', (href, link) => {
    expect(classifyLink(href, context)).toEqual(link)
  })

  // '//host' and '/\host' begin like own paths, but a browser resolves both to another host.
  // Relative names and bare anchors are refused as well, and values that are not strings give null
  // instead of throwing.
  it.each([
    'javascript:window.__hostile=true',
    ' JavaScript:alert(1)',
    'data:text/html,<script>1</script>',
    'mailto:a@example.org',
    'vbscript:x',
    '//evil.example.org/x',
    '/\\evil.example.org',
    'knochen_thera',
    '#top',
    '',
    null,
    42,
  ])('%s is no link', (href) => {
    expect(classifyLink(href, context)).toBeNull()
  })
})

describe('colour and icon values', () => {
  it.each([
    '#fff',
    '#fff4d6',
    '#FFF4D6AA',
    'rgb(1, 2, 3)',
    'rgba(10,20,30,0.5)',
    'rgb(10 20 30 / 50%)',
    'red',
    'transparent',
  ])('%s is a colour', (value) => {
    expect(cssColor(value)).toBe(value)
  })

  // The whole value has to be a colour: 'red' passes, but 'red;background:url(x)' would add a
  // second declaration to the style.
  it.each([
    'red;background:url(x)',
    'url(x)',
    '#ggg',
    'rgb(1,2,3);x',
    'expression(alert(1))',
    'var(--x)',
    '',
    12,
    null,
  ])('%s is no colour', (value) => {
    expect(cssColor(value)).toBeUndefined()
  })

  it.each([
    ['book-medical', 'fa-solid fa-book-medical'],
    ['fa-tooth', 'fa-solid fa-tooth'],
    ['flask', 'fa-solid fa-flask'],
  ])('icon %s draws as %s, its glyph from its own file', (name, classes) => {
    expect(iconClass(name)).toBe(classes)
    // 'fa-solid fa-' is 12 characters long, so slice(12) leaves the bare name: 'fa-solid fa-tooth'
    // becomes 'tooth' and the file '/icons/solid/tooth.svg'.
    expect(iconStyle(name)).toEqual({ '--fa-icon': `url("/icons/solid/${classes.slice(12)}.svg")` })
  })

  // The name ends up in a class list and inside url("..."), so blanks, quotes, semicolons and
  // brackets would break out of one or the other.
  it.each(['book medical', 'x" onclick="y', 'a;b', '-x', '', 'a)b', undefined])('icon %s is refused', (name) => {
    expect(iconClass(name)).toBeUndefined()
    expect(iconStyle(name)).toBeUndefined()
  })
})

describe('images of server HTML', () => {
  const platform: LinkContext = { ...context, imageOrigin: 'https://platform.example' }

  // When imageOrigin is set, it replaces the app's origin: '/img/a.png' is refused with it and
  // kept without it.
  it.each([
    ['https://platform.example/n.png', platform, true],
    ['https://tracker.example/p.gif', platform, false],
    ['//tracker.example/p.gif', platform, false],
    ['/img/a.png', platform, false],
    ['/img/a.png', context, true],
    ['img/a.png', context, true],
    ['data:image/gif;base64,R0lGOD', context, false],
    ['', context, false],
  ])('%s against its rules', (src, links, kept) => {
    expect(isAllowedImage(src, links)).toBe(kept)
  })
})
