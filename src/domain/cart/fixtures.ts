/*
 * Builds the cart lines, promotion entries and recomputation input used by the tests, each with
 * defaults that the caller's partial record replaces field by field, without merging nested
 * objects.
 */
import type { CartComputeInput } from './calculator'
import type { CartLine, DiscountEntry, FullGiftEntry, SingleGiftEntry } from './types'

/**
 * Shared by the whole module, so lines differ in id, mid and gid unless a test sets them alike.
 */
let seq = 0

/** A checked ordinary line of one unit at 10 yuan, unless told otherwise. */
export function line(over: Partial<CartLine> = {}): CartLine {
  seq += 1
  return { id: seq, mid: 1000 + seq, gid: seq, active: 0, buynum: 1, price: 10, mintot: 10, promotion: {}, checked: 1, unit: '盒', ...over }
}

/** A line of `q` units at `p` yuan. */
export function units(q: number, p: number, over: Partial<CartLine> = {}): CartLine {
  // Rounding to three places removes floating-point residue, as in 12 × 0.1. An explicit mintot in
  // over still wins.
  return line({ buynum: q, price: p, mintot: Math.round(q * p * 1000) / 1000, ...over })
}

export function cart(lines: CartLine[], over: Partial<CartComputeInput> = {}): CartComputeInput {
  return {
    normal: [{ list: lines }],
    sellist: [],
    give_price: 0.01,
    cfg: { beg_money: 0 },
    integralRule: { type: 0 },
    curSelMid: 0,
    ...over,
  }
}

/**
 * Type 2 measures the tier in yuan, since only type 1 counts units.
 */
export const moneyOff = (over: Partial<DiscountEntry> = {}): DiscountEntry => ({
  id: 1,
  act_title: '满减',
  label: '满100减10',
  type: 2,
  rule_type: 2,
  rule: [{ factor: 100, sale: 10 }],
  ...over,
})

export const fullGift = (over: Partial<FullGiftEntry> = {}): FullGiftEntry => ({
  id: 5,
  act_title: '满赠',
  label: '满10盒送1盒',
  type: 1,
  rule_type: 2,
  rule: [{ factor: 10, gift: 1, goods: { goods_name: '棉签', specs: '50支', unit: '包', g_cate: 0 } }],
  ...over,
})

/**
 * give_data starts at zero, so an earned gift registers as a change in applyOutcome.
 */
export const singleGift = (over: Partial<SingleGiftEntry> = {}): SingleGiftEntry => ({
  act_title: '买送',
  gift_rule: 2,
  rule: [{ full: 10, gift: 1 }],
  max: { full: 10, gift: 1 },
  gift_unit: '盒',
  gift_goods_name: '口罩',
  gift_specs: '10只',
  give_data: { buynum: 0, price: 0 },
  ...over,
})
