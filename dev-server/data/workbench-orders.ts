// The orders and refund orders of the sample salesman's customers: every order
// state and bank-transfer state, one- and many-line orders, delivery traces, a
// voucher picture, and refunds in every state. Times count from when the data
// was made (server start or `/__dev/reset`), so deadlines run down in real time.
import type { LogisticsTrace, OrderGoodsLine, OrderRecord } from '../../src/domain/orders/types'
import type { RefundGoodsLine, RefundOrderRecord } from '../../src/domain/orders/refunds'
import { SAMPLE_GOODS } from './goods'
import { CUSTOMERS, type SampleCustomer } from './workbench'

/**
 * All durations and times here are in milliseconds, as `Date` counts them.
 */
const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/**
 * Both windows run from the creation of the order; `order` turns them into a deadline.
 */
export const PAY_WINDOW = 30 * MINUTE
export const TRANSFER_WINDOW = 3 * DAY
export const VOUCHER_PICTURE = '/static/demo/goods/g5.jpg'

export const PAY_TYPES: Readonly<Record<string, string>> = {
  4: '对公转账', 5: '信用付', 7: '月结', 8: '货到付款', 9: '微信支付', 10: '支付宝支付',
}

/**
 * `orderReply` looks up the final status here, so each status used in `CASES` needs an entry, as
 * does 5, which an expired order takes.
 */
const STATES: Record<number, { name: string; msg: string }> = {
  1: { name: '待付款', msg: '' },
  2: { name: '待发货', msg: '商家正在备货，请耐心等待' },
  3: { name: '待收货', msg: '商品已发出，请注意查收' },
  4: { name: '已完成', msg: '订单已完成，感谢您的惠顾' },
  5: { name: '已取消', msg: '超时未支付，订单已自动取消' },
  7: { name: '转账中', msg: '' },
}

/**
 * The fields a sample line may set over the neutral values in `line`.
 */
type Offer = Partial<Pick<OrderGoodsLine, 'active' | 'kid' | 'ctype' | 'onegift_id' | 'fullgift_id' | 'kind_rate' | 'discount_id' | 'rule_type' | 'mm_rate' | 'is_gift' | 'can_refund'>>

interface OrderCase {
  status: number
  /**
   * Read for status 7; when left out it counts as 0.
   */
  transfer?: number
  /**
   * Age in milliseconds at the moment the data is made, before the shift that `order` adds.
   */
  ago: number
  payway: number
  /**
   * The index is a position in `SAMPLE_GOODS`, not a goods id.
   */
  lines: [goodsIndex: number, buynum: number, offer?: Offer][]
  refunded?: boolean
  /**
   * An empty text differs from a filled one: with transfer state 3, only a filled reason brings
   * the voucher picture along.
   */
  reject?: string
  wl?: { name: string; id: string; traced: boolean }
  remark?: string
  money?: Partial<Pick<OrderRecord, 'postage' | 'vou_price' | 'integral_price' | 'wallet_price' | 'mm_money'>>
}

/**
 * Newest first; `order` gives each later entry an earlier time.
 */
const TRACE_ENTRIES = [
  '【杭州市】快件已到达上城区解放路营业点，派送员正在派送',
  '【杭州市】快件已到达杭州转运中心',
  '【广州市】顺丰速运已收取快件',
]

/**
 * The order of the cases matters. 杭州市区 receives only the first six, which are the unpaid order and
 * the five transfer states, and the position also feeds the order number and the creation time.
 */
const CASES: OrderCase[] = [
  { status: 1, ago: 5 * MINUTE, payway: 9, lines: [[0, 5, { active: 2, kind_rate: 9.5 }]] },
  { status: 7, transfer: 0, ago: 2 * HOUR, payway: 4, lines: [[3, 10]] },
  { status: 7, transfer: 1, ago: 5 * HOUR, payway: 4, lines: [[4, 2], [1, 6]] },
  { status: 7, transfer: 2, ago: 7 * HOUR, payway: 4, lines: [[6, 3]] },
  { status: 7, transfer: 3, ago: 9 * HOUR, payway: 4, lines: [[5, 3]], reject: '凭证金额与订单金额不符' },
  { status: 7, transfer: 3, ago: 20 * HOUR, payway: 4, lines: [[2, 1]], reject: '' },
  {
    status: 2, ago: 1 * DAY, payway: 9, lines: [[1, 4, { discount_id: 6, rule_type: 3, mm_rate: 9.5 }], [2, 2, { onegift_id: 3 }], [7, 1, { is_gift: 1 }]],
    remark: '请尽快发货', money: { vou_price: '5.00', integral_price: '2.00', mm_money: '3.20' },
  },
  {
    status: 3, ago: 2 * DAY, payway: 10, lines: [[6, 6, { kid: 3, ctype: 2, can_refund: 0 }]],
    wl: { name: '顺丰速运', id: 'SF1402338765012', traced: true }, money: { wallet_price: '5.00' },
  },
  { status: 3, ago: 3 * DAY, payway: 7, lines: [[3, 2, { kid: 5, ctype: 1 }], [4, 1, { fullgift_id: 2 }]], wl: { name: '中通快递', id: 'ZT7781200034', traced: false } },
  { status: 4, ago: 6 * DAY, payway: 8, lines: [[7, 2, { discount_id: 4, rule_type: 1 }]], wl: { name: '中通快递', id: '', traced: false }, refunded: true },
  { status: 5, ago: 8 * DAY, payway: 9, lines: [[1, 1]] },
  { status: 2, ago: 30 * MINUTE, payway: 5, lines: [[0, 12]], money: { postage: '8.00' } },
]

