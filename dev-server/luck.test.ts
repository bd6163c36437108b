// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
let server: RunningServer

beforeAll(async () => {
  server = await createServer({ port: 0, quiet: true, devHooks: true })
})
afterAll(() => server?.close())
beforeEach(() => fetch(`${server.url}__dev/reset`, { method: 'POST' }))

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
const form = { anum: '1', com_name: '康宁', link_man: '李娜', link_tel: '13800138000' }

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
    const list = await post('luck_package.html', { luckuid, page: '0', status: '0' })
    expect(list).toMatchObject({ status: 1, payway: 8, data: { current_page: 1, has_more: true } })
    expect(list.data.data.find((p: { has_num: number }) => p.has_num === 0)).toBeTruthy()

    const order = { luckuid, pick_id: '1', buynum: '2', ext_goods: '[{"id":11,"buynum":3}]', code: '', saleid: '0' }
    expect(await post('sub_luck_delivery', { ...order, pay_price: '256.00' })).toMatchObject({ status: 0 })
    expect(await post('sub_luck_delivery', { ...order, pay_price: '271.00' })).toMatchObject({ status: 1 })
    const orders = await post('luck_order.html', { luckuid, page: '1' })
    expect(orders.data.data[0]).toMatchObject({ package_name: '感冒清热套餐', pay_type: '货到付款', pay_ways: 8, price: '271.00', buynum: 2 })
    const after = await post('luck_package.html', { luckuid, page: '1', status: '0' })
    expect(after.data.data[0].has_num).toBe(18)
  })

  it('the second store is asked to authorise in the mini program and gets no login', async () => {
    const { login } = await campaignLogin('13900139000')
    expect(login).toEqual({ status: 1, msg: '', auth: 1 })
  })

  it('online pay: a signed order whose cancellation gives the stock back; a lost login answers 2', async () => {
    const { login } = await campaignLogin()
    const luckuid = String(login.luckuid)
    await post('dev_luck_setting', { payway: '9' })
    const placed = await post('sub_luck_order.html', { luckuid, pick_id: '2', buynum: '1', ext_goods: '[]', pay_price: '99.00' })
    expect(placed).toMatchObject({ status: 1, data: { signType: 'MD5' } })
    expect(await post('cancel_luck_order.html', { orderid: placed.orderid })).toMatchObject({ status: 1 })
    expect((await post('luck_package.html', { luckuid, page: '1', pack_name: '家庭' })).data.data[0].has_num).toBe(8)
    await post('dev_luck_lose', { luckuid })
    expect(await post('luck_home.html', { luckuid })).toMatchObject({ status: 2 })
  })

  it('an ended campaign answers 2 to the store lookup', async () => {
    await post('dev_luck_setting', { ended: '1' })
    const { info } = await campaignLogin()
    expect(info.status).toBe(2)
  })
})
