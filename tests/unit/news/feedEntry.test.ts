/*
 * Checks two pure functions of the news feed by table: whether an entry is listed under the active
 * indication, and how its date value is shown.
 */
import { describe, expect, it } from 'vitest'
import { formatDisplayDate, isListed } from '@/appbase/services/news/feedEntry'
import type { NewsEntry } from '@/appbase/services/storeRecords'

/**
 * Undefined leaves the key out altogether, because a missing list means every indication while an
 * empty list matches none outside "news". The cast lets malformed values through.
 */
const entry = (indications: unknown): NewsEntry =>
  ({ timestamp: 1, title: 't', link: '', ...(indications === undefined ? {} : { indications }) }) as NewsEntry

describe('indication filter', () => {
  it.each([
    { name: 'no indications: every indication', indications: undefined, active: 'osteo', sub: null, listed: true },
    { name: 'the active indication', indications: ['osteo'], active: 'osteo', sub: null, listed: true },
    { name: 'only another indication', indications: ['rcc'], active: 'osteo', sub: null, listed: false },
    { name: 'the active sub-indication', indications: ['scree'], active: 'osteo', sub: 'scree', listed: true },
    { name: 'an empty list outside the news indication', indications: [], active: 'osteo', sub: null, listed: false },
    { name: 'an empty list under the news indication', indications: [], active: 'news', sub: null, listed: true },
    {
      name: 'another indication under the news indication',
      indications: ['rcc'],
      active: 'news',
      sub: null,
      listed: true,
    },
    { name: 'a value that is no list', indications: 'osteo', active: 'osteo', sub: null, listed: false },
  ])('$name: listed $listed', ({ indications, active, sub, listed }) => {
    expect(isListed(entry(indications), active, sub)).toBe(listed)
  })
})

describe('display date', () => {
  // Seconds and milliseconds for the same day must give the same text, so the size of the number
  // has to tell them apart. These dates are built in local time (month 11 is December), which
  // keeps the day right in any time zone. Text that is no date is shown as it stands, and other
  // values give an empty string.
  it.each([
    ['2024-03-05T10:00:00', '05.03.2024'],
    [new Date(2023, 11, 24).getTime() / 1000, '24.12.2023'],
    [new Date(2023, 11, 24).getTime(), '24.12.2023'],
    ['bald', 'bald'],
    [undefined, ''],
    [{ when: 'gestern' }, ''],
  ])('%s shows as %s', (value, shown) => {
    expect(formatDisplayDate(value)).toBe(shown)
  })
})
