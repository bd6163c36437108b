/*
 * Takes one member from login through a wallet recharge to the ledger in a single session. The
 * recharge page creates an order, the test marks that order paid through a development endpoint,
 * and the page finds out by polling. The wallet is then refreshed by a hand-made touch gesture,
 * because returning to it does not reload the balance. The steps build on each other and need a
 * starting balance of exactly 200.00.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { test, ANDROID_UA, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

/**
 * Scoping a lookup to one data-page root keeps it from matching the same words on another page
 * still in the document.
 */
const pageOf = (page: Page, path: string) => page.locator(`.app-page[data-page="${path}"]`)

/** a finger drawn down from the top of the page */
async function pullDown(target: Locator) {
  // The callback runs in the browser, where Touch and TouchEvent exist; a Playwright tap has no
  // drag, so the gesture is dispatched by hand.
  await target.evaluate((el) => {
    // a pull-down starts from the top of the page: a tap before may have scrolled it
    const scroller = el.querySelector('.app-page__scroll')
    if (scroller) scroller.scrollTop = 0
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    // On touchend no finger is left, so touches is empty while changedTouches still names the
    // lifted one.
    const send = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    // The finger travels from y 100 to y 340, 240 px down, in two moves of 120.
    send('touchstart', 100)
    send('touchmove', 220)
    send('touchmove', 340)
    send('touchend', 340)
  })
}

test('the wallet: recharge through the mini program, the poll sees it paid, a pull-down shows the new balance', async ({ page, request }) => {
  const noErrors = watchErrors(page)
  await page.addInitScript(() => localStorage.setItem('privacy_agreed', '1'))

  await page.goto('/#/pages/home/index/login')
  const skip = page.getByText(/^跳过/)
  const login = pageOf(page, 'pages/home/index/login')
  // Either the login page or the skip label may come first, and first() avoids a strict-mode error
  // when both match. The wait matters because isVisible() on the next line answers at once without
  // retrying.
  await expect(login.or(skip).first()).toBeVisible()
  if (await skip.isVisible()) await skip.tap()
  await login.getByPlaceholder('手机号码/认证编号').fill('13800138000')
  await login.getByPlaceholder('请输入登录密码').fill('123456')
  await login.getByText('我已阅读并同意').tap()
  await login.getByText('登录', { exact: true }).tap()
  await expect(pageOf(page, 'pages/tabar/home/index')).toBeVisible()

  await page.goto('/#/pages/member/wallet/index')
  const wallet = pageOf(page, 'pages/member/wallet/index')
  await expect(wallet.locator('.wallet__money')).toHaveText('200.00')
  await wallet.getByText('充值', { exact: true }).tap()

  const recharge = pageOf(page, 'pages/member/wallet/recharge')
  await expect(recharge).toContainText('优惠：单次充100送5，充500送30')
  const amount = recharge.locator('input')
  // Typing key by key lets the field react to each character. The third decimal is dropped, not
  // rounded up: 12.345 stays at 12.34.
  await amount.pressSequentially('12.345')
  await expect(amount).toHaveValue('12.34')
  await recharge.getByText('微信支付', { exact: true }).tap()
  // The wait is set up before the tap, since a quick reply could otherwise pass unseen.
  const submitted = page.waitForResponse((r) => r.url().endsWith('/app_sub_recharge.html'))
  await recharge.getByRole('button', { name: '立即充值' }).tap()
  const reply = await (await submitted).json()
  expect(reply.status).toBe(1)
  // no messaging app in a browser: the member is sent to the mini program
  await expect(page.getByText('请到微信小程序端支付')).toBeVisible()

  // The reply's data field is the order id, which ties this payment to the order just made.
  const paid = await request.post('/__dev/recharge_paid', { data: { orderid: reply.data } })
  expect(await paid.json()).toEqual({ status: 1 })
  // The longer timeout leaves room for the page's next poll.
  await expect(page.getByText('支付已成功')).toBeVisible({ timeout: 10000 })
  await page.getByRole('button', { name: /确定|确认/ }).tap()

  await expect(wallet).toBeVisible()
  await expect(recharge).toHaveCount(0)
  // the home keeps the balance it had until a pull-down
  await expect(wallet.locator('.wallet__money')).toHaveText('200.00')
  await pullDown(wallet)
  // 200.00 + 12.34 = 212.34, so the truncated amount was credited.
  await expect(wallet.locator('.wallet__money')).toHaveText('212.34')

  await wallet.getByText('明细', { exact: true }).tap()
  const ledger = pageOf(page, 'pages/member/wallet/bill')
  await expect(ledger.locator('.ledger__row').first()).toContainText('+12.34')
  noErrors()
})
