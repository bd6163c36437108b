// Orders, purses and payment hand-offs of the stand-in server: what the order
// confirmation previews and creates, and what the payment pages load and pay.
// Amounts are kept in whole cents and written as yuan texts with two decimals.
import type { Account, ShopState } from '../state'
import { SAMPLE_GOODS, type SampleGoods } from './goods'
import { cartOf, removeFromCart, type CartItem } from './cart'
import { fromToday } from './dates'

export const PAYEE = 'Zelmora医药科技有限公司'
/** time to pay an order */
export const PAY_WINDOW_MS = 30 * 60 * 1000
export const QR_VALID_SECONDS = 300

export const yuan = (c: number): string => `${Math.trunc(c / 100)}.${String(Math.abs(c) % 100).padStart(2, '0')}`
export const toCents = (v: string | number | undefined): number => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export interface SampleVoucher {
  id: number
  voutype: 1 | 2
  /** yuan, or the rate in tenths */
  vou_sale: number
  con_price: number
  max_price: number
  title: string
  start_time: string
  over_time: string
  limit_msg: string
  /** the scope text of the member's list */
  type?: string
  /** conditions of use, as the member's list shows them */
  kindinfo?: string
}

const VOUCHERS: readonly SampleVoucher[] = ([
  { id: 12, voutype: 1, vou_sale: 30, con_price: 300, max_price: 0, title: '满300减30元券', start_time: '2025-01-01', over_time: fromToday('2025-12-31'), limit_msg: '全场通用，特价、秒杀品种除外' },
  { id: 3, voutype: 1, vou_sale: 5, con_price: 50, max_price: 0, title: '新客满50减5元券', start_time: '2025-01-01', over_time: fromToday('2025-12-31'), limit_msg: '全场通用，每单限用一张' },
  { id: 7, voutype: 2, vou_sale: 9.5, con_price: 100, max_price: 20, title: '满100享95折券', start_time: '2025-03-01', over_time: fromToday('2025-12-31'), limit_msg: '最高优惠20元，特价品种除外' },
  // offers of the voucher centre
  { id: 21, voutype: 1, vou_sale: 10, con_price: 199, max_price: 0, title: '满199减10元券', start_time: '2025-01-01', over_time: fromToday('2025-12-31'), limit_msg: '全场通用' },
  { id: 22, voutype: 2, vou_sale: 9, con_price: 500, max_price: 50, title: '满500享9折券', start_time: '2025-01-01', over_time: fromToday('2025-12-31'), limit_msg: '最高优惠50元' },
  { id: 23, voutype: 1, vou_sale: 50, con_price: 1000, max_price: 0, title: '满1000减50元券', start_time: '2025-01-01', over_time: fromToday('2025-12-31'), limit_msg: '处方药除外' },
  { id: 24, voutype: 1, vou_sale: 20, con_price: 300, max_price: 0, title: '中药饮片满300减20元券', start_time: '2025-01-01', over_time: fromToday('2025-12-31'), limit_msg: '限中药饮片' },
  { id: 25, voutype: 2, vou_sale: 8.8, con_price: 200, max_price: 30, title: '器械满200享88折券', start_time: '2025-01-01', over_time: fromToday('2025-12-31'), limit_msg: '限医疗器械，最高优惠30元' },
  { id: 26, voutype: 1, vou_sale: 100, con_price: 3000, max_price: 0, title: '满3000减100元券', start_time: '2025-01-01', over_time: fromToday('2025-12-31'), limit_msg: '限已认证门店' },
] as const satisfies readonly SampleVoucher[]).map((v) => ({ ...v, start_time: fromToday(v.start_time), over_time: fromToday(v.over_time) }))

/** a sample voucher by id */
export function sampleVoucher(id: number): SampleVoucher | undefined {
  return VOUCHERS.find((v) => v.id === id)
}

