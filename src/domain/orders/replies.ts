// Replies of the member's order, checkout and payment endpoints. Blocks that
// pages read field by field are `unknown` here and go through the readers in ./read.ts.
import type { ApiReply, Numeric } from '../reply'
import type { LogisticsTrace, OrderRecord, SettlementPreview } from './types'

/**
 * The orders themselves are the payload of the base reply; the fields here stand beside it.
 */
export interface OrderListReply extends ApiReply<OrderRecord[]> {
  /** 1 = the member may pay by bank transfer */
  is_transfer?: Numeric
  next_page?: Numeric
}

export interface OrderDetailReply extends ApiReply {
  /**
   * Null as well as absent is allowed, so check it before reading any field.
   */
  order?: OrderRecord | null
  wuliu?: LogisticsTrace
}

export interface TraceReply extends ApiReply {
  /**
   * Just these two carrier fields, not a full OrderRecord, so code written for order_detail's
   * order cannot take it.
   */
  order?: { wl_name?: string; wlid?: string } | null
  wuliu?: LogisticsTrace
}

export interface DrugType {
  /**
   * Numeric, so compare it through a conversion: a strict match of 1 against "1" fails.
   */
  mkey: Numeric
  mtitle: string
}

export interface AnalysisRow {
  gtype?: string
  total_price?: Numeric
  buynum?: Numeric
  nums?: Numeric
}

export interface AnalysisReply extends ApiReply {
  typelist?: DrugType[]
  data?: AnalysisRow[]
  total?: { price?: Numeric; buynum?: Numeric }
}

export interface OrderReplies {
  order_list: OrderListReply
  order_detail: OrderDetailReply
  order_delete: ApiReply
  order_cancel: ApiReply
  order_confirmorder: ApiReply
  order_gobuy: ApiReply
  transfer_saveimg: ApiReply
  order_selwuliu: TraceReply
  order_analyzes: AnalysisReply
  /**
   * Uses the preview type directly, without intersecting it with ApiReply here.
   */
  commit_order: SettlementPreview
  'make_order.html': ApiReply & { orderid?: Numeric }
  order_pay: ApiReply & { order?: unknown; credit?: unknown; ispaypass?: Numeric; share?: unknown }
  month_pay: ApiReply
  transfer_pay: ApiReply
  credit_pay: ApiReply
  /**
   * The payload and qrcode are both unknown and have to be narrowed before use; order_wxforpay
   * types the same two extra fields.
   */
  order_fuioupay: ApiReply<unknown> & { qrcode?: unknown; out_time?: Numeric }
  order_wxforpay: ApiReply & { qrcode?: unknown; out_time?: Numeric }
  check_pay_status: ApiReply
  check_send_red_pack: ApiReply & { isSendRedPack?: unknown }
  apppay_init: ApiReply & { com_name?: unknown; order?: unknown }
  apppay_wx: ApiReply<unknown>
}
