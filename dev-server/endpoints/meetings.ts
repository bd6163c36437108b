// Order meetings of both families (`meet_…`, `chant_…`): the meeting login on
// top of the shop login, the home's figures, the orders and the ticket log.
import type { MeetingReplies } from '../../src/domain/meetings/replies'
import type { MeetingGoods } from '../../src/domain/meetings/types'
import { rowAmounts } from '../../src/domain/meetings/rules'
import {
  KNOWN_GUEST, MEETING_GOODS, MEETING_IMG_VERSION, MEETING_ORDER_OPEN_MS, MEETING_PAGE_SIZE, MEETING_RULES, MEETING_TITLE,
  SAMPLE_ORDERS, SAMPLE_TICKETS, meetingGoods, type MeetingFamilyName, type MeetingGoodsSample, type MeetingGuest, type MeetingOrderSample,
} from '../data/meetings'
import type { ShopState } from '../state'
import { withLogin, type EndpointContext, type EndpointTable, type Reply } from './types'

export interface MeetingOrder {
  orderid: string
  /**
   * Orders belong to the guest's phone, not to the shop account or the meetUid, so a later login
   * with the same phone sees them again.
   */
  phone: string
  /**
   * Also the index into the status texts in orderRow, so the numbers and that array must stay in
   * step.
   */
  status: 0 | 1 | 2
  cod: boolean
  time: string
  /**
   * goods is the id that meetingGoods resolves, not the id of the MEETING_GOODS row. price is per
   * unit, while dic_price is taken off the line once; both are yuan strings.
   */
  lines: Array<{ goods: number; price: string; num: number; gift: boolean; dic_price: string }>
  /** cents */
  total: number
}

interface TicketEntry {
  phone: string
  type: 1 | 2
  remark: string
  change_num: number
  /**
   * Holds two different figures: on an issue (type 2) the sum issued so far, on a use (type 1) the
   * tickets left.
   */
  after_num: number
  time: string
}

export interface FamilyState {
  /** meetUid → the guest */
  logins: Map<number, MeetingGuest>
  /** shop account uid → the guest it logged in as last */
  byAccount: Map<number, MeetingGuest>
  /**
   * Newest first; deliver adds at the front.
   */
  orders: MeetingOrder[]
  tickets: TicketEntry[]
  nextOrder: number
  /**
   * Keyed by the id of the MEETING_GOODS row. Each family has its own map, so an order in one
   * doesn't lower the stock of the other.
   */
  stock: Map<number, number>
  /** phone + goods row → quantity ordered */
  ordered: Map<string, number>
  /** ordering opens and stops (ms) */
  orderBeg: number
  orderEnd: number
}

interface MeetingsState {
  families: Record<MeetingFamilyName, FamilyState>
  /**
   * One counter serves both families, so a meetUid is never issued twice, though it is found just
   * in the family that issued it.
   */
  nextLogin: number
}

