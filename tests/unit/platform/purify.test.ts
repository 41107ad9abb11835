/*
 * Checks what the sanitiser answers before and after its library has loaded; the steps must stay
 * in this order, as the loading cannot be undone within the test.
 */
import { describe, expect, it } from 'vitest'
import { loadPurifier, sanitizeHtml, sanitizeToFragment } from '@/appbase/platform/purify'

describe('the sanitiser loaded with its first use', () => {
  it('answers the text alone, never markup, until it has arrived; then cleaned markup', async () => {
    const html = '<img src="x" onerror="alert(1)"><b>A</b> &#10132; B'
    expect(sanitizeHtml(html)).toBe('A ➔ B')
    expect(sanitizeToFragment(html).childNodes).toHaveLength(1)
    expect(sanitizeToFragment(html).textContent).toBe('A ➔ B')
    // The text of this markup is itself a tag. It comes back escaped, so inserting it as HTML
    // shows the characters and creates no element.
    expect(sanitizeHtml('<b>&lt;i&gt;</b>')).toBe('&lt;i&gt;')
    await loadPurifier()
    expect(sanitizeHtml(html)).toContain('<b>A</b>')
    expect(sanitizeHtml(html)).not.toContain('onerror')
  })
})
