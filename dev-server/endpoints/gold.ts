// The merchant gold campaign on the shop login: the main venue of merchants,
// a merchant's home, packages, orders, the egg draw, the board and the histories.
import type { GoldReplies } from '../../src/domain/campaigns/gold-replies'
import { GOLD_ACTIVITIES, GOLD_BOARD_SAMPLE, GOLD_IMG_VERSION, GOLD_MERCHANTS, GOLD_PAST_WINS, GOLD_PRIZES, GOLD_TICKER, type GoldMerchantSample } from '../data/gold'
import { memberStore } from '../data/stores'
import { LUCK_PACKAGES, packageCard } from '../data/luck'
import type { Account, ShopState } from '../state'
import { withLogin, type EndpointTable, type Reply } from './types'

const reply = <K extends keyof GoldReplies>(_endpoint: K, r: GoldReplies[K]): Reply => ({ ...r })
const storeOf = (state: ShopState, a: Account) => { const s = memberStore(state, a); return { anum: s.anum, com_name: s.com_name } }
/**
 * An absent or non-numeric id becomes NaN, which equals no merchant id, so the handlers answer
 * with their "not found" reply.
 */
const merchantById = (id: string | undefined) => GOLD_MERCHANTS.find((m) => m.id === Number(id))

/**
 * merchant and pick_id are ids that point into GOLD_MERCHANTS and LUCK_PACKAGES. buynum is also
 * the number of egg-draw tickets the order brings.
 */
interface GoldOrder {
  orderid: string
  uid: number
  merchant: number
  pick_id: number
  buynum: number
  /** cents */
  total: number
  cod: boolean
  /**
   * placeOrder stores false for both ways of paying; a cash-on-delivery order counts through cod
   * instead.
   */
  paid: boolean
  time: string
}

interface GoldState {
  /**
   * Keyed by merchant and package, and filled when a first order is placed. A missing key means
   * that nothing has been sold yet, not that nothing is left.
   */
  stock: Map<string, number>
  orders: GoldOrder[]
  nextOrder: number
  /** smashes so far, by merchant and account */
  draws: Map<string, number>
  wins: Array<{ uid: number; merchant: number; com_name: string; prize_title: string; type: number; prize_price?: string; content?: string; content_txt: string; add_time: string }>
}

function gold(state: ShopState): GoldState {
  // The handlers share this one area, so an order placed through one endpoint shows up in the
  // stock, chances and histories of the others.
  return state.area('gold', () => ({ stock: new Map(), orders: [], nextOrder: 1, draws: new Map(), wins: [] }))
}

/**
 * Gives UTC, since it cuts the ISO text to its first 19 characters and drops the milliseconds and
 * the Z.
 */
const stamp = (d = new Date()) => d.toISOString().replace('T', ' ').slice(0, 19)
/**
 * Rounding is needed because 19.99 * 100 comes out slightly below 1999 in floating point; cutting
 * it off would lose a cent.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
/**
 * '3abc' gives 3; absent, text, 0 and negative input give 1, so the slices below never start
 * before the list.
 */
const pageOf = (raw: string | undefined, first = 1) => Math.max(first, parseInt(raw ?? '', 10) || first)
/**
 * Used for the package list; the order list pages by 10 and the histories by 5.
 */
const PAGE_SIZE = 4
/** merchant 11 takes cash on delivery, the others pay online */
const paywayOf = (m: GoldMerchantSample) => (m.id === 11 ? 2 : 1)
/**
 * Merchant status 2 is the ordering phase and gives 1. Status 1 comes before it and gives 0; the
 * remaining ones, 0 and 3 upwards, give 2.
 */
const canOrder = (m: GoldMerchantSample) => (m.status === 2 ? 1 : m.status === 1 ? 0 : 2)
/**
 * Also used with an account uid as the second part for draws. The two kinds of key live in
 * separate maps, so they cannot collide.
 */
