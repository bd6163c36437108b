import type { ReplyOf, RequestOf } from '@/app'
import type { PageContext } from '@/runtime'
import type { CampaignCfg, DrawPhaseTexts } from '@/domain/campaigns'
import type { PageUrl } from '@/runtime/routes'

/** the draw endpoints of the families (the unions widen as families join) */
export type DrawLoadEndpoint = 'luck_draw.html' | 'newluck_draw' | 'gold_merchant_initDraw'
export type SmashEndpoint = 'draw_now.html' | 'newluck_drawnow' | 'gold_merchant_subDraw'

/** each draw load with the smash of the same family */
interface SmashOf {
  'luck_draw.html': 'draw_now.html'
  newluck_draw: 'newluck_drawnow'
  gold_merchant_initDraw: 'gold_merchant_subDraw'
}

/** what makes one family's egg-draw page; its fields are those of its own endpoints */
export type EggDrawFamily = { [L in DrawLoadEndpoint]: EggDrawFamilyOf<L> }[DrawLoadEndpoint]

export interface EggDrawFamilyOf<L extends DrawLoadEndpoint> {
  load: L
  smash: SmashOf[L]
  /** the requests carry the shop login as well */
  islogin: boolean
  /** the fields of both requests: the family's login, read at each request */
  fields(): RequestOf<L> & RequestOf<SmashOf[L]>
  /** the page may load now; otherwise `turnAway` and nothing is sent */
  admitted(): boolean
  turnAway(page: PageContext): void
  /** a load answered with a status other than 1, after the pull-down has stopped */
  refused(page: PageContext, reply: ReplyOf<DrawLoadEndpoint>): void
  /** the campaign record in a load's reply */
  record(reply: ReplyOf<DrawLoadEndpoint>): CampaignCfg
  /** the pictures' folder under /static/images/ */
  folder: string
  texts: DrawPhaseTexts
  /** between the periods' beginnings and ends */
  periods: { order: string; luck: string }
  board: {
    label: string
    shown(cfg: CampaignCfg): boolean
    path(cfg: CampaignCfg): PageUrl
  }
  /** the system title bar's text once a record came; without it the page draws its own header */
  title?(cfg: CampaignCfg): string
}
