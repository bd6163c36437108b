// Order confirmation, payment page and its channels, success page and the
// mini-program cashier.
import { randomBytes } from 'node:crypto'
import QRCode from 'qrcode'
import type { Account, ShopState } from '../state'
import { addToCart } from '../data/cart'
import { memberStore } from '../data/stores'
import {
  PAYEE, POINTS_RULE, QR_VALID_SECONDS, chosenLines, countdownOf, createOrder, findOrder, goodsOf, handoffByRef,
  markPaid, pointsOptions, pollHandoff, priceOrder, purseOf, startHandoff, toCents, unpaidOrder,
  voucherOffers, yuan, type OrderLine, type PricedLine, type Pricing, type ShopOrder, type VoucherOffer,
} from '../data/orders'
import { phonePricing, type PromisedGift } from './cart'
import { withLogin, type EndpointTable, type Reply } from './types'

/** members with more than one store, offered the switch on the settlement */
const MORE_STORES = new Set([10001])

/**
 * The phone comes from the account, while the other contact details come from the member's store
 * record.
 */
function storeRecord(state: ShopState, account: Account, ispaypass: boolean): Reply {
  const s = memberStore(state, account)
  return {
    com_name: s.com_name, anum: s.anum, contacter: s.contacter, c_phone: account.phone, address: s.address,
    ispaypass: ispaypass ? 1 : 0, moreStore: MORE_STORES.has(account.uid) ? 1 : 0,
  }
}

/**
 * Turns one priced line into the settlement's row. The price shown is the one set by the cart's
 * pricing, and yprice keeps the goods' own price beside it. The reduced flag describes the order
 * as a whole, so the caller passes the same value for every line. A gift tied to this line is
 * nested in it; without one, gift holds just buynum 0.
 */
function settlementLine(l: PricedLine, reduced: boolean, gift: PromisedGift | undefined): Reply {
  const g = l.goods
  return {
    minimg: g.minimg, goods_name: g.goods_name, goods_code: g.goods_code, specs: g.specs, maker: g.maker, unit: g.unit,
    gtype: g.gtype, mainkind: g.mainkind, showeff: 1, batchno: g.batchno, pro_date: g.pro_date, out_date: g.out_date,
    active: 0, ctype: 0, limitprice: 0, is_together: 1, hasSpecial: 0, hasstorage: g.hasstorage, can_refund: 1,
    promotion: [], price: yuan(l.priceCents), yprice: g.price, buynum: l.item.buynum, mintot: yuan(l.amountCents),
    is_gift: 0, can_vou: 1, can_discount: 0, discount_rate: 10, oid: gift ? 1 : 0,
    discount_id: reduced ? 1 : 0, discount_type: reduced ? '满减' : '', fullgigt_id: 0, isfirst: 0,
    gift: gift
      ? { buynum: gift.buynum, minimg: gift.goods.minimg ?? g.minimg, gift_goods_name: gift.goods.goods_name, gift_specs: gift.goods.specs, gift_unit: gift.goods.unit, price: yuan(gift.priceCents) }
      : { buynum: 0 },
  }
}

/** a full gift of the order, as a line of its own */
function giftLine(gift: PromisedGift): Reply {
  // Fields of the gift's goods may be absent, so each one read here has a fallback. The row is
  // marked is_gift 1 and can_vou 0, the reverse of a bought line.
  const g = gift.goods
  return {
    minimg: g.minimg ?? '/static/demo/goods/g1', goods_name: g.goods_name ?? '', goods_code: g.goods_code ?? '', specs: g.specs ?? '',
    maker: '', unit: g.unit ?? '', gtype: '', mainkind: 0, showeff: 0, active: 0, ctype: 0, promotion: [],
    price: yuan(gift.priceCents), yprice: yuan(gift.priceCents), buynum: gift.buynum, mintot: yuan(gift.priceCents * gift.buynum),
    is_gift: 1, can_vou: 0, can_discount: 0, discount_rate: 10, oid: 0, discount_id: 0, discount_type: '', fullgigt_id: 1, isfirst: 0,
    gift: { buynum: 0 },
  }
}