const stockKey = (m: number, p: number) => `${m}:${p}`
/**
 * The ?? matters: a stored 0 means sold out and must stay 0, while || would bring the full has_num
 * back.
 */
const left = (s: GoldState, m: number, p: (typeof LUCK_PACKAGES)[number]) => s.stock.get(stockKey(m, p.id)) ?? p.has_num

/** tickets not yet smashed: those of the past ordering period and of the member's orders here */
function chancesLeft(m: GoldMerchantSample, s: GoldState, uid: number): number {
  // Unpaid online orders bring no tickets. With 2 past tickets, a cash-on-delivery order of 3 and
  // an unpaid online order of 5 there are 5 tickets; after 4 smashes 1 is left.
  const tickets = m.tickets + s.orders.filter((o) => o.uid === uid && o.merchant === m.id && (o.paid || o.cod)).reduce((n, o) => n + o.buynum, 0)
  return Math.max(0, tickets - (s.draws.get(stockKey(m.id, uid)) ?? 0))
}

/**
 * luck_status 1 is the one value that lets gold_merchant_subDraw go on, and it needs merchant
 * status 3 or more. haschance is counted in any phase, unlike has_num in entry, which is 0 before
 * the draw.
 */
function merchantRecord(m: GoldMerchantSample, s: GoldState, uid: number) {
  return {
    id: m.id,
    title: m.title,
    can_order: canOrder(m),
    payway: paywayOf(m),
    luck_status: m.status >= 3 ? 1 : m.status === 0 ? 2 : 0,
    haschance: chancesLeft(m, s, uid),
    count_time: 0,
    img_version: GOLD_IMG_VERSION,
    ...periodsOf(m),
    home_rules: ['一等奖：现金5元', '二等奖：家用电饭煲一台', '三等奖：产品2盒'],
    draw_rules: m.rules,
  }
}

function orderRow(o: GoldOrder) {
  // The non-null assertion rests on placeOrder, which refuses an unknown package before storing
  // the order. Removing a package that has orders would break the lists.
  const p = LUCK_PACKAGES.find((x) => x.id === o.pick_id)!
  // Cash on delivery counts as settled from the start, so these orders go straight to status 2;
  // the history tabs filter on this value.
  const status = o.cod || o.paid ? 2 : 0
  return {
    orderid: o.orderid,
    status,
    status_txt: status === 2 ? '待发货' : '待支付',
    ticket_num: o.buynum,
    pay_ways: o.cod ? 8 : 1,
    pay_time: o.time,
    pay_type: o.cod ? '货到付款' : '微信支付',
    package_name: p.package_name,
    buynum: o.buynum,
    price: (o.total / 100).toFixed(2),
    detail: packageCard(p, 0).goods.map((g) => ({ ...g, type: 1 })),
  }
}

function historyMerchants() {
  return GOLD_MERCHANTS.map((m) => ({ id: m.id, title: m.title, list: GOLD_ACTIVITIES[m.id] ?? [] }))
}

function historyPage<T>(all: T[], page: number) {
  const size = 5
  // next_page 0 tells the caller to stop. With 12 rows, page 2 gives 3 (10 < 12) and page 3 gives
  // 0 (15 < 12 fails).
  return { data: all.slice((page - 1) * size, page * size), merchant: historyMerchants(), next_page: page * size < all.length ? page + 1 : 0 }
}

const DAY = 24 * 3600 * 1000
/**
 * The first 11 characters of the stamp are the date and the space after it, so the fixed time can
 * be appended directly.
 */
const dayAt = (days: number, time: string, now: number) => stamp(new Date(now + days * DAY)).slice(0, 11) + time

