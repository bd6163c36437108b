// Replies of the first golden-egg campaign's endpoints.
import type { ApiReply, Numeric } from '../reply'
import type { CampaignOrder } from '../orders/types'
import type { BoardEntry, CampaignCfg, PackageCard, PrizeLogEntry, SignedPayData, WinnerRow } from './types'

/** a list that pages with `current_page` and `has_more`, rows in `data` */
export interface CampaignPage<Row> {
  current_page?: Numeric
  has_more?: boolean
  data?: Row[]
}

export interface CampaignSale {
  uid?: Numeric
  salename?: string
  sphone?: string
}

/** the bound messaging-platform account; `openid` 1 bound */
export interface CampaignAuthInfo {
  avatar?: string
  nick_name?: string
  openid?: Numeric
}

export interface LuckReplies {
  /** 2 campaign over; on 1 `data` holds form fields */
  'platform_uinfo.html': ApiReply<Record<string, unknown>> & { sale?: CampaignSale }
  /** on 1: `auth` 1 authorise in the mini program first, else `luckuid` */
  'luck_login.html': ApiReply & { auth?: Numeric; luckuid?: Numeric }
  /** 2 campaign login lost */
  'luck_home.html': ApiReply<{ userlist?: WinnerRow[]; cfg?: { jackpot?: Numeric; order?: Numeric } }> & {
    title?: string
    cfg?: CampaignCfg
    auth?: Numeric
    uinfo?: CampaignAuthInfo
  }
  /** 2 campaign login lost, 3 authorise in the mini program; `payway` 8 cash on delivery */
  'luck_package.html': ApiReply<CampaignPage<PackageCard>> & { payway?: Numeric; cfg?: CampaignCfg }
  sub_luck_delivery: ApiReply
  /** on 1 the order id and the payment order signed for the pay service */
  'sub_luck_order.html': ApiReply<SignedPayData> & { orderid?: Numeric }
  'cancel_luck_order.html': ApiReply
  /** 2 campaign login lost */
  'luck_order.html': ApiReply<CampaignPage<CampaignOrder>>
  /** 2 campaign login lost */
  'luck_draw.html': ApiReply & { cfg?: CampaignCfg; log?: PrizeLogEntry[] }
  /** 1 a prize was won; `msg` is the result for every status */
  'draw_now.html': ApiReply
  /** on 1 the board's page; otherwise `msg` */
  draw_screen: ApiReply<BoardPage>
}

/** a winners board's page: rows, the figures, and the next page (0 or less: none) */
export interface BoardPage {
  data?: BoardEntry[]
  total?: Numeric
  /** the cash pool in yuan */
  jackpot?: Numeric
  /** packages ordered */
  order?: Numeric
  next_page?: Numeric
}

/** the package list on the shop login */
export interface PackageReplies {
  'package.html': ApiReply<CampaignPage<PackageCard>>
  'package_order.html': ApiReply<CampaignPage<CampaignOrder>>
}
