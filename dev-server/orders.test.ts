// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ShopState } from './state'
import { addToCart, cartOf } from './data/cart'
import { payOrderHandoff } from './data/orders'
import { orderEndpoints } from './endpoints/orders'
import { cartEndpoints } from './endpoints/cart'
import type { Reply } from './endpoints/types'
import { price, readCart, type CartWire } from '../src/domain/cart'

/**
 * Gives each test its own state, so carts, orders and the wallet start afresh. The account is
 * returned as well, because addToCart and cartOf work on the state directly.
 */
function shop() {
  const state = new ShopState()
  const account = state.accounts[0]
  const token = state.issueToken(account)
  // With withToken false both the token field and the account are dropped, which is how a caller
  // who is not logged in reaches the endpoint.
  const call = async (endpoint: string, fields: Record<string, string | number> = {}, withToken = true): Promise<Reply> => {
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    if (withToken) f.token = token
    return orderEndpoints[endpoint]({ endpoint, fields: f, file: null, token: f.token ?? '', account: withToken ? account : null, state })
  }
  return { state, account, call }
}

describe('order confirmation on the stand-in server', () => {
  it('previews the chosen lines, applies a usable voucher and lists the rest apart', async () => {
    const { state, account, call } = shop()
    const a = addToCart(state, account, 1, 5) // 12.80 x 5 = 64.00
    addToCart(state, account, 2, 2)
    // ids names the first line alone, so the second one stays in the cart and must not show in the
    // preview.
    const p = await call('commit_order', { ids: `${a.id}`, ticket_id: 3, notip: 0 })
    expect(p.status).toBe(1)
    expect((p.list as Reply[]).map((l) => l.goods_name)).toEqual(['三九感冒灵颗粒'])
    // need_pay is the total less reductions and voucher, plus postage: 64.00 - 0.00 - 5.00 + 8.00
    // = 67.00.
    expect(p.count).toMatchObject({ total: '64.00', dtot: '0.00', ticket_price: '5.00', need_pay: '67.00' }) // + 8.00 postage
    expect(p.ticket_id).toBe(3)
    expect(Object.keys(p.ticket as object)).toEqual(['3'])
    // Vouchers are keyed by id. The keys are text, so sort() puts '12' before '7'.
    expect(Object.keys(p.dis_ticket as object).sort()).toEqual(['12', '7'])
  })

  it('makes an order from the lines, takes them out of the cart, and loads it on the payment page', async () => {
    const { state, account, call } = shop()
    const a = addToCart(state, account, 8, 4) // its activity price: 19.90 x 4 = 79.60
    const keep = addToCart(state, account, 2, 2)
    const made = await call('make_order.html', { ids: `${a.id}`, ticket_id: 0, money: 0, integral: 0, paypass: '', remark: '' })
    expect(made).toMatchObject({ status: 1 })
    // Only the ordered line leaves the cart; the other keeps its id and is used for the previews
    // below.
    expect(cartOf(state, account).map((i) => i.id)).toEqual([keep.id])
    const pay = await call('order_pay', { orderid: made.orderid as string, iswx: 0, signurl: '' })
    expect(pay.order).toMatchObject({ order_status: 1, pay_price: '87.60', delive_pay: 1, pay_online: 1 }) // + 8.00 postage
    // the cart lines are gone: a second submission is refused
    expect((await call('make_order.html', { ids: `${a.id}` })).status).toBe(3)
    // an unpaid order blocks the next preview until the member goes on
    expect((await call('commit_order', { ids: `${keep.id}`, notip: 0 })).status).toBe(4)
    // notip is the one field that differs from the refused call, and it turns status 4 into 1.
    expect((await call('commit_order', { ids: `${keep.id}`, notip: 1 })).status).toBe(1)
  })

  it('prices as the cart does: each line at its own price, the promotions of the phone, and the gifts it promised among the goods', async () => {
    const { state, account, call } = shop()
    const flash = addToCart(state, account, 5, 10) // a flash-sale line: 12.80, not the list price 14.80
    const cold = addToCart(state, account, 1, 10) // money-off and a full gift of masks
    const ids = `${flash.id},${cold.id}`
    // Fetches the cart as the app would receive it, so that the app's own readCart and price can
    // work on the same lines as the server.
    const mycart = (await cartEndpoints['mycart.html']({ endpoint: 'mycart.html', fields: {}, file: null, token: '', account, state })) as CartWire
    const cart = readCart(mycart)
    // Ticks all lines, so that the phone's sum covers the same goods that ids names.
    const normal = cart.normal.map((g) => ({ ...g, list: g.list.map((l) => ({ ...l, checked: 1 })) }))
    // curSelMid 0 matches the ticket_id 0 sent below: neither side counts a voucher, and the
    // totals stay comparable.
    const phone = price({ normal, sellist: [], give_price: cart.give_price, cfg: cart.cfg, integralRule: { type: 0 }, curSelMid: 0 })

    const p = await call('commit_order', { ids, ticket_id: 0, notip: 1 })
    const count = p.count as Record<string, string>
    // total is the sum before reductions, so dtot comes off before it is held against the phone's
    // figure. Postage is in neither. toBeCloseTo with 2 allows for floating-point error below half
    // a cent.
    expect(Number(count.total) - Number(count.dtot)).toBeCloseTo(phone.paytotal, 2)
    expect(Number(count.dtot)).toBeCloseTo(phone.disPrice, 2)
    const list = p.list as Reply[]
    // The flash price carries through to the line sum: 12.80 x 10 = 128.00, where the list price
    // would give 148.00.
    expect(list.find((l) => l.goods_name === '连花清瘟胶囊')).toMatchObject({ price: '12.80', mintot: '128.00' })
    // toEqual on the filtered list also proves that there is exactly one gift line, with one
    // piece.
    expect(list.filter((l) => l.is_gift === 1).map((l) => [l.goods_name, l.buynum])).toEqual([['医用外科口罩', 1]])

    const made = await call('make_order.html', { ids, ticket_id: 0, money: 0, integral: 0, paypass: '', remark: '' })
    const order = (await call('order_pay', { orderid: made.orderid as string })).order as Reply
    // The order has to charge exactly what the preview announced; both are texts with two
    // decimals, so toBe will do.
    expect(order.pay_price).toBe(count.need_pay)
    expect((order.dlist as Reply[]).filter((l) => l.is_gift === 1).map((l) => l.goods_name)).toEqual(['医用外科口罩'])
  })

  it('wallet money needs the right payment password; a fully covered order needs no payment', async () => {
    const { state, account, call } = shop()
    const a = addToCart(state, account, 2, 2) // 7.00 + 8.00 postage
    const base = { ids: `${a.id}`, ticket_id: 0, integral: 0, remark: '' }
    // 15 would cover the order, so the password alone is the reason for this refusal.
    expect(await call('make_order.html', { ...base, money: 15, paypass: 'wrong' })).toMatchObject({ status: 0, msg: '支付密码错误' })
    // The password is right here, but 16 is more than the 15.00 due. Neither refusal may take the
    // line out of the cart, as the next call orders it with the same ids.
    expect(await call('make_order.html', { ...base, money: 16, paypass: 'e10adc3949ba59abbe56e057f20f883e' })).toMatchObject({ status: 0 })
    const made = await call('make_order.html', { ...base, money: 15, paypass: 'e10adc3949ba59abbe56e057f20f883e' })
    // Status 2 instead of 1 says that nothing is left to pay, and the order loads with
    // order_status 2 straight away.
    expect(made.status).toBe(2)
    const p = await call('order_pay', { orderid: made.orderid as string })
    expect((p.order as Reply).order_status).toBe(2)
  })
})

