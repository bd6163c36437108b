/*
 * Checks the campaign package page from loading the list to placing an order. The helpers card and
 * reply build the list, open mounts the page with a luckuid and an empty order list, and tap and
 * orderTap act as the member. Before an order is sent the page reads the newest existing order; if
 * the order's reply is lost it reads again and compares, so an order is neither doubled nor
 * wrongly reported. The payway in the list reply chooses between delivery and online payment, and
 * count_time starts a countdown that reloads the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { orderRecords } from '@/testing/order-records'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT, UNKNOWN_TITLE } from '@/app/lost-reply'

afterEach(unmountPage)

const PATH = 'pages/luck/package'
/**
 * The quantities matter to the tests below: 3 packages are in stock, and the add-on starts at 1
 * with a limit of 3. The price 12.5 plus one add-on at 0.1 gives 12.60.
 */
const card = (over: Record<string, unknown> = {}) => ({
  id: 5,
  package_name: '感冒套餐',
  price: 12.5,
  has_num: 3,
  buynum: 1,
  pay_price: '12.50',
  goods: [{ minimg: '/up/g1', gid: 'G001', goods_name: '感冒灵颗粒', specs: '10g*9袋', maker: '华润三九', unit: '盒', yprice: '15.00', price: '12.50', num: 1 }],
  ext_goods: [{ id: 71, minimg: '/up/a1', goods_name: '维C片', specs: '100片', maker: '养生堂', gid: 'A071', unit: '瓶', yprice: '0.1', price: '0.1', num: 3, buynum: 1 }],
  ...over,
})
/**
 * payway 8 means cash on delivery and 9 online payment. Keys in over replace whole top-level
 * parts, so a test that passes cfg must repeat can_order, while paging merges into data beside the
 * cards.
 */
const reply = (cards: unknown[], over: Record<string, unknown> = {}, paging: Record<string, unknown> = {}) => ({
  status: 1,
  payway: 8,
  cfg: { can_order: 1, order_beg: '2025-06-01 09:00', count_time: 0 },
  data: { current_page: 1, has_more: false, data: cards, ...paging },
  ...over,
})
const open = (packages: FakeReply, before?: (f: FakePlatform) => void) =>
  mountPage(PATH, {
    storage: { luckuid: 31, token: 'T' },
    // The default handlers are registered first, so a test's own hook can replace either of them,
    // for example with an order list that fails.
    before: (f) => {
      // the member's orders, read before each order is sent
      f.server.on('luck_package.html', packages).on('luck_order.html', { status: 1, data: { current_page: 1, has_more: false, data: [] } })
      before?.(f)
    },
  })

/**
 * Reads the amount without its currency sign, so tests compare plain figures such as 38.40.
 */
const due = (t: PageHarness) => t.page().find('.package-card__due b').text().replace('￥', '')
const packInput = (t: PageHarness) => t.page().find('.package-card__stepper--pack input')
/**
 * Looks the element up again for each click, because a click can render the card anew, and settles
 * once after the last one.
 */
const tap = async (t: PageHarness, selector: string, times = 1) => {
  for (let i = 0; i < times; i++) await t.page().find(selector).trigger('click')
  await t.settle()
}
/**
 * Taps the order button and confirms the question that follows. A test that must inspect the
 * question itself uses tap instead.
 */
const orderTap = async (t: PageHarness) => {
  await tap(t, '.package-card__order')
  await t.ui.answer(true)
}

