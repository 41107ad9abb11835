import type { AccordionLevels, FavoriteRecord } from '../storeRecords'
import type { FavoritesDeps } from './favorites'
import { stripTags } from '../root/titles'
import { FAVORITE_NAME_SEPARATOR, escapeHtml } from './favoriteName'

export type FavoriteRecordMaker = typeof favoriteRecord

/**
 * The record of a new favourite of the current page (or, with `isImage`, of
 * the figure last opened): its name from the chapter, the page title and the
 * open group headings, and where it leads.
 */
export function favoriteRecord(
  deps: Pick<FavoritesDeps, 'root' | 'baseData' | 'config' | 'data' | 'nav' | 'actions'>,
  chapter: string,
  levels: AccordionLevels,
  isImage: boolean,
): FavoriteRecord {
  const { root, baseData, config, nav, actions } = deps
  let indication = actions.getActiveIndication()

  // The app's own titles and chapter texts are HTML; everything read from the page is escaped.
  let name: string
  let categoryText = ''
  const titles = baseData.viewTitles ?? {}
  if (Object.hasOwn(titles, chapter) && titles[chapter] !== undefined) {
    name = titles[chapter]!
  } else {
    name = ''
    if (config.isUmbrellaApp && chapter !== 'more') {
      const indicationTitle = nav.menu.getIndicationTitle() ?? ''
      if (indicationTitle !== '') name = indicationTitle + FAVORITE_NAME_SEPARATOR
    }
    categoryText = nav.menu.getActiveMenu(chapter)?.text ?? ''
    name += categoryText
  }

  let short = (document.querySelector('#header .view-title')?.textContent ?? '').trim()
  // The chapter text is HTML, the title plain text: compare what they show.
  if (stripTags(categoryText).trim() !== short) name += FAVORITE_NAME_SEPARATOR + escapeHtml(short)

  const subIndications = deps.data.subIndications
  const subEntry =
    config.isUmbrellaApp && subIndications && Object.hasOwn(subIndications, indication)
      ? subIndications[indication]
      : undefined
  if (subEntry?.short) short = subEntry.short + FAVORITE_NAME_SEPARATOR + short

  const openGroups = document.querySelectorAll('#right-panel .card-open')
  const headingText = (group: Element | undefined) =>
    (group?.querySelector('.card-title')?.querySelector('p')?.textContent ?? '').trim()
  if (levels.level1) {
    name += FAVORITE_NAME_SEPARATOR + escapeHtml(headingText(openGroups[0]))
    if (levels.level2) name += FAVORITE_NAME_SEPARATOR + escapeHtml(headingText(openGroups[1]))
  }

  if (root.viewParentClass === 'more') indication = 'more'
  const mainIndication = subEntry?.main ?? indication

  const record: FavoriteRecord = {
    name,
    short,
    viewParentClass: chapter,
    viewClass: root.viewClass,
    indication,
    mainIndication,
    level1: levels.level1,
    level2: levels.level2,
    level3: levels.level3,
    level4: levels.level4,
  }
  const figure = nav.favImageData
  if (isImage && figure) {
    record.imageDir = figure.dir
    record.imageIndex = figure.index
    record.imageSourceIds = [...figure.sourceIds]
  }
  return record
}
