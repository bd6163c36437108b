/*
 * Checks the salesman's workbench: the figures and tools it shows, the choice of an area, and how
 * it loads and recovers. `reply` builds an answer of `saleuser_index` for one area, and a handler
 * returning `undefined` holds the answer back so that the state in between can be looked at. The
 * stored `areaid` ties the requests together: it is sent with a request, and the area named in the
 * answer is stored over it. The overlay and the pull-down both end 500 ms after a reply, but at
 * once when the load fails or asks for a login.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { goback, openurl, webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/saleuser/index'
const AREAS = [
  { areaid: 31, aname: '华东区', grade: 1, grade_name: '区域经理', rec_code: 'HD3101' },
  { areaid: 32, aname: '杭州市区', grade: 2, grade_name: '业务员', rec_code: 'HZ3201' },
]
/**
 * Amounts are text and counts mostly numbers, but `sendorder` is text too, so a badge must work
 * for both. `transorder` is 0 to show a tile without a badge.
 */
const FIGURES = {
  month_money: '128650.40', refund_money: '2310.00', dayonum: 12, daymoney: '8650.50', dayrenum: 1, dayremoney: '120.00',
  waitorder: 3, transorder: 0, sendorder: '5', comfirmorder: 2,
}
/**
 * `extra` is spread last and replaces whole top-level keys; a passed `user` or `order` is not
 * merged with the default.
 */
const reply = (areaid = 31, extra: Record<string, unknown> = {}) => ({
  status: 1, area: AREAS.find((a) => a.areaid === areaid), arealist: AREAS,
  user: { head_img: '', salename: '周建华', imgurl: '/up/qr.png' }, order: FIGURES, ...extra,
})
const overlay = (t: PageHarness) => t.page().find('.page-loading').exists()
const sheetRows = (t: PageHarness) => t.page().findAll('.area-sheet__row').map((r) => r.text())

