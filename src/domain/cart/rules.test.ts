/*
 * Checks how discount and full-gift promotions turn a tally into amounts, gift records and the
 * texts shown to the buyer. Small builders supply an entry whose thresholds count yuan unless
 * `type` is overridden, and each group then covers stacking or tiered rules when reached, when
 * missed and at their edges. The last group tests the sorting and next-tier lookup that the tiered
 * branches rely on.
 */
import { describe, expect, it } from 'vitest'
import { discount, fullgift, handerNextDiscount, sortByFactor } from './rules'
import type { DiscountEntry, FullGiftEntry, FullGiftTier } from './types'

const money = (rule_type: number, rule: DiscountEntry['rule'], extra: Partial<DiscountEntry> = {}): DiscountEntry => ({
  id: 7,
  type: 2,
  rule_type,
  rule,
  ...extra,
})
/**
 * With `total` at 0, an evaluation that read units instead of yuan would reach no threshold.
 */
const byAmount = (price: number) => ({ price, total: 0 })

describe('stacking money-off', () => {
  const entry = money(1, [{ factor: 100, sale: 10 }], { maxprice: 25 })

  // 380 yuan holds 3 steps of 100, so 30 off is cut to the `maxprice` of 25; 250 gives 20, below
  // that cap. An amount of 0 leaves out the missing-amount part.
  it.each([
    [380, 25, '已满300元，已立减25元（最高优惠25元）', true, '再逛逛>>'],
    [250, 20, '已满200元，已立减20元', true, '再逛逛>>'],
    [80, 0, '满100元立减10元，还差20元', false, '去凑单>>'],
    [0, 0, '满100元立减10元', false, '去凑单>>'],
  ])('%s yuan: dtot %s, "%s"', (amount, dtot, msg, diff, btn) => {
    const r = discount(byAmount(amount), entry)
    expect(r).toMatchObject({ dtot, msg, diff, diff_msg: msg, btn, id: 7 })
  })

  // `toBe` asks for the entry's own rule object, not an equal copy.
  it('reached: the summary and the first rule', () => {
    const r = discount(byAmount(250), entry)
    expect(r.sale).toBe('已满200元，已享优惠立减')
    expect(r.rule).toBe(entry.rule[0])
  })

  // In floating point 0.3 / 0.1 falls just short of 3, so a plain floor would count 2 steps.
  it('rounds the quotient to 6 places before taking its whole part (0.3 / 0.1 is 3 steps)', () => {
    const r = discount(byAmount(0.3), money(1, [{ factor: 0.1, sale: 1 }]))
    expect(r.dtot).toBe(3)
    expect(r.msg).toBe('已满0.3元，已立减3元')
  })

  // The total of 4 is measured, not the price of 999. Thresholds keep their sent form "5.00",
  // while the computed shortfall prints as 1.
  it('counts units when the type is 1, and shows server values as sent', () => {
    const r = discount({ price: 999, total: 4 }, money(1, [{ factor: '5.00', sale: '2.50' }], { type: 1 }))
    expect(r.msg).toBe('满5.00数量立减2.50元，还差1数量')
  })

  it.each([[0], ['x']])('a step of %j settles nothing instead of counting endless steps', (factor) => {
    const r = discount(byAmount(100), money(1, [{ factor, sale: 10 }]))
    expect(r).toMatchObject({ dtot: 0, msg: '', diff: false, rule: false, sale: false })
  })
})

