// Replies of the after-sales and pre-order endpoints.
import type { ApiReply, Numeric } from '../reply'
import type { PickerItem } from '../form/picker'
import type { OrderRecord } from './types'
import type { RefundOrderRecord } from './refunds'
import type { PreOrderRecord } from './preorders'

export interface RefundIndexReply extends ApiReply {
  /** null or absent when the order may not be refunded now */
  order?: OrderRecord | null
  reason?: PickerItem[]
  typelist?: PickerItem[]
  kindlist?: PickerItem[]
  wuliu?: PickerItem[]
}

export interface RefundListReply extends ApiReply<RefundOrderRecord[]> {
  next_page?: Numeric
}

/** the record stands at the top level of the reply */
export type RefundDetailReply = ApiReply & RefundOrderRecord

export interface PreOrderListReply extends ApiReply<{ data?: PreOrderRecord[] }> {
  next_page?: Numeric
}

export interface RefundReplies {
  refund_index: RefundIndexReply
  refund_save: ApiReply
  refund_lists: RefundListReply
  refund_detail: RefundDetailReply
  refund_delete: ApiReply
  refund_cancel: ApiReply
  pre_orderList: PreOrderListReply
  pre_cancelOrder: ApiReply
}
