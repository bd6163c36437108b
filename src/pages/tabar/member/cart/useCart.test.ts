/*
 * Drives useCart against a fake server and checks the lines, the totals and the requests it leaves
 * behind. The start helper registers a cart reply, builds the page context that loading depends
 * on, runs the composable in an effect scope and waits for the first load. Each test then calls
 * the cart's actions and reads its refs, settling after those that send a request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, effectScope } from 'vue'
import { PAGE_KEY, createPageContext } from '@/runtime/page-context'
import { findRoute } from '@/runtime/routes'
import { bootFake, settle } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { useCart } from './useCart'

/**
 * The defaults agree with each other: 2 pieces at 5.00 give mintot 10. A line's mid is 100 above
 * its id, so passing one where the other belongs shows up in a test.
 */
const line = (id: number, over: Record<string, unknown> = {}) => ({
  id, mid: 100 + id, active: 0, buynum: 2, price: '5.00', mintot: 10, min_buy: 1, max_buy: 50, mult: 1, limit_max_num: -1, promotion: {}, ...over,
})
const reply = (lines: Record<string, unknown>[]) => ({
  status: 1, normal: [{ list: lines }], invalid: [{ id: 9 }], give_price: 0, cfg: { beg_money: 0, post_free: 0 },
  firstgift: [], allactivity: { isshow: 0 }, integral_rule: { type: 0 },
})

/**
 * Reassigned by start, so the hook below stops the scope of the test that just ran.
 */
let scope = effectScope()
afterEach(() => scope.stop())

async function start(lines: Record<string, unknown>[], before?: (f: FakePlatform) => void) {
  const fake = bootFake({ storage: { token: 'tk' } })
  fake.server.on('mycart.html', reply(lines))
  // Runs after the default cart reply is registered and before the load, so a test can add
  // endpoints or replace that reply.
  before?.(fake)
  scope = effectScope()
  // the cart's loading belongs to its page
  const app = createApp({})
  app.provide(PAGE_KEY, createPageContext(findRoute('pages/tabar/member/cart')!, {}, 'pages/tabar/member/cart', 'none'))
  // runWithContext lets useCart inject the page context without a mounted component, and the scope
  // owns its computed values.
  const cart = scope.run(() => app.runWithContext(() => useCart()))!
  cart.load()
  await settle()
  // A function rather than a value, because every change to a line replaces normal.value with a
  // new array.
  const checked = () => cart.normal.value.flatMap((g) => g.list).map((l) => l.checked)
  return { fake, cart, checked }
}

describe('useCart', () => {
  it('select, select-all and the mode switch drive the figures from one recomputation', async () => {
    const { cart, checked } = await start([line(1), line(2)])
    const [a, b] = cart.normal.value[0].list
    cart.select(a)
    expect(checked()).toEqual([1, 0])
    expect(cart.paytotal.value).toBe(10)
    // a line that did not change keeps its record, so its row is not redrawn
    expect(cart.normal.value[0].list[1]).toBe(b)
    cart.selectAll(true)
    expect(checked()).toEqual([1, 1])
    expect([cart.paytotal.value, cart.AllChecked.value, cart.paystatus.value]).toEqual([20, 1, true])
    cart.clearSelection()
    expect(checked()).toEqual([0, 0])
    expect([cart.paytotal.value, cart.disPrice.value, cart.paystatus.value]).toEqual([0, 0, false])
  })

  it('a quantity is kept only when the server accepts it with its own buynum', async () => {
    const { fake, cart } = await start([line(1)], (f) => f.server.sequence('adjust_cart.html', { status: 1, buynum: 3 }, { status: 0, msg: '库存不足' }))
    cart.select(cart.normal.value[0].list[0])
    cart.sendQuantity(cart.normal.value[0].list[0], 3)
    await settle()
    // The accepted 3 times the unit price 5.00 gives the new subtotal 15.
    expect(cart.normal.value[0].list[0]).toMatchObject({ buynum: 3, mintot: 15 })
    expect(cart.paytotal.value).toBe(15)
    cart.sendQuantity(cart.normal.value[0].list[0], 9)
    await settle()
    // The 9 was shown while the request ran; the refusal brings back 3, the last quantity the
    // server confirmed.
    expect(cart.normal.value[0].list[0].buynum).toBe(3)
    expect(fake.server.sent('adjust_cart.html').map((r) => r.fields.buynum)).toEqual(['3', '9'])
  })

  it('deletes the checked lines and the invalid ones; favourites leave the lines checked', async () => {
    const { fake, cart, checked } = await start([line(1), line(2)], (f) => {
      f.server.on('cart_del.html', { status: 1, msg: '删除成功' })
      f.server.on('cart_collect.html', { status: 1, msg: '收藏成功' })
    })
    const told: unknown[] = []
    cart.select(cart.normal.value[0].list[0])
    // Favourites are sent by mid (101), deletion below by line id (1).
    cart.collect(['101'], (r) => told.push(r.msg))
    await settle()
    expect(checked()).toEqual([1, 0])
    cart.deleteChecked(['1'], (r) => told.push(r.msg))
    await settle()
    expect(cart.normal.value[0].list.map((l) => l.id)).toEqual([2])
    cart.clearInvalid((r) => told.push(r.msg))
    await settle()
    expect(cart.invalid.value).toEqual([])
    expect(told).toEqual(['收藏成功', '删除成功', '删除成功'])
    expect(fake.server.sent('cart_del.html').map((r) => r.fields.id)).toEqual(['1', '9'])
  })
})
