/*
 * Mounts the refund details page on a scripted server and checks what each customer code shows and
 * which buttons it offers. A test registers its reply first, opens the page, acts on it, then
 * reads the page text, the requests sent or the navigation. Deleting, cancelling and pulling down
 * are followed through to the reload they cause, or to its absence after a refusal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/member/aftersale/refunddetails'
/**
 * The details sit at the top level beside status, not under data. Extra is spread last, so a test
 * can override any default, such as exam_time, which starts empty.
 */
const record = (customer: number, extra: Record<string, unknown> = {}) => ({
  status: 1, refundorderid: 'R9', orderid: 'D100', customer, customer_status: `状态${customer}`, customer_type: 1, kindtype: '仅退款',
  logistical: '顺丰速运', logistical_num: 'SF1', reason: '商品破损', remark: '外包装破损', refundimg: [], retime: '2025-03-02 09:00:00',
  exam_time: '', exam_info: '', exam_price: '20.00', refund_info: '已退回钱包', refundtime: '2025-03-03 10:00:00', money: '25.60',
  prices: '25.60', refund_price: '20.00', re_integral_num: 0, re_integral_price: 0, re_wallet_price: 0, refund_way: '', re_pay_price: 0,
  dlist: [{
    minimg: '/g/1', goods_name: '感冒灵', specs: '10g', maker: '三九', unit: '盒', gtype: 'OTC', price: '12.80', renum: 2,
    active: 2, kid: 0, kind_rate: 9.5, discount_id: 3, rule_type: 3, mm_rate: 8, can_discount: 1, discount_rate: 9, vou_rate: 0.9, is_gift: 1,
  }],
  ...extra,
})
/**
 * The reply is registered in before, so the page's first request already finds it. Passing null
 * sends a reply of status '404' instead.
 */
const open = (reply: Record<string, unknown> | null) =>
  mountPage(PATH, { query: { orderid: 'R9' }, storage: { token: 'tk' }, before: (f) => f.server.on('refund_detail', reply ?? { status: '404' }) })
/**
 * Dropping all whitespace lets one expected string run across several elements; it also joins
 * dates, so '2025-03-03 10:00:00' reads '2025-03-0310:00:00'.
 */
const flat = (t: PageHarness) => t.text().replace(/\s+/g, '')
const bar = (t: PageHarness) => t.page().findAll('.rd__bar button').map((b) => b.text())

