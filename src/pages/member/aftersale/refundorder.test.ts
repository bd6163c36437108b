/*
 * Mounts the after-sales list on a scripted server and follows its tabs, paging, card buttons and
 * pull-down refresh. Replies are registered before the action that triggers the request, and the
 * clock is advanced by hand to reach the delayed end of the overlay and of the refresh. Cancel and
 * delete are checked from the question through the server's answer to the reload of page 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'

afterEach(unmountPage)

const PATH = 'pages/member/aftersale/refundorder'
const goods = (name: string) => ({ minimg: '/g/' + name, goods_name: name, specs: '10g', maker: '三九', price: '12.80', renum: 2, unit: '盒' })
const refund = (id: string, customer: number, dlist: unknown[] = [goods('感冒灵')]) =>
  ({ refundorderid: id, customer, customer_status: `状态${customer}`, refund_price: '25.60', dlist })
/**
 * The next_page value names the page to request next; 0 means there is none, so the footer
 * disappears.
 */
const reply = (data: unknown[], next_page = 0) => ({ status: 1, data, next_page })
const open = (query: Record<string, unknown> = {}, first = reply([refund('R1', 1)])) =>
  mountPage(PATH, { query, storage: { token: 'tk' }, before: (f) => f.server.on('refund_lists', first) })
/**
 * Returns a list, so a type without a tab of its own shows up as an empty array.
 */
const marked = (t: PageHarness) => t.page().findAll('.state-tabs__tab--on').map((e) => e.text())
const cards = (t: PageHarness) => t.page().findAll('.refund-card')
/**
 * Presses the first button of the card at that index. Several cards can carry the same button
 * text, so the text alone would not tell which order is meant.
 */
async function cardButton(t: PageHarness, card: number) {
  await cards(t)[card].find('button').trigger('click')
  await t.settle()
}