/**
 * Rounding is needed because of binary fractions: '19.99' times 100 gives 1998.9999999999998,
 * which becomes 1999.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
export const yuan = (c: number) => (c / 100).toFixed(2)

function seedOrders(f: MeetingFamilyName): MeetingOrder[] {
  const prefix = f === 'meet' ? 'MT' : 'CT'
  const n = SAMPLE_ORDERS.length
  return SAMPLE_ORDERS.map((o: MeetingOrderSample, i) => {
    const lines = o.lines.map((l) => ({ goods: l.goods, price: l.price, num: l.num, gift: !!l.gift, dic_price: l.dic_price ?? '0.00' }))
    // The discount counts once per line: 3 at '10.00' with dic_price '5.00' is 3000 - 500 = 2500
    // cents.
    const total = lines.reduce((sum, l) => sum + cents(l.price) * l.num - cents(l.dic_price), 0)
    // Numbers fall as the index rises: with 3 samples they end in 3, 2, 1. The highest comes
    // first, as with orders that deliver puts in front later.
    return { orderid: prefix + '2024' + String(n - i).padStart(6, '0'), phone: KNOWN_GUEST.link_tel, status: o.status, cod: o.cod, time: o.time, lines, total }
  })
}

function seedTickets(): TicketEntry[] {
  let issued = 0
  let left = 0
  // The running sums depend on the order of the samples. Issuing 5, using 2 and issuing 3 gives
  // after_num 5, 3 and 8.
  const out = SAMPLE_TICKETS.map((t) => {
    if (t.type === 2) {
      issued += t.change_num
      left += t.change_num
    } else left -= t.change_num
    return { phone: KNOWN_GUEST.link_tel, type: t.type, remark: t.remark, change_num: t.change_num, after_num: t.type === 2 ? issued : left, time: t.time }
  })
  // Reversed after the sums are done, so the log shows the last entry first; reversing earlier
  // would give wrong balances.
  return out.reverse()
}

function meetings(state: ShopState): MeetingsState {
  return state.area('meetings', () => {
    // Called once per family so that no map or array is shared between them. The opening time lies
    // a minute in the past, so ordering is already open when the state is built, and nextOrder
    // carries on after the seeded numbers.
    const family = (f: MeetingFamilyName): FamilyState => ({
      logins: new Map(),
      byAccount: new Map(),
      orders: seedOrders(f),
      tickets: seedTickets(),
      nextOrder: SAMPLE_ORDERS.length + 1,
      stock: new Map(MEETING_GOODS.map((g) => [g.id, g.stock])),
      ordered: new Map(),
      orderBeg: Date.now() - 60 * 1000,
      orderEnd: Date.now() + MEETING_ORDER_OPEN_MS,
    })
    return { families: { meet: family('meet'), chant: family('chant') }, nextLogin: 800001 }
  })
}

export function familyState(state: ShopState, f: MeetingFamilyName): FamilyState {
  return meetings(state).families[f]
}

/** the guest of a meeting login, undefined when it is unknown */
export function guestOf(s: FamilyState, meetuid: string | undefined): MeetingGuest | undefined {
  // A missing or non-numeric meetuid becomes NaN, which is never a key here, so the result is
  // undefined.
  return s.logins.get(Number(meetuid))
}

/**
 * The endpoint name has no effect at run time; it makes the compiler check the reply against that
 * endpoint's type in MeetingReplies.
 */
const reply = <K extends keyof MeetingReplies>(_endpoint: K, r: MeetingReplies[K]): Reply => ({ ...r })
const pageOf = (raw: string | undefined) => Math.max(1, parseInt(raw ?? '', 10) || 1)
const LOST = { status: 0, msg: '活动登录已失效，请重新登录' }

function paged<T>(rows: T[], page: number) {
  // A page past the end gives an empty list with has_more false, not an error.
  const data = rows.slice((page - 1) * MEETING_PAGE_SIZE, page * MEETING_PAGE_SIZE)
  return { current_page: page, has_more: page * MEETING_PAGE_SIZE < rows.length, data }
}

function orderRow(o: MeetingOrder) {
  const status_txt = ['待支付', '待发货', '已完成'][o.status]
  return {
    orderid: o.orderid,
    status: o.status,
    status_txt,
    pay_ways: o.cod ? 8 : 1,
    pay_type: o.cod ? '货到付款' : '微信支付',
    pay_time: o.status === 0 ? '' : o.time,
    buynum: o.lines.reduce((n, l) => n + l.num, 0),
    total_price: yuan(o.total),
    detail: o.lines.map((l) => {
      // Name, picture and maker are looked up when the row is built, while price and quantity come
      // from the order line as they were when ordering.
      const g = meetingGoods(l.goods)
      return {
        minimg: g.minimg, goods_name: g.goods_name, gid: g.goods_code, specs: g.specs, maker: g.maker, unit: g.unit,
        price: l.price, num: l.num, is_gift: l.gift ? 1 : 0, dic_price: l.dic_price,
      }
    }),
  }
}

function orderMatches(o: MeetingOrder, fields: Record<string, string>): boolean {
  // A missing status becomes -1, and a non-numeric one fails the >= 0 test, so both leave the
  // status unfiltered.
  const status = Number(fields.status ?? -1)
  if (status >= 0 && o.status !== status) return false
  const id = (fields.orderid ?? '').trim()
  if (id && !o.orderid.includes(id)) return false
  const code = (fields.goods_code ?? '').trim()
  // The text may be part of a goods code, name or maker, with case counting. One matching line, a
  // gift included, keeps the whole order.
  if (code && !o.lines.some((l) => { const g = meetingGoods(l.goods); return [g.goods_code, g.goods_name, g.maker].some((t) => t.includes(code)) })) return false
  return true
}

