// One map from endpoint name to the reply it answers. Each domain keeps its
// endpoints' replies beside its own code and is listed here once; comCurl types
// a page's `success` from the name it is given, and the stand-in server answers
// with the same types.
import type { ApiReply, Numeric } from '@/domain/reply'
import type { AccountReplies } from '@/domain/accounts/replies'
import type { CartReplies } from '@/domain/cart/replies'
import type { OrderReplies } from '@/domain/orders/replies'
import type { RefundReplies } from '@/domain/orders/refund-replies'
import type { WorkbenchReplies } from '@/domain/workbench/replies'
import type { WorkbenchDetailReplies } from '@/domain/workbench/detail-replies'
import type { WorkbenchReportReplies } from '@/domain/workbench/report-replies'
import type { WheelReplies } from '@/domain/campaigns/wheel-replies'
import type { GridReplies } from '@/domain/campaigns/grid-replies'
import type { LuckReplies, PackageReplies } from '@/domain/campaigns/replies'
import type { NewluckReplies } from '@/domain/campaigns/newluck-replies'
import type { GoldReplies } from '@/domain/campaigns/gold-replies'
import type { LoginReplies } from '@/domain/login/replies'
import type { CatalogueReplies } from '@/domain/goods/replies'
import type { MemberReplies } from '@/domain/member/replies'
import type { MemberServiceReplies } from '@/domain/member/service-replies'
import type { PointsReplies } from '@/domain/points/replies'
import type { SecurityReplies } from '@/domain/security/replies'
import type { StoreReplies } from '@/domain/stores/replies'
import type { WorkbenchOrderReplies } from '@/domain/workbench/order-replies'
import type { MeetingReplies } from '@/domain/meetings/replies'

/** the update check: a new app version or resource package, when `status` is 1 */
export interface UpdateReply extends ApiReply {
  /** 1: a forced update */
  ismust?: Numeric
  /** the package, or on iOS the store page */
  url?: string
  remark?: string
}

/** the member's own salesman, when `status` is 1 */
export interface SalesServiceReply extends ApiReply {
  sales?: { sphone?: string; salename?: string }
}

/** shell endpoints; the domains' maps join this one below */
export interface ShellReplies {
  think_line: ApiReply
  open_page: ApiReply
  soft_update_check: UpdateReply
  rec_service: SalesServiceReply
  /** `data` 1 shows the floating service button */
  getServiceFloat: ApiReply<Numeric>
}

export type ReplyMap = ShellReplies &
  AccountReplies &
  CartReplies &
  OrderReplies &
  RefundReplies &
  WorkbenchReplies &
  WorkbenchDetailReplies &
  WorkbenchReportReplies &
  WheelReplies &
  GridReplies &
  LuckReplies &
  NewluckReplies &
  PackageReplies &
  GoldReplies &
  LoginReplies &
  CatalogueReplies &
  MemberReplies &
  MemberServiceReplies &
  PointsReplies &
  SecurityReplies &
  StoreReplies &
  WorkbenchOrderReplies &
  MeetingReplies

/** the reply of an endpoint, by its name; one not in the map is an envelope of unknown data */
export type ReplyOf<U extends string> = U extends keyof ReplyMap ? ReplyMap[U] : ApiReply
