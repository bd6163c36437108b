import type { ReplyOf, RequestOf } from '@/app'
import type { PageContext } from '@/runtime'
import type { CampaignAuthInfo, CampaignCfg, GoldStore, WinnerRow } from '@/domain/campaigns'
import type { PageUrl } from '@/runtime/routes'

/** the home endpoints of the families (the union widens as families join) */
export type CampaignHomeEndpoint = 'luck_home.html' | 'newluck_home' | 'gold_merchant_home'

/** what a home's successful reply shows */
export interface CampaignHomeView {
  cfg: CampaignCfg
  /** the rules' heading */
  heading: string
  userlist: WinnerRow[]
  figures: { jackpot?: unknown; order?: unknown }
  /** 1: the binding bar shows */
  auth?: unknown
  uinfo?: CampaignAuthInfo
  /** the member's store line */
  store?: GoldStore
}

/** what makes one family's campaign home; its fields are those of its own endpoint */
export type CampaignHomeFamily = { [E in CampaignHomeEndpoint]: CampaignHomeFamilyOf<E> }[CampaignHomeEndpoint]

export interface CampaignHomeFamilyOf<E extends CampaignHomeEndpoint> {
  endpoint: E
  /** the request carries the shop login */
  islogin: boolean
  /** the request's fields, read at each show */
  fields(): RequestOf<E>
  /** the home may load at this show; otherwise `turnAway` and nothing is sent */
  admitted(): boolean
  turnAway(page: PageContext): void
  /** the home from a reply; undefined for a reply without its data record (a failed load) */
  read(reply: ReplyOf<CampaignHomeEndpoint>): CampaignHomeView | undefined
  /** a reply other than 1 */
  refused(page: PageContext, reply: ReplyOf<CampaignHomeEndpoint>): void
  /** the mini program's page where the binding takes place */
  miniLogin: string
  /** the pictures' folder under /static/images/ */
  folder: string
  /** the rules' heading before the first reply */
  title: string
  /** the label of the ordered figure */
  orderLabel: string
  /** the fixed line under the heading */
  intro: string
  /** the rule lines after it */
  lines(cfg: CampaignCfg): unknown[]
  /** the bottom bar: the first entry is the home itself */
  nav: Array<{ label: string; icon: string; path?: PageUrl }>
  /** the home sits under the system title bar: no own back icon */
  systemBar?: boolean
  /** the back icon's own step before the home tab opens */
  leave?(): void
}
