import { inject, type InjectionKey } from 'vue'
import type { LiteratureEntry } from '@/app/types'

/** A cited literature entry as the figure's print lists it; an id without an entry gives an empty row. */
type PrintedSource = Pick<LiteratureEntry, 'id' | 'name'> | undefined

/**
 * The functions that templates and controllers call by name: the wrappers
 * take the click event first, stop its default action (the source marker: its
 * propagation) and answer false. One typed object, built from the services
 * once they exist, provided to every component (`useActions()`) and to the
 * controllers as `services.actions`; no service is handed it. The signatures
 * are written out here rather than taken from the services, so this contract
 * imports none of them (the services are checked against it where
 * boot/actions.ts builds the object).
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
  openExternalLink(event: Event | null, confirmed?: boolean, isPdf?: boolean): false
  openExternalLinkConfirmed(address: string, isPdf?: boolean): void
  openSubTeaser(event: Event | null, key: string, ...levels: unknown[]): false
  scrollToElement(eventOrId?: Event | string | null, elementId?: string): void
  scrollToContent(selector?: string, offset?: number): void
  closeAccordionsOnPlusClick(event: Event | null, flag: string): void
  includeSubview(folder: string, file: string): void
  enableInlineImageZoom(): void
  openFeedbackRecommendMail(event: Event | null, kind: string): false
  selectRadarWirkstoff(event?: Event | null, group?: string, substance?: string): void
  includeRadarSubview(folder: string, file: string, noScroll?: boolean): void
  loadContentModal(event: Event | null, folderRef: unknown, view: string): false
  checkDisclaimer(view: string | null, remember?: boolean): boolean
  initFilterButton(name: string, value: unknown): void
  addFavorite(event: Event | null, isImage: boolean): false
  removeFavorite(event: Event | null, isImage: boolean): false
  openFavorite(event: Event | null, index: number): false
  printImage(
    event: Event | null,
    src: string,
    sources?: PrintedSource[],
    captionOpen?: string,
    captionSources?: PrintedSource[],
    title?: string,
  ): false
  clickedPrintButton(event?: Event | null): void
  togglePrintStyles(keep?: unknown): boolean
}

export const ACTIONS_KEY: InjectionKey<AppActions> = Symbol('actions')

export function useActions(): AppActions {
  const actions = inject(ACTIONS_KEY)
  if (!actions) throw new Error('actions not provided')
  return actions
}
