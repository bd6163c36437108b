// Refund orders of the stand-in server: sample ones in every code, those the
// member applies for, and what each order has left to refund. Amounts are whole
// cents; refunds under review, refunding or completed hold their quantities.
import type { Account, ShopState } from '../state'
import type { OrderGoodsLine, OrderRecord } from '../../src/domain/orders/types'
import type { RefundOrderRecord } from '../../src/domain/orders/refunds'
import { goodsOf, yuan, type ShopOrder } from './orders'
import { memberOrders, orderRecord, timeText } from './member-orders'

export const REFUND_PAGE_SIZE = 5

/**
 * The seed picks labels by position (0 and 3), so reordering these entries changes the sample
 * refunds' reasons.
 */
export const REASONS = [
  { label: '商品破损', value: 1 }, { label: '发错货', value: 2 }, { label: '商品近效期', value: 3 }, { label: '不想要了', value: 4 },
]
export const TYPES = [{ label: '整单退款', value: 1 }, { label: '部分商品退款', value: 2 }]
/**
 * A refund stores the label in `kind` and the number in `kindValue`; the seed writes the two
 * separately, so positions 0 and 1 must keep the values 1 and 2.
 */
export const KINDS = [{ label: '仅退款', value: 1 }, { label: '物流退回', value: 2 }, { label: '业务员带回', value: 3 }]
export const CARRIERS = [{ label: '顺丰速运', value: 1 }, { label: '中通快递', value: 2 }, { label: '京东物流', value: 3 }]

/**
 * Code 6 has no text here; refundRecord shows an empty status for a code that is not listed.
 */
const STATUS_TEXT: Record<number, string> = { 1: '审核中', 2: '退款中', 3: '已完成', 4: '审核失败', 5: '退款失败', 7: '已取消' }
/** codes whose quantities are taken from the order */
const HOLDING = [1, 2, 3]

export interface RefundLine {
  /** index of the order line */
  index: number
  num: number
}

/**
 * One refund order as stored. `exam` and `refund` are absent until there is an outcome to show,
 * and refundRecord then writes empty texts for them.
 */
export interface ShopRefund {
  refundorderid: string
  orderid: string
  uid: number
  /**
   * Status code, a key of STATUS_TEXT; it also decides through HOLDING whether the lines count
   * against the order.
   */
  customer: number
  created: number
  lines: RefundLine[]
  cents: number
  reason: string
  kind: string
  kindValue: number
  carrier: string
  waybill: string
  remark: string
  pictures: string[]
  exam?: { time: number; info: string; cents: number }
  refund?: { time: number; info: string }
}

/**
 * One store serves all members: `seeded` holds the uids that already got their samples, and
 * `serial` counts applications across members.
 */
interface Store {
  seeded: Set<number>
  refunds: ShopRefund[]
  serial: number
}

const store = (state: ShopState) => state.area<Store>('aftersale', () => ({ seeded: new Set(), refunds: [], serial: 0 }))

const HOUR = 3600 * 1000
// the first-order gift orders go through customer service (sample order 07)
const CHAT_ONLY_TAIL = '07'

/**
 * Runs once per member. The uid is marked before anything is built, so samples the member deletes
 * do not come back on the next read.
 */
