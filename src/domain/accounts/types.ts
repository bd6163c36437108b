import type { Numeric } from '../money'

export type { Numeric }

/** The member's credit-pay account, as `credit_index`, `member_index` and `order_pay` send it in `credit`. */
export interface CreditAccount {
  /** 1: credit pay is open */
  has_credit: Numeric
  credit_total?: Numeric
  credit_remain: Numeric
  credit_used?: Numeric
  /** above 0: a bill is overdue */
  expire_sum: Numeric
  credit_tip?: string
  // carried with the record; no screen shows them
  credit_day?: string
  due_date?: string
  nobill_money?: Numeric
  waitpay_money?: Numeric
}

/** a bill awaiting repayment */
export interface CreditBillRow {
  serialno?: string
  orderid?: Numeric
  money?: Numeric
  remark?: string
  wait_money?: Numeric
}

/** a credit transaction: `type` 2 a refund, anything else a purchase */
export interface CreditDetailRow {
  type?: Numeric
  serialno?: string
  orderid?: Numeric
  addtime?: string
  remark?: string
  money?: Numeric
}

export interface CreditRepayRow {
  repay_id?: Numeric
  periods?: Numeric
  pay_time?: string
  money?: Numeric
  payways?: string
}

export interface CreditRefundRow {
  serialno?: string
  orderid?: Numeric
  addtime?: string
  remark?: string
  money?: Numeric
}

/** a change of the limit: `type` 1 raised, 2 lowered */
export interface CreditChangeRow {
  add_time?: string
  before_money?: Numeric
  info?: string
  affect_money?: Numeric
  type?: Numeric
}

/** one movement of the wallet; `date_status` set puts a month header above it */
export interface WalletEntry {
  id?: Numeric
  info?: string
  add_time?: string
  affect_money?: Numeric
  date_status?: boolean | Numeric
  ymtitle?: string
  payprice?: Numeric
  income?: Numeric
}

export interface WalletEntryDetail {
  affect_money?: Numeric
  type?: string
  add_time?: string
  info?: string
}

/** a recharge bonus: recharge `money`, get `give` */
export interface RechargeRule {
  money?: Numeric
  give?: Numeric
}

/** a row of the statement: a month header when `m_title` is set, else an entry */
export interface StatementRow {
  m_title?: boolean | Numeric
  date?: string
  pay_price?: Numeric
  refund_price?: Numeric
  /** 1 an order payment, anything else an after-sales refund */
  type?: Numeric
  orderid?: Numeric
  pay_ways?: string
  success_time?: string
  money?: Numeric
}

export interface StatementRefund {
  orderid?: Numeric
  money?: Numeric
  success_time?: string
}

export interface StatementDetail {
  /** 1 an order payment, anything else a refund; 2 links to the refunded order */
  type?: Numeric
  money?: Numeric
  integral_price?: Numeric
  integral_num?: Numeric
  wallet_price?: Numeric
  pay_price?: Numeric
  pay_type?: string
  refund_order?: StatementRefund[]
  /** 8 cash on delivery */
  pay_ways?: Numeric
  pay_ways_msg?: string
  success_time?: string
  orderid?: Numeric
  source?: Numeric
}
