/*
 * Runs the second campaign's cart from loading and choosing lines to changing, clearing and
 * checking them out. The server's total stands until the member changes something, and from then
 * on the page computes it from the chosen lines. Each checkout first reads the member's newest
 * orders, asks for confirmation and sends one order. If that reply is lost, the orders are read
 * again and compared with the first read, so that the page can say whether the order was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { orderRecords, type OrderFate } from '@/testing/order-records'
import { NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app/lost-reply'

afterEach(unmountPage)

const PATH = 'pages/newluck/cart'
const line = (gid: string, price: string, nums: number, checked = 0) => ({ gid, goods_code: 'C' + gid, goods_name: 'N' + gid, unit: '盒', price, nums, checked })
/**
 * The counts follow from the two lists, and `figures` is spread last, so a test can set
 * `pay_price` independently of the lines.
 */
const cart = (normal: unknown[], invalid: unknown[] = [], figures: Record<string, unknown> = {}) => ({
  status: 1, cart: { pay_price: '0.00', total: normal.length + invalid.length, invalid_num: invalid.length, ...figures }, data: { normal, invalid },
})
/**
 * The default storage holds both the token and `luck_aid`; a test that passes its own storage must
 * bring whatever it needs.
 */
const open = (reply: Record<string, unknown>, before?: (f: FakePlatform) => void, storage: Record<string, unknown> = { token: 'T', luck_aid: '9' }) =>
  mountPage(PATH, {
    storage,
    // `before` runs last, so a test can replace the cart reply or the empty order list set here.
    before: (f) => {
      // the member's orders, read before each checkout
      f.server.on('newluck_cartlist', reply).on('newluck_orderlist', orders([]))
      before?.(f)
    },
  })
// every order holds line 12, as an earlier identical checkout would
const orders = (rows: object[]) => ({ status: 1, data: { current_page: 1, has_more: false, data: rows.map((r) => ({ ...r, detail: [{ gid: '12', num: 3 }] })) } })


