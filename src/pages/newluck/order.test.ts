/*
 * Covers the campaign's order list and the details page reached from it. Both need the marker and
 * push the login without it, and both are driven by replies built from one sample order. The tests
 * fix how status and line type turn into labels, how often the list is requested, and that bad
 * access to the details ends in a dialog followed by the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { goback } from '@/app'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

/**
 * Three pieces at 2.50 make the 7.50 given both as the line total and as the order price. Passing
 * `detail` replaces all the lines at once.
 */
const order = (over: Record<string, unknown> = {}) => ({
  orderid: 'NL1', status: 1, pay_type: '货到付款', price: '7.50', buynum: 3, add_time: '2025-06-01 10:00',
  detail: [{ gid: 'G1', goods_code: 'A01', goods_name: 'X', price: '2.50', num: 3, unit: '盒', type: 2, total_price: '7.50' }], ...over,
})
const list = (orders: unknown[]) => ({ status: 1, data: { current_page: 1, has_more: false, data: orders } })
/**
 * No reply is registered by default, so a test that expects a request has to add it in `before`;
 * `query` carries the orderid for the details page.
 */
const open = (path: string, before?: (f: FakePlatform) => void, storage: Record<string, unknown> = { token: 'T', luck_aid: '0' }, query: Record<string, string> = {}) =>
  mountPage(path, { storage, query, before })

describe('second campaign orders', () => {
  // Both endpoints are checked for both pages, so neither may ask for the other's data before the
  // login.
  it.each(['pages/newluck/order', 'pages/newluck/orderinfo'])('%s without a marker pushes the login and sends nothing', async (path) => {
    const t = await open(path, undefined, { token: 'T' }, { orderid: 'NL1' })
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/login'))
    expect(t.server.sent('newluck_orderlist')).toHaveLength(0)
    expect(t.server.sent('newluck_orderdetails')).toHaveLength(0)
  })

  it('the list: one page without footer, labels by state, the tag, pieces and total; back from details sends nothing', async () => {
    const t = await open('pages/newluck/order', (f) => {
      // The three orders differ in status alone: 1 shows its pay_type 货到付款, 0 shows 待支付 and 3
      // shows 已取消.
      f.server.on('newluck_orderlist', list([order(), order({ orderid: 'NL2', status: 0 }), order({ orderid: 'NL3', status: 3 })]))
      f.server.on('newluck_orderdetails', { status: 1, data: order() })
    })
    expect(t.server.last('newluck_orderlist')!.fields).toEqual({ page: '0', token: 'T', client_type: '2' })
    const text = t.text()
    expect(text).toContain('订单号：NL1')
    // The global match returns the labels in page order, so a label on the wrong row fails too.
    expect(text.match(/货到付款|待支付|已取消/g)).toEqual(['货到付款', '待支付', '已取消'])
    // The line has type 2, which the list shows as 换购 directly before the name.
    expect(text).toContain('换购X')
    expect(text).toContain('共3件 总金额：￥7.50')
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.click('查看详情')
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/orderinfo'))
    goback()
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/order'))
    // Still 1 after the round trip: coming back uses the list already loaded instead of fetching
    // it again.
    expect(t.server.sent('newluck_orderlist')).toHaveLength(1)
  })

  it('the list: status 2 removes the marker and pushes the login', async () => {
    const t = await open('pages/newluck/order', (f) => f.server.on('newluck_orderlist', { status: 2 }))
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/login'))
    expect(t.storage.get('luck_aid')).toBeUndefined()
  })

  // Without an orderid there is nothing to ask for, so the page must stop before the request and
  // leave once the dialog is answered.
  it('details without orderid: the dialog, then the orders, no request', async () => {
    const t = await open('pages/newluck/orderinfo')
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '访问参数错误' })
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/order'))
    expect(t.server.sent('newluck_orderdetails')).toHaveLength(0)
  })

  // The types 0 and empty text give no tag element at all, while 2 is shown as it stands, unlike
  // the wording used in the list.
  it.each([[0, ''], ['', ''], [2, '2']])('details: a line of type %j shows the tag %j; no unit gives "x 3 "', async (type, tag) => {
    const t = await open('pages/newluck/orderinfo', (f) => f.server.on('newluck_orderdetails', { status: 1, data: order({ detail: [{ goods_name: 'X', num: 3, type, price: '1', total_price: '3' }] }) }), undefined, { orderid: 'NL1' })
    expect(t.server.last('newluck_orderdetails')!.fields).toMatchObject({ orderid: 'NL1' })
    expect(t.page().find('.newluck-info__tag').exists()).toBe(tag !== '')
    if (tag) expect(t.page().find('.newluck-info__tag').text()).toBe(tag)
    // The raw textContent keeps the space that follows the count when there is no unit; a trimmed
    // text could lose it.
    expect(t.page().find('.newluck-info__sum').element.textContent).toContain('x 3 ')
    // The total is the order's own price of 7.50, not the sum of its lines, which here is 3.
    expect(t.text()).toContain('订单总金额：￥7.50')
  })

  it('details refused: msg, then the orders', async () => {
    const t = await open('pages/newluck/orderinfo', (f) => f.server.on('newluck_orderdetails', { status: 0, msg: '订单不存在' }), undefined, { orderid: 'NL9' })
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '订单不存在' })
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/order'))
  })
})
