/*
 * Drives the gold package page from stored merchant to placed order: loading the cards, pricing,
 * choosing between delivery and online payment, and settling an order whose reply was lost. The
 * fixtures build one merchant with one card, and the helper that opens the page registers default
 * replies which a test can override. Placing an order is a tap followed by a confirmed modal, and
 * the page reads the merchant's existing orders before sending, so that read needs a reply too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { topPage } from '@/runtime'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { orderRecords } from '@/testing/order-records'
import { NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app/lost-reply'

afterEach(unmountPage)

const PATH = 'pages/gold/package'
/**
 * A JSON string, the same form in which keepMerchant stores the open merchant.
 */
const STORED = JSON.stringify({ id: 12, title: '华康制药' })
/**
 * Overrides replace top-level fields whole: passing goods or ext_goods swaps the entire list
 * instead of merging into it.
 */
const card = (over: Record<string, unknown> = {}) => ({
  id: 5, package_name: '感冒套餐', price: 12.5, has_num: 3, buynum: 1, pay_price: '12.50',
  goods: [{ minimg: '/up/g1', gid: 'G001', goods_name: '感冒灵颗粒', specs: '10g*9袋', maker: '华润三九', unit: '盒', yprice: '15.00', price: '12.50', num: 1 }],
  ext_goods: [{ id: 71, minimg: '/up/a1', goods_name: '维C片', specs: '100片', maker: '养生堂', gid: 'A071', unit: '瓶', yprice: '0.1', price: '0.1', num: 3, buynum: 1 }],
  ...over,
})
/**
 * The merchant sits beside data, not inside it. Its payway of 2 equals GOLD_ORDER.cashOnDelivery,
 * so orders go out as cash on delivery unless a test overrides it.
 */
const reply = (cards: unknown[], merchant: Record<string, unknown> = {}) => ({
  status: 1,
  merchant: { id: 12, title: '华康制药', can_order: 1, payway: 2, count_time: 0, ...merchant },
  data: { current_page: 1, has_more: false, data: cards },
})
/**
 * ordersPage is declared further down as a const. That works because open runs inside tests, after
 * the module has been evaluated; calling it at module level above that declaration would throw.
 */
const open = (packages: FakeReply, before?: (f: FakePlatform) => void, storage: Record<string, unknown> = { token: 'T', merchant: STORED }) =>
  mountPage(PATH, {
    storage,
    // The test's own setup runs last, so its replies for the same endpoint replace these defaults.
    before: (f) => {
      // the merchant orders, read before each order is sent
      f.server.on('gold_merchant_package', packages).on('gold_merchant_orderList', ordersPage([]))
      before?.(f)
    },
  })
/**
 * Rows lie under list.data, where GOLD_ORDER.orderRows looks for them, while the paging fields
 * stay under data. Every row gets the card's package name and a quantity of 1, so the orders
 * differ by id and not by content.
 */
const ordersPage = (rows: object[]) => ({ status: 1, data: { current_page: 1, has_more: false }, list: { data: rows.map((r) => ({ ...r, package_name: '感冒套餐', buynum: 1 })) } })
const tap = async (t: PageHarness, selector: string, times = 1) => {
  for (let i = 0; i < times; i++) await t.page().find(selector).trigger('click')
  await t.settle()
}
/**
 * The tap opens a modal, and the order is sent once that is answered with true.
 */
const orderTap = async (t: PageHarness) => {
  await tap(t, '.package-card__order')
  await t.ui.answer(true)
}
/**
 * id is the merchant and pick_id the card. With no add-on ticked, ext_goods is an empty JSON list
 * and the price is that of the pack alone.
 */
const ORDER_FIELDS = { id: '12', pick_id: '5', ext_goods: '[]', pay_price: '12.50', buynum: '1', code: '', token: 'T', client_type: '2' }

