import { UNREAD_WINDOW } from '../news/unread'

const FIFTEEN_MINUTES = 900

const pad2 = (n: number): string => String(n).padStart(2, '0')

export function getTimestampSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

export function getFifteenMinAgo(): number {
  return getTimestampSeconds() - FIFTEEN_MINUTES
}

/** 28 days (the news feed's unread window), not a calendar month. */
export function getOneMonthAgo(): number {
  return getTimestampSeconds() - UNREAD_WINDOW
}

/** "DD.MM.YY HH:MM" in local time. */
export function formatTimestamp(milliseconds: number): string {
  const d = new Date(milliseconds)
  const date = [pad2(d.getDate()), pad2(d.getMonth() + 1), String(d.getFullYear()).slice(-2)].join('.')
  return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}
