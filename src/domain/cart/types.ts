import type { Numeric } from '../money'

export type { Numeric }

/** Goods id (`mid`) as the remembered selection keeps it. */
export type Mid = Numeric

// ---------------------------------------------------------------- promotions

/** What a line's single gift yields: gift units and what they cost (yuan). */
export interface GiveData {
  buynum: number
  price: number
}

/** Gift goods of a full-gift tier. */
export interface GiftGoods {
  /** 1: the gift is free */
  g_cate?: Numeric | null
  goods_name?: string
  specs?: string
  unit?: string
  [field: string]: unknown
}

/** A reached full gift: the gift goods with the reached `factor`, gift units and their cost. */
export interface GiftRecord extends GiftGoods {
  /** the reached tier's `factor`, as the server sent it */
  factor: Numeric
  buynum: Numeric
  price: number
}

/** Single-gift tier: buy `full` units, get `gift` units. */
export interface SingleGiftTier {
  full: Numeric
  gift: Numeric
}

/** Discount tier: reach `factor`, get `sale` yuan off (or pay `sale` tenths for a percentage rule). */
export interface DiscountTier {
  factor: Numeric
  sale: Numeric
  /** approximate unit price after this tier */
  rateprice?: Numeric
}

/** Full-gift tier: reach `factor`, get `gift` units of `goods`. */
export interface FullGiftTier {
  factor: Numeric
  gift: Numeric
  goods: GiftGoods
}

interface EntryCommon {
  act_title?: string
  /** the promotion's description */
  label?: string
  /** name of another promotion this one cannot be combined with */
  tipsinfo?: string
  /** 1: applies even to goods whose `hasSpecial` is 1 */
  is_special?: Numeric
  /** rules-popup toggle: 1 open, otherwise closed */
  expand?: Numeric
}

/** Entry "1" of a line's promotion map. */
export interface SingleGiftEntry extends EntryCommon {
  rule: SingleGiftTier[]
  /** 2 stacking, any other value tiers */
  gift_rule?: Numeric
  max?: SingleGiftTier
  gift_unit?: string
  gift_goods_name?: string
  gift_specs?: string
  /** sent by the server, filled by the calculator */
  give_data?: GiveData
}

/** Entry "2" of a line's promotion map. */
export interface DiscountEntry extends EntryCommon {
  /** promotion id, shared by every line in the promotion */
  id: Numeric
  /** 1: thresholds count units; any other value: yuan */
  type?: Numeric
  /** 1 stacking money-off, 2 tiered money-off, anything else tiered percentage */
  rule_type: Numeric
  rule: DiscountTier[]
  max?: DiscountTier
  /** cap of a stacking money-off; 0 or less: none */
  maxprice?: Numeric
  /** 1: its goods list opens with `assignedId` 1 */
  is_share?: Numeric
  /** reached-promotion summary written by the calculator */
  disount_sale?: string | false
}

/** Entry "3" of a line's promotion map. */
export interface FullGiftEntry extends EntryCommon {
  id: Numeric
  type?: Numeric
  /** 1 stacking, any other value tiered */
  rule_type: Numeric
  rule: FullGiftTier[]
  /** greatest number of steps of a stacking full gift; 0 or less: none */
  limit_max?: Numeric
  is_share?: Numeric
  /** reached gift written by the calculator */
  full_sale?: GiftRecord | false
}

export type PromotionEntry = SingleGiftEntry | DiscountEntry | FullGiftEntry

/** A cart line's promotions by kind: "1" single gift, "2" discount, "3" full gift. */
export interface PromotionMap {
  '1'?: SingleGiftEntry
  '2'?: DiscountEntry
  '3'?: FullGiftEntry
}

// ---------------------------------------------------------------- cart record

export interface PromotionScheme {
  size: Numeric
  /** scheme key (kinds joined by "_") → label */
  list: Record<string, string>
}

