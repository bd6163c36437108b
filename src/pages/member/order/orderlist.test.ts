/*
 * Tests the order list page through its whole life: the first load, tabs, paging, the search
 * drawer and the buttons of a card. The fake server answers with a registered reply, or holds a
 * request open until the test responds, which is how late and lost replies are staged. Time moves
 * only through the harness clock, so delays are checked one millisecond before and at their end.
 * Since the list is replaced by a reload but extended by a further page, many tests compare the
 * card numbers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'

afterEach(unmountPage)

const PATH = 'pages/member/order/orderlist'
const line = (extra: Record<string, unknown> = {}) => ({
  minimg: '/g/1', goods_name: '感冒灵', specs: '10g*9袋', maker: '三九', unit: '盒', price: '12.80', sale_price: '15.00', buynum: 5,
  kind_rate: 9.5, vou_rate: 0.9, active: 0, kid: 0, can_discount: 0, ...extra,
})
/**
 * One line and ordernum 1 by default, the case in which the card shows tags; a test of several
 * lines has to set both dlist and ordernum.
 */
const order = (orderid: string, order_status: number, extra: Record<string, unknown> = {}) => ({
  orderid, order_status, ostatus: { name: `状态${order_status}`, msg: '' }, transfer_status: 0, ordernum: 1, dlist: [line()],
  orderprice: '64.00', add_time: '2025-03-01 10:00:00', isrefund: 0, ...extra,
})
/**
 * next_page is the number of the page to ask for next, and 0 means there is none.
 */
const reply = (data: unknown[], next_page = 0, is_transfer = 1) => ({ status: 1, data, next_page, is_transfer })

const open = (query: Record<string, unknown>, first: unknown = reply([order('A1', 1)])) =>
  mountPage(PATH, { query, storage: { token: 'tk' }, before: (f) => f.server.on('order_list', first as Record<string, unknown>) })
const marked = (t: PageHarness) => t.page().findAll('.orderlist__tab--on').map((e) => e.text())
const tabs = (t: PageHarness) => t.page().findAll('.orderlist__tab').map((e) => e.text())
/**
 * Fires the page's own reachBottom event, as the tests do not scroll.
 */
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
const cards = (t: PageHarness) => t.page().findAll('.order-card__no').map((e) => e.text())
/**
 * Cards count from 0. A missing button throws with its text, which reads better in a failed run
 * than an undefined element.
 */
