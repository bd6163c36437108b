import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/newluck/cart'
const line = (gid: string, price: string, nums: number, checked = 0) => ({ gid, goods_code: 'C' + gid, goods_name: 'N' + gid, unit: '盒', price, nums, checked })
const cart = (normal: unknown[], invalid: unknown[] = [], figures: Record<string, unknown> = {}) => ({
  status: 1, cart: { pay_price: '0.00', total: normal.length + invalid.length, invalid_num: invalid.length, ...figures }, data: { normal, invalid },
})
const open = (reply: Record<string, unknown>, before?: (f: FakePlatform) => void, storage: Record<string, unknown> = { token: 'T', luck_aid: '9' }) =>
  mountPage(PATH, { storage, before: (f) => { f.server.on('newluck_cartlist', reply); before?.(f) } })


describe('second campaign cart', () => {
  it('replaces itself by the login without a marker', async () => {
    const t = await open(cart([]), undefined, { token: 'T' })
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/newluck/login']))
    expect(t.server.sent('newluck_cartlist')).toHaveLength(0)
  })

  it('shows the server total and marks after a load; choosing recomputes exactly: 0.1×3 + 0.2×3 = 0.90', async () => {
    const t = await open(cart([line('12', '0.1', 3), line('13', '0.2', 3)], [], { pay_price: '5.00' }))
    expect(t.text()).toContain('需付款：￥5.00')
    await t.click('.newluck-cart__line .newluck-cart__check')
    await t.page().findAll('.newluck-cart__line .newluck-cart__check')[1]!.trigger('click')
    expect(t.text()).toContain('需付款：￥0.90')
    expect(t.page().find('.newluck-cart__all .newluck-cart__check').classes()).toContain('on')
  })

  it('checkout: none chosen tells; the total 0.00 does nothing; gids of the accepted quantities; success opens the orders', async () => {
    const t = await open(cart([line('12', '0.1', 3)], [], { pay_price: '0.30' }), (f) => f.server.on('newluck_delivery_pay', { status: 1 }))
    await t.click('结算下单')
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '请选择下单产品' })
    await t.ui.answer(true)
    await t.click('.newluck-cart__line .newluck-cart__check')
    await t.click('.newluck-cart__line .newluck-cart__check')
    await t.click('结算下单')
    expect(t.ui.modal()).toBeUndefined()
    await t.click('.newluck-cart__line .newluck-cart__check')
    await t.click('结算下单')
    expect(t.ui.modal()).toMatchObject({ content: '确定要提交下单吗？', showCancel: true })
    await t.ui.answer(true)
    expect(t.server.last('newluck_delivery_pay')!.fields).toMatchObject({ type: '2', pay_price: '0.30', gids: '{"12":3}' })
    await vi.waitFor(() => expect(t.ui.modal()).toMatchObject({ content: '下单提交已成功' }))
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/order'))
  })

  it('a refused typed quantity returns the field to the accepted one, which checkout sends', async () => {
    const t = await open(cart([line('12', '0.1', 3, 1)]), (f) => f.server.on('newluck_adjustCart', { status: 0, msg: '库存不足' }))
    await t.type('.newluck-cart__num', '50')
    await t.page().find('.newluck-cart__num').trigger('blur')
    await t.clock.tick(10)
    expect(t.server.last('newluck_adjustCart')!.fields).toMatchObject({ gid: '12', nums: '50' })
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '库存不足' })
    await t.ui.answer(true)
    expect(t.page().find<HTMLInputElement>('.newluck-cart__num').element.value).toBe('3')
    t.server.on('newluck_adjustCart', { status: 1 })
    await t.click('.newluck-cart__step[aria-label=减少]')
    expect(t.server.last('newluck_adjustCart')!.fields).toMatchObject({ nums: '2' })
    expect(t.text()).toContain('需付款：￥0.20')
  })

  it('invalid lines only: the empty text, while edit mode still clears them', async () => {
    const t = await open(cart([], [line('8', '1', 1)]), (f) => f.server.on('newluck_cart_remove', { status: 1 }))
    expect(t.text()).toContain('购物车还是空的耶，快来挑选好货吧')
    await t.click('编辑')
    await t.click('删除选中')
    expect(t.ui.modal()).toMatchObject({ title: '删除提示', content: '请选择删除的购物车品种' })
    await t.ui.answer(true)
    await t.click('清理失效品种')
    expect(t.ui.modal()).toMatchObject({ title: '清理提示', content: '确定要清理购物车失效品种吗？' })
    await t.ui.answer(true)
    expect(t.server.last('newluck_cart_remove')!.fields).toMatchObject({ gids: '["8"]' })
    await vi.waitFor(() => expect(t.server.sent('newluck_cartlist')).toHaveLength(2))
  })

  it('one checkout at a time; a lost reply re-reads the orders and, finding it placed, opens them', async () => {
    const t = await open(cart([line('12', '0.1', 3, 1)], [], { pay_price: '0.30' }), (f) => {
      f.server.on('newluck_delivery_pay', 'network-error')
      f.server.on('newluck_orderlist', { status: 1, data: { current_page: 1, has_more: false, data: [{ orderid: 'N1', detail: [{ gid: '12' }] }] } })
    })
    await t.click('结算下单')
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.server.sent('newluck_orderlist')).toHaveLength(1))
    await vi.waitFor(() => expect(t.ui.modal()).toMatchObject({ content: '下单提交已成功' }))
    expect(t.server.sent('newluck_delivery_pay')).toHaveLength(1)
  })
})
