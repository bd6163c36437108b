// Refund orders as the after-sales pages read them, what each code lets the
// member do, the after-sales forms of the tag ladder, and the application's
// quantities and refund amount.
import { num, show, whole } from '../money'
import { orderLineTags } from './tags'
import type { Numeric, OrderGoodsLine, OrderRecord } from './types'

type LinePromotions = Pick<OrderGoodsLine, 'active' | 'kid' | 'ctype' | 'onegift_id' | 'fullgift_id' | 'kind_rate' | 'discount_id' | 'rule_type' | 'mm_rate'>

/** One goods line of a refund order; its promotion fields mean what they mean on an order line. */
export interface RefundGoodsLine extends LinePromotions {
  minimg?: string
  goods_name?: string
  specs?: string
  maker?: string
  unit?: string
  gtype?: string
  price?: Numeric
  /** quantity in the refund */
  renum?: Numeric
  [field: string]: unknown
}

/** One refund order; numbers arrive as numbers or numeric texts alike. */
export interface RefundOrderRecord {
  refundorderid?: Numeric
  /** the shop order it refunds */
  orderid?: Numeric
  /** status code: 1 under review, 2 refunding, 3 completed, 4 review failed, 5 refund failed, 7 other */
  customer?: Numeric
  customer_status?: string
  /** 2 = the goods go back by carrier */
  customer_type?: Numeric
  kindtype?: string
  logistical?: string
  logistical_num?: string
  reason?: string
  remark?: string
  refundimg?: string[]
  retime?: string
  exam_time?: string
  exam_info?: string
  exam_price?: Numeric
  refund_info?: string
  refundtime?: string
  money?: Numeric
  prices?: Numeric
  refund_price?: Numeric
  re_integral_num?: Numeric
  re_integral_price?: Numeric
  re_wallet_price?: Numeric
  refund_way?: string
  re_pay_price?: Numeric
  dlist?: RefundGoodsLine[]
  /** the salesman's replies only */
  uid?: Numeric
  aid?: Numeric
  com_name?: string
  anum?: string
}

export const REFUND_STATUS = { review: 1, refunding: 2, completed: 3, rejected: 4, failed: 5, other: 7 } as const

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** a refund row read with its defaults; null for a row that is not a record */
export function readRefund(row: unknown): RefundOrderRecord | null {
  if (!isRecord(row)) return null
  const r = row as RefundOrderRecord
  return {
    ...r,
    refundimg: Array.isArray(r.refundimg) ? r.refundimg.filter((p): p is string => typeof p === 'string' && p !== '') : [],
    dlist: Array.isArray(r.dlist) ? r.dlist.filter(isRecord) : [],
  }
}

export interface RefundActions {
  cancel: boolean
  remove: boolean
}

/** what the member may do with a refund order of this code; the server decides the rest */
export function refundActions(customer: unknown): RefundActions {
  const code = num(customer)
  return { cancel: code === REFUND_STATUS.review, remove: [4, 5, 7].includes(code) }
}

// the after-sales rows take the compact ladder, with the rate after "满折"
function afterSalesLadder(line: OrderGoodsLine | RefundGoodsLine, storeRate: boolean): string[] {
  return orderLineTags(line, 'compact').flatMap((t) => {
    if (t === '满折') return ['满折' + show(line.mm_rate as Numeric | undefined) + '折']
    if (!storeRate && t.startsWith('全场')) return []
    return [t]
  })
}

/** tags of a goods row on the application: the gift marks first, no voucher tag */
export function applicationLineTags(line: OrderGoodsLine): string[] {
  const gifts: string[] = []
  if (num(line.is_gift) === 1) gifts.push('赠品')
  if (num(line.is_gift) === 2) gifts.push('首单礼包')
  return [...gifts, ...afterSalesLadder(line, true)]
}

/** tags of a goods row on the refund details: no voucher or store-wide tag */
export function refundLineTags(line: RefundGoodsLine): string[] {
  return afterSalesLadder(line, false)
}

// --- the application ----------------------------------------------------------------

/** a server amount as a double; not a number (or empty) is 0 */
const amountOf = (v: unknown) => (Number.isFinite(num(v)) ? num(v) : 0)

/** a double written with two decimals from its own binary value: only a true half goes up */
const twoDecimals = (x: number) => x.toFixed(2)

