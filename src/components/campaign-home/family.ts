import type { ReplyOf } from '@/app'
import type { CampaignCfg, CampaignKey } from '@/domain/campaigns'

/** the home endpoints of the golden-egg families (the union widens as families join) */
export type CampaignHomeEndpoint = 'luck_home.html' | 'newluck_home'

/** what makes one family's campaign home */
export interface CampaignHomeFamily {
  endpoint: CampaignHomeEndpoint
  /** the request carries the shop login as well as the campaign's */
  islogin: boolean
  key: CampaignKey
  /** opened in place of the home without a stored login, pushed when it is lost */
  loginPage: string
  /** the mini program's page where the binding takes place */
  miniLogin: string
  /** the pictures' folder under /static/images/ */
  folder: string
  /** the rules' heading before the first reply */
  title: string
  /** the rules' heading from a reply */
  heading(reply: ReplyOf<CampaignHomeEndpoint>, cfg: CampaignCfg): string
  /** the label of the ordered figure */
  orderLabel: string
  /** the fixed line under the heading */
  intro: string
  /** the rule lines after it */
  lines(cfg: CampaignCfg): unknown[]
  /** the bottom bar: the first entry is the home itself */
  nav: Array<{ label: string; icon: string; path?: string }>
  /** the back icon's own step before the home tab opens */
  leave?(): void
}
