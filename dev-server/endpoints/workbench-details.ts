// The workbench's customer details, lost customers, statistics page, campaign
// tools and gift goods.
import type {
  ActivityQrReply, CustomerInfoReply, GiftListReply, LostCustomersReply, ShareActivityReply, StatisticsPageReply,
} from '../../src/domain/workbench/detail-replies'
import type { Account } from '../state'
import { purseOf, yuan } from '../data/orders'
import { memberStore } from '../data/stores'
import { CUSTOMERS, SALES_AREAS, SALESMAN_UID } from '../data/workbench'
import { ACTIVITIES, ACTIVITY_KINDS, GIFTS, lostCustomers, profileOf } from '../data/workbench-details'
import { withLogin, type EndpointTable } from './types'

/**
 * Serves read-only replies built from sample data: each request filters a fixed list or looks up
 * one customer, and nothing is written to the state. The handlers that deal with customers and
 * campaigns first require the one salesman account, while the gift list accepts any member.
 * Searches filter before slice cuts the page, so the next page number counts matches only.
 */
const PAGE_SIZE = 10
const NOT_SALESMAN = { status: 0, msg: '您不是业务员' }

/**
 * Both the flag and the uid must fit, so another account with isman 1 is still refused here.
 */
const isSalesman = (a: Account) => a.isman === 1 && a.uid === SALESMAN_UID
/**
 * A missing, unreadable or zero page falls back to 1, and a negative one is raised to 1.
 */
const pageOf = (v: string | undefined) => Math.max(1, Number(v) || 1)

/**
 * next_page is 0 on the last page. With 25 rows, page 1 gives 2, page 2 gives 3 and page 3 gives
 * 0; with exactly 20 rows, page 2 already gives 0.
 */
function slice<T>(rows: readonly T[], page: number) {
  return { data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), next_page: page * PAGE_SIZE < rows.length ? page + 1 : 0 }
}

/**
 * An unknown or missing area id selects the first area, so callers always search within some area.
 */
function areaOf(asked: string | undefined) {
  return SALES_AREAS.find((a) => String(a.areaid) === asked) ?? SALES_AREAS[0]
}

export const workbenchDetailEndpoints: EndpointTable = {
  saleuser_memberinfo: withLogin(({ account, fields, state }) => {
    if (!isSalesman(account)) return NOT_SALESMAN
    const c = CUSTOMERS.find((s) => String(s.row.uid) === fields.uid)
    if (!c) return { status: 0, msg: '暂无当前客户信息' }
    const area = SALES_AREAS.find((a) => a.areaid === c.area)
    const member = profileOf(c, area?.aname ?? '')
    // a customer who is also a sample account shows what that member's own pages show
    const own = state.findByUid(Number(c.row.uid))
    if (own) {
      // The member's own values replace those of the profile. Contact and address fall back to the
      // profile when the store has none, and the expiry is replaced only for a status 1 member
      // whose store has one.
      const store = memberStore(state, own)
      const purse = purseOf(state, own)
      Object.assign(member, {
        com_name: store.com_name, contacter: store.contacter || member.contacter, address: store.address || member.address,
        money: yuan(purse.walletCents), integral: purse.integral, ...(member.status === 1 && store.overtime ? { over_time: store.overtime } : {}),
      })
    }
    return { status: 1, member } satisfies CustomerInfoReply
  }),

  saleuser_loss_analysis: withLogin(({ account, fields }) => {
    if (!isSalesman(account)) return NOT_SALESMAN
    const text = (fields.anum ?? '').trim()
    // An empty search keeps every lost customer of the area; otherwise the text must occur in the
    // customer number or the company name, in the same letter case.
    const rows = lostCustomers(Number(areaOf(fields.areaid).areaid)).filter(
      (r) => !text || String(r.anum).includes(text) || String(r.com_name).includes(text),
    )
    return { status: 1, ulist: slice(rows, pageOf(fields.page)) } satisfies LostCustomersReply
  }),

  // a path on this server: the app reads it against the shop's origin
  saleuser_selectuser: withLogin(({ account }) =>
    isSalesman(account) ? ({ status: 1, data: '/static/demo/sale-stats.html' } satisfies StatisticsPageReply) : NOT_SALESMAN,
  ),

  sale_activityQrcode: withLogin(({ account }) =>
    isSalesman(account) ? ({ status: true, imgurl: '/static/demo/start1.png' } satisfies ActivityQrReply) : { status: false },
  ),

  // kind 0 lists every activity with the kinds as a list; the others send the kinds as a map
  share_activity: withLogin(({ account, fields }) => {
    if (!isSalesman(account)) return NOT_SALESMAN
    const type = Number(fields.type) || 0
    // In the map form each kind's key is its position in ACTIVITY_KINDS, so two kinds become keys
    // "0" and "1". Reordering that array would change the keys the app receives.
    const shareType = type === 0 ? [...ACTIVITY_KINDS] : Object.fromEntries(ACTIVITY_KINDS.map((k, i) => [String(i), k]))
    // kind serves the filter only and is removed from the rows sent.
    const data = ACTIVITIES.filter((a) => type === 0 || a.kind === type).map(({ kind: _kind, ...a }) => a)
    return { status: 1, shareType, type, data } satisfies ShareActivityReply
  }),

  getGoodsGiftList: withLogin(({ fields }) => {
    const keyword = (fields.keyword ?? '').trim()
    // Name and code are both searched by substring, and an empty keyword keeps all gifts.
    const rows = GIFTS.filter((g) => !keyword || String(g.goods_name).includes(keyword) || String(g.goods_code).includes(keyword))
    return { status: 1, data: slice(rows, pageOf(fields.page)) } satisfies GiftListReply
  }),
}
