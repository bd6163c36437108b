/*
 * Two walks through a salesman's workbench, both starting from a token fetched over HTTP and
 * planted before the app loads. The first opens a customer's documents, checks that a picture
 * really loads and previews, copies the customer code and searches the gifts. The second visits
 * the lost customers, the activity sharing, the QR code and the embedded statistics page. Counts
 * and names are those of the server's sample data.
 */
import { expect, type Page, type APIRequestContext } from '@playwright/test'
import { test, openAddress, topPage, watchErrors } from './helpers'

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
const onPage = (page: Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)

/** the sample salesman, logged in before the app starts */
async function asSalesman(page: Page, request: APIRequestContext) {
  // The token is taken without checking the status; a refused login shows up as a failure here or
  // in the steps that follow.
  const signed = await request.post('/app_sign', { form: { user_phone: '13700137000', login_pwd: PASSWORD_MD5, pushinfo: '{}', client_type: '2' } })
  const token = ((await signed.json()) as { token: { token: string } }).token.token
  await page.addInitScript((t) => {
    // init scripts run in frames too; the sandboxed statistics frame has no storage
    if (window !== window.top) return
    // These lines run again on each load of the top window, so the planted token replaces whatever
    // the app stored in the meantime. The token is written as JSON, quotes included.
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
}

test('a salesman reads a customer\'s documents, copies the code and searches the gifts while typing', async ({ page, request, context }) => {
  const noErrors = watchErrors(page)
  // Reading the clipboard back further down needs this permission, which has to be granted before
  // the copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await asSalesman(page, request)
  const home = await openAddress(page, '/#/pages/saleuser/index', 'pages/saleuser/index')
  await expect(home.locator('.workbench__aname')).toHaveText('华东区')

  await home.getByText('我的客户', { exact: true }).tap()
  const first = onPage(page, 'pages/saleuser/customer').locator('.customer').first()
  await expect(first.locator('.customer__title')).toHaveText('康宁大药房（解放路店）')
  await first.getByText('详细资料').tap()
  const detail = onPage(page, 'pages/saleuser/customer_detail')
  await expect(detail.locator('.cdetail__cert')).toContainText('认证成功')
  await expect(detail.locator('.cdetail__pic')).toHaveCount(3)
  await expect(detail.locator('.cdetail__pic').nth(1)).toHaveJSProperty('complete', true)
  // A broken image also reports complete as true, so only a natural width above 0 proves that the
  // picture was decoded. This reads once without retrying, which is why the wait for complete
  // comes first.
  expect(await detail.locator('.cdetail__pic').nth(1).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await detail.locator('.cdetail__pic').nth(1).tap()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  // The viewer counts from 1: the picture at index 1 of three is shown as 2 / 3.
  await expect(viewer.locator('.van-image-preview__index')).toHaveText('2 / 3')
  // A tap on the picture itself closes the viewer, which would otherwise cover the copy button.
  await viewer.locator('.van-image-preview__image').nth(1).tap()
  await expect(viewer).toBeHidden()

  await detail.getByText('复制', { exact: true }).tap()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZM20230815')

  // The first step back returns to the customer list, the second to the workbench.
  await page.goBack()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/saleuser/index')
  await home.getByText('赠品管理', { exact: true }).tap()
  const gifts = onPage(page, 'pages/saleuser/goods_gift')
  await expect(gifts.locator('.gift')).toHaveCount(10)
  await expect(gifts.locator('.gifts__footer')).toHaveText('上拉加载更多')
  // The search runs while typing, so requests for 体 or 体温 may go out first; the condition accepts
  // only the one with the full keyword. It is registered before the typing so that it cannot come
  // too late.
  const search = page.waitForRequest((r) => r.url().endsWith('/app_getGoodsGiftList') && new URLSearchParams(r.postData() ?? '').get('keyword') === '体温计')
  await gifts.locator('.gifts__input').pressSequentially('体温计', { delay: 50 })
  await search
  // With an array, the number of names, their order and their full texts must all match, so
  // leftovers from the unfiltered ten would fail.
  await expect(gifts.locator('.gift__name')).toHaveText(['体温计', '体温计（加大装）'])
  await expect(gifts.locator('.gifts__footer')).toHaveText('— 已加载全部 —')
  noErrors()
})

test('the lost customers, the activity tools and the statistics page open with their data', async ({ page, request }) => {
  const noErrors = watchErrors(page)
  await asSalesman(page, request)
  const lost = await openAddress(page, '/#/pages/saleuser/loss_customer', 'pages/saleuser/loss_customer')
  await expect(lost.locator('.lost-row')).toHaveCount(10)
  // Unlike the gift search, filling this field is not enough; the query button sends it, and the
  // 10 rows shrink to 1.
  await lost.locator('.lost__input').fill('LS31103')
  await lost.getByText('查询', { exact: true }).tap()
  await expect(lost.locator('.lost-row')).toHaveCount(1)
  await expect(lost.locator('.lost-row')).toContainText('共 6 笔')

  const share = await openAddress(page, '/#/pages/saleuser/activity_share', 'pages/saleuser/activity_share')
  await expect(share.locator('.activity')).toHaveCount(4)
  await share.getByText('满减活动', { exact: true }).tap()
  // The kind filter cuts the 4 activities to 2, and the highlighted kind confirms which one is
  // active.
  await expect(share.locator('.activity')).toHaveCount(2)
  await expect(share.locator('.ashare__kind--on')).toHaveText('满减活动')
  await share.getByText('分享给客户下单').first().tap()
  await expect(page.locator('.app-modal')).toContainText('分享提示')

  // The share hint is closed before moving on, so that the modal does not lie over the next page.
  await page.locator('.app-modal').getByRole('button', { name: '确定' }).tap()
  const qr = await openAddress(page, '/#/pages/saleuser/activity_qrcode', 'pages/saleuser/activity_qrcode')
  await expect(qr.locator('.qrcode__pic')).toBeVisible()
  await qr.getByText('分享二维码').tap()
  // Sharing is not expected to work in this browser; the walk checks that the member is told so.
  await expect(page.getByText('分享失败')).toBeVisible()

  const stats = await openAddress(page, '/#/pages/saleuser/analyse_index', 'pages/saleuser/analyse_index')
  const frame = stats.locator('iframe')
  await expect(frame).toHaveAttribute('src', /\/static\/demo\/sale-stats\.html$/)
  // Matching the src alone would not show that the page loaded, so the text is read inside the
  // frame, which needs a frame locator.
  await expect(stats.frameLocator('iframe').getByText('业务统计（演示）')).toBeVisible()
  noErrors()
})
