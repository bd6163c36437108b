// The member's orders as the order pages read them: sample orders in every
// state beside those placed through checkout, their bank-transfer vouchers and
// delivery traces, and the order records the pages receive.
import type { Account, ShopState } from '../state'
import type { OrderGoodsLine, OrderRecord } from '../../src/domain/orders/types'
import { memberStore } from './stores'
import { PAY_WINDOW_MS, addOrder, goodsOf, ordersOf, yuan, type OrderLine, type ShopOrder } from './orders'

/** a bank-transfer order waits this long for its voucher */
export const TRANSFER_WINDOW_MS = 3 * 24 * 3600 * 1000
export const PAGE_SIZE = 5

/**
 * In the samples `ftime` is relative, such as 'd-1 22:05:11'; seedOrders turns it into a full date
 * and time for each order it creates.
 */
export interface Trace {
  status: number
  msg: string
  list: { context: string; ftime: string }[]
}

/** what an order has beyond what checkout keeps */
interface Extras {
  /**
   * 0 and 3 still wait for a voucher, so the countdown runs and the order can expire;
   * submitVoucher sets 1, which ends both.
   */
  transfer_status: number
  payimg: string
  transfer_remark: string
  /** pictures uploaded for the order, not yet submitted */
  uploads: Set<string>
  wl_name: string
  wlid: string
  trace: Trace
  /**
   * A sample writes 'paid' here as a mark, which seedOrders replaces with a real time. A paid
   * order with an empty value shows its creation time instead.
   */
  pay_time: string
  refunded: boolean
  /** the line offers shown on the order pages, by line */
  offers: Partial<OrderGoodsLine>[]
}

/**
 * `seeded` holds account uids, while `extras` and `deleted` go by order number. The orders
 * themselves are kept by data/orders.ts.
 */
interface MemberOrderStore {
  seeded: Set<number>
  extras: Map<string, Extras>
  deleted: Set<string>
}

const store = (state: ShopState) =>
  state.area<MemberOrderStore>('member-orders', () => ({ seeded: new Set(), extras: new Map(), deleted: new Set() }))

/**
 * One object shared by many orders, so it must not be changed in place; seedOrders gives an order
 * a new trace instead of writing into this one.
 */
const NO_TRACE: Trace = { status: 0, msg: '暂无物流信息', list: [] }

/**
 * The entry is created on the first read, so an order placed through checkout gets the defaults
 * without any setup. The result is the stored object itself: writing to it changes the order's
 * extras.
 */
function extrasOf(state: ShopState, orderid: string): Extras {
  const s = store(state)
  let e = s.extras.get(orderid)
  if (!e) {
    e = { transfer_status: 0, payimg: '', transfer_remark: '', uploads: new Set(), wl_name: '', wlid: '', trace: NO_TRACE, pay_time: '', refunded: false, offers: [] }
    s.extras.set(orderid, e)
  }
  return e
}

const pad = (n: number) => String(n).padStart(2, '0')
export const timeText = (t: number): string => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const HOUR = 3600 * 1000
const DAY = 24 * HOUR

/**
 * `ago` is the order's age in milliseconds at the moment of seeding and `tail` ends its order
 * number, so tails must differ from each other. `uploads` is left out, so each order keeps the set
 * extrasOf made for it.
 */
interface Sample {
  tail: string
  ago: number
  order_status: number
  lines: [goodsId: number, buynum: number][]
  extras?: Partial<Omit<Extras, 'uploads'>>
}

const VOUCHER_PIC = '/static/demo/goods/g5.jpg'

/**
 * The orders in state 7 are hours old, well inside TRANSFER_WINDOW_MS; an older one without a
 * submitted voucher would be cancelled on the first listing.
 */
