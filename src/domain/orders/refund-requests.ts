// The fields each endpoint in ./refund-replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { Numeric } from '../request'

export interface RefundRequests {
  refund_index: { orderid: string }
  refund_save: { orderid: string; reasonid: Numeric; refundtypeid: Numeric; refundkindid: Numeric; remark: string; imglist: string; logisticsid: Numeric; logisticsnum: string; goodslist: string; refundprice: string }
  refund_lists: { type: string; page: number }
  refund_detail: { orderid: string }
  refund_delete: { orderid?: Numeric }
  refund_cancel: { orderid?: Numeric }
  pre_orderList: { goods_code: string; orderid: string; goodsname: string; custsta: number; transfersta: number; timesta: number; type: string; page: number }
  pre_cancelOrder: { orderid: Numeric }
}

export interface RefundUploads {
  refund_upimg: { orderid: string }
}
