/**
 * The error report itself: its fields and the request that sends it, loaded
 * with the first error the page reports (boot/errorReporter.ts). It sends
 * with the browser's own request object so that it works even when the app
 * itself has failed.
 */
import { encodeForm, type FormFields } from '../platform/http'

export interface ErrorReportSettings {
  mdvApiUrl: string
  mdvApiUrlDev: string
}

/** Keys whose values never go into an error report: the server session credential. */
const PRIVATE_KEYS = new Set(['session_id'])

/** The development base on an unencrypted page, the production base otherwise. */
export function reportUrl(settings: ErrorReportSettings, protocol: string = location.protocol): string {
  return (protocol === 'http:' ? settings.mdvApiUrlDev : settings.mdvApiUrl) + 'client-js-error'
}

function isTopWindow(win: Window): boolean {
  try {
    return win.top === win.self
  } catch {
    // A top window of another origin cannot even be compared.
    return false
  }
}

/** The whole storage as stored (enciphered values stay enciphered), without the private keys; null without storage. */
export function storageSnapshot(win: Window = window): string | null {
  let storage: Storage
  try {
    storage = win.localStorage
    if (!storage) return null
  } catch {
    return null
  }
  const entries: Record<string, string> = {}
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i)
    if (key === null || PRIVATE_KEYS.has(key)) continue
    entries[key] = storage.getItem(key) ?? ''
  }
  return JSON.stringify(entries)
}

function orMinusOne(value: number | undefined): number {
  return value ? value : -1
}

/** The report's fields, in the order the platform reads them. */
export function errorReportFields(
  message: string,
  line: number | undefined,
  col: number | undefined,
  error: unknown,
  win: Window = window,
  href: string = win.location.href,
): FormFields {
  const stack = error instanceof Error && error.stack ? error.stack : message
  const fields: Array<[string, string | number]> = [
    ['url', href],
    ['iframe', isTopWindow(win) ? 0 : 1],
    ['msg', message],
    ['stack', stack],
    ['line', orMinusOne(line)],
    ['col', orMinusOne(col)],
  ]
  const storage = storageSnapshot(win)
  if (storage !== null) fields.push(['local_storage', storage])
  return fields
}

/** Sends the report without waiting; only an accepted report writes the answer to the console. */
export function sendErrorReport(fields: FormFields, settings: ErrorReportSettings = __SETTINGS__): void {
  try {
    const request = new XMLHttpRequest()
    request.open('POST', reportUrl(settings), true)
    request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded')
    request.onreadystatechange = () => {
      if (request.readyState === 4 && request.status === 200) console.log(request.responseText)
    }
    request.send(encodeForm(fields))
  } catch {
    // A report that cannot even be sent stays silent.
  }
}