describe('campaign packages: loading', () => {
  it('asks page 0 with the filter and luckuid, never the shop token, behind "加载中"', async () => {
    const t = await open(() => undefined)
    // Unset filters travel as empty strings. The token T is in storage, so an exact match also
    // proves that it is not sent along.
    expect(t.server.last('luck_package.html')!.fields).toEqual({ status: '0', pack_name: '', goods_code: '', low_price: '', high_price: '', luckuid: '31', page: '0', client_type: '2' })
    expect(t.page().find('.page-loading').attributes('aria-label')).toBe('加载中')
    expect(t.text()).toContain('暂未发布任何套餐活动~')
    t.server.respond('luck_package.html', reply([card()]))
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.text()).toContain('感冒套餐￥12.5')
    expect(t.text()).toContain('￥15.00')
    expect(t.text()).toContain('特惠换购')
    expect(t.text()).toContain('编码：A071')
    expect(t.page().find('.package-card__img').attributes('src')).toMatch(/\/up\/g1_thumb\.jpg$/)
  })

  it('pages on 500 ms after the bottom, and a pull-down replaces the list from page 1', async () => {
    // has_more true is what puts the footer under the list and lets the next bottom ask for page
    // 2.
    const t = await open(reply([card({ id: 1, package_name: 'A' })], {}, { has_more: true }))
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    t.server.on('luck_package.html', reply([card({ id: 2, package_name: 'B' })], {}, { current_page: 2, has_more: false }))
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.page().find('.load-more').text()).toBe('正在加载...')
    await t.clock.tick(500)
    expect(t.server.last('luck_package.html')!.fields.page).toBe('2')
    expect(t.page().findAll('.package-card__name').map((e) => e.text())).toEqual(['A', 'B'])
    expect(t.page().find('.load-more').exists()).toBe(false)
    t.server.on('luck_package.html', reply([card({ id: 3, package_name: 'C' })]))
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('luck_package.html')!.fields.page).toBe('1')
    // A and B are gone, so the refresh replaced both loaded pages and not just the first.
    expect(t.page().findAll('.package-card__name').map((e) => e.text())).toEqual(['C'])
    await t.clock.tick(500)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('a pull-down answered by the login prompt stops at once', async () => {
    const t = await open(reply([card()]))
    // The status is the string '404' here, not a number, and it leads to the shop's login prompt.
    t.server.on('luck_package.html', { status: '404' })
    startPullDownRefresh()
    await t.settle()
    // No clock tick comes before this check: unlike after a normal reply, the indicator must not
    // wait 500 ms.
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
  })

  it('a tab and the filter load page 1 with their fields', async () => {
    const t = await open(reply([card()]))
    await t.click('可下单')
    // A tab change starts at page 1, whereas the first load asks page 0.
    expect(t.server.last('luck_package.html')!.fields).toMatchObject({ status: '1', page: '1' })
    await t.click('筛选')
    // The filter's input is looked up in the whole document and not through the page wrapper, and
    // it may appear a little after the tap, hence the wait.
    await vi.waitFor(() => expect(document.querySelector('input[name=pack_name]')).not.toBeNull())
    const name = document.querySelector('input[name=pack_name]') as HTMLInputElement
    name.value = '感冒'
    // Setting value from script fires no event, so without this the page would not learn of the
    // typed name.
    name.dispatchEvent(new Event('input'))
    ;(document.querySelector('.package-filter__confirm') as HTMLElement).click()
    await t.settle()
    expect(t.server.last('luck_package.html')!.fields).toMatchObject({ status: '1', pack_name: '感冒', page: '1' })
    ;(document.querySelector('.package-filter__reset') as HTMLElement).click()
    await t.settle()
    // Reset loads at once and clears the name, but the chosen tab stays: status is still '1'.
    expect(t.server.last('luck_package.html')!.fields).toMatchObject({ status: '1', pack_name: '', page: '1' })
  })

  it('a lost campaign login drops luckuid and pushes the login; status 3 asks for the mini program', async () => {
    // Neither of this test's replies has any data, so the status must be handled before the list
    // is read.
    const t = await open({ status: 2, payway: 8 }, (f) => f.server.on('platform_uinfo.html', () => undefined))
    expect(t.storage.has('luckuid')).toBe(false)
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/luck/login'))
    unmountPage()
    // Status 3 is a missing authorisation, not a lost login, so it leads to a dialog and not to
    // the login page.
    const u = await open({ status: 3, payway: 8 })
    expect(u.ui.modal()).toMatchObject({ title: '温馨提示', content: '请前往微信小程序授权后进行下单', showCancel: false })
    await u.ui.answer(true)
    expect(u.ui.lastToast()).toMatchObject({ title: '请前往微信小程序授权后进行下单', icon: 'none', mask: true, duration: 2000 })
  })
})