export interface SampleOrder {
  customer: SampleCustomer
  /**
   * The countdown is left out because it depends on the moment of reading; `orderReply` works it
   * out each time.
   */
  record: Omit<OrderRecord, 'countdown'>
  created: number
  /** the end of the time to pay or to transfer, 0 when none runs */
  deadline: number
  refunded: boolean
  payway: number
  wuliu: LogisticsTrace
}

const pad = (n: number) => String(n).padStart(2, '0')
export const timeText = (t: number): string => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const yuan = (cents: number) => (cents / 100).toFixed(2)
/**
 * Sums are done in whole cents to avoid rounding drift. The rounding is needed because 19.9 * 100
 * gives 1989.9999999999998 in floating point. A missing amount counts as 0.
 */
const cents = (text: string | number | undefined) => Math.round(Number(text ?? 0) * 100)

/**
 * The index wraps round at the end of the goods list. A gift gets zero prices and so adds nothing
 * to the order total. `offer` is spread last to override the neutral values, including `is_gift:
 * 0`.
 */
function line(goodsIndex: number, buynum: number, offer: Offer = {}): OrderGoodsLine {
  const g = SAMPLE_GOODS[goodsIndex % SAMPLE_GOODS.length]
  const gift = offer.is_gift === 1
  return {
    minimg: g.minimg, goods_name: g.goods_name, specs: g.specs, maker: g.maker, gtype: g.gtype, is_gift: 0,
    price: gift ? '0.00' : g.price, sale_price: gift ? '0.00' : g.retail_price, buynum,
    active: 0, kid: 0, ctype: 0, onegift_id: 0, fullgift_id: 0, kind_rate: 10, discount_id: 0, rule_type: 1, mm_rate: 10, can_refund: 1,
    ...offer,
  }
}

