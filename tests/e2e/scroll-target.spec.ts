import { test, expect } from './support/fixtures.ts'
import { block, expectScrolledTo, group, openBlock, openGroups, openPage } from './support/contentPages.ts'

test('a deep link into a page whose thumbnails fail to load still scrolls to its target', async ({ app, page }) => {
  // The Mirels group's two figures never arrive.
  await page.route(/\/img\/knochen\/knochen_1[01]\.png$/, (route) => route.abort())
  await openPage(app, page, 'knochen_thera')
  await openGroups(page, 'acc_knochenthera3', 'acc_knochenthera3_1')
  await openBlock(page, 'isCol_op1')
  await block(page, 'isCol_op1').getByRole('link', { name: 'Mirels Score' }).click()
  await expect(page).toHaveURL(/\/knochen_thera_mirels$/)
  await expect(group(page, 'acc_knochenthera3_1_1').locator('.img-thumbnail.failed')).toHaveCount(2)
  await expectScrolledTo(page, 'acc_knochenthera3_1_1')
})
