/*
 * Checks which payment methods an order and a credit account yield, and how the credit item and
 * the amount are worded. Every case hands plain values to a function and compares what comes back.
 * The first two tests share one credit account and nothing changes it, so the tests can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { creditMarkShown, creditText, payMethods, payPriceText } from './payment'

describe('payment methods', () => {
  const credit = { has_credit: 1, credit_remain: '500.00', expire_sum: 0 }

  it('offers every allowed method in the page order', () => {
    const order = { delive_pay: 1, pay_online: 1, istransfer: 1, month_pay: 0 }
    expect(payMethods(order, credit).map((m) => m.code)).toEqual([8, 9, 10, 5, 4, 3])
    expect(payMethods({ delive_pay: '1', pay_online: 0, istransfer: 0 }, { has_credit: 0, credit_remain: 0, expire_sum: 0 }).map((m) => m.text)).toEqual(['货到付款'])
    expect(payMethods({}, {})).toEqual([])
  })

  it('a monthly-settlement order offers only "月结支付"', () => {
    // payMethods returns on a set month_pay before it reads the other flags, so neither
    // delive_pay, pay_online nor the usable credit adds an item.
    expect(payMethods({ month_pay: 1, delive_pay: 1, pay_online: 1 }, credit)).toEqual([
      { code: 7, text: '月结支付', img: '/static/member/img/transfer.png' },
    ])
  })

  it.each([
    [{ credit_remain: '500.00', expire_sum: 0 }, '信用付（ 可用额度：500.00） '],
    [{ credit_remain: 0, expire_sum: 0 }, '信用付（ 可用额度：0.00） '],
    [{ credit_remain: '', expire_sum: '0' }, '信用付（ 可用额度：0.00） '],
    [{ credit_remain: '500', expire_sum: '12.5' }, '信用付（ 已存在逾期账单） '],
  ])('credit %j reads %j', (c, text) => {
    expect(creditText(c)).toBe(text)
  })

  // The mark goes only when both conditions hold; a limit equal to the amount still covers it,
  // because the comparison is strict.
  it.each([
    [{ credit_remain: '50', expire_sum: 1 }, '100.00', false],
    [{ credit_remain: '100', expire_sum: 1 }, '100.00', true],
    [{ credit_remain: '50', expire_sum: 0 }, '100.00', true],
  ])('credit %j for %s shows its mark: %s', (c, price, shown) => {
    expect(creditMarkShown(c, price)).toBe(shown)
  })

  it.each([[0, '0.00'], ['', '0.00'], ['12.50', '12.50'], [3, '3']])('amount %j shows %j', (p, text) => {
    expect(payPriceText(p)).toBe(text)
  })
})