/**
 * The chosen lines priced as the cart prices them: each line at its own
 * (activity) price, the promotions' reduction and gifts from the same engine.
 */
function pricedAsThePhone(state: ShopState, account: Account, lines: PricedLine[], ticketId: number): { p: Pricing; gifts: PromisedGift[] } {
  // The lines passed in are changed in place: after this call they carry the cart's prices.
  // Callers must therefore build settlement rows and gift lines from them afterwards, not before.
  const phone = phonePricing(lines.map((l) => l.item))
  for (const l of lines) {
    // A line the cart's pricing doesn't list keeps its earlier price. The amount is recomputed
    // either way, so 3 pieces at 1250 cents make 3750.
    l.priceCents = phone.priceCents.get(l.item.id) ?? l.priceCents
    l.amountCents = l.priceCents * l.item.buynum
  }
  // The total and the reduction are handed over from the cart's pricing, so the order isn't priced
  // a second time by other rules.
  return { p: priceOrder(state, account, lines, ticketId, { totalCents: phone.grossCents, reductionCents: phone.offCents }), gifts: phone.gifts }
}

function giftOrderLine(gift: PromisedGift, lines: PricedLine[]): OrderLine {
  // A gift that belongs to a bought line borrows that line's goods id and, if it has no picture,
  // its picture. A gift of the whole order finds no line and is stored with goods id 0; its name
  // and specs are kept in the gift field, which orderLine reads first.
  const own = lines.find((l) => l.item.id === gift.itemId)
  const g = gift.goods
  return {
    goodsId: own?.goods.id ?? 0, buynum: gift.buynum, priceCents: gift.priceCents, saleCents: gift.priceCents,
    gift: { goods_name: g.goods_name ?? '', specs: g.specs ?? '', unit: g.unit ?? '', minimg: g.minimg ?? own?.goods.minimg ?? '' },
  }
}

function voucherRecord(v: VoucherOffer): Reply {
  const r: Reply = {
    id: v.id, voutype: v.voutype, vou_sale: v.vou_sale, con_price: v.con_price, max_price: v.max_price, title: v.title,
    start_time: v.start_time, over_time: v.over_time, limit_msg: v.limit_msg,
  }
  // Only a usable voucher carries vou_price, since the amount taken off has a meaning only when
  // the voucher applies.
  if (v.usable) r.vou_price = yuan(v.offCents)
  return r
}

function orderLine(order: ShopOrder, i: number): Reply {
  const l = order.lines[i]
  // A gift describes itself; a bought line is looked up in the goods. If neither gives a value,
  // the text fields fall back to blanks so that the row can still be drawn.
  const g = l.gift ?? goodsOf(l)
  return {
    minimg: g?.minimg ?? '', goods_name: g?.goods_name ?? '', specs: g?.specs ?? '', maker: l.gift ? '' : goodsOf(l)?.maker ?? '', unit: g?.unit ?? '',
    price: yuan(l.priceCents), sale_price: yuan(l.saleCents), buynum: l.buynum, active: 0, ctype: 0, kid: 0,
    onegift_id: 0, fullgift_id: 0, kind_rate: 10,
    discount_id: 0, rule_type: 1, mm_rate: 10, vou_rate: order.voucherId ? 0.95 : 1,
    is_gift: l.gift ? 1 : 0, can_discount: 0, discount_rate: 10, hasSpecial: 0,
  }
}

/**
 * Amounts are held in cents and turned into yuan text only here, at the edge of the reply. The
 * flags month_pay, delive_pay, pay_online and istransfer are the same ones the payment endpoints
 * below check before they accept a channel.
 */
