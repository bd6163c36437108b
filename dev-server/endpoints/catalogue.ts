// Catalogue: categories, goods list and search (also the visitor's list),
// suggestions, brands, and the add-to-cart steps that feed the shared cart.
// Sample store 10001 has an approved qualification, 10002 not; neither has the
// business scope "生物制品".
import { BRANDS, SAMPLE_GOODS, type SampleGoods } from '../data/goods'
import { CATEGORIES } from '../data/categories'
import { CART_GOODS } from '../data/cart-promotions'
import { addToCart, cartOf } from '../data/cart'
import { unpaidOrder } from '../data/orders'
import type { Account, ShopState } from '../state'
import type { AptStatus } from '../../src/domain/goods/types'
import type { CatalogueReplies, GoodsListReply } from '../../src/domain/goods/replies'
import { withLogin, type EndpointContext, type EndpointTable, type Reply } from './types'

/**
 * goodsList slices by this and works out has_more from it. With 12 matches, page 2 holds rows 6 to
 * 10 and has_more is true (10 < 12); page 3 holds the last 2 and has_more is false (15 < 12
 * fails).
 */
export const PAGE_SIZE = 5
/**
 * Account uids, not store codes. Membership decides both whether prices are shown (goodsRecord)
 * and whether the store may buy (refusal), so a change here moves the two together.
 */
const APPROVED = new Set([10001])
const STORE_TAG = '可采'

/** What a catalogue reply says of a goods beyond its plain facts. */
export interface SaleFacts {
  /**
   * Tells goodsRecord where activityPrice goes: 1 and 3 fill cprice, 2 fills eprice, and 0 leaves
   * both at '0.00' and lets rateprice and promotion through instead.
   */
  active: 0 | 1 | 2 | 3
  activityPrice: string
  percent: number
  /**
   * -1 stands for no purchase limit, so a real limit must never come out as -1; buyRules depends
   * on this.
   */
  limit_num: number
  limit_bought: number
  /**
   * Already capped by stock in saleFacts, but not yet reduced by what the cart holds; buyRules
   * does that.
   */
  max_buy: number
  hasSpecial: 0 | 1
  promotion: Record<string, Reply>
  rateprice: string
  rate_tips: string
  offline: boolean
  /**
   * 0 blanks the prices in goodsRecord and also makes refusal turn the goods away from the online
   * cart.
   */
  show_hide_price: number
  reminder: string
}

/** The cart's facts of a goods win over the catalogue's, so that both tell the same activity. */
export function saleFacts(g: SampleGoods): SaleFacts {
  const own = g.sale ?? {}
  const cart = CART_GOODS[g.id]
  // Once the goods has a cart entry, its active wins even when it is 0, and the goods' own sale
  // data is not asked. A cart value of 4 becomes 0 because SaleFacts knows just 0 to 3; the goods
  // then shows its promotion instead of an activity price.
  const active = cart ? (cart.active === 4 ? 0 : cart.active) : (own.active ?? 0)
  return {
    active,
    activityPrice: cart?.activityPrice ?? own.activityPrice ?? '0.00',
    percent: own.percent ?? 0,
    limit_num: cart?.limit_num ?? own.limit_num ?? -1,
    limit_bought: cart?.limit_bought ?? own.limit_bought ?? 0,
    max_buy: Math.min(cart?.max_buy ?? own.max_buy ?? g.qty, g.qty),
    hasSpecial: cart?.hasSpecial ?? own.hasSpecial ?? 0,
    promotion: structuredClone(cart?.promotion ?? own.promotion ?? {}) as Record<string, Reply>,
    rateprice: own.rateprice ?? (cart ? bestRatePrice(cart.promotion) : '0.00'),
    rate_tips: own.rate_tips ?? '',
    offline: own.offline ?? false,
    show_hide_price: own.show_hide_price ?? 1,
    reminder: own.reminder ?? '',
  }
}

