import type { Services } from '../types'
import type { Root } from '../services/deps'
import type { AppActions } from '../state/actions'
import { createRootFunctions } from './rootFunctions'
import type { ImageEntry } from '@/app/types'
import { figureGroup } from '../content/figures'
import { loadPageTables } from './pageTables'

/**
 * The app's named functions over the services. `services` is asked at call
 * time: the object is made before the services, which are handed it.
 */
export function createActions(root: Root, services: () => Services): AppActions {
  let own: ReturnType<typeof createRootFunctions> | null = null
  const fns = () => (own ??= createRootFunctions(root, services(), actions))
  const actions: AppActions = {
    changeLocationPath: (path, skipNotice) => fns().changeLocationPath(path, skipNotice),
    initIndications: () => fns().initIndications(),
    selectIndication: (event, indication, sub) => fns().selectIndication(event, indication, sub),
    getActiveIndication: () => fns().getActiveIndication(),
    setActiveIndication: (indication, sub) => fns().setActiveIndication(indication, sub),
    openView(event, view) {
      event?.preventDefault()
      services().links.openView(view)
      return false
    },
    goBack(event) {
      event?.preventDefault()
      const { config, covers } = services()
      if (config.isRadarApp) covers.showWindowLoadingCover()
      else covers.showContentLoadingCover()
      history.back()
      return false
    },
    openInternalLink(event, ...levels) {
      event?.preventDefault()
      services().links.openInternalLink(event, ...levels)
      return false
    },
    openNav(event, category) {
      event?.preventDefault()
      services().nav.menu.openNav(category)
      return false
    },
    openIndicationNav: (event, indication, category, level1) =>
      fns().openIndicationNav(event, indication, category, level1),
    openSources(event, sourceIds, hasCaption) {
      event?.stopPropagation()
      services().modal.openSourcesModal(sourceIds, hasCaption)
      return false
    },
    stopVideo(event) {
      const parent = (event.target as Element | null)?.parentElement
      parent?.querySelector<HTMLVideoElement>('.video')?.pause()
    },
    openLightboxModal(...args) {
      const { images, nav, modal } = services()
      // The catalogue loads with the content pages; an opener that comes before them waits for it.
      if (!images.loaded) {
        void loadPageTables(services(), root).then(() => actions.openLightboxModal(...args))
        return
      }
      if (Object.keys(images.images ?? {}).length === 0) {
        // Without a catalogue (other family members), templates hand the figure list to the dialog themselves.
        const [list, ...rest] = args
        modal.openImageModal(list as unknown as ImageEntry[], ...rest)
        return
      }
      const [group, index, sourceIds, indication, printTitle] = args
      nav.favImageData = { dir: group, index, sourceIds: sourceIds ?? [] }
      modal.openImageModal(figureGroup(images.images, group), index, sourceIds, indication, printTitle)
    },
    openExternalLink: (...args) => services().links.openExternalLink(...args),
    openExternalLinkConfirmed: (...args) => services().links.openExternalLinkConfirmed(...args),
    openSubTeaser: (...args) => services().links.openSubTeaser(...args),
    scrollToElement: (...args) => services().links.scrollToElement(...args),
    scrollToContent: (...args) => services().links.scrollToContent(...args),
    closeAccordionsOnPlusClick: (...args) => services().sectionGroups.closeAccordionsOnPlusClick(...args),
    includeSubview: (...args) => services().sectionGroups.includeSubview(...args),
    enableInlineImageZoom: () => services().figureZoom.enableInlineImageZoom(),
    openFeedbackRecommendMail: (...args) => services().radarPages.openFeedbackRecommendMail(...args),
    selectRadarWirkstoff: (...args) => services().radarPages.selectRadarWirkstoff(...args),
    includeRadarSubview: (...args) => services().radarPages.includeRadarSubview(...args),
    loadContentModal: (...args) => services().radarPages.loadContentModal(...args),
    checkDisclaimer: (...args) => services().gate.checkDisclaimer(...args),
    initFilterButton: (...args) => services().nav.initFilterButton(...args),
    addFavorite: (...args) => services().nav.favorites.addFavorite(...args),
    removeFavorite: (...args) => services().nav.favorites.removeFavorite(...args),
    openFavorite: (...args) => services().nav.favorites.openFavorite(...args),
    printImage: (...args) => services().print.printImage(...args),
    clickedPrintButton: (...args) => services().print.clickedPrintButton(...args),
    togglePrintStyles: (...args) => services().print.togglePrintStyles(...args),
  }
  return actions
}
