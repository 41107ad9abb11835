import { randomBytes } from 'node:crypto'
import type { FormPair } from './api/form.ts'
import type { NewsEntry } from './news.ts'

export interface LoggedRequest {
  /** The endpoint name. */
  name: string
  /** The form fields in the order they arrived. */
  fields: FormPair[]
  /** Milliseconds since the epoch. */
  time: number
  /** Set when the request was refused as malformed. */
  error?: string
}

/**
 * How logins answer with the account warning: not at all, on an accepted
 * login, or instead of the login (a shared account the platform refuses).
 */
export type LoginWarningMode = 'off' | 'accept' | 'refuse'

/** Fields whose values never go into the request log. */
const SECRET_FIELDS = new Set(['password'])

/** What the stand-in remembers between requests; all of it lives in memory. */
export class PlatformState {
  readonly requests: LoggedRequest[] = []
  private readonly sessions = new Set<string>()
  /** Replaces the sample news while set. */
  newsOverride: unknown[] | null = null
  /** Replaces the login-warning setting while set. */
  loginWarningOverride: LoginWarningMode | null = null

  constructor(readonly sampleNews: NewsEntry[]) {}

  record(name: string, pairs: readonly FormPair[], error?: string): void {
    const logged = pairs.map(([key, value]): FormPair => [key, SECRET_FIELDS.has(key) ? '[redacted]' : value])
    this.requests.push({ name, fields: logged, time: Date.now(), ...(error ? { error } : {}) })
  }

  openSession(): string {
    const id = randomBytes(16).toString('hex')
    this.sessions.add(id)
    return id
  }

  hasSession(id: string): boolean {
    return this.sessions.has(id)
  }

  news(): unknown[] {
    return this.newsOverride ?? this.sampleNews
  }

  reset(): void {
    this.requests.length = 0
    this.sessions.clear()
    this.newsOverride = null
    this.loginWarningOverride = null
  }
}