const SAMPLES: Sample[] = [
  { tail: '01', ago: 5 * 60 * 1000, order_status: 1, lines: [[1, 5]], extras: { offers: [{ active: 2, kind_rate: 9.5 }] } },
  { tail: '02', ago: 2 * HOUR, order_status: 7, lines: [[4, 10]] },
  { tail: '03', ago: 5 * HOUR, order_status: 7, lines: [[5, 2]], extras: { transfer_status: 1, payimg: VOUCHER_PIC } },
  {
    tail: '04', ago: 9 * HOUR, order_status: 7, lines: [[6, 3]],
    extras: { transfer_status: 3, payimg: VOUCHER_PIC, transfer_remark: '凭证金额与订单金额不符' },
  },
  { tail: '05', ago: 1 * DAY, order_status: 2, lines: [[2, 4], [3, 2]], extras: { pay_time: 'paid' } },
  {
    tail: '06', ago: 2 * DAY, order_status: 3, lines: [[7, 6]],
    extras: {
      pay_time: 'paid', wl_name: '顺丰速运', wlid: 'SF1402338765012',
      trace: {
        status: 1, msg: '',
        list: [
          { context: '【杭州市】快件已到达上城区解放路营业点，派送员正在派送', ftime: 'd-0 09:12:40' },
          { context: '【杭州市】快件已到达杭州转运中心', ftime: 'd-1 22:05:11' },
          { context: '【广州市】顺丰速运已收取快件', ftime: 'd-1 15:30:02' },
        ],
      },
      offers: [{ kid: 3, ctype: 2, can_refund: 0 }],
    },
  },
  {
    tail: '07', ago: 6 * DAY, order_status: 4, lines: [[8, 2]],
    extras: { pay_time: 'paid', wl_name: '中通快递', wlid: '', trace: NO_TRACE, refunded: true },
  },
  { tail: '08', ago: 8 * DAY, order_status: 5, lines: [[2, 1]] },
]

/**
 * With a base on 2024-05-10, 'd-1 22:05:11' becomes '2024-05-09 22:05:11': the slice keeps the
 * date and the space after it. Text of another form comes back unchanged.
 */
function dayText(base: number, rel: string): string {
  const m = /^d-(\d+) (.*)$/.exec(rel)
  if (!m) return rel
  return timeText(base - Number(m[1]) * DAY).slice(0, 11) + m[2]
}

/** The sample orders join the account's orders the first time its order pages ask. */
export function seedOrders(state: ShopState, account: Account, now = Date.now()): void {
  const s = store(state)
  if (s.seeded.has(account.uid)) return
  // The mark outlasts deletion, so a deleted sample order doesn't come back on the next request.
  s.seeded.add(account.uid)
  const day = timeText(now).slice(0, 10).replace(/-/g, '')
  for (const sample of SAMPLES) {
    const lines: OrderLine[] = sample.lines.map(([goodsId, buynum]) => {
      const g = goodsOf({ goodsId, buynum, priceCents: 0, saleCents: 0 })
      // Rounding is needed because the product can fall just below the whole cent: 19.99 * 100
      // gives 1998.9999999999998, which must become 1999. Goods that aren't found are priced 0.
      const priceCents = Math.round(Number(g?.price ?? 0) * 100)
      return { goodsId, buynum, priceCents, saleCents: Math.round(Number(g?.retail_price ?? 0) * 100) }
    })
    const totalCents = lines.reduce((sum, l) => sum + l.priceCents * l.buynum, 0)
    const created = now - sample.ago
    const order: ShopOrder = {
      // the whole uid: two accounts must never share a sample order number
      orderid: `${day}9${account.uid}${sample.tail}`,
      uid: account.uid, lines, totalCents, payCents: totalCents, order_status: sample.order_status, created,
      remark: sample.tail === '05' ? '请尽快发货' : '', voucherId: 0, payway: sample.order_status === 7 ? 4 : 9,
      month_pay: 0, delive_pay: 1, pay_online: 1, istransfer: 1,
    }
    addOrder(state, order)
    const e = extrasOf(state, order.orderid)
    // This copy is shallow: `trace` and `offers` still belong to SAMPLES afterwards, so they may
    // be read but not modified.
    Object.assign(e, sample.extras ?? {})
    if (e.pay_time === 'paid') e.pay_time = timeText(created + 10 * 60 * 1000)
    // Builds a new trace and new entries, so the relative times in SAMPLES stay intact for the
    // next account.
    e.trace = { ...e.trace, list: e.trace.list.map((t) => ({ ...t, ftime: dayText(now, t.ftime) })) }
  }
}

/** the account's orders still listed, newest first */
export function memberOrders(state: ShopState, account: Account): ShopOrder[] {
  // Seeding comes first so that new samples are in the list, and expiry runs before the result is
  // built, so callers see a lapsed transfer as cancelled.
  seedOrders(state, account)
  const deleted = store(state).deleted
  expireTransfers(state, account)
  // filter returns a new array, so the sort doesn't reorder the list ordersOf returned.
  return ordersOf(state, account).filter((o) => !deleted.has(o.orderid)).sort((a, b) => b.created - a.created)
}

/**
 * Going through memberOrders means a deleted order is not found and a lapsed transfer is already
 * in state 5.
 */
export function memberOrder(state: ShopState, account: Account, orderid: string): ShopOrder | undefined {
  return memberOrders(state, account).find((o) => o.orderid === orderid)
}

