/*
 * Follows a campaign order from the home banner to the stored order. The member token comes from a
 * direct sign-in request and is planted before the app loads, together with an outdated campaign
 * id. The walk then proves that the banner link drops that id, that the campaign login creates a
 * new one, and that the new id finds the order on the server. Page checks cover the price and the
 * dialogs, while the final check bypasses the page and reads the order list over HTTP.
 */
import { expect } from '@playwright/test'
import { test, topPage, watchErrors } from './helpers'

// md5 of the sample password "123456"
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'

test('golden-egg campaign: home-tab link → campaign login → home → packages → a cash-on-delivery order → the orders', async ({ page, request }) => {
  const noErrors = watchErrors(page)
  // The endpoint is given the digest, not the plain password; the token in its answer is what the
  // init script stores below.
  const signed = await (await request.post('/app_sign', { form: { user_phone: '13800138000', login_pwd: PASSWORD_MD5, client_type: '2' } })).json()
  // An init script runs again on each full page load. The sessionStorage mark limits the seeding
  // to the first one; without it a reload would put the outdated luckuid back after the app had
  // removed it.
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('walk')) return
    sessionStorage.setItem('walk', '1')
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('token', JSON.stringify(token))
    // an earlier campaign login that the home tab's link forgets
    localStorage.setItem('luckuid', '"700999"')
  }, signed.token.token as string)
  await page.goto('/')
  await page.getByText(/^跳过/).tap()

  const home = page.locator('.app-page[data-page="pages/tabar/home/index"]')
  await expect(home.locator('.home__banner img').first()).toBeVisible()
  const close = home.locator('.home-tips__close')
  // Tips may be stacked, or there may be none. isVisible answers at once instead of waiting, so
  // the loop ends at the first look that finds no close button, and after five rounds at the
  // latest. The 300 ms pause gives a closed tip time to leave before the next look.
  for (let i = 0; i < 5 && (await close.isVisible().catch(() => false)); i++) {
    await close.tap()
    await page.waitForTimeout(300)
  }
  // the campaign's slide is the third; a tap on it follows its link
  await home.locator('.home__slide').nth(2).dispatchEvent('click')

  const login = page.locator('.app-page[data-page="pages/luck/login"]')
  await expect(login).toBeVisible()
  // This is a single read without retry, so it relies on the wait for the login page above: by
  // then the link has been followed.
  expect(await page.evaluate(() => localStorage.getItem('luckuid'))).toBeNull()
  await expect(login.getByText('康宁大药房（解放路店）')).toBeVisible()
  await expect(login.getByText('业务客服：王建国(13912345678)')).toBeVisible()
  await login.locator('input[name=link_man]').fill('李娜')
  await login.locator('input[name=link_tel]').fill('13800138000')
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()

  const campaign = page.locator('.app-page[data-page="pages/luck/index"]')
  await expect(campaign).toBeVisible()
  await expect(campaign.getByText('金蛋彩抽奖活动（夏季药会）')).toBeVisible()
  await expect(campaign.getByText('下单客户')).toBeVisible()
  await expect(campaign.locator('.app-scroll__row').first()).toContainText('康宁大药房（解放路店）')
  await campaign.getByText('去下单').tap()

  const packages = page.locator('.app-page[data-page="pages/luck/package"]')
  const first = packages.locator('.package-card').first()
  await expect(first.locator('.package-card__name')).toHaveText('感冒清热套餐')
  await expect(packages.getByRole('button', { name: '售罄' })).toBeVisible()
  // one add-on at 2.50, two packages: 2 × (128 + 2.50)
  await first.locator('.package-card__check').first().tap()
  await first.locator('.package-card__stepper--pack .package-card__plus').tap()
  await expect(first.locator('.package-card__due')).toHaveText('需付款：￥261.00')
  await first.locator('.package-card__order').tap()
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('确定要购买【感冒清热套餐】进行下单吗？')
  await modal.getByRole('button', { name: '确定' }).tap()
  // The question and the success message use the same modal locator. Waiting for the new text
  // makes sure the second 确定 answers the message and not the question again.
  await expect(modal).toContainText('下单已成功')
  await modal.getByRole('button', { name: '确定' }).tap()

  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/luck/order')
  // luckuid is stored as JSON, so it is parsed before being sent as a plain form value. A missing
  // entry falls back to the JSON text of an empty string, which parses without throwing.
  const luckuid = await page.evaluate(() => JSON.parse(localStorage.getItem('luckuid') ?? '""'))
  const orders = await (await request.post('/app_luck_order.html', { form: { luckuid: String(luckuid), page: '1', client_type: '2' } })).json()
  // The new order is expected at index 0. toMatchObject ignores further fields, but types count:
  // the price is a string with two decimals and buynum a number.
  expect(orders.data.data[0]).toMatchObject({ package_name: '感冒清热套餐', pay_type: '货到付款', price: '261.00', buynum: 2 })
  noErrors()
})
