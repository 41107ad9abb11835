import type { CoreDeps } from './deps'
import type { ModalService } from './ModalService'
import type { NewsService } from './NewsService'

/** Push registration and notifications. Completed in the push module. */
export class PushService {
  uniqueDeviceId = 'web-uuid'
  token = 'web-token'

  constructor(
    private readonly deps: Pick<CoreDeps, 'root' | 'baseConfig' | 'config' | 'globals'> & {
      modal: ModalService
      news: NewsService
    },
  ) {}

  registerPushService(): void {}
}
