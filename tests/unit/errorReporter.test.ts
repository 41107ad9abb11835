/*
 * Checks how a browser error becomes a form-encoded request, and when the browser's default error
 * output is held back. A stub takes the place of XMLHttpRequest: it pushes each request into the
 * shared `sent` array and answers with the shared `status`. A test therefore sets the status
 * first, raises an error and then waits for `sent` to fill. The field builder, the storage
 * snapshot and the address choice are also called directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installErrorReporter, reportError } from '@/appbase/boot/errorReporter'
import { errorReportFields, reportUrl, storageSnapshot } from '@/appbase/boot/errorReport'

interface SentReport {
  url: string
  body: string
  type: string | undefined
}

/**
 * Written by the stub and read by the tests; a new array per test keeps one test's reports out of
 * the next test's count.
 */
let sent: SentReport[]
/**
 * Read at the moment of sending, so a test has to change it before it reports an error.
 */
let status: number

/** A request object that records what it sends and answers at once. */
class RecordingRequest {
  readyState = 0
  status = 0
  responseText = ''
  onreadystatechange: (() => void) | null = null
  private url = ''
  private type: string | undefined
  open(_method: string, url: string): void {
    this.url = url
  }
  setRequestHeader(name: string, value: string): void {
    // The name is compared exactly, so a header set in another spelling would leave the type
    // undefined and fail the content type check.
    if (name === 'Content-Type') this.type = value
  }
  send(body: string): void {
    sent.push({ url: this.url, body, type: this.type })
    // State, status and text are set before the callback runs, because the handler reads them from
    // the request. The answer comes inside send itself, so a handler assigned after send would
    // never be called.
    this.readyState = 4
    this.status = status
    this.responseText = '{"success":true}'
    this.onreadystatechange?.()
  }
}

/**
 * Reading the pairs as a list keeps their order and any repeated name, both of which the field
 * order check depends on.
 */
const fieldNames = (body: string) => [...new URLSearchParams(body)].map(([name]) => name)

beforeEach(() => {
  sent = []
  status = 200
  vi.stubGlobal('XMLHttpRequest', RecordingRequest)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  localStorage.clear()
  // The flag lives on window and would otherwise carry over from one test to the next.
  window.hideErrorStack = false
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('error report', () => {
  it('sends the seven fields in order, form-encoded, and logs an accepted answer', async () => {
    localStorage.setItem('accept_cookies', 'envelope-1')
    const error = new Error('a & b = c')
    const address = location.href
    reportError('a & b = c', 'app.js', 12, 7, error)
    // The report's module loads with the first error; the address is the one the error happened at.
    history.replaceState(null, '', '/elsewhere')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    history.replaceState(null, '', address)
    expect(sent[0].type).toBe('application/x-www-form-urlencoded')
    expect(sent[0].url.endsWith('client-js-error')).toBe(true)
    expect(fieldNames(sent[0].body)).toEqual(['url', 'iframe', 'msg', 'stack', 'line', 'col', 'local_storage'])
    const fields = Object.fromEntries(new URLSearchParams(sent[0].body))
    expect(fields).toMatchObject({
      url: address,
      iframe: '0',
      msg: 'a & b = c',
      stack: error.stack,
      line: '12',
      col: '7',
    })
    // Checked on the raw body, since parsing hides the encoding: a space becomes +, & becomes %26
    // and = becomes %3D. A bare & would cut the message short and start a new field.
    expect(sent[0].body).toContain('msg=a+%26+b+%3D+c')
    expect(JSON.parse(fields.local_storage)).toEqual({ accept_cookies: 'envelope-1' })
    expect(console.log).toHaveBeenCalledWith('{"success":true}')
  })

  it.each([
    { line: undefined, col: undefined },
    { line: 0, col: 0 },
  ])(
    'line $line and column $col are reported as -1; without an error object the stack is the message',
    ({ line, col }) => {
      // A position of 0 counts as unknown, just like a missing one. The fields are read before
      // encoding here, so -1 is still a number and not the text '-1'.
      const fields = Object.fromEntries(errorReportFields('Script error.', line, col, undefined))
      expect(fields).toMatchObject({ msg: 'Script error.', stack: 'Script error.', line: -1, col: -1 })
    },
  )

  it('leaves the session id out of the reported storage and keeps every other key as stored', () => {
    localStorage.setItem('session_id', 'secret-envelope')
    localStorage.setItem('favorites', 'envelope-2')
    expect(JSON.parse(storageSnapshot() ?? '')).toEqual({ favorites: 'envelope-2' })
  })

  it('a rejected report stays silent', async () => {
    status = 500
    reportError('x', undefined, 1, 1, undefined)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The stub sends the same success text with status 500, so the silence has to come from the
    // status and not from the answer's content.
    expect(console.log).not.toHaveBeenCalledWith('{"success":true}')
  })

  // Only an http: page uses the development address; file: goes to the production one, as https:
  // does.
  it.each([
    { protocol: 'http:', base: 'https://dev.test/api/' },
    { protocol: 'https:', base: 'https://prod.test/api/' },
    { protocol: 'file:', base: 'https://prod.test/api/' },
  ])('on an $protocol page it goes to $base', ({ protocol, base }) => {
    expect(reportUrl({ mdvApiUrl: 'https://prod.test/api/', mdvApiUrlDev: 'https://dev.test/api/' }, protocol)).toBe(
      base + 'client-js-error',
    )
  })

  it('an error raised as a client error is reported without the default output, once', async () => {
    // The flag works for one error: the first call returns true, which as a result of
    // window.onerror suppresses the default output, and clears it. The second call returns false.
    // Both errors are still sent.
    window.hideErrorStack = true
    expect(reportError('x', undefined, 1, 1, undefined)).toBe(true)
    expect(window.hideErrorStack).toBe(false)
    expect(reportError('y', undefined, 1, 1, undefined)).toBe(false)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })
})

describe('installed reporter', () => {
  it('reports uncaught errors and unhandled rejections', async () => {
    const win = window
    installErrorReporter(win)
    win.onerror?.('boom', 'app.js', 3, 4, new Error('boom'))
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent
    // A plain Event carries no reason, so the property is defined by hand before the event is
    // dispatched.
    Object.defineProperty(rejection, 'reason', { value: new Error('no answer') })
    win.dispatchEvent(rejection)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    const messages = sent.map((s) => new URLSearchParams(s.body).get('msg'))
    expect(messages).toEqual(['boom', 'no answer'])
    // The handler sits on the window that later tests share, so it is taken off again.
    win.onerror = null
  })
})
