// What the goods details show for a record and the asker's state: banners,
// price line, tags, facts, similar goods' prices, the buy area and the chat card.
import {
  adcodeTag,
  exclusionNotice,
  isValue,
  numeric,
  priceDisplay,
  priceSlot,
  shown,
  storeTag,
  type AptStatus,
  type GoodsAuth,
  type GoodsRecord,
  type Numeric,
} from '@/domain/goods'

/**
 * promotion and auth are loosened from the domain record: promotion may be missing and auth may
 * hold some of its fields. Code here fills the gaps before handing them to the domain functions.
 */
export interface DetailsGoods extends Omit<GoodsRecord, 'promotion' | 'auth'> {
  promotion?: GoodsRecord['promotion']
  auth: Partial<GoodsAuth>
  imgs?: { img?: string }[]
  each_qty?: Numeric
  timeup?: { status?: Numeric; time?: Numeric } | null
  vipRate?: Numeric
  store_tag?: string
  country_code?: string
  barcode?: string
  effect?: string
  items?: { name?: string; val?: string }[]
  buyer_name?: string
  collect_status?: unknown
  has_qty?: Numeric
  ymid?: Numeric
  maker_name?: string
  [field: string]: unknown
}

export interface SimilarGoods {
  id?: Numeric
  minimg?: string
  goods_name?: string
  maker?: string
  price?: Numeric
}

/** what the page holds before its first reply */
export function initialGoods(): DetailsGoods {
  // hasstore is left unset on purpose of the result: with it missing, buyArea answers 'paused'
  // until real data arrives, although status is already 1.
  return { goods_name: '', specs: '', maker: '', auth: { status: 1 } }
}

/** present and neither empty text nor 0 */
export function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === false) return false
  // Text that is not a number, such as 'OTC', does not compare equal to 0 and therefore counts as
  // set.
  return numeric(v) !== 0
}

/**
 * A reply may lack auth despite the type. With the empty object status is undefined, so buyArea
 * falls through to 'paused' instead of throwing.
 */
const auth = (d: DetailsGoods) => d.auth ?? {}
const isActivity = (d: DetailsGoods) => isValue(d.active, 1) || isValue(d.active, 3)

export interface Banner {
  tag: string
  text: string
  /** the emphasised part after the text, and what follows it */
  em?: string
  tail?: string
  countdown?: { title: string; second: number }
}

/**
 * Returns the sentence that stands in for a price, or null when the price may be shown. banners
 * and priceLine both ask here, so they hide prices under the same conditions.
 */
function ladderText(d: DetailsGoods, apt: AptStatus): string | null {
  const slot = priceSlot(apt, { show_price: auth(d).show_price as Numeric }, 'details')
  return slot.show === 'text' ? slot.text : null
}

/**
 * The activity, near-expiry and exclusive banners depend on different values of active, so at most
 * one of them appears, with the exclusion notice possibly added. The push order is the display
 * order.
 */
export function banners(d: DetailsGoods, apt: AptStatus): Banner[] {
  const out: Banner[] = []
  if (isActivity(d)) {
    const special = isValue(d.active, 1)
    const unit = shown(d.unit)
    // The + signs bind tighter than ??, so the whole sentence with price and limits is the
    // fallback. When a price is hidden, the purchase limits disappear with it.
    const banner: Banner = {
      tag: special ? '特价' : '秒杀',
      text:
        ladderText(d, apt) ??
        (special ? '特价' : '秒杀价') + '￥' + shown(d.cprice) + '，每人限购' + shown(d.each_qty) + unit + '，您还可购' + shown(d.max_buy) + unit,
    }
    const t = d.timeup
    if (t && numeric(t.status) < 1) {
      // A time that does not parse becomes 0 and a negative one is raised to 0, so the countdown
      // never starts below zero; '30' gives 30.
      banner.countdown = { title: '距' + (isValue(t.status, -1) ? '开始：' : '结束：'), second: Math.max(0, numeric(t.time) || 0) }
    }
    out.push(banner)
  }
  const notice = exclusionNotice({ active: d.active, hasSpecial: d.hasSpecial, promotion: d.promotion ?? {} })
  if (notice) out.push({ tag: '温馨提示', text: notice.text })
  if (isValue(d.active, 2)) out.push({ tag: '近效期', text: ladderText(d, apt) ?? '近效特价￥' + shown(d.eprice) })
  // This banner skips the visibility ladder: it names a rate such as 9.2, not a price.
  if (isValue(d.active, 0) && numeric(d.vipRate) > 0) {
    out.push({ tag: '专享', text: '本商品客户专享优惠', em: shown(d.vipRate), tail: '折' })
  }
  return out
}