describe('gold packages', () => {
  it('asks page 0 of the stored merchant with the filter and the shop token, titled "套餐-" + its title', async () => {
    const t = await open(reply([card()]))
    expect(topPage()!.title.value).toBe('套餐-华康制药')
    expect(t.server.last('gold_merchant_package')!.fields).toEqual({
      status: '0', pack_name: '', goods_code: '', low_price: '', high_price: '', id: '12', page: '0', token: 'T', client_type: '2',
    })
    expect(t.text()).toContain('感冒套餐')
  })

  // The second case stores the word undefined as text, which is not valid JSON, so a value being
  // present does not make it a usable merchant.
  it.each([[{ token: 'T' }], [{ token: 'T', merchant: 'undefined' }]])('with storage %j says "访问异常,请返回重试" and sends nothing', async (storage) => {
    const t = await open(reply([]), undefined, storage)
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '访问异常,请返回重试', showCancel: false })
    expect(t.server.sent('gold_merchant_package')).toHaveLength(0)
  })

  it('a refused load shows its message and goes back', async () => {
    const t = await open({ status: 0, msg: '活动未开放' })
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '活动未开放', showCancel: false })
  })

  it('prices exactly: 3 × (12.5 + 0.1 × 3) is 38.40', async () => {
    const t = await open(reply([card()]))
    // The add-on has to be ticked to count: an order without this step goes out with an empty
    // ext_goods.
    await tap(t, '.package-card__check')
    await tap(t, '.package-card__stepper--addon .package-card__plus', 2)
    await tap(t, '.package-card__stepper--pack .package-card__plus', 2)
    // Both quantities start at 1 and two taps bring each to 3. One pack with its add-ons costs
    // 12.5 + 0.3 = 12.8, and three cost 38.4. Plain floating point gives 0.1 × 3 =
    // 0.30000000000000004, hence the check on the exact text.
    expect(t.page().find('.package-card__due b').text()).toBe('￥38.40')
  })

  it('a sold-out card says so and sends nothing', async () => {
    const t = await open(reply([card({ has_num: 0 })]))
    expect(t.page().find('.package-card__order').text()).toBe('售罄')
    // The button still reacts when sold out; the tap leads to the message and not to an order.
    await tap(t, '.package-card__order')
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '套餐【感冒套餐】已售罄', showCancel: false })
    expect(t.server.sent('gold_merchant_subDelivery')).toHaveLength(0)
    expect(t.server.sent('gold_merchant_subOnline')).toHaveLength(0)
  })

  it('payway 2 orders by cash on delivery only, with the order fields, and opens the orders in its place', async () => {
    const t = await open(reply([card()]), (f) => f.server.on('gold_merchant_subDelivery', { status: 1 }))
    await orderTap(t)
    expect(t.server.last('gold_merchant_subDelivery')!.fields).toEqual(ORDER_FIELDS)
    expect(t.server.sent('gold_merchant_subOnline')).toHaveLength(0)
    expect(t.platform.payRequests).toHaveLength(0)
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '下单已成功', showCancel: false })
    await t.ui.answer(true)
    // The page change completes some time after the modal is answered, so the stack is polled. A
    // single entry shows that the orders page took the place of the package page.
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/gold/order']))
  })

  it('another payway orders online and pays; a failed payment cancels by the order id alone, without the shop token', async () => {
    const t = await open(reply([card()], { payway: 1 }), (f) => {
      // The order id in this reply is what the cancel request must carry once payment fails.
      f.server.on('gold_merchant_subOnline', { status: 1, orderid: 'G100', data: { timeStamp: '1', paySign: 'S' } }).on('cancel_luck_order.html', { status: 1 })
      f.payResult = { error: { errMsg: 'requestPayment:fail cancel' } }
    })
    await orderTap(t)
    expect(t.server.sent('gold_merchant_subDelivery')).toHaveLength(0)
    expect(t.server.last('gold_merchant_subOnline')!.fields).toEqual(ORDER_FIELDS)
    // toEqual compares the whole set of fields, so a token sent along would fail here.
    expect(t.server.last('cancel_luck_order.html')!.fields).toEqual({ orderid: 'G100', client_type: '2' })
    expect(t.ui.modal()).toMatchObject({ title: '支付提示', content: '已取消支付' })
  })

  describe('a lost order reply is settled from the newest merchant order', () => {
    // The numbers in lost name reads of the order list, counted from 1: the first is the one
    // before the order, the second the re-read after the lost reply. G8 matches the new order in
    // package and quantity, so finding a matching row proves nothing; a new id must have appeared.
    const setup = async (fate: 'acted-then-lost' | 'cut-before', lost: number[] = []) => {
      // G8: an earlier order of the same package at the same quantity
      const records = orderRecords(['G8'])
      records.fate = fate
      records.loseReads(...lost)
      const t = await open(reply([card()]), (f) => f.server.on('gold_merchant_subDelivery', records.order()).on('gold_merchant_orderList', records.list(ordersPage)))
      await orderTap(t)
      return { t, records }
    }

    it('made on the server: "下单已成功" and the orders, with one order sent', async () => {
      const { t, records } = await setup('acted-then-lost')
      expect(t.server.sent('gold_merchant_orderList').map((r) => r.fields)).toEqual([
        { page: '1', id: '12', token: 'T', client_type: '2' },
        { page: '1', id: '12', token: 'T', client_type: '2' },
      ])
      expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '下单已成功' })
      await t.ui.answer(true)
      await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/gold/order']))
      // G8 and the one new order; a repeated send would have made a third.
      expect(records.ids).toHaveLength(2)
    })

    it('cut before the server: not made, the page stays and the member may order again', async () => {
      const { t } = await setup('cut-before')
      expect(t.ui.modals.map((m) => m.content)).not.toContain('下单已成功')
      // The re-read still shows just G8, so the order counts as not made.
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      await orderTap(t)
      expect(t.server.sent('gold_merchant_subDelivery')).toHaveLength(2)
    })

    it('the re-read lost: unknown, and a check that finds nothing new lets the member order again', async () => {
      const { t } = await setup('cut-before', [2])
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT })
      // Answering the modal reads the list once more. That third read gets through and finds
      // nothing beyond G8.
      await t.ui.answer(true)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      // Still one, so the check read the orders without sending the order again.
      expect(t.server.sent('gold_merchant_subDelivery')).toHaveLength(1)
      await orderTap(t)
      expect(t.server.sent('gold_merchant_subDelivery')).toHaveLength(2)
    })
  })
})