describe('campaign packages: the card', () => {
  // The add-on goes from 1 to 3 and the packages from 1 to 3. One package then costs 12.5 + 0.3 =
  // 12.8, and three cost 38.40. Plain floating-point arithmetic gives 0.30000000000000004 for 0.1
  // × 3, which is why exactness is tested with these prices.
  it('prices exactly: 3 × (12.5 + 0.1 × 3) is 38.40, unchecking keeps the add-on quantity', async () => {
    const t = await open(reply([card()]))
    expect(due(t)).toBe('12.50')
    await tap(t, '.package-card__check')
    await tap(t, '.package-card__stepper--addon .package-card__plus', 2)
    await tap(t, '.package-card__stepper--pack .package-card__plus', 2)
    expect(due(t)).toBe('38.40')
    await tap(t, '.package-card__check')
    // Without the add-on the amount is 3 × 12.5. The quantity 3 stays in its field, so checking
    // the box again would not start from 1.
    expect(due(t)).toBe('37.50')
    expect((t.page().find('.package-card__stepper--addon input').element as HTMLInputElement).value).toBe('3')
  })

  // While the member is still typing, the field keeps 2.5; leaving it turns the text into 2. The
  // price and the order use 2 in both cases, so what is charged always matches what was shown as
  // due.
  it.each([[false, '2.5'], [true, '2']])('a typed 2.5 (field left: %s) is priced as 2 packages and orders the 2 priced', async (leave, shown) => {
    // A stock of 5 keeps the limit out of the way, so the 2 comes from cutting the fraction and
    // not from the stock.
    const t = await open(reply([card({ price: 10, has_num: 5 })]), (f) => f.server.on('sub_luck_delivery', { status: 0, msg: '库存不足' }))
    await packInput(t).setValue('2.5')
    await t.clock.tick(0)
    if (leave) await packInput(t).trigger('blur')
    await t.settle()
    expect((packInput(t).element as HTMLInputElement).value).toBe(shown)
    expect(due(t)).toBe('20.00')
    await orderTap(t)
    expect(t.server.last('sub_luck_delivery')!.fields).toMatchObject({ buynum: '2', pay_price: '20.00' })
  })

  it('refuses beyond the stock and the add-on limit, and snaps typed quantities', async () => {
    const t = await open(reply([card()]))
    // Starting at 1, two taps reach the stock of 3 and the third is refused.
    await tap(t, '.package-card__stepper--pack .package-card__plus', 3)
    expect(t.ui.lastToast()).toMatchObject({ title: '超出套餐可用库存', icon: 'none', mask: true, duration: 2000 })
    // The add-on's limit works the same way, from 1 to 3, even though its box is not checked.
    await tap(t, '.package-card__stepper--addon .package-card__plus', 3)
    expect(t.ui.lastToast()).toMatchObject({ title: '达到限购数量', icon: 'none', mask: true, duration: 2000 })
    // 9 is above the stock and is brought down to 3 without leaving the field. The amount is 3 ×
    // 12.5, since the unchecked add-on does not count.
    await packInput(t).setValue('9')
    await t.clock.tick(0)
    expect((packInput(t).element as HTMLInputElement).value).toBe('3')
    expect(due(t)).toBe('37.50')
    // An empty field and a zero are both corrected to 1 once the field is left, so a card cannot
    // be left without a quantity.
    for (const typed of ['', '0']) {
      await packInput(t).setValue(typed)
      await packInput(t).trigger('blur')
      await t.settle()
      expect((packInput(t).element as HTMLInputElement).value).toBe('1')
    }
    // At 1 the minus button has no further effect.
    await tap(t, '.package-card__stepper--pack .package-card__minus')
    expect((packInput(t).element as HTMLInputElement).value).toBe('1')
  })

  // With 0 the notice includes order_beg from the reply's cfg; with 2 the text is fixed, although
  // the same date is sent.
  it.each([
    [0, '2025-06-01 09:00开始下单'],
    [2, '已停止下单'],
  ])('can_order %s shows "%s", no stepper, the add-ons kept', async (can_order, notice) => {
    const t = await open(reply([card()], { cfg: { can_order, order_beg: '2025-06-01 09:00' } }))
    expect(t.page().find('.package-card__notice').text()).toBe(notice)
    expect(t.page().find('.package-card__stepper--pack').exists()).toBe(false)
    expect(t.page().find('.package-card__stepper--addon').exists()).toBe(true)
  })

  it('a sold-out card shows "售罄" and its button does nothing', async () => {
    const t = await open(reply([card({ has_num: 0 })]))
    expect(t.page().find('.package-card__order').text()).toBe('售罄')
    // The plain tap is used because no question may open; orderTap would try to answer one.
    await tap(t, '.package-card__order')
    expect(t.ui.modals).toHaveLength(0)
    expect(t.server.sent('sub_luck_delivery')).toHaveLength(0)
  })
})

