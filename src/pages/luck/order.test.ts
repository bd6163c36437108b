/*
 * Checks the member's campaign orders: how an order is displayed, how the list pages on and
 * refreshes, and what happens when the login or a page is lost. The helper order builds one order
 * with a normal and an exchange item, page wraps rows with the paging fields, and open mounts the
 * list with a luckuid and a given reply. The paging tests compare both the page numbers sent and
 * the order ids shown, since either could be right while the other is wrong.
 */
import { afterEach, describe, expect, it} from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { FakeReply } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/luck/order'
/**
 * By default the order is paid online (pay_ways 9) and fourth in the payment sequence. Its two
 * items differ in type, and type 2 is the one that gets the exchange tag.
 */
const order = (over: Record<string, unknown> = {}) => ({
  orderid: 'JD000001', status: 1, status_txt: '已支付', pay_ways: 9, pay_type: '微信支付', pay_weight: 4,
  package_name: '感冒清热套餐', buynum: 2, price: '261.00',
  detail: [
    { minimg: '/up/g1', goods_name: '感冒灵颗粒', gid: 'G001', specs: '10g*9袋', maker: '华润三九', price: '11.50', num: 10, unit: '盒', type: 1 },
    { minimg: '/up/a1', goods_name: '维C片', gid: 'A071', specs: '100片', maker: '养生堂', price: '2.50', num: 2, unit: '瓶', type: 2 },
  ],
  ...over,
})
const page = (rows: unknown[], current_page = 1, has_more = false) => ({ status: 1, data: { current_page, has_more, data: rows } })
const open = (reply: FakeReply) => mountPage(PATH, { storage: { luckuid: 31, token: 'T' }, before: (f) => f.server.on('luck_order.html', reply) })
const ids = (t: PageHarness) => t.page().findAll('.campaign-order__id').map((e) => e.text())

describe('golden-egg orders', () => {
  it('asks page 0 with luckuid behind an indicator without title or mask, and shows an order paid online', async () => {
    // The reply is held back so that the loading state can be inspected; respond delivers it
    // further down.
    const t = await open(() => undefined)
    // The first load asks page 0, and the stored shop token is not among the fields.
    expect(t.server.last('luck_order.html')!.fields).toEqual({ luckuid: '31', page: '0', client_type: '2' })
    const loading = t.page().find('.page-loading')
    expect(loading.attributes('aria-label')).toBe('加载中')
    expect(loading.find('.page-loading__text').exists()).toBe(false)
    expect(loading.classes()).toContain('page-loading--clear')
    // The empty-list text already stands behind the indicator before any reply has come.
    expect(t.text()).toContain('没有搜索到相关订单~')
    t.server.respond('luck_order.html', page([order()]))
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
    const text = t.text()
    expect(text).toContain('订单号：JD000001')
    expect(t.page().find('.campaign-order__state').text()).toBe('已支付')
    expect(text).toContain('编码：G001')
    expect(text).toContain('×10盒')
    expect(text).toContain('感冒清热套餐 ×2')
    expect(text).toContain('总金额：￥261.00')
    expect(text).toContain('支付顺序：第4')
    expect(t.page().findAll('.campaign-order__tag').map((e) => e.text())).toEqual(['换购'])
    // The page adds the _thumb.jpg ending itself; the reply holds just /up/g1.
    expect(t.page().find('.campaign-order__img').attributes('src')).toMatch(/\/up\/g1_thumb\.jpg$/)
  })

  it('an order paid on delivery shows that as its state and no payment sequence', async () => {
    // The state must come from pay_type here, not from status_txt. The order still carries
    // pay_weight 4, so it is the payment way that hides the sequence.
    const t = await open(page([order({ pay_ways: 8, pay_type: '货到付款', status_txt: '待发货' })]))
    expect(t.page().find('.campaign-order__state').text()).toBe('货到付款')
    expect(t.text()).not.toContain('支付顺序')
  })

  it('pages on at the bottom; a pull-down replaces with page 1; no footer once page is 0', async () => {
    const t = await open(page([order({ orderid: 'A' })], 1, true))
    expect(t.page().find('.load-more').exists()).toBe(true)
    t.server.on('luck_order.html', page([order({ orderid: 'B' })], 2, true))
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    // The next page is counted from the reply: current_page 1 leads to page 2.
    expect(t.server.last('luck_order.html')!.fields.page).toBe('2')
    expect(ids(t)).toEqual(['订单号：A', '订单号：B'])
    t.server.on('luck_order.html', page([order({ orderid: 'C' })], 1, false))
    startPullDownRefresh()
    await t.settle()
    // A refresh asks for page 1, whereas the first load asked for page 0.
    expect(t.server.last('luck_order.html')!.fields.page).toBe('1')
    expect(ids(t)).toEqual(['订单号：C'])
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.clock.tick(500)
    expect(topPage()!.refreshing.value).toBe(false)
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    // The three requests are the mount, page 2 and the pull-down. The last reply said has_more
    // false, so the final bottom sends nothing.
    expect(t.server.sent('luck_order.html')).toHaveLength(3)
  })

  it('a lost campaign login drops luckuid and pushes the login; no luckuid pushes it without asking', async () => {
    const t = await open({ status: 2 })
    expect(t.storage.has('luckuid')).toBe(false)
    await t.settle()
    expect(t.nav.top()).toBe('pages/luck/login')
    unmountPage()
    // Nothing is stored this time, so the page must go to the login before it asks for orders.
    const u = await mountPage(PATH, { before: (f) => f.server.on('platform_uinfo.html', () => undefined) })
    await u.settle()
    expect(u.nav.top()).toBe('pages/luck/login')
    expect(u.server.sent('luck_order.html')).toHaveLength(0)
  })

  it('a next page lost on the network is asked again at the next bottom', async () => {
    const t = await open(page([order({ orderid: 'A' })], 1, true))
    t.server.on('luck_order.html', 'network-error')
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    t.server.on('luck_order.html', page([order({ orderid: 'B' })], 2, false))
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    // The failed request leaves the paging where it was, so page 2 is repeated and B is neither
    // skipped nor shown twice.
    expect(t.server.sent('luck_order.html').map((r) => r.fields.page)).toEqual(['0', '2', '2'])
    expect(ids(t)).toEqual(['订单号：A', '订单号：B'])
  })
})
