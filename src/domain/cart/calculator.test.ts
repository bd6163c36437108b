/*
 * Runs the cart arithmetic on small hand-built carts and checks the exact figures that come out.
 * The first suites call the helpers for one line directly; the recomputation suites pass a whole
 * cart through price and read its totals, tallies and per-line outcomes together, because a gift
 * or reduction has to agree in all three. The last suite feeds such a result into applyOutcome,
 * which matches outcomes to lines by position, so it must get the same groups that were priced.
 */
import { describe, expect, it } from 'vitest'
import { applyOutcome, checkHasPromotion, lineSubtotal, onegift, price } from './calculator'
import { cart, fullGift, line, moneyOff, singleGift, units } from './fixtures'
import type { CartLine, SingleGiftTier } from './types'

describe('line subtotal', () => {
  it.each([
    [3.456, 12, 41.472],
    ['3.456', '12', 41.472],
    [1.23456, 100, 123.46], // the unit price is rounded to 4 places first
  ])('%s × %s is %s', (p, q, expected) => {
    expect(lineSubtotal(p, q)).toBe(expected)
  })
})

describe('checkHasPromotion', () => {
  // A kind must pass two tests: its key is in the map and its number is in the list of chosen
  // kinds. The list is split and compared as numbers, so the plain number 1 works, while an empty
  // string becomes 0 and matches nothing here.
  const map = { '1': singleGift(), '2': moneyOff() }
  it.each([
    ['1_2', 1, true],
    ['1_2', 2, true],
    ['2', 1, false],
    ['1_3', 3, false], // the map has no key "3"
    [1, 1, true],
    ['', 1, false],
    [null, 1, false],
  ])('kinds %j, kind %s: %s', (kinds, kind, expected) => {
    expect(checkHasPromotion(map, kinds, kind)).toBe(expected)
  })
})

describe('single gift', () => {
  // Scheme "1" is fixed so that the scheme check passes and only the gift rule varies.
  const giftLine = (q: number, gift_rule: number, rule: SingleGiftTier[]) =>
    line({ buynum: q, activityType: '1', promotion: { '1': singleGift({ gift_rule, rule }) } })

  it.each([
    [25, 2, [{ full: 10, gift: 1 }], 2, 0.02],
    [9, 2, [{ full: 10, gift: 1 }], 0, 0],
    [25, 1, [{ full: 10, gift: 1 }, { full: 20, gift: 3 }], 3, 0.03],
    [15, 1, [{ full: 10, gift: 1 }, { full: 20, gift: 3 }], 1, 0.01],
    [5, 1, [{ full: 10, gift: 1 }, { full: 20, gift: 3 }], 0, 0],
    [15, 1, [{ full: 10, gift: 2 }, { full: 20, gift: 2 }], 0, 0], // same gift: only the later tier counts
    [10, 1, [{ full: '10', gift: '1' }, { full: '10', gift: '3' }], 1, 0.01], // same full: the earlier first
    [30, 0, [{ full: 20, gift: 3 }, { full: 10, gift: 1 }], 3, 0.03],
  ])('%s units, gift_rule %s, %j: %s gift units costing %s', (q, gift_rule, rule, buynum, cost) => {
    // With gift_rule 2 the first tier repeats: 25 units at a step of 10 give trunc(25 / 10) = 2
    // gifts, costing 2 × 0.01. Any other value takes the one tier with the highest full not above
    // the quantity, so 25 units reach 20 and give 3, not 1 + 3.
    expect(onegift(giftLine(q, gift_rule, rule), 0.01)).toEqual({ buynum, price: cost })
  })

  it('a stacking rule with a step of 0 gives nothing rather than endless gifts', () => {
    // The result is a record of zeros, not false: the line does have a single-gift scheme, it just
    // earns nothing.
    expect(onegift(giftLine(5, 2, [{ full: 0, gift: 1 }]), 0.01)).toEqual({ buynum: 0, price: 0 })
  })

  it.each([
    [undefined],
    [''],
    ['2_3'],
  ])('no single gift when the chosen scheme is %j', (activityType) => {
    // False differs from a zero record, since price then leaves give_data absent and the line
    // keeps its earlier value.
    expect(onegift(line({ buynum: 20, activityType, promotion: { '1': singleGift() } }), 0.01)).toBe(false)
  })
})

