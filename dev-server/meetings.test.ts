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

async function signIn() {
  return (await post('sign', { user_phone: '13800138000', login_pwd: PASSWORD_MD5, pushinfo: '{}' })).token.token as string
}

describe.each(['meet', 'chant'])('%s meetings', (f) => {
  it('a known phone logs in with its store; the home, orders and tickets follow the login', async () => {
    const token = await signIn()
    expect(await post(`${f}_getuinfo`, { token })).toMatchObject({ status: 0 })
    const known = await post(`${f}_check`, { token, uphone: '13800138000' })
    expect(known).toMatchObject({ status: 1, data: { aid: 10001, com_name: '康宁大药房（解放路店）' } })
    expect(await post(`${f}_check`, { token, uphone: '13912345678' })).toMatchObject({ status: 0 })
    const login = await post(`${f}_login`, { token, ...known.data })
    expect(login).toMatchObject({ status: 1, msg: '登录成功' })
    const meetuid = String(login.meetUid)
    expect(await post(`${f}_getuinfo`, { token })).toMatchObject({ status: 1, data: { aid: 10001 } })

    const home = await post(`${f}_home`, { meetuid })
    expect(home).toMatchObject({ status: 1, data: { vou_num: 7 } })
    expect('has_price' in home.data).toBe(f === 'meet')

    const all = await post(`${f}_orderlist`, { token, meetuid, status: '-1', orderid: '', goods_code: '', page: '1' })
    expect(all.data).toMatchObject({ current_page: 1, has_more: true })
    expect(all.data.data).toHaveLength(5)
    const waiting = await post(`${f}_orderlist`, { token, meetuid, status: '1', orderid: '', goods_code: '', page: '1' })
    expect(waiting.data.data.every((o: { status: number }) => o.status === 1)).toBe(true)
    const gift = waiting.data.data[0].detail.find((l: { is_gift: number }) => l.is_gift === 1)
    expect(gift).toMatchObject({ goods_name: '板蓝根颗粒', price: '0.01' })
    const byId = await post(`${f}_orderlist`, { token, meetuid, status: '-1', orderid: all.data.data[2].orderid, goods_code: '', page: '1' })
    expect(byId.data.data).toHaveLength(1)
    const byMaker = await post(`${f}_orderlist`, { token, meetuid, status: '-1', orderid: '', goods_code: '天士力', page: '1' })
    expect(byMaker.data.data).toHaveLength(1)

    const issued = await post(`${f}_voulog`, { token, meetuid, type: '2', page: '1' })
    expect(issued.data.data[0]).toMatchObject({ type: 2, type_txt: '发放', change_num: 4, after_num: 24 })
    const redeemed = await post(`${f}_voulog`, { token, meetuid, type: '1', page: '1' })
    expect(redeemed.data.data[0]).toMatchObject({ type: 1, change_num: 1, after_num: 17 })
  })

  it('a new guest types the store; an unknown meeting login is refused', async () => {
    const token = await signIn()
    const login = await post(`${f}_login`, { token, aid: '0', anum: '', com_name: '新开药房', link_man: '赵六', link_tel: '13912345678' })
    expect(login).toMatchObject({ status: 1 })
    expect(await post(`${f}_home`, { meetuid: String(login.meetUid) })).toMatchObject({ status: 1, data: { vou_num: 0, order_price: '0.00' } })
    expect(await post(`${f}_home`, { meetuid: '1' })).toMatchObject({ status: 0 })
    expect(await post(`${f}_login`, { token, aid: '0', anum: '', com_name: 'x', link_man: 'y', link_tel: '13800138000' })).toMatchObject({ status: 0 })
  })
})
