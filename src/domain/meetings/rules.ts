// The meeting goods' order rules: quantity steps, discounts, gifts and the
// amount to pay, exact through `Decimal` (halves rounded up). Quotients are
// taken to 5 decimals before their whole part; results to 2.
import { Decimal, num, show, whole } from '../money'
import type { CampaignCfg } from '../campaigns/types'
import type { DiscountEntry, GiftEntry, MeetingGoods, Numeric } from './types'

/** a whole-number field; what is no number counts as 0 */
const int = (v: unknown): number => {
  const n = whole(v)
  return Number.isFinite(n) ? n : 0
}

/** a decimal field as a `Decimal` input, or null when it is no number */
function dec(v: unknown): Numeric | null {
  if (typeof v === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(v)) return v.trim()
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? show(v) : '')

/** the whole part of a ÷ b, the quotient cut to 5 decimals first; 0 for a divisor that is no number above 0 */
function steps(a: Decimal, b: unknown): number {
  const d = dec(b)
  if (d === null || !(new Decimal(d).cmp(0) > 0)) return 0
  return Math.trunc(Number(a.div(d).toFixed(5)))
}

const entries = <T>(list: T[] | undefined): T[] => (Array.isArray(list) ? list.filter((e) => typeof e === 'object' && e !== null) : [])

/** the least quantity a row can be ordered at: `min_buy`, and never 0 */
const least = (row: MeetingGoods) => Math.max(1, int(row.min_buy))

/** minus: `mult` off a quantity above 1, never below `min_buy` (nor to 0 when `min_buy` is 0) */
export function minus(row: MeetingGoods): number {
  let q = int(row.buynum)
  if (q > 1) q -= int(row.mult)
  const min = least(row)
  return q <= min ? min : q
}

/** plus: `mult` on, refused at the stock or the limit with a toast; a step past the limit is silently not taken */
export function plus(row: MeetingGoods): { buynum: number; toast?: string } {
  const q = int(row.buynum)
  if (q >= int(row.has_total)) return { buynum: q, toast: '该商品已售罄' }
  const max = int(row.max_num)
  if (q >= max) return { buynum: q, toast: '该商品超出限购量' }
  const next = q + int(row.mult)
  return { buynum: next > max ? q : next }
}

/** the stock, else the limit, that a typed value is above; null for a value within both */
export function cutQuantity(row: MeetingGoods, value: unknown): number | null {
  const n = whole(value)
  const stock = int(row.has_total)
  const max = int(row.max_num)
  if (n > stock) return stock
  if (n > max) return max
  return null
}

/**
 * A typed quantity, looked at after the field's event: cut to the stock, else to
 * the limit; on leaving the field snapped onto `min_buy` + k × `mult`. While
 * typing, a value in range stays as it was typed. `cut` is what an earlier look
 * cut the field to: the field then shows it, and leaving keeps it unsnapped.
 */
export function typedQuantity(row: MeetingGoods, value: unknown, o: { leaving: boolean; cut?: number | null }): Numeric {
  const n = whole(value)
  const cut = cutQuantity(row, value)
  if (cut !== null) return cut
  if (!o.leaving) return typeof value === 'number' ? value : text(value)
  if (o.cut != null && n === o.cut) return n
  const min = int(row.min_buy)
  if (!Number.isFinite(n)) return least(row)
  // a step below 1 would never advance: one unit at a time then
  const step = Math.max(1, int(row.mult))
  const k = Math.floor((Math.max(1, n) - min) / step)
  return Math.max(least(row), min + k * step)
}

function discount(row: MeetingGoods, q: number, total: Decimal): Decimal {
  const set = row.extra_discout
  const rule = entries<DiscountEntry>(set?.rule)
  const first = rule[0]
  const dicOf = (e: DiscountEntry) => new Decimal(dec(e.dic) ?? 0)
  switch (int(set?.type)) {
    case 1: {
      const hit = rule.find((e) => Number.isFinite(whole(e.full)) && whole(e.full) <= q)
      return hit ? dicOf(hit) : new Decimal(0)
    }
    case 2: {
      const hit = rule.find((e) => dec(e.full) !== null && total.cmp(dec(e.full)!) >= 0)
      return hit ? dicOf(hit) : new Decimal(0)
    }
    case 3:
      return first ? new Decimal(new Decimal(steps(new Decimal(q), first.full)).mul(dicOf(first)).toFixed(5)) : new Decimal(0)
    case 4:
      return first ? new Decimal(new Decimal(steps(total, first.full)).mul(dicOf(first)).toFixed(5)) : new Decimal(0)
    case 5:
      if (!first || !Number.isFinite(whole(first.full)) || q < whole(first.full)) return new Decimal(0)
      return new Decimal(new Decimal(q).mul(dec(first.perPrice) ?? 0).toFixed(5))
    default:
      return new Decimal(0)
  }
}

