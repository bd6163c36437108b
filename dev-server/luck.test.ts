// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
let server: RunningServer

// The server is shared by the file, and the reset before each test clears what the last one
// changed, such as orders and campaign settings.
beforeAll(async () => {
  server = await createServer({ port: 0, quiet: true, devHooks: true })
})
afterAll(() => server?.close())
beforeEach(() => fetch(`${server.url}__dev/reset`, { method: 'POST' }))

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
const form = { anum: '1', com_name: '康宁', link_man: '李娜', link_tel: '13800138000' }

/**
 * Runs the three steps in their required order: sign in for a token, look up the store with it,
 * then log in to the campaign. The form is spread last, so its values replace those of the same
 * name from the lookup. All three results are returned because tests check different steps.
 */
async function campaignLogin(phone = '13800138000') {
  const token = (await post('sign', { user_phone: phone, login_pwd: PASSWORD_MD5, pushinfo: '{}' })).token.token as string
  const info = await post('platform_uinfo.html', { token, sale_id: '0' })
  const login = await post('luck_login.html', { token, ...info.data, ...form })
  return { token, info, login }
}

describe('golden-egg campaign', () => {
  it('a known store logs in and orders a package with an add-on by cash on delivery', async () => {
    const { info, login } = await campaignLogin()
    expect(info).toMatchObject({ status: 1, data: { uid: 10001, com_name: '康宁大药房（解放路店）' }, sale: { salename: '王建国' } })
    expect(login).toMatchObject({ status: 1, auth: 0 })
    const luckuid = String(login.luckuid)
    const home = await post('luck_home.html', { luckuid })
    expect(home.data.userlist).toHaveLength(8)
    expect(home.cfg.count_time).toBeGreaterThan(0)
    // Page 0 is answered as page 1, as current_page shows.
    const list = await post('luck_package.html', { luckuid, page: '0', status: '0' })
    expect(list).toMatchObject({ status: 1, payway: 8, data: { current_page: 1, has_more: true } })
    expect(list.data.data.find((p: { has_num: number }) => p.has_num === 0)).toBeTruthy()

    const order = { luckuid, pick_id: '1', buynum: '2', ext_goods: '[{"id":11,"buynum":3}]', code: '', saleid: '0' }
    // The same order is refused at 256.00 and taken at 271.00, so pay_price has to agree with the
    // server's own total, add-ons included.
    expect(await post('sub_luck_delivery', { ...order, pay_price: '256.00' })).toMatchObject({ status: 0 })
    expect(await post('sub_luck_delivery', { ...order, pay_price: '271.00' })).toMatchObject({ status: 1 })
    const orders = await post('luck_order.html', { luckuid, page: '1' })
    expect(orders.data.data[0]).toMatchObject({ package_name: '感冒清热套餐', pay_type: '货到付款', pay_ways: 8, price: '271.00', buynum: 2 })
    const after = await post('luck_package.html', { luckuid, page: '1', status: '0' })
    // Stock is read after both attempts. Had the refused order taken stock as well, the count
    // would be lower than 18.
    expect(after.data.data[0].has_num).toBe(18)
  })

  it('the second store is asked to authorise in the mini program and gets no login', async () => {
    const { login } = await campaignLogin('13900139000')
    // An exact match, so a luckuid in the reply would fail the test.
    expect(login).toEqual({ status: 1, msg: '', auth: 1 })
  })

  it('online pay: a signed order whose cancellation gives the stock back; a lost login answers 2', async () => {
    const { login } = await campaignLogin()
    const luckuid = String(login.luckuid)
    // Switches the campaign to online pay for this test only; the reset before the next test
    // undoes it.
    await post('dev_luck_setting', { payway: '9' })
    const placed = await post('sub_luck_order.html', { luckuid, pick_id: '2', buynum: '1', ext_goods: '[]', pay_price: '99.00' })
    expect(placed).toMatchObject({ status: 1, data: { signType: 'MD5' } })
    expect(await post('cancel_luck_order.html', { orderid: placed.orderid })).toMatchObject({ status: 1 })
    // The name filter puts the ordered package first in the list, so its stock can be read from
    // row 0 after the cancellation.
    expect((await post('luck_package.html', { luckuid, page: '1', pack_name: '家庭' })).data.data[0].has_num).toBe(8)
    await post('dev_luck_lose', { luckuid })
    // Status 2 here means the campaign login is gone, while the string '404' elsewhere reports a
    // missing shop login.
    expect(await post('luck_home.html', { luckuid })).toMatchObject({ status: 2 })
  })

  it('an ended campaign answers 2 to the store lookup', async () => {
    await post('dev_luck_setting', { ended: '1' })
    // The helper still attempts the campaign login after the failed lookup; only the lookup's
    // answer matters here.
    const { info } = await campaignLogin()
    expect(info.status).toBe(2)
  })
})

