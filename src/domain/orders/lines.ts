// Tags and notes of order lines: the order confirmation's lines and the
// payment page's two forms (row and popup) each have a rule of their own.
import { num, show, whole } from '../money'
import type { OrderGoodsLine, SettlementLine } from './types'

const is = (v: unknown, n: number) => num(v) === n

/** "set": neither 0 nor empty */
export function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  return num(v) !== 0
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

function hasEntries(v: unknown): boolean {
  if (!v || typeof v !== 'object') return false
  return Object.keys(v).length > 0
}

/** Marks before the goods name of a confirmation line. */
export function settlementNameTags(line: SettlementLine, selTicketId: unknown): string[] {
  const tags: string[] = []
  if (is(line.is_gift, 1)) tags.push('赠品')
  if (is(line.can_vou, 1) && num(selTicketId) > 0) tags.push('券')
  if (line.gtype) tags.push(line.gtype)
  if (is(line.mainkind, 27)) tags.push('T')
  return tags
}

/** The tag row of a confirmation line. */
export function settlementTags(line: SettlementLine): string[] {
  const tags: string[] = []
  if (is(line.active, 1)) tags.push('特价')
  if (is(line.active, 3)) tags.push('秒杀')
  if (is(line.active, 2)) tags.push('近效期')
  if (is(line.active, 0)) {
    if (num(line.oid) > 0) tags.push('买送')
    if (num(line.discount_id) > 0 && line.discount_type) tags.push(line.discount_type)
    if (num(line.fullgigt_id) > 0) tags.push('满赠')
  }
  if (is(line.isfirst, 1)) tags.push('首单礼包')
  return tags
}

/** The notes under a confirmation line, in their order. */
export function settlementNotes(line: SettlementLine): string[] {
  const notes: string[] = []
  if (is(line.active, 0) && is(line.hasSpecial, 1)) {
    notes.push(' 【提示】' + (hasEntries(line.promotion) ? '该品种不参与其它活动优惠' : '该品种不参与任何活动优惠') + ' ')
  }
  if (is(line.hasstorage, 1)) notes.push('【提示】该品种为冷链品种，冷链品种不予退换')
  if (is(line.can_refund, 0)) notes.push('【限制】不支持售后退款')
  const flash = is(line.active, 3) && is(line.ctype, 2)
  if (flash && num(line.limitprice) > 0) notes.push('【限制】订单满' + show(line.limitprice) + '元可购')
  if (flash && is(line.is_together, 0)) notes.push('【限制】不支持与其他秒杀品共同下单')
  return notes
}

/** The payment page's row form shows the first tag that applies, or none. */
export function orderRowTag(line: OrderGoodsLine): string | null {
  if (is(line.active, 1) && is(line.ctype, 1)) return '特价'
  if (is(line.active, 3) && is(line.ctype, 2)) return '秒杀'
  if (is(line.active, 2)) return '近效期'
  if (!is(line.active, 0)) return null
  if (isSet(line.onegift_id)) return '买送'
  if (isSet(line.fullgift_id)) return '满赠'
  if (num(line.kind_rate) < 10) return '单品优惠' + show(line.kind_rate) + '折'
  if (isSet(line.discount_id)) return is(line.rule_type, 3) ? '满折' : '满减'
  return null
}

/** The payment page's popup form shows every tag that applies, in this order. */
export function orderPopupTags(line: OrderGoodsLine): string[] {
  const tags: string[] = []
  if (is(line.active, 2)) tags.push('近效期')
  if (num(line.kid) > 0) tags.push(is(line.ctype, 1) ? '特价' : '秒杀')
  if (present(line.vou_rate) && !is(line.vou_rate, 1)) tags.push('券')
  if (is(line.active, 0)) {
    if (isSet(line.onegift_id)) tags.push('买送')
    if (isSet(line.fullgift_id)) tags.push('满赠')
    if (present(line.kind_rate) && !is(line.kind_rate, 10)) tags.push('单品优惠' + show(line.kind_rate) + '折')
    if (whole(line.discount_id) > 0) tags.push(is(line.rule_type, 3) ? '满折' + show(line.mm_rate) + '折' : '满减')
  }
  return tags
}
