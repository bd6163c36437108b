// Cart tab: the member's cart with its promotions, quantity changes, deletion,
// favourites, the promotion scheme of a line and the points estimate. The
// lines themselves live in the shared cart (data/cart.ts), fed by the goods pages.
import { SAMPLE_GOODS, type SampleGoods } from '../data/goods'
import { cartOf, removeFromCart, type CartItem } from '../data/cart'
import { CART_GOODS, CART_SETTINGS, INVALID_SEED, type CartGoodsFacts } from '../data/cart-promotions'
import type { Account, ShopState } from '../state'
import { price as phonePrice, readCart, type GiftGoods } from '../../src/domain/cart/index'
import { aptOf, saleFacts } from './catalogue'
import { withLogin, type EndpointTable, type Reply } from './types'

interface InvalidLine {
  id: number
  minimg: string
  goods_name: string
  specs: string
  goods_code: string
  maker: string
}

interface CartArea {
  nextInvalid: number
  invalid: Map<number, InvalidLine[]>
  favourites: Map<number, Set<number>>
}

function area(state: ShopState): CartArea {
  return state.area<CartArea>('cart-tab', () => ({ nextInvalid: 9001, invalid: new Map(), favourites: new Map() }))
}

function invalidOf(state: ShopState, account: Account): InvalidLine[] {
  const a = area(state)
  let list = a.invalid.get(account.uid)
  if (!list) {
    list = INVALID_SEED.map((g) => ({ id: a.nextInvalid++, ...g }))
    a.invalid.set(account.uid, list)
  }
  return list
}

/** The cart's own facts of a goods, else what the catalogue tells of it. */
function factsOf(g: SampleGoods): CartGoodsFacts {
  const own = CART_GOODS[g.id]
  if (own) return own
  const s = saleFacts(g)
  const promotion = structuredClone(s.promotion) as Record<string, Record<string, unknown>>
  // the cart fills the single gift's give_data; the server always sends one
  if (promotion['1'] && !promotion['1'].give_data) promotion['1'].give_data = { buynum: 0, price: 0 }
  return {
    active: s.active,
    ctype: s.active === 3 ? 2 : 0,
    limitprice: '0',
    is_together: 1,
    activityPrice: s.active > 0 ? s.activityPrice : undefined,
    limit_num: s.limit_num,
    limit_bought: s.limit_bought,
    max_buy: s.max_buy,
    hasSpecial: s.hasSpecial,
    can_refund: s.active === 0 ? 1 : 0,
    promotionType: promotion['2'] ? 2 : promotion['3'] ? 3 : 0,
    promotion,
  }
}

function limitMax(f: CartGoodsFacts): number {
  return f.limit_num === -1 ? -1 : Math.max(0, f.limit_num - (f.limit_bought ?? 0))
}

/** the most a line may hold: max_buy, lowered by the purchase limit of an ordinary goods */
function capOf(g: SampleGoods, f: CartGoodsFacts): number {
  const max = Math.min(f.max_buy, g.qty)
  const left = limitMax(f)
  return f.active === 0 && left !== -1 ? Math.min(max, left) : max
}

function schemeOf(item: CartItem, f: CartGoodsFacts): string {
  if (item.activityType && f.schemes && item.activityType in f.schemes) return item.activityType
  return f.defaultScheme ?? Object.keys(f.promotion).join('_')
}

function cartLine(item: CartItem, g: SampleGoods): Reply {
  const f = factsOf(g)
  const price = f.activityPrice ?? g.price
  const scheme = schemeOf(item, f)
  const schemes = f.schemes ?? {}
  const kinds = Object.keys(f.promotion)
  return {
    id: item.id,
    mid: g.id,
    gid: g.gid,
    goods_name: g.goods_name,
    specs: g.specs,
    goods_code: g.goods_code,
    maker: g.maker,
    unit: g.unit,
    minimg: g.minimg,
    gtype: g.gtype,
    mainkind: g.mainkind,
    showeff: 1,
    batchno: g.batchno,
    pro_date: g.pro_date,
    out_date: g.out_date,
    active: f.active,
    ctype: f.ctype ?? 0,
    limitprice: f.limitprice ?? '0',
    is_together: f.is_together ?? 1,
    limit_num: f.limit_num,
    limit_max_num: limitMax(f),
    min_buy: g.min_buy,
    max_buy: capOf(g, { ...f, limit_num: -1 }),
    mult: g.mult,
    buynum: item.buynum,
    price,
    yprice: g.price,
    rate: 1,
    rateprice: price,
    // the subtotal is a JSON number
    mintot: Math.round(Number(price) * item.buynum * 1000) / 1000,
    hasSpecial: f.hasSpecial ?? 0,
    hasstorage: g.hasstorage,
    can_refund: f.can_refund,
    freeid: f.freeid ?? 0,
    free_buy: f.free_buy ?? 0,
    promotion: structuredClone(f.promotion),
    promotion_size: kinds.length,
    promotion_scheme: { size: Object.keys(schemes).length, list: { ...schemes } },
    activityType: scheme,
    activityTypeArray: scheme ? scheme.split('_') : [],
    activityTitle: schemes[scheme] ?? '',
    promotionType: f.promotionType ?? 0,
  }
}

