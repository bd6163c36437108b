import type { ApiReply } from '../reply'
import type { LogisticsTrace, OrderRecord } from '../orders/types'
import type { RefundOrderRecord } from '../orders/refunds'
import type { WorkbenchPage } from './replies'
import type { AreaFilterEntry, CustomerType } from './types'

export interface CustomerOrderListReply extends ApiReply {
  list?: WorkbenchPage<OrderRecord>
  aplist?: CustomerType[]
  clist?: AreaFilterEntry[]
  /** pay type names by code; a list is keyed by position */
  payway?: string[] | Record<string, string>
}

export interface CustomerOrderDetailReply extends ApiReply {
  order?: OrderRecord | null
  wuliu?: LogisticsTrace
}

/** `status` 0: nothing to show */
export interface CustomerRefundListReply extends ApiReply {
  list?: WorkbenchPage<RefundOrderRecord>
  aplist?: CustomerType[]
  clist?: AreaFilterEntry[]
}

/** `status` 0: the refund order cannot be shown */
export interface CustomerRefundDetailReply extends ApiReply {
  order?: RefundOrderRecord | null
}

export interface WorkbenchOrderReplies {
  saleuser_order: CustomerOrderListReply
  saleuser_odetail: CustomerOrderDetailReply
  saleuser_refundlist: CustomerRefundListReply
  saleuser_redetails: CustomerRefundDetailReply
}