/** the ordering and draw periods around today, as the merchant's phase has them */
export function periodsOf(m: GoldMerchantSample, now = Date.now()) {
  // days from today: order begins, order ends, draw begins, draw ends
  const [ob, oe, lb, le] = m.status === 0 ? [-40, -25, -24, -10] : m.status === 1 ? [3, 15, 16, 25] : m.status === 2 ? [-5, 10, 11, 20] : [-20, -6, -5, 10]
  // The periods are computed from now and move along with the clock. In status 2, ordering began 5
  // days ago and ends in 10, and the draw runs from day 11 to day 20. placeOrder and the draw
  // decide by status and not by these dates, so the offsets must be kept in step with it.
  return { order_beg: dayAt(ob, '08:00', now), order_end: dayAt(oe, '22:00', now), luck_beg: dayAt(lb, '08:00', now), luck_end: dayAt(le, '22:00', now) }
}

/**
 * has_num is forced to 0 until the draw phase, even when tickets are already waiting.
 */
function entry(m: GoldMerchantSample, s: GoldState, uid: number) {
  return {
    id: m.id,
    title: m.title,
    imgurl: '/static/images/gold/merchant' + String(m.id) + '.png',
    link_url: '/pages/gold/index?mid=' + String(m.id) + '&title=' + encodeURIComponent(m.title),
    status: m.status,
    has_num: m.status >= 3 ? chancesLeft(m, s, uid) : 0,
    ...periodsOf(m),
    total_num: m.total_num,
    total_jackpot: m.total_jackpot,
  }
}

