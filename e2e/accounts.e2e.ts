/*
 * Changes accounts and stores on a single phone and checks that the app shows the data of whoever
 * is current. The helpers log in, log out and read the order list through the pages themselves, so
 * storage left by one account is still there when the next one logs in. Each test logs in first,
 * because the pages it opens belong to an account. The order numbers read before the change serve
 * as the expected value afterwards.
 */
import { expect, type Page } from '@playwright/test'
import { test, openAddress, watchErrors } from './helpers'

test.use({ viewport: { width: 390, height: 844 } })

/** logs out through the settings, as a person handing the phone on would */
async function logOut(page: Page) {
  const setup = await openAddress(page, '/#/pages/member/index/setup', 'pages/member/index/setup')
  await setup.getByText('退出登录').tap()
  await expect(page.getByText('退出成功')).toBeVisible()
  // Waiting for the home page makes sure the logout has finished before the caller opens the next
  // address.
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()
}

/** logs in through the login page */
async function logIn(page: Page, phone: string) {
  const login = await openAddress(page, '/#/pages/home/index/login', 'pages/home/index/login')
  await login.getByPlaceholder('手机号码/认证编号').fill(phone)
  await login.getByPlaceholder('请输入登录密码').fill('123456')
  await login.getByText('我已阅读并同意').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()
}

/** every order number on the member's order list, all pages scrolled in */
async function orderIds(page: Page): Promise<string[]> {
  const list = await openAddress(page, '/#/pages/member/order/orderlist', 'pages/member/order/orderlist')
  const cards = list.locator('.order-card')
  await expect(cards.first()).toBeVisible()
  // Bringing the last card into view makes the list load its next page.
  await cards.last().scrollIntoViewIfNeeded()
  // Retries until the second page has arrived; reading the cards earlier would return only part of
  // the list. The number is tied to the member's eight sample orders.
  await expect(cards).toHaveCount(8)
  // Takes the first run of twelve or more digits in a card as its order number. A card without one
  // gives its whole text, so the array keeps one entry per card and a mismatch is readable.
  return (await cards.allInnerTexts()).map((t) => /\d{12,}/.exec(t)?.[0] ?? t)
}

test('the member, then the salesman, then the member again on one phone: the member\'s orders are all still there', async ({ page }) => {
  const noErrors = watchErrors(page)
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))
  await logIn(page, '13800138000')
  const before = await orderIds(page)
  // Eight distinct numbers: a page loaded twice would also give eight cards, but with repeats.
  expect(new Set(before).size).toBe(8)

  await logOut(page)
  await logIn(page, '13700137000')
  const mine = await openAddress(page, '/#/pages/tabar/member/index', 'pages/tabar/member/index')
  await expect(mine.getByText('Zelmora医药业务部')).toBeVisible()
  await expect(mine.getByText('业务中心')).toBeVisible()

  await logOut(page)
  await logIn(page, '13800138000')
  // Compared as arrays, so the orders must be back in the same sequence too.
  expect(await orderIds(page)).toEqual(before)
  // Opens the fifth order by its address, to show that the details are found again and not just
  // the list.
  const details = await openAddress(page, `/#/pages/member/order/orderdetails?orderid=${before[4]}`, 'pages/member/order/orderdetails')
  await expect(details.getByText(before[4]).first()).toBeVisible()
  // Checked after the number is visible, since a count of 0 would pass at once on a page that is
  // still loading.
  await expect(page.getByText('订单不存在')).toHaveCount(0)
  noErrors()
})

test('after switching to another store, the mine tab names the new one', async ({ page }) => {
  const noErrors = watchErrors(page)
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))
  await logIn(page, '13800138000')
  const mine = await openAddress(page, '/#/pages/tabar/member/index', 'pages/tabar/member/index')
  await expect(mine.locator('.mine__name')).toHaveText('康宁大药房（解放路店）')
  await mine.getByText('门店管理').tap()
  const list = page.locator('.app-page[data-page="pages/member/authentica/list"]')
  // nth counts from 0, so this is the second store.
  await list.locator('.store-card').nth(1).getByRole('button', { name: '切换门店' }).tap()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(list.locator('.store-card').nth(1)).toContainText('当前门店')
  await list.locator('.app-bar__back').tap()
  // The page was opened before the switch and is returned to with the back button, not loaded
  // again, so it has to take up the new name by itself.
  await expect(mine.locator('.mine__name')).toHaveText('康宁大药房（文一路店）')
  noErrors()
})
