/*
 * Turns the choice of an indication, or a request for another view, into root state, stored values
 * and a delayed router push. The functions are closures over one root object and one set of
 * services, so a value set by one is what the next reads. Choosing an indication sets it first,
 * then refreshes the menu categories, and only then asks for a route change, which may still end
 * in a notice dialog instead of a push.
 */
import type { Services } from '../types'
import type { Root } from '../services/deps'
import type { AppActions } from '../state/actions'
import { scrollToTop } from '../platform/scroll'

/**
 * The operations the run block itself defines on the root view state:
 * the route change request and the indication selection.
 */
export function createRootFunctions(root: Root, services: Services, actions: Pick<AppActions, 'openInternalLink'>) {
  const { router, config, db, data, covers, platform, currentView, elementSizes, sectionGroups, nav, modal, gate } =
    services

  // Returns the modal's result when the notice takes over, otherwise undefined, also when the push
  // is merely scheduled. Views are compared without their first slash, so "menu" and "/menu" count
  // as the same target.
  function changeLocationPath(path: string, skipNotice?: boolean): unknown {
    const current = router.currentRoute.value.path
    // Written before the same-view check, so even a request that goes nowhere refreshes it.
    root.prevViewClass = current.replace('/', '')
    const target = path.replace('/', '')
    if (target === root.prevViewClass) return undefined
    if (target !== 'home' && target !== 'menu') {
      // The notice replaces the navigation: no cover goes up and nothing is pushed. The modal
      // receives the path, and skipNotice lets a call pass this check.
      if (config.pushAppId === 17 && !skipNotice && db.getNerraStandardNotice() !== 'true') {
        const indication = currentView.getIndicationForView(path)
        if (indication && indication[0] === 'scree') return modal.openNerraStandardModal(path)
      }
      covers.showContentLoadingCover()
      if (!config.isRadarApp) scrollToTop()
      currentView.updateBodyClasses(target)
      if (!platform.isTouchDevice()) {
        currentView.updateViewTitle(target)
        setTimeout(() => elementSizes.updateHeader(), 1)
      }
    }
    const address = path.startsWith('/') ? path : '/' + path
    // A navigation that fails is handled by the router's error hook (routeChange), which keeps the view shown.
    setTimeout(() => void router.push(address).catch(() => undefined), 50)
    return undefined
  }

  function setActiveIndication(indication: string, subIndication?: string | null): void {
    root.activeIndication = indication
    root.activeIndicationBody = indication
    db.setActiveIndication(indication)
    // Root and store change together; without a sub-indication the stored one is removed, so an
    // earlier choice cannot return at the next start.
    root.activeSubIndication = subIndication ?? null
    if (subIndication) db.setActiveSubIndication(subIndication)
    else db.removeActiveSubIndication()
  }

  function getActiveIndication(): string {
    // An empty sub-indication also falls back to the main one.
    return root.activeSubIndication || root.activeIndication
  }

  function initIndications(): void {
    let sub = db.getActiveSubIndication() ?? null
    let indication: string | null
    // The own-property test keeps a stored name such as "constructor" from matching something
    // inherited.
    if (sub && data.subIndications && Object.hasOwn(data.subIndications, sub)) {
      indication = data.subIndications[sub].main
    } else {
      indication = db.getActiveIndication() ?? null
      sub = null
    }
    if (!indication || !data.indications || !data.indications.includes(indication))
      indication = config.defaultIndication
    // A main indication cannot stand without a sub-indication here: with "a" among the main ones
    // and no sub stored, a stored "a" gives way to the default.
    if (!sub && data.mainIndications?.includes(indication)) indication = config.defaultIndication
    // Writes the corrected pair back, so stale stored names are replaced.
    setActiveIndication(indication, sub)
  }

  /** The umbrella apps' indication chooser; this app routes no screen that calls it. */
  function selectIndication(event: Event | null, indication: string, subIndication?: string): false {
    event?.preventDefault()
    if (config.pushAppId === 17 && indication === 'scree' && db.getNerraStandardNotice() !== 'true') {
      modal.openNerraStandardModal()
      return false
    }
    setActiveIndication(indication, subIndication)
    nav.menu.updateNavCategories()
    if (subIndication) {
      // With "dev" on either side the selection is kept but the view stays.
      if (indication !== 'dev' && subIndication !== 'dev') changeLocationPath('/menu')
      return false
    }
    const hasFavorites = db.getFavorites().length > 0
    if (
      (config.isUmbrellaApp && data.mainIndications?.includes(indication)) ||
      (indication === 'mycontent' && hasFavorites)
    ) {
      if (indication === 'mycontent' && config.pushAppId === 17) {
        changeLocationPath('/mycontent_favorites')
        return false
      }
      const marker = document.querySelector(`.sub-indications.${CSS.escape(indication)}`)
      const container = indication === 'mycontent' ? marker?.parentElement?.parentElement : marker?.parentElement
      if (!container) return false
      const all = document.querySelectorAll('.sub-indications')
      // The state is read before all groups are closed, so a second click closes the open group
      // and at most one stays open.
      if (container.classList.contains('open')) {
        all.forEach((el) => el.parentElement?.classList.remove('open'))
      } else {
        all.forEach((el) => el.parentElement?.classList.remove('open'))
        container.classList.add('open')
        // Measured after the classes change, so the rectangle reflects the opened group. A top of
        // 120 with the window scrolled by 300 gives the page offset 420.
        const rect = container.getBoundingClientRect()
        sectionGroups.scrollExpandedElementIntoView(Math.round(rect.top + window.scrollY), rect.height, false)
      }
      return false
    }
    if (indication === 'mycontent') changeLocationPath('/mycontent_favorites')
    else if (indication === 'news') gate.open('news_feed', 'link')
    else changeLocationPath('/menu')
    return false
  }

  /** The umbrella apps' indication navigation; dormant here. */
  function openIndicationNav(event: Event | null, indication: string, category?: string, level1?: string): false {
    event?.preventDefault()
    const { subIndications } = data
    // The argument may name a sub-indication, which is then stored together with its main one.
    if (subIndications && Object.hasOwn(subIndications, indication))
      setActiveIndication(subIndications[indication].main, indication)
    else setActiveIndication(indication)
    nav.menu.updateNavCategories()
    if (category) {
      if (level1) actions.openInternalLink(event, level1)
      else nav.menu.openNav(category, true)
    } else {
      // The offset is saved before the route change is requested, while the current view is still
      // shown.
      nav.saveScrollTop()
      nav.isNavigatingForward = true
      changeLocationPath('/menu')
    }
    return false
  }

  return {
    changeLocationPath,
    setActiveIndication,
    getActiveIndication,
    initIndications,
    selectIndication,
    openIndicationNav,
  }
}
