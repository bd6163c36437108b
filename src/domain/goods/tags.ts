import type { GoodsRecord, PromotionEntry, PromotionKey } from './types'
import { isValue, promotionEntries, shown, shownPromotionEntries } from './values'

export type ActivityTag = '特价' | '秒杀' | '近效期'

/** "特价", "秒杀" or "近效期" by `active`; null for goods without an activity. */
export function activityTag(goods: Pick<GoodsRecord, 'active'>): ActivityTag | null {
  if (isValue(goods.active, 1)) return '特价'
  if (isValue(goods.active, 3)) return '秒杀'
  if (isValue(goods.active, 2)) return '近效期'
  return null
}

/** The favourites list tells special price from flash sale by `ctype`. */
export function favouriteActivityTag(goods: Pick<GoodsRecord, 'active' | 'ctype'>): ActivityTag | null {
  if (isValue(goods.active, 1) || isValue(goods.active, 3)) return isValue(goods.ctype, 2) ? '秒杀' : '特价'
  if (isValue(goods.active, 2)) return '近效期'
  return null
}

/** The label the goods carries (`adcode_code`) when `adcode` is 1. */
export function adcodeTag(goods: Pick<GoodsRecord, 'adcode' | 'adcode_code'>): string | null {
  return isValue(goods.adcode, 1) ? shown(goods.adcode_code) : null
}

/** Goods lists: "全场不参与" on goods that stay out of a running store-wide discount. */
export function storeDiscountExcludedTag(
  goods: Pick<GoodsRecord, 'active' | 'hasSpecial'>,
  hasDis: unknown,
): '全场不参与' | null {
  return isValue(goods.active, 0) && isValue(goods.hasSpecial, 1) && isValue(hasDis, 1) ? '全场不参与' : null
}

/** Home tab's hot goods: "不参与活动优惠" on goods that take part in no promotion. */
export function noPromotionTag(goods: Pick<GoodsRecord, 'active' | 'hasSpecial'>): '不参与活动优惠' | null {
  return isValue(goods.active, 0) && isValue(goods.hasSpecial, 1) ? '不参与活动优惠' : null
}

/** "医保", `gtype` and "T", in the order list rows put them before the goods code. */
export function kindTags(goods: Pick<GoodsRecord, 'medicare' | 'gtype' | 'mainkind'>): string[] {
  const tags: string[] = []
  if (isValue(goods.medicare, 1)) tags.push('医保')
  if (goods.gtype) tags.push(goods.gtype)
  if (isValue(goods.mainkind, 27)) tags.push('T')
  return tags
}

/** The reply's store tag on goods the current store can buy. */
export function storeTag(goods: Pick<GoodsRecord, 'hasstore'>, store_tag: string | null | undefined): string | null {
  return isValue(goods.hasstore, 1) && store_tag ? store_tag : null
}

/** Tag of one promotion entry by its key. */
export function promotionTag(key: PromotionKey, entry: PromotionEntry): string {
  switch (key) {
    case '1':
      return '买送'
    case '2':
      return isValue(entry.rule_type, 3) ? '满折' : '满减'
    case '3':
      return '满赠'
    case '4':
      return shown(entry.rate) + '折'
  }
}

/**
 * Promotion tags of goods without an activity, in ascending key order. Catalogue views
 * apply the exclusion rule; the add-to-cart popup and favourites pass `everyEntry`.
 */
export function promotionTags(
  goods: Pick<GoodsRecord, 'active' | 'promotion' | 'hasSpecial'>,
  options: { everyEntry?: boolean } = {},
): string[] {
  if (!isValue(goods.active, 0)) return []
  const entries = options.everyEntry ? promotionEntries(goods.promotion) : shownPromotionEntries(goods)
  return entries.map(([key, entry]) => promotionTag(key, entry))
}