describe('tiered money-off', () => {
  const tiers = [
    { factor: 100, sale: 10 },
    { factor: 200, sale: 25 },
  ]
  // The reached tier is searched from the highest factor and the next one from the lowest, each in
  // its own sorted copy, so the order sent must not matter.
  it.each([
    ['ascending', tiers],
    ['descending', [...tiers].reverse()],
  ])('tiers in %s order', (_order, rule) => {
    const entry = money(2, rule)
    const mid = discount(byAmount(150), entry)
    // 150 yuan reaches 100 but not 200, so `msg` tells the reached tier while `diff_msg` tells the
    // next one. `diff` turns true only when no higher tier is left.
    expect(mid).toMatchObject({
      dtot: 10,
      msg: '已满100元，已立减10元',
      sale: '已满100元，已享优惠立减',
      diff_msg: '满200元立减25元，还差50元',
      diff: false,
      btn: '去凑单>>',
    })
    const top = discount(byAmount(250), entry)
    expect(top).toMatchObject({ dtot: 25, diff: true, btn: '再逛逛>>', diff_msg: '已满200元，已立减25元' })
    const none = discount(byAmount(40), entry)
    expect(none).toMatchObject({ dtot: 0, msg: '满100元立减10元，还差60元', rule: false, diff: false })
    expect(discount(byAmount(0), entry).msg).toBe('满100元立减10元')
  })

  // 99.996 - 100 is -0.004, which rounds to zero and counts as reached; 99.99 leaves -0.01 and
  // does not.
  it('a tier is reached when the difference rounds to zero at two places', () => {
    expect(discount(byAmount(99.996), money(2, tiers)).dtot).toBe(10)
    expect(discount(byAmount(99.99), money(2, tiers)).dtot).toBe(0)
  })

  it('a reduction sent as text is summed as a number', () => {
    expect(discount(byAmount(150), money(2, [{ factor: '100', sale: '10' }])).dtot).toBe(10)
  })

  it('an empty rule list settles nothing', () => {
    expect(discount(byAmount(150), money(2, []))).toMatchObject({ dtot: 0, msg: '', btn: '去凑单>>' })
  })
})

describe('tiered percentage', () => {
  // Any `rule_type` other than 1 and 2 takes the percentage branch, hence the 9. The sale is in
  // tenths: 600 × 9.5 / 10 = 570 to pay, so 30 off and a rate of 0.95.
  it.each([[3], [9]])('rule_type %s: {500, 9.5} with 600 yuan', (rule_type) => {
    const r = discount(byAmount(600), money(rule_type, [{ factor: 500, sale: 9.5 }]))
    expect(r).toMatchObject({
      msg: '已满500元，已享9.5折',
      sale: '已满500元，享9.5折优惠',
      dtot: 30,
      sale_rate: 0.95,
      diff: true,
      btn: '再逛逛>>',
    })
  })

  it('tells the next tier and what is missing', () => {
    const r = discount(byAmount(600), money(3, [{ factor: 1000, sale: 9 }, { factor: 500, sale: 9.5 }]))
    expect(r).toMatchObject({ diff: false, btn: '去凑单>>', diff_msg: '满1000元享9折，还差400元' })
  })

  // `sale_rate` is set only once a tier is reached, so below the lowest one it stays undefined.
  it('below the lowest tier', () => {
    const entry = money(3, [{ factor: 500, sale: 9.5 }])
    expect(discount(byAmount(450.5), entry).msg).toBe('满500元享9.5折，还差49.5元')
    expect(discount(byAmount(0), entry).msg).toBe('满500元享9.5折')
    expect(discount(byAmount(450.5), entry).sale_rate).toBeUndefined()
  })
})

const goods = { goods_name: '维C', specs: '10片', unit: '盒', g_cate: 0 }
const gifts = (rule_type: number, rule: FullGiftTier[], extra: Partial<FullGiftEntry> = {}): FullGiftEntry => ({
  id: 9,
  type: 2,
  rule_type,
  rule,
  ...extra,
})

