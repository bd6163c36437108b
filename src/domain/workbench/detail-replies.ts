// Replies of the customer details, lost customers, statistics page, campaign
// tools and gift goods of the workbench.
import type { ApiReply, Numeric } from '../reply'
import type { CustomerProfile, LostCustomerRecord } from './customer-detail'
import type { ShareActivity } from './campaign-tools'
import type { GiftRecord } from './gifts'
import type { WorkbenchPage } from './replies'

export interface CustomerInfoReply extends ApiReply {
  member?: CustomerProfile
}

export interface LostCustomersReply extends ApiReply {
  ulist?: WorkbenchPage<LostCustomerRecord>
}

/** `data`: the statistics page's address */
export type StatisticsPageReply = ApiReply<string>

export interface ActivityQrReply {
  /** any true value: there is a picture */
  status?: Numeric | boolean | null
  msg?: string
  imgurl?: string
}

export interface ShareActivityReply extends ApiReply<ShareActivity[]> {
  /** the kinds: a list of labels, or a map of code to label */
  shareType?: string[] | Record<string, string>
  type?: Numeric
}

/** the rows and `next_page` sit in `data`; a refused request may carry none */
export type GiftListReply = ApiReply<WorkbenchPage<GiftRecord>>

export interface WorkbenchDetailReplies {
  saleuser_memberinfo: CustomerInfoReply
  saleuser_loss_analysis: LostCustomersReply
  saleuser_selectuser: StatisticsPageReply
  sale_activityQrcode: ActivityQrReply
  share_activity: ShareActivityReply
  getGoodsGiftList: GiftListReply
}
