import type { AptStatus, GoodsAuth, GoodsRecord } from './types'
import { isValue, numeric, shown } from './values'

/** Goods views whose price slots follow the visibility ladder, each with its own texts. */
export type PriceView = 'list' | 'details' | 'similar' | 'favourites'

export const PRICE_HIDDEN_TEXTS: Readonly<Record<PriceView, { notLoggedIn: string; notApproved: string }>> = {
  // goods list, visitor basic list, home tab, flash-sale list
  list: { notLoggedIn: '价格登录可见', notApproved: '价格认证可见' },
  // goods details: price line and activity banner
  details: { notLoggedIn: '登录后可见', notApproved: '认证后可见' },
  // goods details: similar goods
  similar: { notLoggedIn: '会员可见', notApproved: '认证可见' },
  favourites: { notLoggedIn: '登录可见', notApproved: '认证可见' },
}

export const ASK_SALESMAN_TEXT = '联系业务咨询'

/** What a price slot shows: a text in place of the price, or the price display. */
export type PriceSlot = { show: 'text'; text: string } | { show: 'price' }

export function priceSlot(apt: AptStatus, auth: Pick<GoodsAuth, 'show_price'>, view: PriceView): PriceSlot {
  if (isValue(apt.login_status, 0)) return { show: 'text', text: PRICE_HIDDEN_TEXTS[view].notLoggedIn }
  if (!isValue(apt.apt_status, 1)) return { show: 'text', text: PRICE_HIDDEN_TEXTS[view].notApproved }
  if (!isValue(auth.show_price, 1)) return { show: 'text', text: ASK_SALESMAN_TEXT }
  return { show: 'price' }
}

/**
 * A price as shown, values as they arrived (the view puts "￥" before them).
 * - activity / nearExpiry: `price` large, `was` struck through;
 * - list: `price`, struck through when `rate` is given, then the rate label and price.
 */
export type PriceDisplay =
  | { kind: 'activity'; price: string; was: string }
  | { kind: 'nearExpiry'; price: string; was: string }
  | { kind: 'list'; price: string; struck: boolean; rate: { label: string; price: string } | null }
  | { kind: 'none' }

type PricedGoods = Pick<GoodsRecord, 'price' | 'cprice' | 'eprice' | 'rateprice' | 'rate_tips' | 'active'>

function isActivityPrice(active: unknown): boolean {
  return isValue(active, 1) || isValue(active, 3)
}

/** The full price display of the goods list's list layout, the visitor list and the details page. */
export function priceDisplay(goods: PricedGoods): PriceDisplay {
  if (numeric(goods.cprice) > 0 && isActivityPrice(goods.active)) {
    return { kind: 'activity', price: shown(goods.cprice), was: shown(goods.price) }
  }
  if (isValue(goods.active, 2)) return { kind: 'nearExpiry', price: shown(goods.eprice), was: shown(goods.price) }
  if (numeric(goods.price) > 0) return listPrice(goods)
  return { kind: 'none' }
}

/** The list price: `price`, struck through when `rateprice` is above 0 and then followed by the rate label and price. */
export function listPrice(goods: Pick<PricedGoods, 'price' | 'rateprice' | 'rate_tips'>): Extract<PriceDisplay, { kind: 'list' }> {
  const discounted = numeric(goods.rateprice) > 0
  return {
    kind: 'list',
    price: shown(goods.price),
    struck: discounted,
    rate: discounted ? { label: (goods.rate_tips || '折后') + '约 ≈ ', price: shown(goods.rateprice) } : null,
  }
}

/** Suggested retail price: only for a logged-in member of an approved store, and only above 0. */
export function retailPriceShown(apt: AptStatus, goods: Pick<GoodsRecord, 'retail_price'>): boolean {
  return !isValue(apt.login_status, 0) && isValue(apt.apt_status, 1) && numeric(goods.retail_price) > 0
}

/** The account may see the shop's buyer of a goods. */
export function hasSale(apt: AptStatus): boolean {
  const value = apt.has_sale
  if (typeof value === 'boolean') return value
  if (value === undefined || value === null || value === '') return false
  return numeric(value) !== 0
}
