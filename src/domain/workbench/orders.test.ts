/*
 * Pins how the customers' order and refund lists build their search text, pick the tab they open
 * on and read pay types. Expected values are literals compared by type too, so a code sent as text
 * instead of a number fails here.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_SEARCH_KEYS, REFUND_SEARCH_KEYS, chosenPayType, codeOf, emptySearch, initialTab, payTypes } from './orders'
import { searchText } from './rules'

describe('customers\' order and refund searches', () => {
  it('start empty, in their key order, exactly', () => {
    // Compared as text because key order is part of the result; an object comparison would ignore
    // it.
    expect(searchText(ORDER_SEARCH_KEYS, emptySearch(ORDER_SEARCH_KEYS, ['uname', 'orderid']))).toBe(
      '{"uname":"","orderid":"","custsta":0,"transfersta":0,"timesta":0,"paysta":0,"aptype":0,"type":0,"careaid":0,"sareaid":0}',
    )
    expect(searchText(REFUND_SEARCH_KEYS, emptySearch(REFUND_SEARCH_KEYS, ['orderid', 'uname']))).toBe(
      '{"orderid":"","uname":"","aptype":0,"kindid":0,"typeid":0,"type":0,"careaid":0,"sareaid":0}',
    )
  })

  // A whole number other than 0 stays the query's own text, so '7' is not turned into 7. '00'
  // passes the digit pattern but equals 0, so it gives the number 0 like '7.5' and 'abc', which
  // fail the pattern.
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['abc', 0], ['7.5', 0], ['00', 0],
    ['7', '7'], ['1', '1'], ['9', '9'], ['-2', '-2'],
  ])('query %j opens on %j', (query, tab) => {
    expect(initialTab(query)).toBe(tab)
  })

  it.each([
    [1, 1], ['2', 2], ['x', 'x'], [2.5, 2.5],
  ])('choice key %j goes as %j', (key, code) => {
    expect(codeOf(key)).toBe(code)
  })
})

describe('pay types', () => {
  it('a list is keyed by position, a record by its keys', () => {
    expect(payTypes(['全部', '微信支付'])).toEqual([{ code: 0, name: '全部' }, { code: 1, name: '微信支付' }])
    // The key x does not read as a finite number, so its entry is dropped.
    expect(payTypes({ 4: '对公转账', 9: '微信支付', x: '?' })).toEqual([{ code: 4, name: '对公转账' }, { code: 9, name: '微信支付' }])
    expect(payTypes(null)).toEqual([])
    expect(payTypes('9')).toEqual([])
  })

  it('the title names the chosen type only when there is one under its code', () => {
    const types = payTypes({ 4: '对公转账', 9: '' })
    expect(chosenPayType(types, 4)).toBe('对公转账')
    // Code 9 exists with a blank name and code 0 below has no entry; both give an empty title.
    expect(chosenPayType(types, 9)).toBe('')
    expect(chosenPayType(types, 0)).toBe('')
    expect(chosenPayType(payTypes(['全部']), 0)).toBe('全部')
  })
})
