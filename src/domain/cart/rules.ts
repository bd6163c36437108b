import { fmt, num, rnd, show, whole } from '../money'
import type {
  DiscountEntry,
  DiscountResult,
  DiscountTier,
  FullGiftEntry,
  FullGiftResult,
  FullGiftTier,
  GiftGoods,
  GiftRecord,
  Numeric,
} from './types'

export const BTN_GO = '去凑单>>'
export const BTN_STAY = '再逛逛>>'

/** "数量" when thresholds count units (`type` 1), else "元". */
export function unitWord(type: unknown): string {
  return whole(type) === 1 ? '数量' : '元'
}

/**
 * The unit of a reached full gift's summary ("已购满…"): "元" only for `type` 2,
 * unlike the thresholds' unit word, which is "数量" only for `type` 1.
 */
export function reachedUnit(type: unknown): string {
  return whole(type) === 2 ? '元' : '数量'
}

/** Leading decimal number of a field, as the app-wide sort reads it. */
function sortKey(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value))
}

/**
 * Tiers sorted by `factor` into a copy. A bubble sort on purpose: equal factors
 * keep their order and a tier without a number never moves past a neighbour,
 * exactly like the app-wide `bubbleSort`. Tier lists are a handful of items.
 */
export function sortByFactor<T extends { factor: Numeric }>(list: readonly T[], order: 'asc' | 'desc'): T[] {
  const out = list.slice()
  const keys = out.map((t) => sortKey(t.factor))
  for (let pass = 0; pass < out.length; pass++) {
    let swapped = false
    for (let j = 0; j < out.length - 1 - pass; j++) {
      const a = keys[j]
      const b = keys[j + 1]
      if (order === 'desc' ? a < b : a > b) {
        ;[out[j], out[j + 1]] = [out[j + 1], out[j]]
        ;[keys[j], keys[j + 1]] = [b, a]
        swapped = true
      }
    }
    if (!swapped) break
  }
  return out
}

/** First tier of an ascending list whose `factor` exceeds the reached one, or false. */
export function handerNextDiscount<T extends { factor: Numeric }>(ascending: readonly T[], reached: Numeric): T | false {
  const f = num(reached)
  return ascending.find((t) => num(t.factor) > f) ?? false
}

export const handerNextFullGift = handerNextDiscount

function isReached(amount: number, factor: Numeric): boolean {
  return rnd(amount - num(factor), 2) >= 0
}

/** Number of whole steps of `factor` in `amount`; the quotient is rounded to 6 places first (0.3 / 0.1 is 3). */
function stepsOf(amount: number, factor: number): number {
  return Math.floor(rnd(amount / factor, 6))
}

/** What a reached gift costs: nothing for a free gift (`g_cate` 1), else units × the gift unit price. */
export function giftPrice(goods: GiftGoods | undefined, buynum: Numeric, givePrice: Numeric): number {
  if (num(goods?.g_cate) === 1) return 0
  return rnd(num(buynum) * num(givePrice), 2)
}

function startDiscount(entry: DiscountEntry): DiscountResult {
  return { msg: '', btn: BTN_GO, dtot: 0, id: entry.id, sale: false, diff: false, diff_msg: '', rule: false }
}