describe('campaign packages: ordering', () => {
  it('cash on delivery sends only sub_luck_delivery and opens the orders', async () => {
    const t = await open(reply([card()]), (f) => f.server.on('sub_luck_delivery', { status: 1 }))
    await tap(t, '.package-card__order')
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '确定要购买【感冒套餐】进行下单吗？', showCancel: true })
    await t.ui.answer(true)
    expect(t.platform.loadingShown.at(-1)).toEqual({ title: '提交中...', mask: true })
    // The add-on is unchecked, so ext_goods is an empty JSON list although its quantity is 1. The
    // exact match also shows that code and saleid are sent when nothing is stored for them, and
    // that the shop token is not.
    expect(t.server.last('sub_luck_delivery')!.fields).toEqual({ pick_id: '5', ext_goods: '[]', pay_price: '12.50', buynum: '1', luckuid: '31', code: '', saleid: '0', client_type: '2' })
    expect(t.server.sent('sub_luck_order.html')).toHaveLength(0)
    expect(t.platform.payRequests).toHaveLength(0)
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '下单已成功', showCancel: false })
    await t.ui.answer(true)
    // The orders page is the sole entry left, so going back cannot return to the package just
    // ordered.
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/luck/order']))
  })

  it('sends the checked add-ons with their quantities', async () => {
    // The order is refused here on purpose: the test is about the fields sent, and a refusal keeps
    // the page open.
    const t = await open(reply([card()]), (f) => f.server.on('sub_luck_delivery', { status: 0, msg: '库存不足' }))
    await tap(t, '.package-card__check')
    await orderTap(t)
    // An add-on is sent with its id and quantity alone; its price is already part of pay_price,
    // 12.50 + 0.10.
    expect(t.server.last('sub_luck_delivery')!.fields).toMatchObject({ ext_goods: '[{"id":71,"buynum":1}]', pay_price: '12.60' })
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '库存不足' })
  })

  it('online: only sub_luck_order.html and the pay service with the signed data', async () => {
    // nonceStr, package and signType are left out to test what the page puts in their place.
    const signed = { appid: 'wx1', timeStamp: '1700000000', paySign: 'SIG' }
    const t = await open(reply([card()], { payway: 9 }), (f) => {
      f.server.on('sub_luck_order.html', { status: 1, orderid: 'L100', data: signed })
      f.payResult = 'ok'
    })
    await orderTap(t)
    expect(t.server.sent('sub_luck_delivery')).toHaveLength(0)
    // The whole signed object goes in as orderInfo. The missing fields become empty strings and
    // signType becomes MD5.
    expect(t.platform.payRequests).toEqual([{ orderInfo: signed, timeStamp: '1700000000', nonceStr: '', package: '', signType: 'MD5', paySign: 'SIG' }])
    expect(t.ui.modal()).toMatchObject({ title: '支付提示', content: '支付已成功', showCancel: false })
  })

  // A message that says cancel is replaced by a fixed text; another failure is shown to the member
  // as it came.
  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, '已取消支付'],
    [{ errMsg: 'requestPayment:fail 签名错误' }, 'requestPayment:fail 签名错误'],
  ])('a failed payment %j cancels the order by its id alone, and the member may order again', async (error, text) => {
    const t = await open(reply([card()], { payway: 9 }), (f) => {
      f.server.on('sub_luck_order.html', { status: 1, orderid: 'L100', data: {} }).on('cancel_luck_order.html', { status: 1 })
      f.payResult = { error }
    })
    await orderTap(t)
    // what the cancellation sends: the order's id, no campaign login and no shop token
    expect(t.server.last('cancel_luck_order.html')!.fields).toEqual({ orderid: 'L100', client_type: '2' })
    expect(t.ui.modal()).toMatchObject({ title: '支付提示', content: text })
    await t.ui.answer(true)
    await orderTap(t)
    // The second order request shows that the failed payment did not leave the button locked.
    expect(t.server.sent('sub_luck_order.html')).toHaveLength(2)
  })

  it('cancels nothing when the order reply held no id', async () => {
    // The order succeeds but has no id, and payResult is not set, so the payment fails with "no
    // service". The cancellation has to be skipped because there is nothing to name in it.
    const t = await open(reply([card()], { payway: 9 }), (f) => f.server.on('sub_luck_order.html', { status: 1, data: {} }))
    await orderTap(t)
    expect(t.server.sent('cancel_luck_order.html')).toHaveLength(0)
    expect(t.ui.modal()).toMatchObject({ title: '支付提示', content: 'no service' })
  })

  // The id of the newest order, read before sending, is the marker. After a lost reply the newest
  // id is read again: a change from L8 to N100 means the order was made, and an unchanged L8 means
  // it was not. Package and quantity cannot decide this, since the earlier order has the same
  // ones.
  describe('a lost order reply is settled from the newest order of the member', () => {
    // every order, the earlier L8 included, is of the same package at the same quantity
    const page = (rows: object[]) => ({ status: 1, data: { current_page: 1, has_more: false, data: rows.map((r) => ({ ...r, package_name: '感冒套餐', buynum: 1 })) } })
    // Both order endpoints draw on the same records, so payway alone decides which one is used.
    // The fate must be set before the order tap, and the returned records let a test change it
    // afterwards.
    const setup = async (fate: 'acted-then-lost' | 'cut-before', payway = 8) => {
      const records = orderRecords(['L8'])
      records.fate = fate
      const t = await open(reply([card()], { payway }), (f) =>
        f.server.on('sub_luck_delivery', records.order()).on('sub_luck_order.html', records.order()).on('luck_order.html', records.list(page)),
      )
      await orderTap(t)
      return { t, records }
    }

    it('the newest order is read before sending; a new one after the lost reply is the order made', async () => {
      const { t, records } = await setup('acted-then-lost')
      const reads = t.server.sent('luck_order.html')
      expect(reads.map((r) => r.fields)).toEqual([{ page: '1', luckuid: '31', client_type: '2' }, { page: '1', luckuid: '31', client_type: '2' }])
      // The sequence matters: a marker read after the order was sent could already contain the new
      // order.
      expect(t.server.requests.map((r) => r.endpoint).slice(-3)).toEqual(['luck_order.html', 'sub_luck_delivery', 'luck_order.html'])
      expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '下单已成功', showCancel: false })
      await t.ui.answer(true)
      await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/luck/order']))
      // One new id stands in front of the old one, so the order was made once.
      expect(records.ids).toEqual(['N100', 'L8'])
    })

    it('an online order made before its reply was lost opens the orders, where its payment shows', async () => {
      const { t } = await setup('acted-then-lost', 9)
      await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/luck/order']))
      // The signed payment data was lost with the reply, so the page cannot start the payment
      // itself.
      expect(t.platform.payRequests).toHaveLength(0)
    })

    it('cut before the server, after an identical earlier order: not made, never "下单已成功", and the member may order again', async () => {
      // The newest order is still L8, equal to the one wanted in package and quantity. Comparing
      // contents would take it for the new order and report a success that never happened.
      const { t, records } = await setup('cut-before')
      expect(t.ui.modals.map((m) => m.content)).not.toContain('下单已成功')
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(t.nav.stack()).toEqual(['pages/luck/package'])
      // From here replies arrive again, so the second attempt can go through normally.
      records.fate = 'replied'
      await orderTap(t)
      expect(t.server.sent('sub_luck_delivery')).toHaveLength(2)
      expect(t.ui.modal()).toMatchObject({ content: '下单已成功' })
      // Two requests were sent but one order exists, because the first never reached the server.
      expect(records.ids).toEqual(['N100', 'L8'])
    })

    it('a re-read that fails leaves it unknown: the button checks again instead of ordering', async () => {
      const records = orderRecords(['L8'])
      records.fate = 'acted-then-lost'
      // The first read is the marker and must succeed, or no order would be sent. Reads 2 and 3
      // are the checks after the lost reply.
      records.loseReads(2, 3)
      const t = await open(reply([card()]), (f) => f.server.on('sub_luck_delivery', records.order()).on('luck_order.html', records.list(page)))
      await orderTap(t)
      expect(t.ui.modal()).toMatchObject({ title: UNKNOWN_TITLE, content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      // Dismissing the dialog does not settle the question, so the page has to remember that an
      // order is still open.
      await t.ui.answer(false)
      // the order button checks again; the third read is lost too, the fourth answers
      await tap(t, '.package-card__order')
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT })
      // Confirming triggers the fourth read, the first one after the order to be answered.
      await t.ui.answer(true)
      expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '下单已成功' })
      // One request over all these taps: while the outcome is unknown, a further order could be a
      // double.
      expect(t.server.sent('sub_luck_delivery')).toHaveLength(1)
      expect(records.reads).toBe(4)
    })

    it('a marker that cannot be read sends no order', async () => {
      // The order endpoint would answer with success, so the zero requests below come from the
      // failed marker read. Without a marker, a lost reply could not be settled later.
      const t = await open(reply([card()]), (f) => f.server.on('luck_order.html', 'network-error').on('sub_luck_delivery', { status: 1 }))
      await orderTap(t)
      expect(t.server.sent('sub_luck_delivery')).toHaveLength(0)
      expect(t.ui.lastToast()).toMatchObject({ title: '网络异常，请稍后重试' })
      expect(t.ui.modals.map((m) => m.content)).not.toContain('下单已成功')
    })
  })
})

