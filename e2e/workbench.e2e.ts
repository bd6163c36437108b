/*
 * Follows a salesman who switches area, filters the customers and then takes over a customer's
 * login. After each step it compares the screen with what the app keeps in local storage: the area
 * id and the two tokens. The last part proves the switch from both sides, by a request the app
 * sends with the customer's token and by a direct call to the server with the same token.
 */
import { expect, type Page } from '@playwright/test'
import { test, ANDROID_UA, openAddress, signInSalesman, topPage, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

/**
 * Reads a stored value once, without retrying, so wait for the screen to change before calling it.
 * A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

test('a salesman switches area, filters the customers and switches into a customer', async ({ page, request }) => {
  const noErrors = watchErrors(page)
  await signInSalesman(page)
  const salesToken: string = await stored(page, 'token')
  expect(salesToken).toBeTruthy()

  const home = await openAddress(page, '/#/pages/saleuser/index', 'pages/saleuser/index')
  await expect(home.locator('.workbench__name')).toContainText('周建华')
  await expect(home.locator('.workbench__aname')).toHaveText('华东区')
  await expect(home.locator('.workbench__month')).toContainText('128650.40')
  expect(await stored(page, 'areaid')).toBe(31)

  await home.getByText('切换区域').tap()
  await expect(home.locator('.area-sheet__row').first()).toContainText('当前')
  await home.locator('.area-sheet__row', { hasText: '杭州市区' }).tap()
  await expect(home.locator('.workbench__aname')).toHaveText('杭州市区')
  // The new area name is already on screen, so the id has been changed from 31 to 32 by now.
  expect(await stored(page, 'areaid')).toBe(32)

  await home.getByText('我的客户', { exact: true }).tap()
  const customers = page.locator('.app-page[data-page="pages/saleuser/customer"]')
  await expect(customers.locator('.customer').first()).toBeVisible()
  await customers.getByText('筛选', { exact: true }).tap()
  await customers.getByText('华东区（ 周建华 ）').tap()
  await customers.getByText('杭州一组（ 张三 ）').tap()
  await expect(customers.locator('.filter-choices__chosen').last()).toHaveText('杭州一组（张三）')
  await customers.getByText('确定', { exact: true }).tap()
  const first = customers.locator('.customer').first()
  await expect(first.locator('.customer__title')).toHaveText('康宁大药房（解放路店）')
  await expect(first).toContainText('本月间隔2天未下单')

  await first.getByText('切换登录').tap()
  await expect(page.locator('.app-modal')).toContainText('确定要登录客户账号吗？')
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tabar/member/index')
  const customerToken: string = await stored(page, 'token')
  expect(customerToken).not.toBe(salesToken)
  // The customer's token takes over the main key while the salesman's own token is kept under
  // another one. The chosen area also outlives the switch.
  expect(await stored(page, 'saletoken')).toBe(salesToken)
  expect(await stored(page, 'areaid')).toBe(32)

  // the app now asks as the customer, and the server answers for the customer
  const next = page.waitForRequest((r) => r.url().includes('/app_') && new URLSearchParams(r.postData() ?? '').get('token') === customerToken)
  // The tap comes after the wait for the request is set up. Only a request carrying the customer's
  // token ends that wait.
  await page.locator('.app-tabbar__item[data-tab="pages/tabar/home/index"]').tap()
  await next
  const asCustomer = await request.post('/app_rec_service', { form: { token: customerToken, client_type: '2' } })
  expect((await asCustomer.json()).sales.salename).toBe('王建国')
  noErrors()
})
