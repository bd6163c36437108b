/*
 * Mounts the order list of either meeting family against a fake server and checks both directions:
 * the fields a load sends and the text the page makes of the reply. `open` registers the first
 * reply under the family's own endpoint; a test then swaps it with `server.on` before the tap,
 * scroll or pull that asks again. Time moves only through `clock.tick`, which is how the 300 ms
 * and 500 ms waits are pinned down. The last test enters through the meeting index, because it
 * needs a page to go back to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { goback, openurl } from '@/app'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { FakeReply } from '@/platform/fake'

afterEach(unmountPage)

/**
 * `over` is spread last, so a test's values win over the defaults.
 */
const line = (over: Record<string, unknown> = {}) => ({
  minimg: '/up/g1', goods_name: '三九感冒灵颗粒', gid: 'ZM100231', specs: '10g*9袋', maker: '华润三九', unit: '盒', price: '12.50', num: 20, is_gift: 0, dic_price: '3.50', ...over,
})
/**
 * The totals agree with the two lines: 20 + 2 = 22 pieces, and 20 × 12.50 + 2 × 0.01 − 3.50 =
 * 246.52.
 */
const order = (over: Record<string, unknown> = {}) => ({
  orderid: 'MT2024000007', status: 1, status_txt: '待发货', pay_ways: 8, pay_type: '货到付款', pay_time: '2024-10-18 10:12:05', buynum: 22, total_price: '246.52',
  detail: [line(), line({ goods_name: '板蓝根颗粒', gid: 'ZM102583', price: '0.01', num: 2, unit: '包', is_gift: 1, dic_price: '0.00' })],
  ...over,
})
/**
 * With `has_more` set, the list asks `current_page` + 1 next; otherwise there is no next page,
 * whatever the number of rows.
 */
const pageOf = (rows: unknown[], current = 1, has_more = false) => ({ status: 1, data: { current_page: current, has_more, data: rows } })

/**
 * Both logins are stored with different values, so a page that read the other family's key would
 * send a visibly wrong `meetuid`. The reply is registered in `before` because the page asks for
 * its list as it loads.
 */
const open = (fam = 'meet', reply: FakeReply = pageOf([order()])) =>
  mountPage(`pages/${fam}/order`, { storage: { token: 'T', meetuid: 800001, chantuid: 900002 }, before: (p) => p.server.on(`${fam}_orderlist`, reply) })

const block = (t: Awaited<ReturnType<typeof open>>, i = 0) => t.page().findAll('.campaign-order')[i].text()

