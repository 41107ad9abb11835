// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'
import { brotliCompressSync, brotliDecompressSync, gzipSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, type StandInAddresses } from '../../server/app.ts'
import { serverSettings, type ServerSettings } from '../../settings/index.ts'
import type { LoggedRequest } from '../../server/state.ts'

interface Answer {
  success: boolean
}
interface LoginAnswer extends Answer {
  session_id?: string
  warning_text?: string
}
/** The fields of a sample news entry these tests read. */
interface NewsEntry {
  timestamp: number
  /**
   * The type may be missing, and the tests then count the entry as type 1.
   */
  type?: number
  link: string
  categoryColor: string
}

const ORIGIN = 'http://localhost:8080'
const ADDRESSES: StandInAddresses = {
  mdvApiUrl: `${ORIGIN}/platform/api/`,
  mdvApiUrlDev: `${ORIGIN}/platform/api/`,
  mdvAccountUrl: `${ORIGIN}/platform/de/account/`,
  videoViewerUrl: `${ORIGIN}/platform/videoviewer.html`,
  pdfViewerUrl: `${ORIGIN}/platform/pdfviewer.html`,
}
const API = '/platform/api/'
const FORM = 'application/x-www-form-urlencoded'
/**
 * The fixture page carries this policy in its meta tag, and the tests expect the same text at the
 * start of the response header. Browsers ignore frame-ancestors in a meta tag, so that directive
 * can only come with the header.
 */
const PAGE_POLICY = "default-src 'self'; img-src 'self' data:"
const INDEX = `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}" /><title>fixture</title>`
/**
 * 34 characters repeated 200 times give 6800 bytes of very repetitive text, which any working
 * compression shrinks far below a quarter.
 */
const BIG_SCRIPT = 'console.log("Knochenmetastasen");\n'.repeat(200)

/**
 * The folder is created once and shared by the whole run, so tests must not change its files. The
 * server is rebuilt before each test and may be replaced within one.
 */
let root: string
let app: FastifyInstance

/** A stand-in as the tests start it: with its test controls unless `settings` say otherwise. */
function start(settings: Partial<ServerSettings> = {}): FastifyInstance {
  return buildServer({
    staticRoot: root,
    addresses: ADDRESSES,
    settings: { ...serverSettings({}), testControls: true, ...settings },
  })
}

/**
 * Sends a form post straight into the server without opening a port. The given headers are spread
 * last, so a test can replace the content type.
 */
function post(name: string, body: string, headers: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url: API + name,
    payload: body,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  })
}

const login = (password = 'demo') => post('app-login', `username=demo&password=${password}&language=de&app_id=9`)

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'stand-in-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), INDEX)
  writeFileSync(join(root, 'assets', 'index-4f2a9c.js'), 'console.log(1)')
  writeFileSync(join(root, 'favicon.ico'), 'icon')
  writeFileSync(join(root, 'assets', 'big-7c1d3e.js'), BIG_SCRIPT)
  // As the build writes them: a brotli and a gzip copy beside the file (here with a text of their own, to tell them).
  writeFileSync(join(root, 'assets', 'pre-1b2c3d.js'), BIG_SCRIPT)
  writeFileSync(join(root, 'assets', 'pre-1b2c3d.js.br'), brotliCompressSync('/* brotli copy */'))
  writeFileSync(join(root, 'assets', 'pre-1b2c3d.js.gz'), gzipSync('/* gzip copy */'))
})

afterAll(() => rmSync(root, { recursive: true, force: true }))

beforeEach(() => {
  // A test that assigns its own server to app does not affect the next one, which begins with this
  // new instance.
  app = start()
})

