import { createApp, effectScope, markRaw, ref } from 'vue'
import App from '../shell/App.vue'
import { configure } from './configure'
import { createServices, createStore } from './createServices'
import { runBlock } from './runBlock'
import { createAppRouter } from './router'
import { createRootState } from '../state/rootState'
import { ACTIONS_KEY } from '../state/actions'
import { createActions } from './actions'
import type { Services } from '../types'
import { ROOT_KEY, SERVICES_KEY } from '../state/injection'
import { createToaster } from '../platform/toast'
import { registerContentComponents } from '../content'
import { loadPageTables } from '../services/pageTables'
import type { Root } from '../services/deps'
import { TextCipher } from '../platform/cipher'
import { reportFrameworkError } from './errorReporter'
import { loadLanguageTables } from '../settings/lang'
import { nextTask } from '../platform/nextTask'
import { afterNextRendering } from '../platform/frames'
import { SHELL_STEP_KEY, SHELL_STEPS } from '../shell/shellSteps'
import type { Router } from 'vue-router'

/** The first navigation (and so the first view's render) waits for a task of its own, after the shell mounts. */
function holdFirstNavigation(router: Router): void {
  const release = router.beforeEach(async () => {
    release()
    await nextTask()
  })
}

/** Starts the app: configuration, the store, services, run block, then the first route renders. */
export async function startApp(_reason?: string): Promise<void> {
  // The start runs in steps of a task each (the store, services, the shell, the first view), each short enough
  // that the page stays responsive; the splash covers them all. The first step follows the evaluation of the
  // app's code, itself a long task of the browser's.
  await nextTask()
  configure()
  const toaster = createToaster()
  const store = createStore(toaster)
  // The store's keys are derived by the browser, asynchronously, and every envelope is deciphered once, before
  // anything reads the store: from then on its accessors answer synchronously. Meanwhile the tables of a language
  // the main chunk lacks arrive (should they not, the German ones stand in).
  await Promise.all([store.db.open(), loadLanguageTables(store.config.language).catch(() => undefined)])
  await nextTask()
  const root: Root = createRootState()
  const router = createAppRouter()
  holdFirstNavigation(router)
  await nextTask()
  // The services' and the run block's listeners, timers and router hooks end with this scope (onScopeDispose),
  // when the app unmounts.
  const scope = effectScope(true)
  const composed = scope.run(() => createServices(root, router, toaster, store))
  if (!composed) throw new Error('services not made')
  // The template facade comes last, from the services; no service is handed it.
  const actions = createActions(composed)
  const services: Services = { ...composed, actions }
  // Controllers are made reactive; the services they hold must stay plain objects.
  for (const service of Object.values(services)) markRaw(service)
  markRaw(services)
  await nextTask()
  scope.run(() => runBlock(root, services))
  await nextTask()
  const app = createApp(App)
  app.config.errorHandler = reportFrameworkError
  app.onUnmount(() => scope.stop())
  app.provide(ROOT_KEY, root)
  app.provide(SERVICES_KEY, services)
  app.provide(ACTIONS_KEY, actions)
  registerContentComponents(app, () => loadPageTables(services, root))
  const shellStep = ref(0)
  app.provide(SHELL_STEP_KEY, shellStep)
  app.use(router)
  app.mount('#app-root')
  // Each part of the shell is drawn before the next renders: two parts styled in one frame (the footer's icons and
  // the first view's) would make one long task of it.
  for (let step = 1; step <= SHELL_STEPS.view; step++) {
    await afterNextRendering()
    shellStep.value = step
  }
  // The test build publishes the app once the shell is whole and the first navigation has ended.
  if (__TEST_BUILD__) {
    await router.isReady().catch(() => undefined)
    ;(window as unknown as { __app: unknown }).__app = { root, services, TextCipher }
  }
}