function bestRatePrice(promotion: Record<string, Record<string, unknown>>): string {
  // The tiers are read from the promotion stored under key '2'. A missing promotion or rule gives
  // an empty list, so the result falls back to '0.00'.
  const tiers = (promotion['2']?.rule as Array<{ rateprice?: string }> | undefined) ?? []
  // Takes the last tier without comparing prices, so the result is the best one just as long as
  // the rule lists its tiers from weakest to strongest.
  const last = tiers[tiers.length - 1]?.rateprice
  return last ?? '0.00'
}

function approved(account: Account | null): boolean {
  return !!account && APPROVED.has(account.uid)
}

/**
 * login_status and apt_status are separate: a logged-in store without approval gets 1 and 0, a
 * visitor gets 0 and 0.
 */
export function aptOf(account: Account | null): AptStatus & Reply {
  return { login_status: account ? 1 : 0, apt_status: approved(account) ? 1 : 0, has_sale: false }
}

function inCart(state: ShopState, account: Account | null, goodsId: number): number {
  // Adds up buynum over the cart lines that carry this goods id, so two lines of 3 and 2 count as
  // 5. A visitor has no cart and counts as 0.
  if (!account) return 0
  return cartOf(state, account)
    .filter((i) => i.goodsId === goodsId)
    .reduce((sum, i) => sum + i.buynum, 0)
}

/** How often the store bought the goods before: a fixed sample per store. */
function historyTotal(g: SampleGoods, account: Account | null): number {
  if (!account) return 0
  // Worked out from the ids, so a store sees the same number on every request. Goods 10 for
  // account 10001: 70 + 10001 = 10071 divides by 3, giving 10 % 9 + 1 = 2; for account 10002 the
  // remainder is 1, giving 0. The + 1 keeps a bought goods from reading as 0.
  return (g.id * 7 + account.uid) % 3 === 0 ? (g.id % 9) + 1 : 0
}

function authOf(g: SampleGoods): Reply {
  const r = g.rights ?? {}
  const show_price = r.hidePrice ? 0 : 1
  // A restriction is tested before a missing scope, so it wins when a goods has both. An empty
  // restricted list still blocks, because an array is truthy; refusal then uses its fallback
  // message. The array is copied so that the reply does not share it with the sample data.
  if (r.restricted) return { status: 0, has_scope: 0, show_price, error: [...r.restricted], miss_scope: null }
  // In this branch has_scope 1 goes together with a filled miss_scope and a status of 0; it does
  // not mean that the store may buy.
  if (r.scope) {
    return {
      status: 0,
      has_scope: 1,
      show_price,
      error: [`您的经营范围未包含：${r.scope.ddkindname}`],
      miss_scope: { ...r.scope },
    }
  }
  return { status: 1, has_scope: 0, show_price, error: [], miss_scope: null }
}

/** The goods' buy ceiling for this store now: stock and order cap, less what the cart holds. */
function buyRules(g: SampleGoods, f: SaleFacts, state: ShopState, account: Account | null) {
  const held = inCart(state, account, g.id)
  // Falls to 0, not below, when the cart already holds more than the ceiling.
  const max_buy = Math.max(0, f.max_buy - held)
  // -1 passes through as no limit, and a used-up limit is clamped to 0. With limit 10, 4 bought
  // and 3 in the cart, 3 are left. With 8 bought and 3 in the cart the plain sum is -1, which
  // without the clamp would read as unlimited.
  const limit_max_num = f.limit_num === -1 ? -1 : Math.max(0, f.limit_num - f.limit_bought - held)
  return { max_buy, limit_num: f.limit_num, limit_max_num }
}

