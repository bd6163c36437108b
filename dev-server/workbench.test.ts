// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e' // "123456"
let server: RunningServer

// The login switches below change sessions on the server, so each test starts its own and closes
// it afterwards.
beforeEach(async () => {
  server = await createServer({ port: 0, quiet: true })
})
afterEach(async () => {
  await server.close()
})

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
const login = async (phone: string): Promise<string> =>
  (await post('sign', { user_phone: phone, login_pwd: PASSWORD_MD5, pushinfo: '{}' })).token.token
/**
 * The filters as the JSON text the endpoint expects, all neutral unless overridden.
 */
const search = (s: Record<string, unknown> = {}) =>
  JSON.stringify({ uname: '', status: 0, ostatus: 0, typeid: 0, type: 0, istransfer: 0, careaid: 0, sareaid: 0, ...s })

describe('workbench', () => {
  it('answers the first area when none is asked, and the asked one otherwise; a member has none', async () => {
    const token = await login('13700137000')
    // An empty areaid falls back to the first area, 31; a given one, as 33 below, is answered as
    // asked.
    const first = await post('saleuser_index', { token, areaid: '' })
    expect(first).toMatchObject({ status: 1, area: { areaid: 31, aname: '华东区' } })
    expect(first.arealist).toHaveLength(3)
    expect((await post('saleuser_index', { token, areaid: '33' })).area.areaid).toBe(33)
    expect((await post('saleuser_index', { token: await login('13800138000'), areaid: '' })).status).toBe(0)
  })

  it('pages the area customers by next_page and filters by the search record', async () => {
    const token = await login('13700137000')
    const pages: number[] = []
    let page = 1
    // Runs until next_page is 0. Thirty customers fill three pages exactly, so the third page must
    // already answer 0; pointing to an empty fourth page would add a 0 to the list.
    while (page > 0) {
      const r = await post('saleuser_member', { token, page: String(page), areaid: '31', search: search() })
      pages.push(r.ulist.data.length)
      page = r.ulist.next_page
    }
    expect(pages).toEqual([10, 10, 10])
    const group = await post('saleuser_member', { token, page: '1', areaid: '31', search: search({ careaid: 31, sareaid: 311 }) })
    expect(group.ulist.data[0].com_name).toBe('康宁大药房（解放路店）')
    // Ten to a page would pass this in any case; the name on the line above is what ties the
    // result to the group.
    expect(group.ulist.data.length).toBeLessThan(16)
    expect(group.clist[0].children.map((c: { salename: string }) => c.salename)).toEqual(['张三', '李四'])
  })

  it('switches into a customer and back: each token runs as its account, the old ones end', async () => {
    const salesToken = await login('13700137000')
    // Type 1 goes into a customer, type 2 goes back. Each switch answers with a token of its own,
    // which the following calls have to use.
    const into = await post('saleuser_changelogin', { token: salesToken, uid: '10001', aid: '501', type: '1' })
    expect(into.status).toBe(1)
    const customerToken: string = into.token.token
    // the customer's token now asks as the customer: the first member has a dedicated salesman
    expect((await post('rec_service', { token: customerToken })).sales.salename).toBe('王建国')

    // Going back takes the salesman's token along with the customer's. A wrong one is refused, and
    // the refusal must leave the customer's session alive, because the next line uses it again.
    expect((await post('saleuser_changelogin', { token: customerToken, saletoken: 'forged', type: '2' })).status).toBe(0)
    const back = await post('saleuser_changelogin', { token: customerToken, saletoken: salesToken, type: '2' })
    expect(back.status).toBe(1)
    expect((await post('saleuser_index', { token: back.token.token, areaid: '' })).status).toBe(1)
    // Going back has ended the customer's session. The status of an unknown token is the text
    // '404', not a number, and toBe tells the two apart.
    expect((await post('rec_service', { token: customerToken })).status).toBe('404')
  })

  // Each row is one test: the name fills %s in the title, then come the customer asked for and the
  // expected message. Both cases answer status 0, so only the message tells them apart.
  it.each([
    ['a customer of nobody', { uid: '99999', aid: '1' }, '该客户不存在'],
    ['a frozen customer', { uid: '30007', aid: '606' }, '该客户账号已冻结，无法登录'],
  ])('refuses %s', async (_, who, msg) => {
    const token = await login('13700137000')
    expect(await post('saleuser_changelogin', { token, ...who, type: '1' })).toMatchObject({ status: 0, msg })
  })
})