/**
 * No timer cancels transfers; they lapse when the orders are next read. An order whose voucher is
 * submitted (1) stays in state 7 however old it is.
 */
function expireTransfers(state: ShopState, account: Account, now = Date.now()): void {
  for (const o of ordersOf(state, account)) {
    if (o.order_status !== 7) continue
    const e = extrasOf(state, o.orderid)
    if ([0, 3].includes(e.transfer_status) && now - o.created >= TRANSFER_WINDOW_MS) o.order_status = 5
  }
}

const STATUS: Record<number, { name: string; msg: string }> = {
  1: { name: '待支付', msg: '' },
  2: { name: '待发货', msg: '商家正在备货，请耐心等待' },
  3: { name: '待收货', msg: '商品已发出，请注意查收' },
  4: { name: '已完成', msg: '订单已完成，感谢您的惠顾' },
  5: { name: '已取消', msg: '订单已取消' },
  7: { name: '转账中', msg: '' },
}

const PAYWAY: Record<number, string> = { 3: '好友代付', 4: '对公转账', 5: '信用付', 6: '余额支付', 7: '月结', 8: '货到付款', 9: '微信支付', 10: '支付宝支付' }

const isPaid = (o: ShopOrder) => [2, 3, 4].includes(o.order_status)

/**
 * In other states `end` stays 0, and the clamp turns the negative rest into zeros. With 93784
 * seconds left the result is 1 day, 2 hours, 3 minutes and 4 seconds.
 */
function countdown(o: ShopOrder, e: Extras, now: number) {
  let end = 0
  if (o.order_status === 1) end = o.created + PAY_WINDOW_MS
  if (o.order_status === 7 && [0, 3].includes(e.transfer_status)) end = o.created + TRANSFER_WINDOW_MS
  const left = Math.max(0, Math.floor((end - now) / 1000))
  return { day: Math.floor(left / 86400), hour: Math.floor((left % 86400) / 3600), minute: Math.floor((left % 3600) / 60), second: left % 60 }
}

/**
 * Descriptions are looked up in the catalogue at each read, but prices come from the order line.
 * The offers are spread last so they replace the neutral defaults: the first sample's `kind_rate`
 * of 9.5 overrides 10.
 */
function goodsLine(o: ShopOrder, i: number, e: Extras): OrderGoodsLine {
  const l = o.lines[i]
  const g = goodsOf(l)
  return {
    minimg: g?.minimg ?? '', goods_name: g?.goods_name ?? '', goods_code: g?.goods_code ?? '', specs: g?.specs ?? '',
    maker: g?.maker ?? '', unit: g?.unit ?? '', gtype: g?.gtype ?? '', is_gift: 0,
    price: yuan(l.priceCents), sale_price: yuan(l.saleCents), buynum: l.buynum, totalprice: yuan(l.priceCents * l.buynum),
    batchno: g?.batchno ?? '', out_date: g?.out_date ?? '', active: 0, kid: 0, ctype: 0, onegift_id: 0, fullgift_id: 0,
    kind_rate: 10, can_discount: 0, discount_rate: 10, discount_id: 0, rule_type: 1, mm_rate: 10, vou_rate: 1,
    hasSpecial: 0, can_refund: 1,
    ...(e.offers[i] ?? {}),
  }
}

/** the order as `order_list` and `order_detail` send it */
export function orderRecord(state: ShopState, account: Account, o: ShopOrder, now = Date.now()): OrderRecord {
  const e = extrasOf(state, o.orderid)
  // Adds up lines with the same goods type for `analyzes`; goods that aren't found are summed
  // under the empty type.
  const byType = new Map<string, { cents: number; buynum: number }>()
  for (const l of o.lines) {
    const t = goodsOf(l)?.gtype ?? ''
    const sum = byType.get(t) ?? { cents: 0, buynum: 0 }
    sum.cents += l.priceCents * l.buynum
    sum.buynum += l.buynum
    byType.set(t, sum)
  }
  const paid = isPaid(o)
  // Within this function the name hides the module's `store` helper, so the extras must be fetched
  // through extrasOf.
  const store = memberStore(state, account)
  // The gap between payable and goods total goes to one side only: 10500 against 10000 cents gives
  // 500 cents of `postage` and no `mm_money`, and the reverse gives the opposite. Points are one
  // per whole yuan paid, so 12850 cents earn 128.
  return {
    orderid: o.orderid, order_status: o.order_status, ostatus: STATUS[o.order_status] ?? { name: '', msg: '' },
    transfer_status: e.transfer_status, ordernum: o.lines.length, dlist: o.lines.map((_, i) => goodsLine(o, i, e)),
    orderprice: yuan(o.payCents), add_time: timeText(o.created), isrefund: paid ? 1 : 0, status: paid ? 1 : 0,
    pay_time: paid ? e.pay_time || timeText(o.created) : '', remark: o.remark, countdown: countdown(o, e, now),
    uname: store.com_name, utel: account.phone, addr: store.address,
    wl_name: e.wl_name, wlid: e.wlid, transfer_remark: e.transfer_remark, payimg: e.payimg,
    analyzes: [...byType].map(([gtype, s]) => ({ gtype, total_price: yuan(s.cents), buynum: s.buynum })),
    totalmoney: yuan(o.totalCents), money: yuan(o.totalCents), ratetotal: 0, postage: yuan(Math.max(0, o.payCents - o.totalCents)),
    vou_price: '0.00', vou_id: o.voucherId, vou_type: '', integral_price: '0.00', discount_total: '0.00',
    mm_money: yuan(Math.max(0, o.totalCents - o.payCents)), wallet_price: '0.00',
    payway: PAYWAY[o.payway] ?? '', pay_price: paid ? yuan(o.payCents) : '0.00', give_integral: paid ? Math.floor(o.payCents / 100) : 0,
  }
}