describe('recomputation: totals', () => {
  it('a single checked line whose subtotal is 1.005 pays 1', () => {
    // The gross sum keeps three decimals and is cut to two only at the end, so 1.005 comes out as
    // 1 and the lost half cent must not appear as a reduction.
    const r = price(cart([line({ mintot: 1.005 })]))
    expect(r.paytotal).toBe(1)
    expect(r.disPrice).toBe(0)
  })

  it.each([[3.455], [1.015], [41.472]])('a subtotal of %s without promotions shows no reduction', (mintot) => {
    const r = price(cart([line({ mintot })]))
    expect(r.disPrice).toBe(0)
    expect(r.percentSaving).toBe(0)
  })

  it('a single gift adds its cost to the amount to pay, not to the reduction', () => {
    // The gift's 0.02 goes into both the gross and the net sum. Their difference, which becomes
    // the saving, therefore stays 0 while the payment grows from 50 to 50.02.
    const r = price(cart([units(25, 2, { activityType: '1', promotion: { '1': singleGift() } })]))
    expect(r.lines[0][0].give_data).toEqual({ buynum: 2, price: 0.02 })
    expect(r.paytotal).toBe(50.02)
    expect(r.disPrice).toBe(0)
  })

  it('an unchecked line still gets its single gift but adds nothing', () => {
    // The gift is worked out before the check state is looked at; the subtotal and the charge come
    // after it.
    const r = price(cart([units(25, 2, { checked: 0, activityType: '1', promotion: { '1': singleGift() } })]))
    expect(r.lines[0][0].give_data).toEqual({ buynum: 2, price: 0.02 })
    expect(r.paytotal).toBe(0)
  })

  it('a gift of a non-ordinary line is not charged', () => {
    // A non-ordinary line leaves the first pass once its subtotal is added, before the gift
    // charge, so 25 × 2 = 50 is all that is paid.
    const r = price(cart([units(25, 2, { active: 1, activityType: '1', promotion: { '1': singleGift() } })]))
    expect(r.paytotal).toBe(50)
  })

  it('tiered money-off prorated by the lines without hasSpecial: 60 + 50 special gives 6', () => {
    const d = moneyOff({ is_special: 1 })
    // Both lines help to reach the tier, 110 against 100, but only the 60 without hasSpecial earns
    // the reduction: 60 / 100 = 0.6, times 10 gives 6, and 110 - 6 = 104.
    const r = price(cart([line({ mintot: 60, promotion: { '2': d } }), line({ mintot: 50, hasSpecial: 1, promotion: { '2': d } })]))
    expect(r.discountTotal['1']).toMatchObject({ price: 110, disc_price: 60 })
    expect(r.discountTotal['1'].result.dtot).toBe(10)
    expect(r.moneyOff).toBe(6)
    expect(r.disPrice).toBe(6)
    expect(r.paytotal).toBe(104)
  })

  it('a special line whose entry is not is_special stays out of the tally', () => {
    const d = moneyOff()
    // Only 60 is tallied, short of 100. The special line still refers to the shared tally and so
    // gets its summary, which is false while no tier is reached.
    const r = price(cart([line({ mintot: 60, promotion: { '2': d } }), line({ mintot: 50, hasSpecial: 1, promotion: { '2': d } })]))
    expect(r.discountTotal['1'].price).toBe(60)
    expect(r.disPrice).toBe(0)
    expect(r.lines[0][1].disount_sale).toBe(false)
  })

  it('stacking money-off {100, 10} over 250 reduces by 20', () => {
    const d = moneyOff({ rule_type: 1 })
    // The pooled 250 holds two whole steps of 100, and the summary names the 200 reached, not the
    // 250 spent.
    const r = price(cart([line({ mintot: 150, promotion: { '2': d } }), line({ mintot: 100, promotion: { '2': d } })]))
    expect(r.disPrice).toBe(20)
    expect(r.paytotal).toBe(230)
    expect(r.lines[0][0].disount_sale).toBe('已满200元，已享优惠立减')
  })

  it('percentage {500, 9.5} over 40 × 10 and 20 × 10: savings 20 and 10', () => {
    const d = moneyOff({ rule_type: 3, rule: [{ factor: 500, sale: 9.5 }] })
    // The pooled 600 passes 500, then each line is priced anew at 10 × 0.95 = 9.5: 400 - 380 = 20
    // and 200 - 190 = 10. Percentage savings lower the net sum only, which is why moneyOff stays
    // 0.
    const r = price(cart([units(40, 10, { promotion: { '2': d } }), units(20, 10, { promotion: { '2': d } })]))
    expect(r.discountTotal['1'].result.sale_rate).toBe(0.95)
    expect(r.moneyOff).toBe(0)
    expect(r.percentSaving).toBe(30)
    expect(r.disPrice).toBe(30)
    expect(r.paytotal).toBe(570)
  })

  it('a percentage tier saves nothing on a special line that helped to reach it', () => {
    const d = moneyOff({ rule_type: 3, is_special: 1, rule: [{ factor: 500, sale: 9.5 }] })
    // The special 200 lifts the tally to 600 but keeps its full price, so only the first line's 20
    // comes off.
    const r = price(cart([units(40, 10, { promotion: { '2': d } }), units(20, 10, { hasSpecial: 1, promotion: { '2': d } })]))
    expect(r.disPrice).toBe(20)
    expect(r.paytotal).toBe(580)
  })

  it('a quantity-counted full gift is reached by 12 units whatever their amount, and its gift is charged', () => {
    const f = fullGift()
    // Type 1 compares the 12 units, not the 1.2 yuan, with the factor 10. The gift's 0.5 is added
    // to gross and net alike: 1.2 + 0.5 = 1.7 with no reduction.
    const r = price(cart([units(12, 0.1, { promotion: { '3': f } })], { give_price: 0.5 }))
    expect(r.fullGiftTotal['5'].total).toBe(12)
    expect(r.fullGiftTotal['5'].result.gift).toMatchObject({ buynum: 1, price: 0.5 })
    expect(r.paytotal).toBe(1.7)
    expect(r.disPrice).toBe(0)
    expect(r.lines[0][0].full_sale).toMatchObject({ factor: 10, goods_name: '棉签' })
  })

  it('a free gift (g_cate 1) costs nothing', () => {
    const f = fullGift({ rule: [{ factor: 10, gift: 4, goods: { goods_name: '棉签', g_cate: 1 } }] })
    const r = price(cart([units(12, 1, { promotion: { '3': f } })], { give_price: 0.5 }))
    expect(r.paytotal).toBe(12)
  })

  it('nothing checked: zero totals, empty tallies, no assistant', () => {
    // An unchecked line returns before any tally is created, so the promotion leaves no empty
    // entry behind.
    const r = price(cart([line({ checked: 0, promotion: { '2': moneyOff() } })]))
    expect(r).toMatchObject({ paytotal: 0, disPrice: 0, helperTips: false, AllChecked: 0, paystatus: false, sellist: [] })
    expect(r.discountTallies).toEqual([])
    expect(r.fullGiftTotal).toEqual({})
  })

  it('an empty cart counts as all checked', () => {
    // AllChecked compares the number of checked lines with the number of lines, and 0 equals 0.
    expect(price(cart([])).AllChecked).toBe(1)
  })
})