describe('stacking full gift', () => {
  const entry = gifts(1, [{ factor: 10, gift: 1, goods }], { type: 1, limit_max: 2 })

  // The cap limits the gift, not the text: 35 units make 3 steps and print 30, but only 2 gift
  // units are given, costing 2 × 0.01. `gift` and `sale` are the same object.
  it('35 units with limit_max 2: 3 steps, 2 gift units, the text tells the uncapped amount', () => {
    const r = fullgift(35, entry, 0.01)
    expect(r).toMatchObject({ msg: '已购满30数量，已送赠品', diff: true, btn: '再逛逛>>', diff_msg: '已购满30数量，已送赠品' })
    expect(r.gift).toEqual({ ...goods, factor: 10, buynum: 2, price: 0.02 })
    expect(r.sale).toBe(r.gift)
  })

  it('without a cap every step counts', () => {
    const r = fullgift(35, gifts(1, [{ factor: 10, gift: 2, goods }], { type: 1 }), 0.5)
    expect(r.gift).toMatchObject({ buynum: 6, price: 3 })
  })

  it.each([
    [4, '组合购满10数量送赠品，还差6数量'],
    [0, '组合购满10数量送赠品'],
  ])('%s units: "%s"', (a, msg) => {
    expect(fullgift(a, entry, 0.01)).toMatchObject({ msg, diff_msg: msg, diff: false, gift: false, sale: false })
  })

  // The result adds `factor`, `buynum` and `price` to a copy of the goods; writing them into the
  // entry would leak into later evaluations.
  it('does not touch the server record of the gift goods', () => {
    fullgift(35, entry, 0.01)
    expect(entry.rule[0].goods).toEqual(goods)
  })
})

describe('tiered full gift', () => {
  const rule = [
    { factor: '200', gift: '3', goods },
    { factor: '100', gift: '1', goods },
  ]
  // A tiered gift passes its count on as sent, so `buynum` is the text "1" or "3" here, unlike the
  // computed number of a stacking gift.
  it.each([
    [150, '已购满100元，已送赠品', false, '组合购满200元送赠品，还差50元', '去凑单>>', '1'],
    [200, '已购满200元，已送赠品', true, '已购满200元，已送赠品', '再逛逛>>', '3'],
  ])('%s yuan', (a, msg, diff, diff_msg, btn, buynum) => {
    const r = fullgift(a, gifts(2, rule), 0.1)
    expect(r).toMatchObject({ msg, diff, diff_msg, btn })
    expect(r.gift).toMatchObject({ buynum, factor: buynum === '3' ? '200' : '100' })
  })

  it('nothing reached names the lowest tier', () => {
    expect(fullgift(30, gifts(2, rule), 0.1)).toMatchObject({ msg: '组合购满100元送赠品，还差70元', gift: false, diff: false })
  })

  // Only `g_cate` 1, as number or text, makes the gift free. A missing value is charged like 0: 3
  // × 0.1, rounded to 0.3.
  it.each([
    [1, 0],
    ['1', 0],
    [0, 0.3],
    [undefined, 0.3],
  ])('gift goods with g_cate %j cost %s', (g_cate, cost) => {
    const r = fullgift(200, gifts(2, [{ factor: 100, gift: 3, goods: { ...goods, g_cate } }]), 0.1)
    expect(r.gift && r.gift.price).toBe(cost)
  })
})

describe('tier order', () => {
  // Compared as text, "10" would come before "9". Entries a and c tie at 10 and keep their order
  // in both directions, and the last check shows the input list is left unsorted.
  it('sorts by the numeric factor and keeps equal factors in order', () => {
    const list = [
      { factor: '10', n: 'a' },
      { factor: '9', n: 'b' },
      { factor: 10, n: 'c' },
    ]
    expect(sortByFactor(list, 'asc').map((t) => t.n)).toEqual(['b', 'a', 'c'])
    expect(sortByFactor(list, 'desc').map((t) => t.n)).toEqual(['a', 'c', 'b'])
    expect(list.map((t) => t.n)).toEqual(['a', 'b', 'c'])
  })

  // The comparison is strict, so the second tier of 100 is skipped as already reached.
  it('the next tier is the first with a greater factor, or false', () => {
    const asc = [{ factor: 100 }, { factor: 100 }, { factor: 200 }]
    expect(handerNextDiscount(asc, 100)).toBe(asc[2])
    expect(handerNextDiscount(asc, '200')).toBe(false)
  })
})
