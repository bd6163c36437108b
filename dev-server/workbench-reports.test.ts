// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e' // "123456"
let server: RunningServer

// Each test gets its own server, closed again afterwards, so figures cannot depend on what an
// earlier test asked.
beforeEach(async () => {
  server = await createServer({ port: 0, quiet: true })
})
afterEach(async () => {
  await server.close()
})

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
const salesman = async (): Promise<string> =>
  (await post('sign', { user_phone: '13700137000', login_pwd: PASSWORD_MD5, pushinfo: '{}' })).token.token
/**
 * A complete report request for February 2025 over the whole area. Spreading the overrides last
 * lets a test change one field and keep the others.
 */
const ask = (over: Record<string, string> = {}) => ({ areaid: '31', kindid: '1', typeid: '1', year: '2025', month: '2', careaid: '0', sareaid: '0', ...over })

describe('workbench reports', () => {
  it('a sales report per kind, period, month and area: the same ask, the same figures', async () => {
    const token = await salesman()
    const feb = await post('saleuser_analysis', { token, ...ask() })
    expect(feb.status).toBe(1)
    expect(feb.clist[0].children).toHaveLength(2)
    // One category per day: February 2025 has 28 days, and the series needs a value for each of
    // them.
    expect(feb.data.chatdata.categories).toHaveLength(28)
    expect(feb.data.chatdata.series[0].data).toHaveLength(28)
    expect(feb.data.total.list).toHaveLength(4)
    // Asking twice must give a deeply equal answer, so figures made up at random on each call
    // would fail here.
    expect(await post('saleuser_analysis', { token, ...ask() })).toEqual(feb)
    const other = await post('saleuser_analysis', { token, ...ask({ careaid: '31', sareaid: '311' }) })
    // Only the group changed compared with the first request, so a different total shows that
    // careaid and sareaid are taken into account.
    expect(other.data.total.price).not.toBe(feb.data.total.price)
    // With typeid 2 the categories are weeks instead of days, and year and month may be 0.
    const weeks = await post('saleuser_analysis', { token, ...ask({ kindid: '3', typeid: '2', year: '0', month: '0' }) })
    expect(weeks.data.chatdata.categories).toEqual(['第1周', '第2周', '第3周', '第4周', '第5周'])
    // The values of kind 3 may not exceed 100.
    for (const v of weeks.data.chatdata.series[0].data as number[]) expect(v).toBeLessThanOrEqual(100)
    // A kind the report does not know is refused with status 0.
    expect((await post('saleuser_analysis', { token, ...ask({ kindid: '9' }) })).status).toBe(0)
  })

  it('customer counts by period', async () => {
    const token = await salesman()
    // typeid 4 gives one category per quarter, so the period decides the labels here too.
    const r = await post('saleuser_analyuser', { token, ...ask({ typeid: '4' }) })
    expect(r.data.chatdata.categories).toEqual(['第一季度', '第二季度', '第三季度', '第四季度'])
    expect(r.data.total.znums).toBeGreaterThan(r.data.total.nums)
  })

  it("a certified customer's analysis; the frozen one and an unknown one are refused", async () => {
    const token = await salesman()
    const r = await post('saleuser_orderanalysis', { token, uid: '10001', aid: '501', typeid: '2' })
    expect(r.status).toBe(1)
    // typeid 2 stands for fifteen days here, while in the sales report it gives weeks: the numbers
    // are read per endpoint.
    expect(r.categories).toHaveLength(15)
    expect(r.data).toMatchObject({ com_name: '康宁大药房（解放路店）', anum: 'ZM20230815', title: '近15天' })
    // This customer is refused because of its state, the next one because uid 0 and aid 0 match
    // nobody. Both answer status 0.
    expect((await post('saleuser_orderanalysis', { token, uid: '30007', aid: '606', typeid: '1' })).status).toBe(0)
    expect((await post('saleuser_orderanalysis', { token, uid: '0', aid: '0', typeid: '1' })).status).toBe(0)
  })
})
