/*
 * Checks when a scroll target counts as ready: not before the level restore is done, the
 * thumbnails have loaded or failed, and the sub-page includes have settled. The marks left by
 * image events and the attributes in the document are what readyTarget() goes by.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { installThumbnailMarks } from '@/appbase/content/directives'
import { readyTarget } from '@/appbase/services/view/pageLinks'

beforeAll(() => installThumbnailMarks())

beforeEach(() => {
  document.body.innerHTML = '<div id="target">Ziel</div><img class="img-thumbnail" src="a.png" />'
  const target = document.getElementById('target')!
  // A test DOM without layout would measure a height of 0, so the target is given one.
  target.getBoundingClientRect = () => ({ height: 20 }) as DOMRect
})

const thumbnail = () => document.querySelector('img')!

describe('scroll target, figure thumbnails and sub-page includes', () => {
  it.each([
    ['still loading', null, false],
    ['loaded', 'load', true],
    ['failed to load', 'error', true],
  ])('a thumbnail %s: the target is ready %s', (_state, event, ready) => {
    // A plain Event does not bubble, so the mark cannot depend on a bubbling listener further up.
    // A failed picture counts as settled too, or the scroll would wait for good.
    if (event) thumbnail().dispatchEvent(new Event(event))
    expect(readyTarget('target', true) !== null).toBe(ready)
  })

  it('waits for a sub-page include still loading, and not for one that has settled', () => {
    thumbnail().dispatchEvent(new Event('load'))
    const include = document.createElement('div')
    include.className = 'subview-include'
    include.setAttribute('data-loading', '')
    document.body.prepend(include)
    expect(readyTarget('target', true)).toBeNull()
    include.removeAttribute('data-loading')
    expect(readyTarget('target', true)).not.toBeNull()
  })

  it('does not wait for the empty thumbnail of a figure without a picture', () => {
    thumbnail().dispatchEvent(new Event('load'))
    document.body.insertAdjacentHTML('beforeend', '<span class="img-thumbnail img-thumbnail-empty"></span>')
    expect(readyTarget('target', true)).not.toBeNull()
  })

  it('waits for the level restore whatever the thumbnails say', () => {
    thumbnail().dispatchEvent(new Event('load'))
    // The second argument says whether the levels are applied; false alone holds the target back.
    expect(readyTarget('target', false)).toBeNull()
  })
})
