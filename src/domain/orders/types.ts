import type { Numeric } from '../money'

export type { Numeric }

/**
 * One voucher, or one offer of a voucher, as a reply carries it: the member's
 * list (`voulist`), the voucher centre (`vouchercenter`), the order
 * confirmation (`ticket`, `dis_ticket`), the points mall's coupon offers and the
 * sign-in reward (`vou_data`, core fields only). Amounts are yuan and dates
 * texts, shown as the server sent them; the client changes only the fold flags.
 */
export interface VoucherRecord {
  /** 1 money off ("满减券"); 2 a rate in tenths ("折扣券") */
  voutype: Numeric
  /** the amount after "￥", or the rate before "折" */
  vou_sale: Numeric
  /** the order amount from which it applies */
  con_price: Numeric

  // the member's list
  title?: string
  /** a scope text beside the title */
  type?: string
  start_time?: string
  over_time?: string
  /** cap of a rate voucher; shown only above 0 */
  max_price?: Numeric
  /** conditions of use */
  kindinfo?: string
  /** fold flag of the notes: 1 unfolded, else folded */
  isclose?: Numeric

  // an offer of the voucher centre
  vid?: Numeric
  vcid?: Numeric
  voutitle?: string
  /** short label under the value; shown only when not empty */
  type_txt?: string
  /** vouchers the offer issues in all; above 0 the card shows the progress bar */
  limit?: Numeric
  /** share of `limit` taken, 0 to 100 */
  percent?: Numeric
  /** vouchers one store may take; 0 or less no limit */
  onelimit?: Numeric
  /** 0 or empty takeable, 1 all taken, 2 taken */
  isstatus?: Numeric
  /** picks the stamp picture voucenter<value>.png */
  receiving_status?: Numeric

  // the order confirmation
  /** the member's voucher id, sent as `ticket_id` */
  id?: Numeric
  limit_msg?: string
  /** what it takes off this order; usable vouchers only */
  vou_price?: Numeric
  /** fold flag of the usage details: 1 unfolded */
  is_show?: Numeric

  // a coupon offer of the points mall
  integral?: Numeric
  redeemed?: Numeric
  info?: string
  use_limits?: string
  /** 1 valid between the two dates, else for `use_days` days after receipt */
  limit_type?: Numeric
  vou_start_time?: string
  vou_end_time?: string
  use_days?: Numeric
  single_person?: Numeric
  /** above 0 the exchange button is active, else a disabled one shows `limit_msg` */
  limit_num?: Numeric
  [field: string]: unknown
}

/**
 * A store of the member's account, keyed by `aid`: a row of `authlist`, and the
 * buyer's store of `commit_order` (`apt`). Other replies carry views of the same
 * store under other names (`domain/stores`).
 */
export interface StoreRecord {
  aid?: Numeric
  com_name?: string
  /** 0 not certified (never submitted, incomplete or refused), 1 certified, 2 under review */
  status?: Numeric
  /** the reviewer's reason of a refusal; read while `status` is 0 */
  exam_msg?: string
  /** the last review; empty while the store was never reviewed */
  exa_time?: string
  /** the store code; shown while `status` is 1 */
  anum?: string
  tax_num?: string
  address?: string
  /** the qualification's expiry; shown while `status` is 1 */
  overtime?: string
  contacter?: string
  c_phone?: string
  /** 1: a payment password is set */
  ispaypass?: Numeric
  /** 1: the account has more than one store */
  moreStore?: Numeric
}

export interface SettlementGift {
  buynum?: Numeric
  minimg?: string
  gift_goods_name?: string
  gift_specs?: string
  gift_unit?: string
  price?: Numeric
}