describe('app files', () => {
  // The cases cover the root, a plain route, a route with a query and one with a second segment.
  // None names a file, so the app's own router has to resolve them from index.html.
  it.each(['/', '/knochen_thera', '/more_login?al=1', '/mgmt/subviews'])(
    'answers the app route %s with index.html',
    async (url) => {
      const response = await app.inject(url)
      expect(response.statusCode).toBe(200)
      expect(response.body).toBe(INDEX)
      expect(response.headers['cache-control']).toBe('no-cache')
    },
  )

  it('keeps hashed assets for a year and revalidates other files', async () => {
    const asset = await app.inject('/assets/index-4f2a9c.js')
    expect(asset.body).toBe('console.log(1)')
    // 31536000 seconds are 365 days. Caching that long works because the name contains a hash that
    // changes with the content; favicon.ico keeps its name and is therefore checked again on each
    // use.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect((await app.inject('/favicon.ico')).headers['cache-control']).toBe('no-cache')
  })

  // Answering these with index.html would hand the browser a page where it expects a script, an
  // image or data, and hide the error behind a status of 200.
  it.each([
    ['a missing file', '/assets/index-000000.js', 404],
    ['a missing image', '/img/knochen/none.png', 404],
    ['a GET under the API', `${API}get-news`, 400],
  ])('does not fall back to the app for %s', async (_case, url, status) => {
    const response = await app.inject(url)
    expect(response.statusCode).toBe(status)
    expect(response.body).not.toBe(INDEX)
  })

  it.each(['/', '/knochen_thera', '/index.html'])(
    'sends the page %s with the page policy as a header that forbids framing, and the security headers',
    async (url) => {
      const { headers } = await app.inject(url)
      // The header repeats the policy from the page's meta tag and adds the framing rule. If the
      // two drift apart, the browser enforces both and the stricter one wins for each resource.
      expect(headers['content-security-policy']).toBe(`${PAGE_POLICY}; frame-ancestors 'none'`)
      expect(headers['x-content-type-options']).toBe('nosniff')
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    },
  )

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('compresses text answers with %s when the browser accepts it', async (encoding, decode) => {
    const response = await app.inject({ url: '/assets/big-7c1d3e.js', headers: { 'accept-encoding': encoding } })
    expect(response.headers['content-encoding']).toBe(encoding)
    expect(response.headers['x-content-type-options']).toBe('nosniff')
    // The raw payload is decoded because the compressed bytes would not survive being read as
    // text. The size limit of 1700 bytes, a quarter of 6800, shows that the content was really
    // compressed.
    expect(decode(response.rawPayload).toString('utf8')).toBe(BIG_SCRIPT)
    expect(response.rawPayload.length).toBeLessThan(BIG_SCRIPT.length / 4)
  })

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body), '/* brotli copy */'],
    ['gzip', (body: Buffer) => gunzipSync(body), '/* gzip copy */'],
    ['identity', (body: Buffer) => body, BIG_SCRIPT],
  ])('sends the copy the build compressed for %s', async (encoding, decode, text) => {
    const response = await app.inject({ url: '/assets/pre-1b2c3d.js', headers: { 'accept-encoding': encoding } })
    expect(response.statusCode).toBe(200)
    // An uncompressed answer carries no encoding header at all. The type still has to be that of
    // the script, not one derived from the .br or .gz ending.
    expect(response.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding)
    expect(response.headers['content-type']).toMatch(/^application\/javascript/)
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // The copies hold other text than the script, so the decoded text tells which file was sent.
    // Compressing the script on request would give the long script here and fail the first two
    // cases.
    expect(decode(response.rawPayload).toString('utf8')).toBe(text)
  })

  it('sends JSON answers compressed and with the security headers', async () => {
    const response = await post('get-news', 'app=9', { 'accept-encoding': 'br' })
    expect(response.headers['content-type']).toMatch(/^application\/json/)
    expect(response.headers['content-encoding']).toBe('br')
    expect(response.headers['x-content-type-options']).toBe('nosniff')
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(JSON.parse(brotliDecompressSync(response.rawPayload).toString('utf8'))).toBeInstanceOf(Array)
  })

  it('serves the base-tag loader and the analytics stand-in as scripts', async () => {
    for (const url of ['/initBaseTag.js', '/analytics-stub.js']) {
      const response = await app.inject(url)
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toMatch(/^application\/javascript/)
    }
  })
})

