// Replies of the voucher, sign-in and points endpoints.
import type { ApiReply, Numeric } from '../reply'
import type { VoucherRecord } from '../orders/types'
import type {
  ExchangeGoodsRecord, ExchangeStatusMap, MallUser, PointsLogEntry, RedemptionRecord, SignInDay, SignInRecord, SignInRewardRule, SignInRule,
} from './types'

export interface VoucherListReply extends ApiReply<VoucherRecord[]> {
  /** counts of the three tabs: usable, used, expired */
  kvounum?: Numeric
  yvounum?: Numeric
  gvounum?: Numeric
  next_page?: Numeric
}

export interface VoucherCentreReply extends ApiReply<VoucherRecord[]> {
  next_page?: Numeric
}

/** `data`: the calendar, keyed by the date key that `sign_in` answers as `sign_date` */
export interface SignInLoadReply extends ApiReply<Record<string, SignInDay> | SignInDay[]> {
  sign_in_total?: Numeric
  sign_rule?: SignInRule | null
  sign_today?: SignInRecord | null
  sign_rule_list?: SignInRewardRule[] | null
}

export interface SignInReply extends ApiReply {
  sign_today?: SignInRecord | null
  sign_date?: Numeric
}

export interface PointsLogReply extends ApiReply<PointsLogEntry[]> {
  integral?: Numeric
  frozen_integral?: Numeric
  next_page?: Numeric
}

/** `data` is null when the page holds nothing to show */
export interface ExchangeListReply extends ApiReply<{ data?: Array<VoucherRecord | ExchangeGoodsRecord>; next_page?: Numeric } | null> {
  user?: MallUser | null
}

/** `status` the number 1: found */
export interface ExchangeOfferReply<T> extends ApiReply<T> {
  /** 1 the member has a payment password */
  is_pwd?: Numeric
}

export interface RedeemProReply extends ApiReply {
  /** 2: an order with a cash part awaits payment */
  record_status?: Numeric
  order_no?: string
}

export interface ExchangeRecordReply extends ApiReply<{ data?: RedemptionRecord[]; next_page?: Numeric } | null> {
  exchange_status?: ExchangeStatusMap | null
}

export interface RecordDetailsReply extends ApiReply<RedemptionRecord> {
  exchange_status?: ExchangeStatusMap | null
}

export interface PointsReplies {
  voulist: VoucherListReply
  vouchercenter: VoucherCentreReply
  /** `status` 1 taken, 2 the store is not qualified, else refused */
  govoucher: ApiReply
  get_sign_in: SignInLoadReply
  sign_in: SignInReply
  integral_index: PointsLogReply
  exchangeList: ExchangeListReply
  exchangeVouDetails: ExchangeOfferReply<VoucherRecord>
  exchangeProDetails: ExchangeOfferReply<ExchangeGoodsRecord>
  /** `status` the number 1: exchanged */
  redeemNowVou: ApiReply
  redeemNowPro: RedeemProReply
  exchangeRecord: ExchangeRecordReply
  recordDetails: RecordDetailsReply
}
