// Rules of the money-account pages over the server's records: how amounts,
// labels and flags read, the recharge amount's clean-up and the statement's parts.
import { fmt, num, show } from '../money'
import type { CreditAccount, RechargeRule, StatementDetail } from './types'

const IMG = '/static/member/img/'

/** An amount as sent, or "0.00" when it is absent, null, empty or the number 0 (the text "0" stays). */
export function orZero(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0.00'
  if (typeof value === 'number') return Number.isFinite(value) ? fmt(value) : '0.00'
  return typeof value === 'string' ? value : '0.00'
}

/** A server flag: true, a number other than 0, or a non-empty text. */
export function flagSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') return value !== ''
  return value === true
}

export function overdue(credit: Partial<Pick<CreditAccount, 'expire_sum'>>): boolean {
  return num(credit.expire_sum) > 0
}

/** The picture of a credit or statement row of this type. */
export function payimg(type: unknown = 1): string {
  return IMG + 'payimg/payimg' + show(type as string | number) + '.png'
}

export interface RowLabel {
  text: string
  green: boolean
}

/** all transactions: a refund, or a purchase in green */
export function detailLabel(type: unknown): RowLabel {
  return num(type) === 2 ? { text: '退款', green: false } : { text: '消费', green: true }
}

/** limit changes: raised in green, lowered, or no label */
export function changeLabel(type: unknown): RowLabel | null {
  if (num(type) === 1) return { text: '提额', green: true }
  if (num(type) === 2) return { text: '降额', green: false }
  return null
}

/** the bill list's count: "0" when absent or zero */
export function billCount(total: unknown): string {
  return num(total) ? show(total as string | number) : '0'
}

// ---- recharge amount ----

/**
 * Cleans a typed amount: digits and one point, at most two decimals. A text
 * that starts with the point reads as "0." so that it is cut like any other.
 */
export function cleanAmount(text: string): string {
  let t = text.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const dot = t.indexOf('.')
  if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).replace(/\./g, '')
  if (t.startsWith('.')) t = '0' + t
  return t.replace(/^(\d+\.\d\d).*$/, '$1')
}

/** the amount as a number read from the start of the text; NaN when there is none */
export function amountValue(text: string): number {
  return parseFloat(text)
}

/** the button is active for an amount above 0 */
export function amountActive(text: string): boolean {
  return amountValue(text) > 0
}

/** the bonus notice, or "" when there are no rules */
export function rulesText(rules: readonly RechargeRule[]): string {
  if (rules.length === 0) return ''
  return '优惠：单次' + rules.map((r) => '充' + show(r.money ?? '') + '送' + show(r.give ?? '')).join('，')
}

// ---- statements ----

/** "-" for an order payment, "+" for a refund */
export function sign(type: unknown): '-' | '+' {
  return num(type) === 1 ? '-' : '+'
}

export function kindText(type: unknown): string {
  return num(type) === 1 ? '订单支付' : '售后退款'
}

export interface PaymentPart {
  title: string
  /** "（合计…个积分 ）" for points */
  note: string
  amount: string
}

/** the parts of a payment that are above 0, each signed */
export function paymentParts(d: StatementDetail): PaymentPart[] {
  const s = sign(d.type)
  const parts: PaymentPart[] = []
  if (num(d.integral_price) > 0) {
    parts.push({ title: '积分支付', note: '（合计' + show(d.integral_num ?? '') + '个积分 ）', amount: s + show(d.integral_price) })
  }
  if (num(d.wallet_price) > 0) parts.push({ title: '余额支付', note: '', amount: s + show(d.wallet_price) })
  if (num(d.pay_price) > 0) parts.push({ title: d.pay_type ?? '', note: '', amount: s + show(d.pay_price) })
  return parts
}

/** cash on delivery was only ordered; other payments paid; anything else refunded */
export function tradeState(d: Pick<StatementDetail, 'type' | 'pay_ways'>): string {
  if (num(d.type) !== 1) return '退款成功'
  return num(d.pay_ways) === 8 ? '下单成功' : '支付成功'
}

/** the month picker's range: from January of last year to the end of this year */
export function pickerRange(now: Date): { min: Date; max: Date } {
  const y = now.getFullYear()
  return { min: new Date(y - 1, 0, 1), max: new Date(y, 11, 31) }
}