describe('test controls', () => {
  it('are not served by a plain start: a reset is refused and the sessions stay', async () => {
    // The server is built directly because the start helper switches the test controls on, and
    // this test needs the plain defaults.
    app = buildServer({ staticRoot: root, addresses: ADDRESSES, settings: serverSettings({}) })
    const issued = (await login()).json<LoginAnswer>().session_id ?? ''
    for (const url of ['/__test/reset', '/__test/reset-log', '/__test/news', '/__test/login-warning']) {
      const response = await app.inject({ method: 'POST', url, payload: 'x=1', headers: { 'content-type': FORM } })
      expect(response.statusCode).toBe(404)
      expect(response.body).not.toBe(INDEX)
    }
    expect((await app.inject('/__test/requests')).statusCode).toBe(404)
    // The session issued before the refused reset is still known, so the 404 was more than a
    // status: the reset had no effect.
    const check = await post('check-app-session', `session_id=${issued}&language=de`)
    expect(check.json<Answer>().success).toBe(true)
  })

  it('are served when the setting is on', async () => {
    // Settings come from environment variables, so the switch arrives as the text true. Without
    // the variable it stays off.
    expect(serverSettings({ PLATFORM_TEST_CONTROLS: 'true' }).testControls).toBe(true)
    expect(serverSettings({}).testControls).toBe(false)
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).json()).toEqual({ success: true })
  })
})

describe('platform pages', () => {
  it.each(['/platform/videoviewer.html?url=https://v.example.org/a', '/platform/pdfviewer.html'])(
    'sends the viewer page %s with its own policy, framed only by its own origin',
    async (url) => {
      const { headers } = await app.inject(url)
      // Framing is allowed from the same origin here, unlike for the app pages, and nothing but
      // inline styles may load.
      expect(headers['content-security-policy']).toBe(
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
      )
      expect(headers['x-content-type-options']).toBe('nosniff')
    },
  )

  it('shows the viewer target as text, including the query it carries unencoded', async () => {
    const response = await app.inject(
      '/platform/pdfviewer.html?url=https://docs.example.org/a.pdf?x=1&y=<b>2</b>%3Cimg%3E',
    )
    expect(response.statusCode).toBe(200)
    // The target contains its own unencoded ampersand, so everything after url= belongs to it and
    // not just the part up to &y. It is decoded first and escaped afterwards: %3Cimg%3E becomes
    // <img> and then &#60;img&#62;, so it shows up as text.
    expect(response.body).toContain('https://docs.example.org/a.pdf?x=1&#38;y=&#60;b&#62;2&#60;/b&#62;&#60;img&#62;')
    expect(response.body).not.toContain('<b>2')
  })

  it.each(['/platform/videoviewer.html', '/platform/de/account/register', '/platform/de/account/password-recover'])(
    'has a placeholder page at %s',
    async (url) => {
      const response = await app.inject(url)
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toMatch(/^text\/html/)
    },
  )
})

