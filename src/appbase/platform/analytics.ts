/**
 * The web analytics service's page-global command queue. The library itself
 * is loaded from a setting's address and takes the queue over when it arrives.
 */

type Command = (...args: unknown[]) => void
interface QueueFunction extends Command {
  q?: unknown[][]
  l?: number
}

declare global {
  interface Window {
    GoogleAnalyticsObject?: string
    ga?: QueueFunction
    [optOut: `ga-disable-${string}`]: boolean | undefined
  }
}

const NAME = 'ga'
let suspended: QueueFunction | undefined
const ignore: QueueFunction = () => {}

/** Installs the command queue (unless one exists) and requests the library asynchronously. */
export function installAnalyticsQueue(libraryUrl: string, doc: Document = document): void {
  const win = doc.defaultView as Window
  win.GoogleAnalyticsObject = NAME
  if (!win.ga) {
    const queue: QueueFunction = (...args: unknown[]) => {
      ;(queue.q = queue.q || []).push(args)
    }
    win.ga = queue
  }
  win.ga.l = Date.now()
  const script = doc.createElement('script')
  script.async = true
  script.src = libraryUrl
  const first = doc.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(script, first)
  else doc.head.append(script)
}

/** Replaces the command function by one that ignores every command (no choice, or denied). */
export function suspendCommands(win: Window = window): void {
  if (win.ga !== ignore) suspended = win.ga
  win.ga = ignore
}

/** Puts back the command function that `suspendCommands` replaced, so a tracker can be created in this run. */
export function resumeCommands(win: Window = window): void {
  if (win.ga === ignore) win.ga = suspended
  suspended = undefined
}

export function ga(...args: unknown[]): void {
  window.ga?.(...args)
}