export const goldEndpoints: EndpointTable = {
  gold_merchant_init: withLogin(({ account, state }) =>
    reply('gold_merchant_init', { status: 1, data: { img_version: GOLD_IMG_VERSION, user: storeOf(state, account), list: GOLD_MERCHANTS.map((m) => entry(m, gold(state), account.uid)) } })),

  gold_merchant_home: withLogin(({ fields, account, state }) => {
    const m = merchantById(fields.id)
    if (!m) return { status: 0, msg: '活动不存在' }
    return reply('gold_merchant_home', {
      status: 1,
      user: storeOf(state, account),
      data: {
        act_title: m.act_title,
        home_rules: m.rules,
        img_version: GOLD_IMG_VERSION,
        ...periodsOf(m),
        total_num: m.total_num,
        total_jackpot: m.total_jackpot,
        userlist: GOLD_TICKER.map((r) => ({ ...r })),
      },
    })
  }),

  gold_merchant_package: withLogin(({ fields, account, state }) => {
    const m = merchantById(fields.id)
    if (!m) return { status: 0, msg: '活动不存在' }
    const s = gold(state)
    const page = pageOf(fields.page)
    const tab = Number(fields.status) || 0
    // Tab 1 keeps packages in stock, tab 2 the sold-out ones, any other value both. Stock is
    // looked up for this merchant, so a package sold out here may still be available elsewhere.
    const all = LUCK_PACKAGES.filter((p) => (tab === 1 ? left(s, m.id, p) > 0 : tab === 2 ? left(s, m.id, p) === 0 : true))
      .filter((p) => !fields.pack_name || p.package_name.includes(fields.pack_name))
    const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => packageCard(p, left(s, m.id, p)))
    return reply('gold_merchant_package', {
      status: 1,
      merchant: merchantRecord(m, s, account.uid),
      data: { current_page: page, has_more: page * PAGE_SIZE < all.length, data: rows },
    })
  }),

  gold_merchant_subDelivery: withLogin(({ fields, account, state }) => placeOrder(fields, account, gold(state), true)),
  gold_merchant_subOnline: withLogin(({ fields, account, state }) => placeOrder(fields, account, gold(state), false)),

  gold_merchant_orderList: withLogin(({ fields, account, state }) => {
    const s = gold(state)
    const id = Number(fields.id)
    const page = pageOf(fields.page)
    // filter returns a new array, so reverse shows the newest first without disturbing the stored
    // order.
    const mine = s.orders.filter((o) => o.uid === account.uid && o.merchant === id).reverse()
    return reply('gold_merchant_orderList', {
      status: 1,
      data: { current_page: page, has_more: page * 10 < mine.length },
      list: { data: mine.slice((page - 1) * 10, page * 10).map(orderRow) },
    })
  }),

  gold_merchant_initDraw: withLogin(({ fields, account, state }) => {
    const m = merchantById(fields.id)
    if (!m) return { status: 0, msg: '活动不存在' }
    const s = gold(state)
    // Already newest first, because wins are added at the front.
    const log = s.wins.filter((w) => w.uid === account.uid && w.merchant === m.id).map((w) => ({ prize_title: w.prize_title, content_txt: w.content_txt, add_time: w.add_time }))
    return reply('gold_merchant_initDraw', { status: 1, merchant: merchantRecord(m, s, account.uid), log })
  }),

  gold_merchant_subDraw: withLogin(({ fields, account, state }) => {
    const m = merchantById(fields.id)
    if (!m) return { status: 0, msg: '活动不存在' }
    const s = gold(state)
    const rec = merchantRecord(m, s, account.uid)
    // Phase and chances are checked before anything is counted, so a refused smash uses no ticket.
    if (rec.luck_status !== 1) return { status: 0, msg: '不在抽奖时间内' }
    if (rec.haschance <= 0) return { status: 0, msg: '您没有砸蛋次数了' }
    const key = stockKey(m.id, account.uid)
    const n = s.draws.get(key) ?? 0
    // Counted before the prize is looked up, so a miss uses up a chance as well.
    s.draws.set(key, n + 1)
    // Prizes run in a fixed cycle per merchant and account: n is the number of earlier smashes, so
    // the first one takes entry 0 and the cycle restarts after the last entry. An empty entry is a
    // miss.
    const prize = GOLD_PRIZES[n % GOLD_PRIZES.length]
    if (!prize) return reply('gold_merchant_subDraw', { status: 0, msg: '很遗憾，本次未中奖' })
    // Put at the front, which the board and the histories rely on for their order. The spread
    // copies the prize's own fields into the win.
    s.wins.unshift({ uid: account.uid, merchant: m.id, com_name: memberStore(state, account).com_name, ...prize, add_time: stamp() })
    return reply('gold_merchant_subDraw', { status: 1, msg: '恭喜您获得“' + prize.prize_title + '”' })
  }),

  gold_merchant_screen: withLogin(({ fields, state }) => {
    const m = merchantById(fields.id)
    if (!m) return { status: 0, msg: '活动不存在' }
    const s = gold(state)
    // The wins of all accounts at this merchant come first, then the sample rows, which are the
    // same for each merchant.
    const all = [...s.wins.filter((w) => w.merchant === m.id), ...GOLD_BOARD_SAMPLE]
    const page = pageOf(fields.page)
    // An absent, zero or non-numeric page size falls back to 30.
    const size = Number(fields.pageSize) || 30
    return reply('gold_merchant_screen', {
      status: 1,
      jackpot: { total_num: m.total_num, total_price: m.total_jackpot },
      data: { data: all.slice((page - 1) * size, page * size), total: all.length, next_page: page * size < all.length ? page + 1 : 0 },
    })
  }),

  gold_history_orderlist: withLogin(({ fields, account, state }) => {
    const tab = Number(fields.status) || 0
    const merchant = Number(fields.merchantId) || 0
    // The tab is applied after orderRow because the status exists just on the finished row. Tab 0
    // shows everything, 1 the unpaid, 2 those awaiting dispatch, and other tabs come out empty.
    const rows = gold(state).orders
      .filter((o) => o.uid === account.uid && (!merchant || o.merchant === merchant))
      .reverse()
      .map(orderRow)
      .filter((r) => !tab || (tab === 1 ? r.status === 0 : tab === 2 ? r.status === 2 : false))
    return reply('gold_history_orderlist', { status: 1, data: historyPage(rows, pageOf(fields.page)) })
  }),

  gold_history_drawlist: withLogin(({ fields, account, state }) => {
    const tab = Number(fields.status) || 0
    const merchant = Number(fields.merchantId) || 0
    const activity = Number(fields.activityId) || 0
    const titleOf = (id: number) => GOLD_MERCHANTS.find((m) => m.id === id)?.title ?? ''
    const actOf = (id: number) => Object.values(GOLD_ACTIVITIES).flat().find((a) => a.activity_id === id)?.title ?? ''
    // A win stores no activity, so the merchant's first listed activity stands for it, with '' and
    // 0 when there is none. check_status is 0, so these rows never appear under tab 1.
    const own = gold(state).wins.filter((w) => w.uid === account.uid).map((w) => ({
      add_time: w.add_time, check_status: 0, type: w.type, prize_title: w.prize_title, prize_price: w.prize_price,
      content: w.type === 3 ? [{ num: 2, unit: '盒', goods_name: '阿莫西林胶囊', specs: '0.25g' }] : w.content,
      title: titleOf(w.merchant), act_title: GOLD_ACTIVITIES[w.merchant]?.[0]?.title ?? '', merchant: w.merchant, activity: GOLD_ACTIVITIES[w.merchant]?.[0]?.activity_id ?? 0,
    }))
    const past = GOLD_PAST_WINS.map((w) => ({ ...w, title: titleOf(w.merchant), act_title: actOf(w.activity) }))
    // merchant and activity are needed for the filters and are dropped in the last step, so they
    // do not reach the reply. Own wins stay ahead of the past ones.
    const rows = [...own, ...past]
      .filter((w) => (!merchant || w.merchant === merchant) && (!activity || w.activity === activity))
      .filter((w) => !tab || (tab === 1 ? w.check_status === 1 : w.check_status !== 1))
      .map(({ merchant: _m, activity: _a, ...w }) => w)
    return reply('gold_history_drawlist', { status: 1, data: historyPage(rows, pageOf(fields.page)) })
  }),
}

