/**
 * A stand-in for the phone shell, injected before the page loads. It plays
 * the shell's side of the adapter in src/appbase/platform/phoneShell.ts: device
 * information, events (device-ready fires once the page has loaded), an
 * orientation lock, a unique device id, a push plug-in that records its calls
 * and can deliver events, the app-icon badge and the in-app browser.
 */
export interface FakeShellOptions {
  platform: 'iOS' | 'Android'
  model?: string
  version?: string
  uuid?: string
  uniqueDeviceId?: string | null
  /** Measured top padding of the body on iOS (the status bar). */
  statusBarHeight?: number
}

/** What the fake shell remembers of the app's calls. */
export interface FakeShellRecord {
  /** The options of every push plug-in start. */
  pushInits: unknown[]
  badge: number
  /** Orientation locks in order; "unlocked" for an unlock. */
  locked: string[]
  /** The arguments of every in-app browser opening. */
  opened: string[][]
}

/** The test hook the fake shell leaves on the page as `window.__shell`. */
export interface FakeShellHook {
  record: FakeShellRecord
  /** Fires a shell event (back button, pause, resume). */
  fire(event: string): void
  /** Delivers a push plug-in event (registration, notification). */
  push(event: string, payload: unknown): void
  pushHandlerCount(event: string): number
}

export function fakeShellScript(options: FakeShellOptions): string {
  return `(${install.toString()})(${JSON.stringify(options)})`
}

function install(options: FakeShellOptions): void {
  type Handler = (...args: unknown[]) => void
  const handlers: Record<string, Handler[]> = {}
  const pushHandlers: Record<string, Handler[]> = {}
  const record: FakeShellRecord = { pushInits: [], badge: 0, locked: [], opened: [] }
  const shell = {
    device: {
      platform: options.platform,
      model: options.model ?? (options.platform === 'iOS' ? 'iPhone12,1' : 'Pixel 6'),
      version: options.version ?? (options.platform === 'iOS' ? '16.2' : '13'),
      shellVersion: '12.0.0',
      uuid: options.uuid ?? 'fake-device-uuid',
    },
    on(event: string, handler: Handler) {
      ;(handlers[event] ??= []).push(handler)
    },
    orientation: {
      type: 'portrait-primary',
      lock(o: string) {
        record.locked.push(o)
      },
      unlock() {
        record.locked.push('unlocked')
      },
    },
    uniqueDeviceId: {
      get(success: (id: string) => void, failure: (e: unknown) => void) {
        if (options.uniqueDeviceId === null) setTimeout(() => failure('no id'), 5)
        else setTimeout(() => success(options.uniqueDeviceId ?? 'unique-device-id-1'), 5)
      },
    },
    push: {
      init(opts: unknown) {
        record.pushInits.push(opts)
        return {
          on(event: string, handler: Handler) {
            ;(pushHandlers[event] ??= []).push(handler)
          },
        }
      },
    },
    badge: {
      set(n: number) {
        record.badge = n
      },
      get(cb: (n: number) => void) {
        cb(record.badge)
      },
    },
    inAppBrowser: {
      open(...args: string[]) {
        record.opened.push(args)
        return {}
      },
    },
    splashscreen: { hide() {} },
  }
  ;(window as unknown as Record<string, unknown>).PhoneShell = shell
  const hook: FakeShellHook = {
    record,
    fire(event: string) {
      ;(handlers[event] ?? []).forEach((h) => h())
    },
    push(event: string, payload: unknown) {
      ;(pushHandlers[event] ?? []).forEach((h) => h(payload))
    },
    pushHandlerCount(event: string) {
      return (pushHandlers[event] ?? []).length
    },
  }
  ;(window as unknown as Record<string, unknown>).__shell = hook
  if (options.statusBarHeight !== undefined) {
    document.addEventListener('DOMContentLoaded', () => {
      document.body.style.paddingTop = `${options.statusBarHeight}px`
    })
  }
  // Delivered after the load event without a timer, so a paused test clock does not hold the start back.
  window.addEventListener(
    'load',
    () => void Promise.resolve().then(() => (handlers.deviceready ?? []).forEach((h) => h())),
  )
}
