// Vouchers and the voucher centre, the daily sign-in with make-up, and the
// points ledger.
import { purseOf, sampleVoucher } from '../data/orders'
import {
  LEDGER_PAGE, OFFERS, OFFER_PAGE, SIGN_REWARDS, SIGN_RULE, VOUCHER_PAGE, addLedger, dayKey, extraOn, heldVouchers, signStateOf,
  type SampleOffer,
} from '../data/points'
import type { Account, ShopState } from '../state'
import { withLogin, type EndpointTable } from './types'
import type { VoucherRecord } from '../../src/domain/orders/types'
import type { PointsLogEntry, SignInDay, SignInRecord } from '../../src/domain/points/types'
import type { PointsReplies } from '../../src/domain/points/replies'

/**
 * Never below 1: absent, non-numeric, zero and negative pages all give the first page.
 */
const pageOf = (v: string | undefined) => Math.max(1, parseInt(v ?? '1', 10) || 1)

function paged<T>(rows: T[], page: number, size: number): { data: T[]; next_page: number } {
  const data = rows.slice((page - 1) * size, page * size)
  // A next_page of 0 marks the end. With 20 rows and a size of 10, page 1 gives 2, and page 2
  // gives 0 because 20 isn't below 20.
  return { data, next_page: page * size < rows.length ? page + 1 : 0 }
}

/**
 * Works out whether this member can still take the offer: 0 is open, 1 is used up, 2 is the
 * member's own limit reached. Both vouchercenter and govoucher rely on it, so the list and the
 * claim agree.
 */
function offerState(state: ShopState, account: Account, o: SampleOffer): { mine: number; all: number; isstatus: 0 | 1 | 2 } {
  const mine = signStateOf(state, account).takenBy.get(o.vcid) ?? 0
  const all = o.taken + mine
  // The member's own limit is tested first and wins when both apply. A limit of 0 means there is
  // none. With limit 100, 99 taken by others and 1 by the member, onelimit 1 gives 2, and onelimit
  // 2 gives 1.
  const isstatus = o.onelimit > 0 && mine >= o.onelimit ? 2 : o.limit > 0 && all >= o.limit ? 1 : 0
  return { mine, all, isstatus }
}

/**
 * The day is a day of the month. Voucher details are added only for an extra of prize_type 3, and
 * a day without an extra gets null.
 */
function dayRecord(state: ShopState, account: Account, day: number): SignInRecord {
  const extra = extraOn(day)
  return {
    is_sign: signStateOf(state, account).signed.has(day) ? 1 : 0,
    prize_type: SIGN_RULE.prize_type,
    prize_num: SIGN_RULE.prize_num,
    extra_data: extra
      ? { prize_type: extra.prize_type, prize_num: extra.prize_num, ...(extra.prize_type === 3 ? { vou_data: { voutype: 1, vou_sale: extra.vou_sale, con_price: 50 } } : {}) }
      : null,
  }
}

/** the rewards of signing `day`: the daily points and the day's extra */
function reward(state: ShopState, account: Account, day: number): void {
  // Nothing here checks whether the day was already rewarded; sign_in has to do so before calling.
  addLedger(state, account, '签到奖励', SIGN_RULE.prize_num)
  const extra = extraOn(day)
  if (!extra) return
  // Type 1 adds points and type 3 puts a voucher at the front of the purse. Any other type is
  // wallet money in yuan, so a prize_num of 2 adds 200 cents.
  if (extra.prize_type === 1) addLedger(state, account, '签到额外奖励', extra.prize_num)
  // the sign-in voucher is the new member's 5 yuan one
  else if (extra.prize_type === 3) purseOf(state, account).vouchers.unshift(3)
  else purseOf(state, account).walletCents += extra.prize_num * 100
}