function orderRecord(order: ShopOrder): Reply {
  return {
    orderid: order.orderid, order_status: order.order_status, pay_price: yuan(order.payCents), countdown: countdownOf(order),
    dlist: order.lines.map((_, i) => orderLine(order, i)), ordernum: order.lines.length,
    month_pay: order.month_pay, delive_pay: order.delive_pay, pay_online: order.pay_online, istransfer: order.istransfer,
  }
}

/** the member's own unpaid order, or the reply that says why it can't be paid */
function payable(state: ShopState, account: Account, orderid: string | undefined): ShopOrder | Reply {
  const order = findOrder(state, orderid ?? '')
  // Another member's order gets the same answer as one that doesn't exist.
  if (!order || order.uid !== account.uid) return { status: 0, msg: '订单不存在' }
  // Status 1 is the only one that can be paid. Every payment channel below goes through this check
  // first, so an order whose status has moved on is refused by all of them.
  if (order.order_status !== 1) return { status: 0, msg: '该订单已支付或已取消' }
  return order
}

/**
 * Tells the two results of payable apart at run time. Its refusals hold a status and a message but
 * neither an orderid nor lines.
 */
const isOrder = (x: ShopOrder | Reply): x is ShopOrder => typeof (x as ShopOrder).orderid === 'string' && 'lines' in x

/**
 * Returns null when the password is right, otherwise the reply to send back. A member without a
 * password is refused before the comparison, so an omitted field is never compared with an unset
 * password.
 */
function checkPaypass(state: ShopState, account: Account, paypass: string | undefined): Reply | null {
  const purse = purseOf(state, account)
  if (!purse.paypass) return { status: 0, msg: '请先设置支付密码' }
  if ((paypass ?? '') !== purse.paypass) return { status: 0, msg: '支付密码错误' }
  return null
}

/**
 * Three random bytes add six hex digits, so a second attempt to pay the same order gets a
 * reference of its own.
 */
const reference = (prefix: string, orderid: string) => `${prefix}${orderid}${randomBytes(3).toString('hex')}`

