/*
 * Checks the sales user's list of customers' orders: the search it sends, the rows it draws, its
 * paging and its filter panel. The whole search travels as one JSON string, which `sent` parses
 * back from the last request. `reply` builds a page of rows together with the options the panel
 * offers, so choices tapped in a test come from the same reply as the orders. The page holds its
 * overlay for 500 ms after a reply and waits 500 ms before asking for a further page, so the tests
 * have to move the fake clock between steps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { bottom, marked, overlay, tapChoice, tapTab } from './shared/list-steps'
import { webUrl } from '@/app'

afterEach(unmountPage)
const PATH = 'pages/saleuser/orderlist'
/**
 * The search with nothing chosen. Tests spread it and change `type`, so an unexpected leftover in
 * another field fails the comparison.
 */
const EMPTY = { uname: '', orderid: '', custsta: 0, transfersta: 0, timesta: 0, paysta: 0, aptype: 0, type: 0, careaid: 0, sareaid: 0 }
/**
 * The two prices differ by default, so the sale price is drawn unless a test makes them equal.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  minimg: '/g/1', goods_name: '感冒灵', specs: '10g', maker: '三九', price: '12.80', sale_price: '18.00', buynum: 5,
  active: 0, kid: 0, ctype: 0, onegift_id: 0, fullgift_id: 0, kind_rate: 10, discount_id: 0, rule_type: 1, ...extra,
})
const order = (orderid: string, extra: Record<string, unknown> = {}) => ({
  orderid, anum: 'ZM1', com_name: '仁济药房', order_status: 2, transfer_status: 0, ostatus: { name: '待发货' },
  ordernum: 1, dlist: [line()], orderprice: '64.00', ...extra,
})
/**
 * The first area has a child, which brings up the second choice; the other has neither children
 * nor a salename, so its label carries no brackets and no salesman is offered.
 */
const CLIST = [
  { areaid: 31, aname: '华东区', salename: '周建华', children: [{ areaid: 311, aname: '杭州一组', salename: '张三' }] },
  { areaid: 33, aname: '宁波片区', salename: '', children: [] },
]
/**
 * One id is a number and one a string, so the panel has to cope with both; the choice with id '2'
 * is later sent as the number 2.
 */
const reply = (rows: unknown[], next_page: unknown = 0, extra: Record<string, unknown> = {}) => ({
  list: { data: rows, next_page }, aplist: [{ id: 1, type: '单体药店' }, { id: '2', type: '诊所' }], clist: CLIST,
  payway: { 4: '对公转账', 9: '微信支付' }, ...extra,
})

const open = (query: Record<string, string> = {}, first: unknown = reply([order('A1')])) =>
  mountPage(PATH, { query, storage: { token: 'sales', areaid: 31 }, before: (f) => f.server.on('saleuser_order', first as Record<string, unknown>) })
const sent = (t: PageHarness) => JSON.parse(t.server.last('saleuser_order')!.fields.search) as Record<string, unknown>
const orderNos = (t: PageHarness) => t.page().findAll('.sorder__no').map((e) => e.text())

