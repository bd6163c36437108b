// Pre-sale bookings and the activity (special-price and flash-sale) lists.
import { SAMPLE_GOODS, type SampleGoods } from '../data/goods'
import { ACTIVITY_LISTS, ACTIVITY_PAGE_SIZE, PRESALE_GOODS, PRESALE_PAGE_SIZE, type PresaleGoods } from '../data/presale'
import type { Account, ShopState } from '../state'
import type { CatalogueReplies } from '../../src/domain/goods/replies'
import { aptOf, goodsRecord, parseRecord } from './catalogue'
import { withLogin, type EndpointTable, type Reply } from './types'

/**
 * Bookings live in the shared state, keyed by member, UTC day and goods id. pre_GoodsList joins
 * the pre-sale entries to the sample goods, filters them by keyword, cuts a page and builds its
 * rows, each showing what the member already booked today. pre_saveOrder runs its refusals in turn
 * and writes the map last, so a refused request leaves nothing behind. kill_list.html is open to
 * visitors: it picks a list by type and status and blanks the activity price wherever the goods
 * record carries no price.
 */
const STORE_TAG = '可采'

/**
 * parseInt reads leading digits, so "3abc" is page 3, while a missing, zero or negative value
 * becomes 1. The slice start can therefore not go below 0.
 */
function pageOf(raw: string | undefined): number {
  const n = parseInt(raw ?? '', 10)
  return Number.isNaN(n) || n < 1 ? 1 : n
}

function goodsById(id: number): SampleGoods | undefined {
  return SAMPLE_GOODS.find((g) => g.id === id)
}

// --- bookings -----------------------------------------------------------------------

/** what each member booked today: "uid:day:goods id" → quantity */
function bookings(state: ShopState): Map<string, number> {
  // The map is held by the ShopState passed in, not by this module, so each state has its own
  // bookings.
  return state.area('presale', () => new Map<string, number>())
}

/**
 * toISOString gives the UTC date, so the booking day changes at midnight UTC, which is 08:00 on a
 * clock at UTC+8.
 */
const today = () => new Date().toISOString().slice(0, 10)
/**
 * bookingsOf splits this key on ":" and depends on the order of its three parts; the day uses
 * dashes, so it adds no extra separator.
 */
const bookingKey = (account: Account, goodsId: number) => `${account.uid}:${today()}:${goodsId}`

/**
 * A visitor and a member without a booking both get 0, so callers need no separate case for null.
 */
export function bookedToday(state: ShopState, account: Account | null, goodsId: number): number {
  return account ? (bookings(state).get(bookingKey(account, goodsId)) ?? 0) : 0
}

/** the member's bookings of any day, as the pre-orders page lists them */
export function bookingsOf(state: ShopState, account: Account): { goodsId: number; day: string; qty: number }[] {
  // Bookings from earlier days are still in the map, because nothing here deletes them. Splitting
  // yields strings, hence the Number calls; an empty array drops another member's entry.
  return [...bookings(state)].flatMap(([key, qty]) => {
    const [uid, day, goodsId] = key.split(':')
    return Number(uid) === account.uid ? [{ goodsId: Number(goodsId), day, qty }] : []
  })
}

/** the booking price in yuan, computed in cents */
function bookingPrice(g: SampleGoods, p: PresaleGoods): string {
  // Rounding to whole cents first removes floating-point residue. A price of "19.99" at 95 percent
  // goes 1999 cents, 1899.05, 1899 and comes out as "18.99".
  const cents = Math.round(Number(g.price) * 100)
  return (Math.round((cents * p.pricePercent) / 100) / 100).toFixed(2)
}

function matches(g: SampleGoods, keyword: string): boolean {
  if (!keyword) return true
  return [g.goods_name, g.goods_code, g.alias, g.maker, g.gtype].some((t) => t.includes(keyword))
}

/**
 * A limit of -1 is passed on as -1, the value for which pre_saveOrder skips its limit check.
 * Otherwise the row shows what is left today: a limit of 10 with 4 booked gives 6, and never less
 * than 0.
 */
function presaleRow(g: SampleGoods, p: PresaleGoods, state: ShopState, account: Account | null): Reply {
  const record = goodsRecord(g, state, account)
  const booked = bookedToday(state, account, g.id)
  return {
    gid: g.gid,
    goods_code: g.goods_code,
    goods_name: g.goods_name,
    alias: g.alias,
    specs: g.specs,
    unit: g.unit,
    maker: g.maker,
    mid_specs: g.mid_specs,
    big_specs: g.big_specs,
    medicare: g.medicare,
    gtype: g.gtype,
    mainkind: g.mainkind,
    minimg: g.minimg,
    hasstore: record.hasstore,
    price: bookingPrice(g, p),
    retail_price: record.retail_price,
    limit_max_num: p.limit === -1 ? -1 : Math.max(0, p.limit - booked),
    mult: p.mult,
    auth: record.auth,
    preOrder: booked > 0 ? 1 : 0,
    buynum: booked,
  }
}