/** A GoodsRecord as this store sees it; prices are left out where the store may not see them. */
export function goodsRecord(g: SampleGoods, state: ShopState, account: Account | null): Reply {
  const f = saleFacts(g)
  const auth = authOf(g)
  // Three conditions must hold together: the store is approved, the goods does not hide its price,
  // and the sale facts do not hide it.
  const priced = approved(account) && auth.show_price === 1 && f.show_hide_price !== 0
  // A hidden price is sent as an empty string rather than '0.00', so it can be told from a real
  // zero.
  const money = (v: string) => (priced ? v : '')
  // A goods with a running activity price sends no promotions, and promotion_size follows this
  // reduced set, not the full one in f.
  const promotion = f.active === 0 ? f.promotion : {}
  return {
    id: g.id,
    gid: g.gid,
    goods_code: g.goods_code,
    goods_name: g.goods_name,
    alias: g.alias,
    specs: g.specs,
    unit: g.unit,
    maker: g.maker,
    mid_specs: g.mid_specs,
    big_specs: g.big_specs,
    minimg: g.minimg,
    gtype: g.gtype,
    mainkind: g.mainkind,
    medicare: g.medicare,
    adcode: g.adcode_code ? 1 : 0,
    adcode_code: g.adcode_code,
    passno: g.passno,
    batch: g.batch,
    batchno: g.batchno,
    pro_date: g.pro_date,
    out_date: g.out_date,
    gremark: g.gremark,
    retail_price: money(g.retail_price),
    history_total: historyTotal(g, account),
    hasstore: g.rights?.outOfRange ? 0 : 1,
    hasstorage: g.hasstorage,
    price: money(g.price),
    cprice: money(f.active === 1 || f.active === 3 ? f.activityPrice : '0.00'),
    eprice: money(f.active === 2 ? f.activityPrice : '0.00'),
    rateprice: money(f.active === 0 ? f.rateprice : '0.00'),
    rate_tips: f.rate_tips,
    active: f.active,
    percent: f.percent,
    min_buy: g.min_buy,
    mult: g.mult,
    qty: g.qty,
    ...buyRules(g, f, state, account),
    offline: f.offline,
    show_hide_price: f.show_hide_price,
    hasSpecial: f.hasSpecial,
    promotion,
    promotion_size: Object.keys(promotion).length,
    auth,
  }
}

// --- goods list -------------------------------------------------------------------

