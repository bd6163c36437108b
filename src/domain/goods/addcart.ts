import type { GoodsRecord, Numeric } from './types'
import { isValue, numeric, promotionEntries, shown } from './values'
import { activityTag, promotionTags } from './tags'
import type { PriceDisplay } from './price'

// The popup reads buy-rule fields and the quantity as whole numbers: the leading digits of a text.
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
  if (typeof value === 'string') {
    const n = parseInt(value, 10)
    return Number.isNaN(n) ? 0 : n
  }
  return 0
}

type BuyRules = Pick<GoodsRecord, 'min_buy' | 'max_buy' | 'mult' | 'limit_max_num' | 'active'>

export const OVER_LIMIT_TOAST = '已超过限购量'

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

// -1 means no limit; a record that does not carry the field has none either (favourites rows).
function limitSet(value: unknown): boolean {
  return !isAbsent(value) && wholeNumber(value) !== -1
}

/** A purchase limit binds while `limit_max_num` is not -1 and the goods has no activity. */
export function purchaseLimitActive(goods: Pick<GoodsRecord, 'limit_max_num' | 'active'>): boolean {
  return limitSet(goods.limit_max_num) && (isAbsent(goods.active) || isValue(goods.active, 0))
}

/** `max_buy`, lowered to `limit_max_num` while a purchase limit binds. */
export function effectiveMax(goods: BuyRules): number {
  const max = wholeNumber(goods.max_buy)
  return purchaseLimitActive(goods) ? Math.min(max, wholeNumber(goods.limit_max_num)) : max
}

// A step below 1 would stall the stepper and make the rounding divide by zero.
function step(goods: BuyRules): number {
  return Math.max(1, wholeNumber(goods.mult))
}

/** The stepper's state; `buynum` may be the raw text being typed. */
export interface StepperState {
  buynum: number | string
  /** the minus button looks usable */
  candec: boolean
  /** the plus button looks usable */
  caninc: boolean
}

export interface StepperResult extends StepperState {
  /** a toast to show without an icon, or null */
  toast: string | null
}

export const INITIAL_STEPPER: Readonly<StepperState> = Object.freeze({ buynum: 0, candec: false, caninc: true })

/** Plus button. */
export function increase(goods: BuyRules, state: StepperState): StepperResult {
  const min = wholeNumber(goods.min_buy)
  const next = wholeNumber(state.buynum) + step(goods)
  let { buynum, candec, caninc } = state
  let toast: string | null = null
  if (next > effectiveMax(goods)) {
    caninc = false
    if (purchaseLimitActive(goods)) toast = OVER_LIMIT_TOAST
  } else {
    buynum = next
  }
  if (wholeNumber(buynum) > min) candec = true
  return { buynum, candec, caninc, toast }
}

/** Minus button. */
export function decrease(goods: BuyRules, state: StepperState): StepperResult {
  const min = wholeNumber(goods.min_buy)
  const next = wholeNumber(state.buynum) - step(goods)
  let { buynum, candec, caninc } = state
  if (next < min) {
    candec = false
  } else {
    buynum = next
  }
  // against max_buy itself, not the limit-lowered ceiling
  if (wholeNumber(buynum) < wholeNumber(goods.max_buy)) caninc = true
  return { buynum, candec, caninc, toast: null }
}

/**
 * The quantity once the field is left: digits only, empty gives `min_buy`; then capped at the
 * ceiling and lowered to a multiple of `mult` counted from 0, never below `min_buy`.
 */
export function settleTypedQuantity(goods: BuyRules, typed: Numeric): { buynum: number; toast: string | null } {
  const min = wholeNumber(goods.min_buy)
  const mult = step(goods)
  const max = effectiveMax(goods)
  const digits = String(typed).replace(/\D/g, '')
  const value = digits === '' ? min : parseInt(digits, 10)
  const toast = purchaseLimitActive(goods) && value > max ? OVER_LIMIT_TOAST : null
  const floorToStep = (n: number) => {
    const lowered = n - (n % mult)
    return lowered > min ? lowered : min
  }
  if (value > max && value > min) return { buynum: floorToStep(max), toast }
  if (value < min) return { buynum: min, toast }
  if (value > min && value % mult !== 0) return { buynum: floorToStep(value), toast }
  return { buynum: value, toast }
}

