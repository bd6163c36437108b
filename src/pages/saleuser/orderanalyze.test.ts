/*
 * Checks the order analysis of one customer: the ids it asks for, the six figures, the chart and
 * the period tabs. `ok` wraps `figures` into a full reply, `open` mounts the page on it, and
 * `sentIds` and `cells` read back the requests and the figure texts. The fake chart records the
 * options, data and tips it is given, so the drawing can be checked without a canvas. A customer
 * the server refuses leads to a notice and then back to the page below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { installFakeCharts, type FakeCharts } from '@/components/canvas-chart/fake'
import type { OrderAnalysisFigures } from '@/domain/workbench/reports'

const PATH = 'pages/saleuser/orderanalyze'
let charts: FakeCharts
beforeEach(() => (charts = installFakeCharts()))
// The page is taken down first, while the fake charts are still installed, and only then are the
// real ones put back.
afterEach(() => {
  unmountPage()
  charts.restore()
})

const figures = (over: Partial<OrderAnalysisFigures> = {}): OrderAnalysisFigures => ({
  title: '近7天', com_name: '康宁大药房', anum: 'A01', daymoney: '1520.50', dayremoney: '20.00',
  avgday: 3, avgmoney: '217.21', rerate: '1.3', avgremoney: '2.86', ...over,
})
/**
 * The chart values are text, and they are expected to reach the chart unchanged, as "100.00" and
 * "0".
 */
const ok = (over: Partial<OrderAnalysisFigures> = {}) => ({
  status: 1, data: figures(over), categories: ['05-14', '05-15'], series: [{ name: '下单金额', data: ['100.00', '0'] }],
})
const open = (query: Record<string, unknown> = { uid: 30001, aid: 1 }, reply: Record<string, unknown> = ok()) =>
  mountPage(PATH, {
    query,
    storage: { token: 'sales' },
    before: (f) => {
      f.server.on('saleuser_orderanalysis', reply)
      f.server.on('open_page', { status: 1 })
    },
  })
/**
 * The third id is the period: "1" on opening and "2" for the 15-day tab.
 */
const sentIds = (t: PageHarness) => t.server.sent('saleuser_orderanalysis').map((r) => [r.fields.uid, r.fields.aid, r.fields.typeid])
const cells = (t: PageHarness) => t.page().findAll('.analysis__figure').map((e) => e.text())

describe('order analysis', () => {
  it('shows the customer, the six figures and the chart of the reply', async () => {
    const t = await open()
    expect(sentIds(t)).toEqual([['30001', '1', '1']])
    expect(t.page().find('.analysis__customer').text()).toBe('康宁大药房【A01】')
    expect(cells(t)).toEqual([
      '1520.50近7天下单量(元)', '20.00近7天退款量(元)', '3 天平均下单间隔时间', '217.21平均每天下单量(元)', '1.3 %客户退款率（%）', '2.86平均每天退款量(元)',
    ])
    expect(t.page().find('.analysis__heading').text()).toBe('【近7天】客户下单/退款统计分析')
    const chart = charts.get('userorder')
    expect(chart.options).toMatchObject({ type: 'area', legend: { itemGap: 10, fontSize: 10 }, xAxis: { itemCount: 3 }, extra: { area: { opacity: 0.2 } } })
    expect(chart.data).toEqual({ series: [{ name: '下单金额', data: ['100.00', '0'] }], categories: ['05-14', '05-15'] })
    // The tip is triggered by the end of a touch, and its text puts the currency sign before the
    // value of the series.
    await t.page().find('.chart-canvas').trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] })
    expect(chart.tips).toEqual([['下单金额：￥100.00']])
    await t.clock.tick(500)
    expect(t.page().find('.page-loading').exists()).toBe(false)

  })

  // Missing, empty, "0" and negative ids are sent as "0". Other text is passed on as it stands, so
  // "7x" is not cut to 7.
  it.each([
    [{}, '0', '0'],
    [{ uid: '', aid: '' }, '0', '0'],
    [{ uid: '0', aid: '-3' }, '0', '0'],
    [{ uid: 'abc', aid: '7x' }, 'abc', '7x'],
  ])('query %o asks for uid %s and aid %s', async (query, uid, aid) => {
    const t = await open(query)
    expect(sentIds(t)).toEqual([[uid, aid, '1']])
  })

  it('a period tab changes its labels at the tap and asks again; the current one too', async () => {
    const t = await open()
    // The reply is held back so the label change can be seen first: the old amount 1520.50 already
    // stands under the new period.
    t.server.on('saleuser_orderanalysis', () => undefined)
    await t.click('近15天')
    expect(cells(t).slice(0, 2)).toEqual(['1520.50近15天下单量(元)', '20.00近15天退款量(元)'])
    expect(t.page().find('.page-loading').exists()).toBe(true)
    // Zero, negative and missing amounts all become "0.00", whereas the interval stays a plain
    // "0". `rerate` is not overridden and keeps 1.3.
    t.server.respond('saleuser_orderanalysis', ok({ daymoney: 0, dayremoney: '-1', avgmoney: undefined, avgremoney: '0.00', avgday: 0 }))
    await t.settle()
    expect(cells(t)).toEqual([
      '0.00近15天下单量(元)', '0.00近15天退款量(元)', '0 天平均下单间隔时间', '0.00平均每天下单量(元)', '1.3 %客户退款率（%）', '0.00平均每天退款量(元)',
    ])
    t.server.on('saleuser_orderanalysis', ok())
    await t.click('近15天')
    // Tapping the tab already chosen sends its period again, hence the second "2".
    expect(sentIds(t).map((s) => s[2])).toEqual(['1', '2', '2'])
  })

  it('a customer the server does not analyse: the notice, then back', async () => {
    // The customer list is mounted first so that the analysis page has a page beneath it to go
    // back to.
    const t = await mountPage('pages/saleuser/customer', { storage: { token: 'sales', areaid: 31 }, before: (f) => f.server.on('saleuser_member', { ulist: { data: [], next_page: 0 } }) })
    t.server.on('saleuser_orderanalysis', { status: 0, msg: '无数据' })
    t.server.on('open_page', { status: 1 })
    const { openurl } = await import('@/app')
    openurl('/pages/saleuser/orderanalyze?uid=30004&aid=1')
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/orderanalyze')
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '此客户未认证', showCancel: false })
    // Leaving happens only after the notice has been answered.
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/saleuser/customer')
  })
})