/** One line of the order preview. */
export interface SettlementLine {
  minimg?: string
  goods_name?: string
  goods_code?: string
  specs?: string
  maker?: string
  unit?: string
  gtype?: string
  mainkind?: Numeric
  showeff?: Numeric
  batchno?: string
  pro_date?: string
  out_date?: string
  active?: Numeric
  ctype?: Numeric
  limitprice?: Numeric
  is_together?: Numeric
  hasSpecial?: Numeric
  hasstorage?: Numeric
  can_refund?: Numeric
  promotion?: unknown
  price?: Numeric
  yprice?: Numeric
  buynum?: Numeric
  mintot?: Numeric
  is_gift?: Numeric
  can_vou?: Numeric
  can_discount?: Numeric
  discount_rate?: Numeric
  oid?: Numeric
  discount_id?: Numeric
  discount_type?: string
  /** the wire name is misspelt */
  fullgigt_id?: Numeric
  isfirst?: Numeric
  gift?: SettlementGift | null
  [field: string]: unknown
}

export interface SettlementCount {
  total?: Numeric
  ratetotal?: Numeric
  dtot?: Numeric
  ticket_price?: Numeric
  discount_total?: Numeric
  need_pay?: Numeric
  kind?: Numeric
}

export interface PointsOption {
  price: Numeric
  num: Numeric
}

export interface PointsSetting {
  maxnum?: Numeric
  list?: PointsOption[]
  starttime?: string
  endtime?: string
  condition?: Numeric
  minintegral?: Numeric
  maxintegral?: Numeric
  isrepeat?: Numeric
  price?: Numeric
  disinprice?: Numeric
  disintegral?: Numeric
}

export interface Purses {
  money: Numeric
  integral: Numeric
  dismoney?: Numeric
}

export interface PayModes {
  list: { id: Numeric; name: string }[]
  paymode: Numeric
  hassub: Numeric
}

/** The member's deductions on the order confirmation. */
export interface Deductions {
  /** wallet amount in yuan: a number, or the cleaned text of the wallet field */
  dismoney: number | string
  /** points deduction in yuan */
  disinprice: Numeric
  /** points used */
  disintegral: Numeric
}

/** The `commit_order` reply. */
export interface SettlementPreview {
  status?: Numeric
  msg?: string
  orderid?: Numeric
  list?: SettlementLine[]
  apt?: StoreRecord
  count?: SettlementCount
  cfg?: { postage?: Numeric }
  ticket?: Record<string, VoucherRecord> | VoucherRecord[]
  dis_ticket?: Record<string, VoucherRecord> | VoucherRecord[]
  ticket_id?: Numeric
  money?: Purses
  setting?: PointsSetting
  paylist?: PayModes
}

/** One goods line (`dlist` entry) of a shop order. */
export interface OrderGoodsLine {
  minimg?: string
  goods_name?: string
  goods_code?: string
  specs?: string
  maker?: string
  unit?: string
  gtype?: string
  /** 1 a gift line, 2 a first-order gift pack line */
  is_gift?: Numeric
  price?: Numeric
  sale_price?: Numeric
  buynum?: Numeric
  totalprice?: Numeric
  batchno?: string
  out_date?: string
  /** order views read only 2, near expiry */
  active?: Numeric
  /** the special-price or flash-sale offer; > 0 when there is one */
  kid?: Numeric
  /** 1 special price, any other value flash sale */
  ctype?: Numeric
  onegift_id?: Numeric
  fullgift_id?: Numeric
  /** tenths; 10 = no rate */
  kind_rate?: Numeric
  can_discount?: Numeric
  discount_rate?: Numeric
  discount_id?: Numeric
  /** 3 a rate (满折), anything else money off (满减) */
  rule_type?: Numeric
  mm_rate?: Numeric
  /** 1 = no voucher share on the line */
  vou_rate?: Numeric
  /** 1 = the goods take part in no promotion */
  hasSpecial?: Numeric
  /** 0 = no refund through after-sales */
  can_refund?: Numeric
  /** the line's id, sent back in an after-sales application */
  id?: Numeric
  /** quantity already refunded */
  yrefundnum?: Numeric
  /** quantity that can still be refunded */
  krefundnum?: Numeric
  /** refund price of one unit */
  refund_price?: Numeric
  /** the quantity chosen on the after-sales application: a number, or what was typed */
  refundnum?: Numeric
  [field: string]: unknown
}