describe('workbench home', () => {
  it('asks with no area stored, stores the one answered and shows the salesman, the figures and the tools', async () => {
    // No reply is registered here, so the request stays open and the overlay can be seen before
    // `respond` answers it.
    const t = await mountPage(PATH, { storage: { token: 'sales' } })
    expect(overlay(t)).toBe(true)
    expect(t.server.last('saleuser_index')!.fields).toEqual({ areaid: '', token: 'sales', client_type: '2' })
    t.server.respond('saleuser_index', reply())
    await t.settle()
    expect(t.storage.get('areaid')).toBe(31)
    // `head_img` is empty in the reply, so the default picture is used.
    expect(t.page().find('.workbench__avatar').attributes('src')).toBe(webUrl + '/static/default-img/default-user.png')
    expect(t.page().find('.workbench__head').text()).toBe('周建华区域经理推荐码：HD3101华东区切换区域')
    expect(t.page().find('.workbench__month').text()).toBe('128650.40本月总业绩（元）2310.00本月退款额（元）')
    expect(t.page().find('.workbench__day').text()).toBe('昨日订单数12笔昨日业绩总额（元）8650.50昨日退款订单数1笔昨日退款总额（元）120.00')
    expect(t.page().findAll('.workbench__tile').map((e) => e.text())).toEqual(['3待付款', '待转账', '5待发货', '2待收货', '全部订单'])
    expect(t.page().findAll('.workbench__tool')).toHaveLength(9)
    // the overlay stays 500 ms past the reply
    await t.clock.tick(499)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(1)
    expect(overlay(t)).toBe(false)

    await t.click('切换区域')
    // The row of the area in use carries the extra mark "当前", which is part of its text. Later
    // tests have to tap a row by the text it has at that moment.
    expect(sheetRows(t)).toEqual(['华东区区域经理当前', '杭州市区业务员'])
  })

  // The reply is otherwise complete, with an area in it, so it is the status alone that makes the
  // page refuse it. The area must not be stored either.
  it.each([[undefined], [null], [false], [0], ['0'], ['']])('status %j: no area, the mine tab, nothing stored', async (status) => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('saleuser_index', { ...reply(), status }) })
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '暂无管理区域', showCancel: false })
    expect(t.storage.has('areaid')).toBe(false)
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/tabar/member/index')
  })

  it('shows zeros for nothing, badges only above 0, and eight tools without a QR picture', async () => {
    // Some keys are left out, some are 0 and some negative. All of them end up as zero, and none
    // gives a badge: `transorder` at -1 is treated like 0.
    const order = { month_money: 0, refund_money: '-5.00', dayonum: 0, dayrenum: '0', waitorder: 0, transorder: -1 }
    const t = await mountPage(PATH, { before: (f) => f.server.on('saleuser_index', reply(31, { order, user: { salename: '周建华', imgurl: '' } })) })
    expect(t.page().find('.workbench__month').text()).toBe('0.00本月总业绩（元）0.00本月退款额（元）')
    expect(t.page().find('.workbench__day').text()).toBe('昨日订单数0笔昨日业绩总额（元）0.00昨日退款订单数0笔昨日退款总额（元）0.00')
    expect(t.page().findAll('.workbench__badge')).toHaveLength(0)
    const tools = t.page().findAll('.workbench__tool').map((e) => e.text())
    // Without `imgurl` the QR tool is dropped, which leaves eight of the nine.
    expect(tools).toHaveLength(8)
    expect(tools).not.toContain('活动二维码')
  })

  // The tiles pass their status as text in the query, while "全部订单" passes none, so that list is
  // not narrowed.
  it.each([
    ['待付款', 'pages/saleuser/orderlist', { status: '1' }],
    ['待转账', 'pages/saleuser/orderlist', { status: '7' }],
    ['全部订单', 'pages/saleuser/orderlist', {}],
    ['我的推荐码', 'pages/member/minfo/code', {}],
    ['赠品管理', 'pages/saleuser/goods_gift', {}],
  ])('"%s" opens %s', async (text, path, query) => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('saleuser_index', reply()) })
    await t.click(text)
    // a built page lands once its chunk has loaded, however slow
    await t.settle()
    expect(t.nav.top()).toBe(path)
    expect(t.nav.topQuery()).toEqual(query)
  })

  it('an area switch stores the row first, closes the sheet at once, and keeps the area the server names', async () => {
    const t = await mountPage(PATH, { storage: { areaid: 31 }, before: (f) => f.server.on('saleuser_index', reply()) })
    await t.clock.tick(500)
    // From here the reply is held, so the next checks see what the tap itself did: area 32 stored
    // and sent, overlay up, sheet closed.
    t.server.on('saleuser_index', () => undefined)
    await t.click('切换区域')
    await t.click('杭州市区业务员')
    expect(t.storage.get('areaid')).toBe(32)
    expect(t.server.last('saleuser_index')!.fields.areaid).toBe('32')
    expect(overlay(t)).toBe(true)
    expect(t.page().find('.area-sheet').isVisible()).toBe(false)
    // the server keeps the salesman in 华东区
    t.server.respond('saleuser_index', reply(31))
    await t.settle()
    // The answer wins over the tap: 32 was stored when the row was tapped, but the reply names 31.
    expect(t.storage.get('areaid')).toBe(31)

    t.server.on('saleuser_index', reply(31))
    await t.click('切换区域')
    await t.click('华东区区域经理当前')
    // Tapping the area already in use asks again as well, which makes three requests: the first
    // load, the switch and this one.
    expect(t.server.sent('saleuser_index')).toHaveLength(3)
  })

  it('two quick area taps: the overlay stays until 500 ms after the later reply', async () => {
    const t = await mountPage(PATH, { storage: { areaid: 31 }, before: (f) => f.server.on('saleuser_index', reply()) })
    await t.clock.tick(500)
    t.server.on('saleuser_index', () => undefined)
    await t.click('切换区域')
    await t.click('杭州市区业务员')
    // Counting from this reply, its hold would end at 500 ms. The second tap comes at 300 and its
    // reply at 400, so the overlay has to stay until 900.
    t.server.respond('saleuser_index', reply(32))
    await t.settle()
    await t.clock.tick(300)
    await t.click('切换区域')
    // The mark "当前" is missing from this row because the first switch has made 杭州市区 the current
    // area.
    await t.click('华东区区域经理')
    await t.clock.tick(100)
    t.server.respond('saleuser_index', reply(31))
    await t.settle()
    // the first load's hold runs out here; the second one's does not
    await t.clock.tick(100)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(400)
    expect(overlay(t)).toBe(false)
  })

  it('a pull-down reloads and ends 500 ms after the reply; coming back does not reload', async () => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('saleuser_index', reply()) })
    await t.clock.tick(500)
    t.server.on('saleuser_index', () => undefined)
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('saleuser_index')).toHaveLength(2)
    expect(overlay(t)).toBe(false)
    t.server.respond('saleuser_index', reply(32))
    await t.settle()
    expect(t.page().find('.workbench__aname').text()).toBe('杭州市区')
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)

    // A reply is at hand in case the page asks again on return, so the unchanged count of 2 really
    // comes from no request being made.
    t.server.on('saleuser_index', reply())
    openurl('/pages/saleuser/customer')
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/customer')
    goback()
    await t.settle()
    expect(t.nav.top()).toBe(PATH)
    expect(t.server.sent('saleuser_index')).toHaveLength(2)
  })

  it('a login prompt on the first load takes the overlay down on the placeholders', async () => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('saleuser_index', { status: '404' }) })
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
    // No time has passed since the reply: a login prompt skips the 500 ms hold.
    expect(overlay(t)).toBe(false)
    expect(t.page().find('.workbench__head').text()).toBe('--推荐码：切换区域')
    expect(t.page().find('.workbench__month').text()).toBe('0.00本月总业绩（元）0.00本月退款额（元）')
  })

  it('a failed first load offers to load again; a login prompt leaves the page as it was', async () => {
    // The first request fails and the second, sent by the reload button, gets the normal reply.
    const t = await mountPage(PATH, { before: (f) => f.server.sequence('saleuser_index', 'network-error', reply()) })
    expect(overlay(t)).toBe(false)
    expect(t.text()).toContain('网络异常，请稍后重试')
    await t.click('重新加载')
    expect(t.page().find('.workbench__aname').text()).toBe('华东区')

    // The page is already filled here, so unlike on a first load the login prompt must leave the
    // shown area in place.
    t.server.on('saleuser_index', { status: '404' })
    fire(topPage()!, 'pullDownRefresh')
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
    expect(t.page().find('.workbench__aname').text()).toBe('华东区')
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
