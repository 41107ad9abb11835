/*
 * Turns the composed services into one flat object of functions, so that callers need not know
 * which service does the work. Most entries pass their arguments straight on and hand back the
 * service's answer. A few deal with the click event themselves before they call the service, and
 * two act on the page directly: going back in the history and pausing a video.
 */
import type { ComposedServices } from '../types'
import type { AppActions } from '../state/actions'

/**
 * The named functions templates and controllers call, built over the services once they exist. Each forwards to
 * the service that owns it; the template wrappers take the click event first, stop its default action (the source
 * marker: its propagation) and answer false.
 */
export function createActions(services: ComposedServices): AppActions {
  // The services are picked out once, but each method is looked up on its service at call time and
  // called on it, so it keeps its `this`.
  const { navigation, links, nav, modal, sectionGroups, figureZoom, radarPages, gate, print, config, covers } = services
  const { indicationChooser } = services
  return {
    changeLocationPath: (path, skipNotice) => navigation.changeLocationPath(path, skipNotice),
    initIndications: () => navigation.initIndications(),
    // The event is passed on untouched here; what happens to its default action is up to the
    // service.
    selectIndication: (event, indication, sub) => indicationChooser.selectIndication(event, indication, sub),
    getActiveIndication: () => navigation.getActiveIndication(),
    setActiveIndication: (indication, sub) => navigation.setActiveIndication(indication, sub),
    // The event may be missing, so code without a click can call this too.
    openView(event, view) {
      event?.preventDefault()
      links.openView(view)
      return false
    },
    goBack(event) {
      event?.preventDefault()
      // The cover goes up before `history.back()`, which only starts the step back and returns at
      // once.
      if (config.isRadarApp) covers.showWindowLoadingCover()
      else covers.showContentLoadingCover()
      history.back()
      return false
    },
    openInternalLink: (event, ...levels) => links.openInternalLink(event, ...levels),
    openNav(event, category) {
      event?.preventDefault()
      nav.menu.openNav(category)
      return false
    },
    openIndicationNav: (event, indication, category, level1) =>
      indicationChooser.openIndicationNav(event, indication, category, level1),
    // Only propagation is stopped, so handlers on enclosing elements do not also react to the
    // click; the default action still runs.
    openSources(event, sourceIds, hasCaption) {
      event?.stopPropagation()
      modal.openSourcesModal(sourceIds, hasCaption)
      return false
    },
    // Pauses the first `.video` under the parent of the element actually clicked, which may be a
    // child of the one holding the handler. Without a parent or a match nothing happens.
    stopVideo(event) {
      const parent = (event.target as Element | null)?.parentElement
      parent?.querySelector<HTMLVideoElement>('.video')?.pause()
    },
    openLightboxModal: (...args) => modal.openLightboxModal(...args),
    openExternalLink: (...args) => links.openExternalLink(...args),
    openExternalLinkConfirmed: (...args) => links.openExternalLinkConfirmed(...args),
    openSubTeaser: (...args) => links.openSubTeaser(...args),
    scrollToElement: (...args) => links.scrollToElement(...args),
    scrollToContent: (...args) => links.scrollToContent(...args),
    closeAccordionsOnPlusClick: (...args) => sectionGroups.closeAccordionsOnPlusClick(...args),
    includeSubview: (...args) => sectionGroups.includeSubview(...args),
    enableInlineImageZoom: () => figureZoom.enableInlineImageZoom(),
    openFeedbackRecommendMail: (...args) => radarPages.openFeedbackRecommendMail(...args),
    selectRadarWirkstoff: (...args) => radarPages.selectRadarWirkstoff(...args),
    includeRadarSubview: (...args) => radarPages.includeRadarSubview(...args),
    loadContentModal: (...args) => radarPages.loadContentModal(...args),
    checkDisclaimer: (...args) => gate.checkDisclaimer(...args),
    initFilterButton: (...args) => nav.initFilterButton(...args),
    // Favourites sit one level below `nav`, as the menu does in `openNav`.
    addFavorite: (...args) => nav.favorites.addFavorite(...args),
    removeFavorite: (...args) => nav.favorites.removeFavorite(...args),
    openFavorite: (...args) => nav.favorites.openFavorite(...args),
    printImage: (...args) => print.printImage(...args),
    clickedPrintButton: (...args) => print.clickedPrintButton(...args),
    togglePrintStyles: (...args) => print.togglePrintStyles(...args),
  }
}