/**
 * toISOString gives UTC, so the times shown are UTC whatever the server's zone. Nineteen
 * characters reach to the seconds, and minute cuts at sixteen.
 */
const stamp = (d = new Date()) => d.toISOString().replace('T', ' ').slice(0, 19)
const minute = (ms: number) => stamp(new Date(ms)).slice(0, 16)

/** the meeting's phase, its times and the seconds until it changes next */
export function phaseOf(s: FamilyState) {
  // Read once so that phase and countdown rest on the same instant.
  const now = Date.now()
  // The opening moment already counts as open and the closing moment as closed.
  const can_order = now < s.orderBeg ? 0 : now < s.orderEnd ? 1 : 2
  // After closing, next is now, which makes the countdown 0. Before that it is rounded up, so 1 ms
  // left still shows as 1 second.
  const next = can_order === 0 ? s.orderBeg : can_order === 1 ? s.orderEnd : now
  return { can_order, order_beg: minute(s.orderBeg), order_end: minute(s.orderEnd), payway: 2, count_time: Math.max(0, Math.ceil((next - now) / 1000)) }
}

/** a goods row as the guest sees it, at its least quantity with the amounts worked out */
function goodsRow(g: MeetingGoodsSample, s: FamilyState, guest: MeetingGuest, f: MeetingFamilyName): MeetingGoods {
  const x = meetingGoods(g.goods)
  const giftGoods = (id: number) => { const y = meetingGoods(id); return { goods_name: y.goods_name, specs: y.specs, unit: y.unit } }
  // Adds the quantity the sample row starts with to what this phone has ordered since. The key
  // holds the phone, so logging in again doesn't reset the limit.
  const used = (g.used ?? 0) + (s.ordered.get(guest.link_tel + ':' + g.id) ?? 0)
  // max_num is what is left of the limit, never below 0: limit 10 with 9 used gives 1. buynum
  // starts at min_buy because the amounts below are worked out from it, and the rule's gift ids
  // are replaced by displayable goods.
  const row: MeetingGoods = {
    id: g.id, goods_code: x.goods_code, goods_name: x.goods_name, specs: x.specs, maker: x.maker, unit: x.unit, minimg: x.minimg,
    price: g.price, yprice: g.yprice, has_total: s.stock.get(g.id) ?? 0, max_num: Math.max(0, g.limit - used), limit_num: g.limit,
    min_buy: g.min_buy, mult: g.mult, buynum: g.min_buy, remark: g.remark ?? '',
    extra_discout: g.extra_discout,
    extra_gifts: { ...g.extra_gifts, rule: g.extra_gifts.rule.map((e) => ({ full: e.full, nums: e.nums, goods: giftGoods(e.goods) })) },
    ...(f === 'meet' && g.limit_area ? { limit_area: g.limit_area } : {}),
  }
  // Uses the same rowAmounts as deliver, which runs it again with the real quantity.
  const a = rowAmounts(row)
  return { ...row, pay_price: a.pay_price, dic_price: a.dic_price, gift: a.gift ?? {} }
}

function goodsMatches(g: MeetingGoodsSample, s: FamilyState, fields: Record<string, string>): boolean {
  const left = s.stock.get(g.id) ?? 0
  // Status '1' keeps goods in stock and '2' the sold-out ones, judged by live stock; other values
  // keep both.
  if (fields.status === '1' && left <= 0) return false
  if (fields.status === '2' && left > 0) return false
  const x = meetingGoods(g.goods)
  const code = (fields.goods_code ?? '').trim()
  if (code && ![x.goods_code, x.goods_name, x.maker].some((t) => t.includes(code))) return false
  // Both price bounds are inclusive. A bound that isn't a number makes the comparison false, so it
  // filters nothing.
  if (fields.low_price && Number(g.price) < Number(fields.low_price)) return false
  if (fields.high_price && Number(g.price) > Number(fields.high_price)) return false
  return true
}

