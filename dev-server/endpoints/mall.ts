// The points mall: offers, exchanges behind the payment password (a product
// with a cash part leaves an unpaid order), the exchange records, and the grid
// lottery with its draws.
import { createExchangeOrder, findOrder, purseOf, sampleVoucher, yuan } from '../data/orders'
import { addLedger } from '../data/points'
import {
  DRAW_PRIZE, EXCHANGE_STATUS, GRID, GRID_PRIZES, gridPrizeName, MALL_COUPONS, MALL_PAGE, MALL_PRODUCTS, PICK_ORDER, PRIZE_PAGE, RECORD_PAGE,
  addRecord, goodsOfProduct, mallOf, stamp, type MallCoupon, type MallProduct, type Redemption,
} from '../data/mall'
import type { Account, ShopState } from '../state'
import { typedEndpoints, NOT_LOGGED_IN, type EndpointContext } from './types'
import type { VoucherRecord } from '../../src/domain/orders/types'
import type { ExchangeGoodsRecord, RedemptionRecord } from '../../src/domain/points/types'
import type { GridLottery, PrizeRecord } from '../../src/domain/campaigns/grid-types'
import { awards_key_list, awards_list } from '../../src/domain/campaigns/grid'

/**
 * A missing, non-numeric or zero page falls back to 1 through the ||, and Math.max lifts negative
 * values to 1, so paged never slices from a negative offset.
 */
const pageOf = (v: string | undefined) => Math.max(1, parseInt(v ?? '1', 10) || 1)
/**
 * next_page is 0 on the last page. With 25 rows and size 10, page 2 gives rows 10 to 19 and
 * next_page 3, while page 3 gives the last 5 rows and 0.
 */
const paged = <T>(rows: T[], page: number, size: number) => ({ data: rows.slice((page - 1) * size, page * size), next_page: page * size < rows.length ? page + 1 : 0 })

function couponRecord(c: MallCoupon): VoucherRecord {
  // The assertion makes it a precondition that the coupon's vid names an existing sample voucher;
  // without one, reading v.voutype throws and takes the whole coupon list down with it.
  const v = sampleVoucher(c.vid)!
  return {
    id: c.id, voutype: v.voutype, vou_sale: v.vou_sale, con_price: v.con_price, max_price: yuan(v.max_price * 100), integral: c.integral, redeemed: c.redeemed,
    info: c.info, use_limits: c.use_limits, limit_type: c.limit_type, vou_start_time: v.start_time, vou_end_time: v.over_time, use_days: c.use_days,
    single_person: c.single_person, limit_num: c.limit_num, limit_msg: c.limit_msg,
  }
}

/**
 * Two prices go out: price is the cash part still owed on top of the points, pro_price is the
 * ordinary price of the goods.
 */
function productRecord(p: MallProduct): ExchangeGoodsRecord {
  const g = goodsOfProduct(p)
  return {
    id: p.id, minimg: g.minimg, goods_name: g.goods_name, specs: g.specs, price: yuan(p.cashCents), integral: p.integral, maker: g.maker, unit: g.unit,
    multiple: p.multiple, redeemed: p.redeemed, pro_price: g.price, batchno: g.batchno, pro_date: g.pro_date, out_date: g.out_date, info: p.info,
    single_person: p.single_person, is_refund: p.is_refund, limit_num: p.limit_num, limit_msg: p.limit_msg,
  }
}

/** a product exchange follows its order: unpaid 2, cancelled 3, else done */
function stateOf(state: ShopState, r: Redemption): number {
  // Coupon records carry no order number, so their stored status stands.
  if (!r.order_no) return r.status
  const o = findOrder(state, r.order_no)
  // The status is worked out on every read, so paying or cancelling the order needs no write to
  // the record. If the order can't be found, the stored status is the fallback.
  return !o ? r.status : o.order_status === 1 ? 2 : o.order_status === 5 ? 3 : 1
}

function recordOf(state: ShopState, r: Redemption): RedemptionRecord {
  return { id: r.id, type: r.type, use_price: yuan(r.cashCents), use_integral: r.integral, create_date: r.create_date, update_date: r.update_date, status: stateOf(state, r), order_no: r.order_no }
}