describe('customers\' order list', () => {
  it('asks page 1 of the stored area with the empty search, exactly, and holds the overlay 500 ms past the reply', async () => {
    // No reply is registered, so the first request stays open and the overlay can be seen before
    // `respond`.
    const t = await mountPage(PATH, { storage: { token: 'sales', areaid: 31 } })
    expect(overlay(t)).toBe(true)
    // `search` is matched as raw text: key order and number types are part of what is checked.
    expect(t.server.last('saleuser_order')!.fields).toEqual({
      areaid: '31', page: '1', token: 'sales', client_type: '2',
      search: '{"uname":"","orderid":"","custsta":0,"transfersta":0,"timesta":0,"paysta":0,"aptype":0,"type":0,"careaid":0,"sareaid":0}',
    })
    expect(marked(t)).toEqual(['全部'])
    t.server.respond('saleuser_order', reply([order('A1')]))
    await t.settle()
    // 499 ms and then 1 ms pin the hold to exactly 500 ms after the reply.
    await t.clock.tick(499)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(1)
    expect(overlay(t)).toBe(false)
    expect(orderNos(t)).toEqual(['订单号：A1'])
  })

  // A usable status is sent on as the string from the query, while a missing, '0' or non-numeric
  // one becomes the number 0 and marks 全部. '9' has no tab, so nothing is marked, yet it is still
  // sent.
  it.each<[Record<string, string>, string[], unknown]>([
    [{ status: '7' }, ['转账中'], '7'],
    [{ status: '3' }, ['待收货'], '3'],
    [{}, ['全部'], 0],
    [{ status: '0' }, ['全部'], 0],
    [{ status: 'abc' }, ['全部'], 0],
    [{ status: '9' }, [], '9'],
  ])('query %j marks %j and sends type %j', async (query, tabs, type) => {
    const t = await open(query)
    expect(marked(t)).toEqual(tabs)
    expect(sent(t)).toEqual({ ...EMPTY, type })
  })

  it('a row: title, transfer state in ASCII brackets, tags in order, one price when equal, and the links', async () => {
    // A1 sets every flag, which fixes the order of the tags. kid 3 with ctype 1 gives 特价, kid 2
    // with ctype 2 in A2 gives 秒杀. 满折 stands bare here although mm_rate is 9.5, unlike on the
    // order details page. A2's price equals its sale price, so the second price is left out.
    const t = await open({}, reply([
      order('A1', {
        order_status: 7, transfer_status: 0, ostatus: { name: '转账中' },
        dlist: [line({ active: 2, kid: 3, ctype: 1, onegift_id: 2, fullgift_id: '4', kind_rate: 8, discount_id: 6, rule_type: 3, mm_rate: 9.5 })],
      }),
      order('A2', { order_status: 3, ostatus: { name: '待收货' }, dlist: [line({ price: '18.00', kid: 2, ctype: 2, discount_id: 1, rule_type: 2 })] }),
    ]))
    const [first, second] = t.page().findAll('.sorder')
    expect(first.find('.corder__title').text()).toBe('【ZM1】仁济药房')
    expect(first.find('.corder__state').text()).toBe('转账中 (待上传)')
    expect(first.findAll('.sgoods__tag').map((e) => e.text())).toEqual(['近效期', '特价', '买送', '满赠', '8折', '满折'])
    expect(first.find('.sgoods__name').text()).toBe('感冒灵/10g')
    expect(first.find('.sgoods__pic').attributes('src')).toBe(webUrl + '/g/1_thumb.jpg')
    expect(first.find('.sgoods__sale').text()).toBe('￥18.00')
    expect(first.find('.sgoods__num').text()).toBe('x 5')
    expect(first.find('.sorder__total').text()).toBe('共计 1 件商品，实付总额：￥64.00')
    expect(first.text()).not.toContain('查看物流')
    expect(second.findAll('.sgoods__tag').map((e) => e.text())).toEqual(['秒杀', '满减'])
    expect(second.find('.sgoods__sale').exists()).toBe(false)

    // A row has several links of the same class, so the link is picked by its text; were it
    // absent, the click would throw.
    await second.findAll('.sorder__op').find((e) => e.text() === '查看物流')!.trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/order/order_wuliu')
    expect(t.nav.topQuery()).toEqual({ orderid: 'A2' })
  })

  it.each<[Record<string, unknown>, string]>([
    [{ transfer_status: 1 }, '转账中 (审核中)'],
    [{ transfer_status: 3 }, '转账中 (审核失败)'],
    [{ transfer_status: 2 }, '转账中'],
  ])('a transfer order %j is labelled %s; only shipped and completed orders offer the trace', async (extra, label) => {
    // Three statuses in one list: 4 gets the trace link, 7 and 5 do not.
    const t = await open({}, reply([order('A1', { order_status: 7, ostatus: { name: '转账中' }, ...extra }), order('A4', { order_status: 4 }), order('A5', { order_status: 5 })]))
    const rows = t.page().findAll('.sorder')
    expect(rows[0].find('.corder__state').text().trim()).toBe(label)
    expect(rows.map((r) => r.findAll('.sorder__op').map((e) => e.text()))).toEqual([['查看详情'], ['查看详情', '查看物流'], ['查看详情']])
  })

  it('many lines show the pictures and the count; the block and "查看详情" open the details', async () => {
    // ordernum decides the layout, not the length of dlist: the second order still has its default
    // line, but with ordernum 0 its goods block is empty.
    const t = await open({}, reply([order('A1', { ordernum: 3, dlist: [line(), line({ minimg: '/g/2' }), line({ minimg: '/g/3' })] }), order('A2', { ordernum: 0 })]))
    const [many, none] = t.page().findAll('.sorder')
    expect(many.findAll('.corder__pic')).toHaveLength(3)
    expect(many.find('.corder__count').text()).toBe('共3件')
    expect(many.find('.sgoods__name').exists()).toBe(false)
    expect(none.find('.corder__goods').text()).toBe('')
    await many.find('.corder__goods').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/orderdetails')
    expect(t.nav.topQuery()).toEqual({ orderid: 'A1' })
  })

  it('pages on 500 ms after the bottom; the last page hides the footer and the bottom then asks nothing', async () => {
    const t = await open({}, reply([order('A1')], 2))
    await t.clock.tick(500)
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    // Registered before the bottom is reached, because the request goes out on its own once the
    // 500 ms are over.
    t.server.on('saleuser_order', reply([order('A2')], -1))
    await bottom(t)
    expect(t.page().find('.load-more').text()).toBe('正在加载...')
    // One millisecond short of the wait, just the first load has been sent.
    await t.clock.tick(499)
    expect(t.server.sent('saleuser_order')).toHaveLength(1)
    await t.clock.tick(1)
    expect(t.server.last('saleuser_order')!.fields.page).toBe('2')
    // The new rows are added below the old ones, and next_page -1 takes the footer away.
    expect(orderNos(t)).toEqual(['订单号：A1', '订单号：A2'])
    expect(t.page().find('.load-more').exists()).toBe(false)
    await bottom(t)
    await t.clock.tick(1000)
    expect(t.server.sent('saleuser_order')).toHaveLength(2)
  })

  it('a reply without a list: page 1 empties the list and hides the footer, a further page ends the paging', async () => {
    const t = await open({}, reply([order('A1')], 2))
    await t.clock.tick(500)
    // This reply serves two requests: page 2, where A1 stays on screen, and then page 1 of the
    // next tab, where the list is emptied.
    t.server.on('saleuser_order', { status: 0, msg: '' })
    await bottom(t)
    await t.clock.tick(500)
    expect(orderNos(t)).toEqual(['订单号：A1'])
    expect(t.page().find('.load-more').exists()).toBe(false)
    await tapTab(t, '待发货')
    expect(overlay(t)).toBe(true)
    await t.clock.tick(500)
    expect(overlay(t)).toBe(false)
    expect(orderNos(t)).toEqual([])
    expect(t.text()).toContain('没有搜索到相关订单~')
    expect(t.page().find('.empty-list img').attributes('src')).toBe(webUrl + '/static/public/img/empty.png')
  })

  it('the panel edits the search directly: choices, pay type name, area and salesman; "确定" loads page 1', async () => {
    const t = await open({ status: '7' })
    await t.clock.tick(500)
    await t.click('筛选')
    expect(t.page().findAll('.filter-text__input').map((e) => e.attributes('placeholder'))).toEqual(['按姓名、编号、手机号、客户名称查询', '按客户订单号搜索'])
    // Both text fields share this class; the text lands in the first, so uname is filled and
    // orderid stays empty.
    await t.type('.filter-text__input', '康宁')
    await tapChoice(t, '诊所')
    await tapChoice(t, '有退款')
    await tapChoice(t, '审核处理中')
    await tapChoice(t, '本周')
    // The pay types come from the reply's payway object, and the key 9 of this one is sent as the
    // number paysta.
    await tapChoice(t, '微信支付')
    expect(t.page().findAll('.filter-choices__chosen').map((e) => e.text())).toEqual(['微信支付'])
    expect(t.text()).toContain('按区域')
    expect(t.text()).not.toContain('选择业务员')
    await tapChoice(t, '华东区（ 周建华 ）')
    await tapChoice(t, '杭州一组（ 张三 ）')
    // An area without children takes the salesman choice away again; going back to the first area
    // below brings it back, and the search ends with 31 and 311.
    await tapChoice(t, '宁波片区')
    expect(t.text()).not.toContain('选择业务员')
    await tapChoice(t, '华东区（ 周建华 ）')
    await tapChoice(t, '杭州一组（ 张三 ）')
    // a tap beside keeps the choices and loads nothing; they go with the next load
    await t.click('.van-overlay')
    await t.clock.tick(500)
    expect(t.server.sent('saleuser_order')).toHaveLength(1)
    // The tab's own load carries the panel's choices along. It also replaces the type '7' from the
    // query with the number 1.
    await tapTab(t, '待付款')
    expect(t.server.last('saleuser_order')!.fields.search).toBe(
      '{"uname":"康宁","orderid":"","custsta":2,"transfersta":2,"timesta":3,"paysta":9,"aptype":2,"type":1,"careaid":31,"sareaid":311}',
    )
    await t.clock.tick(500)
    await t.click('筛选')
    await t.click('确定')
    expect(overlay(t)).toBe(true)
    expect(t.page().find('.filter-panel').isVisible()).toBe(false)
    expect(t.server.last('saleuser_order')!.fields.page).toBe('1')
    expect(t.server.sent('saleuser_order')).toHaveLength(3)
  })

  it('"重置" keeps the tab and loads nothing; the list changes only on "确定"', async () => {
    // Starting from a status in the query shows that a reset clears the panel's fields but not the
    // tab.
    const t = await open({ status: '7' })
    await t.clock.tick(500)
    await t.click('筛选')
    await tapChoice(t, '今日')
    await tapChoice(t, '华东区（ 周建华 ）')
    await t.click('重置')
    expect(marked(t)).toEqual(['转账中'])
    expect(t.page().findAll('.filter-choices__item--on')).toHaveLength(0)
    expect(t.server.sent('saleuser_order')).toHaveLength(1)
    expect(orderNos(t)).toEqual(['订单号：A1'])
    await t.click('确定')
    // Type is still the string '7' from the query, and all the other fields are back at their
    // empty values.
    expect(sent(t)).toEqual({ ...EMPTY, type: '7' })
  })
})