function placeOrder(fields: Record<string, string>, account: Account, s: GoldState, cod: boolean): Reply {
  const m = merchantById(fields.id)
  const p = LUCK_PACKAGES.find((x) => x.id === Number(fields.pick_id))
  if (!m || !p) return { status: 0, msg: '套餐不存在' }
  // Ordering is open in merchant status 2 alone, whatever dates were shown to the member.
  if (canOrder(m) !== 1) return { status: 0, msg: '当前不在下单时间内' }
  // The endpoint fixes cod and the merchant fixes the payment way, and the two must agree:
  // merchant 11 is refused on the online endpoint, the others on the delivery one.
  if ((paywayOf(m) === 2) !== cod) return { status: 0, msg: '支付方式有误' }
  // Absent, unreadable or non-positive amounts are taken as 1 instead of being refused.
  const buynum = Math.max(1, parseInt(fields.buynum ?? '', 10) || 1)
  const stock = left(s, m.id, p)
  if (buynum > stock) return { status: 0, msg: '套餐库存不足' }
  // Stock is taken when the order is placed, for online orders too, before any payment. There is
  // no await between reading and writing it, so two requests cannot both take the last package.
  s.stock.set(stockKey(m.id, p.id), stock - buynum)
  const orderid = 'G' + String(20260600000 + s.nextOrder++)
  s.orders.push({ orderid, uid: account.uid, merchant: m.id, pick_id: p.id, buynum, total: cents(fields.pay_price ?? p.price), cod, paid: false, time: stamp() })
  if (cod) return reply('gold_merchant_subDelivery', { status: 1, msg: '下单成功' })
  return reply('gold_merchant_subOnline', {
    status: 1,
    orderid,
    data: { appid: 'wx-dev', timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: 'dev', package: 'prepay_id=' + orderid, signType: 'MD5', paySign: 'dev' },
  })
}