/** a chosen quantity as its whole number: leading digits, not a number is 0 */
export function chosenQty(v: unknown): number {
  const n = whole(v)
  return Number.isFinite(n) ? n : 0
}

export interface ChosenGoods {
  id: Numeric
  num: number
}

export interface RefundAmount {
  /** two decimals */
  amount: string
  goods: ChosenGoods[]
}

type AmountOrder = Pick<OrderRecord, 'krefundmoney' | 'money' | 'yrefundmoney' | 'dlist'>

/**
 * The refund amount for the chosen type (`calc_price`): the whole order (1)
 * is `krefundmoney`, uncapped; any other type sums quantity × `refund_price`
 * of the lines, capped at `money` − `yrefundmoney`. The server checks this
 * figure against its own double-precision sum, so it is summed the same way
 * (3 × 1.115 is 3.34 here, not the exact 3.345 rounded up).
 */
export function calc_price(order: AmountOrder, typeValue: unknown): RefundAmount {
  if (num(typeValue) === 1) return { amount: twoDecimals(amountOf(order.krefundmoney)), goods: [] }
  const goods: ChosenGoods[] = []
  let sum = 0
  for (const line of order.dlist ?? []) {
    const qty = chosenQty(line.refundnum)
    if (qty <= 0) continue
    sum += qty * amountOf(line.refund_price)
    goods.push({ id: line.id ?? '', num: qty })
  }
  // an earlier request above the goods total leaves nothing, never a negative amount
  const ceiling = Math.max(0, amountOf(order.money) - amountOf(order.yrefundmoney))
  if (sum > ceiling) sum = ceiling
  return { amount: twoDecimals(sum), goods }
}

const capOf = (line: OrderGoodsLine) => Math.max(0, chosenQty(line.krefundnum))

/** typing a quantity (`check_num`): the digits' value capped at the line's cap; null when no digit was typed */
export function check_num(typed: string, line: OrderGoodsLine): number | null {
  const digits = typed.replace(/[^0-9]/g, '')
  if (!digits) return null
  return Math.min(Number(digits), capOf(line))
}

/** the minus button (`num_dec`): one less, never below 0 */
export function num_dec(line: OrderGoodsLine): number {
  return Math.max(0, chosenQty(line.refundnum) - 1)
}

/** the plus button (`num_inc`): one more, never above the line's cap */
export function num_inc(line: OrderGoodsLine): number {
  return Math.min(capOf(line), chosenQty(line.refundnum) + 1)
}

/** a line offers a quantity stepper */
export function refundable(line: OrderGoodsLine): boolean {
  return num(line.can_refund) === 1 && chosenQty(line.krefundnum) > 0
}

export interface Application {
  /** the order's `krefundnum` */
  krefundnum: unknown
  reasonid: Numeric
  refundtypeid: Numeric
  refundkindid: Numeric
  remark: string
  goods: ChosenGoods[]
}

export const REMARK_MAX = 300

const chosen = (v: Numeric) => num(v) !== 0 && !Number.isNaN(num(v))

/** the first failing test's toast, in the order the member meets them; '' when the application may go */
export function applicationError(a: Application): string {
  if (!(chosenQty(a.krefundnum) > 0)) return '该订单商品已售后退完,提交失败'
  if (!chosen(a.reasonid)) return '请选择退款原因'
  if (!chosen(a.refundtypeid)) return '请选择售后类型'
  if (!chosen(a.refundkindid)) return '请选择退款方式'
  if (a.remark === '') return '请描述商品售后具体问题'
  if (a.remark.length > REMARK_MAX) return '请具体问题描述字数在300以内'
  if (num(a.refundtypeid) === 2 && a.goods.length === 0) return '请选择需要售后的商品'
  return ''
}

/**
 * After a lost submission: whether the order read again shows the application
 * taken (the order no longer refundable, or what is left to refund moved).
 */
type Refunded = Pick<OrderRecord, 'krefundnum' | 'yrefundmoney'>

export function applicationTaken(before: Refunded, after: Refunded | null): boolean {
  if (!after) return true
  return chosenQty(after.krefundnum) !== chosenQty(before.krefundnum) || amountOf(after.yrefundmoney) !== amountOf(before.yrefundmoney)
}
