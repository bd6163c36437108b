// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields, Numeric } from '../request'

export interface CartRequests {
  'mycart.html': NoFields
  'adjust_cart.html': { id: Numeric; buynum: number }
  'cart_del.html': { id: string }
  'cart_collect.html': { id: string }
  update_promotion: { id: Numeric; type: string }
  jsrec_integral: { details: string }
}
