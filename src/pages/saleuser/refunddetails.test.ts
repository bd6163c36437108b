/*
 * Checks the refund details page: the text it draws for each refund state, its requests, its
 * previews and how it leaves when there is nothing to show. `refund` fills in nearly every field
 * whatever the state, so a row missing from the page shows that the state hid it, not that the
 * data was lacking. `open` mounts the page alone, while `openAbove` puts it on top of the refund
 * list, which the tests about going back need.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { foreignPath, startPullDownRefresh, topPage } from '@/runtime'
import { openurl, webUrl } from '@/app'

afterEach(unmountPage)
const PATH = 'pages/saleuser/refunddetails'
/**
 * is_gift is 1 by default, so the exact name text in the lines test proves that this page draws no
 * gift mark.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  minimg: '/g/1', gtype: 'OTC', is_gift: 1, goods_name: '感冒灵', specs: '10g', maker: '三九', price: '12.80', renum: 2,
  active: 0, kid: 0, onegift_id: 0, fullgift_id: 0, kind_rate: 10, discount_id: 5, rule_type: 3, mm_rate: 9, ...extra,
})
const refund = (customer: number, extra: Record<string, unknown> = {}) => ({
  refundorderid: 'TK1', orderid: 'D100', customer, customer_status: `状态${customer}`, com_name: '仁济药房', anum: 'ZM1', uid: 10001, aid: 501,
  kindtype: '仅退款', customer_type: 1, logistical: '圆通速递', logistical_num: 'YT1', reason: '商品破损', remark: '外包装破损',
  exam_time: '', exam_info: '', exam_price: '25.60', refund_info: '已原路退回', refundimg: [], dlist: [line()],
  retime: '2025-03-02 09:00:00', refundtime: '2025-03-03 09:00:00', money: '25.60', prices: '25.60',
  re_integral_num: 0, re_integral_price: 0, re_wallet_price: 0, refund_way: '', re_pay_price: 0, refund_price: '25.60', ...extra,
})
/**
 * `reply` replaces the whole body, not just the order.
 */
const open = (r: unknown, reply: Record<string, unknown> = { status: 1, order: r }) =>
  mountPage(PATH, { query: { orderid: 'TK1' }, storage: { token: 'sales' }, before: (f) => f.server.on('saleuser_redetails', reply) })
const rows = (t: PageHarness) => t.page().findAll('.sdet__row').map((e) => e.text())
const money = (t: PageHarness) => t.page().findAll('.smoney__row').map((e) => e.text())

/** opens the page above another one, as the refund list does */
async function openAbove(reply: Record<string, unknown>, query: Record<string, string> = { orderid: 'TK1' }) {
  // Going back needs a page below, so the refund list is mounted first; its own request gets a
  // bare status 0.
  const t = await mountPage('pages/saleuser/refundorder', { storage: { token: 'sales' }, before: (f) => {
    f.server.on('saleuser_refundlist', { status: 0 })
    f.server.on('saleuser_redetails', reply)
  } })
  // Without an orderid the query is left off entirely.
  openurl(foreignPath('/' + PATH + (query.orderid ? `?orderid=${query.orderid}` : '')))
  await t.settle()
  // Exactly one of the two must have happened by now: a request for the refund or the modal about
  // the missing parameter. The second settle then lets what follows run.
  expect(t.server.sent('saleuser_redetails').length + t.ui.modals.length).toBe(1)
  await t.settle()
  return t
}

