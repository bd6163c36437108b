/*
 * Checks the customer report page, which draws a single area chart and sends no kind, on the same
 * fake server, clock and charts idea as a page test needs. Each test mounts the page with one
 * fixed reply, then works the periods, the month picker, the area filter or the data mode and
 * reads the last request's fields. The chart's export count tells whether a popup needed a
 * picture. The fixed date decides which month the picker confirms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { installFakeCharts, type FakeCharts } from '@/components/canvas-chart/fake'
import type { CustomerTotals, ReportChartData } from '@/domain/workbench/reports'

const PATH = 'pages/saleuser/reportuser'
let charts: FakeCharts
beforeEach(() => (charts = installFakeCharts()))
// Unmounting comes first, so the page lets go of its chart before the fakes are taken out.
afterEach(() => {
  unmountPage()
  charts.restore()
})

const chat: ReportChartData = { categories: ['第1周', '第2周'], series: [{ name: '新增客户', data: [12, 0] }], title: '客户走势', stitle: '（2025年05月）' }
/**
 * One count is a number and the other a string, and both must show unchanged; the zero item must
 * show as well.
 */
const totals: CustomerTotals = { znums: 45, nums: '38', list: [{ nums: 0, name: '诊所' }, { nums: '12', name: '单体药店' }] }
const ok = { status: 1, clist: [{ areaid: 32, aname: '杭州市区', salename: '', children: [] }], data: { total: totals, chatdata: chat } }

const open = () =>
  mountPage(PATH, {
    storage: { token: 'sales', areaid: 32 },
    before: (f) => {
      // Month 4 is May in a Date, so an untouched picker confirms 2025 and 5.
      vi.setSystemTime(new Date(2025, 4, 20))
      f.server.on('saleuser_analyuser', ok)
    },
  })
const lastSent = (t: PageHarness) => t.server.last('saleuser_analyuser')!.fields
const box = (t: PageHarness) => t.page().find('.chart-canvas[data-canvas-id="userNum"]')
const shown = (el: { attributes(k: string): string | undefined }) => !(el.attributes('style') ?? '').includes('display: none')

describe('customer report', () => {
  it('asks without a kind, shows the customer counts as sent and draws the area chart', async () => {
    const t = await open()
    // The comparison is exact, so a kindid among the fields would fail it.
    expect(lastSent(t)).toEqual({ areaid: '32', typeid: '1', year: '0', month: '0', careaid: '0', sareaid: '0', token: 'sales', client_type: '2' })
    const chart = charts.get('userNum')
    expect(chart.options).toMatchObject({
      type: 'area', legend: { itemGap: 6, fontSize: 10 }, xAxis: { itemCount: 5 },
      extra: { area: { type: 'curve', opacity: 0.2, addLine: true, width: 1, gradient: false } },
    })
    expect(chart.data).toEqual({ series: chat.series, categories: chat.categories })
    expect(t.page().find('.report__kind--on').text()).toBe('客户统计')
    // The page's own label stands in front of the reply's stitle, which brings its brackets along.
    expect(t.page().find('.report__stitle').text()).toBe('客户统计（2025年05月）')
    expect(t.page().find('.report-totals__big').text()).toBe('45总客户数(家)38已认证客户(家)')
    expect(t.page().findAll('.report-totals__item').map((e) => e.text())).toEqual(['0 家诊所', '12 家单体药店'])

    const el = box(t)
    // A lift alone, without a start or a move, is enough to bring up the tip.
    await el.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] })
    expect(chart.tips).toEqual([['新增客户：12家']])

    await t.click('.report-periods')
    await t.click('每季度统计')
    expect(lastSent(t)).toMatchObject({ typeid: '4' })

  })

  it('the picker waits 70 ms in both modes, exports only in chart mode, and offers 2017 to 2037', async () => {
    const t = await open()
    await t.click('.report-head__month')
    expect(charts.get('userNum').exports).toBe(1)
    await t.clock.tick(69)
    expect(document.querySelector('.van-picker')).toBeNull()
    await t.clock.tick(1)
    expect(t.page().find('.report-chart__picture').attributes('src')).toBe('blob:picture-of-userNum')
    const picker = document.querySelector('.van-picker')!
    const years = [...picker.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect(years[0]).toBe('2017')
    expect(years.at(-1)).toBe('2037')
    ;(picker.querySelector('.van-picker__cancel') as HTMLElement).click()
    await t.settle()
    expect(shown(box(t))).toBe(true)

    await t.click('数据模式')
    const rows = t.page().findAll('.report-table__row').map((r) => r.findAll('.report-table__cell').map((c) => c.text()))
    // The table puts a blank before the unit, "12 家", while the chart's tip reads "12家".
    expect(rows).toEqual([['类别/日期', '第1周', '第2周'], ['新增客户', '12 家', '0 家']])
    await t.click('.report-head__month')
    await t.clock.tick(69)
    // The picker was opened before and may stay in the document hidden, so its popup's style is
    // read instead of its absence. A picker that is gone falls back to the hidden text and passes
    // too.
    expect(document.querySelector('.van-picker')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    await t.clock.tick(1)
    // Still the one export from chart mode: in data mode the picker waits the 70 ms but takes no
    // picture.
    expect(charts.get('userNum').exports).toBe(1)
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await t.settle()
    expect(lastSent(t)).toMatchObject({ year: '2025', month: '5' })
  })

  it('the area filter in data mode opens at once; "确定" sends the area', async () => {
    const t = await open()
    await t.click('数据模式')
    await t.click('.report-head__filter')
    // Tapped without a tick, because the filter, unlike the month picker, does not wait in data
    // mode.
    await t.click('杭州市区')
    await t.click('确定')
    expect(lastSent(t)).toMatchObject({ careaid: '32', sareaid: '0' })
    expect(charts.get('userNum').exports).toBe(0)
  })

  it('a refusal brings up the notice and keeps the counts', async () => {
    const t = await open()
    // This refusal has status 2 and no data, so the counts seen afterwards come from the first
    // reply.
    t.server.on('saleuser_analyuser', { status: 2 })
    await t.click('.report-periods')
    await t.click('每周统计')
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '数据获取异常,请重新尝试', showCancel: false })
    expect(t.page().find('.report-totals__big').text()).toContain('45')
  })
})