/**
 * The text form replaces the price, and null means there is no price to show. struck applies to
 * price itself, while was is a second, older amount; only the list case can set struck or rate.
 */
export type PriceLine =
  | { text: string }
  | { price: string; was: string | null; rate: string | null; struck: boolean }
  | null

export function priceLine(d: DetailsGoods, apt: AptStatus): PriceLine {
  const hidden = ladderText(d, apt)
  // The test is against null, not truthiness, so even an empty sentence would keep the price
  // hidden.
  if (hidden !== null) return { text: hidden }
  const p = priceDisplay(d)
  switch (p.kind) {
    case 'activity':
      return { price: p.price, was: p.was, rate: null, struck: false }
    case 'nearExpiry':
      // the details page leaves the list price out here
      return { price: p.price, was: null, rate: null, struck: false }
    case 'list':
      return { price: p.price, was: null, rate: p.rate ? p.rate.label + p.rate.price : null, struck: p.struck }
    case 'none':
      return null
  }
}

/** the tags before the goods name, in their order */
export function nameTags(d: DetailsGoods): string[] {
  const tags: string[] = []
  const label = adcodeTag(d)
  if (label) tags.push(label)
  if (isSet(d.gtype)) tags.push(shown(d.gtype))
  if (isValue(d.mainkind, 27)) tags.push('T')
  if (isValue(d.medicare, 1)) tags.push('医保')
  // A set store_tag is not enough: storeTag also looks at the record and can withhold it, as it
  // does when hasstore is 0.
  const store = isSet(d.store_tag) ? storeTag(d, d.store_tag) : null
  if (store) tags.push(store)
  return tags
}

/**
 * Null hides the retail price. It needs a logged-in, qualified asker and an amount above 0;
 * show_price is not consulted.
 */
export function retailPrice(d: DetailsGoods, apt: AptStatus): string | null {
  return isValue(apt.login_status, 1) && isValue(apt.apt_status, 1) && numeric(d.retail_price) > 0 ? '￥' + shown(d.retail_price) : null
}

export interface FactRow {
  label: string
  value: string
  strong?: boolean
}

export function facts(d: DetailsGoods): FactRow[] {
  // 0 counts as missing here too, so it shows the fallback rather than "0".
  const or = (v: unknown, fallback: string) => (isSet(v) ? shown(v as Numeric) : fallback)
  const rows: FactRow[] = [
    { label: '商品编码', value: or(d.goods_code, '') },
    { label: '通用名称', value: or(d.goods_name, '') },
    { label: '商品别名', value: or(d.alias, '----') },
    { label: '包装规格', value: or(d.specs, '') },
    { label: '生产厂家', value: or(d.maker, '--') },
  ]
  // batchno decides whether the two dates appear but is not shown itself. Within the pair a
  // missing date becomes '--'.
  if (isSet(d.batchno)) {
    rows.push({ label: '生产日期', value: or(d.pro_date, '--') }, { label: '有效期至', value: or(d.out_date, '--'), strong: true })
  }
  rows.push({ label: '单位', value: or(d.unit, '--') })
  if (isSet(d.mid_specs)) rows.push({ label: '中包装数', value: shown(d.mid_specs) })
  if (isSet(d.big_specs)) rows.push({ label: '大包装数', value: shown(d.big_specs) })
  if (isSet(d.passno)) rows.push({ label: '批准文号', value: shown(d.passno) })
  if (isValue(d.medicare, 1) && isSet(d.country_code)) rows.push({ label: '医保代码', value: shown(d.country_code) })
  if (isSet(d.barcode)) rows.push({ label: '商品条形码', value: shown(d.barcode) })
  if (isSet(d.effect)) rows.push({ label: '功能功效', value: shown(d.effect) })
  // Anything but an array gives no rows. A null entry does not throw; it yields a row with empty
  // label and value.
  for (const item of Array.isArray(d.items) ? d.items : []) {
    rows.push({ label: shown(item?.name), value: shown(item?.val) })
  }
  return rows
}

