/*
 * Drives the package list and the package orders through a mounted page, with a fake server,
 * platform and clock in place of the real ones. Each test registers a reply, mounts the page on a
 * stored token, acts on it, then reads the rendered text, the sent fields or the navigation stack.
 * A reply function returning undefined leaves the request waiting, so the state before the answer
 * can be checked. The unmount after each test keeps one page from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { goback, openurl } from '@/app'
import type { FakePlatform, FakeReply } from '@/platform/fake'

afterEach(unmountPage)

/**
 * One package at 100 with a single add-on line at 12.5. The overrides are spread last, so a test
 * can replace any field, even a whole goods list.
 */
const card = (over: Record<string, unknown> = {}) => ({
  id: 1, package_name: '感冒套餐', price: '100', has_num: 5, buynum: 1, pay_price: '100.00',
  goods: [{ minimg: '/up/g1', gid: 'G001', goods_name: '感冒灵颗粒', specs: '10g*9袋', maker: '华润三九', unit: '盒', yprice: '15.00', price: '12.50', num: 8 }],
  ext_goods: [{ id: 11, minimg: '/up/a1', goods_name: '维C片', specs: '100片', maker: '养生堂', gid: 'A071', unit: '瓶', yprice: '15', price: '12.5', num: 3, buynum: 1 }],
  ...over,
})
const page = (rows: unknown[], current_page = 1, has_more = false) => ({ status: 1, data: { current_page, has_more, data: rows } })
/**
 * The reply has to be registered before mounting because the page sends its first request while it
 * opens. The extra hook runs after that registration, so it can add endpoints or platform settings
 * for the same mount.
 */
const open = (path: string, endpoint: string, reply: FakeReply, before?: (f: FakePlatform) => void) =>
  mountPage(path, { storage: { token: 'T' }, before: (f) => { f.server.on(endpoint, reply); before?.(f) } })
const openList = (reply: FakeReply, before?: (f: FakePlatform) => void) => open('pages/package/package', 'package.html', reply, before)
/**
 * Looks the element up again for each click, since a click may re-render the card, and settles
 * once after the last one.
 */
const tap = async (t: PageHarness, selector: string, times = 1) => {
  for (let i = 0; i < times; i++) await t.page().find(selector).trigger('click')
  await t.settle()
}
const names = (t: PageHarness) => t.page().findAll('.package-card__name').map((e) => e.text())