export const pointsEndpoints: EndpointTable = {
  voulist: withLogin(({ account, fields, state }) => {
    // Any type other than 1, 2 or 3 shows the first group.
    const type = [1, 2, 3].includes(Number(fields.type)) ? Number(fields.type) : 1
    const all = heldVouchers(state, account)
    // Counted over all held vouchers, not the filtered rows, so the three totals stay the same
    // whichever group or page is open.
    const count = (n: number) => all.filter((v) => v.state === n).length
    const rows = all.filter((v) => v.state === type).map((v): VoucherRecord => ({
      id: v.id, voutype: v.voutype, vou_sale: v.vou_sale, con_price: v.con_price, max_price: v.max_price, title: v.title,
      type: v.type ?? '全场', start_time: v.start_time, over_time: v.over_time, kindinfo: v.kindinfo ?? v.limit_msg, isclose: 0,
    }))
    return { status: 1, msg: '', kvounum: count(1), yvounum: count(2), gvounum: count(3), ...paged(rows, pageOf(fields.page), VOUCHER_PAGE) } satisfies PointsReplies['voulist']
  }),

  vouchercenter: withLogin(({ account, fields, state }) => {
    const rows = OFFERS.map((o): VoucherRecord => {
      // Every offer's vid must exist among the sample vouchers; a missing one would throw on the
      // title below and fail the whole list.
      const v = sampleVoucher(o.vid)!
      const s = offerState(state, account, o)
      // The percentage is capped at 100 and stays 0 for an offer without a limit. With limit 200
      // and 50 taken it is 25.
      return {
        vid: o.vid, vcid: o.vcid, voutitle: v.title, voutype: v.voutype, vou_sale: v.vou_sale, con_price: v.con_price,
        type_txt: o.type_txt, limit: o.limit, percent: o.limit > 0 ? Math.min(100, Math.round((s.all / o.limit) * 100)) : 0,
        onelimit: o.onelimit, isstatus: s.isstatus, receiving_status: s.isstatus === 0 ? '' : s.isstatus, kindinfo: o.kindinfo, isclose: 0,
      }
    })
    return { status: 1, msg: '', ...paged(rows, pageOf(fields.page), OFFER_PAGE) } satisfies PointsReplies['vouchercenter']
  }),

  govoucher: withLogin(({ account, fields, state }) => {
    const o = OFFERS.find((x) => String(x.vcid) === fields.vcid && String(x.vid) === fields.vid)
    if (!o) return { status: 0, msg: '优惠券活动不存在' }
    // Status 2 sets the missing certificate apart from the ordinary refusals with status 0, and it
    // is checked before the limits.
    if (o.needsCert) return { status: 2, msg: '该优惠券仅限已认证门店领取，请先完成门店资质认证' }
    const s = offerState(state, account, o)
    if (s.isstatus === 2) return { status: 0, msg: '您已领取过该优惠券' }
    if (s.isstatus === 1) return { status: 0, msg: '优惠券已被抢完' }
    // The count and the voucher must be added together: offerState reads the count to enforce both
    // limits, while the purse holds what the member can spend.
    signStateOf(state, account).takenBy.set(o.vcid, s.mine + 1)
    purseOf(state, account).vouchers.unshift(o.vid)
    return { status: 1, msg: '领取成功' }
  }),

  get_sign_in: withLogin(({ account, state }) => {
    const now = new Date()
    const today = now.getDate()
    // Day 0 of the next month is the last day of this one; in February 2024 it gives 29.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
    const s = signStateOf(state, account)
    const data: Record<string, SignInDay> = {}
    for (let d = 1; d <= last; d++) {
      const extra = extraOn(d)
      data[dayKey(now, d)] = { days: d, is_sign: s.signed.has(d), is_before: d < today, is_today: d === today, extra_data: extra ? { prize_type: extra.prize_type } : null }
    }
    return {
      status: 1, msg: '', sign_in_total: s.signed.size, sign_rule: { ...SIGN_RULE }, data,
      sign_today: dayRecord(state, account, today), sign_rule_list: SIGN_REWARDS.map((r) => ({ ...r })),
    } satisfies PointsReplies['get_sign_in']
  }),

  sign_in: withLogin(({ account, fields, state }) => {
    const now = new Date()
    const today = now.getDate()
    // An absent, non-numeric or zero repair_id means signing today; any other number is a day of
    // this month to make up.
    const repair = parseInt(fields.repair_id ?? '0', 10) || 0
    const s = signStateOf(state, account)
    const day = repair === 0 ? today : repair
    if (repair !== 0) {
      if (!SIGN_RULE.open_repair) return { status: 0, msg: '补签未开放' }
      // On the 15th, days 1 to 14 can be made up. On the 1st there are none.
      if (repair < 1 || repair >= today) return { status: 0, msg: '只能补签今天以前的日期' }
    }
    // Comes before the points are charged, so asking twice for the same day costs nothing.
    if (s.signed.has(day)) return { status: 0, msg: repair === 0 ? '今日已签到' : '该日已签到' }
    if (repair !== 0) {
      // The balance is tested and charged before the reward is given, so the points a make-up
      // earns can't pay for it.
      if (purseOf(state, account).integral < SIGN_RULE.repair_integral) return { status: 0, msg: '积分不足，无法补签' }
      addLedger(state, account, `补签${repair}号消耗积分`, -SIGN_RULE.repair_integral)
    }
    // Must come before the reply is built, because dayRecord reads this set to report the day as
    // signed.
    s.signed.add(day)
    reward(state, account, day)
    return {
      status: 1, msg: (repair === 0 ? '签到成功' : '补签成功') + `，获得${SIGN_RULE.prize_num}积分`,
      sign_today: dayRecord(state, account, day), sign_date: dayKey(now, day),
    } satisfies PointsReplies['sign_in']
  }),

  integral_index: withLogin(({ account, fields, state }) => {
    const ledger = signStateOf(state, account).ledger
    // Relies on times that start with year and month in the form 2024-05; the heading below cuts
    // the same seven characters apart.
    const month = (t: string) => t.slice(0, 7)
    const rows = ledger.map((e, i) => {
      const m = month(e.add_time)
      // The first entry of each run of the same month carries the month heading, found by
      // comparing it with the entry before. Entries of one month must therefore stand together in
      // the ledger, or the heading would appear twice.
      const row: PointsLogEntry = { info: e.info, add_time: e.add_time, affect_integral: e.affect > 0 ? `+${e.affect}` : String(e.affect), date_status: i === 0 || month(ledger[i - 1].add_time) !== m }
      if (row.date_status) {
        // The sums cover the whole month in the full ledger, before paging, so they don't depend
        // on where a page ends. Spending is given as a positive number: entries of -50 and -20
        // make 70.
        const inMonth = ledger.filter((x) => month(x.add_time) === m)
        row.ymtitle = `${m.slice(0, 4)}年${m.slice(5, 7)}月`
        row.incintegral = inMonth.filter((x) => x.affect > 0).reduce((a, x) => a + x.affect, 0)
        row.decintegral = inMonth.filter((x) => x.affect < 0).reduce((a, x) => a - x.affect, 0)
      }
      return row
    })
    return {
      status: 1, msg: '', integral: purseOf(state, account).integral, frozen_integral: account.uid === 10001 ? 120 : 0,
      ...paged(rows, pageOf(fields.page), LEDGER_PAGE),
    } satisfies PointsReplies['integral_index']
  }),
}
