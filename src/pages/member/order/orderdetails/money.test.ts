/*
 * Checks when moneyRows adds the payment channel's row: for a paid order with a channel amount
 * above zero, whether the status is a number or text.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/domain/orders'
import { moneyRows } from './money'

const order = (extra: Record<string, unknown> = {}) => ({
  totalmoney: '64.00', postage: '8.00', orderprice: '72.00', payway: '微信支付', pay_price: '60.00', ...extra,
}) as OrderRecord

describe('the money rows of an order', () => {
  it.each([
    ['paid, with a channel amount', { status: 1 }, ['微信支付', '￥60.00']],
    ['paid, the channel amount a text', { status: '1' }, ['微信支付', '￥60.00']],
    ['unpaid', { status: 0 }, null],
    ['paid, nothing through the channel', { status: 1, pay_price: 0 }, null],
  ])('%s: channel row %j', (_name, extra, row) => {
    const rows = moneyRows(order(extra)).map((r) => [r.title, r.amount])
    // The first branch only looks for the row; the other compares all titles, so a stray row fails
    // too.
    if (row) expect(rows).toContainEqual(row)
    else expect(rows.map((r) => r[0])).toEqual(['商品总额', '订单运费', '实付总额'])
  })
})
