import type { Numeric } from '../money'

export type { Numeric }

/** the meeting login form; `aid` above 0 when the server knows the guest's store */
export interface MeetingLoginForm {
  aid: unknown
  anum: unknown
  com_name: unknown
  link_man: unknown
  link_tel: unknown
}

/** the meeting home's figures */
export interface MeetingHomeData {
  home_rules?: unknown[]
  /** picture version */
  version?: Numeric
  /** number of orders */
  vou_num?: Numeric
  /** amount ordered in yuan */
  order_price?: Numeric
  /** red-packet amount in yuan (first family only) */
  has_price?: Numeric
}

/** one row of the ticket log */
export interface TicketLogEntry {
  remark?: string
  /** 1 redeemed, 2 issued */
  type?: Numeric
  type_txt?: string
  add_time?: string
  change_num?: Numeric
  /** the count after the entry; for issued entries the total issued */
  after_num?: Numeric
}

/** one entry of a discount rule set */
export interface DiscountEntry {
  full?: Numeric
  dic?: Numeric
  /** type 5: the saving per unit */
  perPrice?: Numeric
}

/** the discount rule set, spelt `extra_discout` by the server: type 0 or absent none, 1 to 5 */
export interface DiscountSet {
  type?: Numeric
  rule?: DiscountEntry[]
}

export interface GiftGoods {
  goods_name?: string
  specs?: string
  unit?: string
}

/** one entry of a gift rule set; as a row's `gift` it carries what the quantity earns */
export interface GiftEntry {
  full?: Numeric
  nums?: Numeric
  goods?: GiftGoods
  giveNum?: number
  /** what the gifts cost in all, two decimals */
  givePrice?: string
}

/** the gift rule set: type 0 or absent none, 1 to 4; `givePrice` is charged per gift unit */
export interface GiftSet {
  type?: Numeric
  givePrice?: Numeric
  rule?: GiftEntry[]
}

/** one goods row of a meeting's list; quantity, amounts and gift change with the guest's quantity */
export interface MeetingGoods {
  /** sent with an order */
  id: Numeric
  goods_code?: string
  goods_name?: string
  specs?: string
  maker?: string
  unit?: string
  minimg?: string
  /** delivery price per unit, the base of the amounts */
  price?: Numeric
  /** former price, shown when above `price` */
  yprice?: Numeric
  limit_area?: string
  /** stock left; 0 or less sold out */
  has_total?: Numeric
  /** what this guest may still order; 0 or less the limit is used up */
  max_num?: Numeric
  limit_num?: Numeric
  min_buy?: Numeric
  mult?: Numeric
  /** the quantity; the field's text while it is typed */
  buynum?: Numeric
  pay_price?: Numeric
  dic_price?: Numeric
  /** an empty record counts as no gift */
  gift?: GiftEntry | null
  extra_discout?: DiscountSet
  extra_gifts?: GiftSet
  remark?: string
}