/** Evaluates one discount promotion against its tally. */
export function discount(tally: { price: number; total: number }, entry: DiscountEntry): DiscountResult {
  const res = startDiscount(entry)
  const rules = Array.isArray(entry.rule) ? entry.rule : []
  // a promotion without rules settles nothing
  if (rules.length === 0) return res
  const U = unitWord(entry.type)
  const a = whole(entry.type) === 1 ? tally.total : tally.price
  const ruleType = num(entry.rule_type)

  if (ruleType === 1) {
    const first = rules[0]
    const F = num(first.factor)
    const S = num(first.sale)
    // a step of 0 (or no number) would count infinitely many steps
    if (!(F > 0)) return res
    const steps = stepsOf(a, F)
    if (steps > 0) {
      const reached = rnd(steps * F, 2)
      let off = rnd(steps * S, 2)
      const cap = num(entry.maxprice)
      if (cap > 0 && cap < off) {
        off = cap
        res.msg = `已满${fmt(reached)}${U}，已立减${fmt(off)}元（最高优惠${fmt(cap)}元）`
      } else {
        res.msg = `已满${fmt(reached)}${U}，已立减${fmt(off)}元`
      }
      res.rule = first
      res.sale = `已满${fmt(reached)}${U}，已享优惠立减`
      res.btn = BTN_STAY
      res.dtot = Number.isFinite(off) ? off : 0
      res.diff = true
      res.diff_msg = res.msg
    } else {
      const base = `满${show(first.factor)}${U}立减${show(first.sale)}元`
      res.msg = a > 0 ? `${base}，还差${fmt(rnd(F - a, 2))}${U}` : base
      res.diff = false
      res.diff_msg = res.msg
    }
    return res
  }

  const percent = ruleType !== 2
  const hit = sortByFactor(rules, 'desc').find((t) => isReached(a, t.factor))
  const ascending = sortByFactor(rules, 'asc')
  const offer = (t: DiscountTier) =>
    percent ? `满${show(t.factor)}${U}享${show(t.sale)}折` : `满${show(t.factor)}${U}立减${show(t.sale)}元`

  if (hit) {
    res.rule = hit
    if (percent) {
      const P = tally.price
      const s = num(hit.sale)
      const dtot = rnd(P - rnd(rnd(P * s, 5) / 10, 5), 3)
      res.dtot = Number.isFinite(dtot) ? dtot : 0
      res.msg = `已满${show(hit.factor)}${U}，已享${show(hit.sale)}折`
      res.sale = `已满${show(hit.factor)}${U}，享${show(hit.sale)}折优惠`
      res.sale_rate = rnd(s / 10, 6)
    } else {
      const dtot = num(hit.sale)
      res.dtot = Number.isFinite(dtot) ? dtot : 0
      res.msg = `已满${show(hit.factor)}${U}，已立减${show(hit.sale)}元`
      res.sale = `已满${show(hit.factor)}${U}，已享优惠立减`
    }
    const next = handerNextDiscount(ascending, hit.factor)
    if (next) {
      res.diff = false
      res.diff_msg = `${offer(next)}，还差${fmt(rnd(num(next.factor) - a, 2))}${U}`
      res.btn = BTN_GO
    } else {
      res.diff = true
      res.diff_msg = res.msg
      res.btn = BTN_STAY
    }
  } else {
    const lowest = ascending[0]
    res.msg = a > 0 ? `${offer(lowest)}，还差${fmt(rnd(num(lowest.factor) - a, 2))}${U}` : offer(lowest)
    res.diff = false
    res.diff_msg = res.msg
  }
  return res
}

function giftOf(tier: FullGiftTier, buynum: Numeric, givePrice: Numeric): GiftRecord {
  return { ...tier.goods, factor: tier.factor, buynum, price: giftPrice(tier.goods, buynum, givePrice) }
}

/**
 * Evaluates one full-gift promotion against the amount the caller measured
 * (units or yuan by the entry's `type`). `givePrice` is the cart's price per gift unit.
 */
export function fullgift(a: number, entry: FullGiftEntry, givePrice: Numeric): FullGiftResult {
  const res: FullGiftResult = { msg: '', btn: BTN_GO, id: entry.id, diff: false, diff_msg: '', gift: false, sale: false }
  const rules = Array.isArray(entry.rule) ? entry.rule : []
  if (rules.length === 0) return res
  const U = unitWord(entry.type)

  if (num(entry.rule_type) === 1) {
    const first = rules[0]
    const F = num(first.factor)
    if (!(F > 0)) return res
    const steps = stepsOf(a, F)
    if (steps > 0) {
      const cap = Math.trunc(num(entry.limit_max))
      const counted = cap > 0 ? Math.min(steps, cap) : steps
      const gift = giftOf(first, rnd(counted * num(first.gift), 0), givePrice)
      // the text tells the amount reached, not the capped gift steps
      res.msg = `已购满${fmt(rnd(steps * F, 2))}${U}，已送赠品`
      res.btn = BTN_STAY
      res.gift = gift
      res.sale = gift
      res.diff = true
      res.diff_msg = res.msg
    } else {
      const base = `组合购满${show(first.factor)}${U}送赠品`
      res.msg = a > 0 ? `${base}，还差${fmt(rnd(F - a, 2))}${U}` : base
      res.diff = false
      res.diff_msg = res.msg
    }
    return res
  }

  const hit = sortByFactor(rules, 'desc').find((t) => isReached(a, t.factor))
  const ascending = sortByFactor(rules, 'asc')
  if (hit) {
    const gift = giftOf(hit, hit.gift, givePrice)
    res.msg = `已购满${show(hit.factor)}${U}，已送赠品`
    res.gift = gift
    res.sale = gift
    const next = handerNextFullGift(ascending, gift.factor)
    if (next) {
      res.diff = false
      res.diff_msg = `组合购满${show(next.factor)}${U}送赠品，还差${fmt(rnd(num(next.factor) - a, 2))}${U}`
      res.btn = BTN_GO
    } else {
      res.diff = true
      res.diff_msg = res.msg
      res.btn = BTN_STAY
    }
  } else {
    const lowest = ascending[0]
    const base = `组合购满${show(lowest.factor)}${U}送赠品`
    res.msg = a > 0 ? `${base}，还差${fmt(rnd(num(lowest.factor) - a, 2))}${U}` : base
    res.diff_msg = res.msg
  }
  return res
}
