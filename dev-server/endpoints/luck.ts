// The first golden-egg campaign: its own login (`luckuid`), home, packages,
// orders by cash on delivery or through the messaging platform's pay, the egg
// draw with the tickets the orders earned, and the winners board.
import type { LuckReplies } from '../../src/domain/campaigns/replies'
import {
  LUCK_BOARD_SAMPLE, LUCK_IMG_VERSION, LUCK_JACKPOT, LUCK_PRIZES, LUCK_ORDER_OPEN_MS, LUCK_DRAW_RULES, LUCK_PACKAGES, LUCK_PAGE_SIZE, LUCK_RULES, LUCK_TICKER, LUCK_TITLE,
  luckGoods, packageCard, type LuckPackageSample,
} from '../data/luck'
import type { ShopState } from '../state'
import { withLogin, type EndpointTable, type Reply } from './types'

interface LuckOrder {
  orderid: string
  /**
   * The shop account's uid, not the luckuid, so a member who logs in to the campaign again keeps
   * the same orders and tickets.
   */
  uid: number
  pick_id: number
  buynum: number
  /** cents */
  total: number
  cod: boolean
  /**
   * Only paid orders earn tickets and count in the campaign's totals, and only unpaid ones can be
   * cancelled.
   */
  paid: boolean
  time: string
  /**
   * Here buynum is the quantity per package, so prices and goods counts multiply it by the order's
   * own buynum.
   */
  extras: Array<{ id: number; buynum: number }>
}

interface LuckState {
  /** luckuid → shop account uid */
  logins: Map<number, number>
  nextLogin: number
  /**
   * Package id to packages left; an unpaid order already takes its share.
   */
  stock: Map<number, number>
  /**
   * Newest first. The order list relies on this for its sequence, and orderRow for its pay_weight.
   */
  orders: LuckOrder[]
  nextOrder: number
  /** dev settings: the campaign has ended; 8 cash on delivery, anything else online pay */
  ended: boolean
  payway: number
  orderEnd: number
  /** smashes so far, by shop account */
  draws: Map<number, number>
  /** winners, newest first */
  wins: Array<{ uid: number; com_name: string; prize_title: string; type: number; prize_price?: string; content?: string; content_txt: string; add_time: string }>
  /** dev settings: the draw phase (0 not started, 1 running, 2 ended) and a delay of the smash reply in ms */
  luckStatus: number
  drawDelay: number
}

function luck(state: ShopState): LuckState {
  // Stock is copied into a map, so orders never change has_num in the sample packages. The
  // ordering period runs from the moment this factory is called, not from a fixed date.
  return state.area('luck', () => ({
    logins: new Map(),
    nextLogin: 700001,
    stock: new Map(LUCK_PACKAGES.map((p) => [p.id, p.has_num])),
    orders: [],
    nextOrder: 1,
    ended: false,
    payway: 8,
    orderEnd: Date.now() + LUCK_ORDER_OPEN_MS,
    draws: new Map(),
    wins: [],
    luckStatus: 1,
    drawDelay: 0,
  }))
}

/** the account of a campaign login, undefined when it is unknown (lost) */
function loginOf(s: LuckState, luckuid: string | undefined): number | undefined {
  // A missing or non-numeric luckuid becomes NaN, which is never a key here, so it reads as a lost
  // login.
  return s.logins.get(Number(luckuid))
}

/**
 * The endpoint name is unused at run time; it only makes the type checker hold the reply to that
 * endpoint's shape in LuckReplies.
 */
const reply = <K extends keyof LuckReplies>(_endpoint: K, r: LuckReplies[K]): Reply => ({ ...r })
const LOST = { status: 2, msg: '活动登录已失效' }
/**
 * Rounding is needed because 19.99 * 100 comes out just under 1999 in floating point. Text that
 * isn't a number gives NaN, which equals no total, so placeOrder refuses it.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * toISOString writes UTC, so these times don't follow the server's time zone. The slice keeps
 * everything up to the seconds, and day cuts it further to the minute.
 */
const stamp = (d = new Date()) => d.toISOString().replace('T', ' ').slice(0, 19)
const day = (ms: number) => stamp(new Date(ms)).slice(0, 16)

/** tickets earned (one per package of a paid order) less the smashes made */
function chancesOf(s: LuckState, uid: number | undefined): number {
  // cfgOf is called without a uid on the home and package pages, which then report no chances.
  if (uid === undefined) return 0
  // An order for 3 packages earns 3 tickets, so after two smashes one is left. Extras earn none.
  const tickets = s.orders.filter((o) => o.uid === uid && o.paid).reduce((n, o) => n + o.buynum, 0)
  return tickets - (s.draws.get(uid) ?? 0)
}