function idsOf(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number)
}

function findItem(state: ShopState, account: Account, id: string | undefined): { item: CartItem; goods: SampleGoods } | null {
  const item = cartOf(state, account).find((i) => String(i.id) === id)
  const goods = item && SAMPLE_GOODS.find((g) => g.id === item.goodsId)
  return item && goods ? { item, goods } : null
}

interface PointsLine {
  gid?: unknown
  buynum?: unknown
  price?: unknown
  gtype?: unknown
}

/** points by the cart's kind-2 rule: per goods kind, by amount or quantity, once or per multiple */
function pointsFor(lines: PointsLine[]): number {
  let points = 0
  for (const rule of CART_SETTINGS.integral_rule.list) {
    let measured = 0
    for (const l of lines) {
      if (l.gtype !== rule.goods_tag) continue
      const q = Number(l.buynum) || 0
      measured += rule.type === 1 ? q * (Number(l.price) || 0) : q
    }
    const condition = Number(rule.condition)
    if (!(condition > 0) || measured < condition) continue
    points += rule.is_overlay === 1 ? Math.floor(measured / condition) * rule.integral_num : rule.integral_num
  }
  return points
}

export const cartEndpoints: EndpointTable = {
  'mycart.html': withLogin(({ account, state }) => {
    // a store whose qualification is not approved is asked to submit it
    if (aptOf(account).apt_status !== 1) return { status: 2, msg: '请先提交资质认证' }
    const ordinary: Reply[] = []
    const activity: Reply[] = []
    for (const item of cartOf(state, account)) {
      const goods = SAMPLE_GOODS.find((g) => g.id === item.goodsId)
      if (!goods) continue
      const line = cartLine(item, goods)
      ;(line.active === 0 ? ordinary : activity).push(line)
    }
    return {
      status: 1,
      msg: '',
      // a cart without lines has no groups at all
      normal: [
        { title: '普通商品', list: ordinary },
        { title: '活动商品', list: activity },
      ].filter((g) => g.list.length > 0),
      invalid: invalidOf(state, account).map((l) => ({ ...l })),
      give_price: CART_SETTINGS.give_price,
      cfg: { ...CART_SETTINGS.cfg },
      firstgift: structuredClone(CART_SETTINGS.firstgift),
      allactivity: structuredClone(CART_SETTINGS.allactivity),
      integral_rule: structuredClone(CART_SETTINGS.integral_rule),
      gift_list: [],
    }
  }),

  'adjust_cart.html': withLogin(({ account, state, fields }) => {
    const found = findItem(state, account, fields.id)
    if (!found) return { status: 0, msg: '购物车中没有该商品' }
    const q = Number(fields.buynum)
    if (!Number.isInteger(q) || q < 1) return { status: 0, msg: '请输入正确的购买数量' }
    const { item, goods } = found
    if (q < goods.min_buy) return { status: 0, msg: `该商品${goods.min_buy}${goods.unit}起购` }
    if (q > capOf(goods, factsOf(goods))) return { status: 0, msg: '超出可购数量' }
    item.buynum = q
    return { status: 1, msg: '', buynum: q }
  }),

  'cart_del.html': withLogin(({ account, state, fields }) => {
    const ids = idsOf(fields.id)
    removeFromCart(state, account, ids)
    const invalid = invalidOf(state, account)
    const gone = new Set(ids)
    for (let i = invalid.length - 1; i >= 0; i--) if (gone.has(invalid[i].id)) invalid.splice(i, 1)
    return { status: 1, msg: '删除成功' }
  }),

  'cart_collect.html': withLogin(({ account, state, fields }) => {
    const ids = idsOf(fields.id)
    if (ids.length === 0 || ids.some((id) => !SAMPLE_GOODS.some((g) => g.id === id))) return { status: 0, msg: '商品不存在' }
    const a = area(state)
    const saved = a.favourites.get(account.uid) ?? new Set<number>()
    for (const id of ids) saved.add(id)
    a.favourites.set(account.uid, saved)
    return { status: 1, msg: '收藏成功' }
  }),

  update_promotion: withLogin(({ account, state, fields }) => {
    const found = findItem(state, account, fields.id)
    if (!found) return { status: 0, msg: '购物车中没有该商品' }
    const schemes = factsOf(found.goods).schemes ?? {}
    const type = fields.type ?? ''
    if (!Object.hasOwn(schemes, type)) return { status: 0, msg: '该商品没有此优惠方案' }
    found.item.activityType = type
    return { status: 1, msg: '变更成功' }
  }),

  jsrec_integral: withLogin(({ fields }) => {
    let details: unknown
    try {
      details = JSON.parse(fields.details ?? '')
    } catch {
      return { status: 0, msg: '参数错误' }
    }
    if (!Array.isArray(details)) return { status: 0, msg: '参数错误' }
    return { status: 1, msg: '', giveIntegral: pointsFor(details as PointsLine[]) }
  }),
}

