// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ShopState } from './state'
import { addToCart } from './data/cart'
import { buildEndpointTable, type Reply } from './endpoints'

/**
 * Builds a new state for each test and calls the endpoint handlers straight from the table, with
 * no server or network between. A test may therefore cancel or delete orders without affecting
 * another. The account is the first one in the state.
 */
function shop() {
  const state = new ShopState()
  const account = state.accounts[0]
  const table = buildEndpointTable()
  const call = async (endpoint: string, fields: Record<string, string | number> = {}, file: Buffer | null = null): Promise<Reply> => {
    // Handlers are used to form posts, where each value is text, so numbers are turned into
    // strings here: a page of 1 arrives as '1'.
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    // Without a file this stays null. With one, the bytes are labelled image/png whatever they
    // contain.
    const upload = file && { filename: 'v.png', contentType: 'image/png', data: file }
    return table[endpoint]({ endpoint, fields: f, file: upload, token: 't', account, state })
  }
  const list = async (type: number, search: object = {}, page = 1) =>
    (await call('order_list', { type, page, search: JSON.stringify(search) })) as { data: Reply[]; next_page: number; is_transfer: number }
  // Looks through both pages of the full list, since a page holds five of the eight sample orders.
  // Without a transfer argument the transfer status is ignored. If no order matches, the result is
  // undefined in spite of the `!`, and the test fails when it reads orderid.
  const byState = async (status: number, transfer?: number) =>
    (await list(0, {}, 1)).data.concat((await list(0, {}, 2)).data).find((o) => o.order_status === status && (transfer === undefined || o.transfer_status === transfer))!
  return { state, account, call, list, byState }
}