// --- activity lists -----------------------------------------------------------------

// an unreadable param lists the running flash sales
function parseParam(text: string | undefined): { ctype: 1 | 2; status: 1 | 2 } {
  const v = parseRecord(text)
  // Both results can only be 1 or 2, so the lookup in ACTIVITY_LISTS gets a valid pair of keys
  // whatever was sent.
  return { ctype: Number(v.ctype) === 1 ? 1 : 2, status: Number(v.status) === 2 ? 2 : 1 }
}

export const presaleEndpoints: EndpointTable = {
  // booking prices are for members: a visitor is asked to log in, as the other lists hide their prices
  pre_GoodsList: withLogin(({ fields, state, account }) => {
    const keyword = (fields.keyword ?? '').trim()
    const page = pageOf(fields.page)
    const asked = parseInt(fields.pageSize ?? '', 10)
    // NaN fails the comparison, so a missing or unreadable size uses the default; a request for
    // 200 rows gets 50.
    const size = asked > 0 ? Math.min(50, asked) : PRESALE_PAGE_SIZE
    // Entries whose goods are unknown or do not match drop out before paging, so has_more counts
    // only rows that can be listed.
    const all = PRESALE_GOODS.flatMap((p) => {
      const g = goodsById(p.id)
      return g && matches(g, keyword) ? [{ g, p }] : []
    })
    const rows = all.slice((page - 1) * size, page * size).map(({ g, p }) => presaleRow(g, p, state, account))
    return { status: 1, msg: '', apt: aptOf(account), data: { store_tag: STORE_TAG, data: rows, has_more: page * size < all.length } } satisfies CatalogueReplies['pre_GoodsList']
  }),

  pre_saveOrder: withLogin(({ fields, state, account }) => {
    const g = SAMPLE_GOODS.find((x) => x.gid === fields.gid)
    const p = g && PRESALE_GOODS.find((x) => x.id === g.id)
    if (!g || !p) return { status: 0, msg: '该商品不在预订范围内' }
    if (aptOf(account).apt_status !== 1) return { status: 0, msg: '门店资质尚未审核通过，暂不能预订' }
    const record = goodsRecord(g, state, account)
    if ((record.auth as Reply).status !== 1) return { status: 0, msg: '您暂不能预订该商品，请联系专属业务员' }
    // One booking per goods and day: this is why the limit check below can look at buynum alone,
    // and why the write never replaces an earlier quantity.
    if (bookedToday(state, account, g.id) > 0) return { status: 0, msg: '该商品今日已预订' }
    // Number rejects trailing text that parseInt would accept: "3abc" becomes NaN and is refused,
    // as are "2.5" and an empty field, which becomes 0.
    const buynum = Number(fields.buynum)
    if (!Number.isInteger(buynum) || buynum <= 0) return { status: 0, msg: '请填写正确的预订数量' }
    if (p.limit !== -1 && buynum > p.limit) return { status: 0, msg: `该商品每日限订${p.limit}${g.unit}` }
    // With a multiple of 5, a quantity of 12 leaves 2 and is refused, while 10 or 15 passes.
    if (buynum % p.mult !== 0) return { status: 0, msg: `预订数量须为${p.mult}的倍数` }
    // The handler runs without an await between the check for today's booking and this write, so
    // two requests cannot both pass the check.
    bookings(state).set(bookingKey(account, g.id), buynum)
    return { status: 1, msg: `预订成功：${g.goods_name} ${buynum}${g.unit}，业务员将尽快与您确认。` }
  }),

  'kill_list.html': ({ fields, state, account }) => {
    const { ctype, status } = parseParam(fields.param)
    const page = pageOf(fields.page)
    const all = ACTIVITY_LISTS[ctype][status]
    // Unknown goods are dropped after the page is cut, so a page may come out short while has_more
    // still follows the full list.
    const rows = all.slice((page - 1) * ACTIVITY_PAGE_SIZE, page * ACTIVITY_PAGE_SIZE).flatMap((a) => {
      const g = goodsById(a.id)
      if (!g) return []
      const record = goodsRecord(g, state, account)
      // prices the store may not see stay out of the reply
      const priced = record.price !== ''
      // The record is spread first so that the activity fields override it. A sold-out entry gets
      // max_buy 0 and min_buy of at least 1, so no quantity satisfies both.
      return [{
        ...record,
        active: ctype === 1 ? 1 : 3,
        cprice: priced ? a.price : '',
        percent: a.percent ?? 0,
        ...(a.soldOut ? { max_buy: 0, min_buy: Math.max(1, g.min_buy) } : {}),
        promotion: {},
        promotion_size: 0,
      }]
    })
    return {
      status: 1,
      msg: '',
      store_tag: STORE_TAG,
      apt: aptOf(account),
      data: { data: rows, has_more: page * ACTIVITY_PAGE_SIZE < all.length },
    } satisfies CatalogueReplies['kill_list.html']
  },
}
