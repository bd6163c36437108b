/*
 * Covers order meetings in three walks: logging in and filtering existing orders, placing an order
 * whose price changes with quantity, and telling a failed order from one that merely lost its
 * reply. The first goes through the login page; the other two log in through the server's endpoint
 * and seed meetuid before the app loads. The last walk compares the server's own order list before
 * and after each attempt, so it does not rely on the dialogs alone.
 */
import { expect } from '@playwright/test'
import { openAddress, signInSample, test, topPage, watchErrors } from './helpers'

test('order meeting: a link to the second family → its login (a known phone fills the form) → home → the orders awaiting shipment → by order number', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSample(page)
  await openAddress(page, '/#/pages/chant/index?id=7', 'pages/chant/index')

  const login = page.locator('.app-page[data-page="pages/chant/login"]')
  await expect(login).toBeVisible()
  // The id from the link is kept as plain 7, without the quotes a JSON string would have.
  expect(await page.evaluate(() => localStorage.getItem('chant_marchatId'))).toBe('7')
  const phone = login.locator('input[name=link_tel]')
  await phone.fill('13800138000')
  // Enter sends the phone number for lookup. Once the store is known its name is shown and no
  // input is left to fill.
  await phone.press('Enter')
  await expect(login.getByText('康宁大药房（解放路店）')).toBeVisible()
  await expect(login.locator('input')).toHaveCount(0)
  await login.getByText('登录', { exact: true }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()

  const home = page.locator('.app-page[data-page="pages/chant/index"]')
  await expect(home).toBeVisible()
  await expect(home.getByText('幸运大活动（冬季订货会）')).toBeVisible()
  await expect(home.locator('.meeting-home__figure').first()).toContainText('7下单笔数')
  await expect(home.getByText('红包金额')).toHaveCount(0)
  await home.getByText('下单记录').tap()

  const orders = page.locator('.app-page[data-page="pages/chant/order"]')
  await expect(orders.locator('.campaign-order').first()).toBeVisible()
  await orders.getByText('待发货', { exact: true }).tap()
  await expect(orders.locator('.campaign-order')).toHaveCount(3)
  await expect(orders.locator('.campaign-order').first()).toContainText('赠品板蓝根颗粒')
  await expect(orders.locator('.campaign-order').first()).toContainText('(优惠16.00元)')
  await orders.getByText('筛选').tap()
  await orders.locator('input[name=orderid]').fill('CT2024000006')
  await orders.getByRole('button', { name: '确定' }).tap()
  await expect(orders.locator('.campaign-order')).toHaveCount(1)
  await expect(orders.locator('.campaign-order')).toContainText('CT2024000006')
  await expect(orders.locator('.campaign-order')).toContainText('下单时间：2024-10-18 09:40:31')
  noErrors()
})

test('order meeting: home → goods → a row raised until its discount and gift show → an order on delivery → the order list', async ({ page }) => {
  const noErrors = watchErrors(page)
  const token = await signInSample(page)
  // Logs in to the meeting without the page. The returned meetUid is stored before the app's
  // scripts run, so the meeting home opens with no login step.
  const login = await (await page.request.post('/app_meet_login', {
    form: { token, aid: '10001', anum: 'ZM20230815', com_name: '康宁大药房（解放路店）', link_man: '李娜', link_tel: '13800138000', client_type: '2' },
  })).json()
  await page.addInitScript((meetuid) => localStorage.setItem('meetuid', JSON.stringify(meetuid)), login.meetUid as number)
  const home = await openAddress(page, '/#/pages/meet/index?id=3', 'pages/meet/index')
  await expect(home.getByText('幸运大抽奖（秋季订货会）')).toBeVisible()
  await home.getByText('去下单').tap()

  const goods = page.locator('.app-page[data-page="pages/meet/glist"]')
  const first = goods.locator('.goods-row').first()
  await expect(first).toContainText('三九感冒灵颗粒')
  await expect(first).toContainText('限华东地区')
  await expect(first.locator('.goods-row__due')).toHaveText('需付款：￥62.50')
  // One tap raises the quantity by five: the row starts at 62.50, which is 5 × 12.50, and the
  // total below is worked out for 10.
  await first.getByRole('button', { name: '增加' }).tap()
  await expect(first).toContainText('已享受优惠共8.00元')
  await expect(first).toContainText('板蓝根颗粒 10g*20袋 1包')
  // 10 × 12.50 − 8 + one gift at 0.01
  await expect(first.locator('.goods-row__due')).toHaveText('需付款：￥117.01')
  await first.getByRole('button', { name: '下单' }).tap()
  const modal = page.locator('.app-modal')
  await expect(modal).toContainText('确定要购买商品【（ZM100231）三九感冒灵颗粒】进行下单吗？')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(modal).toContainText('下单已成功，是否继续下单？')
  // Declining to continue leads to the order list, while 继续下单, used in the next walk, stays on the
  // goods page.
  await modal.getByRole('button', { name: '取消' }).tap()

  const orders = page.locator('.app-page[data-page="pages/meet/order"]')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/meet/order')
  const newest = orders.locator('.campaign-order').first()
  await expect(newest).toContainText('MT2024000008')
  await expect(newest).toContainText('×10盒')
  await expect(newest).toContainText('赠品板蓝根颗粒')
  await expect(newest).toContainText('总金额：￥117.01')
  await expect(newest).toContainText('货到付款')
  noErrors()
})

