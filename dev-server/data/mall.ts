// The points mall of the stand-in server: coupon and product offers, the
// member's exchanges with the state names the server sends, and the grid
// lottery with its draws. Points live in the purse of data/orders.ts.
import type { Account, ShopState } from '../state'
import { SAMPLE_GOODS } from './goods'
import type { PrizeRecord } from '../../src/domain/campaigns/grid-types'
import { fromToday } from './dates'

export const MALL_PAGE = 3
export const RECORD_PAGE = 5
export const PRIZE_PAGE = 6

export interface MallCoupon {
  id: number
  /** the voucher of data/orders.ts the exchange puts into the purse */
  vid: number
  integral: number
  redeemed: number
  single_person: number
  limit_type: 1 | 2
  use_days: number
  info: string
  use_limits: string
  /** 0: the offer is closed */
  limit_num: number
  limit_msg: string
}

export const MALL_COUPONS: readonly MallCoupon[] = [
  { id: 31, vid: 21, integral: 500, redeemed: 86, single_person: 3, limit_type: 1, use_days: 0, info: '兑换后可在“我的优惠券”中查看', use_limits: '全场商品通用，特价、秒杀品种除外；', limit_num: 200, limit_msg: '' },
  { id: 32, vid: 22, integral: 800, redeemed: 40, single_person: 2, limit_type: 2, use_days: 30, info: '', use_limits: '订单满500元可用，最高优惠50元；', limit_num: 60, limit_msg: '' },
  { id: 33, vid: 23, integral: 1000, redeemed: 12, single_person: 1, limit_type: 1, use_days: 0, info: '', use_limits: '处方药除外；', limit_num: 30, limit_msg: '' },
  { id: 34, vid: 24, integral: 300, redeemed: 50, single_person: 1, limit_type: 2, use_days: 15, info: '', use_limits: '限中药饮片使用；', limit_num: 0, limit_msg: '已兑完' },
]

export interface MallProduct {
  id: number
  goodsId: number
  /** the cash part in cents; 0 points only */
  cashCents: number
  integral: number
  multiple: number
  redeemed: number
  single_person: number
  is_refund: 0 | 1
  info: string
  limit_num: number
  limit_msg: string
}

export const MALL_PRODUCTS: readonly MallProduct[] = [
  { id: 41, goodsId: 1, cashCents: 1200, integral: 300, multiple: 1, redeemed: 23, single_person: 2, is_refund: 1, info: '兑换后请在30分钟内完成支付', limit_num: 50, limit_msg: '' },
  { id: 42, goodsId: 2, cashCents: 0, integral: 200, multiple: 1, redeemed: 58, single_person: 5, is_refund: 0, info: '', limit_num: 100, limit_msg: '' },
  { id: 43, goodsId: 6, cashCents: 500, integral: 150, multiple: 10, redeemed: 9, single_person: 1, is_refund: 0, info: '', limit_num: 20, limit_msg: '' },
  { id: 44, goodsId: 5, cashCents: 800, integral: 600, multiple: 1, redeemed: 100, single_person: 1, is_refund: 1, info: '', limit_num: 0, limit_msg: '本月已兑完' },
]

export const goodsOfProduct = (p: MallProduct) => SAMPLE_GOODS.find((g) => g.id === p.goodsId)!

/** the names of the exchange states, sent with every record reply */
export const EXCHANGE_STATUS = {
  1: { label: '已完成', color: '#07c160' },
  2: { label: '待支付', color: '#ff6a00' },
  3: { label: '已取消', color: '#999999' },
  4: { label: '已退款', color: '#1989fa' },
}

export interface Redemption {
  id: number
  type: 1 | 2
  cashCents: number
  integral: number
  create_date: string
  update_date: string
  /** a product exchange's order; its state decides the record's */
  order_no: string
  /** the state of a record without an order */
  status: number
}

/** one of the member's draws */
export type GridDraw = PrizeRecord

interface MallState {
  next: number
  records: Redemption[]
  /** offer id → exchanged by this member */
  taken: Map<number, number>
  draws: GridDraw[]
  freeDraws: number
  /** draws made today */
  drawnToday: number
  picks: number
}

const pad = (n: number) => String(n).padStart(2, '0')
export const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

