// Replies of the voucher, sign-in and points endpoints.
import type { ApiReply, Numeric } from '../reply'
import type { VoucherRecord } from '../orders/types'
import type { PointsLogEntry, SignInDay, SignInRecord, SignInRewardRule, SignInRule } from './types'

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

export interface PointsReplies {
  voulist: VoucherListReply
  vouchercenter: VoucherCentreReply
  /** `status` 1 taken, 2 the store is not qualified, else refused */
  govoucher: ApiReply
  get_sign_in: SignInLoadReply
  sign_in: SignInReply
  integral_index: PointsLogReply
}