describe('recomputation: chosen scheme', () => {
  // the scheme decides the single gift only; the money-off counts whatever the scheme
  it.each([
    ['1', 2, 10],
    ['1_2', 2, 10],
    ['2', undefined, 10],
    [undefined, undefined, 10],
  ])('scheme %j: gift units %s, reduction %s', (activityType, giftUnits, reduction) => {
    // 20 × 5 is exactly 100, so the money-off tier is just reached in each row, while only schemes
    // containing 1 yield give_data.
    const r = price(cart([units(20, 5, { activityType, promotion: { '1': singleGift(), '2': moneyOff() } })]))
    expect(r.lines[0][0].give_data?.buynum).toBe(giftUnits)
    expect(r.disPrice).toBe(reduction)
  })
})

describe('recomputation: selection', () => {
  it('the remembered selection checks every line of the same goods again', () => {
    const a = line({ mid: 7, checked: 0 })
    const b = line({ mid: '7', checked: 0 })
    const c = line({ mid: 8, checked: 0 })
    // Remembered ids are compared as strings, so 7 also matches '7'. The returned sellist is
    // rebuilt from the lines' own mid values, which keeps their types.
    const r = price(cart([a, b, c], { sellist: [7] }))
    expect(r.lines[0].map((o) => o.checked)).toEqual([1, 1, 0])
    expect(r.sellist).toEqual([7, '7'])
    expect(r.AllChecked).toBe(0)
    expect(r.paytotal).toBe(20)
  })

  it('all lines of all groups checked sets AllChecked', () => {
    const r = price({ ...cart([]), normal: [{ list: [line()] }, { list: [] }, { list: [line()] }] })
    expect(r.AllChecked).toBe(1)
    // An empty group keeps its place in the result, as applyOutcome looks outcomes up by group and
    // line index.
    expect(r.lines.map((g) => g.length)).toEqual([1, 0, 1])
  })

  it('unchecked lines keep their summaries', () => {
    const d = moneyOff()
    const r = price(cart([line({ mintot: 100, promotion: { '2': d } }), line({ checked: 0, promotion: { '2': d } })]))
    expect(r.lines[0][0].disount_sale).toBe('已满100元，已享优惠立减')
    // The key itself must be missing: false would overwrite the stored summary, whereas an absent
    // field leaves it alone.
    expect('disount_sale' in r.lines[0][1]).toBe(false)
  })
})

