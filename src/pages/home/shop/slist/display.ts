// What a goods row or card of the goods lists shows, on top of the shared goods rules.
import {
  activityTag,
  adcodeTag,
  isValue,
  kindTags,
  listPrice,
  numeric,
  promotionTags,
  shown,
  storeDiscountExcludedTag,
  type AptStatus,
  type GoodsRecord,
  type PriceDisplay,
} from '@/domain/goods'

/** The cards' shorter price display: the activity price whatever `cprice` is. */
export function cardPrice(goods: GoodsRecord): PriceDisplay {
  if (isValue(goods.active, 1) || isValue(goods.active, 3)) {
    return { kind: 'activity', price: shown(goods.cprice), was: shown(goods.price) }
  }
  if (isValue(goods.active, 2)) return { kind: 'nearExpiry', price: shown(goods.eprice), was: shown(goods.price) }
  return listPrice(goods)
}

/** "历史采购过N次" for a member of an approved store, on goods without an activity. */
export function historyMark(goods: GoodsRecord, apt: AptStatus): string | null {
  const ok = isValue(apt.login_status, 1) && isValue(apt.apt_status, 1) && isValue(goods.active, 0) && numeric(goods.history_total) > 0
  return ok ? '历史采购过' + shown(goods.history_total) + '次' : null
}

/** The row's tag strip on the picture, in its order. */
export function rowTags(goods: GoodsRecord, hasDis: unknown): string[] {
  const tags = [
    adcodeTag(goods),
    isValue(goods.active, 1) ? '特价' : null,
    storeDiscountExcludedTag(goods, hasDis),
    isValue(goods.active, 3) ? '秒杀' : null,
    isValue(goods.active, 2) ? '近效期' : null,
  ]
  return tags.filter((t): t is string => !!t)
}

/** The card's tag row. */
export function cardTags(goods: GoodsRecord, hasDis: unknown): string[] {
  const tags = [isValue(goods.medicare, 1) ? '医保' : null, activityTag(goods), storeDiscountExcludedTag(goods, hasDis)]
  return [...tags.filter((t): t is string => !!t), ...promotionTags(goods)]
}

/** The kind line before the goods code; cards leave "医保" out. */
export function kindLine(goods: GoodsRecord, card = false): string[] {
  return kindTags(card ? { ...goods, medicare: 0 } : goods)
}

export function outDate(goods: GoodsRecord): string {
  return goods.out_date ? goods.out_date : '----'
}
