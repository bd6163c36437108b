/*
 * Pins what an order's state leads to: the transfer suffix, the offered actions, the chat card and
 * the list type. The functions get small partial orders and their results are compared directly,
 * with no state shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { chatOrderCard, listTypeOf, orderActions, transferSuffix } from './status'

describe('order states', () => {
  // The list expects half-width brackets and the details full-width ones. A suffix needs order
  // state 7; state 1 with transfer 0 gives none.
  it.each([
    [7, 0, '(待上传)', '（待上传）'],
    [7, 1, '(审核中)', '（审核中）'],
    [7, 3, '(审核失败)', '（审核失败）'],
    [7, 2, '', ''],
    [1, 0, '', ''],
  ])('state %i / transfer %i: list "%s", details "%s"', (order_status, transfer_status, list, details) => {
    expect(transferSuffix({ order_status, transfer_status }, 'list')).toBe(list)
    expect(transferSuffix({ order_status, transfer_status }, 'details')).toBe(details)
  })

  it.each([
    [{ order_status: 1 }, ['cancel', 'pay']],
    [{ order_status: 2, isrefund: 1 }, ['aftersale']],
    [{ order_status: 3 }, ['logistics', 'receipt']],
    [{ order_status: '4' }, ['logistics']],
    [{ order_status: 5 }, ['remove']],
    [{ order_status: 7, transfer_status: 0 }, ['cancel', 'voucher']],
    [{ order_status: 7, transfer_status: 1 }, ['cancel']],
    [{ order_status: 7, transfer_status: 3 }, ['cancel', 'voucher']],
  ])('%j offers %j', (order, actions) => {
    const offered = Object.entries(orderActions(order)).filter(([, on]) => on).map(([k]) => k)
    // Both sides are sorted, so only the set of offered actions matters, not the key order.
    expect(offered.sort()).toEqual([...actions].sort())
  })

  it('the chat card carries the actual total as pay_price, keys in order', () => {
    const card = chatOrderCard({ orderid: 'A1', add_time: '2025-01-02 10:00', orderprice: '88.00' })
    // Compared as JSON text because toEqual would ignore key order.
    expect(JSON.stringify(card)).toBe('{"orderid":"A1","addtime":"2025-01-02 10:00","pay_price":"88.00"}')
  })

  it.each([[undefined, '0'], ['', '0'], ['x', '0'], ['0', '0'], ['7', '7'], ['4', '4']])('status %s lists type %s', (status, type) => {
    expect(listTypeOf(status)).toBe(type)
  })
})
