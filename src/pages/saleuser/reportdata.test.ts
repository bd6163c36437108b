/*
 * Drives the sales report page through a fake server, a fake clock and fake charts that record
 * their options, data, exports, drags and tips. Each test opens the page with a prepared reply,
 * acts on the kinds, periods, popups or modes, then reads the last request's fields and what the
 * charts were given. Two waits recur: the overlay closes 500 ms after a taken reply, and in chart
 * mode a popup opens 70 ms after the tap, once pictures have replaced the charts. Popups partly
 * live outside the page's own element, so those are looked up in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { goback } from '@/app'
import { installFakeCharts, type FakeCharts } from '@/components/canvas-chart/fake'
import type { ReportChartData, SalesTotals } from '@/domain/workbench/reports'
import type { AreaFilterEntry } from '@/domain/workbench/types'

const PATH = 'pages/saleuser/reportdata'
let charts: FakeCharts
// The fakes go in before each mount, so the page creates its charts on them and no test sees
// another's records.
beforeEach(() => (charts = installFakeCharts()))
// The page is unmounted first, so its charts are disposed while the fakes are still in place.
afterEach(() => {
  unmountPage()
  charts.restore()
})

/**
 * The first area has two salesmen, one without a salename, whose label then has no brackets. The
 * second has no children and so offers no salesman choice.
 */
const CLIST: AreaFilterEntry[] = [
  { areaid: 31, aname: '华东区', salename: '周建华', children: [{ areaid: 311, aname: '杭州一组', salename: '张三' }, { areaid: 312, aname: '杭州二组', salename: '' }] },
  { areaid: 32, aname: '杭州市区', salename: '', children: [] },
]
/**
 * `series` feeds the money chart and `order` the order chart; both share the same categories.
 */
const chat = (over: Partial<ReportChartData> = {}): ReportChartData => ({
  categories: ['01日', '02日'],
  series: [{ name: '销售额', data: [120.5, 80], color: '#2666f5' }],
  order: [{ name: '订单数', data: [12, 3] }],
  title: '销售额走势', stitle: '2025年05月', otitle: '订单数走势',
  ...over,
})
/**
 * The four prices cover a string, a zero, a negative and a missing one. Four items also make the
 * row scroll, while three do not.
 */
const totals = (over: Partial<SalesTotals> = {}): SalesTotals => ({
  price: '200.50', nums: 15,
  list: [{ price: '150.00', nums: 10, name: '单体药店' }, { price: 0, nums: 0, name: '诊所' }, { price: '-2', nums: 1, name: '连锁' }, { nums: 4, name: '其他' }],
  ...over,
})
const ok = (c: Partial<ReportChartData> = {}, t: Partial<SalesTotals> = {}) => ({ status: 1, clist: CLIST, data: { total: totals(t), chatdata: chat(c) } })

/**
 * Passing null registers no reply, which leaves the first request waiting for the test to answer.
 */
const open = (reply: unknown = ok()) =>
  mountPage(PATH, {
    storage: { token: 'sales', areaid: 31 },
    before: (f) => {
      // Months count from 0 in a Date, so 4 is May. The date is fixed before mounting because the
      // month picker starts from it.
      vi.setSystemTime(new Date(2025, 4, 20))
      if (reply) f.server.on('saleuser_analysis', reply as Record<string, unknown>)
    },
  })
const sent = (t: PageHarness) => t.server.sent('saleuser_analysis').map((r) => r.fields)
const lastSent = (t: PageHarness) => t.server.last('saleuser_analysis')!.fields
const overlay = (t: PageHarness) => t.page().find('.page-loading').exists()
const box = (t: PageHarness, id: string) => t.page().find(`.chart-canvas[data-canvas-id="${id}"]`)
const pictures = (t: PageHarness) => t.page().findAll('.report-chart__picture').map((e) => e.attributes('src'))
/**
 * The kind is tapped by position, and nth-child counts from 1: '综合分析' has index 2 and becomes
 * child 3. An unknown text gives child 0, which matches nothing.
 */