const button = (t: PageHarness, card: number, text: string) => {
  const b = t.page().findAll('.order-card')[card].findAll('button').find((e) => e.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

describe('order list', () => {
  // A missing or unreadable status falls back to type 0. Status 4 is still sent although it has no
  // tab, which is why nothing is marked for it.
  it.each([
    [{}, '0', ['全部']],
    [{ status: 'x' }, '0', ['全部']],
    [{ status: '0' }, '0', ['全部']],
    [{ status: '4' }, '4', []],
    [{ status: '1' }, '1', ['待支付']],
  ])('opened with %j sends type %s and marks %j', async (query, type, on) => {
    const t = await open(query)
    expect(t.server.last('order_list')!.fields).toMatchObject({ type, page: '1', token: 'tk' })
    expect(marked(t)).toEqual(on)
  })

  it('status 7 with is_transfer 0 keeps type 7, shows no transfer tab and marks nothing', async () => {
    // The reply that removes the transfer tab arrives after the request has gone out, so the type
    // stays 7 and no tab is left to mark.
    const t = await open({ status: 7 }, reply([order('A1', 7)], 0, 0))
    expect(t.server.last('order_list')!.fields.type).toBe('7')
    expect(tabs(t)).toEqual(['全部', '待支付', '待发货', '待收货', '筛选'])
    expect(marked(t)).toEqual([])
  })

  it('holds the overlay 300 ms after the first reply, then shows cards with compact tags and the list suffix', async () => {
    // No reply is registered, so the request stays open and the overlay can be seen before the
    // answer.
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.page().find('.page-loading').exists()).toBe(true)
    t.server.respond('order_list', reply([order('B1', 7, { transfer_status: 0 })], 2))
    await t.settle()
    // The cards' data is already there; one more millisecond ends the 300 ms hold.
    await t.clock.tick(299)
    expect(t.page().find('.page-loading').exists()).toBe(true)
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.clock.tick(1)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.text()).toContain('状态7 (待上传)')
    // The kind_rate 9.5 of the default line becomes this tag, and it is the only one.
    expect(t.page().findAll('.order-tag').map((e) => e.text())).toEqual(['9.5折'])
    expect(t.text()).toContain('共计 1 件商品，实付总额：￥64.00')
    // The struck-through price is sale_price, 15.00 against a price of 12.80.
    expect(t.page().find('s').text()).toBe('￥15.00')
    // The footer appears because the reply names page 2 as the next one.
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    expect(t.page().findAll('.order-card button').map((e) => e.text())).toEqual(['再次购买', '取消订单', '上传凭证'])
  })

  it('an order of several lines shows their thumbnails and the count, no tags; an empty list says so', async () => {
    const t = await open({}, reply([order('C1', 2, { ordernum: 2, dlist: [line(), line({ minimg: '/g/2' })] })]))
    expect(t.page().findAll('.order-card__thumbs img')).toHaveLength(2)
    expect(t.text()).toContain('共2件')
    // Tags belong to a card with a single line; with thumbnails they are left out although each
    // line would have them.
    expect(t.page().findAll('.order-tag')).toHaveLength(0)
    const e = await open({}, reply([]))
    expect(e.text()).toContain('没有搜索到相关订单~')
  })

  it('a last first page has no footer and reaching the bottom asks nothing; otherwise the next page comes 500 ms after "loading"', async () => {
    const t = await open({}, reply([order('A1', 1)], 0))
    await t.clock.tick(300)
    expect(t.page().find('.load-more').exists()).toBe(false)
    await bottom(t)
    // Longer than the 500 ms delay of a further page, so a request that was wrongly scheduled
    // would have been sent by now.
    await t.clock.tick(600)
    expect(t.server.sent('order_list')).toHaveLength(1)

    const m = await open({}, reply([order('A1', 1)], 2))
    await m.clock.tick(300)
    // Swapped before the bottom is reached, so that the further page brings A2 and ends the list.
    m.server.on('order_list', reply([order('A2', 2)], 0))
    await bottom(m)
    expect(m.page().find('.load-more').text()).toBe('正在加载...')
    await m.clock.tick(499)
    // The footer already says "loading", but the request itself waits for the full 500 ms.
    expect(m.server.sent('order_list')).toHaveLength(1)
    await m.clock.tick(1)
    expect(m.server.last('order_list')!.fields.page).toBe('2')
    // The further page is added below the first, and its next_page of 0 takes the footer away.
    expect(cards(m)).toEqual(['订单号：A1', '订单号：A2'])
    expect(m.page().find('.load-more').exists()).toBe(false)
  })

  it('a lost further page puts the footer back to "more"; a lost first load closes the overlay and offers a reload', async () => {
    const t = await open({}, reply([order('A1', 1)], 2))
    await t.clock.tick(300)
    t.server.on('order_list', 'network-error')
    await bottom(t)
    await t.clock.tick(500)
    // Back to "more" instead of stuck on "loading", so the user can try the same page again; the
    // cards already shown stay.
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    expect(cards(t)).toEqual(['订单号：A1'])

    const f = await open({}, 'network-error')
    // No tick is needed here: the 300 ms hold applies to an answered load, not to a lost one.
    expect(f.page().find('.page-loading').exists()).toBe(false)
    expect(f.text()).toContain('网络异常，请稍后重试')
    f.server.on('order_list', reply([order('A9', 1)]))
    await f.click('重新加载')
    expect(cards(f)).toEqual(['订单号：A9'])
  })

  it('the search drawer: only "有退款" sends the whole object; "重置" loads nothing; choices stay across tabs', async () => {
    const t = await open({})
    await t.click('.orderlist__filter')
    await t.click('有退款')
    // The second tap leaves the chip chosen, as custsta 2 in the request below shows.
    await t.click('有退款')
    expect(t.server.sent('order_list')).toHaveLength(1)
    await t.click('确定')
    // A single entry: the first load used the page overlay, and only the search shows this dialog.
    expect(t.platform.loadingShown).toEqual([{ title: '数据加载中', mask: true }])
    expect(t.server.last('order_list')!.fields.search).toBe('{"orderid":"","goodsname":"","custsta":2,"transfersta":0,"timesta":0}')
    expect(t.ui.loading).toBeNull()
    await t.click('待发货')
    // Changing the tab starts again at page 1 but takes the chosen filter along.
    expect(t.server.last('order_list')!.fields).toMatchObject({ type: '2', page: '1', search: expect.stringContaining('"custsta":2') })
    await t.click('.orderlist__filter')
    await t.click('重置')
    // The mount, the search and the tab change; the reset adds none.
    expect(t.server.sent('order_list')).toHaveLength(3)
    await t.click('确定')
    expect(t.server.last('order_list')!.fields.search).toBe('{"orderid":"","goodsname":"","custsta":0,"transfersta":0,"timesta":0}')
  })

  it.each([
    [1, true],
    [0, false],
  ])('the search drawer with is_transfer %j: transfer chips shown %j', async (is_transfer, shown) => {
    const t = await open({}, reply([order('A1', 1)], 0, is_transfer))
    await t.click('.orderlist__filter')
    const text = t.page().text()
    expect(text).toContain('有退款')
    // The three transfer texts appear or vanish together with is_transfer, while the refund chip
    // above is there either way.
    for (const s of ['对公转账', '待上传', '审核处理中']) expect(text.includes(s)).toBe(shown)
  })

  it('drops a late reply of the previous tab', async () => {
    // The first request is held open and the second is answered at once, so the replies come in
    // the reverse order of the requests.
    const t = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.sequence('order_list', () => undefined, reply([order('NEW', 1)])) })
    await t.click('待支付')
    expect(cards(t)).toEqual(['订单号：NEW'])
    // This answers the held request of the first tab. Without a check for stale replies its card
    // would replace the one the user now looks at.
    t.server.respond('order_list', reply([order('OLD', 2)]))
    await t.settle()
    expect(cards(t)).toEqual(['订单号：NEW'])
  })

  it('a receipt on the second page reloads page 1 and tells so; a cancelled dialog sends nothing', async () => {
    // The list needs a second page so that the receipt is made while page 2 is the last one
    // loaded.
    const t = await open({}, reply([order('A1', 1)], 2))
    t.server.on('order_list', reply([order('A2', 3)], 0))
    await bottom(t)
    await t.clock.tick(500)
    // Index 1 is A2, the card that came with the second page.
    await button(t, 1, '确认收货').trigger('click')
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '确认提示', content: '该订单确认已收货吗？' })
    await t.ui.answer(false)
    expect(t.server.sent('order_confirmorder')).toHaveLength(0)

    t.server.on('order_confirmorder', { status: 1 })
    // The same order with its new status, registered before the dialog is confirmed because the
    // reload follows the receipt.
    t.server.on('order_list', reply([order('A2', 4)], 0))
    await button(t, 1, '确认收货').trigger('click')
    await t.settle()
    await t.ui.answer(true)
    expect(t.platform.loadingShown).toContainEqual({ title: '处理中', mask: true })
    expect(t.server.last('order_confirmorder')!.fields).toMatchObject({ orderid: 'A2', token: 'tk' })
    // Page 1, not the current page 2, so the list is built anew from its start.
    expect(t.server.last('order_list')!.fields.page).toBe('1')
    expect(t.ui.lastToast()).toMatchObject({ title: '确认收货成功', icon: 'success', mask: true, duration: 1000 })
    // A1 is gone because the reload replaces the cards; appending would have shown three.
    expect(cards(t)).toEqual(['订单号：A2'])
    expect(t.text()).toContain('状态4')
  })

  it('a refused cancel shows its msg for 1000 ms and reloads nothing; a lost one re-reads the list before the next tap', async () => {
    const t = await open({})
    t.server.on('order_cancel', { status: 0, msg: '订单已发货' })
    await button(t, 0, '取消订单').trigger('click')
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '取消提示', content: '确定要取消订单吗？' })
    await t.ui.answer(true)
    expect(t.ui.lastToast()).toMatchObject({ title: '订单已发货', icon: 'none', mask: true, duration: 1000 })
    // A refusal changed nothing on the server, so the list is not read again.
    expect(t.server.sent('order_list')).toHaveLength(1)

    t.server.on('order_cancel', 'network-error')
    // Holds the re-read open, to look at the page while the result of the lost cancel is unknown.
    t.server.sequence('order_list', () => undefined)
    await button(t, 0, '取消订单').trigger('click')
    await t.settle()
    await t.ui.answer(true)
    expect(t.server.sent('order_list')).toHaveLength(2)
    // locked until the re-read answers
    await button(t, 0, '取消订单').trigger('click')
    await t.settle()
    // No dialog opens, since the order may already be cancelled.
    expect(t.ui.modals).toHaveLength(0)
    t.server.respond('order_list', reply([order('A1', 5, { ostatus: { name: '已取消' } })]))
    await t.settle()
    expect(t.text()).toContain('已取消')
    // The answer has released the lock, and the card now offers the delete button of a cancelled
    // order.
    await button(t, 0, '删除订单').trigger('click')
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '删除提示', content: '确定要删除订单吗？' })
  })

  it('buy again: success asks to go to the cart, cancel stays and confirm opens it; a refusal shows its msg', async () => {
    const t = await open({})
    t.server.on('order_gobuy', { status: 0, msg: '商品已下架' })
    await button(t, 0, '再次购买').trigger('click')
    await t.settle()
    // A refusal ends with the toast; the question about the cart is for a success only.
    expect(t.ui.modals).toHaveLength(0)
    expect(t.ui.lastToast()).toMatchObject({ title: '商品已下架', icon: 'none', mask: true, duration: 1000 })
    t.server.on('order_gobuy', { status: 1 })
    await button(t, 0, '再次购买').trigger('click')
    await t.settle()
    expect(t.server.last('order_gobuy')!.fields).toMatchObject({ orderid: 'A1', token: 'tk' })
    expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '已成功加入购物车，是否去购物车？' })
    // Staying on the list must also leave the button usable, which the next tap proves.
    await t.ui.answer(false)
    expect(t.nav.top()).toBe('pages/member/order/orderlist')
    await button(t, 0, '再次购买').trigger('click')
    await t.settle()
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/tabar/member/cart')
  })

  it('opens the pages of its buttons by their relative paths', async () => {
    const t = await open({}, reply([order('P1', 1, { isrefund: 1 })]))
    await button(t, 0, '立即支付').trigger('click')
    await t.settle()
    // The report keeps the relative path as written. From pages/member/order it resolves to
    // pages/member/cart/payorder, which the last check confirms.
    expect(t.nav.reports()).toEqual([expect.objectContaining({ path: '../cart/payorder', cur_param: 'orderid=P1' })])
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/cart/payorder')
  })
})
