/*
 * Mounts the customers' refund list on a fake server and checks both the search it sends and the
 * rows, tabs and overlay it shows. Replies are built by small helpers and registered before
 * mounting, or held back when a test times the overlay. The fake clock moves only by explicit
 * ticks, so each wait is counted from the last reply. A reply registered later answers the
 * requests that follow it, which is how paging and refusals are staged.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { bottom, marked, overlay, tapChoice, tapTab } from './shared/list-steps'

afterEach(unmountPage)
const PATH = 'pages/saleuser/refundorder'
/**
 * The parsed search with no filter set; tests spread it and override only `type`.
 */
const EMPTY = { orderid: '', uname: '', aptype: 0, kindid: 0, typeid: 0, type: 0, careaid: 0, sareaid: 0 }
const line = (renum: number, minimg = '/g/1') => ({ minimg, goods_name: '感冒灵', specs: '10g', maker: '三九', price: '12.80', renum, active: 2, kid: 3 })
const refund = (refundorderid: string, extra: Record<string, unknown> = {}) => ({
  refundorderid, orderid: 'D' + refundorderid, anum: 'ZM1', com_name: '仁济药房', customer: 1, customer_status: '审核中',
  dlist: [line(2)], refund_price: '25.60', ...extra,
})
const CLIST = [{ areaid: 31, aname: '华东区', salename: '周建华', children: [{ areaid: 311, aname: '杭州一组', salename: '张三' }] }]
/**
 * A next_page of 0 ends the paging. The customer type's id is the string '2' here, yet the search
 * sends it as the number 2.
 */
const reply = (rows: unknown[], next_page: unknown = 0) => ({ status: 1, list: { data: rows, next_page }, aplist: [{ id: '2', type: '诊所' }], clist: CLIST })
/**
 * The reply is registered before mounting because the page asks as soon as it loads.
 */
const open = (query: Record<string, string> = {}, first: Record<string, unknown> = reply([refund('R1')])) =>
  mountPage(PATH, { query, storage: { token: 'sales', areaid: 31 }, before: (f) => f.server.on('saleuser_refundlist', first) })
/**
 * The class marks both the refund number and the original order number, so the prefix filter keeps
 * one entry per refund.
 */
const ids = (t: PageHarness) => t.page().findAll('.srefund__no').map((e) => e.text()).filter((s) => s.startsWith('售后'))