describe('the member orders on the stand-in server', () => {
  it('keeps each account its own orders and pre-orders: the salesman and the other member never touch the member\'s', async () => {
    const { state, call, list } = shop()
    const table = buildEndpointTable()
    // Makes a caller for another account over the same state. Sharing the state is the point: with
    // one state per account, orders could not leak from one to another and the test would prove
    // nothing.
    const as = (phone: string) => {
      const account = state.findLogin(phone)!
      return (endpoint: string, fields: Record<string, string | number> = {}) =>
        table[endpoint]({ endpoint, fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), file: null, token: 't', account, state })
    }
    const ids = async () => [...(await list(0)).data, ...(await list(0, {}, 2)).data].map((o) => String(o.orderid))
    const before = await ids()
    expect(before).toHaveLength(8)
    const others: string[] = []
    for (const phone of ['13700137000', '13900139000']) {
      const other = as(phone)
      for (const page of [1, 2]) others.push(...((await other('order_list', { type: 0, page, search: '{}' })).data as Reply[]).map((o) => String(o.orderid)))
      // Each of the other accounts cancels its own pre-order P1001. The member has one with the
      // same id, and the last check of this test finds it still waiting, so the id must be looked
      // up within the account.
      expect((await other('pre_cancelOrder', { orderid: 'P1001' })).status).toBe(1)
    }
    // Two accounts with eight orders each, read over two pages, give 16 ids, and none of them may
    // be among the member's own.
    expect(others).toHaveLength(16)
    expect(others.filter((id) => before.includes(id))).toEqual([])
    expect(await ids()).toEqual(before)
    expect((await call('order_detail', { orderid: before[4] })).order).toMatchObject({ orderid: before[4] })
    const waiting = ((await call('pre_orderList', { type: 1, page: 1 })).data as { data: Reply[] }).data
    expect(waiting.map((p) => p.orderid)).toContain('P1001')
  })

  it('lists sample orders of every state five a page, by type and by search', async () => {
    const { list } = shop()
    const first = await list(0)
    expect(first.data).toHaveLength(5)
    expect(first.next_page).toBe(2)
    expect(first.is_transfer).toBe(1)
    const second = await list(0, {}, 2)
    expect(second.next_page).toBe(0)
    const states = [...first.data, ...second.data].map((o) => `${o.order_status}/${o.transfer_status}`)
    // The eight orders give eight different pairs of order status and transfer status, so the set
    // shows that each pair is present once.
    expect(new Set(states)).toEqual(new Set(['1/0', '7/0', '7/1', '7/3', '2/0', '3/0', '4/0', '5/0']))
    // The three are the orders of status 7: 7/0, 7/1 and 7/3.
    expect((await list(7)).data).toHaveLength(3)
    // The search value is one higher than the status it picks: transfersta 2 finds transfer_status
    // 1. This leaves 0 free to mean no filter, as the search on the next line uses it.
    expect((await list(7, { transfersta: 2 })).data.map((o) => o.transfer_status)).toEqual([1])
    expect((await list(0, { orderid: '', goodsname: '', custsta: 2, transfersta: 0, timesta: 0 })).data.map((o) => o.order_status)).toEqual([4])
    expect((await list(0, { goodsname: '红霉素' })).data.map((o) => o.order_status)).toEqual([3])
  })

  it('a placed order heads the list with the samples', async () => {
    const { state, account, call, list } = shop()
    // The order is made from a cart line, so the line is added first and its id is what the order
    // call receives.
    const line = addToCart(state, account, 8, 4)
    const made = await call('make_order.html', { ids: line.id, ticket_id: 0, money: 0, integral: 0, paypass: '', remark: '' })
    const unpaid = (await list(1)).data
    expect(unpaid.map((o) => o.orderid)[0]).toBe(made.orderid)
    // The second row is the unpaid sample that each new state starts with.
    expect(unpaid).toHaveLength(2)
  })

  it('cancels, deletes and confirms receipt only in the states that allow it', async () => {
    const { call, byState, list } = shop()
    const unpaid = await byState(1)
    // An unpaid order can be neither confirmed nor deleted. Cancelling comes first, and only then
    // is the deletion accepted, so the order of these calls is what is being tested.
    expect(await call('order_confirmorder', { orderid: unpaid.orderid as string })).toMatchObject({ status: 0 })
    expect(await call('order_delete', { orderid: unpaid.orderid as string })).toMatchObject({ status: 0 })
    expect(await call('order_cancel', { orderid: unpaid.orderid as string })).toMatchObject({ status: 1 })
    expect(await call('order_delete', { orderid: unpaid.orderid as string })).toMatchObject({ status: 1 })
    // A deleted order is reported as status 0 with a null order, not as an error thrown by the
    // handler.
    expect(await call('order_detail', { orderid: unpaid.orderid as string })).toMatchObject({ status: 0, order: null })
    const shipped = await byState(3)
    expect(await call('order_confirmorder', { orderid: shipped.orderid as string })).toMatchObject({ status: 1 })
    expect((await call('order_detail', { orderid: shipped.orderid as string })).order).toMatchObject({ order_status: 4 })
    // Eight samples less the deleted one leave seven; confirming receipt only moves an order from
    // status 3 to 4 and keeps it in the list.
    expect((await list(0)).data.concat((await list(0, {}, 2)).data)).toHaveLength(7)
  })

  it('a voucher is uploaded, then submitted: 7/0 becomes 7/1; a path never uploaded is refused', async () => {
    const { call, byState } = shop()
    const o = await byState(7, 0)
    const orderid = o.orderid as string
    // The path comes from the client, so it is accepted only if an upload gave it out. This one
    // did not, and the order must stay at 7/0.
    expect(await call('transfer_saveimg', { orderid, transferimg: '/etc/passwd' })).toMatchObject({ status: 0 })
    const up = await call('transfer_upload', { orderid }, Buffer.from('png'))
    expect(up).toMatchObject({ status: 1 })
    // The upload alone does not submit the voucher. Its returned path has to be sent back in this
    // second call, which moves the transfer status to 1 and stores the path as payimg.
    expect(await call('transfer_saveimg', { orderid, transferimg: up.img as string })).toMatchObject({ status: 1 })
    expect((await call('order_detail', { orderid })).order).toMatchObject({ order_status: 7, transfer_status: 1, payimg: up.img })
  })

  it('traces: a shipped order has events newest first, a completed one a message', async () => {
    const { call, byState } = shop()
    const shipped = await call('order_selwuliu', { orderid: (await byState(3)).orderid as string })
    expect(shipped).toMatchObject({ order: { wl_name: '顺丰速运', wlid: 'SF1402338765012' }, wuliu: { status: 1 } })
    expect((shipped.wuliu as { list: unknown[] }).list).toHaveLength(3)
    // The completed sample has an empty wlid, so there is no parcel to follow: wuliu then has
    // status 0 and a message to show in place of the events.
    const done = await call('order_selwuliu', { orderid: (await byState(4)).orderid as string })
    expect(done).toMatchObject({ order: { wlid: '' }, wuliu: { status: 0, msg: '暂无物流信息' } })
  })

  it('sums paid orders by drug type, and by the chosen type', async () => {
    const { call } = shop()
    // The search travels as JSON text inside one form field. Empty strings and a gtype of 0 mean
    // no limit, so both drug types come back; they are sorted because the test does not fix their
    // order.
    const all = await call('order_analyzes', { search: JSON.stringify({ orderid: '', start_date: '', end_date: '', gtype: 0 }) })
    expect((all.data as Reply[]).map((r) => r.gtype).sort()).toEqual(['OTC', '处方药'])
    const rx = await call('order_analyzes', { search: JSON.stringify({ orderid: '', start_date: '', end_date: '', gtype: 2 }) })
    expect((rx.data as Reply[]).map((r) => r.gtype)).toEqual(['处方药'])
    // With one type chosen there is a single row, so the overall price must equal that row's
    // total.
    expect(rx.total).toMatchObject({ price: (rx.data as Reply[])[0].total_price })
  })
})