describe('package list', () => {
  it('asks page 0 with the shop login behind an indicator without title; the buy row is always there, priced exactly', async () => {
    const t = await openList(() => undefined)
    expect(t.server.last('package.html')!.fields).toEqual({ page: '0', token: 'T', client_type: '2' })
    expect(t.page().find('.page-loading').attributes('aria-label')).toBe('加载中')
    t.server.respond('package.html', page([card()]))
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
    await tap(t, '.package-card__check')
    await tap(t, '.package-card__stepper--addon .package-card__plus')
    await tap(t, '.package-card__stepper--pack .package-card__plus', 2)
    // The card starts at one package and one add-on, so two taps give 3 packages and one tap gives
    // 2 add-ons. Packages cost 3 × 100 = 300.00 and the ticked add-on brings 75.00, together
    // 375.00. Clearing the tick below takes the 75.00 off again but leaves the package count at 3.
    expect(t.page().find('.package-card__due').text()).toBe('需付款：￥375.00')
    await tap(t, '.package-card__check')
    expect(t.page().find('.package-card__due').text()).toBe('需付款：￥300.00')
  })

  it.each([
    ['with the share service, a sold-out card still hands over to the mini program', true],
    ['without it, the toast', false],
  ])('%s', async (_name, weixin) => {
    // The share provider has to be in place before the mount, which is why it is set in the hook
    // and not after opening.
    const t = await openList(page([card({ has_num: 0 })]), (f) => { if (weixin) f.messagingProviders.share = ['weixin'] })
    expect(t.page().find('.package-card__order').text()).toBe('售罄')
    await tap(t, '.package-card__order')
    if (weixin) expect(t.platform.miniPrograms).toEqual([expect.objectContaining({ path: 'pages/package/package' })])
    else expect(t.ui.lastToast()).toMatchObject({ title: '请在微信小程序端下单', icon: 'none', mask: true, duration: 2000 })
    expect(t.ui.modals).toHaveLength(0)
    // Neither branch may place an order from here, so no endpoint with "order" or "sub_" in its
    // name may have been asked. The list's own package.html does not match the pattern.
    expect(t.server.requests.map((r) => r.endpoint).filter((e) => /order|sub_/.test(e))).toEqual([])
  })

  it('every show asks the page it holds: a return with pages left appends the next; after the last, page 0 replaces', async () => {
    // The first reply is page 1 with more to come, so the return asks 1 + 1 = 2. The orders page
    // gets a reply that never arrives, which keeps it out of the way.
    const t = await openList(page([card({ id: 1, package_name: 'A' })], 1, true), (f) => f.server.on('package_order.html', () => undefined))
    t.server.on('package.html', page([card({ id: 2, package_name: 'B' })], 2, false))
    openurl('/pages/package/order')
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/package/order'))
    goback()
    // Navigation and the reload on show are asynchronous, so the test waits for the second request
    // before it reads the rows.
    await vi.waitFor(() => expect(t.server.sent('package.html')).toHaveLength(2))
    await t.settle()
    expect(t.server.last('package.html')!.fields.page).toBe('2')
    expect(names(t)).toEqual(['A', 'B'])
    t.server.on('package.html', page([card({ id: 3, package_name: 'C' })], 1, false))
    openurl('/pages/package/order')
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/package/order'))
    goback()
    await vi.waitFor(() => expect(t.server.sent('package.html')).toHaveLength(3))
    await t.settle()
    // Page 2 came with has_more false, so there is no next page to append. The return starts over
    // with page 0, and C takes the place of A and B.
    expect(t.server.last('package.html')!.fields.page).toBe('0')
    expect(names(t)).toEqual(['C'])
  })

  it('a pull-down reloads from page 1 and stops 500 ms after any reply; the bottom asks the next page', async () => {
    const t = await openList(page([card({ id: 1, package_name: 'A' })], 1, true))
    t.server.on('package.html', page([card({ id: 2, package_name: 'B' })], 2, false))
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    expect(names(t)).toEqual(['A', 'B'])
    // Status 0 is a refusal: the rows already shown have to survive it, and the pull-down still
    // has to end.
    t.server.on('package.html', { status: 0 })
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('package.html')!.fields.page).toBe('1')
    expect(names(t)).toEqual(['A', 'B'])
    // Settling delivers the reply without moving the fake clock, so the 500 ms count from here:
    // still refreshing at 499, stopped at 500.
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('the bar: "我的订单" replaces the list, its own entry pushes a fresh list', async () => {
    const t = await openList(page([]), (f) => f.server.on('package_order.html', page([])))
    expect(t.page().findAll('.campaign-nav__item img').map((i) => i.attributes('src')?.split('/').pop())).toEqual(['nav2.png', 'nav04.png'])
    await t.click('套餐列表')
    // The list's own entry pushes, so the stack grows to two. The other entry replaces the top, so
    // the stack keeps its length while the last path changes. The same pair of rules is then
    // checked from the orders page.
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/package/package', 'pages/package/package']))
    await t.click('我的订单')
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/package/package', 'pages/package/order']))
    expect(t.page().findAll('.campaign-nav__item img').map((i) => i.attributes('src')?.split('/').pop())).toEqual(['nav02.png', 'nav4.png'])
    await t.click('我的订单')
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/package/package', 'pages/package/order', 'pages/package/order']))
    await t.click('套餐列表')
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/package/package', 'pages/package/order', 'pages/package/package']))
  })
})

describe('package orders', () => {
  // Carries a pay_weight on purpose, so the check that no payment sequence is shown has a value
  // that could have leaked into the text.
  const order = (over: Record<string, unknown> = {}) => ({
    orderid: 'TC1', status_txt: '已支付', pay_type: '货到付款', pay_weight: 2, package_name: '感冒套餐', buynum: 3, price: '300.00',
    detail: [{ minimg: '/up/g1', goods_name: '感冒灵颗粒', gid: 'G001', specs: '10g*9袋', maker: '华润三九', price: '12.50', num: 2, unit: '盒', type: 2 }],
    ...over,
  })

  it('an empty list says nothing before the reply and "您还没有订单~" after one with no more pages', async () => {
    const t = await open('pages/package/order', 'package_order.html', () => undefined)
    expect(t.server.last('package_order.html')!.fields).toEqual({ page: '0', token: 'T', client_type: '2' })
    // While the reply is outstanding the page cannot know that there are no orders, so the empty
    // text must stay away.
    expect(t.text()).not.toContain('您还没有订单~')
    t.server.respond('package_order.html', page([]))
    await t.settle()
    expect(t.text()).toContain('您还没有订单~')
  })

  it('a line shows its quantity per package times the packages; the state is the server\'s; no payment sequence', async () => {
    const t = await open('pages/package/order', 'package_order.html', page([order()]))
    // The line holds 2 boxes per package and the order has 3 packages: 2 × 3 = 6.
    expect(t.page().find('.campaign-order__num').text()).toBe('×6盒')
    expect(t.page().find('.campaign-order__state').text()).toBe('已支付')
    expect(t.page().find('.campaign-order__tag').text()).toBe('换购')
    expect(t.text()).toContain('感冒套餐 ×3 总金额：￥300.00')
    expect(t.text()).not.toContain('支付顺序')
  })

  it('a status other than 1 stops the pull-down at once and keeps the list', async () => {
    const t = await open('pages/package/order', 'package_order.html', page([order()], 1, true))
    t.server.on('package_order.html', { status: 2 })
    startPullDownRefresh()
    await t.settle()
    // The clock is not advanced here, unlike in the package list, where the indicator runs on for
    // 500 ms after a reply.
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.page().findAll('.campaign-order')).toHaveLength(1)
    expect(t.nav.stack()).toEqual(['pages/package/order'])
  })
})