/** One buyable cart line. */
export interface CartLine {
  id: Numeric
  mid: Mid
  gid?: Numeric
  goods_name?: string
  specs?: string
  goods_code?: string
  maker?: string
  unit?: string
  minimg?: string
  gtype?: string
  mainkind?: Numeric
  showeff?: Numeric
  batchno?: string
  pro_date?: string
  out_date?: string
  /** 0 ordinary, 1 special price, 2 near expiry, 3 flash sale, 4 frees the order from the minimum */
  active: Numeric
  /** with `active` 3: 2 marks a flash-sale line subject to admission */
  ctype?: Numeric
  limitprice?: Numeric | null
  /** flash-sale line: 1 combinable, 0 exclusive */
  is_together?: Numeric
  limit_num?: Numeric
  limit_max_num?: Numeric
  min_buy?: Numeric
  max_buy?: Numeric
  mult?: Numeric
  /** quantity; holds the typed text while the member types */
  buynum: Numeric
  price: Numeric
  yprice?: Numeric
  rate?: Numeric
  rateprice?: Numeric
  /** line subtotal, yuan */
  mintot: number
  hasSpecial?: Numeric
  hasstorage?: Numeric
  can_refund?: Numeric
  freeid?: Numeric | null
  free_buy?: Numeric | null
  promotion: PromotionMap
  promotion_size?: Numeric
  promotion_scheme?: PromotionScheme
  /** key of the chosen scheme (kinds joined by "_", such as "1_2") */
  activityType?: Numeric | null
  activityTypeArray?: string[]
  activityTitle?: string
  promotionType?: Numeric
  /** written by the page: 1 checked, 0 or absent not */
  checked?: Numeric
  /** written by the flash-sale admission: greyed check mark */
  disabled?: boolean
}

/** A group of `normal`; only its `list` is read. */
export interface CartGroup {
  list: CartLine[]
  [field: string]: unknown
}

export interface InvalidLine {
  id: Numeric
  minimg?: string
  goods_name?: string
  specs?: string
  goods_code?: string
  maker?: string
}

export interface CartCfg {
  /** minimum order amount, yuan; 0 or less (or empty): none */
  beg_money: Numeric
  /** order amount from which delivery is free; 0 or less: always free */
  post_free: Numeric
}

export interface FirstGiftGoods {
  minimg?: string
  goods_name?: string
  goods_code?: string
  maker?: string
  gift_num?: Numeric
  unit?: string
}

export interface FirstGiftTier {
  amount: Numeric
  list: FirstGiftGoods[]
}

export interface AllActivity {
  isshow: Numeric
  gtype?: Numeric
  abckind?: string[]
  rules?: Array<{ full: Numeric; sale: Numeric }>
  info?: string
}

/** A points rule of kind 2. */
export interface IntegralListRule {
  goods_tag?: string
  is_overlay?: Numeric
  condition?: Numeric
  /** 1 amount, else quantity */
  type?: Numeric
  integral_num?: Numeric
}

export interface IntegralRule {
  /** 0 none; 1, 2 or 3 */
  type: Numeric
  list?: IntegralListRule[]
  condition?: Numeric
  is_overlay?: Numeric
  money?: Numeric
  integral_num?: Numeric
}

// ---------------------------------------------------------------- results

/** Result of `discount`. */
export interface DiscountResult {
  msg: string
  btn: string
  /** reduction reached, yuan; for a percentage rule the saving on the tally's amount */
  dtot: number
  id: Numeric
  sale: string | false
  diff: boolean
  diff_msg: string
  rule: DiscountTier | false
  /** percentage rules only: the share that is paid */
  sale_rate?: number
}

/** Result of `fullgift`. */
export interface FullGiftResult {
  msg: string
  btn: string
  id: Numeric
  diff: boolean
  diff_msg: string
  gift: GiftRecord | false
  sale: GiftRecord | false
}

/** One discount promotion met among the checked ordinary lines. */
export interface DiscountTally {
  info: DiscountEntry
  price: number
  total: number
  /** sums over the lines without `hasSpecial` (money-off rules only) */
  disc_price: number
  disc_total: number
  result: DiscountResult
  show_type?: 2
}

/** One full-gift promotion met among the checked ordinary lines. */
export interface FullGiftTally {
  info: FullGiftEntry
  price: number
  total: number
  result: FullGiftResult
  show_type?: 3
}

/** The tally the order-filling assistant shows, or false when the bar is hidden. */
export type HelperTips = (DiscountTally & { show_type: 2 }) | (FullGiftTally & { show_type: 3 }) | false
