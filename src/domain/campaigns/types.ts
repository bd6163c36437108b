import type { Numeric } from '../money'

export type { Numeric }

/** one row of the ticker of ordering customers */
export interface WinnerRow {
  com_name?: string
  package_name?: string
  /** the order's amount in yuan, as the server gives it */
  price?: Numeric
}

/**
 * The campaign record: the server decides every phase; the times are only shown.
 * Each family reads further fields of its own from it (titles, figures, ids).
 */
export interface CampaignCfg {
  /** 0 not open yet, 1 open, 2 stopped */
  can_order?: Numeric
  order_beg?: string
  order_end?: string
  luck_beg?: string
  luck_end?: string
  /** 0 not started, 1 running, 2 ended */
  luck_status?: Numeric
  haschance?: Numeric
  /** whole seconds until the next phase change; above 0 starts the page's countdown */
  count_time?: Numeric
  home_rules?: string[]
  draw_rules?: string[]
  img_version?: Numeric
  /** gold and meeting families: 2 cash on delivery */
  payway?: Numeric
  [field: string]: unknown
}

/** one goods of a package */
export interface PackageGoods {
  minimg?: string
  gid?: string
  goods_name?: string
  specs?: string
  maker?: string
  unit?: string
  /** list price */
  yprice?: Numeric
  /** price inside the package */
  price?: Numeric
  /** quantity in one package */
  num?: Numeric
}

/** an add-on goods at the special price ("特惠换购") */
export interface AddOnGoods extends PackageGoods {
  id: Numeric
  /** chosen; absent counts as not chosen */
  checked?: boolean
  /** units chosen per package; "" while its field is empty */
  buynum: Numeric
}

export interface PackageCard {
  /** sent as `pick_id` */
  id: Numeric
  package_name?: string
  price: Numeric
  /** packages still available; 0 sold out */
  has_num: Numeric
  /** packages to order; "" while its field is empty */
  buynum: Numeric
  /** amount due, a text with two decimals */
  pay_price?: string
  goods?: PackageGoods[]
  ext_goods?: AddOnGoods[]
}

/** the payment order that the shop server signed for the messaging platform's pay service */
export interface SignedPayData {
  timeStamp?: Numeric
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  [field: string]: unknown
}

/** the prize wheel's pictures, each a full address */
export interface WheelPictures {
  bgimg?: string
  headimg?: string
  cicleimg?: string
  btnimg?: string
  pointimg?: string
}

export interface WheelActivity {
  /** above 0 when an activity is running */
  id?: Numeric
  title?: string
  tips_list?: Array<{ title?: string }>
  /** above 0: the member's points are shown */
  limit_score?: Numeric
  /** above 0: today's counts are shown */
  limit_max?: Numeric
}

export interface WheelUser {
  /** above 0 when the server knows the participant in this activity */
  id?: Numeric
  anum?: string
  com_name?: string
  uname?: string
  /** phone or customer code */
  uphone?: string
}

export interface WheelLimit {
  drawNum?: Numeric
  syDrawNum?: Numeric
  /** the member's points (spelt so) */
  integal?: Numeric
  totalDrawNum?: Numeric
}

/** one sector of the wheel */
export interface WheelPrize {
  /** 1 an amount prize; any other a picture prize */
  type?: Numeric
  price?: Numeric
  unit?: string
  name?: string
  color?: string
  fontColor?: string
  award_bgimg?: string
}

/** a won draw: `item` indexes the prize list */
export interface WheelResult {
  item?: Numeric
  img?: string
  name?: string
}

export interface WheelLogEntry {
  item?: Numeric
  /** 0 and 1 are told apart by colour; others are a third kind */
  status?: Numeric
  status_txt?: string
  name?: string
  integral?: Numeric
  draw_time?: string
}

/** one of the member's own winnings in a campaign */
export interface PrizeLogEntry {
  prize_title?: string
  /** shown after the prize's name */
  content_txt?: string
  add_time?: string
}

/** one winner on a campaign's board */
export interface BoardEntry {
  com_name?: string
  prize_title?: string
  /** 1 cash, 2 a physical prize; other kinds show no detail */
  type?: Numeric
  /** the cash in yuan (type 1) */
  prize_price?: Numeric
  /** the prize's description (type 2) */
  content?: string
}

/** one goods of the second golden-egg campaign's list */
export interface CampaignGoodsRow {
  gid?: Numeric
  goods_code?: string
  goods_name?: string
  gtype?: string
  specs?: string
  maker?: string
  unit?: string
  price?: Numeric
  minimg?: string
  /** the chosen quantity, as typed while the field has the focus */
  buynum?: Numeric
  pay_price?: Numeric
}

/** one line of the second golden-egg campaign's cart */
export interface CampaignCartLine {
  gid?: Numeric
  goods_code?: string
  goods_name?: string
  gtype?: string
  specs?: string
  maker?: string
  unit?: string
  price?: Numeric
  minimg?: string
  nums?: Numeric
  /** 1 chosen; changes only on the page */
  checked?: Numeric
}