describe('second campaign cart', () => {
  it('replaces itself by the login without a marker', async () => {
    const t = await open(cart([]), undefined, { token: 'T' })
    // The whole stack is compared: the login must be alone on it, with no cart left underneath to
    // go back to.
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/newluck/login']))
    expect(t.server.sent('newluck_cartlist')).toHaveLength(0)
  })

  // The second reply has status 1 but no `data`. It must count as a failed load, because reading
  // it as empty lists would tell the member that the cart is empty.
  it.each<[string, FakeReply]>([
    ['a network cut', 'network-error'],
    ['a reply without its lists', { status: 1, cart: { pay_price: '0.00' } }],
  ])('a load lost to %s offers a reload, never "the cart is empty"', async (_, bad) => {
    // The sequence takes the place of the empty cart passed first: the bad reply answers the mount
    // and the good one the reload.
    const t = await open(cart([]), (f) => f.server.sequence('newluck_cartlist', bad, cart([line('12', '0.1', 3)])))
    expect(t.text()).not.toContain('购物车还是空的耶')
    await t.click('重新加载')
    await t.settle()
    expect(t.text()).toContain('C12N12')
  })

  it('a truly empty cart says so', async () => {
    const t = await open(cart([]))
    expect(t.text()).toContain('购物车还是空的耶，快来挑选好货吧')
  })

  it('shows the server total and marks after a load; choosing recomputes exactly: 0.1×3 + 0.2×3 = 0.90', async () => {
    // 5.00 deliberately differs from what the lines add up to, so it can only come from the
    // server, and 0.90 only from the page.
    const t = await open(cart([line('12', '0.1', 3), line('13', '0.2', 3)], [], { pay_price: '5.00' }))
    expect(t.text()).toContain('需付款：￥5.00')
    await t.click('.newluck-cart__line .newluck-cart__check')
    // A click by selector reaches the first line's box, so the second is picked by index. With
    // both on, the select-all box must turn on by itself.
    await t.page().findAll('.newluck-cart__line .newluck-cart__check')[1]!.trigger('click')
    expect(t.text()).toContain('需付款：￥0.90')
    expect(t.page().find('.newluck-cart__all .newluck-cart__check').classes()).toContain('on')
  })

  it('checkout: none chosen tells; the total 0.00 does nothing; gids of the accepted quantities; success opens the orders', async () => {
    const t = await open(cart([line('12', '0.1', 3)], [], { pay_price: '0.30' }), (f) => f.server.on('newluck_delivery_pay', { status: 1 }))
    // Nothing is chosen but the server's total is 0.30, so the tap gets as far as the dialog.
    await t.click('结算下单')
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '请选择下单产品' })
    await t.ui.answer(true)
    await t.click('.newluck-cart__line .newluck-cart__check')
    await t.click('.newluck-cart__line .newluck-cart__check')
    // Choosing and unchoosing has recomputed the total to 0.00, and now the same tap is silent. So
    // the zero total is checked before the missing choice.
    await t.click('结算下单')
    expect(t.ui.modal()).toBeUndefined()
    await t.click('.newluck-cart__line .newluck-cart__check')
    await t.click('结算下单')
    expect(t.ui.modal()).toMatchObject({ content: '确定要提交下单吗？', showCancel: true })
    await t.ui.answer(true)
    // `gids` is a JSON object from gid to quantity, sent as text; the total is 0.1 × 3 = 0.30.
    expect(t.server.last('newluck_delivery_pay')!.fields).toMatchObject({ type: '2', pay_price: '0.30', gids: '{"12":3}' })
    await vi.waitFor(() => expect(t.ui.modal()).toMatchObject({ content: '下单提交已成功' }))
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/order'))
  })

  it('a refused typed quantity returns the field to the accepted one, which checkout sends', async () => {
    const t = await open(cart([line('12', '0.1', 3, 1)]), (f) => f.server.on('newluck_adjustCart', { status: 0, msg: '库存不足' }))
    // Typing alone does not settle a quantity; the field also has to lose focus, and the short
    // tick lets the change go out.
    await t.type('.newluck-cart__num', '50')
    await t.page().find('.newluck-cart__num').trigger('blur')
    await t.clock.tick(10)
    expect(t.server.last('newluck_adjustCart')!.fields).toMatchObject({ gid: '12', nums: '50' })
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '库存不足' })
    await t.ui.answer(true)
    expect(t.page().find<HTMLInputElement>('.newluck-cart__num').element.value).toBe('3')
    t.server.on('newluck_adjustCart', { status: 1 })
    await t.click('.newluck-cart__step[aria-label=减少]')
    // The step counts down from the accepted 3 to 2, not from the refused 50 to 49, and the total
    // follows: 0.1 × 2 = 0.20.
    expect(t.server.last('newluck_adjustCart')!.fields).toMatchObject({ nums: '2' })
    expect(t.text()).toContain('需付款：￥0.20')
  })

  it('invalid lines only: the empty text, while edit mode still clears them', async () => {
    const t = await open(cart([], [line('8', '1', 1)]), (f) => f.server.on('newluck_cart_remove', { status: 1 }))
    expect(t.text()).toContain('购物车还是空的耶，快来挑选好货吧')
    await t.click('编辑')
    // The invalid line does not count as chosen, so deleting the selection only tells the member;
    // clearing has its own button.
    await t.click('删除选中')
    expect(t.ui.modal()).toMatchObject({ title: '删除提示', content: '请选择删除的购物车品种' })
    await t.ui.answer(true)
    await t.click('清理失效品种')
    expect(t.ui.modal()).toMatchObject({ title: '清理提示', content: '确定要清理购物车失效品种吗？' })
    await t.ui.answer(true)
    // Removal sends a JSON array of gids, unlike the object with quantities that checkout sends.
    expect(t.server.last('newluck_cart_remove')!.fields).toMatchObject({ gids: '["8"]' })
    // The second list request is the reload after the removal; the first came from the mount.
    await vi.waitFor(() => expect(t.server.sent('newluck_cartlist')).toHaveLength(2))
  })

  it('checks out only the chosen lines, with the total of those', async () => {
    const t = await open(cart([line('12', '0.1', 3, 1), line('13', '0.2', 2, 0), line('14', '1', 1, 1)], [], { pay_price: '1.30' }), (f) => f.server.on('newluck_delivery_pay', { status: 1 }))
    await t.click('结算下单')
    await t.ui.answer(true)
    expect(t.server.last('newluck_delivery_pay')!.fields).toMatchObject({ pay_price: '1.30', gids: '{"12":3,"14":1}' })
  })

  it('select-all with some lines chosen chooses them all; again, none', async () => {
    const t = await open(cart([line('12', '0.1', 3, 1), line('13', '0.2', 2, 0)], [], { pay_price: '0.30' }), (f) => f.server.on('newluck_delivery_pay', { status: 1 }))
    // A function, so that each check looks the box up again after the clicks.
    const all = () => t.page().find('.newluck-cart__all .newluck-cart__check')
    expect(all().classes()).not.toContain('on')
    await t.click('.newluck-cart__all .newluck-cart__check')
    expect(all().classes()).toContain('on')
    expect(t.page().findAll('.newluck-cart__line .newluck-cart__check').map((c) => c.classes().includes('on'))).toEqual([true, true])
    // All lines chosen: 0.1 × 3 + 0.2 × 2 = 0.70.
    expect(t.text()).toContain('需付款：￥0.70')
    await t.click('.newluck-cart__all .newluck-cart__check')
    expect(t.page().findAll('.newluck-cart__line .newluck-cart__check').map((c) => c.classes().includes('on'))).toEqual([false, false])
    expect(t.text()).toContain('需付款：￥0.00')
  })

  it('one checkout at a time: a second tap while the first is out sends nothing', async () => {
    // No reply is set for the order request, so it stays out and the checkout stays busy until the
    // test answers it.
    const t = await open(cart([line('12', '0.1', 3, 1)], [], { pay_price: '0.30' }))
    await t.click('结算下单')
    await t.ui.answer(true)
    expect(t.server.waiting('newluck_delivery_pay')).toHaveLength(1)
    await t.click('结算下单')
    expect(t.ui.modal()).toBeUndefined()
    expect(t.server.sent('newluck_delivery_pay')).toHaveLength(1)
    // The only read is the one before the first checkout, so the second tap stops before reading
    // anything.
    expect(t.server.sent('newluck_orderlist')).toHaveLength(1)
    // A refusal is a definite answer, so it ends the busy state and the next tap reaches the
    // confirmation again.
    t.server.respond('newluck_delivery_pay', { status: 0, msg: '库存不足' })
    await t.settle()
    await t.ui.answer(true)
    await t.click('结算下单')
    expect(t.ui.modal()).toMatchObject({ content: '确定要提交下单吗？' })
  })

  describe('a lost checkout reply, settled from the newest order', () => {
    // `lost` holds the positions of the order reads that fail: read 1 comes before the checkout
    // and read 2 after its lost reply. One order, N1, exists from the start.
    const setup = async (fate: OrderFate, lost: number[] = []) => {
      const records = orderRecords(['N1'])
      records.fate = fate
      records.loseReads(...lost)
      const t = await open(cart([line('12', '0.1', 3, 1)], [], { pay_price: '0.30' }), (f) =>
        f.server.on('newluck_delivery_pay', records.order()).on('newluck_orderlist', records.list(orders)),
      )
      await t.click('结算下单')
      await t.ui.answer(true)
      return { t, records }
    }

    it('made on the server: "下单提交已成功" and the orders, one order sent', async () => {
      const { t } = await setup('acted-then-lost')
      // Two identical reads of page 1, before and after. The newest order has changed between
      // them, which is what proves that the checkout was made.
      expect(t.server.sent('newluck_orderlist').map((r) => r.fields)).toEqual([{ page: '1', token: 'T', client_type: '2' }, { page: '1', token: 'T', client_type: '2' }])
      expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '下单提交已成功' })
      await t.ui.answer(true)
      await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/order'))
      expect(t.server.sent('newluck_delivery_pay')).toHaveLength(1)
    })

    it('cut before the server after an identical earlier order: not made, and the member may check out again', async () => {
      // N1 holds the same line and quantity as this cart, so contents alone would look like
      // success. It is still the newest order, as before, and therefore nothing was made.
      const { t } = await setup('cut-before')
      expect(t.ui.modals).toHaveLength(0)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      await t.click('结算下单')
      await t.ui.answer(true)
      expect(t.server.sent('newluck_delivery_pay')).toHaveLength(2)
    })

    it('the re-read lost: unknown; checkout then checks again and sends nothing', async () => {
      // With read 2 lost there is nothing to compare, so the page may claim neither success nor
      // failure.
      const { t } = await setup('cut-before', [2])
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT })
      await t.ui.answer(false)
      await t.click('结算下单')
      // The tap first settles the open question by a further read. N1 is still the newest, so the
      // member is told so, and a new order would take another tap.
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(t.server.sent('newluck_delivery_pay')).toHaveLength(1)
    })
  })
})