export const orderEndpoints: EndpointTable = {
  commit_order: withLogin(({ account, fields, state }) => {
    const lines = chosenLines(state, account, fields.ids ?? '')
    // Status 3 means the chosen cart lines can no longer be settled as asked; make_order.html
    // answers in the same way.
    if (!lines) return { status: 3, msg: '购物车商品已发生变化，请返回购物车重新结算' }
    // Asks about an earlier unpaid order before anything is priced. Sending notip as 1 skips the
    // question, which lets the member carry on with a new order.
    if (fields.notip !== '1') {
      const unpaid = unpaidOrder(state, account)
      if (unpaid) return { status: 4, msg: '您有一笔订单尚未支付，是否前往支付？', orderid: unpaid.orderid }
    }
    // An absent or non-numeric ticket_id becomes 0. This must run before the list is built,
    // because it rewrites the prices in lines. In the list, a gift with an itemId is nested in its
    // line, and one with itemId 0 gets a row of its own.
    const { p, gifts } = pricedAsThePhone(state, account, lines, Number(fields.ticket_id) || 0)
    const purse = purseOf(state, account)
    const ticket: Record<string, Reply> = {}
    const dis_ticket: Record<string, Reply> = {}
    // Offers are judged against the order total, not the sum left to pay, and sorted by usability
    // into two objects keyed by voucher id.
    for (const v of voucherOffers(purse, p.totalCents)) (v.usable ? ticket : dis_ticket)[v.id] = voucherRecord(v)
    return {
      status: 1,
      list: [
        ...lines.map((l) => settlementLine(l, p.reductionCents > 0, gifts.find((g) => g.itemId === l.item.id))),
        ...gifts.filter((g) => g.itemId === 0).map(giftLine),
      ],
      apt: storeRecord(state, account, purse.paypass !== ''),
      count: {
        total: yuan(p.totalCents), ratetotal: 0, dtot: yuan(p.reductionCents), ticket_price: yuan(p.voucher?.offCents ?? 0),
        discount_total: '0.00', need_pay: yuan(p.restCents), kind: lines.length,
      },
      cfg: { postage: yuan(p.postageCents) },
      ticket,
      dis_ticket,
      ticket_id: p.voucher?.id ?? 0,
      money: { money: yuan(purse.walletCents), integral: purse.integral, dismoney: 0 },
      setting: {
        maxnum: POINTS_RULE.maxintegral, list: pointsOptions(purse, p.totalCents, p.restCents),
        starttime: POINTS_RULE.starttime, endtime: POINTS_RULE.endtime, condition: POINTS_RULE.condition,
        minintegral: POINTS_RULE.minintegral, maxintegral: POINTS_RULE.maxintegral, isrepeat: POINTS_RULE.isrepeat,
        price: POINTS_RULE.price, disinprice: 0, disintegral: 0,
      },
      paylist: { list: [], paymode: 0, hassub: 0 },
    }
  }),

  'make_order.html': withLogin(({ account, fields, state }) => {
    const lines = chosenLines(state, account, fields.ids ?? '')
    if (!lines) return { status: 3, msg: '购物车商品已发生变化，请返回购物车重新结算' }
    // The order is priced again from the cart ids and the voucher id; no price or total is read
    // from the request.
    const { p, gifts } = pricedAsThePhone(state, account, lines, Number(fields.ticket_id) || 0)
    const purse = purseOf(state, account)
    const walletCents = toCents(fields.money)
    const integral = Number(fields.integral) || 0
    // Rejects negative amounts and fractions of a point. Without this a negative deduction would
    // pass the upper limits below and raise the sum to pay.
    if (walletCents < 0 || integral < 0 || !Number.isInteger(integral)) return { status: 0, msg: '抵扣金额有误' }
    if (walletCents > purse.walletCents) return { status: 0, msg: '钱包余额不足' }
    // Points are spent in whole steps of minintegral. With a step of 100, 300 points pass and 250
    // are refused because 50 are left over.
    if (integral > purse.integral || integral > POINTS_RULE.maxintegral || integral % POINTS_RULE.minintegral !== 0) {
      return { status: 0, msg: '积分使用不符合规则' }
    }
    // The payment password is asked for only when wallet money or points are spent; an order
    // without deductions needs none at this stage.
    if (walletCents > 0 || integral > 0) {
      const refused = checkPaypass(state, account, fields.paypass)
      if (refused) return refused
    }
    // Each step of minintegral points is worth POINTS_RULE.price yuan, and the factor 100 turns
    // that into cents. With a step of 100 points and a price of 1, 300 points give 3 * 1 * 100 =
    // 300 cents.
    const pointsCents = (integral / POINTS_RULE.minintegral) * POINTS_RULE.price * 100
    // Wallet and points are checked together, since each could fit on its own and still exceed the
    // sum due as a pair. Covering it exactly is allowed.
    if (pointsCents + walletCents > p.restCents) return { status: 0, msg: '抵扣金额超过应付金额' }
    const order = createOrder(state, account, p, {
      walletCents, integral, pointsCents, remark: fields.remark ?? '', gifts: gifts.map((g) => giftOrderLine(g, lines)),
    })
    // Status 2 tells the caller that the deductions covered everything and no payment is left;
    // status 1 means the order still has to be paid.
    return { status: order.payCents === 0 ? 2 : 1, msg: '下单成功', orderid: order.orderid }
  }),

  order_pay: withLogin(({ account, fields, state }) => {
    // Doesn't go through payable, because the page may also be asked for an order that is no
    // longer unpaid; order_status in the record tells which it is.
    const order = findOrder(state, fields.orderid ?? '')
    if (!order || order.uid !== account.uid) return { status: 0, msg: '订单不存在' }
    const purse = purseOf(state, account)
    const c = purse.credit
    return {
      status: 1,
      order: orderRecord(order),
      credit: {
        has_credit: c.has_credit, credit_total: yuan(c.total), credit_remain: yuan(c.total - c.used), credit_used: yuan(c.used),
        expire_sum: c.expire_sum,
      },
      ispaypass: purse.paypass ? 1 : 0,
      share: {
        title: `${account.storeName}请你帮忙代付一笔订单`,
        desc: `订单金额￥${yuan(order.payCents)}，感谢您的帮助！`,
        img: '/static/demo/goods/g1_thumb.jpg',
        url: 'https://m.zelmora.example',
        path: `pages/member/share/share_wxpay?orderid=${order.orderid}`,
      },
    }
  }),

  // cash on delivery (8) and monthly settlement (7)
  month_pay: withLogin(({ account, fields, state }) => {
    const order = payable(state, account, fields.orderid)
    if (!isOrder(order)) return order
    // A missing payway becomes NaN, passes both channel checks and is stopped by the third, so
    // markPaid only ever sees 7 or 8 here.
    const payway = Number(fields.payway)
    if (payway === 8 && order.delive_pay !== 1) return { status: 0, msg: '该订单不支持货到付款' }
    if (payway === 7 && order.month_pay !== 1) return { status: 0, msg: '该订单不支持月结支付' }
    if (payway !== 7 && payway !== 8) return { status: 0, msg: '支付方式有误' }
    markPaid(order, payway)
    return { status: 1, msg: '下单成功' }
  }),

  credit_pay: withLogin(({ account, fields, state }) => {
    const order = payable(state, account, fields.orderid)
    if (!isOrder(order)) return order
    // The password comes before the credit checks, so the state of the credit account is told only
    // after it was right.
    const refused = checkPaypass(state, account, fields.paypass)
    if (refused) return refused
    const c = purseOf(state, account).credit
    if (c.has_credit !== 1) return { status: 0, msg: '您尚未开通信用付' }
    if (c.expire_sum > 0) return { status: 0, msg: '信用付账户存在逾期账单' }
    // What is left is the total minus the used part: with 500000 total and 420000 used, an order
    // of 80000 cents still passes and 80001 doesn't.
    if (c.total - c.used < order.payCents) return { status: 0, msg: '信用付可用额度不足' }
    // Every refusal returns above this line, so a failed attempt leaves the used credit unchanged.
    c.used += order.payCents
    markPaid(order, 5)
    return { status: 1, msg: '支付成功' }
  }),

  transfer_pay: withLogin(({ account, fields, state }) => {
    const order = payable(state, account, fields.orderid)
    if (!isOrder(order)) return order
    if (order.istransfer !== 1) return { status: 0, msg: '该订单不支持对公转账' }
    const refused = checkPaypass(state, account, fields.paypass)
    if (refused) return refused
    // A transfer doesn't go through markPaid; the order gets status 7 directly. As that isn't 1,
    // payable refuses any further payment of it.
    order.order_status = 7
    order.payway = 4
    return { status: 1, msg: '处理成功' }
  }),

  // messaging-platform pay (9) and payment-platform QR code (10)
  order_fuioupay: withLogin(async ({ account, fields, state }) => {
    const order = payable(state, account, fields.orderid)
    if (!isOrder(order)) return order
    if (order.pay_online !== 1) return { status: 0, msg: '该订单不支持在线支付' }
    const payway = Number(fields.payway)
    if (payway !== 9 && payway !== 10) return { status: 0, msg: '支付方式有误' }
    const ref = reference(payway === 9 ? 'WX' : 'AL', order.orderid)
    // Starting the hand-off doesn't pay the order. It is filed under the order id as key, which
    // check_pay_status asks for, and under its own reference, which the cashier uses. The order is
    // marked paid when onPaid runs, with the payway chosen here.
    startHandoff(state, { type: 1, ref, key: order.orderid, amountCents: order.payCents, payway, onPaid: () => markPaid(order, payway) })
    // Payway 9 needs no picture: the bare reference is what apppay_init expects as its orderid.
    if (payway === 9) return { status: 1, data: ref }
    const qr_code = `https://qr.alipay.com/${ref.toLowerCase()}`
    return { status: 1, qrcode: await QRCode.toDataURL(qr_code, { margin: 1, width: 240 }), data: { qr_code, out_time: QR_VALID_SECONDS } }
  }),

  order_wxforpay: withLogin(async ({ account, fields, state }) => {
    const order = payable(state, account, fields.orderid)
    if (!isOrder(order)) return order
    if (order.pay_online !== 1) return { status: 0, msg: '该订单不支持好友代付' }
    const ref = reference('DF', order.orderid)
    // Paying by a friend is the same kind of hand-off with payway 3. The link holds both the order
    // id and the reference, so the page it opens can find either.
    startHandoff(state, { type: 1, ref, key: order.orderid, amountCents: order.payCents, payway: 3, onPaid: () => markPaid(order, 3) })
    const link = `https://m.zelmora.example/share/wxpay?orderid=${order.orderid}&ref=${ref}`
    return { status: 1, qrcode: await QRCode.toDataURL(link, { margin: 1, width: 240 }), out_time: QR_VALID_SECONDS }
  }),

  // asked without the login token
  check_pay_status: ({ fields, state }) => {
    // The orderid field is the order's own id for hand-offs started above, unlike in the apppay
    // endpoints, where the field of that name holds the reference.
    const paid = pollHandoff(state, Number(fields.type), fields.orderid ?? '')
    return paid ? { status: 1, msg: '支付成功' } : { status: 0, msg: '等待支付' }
  },

  order_gobuy: withLogin(({ account, fields, state }) => {
    // Ownership is checked but the status isn't, so an order can be bought again whatever became
    // of it.
    const order = findOrder(state, fields.orderid ?? '')
    if (!order || order.uid !== account.uid) return { status: 0, msg: '订单不存在' }
    for (const l of order.lines) addToCart(state, account, l.goodsId, l.buynum)
    return { status: 1, msg: '已加入购物车' }
  }),

  check_send_red_pack: withLogin(({ account, fields, state }) => {
    const order = findOrder(state, fields.orderid ?? '')
    // Only orders paid through a hand-off count: payway 3, 9 or 10. An unknown order or another
    // member's gives 0 and no error.
    const online = !!order && order.uid === account.uid && [3, 9, 10].includes(order.payway)
    return { status: 1, isSendRedPack: online ? 1 : 0 }
  }),

  // the mini program's cashier, with the hand-off's reference as orderid
  apppay_init: ({ fields, state }) => {
    const h = handoffByRef(state, fields.orderid ?? '')
    if (!h || String(h.type) !== fields.type || h.paid) return { status: 0, msg: '该订单已支付或已取消' }
    // A type 1 hand-off stands for an order, which may have been paid through another channel
    // since the hand-off began, so the order's own status is looked at too. Other types have no
    // order to look up here.
    if (h.type === 1 && findOrder(state, h.key)?.order_status !== 1) return { status: 0, msg: '该订单已支付或已取消' }
    return { status: 1, com_name: PAYEE, order: { pay_price: yuan(h.amountCents) } }
  },

  apppay_wx: ({ fields, state }) => {
    const h = handoffByRef(state, fields.orderid ?? '')
    if (!h || String(h.type) !== fields.type || h.paid) return { status: 0, msg: '该订单已支付或已取消' }
    // Only the reference and the amount come from the hand-off. The nonce, the prepay id and the
    // signature are random bytes drawn anew on each call, and the signature isn't computed from
    // the other values. The timestamp is in whole seconds, as text.
    return {
      status: 1,
      data: {
        reserved_pay_info: JSON.stringify({ out_trade_no: h.ref, total_amount: yuan(h.amountCents), subject: PAYEE }),
        sdk_timestamp: String(Math.floor(Date.now() / 1000)),
        sdk_noncestr: randomBytes(8).toString('hex'),
        sdk_package: `prepay_id=${randomBytes(10).toString('hex')}`,
        sdk_signtype: 'RSA',
        sdk_paysign: randomBytes(32).toString('base64'),
      },
    }
  },
}