/** a request field that carries a JSON object; anything else reads as {} */
export function parseRecord(text: string | undefined): Record<string, unknown> {
  // An absent field becomes '', which JSON.parse rejects, so it ends in the catch and reads as {}.
  // Valid JSON that is null, an array or a bare value is turned into {} as well, so callers can
  // read keys without a check.
  try {
    const v: unknown = JSON.parse(text ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const num = (v: unknown): number => {
  const n = Number(v)
  // NaN and infinities become 0. The filters in listGoods rely on this: a missing or garbled field
  // reads as 0, which means the filter is off.
  return Number.isFinite(n) ? n : 0
}

function categoryName(catid: number): string {
  for (const c of CATEGORIES) {
    const sub = c.children.find((s) => s.id === catid)
    // The parent's name is joined in, so a keyword that names the parent category also finds goods
    // filed under its subcategories. A catid that is not among the children gives ''.
    if (sub) return `${c.name} ${sub.name}`
  }
  return ''
}

function matchesKeyword(g: SampleGoods, keyword: string): boolean {
  const terms = keyword.trim().toLowerCase().split(/\s+/).filter(Boolean)
  // A blank keyword matches every goods, so listGoods needs no special case; easy_search has to
  // stop blank input itself.
  if (terms.length === 0) return true
  const hay = [g.goods_name, g.alias, g.goods_code, g.gid, g.maker, g.gtype, categoryName(g.catid)].join(' ').toLowerCase()
  // Each term must occur somewhere, but different terms may hit different fields, so a maker and a
  // product name can be typed together in either order.
  return terms.every((t) => hay.includes(t))
}

/**
 * param and search hold parsed JSON of unknown shape, so listGoods passes their values through
 * num, String or Array.isArray before using them. An order that is not among its sort keys leaves
 * the sample order.
 */
interface ListQuery {
  param: Record<string, unknown>
  search: Record<string, unknown>
  keyword: string
  order: string
  sort: string
}

export function listGoods(q: ListQuery, state: ShopState, account: Account | null): Reply[] {
  const { param, search } = q
  const barcode = String(param.barcode ?? '').trim()
  const brands = Array.isArray(search.select_blist) ? search.select_blist.map(num) : []
  // Facts and record are built once per goods and kept side by side: the filters and the sort read
  // g and f, while r is what finally goes out.
  const rows = SAMPLE_GOODS.map((g) => ({ g, f: saleFacts(g), r: goodsRecord(g, state, account) })).filter(({ g, f, r }) => {
    // Looks at the full promotion in f, not at the record's, which is emptied during an activity
    // price. Such a goods is therefore still found by the promotion filters.
    const has = (key: string) => key in f.promotion
    // The barcode must equal the goods code or the gid in full; partial input belongs to the
    // keyword.
    if (barcode && barcode !== g.goods_code && barcode !== g.gid) return false
    if (num(param.catid) && g.catid !== num(param.catid)) return false
    if (num(param.active) && f.active !== num(param.active)) return false
    if (num(param.onegift) && !has('1')) return false
    if (num(param.discount) && !has('2')) return false
    if (num(param.fullgift) && !has('3')) return false
    if (num(param.did) && num(f.promotion['2']?.id) !== num(param.did)) return false
    if (num(param.fid) && num(f.promotion['3']?.id) !== num(param.fid)) return false
    if (num(param.rate) && !(num(f.rateprice) > 0)) return false
    if (!matchesKeyword(g, q.keyword)) return false
    if (num(search.hasqty) === 1 && !(g.qty > 0)) return false
    if (num(search.hasmedicare) === 1 && g.medicare !== 1) return false
    if (num(search.buyhistory) === 1 && !(num(r.history_total) > 0)) return false
    if (num(search.hasstore) === 1 && r.hasstore !== 1) return false
    if (brands.length && !brands.includes(g.brand_id)) return false
    return true
  })
  const key: Record<string, (x: (typeof rows)[number]) => number | string> = {
    // Uses the prices in g and f because those in r are '' for a store that may not see them, and
    // would all read as 0.
    sale_price: ({ g, f }) => num(f.active === 0 ? g.price : f.activityPrice),
    pro_date_new: ({ g }) => g.listed,
    sale_num: ({ g }) => g.sale_num,
  }
  const by = key[q.order]
  if (by) {
    const dir = q.sort === 'desc' ? -1 : 1
    rows.sort((a, b) => {
      const x = by(a)
      const y = by(b)
      // Equal keys fall back to the goods id, which keeps paging stable. The direction is applied
      // to the whole result, so 'desc' also turns ties round to the higher id first.
      return (x < y ? -1 : x > y ? 1 : a.g.id - b.g.id) * dir
    })
  }
  return rows.map((x) => x.r)
}

function goodsList({ fields, state, account }: EndpointContext): Reply {
  const all = listGoods(
    {
      param: parseRecord(fields.param),
      search: parseRecord(fields.search),
      keyword: fields.keyword ?? '',
      order: fields.order ?? '',
      sort: fields.sort ?? 'asc',
    },
    state,
    account,
  )
  // Page numbers start at 1: 2.9 becomes 2, while 0, -3 and text become 1. A page past the end
  // gives an empty list and has_more false.
  const page = Math.max(1, Math.trunc(num(fields.page)) || 1)
  const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  // An unpaid order changes status, msg and orderid, but the goods rows are still sent.
  const unpaid = account ? unpaidOrder(state, account) : undefined
  return {
    status: unpaid ? 2 : 1,
    msg: unpaid ? '您有一笔订单尚未支付，请尽快完成支付，超时订单将自动取消' : '',
    data: { data: rows, has_more: page * PAGE_SIZE < all.length, current_page: page },
    apt: aptOf(account),
    store_tag: account ? STORE_TAG : '',
    hasDis: approved(account) ? 1 : 0,
    orderid: unpaid ? unpaid.orderid : 0,
  } satisfies GoodsListReply
}

// --- add to cart ------------------------------------------------------------------

function findGoods(mid: string | undefined): SampleGoods | undefined {
  // Compares as text after trimming, so '012' does not find goods 12, and an absent mid finds
  // nothing.
  return SAMPLE_GOODS.find((g) => String(g.id) === String(mid ?? '').trim())
}

/** Why the store may not put the goods in the cart now, or null. */
function refusal(g: SampleGoods, record: Reply, account: Account): string | null {
  // The first failing check supplies the message, so the order matters: approval, rights, delivery
  // range, offline sale, then stock. The record must come from goodsRecord for this same goods and
  // account.
  if (!APPROVED.has(account.uid)) return '请先完成资质认证'
  const auth = record.auth as { status: number; error: string[] }
  if (auth.status !== 1) return auth.error[0] ?? '您暂不能购买该商品'
  if (record.hasstore !== 1) return '该商品不在您的可购范围内'
  if (record.offline || record.show_hide_price === 0) return '该商品请联系业务员线下下单'
  // max_buy is already less the cart, so this also refuses when the rest is too small for one
  // order: 10 in stock, 8 in the cart and a minimum of 5 leaves 2 < 5.
  if (num(record.max_buy) < g.min_buy) return '该商品已售罄'
  return null
}

export const catalogueEndpoints: EndpointTable = {
  'cate_list.html': () => ({ status: 1, msg: '', data: structuredClone(CATEGORIES) }) satisfies CatalogueReplies['cate_list.html'],

  goods_base: () => ({
    status: 1,
    msg: '',
    brandlist: BRANDS.map((b) => ({ brand_id: b.brand_id, brand_name: b.brand_name, has_sel: 0 })),
  }),

  'goods_list.html': goodsList,

  'easy_search.html': ({ fields, account }) => {
    const keyword = (fields.keyword ?? '').trim()
    // Without this return a blank keyword would suggest the first ten goods, since matchesKeyword
    // accepts it.
    if (!keyword) return { status: 1, msg: '', data: [] } satisfies CatalogueReplies['easy_search.html']
    const data = SAMPLE_GOODS.filter((g) => matchesKeyword(g, keyword))
      .slice(0, 10)
      .map((g) => ({ goods_name: g.goods_name, specs: g.specs, maker: g.maker, history_total: historyTotal(g, account) }))
    return { status: 1, msg: '', data } satisfies CatalogueReplies['easy_search.html']
  },

  check_shopcart: withLogin(({ fields, state, account }) => {
    const g = findGoods(fields.mid)
    if (!g) return { status: 0, msg: '商品不存在或已下架' }
    // Runs the same refusal as addcart.html, without looking at an amount and without changing the
    // cart.
    const why = refusal(g, goodsRecord(g, state, account), account)
    if (why) return { status: 0, msg: why }
    const reminder = saleFacts(g).reminder
    // Status 2 carries a reminder text and is not a refusal; 0 is kept for those.
    return reminder ? { status: 2, msg: reminder } : { status: 1, msg: '' }
  }),

  'addcart.html': withLogin(({ fields, state, account }) => {
    const g = findGoods(fields.mid)
    if (!g) return { status: 0, msg: '商品不存在或已下架' }
    // The record is built afresh here, so a change since check_shopcart, such as a fuller cart, is
    // taken into account.
    const record = goodsRecord(g, state, account)
    const why = refusal(g, record, account)
    if (why) return { status: 0, msg: why }
    const buynum = Number(fields.buynum)
    // An absent or non-numeric buynum becomes NaN, which fails the integer test and gets the same
    // message as too small an amount.
    if (!Number.isInteger(buynum) || buynum < g.min_buy) return { status: 0, msg: `该商品${g.min_buy}${g.unit}起购` }
    const limitLeft = num(record.limit_max_num)
    // The purchase limit is enforced here just for goods without an activity price. limitLeft
    // already excludes what was bought and what the cart holds, so buynum is compared with the
    // remainder.
    if (record.active === 0 && limitLeft !== -1 && buynum > limitLeft) {
      return { status: 0, msg: `该商品限购${record.limit_num}${g.unit}，您还可购${limitLeft}${g.unit}` }
    }
    if (buynum > num(record.max_buy)) return { status: 0, msg: `库存不足，您最多还可购${record.max_buy}${g.unit}` }
    // Reached after the checks have passed, so a refused request leaves the cart alone.
    addToCart(state, account, g.id, buynum, Number(fields.assignedId) === 1 ? 1 : 2)
    return { status: 1, msg: '加入购物车成功' }
  }),
}
