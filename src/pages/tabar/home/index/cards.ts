// What a goods card of the home tab shows, for its three kinds: the flash-sale
// strip, a themed area and the hot goods.
// the goods rules by module, not through the package index: the first screen
// should not carry the add-to-cart rules that the index also gathers
import { isSoldOut } from '@/domain/goods/guard'
import { priceSlot } from '@/domain/goods/price'
import { activityTag, adcodeTag, kindTags, noPromotionTag, promotionTags, storeTag } from '@/domain/goods/tags'
import type { AptStatus, GoodsAuth, GoodsRecord } from '@/domain/goods/types'
import { goodsThumb, hasPromotion, isValue, numeric, shown } from '@/domain/goods/values'

export type CardKind = 'kill' | 'area' | 'hot'

/** A home-tab row: a goods record plus the fields only this page reads. */
export type HomeGoods = GoodsRecord & {
  oid?: unknown
  sale_type?: unknown
  full_type?: unknown
  rate?: unknown
}

export interface CardPrice {
  main: string
  /** the main price struck through */
  mainStruck: boolean
  /** the list price shown struck through after the main one */
  was: string | null
  /** the approximate price after the best promotion, with its label */
  rate: string | null
}

export interface CardView {
  /** id the details page is opened with */
  detailsId: string
  thumb: string
  soldOut: boolean
  storeTag: string | null
  /** red frame around the picture */
  framed: boolean
  /** the label band under the picture (hot goods) */
  band: string | null
  action: { kind: 'upload'; text: '上传资质 ' } | { kind: 'buy'; text: '马上抢' | '下单' } | null
  /** marks before the code, and the code */
  marks: string[]
  code: string
  lines: string[]
  /** a text in place of the price, or the price */
  price: { text: string } | CardPrice
  /** "已抢" percentage of the flash-sale strip, null when not shown */
  sold: { text: string; width: number } | null
  /** expiry line of the hot goods */
  outDate: string | null
  /** tag row of the hot goods, null when the row is not shown */
  tags: string[] | null
}

export interface CardContext {
  apt: AptStatus
  /** the reply's `store_tag` */
  storeTagText: string | null | undefined
  /** `klist.type` */
  killType?: unknown
  webUrl: string
}

/** present and neither empty text nor zero */
export function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === false) return false
  const n = numeric(v)
  return !(n === 0)
}

const IDEOGRAPHIC_SPACE = '\u3000'

function packageLine(g: GoodsRecord): string {
  return '中包装:' + shown(g.mid_specs) + IDEOGRAPHIC_SPACE + '大包装:' + shown(g.big_specs)
}

function canBuyQuantity(g: GoodsRecord): boolean {
  return numeric(g.max_buy) >= numeric(g.min_buy)
}

function loggedInAndApproved(apt: AptStatus): boolean {
  return !isValue(apt.login_status, 0) && isValue(apt.apt_status, 1)
}

function priceOf(kind: CardKind, g: GoodsRecord): CardPrice {
  if (kind === 'hot') {
    const discounted = numeric(g.rateprice) > 0
    return {
      main: shown(g.price),
      mainStruck: discounted,
      was: null,
      rate: discounted ? (g.rate_tips || '折后') + '约 ≈ ' + shown(g.rateprice) : null,
    }
  }
  if (isValue(g.active, 1) || isValue(g.active, 3)) return { main: shown(g.cprice), mainStruck: false, was: shown(g.price), rate: null }
  if (isValue(g.active, 2)) return { main: shown(g.eprice), mainStruck: false, was: null, rate: null }
  const rate = kind === 'area' && numeric(g.rateprice) > 0 ? '折后约 ≈ ' + shown(g.rateprice) : null
  return { main: shown(g.price), mainStruck: false, was: null, rate }
}

function buyButton(kind: CardKind, g: GoodsRecord, ctx: CardContext): CardView['action'] {
  const auth = g.auth
  if (kind === 'kill') {
    return isValue(g.hasstore, 1) && isValue(ctx.killType, 1) && canBuyQuantity(g) && loggedInAndApproved(ctx.apt)
      ? { kind: 'buy', text: '马上抢' }
      : null
  }
  if (kind === 'area') {
    return isValue(g.hasstore, 1) && canBuyQuantity(g) && loggedInAndApproved(ctx.apt) && isValue(auth.status, 1)
      ? { kind: 'buy', text: '下单' }
      : null
  }
  // login and qualification are tested on the tap
  return canBuyQuantity(g) && isValue(g.hasstore, 1) && isValue(auth.status, 1) ? { kind: 'buy', text: '下单' } : null
}

function hotTags(g: HomeGoods): string[] | null {
  const shownRow = isSet(g.oid) || isSet(g.sale_type) || isSet(g.full_type) || numeric(g.rate) > 0 || hasPromotion(g)
  if (!shownRow) return null
  // one value of `active` gives at most one of "特价", "不参与活动优惠", "秒杀", "近效期"
  const first = activityTag(g) ?? noPromotionTag(g)
  return first ? [first, ...promotionTags(g)] : promotionTags(g)
}

export function cardView(kind: CardKind, raw: HomeGoods, ctx: CardContext): CardView {
  // the server always sends both; a record without them is shown, not dropped
  const g: HomeGoods = { ...raw, auth: raw.auth ?? ({} as GoodsAuth), promotion: raw.promotion ?? {} }
  const tag = storeTag(g, ctx.storeTagText)
  const band = kind === 'hot' ? adcodeTag(g) : null
  const upload = !isValue(g.auth.status, 1) && isValue(g.auth.has_scope, 1)
  const slot = priceSlot(ctx.apt, g.auth, 'list')
  const common = [shown(g.goods_name), shown(g.specs), shown(g.maker)]
  return {
    detailsId: shown(kind === 'hot' ? g.id : g.mid),
    thumb: goodsThumb(ctx.webUrl, g.minimg),
    soldOut: isSoldOut(g),
    storeTag: tag,
    framed: !!tag || band !== null,
    band,
    action: upload ? { kind: 'upload', text: '上传资质 ' } : buyButton(kind, g, ctx),
    marks: kind === 'kill' ? [] : kindTags(g),
    code: shown(kind === 'hot' ? g.goods_code : g.gid),
    lines:
      kind === 'hot'
        ? [...common, '别名：' + shown(g.alias), '单位：' + shown(g.unit), packageLine(g)]
        : [...common, packageLine(g)],
    price: slot.show === 'text' ? { text: slot.text } : priceOf(kind, g),
    sold:
      kind === 'kill' && isValue(ctx.killType, 1) && canBuyQuantity(g)
        ? { text: '已抢' + shown(g.percent) + '%', width: Math.max(0, Math.min(100, numeric(g.percent) || 0)) }
        : null,
    outDate: kind === 'hot' ? '有效期至：' + (g.out_date ? g.out_date : '----') : null,
    tags: kind === 'hot' ? hotTags(g) : null,
  }
}