describe('payment hand-offs', () => {
  it('reports a mini-program hand-off paid only once it has been paid, however often it is asked, and without a token', async () => {
    const { state, account, call } = shop()
    const a = addToCart(state, account, 1, 1)
    const { orderid } = await call('make_order.html', { ids: `${a.id}`, money: 0, integral: 0 })
    const id = String(orderid)
    expect((await call('check_pay_status', { type: 1, orderid: id }, false)).status).toBe(0)
    // The hand-off has an id of its own in data. apppay_init is opened with that id, while
    // check_pay_status goes on using the order's.
    const handoff = await call('order_fuioupay', { orderid: id, payway: 9, code: '', iswx: 0 })
    expect(handoff.status).toBe(1)
    const init = await call('apppay_init', { orderid: String(handoff.data), type: 1 }, false)
    // 12.80 for one piece plus 8.00 postage.
    expect(init).toMatchObject({ status: 1, order: { pay_price: '20.80' } })
    const polls = []
    // Asking repeatedly must not settle the order by itself; it takes payOrderHandoff below to
    // change the answer.
    for (let i = 0; i < 5; i++) polls.push((await call('check_pay_status', { type: 1, orderid: id }, false)).status)
    expect(polls).toEqual([0, 0, 0, 0, 0])
    expect(payOrderHandoff(state, id)).toBe(true)
    // Paying twice reports false, so a repeated hand-off has no second effect.
    expect(payOrderHandoff(state, id)).toBe(false)
    expect((await call('check_pay_status', { type: 1, orderid: id }, false)).status).toBe(1)
    // Once paid, the hand-off can no longer be opened.
    expect((await call('apppay_init', { orderid: String(handoff.data), type: 1 }, false)).status).toBe(0)
    expect((await call('check_send_red_pack', { orderid: id })).isSendRedPack).toBe(1)
  })

  it('a QR code comes as a PNG data address with its content and validity; cash on delivery settles at once', async () => {
    const { state, account, call } = shop()
    const a = addToCart(state, account, 1, 1)
    const { orderid } = await call('make_order.html', { ids: `${a.id}`, money: 0, integral: 0 })
    const qr = await call('order_fuioupay', { orderid: String(orderid), payway: 10 })
    // The .+ at the end demands some content after the comma, not just the prefix.
    expect(String(qr.qrcode)).toMatch(/^data:image\/png;base64,.+/)
    expect(qr.data).toMatchObject({ out_time: 300 })
    expect(await call('month_pay', { orderid: String(orderid), payway: 8 })).toMatchObject({ status: 1 })
    expect((await call('check_pay_status', { type: 1, orderid: String(orderid) }, false)).status).toBe(1)
    // The order was settled by the first call, so a second settlement is refused.
    expect(await call('month_pay', { orderid: String(orderid), payway: 8 })).toMatchObject({ status: 0 })
  })
})

