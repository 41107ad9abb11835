/**
 * The one adapter over the phone shell. Inside the shell, its script puts the
 * object `window.PhoneShell` on the page before the app's scripts run; in a
 * browser the object is absent and every function here falls back to what a
 * browser can do (or to nothing).
 */

export interface PhoneShellDevice {
  platform: string
  model: string
  version: string
  shellVersion: string
  uuid: string
}

export type PhoneShellEvent = 'deviceready' | 'backbutton' | 'pause' | 'resume' | 'online' | 'offline'

export interface PushRegistrationEvent {
  registrationId: string
}
export interface PushNotificationEvent {
  title?: string
  message?: string
  additionalData?: Record<string, unknown>
}
export interface PushErrorEvent {
  message: string
}

export interface PushHandle {
  on(event: 'registration', handler: (e: PushRegistrationEvent) => void): void
  on(event: 'notification', handler: (e: PushNotificationEvent) => void): void
  on(event: 'error', handler: (e: PushErrorEvent) => void): void
}

export interface PhoneShellApi {
  device: PhoneShellDevice
  on(event: PhoneShellEvent, handler: () => void): void
  orientation?: { lock(orientation: 'portrait'): void; unlock(): void; type?: string }
  uniqueDeviceId?: { get(success: (id: string) => void, failure: (error: unknown) => void): void }
  push?: { init(options: Record<string, unknown>): PushHandle }
  badge?: { set(count: number): void; get(callback: (count: number) => void): void }
  inAppBrowser?: { open(url: string, target: string, options: string): unknown }
  safariView?: {
    isAvailable(callback: (available: boolean) => void): void
    show(
      options: {
        url: string
        hidden: boolean
        animated: boolean
        transition: string
        enterReaderModeIfAvailable: boolean
      },
      success?: (result: { event?: string }) => void,
      failure?: (error: unknown) => void,
    ): void
    hide(): void
  }
  splashscreen?: { hide(): void }
}

declare global {
  interface Window {
    PhoneShell?: PhoneShellApi
  }
}

/** The shell object, or undefined in a browser. */
export function getPhoneShell(): PhoneShellApi | undefined {
  return typeof window === 'undefined' ? undefined : window.PhoneShell
}

/** The device-information object; it exists only inside the phone shell. */
export function getDevice(): PhoneShellDevice | undefined {
  return getPhoneShell()?.device
}

export function onPhoneShellEvent(event: PhoneShellEvent, handler: () => void): void {
  getPhoneShell()?.on(event, handler)
}

export function lockOrientation(): void {
  getPhoneShell()?.orientation?.lock('portrait')
}

export function unlockOrientation(): void {
  getPhoneShell()?.orientation?.unlock()
}

/** The screen orientation type, e.g. "portrait-primary". */
export function orientationType(): string {
  return getPhoneShell()?.orientation?.type ?? window.screen?.orientation?.type ?? ''
}

export function setAppIconBadge(count: number): void {
  getPhoneShell()?.badge?.set(count)
}

export function getAppIconBadge(callback: (count: number) => void): void {
  const badge = getPhoneShell()?.badge
  if (badge) badge.get(callback)
  else callback(0)
}
