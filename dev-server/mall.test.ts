// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

/**
 * The forms carry this digest in place of the plain password: as login_pwd when signing in, and
 * again as pwd when points are exchanged.
 */
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'

let server: RunningServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from server.url. One
  // server lasts for the whole file, so points spent in one test stay spent in the next and the
  // tests depend on their order.
  server = await createServer({ port: 0, quiet: true })
})
afterAll(async () => {
  // If createServer failed, server is still undefined; the optional call keeps that first error
  // from being joined by a second one here.
  await server?.close()
})

/**
 * server.url is read at each call, not when this line runs, because server gets its value only in
 * beforeAll.
 */
const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
const login = async (phone: string) => (await post('sign', { user_phone: phone, login_pwd: MD5_123456, pushinfo: '{}' })).token.token as string

describe('points mall', () => {
  it('pages both offer kinds, with a closed offer and a points-only product', async () => {
    const token = await login('13800138000')
    const first = await post('exchangeList', { token, page: '1', nav_cur: '2' })
    // The balance of 1260 holds only before the first exchange, so this test has to run ahead of
    // the one that spends points.
    expect(first.user).toMatchObject({ user_phone: '13800138000', integral: 1260 })
    expect(first.data.next_page).toBe(2)
    const second = await post('exchangeList', { token, page: '2', nav_cur: '2' })
    // The two pages are joined because the sought offers may stand on either one. A price of 0.00
    // marks a product paid with points alone, and a limit_num of 0 the closed offer.
    const all = [...first.data.data, ...second.data.data]
    expect(all.some((p: { price: string }) => p.price === '0.00')).toBe(true)
    expect(all.some((p: { limit_num: number }) => p.limit_num === 0)).toBe(true)
    // A next_page of 0 means that no page follows.
    expect(second.data.next_page).toBe(0)
    expect((await post('exchangeVouDetails', { token, id: '31' })).is_pwd).toBe(1)
    expect((await post('exchangeVouDetails', { token, id: '999' })).status).toBe(0)
  })

  it('exchanges a coupon only with the stored password digest, and lists it among the records and the vouchers', async () => {
    const token = await login('13800138000')
    expect(await post('redeemNowVou', { token, id: '31', pwd: 'wrong' })).toMatchObject({ status: 0, msg: '支付密码错误' })
    expect(await post('redeemNowVou', { token, id: '31', pwd: MD5_123456 })).toMatchObject({ status: 1 })
    // The refused try cost nothing: 1260 less one exchange of 500 leaves 760.
    expect((await post('exchangeList', { token, page: '1', nav_cur: '1' })).user.integral).toBe(760)
    const records = await post('exchangeRecord', { token, page: '1', status: '0' })
    // The exchange just made is expected at the head of the records. Its numeric status is the
    // key, as a string, into exchange_status, which holds the label and colour to show.
    expect(records.data.data[0]).toMatchObject({ type: 1, use_integral: 500, status: 1 })
    expect(records.exchange_status['1']).toEqual({ label: '已完成', color: '#07c160' })
    expect((await post('voulist', { token, type: '1' })).kvounum).toBe(4)
  })

  it('a product with a cash part leaves an unpaid order that the payment page loads; the record awaits payment', async () => {
    const token = await login('13800138000')
    const r = await post('redeemNowPro', { token, id: '41', pwd: MD5_123456 })
    expect(r).toMatchObject({ status: 1, record_status: 2 })
    // order_no from the exchange is passed as orderid, which shows that the cash part became an
    // ordinary order the payment page can find.
    expect(await post('order_pay', { token, orderid: r.order_no })).toMatchObject({ status: 1 })
    const waiting = await post('exchangeRecord', { token, page: '1', status: '2' })
    expect(waiting.data.data[0]).toMatchObject({ order_no: r.order_no, use_price: '12.00', status: 2 })
    // Product 42 ends with record_status 1, the completed state, where 41 stopped at 2 to wait for
    // its 12.00 in cash.
    expect(await post('redeemNowPro', { token, id: '42', pwd: MD5_123456 })).toMatchObject({ status: 1, record_status: 1 })
    expect(await post('redeemNowPro', { token, id: '44', pwd: MD5_123456 })).toMatchObject({ status: 0 })
  })
})

describe('grid lottery', () => {
  it('uses the free draws first, then points, counts the day, and lists the draws', async () => {
    const token = await login('13800138000')
    const load = await post('get_draw', { token })
    expect(load).toMatchObject({ status: 1, draw_free_num: 2, data: { id: 7, is_limit: 5, integral_num: 50 } })
    expect(load.data.awards).toHaveLength(9)
    const a = await post('get_prize', { token, id: '7' })
    // The counts in the reply are those from before the draw: the first of five draws still says 2
    // free and limit 5, the third says 0 free and limit 3, and the fifth says limit 1. The sixth
    // is refused.
    expect(a).toMatchObject({ status: 1, draw_free_num: 2, limit: 5 })
    expect(a.prize_data.prize_order).toBe(8)
    await post('get_prize', { token, id: '7' })
    // The balance is read afresh because the earlier exchanges, and possibly the first two draws,
    // have changed it.
    const before = (await post('get_draw', { token })).integral as number
    const c = await post('get_prize', { token, id: '7' })
    expect(c).toMatchObject({ status: 1, draw_free_num: 0, limit: 3 })
    // The prize is not fixed, so only an upper bound is checked: the draw costs 50 points and may
    // win up to 100. From 300 points, for example, at most 350 may remain.
    expect(c.integral).toBeLessThanOrEqual(before - 50 + 100)
    expect(await post('get_prize', { token, id: '7' })).toMatchObject({ status: 1, limit: 2 })
    expect(await post('get_prize', { token, id: '7' })).toMatchObject({ status: 1, limit: 1 })
    expect(await post('get_prize', { token, id: '7' })).toMatchObject({ status: 0 })
    const prizes = await post('my_prize', { token, page: '1' })
    // Six rows and a further page make at least seven prizes, more than the five draws made here,
    // so the list also holds rows from before this test.
    expect(prizes.data.data).toHaveLength(6)
    expect(prizes.data.next_page).toBe(2)
    expect(prizes.draw_prize).toMatchObject({ 3: '实物' })
  })
})
