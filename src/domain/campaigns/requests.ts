// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { Numeric } from '../request'

/**
 * The keys must match those of LuckReplies letter for letter, `.html` included: some endpoints
 * carry the suffix and others, like `draw_screen`, do not.
 */
export interface LuckRequests {
  'platform_uinfo.html': { sale_id: unknown }
  'luck_login.html': { uid: unknown; anum: unknown; com_name: unknown; link_man: unknown; link_tel?: unknown; sale_id: unknown; sale_name: unknown; sphone: unknown }
  'luck_home.html': { luckuid: unknown }
  'luck_package.html': { luckuid: unknown; page: number; status: number; pack_name: string; goods_code: string; low_price: string; high_price: string }
  /**
   * Takes the same fields as `sub_luck_order.html`, whose reply alone adds an order id and signed
   * payment data; `pay_price` is text, the form packagePrice returns.
   */
  sub_luck_delivery: { pick_id: Numeric; ext_goods: string; pay_price: string; buynum: Numeric; luckuid: unknown; code: string; saleid?: Numeric }
  'sub_luck_order.html': { pick_id: Numeric; ext_goods: string; pay_price: string; buynum: Numeric; luckuid: unknown; code: string; saleid?: Numeric }
  'cancel_luck_order.html': { orderid: string }
  'luck_order.html': { page?: number; luckuid?: unknown }
  'luck_draw.html': { luckuid: unknown }
  'draw_now.html': { luckuid: unknown }
  draw_screen: { page: number; pageSize: number; luckuid: unknown }
}

/**
 * Neither list sends `luckuid`, unlike `luck_package.html`, nor that endpoint's filters.
 */
export interface PackageRequests {
  'package.html': { page?: number }
  'package_order.html': { page?: number }
}
