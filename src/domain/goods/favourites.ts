// What a card of the member's favourites shows. The favourites have a ladder of
// their own: flash sale is told by `ctype`, every promotion entry is tagged, the
// rate line follows `rate`, and the cart button needs the store's right to buy.
import type { AptStatus, GoodsRecord } from './types'
import { priceSlot, type PriceSlot } from './price'
import { isSoldOut } from './guard'
import { favouriteActivityTag, promotionTags, storeTag } from './tags'
import { isValue, numeric, shown } from './values'

/** the tag strip over the picture */
export function favouriteTags(goods: Pick<GoodsRecord, 'active' | 'ctype' | 'promotion' | 'hasSpecial'>): string[] {
  const activity = favouriteActivityTag(goods)
  return activity ? [activity] : promotionTags(goods, { everyEntry: true })
}

/** the small tags before the name: the page's store tag on goods the store may buy, then `gtype` */
export function favouriteNameTags(goods: Pick<GoodsRecord, 'hasstore' | 'gtype'>, store_tag: string | null | undefined): string[] {
  return [storeTag(goods, store_tag), goods.gtype || null].filter((t): t is string => !!t)
}

/** The price line: a text in its place, or the price with a struck one or the rate line beside it. */
export type FavouritePrice =
  | PriceSlot & { show: 'text' }
  | { show: 'price'; price: string; struck: string | null; rate: string | null }

export function favouritePrice(
  goods: Pick<GoodsRecord, 'auth' | 'active' | 'cprice' | 'eprice' | 'price' | 'rate' | 'rateprice'>,
  apt: AptStatus,
): FavouritePrice {
  const slot = priceSlot(apt, goods.auth, 'favourites')
  if (slot.show === 'text') return slot
  if (isValue(goods.active, 1) || isValue(goods.active, 3)) {
    return { show: 'price', price: shown(goods.cprice), struck: shown(goods.price), rate: null }
  }
  if (isValue(goods.active, 2)) return { show: 'price', price: shown(goods.eprice), struck: shown(goods.price), rate: null }
  return { show: 'price', price: shown(goods.price), struck: null, rate: numeric(goods.rate) > 0 ? '折后约' + shown(goods.rateprice) : null }
}

/** the cart button: the store may buy it, it is not sold out, and the member is logged in and approved */
export function favouriteCartShown(goods: Pick<GoodsRecord, 'auth' | 'hasstore' | 'max_buy' | 'min_buy'>, apt: AptStatus): boolean {
  return (
    isValue(goods.auth.status, 1) &&
    isValue(goods.hasstore, 1) &&
    !isSoldOut(goods) &&
    !isValue(apt.login_status, 0) &&
    isValue(apt.apt_status, 1)
  )
}
