// Replies of the second golden-egg campaign's endpoints (all on the shop login).
import type { ApiReply, Numeric } from '../reply'
import type { CampaignOrder } from '../orders/types'
import type { BoardPage, CampaignAuthInfo, CampaignPage } from './replies'
import type { CampaignCartLine, CampaignCfg, CampaignGoodsRow, PrizeLogEntry, WinnerRow } from './types'

/** the member's store; `aid` above 0 may log in */
export interface NewluckStore {
  aid?: Numeric
  anum?: string
  com_name?: string
  contacter?: string
  c_phone?: string
}

export interface NewluckReplies {
  newluck_uinfo: ApiReply<NewluckStore>
  /** on 1: `auth` 1 authorise in the mini program first, else `luckuid` is the marker */
  newluck_login: ApiReply & { auth?: Numeric; luckuid?: Numeric }
  /** 2 campaign login lost */
  newluck_home: ApiReply<{ userlist?: WinnerRow[]; cfg?: { jackpot?: Numeric; order?: Numeric } }> & {
    cfg?: CampaignCfg
    auth?: Numeric
    uinfo?: CampaignAuthInfo
  }
  /** 2 campaign login lost, 3 bind in the mini program first; `payway` 8 cash on delivery */
  newluck_goods: ApiReply<CampaignPage<CampaignGoodsRow>> & {
    payway?: Numeric
    taglist?: Array<{ mkey?: Numeric; mtitle?: string }>
    cart_num?: Numeric
    cfg?: CampaignCfg
  }
  /** ask (`type` 1): 1 a question in `msg`, 2 go ahead; commit (`type` 2): 1 done with `count` kinds in the cart */
  newluck_addCart: ApiReply & { count?: Numeric }
  newluck_cartlist: ApiReply<{ normal?: CampaignCartLine[]; invalid?: CampaignCartLine[] }> & {
    cart?: { pay_price?: Numeric; total?: Numeric; invalid_num?: Numeric }
  }
  newluck_adjustCart: ApiReply
  newluck_cart_remove: ApiReply
  /** one goods (`type` 1) or the chosen cart lines (`type` 2) by cash on delivery */
  newluck_delivery_pay: ApiReply
  /** 2 campaign login lost */
  newluck_orderlist: ApiReply<CampaignPage<CampaignOrder>>
  newluck_orderdetails: ApiReply<CampaignOrder>
  /** 2 campaign login lost */
  newluck_draw: ApiReply & { cfg?: CampaignCfg; log?: PrizeLogEntry[] }
  /** 1 a prize was won; `msg` is the result for every status */
  newluck_drawnow: ApiReply
  newluck_screen: ApiReply<BoardPage>
}
