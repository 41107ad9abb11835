/** Page-global names the app keeps outside its modules. */
import type { Platform } from '../services/Platform'
import type { Utils } from '../services/utils'
import type { Covers } from '../services/Covers'

/** The platform helpers, the small utilities and the covers under one page-global name. */
export type PageGlobals = Platform & Utils & Covers

declare global {
  interface Window {
    hideErrorStack: boolean
    throwClientError: (message: string) => never
    /** For code that is not handed services; the services themselves use the parts directly. */
    Globals?: PageGlobals
  }
}

const SILENT_METHODS = [
  'log',
  'warn',
  'debug',
  'info',
  'error',
  'time',
  'dir',
  'profile',
  'clear',
  'exception',
  'trace',
  'assert',
] as const

/** A page without a console gets one that swallows every call. */
export function installSilentConsole(win: Window = window): void {
  if ((win as unknown as { console?: unknown }).console) return
  const silent: Record<string, () => void> = {}
  for (const name of SILENT_METHODS) silent[name] = () => {}
  ;(win as unknown as { console: unknown }).console = silent
}

/** Raises an error that is reported to the platform without the default error output. */
export function throwClientError(message: string): never {
  console.log('Error: ' + message)
  window.hideErrorStack = true
  throw new Error(message)
}

export function installPageGlobals(win: Window = window): void {
  installSilentConsole(win)
  win.hideErrorStack = false
  win.throwClientError = throwClientError
  win.animInitTimeout = null
}

/** Every member of an object, its class's methods included. */
function memberNames(part: object): string[] {
  const names = new Set<string>()
  let level = part as object | null
  while (level && level !== Object.prototype) {
    for (const name of Object.getOwnPropertyNames(level)) if (name !== 'constructor') names.add(name)
    level = Object.getPrototypeOf(level) as object | null
  }
  return [...names]
}

/**
 * Publishes the parts as `window.Globals`: methods bound to their part, fields read and written through to it
 * (so `statusBarHeight` stays the measured one).
 */
export function publishGlobals(
  parts: { platform: Platform; utils: Utils; covers: Covers },
  win: Window = window,
): void {
  const face = {}
  for (const part of [parts.utils, parts.covers, parts.platform] as unknown as Record<string, unknown>[]) {
    for (const name of memberNames(part)) {
      const value = part[name]
      const member: PropertyDescriptor =
        typeof value === 'function'
          ? { value: (value as (...args: unknown[]) => unknown).bind(part) }
          : { get: () => part[name], set: (next: unknown) => (part[name] = next) }
      Object.defineProperty(face, name, { ...member, enumerable: true })
    }
  }
  win.Globals = face as PageGlobals
}
