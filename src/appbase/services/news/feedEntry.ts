import type { NewsEntry } from '../storeRecords'
import {
  classifyLink,
  cssColor,
  iconClass,
  iconStyle,
  sanitizeNewsHtml,
  type LinkContext,
  type NewsLink,
} from './sanitize'
import { isNewer } from './unread'

/** What the feed shows of one entry, all of it already made safe. */
export interface FeedView {
  /** The type as a class suffix ("" when absent or not a plain number). */
  typeClass: string
  kind: 'news' | 'daily' | 'other'
  isNew: boolean
  date: string
  /** News item: plain text. */
  titleText: string
  /** Daily item: cleaned markup. */
  titleHtml: string
  teaserHtml: string
  bodyHtml: string
  /** News item: where "Mehr lesen" leads; null shows no link. */
  link: NewsLink | null
  /** Daily item: whether a body can be expanded. */
  canExpand: boolean
  category: string
  categoryColor?: string
  iconClass?: string
  iconStyle?: Record<string, string>
  indicationNamesHtml: string
}

/** A listed entry: the platform's fields plus what the feed adds in memory only. */
export type FeedEntry = NewsEntry & { expanded: boolean; bgColor?: string; view: FeedView }

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "DD.MM.YYYY" for any readable date value; other text as it comes, anything else as nothing. */
export function formatDisplayDate(value: unknown): string {
  if (value === null || value === undefined) return ''
  let date: Date | undefined
  if (value instanceof Date) date = value
  else if (typeof value === 'number') date = new Date(value < 1e11 ? value * 1000 : value)
  else if (typeof value === 'string' && value.trim() !== '') date = new Date(value)
  if (!date || Number.isNaN(date.getTime())) return typeof value === 'string' ? value : ''
  return [pad2(date.getDate()), pad2(date.getMonth() + 1), String(date.getFullYear())].join('.')
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Whether the entry is listed for the active indication and sub-indication. */
export function isListed(entry: NewsEntry, indication: string, subIndication: string | null): boolean {
  if (indication === 'news') return true
  const indications = (entry as { indications?: unknown }).indications
  if (indications === undefined || indications === null) return true
  if (!Array.isArray(indications)) return false
  return indications.includes(indication) || (subIndication !== null && indications.includes(subIndication))
}

/** The safe view of one entry; `threshold` divides unread from read. */
export function feedView(entry: NewsEntry, threshold: number, indication: string, links: LinkContext): FeedView {
  const type = (entry as { type?: unknown }).type
  const kind = type === undefined || type === null || type === 1 ? 'news' : type === 2 ? 'daily' : 'other'
  const names = (entry as { indicationNames?: unknown }).indicationNames
  const indicationNamesHtml =
    indication === 'news' && Array.isArray(names) && names.length > 0
      ? sanitizeNewsHtml(names.map(text).join(', '), links)
      : ''
  const bodyHtml = kind === 'daily' ? sanitizeNewsHtml(entry.link, links) : ''
  return {
    typeClass: typeof type === 'number' && Number.isInteger(type) ? String(type) : '',
    kind,
    isNew: isNewer(entry, threshold),
    date: formatDisplayDate(entry.displayDate),
    titleText: kind === 'news' ? text(entry.title) : '',
    titleHtml: kind === 'daily' ? sanitizeNewsHtml(entry.title, links) : '',
    teaserHtml: kind === 'daily' ? sanitizeNewsHtml(entry.linkTeaser, links) : '',
    bodyHtml,
    link: kind === 'news' ? classifyLink(entry.link, links) : null,
    canExpand: kind === 'daily' && text(entry.link) !== '' && Boolean(entry.showMoreBtn),
    category: kind === 'daily' ? text(entry.category) : '',
    categoryColor: cssColor(entry.categoryColor),
    iconClass: kind === 'daily' ? iconClass(entry.categoryIcon) : undefined,
    iconStyle: kind === 'daily' ? iconStyle(entry.categoryIcon) : undefined,
    indicationNamesHtml,
  }
}

/** A copy of the entry for the list: collapsed, with its background and its safe view. */
export function toFeedEntry(entry: NewsEntry, threshold: number, indication: string, links: LinkContext): FeedEntry {
  const view = feedView(entry, threshold, indication, links)
  return {
    ...entry,
    expanded: false,
    bgColor: cssColor(view.isNew ? entry.colorNew : entry.colorRead),
    view,
  }
}