const unitOf = (g: MeetingGoodsSample) => meetingGoods(g.goods).unit

/** checks a cash-on-delivery order of one row; the order placed or the refusal */
function deliver(fields: Record<string, string>, s: FamilyState, f: MeetingFamilyName): Reply {
  const guest = guestOf(s, fields.meetuid)
  if (!guest) return LOST
  if (phaseOf(s).can_order !== 1) return { status: 0, msg: '当前不在下单时间内' }
  const g = MEETING_GOODS.find((x) => x.id === Number(fields.id))
  if (!g) return { status: 0, msg: '商品不存在' }
  // Built afresh so that stock and remaining limit include orders placed since the page was
  // loaded.
  const row = goodsRow(g, s, guest, f)
  const buynum = Number(fields.buynum)
  // A missing quantity becomes NaN and fails the integer test, as do fractions.
  if (!Number.isInteger(buynum) || buynum < g.min_buy) return { status: 0, msg: '购买数量不能少于' + g.min_buy + unitOf(g) }
  if (buynum > Number(row.has_total)) return { status: 0, msg: Number(row.has_total) > 0 ? '超出商品可用库存' : '该商品已售罄' }
  if (buynum > Number(row.max_num)) return { status: 0, msg: '该商品超出限购量' }
  const a = rowAmounts({ ...row, buynum })
  // Compared as text, so the page must send the amount in exactly the format rowAmounts returns. A
  // mismatch means page and server worked from different figures.
  if (fields.pay_price !== a.pay_price) return { status: 0, msg: '订单金额有误，请刷新后重试' }
  // The first write. Every refusal comes before it, so a refused order changes neither stock nor
  // limit.
  s.stock.set(g.id, Number(row.has_total) - buynum)
  const key = guest.link_tel + ':' + g.id
  s.ordered.set(key, (s.ordered.get(key) ?? 0) + buynum)
  const lines: MeetingOrder['lines'] = [{ goods: g.goods, price: g.price, num: buynum, gift: false, dic_price: a.dic_price }]
  const gift = a.gift
  if (gift?.giveNum) {
    // The rule is found again by its threshold, because the worked-out gift carries full and
    // giveNum while the goods id is in the rule. Without a match, the ordered goods are the gift.
    const id = g.extra_gifts.rule.find((e) => e.full === gift.full)?.goods ?? g.goods
    lines.push({ goods: id, price: (Number(g.extra_gifts.givePrice ?? 0)).toFixed(2), num: gift.giveNum, gift: true, dic_price: '0.00' })
  }
  const prefix = f === 'meet' ? 'MT' : 'CT'
  // Cash on delivery skips the unpaid state and starts at 1, waiting for dispatch. The total is
  // the checked pay_price, not a new sum over the lines.
  s.orders.unshift({ orderid: prefix + '2024' + String(s.nextOrder++).padStart(6, '0'), phone: guest.link_tel, status: 1, cod: true, time: stamp(), lines, total: cents(a.pay_price) })
  return reply(`${f}_delivery`, { status: 1, msg: '下单成功' })
}


