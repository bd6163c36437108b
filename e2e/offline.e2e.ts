import { expect, type Page } from '@playwright/test'
import { signInSample, test, topPage } from './helpers'

const NETWORK_TOAST = '网络异常，请稍后重试'

/** the toast shows, and 3 s later nothing masks the page */
async function failedOpen(page: Page, path: string) {
  const top = page.locator(`.app-page[data-page="${path}"]`)
  await expect(top).toBeVisible()
  await expect(page.locator('.app-toast').getByText(NETWORK_TOAST)).toBeVisible()
  await page.waitForTimeout(3000)
  await expect(top.locator('.page-loading')).toHaveCount(0)
  await expect(page.locator('.app-toast-mask')).toHaveCount(0)
  return top
}

test('with the network cut after the home tab, details, categories and settings say so and stay usable', async ({ page }) => {
  await signInSample(page)
  await page.goto('/')
  await page.getByText(/^跳过/).tap()
  const home = page.locator('.app-page[data-page="pages/tabar/home/index"]')
  const card = home.locator('.home__hot .hcard').first()
  await expect(card).toBeVisible()
  // close the server's tips one by one (each asks for the next), so that the cut finds a plain tab
  const close = home.locator('.home-tips__close')
  for (;;) {
    try {
      await close.tap({ timeout: 1500 })
    } catch {
      break
    }
  }

  // the shop server is gone; the app's own files still load
  await page.route(/\/app_/, (route) => route.abort())

  await card.locator('.hcard__pic').tap()
  const details = await failedOpen(page, 'pages/home/shop/details')
  await details.getByText('重新加载').tap()
  await expect(page.locator('.app-toast').getByText(NETWORK_TOAST)).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(home).toBeVisible()

  await page.locator('.app-tabbar__item[data-tab="pages/tabar/home/classify"]').tap()
  const classify = await failedOpen(page, 'pages/tabar/home/classify')
  await expect(classify.getByText('重新加载')).toBeVisible()
  await page.locator('.app-tabbar__item[data-tab="pages/tabar/home/index"]').tap()
  await expect(home).toBeVisible()

  await page.goto('/#/pages/member/index/setup')
  const setup = await failedOpen(page, 'pages/member/index/setup')
  await setup.getByText('注销账号').tap()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/member/index/deleteaccount')
})
