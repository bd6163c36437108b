/*
 * Mounts the pre-order page against a fake server and checks the fields it posts, the cards it
 * draws and the dialogs it raises. `open` mounts with a token and a first list reply; taps, `tab`
 * and `fire` then cause the later requests. A reply has to be registered before the step that
 * sends its request, or answered by hand with `respond` afterwards. Time moves by `clock.tick`, so
 * the delays of the overlay and of paging are checked to the millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'

afterEach(unmountPage)

const PATH = 'pages/member/order/preOrder'
/**
 * `extra` is spread last, so a test can blank a default, as P4 does with `maker` and `passno`.
 */
const pre = (orderid: string, status: number, extra: Record<string, unknown> = {}) => ({
  orderid, status, minimg: '/g/1', goods_name: '感冒灵', goods_code: 'C1', specs: '10g', maker: '三九', passno: '国药准字Z1',
  total: 20, unit: '盒', add_time: '2025-03-01 10:00:00', ...extra,
})
/**
 * `next_page` sits beside `data`, not inside it. 0 means the last page; 2 lets a reach-bottom ask
 * for page 2.
 */
const reply = (rows: unknown[], next_page = 0) => ({ status: 1, data: { data: rows }, next_page })
/**
 * The first reply is set in `before` because the page asks for its list while it is being mounted.
 */
const open = (query: Record<string, unknown> = {}, first = reply([pre('P1001', 0)])) =>
  mountPage(PATH, { query, storage: { token: 'tk' }, before: (f) => f.server.on('pre_orderList', first) })
const cards = (t: PageHarness) => t.page().findAll('.preorder__card')
/**
 * The label must match the tab's whole text; an unknown label makes the trigger throw instead of
 * passing silently.
 */
async function tab(t: PageHarness, label: string) {
  await t.page().findAll('.state-tabs__tab').find((e) => e.text() === label)!.trigger('click')
  await t.settle()
}