describe('login and session', () => {
  it('accepts the demo account with a fresh session id each time', async () => {
    const first = (await login()).json<LoginAnswer>()
    const second = (await login()).json<LoginAnswer>()
    expect(first).toMatchObject({ success: true, show_account_warning: false, set_login_date: 0 })
    // 32 hexadecimal digits stand for 16 bytes. The second login must get another id although the
    // account is the same.
    expect(first.session_id).toMatch(/^[0-9a-f]{32}$/)
    expect(second.session_id).not.toBe(first.session_id)
  })

  it.each([
    ['a wrong password', 'username=demo&password=wrong&language=de'],
    ['an untrimmed name', 'username=+demo&password=demo&language=de'],
    ['another user', 'username=someone&password=demo&language=de'],
  ])('refuses %s without a session', async (_case, body) => {
    const answer = (await post('app-login', body)).json<LoginAnswer>()
    // A refused login still answers in the usual shape with both display flags false, and leaves
    // the session id out instead of sending an empty one.
    expect(answer).toMatchObject({ success: false, show_account_warning: false, show_error_alert: false })
    expect(answer.session_id).toBeUndefined()
  })

  it('answers an accepted login with the account warning when the setting is on', async () => {
    app = start({ loginWarning: true })
    const answer = (await login()).json<LoginAnswer>()
    expect(answer).toMatchObject({ success: true, show_account_warning: true, show_later_btn: true })
    expect(answer.warning_text).toContain('Medavia-Konto')
  })

  it('lets a test refuse the login with the warning until the next reset', async () => {
    // The mode is kept by the server and not tied to one request, so it applies to each login
    // until the reset below takes it back.
    await app.inject({ method: 'POST', url: '/__test/login-warning', payload: { mode: 'refuse' } })
    expect((await login()).json()).toMatchObject({ success: false, show_account_warning: true })
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await login()).json()).toMatchObject({ success: true, show_account_warning: false })
  })

  it('knows only the sessions it issued, and forgets them at a reset', async () => {
    // If no id came back, the empty text would be checked instead, and the first expectation fails
    // because an empty id is unknown.
    const issued = (await login()).json<LoginAnswer>().session_id ?? ''
    const check = async (id: string) =>
      (await post('check-app-session', `session_id=${id}&language=de`)).json<Answer>().success
    expect(await check(issued)).toBe(true)
    // This id has the right length and digits but was never issued, so the format alone must not
    // be enough.
    expect(await check('0123456789abcdef0123456789abcdef')).toBe(false)
    expect(await check('')).toBe(false)
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(await check(issued)).toBe(false)
  })
})

describe('requests', () => {
  it.each([
    ['a missing field', 'check-news', 'app=9'],
    ['a number that is not one', 'check-news', 'app=9&timestamp=12.5'],
    ['a flag that is not one', 'select-cookie-option', 'app=Tarvello&initial=yes&enabled=true'],
    ['a field given twice', 'get-news', 'app=9&app=9'],
    ['an unknown endpoint', 'get-everything', 'app=9'],
    ['an empty body', 'register-device', ''],
  ])('refuses %s with a 400 answer', async (_case, name, body) => {
    const response = await post(name, body)
    expect(response.statusCode).toBe(400)
    const answer = response.json<{ success: boolean; error: unknown }>()
    // The error text is taken from the answer itself, so this line checks that there are no
    // further fields and leaves the wording open. The next line makes sure that it is a string.
    expect(answer).toEqual({ success: false, error: answer.error })
    expect(answer.error).toBeTypeOf('string')
  })

  // The status tells the causes apart: 400 for a type that is read but not accepted or cannot be
  // parsed, 415 for an unsupported type, 413 for size. The last body has 1,100,008 bytes. Each
  // refusal still has to be JSON with the security headers.
  it.each([
    ['JSON', 'application/json', '{"app":"9"}', 400],
    ['plain text', 'text/plain', 'app=9', 400],
    ['broken JSON', 'application/json', '{"app":', 400],
    ['XML', 'application/xml', '<app>9</app>', 415],
    ['form too large', FORM, 'app=9&x=' + 'x'.repeat(1_100_000), 413],
  ])('refuses a %s body with its status', async (_case, type, body, status) => {
    const response = await post('get-news', body, { 'content-type': type })
    expect(response.statusCode).toBe(status)
    expect(response.json<Answer>().success).toBe(false)
    expect(response.headers['x-content-type-options']).toBe('nosniff')
  })

  it('logs each request with its fields in the order received, without the password', async () => {
    await post('client-js-error', 'url=x&iframe=0&msg=a%26b%3Dc&stack=s&line=-1&col=-1')
    await login()
    await post('get-news', 'app=9&app=9')
    const log = (await app.inject('/__test/requests')).json<LoggedRequest[]>()
    expect(log.map((r) => r.name)).toEqual(['client-js-error', 'app-login', 'get-news'])
    // Fields are kept as pairs in a list, which preserves order and repeated names. The body is
    // split before it is decoded, so a%26b%3Dc arrives as the single value a&b=c.
    expect(log[0].fields).toEqual([
      ['url', 'x'],
      ['iframe', '0'],
      ['msg', 'a&b=c'],
      ['stack', 's'],
      ['line', '-1'],
      ['col', '-1'],
    ])
    // The password is masked but its pair stays in place, so a test can still see that the field
    // was sent and where.
    expect(log[1].fields).toEqual([
      ['username', 'demo'],
      ['password', '[redacted]'],
      ['language', 'de'],
      ['app_id', '9'],
    ])
    // The refused request is logged too, together with the reason: app was given twice.
    expect(log[2].error).toMatch(/more than once/)
    const logins = (await app.inject('/__test/requests?name=app-login')).json<LoggedRequest[]>()
    expect(logins).toHaveLength(1)
  })

  it('allows the configured app origin only', async () => {
    app = start({ appOrigin: 'http://localhost:5173' })
    const allowed = await post('get-news', 'app=9', { origin: 'http://localhost:5173' })
    const other = await post('get-news', 'app=9', { origin: 'https://elsewhere.example.org' })
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:5173')
    // For another origin the header is left out, which is what makes a browser keep the answer
    // from the calling page.
    expect(other.headers['access-control-allow-origin']).toBeUndefined()
  })
})

