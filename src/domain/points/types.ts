import type { Numeric } from '../money'
import type { VoucherRecord } from '../orders/types'

/** The month's sign-in rule as the server sets it. */
export interface SignInRule {
  /** the daily reward: 1 points, else balance */
  prize_type?: Numeric
  /** extra-reward days count: 1 within this month, else in total */
  few_days_type?: Numeric
  /** missed days may be made up */
  open_repair?: boolean | Numeric
  /** points one make-up costs */
  repair_integral?: Numeric
  /** an extra-reward day first needs the missed days made up */
  is_repair?: boolean | Numeric
  remark?: string
}

/** One day of the calendar. */
export interface SignInDay {
  /** the day of the month; sent as `repair_id` for a make-up */
  days?: Numeric
  is_sign?: boolean | Numeric
  is_before?: boolean | Numeric
  is_today?: boolean | Numeric
  /** present with a non-zero `prize_type` on a day with an extra reward */
  extra_data?: { prize_type?: Numeric } | null
}

/** The extra reward of a sign-in: 1 points, 3 a voucher, else balance. */
export interface SignInExtra {
  prize_type?: Numeric
  prize_num?: Numeric
  vou_data?: Pick<VoucherRecord, 'voutype' | 'vou_sale' | 'con_price'> | null
}

/** Today's record, or the record of the sign-in just made. */
export interface SignInRecord {
  /** 0 not signed, 1 signed; the page holds -1 while its sign-in is under way */
  is_sign?: Numeric
  prize_type?: Numeric
  prize_num?: Numeric
  extra_data?: SignInExtra | null
}

export interface SignInRewardRule {
  few_days?: Numeric
  /** 1 points, 3 a voucher, else balance */
  prize_type?: Numeric
  /** a voucher's value in yuan */
  vou_sale?: Numeric
}

/** A row of the points ledger; the first row of a month carries its header. */
export interface PointsLogEntry {
  info?: string
  add_time?: string
  /** above 0 an increase, else a decrease; shown as it came */
  affect_integral?: Numeric
  date_status?: boolean | Numeric
  ymtitle?: string
  incintegral?: Numeric
  decintegral?: Numeric
}