export interface AddcartOpenState extends StepperState {
  assignedId: 1 | 2
}

/** `init`: the quantity starts at `min_buy`; `candec` and, unless stock allows more, `caninc` carry over. */
export function openAddcart(
  goods: Pick<GoodsRecord, 'min_buy' | 'qty' | 'assignedId'>,
  previous: Pick<StepperState, 'candec' | 'caninc'>,
): AddcartOpenState {
  const min = wholeNumber(goods.min_buy)
  return {
    buynum: min,
    candec: previous.candec,
    caninc: !isAbsent(goods.qty) && min < wholeNumber(goods.qty) ? true : previous.caninc,
    assignedId: wholeNumber(goods.assignedId) === 1 ? 1 : 2,
  }
}

export const COLD_CHAIN_NOTICE = '温馨提示：冷链品种不予退换货，请慎重下单'

/** The popup's price block: it knows only the "ask the salesman" rung. */
export function addcartPrice(
  goods: Pick<GoodsRecord, 'auth' | 'active' | 'price' | 'cprice' | 'eprice' | 'rateprice'>,
): PriceDisplay | { kind: 'ask'; text: '联系业务咨询' } {
  if (!isValue(goods.auth.show_price, 1)) return { kind: 'ask', text: '联系业务咨询' }
  if (isValue(goods.active, 1) || isValue(goods.active, 3)) {
    return { kind: 'activity', price: shown(goods.cprice), was: shown(goods.price) }
  }
  if (isValue(goods.active, 2)) return { kind: 'nearExpiry', price: shown(goods.eprice), was: shown(goods.price) }
  const rate = numeric(goods.rateprice) > 0 ? { label: '折后约 ≈ ', price: shown(goods.rateprice) } : null
  return { kind: 'list', price: shown(goods.price), struck: false, rate }
}

/** The tag row: the activity tag, or one tag per promotion entry (no exclusion rule here). */
export function addcartTags(goods: Pick<GoodsRecord, 'active' | 'promotion' | 'hasSpecial'>): string[] {
  const tag = activityTag(goods)
  return tag ? [tag] : promotionTags(goods, { everyEntry: true })
}

/** The buy-N-get-gift rule of entry "1" on goods without an activity. */
export function addcartGiftRule(
  goods: Pick<GoodsRecord, 'active' | 'promotion'>,
): { tags: string[]; gift: string } | null {
  if (!isValue(goods.active, 0)) return null
  const found = promotionEntries(goods.promotion).find(([key]) => key === '1')
  if (!found) return null
  const entry = found[1]
  const tiers = Array.isArray(entry.rule) ? entry.rule : []
  return {
    tags: tiers.map((t) => '买' + shown(t.full) + '送' + shown(t.gift) + shown(entry.gift_unit)),
    gift: '赠送：' + shown(entry.gift_goods_name) + shown(entry.gift_specs),
  }
}

function orDashes(value: string | undefined): string {
  return value ? value : '----'
}

/** Batch facts, shown while `batch` is above 0. */
export function batchFacts(goods: Pick<GoodsRecord, 'batch' | 'passno' | 'batchno' | 'pro_date' | 'out_date'>): string[] {
  if (!(numeric(goods.batch) > 0)) return []
  const lines: string[] = []
  if (goods.passno) lines.push('批准文号：' + goods.passno)
  lines.push('生产批号：' + orDashes(goods.batchno))
  lines.push('生产日期：' + orDashes(goods.pro_date))
  lines.push('有效期至：' + orDashes(goods.out_date))
  return lines
}

function numberOrZero(value: Numeric | undefined): string {
  const text = shown(value)
  return text === '' ? '0' : text
}

