// The fields each endpoint in ./gold-replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields, Numeric } from '../request'

/**
 * Its keys match those of GoldReplies, so an endpoint has to be added to both. The two order
 * submissions take identical fields and differ in their replies: only the online one returns
 * signed payment data. Add-ons travel as a single string, so they must be serialised before
 * sending.
 */
export interface GoldRequests {
  gold_merchant_init: NoFields
  gold_merchant_home: { id: unknown }
  gold_merchant_package: { id: unknown; page: number; status: number; pack_name: string; goods_code: string; low_price: string; high_price: string }
  gold_merchant_subDelivery: { id: unknown; pick_id: Numeric; ext_goods: string; pay_price: string; buynum: Numeric; code: string }
  gold_merchant_subOnline: { id: unknown; pick_id: Numeric; ext_goods: string; pay_price: string; buynum: Numeric; code: string }
  gold_merchant_orderList: { page?: number; id?: number }
  gold_merchant_initDraw: { id: unknown }
  gold_merchant_subDraw: { id: unknown }
  gold_merchant_screen: { page: number; pageSize: number; id: unknown }
  /**
   * The filters are required numbers, so an unfiltered query still has to pass a value for each.
   */
  gold_history_orderlist: { status: number; merchantId: number; activityId: number; page: number }
  gold_history_drawlist: { status: number; merchantId: number; activityId: number; page: number }
}
