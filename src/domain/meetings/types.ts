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