/** a similar goods' price: the asker's state, then the page goods' right to see prices */
export function similarPrice(entry: SimilarGoods, apt: AptStatus, pageAuth: Partial<GoodsAuth>): string {
  if (!isValue(apt.login_status, 1)) return '会员可见'
  if (!isValue(apt.apt_status, 1)) return '认证可见'
  if (isValue(pageAuth.show_price, 1)) return '￥' + shown(entry.price)
  return '联系业务咨询'
}

/**
 * guard and upload carry the same text, so callers must tell them apart by kind: guard comes from
 * the asker's state, upload from the goods' own auth.
 */
export type BuyArea =
  | { kind: 'guard'; text: '上传资质' }
  | { kind: 'add'; text: '加入购物车' }
  | { kind: 'soldout'; text: '已售罄' }
  | { kind: 'original'; text: '购买原品' }
  | { kind: 'upload'; text: '上传资质' }
  | { kind: 'paused'; text: '暂停采购' }

export function buyArea(d: DetailsGoods, apt: AptStatus): BuyArea {
  const a = auth(d)
  if (isValue(d.hasstore, 1) && isValue(a.status, 1)) {
    // A has_qty of -1 marks sold-out goods. It is tested before the login state, so a logged-out
    // asker sees the stock result and not the guard.
    if (!isValue(d.has_qty, -1)) {
      return isValue(apt.login_status, 0) || !isValue(apt.apt_status, 1)
        ? { kind: 'guard', text: '上传资质' }
        : { kind: 'add', text: '加入购物车' }
    }
    return isValue(d.active, 0) ? { kind: 'soldout', text: '已售罄' } : { kind: 'original', text: '购买原品' }
  }
  // Reached when hasstore or status fails. With status 1 and hasstore 0 the upload offer is
  // skipped, since papers would not bring the goods into stock.
  if (!isValue(a.status, 1) && isValue(a.has_scope, 1)) return { kind: 'upload', text: '上传资质' }
  return { kind: 'paused', text: '暂停采购' }
}

/**
 * The goods card the chat page offers to send: fields in this order, a field
 * whose source is absent left out.
 */
export function chatCard(d: DetailsGoods): string {
  const card: Record<string, unknown> = {}
  const put = (key: string, v: unknown) => {
    // Only undefined and null are dropped; '' and 0 are written. JSON.stringify keeps the order in
    // which these keys were added.
    if (v !== undefined && v !== null) card[key] = v
  }
  put('minimg', d.minimg)
  put('spid', d.gid)
  put('goods_name', d.goods_name)
  put('sale_price', d.price)
  put('specs', d.specs)
  put('maker', d.maker_name)
  put('mid', d.id)
  return JSON.stringify(card)
}

/** the goods id of the query: `id`, else the URL-encoded `scene`; null when neither is usable */
export function goodsIdOf(query: Record<string, string | undefined>): string | null {
  // A missing value that was turned into text arrives as 'undefined', so that word is treated as
  // absent and scene gets its turn.
  if (query.id !== undefined && query.id !== 'undefined') return query.id
  if (query.scene !== undefined && query.scene !== 'undefined') {
    try {
      return decodeURIComponent(query.scene)
    } catch {
      // a broken escape is taken as written rather than failing the page
      return query.scene
    }
  }
  return null
}
