// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

/**
 * Runs pre-sale bookings and activity lists end to end, over real HTTP against one in-process
 * server. Tests log in through the sign endpoint, then pass the returned token as an ordinary form
 * field. Server state is shared and not reset between tests, so a booking made in one is still
 * there for the next.
 */
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
let server: RunningServer

// Port 0 lets the system pick a free port, so the helpers must read server.url after start-up.
beforeAll(async () => {
  server = await createServer({ port: 0, quiet: true })
})
// The optional call keeps a failed start from adding a second error here, as server would still be
// undefined.
afterAll(() => server?.close())

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)

async function login(phone: string): Promise<string> {
  const reply = await post('sign', { user_phone: phone, login_pwd: PASSWORD_MD5, pushinfo: '{}' })
  return reply.token.token
}

describe('pre-sale bookings', () => {
  it('a booking marks the goods as booked today for that member only, and a second booking is refused', async () => {
    const token = await login('13800138000')
    const list = await post('pre_GoodsList', { token, page: '1', pageSize: '12', keyword: '阿莫西林' })
    const row = list.data.data[0]
    expect(row).toMatchObject({ goods_name: '阿莫西林胶囊', preOrder: 0 })

    // The row's own gid is used, so the test doesn't depend on a fixed goods number.
    const booked = await post('pre_saveOrder', { token, gid: row.gid, buynum: '3' })
    expect(booked.status).toBe(1)
    const again = await post('pre_saveOrder', { token, gid: row.gid, buynum: '3' })
    expect(again).toMatchObject({ status: 0, msg: '该商品今日已预订' })

    const after = await post('pre_GoodsList', { token, page: '1', pageSize: '12', keyword: '阿莫西林' })
    expect(after.data.data[0]).toMatchObject({ preOrder: 1, buynum: 3 })
    // A second member's list shows the same goods unbooked, which proves the mark belongs to the
    // account and not to the goods.
    const other = await post('pre_GoodsList', { token: await login('13900139000'), page: '1', pageSize: '12', keyword: '阿莫西林' })
    expect(other.data.data[0].preOrder).toBe(0)
  })

  it('asks a visitor to log in for the list and for a booking', async () => {
    // The login refusal is the string '404' in the JSON body, while other refusals carry the
    // number 0.
    expect(await post('pre_GoodsList', { token: '', page: '1', pageSize: '12' })).toMatchObject({ status: '404', msg: '请先登录' })
    expect((await post('pre_saveOrder', { gid: '100231', buynum: '10' })).status).toBe('404')
  })

  // Each row breaks one rule: 15 is not a multiple of 10, 210 is one but exceeds 200, and 10 is a
  // valid amount sent by an unapproved store.
  it.each([
    ['13800138000', '0', '请填写正确的预订数量'],
    ['13800138000', '15', '预订数量须为10的倍数'],
    ['13800138000', '210', '该商品每日限订200盒'],
    ['13900139000', '10', '门店资质尚未审核通过，暂不能预订'],
  ])('member %s booking %s of a goods with limit 200 and step 10 is refused: %s', async (phone, buynum, msg) => {
    const token = await login(phone)
    expect(await post('pre_saveOrder', { token, gid: '100231', buynum })).toEqual({ status: 0, msg })
  })

  it('pages the list twelve to a page', async () => {
    const token = await login('13800138000')
    const pages = [await post('pre_GoodsList', { token, page: '1', pageSize: '12' }), await post('pre_GoodsList', { token, page: '3', pageSize: '12' })]
    // Page 3 has rows but nothing after it, so at twelve a page the sample list must hold 25 to 36
    // goods.
    expect(pages.map((p) => [p.data.data.length > 0, p.data.has_more])).toEqual([[true, true], [true, false]])
    expect(pages[0].data.data).toHaveLength(12)
  })
})

describe('activity lists', () => {
  it('lists by kind and state with the activity price only for an approved store', async () => {
    const token = await login('13800138000')
    const flash = await post('kill_list.html', { token, param: '{"ctype":2,"status":1}', page: '1' })
    expect(flash.data.has_more).toBe(true)
    expect(flash.data.data[0]).toMatchObject({ active: 3, cprice: '11.80', percent: 62 })
    const special = await post('kill_list.html', { token, param: '{"ctype":1,"status":2}', page: '1' })
    // The status asked for and the active value returned are different codes: status 1 gave active
    // 3 above, status 2 gives 1 here.
    expect(special.data.data.map((g: { active: number }) => g.active)).toEqual([1, 1])
    const visitor = await post('kill_list.html', { param: '{"ctype":2,"status":1}', page: '1' })
    expect(visitor.data.data[0].cprice).toBe('')
  })
})