function gift(row: MeetingGoods, q: number, total: Decimal): GiftEntry | null {
  const set = row.extra_gifts
  const rule = entries<GiftEntry>(set?.rule)
  const first = rule[0]
  // `nums` may be a fraction of a gift per step: whole gifts only once multiplied
  const perSteps = (n: number, e: GiftEntry) => Math.trunc(Number(new Decimal(n).mul(dec(e.nums) ?? 0).toFixed(5)))
  let hit: GiftEntry | undefined
  let giveNum = 0
  switch (int(set?.type)) {
    case 1:
      hit = rule.find((e) => Number.isFinite(whole(e.full)) && whole(e.full) <= q)
      giveNum = hit ? int(hit.nums) : 0
      break
    case 2:
      hit = rule.find((e) => dec(e.full) !== null && total.cmp(dec(e.full)!) >= 0)
      giveNum = hit ? int(hit.nums) : 0
      break
    case 3:
    case 4:
      if (!first) return null
      giveNum = perSteps(steps(int(set?.type) === 3 ? new Decimal(q) : total, first.full), first)
      hit = giveNum > 0 ? first : undefined
      break
    default:
      return null
  }
  if (!hit) return null
  const givePrice = new Decimal(dec(set?.givePrice) ?? 0).mul(giveNum).toFixed(2)
  return { ...hit, giveNum, givePrice }
}

export interface RowAmounts {
  pay_price: string
  dic_price: string
  gift: GiftEntry | null
}

/** the row at its quantity: total, discount, pay, and the gift whose price is added to the pay */
export function rowAmounts(row: MeetingGoods): RowAmounts {
  const q = int(row.buynum)
  const total = new Decimal(new Decimal(q).mul(dec(row.price) ?? 0).toFixed(2))
  const dic = discount(row, q, total).toFixed(2)
  // a discount above the total leaves nothing to pay for the goods, never a credit
  const goods = total.sub(dic)
  let pay = (goods.cmp(0) < 0 ? new Decimal(0) : goods).toFixed(2)
  const g = gift(row, q, total)
  if (g) pay = new Decimal(pay).add(g.givePrice ?? 0).toFixed(2)
  return { pay_price: pay, dic_price: dic, gift: g }
}

/** an empty record counts as no gift */
export function hasGift(g: GiftEntry | null | undefined): g is GiftEntry {
  return typeof g === 'object' && g !== null && Object.keys(g).length > 0
}

/** the "优惠" lines of a row */
export function discountTexts(row: MeetingGoods): string[] {
  const type = int(row.extra_discout?.type)
  const unit = text(row.unit)
  return entries<DiscountEntry>(row.extra_discout?.rule).flatMap((e) => {
    if (type === 5) return ['购满' + text(e.full) + unit + '以上享受特价优惠，每盒节省约' + text(e.perPrice) + '元']
    if (type < 1 || type > 4) return []
    return [(type >= 3 ? '每' : '') + '购满' + text(e.full) + (type % 2 ? unit : '元') + '立减' + text(e.dic) + '元']
  })
}

/** the "买赠" lines of a row, each with the gift goods' name and specs */
export function giftTexts(row: MeetingGoods): string[] {
  const type = int(row.extra_gifts?.type)
  if (type < 1 || type > 4) return []
  const unit = text(row.unit)
  return entries<GiftEntry>(row.extra_gifts?.rule).map((e) => {
    const g = e.goods ?? {}
    const head = (type >= 3 ? '每' : '') + '购满' + text(e.full) + (type % 2 ? unit : '元') + '送' + text(e.nums) + text(g.unit)
    return [head + text(g.goods_name), text(g.specs)].filter(Boolean).join(' ')
  })
}

export type BuyingArea =
  | { kind: 'open' }
  | { kind: 'closed'; text: string; button: string }
  | { kind: 'notice'; text: string }
  | { kind: 'none' }

/** what a row offers in the meeting's phase: the stepper and "下单", a closed button, a notice, or nothing */
export function buyingArea(row: MeetingGoods, cfg: Pick<CampaignCfg, 'can_order' | 'order_beg'>): BuyingArea {
  switch (num(cfg.can_order)) {
    case 1:
      if (int(row.has_total) <= 0) return { kind: 'closed', text: '该商品库存已售罄', button: '已售罄' }
      if (int(row.max_num) <= 0) return { kind: 'closed', text: '已超出限购量【' + text(row.limit_num) + '】' + text(row.unit), button: '已限购' }
      return { kind: 'open' }
    case 0:
      return { kind: 'notice', text: text(cfg.order_beg) + '开始下单' }
    case 2:
      return { kind: 'notice', text: '已停止下单' }
    default:
      return { kind: 'none' }
  }
}
