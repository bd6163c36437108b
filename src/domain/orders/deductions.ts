// The order confirmation's deductions: voucher, points and wallet money, and
// the amount due that follows from them, worked in whole cents.
import { cents, num, show } from '../money'
import type { Deductions, Numeric, PointsSetting, SettlementCount, VoucherRecord } from './types'

export type SubmitLabel = '提交订单' | '立即支付'

/** C(x): whole cents of a yuan value, halves up, in double precision (1.005 is 100); 0 when not a number. */
export function yuanCents(value: unknown): number {
  const n = num(value)
  return Number.isFinite(n) ? cents(n) : 0
}

/** A yuan amount from whole cents with two decimals, written without float formatting. */
export function centsText(c: number): string {
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(c)
  return `${sign}${Math.trunc(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** The wallet amount as a number of yuan; an empty or unreadable field counts 0. */
export function walletYuan(dismoney: number | string): number {
  const n = typeof dismoney === 'number' ? dismoney : Number(dismoney)
  return Number.isFinite(n) ? n : 0
}

export function submitLabel(needPay: unknown, hassub: unknown): SubmitLabel {
  return num(hassub) === 1 || num(needPay) > 0 ? '提交订单' : '立即支付'
}

export interface AmountDueInput {
  count: SettlementCount
  postage: Numeric | undefined
  discount: Deductions
  hassub: Numeric | undefined
}

export interface AmountDue {
  /** the wallet amount, capped by what is left to pay */
  dismoney: number | string
  /** the amount due with two decimals */
  need_pay: string
  subtxt: SubmitLabel
}

/**
 * Recomputes the amount due after a voucher, points or wallet choice.
 * A deduction larger than the rest leaves 0 to pay and 0 for the wallet: the
 * amount due and the wallet amount are never negative.
 */
export function amountDue({ count, postage, discount, hassub }: AmountDueInput): AmountDue {
  let due =
    yuanCents(count.total) - yuanCents(count.dtot) - yuanCents(count.ticket_price) + yuanCents(postage) -
    yuanCents(discount.disinprice) - yuanCents(count.discount_total)
  due = Math.max(0, due)
  let dismoney = discount.dismoney
  const left = due / 100
  if (walletYuan(dismoney) > left) dismoney = left
  else if (walletYuan(dismoney) < 0) dismoney = 0
  due -= yuanCents(dismoney)
  const need_pay = centsText(Math.max(0, due))
  return { dismoney, need_pay, subtxt: submitLabel(need_pay, hassub) }
}

/**
 * Cleans the wallet field's text: digits and one dot, at most two decimals.
 * A text without a dot becomes the number it spells ("007" is 7); anything
 * with a dot stays text, so typing "1." keeps its dot.
 */
export function cleanWalletText(text: string): number | string {
  let t = text.replace(/[^\d.]/g, '')
  t = t.replace(/\.{2,}/g, '.')
  const dot = t.indexOf('.')
  if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).replace(/\./g, '')
  const m = /^(\d*\.\d{2})\d+$/.exec(t)
  if (m) t = m[1]
  if (t !== '' && !t.includes('.')) return Number(t)
  return t
}

/** The wallet amount capped by the balance. */
export function capByBalance(dismoney: number | string, balance: unknown): number | string {
  const b = num(balance)
  return walletYuan(dismoney) >= b ? b : dismoney
}

/** A keyed voucher block as a list in ascending key order (ids for usable vouchers). */
export function voucherList(block: Record<string, VoucherRecord> | VoucherRecord[] | null | undefined): VoucherRecord[] {
  if (!block || typeof block !== 'object') return []
  const keys = Object.keys(block)
  const numeric = keys.every((k) => /^-?\d+$/.test(k))
  keys.sort((a, b) => (numeric ? Number(a) - Number(b) : a < b ? -1 : a > b ? 1 : 0))
  const map = block as Record<string, VoucherRecord>
  return keys.map((k) => map[k]).filter((v) => v && typeof v === 'object')
}

/** The face of a voucher card: "￥" and the value, or the rate and "折". */
export function voucherFace(v: VoucherRecord): string {
  return num(v.voutype) === 1 ? '￥' + show(v.vou_sale) : show(v.vou_sale) + '折'
}

export interface PointsRuleText {
  conditions: string[]
  quantity: string[]
}

/** The lines of the points rules popup. */
export function pointsRuleText(s: PointsSetting): PointsRuleText {
  const conditions = ['活动时间：' + (s.starttime ?? '') + ' ~ ' + (s.endtime ?? '')]
  if (num(s.condition) > 0) conditions.push('订单金额满足大于' + show(s.condition) + '(不包含优惠券金额)')
  conditions.push('积分账户余额大于' + show(s.minintegral) + '积分')
  if (num(s.maxintegral) > 0) conditions.push('最大积分兑换抵扣不超过' + show(s.maxintegral) + '积分')
  const repeat = num(s.isrepeat) === 1
  const quantity = [
    '使用积分数量为' + show(s.minintegral) + '的整数倍',
    (repeat ? '每' : '使用') + show(s.minintegral) + '积分可' + (repeat ? '叠加' : '') + '兑换抵扣' + show(s.price) + '元',
  ]
  return { conditions, quantity }
}

/** Whether the deductions need the payment password. */
export function needsPassword(d: Deductions): boolean {
  return walletYuan(d.dismoney) > 0 || num(d.disinprice) > 0
}
