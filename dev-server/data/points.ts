// Vouchers held and offered, the month's sign-in calendar and the points ledger
// of the stand-in server. Points live in the purse of data/orders.ts, so a
// make-up spends the same points the order confirmation offers.
import type { Account, ShopState } from '../state'
import { purseOf, sampleVoucher, type SampleVoucher } from './orders'

export const VOUCHER_PAGE = 3
export const OFFER_PAGE = 4
export const LEDGER_PAGE = 8

/** an offer of the voucher centre */
export interface SampleOffer {
  vcid: number
  vid: number
  type_txt: string
  /** vouchers issued in all; 0 no cap (the card shows the per-store line) */
  limit: number
  /** taken before the sample data starts */
  taken: number
  /** per store; 0 no limit */
  onelimit: number
  kindinfo: string
  /** the store has to be certified first: govoucher answers 2 */
  needsCert?: boolean
}

export const OFFERS: readonly SampleOffer[] = [
  { vcid: 501, vid: 21, type_txt: '全场券', limit: 0, taken: 0, onelimit: 1, kindinfo: '全场商品通用，特价、秒杀品种除外' },
  { vcid: 502, vid: 22, type_txt: '折扣券', limit: 100, taken: 40, onelimit: 2, kindinfo: '最高优惠50元，每单限用一张' },
  { vcid: 503, vid: 23, type_txt: '', limit: 0, taken: 0, onelimit: 0, kindinfo: '处方药除外' },
  { vcid: 504, vid: 24, type_txt: '品类券', limit: 50, taken: 50, onelimit: 1, kindinfo: '限中药饮片使用' },
  { vcid: 505, vid: 25, type_txt: '器械券', limit: 0, taken: 0, onelimit: 3, kindinfo: '限医疗器械使用' },
  { vcid: 506, vid: 26, type_txt: '认证专享', limit: 0, taken: 0, onelimit: 1, kindinfo: '限已认证门店领取', needsCert: true },
]

/** vouchers of the first sample member that ran out unused */
const EXPIRED = [{ id: 3, over_time: '2025-06-30', start_time: '2025-06-01' }]

export interface LedgerEntry {
  info: string
  /** "YYYY-MM-DD HH:mm" */
  add_time: string
  affect: number
}

interface SignState {
  /** day numbers of this month already signed */
  signed: Set<number>
  ledger: LedgerEntry[]
  /** vcid → vouchers taken by the store */
  takenBy: Map<number, number>
  /** vcid → taken by everybody else */
  takenAll: Map<number, number>
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dayKey = (d: Date, day = d.getDate()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(day)}`
const stamp = (d: Date) => `${dayKey(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`

function monthsAgo(now: Date, k: number, day: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - k, day, hour, 12)
}

function seedLedger(now: Date): LedgerEntry[] {
  const rows: Array<[number, number, number, string, number]> = [
    [0, 1, 9, '订单D2025001获得积分', 120],
    [1, 26, 10, '订单D2024188获得积分', 300],
    [1, 18, 15, '下单抵扣积分', -200],
    [1, 9, 11, '订单D2024160获得积分', 260],
    [1, 3, 8, '签到奖励', 5],
    [2, 28, 16, '订单退款扣减积分', -40],
    [2, 20, 10, '订单D2024120获得积分', 415],
    [2, 12, 9, '积分兑换优惠券', -300],
    [2, 5, 14, '订单D2024101获得积分', 500],
    [3, 22, 10, '注册赠送积分', 200],
  ]
  return rows.map(([k, day, hour, info, affect]) => ({ info, add_time: stamp(monthsAgo(now, k, day, hour)), affect }))
    .sort((a, b) => (a.add_time < b.add_time ? 1 : -1))
}

export function signStateOf(state: ShopState, account: Account, now = new Date()): SignState {
  const all = state.area('points', () => new Map<number, SignState>())
  let s = all.get(account.uid)
  if (!s) {
    const today = now.getDate()
    // earlier days signed but for two, to leave days to make up
    const signed = new Set<number>()
    for (let d = 1; d < today; d++) if (d % 4 !== 2) signed.add(d)
    const first = account.uid === 10001
    s = { signed, ledger: first ? seedLedger(now) : [], takenBy: new Map(), takenAll: new Map() }
    all.set(account.uid, s)
  }
  return s
}

export const SIGN_RULE = { prize_type: 1, prize_num: 5, few_days_type: 1, open_repair: true, repair_integral: 10, is_repair: false, remark: '签到奖励以实际到账为准' }

export const SIGN_REWARDS = [
  { few_days: 3, prize_type: 1, prize_num: 20, vou_sale: 0 },
  { few_days: 7, prize_type: 3, prize_num: 1, vou_sale: 5 },
  { few_days: 15, prize_type: 2, prize_num: 2, vou_sale: 0 },
]

/** the extra reward that falls on a day of the month, if any: the days the rules name ("本月3日" ...) */
export function extraOn(day: number): (typeof SIGN_REWARDS)[number] | null {
  return SIGN_REWARDS.find((r) => r.few_days === day) ?? null
}

export function addLedger(state: ShopState, account: Account, info: string, affect: number, now = new Date()): void {
  signStateOf(state, account).ledger.unshift({ info, add_time: stamp(now), affect })
  purseOf(state, account).integral += affect
}

export interface HeldVoucher extends SampleVoucher {
  /** where the member's list shows it */
  state: 1 | 2 | 3
}

/** the member's vouchers by tab: usable (from the purse), used (none yet) and expired */
export function heldVouchers(state: ShopState, account: Account): HeldVoucher[] {
  const out: HeldVoucher[] = []
  for (const id of purseOf(state, account).vouchers) {
    const v = sampleVoucher(id)
    if (v) out.push({ ...v, state: 1 })
  }
  if (account.uid === 10001) {
    for (const e of EXPIRED) {
      const v = sampleVoucher(e.id)
      if (v) out.push({ ...v, start_time: e.start_time, over_time: e.over_time, state: 3 })
    }
  }
  return out
}
