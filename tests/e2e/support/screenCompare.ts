/** Comparing two drawings of the same page: every computed style, and the pixels of two screenshots. */
import type { Page } from '@playwright/test'

type StyleWindow = { __styles?: string[]; __stylesInPage?: () => string[] }

/**
 * Every element's computed style, its `::before` and `::after` included, one text per element. Custom properties are
 * left out: the trim drops those no rule reads, and the ones read show in the properties they set.
 */
function stylesInPage(): string[] {
  return Array.from(document.querySelectorAll('body *'), (el) =>
    ['', '::before', '::after']
      .map((pseudo) => {
        const style = getComputedStyle(el, pseudo || null)
        return Array.from(style)
          .filter((name) => !name.startsWith('--'))
          .map((name) => `${pseudo}${name}:${style.getPropertyValue(name)}`)
          .join(';')
      })
      .join('\n'),
  )
}

/** Keeps the page's computed styles in the page, for `changedStyles` (they are large). */
export async function recordStyles(page: Page): Promise<void> {
  // Defined through the test driver, which the page's content policy does not restrict.
  await page.evaluate(`window.__stylesInPage = ${stylesInPage.toString()}`)
  await page.evaluate(() => {
    const win = window as StyleWindow
    win.__styles = win.__stylesInPage!()
  })
}

/** The computed style properties that differ from those recorded, as `element property:value` as it is now. */
export async function changedStyles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const win = window as StyleWindow
    const now = win.__stylesInPage!()
    const before = win.__styles ?? []
    const elements = Array.from(document.querySelectorAll('body *'))
    if (before.length !== now.length) return [`${before.length} elements before, ${now.length} now`]
    const changed: string[] = []
    now.forEach((text, i) => {
      if (text === before[i]) return
      const old = new Set(before[i].split(/;|\n/))
      const el = elements[i]
      const name = `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${Array.from(el.classList).join('.')}`
      for (const entry of text.split(/;|\n/)) if (!old.has(entry)) changed.push(`${name} ${entry}`)
    })
    return changed.slice(0, 50)
  })
}

/**
 * How many pixels of two PNG screenshots differ (all of them when their sizes differ), of how many, and the largest
 * difference of a colour channel. Decoded by the page's canvas.
 */
export async function differingPixels(
  page: Page,
  a: Buffer,
  b: Buffer,
): Promise<{ count: number; total: number; largest: number }> {
  return page.evaluate(
    async ([a, b]) => {
      const load = (data: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image()
          img.onload = () => resolve(img)
          img.onerror = reject
          img.src = 'data:image/png;base64,' + data
        })
      const [first, second] = await Promise.all([load(a), load(b)])
      const total = first.width * first.height
      if (first.width !== second.width || first.height !== second.height) return { count: total, total, largest: 255 }
      const pixels = (img: HTMLImageElement) => {
        const canvas = document.createElement('canvas')
        canvas.width = img.width
        canvas.height = img.height
        const context = canvas.getContext('2d')!
        context.drawImage(img, 0, 0)
        return context.getImageData(0, 0, img.width, img.height).data
      }
      const [p, q] = [pixels(first), pixels(second)]
      let count = 0
      let largest = 0
      for (let i = 0; i < p.length; i += 4) {
        const d = Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2]))
        if (d) {
          count++
          largest = Math.max(largest, d)
        }
      }
      return { count, total, largest }
    },
    [a.toString('base64'), b.toString('base64')],
  )
}