/** the checks every exchange passes; a refusal text, or null */
function refusal(state: ShopState, account: Account, o: { id: number; integral: number; limit_num: number; single_person: number }, pwd: string | undefined): string | null {
  const purse = purseOf(state, account)
  // This test must precede the comparison below: a missing pwd is turned into an empty string
  // there, which must not be compared with an unset password.
  if (!purse.paypass) return '请先设置支付密码'
  // The stored digest is lower case, so the one sent is lowered before comparing.
  if ((pwd ?? '').toLowerCase() !== purse.paypass) return '支付密码错误'
  if (o.limit_num <= 0) return '该兑换已兑完'
  // The count is keyed by id alone for coupons and products alike, so the two lists need distinct
  // ids. With single_person 2, counts 0 and 1 pass and 2 is refused.
  if ((mallOf(state, account).taken.get(o.id) ?? 0) >= o.single_person) return '已达到每人兑换上限'
  // A balance exactly equal to the price is enough.
  if (purse.integral < o.integral) return '您的可用积分不足'
  return null
}

/**
 * A type guard, so that after the early return the handlers can use ctx.account without a null
 * check.
 */
const loggedIn = (ctx: EndpointContext): ctx is EndpointContext & { account: Account } => ctx.account !== null

function lotteryOf(state: ShopState, account: Account): GridLottery {
  // each cell shows the prize that a draw of its order lands on
  const awards = Array.from({ length: 9 }, (_, cell) => {
    // The lookup takes two steps: the prize's order picks a key, and that key picks the cell in
    // awards_list. Both tables are shared with the page's own code, so changing them moves picture
    // and landing cell together.
    const prize = GRID_PRIZES.find((p) => awards_list[awards_key_list[p.order]] === cell)
    return { bg_img: '/static/' + (prize ? gridPrizeName(prize.order) : 'images/luckdraw/cell4.png') }
  })
  // GRID is spread first so that the keys after it win; is_limit becomes the draws this account
  // has left today.
  return {
    ...GRID, is_limit: GRID.limit - mallOf(state, account).drawnToday, awards,
    banner_app: '/static/images/luckdraw/banner.png', draw_bg: '/static/images/luckdraw/board.png',
  }
}

