import type { PushService } from './PushService'

/** The ids the version page shows outside the phone shell, where no device registers. */
export const BROWSER_DEVICE_ID = 'web-uuid'
export const BROWSER_PUSH_TOKEN = 'web-token'

export type PushDeps = ConstructorParameters<typeof PushService>[0]

/** What the app asks of push: the registration, and the ids the version page shows. */
export type Push = Pick<PushService, 'registerPushService' | 'uniqueDeviceId' | 'token'>

/**
 * Push runs in the phone shell only, so its code is not part of a browser's
 * first view: on a device it loads at start (the device id is read at once,
 * as before), elsewhere with the first registration. Until it has arrived
 * the ids are the browser's, and a registration waits for it.
 */
export class LazyPush implements Push {
  private service: PushService | null = null
  private loading: Promise<PushService> | null = null

  constructor(private readonly deps: PushDeps) {
    if (deps.platform.isDevice()) void this.load()
  }

  get uniqueDeviceId(): string {
    return this.service?.uniqueDeviceId ?? BROWSER_DEVICE_ID
  }

  get token(): string {
    return this.service?.token ?? BROWSER_PUSH_TOKEN
  }

  /** The push service, made once its code has loaded. */
  load(): Promise<PushService> {
    // A load that failed (offline) is tried afresh with the next registration.
    return (this.loading ??= import('./PushService').then(
      ({ PushService }) => {
        this.service = new PushService(this.deps)
        return this.service
      },
      (error: unknown) => {
        this.loading = null
        throw error
      },
    ))
  }

  registerPushService(): void {
    if (this.service) this.service.registerPushService()
    else void this.load().then((service) => service.registerPushService())
  }
}
