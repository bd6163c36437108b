/** A number as the server sends it: a JSON number or a numeric text. */
export type Numeric = number | string

/** The missing business scope of a goods (`auth.miss_scope`). */
export interface MissScope {
  ddkindno: string
  ddkindname: string
}

/** The current store's rights on one goods. */
export interface GoodsAuth {
  /** 1 = the store may buy it */
  status: Numeric
  /** 1 = it needs a business scope the store lacks and can apply for */
  has_scope: Numeric
  /** 1 = the store may see its price */
  show_price: Numeric
  /** why the store may not buy it */
  error?: string[]
  miss_scope?: MissScope | null
}

/** The asker's state, the same for every goods of one catalogue reply. */
export interface AptStatus {
  /** 0 = not logged in */
  login_status: Numeric
  /** 1 = the current store's qualification is approved */
  apt_status?: Numeric
  /** set = the account may see the shop's buyer of a goods */
  has_sale?: boolean | Numeric
}

/** What a page holds before its first reply. */
export const INITIAL_APT: Readonly<AptStatus> = Object.freeze({ login_status: 0 })

export type PromotionKey = '1' | '2' | '3' | '4'

/** The gift goods of a full-gift tier. */
export interface GiftGoods {
  unit?: string
  goods_name?: string
  specs?: string
}

/** One tier of a promotion; which fields it carries depends on the promotion key. */
export interface PromotionTier {
  /** key 1: quantity bought */
  full?: Numeric
  /** keys 1 and 3: gift quantity */
  gift?: Numeric
  /** keys 2 and 3: threshold */
  factor?: Numeric
  /** key 2: yuan off, or a rate in tenths when `rule_type` is 3 */
  sale?: Numeric
  /** key 2: approximate unit price after this tier */
  rateprice?: Numeric
  /** key 3: the gift goods */
  goods?: GiftGoods
}

export interface PromotionEntry {
  act_title?: string
  /** keys 2 and 3: 1 = thresholds count goods units, else yuan */
  type?: Numeric
  /** key 2: 1 per full step, 3 tiered rate, else tiered money off; key 3: 1 per full step */
  rule_type?: Numeric
  /** key 1: 2 = the gift repeats for every full step */
  gift_rule?: Numeric
  /** top tier (keys 1 and 2) */
  max?: PromotionTier
  rule?: PromotionTier[]
  gift_unit?: string
  gift_goods_name?: string
  gift_specs?: string
  /** name of a promotion this one cannot be combined with */
  tipsinfo?: string
  /** 1 = applies even to goods whose `hasSpecial` is 1 */
  is_special?: Numeric
  /** key 4: the rate in tenths */
  rate?: Numeric
  /** display state of the rule block, kept by the page only: 1 expanded */
  expand?: Numeric
  // read by the cart
  id?: Numeric
  label?: string
  maxprice?: Numeric
  limit_max?: Numeric
  is_share?: Numeric
}

/** Promotions keyed by kind; the server may send `[]` for none. */
export type PromotionMap = Partial<Record<PromotionKey, PromotionEntry>>

/** The goods fields shared by the catalogue views, the add-to-cart popup and favourites. */
export interface GoodsRecord {
  id?: Numeric
  /** goods id on the home tab's `hdata` rows */
  mid?: Numeric
  gid?: Numeric
  goods_code?: string
  goods_name?: string
  alias?: string
  specs?: string
  unit?: string
  maker?: string
  mid_specs?: Numeric
  big_specs?: Numeric
  minimg?: string
  gtype?: string
  mainkind?: Numeric
  medicare?: Numeric
  adcode?: Numeric
  adcode_code?: string
  out_date?: string
  gremark?: string
  retail_price?: Numeric
  history_total?: Numeric
  hasstore?: Numeric
  hasstorage?: Numeric
  price?: Numeric
  cprice?: Numeric
  eprice?: Numeric
  rateprice?: Numeric
  rate_tips?: string
  /** favourites: above 0 the rate price is shown after "折后约" */
  rate?: Numeric
  /** 0 none, 1 special price, 2 near expiry, 3 flash sale */
  active?: Numeric
  /** favourites: 1 special price, 2 flash sale */
  ctype?: Numeric
  percent?: Numeric
  min_buy?: Numeric
  max_buy?: Numeric
  mult?: Numeric
  limit_num?: Numeric
  limit_max_num?: Numeric
  qty?: Numeric
  offline?: boolean | Numeric | null
  show_hide_price?: Numeric
  batch?: Numeric
  batchno?: string
  pro_date?: string
  passno?: string
  hasSpecial?: Numeric
  promotion: PromotionMap
  promotion_size?: Numeric
  auth: GoodsAuth
  // pre-sale rows
  preOrder?: Numeric
  buynum?: Numeric
  // written by the client before the record goes to the add-to-cart popup or the scope tip
  domain?: string
  assignedId?: Numeric
  ddkindno?: string
  ddkindname?: string
}
