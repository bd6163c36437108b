// What the points mall and its exchange records show, read from the server's
// records as they came.
import { num, show } from '../money'
import { colourOf } from '../colour'
import type { VoucherRecord } from '../orders/types'
import type { ExchangeStatusMap, RedemptionRecord } from './types'

/** first three characters, "****", last four: an 11-digit number keeps 3 + 4 digits, a short one repeats some */
export function maskPhone(v: unknown): string {
  const s = v === undefined || v === null ? '' : String(v)
  return s.slice(0, 3) + '****' + s.slice(-4)
}

/** a cash part is shown only above 0 ("0.00" and a missing price are points only) */
export const hasCash = (price: unknown): boolean => num(price) > 0

/** "￥12+" before the points when there is a cash part */
export const cashPrefix = (price: VoucherRecord['vou_sale'] | undefined): string => (hasCash(price) ? '￥' + show(price) + '+' : '')

/** the pack multiple before the unit, unless it is 1 (or missing) */
export function unitOf(multiple: unknown, unit: unknown): string {
  const u = typeof unit === 'string' ? unit : ''
  const m = num(multiple)
  return Number.isFinite(m) && m !== 1 ? show(multiple as number | string) + u : u
}

/** "满100元立减10元" / "满100元立享9折" */
export function couponWords(v: Pick<VoucherRecord, 'voutype' | 'vou_sale' | 'con_price'>): string {
  const amount = num(v.voutype) === 1
  return '满' + show(v.con_price) + '元' + (amount ? '立减' : '立享') + show(v.vou_sale) + (amount ? '元' : '折')
}

/** the card's and the head's value: "￥10" for kind 1, "9折" otherwise */
export function couponValue(v: Pick<VoucherRecord, 'voutype' | 'vou_sale'>): { before: string; value: string; after: string } {
  return num(v.voutype) === 1 ? { before: '￥', value: show(v.vou_sale), after: '' } : { before: '', value: show(v.vou_sale), after: '折' }
}

export const couponKind = (v: Pick<VoucherRecord, 'voutype'>): string => (num(v.voutype) === 1 ? '满减券' : '折扣券')

/** the introduction: the wording, "优惠券", and the cap when there is one */
export function couponIntro(v: Pick<VoucherRecord, 'voutype' | 'vou_sale' | 'con_price' | 'max_price'>): string {
  const cap = num(v.max_price) > 0 ? '，最多可优惠' + show(v.max_price) + '元。' : '。'
  return couponWords(v) + '优惠券' + cap
}

/** rule 2 of a coupon: fixed dates, or days after receipt */
export function couponValidity(v: Pick<VoucherRecord, 'limit_type' | 'vou_start_time' | 'vou_end_time' | 'use_days'>): string {
  return num(v.limit_type) === 1 ? (v.vou_start_time ?? '') + '-' + (v.vou_end_time ?? '') : '领券后' + show(v.use_days) + '天内有效；'
}

/** an exchange may start only while `limit_num` is above 0 */
export const canRedeem = (limit_num: unknown): boolean => num(limit_num) > 0

/** the confirmation before the password pad */
export function redeemQuestion(kind: 'vou' | 'pro', integral: unknown, price?: unknown): string {
  const points = show(integral as number | string | undefined)
  if (kind === 'vou') return '确认要兑换该优惠券吗？兑换成功将扣除' + points + '积分'
  return '确认要兑换该产品吗？兑换成功将扣除' + points + '积分' + (hasCash(price) ? '，并支付' + show(price as number | string) + '元' : '')
}

export const RECORD_TABS = [
  { value: 0, label: '全部' },
  { value: 1, label: '已完成' },
  { value: 2, label: '待支付' },
  { value: 3, label: '已取消' },
  { value: 4, label: '已退款' },
] as const

export const recordType = (r: Pick<RedemptionRecord, 'type'>): string => (num(r.type) === 1 ? '优惠券兑换' : '产品兑换')

/** "￥12+300积分", or the points alone */
export const recordPrice = (r: Pick<RedemptionRecord, 'use_price' | 'use_integral'>): string => cashPrefix(r.use_price) + show(r.use_integral) + '积分'

/** the server's label of a state and its colour; no entry, no label */
export function stateLabel(map: ExchangeStatusMap | null | undefined, code: unknown): { label: string; color?: string } {
  const key = code === undefined || code === null ? '' : String(code)
  const entry = map && typeof map === 'object' && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined
  if (!entry || typeof entry !== 'object') return { label: '' }
  return { label: typeof entry.label === 'string' ? entry.label : show(entry.label), color: colourOf(entry.color) }
}

/** a date of the details, "--" when missing */
export const dateOr = (v: unknown): string => (typeof v === 'string' && v !== '' ? v : '--')
