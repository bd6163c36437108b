import type { Numeric } from '../money'

/** One cell of the grid. */
export interface GridAward {
  /** picture path under the API host */
  bg_img?: string
  [field: string]: unknown
}

/** The lottery that is running. */
export interface GridLottery {
  id?: Numeric
  /** draws left today; 99999999 no daily limit; 0 or less none left */
  is_limit?: Numeric
  /** points one paid draw costs */
  integral_num?: Numeric
  /** the nine cells in reading order; index 4 is the centre */
  awards?: GridAward[]
  banner_app?: string
  /** hex digits without "#" */
  bgcolor?: string
  title_bg?: string
  title_color?: string
  draw_bg?: string
  starttime?: string
  endtime?: string
  /** order amount that earns a free draw; 0 or less no such rule */
  order_price?: Numeric
  /** truthy: every full `order_price` earns a draw */
  overlying?: Numeric | boolean
  /** hours after which prizes of order-earned draws are credited */
  payment_date?: Numeric
  draw_rule?: string
}

/** The reply of a draw. */
export interface DrawResult {
  status?: Numeric
  msg?: string
  /** `prize_order` 1 to 8, the prize's place in the grid */
  prize_data?: { prize_order?: Numeric; [field: string]: unknown } | null
  prize_str?: string
  /** counted before this draw */
  draw_free_num?: Numeric
  /** draws left today before this draw (99999999 no limit) */
  limit?: Numeric
  /** the member's points after the draw */
  integral?: Numeric
}

/** One of the member's draws. */
export interface PrizeRecord {
  /** 2 a free draw earned by an order, else a points draw */
  draw_type?: Numeric
  orderid?: string
  affect_integral?: Numeric
  /** 1 drawn; other truthy expired; falsy not yet drawn */
  draw_status?: Numeric
  /** falsy: no prize; key into `draw_prize` */
  prize_type?: Numeric
  prize_details?: string
  /** falsy not yet handed out; 1 handed out; other expired */
  is_grant?: Numeric
  draw_time?: string
  create_time?: string
  grant_time?: string
}
