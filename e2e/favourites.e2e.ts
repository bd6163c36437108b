/*
 * Covers two things a member does from the personal page: managing favourites and filing a
 * purchase request. Both walks sign in with the sample member and answer the salesman request with
 * a stub, so the page behaves as for a member without one. The favourites walk marks goods on the
 * details page, then reaches them through the counter, adds them to the cart and swipes them away.
 * The request walk compares the daily allowance before and after one submission. Server state is
 * changed along the way, so later expectations build on earlier steps.
 */
import { expect, type Locator } from '@playwright/test'
import { test, IOS_UA, openAddress, signInSample, topPage, watchErrors } from './helpers'

test.use({ userAgent: IOS_UA })

/**
 * Kept in memory for the file chooser in the request walk, so no picture file is needed on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** a finger drawn from right to left across a row */
async function swipeLeft(row: Locator) {
  // Playwright's touchscreen offers a tap but no drag, so the gesture is built from raw touch
  // events inside the page. The finger keeps one identifier and one height and moves from x = 300
  // to 120, 180 pixels to the left, in small steps so that move handlers see a progression.
  await row.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(x)], changedTouches: [at(x)] }))
    send('touchstart', 300)
    for (const x of [280, 240, 200, 160, 120]) send('touchmove', x)
    send('touchend', 120)
  })
}

test('a goods favoured on its details is first in the favourites, goes to the cart from there, and is removed by a swipe', async ({ page }) => {
  const noErrors = watchErrors(page)
  const token = await signInSample(page)
  // this walk's member has no dedicated salesman
  await page.route('**/app_rec_service', (route) => route.fulfill({ json: { status: 0 } }))

  const details = await openAddress(page, '/#/pages/home/shop/details?id=2', 'pages/home/shop/details')
  await details.locator('.details__bar-btn--collect').tap()
  await expect(details.locator('.details__bar-btn--collect')).toHaveText('取消')
  const mine = await openAddress(page, '/#/pages/tabar/member/index', 'pages/tabar/member/index')
  await expect(mine.locator('.mine__counter', { hasText: '收藏夹' })).toContainText('21')
  await mine.locator('.mine__counter', { hasText: '收藏夹' }).tap()

  const fav = page.locator('.app-page[data-page="pages/member/minfo/collect"]')
  await expect(fav.locator('.page-loading')).toHaveCount(0)
  // A locator is looked up anew at each use. This one means the top row at that moment, so after
  // the removal it would point at the next goods.
  const first = fav.locator('.collect__row').first()
  await expect(first).toContainText('维生素C片')
  await expect(fav.locator('.collect__row', { hasText: '速效救心丸' })).toContainText('联系业务咨询')
  await expect(fav.locator('.collect__row', { hasText: '葡萄糖酸锌口服溶液' }).locator('.fav__soldout')).toHaveText('已售罄')

  await first.locator('.fav__cart').tap()
  const popup = page.locator('.addcart:visible')
  await expect(popup).toContainText('维生素C片')
  await popup.locator('.addcart__add').tap()
  await expect(popup).toBeHidden()
  // The server's cart is searched as raw text, which finds the name without depending on how the
  // answer is grouped.
  const cart = await (await page.request.post('/app_mycart.html', { form: { token, client_type: '2' } })).text()
  expect(cart).toContain('维生素C片')

  await swipeLeft(first)
  // The swipe uncovers the button, so it has to come first; the tap waits until the button can be
  // reached.
  await first.getByRole('button', { name: '移除' }).tap()
  await expect(page.getByText('确定要移除该商品吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('移除成功')).toBeVisible()
  await expect(fav.locator('.collect__row').first()).not.toContainText('维生素C片')
  // The goods that had been second move up, which shows that one row was removed and the rest of
  // the list stayed.
  await expect(fav.locator('.collect__row').first()).toContainText('板蓝根颗粒')
  noErrors()
})

test('a purchase request with a picture is filed, and the day\'s allowance comes back one lower', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSample(page)
  await page.route('**/app_rec_service', (route) => route.fulfill({ json: { status: 0 } }))

  const mine = await openAddress(page, '/#/pages/tabar/member/index', 'pages/tabar/member/index')
  await mine.getByText('我有需求', { exact: true }).tap()
  const need = page.locator('.app-page[data-page="pages/member/minfo/need"]')
  await expect(need.locator('.need__notice')).toHaveText('说明：同一账户每日可提交3次,今日还可提交3次！')

  const fields: Array<[string, string]> = [
    ['请填写商品名称(例如:兰索拉唑肠溶片)', '兰索拉唑肠溶片'],
    ['请填写商品规格(例如:15mg*14片)', '15mg*14片'],
    ['请填写生产厂家', '某某药业'],
    ['请填写需求数量(例如:3000盒)', '3000盒'],
    ['请填写联系电话', '13800138000'],
    ['请填写联系人', '张三'],
  ]
  // A first attempt with empty fields must be stopped at the goods name. It must not use up the
  // allowance either: the later count falls from 3 to 2, not to 1.
  await need.getByText('提交需求').tap()
  await expect(page.getByText('请填写商品名称', { exact: true })).toBeVisible()
  // Fields are found by their full hint, so a changed placeholder text breaks this step even if
  // the form still works.
  for (const [hint, value] of fields) await need.getByPlaceholder(hint, { exact: true }).fill(value)

  await need.locator('.need__pic-add').tap()
  // The listener is set up before the tap that opens the chooser and awaited afterwards, otherwise
  // the event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG })
  await expect(need.locator('.need__pic img')).toHaveCount(1)

  await need.getByText('提交需求').tap()
  await expect(page.getByText('提交已成功,是否继续提交需求？')).toBeVisible()
  // Confirming means going on with another request: the page stays open, the allowance is
  // refreshed, and both text and picture are cleared so that nothing is sent twice.
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(need.locator('.need__notice')).toHaveText('说明：同一账户每日可提交3次,今日还可提交2次！')
  await expect(need.getByPlaceholder('请填写联系人')).toHaveValue('')
  await expect(need.locator('.need__pic img')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/member/minfo/need')
  noErrors()
})