describe('meeting orders', () => {
  it('loads page 1 of every state behind the masked indicator, with the meeting login and the shop token', async () => {
    const t = await open()
    expect(t.platform.loadingShown).toEqual([{ title: '数据加载中', mask: true }])
    // `toEqual` fails on an extra field as well as on a missing one. Numbers arrive as text, and
    // -1 stands for all states.
    expect(t.server.last('meet_orderlist')!.fields).toEqual({ status: '-1', orderid: '', goods_code: '', meetuid: '800001', page: '1', token: 'T', client_type: '2' })
  })

  it('an order on delivery: "已下单", its lines with the gift tag and the discount, the total and the order time', async () => {
    const t = await open()
    const text = block(t)
    expect(text).toContain('MT2024000007')
    expect(text).toContain('已下单')
    // The row's own `status_txt` is 待发货, but a cash on delivery order in this state is worded 已下单
    // instead.
    expect(text).not.toContain('待发货')
    expect(text).toContain('赠品板蓝根颗粒')
    expect(text).toContain('编码：ZM100231')
    expect(text).toContain('￥12.50')
    expect(text).toContain('×20盒')
    expect(text).toContain('(优惠3.50元)')
    // The gift line's '0.00' is a non-empty string and so truthy; it has to be read as a number to
    // get no discount text.
    expect(t.page().findAll('.campaign-order__discount')).toHaveLength(1)
    expect(text).toContain('×22')
    expect(text).toContain('总金额：￥246.52')
    expect(text).toContain('下单时间：2024-10-18 10:12:05')
    expect(text).toContain('货到付款')
  })

  it.each([
    ['paid online', { pay_ways: 1, pay_type: '微信支付', status: 2, status_txt: '已完成' }, ['已完成', '支付时间：2024-10-18 10:12:05', '微信支付'], ['已下单']],
    ['awaiting payment: no time line', { pay_ways: 1, pay_type: '微信支付', status: 0, status_txt: '待支付' }, ['待支付'], ['支付时间', '微信支付']],
  ])('%s', async (_name, over, shown, hidden) => {
    const t = await open('chant', pageOf([order(over)]))
    const text = block(t)
    for (const s of shown) expect(text).toContain(s)
    for (const s of hidden) expect(text).not.toContain(s)
  })

  it('tabs ask their state from page 1; an empty list says so', async () => {
    const t = await open()
    t.server.on('meet_orderlist', pageOf([]))
    await t.click('待发货')
    expect(t.server.last('meet_orderlist')!.fields).toMatchObject({ status: '1', page: '1' })
    expect(t.text()).toContain('没有搜索到相关订单~')
    await t.click('待支付')
    // State 0 is a real filter value, so it must be sent and not dropped as falsy.
    expect(t.server.last('meet_orderlist')!.fields.status).toBe('0')
    await t.click('已完成')
    expect(t.server.last('meet_orderlist')!.fields.status).toBe('2')
  })

  it('the filter: "确定" sends both fields from page 1; "重置" empties both, closes and loads page 1, the tab kept', async () => {
    const t = await open('chant')
    await t.click('待发货')
    await t.click('筛选')
    await t.type('input[name=orderid]', 'CT2024')
    await t.type('input[name=goods_code]', '感冒')
    await t.click('确定')
    expect(t.server.last('chant_orderlist')!.fields).toMatchObject({ status: '1', orderid: 'CT2024', goods_code: '感冒', meetuid: '900002', page: '1' })
    await t.click('筛选')
    await t.click('重置')
    expect(t.server.last('chant_orderlist')!.fields).toMatchObject({ status: '1', orderid: '', goods_code: '', page: '1' })
    expect((t.page().find('input[name=orderid]').element as HTMLInputElement).value).toBe('')
    // Four loads: the opening one, the tab, 确定 and 重置. Opening the filter asks nothing.
    expect(t.server.sent('chant_orderlist')).toHaveLength(4)
  })

  it('pages on at the bottom and a pull-down replaces from page 1, ending 300 ms after', async () => {
    const t = await open('meet', pageOf([order()], 1, true))
    t.server.on('meet_orderlist', pageOf([order({ orderid: 'MT2024000006' })], 2, true))
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    expect(t.server.last('meet_orderlist')!.fields.page).toBe('2')
    expect(t.page().findAll('.campaign-order')).toHaveLength(2)
    t.server.on('meet_orderlist', pageOf([order({ orderid: 'MT2024000009' })], 1, false))
    startPullDownRefresh()
    await t.settle()
    // One row after two shows that the pull-down replaced the list; appending would give three.
    expect(t.page().findAll('.campaign-order')).toHaveLength(1)
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('the empty text waits for a reply; leaving during a load takes the masked indicator down, and the late reply changes nothing', async () => {
    const t = await mountPage('pages/meet/index', {
      query: { id: 7 },
      storage: { token: 'T', meetuid: 800001 },
      // A handler that returns undefined leaves the request unanswered, so the page can be left
      // while it is still loading.
      before: (p) => p.server.on('meet_home', { status: 1, data: { home_rules: [] } }).on('meet_orderlist', () => undefined),
    })
    openurl('/pages/meet/order')
    await t.settle()
    expect(t.server.waiting('meet_orderlist')).toHaveLength(1)
    expect(t.nav.top()).toBe('pages/meet/order')
    expect(t.ui.loading).toMatchObject({ title: '数据加载中', mask: true })
    expect(t.text()).not.toContain('没有搜索到相关订单~')
    goback()
    await t.settle()
    expect(t.nav.top()).toBe('pages/meet/index')
    expect(t.ui.loading).toBeNull()
    t.server.respond('meet_orderlist', pageOf([]))
    await t.settle()
    expect(t.ui.loading).toBeNull()
    expect(t.ui.toasts).toHaveLength(0)
  })
})
