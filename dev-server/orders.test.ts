// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ShopState } from './state'
import { addToCart, cartOf } from './data/cart'
import { orderEndpoints } from './endpoints/orders'
import type { Reply } from './endpoints/types'

function shop() {
  const state = new ShopState()
  const account = state.accounts[0]
  const token = state.issueToken(account)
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
    const p = await call('commit_order', { ids: `${a.id}`, ticket_id: 3, notip: 0 })
    expect(p.status).toBe(1)
    expect((p.list as Reply[]).map((l) => l.goods_name)).toEqual(['三九感冒灵颗粒'])
    expect(p.count).toMatchObject({ total: '64.00', dtot: '0.00', ticket_price: '5.00', need_pay: '67.00' }) // + 8.00 postage
    expect(p.ticket_id).toBe(3)
    expect(Object.keys(p.ticket as object)).toEqual(['3'])
    expect(Object.keys(p.dis_ticket as object).sort()).toEqual(['12', '7'])
  })

  it('makes an order from the lines, takes them out of the cart, and loads it on the payment page', async () => {
    const { state, account, call } = shop()
    const a = addToCart(state, account, 8, 4) // 94.00
    const keep = addToCart(state, account, 2, 2)
    const made = await call('make_order.html', { ids: `${a.id}`, ticket_id: 0, money: 0, integral: 0, paypass: '', remark: '' })
    expect(made).toMatchObject({ status: 1 })
    expect(cartOf(state, account).map((i) => i.id)).toEqual([keep.id])
    const pay = await call('order_pay', { orderid: made.orderid as string, iswx: 0, signurl: '' })
    expect(pay.order).toMatchObject({ order_status: 1, pay_price: '102.00', delive_pay: 1, pay_online: 1 })
    // the cart lines are gone: a second submission is refused
    expect((await call('make_order.html', { ids: `${a.id}` })).status).toBe(3)
    // an unpaid order blocks the next preview until the member goes on
    expect((await call('commit_order', { ids: `${keep.id}`, notip: 0 })).status).toBe(4)
    expect((await call('commit_order', { ids: `${keep.id}`, notip: 1 })).status).toBe(1)
  })

  it('wallet money needs the right payment password; a fully covered order needs no payment', async () => {
    const { state, account, call } = shop()
    const a = addToCart(state, account, 2, 2) // 7.00 + 8.00 postage
    const base = { ids: `${a.id}`, ticket_id: 0, integral: 0, remark: '' }
    expect(await call('make_order.html', { ...base, money: 15, paypass: 'wrong' })).toMatchObject({ status: 0, msg: '支付密码错误' })
    expect(await call('make_order.html', { ...base, money: 16, paypass: 'e10adc3949ba59abbe56e057f20f883e' })).toMatchObject({ status: 0 })
    const made = await call('make_order.html', { ...base, money: 15, paypass: 'e10adc3949ba59abbe56e057f20f883e' })
    expect(made.status).toBe(2)
    const p = await call('order_pay', { orderid: made.orderid as string })
    expect((p.order as Reply).order_status).toBe(2)
  })
})

describe('payment hand-offs', () => {
  it('reports a mini-program hand-off paid on the third poll, asked without a token', async () => {
    const { state, account, call } = shop()
    const a = addToCart(state, account, 1, 1)
    const { orderid } = await call('make_order.html', { ids: `${a.id}`, money: 0, integral: 0 })
    const id = String(orderid)
    expect((await call('check_pay_status', { type: 1, orderid: id }, false)).status).toBe(0)
    const handoff = await call('order_fuioupay', { orderid: id, payway: 9, code: '', iswx: 0 })
    expect(handoff.status).toBe(1)
    const init = await call('apppay_init', { orderid: String(handoff.data), type: 1 }, false)
    expect(init).toMatchObject({ status: 1, order: { pay_price: '20.80' } })
    const polls = []
    for (let i = 0; i < 3; i++) polls.push((await call('check_pay_status', { type: 1, orderid: id }, false)).status)
    expect(polls).toEqual([0, 0, 1])
    expect((await call('apppay_init', { orderid: String(handoff.data), type: 1 }, false)).status).toBe(0)
    expect((await call('check_send_red_pack', { orderid: id })).isSendRedPack).toBe(1)
  })

  it('a QR code comes as a PNG data address with its content and validity; cash on delivery settles at once', async () => {
    const { state, account, call } = shop()
    const a = addToCart(state, account, 1, 1)
    const { orderid } = await call('make_order.html', { ids: `${a.id}`, money: 0, integral: 0 })
    const qr = await call('order_fuioupay', { orderid: String(orderid), payway: 10 })
    expect(String(qr.qrcode)).toMatch(/^data:image\/png;base64,.+/)
    expect(qr.data).toMatchObject({ out_time: 300 })
    expect(await call('month_pay', { orderid: String(orderid), payway: 8 })).toMatchObject({ status: 1 })
    expect((await call('check_pay_status', { type: 1, orderid: String(orderid) }, false)).status).toBe(1)
    expect(await call('month_pay', { orderid: String(orderid), payway: 8 })).toMatchObject({ status: 0 })
  })
})
