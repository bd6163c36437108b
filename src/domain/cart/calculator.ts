import { num, rnd, whole } from '../money'
import { goCheckSel, isExemptLine, settleFlag, type AdmissionLine } from './gate'
import { pickHelperTips } from './helper'
import { discount, fullgift } from './rules'
import type {
  CartCfg,
  CartGroup,
  CartLine,
  DiscountEntry,
  DiscountResult,
  DiscountTally,
  FullGiftEntry,
  FullGiftResult,
  FullGiftTally,
  GiftRecord,
  GiveData,
  HelperTips,
  IntegralRule,
  Mid,
  Numeric,
  PromotionMap,
} from './types'

/** Subtotal of a line after a quantity reply: rnd(rnd(p, 4) × q, 3), p the unit price held when the request was sent. */
export function lineSubtotal(price: Numeric, quantity: Numeric): number {
  return rnd(rnd(num(price), 4) * whole(quantity), 3)
}

/** True when the map has the kind's key and the chosen kinds ("1_2") contain the kind. */
export function checkHasPromotion(map: PromotionMap | null | undefined, kinds: Numeric | null | undefined, kind: number): boolean {
  if (!map || !Object.prototype.hasOwnProperty.call(map, String(kind))) return false
  if (kinds === null || kinds === undefined) return false
  return String(kinds).split('_').map(Number).includes(kind)
}

/** A line may use a discount or full-gift entry unless it is `hasSpecial` and the entry is not `is_special`. */
export function mayUse(line: Pick<CartLine, 'hasSpecial'>, entry: { is_special?: Numeric } | undefined): boolean {
  return num(line.hasSpecial) !== 1 || num(entry?.is_special) === 1
}

/** An ordinary line (`active` 0): the only lines that promotions apply to. */
export function isOrdinary(line: Pick<CartLine, 'active'>): boolean {
  return num(line.active) === 0
}

function hasScheme(line: CartLine): boolean {
  return line.activityType !== null && line.activityType !== undefined && String(line.activityType) !== ''
}

/** The line's single gift at its current quantity, or false when it has none. */
export function onegift(line: CartLine, givePrice: Numeric): GiveData | false {
  const map = line.promotion
  if (!hasScheme(line) || !checkHasPromotion(map, line.activityType, 1)) return false
  const entry = map['1']
  if (!entry) return false
  const q = whole(line.buynum) || 0
  const rules = Array.isArray(entry.rule) ? entry.rule : []
  let buynum = 0
  if (num(entry.gift_rule) === 2) {
    const first = rules[0]
    const full = num(first?.full)
    // a step of 0 would give infinitely many gifts
    if (first && full > 0) {
      const k = Math.trunc(q / full)
      if (k > 0) buynum = Math.trunc(k * num(first.gift))
    }
  } else {
    // tiers are keyed by their gift quantity: of two with the same gift the later counts
    const byGift = new Map<number, { full: number; gift: number; at: number }>()
    rules.forEach((t, at) => byGift.set(num(t.gift), { full: num(t.full), gift: num(t.gift), at }))
    const tiers = [...byGift.values()].sort((x, y) => y.full - x.full || x.at - y.at)
    const hit = tiers.find((t) => !(t.full > q))
    if (hit) buynum = hit.gift
  }
  if (!Number.isFinite(buynum)) buynum = 0
  return { buynum, price: rnd(buynum * num(givePrice), 2) }
}

// ---------------------------------------------------------------- recomputation

/** Page state the recomputation reads. */
export interface CartComputeInput {
  normal: readonly CartGroup[]
  /** goods ids remembered as checked */
  sellist: readonly Mid[]
  give_price: Numeric
  cfg: Pick<CartCfg, 'beg_money'>
  integralRule: Pick<IntegralRule, 'type'>
  /** 0 until a tap on a check mark leaves some line unchecked */
  curSelMid: unknown
}

/**
 * What the recomputation writes into one line. An absent field means the line
 * keeps the value it had (unchecked lines keep their summaries; a line without
 * a single gift keeps its `give_data`).
 */
export interface LineOutcome {
  checked: 0 | 1
  disabled: boolean | undefined
  /** entry "1" */
  give_data?: GiveData
  /** entry "2" */
  disount_sale?: string | false
  /** entry "3" */
  full_sale?: GiftRecord | false
}

export interface CartComputation {
  /** per group, per line, in display order */
  lines: LineOutcome[][]
  discountTotal: Record<string, DiscountTally>
  fullGiftTotal: Record<string, FullGiftTally>
  /** the same tallies in ascending promotion id */
  discountTallies: DiscountTally[]
  fullGiftTallies: FullGiftTally[]
  helperTips: HelperTips
  sellist: Mid[]
  AllChecked: 0 | 1
  /** checked subtotals plus gift charges */
  gross: number
  /** money-off reductions */
  moneyOff: number
  /** percentage savings */
  percentSaving: number
  /** total reduction */
  disPrice: number
  /** amount to pay, after the flash-sale admission */
  paytotal: number
  /** settlement allowed */
  paystatus: boolean
  /** `details` of the points estimate (`jsrec_integral`), or null when no estimate is asked for */
  integralDetails: string | null
}

