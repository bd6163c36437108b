// The order-line tag ladder: every tag whose condition holds, in one fixed
// order. The order details show the full form, the order list the compact one;
// other views (after-sales) take their own forms from `orderLineTags`' steps.
// The salesman's pages show the eight promotion tags alone (no voucher, no
// shop-wide rate, a bare single-goods rate); their order details add the rate
// to "满折".
import { num, show } from '../money'
import { isSet } from './lines'
import type { OrderGoodsLine } from './types'

export type TagForm = 'full' | 'compact' | 'sales' | 'sales-rated'

const is = (v: unknown, n: number) => num(v) === n
// an absent rate or factor is not a condition the server stated
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function orderLineTags(line: OrderGoodsLine, form: TagForm): string[] {
  const full = form === 'full'
  const sales = form === 'sales' || form === 'sales-rated'
  const tags: string[] = []
  if (full && present(line.vou_rate) && !is(line.vou_rate, 1)) tags.push('券')
  if (is(line.active, 2)) tags.push('近效期')
  if (num(line.kid) > 0) tags.push(is(line.ctype, 1) ? '特价' : '秒杀')
  if (isSet(line.onegift_id)) tags.push('买送')
  if (isSet(line.fullgift_id)) tags.push('满赠')
  if (present(line.kind_rate) && !is(line.kind_rate, 10)) tags.push((full ? '单品优惠' : '') + show(line.kind_rate) + '折')
  if (!sales && is(line.can_discount, 1)) tags.push('全场' + show(line.discount_rate) + '折')
  if (isSet(line.discount_id)) {
    if (!is(line.rule_type, 3)) tags.push('满减')
    else if (full) tags.push('满折 ' + show(line.mm_rate) + '折')
    else tags.push(form === 'sales-rated' ? '满折' + show(line.mm_rate) + '折' : '满折')
  }
  return tags
}

/** badges before the goods name (full form); a view may leave out the gift marks */
export function orderLineBadges(line: OrderGoodsLine, marks: { gift?: boolean; firstOrderPack?: boolean } = {}): string[] {
  const badges: string[] = []
  if (line.gtype) badges.push(line.gtype)
  if ((marks.gift ?? true) && is(line.is_gift, 1)) badges.push('赠品')
  if ((marks.firstOrderPack ?? true) && is(line.is_gift, 2)) badges.push('首单礼包')
  return badges
}

export const NO_PROMOTION_NOTE = '提示：该品种不参与活动优惠'
export const NO_REFUND_NOTE = '说明：该产品不支持退款'

/** the note under the tag row, or '' */
export function promotionNote(line: OrderGoodsLine): string {
  return is(line.hasSpecial, 1) ? NO_PROMOTION_NOTE : ''
}

/** the note at the bottom of the line, or '' */
export function refundNote(line: OrderGoodsLine): string {
  return present(line.can_refund) && is(line.can_refund, 0) ? NO_REFUND_NOTE : ''
}
