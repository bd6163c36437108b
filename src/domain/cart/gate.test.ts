/*
 * Pins the rules that decide which checked lines may be settled. The smaller rules are called
 * directly on partial lines laid over the shared fixture, while a few cases go through price to
 * show how the rules combine in a whole recomputation. Flash-sale admission works on an amount and
 * check marks that have already been computed, and lowers that amount for each checked line it
 * drops. The last group covers what a tap on the settle button yields from the resulting marks.
 */
import { describe, expect, it } from 'vitest'
import { price } from './calculator'
import { cart, line } from './fixtures'
import { goCheckSel, goCommit, isExemptLine, settleFlag } from './gate'
import type { CartLine } from './types'

describe('exempt lines', () => {
  // Strings and numbers must give the same answer, and reaching the threshold exactly is enough. A
  // null free_buy counts as 0, so a single unit qualifies. With active 1 the freeid is not looked
  // at.
  it.each([
    [{ active: 4, buynum: 5, min_buy: 5 }, true],
    [{ active: '4', buynum: '4', min_buy: 5 }, false],
    [{ active: 0, freeid: 3, buynum: 2, free_buy: 2 }, true],
    [{ active: 0, freeid: 3, buynum: 1, free_buy: 2 }, false],
    [{ active: 0, freeid: 3, buynum: 1, free_buy: null }, true],
    [{ active: 0, freeid: 3, buynum: 1 }, true],
    [{ active: 0, freeid: 0, buynum: 9 }, false],
    [{ active: 0, freeid: null, buynum: 9 }, false],
    [{ active: 1, freeid: 3, buynum: 9 }, false],
  ] as Array<[Partial<CartLine>, boolean]>)('%j: %s', (over, expected) => {
    expect(isExemptLine(line(over))).toBe(expected)
  })
})

describe('settle flag', () => {
  const plain = { otherThanNearExpiry: 1, exempt: 0 }
  // The exempt count is tested before the amount, so even 0 settles with an exempt line. The other
  // two routes need an amount above 0, which is why 0 stays closed when the minimum is empty.
  it.each([
    [499.99, 500, plain, false],
    [500, 500, plain, true],
    [500, '500.00', plain, true],
    [0.01, 500, { otherThanNearExpiry: 1, exempt: 1 }, true], // an exempt line frees any amount
    [0, 500, { otherThanNearExpiry: 1, exempt: 1 }, true],
    [12, 500, { otherThanNearExpiry: 0, exempt: 0 }, true], // only near-expiry lines
    [0.01, '', plain, true],
    [0.01, 0, plain, true],
    [0, '', plain, false],
    [0.29, 0.29, plain, true], // 29 cents against 29 cents
  ])('amount %s, minimum %j, %j: %s', (paytotal, beg, counts, expected) => {
    expect(settleFlag(paytotal, beg, counts)).toBe(expected)
  })

  it('through the recomputation: 499.99 of ordinary goods stays closed until an active-4 line of min_buy units is checked', () => {
    const goods = line({ mintot: 499.99 })
    expect(price(cart([goods], { cfg: { beg_money: 500 } })).paystatus).toBe(false)
    const freeing = line({ active: 4, buynum: 2, min_buy: 2, mintot: 0.5 })
    expect(price(cart([goods, freeing], { cfg: { beg_money: 500 } })).paystatus).toBe(true)
  })

  it('only near-expiry lines open it at any positive amount', () => {
    expect(price(cart([line({ active: '2', mintot: 3 })], { cfg: { beg_money: 500 } })).paystatus).toBe(true)
  })
})

/**
 * Active 3 with ctype 2 is the pair isFlashSale asks for. A limitprice of 0 passes at any
 * remaining amount, and is_together 1 makes the line combinable; overrides are spread last and
 * win.
 */
const flash = (over: Partial<CartLine>) => line({ active: 3, ctype: 2, is_together: 1, limitprice: 0, mintot: 20, ...over })
/**
 * The total is passed by hand, not summed, so it has to equal the mintot of the checked lines:
 * goCheckSel subtracts the flash-sale lines from it to find the rest of the order.
 */
const admit = (lines: CartLine[], paytotal: number, curSelMid: unknown = 0) =>
  goCheckSel({ lines: lines.map((l) => ({ line: l, checked: l.checked === 1 ? 1 : 0, disabled: l.disabled })), paytotal, curSelMid })
const state = (r: ReturnType<typeof admit>) => r.lines.map((l) => `${l.checked}${l.disabled ? 'g' : ''}`)