function order(n: number, c: OrderCase, customer: SampleCustomer, now: number): SampleOrder {
  // Each further order is seven minutes older, which keeps creation times apart for orders of the
  // same case. As deadlines are measured from `created`, a larger `n` also leaves less time.
  const created = now - c.ago - n * 7 * MINUTE
  const dlist = c.lines.map(([g, buynum, offer]) => line(g, buynum, offer))
  const goods = dlist.reduce((sum, l) => sum + cents(l.price) * Number(l.buynum), 0)
  const m = c.money ?? {}
  // The wallet amount is not part of this. It lowers only `pay_price`, because it is a way of
  // paying and not a discount on the order. The case with all three deductions takes off 500 + 200
  // + 320 = 1020 cents.
  const off = cents(m.vou_price) + cents(m.integral_price) + cents(m.mm_money)
  const total = goods + cents(m.postage) - off
  const paid = [2, 3, 4].includes(c.status)
  // A transfer deadline runs only in states 0 and 3; states 1 and 2 have none. The first order was
  // made 5 minutes ago and has 25 left. The second, 2 hours and 7 minutes old, has 69 hours and 53
  // minutes of its three days.
  const deadline = c.status === 1 ? created + PAY_WINDOW : c.status === 7 && [0, 3].includes(c.transfer ?? 0) ? created + TRANSFER_WINDOW : 0
  const r = customer.row
  // The three entries lie 24, 19 and 14 hours after creation. A traced case must therefore be more
  // than a day old, or its newest entry would be in the future.
  const tracedList = TRACE_ENTRIES.map((context, i) => ({ context, ftime: timeText(created + DAY - i * 5 * HOUR) }))
  // The record holds amounts as texts in yuan, converted only here. Order numbers step by 37, so
  // `n` = 1 gives 2503180037, and they stay unique as long as `n` does.
  return {
    customer, created, deadline, refunded: !!c.refunded, payway: c.payway,
    wuliu: c.wl?.traced ? { status: 1, msg: '', list: tracedList } : { status: 0, msg: '暂无物流信息', list: [] },
    record: {
      orderid: `2503${String(180000 + n * 37)}`, order_status: c.status, transfer_status: c.transfer ?? 0,
      transfer_remark: c.reject ?? '', payimg: c.transfer === 1 || c.transfer === 2 || (c.transfer === 3 && c.reject) ? VOUCHER_PICTURE : '',
      anum: r.anum, com_name: r.com_name, uid: r.uid, aid: r.aid,
      uname: r.contacter || '王芳', utel: String(r.user_phone ?? ''), addr: `浙江省杭州市上城区解放路${100 + n}号`,
      wl_name: c.wl?.name ?? '', wlid: c.wl?.id ?? '',
      ordernum: dlist.length, dlist,
      add_time: timeText(created), status: paid ? 1 : 0, pay_time: paid ? timeText(created + 10 * MINUTE) : '', remark: c.remark ?? '',
      totalmoney: yuan(goods), postage: m.postage ?? '0.00', vou_price: m.vou_price ?? '0.00', integral_price: m.integral_price ?? '0.00',
      wallet_price: m.wallet_price ?? '0.00', mm_money: m.mm_money ?? '0.00',
      payway: PAY_TYPES[c.payway] ?? '', pay_price: paid ? yuan(total - cents(m.wallet_price)) : '0.00', orderprice: yuan(total),
    },
  }
}

/**
 * Customers without a positive `aid` have no store to order for. The lookups below assert a match
 * with `!`, so the customer data must keep a store in groups 311 and 312 and in area 32.
 */
const stores = CUSTOMERS.filter((c) => Number(c.row.aid) > 0)
/** the first sample member in 张三's group, one of 李四's, one of 杭州市区 */
const [FIRST, SECOND, CITY] = [
  stores.find((c) => c.group === 311)!, stores.find((c) => c.group === 312)!, stores.find((c) => c.area === 32)!,
]

/** 华东区: every case for a customer of each group; 杭州市区: the first few; 宁波片区: none */
function spread<C, T>(cases: C[], inCity: number, make: (n: number, c: C, customer: SampleCustomer) => T): T[] {
  // `n` runs through the whole plan and does not restart per customer, which keeps the generated
  // numbers unique. With twelve order cases FIRST takes 0 to 11, SECOND 12 to 23 and CITY 24 to
  // 29.
  const plan: [C, SampleCustomer][] = [
    ...cases.map((c): [C, SampleCustomer] => [c, FIRST]),
    ...cases.map((c): [C, SampleCustomer] => [c, SECOND]),
    ...cases.slice(0, inCity).map((c): [C, SampleCustomer] => [c, CITY]),
  ]
  return plan.map(([c, customer], n) => make(n, c, customer))
}

export const sampleOrders = (now: number): SampleOrder[] => spread(CASES, 6, (n, c, customer) => order(n, c, customer, now))

/** the order as the salesman's pages read it, its deadline read against `now` */
export function orderReply(o: SampleOrder, now: number): OrderRecord {
  // Whole seconds, never below 0. Since 0 also results when no deadline is set, the check below
  // has to test `o.deadline > 0` as well.
  const left = o.deadline ? Math.max(0, Math.floor((o.deadline - now) / 1000)) : 0
  // a deadline that has passed cancels the order
  const expired = o.deadline > 0 && left === 0
  // The change to 5 exists only in the reply; the stored record keeps its status.
  const status = expired ? 5 : Number(o.record.order_status)
  // The deep copy keeps callers from changing the stored lines through the reply. The status comes
  // after the spread so that it replaces the stored one. For the countdown, 93784 seconds split
  // into 1 day, 2 hours, 3 minutes and 4 seconds.
  return {
    ...structuredClone(o.record),
    order_status: status,
    ostatus: { ...STATES[status] },
    countdown: { day: Math.floor(left / 86400), hour: Math.floor((left % 86400) / 3600), minute: Math.floor((left % 3600) / 60), second: left % 60 },
  }
}

// --- refunds ---------------------------------------------------------------------

