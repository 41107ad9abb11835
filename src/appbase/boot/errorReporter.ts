/**
 * The page's error reporter: every uncaught script error, every error the view
 * framework catches itself and every unhandled promise rejection goes to the
 * platform's "client-js-error". What a report holds and how it is sent
 * (boot/errorReport.ts) loads with the first error, since most starts have
 * none; the page's address is taken when the error happens.
 */
import { loadOnce } from '../platform/loadOnce'

/** The report's module, loaded once; a chunk that could not load is asked for again with the next error. */
const loadErrorReport = loadOnce(() => import('./errorReport'))

/** True when the error was raised by `throwClientError`: the flag is cleared and the default output suppressed. */
function takeHiddenFlag(win: Window): boolean {
  if (!win.hideErrorStack) return false
  win.hideErrorStack = false
  return true
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || String(error)
  return String(error)
}

/** The global error handler's body; answers true when the browser should not show its own output. */
export function reportError(
  message: string,
  source: string | undefined,
  line: number | undefined,
  col: number | undefined,
  error: unknown,
  win: Window = window,
): boolean {
  console.log(message, source, line, col, error)
  const href = win.location.href
  loadErrorReport().then(
    ({ errorReportFields, sendErrorReport }) =>
      sendErrorReport(errorReportFields(message, line, col, error, win, href)),
    () => {
      // Without its module the report cannot be made; the error stays in the console.
    },
  )
  return takeHiddenFlag(win)
}

/** For the view framework's error handler: errors it caught in a component or hook. */
export function reportFrameworkError(error: unknown, _instance?: unknown, info?: string): void {
  if (info) console.log('view error in ' + info)
  reportError(messageOf(error), undefined, undefined, undefined, error)
}

export function installErrorReporter(win: Window = window): void {
  win.onerror = (message, source, line, col, error) =>
    reportError(typeof message === 'string' ? message : messageOf(error ?? message), source, line, col, error)
  win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (reportError(messageOf(event.reason), undefined, undefined, undefined, event.reason, win)) event.preventDefault()
  })
}
