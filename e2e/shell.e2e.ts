/*
 * Exercises the app's frame rather than any one feature: the privacy prompt, the tab bar,
 * addresses typed into the hash, and the way back. The three tests differ in their start: the
 * first and last begin without consent and answer the prompt, the middle one plants the consent
 * and loads a deep address. Each replaces the tip request with an empty answer before its first
 * navigation, so popups cannot cover what is tapped.
 */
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

  // Each pair holds a tab's label and its route. The home tab comes last, so it is tapped from
  // another tab and the loop ends there.
  for (const [text, path] of [['分类', 'pages/tabar/home/classify'], ['我的', 'pages/tabar/member/index'], ['首页', 'pages/tabar/home/index']]) {
    await tabbar.getByText(text).tap()
    await expect(page.locator(`.app-page[data-page="${path}"]`)).toBeVisible()
    // For the classify tab the pattern becomes #/pages/tabar/home/classify$, so a trailing query
    // or a longer path would fail.
    await expect(page).toHaveURL(new RegExp(`#/${path}$`))
    // a visitor's mine tab asks for the login and keeps its defaults
    if (text === '我的') {
      await expect(page.locator('.app-modal').getByText('请先登录')).toBeVisible()
      // Declining closes the dialog, which would otherwise stand in the way of the next tab, and
      // moves the visitor to the home tab.
      await page.getByRole('button', { name: '取消' }).tap()
      await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()
    }
  }
  // a visitor's cart asks for the login; declining it returns to the home tab
  await tabbar.getByText('购物车').tap()
  await expect(page.locator('.app-page[data-page="pages/tabar/member/cart"]')).toBeVisible()
  await expect(page.locator('.app-modal').getByText('请先登录')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()

  // the answer is kept: a reload asks no more
  await page.reload()
  await page.getByText(/^跳过/).tap()
  // Waiting for the tab bar first gives the zero count below its meaning; on a page not yet drawn
  // it would pass at once.
  await expect(tabbar).toBeVisible()
  await expect(page.getByText('用户信息保护提示')).toHaveCount(0)

  await page.goto('/#/pages/home/news/newsdetails?id=3')
  await expect(page.locator('.app-page[data-page="pages/home/news/newsdetails"]')).toBeVisible()
  // Several pages can be in the document together, so the back button is sought only in the one
  // that shows.
  await expect(page.locator('.app-page:visible .app-bar__back')).toBeVisible()
  await page.goBack()
  // This passes whether the page was removed or merely hidden.
  await expect(page.locator('.app-page[data-page="pages/home/news/newsdetails"]')).toBeHidden()
  noErrors()
})

test('a fresh load of an address opens its page above the home tab; back returns there', async ({ page }) => {
  const noErrors = watchErrors(page)
  // Status 0 stands for no tip, and the route has to be in place before the first load sends the
  // request.
  await page.route('**/app_loadtip', (r) => r.fulfill({ json: { status: 0 } }))
  // With the consent stored before the app's scripts run, no prompt comes between the start and
  // the requested page.
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))
  await page.goto('/#/pages/home/shop/kill?ctype=2')
  await page.getByText(/^跳过/).tap()
  await expect(page.locator('.app-page[data-page="pages/home/shop/kill"]')).toBeVisible()
  // The test never visited the home tab itself, so this step back works only if the app put it
  // beneath the opened page.
  await page.goBack()
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()
  await expect(page.locator('.app-tabbar')).toBeVisible()
  noErrors()
})

test('the privacy policy opens over the prompt, has its bar and back, and the prompt is answered once', async ({ page, context }) => {
  const noErrors = watchErrors(page)
  await page.route('**/app_loadtip', (r) => r.fulfill({ json: { status: 0 } }))
  await page.goto('/')
  await expect(page.getByText('用户信息保护提示')).toBeVisible()
  // The same link text may occur more than once, hence first().
  await page.locator('.privacy-link', { hasText: '《隐私政策》' }).first().tap()
  const policy = page.locator('.app-page[data-page="pages/index/secret"]')
  await expect(policy).toBeVisible()
  await expect(policy.locator('.app-bar__title')).toHaveText('隐私政策')
  // The prompt gives way while the policy is read, though it has not been answered.
  await expect(page.getByText('用户信息保护提示')).toBeHidden()
  // One page in the context means the policy opened inside the app and not in a new browser tab.
  expect(context.pages()).toHaveLength(1)
  await policy.locator('.app-bar__back').tap()
  await expect(page.getByText('用户信息保护提示')).toBeVisible()
  // The count is stricter than a hidden check: the policy page must leave the document.
  await expect(policy).toHaveCount(0)
  // the browser's back returns from the agreement as well
  await page.locator('.privacy-link', { hasText: '《服务协议》' }).first().tap()
  await expect(page.locator('.app-page[data-page="pages/index/secret"] .app-bar__title')).toHaveText('服务协议')
  await page.goBack()
  await expect(page.getByText('用户信息保护提示')).toBeVisible()
  await page.getByRole('button', { name: '同意并继续' }).tap()
  await expect(page.getByText('用户信息保护提示')).toBeHidden()
  // Reading the policies must not count as consent by itself; the stored 1 comes after the button,
  // and it is the value the middle test plants.
  expect(await page.evaluate(() => localStorage.getItem('privacy_agreed'))).toBe('1')
  await page.getByText(/^跳过/).tap()
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()

  // an address that names no page shows the home tab with the home tab's address
  await page.evaluate(() => { location.hash = '#/pages/no/such/page' })
  // Changing the hash loads no new document, so the app has to correct the address itself; the
  // assertion retries until it has.
  await expect(page).toHaveURL(/#\/pages\/tabar\/home\/index$/)
  await expect(page.locator('.app-page[data-page="pages/tabar/home/index"]')).toBeVisible()
  noErrors()
})