interface RefundCase {
  /**
   * A state code, a key of `REFUND_STATES`, and not a customer. The customer is passed to `refund`
   * separately.
   */
  customer: number
  type: 1 | 2
  lines: [goodsIndex: number, renum: number][]
  whole: boolean
  pictures: number
  /**
   * Left out means not yet reviewed; an empty text means reviewed without a remark.
   */
  exam?: string
}

const REFUND_STATES: Record<number, string> = { 1: '审核中', 2: '退款中', 3: '退款完成', 4: '审核失败', 5: '退款失败', 7: '已关闭' }

const REFUND_CASES: RefundCase[] = [
  { customer: 1, type: 1, lines: [[0, 2]], whole: true, pictures: 0 },
  { customer: 2, type: 2, lines: [[3, 1], [4, 2], [6, 1]], whole: false, pictures: 2, exam: '同意退货，请按地址寄回' },
  { customer: 3, type: 2, lines: [[1, 3]], whole: false, pictures: 1, exam: '' },
  { customer: 3, type: 1, lines: [[2, 1], [5, 4], [7, 2]], whole: true, pictures: 0, exam: '已核实，同意退款' },
  { customer: 4, type: 1, lines: [[5, 1]], whole: false, pictures: 3, exam: '商品已拆封，不予退款' },
  { customer: 5, type: 2, lines: [[6, 2]], whole: true, pictures: 0, exam: '同意退款' },
  { customer: 7, type: 1, lines: [[4, 1]], whole: true, pictures: 0 },
]

export interface SampleRefund {
  customer: SampleCustomer
  record: RefundOrderRecord
  whole: boolean
  created: number
}

function refund(n: number, c: RefundCase, customer: SampleCustomer, now: number): SampleRefund {
  // The newest refund is nine hours old, so the review after two hours and the completion after
  // five both lie in the past.
  const created = now - (n + 1) * 9 * HOUR
  // No offer is passed, so each line carries the list price. `renum` repeats the quantity, and the
  // sum below reads it.
  const dlist: RefundGoodsLine[] = c.lines.map(([g, renum]) => ({ ...line(g, renum), renum }))
  const money = dlist.reduce((sum, l) => sum + cents(l.price) * Number(l.renum), 0)
  // Compared with `undefined` because an empty remark still counts as a review and sets the time
  // and the approved amount.
  const reviewed = c.exam !== undefined
  const done = c.customer === 3
  const r = customer.row
  // For a completed refund the 1200 cents taken off `re_pay_price` are the 2.00 for points plus
  // the 10.00 to the wallet, so these three figures must change together. Picture numbers wrap
  // within 1 to 8: `n` = 4 with three pictures gives g5, g6 and g7.
  return {
    customer, whole: c.whole, created,
    record: {
      refundorderid: `TK2503${String(520000 + n * 41)}`, orderid: `2503${String(170000 + n * 29)}`,
      customer: c.customer, customer_status: REFUND_STATES[c.customer], anum: r.anum, com_name: r.com_name, uid: r.uid, aid: r.aid,
      kindtype: c.type === 2 ? '退货退款' : '仅退款', customer_type: c.type,
      logistical: c.type === 2 ? '圆通速递' : '', logistical_num: c.type === 2 ? `YT98812${String(3400 + n)}` : '',
      reason: ['商品破损', '发错货', '不想要了', '效期太近'][n % 4], remark: n % 2 ? '外包装破损，药品受潮' : '',
      exam_time: reviewed ? timeText(created + 2 * HOUR) : '', exam_info: c.exam ?? '', exam_price: reviewed ? yuan(money) : '0.00',
      refund_info: done ? '退款已原路退回' : c.customer === 5 ? '原支付渠道退款失败，请联系客服' : '',
      refundimg: Array.from({ length: c.pictures }, (_, i) => `/static/demo/goods/g${1 + ((n + i) % 8)}.jpg`),
      dlist, retime: timeText(created), refundtime: done ? timeText(created + 5 * HOUR) : '',
      money: yuan(money), prices: yuan(money),
      re_integral_num: done ? 200 : 0, re_integral_price: done ? '2.00' : '0.00', re_wallet_price: done ? '10.00' : '0.00',
      refund_way: done ? '微信支付' : '', re_pay_price: done ? yuan(money - 1200) : '0.00',
      // what is or will be refunded; nothing once the refund has failed or closed
      refund_price: [1, 2, 3].includes(c.customer) ? yuan(money) : '0.00',
    },
  }
}

/**
 * 杭州市区 gets the first three cases, which makes 7 + 7 + 3 = 17 refunds.
 */
export const sampleRefunds = (now: number): SampleRefund[] => spread(REFUND_CASES, 3, (n, c, customer) => refund(n, c, customer, now))
