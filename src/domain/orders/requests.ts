// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { Numeric } from '../request'

export interface OrderRequests {
  order_list: { type: Numeric; page: number; search?: string }
  order_detail: { orderid: string }
  /**
   * Accepts a number or a text, whereas order_detail takes a string only, so a numeric id needs
   * converting there.
   */
  order_delete: { orderid: Numeric }
  order_cancel: { orderid: Numeric }
  order_confirmorder: { orderid: Numeric }
  order_gobuy: { orderid: Numeric }
  transfer_saveimg: { orderid: string; transferimg: string }
  order_selwuliu: { orderid: string }
  order_analyzes: { search: string }
  commit_order: { ticket_id: string | number; ids: string | number; notip: number }
  'make_order.html': { ids: string; remark: string; ticket_id: string | number; need_pay?: Numeric; money: string | number; integral: Numeric; paypass: string; paymode: Numeric }
  order_pay: { orderid: string; iswx: number; signurl: string }
  /**
   * Sends the payway and no password; transfer_pay and credit_pay do the reverse and carry
   * paypass.
   */
  month_pay: { orderid: string; payway: number }
  transfer_pay: { orderid: string; paypass: string }
  credit_pay: { orderid: string; paypass: string }
  order_fuioupay: { orderid: string; code: string; iswx: number; payway: number }
  order_wxforpay: { orderid: string }
  check_send_red_pack: { orderid: string }
  apppay_init: { orderid: string; type: number }
  /**
   * code may be left out here, while order_fuioupay requires it.
   */
  apppay_wx: { orderid: string; type: number; code?: string }
}

/**
 * Kept apart from OrderRequests, so transfer_upload is not a key of that map; transfer_saveimg
 * there carries the image as text.
 */
export interface OrderUploads {
  transfer_upload: { orderid: string }
}
