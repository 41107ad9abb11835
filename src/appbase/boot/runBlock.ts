import type { Services } from '../types'
import type { Root } from '../services/deps'
import { createRootFunctions } from './rootFunctions'
import { onShellEvent } from '../platform/shell'
import { suspendCommands } from '../platform/analytics'
import { scrollingElement } from '../platform/scroll'
import { unpublished, type PublishedFunctions } from '../state/published'
import { harnessStartView } from '../harness/address'
import { figureGroup } from '../content/figures'
import { installDropdowns } from '../platform/dropdown'

/** The splash duration: 5000 ms in a browser; on a device 7000 ms on Android or when logged in, else 10000 ms. */
export function splashDuration(services: Pick<Services, 'globals' | 'db'>): number {
  const { globals, db } = services
  if (!globals.isDevice()) return 5000
  return globals.isAndroid() || db.getLoggedIn() ? 7000 : 10000
}

/** The platform look on devices: mobile design, platform class, measured status bar. */
export function applyPlatformLook(root: Root, services: Pick<Services, 'globals' | 'config' | 'baseConfig'>): void {
  const { globals, config, baseConfig } = services
  root.useCustomMobileDesign = config.useCustomMobileDesign ?? baseConfig.useCustomMobileDesign
  if (globals.isIOS()) {
    root.platformClass = 'ios'
    // The measure reads the padding the iOS styles give the body; the bound classes reach the body only when
    // the app mounts, after this step.
    document.body.classList.add('ios')
    const height = globals.getIOSStatusbarHeight()
    const bar = document.getElementById('status-bar')
    if (height > 0 && bar) bar.style.height = `${height}px`
    if (height > 20) document.body.classList.add('has-notch')
  } else if (globals.isAndroid()) {
    root.platformClass = 'android'
  }
  // Added after the platform class, whose token-wise update would otherwise take "mobile" away.
  if (root.useCustomMobileDesign) queueMicrotask(() => setTimeout(() => document.body.classList.add('mobile'), 0))
}

function publish<K extends keyof PublishedFunctions>(root: Root, name: K, fn: PublishedFunctions[K]): void {
  ;(root as PublishedFunctions)[name] = fn
}

