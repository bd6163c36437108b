// The fields each shell endpoint sends; the domains' request maps join this
// one below, as their replies join in ./replies.ts. `comCurl` takes only an
// endpoint that both maps hold, and only the fields its request has.
import type { NoFields } from '@/domain/request'
import type { AccountRequests } from '@/domain/accounts/requests'
import type { CartRequests } from '@/domain/cart/requests'
import type { OrderRequests, OrderUploads } from '@/domain/orders/requests'
import type { RefundRequests, RefundUploads } from '@/domain/orders/refund-requests'
import type { WorkbenchRequests } from '@/domain/workbench/requests'
import type { WorkbenchDetailRequests } from '@/domain/workbench/detail-requests'
import type { WorkbenchReportRequests } from '@/domain/workbench/report-requests'
import type { WheelRequests } from '@/domain/campaigns/wheel-requests'
import type { GridRequests } from '@/domain/campaigns/grid-requests'
import type { LuckRequests, PackageRequests } from '@/domain/campaigns/requests'
import type { NewluckRequests } from '@/domain/campaigns/newluck-requests'
import type { GoldRequests } from '@/domain/campaigns/gold-requests'
import type { LoginRequests } from '@/domain/login/requests'
import type { CatalogueRequests } from '@/domain/goods/requests'
import type { MemberRequests, MemberUploads } from '@/domain/member/requests'
import type { MemberServiceRequests, MemberServiceUploads } from '@/domain/member/service-requests'
import type { PointsRequests } from '@/domain/points/requests'
import type { SecurityRequests } from '@/domain/security/requests'
import type { StoreRequests, StoreUploads } from '@/domain/stores/requests'
import type { WorkbenchOrderRequests } from '@/domain/workbench/order-requests'
import type { MeetingRequests } from '@/domain/meetings/requests'
import type { ReplyMap } from './replies'

export interface ShellRequests {
  think_line: NoFields
  open_page: { path: string; cur_param: string }
  soft_update_check: { version?: string; wgt_version?: string; up_name?: string; system?: string }
  rec_service: NoFields
  getServiceFloat: NoFields
}

export type RequestMap = ShellRequests &
  AccountRequests &
  CartRequests &
  OrderRequests &
  RefundRequests &
  WorkbenchRequests &
  WorkbenchDetailRequests &
  WorkbenchReportRequests &
  WheelRequests &
  GridRequests &
  LuckRequests &
  NewluckRequests &
  PackageRequests &
  GoldRequests &
  LoginRequests &
  CatalogueRequests &
  MemberRequests &
  MemberServiceRequests &
  PointsRequests &
  SecurityRequests &
  StoreRequests &
  WorkbenchOrderRequests &
  MeetingRequests

/** an endpoint the app may call: one that both the request and the reply map hold */
export type Endpoint = keyof RequestMap & keyof ReplyMap

/** the fields one endpoint sends, besides the request layer's own */
export type RequestOf<U extends Endpoint> = RequestMap[U]

/** the fields the request layer adds to every request; a page may set them itself */
export interface LayerFields {
  token?: string | false
  client_type?: number
}

// Each endpoint has a request and a reply, or neither: an endpoint listed in
// only one map is named by the error below.
type OnlyOne = Exclude<keyof RequestMap, keyof ReplyMap> | Exclude<keyof ReplyMap, keyof RequestMap>
export const bothMapsAgree: [OnlyOne] extends [never] ? true : { onlyInOneMap: OnlyOne } = true

/** the picture uploads: multipart "file" plus these fields; their answers are not filtered */
export type UploadMap = OrderUploads & RefundUploads & MemberUploads & MemberServiceUploads & StoreUploads

export type UploadEndpoint = keyof UploadMap

/**
 * A generic shell's own fields (a list's `page`) joined to its caller's. The
 * caller's are checked where they are written, against `Omit<RequestOf<U>, …>`;
 * TypeScript cannot follow a spread over an endpoint that is a type parameter.
 */
export function joinFields<U extends Endpoint>(...parts: (object | undefined)[]): RequestOf<U> {
  return Object.assign({}, ...parts) as RequestOf<U>
}
