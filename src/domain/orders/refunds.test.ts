/*
 * Pins the after-sales application from typed quantity to submit test: the refund amount, the
 * stepper limits, the first error shown and the check after a lost reply. It also covers what each
 * refund code permits and which tags the goods rows carry. Cases start from a valid line or
 * application and override single fields, so a failure points at the overridden field. Quantities
 * and amounts come as numbers, numeric texts or empty texts on purpose, since the functions must
 * read them alike.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationError, applicationLineTags, applicationTaken, calc_price, check_num, num_dec, num_inc, refundActions, refundLineTags,
  type Application,
} from '.'
import type { OrderGoodsLine } from './types'

/**
 * Builds a fresh line per call, with a cap of 8 (krefundnum) and no refundnum, so nothing is
 * chosen until a case sets it.
 */
const line = (extra: Partial<OrderGoodsLine> = {}): OrderGoodsLine => ({ id: 12, can_refund: 1, krefundnum: 8, refund_price: '10.25', ...extra })

describe('refund amount', () => {
  it.each([
    // written from its double, as the server writes it: 1.005 is a little below the half
    ['1.005', '1.00'],
    [0.125, '0.13'],
    ['250', '250.00'],
    ['', '0.00'],
  ])('the whole order gives krefundmoney %j as %s, uncapped', (krefundmoney, amount) => {
    // The line holds a quantity of 3 and money is only 1, yet neither counts: type 1 returns
    // before the lines and the ceiling are looked at, with an empty goods list.
    expect(calc_price({ krefundmoney, money: 1, yrefundmoney: 0, dlist: [line({ refundnum: 3 })] }, 1)).toEqual({ amount, goods: [] })
  })

  it('sums the chosen quantities and caps them at the goods total less earlier requests', () => {
    const lines = [line({ id: 12, refundnum: 2 }), line({ id: 13, refundnum: '' }), line({ id: 14, refundnum: '3a', refund_price: '33.5' })]
    expect(calc_price({ money: 500, yrefundmoney: '', dlist: lines }, 2)).toEqual({ amount: '121.00', goods: [{ id: 12, num: 2 }, { id: 14, num: 3 }] })
    // 120.5 against a goods total of 100 and nothing asked before
    const over = [line({ refundnum: 1, refund_price: '120.5' })]
    expect(calc_price({ money: 100, yrefundmoney: '', dlist: over }, 2).amount).toBe('100.00')
    // The ceiling is 100 − 30.10 = 69.90, so the sum of 120.5 is cut down to it.
    expect(calc_price({ money: 100, yrefundmoney: '30.10', dlist: over }, 2).amount).toBe('69.90')
    // an earlier request above the goods total leaves nothing rather than a negative amount
    expect(calc_price({ money: 100, yrefundmoney: '130', dlist: over }, 2).amount).toBe('0.00')
  })

  it.each([
    ['3 × 1.115: the double 3.3449… writes 3.34, not the exact 3.345 rounded up', [[3, '1.115']], '3.34'],
    ['1 × 1.005: a little below the half in double', [[1, '1.005']], '1.00'],
    ['1 × 0.125: a true half in double goes up', [[1, '0.125']], '0.13'],
    ['3 × 0.1: 0.30000000000000004', [[3, '0.1']], '0.30'],
    ['1.115 on three lines, added one by one', [[1, '1.115'], [1, '1.115'], [1, '1.115']], '3.34'],
  ])('sums in double precision as the server does: %s', (_name, rows, amount) => {
    const dlist = rows.map(([refundnum, refund_price], i) => line({ id: i, refundnum, refund_price }))
    // With money at 100 the ceiling is far above these sums, so the expected text depends on the
    // double arithmetic and the rounding alone. Summing in cents or rounding each line first would
    // change some rows: three lines of 1.115 rounded singly could not give 3.34.
    expect(calc_price({ money: 100, dlist }, 2).amount).toBe(amount)
  })

  // Any type but 1 takes the path over the lines, so type 3 behaves as type 2 does here.
  it('another type counts what the lines already hold, 0.00 when nothing was chosen', () => {
    expect(calc_price({ money: 100, dlist: [line()] }, 3)).toEqual({ amount: '0.00', goods: [] })
    expect(calc_price({ money: 100, dlist: [line({ refundnum: 1 })] }, 3).goods).toEqual([{ id: 12, num: 1 }])
  })
})