describe('news', () => {
  const checkNews = async (timestamp: number) =>
    (await post('check-news', `app=9&timestamp=${timestamp}`)).json<number>()

  it('counts the entries newer than the posted time', async () => {
    const entries = [
      { timestamp: 100 },
      { timestamp: 200 },
      { timestamp: 300 },
      { title: 'ohne Zeit' },
      { timestamp: '400' },
    ]
    await app.inject({ method: 'POST', url: '/__test/news', payload: entries })
    // Only numeric timestamps count, so the entry without one and the entry with the text 400 are
    // passed over: three of five are left.
    expect(await checkNews(0)).toBe(3)
    expect(await checkNews(200)).toBe(1)
    // The comparison is strict. An entry with exactly the posted time is not new, so 300 gives 0
    // and 200 gives just the entry at 300.
    expect(await checkNews(300)).toBe(0)
    // The list itself is returned unfiltered, including the two entries that the count leaves out.
    expect((await post('get-news', 'app=9')).json()).toEqual(entries)
  })

  it('sends both entry types, recent and old ones, and the hostile entry by default', async () => {
    const entries = (await post('get-news', 'app=9')).json<NewsEntry[]>()
    const now = Date.now() / 1000
    expect(new Set(entries.map((e) => e.type ?? 1))).toEqual(new Set([1, 2]))
    // Timestamps are in seconds, so 28 days are 28 times 86400, or 2,419,200. The sample news
    // needs entries on both sides of such an age limit and at least one from the last day.
    expect(entries.some((e) => e.timestamp < now - 28 * 86400)).toBe(true)
    expect(entries.some((e) => e.timestamp > now - 86400)).toBe(true)
    const hostile = entries.find((e) => e.link.includes('<script>'))
    expect(hostile?.link).toContain('onerror=')
    expect(hostile?.link).toContain('href="javascript:')
    // A semicolon in the colour would end the declaration if the value were pasted into a style
    // text. The sample keeps such values so that the app's handling of them can be exercised.
    expect(hostile?.categoryColor).toContain(';')
    expect(await checkNews(Math.max(...entries.map((e) => e.timestamp)))).toBe(0)
  })

  it('goes back to the sample news at a reset', async () => {
    await app.inject({ method: 'POST', url: '/__test/news', payload: [] })
    // An empty list replaces the sample news instead of being added to it, so the count falls to
    // zero until the reset.
    expect(await checkNews(0)).toBe(0)
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(await checkNews(0)).toBeGreaterThan(0)
  })
})