describe('sample dates', () => {
  it('run from today: no goods is past its expiry date and the vouchers are on, whenever the demo runs', async () => {
    const { SAMPLE_GOODS } = await import('./data/goods')
    const { fromToday } = await import('./data/dates')
    // Dates in the form YYYY-MM-DD sort as text in calendar order, so plain string comparison
    // works here and below.
    const today = new Date().toISOString().slice(0, 10)
    // Goods without an expiry date are skipped. Mapping to names lets a failure show which goods
    // are past their date.
    expect(SAMPLE_GOODS.filter((g) => g.out_date !== '' && g.out_date <= today).map((g) => g.goods_name)).toEqual([])
    // The month in new Date counts from 0, so this is 3 February 2031. Sample dates are tied to
    // 2025-06-01: that day maps to today itself, and others keep their distance from it.
    expect(fromToday('2025-06-01', new Date(2031, 1, 3))).toBe('2031-02-03')
    // Today is 2 June 2025, one day after the base date, so 2026-08-31 moves on by one day to
    // 2026-09-01.
    expect(fromToday('2026-08-31', new Date(2025, 5, 2))).toBe('2026-09-01')
    const { state, account, call } = shop()
    // Five pieces come to 64.00, enough for a usable voucher, so the loop below has something to
    // check.
    const a = addToCart(state, account, 1, 5)
    const p = await call('commit_order', { ids: `${a.id}`, notip: 0 })
    for (const v of Object.values(p.ticket as Record<string, Reply>)) expect(String(v.over_time) >= today).toBe(true)
  })
})