export function traceOf(state: ShopState, o: ShopOrder): Trace {
  return [3, 4].includes(o.order_status) ? extrasOf(state, o.orderid).trace : NO_TRACE
}

/**
 * A missing field, or a number listOrders doesn't test for, leaves the list unfiltered on that
 * point; the fields given must all match.
 */
export interface ListSearch {
  orderid?: string
  goodsname?: string
  custsta?: number
  transfersta?: number
  timesta?: number
}

function startOfDay(t: number): number {
  const d = new Date(t)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** the orders that match a list type and the search drawer's choices */
export function listOrders(state: ShopState, account: Account, type: number, search: ListSearch, now = Date.now()): ShopOrder[] {
  const today = startOfDay(now)
  // getDay counts from Sunday as 0, so the shift makes Monday the first day: a Wednesday (3) goes
  // back 2 days and a Sunday (0) goes back 6.
  const weekStart = today - ((new Date(today).getDay() + 6) % 7) * DAY
  const text = (search.goodsname ?? '').trim()
  return memberOrders(state, account).filter((o) => {
    const e = extrasOf(state, o.orderid)
    // A type of 0 or below lists orders in every state.
    if (type > 0 && o.order_status !== type) return false
    if (search.orderid && !o.orderid.includes(search.orderid.trim())) return false
    if (text && !o.lines.some((l) => {
      const g = goodsOf(l)
      return !!g && [g.goods_name, g.goods_code, g.maker].some((v) => v.includes(text))
    })) return false
    if (search.custsta === 1 && e.refunded) return false
    if (search.custsta === 2 && !e.refunded) return false
    if (search.transfersta === 1 && !(o.order_status === 7 && [0, 3].includes(e.transfer_status))) return false
    if (search.transfersta === 2 && !(o.order_status === 7 && e.transfer_status === 1)) return false
    if (search.timesta === 1 && o.created < today) return false
    // Yesterday includes its own midnight but not today's, so no order counts for both days.
    if (search.timesta === 2 && (o.created < today - DAY || o.created >= today)) return false
    if (search.timesta === 3 && o.created < weekStart) return false
    return true
  })
}

/**
 * The order is only hidden from memberOrders and what builds on it; its record and extras remain.
 */
export function deleteOrder(state: ShopState, o: ShopOrder): void {
  store(state).deleted.add(o.orderid)
}

/**
 * The picture only becomes a candidate here; `payimg` changes when submitVoucher accepts it.
 */
export function keepUpload(state: ShopState, o: ShopOrder, img: string): void {
  extrasOf(state, o.orderid).uploads.add(img)
}

/** a voucher submitted: either one uploaded for the order or the one it already has */
export function submitVoucher(state: ShopState, o: ShopOrder, img: string): boolean {
  const e = extrasOf(state, o.orderid)
  // A refusal changes nothing. Accepting the current picture lets a member resubmit it after state
  // 3.
  if (!e.uploads.has(img) && img !== e.payimg) return false
  e.payimg = img
  e.transfer_status = 1
  e.transfer_remark = ''
  return true
}

export function transferStatusOf(state: ShopState, o: ShopOrder): number {
  return extrasOf(state, o.orderid).transfer_status
}

/**
 * State 4 still counts as paid, and traceOf still returns the delivery trace.
 */
export function confirmReceipt(state: ShopState, o: ShopOrder): void {
  o.order_status = 4
}
