/*
 * Checks the exchange record list and the details page behind each row against a fake server. The
 * builders make a record, a page of records and the map that turns a status code into label and
 * color. The list tests follow tab changes, replies that come too late and the timing of a
 * pull-down. The details tests vary the record's type and the reply's status to see when the order
 * link and the box appear.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'

afterEach(unmountPage)

/**
 * Keyed by the record's `status`. Codes without an entry, such as 9 below, must leave the label
 * empty instead of failing.
 */
const MAP = { 1: { label: '已完成', color: '#07c160' }, 2: { label: '待支付', color: '#ff6a00' } }
/**
 * Type 1 is a coupon exchange and type 2 a product exchange. Both dates may be empty text.
 */
const rec = (over: Record<string, unknown> = {}) => ({ id: 1, type: 1, use_price: '0.00', use_integral: 500, create_date: '2025-04-02 09:15', update_date: '', status: 1, order_no: '', ...over })
const page = (rows: unknown[], next_page = 0, map: unknown = MAP) => ({ status: 1, data: { data: rows, next_page }, exchange_status: map })

describe('exchange records', () => {
  it('rows by type, price and the state named by the map; five tabs; a code without entry has no label', async () => {
    const t = await mountPage('pages/exchange/record', {
      // No cash comes both as text '0.00' and as the number 0; either way the price reads as
      // points only, while '12.00' is put in front of the 300 points.
      before: (f) => f.server.on('exchangeRecord', page([rec(), rec({ id: 2, type: 2, use_price: '12.00', use_integral: 300, status: 2 }), rec({ id: 3, use_price: 0, status: 9, create_date: '' })])),
    })
    expect(t.server.last('exchangeRecord')!.fields).toMatchObject({ page: '1', status: '0' })
    expect(t.page().findAll('.state-tabs__tab').map((x) => x.text())).toEqual(['全部', '已完成', '待支付', '已取消', '已退款'])
    const rows = t.page().findAll('.erec__row')
    expect(rows.map((r) => [r.find('.erec__type').text(), r.find('.erec__price').text(), r.find('.erec__state').text()])).toEqual([
      ['优惠券兑换', '500积分', '已完成'], ['产品兑换', '￥12.00+300积分', '待支付'], ['优惠券兑换', '500积分', ''],
    ])
    expect(rows[1].find('.erec__state').attributes('style')).toContain('color: #ff6a00')
    // The third tab is 待支付 and asks for status 2; the first, 全部, asked for 0. Changing the tab
    // starts again at page 1.
    await t.click('.state-tabs__tab:nth-child(3)')
    expect(t.server.last('exchangeRecord')!.fields).toMatchObject({ page: '1', status: '2' })
    await rows[1].trigger('click')
    await t.settle()
    expect(t.nav.stack().at(-1)).toBe('pages/exchange/record_details?id=2')
    expect(t.nav.reports().at(-1)).toMatchObject({ path: './record_details', cur_param: 'id=2' })
  })

  it('a late reply of a tab left behind is dropped; a pull-down stops 500 ms after its reply', async () => {
    const t = await mountPage('pages/exchange/record', { before: (f) => f.server.on('exchangeRecord', page([rec()])) })
    // Requests now stay open until answered, so the replies of the two taps can arrive in a chosen
    // order.
    t.server.sequence('exchangeRecord')
    await t.click('.state-tabs__tab:nth-child(2)')
    await t.click('.state-tabs__tab:nth-child(1)')
    // Answers only the request of the tab left behind; `undefined` leaves the other one open. Each
    // reply has its own row count, so the single row still shown is from the first load and the
    // two late rows were dropped.
    t.server.respond('exchangeRecord', (q) => (q.status === '1' ? page([rec({ id: 5 }), rec({ id: 6 })]) : undefined))
    await t.settle()
    expect(t.page().findAll('.erec__row')).toHaveLength(1)
    t.server.respond('exchangeRecord', page([rec(), rec({ id: 7 }), rec({ id: 8 })]))
    await t.settle()
    expect(t.page().findAll('.erec__row')).toHaveLength(3)
    startPullDownRefresh()
    t.server.respond('exchangeRecord', page([rec()]))
    await t.settle()
    // At 499 ms the refresh must still show and one millisecond later be over, which pins the
    // delay after the reply to 500 ms.
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})

describe('exchange record details', () => {
  it('a product exchange links its order; missing dates read "--"', async () => {
    // `update_date` is already empty in the builder, so both date lines fall back to "--". The
    // order link depends on type 2 together with D9001.
    const t = await mountPage('pages/exchange/record_details', { query: { id: 2 }, before: (f) => f.server.on('recordDetails', { status: 1, data: rec({ type: 2, use_price: '12.00', order_no: 'D9001', create_date: '', status: 2 }), exchange_status: MAP }) })
    expect(t.text()).toContain('兑换时间：--')
    expect(t.text()).toContain('更新时间：--')
    expect(t.text()).toContain('兑换状态：待支付')
    await t.click('.erd__order')
    // the order page is a real module, imported on the tap: settle waits for it
    await t.settle()
    expect(t.nav.stack().at(-1)).toBe('pages/member/order/orderdetails?orderid=D9001')
  })

  // All four records carry an order number, so the type alone decides. The text '2' has to work
  // like the number 2, and 0 and 3 get no link.
  it.each([
    [1, false],
    [3, false],
    [0, false],
    ['2', true],
  ])('a record of type %j with an order number: order link %s', async (type, link) => {
    const t = await mountPage('pages/exchange/record_details', { query: { id: 1 }, before: (f) => f.server.on('recordDetails', { status: 1, data: rec({ type, order_no: 'D9001' }), exchange_status: MAP }) })
    expect(t.page().find('.erd__order').exists()).toBe(link)
    expect(t.text().includes('订单编号：D9001')).toBe(link)
  })

  it.each([
    [{ status: 1, data: rec(), exchange_status: MAP }, false, '500积分'],
    [{ status: 0, data: rec() }, false, ''],
  ])('reply %o: order row %s, price "%s"', async (reply, orderRow, price) => {
    const t = await mountPage('pages/exchange/record_details', { query: { id: 1 }, before: (f) => f.server.on('recordDetails', reply) })
    expect(t.text()).toContain(price)
    expect(t.page().find('.erd__order').exists()).toBe(orderRow)
    // The refused reply with status 0 carries a full record, yet the box must stay away: the
    // status decides, not the presence of data.
    expect(t.page().find('.erd__box').exists()).toBe(price !== '')
  })
})