/** The state's label and sentence as the server words them. */
export interface OrderStatusText {
  name?: string
  msg?: string
}

export interface OrderCountdown {
  day?: Numeric
  hour?: Numeric
  minute?: Numeric
  second?: Numeric
}

/** Per drug type summary of one order. */
export interface OrderTypeSummary {
  gtype?: string
  total_price?: Numeric
  buynum?: Numeric
}

/** A shop order as the order pages and the payment page read it. */
export interface OrderRecord {
  orderid: Numeric
  /** 1 awaiting payment, 2 shipment, 3 shipped, 4 completed, 5 cancelled, 7 bank transfer */
  order_status: Numeric
  /** the amount paid through the channel (the payment page: the amount due) */
  pay_price: Numeric
  ostatus?: OrderStatusText
  /** read while `order_status` is 7 */
  transfer_status?: Numeric
  countdown?: OrderCountdown
  dlist?: OrderGoodsLine[]
  ordernum?: Numeric
  orderprice?: Numeric
  add_time?: string
  /** 1 = after-sales may be applied for */
  isrefund?: Numeric
  /** 1 = paid */
  status?: Numeric
  pay_time?: string
  remark?: string
  uname?: string
  utel?: string
  addr?: string
  wl_name?: string
  wlid?: string
  transfer_remark?: string
  payimg?: string
  analyzes?: OrderTypeSummary[]
  totalmoney?: Numeric
  money?: Numeric
  ratetotal?: Numeric
  postage?: Numeric
  vou_price?: Numeric
  vou_id?: Numeric
  vou_type?: string
  integral_price?: Numeric
  discount_total?: Numeric
  mm_money?: Numeric
  wallet_price?: Numeric
  /** the channel's label (the payment page: a code) */
  payway?: Numeric
  give_integral?: Numeric
  month_pay?: Numeric | null
  delive_pay?: Numeric
  pay_online?: Numeric
  istransfer?: Numeric
  /** after-sales application: quantity still refundable; 0 or less = nothing left */
  krefundnum?: Numeric
  /** after-sales application: amount refundable for the whole order */
  krefundmoney?: Numeric
  /** after-sales application: amount already asked for; empty counts 0 */
  yrefundmoney?: Numeric
  /** 1 = after-sales only through the customer-service chat */
  is_refund?: Numeric
  /** the customer's code and store name, on the salesman's pages */
  anum?: string
  com_name?: string
  /** the customer's account and store keys, on the salesman's pages */
  uid?: Numeric
  aid?: Numeric
}

/** One event of a delivery trace. */
export interface TraceEntry {
  context?: string
  ftime?: string
}

/** The delivery trace (`wuliu`): `status` > 0 has a list, otherwise `msg` says why not. */
export interface LogisticsTrace {
  status?: Numeric
  msg?: string
  /** newest first */
  list?: TraceEntry[]
}

/** The order the chat page offers to send, stored under `sendorder`; keys in this order. */
export interface ChatOrderCard {
  orderid: Numeric
  addtime: string
  /** the order's actual total (`orderprice`), not its `pay_price` */
  pay_price: Numeric
}

export type { CreditAccount } from '../accounts/types'

/** One goods line of a campaign order. */
export interface CampaignOrderLine {
  minimg?: string
  goods_name?: string
  specs?: string
  maker?: string
  unit?: string
  gid?: string
  goods_code?: string
  price?: Numeric
  num?: Numeric
  /** 2 an add-on bought at the special price (package campaigns) */
  type?: Numeric
  is_gift?: Numeric
  dic_price?: Numeric
  total_price?: Numeric
}

/** A campaign order, as every campaign's and meeting's order screens read it. */
export interface CampaignOrder {
  orderid: Numeric
  status?: Numeric
  status_txt?: string
  /** 8 cash on delivery */
  pay_ways?: Numeric
  pay_type?: string
  pay_time?: string
  pay_weight?: Numeric
  ticket_num?: Numeric
  package_name?: string
  buynum?: Numeric
  price?: Numeric
  total_price?: Numeric
  add_time?: string
  detail?: CampaignOrderLine[]
}
