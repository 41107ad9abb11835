/**
 * The one way the app talks to the platform service: a form-encoded POST
 * (blanks as "+", booleans as "true"/"false") answered with JSON. Requests are
 * never retried; a failure is logged by the caller and answered with `null`.
 */

export type FormValue = string | number | boolean | null | undefined
/** Fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [string, FormValue]>

export const DEFAULT_TIMEOUT_MS = 10000

export function encodeForm(fields: FormFields): string {
  const body = new URLSearchParams()
  for (const [name, value] of fields) body.append(name, value === null || value === undefined ? '' : String(value))
  return body.toString()
}

export interface PostOptions {
  /** Milliseconds; `false` for no time-out (the login request and the error report). */
  timeout?: number | false
}

/** Posts the fields and answers the parsed JSON, or throws on a network, time-out, HTTP or JSON failure. */
export async function postForm<T = unknown>(url: string, fields: FormFields, options: PostOptions = {}): Promise<T> {
  const timeout = options.timeout === undefined ? DEFAULT_TIMEOUT_MS : options.timeout
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeForm(fields),
    signal: timeout === false ? undefined : AbortSignal.timeout(timeout),
  })
  if (!response.ok) throw new HttpError(response.status, await response.text().catch(() => ''))
  return (await response.json()) as T
}

/** An answer outside 200-299, with what the platform said. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP ${status}`)
  }
}

/** The failure lines of the request convention: the status, then the answer body (network failures have neither). */
export function logRequestFailure(error: unknown): void {
  if (error instanceof HttpError) {
    console.log(error.status)
    console.log(error.body)
  } else {
    console.log(0)
    console.log(String(error))
  }
}
