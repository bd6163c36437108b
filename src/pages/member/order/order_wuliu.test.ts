/*
 * Drives the logistics page with canned replies and a clock that moves only when told to. A reply
 * is registered before the mount, the page is rendered from it, and the tests then step the clock
 * to the exact millisecond at which the overlay or the pull-down ends. The missing orderid, the
 * missing order and the lost request are covered as well as the normal trace.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'

afterEach(unmountPage)

const PATH = 'pages/member/order/order_wuliu'
/**
 * There are two statuses: the outer one belongs to the reply and stays 1, the inner one says
 * whether a trace could be given.
 */
const trace = (wlid: string, wuliu: Record<string, unknown>) => ({ status: 1, order: { wl_name: '顺丰', wlid }, wuliu })
const open = (reply: Record<string, unknown> | 'network-error') =>
  mountPage(PATH, { query: { orderid: 'W1' }, storage: { token: 'tk' }, before: (f) => f.server.on('order_selwuliu', reply) })

describe('logistics trace', () => {
  it('without orderid asks nothing and falls back to the order list', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '访问参数错误' })
    expect(t.server.sent('order_selwuliu')).toHaveLength(0)
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/order/orderlist')
  })

  it('shows the waybill with copy and the events newest first; one entry is both current and last', async () => {
    const t = await open(trace('SF9', { status: 1, list: [{ context: '派送中', ftime: 't2' }, { context: '已揽收', ftime: 't1' }] }))
    expect(t.server.last('order_selwuliu')!.fields).toMatchObject({ orderid: 'W1', token: 'tk' })
    // The reply is already in, so it is the 500 ms hold that keeps the overlay up.
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(500)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.text()).toContain('订单号：W1')
    expect(t.text()).toContain('配送物流：顺丰')
    expect(t.page().findAll('.wl__context').map((e) => e.text())).toEqual(['派送中', '已揽收'])
    await t.click('复制')
    expect(t.platform.clipboardText).toBe('SF9')
    expect(t.ui.lastToast()).toMatchObject({ title: '复制成功', mask: true, duration: 1000 })

    // With a single event the same entry is first and last, so it must carry both classes.
    const one = await open(trace('SF9', { status: 1, list: [{ context: '已签收', ftime: 't3' }] }))
    const entry = one.page().find('.wl__entry')
    expect(entry.classes()).toEqual(expect.arrayContaining(['wl__entry--current', 'wl__entry--last']))
  })

  it('an empty waybill shows no row; a trace that cannot be given shows its msg; pull-down stops 1500 ms after the reply', async () => {
    const t = await open(trace('', { status: 0, msg: '暂无物流信息' }))
    expect(t.page().find('.wl__waybill').exists()).toBe(false)
    expect(t.text()).toContain('暂无物流信息')
    await t.clock.tick(500)
    startPullDownRefresh()
    await t.settle()
    // One request from the mount and one from the pull-down.
    expect(t.server.sent('order_selwuliu')).toHaveLength(2)
    // 1499 ms and then 1 ms more pin the end of the refresh to exactly 1500 ms.
    await t.clock.tick(1499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('a reply without the order leads to the list; a lost first load offers to load again', async () => {
    const t = await open({ status: 0, order: null })
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/order/orderlist')
    const f = await open('network-error')
    // No tick comes before this: a lost load drops the overlay at once.
    expect(f.page().find('.page-loading').exists()).toBe(false)
    expect(f.text()).toContain('重新加载')
  })
})
