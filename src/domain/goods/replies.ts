// The replies of the catalogue endpoints: home tab, categories, goods lists,
// details, flash sale, pre-sale, search, notices and promotions, the add-to-cart
// popup. Rows are `unknown` where a page reads them through the readers (a row
// that is not an object is skipped there).
import type { ApiReply, Numeric, PagedFields } from '../reply'
import type { AptStatus } from './types'

/** the asker's state beside a catalogue reply */
export interface WithApt {
  apt?: Partial<AptStatus> | null
  store_tag?: string
}

/** the goods lists: page rows with `has_more` (true or 1) */
export interface GoodsPage {
  data?: unknown
  has_more?: boolean | Numeric
  current_page?: Numeric
  store_tag?: string
}

export interface GoodsListReply extends ApiReply<GoodsPage>, WithApt {
  hasDis?: Numeric
  /** status 2 on page 1: an unpaid order waits */
  orderid?: Numeric
}

export interface GoodsDetailReply extends ApiReply<Record<string, unknown>>, WithApt {
  reclist?: unknown
}

export interface HomeDataReply extends ApiReply, WithApt {
  appbanner?: unknown
  appkind?: unknown
  noticelist?: unknown
  appad?: unknown
  klist?: { type?: unknown; kill?: unknown } | null
  arealist?: unknown
}

export interface HomeGoodsReply extends ApiReply<unknown> {
  has_more?: boolean | Numeric
  hasDis?: Numeric
}

export interface CountReply extends ApiReply<unknown> {
  count?: Numeric
}

export interface NewsCateReply extends ApiReply {
  kfdata?: { status?: Numeric | null } | null
  activity?: { id?: Numeric; title?: string } | null
  notice?: { id?: Numeric; title?: string } | null
}

export interface NoticeListReply extends PagedFields, ApiReply<unknown> {
  title?: string
  list?: unknown
}

export interface NoticeDetailReply extends ApiReply {
  title?: string
  add_time?: string
  click?: Numeric
  content?: string
}

export interface PromotionDetailReply extends ApiReply<Record<string, unknown>> {
  urls?: unknown
  otherurls?: unknown
}

export interface BrandsReply extends ApiReply {
  brandlist?: unknown
}

export interface TipReply extends ApiReply<Record<string, unknown>> {
  [field: string]: unknown
}

/** the member's favourites: a page of goods rows; `store_tag` counts on page 1 only */
export interface FavouritesReply extends ApiReply {
  list?: { data?: unknown; next_page?: Numeric; store_tag?: string } | null
  apt?: Partial<AptStatus> | null
}

export interface CatalogueReplies {
  hdata: HomeDataReply
  hgoods: HomeGoodsReply
  hkfmsg: CountReply
  get_apt: ApiReply & WithApt
  loadtip: TipReply
  loadtip_close: ApiReply
  getimg: CountReply
  get_adeta: ApiReply & { content?: string }
  'cate_list.html': ApiReply<unknown>
  'goods_list.html': GoodsListReply
  goods_base: BrandsReply
  'easy_search.html': ApiReply<unknown>
  'goods_detail.html': GoodsDetailReply
  'add_collect.html': ApiReply
  'del_collect.html': ApiReply
  collect_list: FavouritesReply
  /** the favourites page's removal (goods details use the ".html" one) */
  del_collect: ApiReply
  'kill_list.html': ApiReply<GoodsPage> & WithApt
  pre_GoodsList: ApiReply<GoodsPage> & WithApt
  pre_saveOrder: ApiReply
  'addcart.html': ApiReply
  check_shopcart: ApiReply<unknown>
  get_newscate: NewsCateReply
  get_newlist: NoticeListReply
  get_newdetail: NoticeDetailReply
  promotion: ApiReply<unknown> & PagedFields
  prom_details: PromotionDetailReply
}
