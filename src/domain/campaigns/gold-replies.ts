// Replies of the merchant gold campaign's endpoints.
import type { ApiReply, Numeric } from '../reply'
import type { WinnerRow } from './types'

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

export interface GoldReplies {
  gold_merchant_init: ApiReply<GoldVenue>
  gold_merchant_home: ApiReply<GoldHomeCfg> & { user?: GoldStore }
}
