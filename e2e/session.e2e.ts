/*
 * Checks which login entries remain in local storage as one browser changes hands. A salesman
 * switches into a customer's account, the customer logs into a meeting, the salesman switches
 * back, and finally logs out. Small helpers read storage directly, because the visible pages alone
 * would not reveal a leftover meeting login. The steps must stay in this order, since each storage
 * check compares with what the earlier ones left.
 */
import { expect, type Page } from '@playwright/test'
import { test, ANDROID_UA, openAddress, signInSalesman, topPage, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

/**
 * Values are kept as JSON, so they are parsed here; a missing key falls back to the text null and
 * comes out as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * The order of these keys matters: filtering keeps it, and the list comparisons below are
 * order-sensitive.
 */
const LOGINS = ['token', 'saletoken', 'areaid', 'meetuid', 'chantuid', 'luckuid', 'luck_aid']
/**
 * Presence is what counts, so a key left behind with an empty value is still reported.
 */
const loginsLeft = (page: Page) => page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), LOGINS)

test('the customer\'s meeting login leaves with the customer: switch in, meeting login, switch back, logout, the meeting asks again', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSalesman(page)
  // Read before the switch, so that it can be recognised later under another key.
  const salesToken: string = await stored(page, 'token')

  // into the customer's account
  const home = await openAddress(page, '/#/pages/saleuser/index', 'pages/saleuser/index')
  await home.getByText('我的客户', { exact: true }).tap()
  const customers = page.locator('.app-page[data-page="pages/saleuser/customer"]')
  const first = customers.locator('.customer').first()
  await expect(first.locator('.customer__title')).toHaveText('康宁大药房（解放路店）')
  await first.getByText('切换登录').tap()
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabar/member/index')
  // During the switch the salesman's token is parked under saletoken, while token now holds the
  // customer's.
  expect(await stored(page, 'saletoken')).toBe(salesToken)
  const customerToken: string = await stored(page, 'token')

  // the customer logs into an order meeting
  await openAddress(page, '/#/pages/meet/index?id=3', 'pages/meet/login')
  const login = page.locator('.app-page[data-page="pages/meet/login"]')
  const phone = login.locator('input[name=link_tel]')
  await phone.fill('13800138000')
  // Enter looks up the phone number; the company name has to appear before the login is tapped.
  await phone.press('Enter')
  await expect(login.getByText('康宁大药房（解放路店）')).toBeVisible()
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.locator('.app-page[data-page="pages/meet/index"]').getByText('幸运大抽奖（秋季订货会）')).toBeVisible()
  // Without this check, the later absence of meetuid would prove nothing.
  expect(await stored(page, 'meetuid')).toBeTruthy()

  // back to the salesman: the customer's meeting login goes with the customer
  const mine = await openAddress(page, '/#/pages/tabar/member/index', 'pages/tabar/member/index')
  await mine.getByRole('button', { name: '返回业务管理' }).tap()
  await expect(page.locator('.app-modal')).toContainText('确定要返回业务管理吗？')
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(mine.getByText('业务中心')).toBeVisible()
  await expect(mine.getByRole('button', { name: '返回业务管理' })).toHaveCount(0)
  // The comparison is exact: saletoken and meetuid must both be gone, while token and areaid
  // remain.
  expect(await loginsLeft(page)).toEqual(['token', 'areaid'])
  // the stand-in hands the salesman a fresh token of his own
  expect(await stored(page, 'token')).not.toBe(customerToken)

  // the logout leaves no login at all
  await mine.getByRole('button', { name: '设置' }).tap()
  await page.locator('.app-page[data-page="pages/member/index/setup"]').getByText('退出登录').tap()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabar/home/index')
  // After the logout even areaid, which survived the switch back, has to be cleared.
  expect(await loginsLeft(page)).toEqual([])

  // the meeting link now asks for the meeting's own login again
  await openAddress(page, '/#/pages/meet/index?id=3', 'pages/meet/login')
  // Landing on the login page again shows that the app itself no longer sees a meeting login,
  // beyond the storage check.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/meet/login')
  noErrors()
})
