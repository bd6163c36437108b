// The second golden-egg campaign on the shop login: its marker (`luckuid`),
// home, goods, a cart that really changes, cash-on-delivery orders, the egg
// draw with the tickets the orders earned, and the winners board.
import type { NewluckReplies } from '../../src/domain/campaigns/newluck-replies'
import { LUCK_BOARD_SAMPLE, LUCK_DRAW_RULES, LUCK_IMG_VERSION, LUCK_JACKPOT, LUCK_ORDER_OPEN_MS, LUCK_PRIZES, LUCK_TICKER } from '../data/luck'
import { SAMPLE_GOODS, type SampleGoods } from '../data/goods'
import type { ShopState } from '../state'
import { typedEndpoints, withLogin, type EndpointContext, type LoggedInContext, type Reply } from './types'

/** the campaign's goods: the sample goods at a campaign price; the last can no longer be ordered */
const GOODS = SAMPLE_GOODS.slice(0, 8).map((g, i) => ({ g, price: (0.1 * (i + 1)).toFixed(2), open: i < 7 }))
/**
 * Applies to the goods list; the order list pages by 10 and the winners board by a size the
 * request may set.
 */
const PAGE_SIZE = 5
/**
 * The keys must stay 1 and 2, because newluck_goods derives a product's tag from its id as id % 2
 * + 1.
 */
const TAGS = [{ mkey: 1, mtitle: '感冒用药' }, { mkey: 2, mtitle: '维矿物质' }]

/**
 * Line ids are the numeric goods ids, not gids, and total is in cents.
 */
interface NewluckOrder { orderid: string; uid: number; lines: Array<{ id: number; num: number }>; total: number; time: string }

/**
 * Campaign state shared by the handlers below. Logins map an issued luckuid to the shop uid, and
 * draws hold how many tickets a shop has used. Tickets themselves are not stored: chancesOf works
 * them out from orders and draws.
 */
interface NewluckState {
  logins: Map<number, number>
  nextLogin: number
  /** shop uid → goods id → quantity */
  carts: Map<number, Map<number, number>>
  /**
   * Newest first, because place adds at the front; newluck_orderlist relies on this and does no
   * sorting.
   */
  orders: NewluckOrder[]
  nextOrder: number
  draws: Map<number, number>
  wins: Array<{ uid: number; com_name: string; prize_title: string; type: number; prize_price?: string; content?: string; content_txt: string; add_time: string }>
  /**
   * Milliseconds since the epoch; place refuses orders from this moment on.
   */
  orderEnd: number
}

/**
 * The ordering window is measured from the moment this state is first created, and the other
 * campaign dates are derived from orderEnd.
 */
function nl(state: ShopState): NewluckState {
  return state.area('newluck', () => ({
    logins: new Map(), nextLogin: 800001, carts: new Map(), orders: [], nextOrder: 1, draws: new Map(), wins: [],
    orderEnd: Date.now() + LUCK_ORDER_OPEN_MS,
  }))
}

const LOST = { status: 2, msg: '活动登录已失效' }
/**
 * Rounding is needed because 0.29 * 100 comes out just under 29. Text that isn't a number gives
 * NaN, which equals nothing, so the price check in place refuses it.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * Times are in UTC, cut to seconds here and to minutes by day.
 */
const stamp = (d = new Date()) => d.toISOString().replace('T', ' ').slice(0, 19)
const day = (ms: number) => stamp(new Date(ms)).slice(0, 16)
const pageOf = (raw: string | undefined) => Math.max(1, parseInt(raw ?? '', 10) || 1)
const item = (id: number) => GOODS.find((x) => x.g.id === id)
/**
 * Accepts either the gid or the numeric id written as text.
 */
const ofGid = (gid: string | undefined) => GOODS.find((x) => x.g.gid === gid || String(x.g.id) === gid)
/**
 * Creates and stores an empty cart on first use. The returned map is the stored one, so handlers
 * change the cart by changing it directly.
 */