describe('recomputation: tallies and the assistant', () => {
  const d = (id: number, factor: number) => moneyOff({ id, act_title: `满减${id}`, rule: [{ factor, sale: 5 }] })

  it('keeps the tallies in ascending id and takes info from the first checked line', () => {
    const lines: CartLine[] = [line({ promotion: { '2': d(10, 50) } }), line({ promotion: { '2': d(9, 50) } }), line({ promotion: { '2': { ...d(9, 50), act_title: 'later' } } })]
    const r = price(cart(lines))
    // Ids are sorted as numbers; as text, 10 would come before 9.
    expect(r.discountTallies.map((t) => t.info.id)).toEqual([9, 10])
    expect(r.discountTotal['9'].info.act_title).toBe('满减9')
    expect(r.discountTotal['9'].price).toBe(20)
  })

  it('picks a discount with a reduction before an open full gift', () => {
    const r = price(cart([line({ mintot: 100, promotion: { '2': d(3, 50), '3': fullGift() } })]))
    expect(r.helperTips).toMatchObject({ show_type: 2, info: { id: 3 } })
    // The pick is marked on the tally object itself, so the same mark is visible through
    // discountTotal.
    expect(r.discountTotal['3'].show_type).toBe(2)
  })

  it('with no reduction, picks the first open full gift', () => {
    const r = price(cart([line({ mintot: 10, promotion: { '2': d(3, 50), '3': fullGift() } })]))
    expect(r.helperTips).toMatchObject({ show_type: 3, info: { id: 5 } })
    expect(r.fullGiftTallies[0]).toBe(r.helperTips)
  })

  it('with every full gift reached and no reduction, picks the first discount', () => {
    // 10 units reach the gift's factor of 10, while their 10 yuan stay below the discount's 50.
    const r = price(cart([units(10, 1, { promotion: { '2': d(3, 50), '3': fullGift() } })]))
    expect(r.helperTips).toMatchObject({ show_type: 2, info: { id: 3 } })
  })
})

describe('recomputation: points estimate', () => {
  const lines = () => [line({ gid: 'A', buynum: 2, price: '5.00', mintot: 10, gtype: '处方' }), line({ checked: 0 })]

  it.each([
    [1, '[{"gid":"A","buynum":2,"price":"5.00","is_gift":0}]'],
    [2, '[{"gid":"A","buynum":2,"price":"5.00","gtype":"处方"}]'],
    [3, '{"reality_price":10}'],
    [0, null],
  ])('rule type %s asks with %s', (type, details) => {
    // The details are compared as exact text, so the order of the keys matters too. The unchecked
    // second line must not appear in them.
    expect(price(cart(lines(), { integralRule: { type } })).integralDetails).toBe(details)
  })

  it('takes the lines and the amount from before the flash-sale admission', () => {
    const flash = line({ gid: 'F', active: 3, ctype: 2, is_together: 0, mintot: 30 })
    const r = price(cart([flash], { integralRule: { type: 3 } }))
    // The admission runs last and brings the payment to 0, after the estimate has already been
    // built from 30.
    expect(r.paytotal).toBe(0)
    expect(r.integralDetails).toBe('{"reality_price":30}')
  })
})

describe('applyOutcome', () => {
  it('writes check state and summaries into fresh records, leaving the input alone', () => {
    const l = line({ mintot: 100, activityType: '1_2', buynum: 20, promotion: { '1': singleGift(), '2': moneyOff() } })
    const normal = [{ list: [l] }]
    const r = price(cart([l]))
    const [group] = applyOutcome(normal, r)
    const written = group.list[0]
    expect(written.promotion['1']?.give_data).toEqual({ buynum: 2, price: 0.02 })
    expect(written.promotion['2']?.disount_sale).toBe('已满100元，已享优惠立减')
    expect(written.checked).toBe(1)
    // The zeros from the fixture must survive in the input entry, which shows that applyOutcome
    // copied the entry before writing the gift.
    expect(l.promotion['1']?.give_data).toEqual({ buynum: 0, price: 0 })
    expect(l.promotion['2']?.disount_sale).toBeUndefined()
  })

  it('shares the lines that the recomputation did not change', () => {
    const plain = line()
    const gifted = units(20, 1, { activityType: '1', promotion: { '1': singleGift() } })
    const normal = [{ list: [plain, gifted] }]
    const [group] = applyOutcome(normal, price(cart([plain, gifted])))
    // Identity is checked, not equality: a copy with the same content would make a view redraw an
    // unchanged line.
    expect(group.list[0]).toBe(plain)
    expect(group.list[1]).not.toBe(gifted)
    expect(group.list[1].promotion['1']?.give_data).toEqual({ buynum: 2, price: 0.02 })
  })
})