describe('customer refund details', () => {
  it('asks by the after-sales number and shows the refund; a refund without pictures has no voucher block', async () => {
    const t = await open(refund(1))
    // orderid carries the after-sales number TK1 here, not the original order's D100.
    expect(t.server.last('saleuser_redetails')!.fields).toEqual({ orderid: 'TK1', token: 'sales', client_type: '2' })
    expect(t.page().find('.sdet__head').text()).toBe('退款订单状态：状态1')
    expect(t.page().find('.sdet__customer').text()).toBe('仁济药房(ZM1)查看资料')
    expect(rows(t)).toEqual([
      '退款方式：仅退款', '退款原因：商品破损', '申请说明：外包装破损',
      '售后单号：TK1复制', '原订单号：D100', '申请时间：2025-03-02 09:00:00',
    ])
    expect(t.text()).not.toContain('售后凭证')
    expect(money(t)).toEqual(['商品总额￥25.60', '申请退款总额￥25.60', '实退总额￥25.60'])
  })

  it('goods back by carrier show the carrier and waybill; a review without a note shows its time and amount only', async () => {
    // customer_type 2 brings the carrier row, which type 1 hides even though the carrier is filled
    // in. A set exam_time brings the review rows, and the empty exam_info leaves out just the
    // note.
    const t = await open(refund(2, { customer_type: 2, exam_time: '2025-03-02 11:00:00', exam_info: '' }))
    expect(rows(t)).toContain('退款物流：圆通速递-YT1')
    expect(rows(t)).toContain('审核时间：2025-03-02 11:00:00')
    expect(t.text()).not.toContain('审核说明：')
    expect(money(t)).toContain('审核退款总额￥25.60')
    const n = await open(refund(4, { exam_time: '2025-03-02 11:00:00', exam_info: '不予退款' }))
    expect(rows(n)).toContain('审核说明：不予退款')
  })

  it('completed: the refund note, its time and each returned amount above 0', async () => {
    // 2.00 in points and 23.60 by the payway make up the 25.60. The 200 is a count and has no ￥,
    // and the wallet's 0 gives no row.
    const t = await open(refund(3, { re_integral_num: 200, re_integral_price: '2.00', re_wallet_price: 0, refund_way: '微信支付', re_pay_price: '23.60' }))
    expect(rows(t)).toContain('退款说明：已原路退回')
    expect(rows(t)).toContain('退款时间：2025-03-03 09:00:00')
    expect(money(t)).toEqual(['商品总额￥25.60', '申请退款总额￥25.60', '积分退还数量200', '积分退还金额￥2.00', '微信支付￥23.60', '实退总额￥25.60'])
  })

  it('failed: the refund note and nothing of a completed refund', async () => {
    // The returned amounts and refundtime are filled in here too, so their absence comes from
    // state 5 alone.
    const t = await open(refund(5, { re_integral_num: 200, re_wallet_price: '5.00', refund_way: '微信支付', re_pay_price: '20.60' }))
    expect(rows(t)).toContain('退款说明：已原路退回')
    expect(t.text()).not.toContain('退款时间：')
    expect(money(t)).toEqual(['商品总额￥25.60', '申请退款总额￥25.60', '实退总额￥25.60'])
  })

  it('lines: the kind badge without a gift mark, the tags with a bare "满折", the returned count', async () => {
    // On this page rule_type 1 gives 满减, and 满折 is drawn without its mm_rate of 9.
    const t = await open(refund(1, { dlist: [line(), line({ gtype: '', rule_type: 1, active: 2 })] }))
    const [a, b] = t.page().findAll('.sgoods')
    expect(a.find('.sgoods__name').text()).toBe('OTC感冒灵/10g')
    expect(a.findAll('.sgoods__tag').map((e) => e.text())).toEqual(['满折'])
    expect(a.find('.sgoods__num').text()).toBe('x 2')
    expect(a.find('.sgoods__sale').exists()).toBe(false)
    expect(b.findAll('.sgoods__tag').map((e) => e.text())).toEqual(['近效期', '满减'])
  })

  it('the voucher pictures open full-screen from the one tapped; copying; the customer\'s details', async () => {
    const t = await open(refund(1, { refundimg: ['/up/a.jpg', '/up/b.jpg'] }))
    expect(t.text()).toContain('售后凭证')
    // Tapping the second picture hands over the full list in its order, with `current` set to the
    // one tapped.
    await t.page().findAll('.srd__pic')[1].trigger('click')
    expect(t.platform.previews).toEqual([{ urls: [webUrl + '/up/a.jpg', webUrl + '/up/b.jpg'], current: webUrl + '/up/b.jpg' }])
    await t.click('复制')
    expect(t.platform.clipboardText).toBe('TK1')
    expect(t.ui.lastToast()).toMatchObject({ title: '复制成功', icon: 'success', mask: true, duration: 1000 })
    await t.click('查看资料')
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/customer_detail')
    expect(t.nav.topQuery()).toEqual({ uid: '10001', aid: '501' })
  })

  it('the pull-down ends 1000 ms after the new refund is drawn', async () => {
    const t = await open(refund(1))
    t.server.on('saleuser_redetails', { status: 1, order: refund(2) })
    startPullDownRefresh()
    await t.settle()
    expect(t.page().find('.sdet__head').text()).toBe('退款订单状态：状态2')
    // The refund is already redrawn, but the pull-down indicator stays until the full 1000 ms have
    // passed.
    await t.clock.tick(999)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  // A reply with status 0 is turned away even though it contains an order, so both status and
  // order are needed to stay.
  it.each<[string, Record<string, unknown>]>([
    ['status 0', { status: 0, order: refund(1) }],
    ['no order', { status: 1 }],
  ])('%s goes back without a word', async (_, reply) => {
    const t = await openAbove(reply)
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/refundorder')
    expect(t.ui.modals).toHaveLength(0)
  })

  it('without orderid says so and goes back', async () => {
    // A good reply is registered all the same, so the missing parameter is the one reason left for
    // going back.
    const t = await openAbove({ status: 1, order: refund(1) }, {})
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '访问参数错误', showCancel: false })
    expect(t.server.sent('saleuser_redetails')).toHaveLength(0)
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/refundorder')
  })
})
