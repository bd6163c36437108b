// The fields each endpoint in ./newluck-replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields, Numeric } from '../request'

export interface NewluckRequests {
  newluck_uinfo: NoFields
  newluck_login: NoFields
  newluck_home: { luckuid: unknown }
  newluck_goods: { luckuid: unknown; page: number; type: number; order: string; goods_code: string; tag: unknown; low_price: string; high_price: string }
  newluck_addCart: { type: number; gid?: Numeric; buynum?: Numeric }
  newluck_cartlist: NoFields
  newluck_adjustCart: { gid?: Numeric; nums: number }
  newluck_cart_remove: { gids: string }
  newluck_delivery_pay: { type: number; pay_price?: Numeric; gids?: string; gid?: Numeric; buynum?: Numeric; code?: string }
  newluck_orderlist: { page?: number }
  newluck_orderdetails: { orderid: string }
  newluck_draw: NoFields
  newluck_drawnow: NoFields
  newluck_screen: { page: number; pageSize: number; luckuid: unknown }
}
