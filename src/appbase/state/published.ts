/**
 * The functions that the run block publishes on the root view state for the
 * templates. Wrappers take the click event first, stop its default action
 * (the source marker: its propagation) and answer false.
 */
export interface PublishedFunctions {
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
  openLightboxModal(group: string, index: number, sourceIds?: number[], indication?: string): void
  openExternalLink(event: Event | null, confirmed?: boolean, isPdf?: boolean): false
  openExternalLinkConfirmed(url: string, isPdf?: boolean): void
  openSubTeaser(event: Event | null, key: string, ...levels: unknown[]): false
  scrollToElement(eventOrId?: Event | string | null, id?: string): void
  scrollToContent(selector?: string, offset?: number): void
  closeAccordionsOnPlusClick(event: Event | null, flag: string): void
  includeSubview(folder: string, file: string): void
  enableInlineImageZoom(): void
  openFeedbackRecommendMail(event: Event | null, type: string): false
  selectRadarWirkstoff(...args: unknown[]): void
  includeRadarSubview(...args: unknown[]): void
  checkDisclaimer(view: string, skipSaveScroll?: boolean, ...rest: unknown[]): unknown
  initFilterButton(name: string, value: unknown): void
  addFavorite(event: Event | null, isImage: boolean): false
  removeFavorite(event: Event | null, isImage: boolean): false
  openFavorite(event: Event | null, index: number): false
  printImage(...args: unknown[]): void
  clickedPrintButton(event?: Event | null): void
  togglePrintStyles(event?: Event | null): void
  loadContentModal(...args: unknown[]): void
}

/** Every published name starts as a function that only logs, until the run block publishes it. */
export function unpublished(name: string): (...args: unknown[]) => false {
  return () => {
    console.log(`${name} is not available yet`)
    return false
  }
}
