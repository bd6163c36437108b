/*
 * Walks one signed-in member through buying a package in a gold campaign, then looks for that
 * order in the campaign's own list and in the history across merchants. The steps share one page
 * and one server state, so their order matters: the history counts at the end rest on the single
 * purchase made earlier. Page locators are resolved anew at each use, which lets the venue locator
 * serve again after going back.
 */
import { expect } from '@playwright/test'
import { openAddress, signInSample, test, watchErrors } from './helpers'

const at = (page: import('@playwright/test').Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)

test('gold campaign: venue → a merchant → 去下单 → a cash-on-delivery order → its orders → back to the venue → a board; the order history by merchant', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSample(page)
  const venue = await openAddress(page, '/#/pages/gold/lists', 'pages/gold/lists')
  const card = venue.locator('.gold-lists__card', { hasText: '华康制药夏季金蛋彩' })
  await expect(card).toContainText('下单进行中')
  await card.locator('.gold-lists__enter').tap()

  const home = at(page, 'pages/gold/index')
  await expect(home.locator('.app-bar__title')).toHaveText('华康制药夏季金蛋彩')
  await expect(home.getByText(/^下单时间：\d{4}-\d{2}-\d{2} 08:00 至 \d{4}-\d{2}-\d{2} 22:00$/)).toBeVisible()
  await home.locator('.campaign-nav__item', { hasText: '去下单' }).tap()

  const packages = at(page, 'pages/gold/package')
  await expect(packages.locator('.app-bar__title')).toHaveText('套餐-华康制药夏季金蛋彩')
  await packages.locator('.package-card__order').first().tap()
  // Looked up from the whole page, not inside a page container, and used for both the question and
  // the result. Both dialogs have a 确定 button, so the wait for 下单已成功 keeps the second tap from
  // landing on the question.
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('确定要购买【感冒清热套餐】进行下单吗？')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(modal).toContainText('下单已成功')
  await modal.getByRole('button', { name: '确定' }).tap()

  const orders = at(page, 'pages/gold/order')
  await expect(orders.locator('.app-bar__title')).toHaveText('订单-华康制药夏季金蛋彩')
  const row = orders.locator('.campaign-order').first()
  await expect(row).toContainText('已下单')
  await expect(row).toContainText('获1次抽奖')
  await expect(row).toContainText('货到付款')

  // back to the home, then back to the venue: the merchant is forgotten
  await orders.locator('.app-bar__back').tap()
  await expect(home).toBeVisible()
  await home.locator('.app-bar__back').tap()
  await expect(venue).toBeVisible()
  // This read is not retried, so the venue has to be visible first. Null means the key is absent,
  // not merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('merchant'))).toBeNull()

  await venue.locator('.gold-lists__card', { hasText: '仁心药业A&B=1专场' }).getByRole('button', { name: '查看中奖公示' }).tap()
  const board = at(page, 'pages/gold/draw_screen')
  await expect(board.locator('.app-bar__title')).toHaveText('中奖公示-仁心药业A&B=1专场')
  await expect(board.locator('.winners-board__value')).toHaveText(['120', '12888.00元'])
  await expect(board.locator('.winners-board__row')).toHaveCount(30)
  await expect(board.locator('.load-more')).toBeVisible()
  await board.locator('.app-bar__back').tap()

  await venue.getByRole('button', { name: '历史下单记录' }).tap()
  const history = at(page, 'pages/gold/order_list')
  await expect(history.locator('.campaign-order')).toHaveCount(1)
  await history.getByText('筛选').tap()
  await page.locator('.history-filter__choice', { hasText: '仁心药业A&B=1专场' }).tap()
  await page.locator('.history-filter__confirm').tap()
  // The order was placed with 华康制药, so this merchant's filter leaves nothing. Choosing 华康制药 next
  // brings the count back to 1, which shows the order was filtered out and not lost.
  await expect(history.getByText('没有搜索到相关订单~')).toBeVisible()
  await history.getByText('筛选').tap()
  await page.locator('.history-filter__choice', { hasText: '华康制药夏季金蛋彩' }).tap()
  await page.locator('.history-filter__confirm').tap()
  await expect(history.locator('.campaign-order')).toHaveCount(1)
  noErrors()
})
