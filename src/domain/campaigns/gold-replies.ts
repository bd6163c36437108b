// Replies of the merchant gold campaign's endpoints.
import type { ApiReply, Numeric } from '../reply'
import type { CampaignOrder } from '../orders/types'
import type { CampaignPage } from './replies'
import type { BoardEntry, CampaignCfg, PackageCard, PrizeLogEntry, SignedPayData, WinnerRow } from './types'

export interface GoldStore {
  anum?: string
  com_name?: string
}

export interface GoldCampaignEntry {
  id?: Numeric
  title?: string
  imgurl?: string
  link_url?: string
  status?: Numeric
  has_num?: Numeric
  order_beg?: string
  order_end?: string
  luck_beg?: string
  luck_end?: string
  total_num?: Numeric
  total_jackpot?: Numeric
}

export interface GoldVenue {
  img_version?: string
  user?: GoldStore
  list?: GoldCampaignEntry[]
}

export interface GoldHomeCfg {
  act_title?: string
  home_rules?: unknown[]
  img_version?: string
  order_beg?: string
  order_end?: string
  luck_beg?: string
  luck_end?: string
  total_num?: Numeric
  total_jackpot?: Numeric
  userlist?: WinnerRow[]
}

/** one of the member's gold winnings */
export interface GoldDrawRecord {
  add_time?: string
  /** 1 redeemed */
  check_status?: Numeric
  /** 1 cash, 2 physical goods, 3 products */
  type?: Numeric
  prize_title?: string
  prize_price?: Numeric
  /** type 2 a text, type 3 a list of items */
  content?: unknown
  title?: string
  act_title?: string
}

/** a product item of a type-3 prize */
export interface GoldPrizeItem {
  num?: Numeric
  unit?: string
  goods_name?: string
  specs?: string
}

/** a merchant of the histories' filter with its campaigns */
export interface HistoryMerchant {
  id?: Numeric
  title?: string
  list?: Array<{ activity_id?: Numeric; title?: string }>
}

/** a history page: rows, the merchants offered, the next page (0 or less: none) */
export interface HistoryPage<Row> {
  data?: Row[]
  merchant?: HistoryMerchant[]
  next_page?: Numeric
}

export interface GoldReplies {
  gold_merchant_init: ApiReply<GoldVenue>
  gold_merchant_home: ApiReply<GoldHomeCfg> & { user?: GoldStore }
  /** on 1 the merchant record and the page; `payway` 2 cash on delivery */
  gold_merchant_package: ApiReply<CampaignPage<PackageCard>> & { merchant?: CampaignCfg; count_time?: Numeric }
  gold_merchant_subDelivery: ApiReply
  /** on 1 the order id and the payment order signed for the pay service */
  gold_merchant_subOnline: ApiReply<SignedPayData> & { orderid?: Numeric }
  /** the paging in `data` (with the merchant's record), the rows in `list.data` */
  gold_merchant_orderList: ApiReply<CampaignPage<never> & CampaignCfg> & { list?: { data?: CampaignOrder[] } }
  gold_merchant_initDraw: ApiReply & { merchant?: CampaignCfg; log?: PrizeLogEntry[] }
  /** 1 a prize was won; `msg` is the result for every status */
  gold_merchant_subDraw: ApiReply
  /** the figures in `jackpot`; `data.total` the rows of the whole board, when the server sends it */
  gold_merchant_screen: ApiReply<{ data?: BoardEntry[]; next_page?: Numeric; total?: Numeric }> & { jackpot?: { total_num?: Numeric; total_price?: Numeric } }
  /** read without its status */
  gold_history_orderlist: ApiReply<HistoryPage<CampaignOrder>>
  gold_history_drawlist: ApiReply<HistoryPage<GoldDrawRecord>>
}
