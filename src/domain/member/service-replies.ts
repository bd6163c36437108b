// Replies of the referral code, the referred members and the purchase requests.
import type { ApiReply, Numeric } from '../reply'
import type { SalesArea } from '../workbench/types'
import type { ReferralTexts } from './referral'

export interface MyCodeReply extends ApiReply<ReferralTexts | null> {
  area?: SalesArea | null
  arealist?: unknown
  isman?: Numeric
  /** full address of the QR picture */
  imgsrc?: string
}

export interface ReferredMembersReply extends ApiReply {
  list?: { data?: unknown; next_page?: Numeric } | null
}

export interface NeedQuotaReply extends ApiReply {
  total?: Numeric
  ytotal?: Numeric
  ktotal?: Numeric
}

export interface MemberServiceReplies {
  mycode: MyCodeReply
  rec_user: ReferredMembersReply
  need_get: NeedQuotaReply
  need_save: ApiReply
}