function familyEndpoints<F extends MeetingFamilyName>(f: F): EndpointTable {
  // Looked up on each request because the shop state arrives with the context, not when the table
  // is built.
  const s = (ctx: EndpointContext) => familyState(ctx.state, f)
  return {
    [`${f}_getuinfo`]: withLogin((ctx) => {
      const known = s(ctx).byAccount.get(ctx.account.uid)
      return known ? reply(`${f}_getuinfo`, { status: 1, data: { ...known } }) : reply(`${f}_getuinfo`, { status: 0, msg: '暂无登录信息' })
    }),
    [`${f}_check`]: withLogin(({ fields }) =>
      fields.uphone === KNOWN_GUEST.link_tel
        ? reply(`${f}_check`, { status: 1, data: { ...KNOWN_GUEST } })
        : reply(`${f}_check`, { status: 0, msg: '未查询到门店信息' })),
    [`${f}_login`]: withLogin((ctx) => {
      const { fields } = ctx
      if (!/^1[3-9]\d{9}$/.test(fields.link_tel ?? '')) return { status: 0, msg: '手机号码不正确' }
      if (!(fields.link_man ?? '').trim() || !(fields.com_name ?? '').trim()) return { status: 0, msg: '请完整填写登录信息' }
      const known = fields.link_tel === KNOWN_GUEST.link_tel
      // The known phone must come with the aid that the check endpoint returned, so the form can't
      // skip that step.
      if (known && Number(fields.aid) !== KNOWN_GUEST.aid) return { status: 0, msg: '该手机号已绑定门店，请重新校验手机号' }
      // For the known guest the stored details win and the typed names are dropped. Others get aid
      // 0 and trimmed input.
      const guest: MeetingGuest = known
        ? { ...KNOWN_GUEST }
        : { aid: 0, anum: fields.anum ?? '', com_name: fields.com_name.trim(), link_man: fields.link_man.trim(), link_tel: fields.link_tel }
      const meetUid = meetings(ctx.state).nextLogin++
      s(ctx).logins.set(meetUid, guest)
      // Overwritten by each login, so getuinfo returns the guest this account used last in this
      // family.
      s(ctx).byAccount.set(ctx.account.uid, guest)
      return reply(`${f}_login`, { status: 1, msg: '登录成功', meetUid })
    }),
    // the home goes without the shop login
    [`${f}_home`]: (ctx) => {
      const guest = guestOf(s(ctx), ctx.fields.meetuid)
      if (!guest) return LOST
      const mine = s(ctx).orders.filter((o) => o.phone === guest.link_tel)
      // Unpaid orders count as well. The sum is in cents, and the red packet rounds down: 12345
      // gives 123, shown as '1.23'.
      const total = mine.reduce((sum, o) => sum + o.total, 0)
      const data = {
        home_rules: [...MEETING_RULES],
        version: MEETING_IMG_VERSION,
        vou_num: mine.length,
        order_price: yuan(total),
        // a red packet of 1% of the amount ordered
        ...(f === 'meet' ? { has_price: yuan(Math.floor(total / 100)) } : {}),
      }
      return reply(`${f}_home`, { status: 1, data, title: MEETING_TITLE[f] })
    },
    [`${f}_orderlist`]: withLogin((ctx) => {
      const guest = guestOf(s(ctx), ctx.fields.meetuid)
      if (!guest) return LOST
      // Filtering comes before paging, so pages and has_more count matching orders.
      const rows = s(ctx).orders.filter((o) => o.phone === guest.link_tel && orderMatches(o, ctx.fields)).map(orderRow)
      return reply(`${f}_orderlist`, { status: 1, data: paged(rows, pageOf(ctx.fields.page)) })
    }),
    [`${f}_voulog`]: withLogin((ctx) => {
      const guest = guestOf(s(ctx), ctx.fields.meetuid)
      if (!guest) return LOST
      const type = Number(ctx.fields.type ?? 0)
      const rows = s(ctx).tickets
        .filter((t) => t.phone === guest.link_tel && (type === 1 || type === 2 ? t.type === type : true))
        .map((t) => ({ remark: t.remark, type: t.type, type_txt: t.type === 2 ? '发放' : '兑换', add_time: t.time, change_num: t.change_num, after_num: t.after_num }))
      return reply(`${f}_voulog`, { status: 1, data: paged(rows, pageOf(ctx.fields.page)) })
    }),
    [`${f}_glist`]: withLogin((ctx) => {
      const guest = guestOf(s(ctx), ctx.fields.meetuid)
      if (!guest) return { status: 0, msg: '活动登录已失效，请返回重新登录' }
      const rows = MEETING_GOODS.filter((g) => goodsMatches(g, s(ctx), ctx.fields)).map((g) => goodsRow(g, s(ctx), guest, f))
      return reply(`${f}_glist`, { status: 1, msg: '', cfg: phaseOf(s(ctx)), data: paged(rows, pageOf(ctx.fields.page)) })
    }),
    [`${f}_delivery`]: withLogin((ctx) => deliver(ctx.fields, s(ctx), f)),
  }
}

/**
 * The prefixes keep the keys of the two tables apart, so neither spread overwrites the other.
 */
export const meetingEndpoints: EndpointTable = { ...familyEndpoints('meet'), ...familyEndpoints('chant') }