describe('campaign packages: countdown', () => {
  // The reload comes after count_time minus one seconds: 5 gives 4000 ms, and 1 gives 0, so that
  // reload has already happened by the end of mounting.
  it.each([[1, 0], [5, 4000]])('count_time %s reloads after %s ms, once', async (count_time, after) => {
    // The second reply has count_time 0, so the reload starts no new countdown and the later 10
    // seconds must stay quiet.
    const t = await mountPage(PATH, { storage: { luckuid: 31 }, before: (f) => f.server.sequence('luck_package.html', reply([card()], { cfg: { can_order: 1, count_time } }), reply([card()])) })
    if (after) {
      await t.clock.tick(after - 1)
      expect(t.server.sent('luck_package.html')).toHaveLength(1)
      await t.clock.tick(1)
    }
    expect(t.server.sent('luck_package.html')).toHaveLength(2)
    await t.clock.tick(10000)
    expect(t.server.sent('luck_package.html')).toHaveLength(2)
  })

  it('never runs two countdowns, whatever reloads come between', async () => {
    // Every reply from this handler carries count_time 5, so each load starts its own countdown of
    // 4 seconds.
    const t = await open(reply([card()], { cfg: { can_order: 1, count_time: 5 } }))
    await t.clock.tick(2000)
    expect(t.server.sent('luck_package.html')).toHaveLength(1)
    startPullDownRefresh()
    await t.settle()
    // This is 5 seconds after the start. The first countdown would have ended at 4 seconds and
    // sent a third request.
    await t.clock.tick(3000)
    // the first countdown was cancelled by the pull-down; only the new one's end (4 s after it) reloads
    expect(t.server.sent('luck_package.html')).toHaveLength(2)
    // Second 6 is the pull-down at 2 seconds plus 4, when the new countdown ends.
    await t.clock.tick(1000)
    expect(t.server.sent('luck_package.html')).toHaveLength(3)
  })
})
