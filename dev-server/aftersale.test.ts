// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ShopState } from './state'
import { buildEndpointTable, type Reply } from './endpoints'

/**
 * Drives the after-sales endpoints by calling their handlers straight from the endpoint table,
 * without HTTP. Each `shop()` has its own `ShopState`, so a refund saved by one call is seen by
 * the next but never by another test. `call` turns field values into strings, as a form post would
 * deliver them, and `orders` joins the first two pages of the order list. The tests change
 * something through one endpoint and then read it back through another.
 */
function shop() {
  const state = new ShopState()
  const account = state.accounts[0]
  const table = buildEndpointTable()
  const call = async (endpoint: string, fields: Record<string, string | number> = {}): Promise<Reply> => {
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    return table[endpoint]({ endpoint, fields: f, file: null, token: 't', account, state })
  }
  const orders = async () => {
    const rows: Reply[] = []
    for (const page of [1, 2]) rows.push(...((await call('order_list', { type: 0, page, search: '{}' })).data as Reply[]))
    return rows
  }
  return { call, orders }
}

/**
 * The fields the tests read from `refund_index`. `krefundnum` is the quantity that can still be
 * applied for; it appears on the order and again on each line of `dlist`.
 */
type Order = { orderid: string; krefundnum: number; krefundmoney: string; yrefundmoney: string; is_refund: number; dlist: Reply[] }

describe('after-sales on the stand-in server', () => {
  it('offers paid orders with what is left, refuses the others, and takes an application as a refund under review', async () => {
    const { call, orders } = shop()
    const all = await orders()
    // Relies on the first two pages holding an order of the wanted status; without one the lookup
    // throws here instead of failing an expectation.
    const id = (status: number) => String(all.find((o) => o.order_status === status)!.orderid)
    // An order with nothing to offer is answered in different ways: status 1 gets no order at all,
    // while status 3 gets the order with a quantity of zero.
    expect((await call('refund_index', { orderid: id(1) })).order).toBeNull()
    const shippedOut = (await call('refund_index', { orderid: id(3) })).order as Order
    expect(shippedOut.krefundnum).toBe(0)
    expect(((await call('refund_index', { orderid: id(4) })).order as Order).is_refund).toBe(1)

    const paid = (await call('refund_index', { orderid: id(2) })).order as Order
    // the samples under review and refunding hold one of each line
    expect(paid.dlist.map((l) => [l.id, l.yrefundnum, l.krefundnum])).toEqual([[1, 1, 3], [2, 1, 1]])
    expect(paid.yrefundmoney).not.toBe('')
    // Must be read before the application is saved: the new refund is recognised below as the one
    // whose id is not in this list.
    const before = (await call('refund_lists', { type: 1, page: 1 })).data as Reply[]
    const fields = { orderid: paid.orderid, reasonid: 1, refundtypeid: 2, refundkindid: 2, remark: '破损', imglist: '[]', logisticsid: 1, logisticsnum: 'SF1', refundprice: '1.00' }
    expect((await call('refund_save', { ...fields, goodslist: '[{"id":1,"num":4}]' })).status).toBe(0)
    expect((await call('refund_save', { ...fields, goodslist: '[{"id":1,"num":2}]' })).status).toBe(1)
    const review = (await call('refund_lists', { type: 1, page: 1 })).data as Reply[]
    expect(review).toHaveLength(before.length + 1)
    const mine = review.find((r) => !before.some((b) => b.refundorderid === r.refundorderid))!
    expect(mine).toMatchObject({ customer: 1, customer_status: '审核中', logistical: '顺丰速运', logistical_num: 'SF1' })
    expect(((await call('refund_index', { orderid: paid.orderid })).order as Order).dlist[0].krefundnum).toBe(1)

    // The order of these calls is the rule under test: a refund under review cannot be deleted.
    // Cancelling moves it from code 1 to 7 and gives its 2 units back, 1 + 2 = 3, and only then
    // does deletion succeed and the detail stop being found.
    expect((await call('refund_delete', { orderid: String(mine.refundorderid) })).status).toBe(0)
    expect((await call('refund_cancel', { orderid: String(mine.refundorderid) })).status).toBe(1)
    expect(await call('refund_detail', { orderid: String(mine.refundorderid) })).toMatchObject({ status: 1, customer: 7, customer_status: '已取消' })
    expect(((await call('refund_index', { orderid: paid.orderid })).order as Order).dlist[0].krefundnum).toBe(3)
    expect((await call('refund_delete', { orderid: String(mine.refundorderid) })).status).toBe(1)
    expect((await call('refund_detail', { orderid: String(mine.refundorderid) })).status).toBe(0)
  })

  it('lists refunds in every code by tab, five a page', async () => {
    const { call } = shop()
    const first = await call('refund_lists', { type: 0, page: 1 })
    const second = await call('refund_lists', { type: 0, page: 2 })
    // The six sample refunds fill a page of five and leave one for the second; `next_page` is 0
    // when no page follows.
    expect(first.next_page).toBe(2)
    expect(second.next_page).toBe(0)
    const codes = [...(first.data as Reply[]), ...(second.data as Reply[])].map((r) => r.customer)
    expect(codes.sort()).toEqual([1, 2, 3, 4, 5, 7])
    expect(((await call('refund_lists', { type: 4, page: 1 })).data as Reply[]).map((r) => r.customer)).toEqual([4])
  })

  it('lists pre-orders by tab and cancels one awaiting processing', async () => {
    const { call } = shop()
    // The rows sit one level deeper here than in `refund_lists`: the reply's `data` is an object
    // with its own `data` array.
    const waiting = ((await call('pre_orderList', { type: 1, page: 1 })).data as { data: Reply[] }).data
    expect(waiting.map((p) => p.status)).toEqual([0, 0])
    expect((await call('pre_cancelOrder', { orderid: 'P1002' })).status).toBe(0)
    expect((await call('pre_cancelOrder', { orderid: String(waiting[0].orderid) })).status).toBe(1)
    const cancelled = ((await call('pre_orderList', { type: 4, page: 1 })).data as { data: Reply[] }).data
    expect(cancelled.map((p) => p.orderid)).toContain(waiting[0].orderid)
  })
})
