// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
let server: RunningServer

beforeAll(async () => {
  // devHooks is switched on for the reset call made before each test. The server itself is started
  // once and shared by both runs of the suite.
  server = await createServer({ port: 0, quiet: true, devHooks: true })
})
afterAll(() => server?.close())
// The tests place orders and register guests, so the state is put back before each one. Without
// this, stock, order lists and known phones would depend on what ran earlier. The promise is
// returned so that a test waits for the reset to finish.
beforeEach(() => fetch(`${server.url}__dev/reset`, { method: 'POST' }))

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)

/**
 * Each test signs in for itself instead of sharing a token, since the state is reset in between.
 */
async function signIn() {
  return (await post('sign', { user_phone: '13800138000', login_pwd: PASSWORD_MD5, pushinfo: '{}' })).token.token as string
}

// The value of f is the prefix of the endpoint names, so the same tests run against two families
// of endpoints. They are expected to answer alike but for two fields, has_price on the home and
// limit_area on the goods, which only meet has.
describe.each(['meet', 'chant'])('%s meetings', (f) => {
  it('a known phone logs in with its store; the home, orders and tickets follow the login', async () => {
    const token = await signIn()
    // The shop login alone is not a meeting login: the same token gets status 0 here and status 1
    // once the meeting login below has gone through.
    expect(await post(`${f}_getuinfo`, { token })).toMatchObject({ status: 0 })
    const known = await post(`${f}_check`, { token, uphone: '13800138000' })
    expect(known).toMatchObject({ status: 1, data: { aid: 10001, com_name: '康宁大药房（解放路店）' } })
    expect(await post(`${f}_check`, { token, uphone: '13912345678' })).toMatchObject({ status: 0 })
    // The data found by the check is sent back unchanged as the login form, so the field names of
    // that reply must stay those the login reads.
    const login = await post(`${f}_login`, { token, ...known.data })
    expect(login).toMatchObject({ status: 1, msg: '登录成功' })
    // The reply spells it meetUid while the requests send meetuid. It is turned into a string
    // because form fields are strings.
    const meetuid = String(login.meetUid)
    expect(await post(`${f}_getuinfo`, { token })).toMatchObject({ status: 1, data: { aid: 10001 } })

    // The home is asked for with the meeting id alone, without the token.
    const home = await post(`${f}_home`, { meetuid })
    expect(home).toMatchObject({ status: 1, data: { vou_num: 7 } })
    expect('has_price' in home.data).toBe(f === 'meet')

    // A status of -1 asks for orders of every status, and the empty orderid and goods_code leave
    // those filters off.
    const all = await post(`${f}_orderlist`, { token, meetuid, status: '-1', orderid: '', goods_code: '', page: '1' })
    expect(all.data).toMatchObject({ current_page: 1, has_more: true })
    expect(all.data.data).toHaveLength(5)
    const waiting = await post(`${f}_orderlist`, { token, meetuid, status: '1', orderid: '', goods_code: '', page: '1' })
    // `every` is also true for an empty list, but the next line reads the first order and would
    // throw if there were none.
    expect(waiting.data.data.every((o: { status: number }) => o.status === 1)).toBe(true)
    const gift = waiting.data.data[0].detail.find((l: { is_gift: number }) => l.is_gift === 1)
    // A gift is a line of its own in the order, at a price of 0.01 and not zero. The delivery
    // total in the last test depends on that cent.
    expect(gift).toMatchObject({ goods_name: '板蓝根颗粒', price: '0.01' })
    const byId = await post(`${f}_orderlist`, { token, meetuid, status: '-1', orderid: all.data.data[2].orderid, goods_code: '', page: '1' })
    expect(byId.data.data).toHaveLength(1)
    // goods_code takes text here, not just a code, and narrows the list to a single order.
    const byMaker = await post(`${f}_orderlist`, { token, meetuid, status: '-1', orderid: '', goods_code: '天士力', page: '1' })
    expect(byMaker.data.data).toHaveLength(1)

    const issued = await post(`${f}_voulog`, { token, meetuid, type: '2', page: '1' })
    // An issue adds to the balance, so 4 issued with 24 after it means 20 before. The redemption
    // below also has a positive change_num, so the direction has to be read from type.
    expect(issued.data.data[0]).toMatchObject({ type: 2, type_txt: '发放', change_num: 4, after_num: 24 })
    const redeemed = await post(`${f}_voulog`, { token, meetuid, type: '1', page: '1' })
    expect(redeemed.data.data[0]).toMatchObject({ type: 1, change_num: 1, after_num: 17 })
  })

  it('a new guest types the store; an unknown meeting login is refused', async () => {
    const token = await signIn()
    // An aid of 0 stands for a store that is not on record, so its name and contact are taken from
    // the typed fields.
    const login = await post(`${f}_login`, { token, aid: '0', anum: '', com_name: '新开药房', link_man: '赵六', link_tel: '13912345678' })
    expect(login).toMatchObject({ status: 1 })
    expect(await post(`${f}_home`, { meetuid: String(login.meetUid) })).toMatchObject({ status: 1, data: { vou_num: 0, order_price: '0.00' } })
    expect(await post(`${f}_home`, { meetuid: '1' })).toMatchObject({ status: 0 })
    // This is the same kind of new-guest form, but with the phone that the check already knows,
    // and it is refused.
    expect(await post(`${f}_login`, { token, aid: '0', anum: '', com_name: 'x', link_man: 'y', link_tel: '13800138000' })).toMatchObject({ status: 0 })
  })

  it('the goods list carries its phase, every rule type, and an order on delivery lands in the orders', async () => {
    const token = await signIn()
    const known = await post(`${f}_check`, { token, uphone: '13800138000' })
    const meetuid = String((await post(`${f}_login`, { token, ...known.data })).meetUid)
    // Page 0 is answered as the first page: current_page comes back as 1, and the next request
    // asks for page 2.
    const list = await post(`${f}_glist`, { token, meetuid, merchantId: '7', status: '0', goods_code: '', low_price: '', high_price: '', page: '0' })
    expect(list).toMatchObject({ status: 1, cfg: { can_order: 1, payway: 2 }, data: { current_page: 1, has_more: true } })
    expect(list.cfg.count_time).toBeGreaterThan(0)
    const first = list.data.data[0]
    // Five pieces at 62.50 make 12.50 each. At this quantity there is no discount and no gift yet;
    // the order of ten below earns both.
    expect(first).toMatchObject({ id: 501, buynum: 5, pay_price: '62.50', dic_price: '0.00', gift: {} })
    expect('limit_area' in first).toBe(f === 'meet')
    const rest = await post(`${f}_glist`, { token, meetuid, merchantId: '7', status: '0', page: '2' })
    const types = [...list.data.data, ...rest.data.data].map((g: { extra_discout: { type: number }; extra_gifts: { type: number } }) => [g.extra_discout.type, g.extra_gifts.type])
    // The sets drop repeats and order, so the check is that each rule type occurs somewhere in the
    // two pages, whichever goods carry it.
    expect(new Set(types.map((t) => t[0]))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(new Set(types.map((t) => t[1]))).toEqual(new Set([0, 1, 2, 3, 4]))
    const soldOut = await post(`${f}_glist`, { token, meetuid, status: '2', page: '1' })
    expect(soldOut.data.data.map((g: { id: number }) => g.id)).toEqual([506])

    const order = { token, meetuid, id: '501', marchantId: '7', buynum: '10', code: '' }
    // The client sends the total it worked out, and the server refuses one that differs from its
    // own. Ten pieces at 12.50 make 125.00; less the discount of 8.00 and plus the 0.01 for the
    // gift, that is 117.01, which the next call sends.
    expect(await post(`${f}_delivery`, { ...order, pay_price: '125.00' })).toMatchObject({ status: 0 })
    expect(await post(`${f}_delivery`, { ...order, pay_price: '117.01' })).toMatchObject({ status: 1 })
    const orders = await post(`${f}_orderlist`, { token, meetuid, status: '-1', orderid: '', goods_code: '', page: '1' })
    expect(orders.data.data[0]).toMatchObject({ pay_ways: 8, status: 1, total_price: '117.01', detail: [{ num: 10, dic_price: '8.00' }, { is_gift: 1, num: 1 }] })
    const again = await post(`${f}_glist`, { token, meetuid, status: '0', page: '1' })
    // The ten pieces ordered have left the stock, from 500 down to 490; the refused delivery took
    // nothing.
    expect(again.data.data[0]).toMatchObject({ has_total: 490, max_num: 50 })
    // The message is checked as well as the status, since a wrong total would also give status 0.
    // Here the purchase limit must be the cause, even for a single piece.
    expect(await post(`${f}_delivery`, { ...order, id: '507', buynum: '1', pay_price: '22.80' })).toMatchObject({ status: 0, msg: '该商品超出限购量' })
  })
})
