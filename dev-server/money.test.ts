// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ShopState } from './state'
import { moneyEndpoints } from './endpoints/money'
import { orderEndpoints } from './endpoints/orders'
import { monthKey, payRecharge } from './data/money'
import type { Reply } from './endpoints/types'

/**
 * Builds a fresh state per test and calls the endpoint functions directly, without HTTP, always as
 * the first account.
 */
function shop() {
  const state = new ShopState()
  const account = state.accounts[0]
  const call = async (endpoint: string, fields: Record<string, string | number> = {}): Promise<Reply> => {
    // Form fields reach an endpoint as text, so numbers are converted first: pay_way 9 becomes
    // '9'.
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    // A name missing from the money table is looked up among the order endpoints.
    const table = endpoint in moneyEndpoints ? moneyEndpoints : orderEndpoints
    return table[endpoint]({ endpoint, fields: f, file: null, token: 't', account, state })
  }
  return { state, call }
}

describe('money accounts on the stand-in server', () => {
  it('pages the credit lists with the next page at the top and the bill count in the list', async () => {
    const { call } = shop()
    const first = await call('credit_nobill', { page: 1 })
    expect((first.list as { data: unknown[] }).data).toHaveLength(8)
    expect(first.next_page).toBe(2)
    expect((await call('credit_nobill', { page: 2 })).next_page).toBe(0)
    const bills = await call('credit_billlist', { page: 1 })
    expect(bills.list).toMatchObject({ total: 3 })
    expect((await call('credit_index')).credit).toMatchObject({ expire_sum: 1, credit_remain: '3800.00' })
  })

  it('a paid recharge raises the wallet and heads the ledger; refused amounts create nothing', async () => {
    const { state, call } = shop()
    // Three decimals are refused, while 12.34 passes below; the next call has a good amount but a
    // pay_way of 0.
    expect(await call('sub_recharge.html', { pay_way: 9, money: '12.345' })).toMatchObject({ status: 0 })
    expect(await call('sub_recharge.html', { pay_way: 0, money: '12' })).toMatchObject({ status: 0 })
    const made = await call('sub_recharge.html', { pay_way: 9, money: '12.34' })
    expect(made.status).toBe(1)
    const id = String(made.data)
    expect(await call('check_pay_status', { type: 2, orderid: id })).toMatchObject({ status: 0 })
    expect(payRecharge(state, id)).toBe(true)
    // A second payment of the same recharge returns false and adds nothing: the wallet ends at
    // 212.34, which is 200.00 plus a single 12.34.
    expect(payRecharge(state, id)).toBe(false)
    expect(await call('check_pay_status', { type: 2, orderid: id })).toMatchObject({ status: 1 })
    expect(await call('wallet')).toMatchObject({ money: '212.34' })
    const ledger = await call('get_bill', { page: 1 })
    expect((ledger.data as Reply[])[0]).toMatchObject({ info: '余额充值', affect_money: '+12.34', date_status: 1 })
  })

  it('gives the current month by default, any other month asked for, and details with refunds', async () => {
    const { call } = shop()
    // Year 0 and month 0 stand for the current month.
    const now = await call('get_mybill', { page: 1, now_year: 0, now_month: 0 })
    expect(now).toMatchObject({ is_arr: true, next_page: 2 })
    // The month is padded to two digits to match the key, so a 5 becomes '05'.
    expect(`${now.year}-${String(now.month).padStart(2, '0')}`).toBe(monthKey(0))
    // Number(m) drops the leading zero again, so '05' is sent as 5.
    const [y, m] = monthKey(1).split('-')
    expect(await call('get_mybill', { page: 1, now_year: y, now_month: Number(m) })).toMatchObject({ is_arr: true, next_page: 0 })
    // is_arr is false for a month without entries.
    expect(await call('get_mybill', { page: 1, now_year: 2000, now_month: 1 })).toMatchObject({ is_arr: false })
    const d = await call('get_mybilldetails', { orderid: 'D20250506002' })
    // The order and its refund point at each other: the order lists the refund in refund_order,
    // and the refund names the order in source.
    expect(d.data).toMatchObject({ pay_price: '198.00', wallet_price: '128.00', integral_price: '2.00', refund_order: [{ orderid: 'T20250508001' }] })
    expect((await call('get_mybilldetails', { orderid: 'T20250508001' })).data).toMatchObject({ type: 2, source: 'D20250506002' })
  })
})