/** " 限购…, 还可购… " while the goods has no activity and a purchase limit is set; "0" for an empty number. */
export function limitText(goods: Pick<GoodsRecord, 'active' | 'limit_num' | 'limit_max_num' | 'unit'>): string | null {
  if (!isValue(goods.active, 0) || !limitSet(goods.limit_num)) return null
  const unit = goods.unit ?? ''
  return ' 限购' + numberOrZero(goods.limit_num) + unit + ', 还可购' + numberOrZero(goods.limit_max_num) + unit + ' '
}

/** The stock text beside the stepper; null while `max_buy` is below `min_buy`. */
export function stockText(goods: Pick<GoodsRecord, 'max_buy' | 'min_buy' | 'unit'>): string | null {
  const max = wholeNumber(goods.max_buy)
  if (max < wholeNumber(goods.min_buy)) return null
  if (max > 50) return '有货'
  if (max >= 1) return ' 可购量：' + shown(goods.max_buy) + (goods.unit ?? '') + ' '
  return '已售罄'
}

function isOffline(goods: Pick<GoodsRecord, 'offline' | 'show_hide_price'>): boolean {
  const { offline } = goods
  const set =
    offline === true ||
    (typeof offline === 'number' && offline !== 0 && !Number.isNaN(offline)) ||
    (typeof offline === 'string' && offline !== '')
  // only the JSON number 0 counts, not the text "0"
  return set || goods.show_hide_price === 0
}

export type AddcartAction =
  | { kind: 'offline'; text: '请联系业务线下下单' }
  | { kind: 'add'; text: '加入购物车' }
  | { kind: 'soldOut'; text: '已售罄' }

/** The action row. */
export function addcartAction(goods: Pick<GoodsRecord, 'offline' | 'show_hide_price' | 'max_buy' | 'min_buy'>): AddcartAction {
  if (isOffline(goods)) return { kind: 'offline', text: '请联系业务线下下单' }
  if (wholeNumber(goods.max_buy) >= wholeNumber(goods.min_buy)) return { kind: 'add', text: '加入购物车' }
  return { kind: 'soldOut', text: '已售罄' }
}

/** The request fields of `check_shopcart` and `addcart.html`. */
export function checkShopcartFields(goods: Pick<GoodsRecord, 'id'>, assignedId: 1 | 2): { mid: Numeric; assignedId: 1 | 2 } {
  return { mid: goods.id ?? '', assignedId }
}

export function addcartFields(
  goods: Pick<GoodsRecord, 'id'>,
  buynum: number | string,
  assignedId: 1 | 2,
): { mid: Numeric; buynum: number; assignedId: 1 | 2 } {
  return { mid: goods.id ?? '', buynum: wholeNumber(buynum), assignedId }
}

/** What to do with the reply of `check_shopcart`. */
export type CheckShopcartDecision =
  | { action: 'add' }
  | { action: 'confirm'; title: '购买提醒'; content: string; cancelText: '否'; confirmText: '是' }
  | { action: 'alert'; title: '提示'; content: string }

export function checkShopcartDecision(reply: { status: unknown; msg?: unknown }): CheckShopcartDecision {
  const content = reply.msg === undefined || reply.msg === null ? '' : String(reply.msg)
  if (isValue(reply.status, 1)) return { action: 'add' }
  if (isValue(reply.status, 2)) return { action: 'confirm', title: '购买提醒', content, cancelText: '否', confirmText: '是' }
  return { action: 'alert', title: '提示', content }
}

/** What to do with the reply of `addcart.html`. */
export type AddcartDecision =
  | { action: 'added'; toast: '加入购物车成功'; duration: 2000 }
  | { action: 'alert'; title: '提示'; content: string }

export function addcartDecision(reply: { status: unknown; msg?: unknown }): AddcartDecision {
  if (isValue(reply.status, 1)) return { action: 'added', toast: '加入购物车成功', duration: 2000 }
  return { action: 'alert', title: '提示', content: reply.msg === undefined || reply.msg === null ? '' : String(reply.msg) }
}