// the sample draws run alongside the ordering
function cfgOf(s: LuckState, uid?: number) {
  // Rounding up keeps this above 0 until the very moment orderEnd is reached, so can_order changes
  // at the same point as the check in placeOrder.
  const left = Math.max(0, Math.ceil((s.orderEnd - Date.now()) / 1000))
  // The luck_beg and luck_end times are for display: draw_now.html goes by luck_status alone.
  // draw_rules is empty here and filled in by luck_draw.html.
  return {
    can_order: left > 0 ? 1 : 2,
    order_beg: day(s.orderEnd - LUCK_ORDER_OPEN_MS),
    order_end: day(s.orderEnd),
    luck_beg: day(s.orderEnd - LUCK_ORDER_OPEN_MS),
    luck_end: day(s.orderEnd + 3 * 24 * 3600 * 1000),
    luck_status: s.luckStatus,
    haschance: chancesOf(s, uid),
    count_time: left,
    home_rules: [...LUCK_RULES],
    draw_rules: [],
    img_version: LUCK_IMG_VERSION,
  }
}

const card = (p: LuckPackageSample, s: LuckState) => packageCard(p, s.stock.get(p.id) ?? 0)

/**
 * All filters given must hold, and one left out lets every package pass. Status 1 keeps packages
 * in stock, 2 keeps those sold out, and other values don't filter.
 */
function matches(p: LuckPackageSample, f: Record<string, string>, s: LuckState): boolean {
  const left = s.stock.get(p.id) ?? 0
  if (f.status === '1' && left <= 0) return false
  if (f.status === '2' && left > 0) return false
  const name = (f.pack_name ?? '').trim()
  if (name && !p.package_name.includes(name)) return false
  const code = (f.goods_code ?? '').trim()
  // One goods of the package is enough, and the text may be part of its gid or of its name.
  if (code && !p.goods.some(({ goods }) => [luckGoods(goods).gid, luckGoods(goods).goods_name].some((t) => t.includes(code)))) return false
  const price = Number(p.price)
  // Both bounds are inclusive. A bound that isn't a number compares as false and so excludes
  // nothing.
  if (f.low_price && price < Number(f.low_price)) return false
  if (f.high_price && price > Number(f.high_price)) return false
  return true
}

function parseExtras(text: string | undefined): Array<{ id: number; buynum: number }> | null {
  try {
    // A missing field is parsed as empty text, which throws and ends as null. An order without
    // extras must therefore send an empty array, not leave the field out.
    const v: unknown = JSON.parse(text ?? '')
    if (!Array.isArray(v)) return null
    // Entries are converted but not checked: a missing id or number becomes NaN, which placeOrder
    // then refuses.
    return v.map((x) => ({ id: Number((x as Record<string, unknown>)?.id), buynum: Number((x as Record<string, unknown>)?.buynum) }))
  } catch {
    return null
  }
}

/** checks an order request; the order or the refusal */
function placeOrder(fields: Record<string, string>, s: LuckState, cod: boolean): LuckOrder | Reply {
  // All checks come before the first change, so a refusal leaves stock and orders as they were.
  // Callers tell an order from a refusal by the orderid key, so no refusal may carry one.
  const uid = loginOf(s, fields.luckuid)
  if (uid === undefined) return LOST
  if (Date.now() >= s.orderEnd) return { status: 0, msg: '活动已停止下单' }
  const p = LUCK_PACKAGES.find((x) => x.id === Number(fields.pick_id))
  if (!p) return { status: 0, msg: '套餐不存在' }
  const buynum = Number(fields.buynum)
  const left = s.stock.get(p.id) ?? 0
  // isInteger also rejects NaN, so missing or non-numeric text stops here.
  if (!Number.isInteger(buynum) || buynum < 1) return { status: 0, msg: '请填写正确的购买数量' }
  if (buynum > left) return { status: 0, msg: left > 0 ? '超出套餐可用库存' : '该套餐已售罄' }
  const extras = parseExtras(fields.ext_goods)
  if (!extras) return { status: 0, msg: '换购商品有误' }
  let extraCents = 0
  for (const e of extras) {
    const x = p.extras.find((y) => y.id === e.id)
    // The extra must belong to this package, and its quantity is limited per package, not for the
    // whole order.
    if (!x || !Number.isInteger(e.buynum) || e.buynum < 1 || e.buynum > x.num) return { status: 0, msg: '换购商品有误' }
    extraCents += cents(x.price) * e.buynum
  }
  // Extras are charged once per package. For 3 packages at 100.00, each with 2 extras at 9.90,
  // this is 3 * (10000 + 1980) = 35940 cents.
  const total = buynum * (cents(p.price) + extraCents)
  // Comparing in cents accepts both "359.4" and "359.40" for that order. A price that has changed
  // since the page was loaded is refused.
  if (cents(fields.pay_price ?? '') !== total) return { status: 0, msg: '订单金额有误，请刷新后重试' }
  // Stock is taken at once, paid or not; cancelling gives it back. Nothing is awaited between
  // reading left and this line, so two requests can't both take the last package.
  s.stock.set(p.id, left - buynum)
  // Cash on delivery counts as paid from the start and earns its tickets immediately; an online
  // order starts unpaid. The first order number is JD000001.
  const order: LuckOrder = { orderid: 'JD' + String(s.nextOrder++).padStart(6, '0'), uid, pick_id: p.id, buynum, total, cod, paid: cod, time: stamp(), extras }
  s.orders.unshift(order)
  return order
}