/** the points offer: 100 points take off 1 yuan, at most 500 points an order */
export const POINTS_RULE = { minintegral: 100, price: 1, maxintegral: 500, condition: 50, isrepeat: 1, starttime: fromToday('2025-01-01'), endtime: fromToday('2026-12-31') }

const FREE_POSTAGE_FROM = 20000
const POSTAGE = 800

export interface Purse {
  walletCents: number
  integral: number
  /** MD5 digest of the payment password; "" when none is set */
  paypass: string
  credit: { has_credit: 0 | 1; total: number; used: number; expire_sum: number }
  vouchers: number[]
}

export interface OrderLine {
  goodsId: number
  buynum: number
  priceCents: number
  saleCents: number
  /** a gift the cart promised, with the goods it names */
  gift?: { goods_name: string; specs: string; unit: string; minimg: string }
}

export interface ShopOrder {
  orderid: string
  uid: number
  lines: OrderLine[]
  totalCents: number
  payCents: number
  /** 1 awaiting payment, 2 awaiting shipment, 5 cancelled, 7 bank transfer in progress */
  order_status: number
  created: number
  remark: string
  voucherId: number
  payway: number
  month_pay: 0 | 1
  delive_pay: 0 | 1
  pay_online: 0 | 1
  istransfer: 0 | 1
}

/** a payment handed to the mini program, the payment platform or a friend */
export interface Handoff {
  /** 1 a shop order, 2 a wallet recharge */
  type: 1 | 2
  /** the reference the hand-off carries */
  ref: string
  /** what check_pay_status is asked with: the order's id, or the recharge reference */
  key: string
  amountCents: number
  payway: number
  paid: boolean
  onPaid: () => void
}

interface OrderStore {
  next: number
  orders: Map<string, ShopOrder>
  purses: Map<number, Purse>
  handoffs: Map<string, Handoff>
}

function store(state: ShopState): OrderStore {
  return state.area<OrderStore>('orders', () => ({ next: 1001, orders: new Map(), purses: new Map(), handoffs: new Map() }))
}

/** The first sample account has a payment password ("123456"), credit and vouchers; the second settles monthly. */
export function purseOf(state: ShopState, account: Account): Purse {
  const s = store(state)
  let p = s.purses.get(account.uid)
  if (!p) {
    const first = account.uid === 10001
    p = {
      walletCents: first ? 20000 : 5000,
      integral: first ? 1260 : 80,
      paypass: first ? 'e10adc3949ba59abbe56e057f20f883e' : '',
      credit: first ? { has_credit: 1, total: 500000, used: 120000, expire_sum: 0 } : { has_credit: 0, total: 0, used: 0, expire_sum: 0 },
      vouchers: first ? [12, 3, 7] : [],
    }
    s.purses.set(account.uid, p)
  }
  return p
}

export function monthlyAccount(account: Account): boolean {
  return account.uid === 10002
}

const goodsById = (id: number): SampleGoods | undefined => SAMPLE_GOODS.find((g) => g.id === id)

export interface PricedLine {
  item: CartItem
  goods: SampleGoods
  priceCents: number
  saleCents: number
  amountCents: number
}

/** The chosen cart lines, or null when one of the ids is not in the cart (any more). */
export function chosenLines(state: ShopState, account: Account, ids: string): PricedLine[] | null {
  const wanted = ids.split(',').map((x) => Number(x.trim())).filter((n) => Number.isInteger(n) && n > 0)
  if (wanted.length === 0) return null
  const cart = cartOf(state, account)
  const out: PricedLine[] = []
  for (const id of wanted) {
    const item = cart.find((i) => i.id === id)
    const goods = item && goodsById(item.goodsId)
    if (!item || !goods) return null
    const priceCents = toCents(goods.price)
    out.push({ item, goods, priceCents, saleCents: toCents(goods.retail_price), amountCents: priceCents * item.buynum })
  }
  return out
}

export interface VoucherOffer extends SampleVoucher {
  usable: boolean
  offCents: number
}