interface Row {
  line: CartLine
  out: LineOutcome
  discount?: DiscountEntry
  fullGift?: FullGiftEntry
}

const PENDING_DISCOUNT: DiscountResult = { msg: '', btn: '', dtot: 0, id: 0, sale: false, diff: false, diff_msg: '', rule: false }
const PENDING_GIFT: FullGiftResult = { msg: '', btn: '', id: 0, diff: false, diff_msg: '', gift: false, sale: false }

function byId<T>(map: Map<string, T>): T[] {
  return [...map.entries()].sort((x, y) => Number(x[0]) - Number(y[0])).map(([, t]) => t)
}

/**
 * Recomputes the cart: single gifts, promotion tallies, reductions, the amount
 * to pay, the assistant's pick, the points estimate's request, the settle flag
 * and the flash-sale admission. Linear in the number of lines, plus a sort of
 * the promotion ids.
 */
export function price(input: CartComputeInput): CartComputation {
  const givePrice = input.give_price
  const remembered = new Set(input.sellist.map(String))
  const pointsType = num(input.integralRule?.type)
  let gross = 0
  let net = 0
  let off = 0
  let lineCount = 0
  const picked: Mid[] = []
  const points: Array<Record<string, unknown>> = []
  const counts = { otherThanNearExpiry: 0, exempt: 0 }
  // results are filled in by the later passes
  const discounts = new Map<string, DiscountTally>()
  const gifts = new Map<string, FullGiftTally>()
  const rows: Row[] = []

  // first pass
  const lines = input.normal.map((group) =>
    group.list.map((line) => {
      const out: LineOutcome = { checked: num(line.checked) === 1 ? 1 : 0, disabled: line.disabled }
      const gift = onegift(line, givePrice)
      if (gift) out.give_data = gift
      lineCount++
      if (remembered.has(String(line.mid))) out.checked = 1
      const row: Row = { line, out }
      rows.push(row)
      if (out.checked !== 1) return out

      if (whole(line.active) !== 2) counts.otherThanNearExpiry++
      if (isExemptLine(line)) counts.exempt++
      if (pointsType === 1) points.push({ gid: line.gid, buynum: line.buynum, price: line.price, is_gift: 0 })
      else if (pointsType === 2) points.push({ gid: line.gid, buynum: line.buynum, price: line.price, gtype: line.gtype })
      picked.push(line.mid)
      const s = num(line.mintot)
      const q = whole(line.buynum) || 0
      gross = rnd(s + gross, 3)
      if (!isOrdinary(line)) return out

      if (gift && gift.buynum > 0) {
        gross = rnd(gift.price + gross, 3)
        net = rnd(gift.price + net, 3)
      }
      // the chosen scheme steers only the single gift: every entry of kinds 2 and 3 is tallied
      const d = line.promotion?.['2']
      const f = line.promotion?.['3']
      row.discount = d
      row.fullGift = f
      if (d) {
        const key = String(d.id)
        let tally = discounts.get(key)
        if (!tally) {
          tally = { info: d, price: 0, total: 0, disc_price: 0, disc_total: 0, result: PENDING_DISCOUNT }
          discounts.set(key, tally)
        }
        if (mayUse(line, d)) {
          tally.price = rnd(s + tally.price, 3)
          tally.total = rnd(q + tally.total, 3)
          const rt = num(d.rule_type)
          if ((rt === 1 || rt === 2) && num(line.hasSpecial) !== 1) {
            tally.disc_price = rnd(s + tally.disc_price, 3)
            tally.disc_total = rnd(q + tally.disc_total, 3)
          }
        }
      }
      if (f) {
        const key = String(f.id)
        let tally = gifts.get(key)
        if (!tally) {
          tally = { info: f, price: 0, total: 0, result: PENDING_GIFT }
          gifts.set(key, tally)
        }
        if (mayUse(line, f)) {
          tally.price = rnd(s + tally.price, 3)
          tally.total = q + tally.total
        }
      }
      return out
    }),
  )

  // full gifts
  const fullGiftTallies = byId(gifts)
  for (const tally of fullGiftTallies) {
    const amount = whole(tally.info.type) === 1 ? tally.total : tally.price
    tally.result = fullgift(amount, tally.info, givePrice)
    if (tally.result.gift) {
      gross = rnd(tally.result.gift.price + gross, 3)
      net = rnd(tally.result.gift.price + net, 3)
    }
  }

  // money-off reductions, prorated when lines marked `hasSpecial` helped to reach the rule
  const discountTallies = byId(discounts)
  for (const tally of discountTallies) {
    const result = discount(tally, tally.info)
    tally.result = result
    const rt = num(tally.info.rule_type)
    if ((rt === 1 || rt === 2) && result.dtot > 0 && result.rule) {
      const base = whole(tally.info.type) === 1 ? tally.disc_total : tally.disc_price
      const factor = num(result.rule.factor)
      const reduction = base >= factor ? result.dtot : rnd(result.dtot * rnd(base / factor, 5), 2)
      off = rnd(reduction + off, 2)
    }
  }

  // second pass: net amount and the lines' summaries
  for (const { line, out, discount: d, fullGift: f } of rows) {
    if (out.checked !== 1) continue
    net = rnd(net + num(line.mintot), 3)
    if (!isOrdinary(line)) continue
    if (d) {
      const tally = discounts.get(String(d.id)) as DiscountTally
      out.disount_sale = tally.price > 0 ? tally.result.sale : false
      const rt = num(tally.info.rule_type)
      // every rule type other than 1 and 2 is a percentage, here as in its evaluation
      if (num(line.hasSpecial) !== 1 && rt !== 1 && rt !== 2 && tally.result.dtot > 0) {
        const unit = rnd(num(line.price) * (tally.result.sale_rate ?? 1), 3)
        const kept = rnd((whole(line.buynum) || 0) * unit, 3)
        const saving = rnd(num(line.mintot) - kept, 3)
        net = rnd(net - saving, 3)
      }
    }
    if (f) {
      const tally = gifts.get(String(f.id)) as FullGiftTally
      out.full_sale = tally.price > 0 ? tally.result.sale : false
    }
  }

  net = rnd(net, 2)
  // gross is compared at the same two places as net: otherwise a third decimal
  // of a subtotal would show up as a saving of 0.01 on goods without any promotion
  const percentSaving = rnd(rnd(gross, 2) - net, 2)
  const moneyOff = off
  off = rnd(off + percentSaving, 2)

  // the tallies are this recomputation's own records, so the pick is marked in place
  const pick = pickHelperTips(discountTallies, fullGiftTallies)
  let helperTips: HelperTips = false
  if (pick?.show_type === 2) helperTips = Object.assign(pick.tally, { show_type: 2 as const })
  else if (pick?.show_type === 3) helperTips = Object.assign(pick.tally, { show_type: 3 as const })

  const AllChecked: 0 | 1 = picked.length === lineCount ? 1 : 0
  const disPrice = off
  const paytotalBefore = rnd(gross - off, 2)

  let integralDetails: string | null = null
  if (pointsType === 1 || pointsType === 2) integralDetails = JSON.stringify(points)
  else if (pointsType === 3) integralDetails = JSON.stringify({ reality_price: paytotalBefore })

  const paystatus = settleFlag(paytotalBefore, input.cfg?.beg_money, counts)

  const admission = goCheckSel({
    lines: rows.map((r): AdmissionLine => ({ line: r.line, checked: r.out.checked, disabled: r.out.disabled })),
    paytotal: paytotalBefore,
    curSelMid: input.curSelMid,
  })
  admission.lines.forEach((a, i) => {
    rows[i].out.checked = a.checked
    rows[i].out.disabled = a.disabled
  })

  return {
    lines,
    discountTotal: Object.fromEntries(discounts),
    fullGiftTotal: Object.fromEntries(gifts),
    discountTallies,
    fullGiftTallies,
    helperTips,
    sellist: picked,
    AllChecked,
    gross,
    moneyOff,
    percentSaving,
    disPrice,
    paytotal: admission.paytotal,
    paystatus,
    integralDetails,
  }
}