test('order meeting: an order cut before the server after an identical earlier order is not reported made; one lost after the server acted is', async ({ page }) => {
  // the failed loads this walk provokes are not errors of the app: only its own are
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const token = await signInSample(page)
  const login = await (await page.request.post('/app_meet_login', {
    form: { token, aid: '10001', anum: 'ZM20230815', com_name: '康宁大药房（解放路店）', link_man: '李娜', link_tel: '13800138000', client_type: '2' },
  })).json()
  const meetuid = login.meetUid as number
  await page.addInitScript((id) => localStorage.setItem('meetuid', JSON.stringify(id)), meetuid)
  // Collects the order numbers from all pages of the server's list, in the server's order.
  const orderIds = async (): Promise<string[]> => {
    const ids: string[] = []
    for (let p = 1; p; ) {
      const r = await (await page.request.post('/app_meet_orderlist', { form: { token, meetuid: String(meetuid), status: '-1', orderid: '', goods_code: '', page: String(p), client_type: '2' } })).json()
      ids.push(...(r.data.data as { orderid: string }[]).map((o) => o.orderid))
      // Zero ends the loop. With more to come after page 1, p becomes 2; on the last page it
      // becomes 0 and the condition fails.
      p = r.data.has_more ? Number(r.data.current_page) + 1 : 0
    }
    return ids
  }
  const home = await openAddress(page, '/#/pages/meet/index?id=3', 'pages/meet/index')
  await home.getByText('去下单').tap()
  const goods = page.locator('.app-page[data-page="pages/meet/glist"]')
  const first = goods.locator('.goods-row').first()
  await expect(first).toContainText('三九感冒灵颗粒')
  const modal = page.locator('.app-modal')
  // Stops right after confirming, because each caller expects a different outcome.
  const order = async () => {
    await first.getByRole('button', { name: '下单' }).tap()
    await expect(modal).toContainText('确定要购买商品【（ZM100231）三九感冒灵颗粒】进行下单吗？')
    await modal.getByRole('button', { name: '确定' }).tap()
  }

  // the earlier order of the same goods at the same quantity
  await order()
  await expect(modal).toContainText('下单已成功，是否继续下单？')
  await modal.getByRole('button', { name: '继续下单' }).tap()
  await expect(modal).toBeHidden()
  // Taken after the first order went through, so the list already holds an order identical to the
  // ones tried next.
  const held = await orderIds()

  // the same order, cut before it reaches the server
  await page.route('**/app_meet_delivery', (route) => route.abort())
  // An app that looked only for an order with the same goods and quantity would find the earlier
  // one and wrongly report success. The walk therefore expects the failure message and an
  // unchanged list.
  await order()
  await expect(page.getByText('网络异常，未能提交，请重试')).toBeVisible()
  await expect(page.getByText('下单已成功，是否继续下单？')).toBeHidden()
  expect(await orderIds()).toEqual(held)
  // Without this the next order would be aborted in the browser too, and would never reach the
  // server whose reply is meant to be lost.
  await page.unroute('**/app_meet_delivery')

  // the next one made on the server, its reply lost on the way
  await page.request.post('/__dev/lose_reply', { data: { endpoint: 'meet_delivery' } })
  await order()
  await expect(modal).toContainText('下单已成功，是否继续下单？')
  const after = await orderIds()
  // Exactly one more order: the server acted once, and the app did not send the order again after
  // losing the reply.
  expect(after).toHaveLength(held.length + 1)
  // The new order comes first in the list, so dropping it has to give back the earlier list
  // unchanged.
  expect(after.slice(1)).toEqual(held)
  expect(errors).toEqual([])
})
