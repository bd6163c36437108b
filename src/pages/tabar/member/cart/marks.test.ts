/*
 * Checks which changes to a cart line let its earlier record stand in for the new one. Each table
 * row pairs a line before and after a change with the expected verdict, and one shared assertion
 * runs them all.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/domain/cart'
import { sameRow } from './marks'

const gift = { act_title: '买送', give_data: { buynum: 1, price: 0.5 } }
const moneyOff = { act_title: '满减', id: 11 }
const base = { id: 1, mid: 101, buynum: 2, price: '5.00', checked: 0, disabled: false, promotion: { '1': gift, '2': moneyOff } } as unknown as CartLine
// the line as the cart writes it anew: what is not changed stays the same object
const line = (over: Record<string, unknown>): CartLine => ({ ...base, ...over }) as CartLine
/**
 * Both the promotion map and entry '2' are new objects here, so sameRow must go down to the
 * entry's own fields. With disount_sale added to moneyOff, act_title and id count up to 2 and back
 * to 0, the summary key is skipped, and the rows match.
 */
const withMoneyOff = (entry: object) => line({ promotion: { '1': gift, '2': entry } })

describe('sameRow: a line rendered again only when its row shows something new', () => {
  it.each([
    ['its mark', base, line({ checked: 1, disabled: true }), true],
    ['the money-off summary written for the first time', base, withMoneyOff({ ...moneyOff, disount_sale: '已满100元，已减10元' }), true],
    ['the money-off summary rewritten', withMoneyOff({ ...moneyOff, disount_sale: 'a' }), withMoneyOff({ ...moneyOff, disount_sale: 'b' }), true],
    ['its quantity', base, line({ buynum: 3 }), false],
    ['the single gift it shows', base, line({ promotion: { '1': { ...gift, give_data: { buynum: 2, price: 1 } }, '2': moneyOff } }), false],
    ['a promotion entry more', base, line({ promotion: { '1': gift, '2': moneyOff, '3': { act_title: '满赠' } } }), false],
    ['a field of an entry more', base, withMoneyOff({ ...moneyOff, tipsinfo: '秒杀' }), false],
    ['a field more', base, line({ batchno: 'B1' }), false],
  ])('a change of %s', (_what, before: CartLine, after: CartLine, same) => {
    expect(sameRow(before, after)).toBe(same)
  })
})
