import { inject, type InjectionKey } from 'vue'
import type { FigureZoom } from '../services/root/figureZoom'
import type { RadarPages } from '../services/root/radarPages'
import type { Links } from '../services/root/links'
import type { SectionGroupOps } from '../services/root/sectionGroups'
import type { NavService } from '../services/NavService'
import type { Favorites } from '../services/nav/favorites'
import type { PrintService } from '../services/PrintService'
import type { AccessGate } from '../services/user/gate'

/**
 * The functions that templates and controllers call by name: the wrappers
 * take the click event first, stop its default action (the source marker: its
 * propagation) and answer false. One typed object, provided to every component
 * (`useActions()` and the narrower composables below) and handed to the
 * services as `actions`.
 */
export interface AppActions {
  changeLocationPath(path: string, skipNotice?: boolean): unknown
  initIndications(): void
  selectIndication(event: Event | null, indication: string, subIndication?: string): false
  getActiveIndication(): string
  setActiveIndication(indication: string, subIndication?: string | null): void
  openView(event: Event | null, view: string): false
  goBack(event: Event | null): false
  openInternalLink(
    event: Event | null,
    level1?: string,
    level2?: string,
    level3?: string,
    level4?: string,
    level?: number,
  ): false
  openNav(event: Event | null, category: string): false
  openIndicationNav(event: Event | null, indication: string, category?: string, level1?: string): false
  openSources(event: Event | null, sourceIds: number[], hasCaption?: unknown): false
  stopVideo(event: Event): void
  /** `printTitle`: the text before the tapped box, which the figure prints under. */
  openLightboxModal(group: string, index: number, sourceIds?: number[], indication?: string, printTitle?: string): void
  openExternalLink: Links['openExternalLink']
  openExternalLinkConfirmed: Links['openExternalLinkConfirmed']
  openSubTeaser: Links['openSubTeaser']
  scrollToElement: Links['scrollToElement']
  scrollToContent: Links['scrollToContent']
  closeAccordionsOnPlusClick: SectionGroupOps['closeAccordionsOnPlusClick']
  includeSubview: SectionGroupOps['includeSubview']
  enableInlineImageZoom: FigureZoom['enableInlineImageZoom']
  openFeedbackRecommendMail: RadarPages['openFeedbackRecommendMail']
  selectRadarWirkstoff: RadarPages['selectRadarWirkstoff']
  includeRadarSubview: RadarPages['includeRadarSubview']
  loadContentModal: RadarPages['loadContentModal']
  checkDisclaimer: AccessGate['checkDisclaimer']
  initFilterButton: NavService['initFilterButton']
  addFavorite: Favorites['addFavorite']
  removeFavorite: Favorites['removeFavorite']
  openFavorite: Favorites['openFavorite']
  printImage: PrintService['printImage']
  clickedPrintButton: PrintService['clickedPrintButton']
  togglePrintStyles: PrintService['togglePrintStyles']
}

export const ACTIONS_KEY: InjectionKey<AppActions> = Symbol('actions')

export function useActions(): AppActions {
  const actions = inject(ACTIONS_KEY)
  if (!actions) throw new Error('actions not provided')
  return actions
}

/** Route changes, menu, links and scrolling. */
export function useLinks(): Pick<
  AppActions,
  | 'changeLocationPath'
  | 'openView'
  | 'goBack'
  | 'openInternalLink'
  | 'openNav'
  | 'openExternalLink'
  | 'openExternalLinkConfirmed'
  | 'openSubTeaser'
  | 'scrollToElement'
  | 'scrollToContent'
> {
  return useActions()
}

/** The dialogs a template opens: sources, lightbox, content dialog. */
export function useDialogs(): Pick<AppActions, 'openSources' | 'openLightboxModal' | 'loadContentModal' | 'stopVideo'> {
  return useActions()
}