/**
 * The page's lines with a recomputation's outcome written in: new line and
 * entry records where something changed, the rest shared (so a view redraws
 * only the lines that changed).
 */
export function applyOutcome(normal: readonly CartGroup[], computed: Pick<CartComputation, 'lines'>): CartGroup[] {
  return normal.map((group, gi) => ({
    ...group,
    list: group.list.map((line, li) => {
      const out = computed.lines[gi]?.[li]
      if (!out) return line
      const map = line.promotion ?? {}
      const one = map['1']
      const two = map['2']
      const three = map['3']
      const newGift = !!out.give_data && !!one && !sameGift(one.give_data, out.give_data)
      const newDiscount = out.disount_sale !== undefined && !!two && two.disount_sale !== out.disount_sale
      const newFull = out.full_sale !== undefined && !!three && three.full_sale !== out.full_sale
      if (!newGift && !newDiscount && !newFull && line.checked === out.checked && line.disabled === out.disabled) return line
      const promotion: PromotionMap = newGift || newDiscount || newFull ? { ...map } : map
      if (newGift) promotion['1'] = { ...one!, give_data: { ...out.give_data! } }
      if (newDiscount) promotion['2'] = { ...two!, disount_sale: out.disount_sale }
      if (newFull) promotion['3'] = { ...three!, full_sale: out.full_sale }
      return { ...line, checked: out.checked, disabled: out.disabled, promotion }
    }),
  }))
}

function sameGift(a: GiveData | undefined, b: GiveData): boolean {
  return !!a && a.buynum === b.buynum && a.price === b.price
}