describe('after-sales details', () => {
  it('without orderid asks nothing and goes to the order list; so does a null reply', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '访问参数错误', showCancel: false })
    expect(t.server.sent('refund_detail')).toHaveLength(0)
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/order/orderlist')

    const r = await open(null)
    await r.settle()
    expect(r.nav.top()).toBe('pages/member/order/orderlist')
  })

  it('a completed refund shows its refund note and time and only the given-back rows above 0', async () => {
    // A filled exam_time brings in the review time and the approved total, while the empty
    // exam_info keeps the review note out.
    const t = await open(record(3, { re_wallet_price: '5.00', exam_time: '2025-03-02 12:00:00', exam_info: '' }))
    expect(t.server.last('refund_detail')!.fields).toMatchObject({ orderid: 'R9', token: 'tk' })
    const text = flat(t)
    expect(text).toContain('退款订单状态：状态3')
    expect(text).toContain('退款说明：已退回钱包')
    expect(text).toContain('退款时间：2025-03-0310:00:00')
    expect(text).toContain('审核时间：2025-03-0212:00:00')
    expect(text).not.toContain('审核说明')
    // Both points fields are 0 in the record, so the wallet row of 5.00 follows the approved total
    // of 20.00 directly.
    expect(text).toContain('商品总额￥25.60申请退款总额￥25.60审核退款总额￥20.00钱包退还金额￥5.00实退总额￥20.00')
    expect(text).not.toContain('积分退还')
    expect(text).not.toContain('退款物流')
    expect(text).not.toContain('售后凭证')
    expect(t.page().find('.rd__bar').exists()).toBe(false)
    // the details' tags: no voucher or store-wide tag, only the kind mark before the name
    expect(t.page().findAll('.rd__tag').map((e) => e.text())).toEqual(['近效期', '9.5折', '满折8折'])
    expect(t.page().find('.rd__name').text()).toBe('OTC感冒灵/10g')
    expect(text).toContain('￥12.80x2盒')
  })

  // what is given back, and a review note without a review time, show on none of these
  const unfinished = { re_wallet_price: '5.00', re_integral_num: 10, re_integral_price: '1.00', refund_way: '微信原路退回', re_pay_price: '3.00', exam_info: '同意' }
  // Every amount here is above 0 and refund_way is filled, so only the customer code, which is
  // never 3, can hide the given-back rows. The approved total stays out because exam_time keeps
  // its empty default. The refund note shows for code 5 alone, though refund_info is set in each
  // record.
  it.each([
    [record(5, unfinished), ['删除订单'], true],
    [record(4, unfinished), ['删除订单'], false],
    [record(7, unfinished), ['删除订单'], false],
    [record(1, unfinished), ['取消订单'], false],
    [record(2, unfinished), [], false],
  ])('code %#: the bar %j, the refund note %s, no refund time, nothing given back, no review note', async (r, buttons, note) => {
    const t = await open(r)
    expect(bar(t)).toEqual(buttons)
    expect(flat(t).includes('退款说明')).toBe(note)
    expect(flat(t)).not.toContain('退款时间')
    expect(flat(t)).not.toMatch(/钱包退还金额|积分退还|微信原路退回|审核说明|审核时间|审核退款总额/)
  })

  it('a carrier return shows the carrier and a trailing dash; pictures preview in order', async () => {
    // An empty logistical_num leaves just the dash after the carrier. The exam_time 'x' is no
    // date: being filled is enough for the review note to show.
    const t = await open(record(1, { customer_type: 2, logistical_num: '', refundimg: ['/up/1.jpg', '/up/2.jpg'], exam_time: 'x', exam_info: '同意' }))
    expect(flat(t)).toContain('退款物流：顺丰速运-')
    expect(flat(t)).toContain('审核说明：同意')
    expect(t.text()).toContain('售后凭证')
    await t.click('.rd__pics img:nth-child(2)')
    // Tapping the second picture still passes both addresses, each prefixed with webUrl; only
    // current tells which one opens first.
    expect(t.platform.previews[0]).toEqual({ urls: [webUrl + '/up/1.jpg', webUrl + '/up/2.jpg'], current: webUrl + '/up/2.jpg' })
  })

  it('copies the number; contact service opens the salesman card or the chat', async () => {
    const t = await open(record(1))
    await t.click('复制')
    expect(t.platform.clipboardText).toBe('R9')
    expect(t.ui.lastToast()).toMatchObject({ title: '复制成功', icon: 'success', mask: true, duration: 1000 })
    // Status 0 from rec_service is what leads the tap on to the chat page.
    t.server.on('rec_service', { status: 0 })
    await t.click('联系客服')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/chat/index')
  })

  it('deleting reloads the same number; a cancel refusal is titled 操作提示; a pull-down stops 1000 ms after its reply', async () => {
    const t = await open(record(4))
    t.server.on('refund_delete', { status: 1 })
    await t.click('删除订单')
    expect(t.ui.modal()).toMatchObject({ title: '删除提示', content: '确定要删除退款订单吗？' })
    await t.ui.answer(true)
    expect(t.server.last('refund_delete')!.fields).toMatchObject({ orderid: 'R9' })
    // One request from opening and one from the reload after the delete, both for the same number.
    expect(t.server.sent('refund_detail').map((r) => r.fields.orderid)).toEqual(['R9', 'R9'])
    expect(t.ui.lastToast()).toMatchObject({ title: '删除已成功' })

    const c = await open(record(1))
    c.server.on('refund_cancel', { status: 0, msg: '已在审核' })
    await c.click('取消订单')
    await c.ui.answer(true)
    expect(c.ui.modal()).toMatchObject({ title: '操作提示', content: '已在审核' })
    await c.ui.answer(true)
    // A refused cancel returns before the reload, so the request made on opening remains the only
    // one.
    expect(c.server.sent('refund_detail')).toHaveLength(1)

    // Switching the reply to code 7 makes the new data visible: the cancel button gives way to the
    // delete button.
    c.server.on('refund_detail', record(7))
    startPullDownRefresh(topPage()!)
    await c.settle()
    expect(bar(c)).toEqual(['删除订单'])
    await c.clock.tick(999)
    expect(topPage()!.refreshing.value).toBe(true)
    await c.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