export const mallEndpoints = typedEndpoints({
  exchangeList: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    const { account, fields, state } = ctx
    const user = { user_phone: account.phone, head_img: '', integral: purseOf(state, account).integral }
    // Any nav_cur other than '2', including a missing one, lists the coupons.
    const rows = fields.nav_cur === '2' ? MALL_PRODUCTS.map(productRecord) : MALL_COUPONS.map(couponRecord)
    return { status: 1, msg: '', user, data: paged<VoucherRecord | ExchangeGoodsRecord>(rows, pageOf(fields.page), MALL_PAGE) }
  },

  exchangeVouDetails: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    // Ids are compared as text, so a missing id matches no coupon and ends in the refusal below.
    const c = MALL_COUPONS.find((x) => String(x.id) === ctx.fields.id)
    if (!c) return { status: 0, msg: '兑换已下架或不存在' }
    return { status: 1, msg: '', data: couponRecord(c), is_pwd: purseOf(ctx.state, ctx.account).paypass ? 1 : 0 }
  },

  exchangeProDetails: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    const p = MALL_PRODUCTS.find((x) => String(x.id) === ctx.fields.id)
    if (!p) return { status: 0, msg: '兑换已下架或不存在' }
    return { status: 1, msg: '', data: productRecord(p), is_pwd: purseOf(ctx.state, ctx.account).paypass ? 1 : 0 }
  },

  redeemNowVou: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    const { account, fields, state } = ctx
    const c = MALL_COUPONS.find((x) => String(x.id) === fields.id)
    if (!c) return { status: 0, msg: '兑换已下架或不存在' }
    // Every check runs before the first write, so a refused exchange leaves counts, points and
    // vouchers untouched.
    const refused = refusal(state, account, c, fields.pwd)
    if (refused) return { status: 0, msg: refused }
    const m = mallOf(state, account)
    m.taken.set(c.id, (m.taken.get(c.id) ?? 0) + 1)
    addLedger(state, account, '积分兑换优惠券', -c.integral)
    purseOf(state, account).vouchers.unshift(c.vid)
    // With an empty order_no, stateOf returns this stored 1 from then on.
    addRecord(state, account, { type: 1, cashCents: 0, integral: c.integral, order_no: '', status: 1 })
    return { status: 1, msg: '兑换成功' }
  },

  redeemNowPro: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    const { account, fields, state } = ctx
    const p = MALL_PRODUCTS.find((x) => String(x.id) === fields.id)
    if (!p) return { status: 0, msg: '兑换已下架或不存在' }
    const refused = refusal(state, account, p, fields.pwd)
    if (refused) return { status: 0, msg: refused }
    const m = mallOf(state, account)
    m.taken.set(p.id, (m.taken.get(p.id) ?? 0) + 1)
    // The points go at once, even when the cash part of the order is still to be paid.
    addLedger(state, account, '积分兑换产品', -p.integral)
    // An order is made for a product without a cash part too, so the record has a number to
    // follow.
    const order = createExchangeOrder(state, account, p.goodsId, p.cashCents)
    addRecord(state, account, { type: 2, cashCents: p.cashCents, integral: p.integral, order_no: order.orderid, status: 1 })
    // The 2 matches what stateOf gives for an unpaid order, so this reply agrees with the record
    // list.
    return { status: 1, msg: '兑换成功', record_status: p.cashCents > 0 ? 2 : 1, order_no: order.orderid }
  },

  exchangeRecord: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    const { account, fields, state } = ctx
    const tab = Number(fields.status) || 0
    // The filter has to come after recordOf, because the tabs go by the status derived from the
    // order, not the stored one.
    const rows = mallOf(state, account).records.map((r) => recordOf(state, r)).filter((r) => tab === 0 || r.status === tab)
    return { status: 1, msg: '', data: paged(rows, pageOf(fields.page), RECORD_PAGE), exchange_status: EXCHANGE_STATUS }
  },

  recordDetails: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    // The search covers this account's own records, so another account's record id is answered as
    // not found.
    const r = mallOf(ctx.state, ctx.account).records.find((x) => String(x.id) === ctx.fields.id)
    if (!r) return { status: 0, msg: '记录不存在', exchange_status: EXCHANGE_STATUS }
    return { status: 1, msg: '', data: recordOf(ctx.state, r), exchange_status: EXCHANGE_STATUS }
  },

  get_draw: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    const { account, state } = ctx
    return { status: 1, msg: '', data: lotteryOf(state, account), integral: purseOf(state, account).integral, draw_free_num: mallOf(state, account).freeDraws }
  },

  get_prize: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    const { account, fields, state } = ctx
    if (fields.id !== String(GRID.id)) return { status: 0, msg: '活动不存在或已结束' }
    const m = mallOf(state, account)
    const purse = purseOf(state, account)
    const left = GRID.limit - m.drawnToday
    if (left <= 0) return { status: 0, msg: '今日抽奖次数已达上限' }
    // Kept from before the decrement, because the prize row below still has to tell a free draw
    // from a paid one: with one free draw left, m.freeDraws drops to 0 while free stays 1.
    const free = m.freeDraws
    // The balance matters just when no free draw is left.
    if (free <= 0 && purse.integral < GRID.integral_num) return { status: 0, msg: '您的可用积分不足' }
    if (free > 0) m.freeDraws--
    else addLedger(state, account, '积分抽奖', -GRID.integral_num)
    m.drawnToday++
    // Prizes follow a fixed cycle instead of chance: picks counts up and the remainder wraps it to
    // the start of PICK_ORDER. Each entry there needs a prize with the same order in GRID_PRIZES.
    const order = PICK_ORDER[m.picks++ % PICK_ORDER.length]
    const prize = GRID_PRIZES.find((x) => x.order === order)!
    // Won points are a ledger entry of their own, apart from the cost of the draw.
    if (prize.points > 0) addLedger(state, account, '抽奖获得积分', prize.points)
    const now = stamp()
    // Kind 3 is recorded as not yet granted, with an empty grant_time; other kinds count as
    // granted at the moment of the draw. Kind 0 is the blank, so it has no details.
    const row: PrizeRecord = {
      draw_type: free > 0 ? 2 : 1, orderid: free > 0 ? '20250601001001' : '', affect_integral: free > 0 ? 0 : GRID.integral_num, draw_status: 1,
      prize_type: prize.kind, prize_details: prize.kind ? prize.name : '', is_grant: prize.kind === 3 ? 0 : 1, draw_time: now, create_time: now, grant_time: prize.kind === 3 ? '' : now,
    }
    // Added at the front, so page 1 of my_prize starts with the latest draw.
    m.draws.unshift(row)
    return {
      status: 1, msg: '', prize_data: { prize_order: prize.order, name: prize.name },
      prize_str: prize.kind ? `恭喜您抽中${prize.name}！` : '很遗憾，未中奖，再接再厉！',
      draw_free_num: free, limit: left, integral: purse.integral,
    }
  },

  my_prize: (ctx) => {
    if (!loggedIn(ctx)) return { ...NOT_LOGGED_IN }
    return { status: 1, msg: '', data: paged(mallOf(ctx.state, ctx.account).draws, pageOf(ctx.fields.page), PRIZE_PAGE), draw_prize: DRAW_PRIZE }
  },
})