describe('after-sales list', () => {
  // A numeric type without a tab, such as '9', is still sent but marks nothing; a missing or
  // non-numeric one falls back to '0' and the first tab.
  it.each([
    [{ type: '1' }, '1', ['审核中']],
    [{ type: '9' }, '9', []],
    [{}, '0', ['全部']],
    [{ type: 'x' }, '0', ['全部']],
  ])('opened with %j sends type %s and marks %j', async (query, sent, tabs) => {
    const t = await open(query)
    expect(t.server.last('refund_lists')!.fields).toMatchObject({ type: sent, page: '1', token: 'tk' })
    expect(marked(t)).toEqual(tabs)
  })

  it('keeps the overlay 500 ms after a reply; shows cards by their lines and the buttons their code allows', async () => {
    // R2 has two goods lines and R7 none, for the picture count and the zero-piece sum checked
    // below.
    const t = await open({}, reply([
      refund('R1', 1), refund('R2', 2, [goods('a'), goods('b')]), refund('R3', 3), refund('R4', 4), refund('R5', 5), refund('R7', 7, []),
    ]))
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(500)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    const buttons = cards(t).map((c) => c.findAll('button').map((b) => b.text()))
    expect(buttons).toEqual([['取消订单', '查看详情'], ['查看详情'], ['查看详情'], ['删除订单', '查看详情'], ['删除订单', '查看详情'], ['删除订单', '查看详情']])
    const [one, two] = cards(t)
    // The count is of goods lines, not units: one line with renum 2 still reads 共1件.
    expect(one.text().replace(/\s+/g, '')).toContain('售后单号：R1状态1感冒灵/10g三九￥12.80x2盒共1件退货产品，退款总额：￥25.60')
    expect(two.findAll('img')).toHaveLength(2)
    expect(two.text()).toContain('共2件')
    const none = cards(t)[5]
    expect(none.find('.refund-card__goods').exists()).toBe(false)
    expect(none.find('.refund-card__sum').text()).toBe('共 0 件退货产品，退款总额：￥25.60')
    // the last page: no footer
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.click('.refund-card__goods')
    await t.settle()
    expect(t.nav.stack().at(-1)).toBe('pages/member/aftersale/refunddetails?orderid=R1')
  })

  it('an empty tab says so; a late reply of the tab left before is dropped', async () => {
    const t = await open()
    await t.clock.tick(500)
    // Returning undefined for type 3 leaves that request unanswered, so its reply can be delivered
    // after the next tab has loaded.
    t.server.on('refund_lists', (f) => (f.type === '3' ? undefined : reply([])))
    await t.click('已完成')
    expect(t.page().find('.page-loading').exists()).toBe(true)
    expect(t.server.last('refund_lists')!.fields).toMatchObject({ type: '3', page: '1' })
    await t.click('审核失败')
    await t.clock.tick(500)
    expect(marked(t)).toEqual(['审核失败'])
    expect(t.text()).toContain('没有搜索到相关售后订单~')
    // Answers the request of the completed tab while the failed tab is showing. Its R3 must not
    // turn up as a card there.
    t.server.respond('refund_lists', reply([refund('R3', 3)]))
    await t.clock.tick(500)
    expect(cards(t)).toHaveLength(0)
  })

  it('pages on at the bottom; a cancel on the third page reloads page 1 after asking', async () => {
    // Starts with next_page 2, then 3, then 0, so two reachBottom events request two further
    // pages.
    const t = await open({ type: '1' }, reply([refund('R1', 1)], 2))
    await t.clock.tick(500)
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    t.server.on('refund_lists', reply([refund('R2', 1)], 3))
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.server.last('refund_lists')!.fields).toMatchObject({ type: '1', page: '2' })
    t.server.on('refund_lists', reply([refund('R3', 1)], 0))
    fire(topPage()!, 'reachBottom')
    await t.settle()
    // Later pages are appended: R1, R2 and R3 each came with a reply of their own.
    expect(cards(t)).toHaveLength(3)

    // Index 2 is R3, the card that arrived with the third page.
    await cardButton(t, 2)
    expect(t.ui.modal()).toMatchObject({ title: '取消提示', content: '确定要取消退款订单吗？' })
    await t.ui.answer(false)
    expect(t.server.sent('refund_cancel')).toHaveLength(0)

    t.server.on('refund_cancel', { status: 0, msg: '已审核' })
    await cardButton(t, 2)
    await t.ui.answer(true)
    expect(t.server.last('refund_cancel')!.fields).toMatchObject({ orderid: 'R3', token: 'tk' })
    expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '已审核', showCancel: false })
    await t.ui.answer(true)
    // A refusal leaves the loaded pages as they were; a reload would have cut the list back.
    expect(cards(t)).toHaveLength(3)

    t.server.on('refund_cancel', { status: 1 })
    t.server.on('refund_lists', reply([refund('R1', 7)]))
    await cardButton(t, 2)
    await t.ui.answer(true)
    expect(t.platform.loading).toBeNull()
    // The operation sets the caller's page to 1 before calling init, so the request goes back from
    // page 3 to page 1 and keeps the tab's type.
    expect(t.server.last('refund_lists')!.fields).toMatchObject({ type: '1', page: '1' })
    expect(t.ui.lastToast()).toMatchObject({ title: '取消已成功', icon: 'success', mask: true, duration: 1000 })
    // Page 1 replaces the three cards instead of being added to them.
    expect(cards(t)).toHaveLength(1)
  })

  it('deletes after asking; a refusal is titled 删除提示; a pull-down reloads page 1 and stops 500 ms after', async () => {
    const t = await open({}, reply([refund('R4', 4)]))
    await t.clock.tick(500)
    t.server.on('refund_delete', { status: 0, msg: '不可删除' })
    await t.click('删除订单')
    expect(t.ui.modal()).toMatchObject({ title: '删除提示', content: '确定要删除退款订单吗？' })
    await t.ui.answer(true)
    expect(t.ui.modal()).toMatchObject({ title: '删除提示', content: '不可删除' })
    await t.ui.answer(true)
    t.server.on('refund_delete', { status: 1 })
    t.server.on('refund_lists', reply([]))
    await t.click('删除订单')
    await t.ui.answer(true)
    expect(t.ui.lastToast()).toMatchObject({ title: '删除已成功' })
    // Opening made the first request and the successful delete the second; the refused delete
    // added none.
    expect(t.server.sent('refund_lists')).toHaveLength(2)

    startPullDownRefresh(topPage()!)
    await t.settle()
    expect(t.server.sent('refund_lists')).toHaveLength(3)
    expect(t.server.last('refund_lists')!.fields.page).toBe('1')
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('hides the footer while a pull-down runs and shows it again once it has stopped', async () => {
    // With next_page 2 the footer has a reason to show, so its absence below can only come from
    // the running refresh.
    const t = await open({}, reply([refund('R1', 1)], 2))
    await t.clock.tick(500)
    expect(t.page().find('.load-more').exists()).toBe(true)
    startPullDownRefresh(topPage()!)
    await t.settle()
    // The reply is already in, but the refresh counts as running until 500 ms later.
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.clock.tick(499)
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.clock.tick(1)
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
  })
})
