import type { CoreDeps } from './deps'
import type { ModalService } from './ModalService'
import type { AccessGate } from './user/gate'
import type { NewsService } from './NewsService'
import { postForm } from '../platform/http'
import { BROWSER_DEVICE_ID, BROWSER_PUSH_TOKEN } from './pushLoader'
import { getDevice, getPhoneShell, type PushHandle, type PushNotificationEvent } from '../platform/phoneShell'

const PUSH_OPTIONS = {
  android: {},
  ios: { alert: 'true', badge: 'true', sound: 'true' },
  browser: {},
}

/** iOS and any other device 1, Android 2, outside the phone shell 3. */
const PLATFORM_IOS = 1
const PLATFORM_ANDROID = 2
const PLATFORM_WEB = 3

/**
 * Push registration and notifications: registers the device with the push
 * plug-in and the platform, and turns a notification into a news refresh
 * followed by the news dialog (app in front) or the news feed.
 */
export class PushService {
  uniqueDeviceId = BROWSER_DEVICE_ID
  token = BROWSER_PUSH_TOKEN

  /** The plug-in's handle from the latest initialisation; only its events count. */
  private handle: PushHandle | null = null
  /** Settles once the device id is known, so no device is registered under the default id. */
  private readonly deviceIdKnown: Promise<void>

  constructor(
    private readonly deps: Pick<CoreDeps, 'root' | 'baseConfig' | 'config' | 'platform'> & {
      modal: ModalService
      news: NewsService
      gate: Pick<AccessGate, 'open'>
    },
  ) {
    this.deviceIdKnown = deps.platform.isDevice() ? this.readDeviceId() : Promise.resolve()
  }

  /** The unique-device-id plug-in's answer, else the device uuid of the phone shell. */
  private readDeviceId(): Promise<void> {
    return new Promise((resolve) => {
      const fallback = () => {
        const uuid = getDevice()?.uuid
        if (uuid) this.uniqueDeviceId = uuid
        resolve()
      }
      const plugin = getPhoneShell()?.uniqueDeviceId
      if (!plugin) {
        fallback()
        return
      }
      plugin.get((id) => {
        this.uniqueDeviceId = id
        resolve()
      }, fallback)
    })
  }

  /**
   * Initialises the push plug-in anew. Events of an earlier initialisation are
   * ignored, so a second login adds no second set of reactions.
   */
  registerPushService(): void {
    const push = getPhoneShell()?.push
    if (!push) return
    const handle = push.init(PUSH_OPTIONS)
    this.handle = handle
    const current = () => this.handle === handle
    handle.on('registration', (event) => {
      if (!current()) return
      this.token = event.registrationId
      void this.deviceIdKnown.then(() => this.registerDeviceToken(event.registrationId))
    })
    handle.on('notification', (payload) => {
      if (current()) this.handleNotification(payload)
    })
    handle.on('error', (event) => {
      if (current()) console.log('push error: ' + event.message)
    })
  }

  /** Reports the device and its push token to the platform; the answer is not read. */
  registerDeviceToken(token: string): void {
    const { baseConfig, config, platform } = this.deps
    const device = getDevice()
    const platformId = !platform.isDevice() ? PLATFORM_WEB : platform.isAndroid() ? PLATFORM_ANDROID : PLATFORM_IOS
    postForm(baseConfig.mdvApiUrl + 'register-device', [
      ['appId', config.pushAppId],
      ['appVersion', config.appVersion],
      ['platformId', platformId],
      ['platformVersion', device?.version],
      ['cordovaPlatformVersion', device?.shellVersion],
      ['model', device?.model],
      ['uuid', this.uniqueDeviceId],
      ['token', token],
    ]).catch((error: unknown) => console.log('registerDeviceToken failed.', error))
  }

  /** Refreshes the news, then offers the news dialog (app in front) or opens the feed. */
  handleNotification(payload: PushNotificationEvent): void {
    const { news, modal, gate } = this.deps
    const foreground = payload?.additionalData?.foreground
    if (foreground === true || foreground === '1') {
      news.requestNewsUpdate(() => {
        // The count is applied 1 ms after the list is stored.
        setTimeout(() => {
          if (news.badgeCount > 0) modal.openNewsModal()
        }, 100)
      })
    } else {
      // Through the access gate: a logged-out device lands on the disclaimer or login page, the feed kept for after.
      news.requestNewsUpdate(() => void gate.open('news_feed', 'link'))
    }
  }
}