function orderRow(o: LuckOrder, s: LuckState) {
  // The assertion holds because placeOrder stores only ids it found in LUCK_PACKAGES; the extras
  // below rest on the same check.
  const p = LUCK_PACKAGES.find((x) => x.id === o.pick_id)!
  // The order's place among paid orders, oldest first and counted from 1: the newest of three gets
  // 3. An unpaid order isn't found, and -1 + 1 makes it 0. filter returns a new array, so reverse
  // leaves s.orders alone.
  const weight = s.orders.filter((x) => x.paid).reverse().indexOf(o) + 1
  return {
    orderid: o.orderid,
    status: o.paid ? 1 : 0,
    status_txt: o.paid ? '已下单' : '待支付',
    pay_ways: o.cod ? 8 : 9,
    pay_type: o.cod ? '货到付款' : '微信支付',
    pay_time: o.time,
    pay_weight: weight,
    package_name: p.package_name,
    buynum: o.buynum,
    price: yuan(o.total),
    detail: [
      ...p.goods.map(({ goods, num, price }) => {
        const g = luckGoods(goods)
        return { minimg: g.minimg, goods_name: g.goods_name, specs: g.specs, maker: g.maker, unit: g.unit, gid: g.gid, price, num: num * o.buynum, type: 1 }
      }),
      ...o.extras.map((e) => {
        const x = p.extras.find((y) => y.id === e.id)!
        const g = luckGoods(x.goods)
        // Two of an extra per package in an order of 3 packages show as 6.
        return { minimg: g.minimg, goods_name: g.goods_name, specs: g.specs, maker: g.maker, unit: g.unit, gid: g.gid, price: x.price, num: e.buynum * o.buynum, type: 2 }
      }),
    ],
  }
}

/**
 * Missing, zero, negative or unreadable input gives page 1; parseInt also takes leading digits, so
 * "2abc" is page 2.
 */
const pageOf = (raw: string | undefined) => Math.max(1, parseInt(raw ?? '', 10) || 1)

