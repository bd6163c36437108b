/*
 * These cases fix the money side of the order confirmation: the amount due, the wallet field, the
 * password rule, the voucher order and the points wording. A typed wallet amount is cleaned,
 * capped by the balance and then capped again by amountDue. The wallet value may be a number or a
 * text, and the expected values tell the two apart.
 */
import { describe, expect, it } from 'vitest'
import { amountDue, capByBalance, centsText, cleanWalletText, needsPassword, pointsRuleText, submitLabel, voucherList, yuanCents } from './deductions'
import type { VoucherRecord } from './types'

/**
 * Goods come to 100.50 - 10.50 - 5 = 85 yuan, so with 8 postage and 2 for points, 91 is left for
 * the wallet.
 */
const count = { total: '100.50', dtot: 10.5, ticket_price: 5, discount_total: 0 }

describe('amount due', () => {
  it.each([
    // wallet, points, expected wallet amount, due, label
    [50, 2, 50, '41.00', '提交订单'],
    [100, 2, 91, '0.00', '立即支付'],
    ['', 2, '', '91.00', '提交订单'],
    ['12.', 2, '12.', '79.00', '提交订单'],
    [0, 0, 0, '93.00', '提交订单'],
  ])('wallet %j and points %j leave wallet %j and due %s (%s)', (dismoney, disinprice, wallet, due, label) => {
    // A wallet of 100 is cut to the 91 left, while the half-typed "12." counts as 12 (91 - 12 =
    // 79) and is returned unchanged, so the field keeps its dot.
    const r = amountDue({ count, postage: 8, discount: { dismoney, disinprice, disintegral: 200 }, hassub: 0 })
    expect(r).toEqual({ dismoney: wallet, need_pay: due, subtxt: label })
  })

  it('a deduction larger than the rest leaves nothing for the wallet and never a negative amount', () => {
    // The sum is 10 - 30 = -20 and is raised to 0 before the wallet is capped; capping first would
    // give a wallet of -20.
    const r = amountDue({ count: { total: 10, dtot: 0 }, postage: 0, discount: { dismoney: 5, disinprice: 30, disintegral: 3000 }, hassub: 0 })
    expect(r).toEqual({ dismoney: 0, need_pay: '0.00', subtxt: '立即支付' })
    const v = amountDue({ count: { total: 10, ticket_price: 20 }, postage: 0, discount: { dismoney: '3.5', disinprice: 0, disintegral: 0 }, hassub: 1 })
    expect(v).toEqual({ dismoney: 0, need_pay: '0.00', subtxt: '提交订单' })
  })

  it('works in whole cents with halves going up in double precision', () => {
    expect(yuanCents(1.005)).toBe(100)
    expect(yuanCents('0.29')).toBe(29)
    expect(yuanCents('')).toBe(0)
    // 0.1 + 0.2 in floats would not be 0.3; cents are exact
    const r = amountDue({ count: { total: 0.3, dtot: 0.1 }, postage: 0, discount: { dismoney: 0.2, disinprice: 0, disintegral: 0 }, hassub: 0 })
    expect(r.need_pay).toBe('0.00')
    expect(centsText(4105)).toBe('41.05')
    expect(centsText(7)).toBe('0.07')
  })

  it.each([
    ['0.00', 0, '立即支付'],
    ['0.01', 0, '提交订单'],
    [0, 1, '提交订单'],
    ['0', '1', '提交订单'],
  ])('due %j with hassub %j reads %s', (due, hassub, label) => {
    // A hassub of 1, as number or text, decides the label even when nothing is due; otherwise a
    // single cent is enough.
    expect(submitLabel(due, hassub)).toBe(label)
  })
})

describe('wallet field', () => {
  it.each([
    ['5.678', '5.67'],
    ['1..5', '1.5'],
    ['1.2.3', '1.23'],
    ['007', 7],
    ['abc', ''],
    ['1.', '1.'],
    ['.5', '.5'],
    ['-3元', 3],
    ['12.3a4x5', '12.34'],
  ])('%j is cleaned to %j', (typed, cleaned) => {
    // Without a dot the result is a number ("007" gives 7), with one it stays text. Extra decimals
    // are cut, not rounded, so 5.678 gives 5.67.
    expect(cleanWalletText(typed)).toBe(cleaned)
  })

  it.each([
    [300, '200.00', 200],
    [200, 200, 200],
    ['199.99', '200', '199.99'],
    ['', '0.00', 0],
  ])('%j with a balance of %j becomes %j', (typed, balance, capped) => {
    // Reaching the balance is enough to be replaced by it as a number, which is why an empty field
    // with a zero balance becomes 0.
    expect(capByBalance(typed, balance)).toBe(capped)
  })

  // amountDue knows no balance, so the balance cap has to come first: 300 becomes 200, then 91.
  it('capped by the balance first, then by what is left to pay', () => {
    const wallet = capByBalance(300, 200)
    const r = amountDue({ count, postage: 8, discount: { dismoney: wallet, disinprice: 2, disintegral: 200 }, hassub: 0 })
    expect([wallet, r.dismoney, r.need_pay]).toEqual([200, 91, '0.00'])
  })

  it.each([
    [{ dismoney: 0.01, disinprice: 0 }, true],
    [{ dismoney: '', disinprice: '2.00' }, true],
    [{ dismoney: '.', disinprice: 0 }, false],
    [{ dismoney: 0, disinprice: '0.00' }, false],
  ])('deductions %j need the password: %s', (d, needed) => {
    // A lone dot is not a number and counts as 0, so it asks for no password.
    expect(needsPassword({ ...d, disintegral: 0 })).toBe(needed)
  })
})

describe('vouchers and points rules', () => {
  const v = (id: number): VoucherRecord => ({ id, voutype: 1, vou_sale: 5, con_price: 50 })

  it('lists a keyed block in ascending key order, whatever order the server wrote', () => {
    // Keys that are all whole numbers compare as numbers; as text, "12" would come before "3".
    expect(voucherList({ 12: v(12), 3: v(3), 7: v(7) }).map((x) => x.id)).toEqual([3, 7, 12])
    expect(voucherList({ b: v(2), a: v(1) }).map((x) => x.id)).toEqual([1, 2])
    expect(voucherList([])).toEqual([])
    expect(voucherList(undefined)).toEqual([])
  })

  it('words the points rules with and without the optional lines', () => {
    const full = pointsRuleText({ starttime: '2025-01-01', endtime: '2025-12-31', condition: 100, minintegral: 100, maxintegral: 500, isrepeat: 1, price: 1 })
    expect(full).toEqual({
      conditions: ['活动时间：2025-01-01 ~ 2025-12-31', '订单金额满足大于100(不包含优惠券金额)', '积分账户余额大于100积分', '最大积分兑换抵扣不超过500积分'],
      quantity: ['使用积分数量为100的整数倍', '每100积分可叠加兑换抵扣1元'],
    })
    // A condition or maximum of 0 drops its line, and isrepeat 0 switches the last line to the
    // wording for a single use.
    const plain = pointsRuleText({ starttime: 'a', endtime: 'b', condition: 0, minintegral: '200', maxintegral: 0, isrepeat: 0, price: '3' })
    expect(plain.conditions).toEqual(['活动时间：a ~ b', '积分账户余额大于200积分'])
    expect(plain.quantity[1]).toBe('使用200积分可兑换抵扣3元')
  })
})
