// The money accounts of the stand-in server: credit bills and movements, the
// wallet's ledger and its recharges, and the monthly statements. Amounts are
// whole cents, written as yuan texts with two decimals.
import type { Account, ShopState } from '../state'
import { handoffByRef, purseOf, startHandoff, yuan } from './orders'

/**
 * Credit and statement samples are module constants shared by all accounts, while the wallet
 * ledger is kept per account in the server state. A recharge runs in two steps: startRecharge
 * registers a hand-off with the order module, and payRecharge later fires its callback, which
 * raises the purse and adds a ledger row. ledgerOf supplies the stored entries and ledgerRows
 * turns them into display rows with month totals. Sample dates are counted back from the current
 * month, so the data does not age.
 */
export const CREDIT_TIP = '每月10日出账，出账后20日内请按时还款，逾期将暂停信用付'
export const RECHARGE_RULES = [{ money: 100, give: 5 }, { money: 500, give: 30 }]
/** one recharge at most, in cents */
export const RECHARGE_MAX = 5000000
export const CREDIT_PAGE_SIZE = 8
export const LEDGER_PAGE_SIZE = 8
export const STATEMENT_PAGE_SIZE = 7

const pad = (n: number) => String(n).padStart(2, '0')
/** a day of the month `back` months before now, as "YYYY-MM-DD hh:mm:ss" */
function dayOf(back: number, day: number, hour = 10): string {
  const d = new Date()
  // Moves to the 1st before changing the month, because a day the target month lacks would roll
  // over: on 31 May, one month back would be 31 April, which becomes 1 May. A negative month index
  // falls into the previous year.
  d.setDate(1)
  d.setMonth(d.getMonth() - back)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(day)} ${pad(hour)}:${pad(day % 60)}:00`
}

// --- credit -------------------------------------------------------------------

export const CREDIT_BILLS = [
  { serialno: 'XY202503100001', orderid: 'D20250302001', money: '680.00', remark: '已逾期，请尽快还款', wait_money: '680.00', overdue: true },
  { serialno: 'XY202504100002', orderid: 'D20250405003', money: '1520.00', remark: '最后还款日 04-30', wait_money: '1020.00', overdue: false },
  { serialno: 'XY202505100003', orderid: 'D20250508002', money: '360.50', remark: '最后还款日 05-30', wait_money: '360.50', overdue: false },
]

/**
 * Built once at module load, so these dates stay put while the process runs; successTime works its
 * dates out on each call instead.
 */
export const CREDIT_DETAILS = Array.from({ length: 12 }, (_, i) => {
  // The refund test comes first: i = 3, 7 and 11 give type 2 with a negative amount ("-40.00" for
  // i = 3), i = 4 and 9 give type 5, and the rest type 1.
  const type = i % 4 === 3 ? 2 : i % 5 === 4 ? 5 : 1
  return {
    type, serialno: `XY2025050${pad(i + 1)}`, orderid: `D202505${pad(i + 1)}00${i % 3}`, addtime: dayOf(0, (i % 27) + 1),
    remark: type === 2 ? '订单退款退回额度' : '信用付下单', money: type === 2 ? `-${(i + 1) * 10}.00` : `${(i + 1) * 25}.00`,
  }
})

export const CREDIT_REPAYS = Array.from({ length: 6 }, (_, i) => ({
  repay_id: `HK2025${pad(i + 1)}0${i}`, periods: `D20250${(i % 5) + 1}0100${i}`, pay_time: dayOf(i % 3, 15 + i),
  money: `${(i + 2) * 100}.00`, payways: i % 2 ? '对公转账还款' : '微信还款',
}))

export const CREDIT_REFUNDS = [
  { serialno: 'TK202505030001', orderid: 'D20250430002', addtime: dayOf(0, 3), remark: '售后退款退回额度', money: '48.00' },
  { serialno: 'TK202504180002', orderid: 'D20250412005', addtime: dayOf(1, 18), remark: '订单取消退回额度', money: '126.00' },
]

export const CREDIT_CHANGES = [
  { add_time: dayOf(0, 1).slice(0, 10), before_money: '3000.00', info: '信用良好，提升额度', affect_money: '+2000.00', type: 1 },
  { add_time: dayOf(2, 1).slice(0, 10), before_money: '4000.00', info: '逾期调整', affect_money: '-1000.00', type: 2 },
  { add_time: dayOf(4, 1).slice(0, 10), before_money: '0.00', info: '开通信用付', affect_money: '4000.00', type: 3 },
]

/** one page of a list, with the page after it (0: none) */
export function pageOf<T>(rows: readonly T[], page: number, size: number): { rows: T[]; next: number } {
  // Pages count from 1. Ten rows at size 8 give eight rows and next 2, then two rows and next 0; a
  // page past the end is empty with next 0.
  const from = (page - 1) * size
  return { rows: rows.slice(from, from + size), next: from + size < rows.length ? page + 1 : 0 }
}

// --- wallet ---------------------------------------------------------------------

export interface LedgerEntry {
  id: number
  info: string
  add_time: string
  /**
   * Signed: negative for spending, positive for money coming in.
   */
  cents: number
  type: string
  remark: string
}

interface MoneyStore {
  /**
   * One counter for recharge references and new entry ids, shared by all accounts. Starting at 100
   * keeps it clear of the sample ids 1 to 10.
   */
  next: number
  ledgers: Map<number, LedgerEntry[]>
}

function store(state: ShopState): MoneyStore {
  return state.area<MoneyStore>('money', () => ({ next: 100, ledgers: new Map() }))
}

/**
 * Must stay newest first, since ledgerOf keeps this order. The deductions of 4600, 12800 and 8800
 * match the walletCents of the same orders in STATEMENTS.
 */
const SAMPLE_LEDGER: Array<[number, number, string, number, string]> = [
  // months back, day, info, cents, type
  [0, 12, '订单D20250512001余额抵扣', -4600, '订单消费'],
  [0, 8, '余额充值', 10000, '余额充值'],
  [0, 6, '订单D20250506002余额抵扣', -12800, '订单消费'],
  [0, 3, '售后退款退回余额', 2350, '退款'],
  [0, 2, '订单D20250502001余额抵扣', -3000, '订单消费'],
  [1, 28, '余额充值', 20000, '余额充值'],
  [1, 20, '订单D20250420003余额抵扣', -8800, '订单消费'],
  [1, 9, '订单D20250409001余额抵扣', -1550, '订单消费'],
  [2, 25, '余额充值赠送', 500, '充值赠送'],
  [2, 25, '余额充值', 10000, '余额充值'],
]

/** the member's ledger, newest first */
export function ledgerOf(state: ShopState, account: Account): LedgerEntry[] {
  const s = store(state)
  let l = s.ledgers.get(account.uid)
  if (!l) {
    // Seeded on an account's first access, which also fixes the dates.
    l = SAMPLE_LEDGER.map(([back, day, info, cents, type], i) => ({ id: i + 1, info, add_time: dayOf(back, day), cents, type, remark: info }))
    s.ledgers.set(account.uid, l)
  }
  // This is the stored array itself, not a copy; startRecharge relies on that to add its row.
  return l
}

/** the ledger's rows: the first of each month carries the month's header and totals */
export function ledgerRows(entries: readonly LedgerEntry[]): Record<string, unknown>[] {
  // Totals need a full pass before any row is built, as a month's first row already shows them.
  // They cover just the entries passed in, so pass the whole ledger and page the result. The
  // sample's current month gives 204.00 out and 123.50 in.
  const months = new Map<string, { out: number; in: number }>()
  for (const e of entries) {
    const m = months.get(e.add_time.slice(0, 7)) ?? { out: 0, in: 0 }
    // Subtracting a negative amount makes out a positive sum.
    if (e.cents < 0) m.out -= e.cents
    else m.in += e.cents
    months.set(e.add_time.slice(0, 7), m)
  }
  const seen = new Set<string>()
  return entries.map((e) => {
    const key = e.add_time.slice(0, 7)
    const first = !seen.has(key)
    seen.add(key)
    // The first pass stored every key, so the lookup cannot miss.
    const m = months.get(key)!
    return {
      id: e.id, info: e.info, add_time: e.add_time, affect_money: (e.cents > 0 ? '+' : '') + yuan(e.cents), date_status: first ? 1 : 0,
      ymtitle: `${key.slice(0, 4)}年${key.slice(5)}月`, payprice: yuan(m.out), income: yuan(m.in),
    }
  })
}

/** yuan text with at most two decimals → cents; NaN when it is not one */
export function amountCents(text: string | undefined): number {
  // Works on the digits as text: "12.5" pads "5" to "50" and gives 1250. Signs, "12." and empty
  // text give NaN, but "0" gives 0. Neither zero nor RECHARGE_MAX is checked here.
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec((text ?? '').trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}

/** A recharge order handed to the mini program; paid, it raises the wallet. */
export function startRecharge(state: ShopState, account: Account, cents: number): string {
  const s = store(state)
  // The counter keeps two references made in the same millisecond apart. Since the reference is
  // also the hand-off's key, a new recharge does not replace one still waiting.
  const ref = `RC${Date.now()}${s.next++}`
  startHandoff(state, {
    type: 2, ref, key: ref, amountCents: cents, payway: 9,
    // Nothing changes until this runs. The row carries the time of payment and goes to the front
    // to keep the ledger newest first.
    onPaid: () => {
      purseOf(state, account).walletCents += cents
      const now = new Date()
      const time = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
      ledgerOf(state, account).unshift({ id: s.next++, info: '余额充值', add_time: time, cents, type: '余额充值', remark: '微信支付充值' })
    },
  })
  return ref
}

/** Completes a recharge as the mini program would once paid; false when there is none waiting. */
export function payRecharge(state: ShopState, ref: string): boolean {
  const h = handoffByRef(state, ref)
  // The paid check lets a recharge credit the wallet once; a repeated call returns false. The type
  // check keeps shop order hand-offs out.
  if (!h || h.type !== 2 || h.paid) return false
  h.paid = true
  h.onPaid()
  return true
}

// --- statements ---------------------------------------------------------------------

export interface StatementEntry {
  type: 1 | 2
  orderid: string
  /** months back from now */
  back: number
  day: number
  pay_ways: number
  pay_ways_msg: string
  /**
   * In the samples this includes the points and wallet parts: 32800 with 200 in points and 12800
   * from the wallet leaves 20000 for the other payway.
   */
  cents: number
  pointsCents: number
  points: number
  walletCents: number
  /** refunds of a payment, by their ids */
  refunds: string[]
  /** the order a refund was taken from */
  source: string
}

/**
 * Fills in a plain payment without deductions; the spread comes last so that given fields win.
 */
const entry = (e: Partial<StatementEntry> & Pick<StatementEntry, 'type' | 'orderid' | 'back' | 'day' | 'cents'>): StatementEntry => ({
  pay_ways: 9, pay_ways_msg: '微信支付', pointsCents: 0, points: 0, walletCents: 0, refunds: [], source: '', ...e,
})

/**
 * The current month has eight entries, one more than STATEMENT_PAGE_SIZE, so paging them gives a
 * second page.
 */
export const STATEMENTS: readonly StatementEntry[] = [
  entry({ type: 1, orderid: 'D20250512001', back: 0, day: 12, cents: 4600, walletCents: 4600, pay_ways: 11, pay_ways_msg: '余额支付' }),
  entry({ type: 1, orderid: 'D20250510004', back: 0, day: 10, cents: 25600, pay_ways: 8, pay_ways_msg: '货到付款' }),
  entry({ type: 1, orderid: 'D20250506002', back: 0, day: 6, cents: 32800, pointsCents: 200, points: 200, walletCents: 12800, refunds: ['T20250508001'] }),
  entry({ type: 2, orderid: 'T20250508001', back: 0, day: 8, cents: 1200, pay_ways_msg: '原路退回', source: 'D20250506002' }),
  entry({ type: 1, orderid: 'D20250503003', back: 0, day: 3, cents: 9900 }),
  entry({ type: 1, orderid: 'D20250502006', back: 0, day: 2, cents: 5880 }),
  entry({ type: 1, orderid: 'D20250502005', back: 0, day: 2, cents: 12000, walletCents: 2000 }),
  entry({ type: 1, orderid: 'D20250501009', back: 0, day: 1, cents: 3360, pay_ways: 8, pay_ways_msg: '货到付款' }),
  entry({ type: 1, orderid: 'D20250420003', back: 1, day: 20, cents: 18800, walletCents: 8800 }),
  entry({ type: 2, orderid: 'T20250422002', back: 1, day: 22, cents: 3000, pay_ways_msg: '原路退回', source: 'D20250420003' }),
]

export const findStatement = (orderid: string) => STATEMENTS.find((s) => s.orderid === orderid)

/** "YYYY-MM" of the month `back` months before now */
export function monthKey(back: number): string {
  // Same form as the month keys in ledgerRows.
  return dayOf(back, 1).slice(0, 7)
}

/**
 * Worked out when called, so an entry moves along with the current month; day 12 gives 14:12:00 on
 * the 12th.
 */
export const successTime = (s: StatementEntry) => dayOf(s.back, s.day, 14)