const kind = (t: PageHarness, text: string) => t.click(`.report__kind:nth-child(${['销售额统计', '退款额统计', '综合分析'].indexOf(text) + 1})`)
/**
 * Hidden charts stay in the DOM with an inline display: none, so checking that they exist would
 * not tell the two states apart.
 */
const shown = (el: { attributes(k: string): string | undefined }) => !(el.attributes('style') ?? '').includes('display: none')
/**
 * A drag of 50 px to the right followed by a lift. The lift carries its point in changedTouches,
 * since a lifted finger is no longer among the touches.
 */
async function touch(t: PageHarness, id: string) {
  const el = box(t, id)
  await el.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
  await el.trigger('touchmove', { touches: [{ clientX: 60, clientY: 10 }] })
  await el.trigger('touchend', { changedTouches: [{ clientX: 60, clientY: 10 }] })
}
/**
 * Popups closed earlier can leave hidden masks in the document, so only visible ones count and the
 * last of them is tapped.
 */
const maskTap = async (t: PageHarness) => {
  const masks = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((m) => m.style.display !== 'none')
  masks[masks.length - 1].click()
  await t.settle()
}

describe('sales report', () => {
  it('asks for the stored area with no month or area yet, draws both charts and shows the totals', async () => {
    const t = await open()
    expect(lastSent(t)).toEqual({ areaid: '31', kindid: '1', typeid: '1', year: '0', month: '0', careaid: '0', sareaid: '0', token: 'sales', client_type: '2' })
    // The chart is created with empty categories and series; the figures reach it afterwards as an
    // update, checked through `data` below.
    const money = charts.get('orderMoney')
    expect(money.options).toMatchObject({
      type: 'line', fontSize: 10, background: '#FFFFFF', dataLabel: true, dataPointShape: true, animation: true, enableScroll: true,
      legend: { show: true, position: 'bottom', float: 'center', lineHeight: 16, itemGap: 6, fontSize: 9 },
      xAxis: { type: 'grid', gridType: 'dash', scrollShow: false, scrollAlign: 'left', itemCount: 5 },
      yAxis: { gridType: 'dash', gridColor: '#CCCCCC', dashLength: 8, splitNumber: 5 },
      extra: { column: { type: 'stack' } }, width: 350, height: 300, categories: [], series: [],
    })
    expect(charts.get('orderNum').options.legend).toMatchObject({ itemGap: 14, fontSize: 10 })
    // the series reach the chart exactly as the server sent them
    expect(money.data).toEqual({ series: chat().series, categories: ['01日', '02日'] })
    expect(charts.get('orderNum').data).toEqual({ series: chat().order, categories: ['01日', '02日'] })

    expect(overlay(t)).toBe(true)
    // The reply was taken at mounting without the clock moving, so the full 500 ms are still to
    // run here.
    await t.clock.tick(500)
    expect(overlay(t)).toBe(false)
    expect(t.page().find('.report-totals__big').text()).toBe('200.50销售总额(元)15总订单数(笔)')
    // Each text joins price, count and name without blanks: '150.00', '10 笔' and '单体药店'. Zero,
    // negative and missing prices all read 0.00.
    expect(t.page().findAll('.report-totals__item').map((e) => e.text())).toEqual([
      '150.0010 笔单体药店', '0.000 笔诊所', '0.001 笔连锁', '0.004 笔其他',
    ])
    expect(t.page().find('.report-totals__items--scroll').exists()).toBe(true)
    expect(t.page().find('.report__stitle').text()).toBe('2025年05月')
    expect(t.page().findAll('.report-chart__heading').map((e) => e.text())).toEqual(['销售额走势', '订单数走势'])

  })

  it('three per-type items share the row; the big totals show as sent', async () => {
    // The price 0 must read "0" in the big totals, although the same 0 reads "0.00" in an item.
    const t = await open(ok({}, { price: 0, nums: '0', list: totals().list!.slice(0, 3) }))
    expect(t.page().find('.report-totals__items--scroll').exists()).toBe(false)
    expect(t.page().find('.report-totals__big').text()).toBe('0销售总额(元)0总订单数(笔)')
  })

  it('a drag and a lift on a chart scroll it and show its tool tip by kind', async () => {
    const t = await open()
    await touch(t, 'orderMoney')
    expect(charts.get('orderMoney').drags).toEqual(['start', 'move', 'end'])
    // The tip takes the first point, 120.5, and adds the sign for money; the order chart below
    // adds the count's unit instead.
    expect(charts.get('orderMoney').tips).toEqual([['销售额：￥120.5']])
    await touch(t, 'orderNum')
    expect(charts.get('orderNum').tips).toEqual([['订单数：12 笔']])
    t.server.on('saleuser_analysis', ok({ series: [{ name: '占比', data: [35.5, 64.5] }] }))
    await kind(t, '综合分析')
    // The fake chart reports this index as the touched point, so the tip must read the second
    // value, 64.5, now as a percentage.
    charts.get('orderMoney').tipIndex = 1
    await touch(t, 'orderMoney')
    expect(charts.get('orderMoney').tips.at(-1)).toEqual(['占比：64.5%'])
  })

  it('the combined analysis hides the period and the order chart, keeps the last period, and back on sales the order chart takes the new reply', async () => {
    const t = await open()
    await t.click('.report-periods')
    await t.click('每周统计')
    // The list is opened again and left open, so that the end of the test can show that kind taps
    // do not close it.
    await t.click('.report-periods')
    expect(t.page().find('.report-periods__list').exists()).toBe(true)
    // The count is taken before the switch, so an update of the hidden order chart would show as
    // one more than this.
    const drawn = charts.get('orderNum').updates.length

    t.server.on('saleuser_analysis', ok({ order: [{ name: '旧', data: [1, 1] }] }))
    await kind(t, '综合分析')
    // The period control disappears for this kind, but the weekly choice made earlier still goes
    // along as typeid 2.
    expect(lastSent(t)).toMatchObject({ kindid: '3', typeid: '2' })
    expect(t.page().find('.report-periods').exists()).toBe(false)
    expect(shown(t.page().find('.report__orders'))).toBe(false)
    expect(charts.get('orderNum').updates).toHaveLength(drawn)

    t.server.on('saleuser_analysis', ok({ order: [{ name: '新', data: [7, 8] }] }))
    await kind(t, '销售额统计')
    // The order chart must hold the newest reply, not the one that came in while it was hidden.
    expect(charts.get('orderNum').data!.series).toEqual([{ name: '新', data: [7, 8] }])
    expect(shown(t.page().find('.report__orders'))).toBe(true)
    // the period list stays as it was across kind taps
    expect(t.page().find('.report-periods__list').exists()).toBe(true)
  })

  it('the current kind or period tapped asks again, behind the overlay', async () => {
    const t = await open()
    // The first overlay is let go, so the one seen after the tap can only belong to the new
    // request.
    await t.clock.tick(500)
    await kind(t, '销售额统计')
    expect(overlay(t)).toBe(true)
    await t.click('.report-periods')
    await t.click('.report-periods__item--on')
    expect(t.page().find('.report-periods__list').exists()).toBe(false)
    // Three equal pairs: the first load, the tap on the current kind and the tap on the current
    // period.
    expect(sent(t).map((f) => [f.kindid, f.typeid])).toEqual([['1', '1'], ['1', '1'], ['1', '1']])
  })

  it('the month picker opens on pictures of the charts after 70 ms; its pick goes with every later request', async () => {
    const t = await open()
    await t.click('.report-head__month')
    // The export starts at the tap itself; the picture is put in place only when the 70 ms are
    // over.
    expect(charts.get('orderMoney').exports).toBe(1)
    expect(charts.get('orderNum').exports).toBe(1)
    await t.clock.tick(69)
    expect(document.querySelector('.van-picker')).toBeNull()
    expect(pictures(t)).toEqual([])
    await t.clock.tick(1)
    expect(pictures(t)).toEqual(['blob:picture-of-orderMoney', 'blob:picture-of-orderNum'])
    expect(shown(box(t, 'orderMoney'))).toBe(false)
    const picker = document.querySelector('.van-picker')!
    // The first column holds the years, which end at the fixed date's 2025.
    const years = [...picker.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect(years).toEqual(['2024', '2025'])
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await t.settle()
    // Confirming without moving the columns picks the fixed date's month, sent as 5 and not as the
    // Date's 4.
    expect(lastSent(t)).toMatchObject({ year: '2025', month: '5' })
    expect(shown(box(t, 'orderMoney'))).toBe(true)
    expect(pictures(t)).toEqual([])
    await kind(t, '退款额统计')
    expect(lastSent(t)).toMatchObject({ kindid: '2', year: '2025', month: '5' })
  })

  it('a cancelled picker or a tap beside it brings the charts back and asks nothing', async () => {
    const t = await open()
    await t.click('.report-head__month')
    await t.clock.tick(70)
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    await t.settle()
    expect(shown(box(t, 'orderMoney'))).toBe(true)
    await t.click('.report-head__month')
    await t.clock.tick(70)
    await maskTap(t)
    expect(shown(box(t, 'orderMoney'))).toBe(true)
    // The one request is the first load; neither way of closing the picker adds another.
    expect(sent(t)).toHaveLength(1)
  })

  it('the area filter: another area clears the salesman, a tap beside keeps the choices for the next request, "重置" clears them', async () => {
    const t = await open()
    await t.clock.tick(500)
    await t.click('.report-head__filter')
    await t.clock.tick(70)
    expect(pictures(t)).toHaveLength(2)
    const panel = () => t.page().find('.filter-panel')
    expect(panel().text()).toContain('按业务区域')
    await t.click('华东区（ 周建华 ）')
    expect(panel().text()).toContain('选择业务员')
    await t.click('杭州一组（ 张三 ）')
    expect(panel().findAll('.filter-choices__chosen').map((e) => e.text())).toEqual(['华东区（周建华）', '杭州一组（张三）'])
    // Tapping the area already chosen keeps it but drops the salesman, so two chosen labels become
    // one.
    await t.click('华东区（ 周建华 ）')
    expect(panel().findAll('.filter-choices__chosen').map((e) => e.text())).toEqual(['华东区（周建华）'])
    await t.click('杭州二组')
    // This area has no children, so the salesman section goes away together with 杭州二组.
    await t.click('杭州市区')
    expect(panel().text()).not.toContain('选择业务员')
    await t.click('华东区（ 周建华 ）')
    await t.click('杭州二组')

    // Closing by the mask asks nothing, yet the choices stay: the next kind tap sends 31 and 312.
    await maskTap(t)
    expect(shown(box(t, 'orderMoney'))).toBe(true)
    expect(sent(t)).toHaveLength(1)
    await kind(t, '退款额统计')
    expect(lastSent(t)).toMatchObject({ careaid: '31', sareaid: '312' })

    await t.click('.report-head__filter')
    await t.clock.tick(70)
    await t.click('重置')
    // Two requests so far, the first load and the kind tap. The reset adds none and leaves the
    // panel open.
    expect(sent(t)).toHaveLength(2)
    expect(t.page().find('.filter-panel').exists()).toBe(true)
    await maskTap(t)
    await kind(t, '退款额统计')
    expect(lastSent(t)).toMatchObject({ careaid: '0', sareaid: '0' })

    await t.click('.report-head__filter')
    await t.clock.tick(70)
    await t.click('杭州市区')
    await t.click('确定')
    expect(lastSent(t)).toMatchObject({ careaid: '32', sareaid: '0' })
    expect(overlay(t)).toBe(true)
    expect(shown(box(t, 'orderMoney'))).toBe(true)
  })

  it('a failed export keeps the last picture', async () => {
    const t = await open()
    await t.click('.report-head__filter')
    await t.clock.tick(70)
    await maskTap(t)
    // The first opening stored a picture for both charts. Now one export fails and the other
    // brings a new picture, so a stale and a fresh one stand side by side.
    charts.get('orderMoney').picture = new Error('canvas lost')
    charts.get('orderNum').picture = 'blob:second'
    await t.click('.report-head__filter')
    await t.clock.tick(70)
    expect(pictures(t)).toEqual(['blob:picture-of-orderMoney', 'blob:second'])
  })

  it('data mode: tables by kind, the popups open at once without exports, no request on a mode switch', async () => {
    const t = await open()
    const drawn = charts.get('orderMoney').updates.length
    await t.click('数据模式')
    // The switch hands the chart its data once more from the reply already held, so the updates
    // grow by one and the requests do not.
    expect(charts.get('orderMoney').updates).toHaveLength(drawn + 1)
    expect(sent(t)).toHaveLength(1)
    // Reads the cells as table, then row, then cell, so tables()[0][1] is the first table's row
    // below its heading.
    const tables = () => t.page().findAll('.report-table').map((tb) => tb.findAll('.report-table__row').map((r) => r.findAll('.report-table__cell').map((c) => c.text())))
    expect(tables()).toEqual([
      [['类别/日期', '01日', '02日'], ['销售额', '120.5', '80']],
      [['类别/日期', '01日', '02日'], ['订单数', '12笔', '3笔']],
    ])
    // No tick follows the tap: without pictures to wait for, the panel is there at once.
    await t.click('.report-head__filter')
    expect(t.page().find('.filter-panel').exists()).toBe(true)
    expect(charts.get('orderMoney').exports).toBe(0)
    await maskTap(t)
    await t.click('.report-head__month')
    expect(document.querySelector('.van-picker')).not.toBeNull()

    t.server.on('saleuser_analysis', ok({ series: [{ name: '占比', data: [35.5, 64.5] }] }))
    await kind(t, '综合分析')
    expect(tables()[0][1]).toEqual(['占比', '35.5%', '64.5%'])
  })

  it('a refusal says so and keeps the figures, the overlay and the choice; a tap on the overlay takes it down', async () => {
    const t = await open()
    await t.clock.tick(500)
    t.server.on('saleuser_analysis', { status: 0, msg: 'x' })
    await t.click('.report-periods')
    await t.click('每月统计')
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '数据获取异常,请重新尝试', showCancel: false })
    await t.ui.answer(true)
    // Twice the usual 500 ms pass and the overlay is still up, so a refusal starts no closing
    // wait.
    await t.clock.tick(1000)
    expect(overlay(t)).toBe(true)
    expect(t.page().find('.report-totals__big').text()).toContain('200.50')
    await t.click('.page-loading')
    expect(overlay(t)).toBe(false)
    t.server.on('saleuser_analysis', ok())
    await kind(t, '退款额统计')
    // The monthly period was refused, but it stays chosen and goes with the next request as typeid
    // 3.
    expect(lastSent(t)).toMatchObject({ kindid: '2', typeid: '3' })
  })

  it('only the newest request is taken: an older reply and its overlay close are dropped', async () => {
    // Without a reply the first load stays open, and the kind tap puts a second request beside it.
    const t = await open(null)
    await kind(t, '退款额统计')
    expect(t.server.waiting('saleuser_analysis')).toHaveLength(2)
    // the newer reply first, then the older one
    t.server.respond('saleuser_analysis', (f: Record<string, string>) => (f.kindid === '2' ? ok({ title: '退款' }) : undefined))
    await t.settle()
    expect(overlay(t)).toBe(true)
    t.server.respond('saleuser_analysis', ok({ title: '销售' }))
    await t.settle()
    expect(t.page().find('.report-chart__heading').text()).toBe('退款')
    // One update only: the older reply reached neither the heading nor the chart.
    expect(charts.get('orderMoney').updates).toHaveLength(1)
    // The clock stood still during both replies, so the 500 ms run from the newer one and the
    // older reply cannot shorten them.
    await t.clock.tick(499)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(1)
    expect(overlay(t)).toBe(false)
  })

  it('a first load lost on the network offers to load again', async () => {
    const t = await open('network-error')
    // A lost request takes the overlay down, unlike a refusal, so the retry button can be reached.
    expect(overlay(t)).toBe(false)
    t.server.on('saleuser_analysis', ok())
    await t.click('.load-failed__retry')
    expect(t.page().find('.report-totals__big').text()).toContain('200.50')
  })

  it('leaving the page disposes its charts and stops its waits', async () => {
    const t = await open()
    // In chart mode this tap starts the 70 ms wait, and the page is left before it ends. The later
    // tick of 100 ms runs past that moment.
    await t.click('.report-head__filter')
    goback()
    await t.settle()
    await t.clock.tick(100)
    expect(charts.all.map((c) => c.disposed)).toEqual([true, true])
  })
})
