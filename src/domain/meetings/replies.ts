// Replies of the meeting endpoints; both families answer alike.
import type { ApiReply } from '../reply'
import type { CampaignOrder } from '../orders/types'
import type { CampaignPage } from '../campaigns/replies'
import type { CampaignCfg } from '../campaigns/types'
import type { MeetingFamilyName } from './family'
import type { MeetingGoods, MeetingHomeData, MeetingLoginForm, TicketLogEntry } from './types'

interface OneFamily {
  /** on 1 `data` holds form fields */
  getuinfo: ApiReply<Partial<MeetingLoginForm>>
  /** on 1 `data` is the whole form */
  check: ApiReply<Partial<MeetingLoginForm>>
  login: ApiReply & { meetUid?: unknown }
  home: ApiReply<MeetingHomeData> & { title?: string }
  /** `status` is not read */
  orderlist: ApiReply<CampaignPage<CampaignOrder>>
  voulog: ApiReply<CampaignPage<TicketLogEntry>>
  /** on 1 the phase record and a page of goods; otherwise `msg` */
  glist: ApiReply<CampaignPage<MeetingGoods>> & { cfg?: CampaignCfg }
  /** 1 the order is placed */
  delivery: ApiReply
}

type Endpoints<F extends MeetingFamilyName> = {
  [E in keyof OneFamily as `${F}_${E}`]: OneFamily[E]
}

export type MeetingReplies = Endpoints<'meet'> & Endpoints<'chant'>