const cartOf = (s: NewluckState, uid: number) => s.carts.get(uid) ?? s.carts.set(uid, new Map()).get(uid)!
// the sample's second store has not bound the mini program and may not order
const bound = (ctx: LoggedInContext) => ctx.account.uid !== 10002

/**
 * The marker must have been issued by newluck_login to this same account. A missing or unknown
 * luckuid finds no entry and fails. Logging in again adds a marker without removing earlier ones,
 * so those keep working.
 */
function marked(s: NewluckState, ctx: LoggedInContext): boolean {
  return s.logins.get(Number(ctx.fields.luckuid)) === ctx.account.uid
}

/**
 * Seconds are rounded up, so can_order stays 1 until the window has really closed. The draw period
 * ends three days after ordering does. Without a uid, haschance is 0; newluck_draw passes one to
 * get the real count.
 */
function cfgOf(s: NewluckState, uid?: number) {
  const left = Math.max(0, Math.ceil((s.orderEnd - Date.now()) / 1000))
  return {
    can_order: left > 0 ? 1 : 2,
    order_beg: day(s.orderEnd - LUCK_ORDER_OPEN_MS), order_end: day(s.orderEnd),
    luck_beg: day(s.orderEnd - LUCK_ORDER_OPEN_MS), luck_end: day(s.orderEnd + 3 * 24 * 3600 * 1000),
    luck_status: 1, haschance: uid === undefined ? 0 : chancesOf(s, uid), count_time: left,
    home_title: '金蛋彩活动规则',
    home_ticket: ['每下单一个订单即得奖券一张'],
    home_rules: ['奖券可在“砸金蛋”页面使用，每张奖券砸一次', '货到付款订单同样参与'],
    draw_rules: [...LUCK_DRAW_RULES], img_version: LUCK_IMG_VERSION,
  }
}

/**
 * One order earns one draw, whatever its size: three orders and one draw leave 2. The count
 * follows from the two records, so nothing has to be updated when an order is placed.
 */
const chancesOf = (s: NewluckState, uid: number) => s.orders.filter((o) => o.uid === uid).length - (s.draws.get(uid) ?? 0)

/**
 * Describes a single unit, which is why buynum is 1 and pay_price equals the unit price.
 */
function row(x: { g: SampleGoods; price: string }) {
  const { g } = x
  return { gid: g.gid, goods_code: g.goods_code, goods_name: g.goods_name, gtype: g.gtype, specs: g.specs, maker: g.maker, unit: g.unit, price: x.price, minimg: g.minimg, buynum: 1, pay_price: x.price }
}

/**
 * Returns a refusal reply, or null once the order is stored. Every line is checked before anything
 * changes, so a refused order leaves no trace and callers can keep the cart intact.
 */
function place(s: NewluckState, ctx: LoggedInContext, lines: Array<{ id: number; num: number }>, payPrice: string | undefined) {
  if (Date.now() >= s.orderEnd) return { status: 0, msg: '活动已停止下单' }
  if (!lines.length) return { status: 0, msg: '请选择下单产品' }
  let total = 0
  for (const l of lines) {
    const x = item(l.id)
    if (!x || !x.open) return { status: 0, msg: '品种已失效' }
    if (!Number.isInteger(l.num) || l.num < 1) return { status: 0, msg: '请填写正确的购买数量' }
    total += cents(x.price) * l.num
  }
  // The client's price must match the total worked out here, to the cent. Two units at 0.10 and
  // one at 0.30 make 50 cents, so "0.5" and "0.50" pass and "0.49" is refused.
  if (cents(payPrice ?? '') !== total) return { status: 0, msg: '订单金额有误，请刷新后重试' }
  // Numbers are padded to six digits, the first being NL000001.
  s.orders.unshift({ orderid: 'NL' + String(s.nextOrder++).padStart(6, '0'), uid: ctx.account.uid, lines, total, time: stamp() })
  return null
}

