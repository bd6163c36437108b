import { expect } from '@playwright/test'
import { test, ANDROID_UA, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

test('first start on Android: privacy prompt, tabs, addresses and the back button', async ({ page }) => {
  const noErrors = watchErrors(page)
  // the home tab's tip popups are another walk's subject
  await page.route('**/app_loadtip', (r) => r.fulfill({ json: { status: 0 } }))
  await page.goto('/')
  await expect(page.getByText('用户信息保护提示')).toBeVisible()
  await page.getByRole('button', { name: '同意并继续' }).tap()
  await page.getByText(/^跳过/).tap()
  const tabbar = page.locator('.app-tabbar')
  await expect(tabbar).toBeVisible()

  for (const [text, path] of [['分类', 'pages/tabar/home/classify'], ['我的', 'pages/tabar/member/index'], ['首页', 'pages/tabar/home/index']]) {
    await tabbar.getByText(text).tap()
    await expect(page.locator(`.app-page[data-page="${path}"]`)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${path}$`))
  }
  // a visitor's cart asks for the login; declining it returns to the home tab
  await tabbar.getByText('购物车').tap()
  await expect(page.locator('.app-page[data-page="pages/tabar/member/cart"]')).toBeVisible()
  await expect(page.getByText('请先登录')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()

  // the answer is kept: a reload asks no more
  await page.reload()
  await page.getByText(/^跳过/).tap()
  await expect(tabbar).toBeVisible()
  await expect(page.getByText('用户信息保护提示')).toHaveCount(0)

  await page.goto('/#/pages/home/news/newsdetails?id=3')
  await expect(page.locator('.app-page[data-page="pages/home/news/newsdetails"]')).toBeVisible()
  await expect(page.locator('.app-page:visible .app-bar__back')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.app-page[data-page="pages/home/news/newsdetails"]')).toBeHidden()
  noErrors()
})

test('a fresh load of an address opens its page above the home tab; back returns there', async ({ page }) => {
  const noErrors = watchErrors(page)
  await page.route('**/app_loadtip', (r) => r.fulfill({ json: { status: 0 } }))
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))
  await page.goto('/#/pages/home/shop/kill?ctype=2')
  await page.getByText(/^跳过/).tap()
  await expect(page.locator('.app-page[data-page="pages/home/shop/kill"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()
  await expect(page.locator('.app-tabbar')).toBeVisible()
  noErrors()
})
