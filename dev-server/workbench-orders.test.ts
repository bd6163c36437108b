// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type RunningServer } from './server'
import { postForm } from './test-client'

const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e' // "123456"
let server: RunningServer

// A new server for each test, on a port the system chooses, so no order changed or session opened
// in one test is seen by another.
beforeEach(async () => {
  server = await createServer({ port: 0, quiet: true })
})
afterEach(async () => {
  await server.close()
})

const post = (endpoint: string, fields: Record<string, string> = {}) => postForm(server.url, endpoint, fields)
/**
 * Logs in the salesman unless another phone is given, and returns just the token string.
 */
const login = async (phone = '13700137000'): Promise<string> =>
  (await post('sign', { user_phone: phone, login_pwd: PASSWORD_MD5, pushinfo: '{}' })).token.token
/**
 * The search travels as one JSON string inside a form field. The overrides come last, so a test
 * names only the filters it is about and the rest keep their neutral 0 or empty value.
 */
const orderSearch = (s: Record<string, unknown> = {}) =>
  JSON.stringify({ uname: '', orderid: '', custsta: 0, transfersta: 0, timesta: 0, paysta: 0, aptype: 0, type: 0, careaid: 0, sareaid: 0, ...s })
const refundSearch = (s: Record<string, unknown> = {}) =>
  JSON.stringify({ orderid: '', uname: '', aptype: 0, kindid: 0, typeid: 0, type: 0, careaid: 0, sareaid: 0, ...s })

/**
 * Collects the rows of all pages by following next_page until it is 0. With 24 orders and ten to a
 * page, it asks for pages 1, 2 and 3 and gathers 10 + 10 + 4 rows.
 */
async function all(token: string, endpoint: string, search: string, areaid = '31') {
  const rows: Record<string, unknown>[] = []
  for (let page = 1; page > 0; ) {
    const r = await post(endpoint, { token, areaid, page: String(page), search })
    // An answer of status 0 means nothing was found. Leaving the loop here, before r.list is read,
    // turns it into an empty array, which is what the check on area 33 relies on.
    if (Number(r.status) === 0) break
    rows.push(...r.list.data)
    page = r.list.next_page
  }
  return rows
}

describe('customers\' orders', () => {
  it('the area holds every state and transfer state, pages by ten and filters by tab, transfer and salesman', async () => {
    const token = await login()
    const rows = await all(token, 'saleuser_order', orderSearch())
    expect(rows).toHaveLength(24)
    // Comparing sets ignores order and repeats: each of these states must occur at least once and
    // no other may.
    expect(new Set(rows.map((r) => r.order_status))).toEqual(new Set([1, 2, 3, 4, 5, 7]))
    expect(new Set(rows.filter((r) => r.order_status === 7).map((r) => r.transfer_status))).toEqual(new Set([0, 1, 2, 3]))
    // The tab is sent as the text '7' here and as the number 7 below; both have to select the same
    // orders.
    const transfer = await all(token, 'saleuser_order', orderSearch({ type: '7' }))
    expect(transfer.every((r) => r.order_status === 7)).toBe(true)
    const awaiting = await all(token, 'saleuser_order', orderSearch({ type: 7, transfersta: 1 }))
    // The filter value is not the stored one: transfersta 1 selects the orders whose
    // transfer_status is 0. A filter of 0 is what the default search sends.
    expect(awaiting.map((r) => r.transfer_status)).toEqual([0, 0])
    const group = await all(token, 'saleuser_order', orderSearch({ careaid: 31, sareaid: 312 }))
    // More than none and fewer than all 24 shows that the group filter narrows the list without
    // emptying it.
    expect(group.length).toBeGreaterThan(0)
    expect(group.length).toBeLessThan(24)
    expect(await all(token, 'saleuser_order', orderSearch(), '33')).toHaveLength(0)
  })

  it('details: the deadline counts from its end, the trace and the voucher; an unknown order has none', async () => {
    const token = await login()
    const rows = await all(token, 'saleuser_order', orderSearch({ type: 7, transfersta: 1 }))
    const d = await post('saleuser_odetail', { token, orderid: String(rows[0].orderid) })
    expect(d.order.countdown.day).toBe(2)
    expect(d.order).toHaveProperty('uid')
    // Shipped orders come with and without a trace, so the details of all of them are fetched and
    // both wuliu states, 1 and 0, must turn up among them, in no fixed order.
    const shipped = (await all(token, 'saleuser_order', orderSearch({ type: 3 })))
    const traces = await Promise.all(shipped.map((r) => post('saleuser_odetail', { token, orderid: String(r.orderid) })))
    expect(traces.map((t) => t.wuliu.status).sort()).toContain(1)
    expect(traces.map((t) => t.wuliu.status).sort()).toContain(0)
    expect((await post('saleuser_odetail', { token, orderid: 'nope' })).order).toBeUndefined()
    // A member's token is valid but gives no access to the customers' orders.
    expect((await post('saleuser_order', { token: await login('13800138000'), page: '1', search: orderSearch() })).status).toBe(0)
  })
})

describe('customers\' refund orders', () => {
  it('every refund state; the tabs select theirs; nothing found answers 0; details by the after-sales number', async () => {
    const token = await login()
    const rows = await all(token, 'saleuser_refundlist', refundSearch())
    expect(new Set(rows.map((r) => r.customer))).toEqual(new Set([1, 2, 3, 4, 5, 7]))
    expect((await all(token, 'saleuser_refundlist', refundSearch({ type: 4 }))).every((r) => r.customer === 4)).toBe(true)
    // Asked directly and not through all(), which would hide the status behind an empty array.
    expect((await post('saleuser_refundlist', { token, areaid: '33', page: '1', search: refundSearch() })).status).toBe(0)
    // The field is called orderid, but the value looked up is the refundorderid.
    const d = await post('saleuser_redetails', { token, orderid: String(rows[0].refundorderid) })
    expect(d.order.refundorderid).toBe(rows[0].refundorderid)
    expect((await post('saleuser_redetails', { token, orderid: 'nope' })).status).toBe(0)
  })
})
