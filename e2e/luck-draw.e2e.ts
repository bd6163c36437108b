/*
 * Checks the golden-egg draw twice, once with a slow answer and once with an answer that gets
 * lost. Each walk first prepares its tickets straight through the server's endpoints, then seeds
 * the browser's storage with the resulting token and luckuid, so the pages open already logged in.
 * Both start from two chances and expect one to be left after a single smash. The first walk goes
 * on to the winners' board and the package pages.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { openAddress, test, topPage, watchErrors } from './helpers'

// md5 of the sample password "123456"
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'

/** the sample store logged in to the shop and the campaign, with one order of two packages: two tickets */
async function campaignWithTickets(request: APIRequestContext) {
  // Adds the client type to each form; a caller's own client_type would override it. The status is
  // not looked at here, so callers check what they need.
  const post = async (endpoint: string, form: Record<string, string>) => (await request.post('/app_' + endpoint, { form: { client_type: '2', ...form } })).json()
  const token = (await post('sign', { user_phone: '13800138000', login_pwd: PASSWORD_MD5 })).token.token as string
  const info = await post('platform_uinfo.html', { token, sale_id: '0' })
  // The contact fields come after the spread, so they win over fields of the same name in the
  // store's data.
  const login = await post('luck_login.html', { token, ...info.data, link_man: '李娜', link_tel: '13800138000' })
  const luckuid = String(login.luckuid)
  // Buying two is what gives the two chances both walks expect on the draw page.
  const placed = await post('sub_luck_delivery', { luckuid, pick_id: '2', buynum: '2', ext_goods: '[]', pay_price: '198.00', code: '', saleid: '0' })
  expect(placed.status).toBe(1)
  return { token, luckuid }
}

async function scrollToEnd(page: Page) {
  await topPage(page).locator('.app-page__scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    // Sent by hand so that scroll listeners run even if the position did not change, for example
    // when the list was already at its end.
    el.dispatchEvent(new Event('scroll'))
  })
}

test('golden-egg draw: home → 砸金蛋 → a smash behind the animation → the prize, one chance less → the board to its second page; the package list and its orders', async ({ page, request }) => {
  const noErrors = watchErrors(page)
  const { token, luckuid } = await campaignWithTickets(request)
  // a slow answer, so that the late-result indicator shows after the animation
  await request.post('/app_dev_luck_setting', { form: { draw_delay: '3500' } })
  await page.addInitScript(({ token, luckuid }) => {
    // An init script runs again on each document load. The mark in sessionStorage limits the
    // seeding to the first one in this tab, so later loads keep what the app has stored since.
    if (sessionStorage.getItem('walk')) return
    sessionStorage.setItem('walk', '1')
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('luckuid', JSON.stringify(luckuid))
  }, { token, luckuid })

  const home = await openAddress(page, '/#/pages/luck/index', 'pages/luck/index')
  await home.locator('.campaign-nav__item', { hasText: '砸金蛋' }).tap()
  const draw = page.locator('.app-page[data-page="pages/luck/draw"]')
  await expect(draw.getByText('当前砸蛋机会有2次')).toBeVisible()
  await expect(draw.getByText('您还没有中奖记录~')).toBeVisible()
  // the animation was fetched before the first smash
  await expect.poll(() => draw.locator('.egg-draw__preload').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)

  await draw.getByRole('button', { name: '立即砸蛋' }).tap()
  const overlay = draw.locator('.egg-draw__overlay')
  await expect(overlay).toBeVisible()
  // The order of these waits is the point: the indicator has to appear while the answer is held
  // back, the overlay has to go, and then the prize dialog has to replace both. The longer dialog
  // timeout leaves room for the delay set above.
  await expect(page.getByText('获取结果中...')).toBeVisible({ timeout: 4000 })
  await expect(overlay).toBeHidden()
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('中奖啦', { timeout: 5000 })
  await expect(modal).toContainText('恭喜您获得“现金红包”，现金88.00元')
  await expect(page.getByText('获取结果中...')).toBeHidden()
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(draw.getByText('当前砸蛋机会有1次')).toBeVisible()
  await expect(draw.getByText('恭喜您获得“现金红包”，现金88.00元')).toBeVisible()

  await draw.getByRole('button', { name: '查看金蛋彩中奖公示' }).tap()
  const board = page.locator('.app-page[data-page="pages/luck/luck_screen"]')
  await expect(board.locator('.winners-board__row').first()).toContainText('康宁大药房（解放路店）现金红包88.00元')
  await expect(board.locator('.winners-board__value').first()).toHaveText('2')
  // The first page holds 30 rows. Scrolling to the end adds the remaining 5, which makes 35, and
  // the load-more line goes away because nothing is left to fetch.
  await expect(board.locator('.winners-board__row')).toHaveCount(30)
  await expect(board.locator('.load-more')).toBeVisible()
  await scrollToEnd(page)
  await expect(board.locator('.winners-board__row')).toHaveCount(35)
  await expect(board.locator('.load-more')).toBeHidden()

  const list = await openAddress(page, '/#/pages/package/package', 'pages/package/package')
  await expect(list.locator('.package-card').first()).toBeVisible()
  await list.locator('.package-card__order').first().tap()
  await expect(page.getByText('请在微信小程序端下单')).toBeVisible()
  await list.getByText('我的订单').tap()
  const orders = page.locator('.app-page[data-page="pages/package/order"]')
  await expect(orders.locator('.campaign-order').first()).toContainText('订单号：TC2025061200')
  await expect(orders.locator('.campaign-order__tag').first()).toHaveText('换购')
  noErrors()
})

test('golden-egg draw: a smash whose reply is lost after the server drew shows the prize it won, and the chance is spent once', async ({ page, request }) => {
  // the lost reply this walk provokes is no error of the app: only its own are
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const { token, luckuid } = await campaignWithTickets(request)
  await page.addInitScript(({ token, luckuid }) => {
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('token', JSON.stringify(token))
    localStorage.setItem('luckuid', JSON.stringify(luckuid))
  }, { token, luckuid })
  // Asks the server directly, so the count does not depend on what the page shows.
  const chances = async () => ((await (await request.post('/app_luck_draw.html', { form: { luckuid, client_type: '2' } })).json()).cfg.haschance as number)

  const draw = await openAddress(page, '/#/pages/luck/draw', 'pages/luck/draw')
  await expect(draw.getByText('当前砸蛋机会有2次')).toBeVisible()
  // Armed after the draw page has loaded and just before the smash, so the reply that gets lost is
  // the one to this draw.
  await request.post('/__dev/lose_reply', { data: { endpoint: 'draw_now.html' } })
  await draw.getByRole('button', { name: '立即砸蛋' }).tap()
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('中奖啦', { timeout: 8000 })
  await expect(modal).toContainText('恭喜您获得“现金红包”，现金88.00元')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(draw.getByText('当前砸蛋机会有1次')).toBeVisible()
  // Two chances less one smash is 1. Had the app recovered by drawing again, the server would have
  // spent both and answered 0.
  expect(await chances()).toBe(1)
  expect(errors).toEqual([])
})