describe('golden-egg draw and board', () => {
  it('each package of an order is a ticket; each smash spends one, and the wins reach the log and the board', async () => {
    const { token, login } = await campaignLogin()
    const luckuid = String(login.luckuid)
    // Without an order there are no chances, so the 2 seen later come from the order alone.
    expect((await post('luck_draw.html', { luckuid })).cfg).toMatchObject({ luck_status: 1, haschance: 0 })
    expect(await post('draw_now.html', { luckuid })).toMatchObject({ status: 0, msg: '您没有砸蛋次数了，去下单获取砸蛋机会吧' })
    // One package of this kind costs 99.00, so two make 198.00, and buynum 2 gives two chances.
    await post('sub_luck_delivery', { luckuid, pick_id: '2', buynum: '2', ext_goods: '[]', pay_price: '198.00', code: '', saleid: '0' })
    expect((await post('luck_draw.html', { luckuid })).cfg.haschance).toBe(2)
    expect(await post('draw_now.html', { luckuid })).toMatchObject({ status: 1, msg: '恭喜您获得“现金红包”，现金88.00元' })
    // The second smash wins nothing but still spends its chance: haschance is 0 afterwards, not 1.
    expect(await post('draw_now.html', { luckuid })).toMatchObject({ status: 0 })
    const draw = await post('luck_draw.html', { luckuid })
    expect(draw.cfg.haschance).toBe(0)
    // The list is compared whole, so it also proves that the losing smash left no entry in the
    // log.
    expect(draw.log).toEqual([expect.objectContaining({ prize_title: '现金红包', content_txt: '，现金88.00元' })])

    const first = await post('draw_screen', { token, luckuid, page: '1', pageSize: '30' })
    // Of 35 rows, page 1 holds 30 and points to page 2, which holds the other 5 and ends with
    // next_page 0.
    expect(first.data).toMatchObject({ total: 35, order: 2, jackpot: '8888.00', next_page: 2 })
    expect(first.data.data).toHaveLength(30)
    // The win just made stands at the top of the board, ahead of the other rows.
    expect(first.data.data[0]).toMatchObject({ com_name: '康宁大药房（解放路店）', type: 1, prize_price: '88.00' })
    const second = await post('draw_screen', { token, luckuid, page: '2', pageSize: '30' })
    expect(second.data).toMatchObject({ next_page: 0 })
    expect(second.data.data).toHaveLength(5)
    // The board needs the shop token; a luckuid alone is not enough.
    expect(await post('draw_screen', { luckuid, page: '1', pageSize: '30' })).toMatchObject({ status: '404' })
  })

  it('the draw phase and the smash delay are dev settings', async () => {
    const { login } = await campaignLogin()
    const luckuid = String(login.luckuid)
    await post('dev_luck_setting', { luck_status: '2', draw_delay: '300' })
    expect((await post('luck_draw.html', { luckuid })).cfg.luck_status).toBe(2)
    const t0 = Date.now()
    // The refusal is timed too, so the delay must apply even when the draw has ended.
    expect(await post('draw_now.html', { luckuid })).toMatchObject({ status: 0, msg: '砸金蛋抽奖已结束' })
    // The bound is 10 ms under the set delay, because timer and clock rounding can make the
    // measured time slightly short.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290)
  })
})

describe('package list', () => {
  it('pages the packages and the orders on the shop login', async () => {
    const { token } = await campaignLogin()
    const list = await post('package.html', { token, page: '0' })
    expect(list.data).toMatchObject({ current_page: 1, has_more: true })
    // The two placeholders fix the length of the last page at 2 without tying the test to its
    // contents.
    expect((await post('package.html', { token, page: '2' })).data).toMatchObject({ current_page: 2, has_more: false, data: [expect.anything(), expect.anything()] })
    const orders = await post('package_order.html', { token, page: '1' })
    expect(orders.data).toMatchObject({ current_page: 1, has_more: true })
    // At least one line of the first order must be of type 2, whatever its position.
    expect(orders.data.data[0].detail.some((l: { type: number }) => l.type === 2)).toBe(true)
    expect(await post('package_order.html', { page: '1' })).toMatchObject({ status: '404' })
  })
})
