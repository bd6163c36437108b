// Replies of the cart tab's endpoints. The cart reply is read through
// `readCart` (./read.ts): a field missing or of the wrong form takes its default.
import type { ApiReply, Numeric } from '../reply'

/** `mycart.html`: every part as it may arrive; `readCart` gives the shapes the page uses */
export interface CartWire extends ApiReply {
  normal?: unknown
  invalid?: unknown
  give_price?: Numeric
  cfg?: unknown
  firstgift?: unknown
  allactivity?: unknown
  integral_rule?: unknown
  gift_list?: unknown
}

export interface CartReplies {
  'mycart.html': CartWire
  'adjust_cart.html': ApiReply & { buynum?: Numeric }
  'cart_del.html': ApiReply
  'cart_collect.html': ApiReply
  update_promotion: ApiReply
  jsrec_integral: ApiReply & { giveIntegral?: Numeric }
}
