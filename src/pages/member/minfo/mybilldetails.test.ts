/*
 * Checks the details page of one statement entry, which asks get_mybilldetails 50 ms after opening
 * and draws either a payment or a refund. The two fixtures point at each other: the payment D1
 * lists refund T1, and T1 names D1 as its source, so a test can walk there and back within one
 * page. A reply without a set status, or an opening without an orderid, must send the user back to
 * the page before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakeReply } from '@/platform/fake'
import { foreignPath } from '@/runtime/routes'

afterEach(unmountPage)

const PATH = 'pages/member/minfo/mybilldetails'
/**
 * The parts add up to the total: 2.00 in points, 30.00 from the wallet and 68.00 paid make 100.00.
 */
const payment = (extra: Record<string, unknown> = {}) => ({
  type: 1, money: '100.00', integral_price: '2.00', integral_num: 200, wallet_price: '30.00', pay_price: '68.00', pay_type: '微信支付',
  refund_order: [{ orderid: 'T1', money: '12.00', success_time: '2025-05-03' }], pay_ways: 9, pay_ways_msg: '微信支付',
  success_time: '2025-05-02', orderid: 'D1', ...extra,
})
const refund = { type: 2, money: '12.00', wallet_price: '12.00', refund_order: [], pay_ways_msg: '原路退回', success_time: '2025-05-03', orderid: 'T1', source: 'D1' }
/**
 * Ticks the 50 ms delay away, so callers start with the request sent and answered.
 */
const open = async (reply: FakeReply, query: Record<string, string> = { orderid: 'D1' }) => {
  const t = await mountPage(PATH, { query, storage: { token: 'tk' }, before: (f) => f.server.on('get_mybilldetails', reply) })
  await t.clock.tick(50)
  return t
}
const lines = (t: PageHarness) => t.page().findAll('.mbd__line').map((l) => l.text())

describe('statement details', () => {
  it('loads 50 ms after opening and shows the payment, its parts, its refunds and the order', async () => {
    // Mounts directly instead of through open, because the state before the 50 ms have passed is
    // what is checked first.
    const t = await mountPage(PATH, { query: { orderid: 'D1' }, storage: { token: 'tk' }, before: (f) => f.server.on('get_mybilldetails', { status: 1, data: payment() }) })
    expect(t.server.sent('get_mybilldetails')).toHaveLength(0)
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(50)
    expect(t.server.last('get_mybilldetails')!.fields).toEqual({ orderid: 'D1', token: 'tk', client_type: '2' })
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.page().find('.mbd__money').text()).toBe('-100.00')
    // Points show both the count from integral_num, 200, and the value from integral_price, 2.00.
    // The refund line sits between the paid parts and the order facts.
    expect(lines(t)).toEqual([
      '积分支付（合计200个积分 ）-2.00', '余额支付-30.00', '微信支付-68.00', '已退款 ￥12.002025-05-03›',
      '交易状态支付成功', '支付方式微信支付', '完成时间2025-05-02', '订单编号D1',
    ])
  })

  // For payments pay_ways separates 8, order placed, from 9, paid. The refund fixture has no
  // pay_ways, so its state must come from type 2.
  it.each([
    [payment({ pay_ways: 8 }), '下单成功'],
    [payment({ pay_ways: 9 }), '支付成功'],
    [refund, '退款成功'],
  ])('the trade state of %#', async (data, state) => {
    const t = await open({ status: 1, data })
    expect(t.text()).toContain('交易状态' + state)
  })

  it('a wallet-only payment shows only its wallet part, and no refund block for none', async () => {
    // The unused parts are zero in two forms, the number 0 and the string '0.00'. The string is
    // truthy in JavaScript, so a bare truthiness test would draw an extra line for it.
    const t = await open({ status: 1, data: payment({ integral_price: 0, pay_price: '0.00', wallet_price: '100.00', refund_order: [] }) })
    expect(t.page().findAll('.mbd__box')[0].text()).toBe('余额支付-100.00')
    expect(t.text()).not.toContain('退款记录')
  })

  it('a refund loads in place, and its source order too', async () => {
    // The reply depends on the orderid asked for, since one mounted page loads both records in
    // turn.
    const t = await open((f: Record<string, string>) => ({ status: 1, data: f.orderid === 'T1' ? refund : payment() }))
    await t.click('.mbd__refund')
    // A stack of one page shows that the refund replaced the content and did not open a second
    // details page.
    expect(t.nav.stack()).toHaveLength(1)
    expect(t.page().find('.mbd__money').text()).toBe('+12.00')
    expect(t.page().find('.page-loading').exists()).toBe(false)
    await t.click('查看原订单')
    expect(t.server.sent('get_mybilldetails').map((r) => r.fields.orderid)).toEqual(['D1', 'T1', 'D1'])
    expect(t.page().find('.mbd__money').text()).toBe('-100.00')
  })

  it.each<[string, Record<string, string>, FakeReply]>([
    ['no orderid', {}, { status: 1, data: payment() }],
    ['an unset status', { orderid: 'D1' }, { status: 0, data: payment() }],
    ['no status', { orderid: 'D1' }, { data: payment() }],
  ])('%s goes back', async (_, query, reply) => {
    // The settings page is mounted first so that going back has somewhere to land.
    const t = await mountPage('pages/member/index/setup', { storage: { token: 'tk' }, before: (f) => f.server.on('get_mybilldetails', reply) })
    const { openurl } = await import('@/app')
    openurl(foreignPath('/' + PATH + (query.orderid ? '?orderid=' + query.orderid : '')))
    await t.settle()
    // The final check alone would also hold if nothing had been opened, as the test starts on the
    // settings page.
    expect(t.server.sent('open_page').length).toBeGreaterThan(0)
    await t.settle()
    await t.clock.tick(50)
    expect(t.nav.top()).toBe('pages/member/index/setup')
  })
})