function seed(state: ShopState, account: Account, orders: ShopOrder[]): void {
  const s = store(state)
  if (s.seeded.has(account.uid)) return
  s.seeded.add(account.uid)
  const byTail = (tail: string) => orders.find((o) => o.orderid.endsWith(tail) && o.uid === account.uid)
  const shipped = byTail('05')
  const done = byTail('07')
  if (!shipped || !done) return
  const now = Date.now()
  const base = { uid: account.uid, carrier: '', waybill: '', pictures: [] as string[] }
  const price = (o: ShopOrder, l: RefundLine) => o.lines[l.index].priceCents * l.num
  // The tail gives both the id suffix and the age: '03' is created 3 * 5 = 15 hours ago, which
  // puts its exam (14 hours ago) and refund (12 hours ago) after it. `more` is spread last so that
  // it can override the defaults.
  const sample = (tail: string, o: ShopOrder, customer: number, lines: RefundLine[], more: Partial<ShopRefund>): ShopRefund => ({
    ...base, refundorderid: `R${o.orderid}${tail}`, orderid: o.orderid, customer, created: now - Number(tail) * 5 * HOUR, lines,
    cents: lines.reduce((sum, l) => sum + price(o, l), 0), reason: REASONS[0].label, kind: KINDS[0].label, kindValue: 1, remark: '外包装破损', ...more,
  })
  s.refunds.push(
    sample('01', shipped, 1, [{ index: 0, num: 1 }], { pictures: ['/static/demo/goods/g2.jpg'] }),
    sample('02', shipped, 2, [{ index: 1, num: 1 }], {
      kind: KINDS[1].label, kindValue: 2, carrier: '顺丰速运', waybill: 'SF1402339900123', exam: { time: now - 9 * HOUR, info: '', cents: 0 },
    }),
    sample('03', done, 3, [{ index: 0, num: 1 }], {
      exam: { time: now - 14 * HOUR, info: '同意退款', cents: 0 }, refund: { time: now - 12 * HOUR, info: '已退回钱包' },
    }),
    sample('04', shipped, 4, [{ index: 0, num: 2 }], { reason: REASONS[3].label, exam: { time: now - 19 * HOUR, info: '商品已拆封，不予退款', cents: 0 } }),
    sample('05', done, 5, [{ index: 0, num: 1 }], { exam: { time: now - 24 * HOUR, info: '', cents: 0 }, refund: { time: 0, info: '原路退回失败，请联系客服' } }),
    sample('07', shipped, 7, [], { remark: '申请已撤回' }),
  )
  // The samples leave the examined amount at 0 because their cents are only known once sample()
  // has summed the lines; here it becomes the refund's full amount. This has to follow the push.
  for (const r of s.refunds) if (r.exam && r.exam.cents === 0) r.exam.cents = r.cents
}

/**
 * Every read goes through here, so the samples exist before anything is listed or counted. filter
 * makes a new array, so the sort leaves the stored order alone, but the refunds in it are the
 * stored objects and changes to them persist.
 */
export function refundsOf(state: ShopState, account: Account): ShopRefund[] {
  seed(state, account, memberOrders(state, account))
  return store(state).refunds.filter((r) => r.uid === account.uid).sort((a, b) => b.created - a.created)
}

/**
 * Searches the member's own refunds only, so another member's id gives undefined.
 */
export function refundOf(state: ShopState, account: Account, id: string): ShopRefund | undefined {
  return refundsOf(state, account).find((r) => r.refundorderid === id)
}

/**
 * Matches by object identity: pass the object that refundOf or refundsOf returned, as a copy would
 * remove nothing.
 */
export function deleteRefund(state: ShopState, r: ShopRefund): void {
  const s = store(state)
  s.refunds = s.refunds.filter((x) => x !== r)
}

/** an order's quantities taken by refunds, by line */
function heldOf(state: ShopState, account: Account, o: ShopOrder): { nums: number[]; cents: number } {
  const nums = o.lines.map(() => 0)
  let cents = 0
  for (const r of refundsOf(state, account)) {
    if (r.orderid !== o.orderid || !HOLDING.includes(r.customer)) continue
    for (const l of r.lines) nums[l.index] += l.num
    cents += r.cents
  }
  return { nums, cents }
}

export interface RefundableOrder {
  order: ShopOrder
  record: OrderRecord
  /** the quantity each line still has to refund */
  left: number[]
  /**
   * Sum of unit price times quantity left, before any refund is entered.
   */
  leftCents: number
}

const paid = (o: ShopOrder) => [2, 3, 4].includes(o.order_status)

/** the order with its refund fields, or undefined when it may not be refunded now */
export function refundableOrder(state: ShopState, account: Account, orderid: string): RefundableOrder | undefined {
  const o = memberOrders(state, account).find((x) => x.orderid === orderid)
  if (!o || !paid(o)) return undefined
  const record = orderRecord(state, account, o)
  const held = heldOf(state, account, o)
  // Lines are matched by position, so the record's dlist must follow the order of `o.lines`.
  const dlist: OrderGoodsLine[] = (record.dlist ?? []).map((line, i) => {
    const can = Number(line.can_refund) === 1
    // Bought 5 with 2 held leaves 3. The floor at 0 keeps an over-held line from going negative,
    // and a line whose can_refund is not 1 has nothing left.
    const left = can ? Math.max(0, o.lines[i].buynum - held.nums[i]) : 0
    // The id sent out counts from 1, while RefundLine.index counts from 0.
    return { ...line, id: i + 1, yrefundnum: held.nums[i], krefundnum: left, refund_price: yuan(o.lines[i].priceCents) }
  })
  const left = dlist.map((l) => Number(l.krefundnum))
  const leftCents = o.lines.reduce((sum, l, i) => sum + l.priceCents * left[i], 0)
  return {
    order: o,
    left,
    leftCents,
    record: {
      ...record, dlist, krefundnum: left.reduce((a, b) => a + b, 0), krefundmoney: yuan(leftCents),
      yrefundmoney: held.cents > 0 ? yuan(held.cents) : '', is_refund: o.orderid.endsWith(CHAT_ONLY_TAIL) ? 1 : 0,
    },
  }
}

