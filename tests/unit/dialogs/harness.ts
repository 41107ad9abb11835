/*
 * Builds a modal service on real configuration, data, platform and tracking objects, with mocks
 * where tests need to observe or steer a call. The returned parts are the same objects the service
 * holds, so a test can change them after construction and see the effect at the next opening. The
 * actions and links are not given to the service; they are returned for tests that mount the host.
 */
import { Tracking } from '@/appbase/services/Tracking'
import { vi } from 'vitest'
import { reactive } from 'vue'
import { ModalService, type ModalDeps } from '@/appbase/services/ModalService'
import { Config } from '@/app/Config'
import { Data } from '@/app/Data'
import { literature } from '@/app/data/literature'
import { BaseConfig } from '@/appbase/settings/BaseConfig'
import { BaseData } from '@/appbase/settings/BaseData'
import { Platform } from '@/appbase/services/Platform'

export function makeModalService(options: { language?: string; scrollTop?: number } = {}) {
  const base = new Config()
  // The language is set on a copy that keeps the Config prototype. The base object stays unchanged
  // and still feeds the base data and the tables.
  const config = options.language
    ? Object.assign(Object.create(Config.prototype) as Config, base, { language: options.language })
    : base
  const baseData = new BaseData(base)
  const root = reactive({
    appType: 'app',
    viewClass: 'knochen_thera',
    scrollToEl: 'acc_x',
    activeIndication: 'osteo',
  })
  const actions = {
    openInternalLink: vi.fn(() => false),
    openExternalLink: vi.fn(() => false),
  }
  const navigation = { getActiveIndication: () => 'osteo' }
  const links = { openExternalLinkConfirmed: vi.fn() }
  const db = { getScrollTop: vi.fn(() => options.scrollTop ?? 0), getTrackingEnabled: vi.fn(() => null) }
  const platform = new Platform()
  const ga = vi.fn()
  // Installed on window so that analytics calls land in this mock; a further call of the harness
  // replaces it.
  window.ga = ga
  // The literature is cloned so that a test changing an entry does not affect the next one. The
  // cast means that a dependency not listed here is undefined at run time.
  const deps = {
    root,
    navigation,
    router: { currentRoute: { value: { path: '/knochen_thera' } } },
    baseConfig: new BaseConfig(),
    config,
    baseData,
    data: Object.assign(new Data({ baseData, config: base }), {
      literature: structuredClone(literature),
      pageTablesLoaded: true,
    }),
    images: { images: {}, loaded: true },
    db,
    platform,
    toaster: { show: vi.fn() },
  } as unknown as ModalDeps
  // Tracking takes the dependency object itself, so it can be added only once that object exists,
  // and before the service is built from it.
  deps.tracking = new Tracking(deps)
  return { modal: new ModalService(deps), root, actions, links, db, platform, ga, deps }
}
