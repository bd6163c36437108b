/*
 * Checks the order list of the stored merchant: its requests, how a row's wording depends on
 * payment and state, paging, and the pull-down. `open` mounts the page with one reply, `page`
 * builds that reply around the rows, and `rowText` reads one row back. The page number sent
 * depends on the trigger: 0 when the page opens, 1 on a pull-down, and the page after the reply's
 * current_page at the bottom.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { FakeReply } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/gold/order'
const STORED = JSON.stringify({ id: 12, title: '华康制药' })
/**
 * The default is a paid order awaiting dispatch. Its one product has type 2, which is what puts
 * '换购' before the name.
 */
const order = (over: Record<string, unknown> = {}) => ({
  orderid: 'G1', status: 2, status_txt: '待发货', ticket_num: 3, pay_ways: 1, pay_time: '2026-06-02 10:00', pay_type: '微信支付',
  package_name: '感冒套餐', buynum: 3, price: '38.40',
  detail: [{ minimg: '/up/g1', type: 2, goods_name: '维C片', gid: 'A071', specs: '100片', maker: '养生堂', price: '0.10', num: 3, unit: '瓶' }],
  ...over,
})
/**
 * The rows stand in `list.data` while the paging fields stand in `data`. The first-load tests give
 * this same endpoint its rows inside `data`, so the page is expected to read both forms.
 */
const page = (rows: unknown[], data: Record<string, unknown> = {}) => ({ status: 1, data: { current_page: 1, has_more: false, ...data }, list: { data: rows } })
const open = (r: FakeReply, storage: Record<string, unknown> = { token: 'T', merchant: STORED }) =>
  mountPage(PATH, { storage, before: (f) => f.server.on('gold_merchant_orderList', r) })
const rowText = (t: Awaited<ReturnType<typeof open>>, i = 0) => t.page().findAll('.campaign-order')[i].text()

describe('gold merchant orders', () => {
  it('asks page 0 of the stored merchant, titled "订单-" + its title, and shows the rows', async () => {
    const t = await open(page([order()]))
    expect(topPage()!.title.value).toBe('订单-华康制药')
    expect(t.server.last('gold_merchant_orderList')!.fields).toEqual({ id: '12', page: '0', token: 'T', client_type: '2' })
    const text = rowText(t)
    expect(text).toContain('获3次抽奖')
    expect(text).toContain('待发货')
    expect(text).toContain('换购维C片')
    expect(text).toContain('感冒套餐 ×3')
    expect(text).toContain(' 总金额：￥38.40')
    expect(text).toContain('支付时间：2026-06-02 10:00')
    expect(text).toContain('微信支付')
  })

  // In the first row status_txt is still '待发货' but must not appear: with pay_ways 8 and status 1
  // the page uses its own '已下单' and speaks of an order time instead of a payment time. In the
  // second, a finished order drops the draw count and the payment time although the data still
  // holds both.
  it.each([
    [{ pay_ways: 8, status: 1 }, ['已下单', '下单时间：', '货到付款', '获3次抽奖'], ['待发货']],
    [{ status: 3, status_txt: '已完成' }, ['已完成'], ['获3次抽奖', '支付时间：']],
  ])('row %j', async (over, shown, hidden) => {
    const t = await open(page([order(over)]))
    for (const s of shown) expect(rowText(t)).toContain(s)
    for (const s of hidden) expect(rowText(t)).not.toContain(s)
  })

  it('without a stored merchant says so and sends nothing; no rows shows the empty text', async () => {
    const t = await open(page([]), { token: 'T' })
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '访问异常,请返回重试', showCancel: false })
    expect(t.server.sent('gold_merchant_orderList')).toHaveLength(0)
    const u = await open(page([]))
    expect(u.text()).toContain('没有搜索到相关订单~')
  })

  // An id of 0 or none at all leaves the stored 12 in use; 30 replaces it for the following
  // request. The page is '2' because the reply's current_page is 1.
  it.each([
    [{ id: 0 }, '12'],
    [{}, '12'],
    [{ id: 30 }, '30'],
  ])('the next page keeps the stored id unless the reply names a merchant: %j → %s', async (data, id) => {
    const t = await open(page([order()], { has_more: true, ...data }))
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    expect(t.server.last('gold_merchant_orderList')!.fields).toMatchObject({ id, page: '2' })
  })

  it('a pull-down asks page 1 and a refusal keeps the rows', async () => {
    const t = await open(page([order()]))
    // Registered after the first load, so the rows are already on screen when the refusal arrives.
    t.server.on('gold_merchant_orderList', { status: 0, msg: 'x' })
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('gold_merchant_orderList')!.fields.page).toBe('1')
    expect(topPage()!.refreshing.value).toBe(false)
    // A refused pull-down stays silent: no dialog opens, the indicator stops, and the row loaded
    // before is kept.
    expect(t.ui.modals).toHaveLength(0)
    expect(t.page().findAll('.campaign-order')).toHaveLength(1)
  })
})
