// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ShopState } from './state'
import { buildEndpointTable, type Reply } from './endpoints'

/**
 * Each call builds a new state, so tickets spent in one test are not missing in another. Handlers
 * are called straight from the table with the account passed in, which is why one fixed token
 * serves both members.
 */
function shop() {
  const state = new ShopState()
  const table = buildEndpointTable()
  const as = (phone: string) => {
    const account = state.findLogin(phone)!
    // Values are turned into strings, the form in which handlers receive posted fields.
    return async (endpoint: string, fields: Record<string, string | number> = {}): Promise<Reply> =>
      table[endpoint]({ endpoint, fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), file: null, token: 't', account, state })
  }
  return { member: as('13800138000'), other: as('13900139000') }
}

type Entry = { id: number; has_num: number; order_beg: string; luck_beg: string; luck_end: string }

describe('the gold campaign on the stand-in server', () => {
  it.each([12, 13])('merchant %i: the tickets the venue shows are the chances of its draw, and each smash spends one', async (id) => {
    const { member, other } = shop()
    // Asks the server again on each call, so has_num is the current count and not a remembered
    // one.
    const venue = async (call = member) => ((await call('gold_merchant_init')).data as { list: Entry[] }).list.find((m) => m.id === id)!
    expect((await venue()).has_num).toBe(2)
    expect((await member('gold_merchant_initDraw', { id })).merchant).toMatchObject({ luck_status: 1, haschance: 2 })
    expect(await member('gold_merchant_subDraw', { id })).toMatchObject({ status: 1, msg: '恭喜您获得“现金奖励”' })
    // The second of the two chances goes here, so the next smash must be refused.
    await member('gold_merchant_subDraw', { id })
    expect((await member('gold_merchant_initDraw', { id })).merchant).toMatchObject({ haschance: 0 })
    expect(await member('gold_merchant_subDraw', { id })).toMatchObject({ status: 0, msg: '您没有砸蛋次数了' })
    expect((await venue()).has_num).toBe(0)
    // Tickets belong to an account: the other member still has 2.
    expect((await venue(other)).has_num).toBe(2)
  })

  it('dates its periods around today: a merchant in its draw is between the draw\'s start and end', async () => {
    const { member } = shop()
    const today = new Date().toISOString().slice(0, 10)
    const list = ((await member('gold_merchant_init')).data as { list: Entry[] }).list
    const drawing = list.find((m) => m.id === 12)!
    // ISO dates compare correctly as text. Both bounds are strict, so today may be neither the
    // first nor the last day.
    expect(drawing.luck_beg.slice(0, 10) < today && today < drawing.luck_end.slice(0, 10)).toBe(true)
    const ordering = list.find((m) => m.id === 11)!
    expect(ordering.order_beg.slice(0, 10) < today).toBe(true)
  })
})
