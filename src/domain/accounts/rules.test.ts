/*
 * Checks the account rules as tables of server values beside the text or flag they must give. The
 * same field may come as a number or as text, so many rows pair the two forms. The recharge cases
 * chain the functions as they depend on each other: a typed text is cleaned first, and the cleaned
 * text decides whether the button is active.
 */
import { describe, expect, it } from 'vitest'
import {
  amountActive, amountValue, billCount, changeLabel, cleanAmount, detailLabel, flagSet, orZero, paymentParts,
  pickerRange, rulesText, tradeState,
} from '.'

describe('amounts and flags as the server sends them', () => {
  // Texts pass through untouched, so "12.50" keeps its decimals; other types, such as {}, fall
  // back to "0.00".
  it.each([
    [undefined, '0.00'], [null, '0.00'], ['', '0.00'], [0, '0.00'],
    ['0', '0'], ['0.00', '0.00'], ['12.50', '12.50'], [3000, '3000'], [-5, '-5'], [{}, '0.00'],
  ])('orZero(%j) is "%s"', (v, text) => {
    expect(orZero(v)).toBe(text)
  })

  // The text "0" counts as set, unlike the number 0, because only the empty text is unset.
  it.each([
    [true, true], [1, true], ['1', true], ['x', true], ['0', true],
    [false, false], [0, false], ['', false], [null, false], [undefined, false], [NaN, false],
  ])('flagSet(%j) is %s', (v, set) => {
    expect(flagSet(v)).toBe(set)
  })

  it.each([[undefined, '0'], [0, '0'], ['0', '0'], [3, '3'], ['12', '12']])('the bill count of %j reads "%s"', (v, text) => {
    expect(billCount(v)).toBe(text)
  })

  it('labels transactions and limit changes by type', () => {
    expect(detailLabel(2)).toEqual({ text: '退款', green: false })
    expect(detailLabel('5')).toEqual({ text: '消费', green: true })
    expect(changeLabel(1)).toEqual({ text: '提额', green: true })
    expect(changeLabel('2')).toEqual({ text: '降额', green: false })
    // An unknown limit change has no label, whereas an unknown transaction type, like "5" above,
    // reads as a purchase.
    expect(changeLabel(3)).toBeNull()
  })
})

describe('the recharge amount', () => {
  // Decimals are cut, not rounded. "1.2.3" keeps its first point and drops the later one, giving
  // "1.23"; ".12345" first becomes "0.12345", then "0.12".
  it.each([
    ['12.345', '12.34', true],
    ['0.00', '0.00', false],
    ['a1b2', '12', true],
    ['1..2', '1.2', true],
    ['1.2.3', '1.23', true],
    ['5.', '5.', true],
    ['.12345', '0.12', true],
    ['-3', '3', true],
    ['', '', false],
    ['.', '0.', false],
  ])('"%s" is cleaned to "%s" (active: %s)', (typed, cleaned, active) => {
    expect(cleanAmount(typed)).toBe(cleaned)
    // "0." parses to 0 and "" to NaN; neither is above 0, so the button stays inactive.
    expect(amountActive(cleanAmount(typed))).toBe(active)
  })

  it.each([['5.', 5], ['5.10', 5.1], ['0.12', 0.12]])('"%s" is sent as %s', (text, n) => {
    expect(amountValue(text)).toBe(n)
  })

  it('lists the bonus rules in order, and nothing without rules', () => {
    expect(rulesText([{ money: 100, give: 5 }, { money: '500', give: '30' }])).toBe('优惠：单次充100送5，充500送30')
    expect(rulesText([])).toBe('')
  })
})

describe('statements', () => {
  // `pay_ways` matters only for type 1; any other type reads as a refund, even with `pay_ways` 8.
  it.each([
    [{ type: 1, pay_ways: 8 }, '下单成功'],
    [{ type: 1, pay_ways: '8' }, '下单成功'],
    [{ type: 1, pay_ways: 9 }, '支付成功'],
    [{ type: 2, pay_ways: 8 }, '退款成功'],
    [{ type: 3 }, '退款成功'],
  ])('%j is "%s"', (d, text) => {
    expect(tradeState(d)).toBe(text)
  })

  it('shows only the parts above 0, signed by the kind', () => {
    // "0.00" is compared as a number and dropped, while "30.00" keeps its decimals behind the
    // sign.
    expect(paymentParts({ type: 1, wallet_price: '30.00', integral_price: '0.00', pay_price: 0 })).toEqual([
      { title: '余额支付', note: '', amount: '-30.00' },
    ])
    expect(paymentParts({ type: 2, integral_price: '2.00', integral_num: 200, pay_price: '10.00', pay_type: '微信支付' })).toEqual([
      { title: '积分支付', note: '（合计200个积分 ）', amount: '+2.00' },
      { title: '微信支付', note: '', amount: '+10.00' },
    ])
  })

  it('offers last year and this year in the month picker', () => {
    // Date months count from 0: the 4 is May, and the expected 0 and 11 are January and December.
    const { min, max } = pickerRange(new Date(2025, 4, 10))
    expect([min.getFullYear(), min.getMonth(), max.getFullYear(), max.getMonth()]).toEqual([2024, 0, 2025, 11])
  })
})