describe('customers\' refund orders', () => {
  it('opened without a query: "全部", type 0, the exact search, the overlay 300 ms past the reply', async () => {
    // No reply is registered, so the request stays open and the 300 ms can be counted from the
    // respond call below.
    const t = await mountPage(PATH, { storage: { token: 'sales', areaid: 31 } })
    expect(marked(t)).toEqual(['全部'])
    expect(t.server.last('saleuser_refundlist')!.fields).toEqual({
      areaid: '31', page: '1', token: 'sales', client_type: '2',
      search: '{"orderid":"","uname":"","aptype":0,"kindid":0,"typeid":0,"type":0,"careaid":0,"sareaid":0}',
    })
    t.server.respond('saleuser_refundlist', reply([refund('R1', { customer: 3, customer_status: '退款完成' })]))
    await t.settle()
    await t.clock.tick(299)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(1)
    expect(overlay(t)).toBe(false)
    expect(t.page().find('.corder__state').text()).toBe('退款完成')
  })

  // A known code is sent as the query's own string, 'x' falls back to the number 0, and '3' is
  // sent although no tab carries it, so nothing is marked.
  it.each([[{ type: '4' }, ['审核失败'], '4'], [{ type: 'x' }, ['全部'], 0], [{ type: '3' }, [], '3']])(
    'query %j marks %j and sends %j',
    async (query, tabs, type) => {
      const t = await open(query)
      expect(marked(t)).toEqual(tabs)
      expect(JSON.parse(t.server.last('saleuser_refundlist')!.fields.search)).toEqual({ ...EMPTY, type })
    },
  )

  it('one line shows "x" and the count without a blank and no tags; three lines the pictures and "共3件"; rows open the details', async () => {
    const t = await open({}, reply([refund('R1'), refund('R2', { dlist: [line(1), line(1, '/g/2'), line(4, '/g/3')], refund_price: '90.00' })]))
    const [one, three] = t.page().findAll('.srefund')
    expect(one.find('.corder__title').text()).toBe('【ZM1】仁济药房')
    expect(one.find('.srline__name').text()).toBe('感冒灵/10g')
    expect(one.find('.srline__num').text()).toBe('x2')
    expect(one.text()).not.toContain('近效期')
    // The total counts lines, not pieces: this one line has renum 2 and still reads 1. The second
    // refund's 1 + 1 + 4 pieces read 3.
    expect(one.find('.srefund__total').text()).toBe('共 1 件退货产品，退款总额：￥25.60')
    expect(three.findAll('img')).toHaveLength(3)
    expect(three.find('.corder__count').text()).toBe('共3件')
    expect(three.findAll('.srefund__no').map((e) => e.text())).toEqual(['售后单号：R2', '原订单号：DR2'])
    expect(three.find('.srefund__total').text()).toBe('共 3 件退货产品，退款总额：￥90.00')
    await three.find('.corder__goods').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/refunddetails')
    expect(t.nav.topQuery()).toEqual({ orderid: 'R2' })
  })

  it('the bottom asks the next page at once; the last page hides the footer', async () => {
    const t = await open({}, reply([refund('R1')], 2))
    await t.clock.tick(300)
    t.server.on('saleuser_refundlist', reply([refund('R2')], 0))
    await bottom(t)
    expect(t.server.last('saleuser_refundlist')!.fields.page).toBe('2')
    expect(ids(t)).toEqual(['售后单号：R1', '售后单号：R2'])
    expect(t.page().find('.load-more').exists()).toBe(false)
    // The last reply had next_page 0, so this second arrival at the bottom must leave the request
    // count at 2.
    await bottom(t)
    expect(t.server.sent('saleuser_refundlist')).toHaveLength(2)
  })

  it('status 0: the overlay closes, page 1 empties the list, a further page ends the paging; no choice lists taken', async () => {
    const t = await open({}, reply([refund('R1')], 2))
    await t.clock.tick(300)
    // The refusal carries a customer type on purpose; the panel opened at the end must not offer
    // it.
    t.server.on('saleuser_refundlist', { status: 0, aplist: [{ id: 9, type: '新类型' }] })
    await bottom(t)
    expect(ids(t)).toEqual(['售后单号：R1'])
    expect(t.page().find('.load-more').exists()).toBe(false)
    // The same refusal now answers page 1 of another tab, so R1 goes, while on page 2 it stayed.
    await tapTab(t, '退款中')
    expect(overlay(t)).toBe(true)
    await t.clock.tick(300)
    expect(overlay(t)).toBe(false)
    expect(ids(t)).toEqual([])
    expect(t.text()).toContain('没有搜索到相关售后订单~')
    await t.click('筛选')
    expect(t.text()).not.toContain('新类型')
  })

  it('the panel: its inputs and choices; "重置" keeps the tab and loads nothing; "确定" sends them', async () => {
    const t = await open({ type: '2' })
    await t.clock.tick(300)
    await t.click('筛选')
    expect(t.page().findAll('.filter-text__input').map((e) => e.attributes('placeholder'))).toEqual(['按售后单号/原订单号搜索', '按姓名、编号、手机号、客户名称查询'])
    expect(t.text()).toContain('业务区域')
    // The selector takes the first of the two inputs, so only orderid is filled and uname stays
    // empty.
    await t.type('.filter-text__input', 'TK25')
    await tapChoice(t, '诊所')
    await tapChoice(t, '部分退款')
    await tapChoice(t, '退货退款')
    await tapChoice(t, '华东区（ 周建华 ）')
    // This entry is a child of the area chosen just before, so the two taps keep this order.
    await tapChoice(t, '杭州一组（ 张三 ）')
    await t.click('确定')
    // Compared as text because the key order counts too. The tab stays the string "2" from the
    // query, while the tapped choices go as numbers.
    expect(t.server.last('saleuser_refundlist')!.fields.search).toBe(
      '{"orderid":"TK25","uname":"","aptype":2,"kindid":2,"typeid":2,"type":"2","careaid":31,"sareaid":311}',
    )
    await t.clock.tick(300)
    await t.click('筛选')
    await t.click('重置')
    expect(marked(t)).toEqual(['退款中'])
    expect(t.page().findAll('.filter-choices__item--on')).toHaveLength(0)
    // The two requests are the first load and the earlier confirm; the reset added none.
    expect(t.server.sent('saleuser_refundlist')).toHaveLength(2)
    await t.click('确定')
    expect(JSON.parse(t.server.last('saleuser_refundlist')!.fields.search)).toEqual({ ...EMPTY, type: '2' })
  })
})