export type NewRefund = Pick<ShopRefund, 'lines' | 'reason' | 'kind' | 'kindValue' | 'carrier' | 'waybill' | 'remark' | 'pictures' | 'cents'>

/**
 * Stores lines and cents as given; the quantities count as held from the next read, since the
 * status starts at 1.
 */
export function addRefund(state: ShopState, account: Account, o: ShopOrder, r: NewRefund): ShopRefund {
  const s = store(state)
  // The serial is not lowered by deletions, so a suffix is not reused. The first application gets
  // 51, clear of the sample tails 01 to 07.
  s.serial += 1
  const refund: ShopRefund = { ...r, refundorderid: `R${o.orderid}${50 + s.serial}`, orderid: o.orderid, uid: account.uid, customer: 1, created: Date.now() }
  s.refunds.push(refund)
  return refund
}

/** the refund order as the after-sales pages read it */
export function refundRecord(state: ShopState, account: Account, r: ShopRefund): RefundOrderRecord {
  // The order may not be found; goods texts then come out empty and line prices as 0.00, while the
  // refund's own amounts are still shown.
  const o = memberOrders(state, account).find((x) => x.orderid === r.orderid)
  const record = o && orderRecord(state, account, o)
  const dlist = r.lines.map((l) => {
    const line = record?.dlist?.[l.index] ?? {}
    const g = o && goodsOf(o.lines[l.index])
    return {
      minimg: g?.minimg ?? '', goods_name: g?.goods_name ?? '', specs: g?.specs ?? '', maker: g?.maker ?? '', unit: g?.unit ?? '',
      gtype: g?.gtype ?? '', price: o ? yuan(o.lines[l.index].priceCents) : '0.00', renum: l.num,
      active: line.active, kid: line.kid, ctype: line.ctype, onegift_id: line.onegift_id, fullgift_id: line.fullgift_id,
      kind_rate: line.kind_rate, discount_id: line.discount_id, rule_type: line.rule_type, mm_rate: line.mm_rate,
    }
  })
  const done = r.customer === 3
  // Recomputed from the order's unit prices, for example 2 units at 620 cents give 1240; `prices`
  // uses the stored cents instead, so the two can differ.
  const lineCents = o ? r.lines.reduce((sum, l) => sum + o.lines[l.index].priceCents * l.num, 0) : 0
  // The refunded and wallet amounts stay 0.00 until code 3. A refund time of 0 gives an empty
  // refundtime, as in sample 05, which has a failure text but no time.
  return {
    refundorderid: r.refundorderid, orderid: r.orderid, customer: r.customer, customer_status: STATUS_TEXT[r.customer] ?? '',
    customer_type: r.kindValue, kindtype: r.kind, logistical: r.carrier, logistical_num: r.waybill, reason: r.reason, remark: r.remark,
    refundimg: r.pictures, retime: timeText(r.created), exam_time: r.exam ? timeText(r.exam.time) : '', exam_info: r.exam?.info ?? '',
    exam_price: r.exam ? yuan(r.exam.cents) : '0.00', refund_info: r.refund?.info ?? '', refundtime: r.refund?.time ? timeText(r.refund.time) : '',
    money: yuan(lineCents), prices: yuan(r.cents), refund_price: done ? yuan(r.cents) : '0.00',
    re_integral_num: 0, re_integral_price: '0.00', re_wallet_price: done ? yuan(r.cents) : '0.00', refund_way: '', re_pay_price: '0.00',
    dlist,
  }
}

/** the codes a list tab shows: all, or the one code of the tab */
export function listRefunds(state: ShopState, account: Account, type: number): ShopRefund[] {
  const all = refundsOf(state, account)
  // Zero or a negative type lists everything; a code that no refund has gives an empty list.
  // Newest first holds either way.
  return type > 0 ? all.filter((r) => r.customer === type) : all
}

/**
 * Not in HOLDING, so a refund set to this code gives its quantities back to the order.
 */
export const CANCELLED = 7