function orderOf(o: NewluckOrder) {
  return {
    orderid: o.orderid, status: 1, pay_ways: 8, pay_type: '货到付款', price: yuan(o.total), add_time: o.time,
    buynum: o.lines.reduce((n, l) => n + l.num, 0),
    detail: o.lines.map((l) => {
      // The lookup can't fail here, because place stores an order only after finding each line's
      // goods in the fixed GOODS list.
      const x = item(l.id)!
      return { minimg: x.g.minimg, type: 1, goods_name: x.g.goods_name, gid: x.g.gid, goods_code: x.g.goods_code, specs: x.g.specs, maker: x.g.maker, unit: x.g.unit, price: x.price, num: l.num, total_price: yuan(cents(x.price) * l.num) }
    }),
  }
}

/**
 * Unreadable text becomes null; callers still have to check the shape, since valid JSON may be a
 * number or an array.
 */
function parse(text: string | undefined): unknown {
  try { return JSON.parse(text ?? '') } catch { return null }
}

type Ctx = EndpointContext
/**
 * The cast restores the handler's own reply type after withLogin, so typedEndpoints can check each
 * reply against its endpoint.
 */
const logged = <R extends Reply>(h: (c: LoggedInContext) => R) => withLogin(h) as (c: Ctx) => R

export const newluckEndpoints = typedEndpoints<keyof NewluckReplies>({
  newluck_uinfo: logged((ctx) => {
    const a = ctx.account
    // the workbench account has no store taking part
    if (a.uid === 20001) return { status: 0, msg: '账号未通过认证' }
    return { status: 1, data: { aid: a.uid, anum: a.code, com_name: a.storeName, contacter: '李娜', c_phone: a.phone } }
  }),
  newluck_login: logged((ctx) => {
    const s = nl(ctx.state)
    // Checked before a number is taken, so a refused login uses up no luckuid.
    if (ctx.account.uid === 20001) return { status: 0, msg: '账号未通过认证' }
    const luckuid = s.nextLogin++
    s.logins.set(luckuid, ctx.account.uid)
    return { status: 1, msg: '登录成功', auth: 0, luckuid }
  }),
  newluck_home: logged((ctx) => {
    const s = nl(ctx.state)
    if (!marked(s, ctx)) return LOST
    return {
      status: 1, cfg: cfgOf(s),
      data: { userlist: LUCK_TICKER.map((r) => ({ ...r })), cfg: { jackpot: LUCK_JACKPOT, order: s.orders.length } },
      auth: 0, uinfo: { avatar: '', nick_name: '', openid: 0 },
    }
  }),
  newluck_goods: logged((ctx) => {
    const s = nl(ctx.state)
    const f = ctx.fields
    // Built ahead of the checks because the refusals carry these fields as well. cart_num counts
    // different goods, not units.
    const common = { payway: 8, taglist: TAGS, cart_num: cartOf(s, ctx.account.uid).size }
    if (!marked(s, ctx)) return { ...LOST, ...common }
    if (!bound(ctx)) return { status: 3, msg: '请先绑定授权', ...common }
    // Goods closed for ordering are left out before the filters, which then narrow the list
    // together. Type 1 is a filter on medicare goods, while type 2 sorts by price.
    let all = GOODS.filter((x) => x.open)
    if (f.type === '1') all = all.filter((x) => x.g.medicare === 1)
    const q = (f.goods_code ?? '').trim()
    if (q) all = all.filter((x) => [x.g.goods_code, x.g.goods_name, x.g.maker].some((t) => t.includes(q)))
    if (f.tag) all = all.filter((x) => String((x.g.id % 2) + 1) === f.tag)
    if (f.low_price) all = all.filter((x) => Number(x.price) >= Number(f.low_price))
    if (f.high_price) all = all.filter((x) => Number(x.price) <= Number(f.high_price))
    // Any order value other than "asc" sorts from dear to cheap.
    if (f.type === '2') all = [...all].sort((a, b) => (Number(a.price) - Number(b.price)) * (f.order === 'asc' ? 1 : -1))
    const page = pageOf(f.page)
    // has_more compares the rows covered so far with the matches: seven matches give five rows and
    // true on page 1, then two rows and false on page 2.
    return {
      status: 1, ...common, cfg: cfgOf(s),
      data: { current_page: page, has_more: page * PAGE_SIZE < all.length, data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(row) },
    }
  }),
  newluck_addCart: logged((ctx) => {
    const s = nl(ctx.state)
    const x = ofGid(ctx.fields.gid)
    const n = Number(ctx.fields.buynum)
    if (!x || !x.open) return { status: 0, msg: '品种已失效' }
    if (!Number.isInteger(n) || n < 1) return { status: 0, msg: '请填写正确的购买数量' }
    const cart = cartOf(s, ctx.account.uid)
    // With type 1 this is a question and changes nothing: status 1 says the goods are already in
    // the cart, status 2 that they are not.
    if (ctx.fields.type === '1') return cart.has(x.g.id) ? { status: 1, msg: '购物车已有该品种，是否继续添加？' } : { status: 2, msg: '' }
    // Adds to the quantity already there, so 2 in the cart plus 3 makes 5. newluck_adjustCart
    // replaces the quantity instead.
    cart.set(x.g.id, (cart.get(x.g.id) ?? 0) + n)
    return { status: 1, msg: '', count: cart.size }
  }),
  newluck_cartlist: logged((ctx) => {
    const s = nl(ctx.state)
    const cart = cartOf(s, ctx.account.uid)
    // Cart keys are set from goods found in GOODS, so item finds them again.
    const lines = [...cart].map(([id, nums]) => ({ x: item(id)!, nums }))
    const line = ({ x, nums }: { x: (typeof GOODS)[number]; nums: number }) => {
      const { gid, goods_code, goods_name, gtype, specs, maker, unit, minimg } = row(x)
      return { gid, goods_code, goods_name, gtype, specs, maker, unit, minimg, price: x.price, nums, checked: 0 }
    }
    const normal = lines.filter((l) => l.x.open).map(line)
    const invalid = lines.filter((l) => !l.x.open).map(line)
    return { status: 1, cart: { pay_price: '0.00', total: cart.size, invalid_num: invalid.length }, data: { normal, invalid } }
  }),
  newluck_adjustCart: logged((ctx) => {
    const cart = cartOf(nl(ctx.state), ctx.account.uid)
    const x = ofGid(ctx.fields.gid)
    const n = Number(ctx.fields.nums)
    // Changes existing lines only; goods not yet in the cart have to go through newluck_addCart.
    if (!x || !cart.has(x.g.id)) return { status: 0, msg: '购物车没有该品种' }
    if (!Number.isInteger(n) || n < 1) return { status: 0, msg: '购买数量不能小于1' }
    cart.set(x.g.id, n)
    return { status: 1, msg: '' }
  }),
  newluck_cart_remove: logged((ctx) => {
    const cart = cartOf(nl(ctx.state), ctx.account.uid)
    const gids = parse(ctx.fields.gids)
    if (!Array.isArray(gids) || !gids.length) return { status: 0, msg: '请选择删除的品种' }
    // Entries that match no goods are skipped without an error. String() is there because the
    // parsed array may hold numbers.
    for (const gid of gids) { const x = ofGid(String(gid)); if (x) cart.delete(x.g.id) }
    return { status: 1, msg: '' }
  }),
  newluck_delivery_pay: logged((ctx) => {
    const s = nl(ctx.state)
    const f = ctx.fields
    // Type 1 orders one product directly and leaves the cart alone. Otherwise gids is a JSON
    // object from gid to quantity, such as {"12": 2}, and its goods must be in the cart.
    if (f.type === '1') {
      const x = ofGid(f.gid)
      if (!x) return { status: 0, msg: '品种不存在' }
      const refused = place(s, ctx, [{ id: x.g.id, num: Number(f.buynum) }], f.pay_price)
      return refused ?? { status: 1, msg: '下单成功' }
    }
    const gids = parse(f.gids)
    // Arrays need their own test, because typeof reports them as objects too.
    if (!gids || typeof gids !== 'object' || Array.isArray(gids)) return { status: 0, msg: '请选择下单产品' }
    const cart = cartOf(s, ctx.account.uid)
    const lines: Array<{ id: number; num: number }> = []
    for (const [gid, num] of Object.entries(gids as Record<string, unknown>)) {
      const x = ofGid(gid)
      // One product missing from the cart refuses the whole order, so a cart changed elsewhere
      // isn't ordered in part.
      if (!x || !cart.has(x.g.id)) return { status: 0, msg: '购物车已变化，请刷新后重试' }
      lines.push({ id: x.g.id, num: Number(num) })
    }
    const refused = place(s, ctx, lines, f.pay_price)
    if (refused) return refused
    // Runs after place has accepted the order; clearing sooner would lose the cart on a refusal.
    // The whole line goes, whatever quantity was ordered.
    for (const l of lines) cart.delete(l.id)
    return { status: 1, msg: '下单成功' }
  }),
  newluck_orderlist: logged((ctx) => {
    const mine = nl(ctx.state).orders.filter((o) => o.uid === ctx.account.uid)
    const page = pageOf(ctx.fields.page)
    return { status: 1, data: { current_page: page, has_more: page * 10 < mine.length, data: mine.slice((page - 1) * 10, page * 10).map(orderOf) } }
  }),
  newluck_orderdetails: logged((ctx) => {
    // The uid is part of the match, so another shop's order number is answered as not existing.
    const o = nl(ctx.state).orders.find((x) => x.orderid === ctx.fields.orderid && x.uid === ctx.account.uid)
    return o ? { status: 1, msg: '', data: orderOf(o) } : { status: 0, msg: '订单不存在' }
  }),
  newluck_draw: logged((ctx) => {
    const s = nl(ctx.state)
    const uid = ctx.account.uid
    // Looks for a login by this account among the issued markers instead of reading luckuid from
    // the request.
    if (![...s.logins.values()].includes(uid)) return LOST
    const log = s.wins.filter((w) => w.uid === uid).map(({ prize_title, content_txt, add_time }) => ({ prize_title, content_txt, add_time }))
    return { status: 1, cfg: cfgOf(s, uid), log }
  }),
  newluck_drawnow: logged((ctx) => {
    const s = nl(ctx.state)
    const uid = ctx.account.uid
    if (chancesOf(s, uid) <= 0) return { status: 0, msg: '您没有砸蛋次数了，去下单获取砸蛋机会吧' }
    const n = s.draws.get(uid) ?? 0
    // The ticket is used before the prize is known, so a losing draw costs one as well.
    s.draws.set(uid, n + 1)
    // Prizes follow the list in order instead of by chance, counted per shop. With four entries,
    // the fifth draw has n = 4 and returns to entry 0. An empty entry is a losing draw.
    const prize = LUCK_PRIZES[n % LUCK_PRIZES.length]
    if (!prize) return { status: 0, msg: '很遗憾，本次未中奖，再接再厉！' }
    // Placed at the front so that the shop's own log and the winners board both show the latest
    // win first.
    s.wins.unshift({ uid, com_name: ctx.account.storeName, ...prize, add_time: stamp() })
    return { status: 1, msg: '恭喜您获得“' + prize.prize_title + '”' + prize.content_txt }
  }),
  newluck_screen: logged((ctx) => {
    const s = nl(ctx.state)
    if (!marked(s, ctx)) return { status: 0, msg: '活动登录已失效，请返回重新登录' }
    const size = Math.max(1, parseInt(ctx.fields.pageSize ?? '', 10) || 30)
    const page = pageOf(ctx.fields.page)
    // Wins from this campaign state come before the sample rows. Picking fields by name keeps uid,
    // content_txt and add_time off the board.
    const all = [...s.wins.map(({ com_name, prize_title, type, prize_price, content }) => ({ com_name, prize_title, type, prize_price, content })), ...LUCK_BOARD_SAMPLE]
    // The total counts real and sample rows together. At 30 a page, 65 rows give next pages 2, 3
    // and then 0.
    return { status: 1, data: { data: all.slice((page - 1) * size, page * size), total: all.length, jackpot: LUCK_JACKPOT, order: s.orders.length, next_page: page * size < all.length ? page + 1 : 0 } }
  }),
})
