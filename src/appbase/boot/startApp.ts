import { createApp, markRaw } from 'vue'
import App from '../shell/App.vue'
import { configure } from './configure'
import { createServices } from './createServices'
import { runBlock } from './runBlock'
import { createAppRouter } from './router'
import { createRootState } from '../state/rootState'
import { unpublished, type PublishedFunctions } from '../state/published'
import { ROOT_KEY, SERVICES_KEY } from '../state/injection'
import { createToaster } from '../platform/toast'
import { registerContentComponents } from '../content'
import type { Root } from '../services/deps'
import { TextCipher } from '../platform/cipher'
import { reportFrameworkError } from './errorReporter'

const PUBLISHED: Array<keyof PublishedFunctions> = [
  'changeLocationPath',
  'initIndications',
  'selectIndication',
  'getActiveIndication',
  'setActiveIndication',
  'openView',
  'goBack',
  'openInternalLink',
  'openNav',
  'openIndicationNav',
  'openSources',
  'stopVideo',
  'openLightboxModal',
  'openExternalLink',
  'openExternalLinkConfirmed',
  'openSubTeaser',
  'scrollToElement',
  'scrollToContent',
  'closeAccordionsOnPlusClick',
  'includeSubview',
  'enableInlineImageZoom',
  'openFeedbackRecommendMail',
  'selectRadarWirkstoff',
  'includeRadarSubview',
  'checkDisclaimer',
  'initFilterButton',
  'addFavorite',
  'removeFavorite',
  'openFavorite',
  'printImage',
  'clickedPrintButton',
  'togglePrintStyles',
  'loadContentModal',
]

/** Starts the app: configuration, services, run block, then the first route renders. */
export function startApp(_reason?: string): void {
  configure()
  const root = createRootState() as Root
  for (const name of PUBLISHED) (root as unknown as Record<string, unknown>)[name] = unpublished(name)
  const router = createAppRouter()
  const services = createServices(root, router, createToaster())
  // Controllers are made reactive; the services they hold must stay plain objects.
  for (const service of Object.values(services)) markRaw(service)
  markRaw(services)
  const app = createApp(App)
  app.config.errorHandler = reportFrameworkError
  app.provide(ROOT_KEY, root)
  app.provide(SERVICES_KEY, services)
  registerContentComponents(app)
  runBlock(root, services)
  app.use(router)
  app.mount('#app-root')
  if (__TEST_BUILD__) (window as unknown as { __app: unknown }).__app = { root, services, TextCipher }
}