/** Favourites that the cart added, for tests and other areas. */
export function cartFavourites(state: ShopState, account: Account): number[] {
  return [...(area(state).favourites.get(account.uid) ?? [])]
}

/** A gift the cart promises with its goods: a line's own gift, or a reached full gift. */
export interface PromisedGift {
  /** the cart line it comes with; 0 for a full gift of the order */
  itemId: number
  goods: GiftGoods & { minimg?: string }
  buynum: number
  /** what one gift unit costs */
  priceCents: number
}

export interface PhonePricing {
  /** unit price of each cart item as the cart shows it (an activity's own price included) */
  priceCents: Map<number, number>
  gifts: PromisedGift[]
  /** the checked subtotals plus gift charges, and the promotions' reduction, as the cart computes them */
  grossCents: number
  offCents: number
}

const cents = (yuan: unknown): number => Math.round((Number(yuan) || 0) * 100)

/**
 * The chosen cart lines priced by the phone's own promotion engine, so that the
 * order confirmation and the order show what the cart showed.
 */
export function phonePricing(items: CartItem[]): PhonePricing {
  const lines: Reply[] = []
  const goodsOf: SampleGoods[] = []
  for (const item of items) {
    const g = SAMPLE_GOODS.find((x) => x.id === item.goodsId)
    if (!g) continue
    lines.push({ ...cartLine(item, g), checked: 1 })
    goodsOf.push(g)
  }
  const cart = readCart({ status: 1, normal: [{ list: lines }], give_price: CART_SETTINGS.give_price, cfg: CART_SETTINGS.cfg })
  const r = phonePrice({ normal: cart.normal, sellist: [], give_price: cart.give_price, cfg: cart.cfg, integralRule: { type: 0 }, curSelMid: 0 })
  const priceCents = new Map<number, number>()
  const gifts: PromisedGift[] = []
  cart.normal[0]?.list.forEach((line, i) => {
    const id = Number(line.id)
    priceCents.set(id, cents(line.price))
    const give = r.lines[0]?.[i]?.give_data
    const entry = line.promotion['1']
    if (give && give.buynum > 0 && entry) {
      const g = goodsOf[i]
      gifts.push({
        itemId: id,
        goods: { goods_name: entry.gift_goods_name ?? g.goods_name, specs: entry.gift_specs ?? g.specs, unit: entry.gift_unit ?? g.unit, minimg: g.minimg },
        buynum: give.buynum,
        priceCents: Math.round(cents(give.price) / give.buynum),
      })
    }
  })
  for (const t of r.fullGiftTallies) {
    const gift = t.result.gift
    const buynum = gift ? Number(gift.buynum) : 0
    if (gift && buynum > 0) gifts.push({ itemId: 0, goods: gift, buynum, priceCents: Math.round(cents(gift.price) / buynum) })
  }
  return { priceCents, gifts, grossCents: cents(r.gross), offCents: cents(r.disPrice) }
}