describe('line quantity', () => {
  // Non-digits are dropped before the cap applies: "12a" becomes 12 and is cut to 8, and "-3"
  // loses its sign and becomes 3. Null means no digit was typed, which keeps an emptied field
  // apart from a typed 0.
  it.each([
    ['12a', 8],
    ['-3', 3],
    ['5', 5],
    ['0', 0],
    ['', null],
    ['abc', null],
  ])('typing %j gives %s', (typed, qty) => {
    expect(check_num(typed, line())).toBe(qty)
  })

  it('minus stops at 0, plus at the line cap, an empty field counts 0', () => {
    expect(num_dec(line({ refundnum: 0 }))).toBe(0)
    expect(num_dec(line({ refundnum: '3' }))).toBe(2)
    expect(num_inc(line({ refundnum: '' }))).toBe(1)
    expect(num_inc(line({ refundnum: 8 }))).toBe(8)
  })
})

describe('submit tests', () => {
  // Passes every test as it stands; type 2 is the one that requires chosen goods, so the empty
  // list can fail below.
  const ok: Application = { krefundnum: 3, reasonid: 1, refundtypeid: 2, refundkindid: 1, remark: '破损', goods: [{ id: 12, num: 1 }] }
  // Rows with two faults pin the order of the tests: with krefundnum and reasonid both 0, the
  // sold-out toast wins. The last rows mark the limits: 300 characters pass where 301 fail, and
  // types 1 and 3 pass without goods.
  it.each<[Partial<Application>, string]>([
    [{ krefundnum: 0, reasonid: 0 }, '该订单商品已售后退完,提交失败'],
    [{ krefundnum: '0', reasonid: 0 }, '该订单商品已售后退完,提交失败'],
    [{ reasonid: 0, refundtypeid: 0 }, '请选择退款原因'],
    [{ refundtypeid: 0, refundkindid: 0 }, '请选择售后类型'],
    [{ refundkindid: 0, remark: '' }, '请选择退款方式'],
    [{ remark: '' }, '请描述商品售后具体问题'],
    [{ remark: 'a'.repeat(301) }, '请具体问题描述字数在300以内'],
    [{ goods: [] }, '请选择需要售后的商品'],
    [{ remark: '  ' }, ''],
    [{ remark: '字'.repeat(300) }, ''],
    [{ refundtypeid: 1, goods: [] }, ''],
    [{ refundtypeid: 3, goods: [] }, ''],
  ])('%j fails with "%s"', (change, toast) => {
    expect(applicationError({ ...ok, ...change })).toBe(toast)
  })

  it('after a lost reply the order read again tells whether the request was taken', () => {
    const before = { krefundnum: 3, yrefundmoney: '' }
    // The empty text and 0 both read as an amount of 0, so a mere change of form does not count as
    // a taken request.
    expect(applicationTaken(before, { krefundnum: 3, yrefundmoney: 0 })).toBe(false)
    // A moved yrefundmoney is enough on its own, even with krefundnum unchanged.
    expect(applicationTaken(before, { krefundnum: 3, yrefundmoney: '20.50' })).toBe(true)
    expect(applicationTaken(before, null)).toBe(true)
  })
})

describe('refund codes and tags', () => {
  it.each([
    [1, { cancel: true, remove: false }],
    ['1', { cancel: true, remove: false }],
    [2, { cancel: false, remove: false }],
    [3, { cancel: false, remove: false }],
    [4, { cancel: false, remove: true }],
    ['5', { cancel: false, remove: true }],
    [7, { cancel: false, remove: true }],
  ])('code %j offers %j', (code, actions) => {
    expect(refundActions(code)).toEqual(actions)
  })

  // Carries many promotions at once, including a vou_rate that must leave no tag; the "0" in
  // fullgift_id must not produce "满赠".
  const promoted = { active: 2, kid: 1, ctype: 1, onegift_id: 3, fullgift_id: '0', kind_rate: 9.5, can_discount: 1, discount_rate: 9, discount_id: 4, rule_type: 3, mm_rate: 8, vou_rate: 0.9 }
  it('the application puts the gift marks in the tag row, no voucher tag, the rate after 满折', () => {
    // Gift marks come before the ladder, gtype adds nothing, and mm_rate 8 turns "满折" into "满折8折".
    expect(applicationLineTags({ ...promoted, is_gift: 1, gtype: 'OTC' })).toEqual(['赠品', '近效期', '特价', '买送', '9.5折', '全场9折', '满折8折'])
    expect(applicationLineTags({ is_gift: 2, discount_id: 1, rule_type: 1 })).toEqual(['首单礼包', '满减'])
  })

  it('the details show neither voucher nor store-wide tag', () => {
    // Same promotions as on the application, but "全场9折" is filtered out here.
    expect(refundLineTags({ ...promoted, gtype: 'OTC' })).toEqual(['近效期', '特价', '买送', '9.5折', '满折8折'])
    expect(refundLineTags({ kid: 2, ctype: 2, kind_rate: 10 })).toEqual(['秒杀'])
  })
})
