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

/** A product offer of the points mall. */
export interface ExchangeGoodsRecord {
  id?: Numeric
  /** picture path on the API host, without suffix */
  minimg?: string
  goods_name?: string
  specs?: string
  /** the cash part in yuan; 0 or "0.00" points only */
  price?: Numeric
  integral?: Numeric
  maker?: string
  unit?: string
  /** the pack multiple, written before the unit unless 1 */
  multiple?: Numeric
  redeemed?: Numeric
  /** the product's own price, struck through */
  pro_price?: Numeric
  /** empty: the batch lines are left out */
  batchno?: string
  pro_date?: string
  out_date?: string
  info?: string
  single_person?: Numeric
  /** 1 after-sales return and refund allowed */
  is_refund?: Numeric
  /** above 0 the exchange button is active, else a disabled one shows `limit_msg` */
  limit_num?: Numeric
  limit_msg?: string
}

/** The member's header of the mall. */
export interface MallUser {
  user_phone?: Numeric | null
  head_img?: string
  integral?: Numeric
}

/** One exchange of the points mall. */
export interface RedemptionRecord {
  id?: Numeric
  /** 1 a coupon exchange, else a product exchange (2 links its order) */
  type?: Numeric
  use_price?: Numeric
  use_integral?: Numeric
  create_date?: string
  update_date?: string
  status?: Numeric
  /** the shop order a product exchange created */
  order_no?: string
}

/** The server's names of the exchange states, by code. */
export type ExchangeStatusMap = Record<string, { label?: Numeric; color?: string }>