export function voucherOffers(purse: Purse, totalCents: number): VoucherOffer[] {
  return purse.vouchers
    .map((id) => VOUCHERS.find((v) => v.id === id))
    .filter((v): v is SampleVoucher => !!v)
    .map((v) => {
      const usable = totalCents >= v.con_price * 100
      let off = v.voutype === 1 ? v.vou_sale * 100 : Math.round((totalCents * (10 - v.vou_sale)) / 10)
      if (v.voutype !== 1 && v.max_price > 0) off = Math.min(off, v.max_price * 100)
      return { ...v, usable, offCents: usable ? off : 0 }
    })
}

/** points options: whole multiples of the rule's step, within the balance, the cap and what is left to pay */
export function pointsOptions(purse: Purse, totalCents: number, restCents: number): { price: number; num: number }[] {
  if (totalCents <= POINTS_RULE.condition * 100 || purse.integral <= POINTS_RULE.minintegral) return []
  const steps = Math.min(Math.floor(purse.integral / POINTS_RULE.minintegral), POINTS_RULE.maxintegral / POINTS_RULE.minintegral)
  const out: { price: number; num: number }[] = []
  for (let k = 1; k <= steps && k * POINTS_RULE.price * 100 <= restCents; k++) {
    out.push({ price: k * POINTS_RULE.price, num: k * POINTS_RULE.minintegral })
  }
  return out
}

export interface Pricing {
  lines: PricedLine[]
  totalCents: number
  reductionCents: number
  postageCents: number
  voucher: VoucherOffer | null
  /** due before points and wallet */
  restCents: number
}

/** The order's figures, from the total and reduction that the cart's own promotion engine gives. */
export function priceOrder(
  state: ShopState,
  account: Account,
  lines: PricedLine[],
  ticketId: number,
  phone: { totalCents: number; reductionCents: number },
): Pricing {
  const purse = purseOf(state, account)
  const { totalCents, reductionCents } = phone
  const postageCents = totalCents >= FREE_POSTAGE_FROM ? 0 : POSTAGE
  const voucher = voucherOffers(purse, totalCents).find((v) => v.id === ticketId && v.usable) ?? null
  const restCents = Math.max(0, totalCents - reductionCents - (voucher?.offCents ?? 0) + postageCents)
  return { lines, totalCents, reductionCents, postageCents, voucher, restCents }
}

export function unpaidOrder(state: ShopState, account: Account): ShopOrder | undefined {
  expireOrders(state)
  return [...store(state).orders.values()].find((o) => o.uid === account.uid && o.order_status === 1)
}

function orderNumber(state: ShopState): string {
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return day + String(store(state).next++).padStart(6, '0')
}

/** Creates an order from priced lines, takes the deductions from the purse and the lines out of the cart. */
export function createOrder(
  state: ShopState,
  account: Account,
  p: Pricing,
  o: { walletCents: number; integral: number; pointsCents: number; remark: string; gifts?: OrderLine[] },
): ShopOrder {
  const purse = purseOf(state, account)
  purse.walletCents -= o.walletCents
  purse.integral -= o.integral
  if (p.voucher) purse.vouchers = purse.vouchers.filter((id) => id !== p.voucher!.id)
  const payCents = Math.max(0, p.restCents - o.pointsCents - o.walletCents)
  const monthly = monthlyAccount(account)
  const order: ShopOrder = {
    orderid: orderNumber(state),
    uid: account.uid,
    lines: [
      ...p.lines.map((l) => ({ goodsId: l.goods.id, buynum: l.item.buynum, priceCents: l.priceCents, saleCents: l.saleCents })),
      ...(o.gifts ?? []),
    ],
    totalCents: p.totalCents,
    payCents,
    order_status: payCents === 0 ? 2 : 1,
    created: Date.now(),
    remark: o.remark,
    voucherId: p.voucher?.id ?? 0,
    payway: payCents === 0 ? 6 : 0,
    month_pay: monthly ? 1 : 0,
    delive_pay: monthly ? 0 : 1,
    pay_online: monthly ? 0 : 1,
    istransfer: monthly ? 0 : 1,
  }
  store(state).orders.set(order.orderid, order)
  removeFromCart(state, account, p.lines.map((l) => l.item.id))
  return order
}

