/** Page-global names the app keeps outside its modules. */

declare global {
  interface Window {
    hideErrorStack: boolean
    throwClientError: (message: string) => never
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