export const luckEndpoints: EndpointTable = {
  'platform_uinfo.html': withLogin(({ account, state }) => {
    const s = luck(state)
    // Built before the check for the end of the campaign, because that reply carries the sales
    // contact too.
    const sale = account.sales ? { uid: 7001, salename: account.sales.salename, sphone: account.sales.sphone } : { uid: 0, salename: '', sphone: '' }
    if (s.ended) return reply('platform_uinfo.html', { status: 2, msg: '活动已结束', sale })
    // the first sample store is known to the campaign; others fill the form themselves
    const known = account.uid === 10001
    const data = known ? { uid: account.uid, anum: account.code, com_name: account.storeName } : { uid: 0, anum: '', com_name: '' }
    return reply('platform_uinfo.html', { status: 1, data, sale })
  }),

  'luck_login.html': withLogin(({ account, fields, state }) => {
    const s = luck(state)
    if (s.ended) return { status: 0, msg: '活动已结束' }
    if (!fields.anum || !(fields.com_name ?? '').trim() || !(fields.link_man ?? '').trim()) return { status: 0, msg: '请完整填写登录信息' }
    // Eleven digits, starting with 13 to 19.
    if (!/^1[3-9]\d{9}$/.test(fields.link_tel ?? '')) return { status: 0, msg: '手机号码不正确' }
    // the second sample store must authorise in the mini program first
    if (account.uid !== 10001) return reply('luck_login.html', { status: 1, msg: '', auth: 1 })
    // Each login gets a new number and earlier ones stay valid, so one account can hold several.
    // The auth reply above returns first and creates no login.
    const luckuid = s.nextLogin++
    s.logins.set(luckuid, account.uid)
    return reply('luck_login.html', { status: 1, msg: '登录成功', auth: 0, luckuid })
  }),

  'luck_home.html': ({ fields, state }) => {
    const s = luck(state)
    if (loginOf(s, fields.luckuid) === undefined) return LOST
    // Counts packages in paid orders, not the orders themselves; draw_screen works out the same
    // figure.
    const ordered = s.orders.filter((o) => o.paid).reduce((n, o) => n + o.buynum, 0)
    return reply('luck_home.html', {
      status: 1,
      title: LUCK_TITLE,
      cfg: cfgOf(s),
      data: { userlist: LUCK_TICKER.map((r) => ({ ...r })), cfg: { jackpot: LUCK_JACKPOT, order: ordered } },
      auth: 0,
      uinfo: { avatar: '', nick_name: '', openid: 0 },
    })
  },

  'luck_package.html': ({ fields, state }) => {
    const s = luck(state)
    if (loginOf(s, fields.luckuid) === undefined) return { ...LOST, payway: s.payway }
    const page = pageOf(fields.page)
    // Filtering comes before paging, so has_more speaks of matching packages only.
    const all = LUCK_PACKAGES.filter((p) => matches(p, fields, s))
    const rows = all.slice((page - 1) * LUCK_PAGE_SIZE, page * LUCK_PAGE_SIZE).map((p) => card(p, s))
    return reply('luck_package.html', {
      status: 1,
      payway: s.payway,
      cfg: cfgOf(s),
      data: { current_page: page, has_more: page * LUCK_PAGE_SIZE < all.length, data: rows },
    })
  },

  sub_luck_delivery: ({ fields, state }) => {
    const s = luck(state)
    // The two order endpoints exclude each other: this one needs payway 8, and sub_luck_order.html
    // refuses it.
    if (s.payway !== 8) return { status: 0, msg: '本活动不支持货到付款' }
    const placed = placeOrder(fields, s, true)
    return 'orderid' in placed ? reply('sub_luck_delivery', { status: 1, msg: '下单成功' }) : placed
  },

  'sub_luck_order.html': ({ fields, state }) => {
    const s = luck(state)
    if (s.payway === 8) return { status: 0, msg: '本活动仅支持货到付款' }
    const placed = placeOrder(fields, s, false)
    if (!('orderid' in placed)) return placed
    const order = placed as LuckOrder
    // Only prepayid and timeStamp vary, from the order number and the current time in seconds. The
    // order is still unpaid at this point: it holds stock but gives no ticket.
    const data = { appid: 'wx-demo', partnerid: '1900000001', prepayid: 'wx' + order.orderid, package: 'Sign=WXPay', noncestr: 'demo', timeStamp: String(Math.floor(Date.now() / 1000)), signType: 'MD5', paySign: 'DEMO-SIGNATURE' }
    return reply('sub_luck_order.html', { status: 1, msg: '', orderid: order.orderid, data })
  },

  'cancel_luck_order.html': ({ fields, state }) => {
    const s = luck(state)
    // Paid orders are not matched, so a cash on delivery order can't be cancelled here and its
    // tickets stay.
    const i = s.orders.findIndex((o) => o.orderid === fields.orderid && !o.paid)
    if (i < 0) return { status: 0, msg: '订单不存在' }
    const [order] = s.orders.splice(i, 1)
    s.stock.set(order.pick_id, (s.stock.get(order.pick_id) ?? 0) + order.buynum)
    return reply('cancel_luck_order.html', { status: 1, msg: '已取消' })
  },

  'luck_order.html': ({ fields, state }) => {
    const s = luck(state)
    const uid = loginOf(s, fields.luckuid)
    if (uid === undefined) return LOST
    const page = pageOf(fields.page)
    const mine = s.orders.filter((o) => o.uid === uid)
    // The filter keeps the newest-first order. orderRow gets the whole state because pay_weight is
    // counted over all members' orders.
    const rows = mine.slice((page - 1) * 10, page * 10).map((o) => orderRow(o, s))
    return reply('luck_order.html', { status: 1, data: { current_page: page, has_more: page * 10 < mine.length, data: rows } })
  },

  'luck_draw.html': ({ fields, state }) => {
    const s = luck(state)
    const uid = loginOf(s, fields.luckuid)
    if (uid === undefined) return LOST
    const log = s.wins.filter((w) => w.uid === uid).map(({ prize_title, content_txt, add_time }) => ({ prize_title, content_txt, add_time }))
    // Passing the uid is what fills haschance; draw_rules comes after the spread so that it
    // replaces the empty list.
    return reply('luck_draw.html', {
      status: 1,
      cfg: { ...cfgOf(s, uid), draw_rules: [...LUCK_DRAW_RULES] },
      log,
    })
  },

  'draw_now.html': async ({ fields, state }) => {
    const s = luck(state)
    const uid = loginOf(s, fields.luckuid)
    let result: Reply
    if (uid === undefined) result = { status: 0, msg: '活动登录已失效，请重新登录' }
    else if (s.luckStatus !== 1) result = { status: 0, msg: s.luckStatus === 2 ? '砸金蛋抽奖已结束' : '砸金蛋抽奖未开始' }
    else if (chancesOf(s, uid) <= 0) result = { status: 0, msg: '您没有砸蛋次数了，去下单获取砸蛋机会吧' }
    else {
      // The smashes made before this one pick the prize, so each account walks through LUCK_PRIZES
      // in order and starts again at the end. With 4 entries, the fifth smash (n = 4) gives the
      // first entry again.
      const n = s.draws.get(uid) ?? 0
      s.draws.set(uid, n + 1)
      const prize = LUCK_PRIZES[n % LUCK_PRIZES.length]
      // An empty entry in the prize list is a miss; the chance has still been used.
      if (!prize) result = { status: 0, msg: '很遗憾，本次未中奖，再接再厉！' }
      else {
        const com_name = state.findByUid(uid)?.storeName ?? ''
        s.wins.unshift({ uid, com_name, ...prize, add_time: stamp() })
        result = { status: 1, msg: '恭喜您获得“' + prize.prize_title + '”' + prize.content_txt }
      }
    }
    // the chance is spent before the wait, as on a real server whose reply is slow or lost
    if (s.drawDelay > 0) await new Promise((done) => setTimeout(done, s.drawDelay))
    return reply('draw_now.html', result)
  },

  draw_screen: withLogin(({ fields, state }) => {
    const s = luck(state)
    if (loginOf(s, fields.luckuid) === undefined) return { status: 0, msg: '活动登录已失效，请返回重新登录' }
    const size = Math.max(1, parseInt(fields.pageSize ?? '', 10) || 30)
    const page = pageOf(fields.page)
    // Real winners come before the sample rows, and total counts both. The internal uid is left
    // out of the rows.
    const all = [...s.wins.map(({ com_name, prize_title, type, prize_price, content }) => ({ com_name, prize_title, type, prize_price, content })), ...LUCK_BOARD_SAMPLE]
    const ordered = s.orders.filter((o) => o.paid).reduce((n, o) => n + o.buynum, 0)
    // next_page is 0 on the last page: with 65 rows and a size of 30, page 2 names 3 and page 3
    // names 0.
    return reply('draw_screen', {
      status: 1,
      data: { data: all.slice((page - 1) * size, page * size), total: all.length, jackpot: LUCK_JACKPOT, order: ordered, next_page: page * size < all.length ? page + 1 : 0 },
    })
  }),

  /** dev: `ended` 1 ends the campaign, `payway` 8 cash on delivery or another code for online pay,
   * `luck_status` the draw phase, `draw_delay` ms before a smash is answered */
  dev_luck_setting: ({ fields, state }) => {
    // A field left out keeps its setting, and the reply tells the values now in force.
    const s = luck(state)
    if (fields.ended !== undefined) s.ended = fields.ended === '1'
    // Zero or unreadable text falls back to 8, cash on delivery.
    if (fields.payway !== undefined) s.payway = Number(fields.payway) || 8
    if (fields.luck_status !== undefined) s.luckStatus = [0, 1, 2].includes(Number(fields.luck_status)) ? Number(fields.luck_status) : 1
    // Kept between 0 and 60000 ms, so a smash waits a minute at most.
    if (fields.draw_delay !== undefined) s.drawDelay = Math.min(60000, Math.max(0, Number(fields.draw_delay) || 0))
    return { status: 1, ended: s.ended ? 1 : 0, payway: s.payway, luck_status: s.luckStatus, draw_delay: s.drawDelay }
  },

  /** dev: forgets a campaign login, so that its next request answers status 2 */
  dev_luck_lose: ({ fields, state }) => ({ status: luck(state).logins.delete(Number(fields.luckuid)) ? 1 : 0 }),
}
