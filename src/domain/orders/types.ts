import type { Numeric } from '../money'

export type { Numeric }

/** A voucher as the order confirmation reads it from `ticket` and `dis_ticket`. */
export interface VoucherRecord {
  id: Numeric
  /** 1 money off; any other value a rate in tenths */
  voutype: Numeric
  vou_sale: Numeric
  con_price: Numeric
  /** cap of a rate voucher; 0 none */
  max_price?: Numeric
  title?: string
  start_time?: string
  over_time?: string
  limit_msg?: string
  /** what it takes off this order; usable vouchers only */
  vou_price?: Numeric
  [field: string]: unknown
}

/** The buyer's store as `commit_order` sends it in `apt`. */
export interface StoreRecord {
  com_name?: string
  anum?: string
  contacter?: string
  c_phone?: string
  address?: string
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

/** A goods line of a shop order as the payment page shows it. */
export interface OrderGoodsLine {
  minimg?: string
  goods_name?: string
  specs?: string
  maker?: string
  unit?: string
  price?: Numeric
  sale_price?: Numeric
  buynum?: Numeric
  active?: Numeric
  ctype?: Numeric
  kid?: Numeric
  onegift_id?: Numeric
  fullgift_id?: Numeric
  kind_rate?: Numeric
  discount_id?: Numeric
  rule_type?: Numeric
  mm_rate?: Numeric
  vou_rate?: Numeric
  is_gift?: Numeric
  can_discount?: Numeric
  discount_rate?: Numeric
  hasSpecial?: Numeric
  [field: string]: unknown
}

/** A shop order as `order_pay` returns it. */
export interface OrderRecord {
  orderid: Numeric
  order_status: Numeric
  pay_price: Numeric
  countdown?: { hour?: Numeric; minute?: Numeric; second?: Numeric }
  dlist?: OrderGoodsLine[]
  ordernum?: Numeric
  month_pay?: Numeric | null
  delive_pay?: Numeric
  pay_online?: Numeric
  istransfer?: Numeric
}

/** The member's credit-pay account. */
export interface CreditAccount {
  has_credit: Numeric
  credit_total?: Numeric
  credit_remain: Numeric
  credit_used?: Numeric
  expire_sum: Numeric
}
