/*
 * Two independent walks through the news and promotion pages. The first needs no login and goes
 * from the message centre to a notice, back, and on to a promotion poster. The second obtains a
 * token over HTTP, plants it in storage before the app starts, and then exercises the flash-sale
 * list: its tabs, its second page, both layouts and the add-to-cart popup. Its row counts depend
 * on the server's sample data.
 */
import { expect } from '@playwright/test'
import { test, ANDROID_UA, openAddress, topPage, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'

test('message centre into a platform notice, and on to a promotion poster', async ({ page }) => {
  const noErrors = watchErrors(page)
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))
  const centre = await openAddress(page, '/#/pages/home/news/index', 'pages/home/news/index')
  await expect(centre.getByText('联系客服')).toBeVisible()
  await expect(centre.getByText('秋冬感冒季 呼吸道用药专场')).toBeVisible()
  await expect(centre.locator('[data-entry="promotion"] .news-entry__new')).toHaveText('new')

  await centre.getByText('平台公告').tap()
  const list = page.locator('.app-page[data-page="pages/home/news/newlist"]')
  await expect(list).toBeVisible()
  // The closing $ pins the whole query, so cateid=10 would not pass for cateid=1.
  await expect(page).toHaveURL(/#\/pages\/home\/news\/newlist\?cateid=1$/)
  await expect(list.locator('.notice__title').first()).toHaveText('关于春节期间物流配送安排的通知')
  await expect(list.locator('.load-more')).toHaveText('上拉显示更多')

  await list.getByText('付款成功后的订单处理说明', { exact: true }).tap()
  const details = page.locator('.app-page[data-page="pages/home/news/newsdetails"]')
  await expect(details).toBeVisible()
  await expect(details.locator('.app-bar__title')).toHaveText('付款成功后的订单处理说明')
  // The view count can vary between runs, so only its form is checked.
  await expect(details.getByText(/^阅读 \d+$/)).toBeVisible()
  await expect(details.locator('.rich-text')).toContainText('尊敬的各位会员')

  // One step back leaves the notice for the list, the second leaves the list for the centre.
  await page.goBack()
  await page.goBack()
  await expect(centre).toBeVisible()
  await centre.getByText('活动促销').tap()
  const promotions = page.locator('.app-page[data-page="pages/home/news/promotion"]')
  await expect(promotions.locator('.prom-card').first()).toBeVisible()
  await promotions.getByText('查看详情').first().tap()
  const poster = page.locator('.app-page[data-page="pages/home/news/prom_details"]')
  await expect(poster.locator('.app-bar__title')).toHaveText('秋冬感冒季 呼吸道用药专场')
  await expect(poster.locator('.poster__block')).toHaveCount(3)
  noErrors()
})

test('flash-sale list: tabs, paging, layouts and a purchase through the popup', async ({ page, request }) => {
  const noErrors = watchErrors(page)
  // Signing in by request skips the login form; the token sits two levels deep in the reply, under
  // token.token.
  const signed = await request.post('/app_sign', { form: { user_phone: '13800138000', login_pwd: PASSWORD_MD5, pushinfo: '{}', client_type: '2' } })
  const token: string = (await signed.json()).token.token
  await page.addInitScript((t) => {
    localStorage.setItem('privacy_agreed', '1')
    // An init script runs again on each document load. The guard keeps a token stored since then
    // from being overwritten by this first one, and the value is written as JSON, quotes included.
    if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify(t))
  }, token)

  const kill = await openAddress(page, '/#/pages/home/shop/kill?ctype=2', 'pages/home/shop/kill')
  await expect(kill.locator('.app-bar__title')).toHaveText('限时秒杀')
  await expect(kill.locator('.kill-tab--on')).toHaveText('抢购中')
  const rows = kill.locator('.kill-row')
  await expect(rows.first()).toContainText('连花清瘟胶囊')
  await expect(rows.first()).toContainText('已抢62%')
  // The first page holds 4 rows; scrolling to the end brings 3 more, and the count of 7 shows they
  // are appended rather than swapped in.
  await expect(rows).toHaveCount(4)

  // the next page comes at the bottom
  await kill.locator('.app-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(7)
  await expect(kill.getByText('已售罄')).toBeVisible()
  await expect(kill.getByText('购买受限')).toBeVisible()

  // The same 7 goods reappear as cards. The second tap restores the row layout, which the later
  // checks on rows rely on.
  await kill.locator('.kill-layout').tap()
  await expect(kill.locator('.kill-card')).toHaveCount(7)
  await kill.locator('.kill-layout').tap()

  await kill.getByText('即将开始').tap()
  await expect(kill.locator('.kill-tab--on')).toHaveText('即将开始')
  // A tab change replaces the list: 3 rows, not 7 + 3 = 10.
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('阿莫西林胶囊')

  await kill.getByText('抢购中').tap()
  await expect(rows.first()).toContainText('连花清瘟胶囊')
  await rows.first().getByText('马上抢').tap()
  // The popup is looked up from the whole page, not inside the list page.
  const sheet = page.locator('.addcart__body')
  await expect(sheet).toBeVisible()
  await sheet.getByText('加入购物车').tap()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  // Adding to the cart must leave the member on the list instead of moving on to another page.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/home/shop/kill')
  noErrors()
})