/** The order of a points-mall product: one line, its cash part to pay (none: paid at once). */
export function createExchangeOrder(state: ShopState, account: Account, goodsId: number, cashCents: number): ShopOrder {
  const monthly = monthlyAccount(account)
  const order: ShopOrder = {
    orderid: orderNumber(state),
    uid: account.uid,
    lines: [{ goodsId, buynum: 1, priceCents: cashCents, saleCents: cashCents }],
    totalCents: cashCents,
    payCents: cashCents,
    order_status: cashCents === 0 ? 2 : 1,
    created: Date.now(),
    remark: '积分兑换',
    voucherId: 0,
    payway: cashCents === 0 ? 6 : 0,
    month_pay: monthly ? 1 : 0,
    delive_pay: monthly ? 0 : 1,
    pay_online: monthly ? 0 : 1,
    istransfer: monthly ? 0 : 1,
  }
  store(state).orders.set(order.orderid, order)
  return order
}

/** Unpaid orders past their time are cancelled. */
export function expireOrders(state: ShopState, now = Date.now()): void {
  for (const o of store(state).orders.values()) {
    if (o.order_status === 1 && now - o.created >= PAY_WINDOW_MS) o.order_status = 5
  }
}

/** Puts a ready-made order (the sample orders of the order pages) beside the placed ones. */
export function addOrder(state: ShopState, order: ShopOrder): void {
  store(state).orders.set(order.orderid, order)
}

export function findOrder(state: ShopState, orderid: string): ShopOrder | undefined {
  expireOrders(state)
  return store(state).orders.get(orderid)
}

export function ordersOf(state: ShopState, account: Account): ShopOrder[] {
  expireOrders(state)
  return [...store(state).orders.values()].filter((o) => o.uid === account.uid)
}

export function markPaid(order: ShopOrder, payway: number): void {
  order.order_status = 2
  order.payway = payway
}

export function goodsOf(line: OrderLine): SampleGoods | undefined {
  return goodsById(line.goodsId)
}

/** Registers a hand-off; a later one for the same key replaces it. */
export function startHandoff(state: ShopState, h: Omit<Handoff, 'paid'>): Handoff {
  const s = store(state)
  for (const [ref, old] of s.handoffs) if (old.key === h.key && old.type === h.type) s.handoffs.delete(ref)
  const handoff: Handoff = { ...h, paid: false }
  s.handoffs.set(h.ref, handoff)
  return handoff
}

export function handoffByRef(state: ShopState, ref: string): Handoff | undefined {
  return store(state).handoffs.get(ref)
}

/** One status poll: paid once someone has paid it, never by being asked often enough. */
export function pollHandoff(state: ShopState, type: number, key: string): boolean {
  if (type === 1) {
    const order = findOrder(state, key)
    if (order && [2, 3, 4].includes(order.order_status)) return true
  }
  return [...store(state).handoffs.values()].some((x) => x.type === type && x.key === key && x.paid)
}

/**
 * Completes the waiting hand-off of an order as the mini program, the payment
 * platform or the friend would once they paid; false when none is waiting.
 */
export function payOrderHandoff(state: ShopState, orderid: string): boolean {
  const h = [...store(state).handoffs.values()].find((x) => x.type === 1 && x.key === orderid)
  if (!h || h.paid || findOrder(state, orderid)?.order_status !== 1) return false
  h.paid = true
  h.onPaid()
  return true
}

/** time left to pay, split as the payment page's clock takes it */
export function countdownOf(order: ShopOrder, now = Date.now()): { hour: number; minute: number; second: number } {
  const left = Math.max(0, Math.floor((order.created + PAY_WINDOW_MS - now) / 1000))
  return { hour: Math.floor(left / 3600), minute: Math.floor((left % 3600) / 60), second: left % 60 }
}
