// The fields each endpoint in ./replies.ts sends, as its request map;
// `token` and `client_type` are added by the request layer.
import type { NoFields, Numeric } from '../request'

/**
 * Keys match those of `CatalogueReplies` in ./replies.ts, so an endpoint added, renamed or removed
 * here needs the same change there. The ".html" suffix is part of the key: `del_collect.html` and
 * `del_collect` are two separate endpoints.
 */
export interface CatalogueRequests {
  hdata: { version: number }
  hgoods: { page: number }
  hkfmsg: NoFields
  get_apt: { pushinfo: string }
  loadtip: { tipdate: string; ids: string }
  loadtip_close: { id: unknown }
  getimg: { imgcode: string }
  get_adeta: { id: string }
  'cate_list.html': NoFields
  'goods_list.html': { param: string; keyword: string; order: string; sort: string; page: number; search: string; page_url: string }
  goods_base: NoFields
  'easy_search.html': { keyword: string }
  'goods_detail.html': { id: string; assignedId?: string; page_url: string }
  'add_collect.html': { id: string }
  'del_collect.html': { id: string }
  collect_list: { page: number }
  /**
   * Takes the id as number or text, while `del_collect.html` accepts text only, so the two request
   * shapes are not interchangeable.
   */
  del_collect: { id: Numeric }
  'kill_list.html': { param: string; page: number }
  pre_GoodsList: { page: number; pageSize: number; keyword: string }
  pre_saveOrder: { gid: Numeric; buynum?: Numeric }
  'addcart.html': { mid: Numeric; buynum: number; assignedId: number }
  /**
   * Carries the same `mid` and `assignedId` pair as `addcart.html`, but no quantity.
   */
  check_shopcart: { mid: Numeric; assignedId: number }
  get_newscate: NoFields
  get_newlist: { cateid: string; page: number }
  get_newdetail: { id: string }
  promotion: { page: number }
  prom_details: { id: number }
}