describe('pre-orders', () => {
  it('opened with status 2 marks 已处理 and sends 2 with the empty search fields', async () => {
    const t = await open({ status: '2' })
    // Values are compared as the strings that were sent, and `toEqual` on the whole object also
    // fails on an unexpected extra field.
    expect(t.server.last('pre_orderList')!.fields).toEqual({
      type: '2', page: '1', goods_code: '', orderid: '', goodsname: '', custsta: '0', transfersta: '0', timesta: '0', token: 'tk', client_type: '2',
    })
    expect(t.page().findAll('.state-tabs__tab--on').map((e) => e.text())).toEqual(['已处理'])
    expect(t.page().find('.page-loading').exists()).toBe(true)
    // The reply is already in, yet the overlay stays for another 300 ms.
    await t.clock.tick(300)
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('shows each status text, dashes for an empty maker or approval number, and cancel only while awaiting', async () => {
    // 9 is a status without a text of its own: it reads 已取消 like 3 and gets no button.
    const t = await open({}, reply([pre('P1', 0), pre('P2', 1), pre('P3', 2), pre('P4', 3, { maker: '', passno: '' }), pre('P5', 9)]))
    await t.clock.tick(300)
    expect(cards(t).map((c) => c.find('.preorder__state').text())).toEqual(['待处理', '已处理', '处理失败', '已取消', '已取消'])
    expect(cards(t).map((c) => c.find('button').exists())).toEqual([true, false, false, false, false])
    // All whitespace is stripped first, so the template's spacing does not matter; this also joins
    // the date and time to 2025-03-0110:00:00 below.
    const text = cards(t)[3].text().replace(/\s+/g, '')
    expect(text).toContain('厂家：----批文：----')
    expect(cards(t)[0].text().replace(/\s+/g, '')).toContain('共预购20盒商品预订时间：2025-03-0110:00:00')
    expect(t.page().find('.load-more').exists()).toBe(false)
  })

  it('a tab tap shows its loading indicator till the reply; an empty tab says so', async () => {
    const t = await open()
    await t.clock.tick(300)
    // A handler that returns undefined leaves the request open. Type 4 is answered with no rows,
    // while the request of 待处理 stays pending and keeps its indicator up.
    t.server.on('pre_orderList', (f) => (f.type === '4' ? reply([]) : undefined))
    await tab(t, '待处理')
    expect(t.platform.loading).toMatchObject({ title: '数据加载中', mask: true })
    await tab(t, '已取消')
    expect(t.platform.loading).toBeNull()
    expect(t.text()).toContain('没有搜索到相关订单~')
    // This answers the request of the tab already left; its row P9 must not appear under 已取消.
    t.server.respond('pre_orderList', reply([pre('P9', 0)]))
    await t.settle()
    expect(cards(t)).toHaveLength(0)
  })

  it('cancels after asking on the third page; the success dialog reloads page 1 when it closes', async () => {
    const t = await open({ status: '1' }, reply([pre('P1001', 0)], 2))
    await t.clock.tick(300)
    t.server.on('pre_orderList', reply([pre('P1002', 0)], 3))
    fire(topPage()!, 'reachBottom')
    // Reaching the bottom waits 500 ms before it asks: at 499 ms the first request is still alone,
    // and one more millisecond sends page 2.
    await t.clock.tick(499)
    expect(t.server.sent('pre_orderList')).toHaveLength(1)
    await t.clock.tick(1)
    t.server.on('pre_orderList', reply([pre('P1003', 0)], 0))
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    expect(t.server.sent('pre_orderList').map((r) => r.fields.page)).toEqual(['1', '2', '3'])

    await cards(t)[2].find('button').trigger('click')
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '取消提示', content: '确定要取消【P1003】订单吗？', cancelText: '取消', confirmText: '确定取消' })
    // Declining sends nothing, and the page must stay usable: the same button opens the dialog
    // again below.
    await t.ui.answer(false)
    expect(t.server.sent('pre_cancelOrder')).toHaveLength(0)

    t.server.on('pre_cancelOrder', { status: 1, msg: '已取消' })
    // One row is registered for the reload, so three cards shrinking to one proves that page 1
    // replaces the list instead of being appended.
    t.server.on('pre_orderList', reply([pre('P1001', 0)]))
    await cards(t)[2].find('button').trigger('click')
    await t.settle()
    await t.ui.answer(true)
    expect(t.platform.loadingShown.at(-1)).toMatchObject({ title: '取消中', mask: true })
    expect(t.server.last('pre_cancelOrder')!.fields).toMatchObject({ orderid: 'P1003', token: 'tk' })
    expect(t.ui.modal()).toMatchObject({ title: '取消提示', content: '已取消', showCancel: false })
    // Still three list requests while the success dialog is open; the fourth goes out when it is
    // closed.
    expect(t.server.sent('pre_orderList')).toHaveLength(3)
    await t.ui.answer(true)
    expect(t.server.last('pre_orderList')!.fields).toMatchObject({ type: '1', page: '1' })
    expect(cards(t)).toHaveLength(1)
  })

  // The refusals differ in code and type, number 0 and string "403". Neither may be handled as a
  // lost login, so the token has to survive.
  it.each([
    [{ status: 0, msg: '已处理' }],
    [{ status: '403', msg: '账号已冻结' }],
  ])('a refusal %j shows an untitled dialog, no login prompt, no reload', async (refusal) => {
    const t = await open()
    t.server.on('pre_cancelOrder', refusal)
    await t.click('取消订单')
    await t.ui.answer(true)
    expect(t.ui.modal()).toMatchObject({ title: '', content: refusal.msg, showCancel: false })
    expect(t.storage.get('token')).toBe('tk')
    await t.ui.answer(true)
    expect(t.server.sent('pre_orderList')).toHaveLength(1)
  })

  it('a "404" to the cancel asks for the login', async () => {
    const t = await open()
    t.server.on('pre_cancelOrder', { status: '404' })
    await t.click('取消订单')
    await t.ui.answer(true)
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
    // Unlike the "403" above, "404" drops the stored token.
    expect(t.storage.has('token')).toBe(false)
  })
})