function seed(account: Account): MallState {
  const first = account.uid === 10001
  const records: Redemption[] = first
    ? [
        { id: 9003, type: 2, cashCents: 0, integral: 200, create_date: '2025-05-12 10:20:11', update_date: '2025-05-12 10:20:11', order_no: '', status: 1 },
        { id: 9002, type: 1, cashCents: 0, integral: 500, create_date: '2025-04-02 09:15:40', update_date: '', order_no: '', status: 1 },
        { id: 9001, type: 2, cashCents: 1200, integral: 300, create_date: '2025-03-18 16:02:33', update_date: '2025-03-19 16:02:33', order_no: '', status: 3 },
      ]
    : []
  const draws: GridDraw[] = first
    ? [
        { draw_type: 2, orderid: '20250501000998', affect_integral: 0, draw_status: 1, prize_type: 3, prize_details: '医用口罩一盒', is_grant: 0, draw_time: '2025-05-02 10:00:00', create_time: '2025-05-01 18:30:00', grant_time: '' },
        { draw_type: 1, orderid: '', affect_integral: 50, draw_status: 1, prize_type: 1, prize_details: '20积分', is_grant: 1, draw_time: '2025-04-20 09:12:00', create_time: '2025-04-20 09:12:00', grant_time: '2025-04-20 09:12:00' },
        { draw_type: 1, orderid: '', affect_integral: 50, draw_status: 1, prize_type: 0, prize_details: '', is_grant: 0, draw_time: '2025-04-18 20:01:00', create_time: '2025-04-18 20:01:00', grant_time: '' },
        { draw_type: 2, orderid: '20250301000871', affect_integral: 0, draw_status: 2, prize_type: 0, prize_details: '', is_grant: 0, draw_time: '', create_time: '2025-03-01 11:00:00', grant_time: '' },
      ]
    : []
  return { next: 9100, records, taken: new Map(), draws, freeDraws: first ? 2 : 0, drawnToday: 0, picks: 0 }
}

export function mallOf(state: ShopState, account: Account): MallState {
  const all = state.area<Map<number, MallState>>('mall', () => new Map())
  let m = all.get(account.uid)
  if (!m) {
    m = seed(account)
    all.set(account.uid, m)
  }
  return m
}

export function addRecord(state: ShopState, account: Account, r: Omit<Redemption, 'id' | 'create_date' | 'update_date'>): Redemption {
  const m = mallOf(state, account)
  const now = stamp()
  const rec = { ...r, id: m.next++, create_date: now, update_date: now }
  m.records.unshift(rec)
  return rec
}

// --- the grid lottery ------------------------------------------------------------

/** the eight prizes by their order on the grid (1 to 8), with their kind (0 none) */
export const GRID_PRIZES: ReadonlyArray<{ order: number; name: string; kind: number; points: number }> = [
  { order: 1, name: '50积分', kind: 1, points: 50 },
  { order: 2, name: '谢谢参与', kind: 0, points: 0 },
  { order: 3, name: '满199减10元券', kind: 2, points: 0 },
  { order: 4, name: '医用口罩一盒', kind: 3, points: 0 },
  { order: 5, name: '谢谢参与', kind: 0, points: 0 },
  { order: 6, name: '100积分', kind: 1, points: 100 },
  { order: 7, name: '谢谢参与', kind: 0, points: 0 },
  { order: 8, name: '电子体温计', kind: 3, points: 0 },
]

/** the picture of a grid prize, which carries its name */
export const gridPrizeName = (order: number): string => `images/luckdraw/prize${order}.svg`

/** the order in which draws pick prizes: every prize comes round, the blanks more often */
export const PICK_ORDER = [8, 2, 1, 5, 3, 7, 6, 2, 4, 5]

export const DRAW_PRIZE = { 1: '积分', 2: '优惠券', 3: '实物' }

export const GRID = {
  id: 7, limit: 5, integral_num: 50, order_price: 500, overlying: 1, payment_date: 24,
  starttime: `${fromToday('2025-01-01')} 00:00`, endtime: `${fromToday('2025-12-31')} 23:59`, bgcolor: 'ff5a3c', title_bg: 'ffe7ba', title_color: 'c41d1d',
  draw_rule: '本活动最终解释权归Zelmora医药所有，如有疑问请咨询在线客服。',
}
