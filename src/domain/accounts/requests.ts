// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields } from '../request'

export interface AccountRequests {
  credit_index: NoFields
  credit_billlist: { page: number }
  credit_nobill: { page: number }
  credit_repay: { page: number }
  credit_refund: { page: number }
  credit_change: { page: number }
  wallet: NoFields
  get_bill: { page: number }
  get_billdetails: { id: string }
  'money_recharge.html': NoFields
  'sub_recharge.html': { pay_way: number; money: number; code: string; is_wx: number }
  check_pay_status: { type: number; orderid: string }
  get_mybill: { page: number; now_year: unknown; now_month: unknown }
  get_mybilldetails: { orderid: string }
}