describe('flash-sale admission', () => {
  it('a line whose limitprice is above the rest of the order is dropped and greyed', () => {
    // The rest is 290 - 40 = 250, short of 300. A line's own amount never helps it reach its
    // limit.
    const r = admit([line({ mintot: 250 }), flash({ limitprice: 300, mintot: 40 })], 290)
    expect(state(r)).toEqual(['1', '0g'])
    expect(r.paytotal).toBe(250)
  })

  it('comes back by itself once the rest reaches its limitprice', () => {
    const goods = line({ mid: 1, mintot: 250 })
    const deal = flash({ mid: 2, limitprice: 300, mintot: 40 })
    const before = price(cart([goods, deal]))
    expect(before.lines[0].map((o) => o.checked)).toEqual([1, 0])
    expect(before.sellist).toEqual([1, 2])
    // The second run starts with the deal unchecked and grey, so only the passed sellist can check
    // it again. The rest is then exactly 300, which meets the limit, and the total becomes 300 +
    // 40.
    const after = price(cart([{ ...goods, mintot: 300, checked: 1 }, { ...deal, checked: 0, disabled: true }], { sellist: before.sellist }))
    expect(after.lines[0].map((o) => [o.checked, o.disabled])).toEqual([
      [1, undefined],
      [1, false],
    ])
    expect(after.paytotal).toBe(340)
  })

  it('without an exclusive line every checked line meeting its amount stays', () => {
    // The unchecked line is not subtracted, so the rest is 140 - 20 - 20 = 100. It also stays
    // without a grey mark, since its own limit is met.
    const r = admit([line({ mintot: 100 }), flash({ limitprice: 50 }), flash({}), flash({ checked: 0 })], 140)
    expect(state(r)).toEqual(['1', '1', '1', '0'])
    expect(r.paytotal).toBe(140)
  })

  it('an exclusive line checked alone is unchecked at once', () => {
    // The rest is 0 here, so the step that picks a line to admit is skipped. The line loses its
    // check but is not greyed.
    const r = admit([flash({ is_together: 0, mintot: 30 })], 30)
    expect(state(r)).toEqual(['0'])
    expect(r.paytotal).toBe(0)
  })

  it.each([
    [0, ['1', '1', '0g']], // after select-all the first in display order stays
    [{ id: 99 }, ['1', '0g', '1']], // after a tap that left a line unchecked the exclusive one stays
  ])('a combinable and an exclusive line with other goods, curSelMid %j', (curSelMid, expected) => {
    // The rest is 150 - 20 - 30 = 100. Only a curSelMid of exactly 0 lets a combinable line be the
    // first admitted; otherwise it is passed over and the later exclusive line takes the place.
    const r = admit([line({ mintot: 100 }), flash({ mintot: 20 }), flash({ is_together: 0, mintot: 30 })], 150, curSelMid)
    expect(state(r)).toEqual(expected)
  })

  it('two exclusive lines with other goods: only the first stays', () => {
    const r = admit([line({ mintot: 100 }), flash({ is_together: 0 }), flash({ is_together: 0 })], 140)
    expect(state(r)).toEqual(['1', '1', '0g'])
    expect(r.paytotal).toBe(120)
  })

  it('after an admitted combinable line, further combinable lines stay and exclusive ones go', () => {
    const r = admit([line({ mintot: 100 }), flash({}), flash({ is_together: 0 }), flash({})], 160)
    expect(state(r)).toEqual(['1', '1', '0g', '1'])
  })

  it('resets the grey mark of other active-3 lines and leaves them checked', () => {
    const r = admit([line({ active: 3, ctype: 1, disabled: true })], 10)
    expect(state(r)).toEqual(['1'])
  })

  // num must not turn these into 0, because a limit of 0 or less would keep the line.
  it.each([[undefined], ['abc'], [null]])('a limitprice of %j drops and greys the line', (limitprice) => {
    const r = admit([line({ mintot: 100 }), flash({ limitprice })], 120)
    expect(state(r)).toEqual(['1', '0g'])
  })

  it('changes neither the settle flag nor the remembered selection', () => {
    // The 30 is taken off after the flag is settled: 30 meets the minimum of 10, whereas an amount
    // of 0 without an exempt line would close it.
    const r = price(cart([flash({ mid: 3, is_together: 0, mintot: 30 })], { cfg: { beg_money: 10 } }))
    expect(r.paytotal).toBe(0)
    expect(r.paystatus).toBe(true)
    expect(r.sellist).toEqual([3])
    expect(r.AllChecked).toBe(1)
  })
})

describe('settle button', () => {
  // Ids are collected across groups in display order, and the unchecked 12 is left out. The mode
  // and flag are tested before the selection, so the alert appears only when both allow settling.
  const normal = [{ list: [line({ id: 11 }), line({ id: 12, checked: 0 })] }, { list: [line({ id: 13 })] }]
  it.each([
    [1, true, normal, { kind: 'settle', cids: '11,13' }],
    [0, true, normal, { kind: 'ignore' }],
    [1, false, normal, { kind: 'ignore' }],
    [1, true, [{ list: [line({ checked: 0 })] }], { kind: 'alert', text: '请选择要购买结算品种' }],
  ])('mode %s, flag %s', (ispay, paystatus, groups, expected) => {
    expect(goCommit({ ispay, paystatus, normal: groups })).toEqual(expected)
  })
})