/** The fixed sequence of start-up steps, run once before the first route renders. */
export function runBlock(root: Root, services: Services): void {
  const { router, rootService, db, user, modal, globals, config, baseConfig, images } = services
  const fns = createRootFunctions(root, services)

  // The view lifecycle listens to the router.
  router.afterEach((to, from, failure) => {
    if (!failure) rootService.routeChangeSuccess(from, to)
  })
  router.onError((error, to) => rootService.routeChangeError(router.currentRoute.value, to, error))
  // Store migration, the login hand-over, Android's back button.
  db.checkEncryption()
  user.checkAutoLogin()
  if (globals.isAndroid()) {
    onShellEvent('backbutton', () => {
      if (document.body.classList.contains('modal-open')) modal.dismissAll('backbutton')
      else history.back()
    })
  }
  // The splash timer, then the consent dialog or the session check.
  setTimeout(() => {
    globals.hideSplashscreen(() => rootService.updateElementSizes())
    setTimeout(() => {
      if (user.checkCookiesAccepted()) user.checkSession()
    }, 100)
  }, splashDuration(services))
  // Orientation lock, the root view state's fields, the platform look on devices.
  globals.lockPortraitOrientation()
  document.documentElement.classList.add('app')
  Object.assign(root, {
    appName: config.appName,
    appType: 'app',
    prevViewClass: null,
    viewParentClass: '',
    viewClass: '',
    navClass: '',
    scrollToEl: null,
    loadedSubviews: {},
    scrollingElement: scrollingElement(),
    User: { loggedIn: db.getLoggedIn() },
    platformClass: 'web android mobile',
    isUmbrellaApp: !!config.isUmbrellaApp,
    videoUrl: config.videoUrl,
    isInitialView: true,
    editFavoritesEnabled: false,
    showTestAnimations: config.showTestAnimations,
    useCustomMobileDesign: true,
  })
  if (globals.isDevice()) {
    setTimeout(() => {
      applyPlatformLook(root, services)
      setTimeout(() => applyPlatformLook(root, services), 1000)
    }, 100)
  }
  // Radar apps nudge the page one pixel up.
  if (config.isRadarApp && root.scrollingElement) root.scrollingElement.scrollTop -= 1
  // The start view passes the access gate; stored group and block state starts empty.
  publish(root, 'changeLocationPath', fns.changeLocationPath)
  const startLocation = router.options.history.location
  const startView =
    (__TEST_BUILD__ ? harnessStartView(startLocation) : null) ??
    startLocation.split('?')[0].split('#')[0].replace(/\//g, '')
  if (!baseConfig.viewsAllowed.includes(startView)) user.checkDisclaimer(startView, true)
  db.resetActiveAccordions()
  db.resetActiveContentBlocks()
  // Analytics only with a stored "allowed"; the start event either way.
  if (db.getTrackingEnabled() === true) rootService.setupTracking()
  else suspendCommands()
  rootService.tracking.sendEvent('App', 'start', 'App gestartet')
  // Indication functions, openView, the resize handler and goBack.
  publish(root, 'initIndications', fns.initIndications)
  publish(root, 'selectIndication', fns.selectIndication)
  publish(root, 'getActiveIndication', fns.getActiveIndication)
  publish(root, 'setActiveIndication', fns.setActiveIndication)
  publish(root, 'openView', (event, view) => {
    event?.preventDefault()
    rootService.openView(view)
    return false
  })
  window.addEventListener(
    'resize',
    globals.debounce(() => rootService.updateElementSizes(true), 200, false),
  )
  publish(root, 'goBack', (event) => {
    event?.preventDefault()
    if (config.isRadarApp) globals.showWindowLoadingCover()
    else globals.showContentLoadingCover()
    history.back()
    return false
  })
  // Dropdowns scroll into view; an opened block inside a group is logged. Bootstrap's dropdown events and
  // the app's own collapse (content/collapse.ts) bubble to the document.
  installDropdowns()
  document.addEventListener('shown.bs.dropdown', (event) => rootService.scrollDropdownIntoView(event))
  document.addEventListener('shown.bs.collapse', (event) => {
    if ((event.target as Element | null)?.closest('.card')) console.log('acc opened')
  })
  // The remaining template-facing functions and the figure catalogue.
  publishTemplateFunctions(root, services, fns)
  if (Object.keys(images.images ?? {}).length > 0) root.images = images.images
  // The initial indication.
  fns.initIndications()
}

function publishTemplateFunctions(root: Root, services: Services, fns: ReturnType<typeof createRootFunctions>): void {
  const { rootService, nav, modal, user, print, images } = services
  const delegate = (name: keyof PublishedFunctions, target: Record<string, unknown>, method: string = name) => {
    const fn = target[method]
    publish(root, name, (typeof fn === 'function' ? fn.bind(target) : unpublished(name)) as never)
  }
  publish(root, 'openInternalLink', (event, ...levels) => {
    event?.preventDefault()
    rootService.openInternalLink(event, ...levels)
    return false
  })
  publish(root, 'openNav', (event, category) => {
    event?.preventDefault()
    nav.openNav(category)
    return false
  })
  publish(root, 'openIndicationNav', fns.openIndicationNav)
  publish(root, 'openSources', (event, sourceIds, hasCaption) => {
    event?.stopPropagation()
    modal.openSourcesModal(sourceIds, hasCaption)
    return false
  })
  publish(root, 'stopVideo', (event) => {
    const parent = (event.target as Element | null)?.parentElement
    parent?.querySelector<HTMLVideoElement>('.video')?.pause()
  })
  if (Object.keys(images.images ?? {}).length > 0) {
    publish(root, 'openLightboxModal', (group, index, sourceIds, indication) => {
      nav.favImageData = { dir: group, index, sourceIds: sourceIds ?? [] }
      modal.openImageModal(figureGroup(images.images, group), index, sourceIds, indication)
    })
  } else {
    // Without a catalogue, templates hand the figure list to the dialog themselves.
    publish(root, 'openLightboxModal', modal.openImageModal.bind(modal) as never)
  }
  for (const name of [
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
    'loadContentModal',
  ] as const) {
    delegate(name, rootService as unknown as Record<string, unknown>)
  }
  delegate('checkDisclaimer', user as unknown as Record<string, unknown>)
  for (const name of ['initFilterButton', 'addFavorite', 'removeFavorite', 'openFavorite'] as const) {
    delegate(name, nav as unknown as Record<string, unknown>)
  }
  for (const name of ['printImage', 'clickedPrintButton', 'togglePrintStyles'] as const) {
    delegate(name, print as unknown as Record<string, unknown>)
  }
}