describe('browser scripts', () => {
  const source = (file: string) => readFileSync(new URL(`../../server/browser/${file}`, import.meta.url), 'utf8')

  /** Runs the analytics stand-in on a page whose queue holds `queued`; answers the page. */
  function loadAnalytics(queued: unknown[][], page: Record<string, unknown> = {}) {
    // The page is copied, so the script changes this object and not the one the test passed in.
    const win: Record<string, unknown> = { ...page }
    // The queue is a function with the waiting commands in q, the form a page leaves behind before
    // the real script loads. Calling it does nothing, so hits can come only from the script under
    // test.
    const queue = Object.assign(() => {}, { q: queued, l: 1 })
    win.GoogleAnalyticsObject = 'ga'
    win.ga = queue
    // The script sees no globals of the test besides the window passed here. It replaces ga on
    // that object, which is why callers use the returned page.
    runInNewContext(source('analytics-stub.js'), { window: win })
    return win as { ga: (...args: unknown[]) => void; __analyticsHits: unknown[][] } & Record<string, unknown>
  }

  it('replays the queue and records later commands', () => {
    const page = loadAnalytics([
      ['require', 'displayfeatures'],
      ['create', 'UA-1', { cookieDomain: 'auto' }],
    ])
    page.ga('send', 'event', 'App', 'start', 'App gestartet')
    expect(page.__analyticsHits).toEqual([
      ['require', 'displayfeatures'],
      ['create', 'UA-1', { cookieDomain: 'auto' }],
      ['send', 'event', 'App', 'start', 'App gestartet'],
    ])
  })

  it('drops sends while the opt-out flag is set or no tracker exists', () => {
    // Traced in order: the first pageview has no tracker and is dropped, create is recorded, the
    // second pageview falls to the flag. With the flag deleted the screenview is recorded, then
    // remove, after which the last send has no tracker again.
    const page = loadAnalytics([])
    page.ga('send', 'pageview')
    page.ga('create', 'UA-1', { cookieDomain: 'auto' })
    // The flag's name ends in the tracking id, so it has to match the id given to create.
    page['ga-disable-UA-1'] = true
    page.ga('send', 'pageview')
    delete page['ga-disable-UA-1']
    page.ga('send', 'screenview')
    page.ga('remove')
    page.ga('send', 'event', 'User', 'logout', 'User Logout')
    expect(page.__analyticsHits).toEqual([
      ['create', 'UA-1', { cookieDomain: 'auto' }],
      ['send', 'screenview'],
      ['remove'],
    ])
  })

  it.each([
    ['without a base', 0, 1],
    ['with a base of its own', 1, 1],
  ])('the base-tag loader on a page %s leaves one base', (_case, existing, expected) => {
    const head: {
      children: { tag: string; href?: string }[]
      firstChild: unknown
      insertBefore: (el: { tag: string }) => void
    } = {
      children: Array.from({ length: existing }, () => ({ tag: 'base', href: '/app/' })),
      firstChild: null,
      // The reference node is ignored and the element goes to the front. For the empty head this
      // equals the real method, and beside an existing base it would show up as a second child.
      insertBefore(el) {
        this.children.unshift(el)
      },
    }
    const document = {
      head,
      getElementsByTagName: (tag: string) => head.children.filter((el) => el.tag === tag),
      createElement: (tag: string) => ({
        tag,
        // Whatever attribute is set ends up in href, so the check below sees the value but not the
        // attribute's name.
        setAttribute(_name: string, value: string) {
          this.href = value
        },
        href: '',
      }),
    }
    runInNewContext(source('initBaseTag.js'), { document })
    expect(head.children).toHaveLength(expected)
    // An existing base keeps its /app/ address. Without one the loader adds a base that points to
    // the root.
    expect(head.children[0].href).toBe(existing ? '/app/' : '/')
  })
})
