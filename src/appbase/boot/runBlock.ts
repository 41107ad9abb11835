import { onScopeDispose } from 'vue'
import type { Services } from '../types'
import type { Root } from '../services/deps'
import { onPhoneShellEvent } from '../platform/phoneShell'
import { suspendCommands } from '../platform/analytics'
import { scrollingElement } from '../platform/scroll'
import { installDropdowns } from '../platform/dropdown'

/** The splash duration: 5000 ms in a browser; on a device 7000 ms on Android or when logged in, else 10000 ms. */
export function splashDuration(services: Pick<Services, 'platform' | 'db'>): number {
  const { platform, db } = services
  if (!platform.isDevice()) return 5000
  return platform.isAndroid() || db.getLoggedIn() ? 7000 : 10000
}

/** The platform look on devices: mobile design, platform class, measured status bar. */
export function applyPlatformLook(root: Root, services: Pick<Services, 'platform' | 'config' | 'baseConfig'>): void {
  const { platform, config, baseConfig } = services
  root.useCustomMobileDesign = config.useCustomMobileDesign ?? baseConfig.useCustomMobileDesign
  if (platform.isIOS()) {
    root.platformClass = 'ios'
    // The measure reads the padding the iOS styles give the body; the bound classes reach the body only when
    // the app mounts, after this step.
    document.body.classList.add('ios')
    const height = platform.getIOSStatusbarHeight()
    const bar = document.getElementById('status-bar')
    if (height > 0 && bar) bar.style.height = `${height}px`
    if (height > 20) document.body.classList.add('has-notch')
  } else if (platform.isAndroid()) {
    root.platformClass = 'android'
  }
  // Added after the platform class, whose token-wise update would otherwise take "mobile" away.
  if (root.useCustomMobileDesign) queueMicrotask(() => setTimeout(() => document.body.classList.add('mobile'), 0))
}

/**
 * The fixed sequence of start-up steps, run once before the first route renders,
 * inside the app's effect scope: its router hooks and listeners end with it.
 */
export function runBlock(root: Root, services: Services): void {
  const {
    router,
    routeChange,
    elementSizes,
    links,
    tracking,
    db,
    user,
    gate,
    modal,
    platform,
    utils,
    covers,
    config,
    navigation,
  } = services

  // The view lifecycle listens to the router; the parts' own cleanup hooks (onRouteLeave) were registered before.
  const released: (() => void)[] = []
  const listening = new AbortController()
  onScopeDispose(() => {
    listening.abort()
    released.forEach((release) => release())
  }, true)
  released.push(
    router.beforeEach(() => routeChange.routeChangeStart()),
    router.afterEach((to, from, failure) => {
      if (failure) routeChange.routeChangeFailure(failure)
      else routeChange.routeChangeSuccess(from, to)
    }),
    router.onError((error, to) => routeChange.routeChangeError(router.currentRoute.value, to, error)),
  )
  // Store migration, the login hand-over, Android's back button.
  db.checkEncryption()
  gate.checkAutoLogin()
  if (platform.isAndroid()) {
    // The phone shell offers no way to unregister; a stopped app ignores the key.
    onPhoneShellEvent('backbutton', () => {
      if (listening.signal.aborted) return
      if (document.body.classList.contains('modal-open')) modal.dismissAll('backbutton')
      else history.back()
    })
  }
  // The splash timer, then the consent dialog or the session check.
  setTimeout(() => {
    covers.hideSplashscreen(() => elementSizes.updateElementSizes())
    setTimeout(() => {
      if (gate.checkCookiesAccepted()) user.checkSession()
    }, 100)
  }, splashDuration(services))
  // Orientation lock, the root view state's fields, the platform look on devices.
  platform.lockPortraitOrientation()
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
  if (platform.isDevice()) {
    setTimeout(() => {
      applyPlatformLook(root, services)
      setTimeout(() => applyPlatformLook(root, services), 1000)
    }, 100)
  }
  // Radar apps nudge the page one pixel up.
  if (config.isRadarApp && root.scrollingElement) root.scrollingElement.scrollTop -= 1
  // Every navigation from here on, the first one included, passes the access gate.
  released.push(router.beforeEach((to) => gate.guard(to)))
  // Stored group and block state starts empty.
  db.resetActiveAccordions()
  db.resetActiveContentBlocks()
  // Analytics only with a stored "allowed"; the start event either way.
  if (db.getTrackingEnabled() === true) tracking.setupTracking()
  else suspendCommands()
  tracking.sendEvent('App', 'start', 'App gestartet')
  // Re-layout on resize.
  const { signal } = listening
  window.addEventListener(
    'resize',
    utils.debounce(() => elementSizes.updateElementSizes(true), 200, false),
    { signal },
  )
  // Dropdowns scroll into view; an opened block inside a group is logged. Bootstrap's dropdown events and
  // the app's own collapse (content/collapse.ts) bubble to the document.
  installDropdowns()
  document.addEventListener('shown.bs.dropdown', (event) => links.scrollDropdownIntoView(event), { signal })
  document.addEventListener(
    'shown.bs.collapse',
    (event) => {
      if ((event.target as Element | null)?.closest('.card')) console.log('acc opened')
    },
    { signal },
  )
  // The initial indication.
  navigation.initIndications()
}
