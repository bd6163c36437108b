/*
 * Checks the salesman's sales report, customer report and one customer's order analysis, both by
 * what is drawn and by what is asked of the server. Each change of kind, period, month or area is
 * made inside a helper that catches the request it causes and returns its form fields. Between
 * changes the test waits for the loading overlay to go, so that the next tap reaches the page. All
 * of it runs in one browser page, so filters set early still count later.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { test, ANDROID_UA, openAddress, signInSalesman, watchErrors } from './helpers'

test.use({ userAgent: ANDROID_UA })

const analysisReply = (page: Page) => page.waitForResponse((r) => r.url().includes('/app_saleuser_analysis'))
/**
 * The wait is registered before the action runs; a request sent during the tap would otherwise be
 * missed. The posted body comes back as form fields, and a request without a body gives an empty
 * set, so get returns null.
 */
const asked = async (page: Page, act: () => Promise<void>) => {
  const req = page.waitForRequest((r) => r.url().includes('/app_saleuser_analy'))
  await act()
  return new URLSearchParams((await req).postData() ?? '')
}
const canvasOf = (p: Locator, id: string) => p.locator(`.chart-canvas[data-canvas-id="${id}"]`)
const overlayGone = (p: Locator) => expect(p.locator('.page-loading')).toHaveCount(0)

/**
 * Taps the middle of the chart by viewport coordinates, since a canvas has no inner elements to
 * aim at. The box is null while the chart is not visible, so wait for it to show first. A chart at
 * x 10 with width 300 is tapped at x 160.
 */
async function tapChart(page: Page, chart: Locator) {
  const b = (await chart.boundingBox())!
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2)
}

test('a salesman reads the sales report by kind, period, month and area, then the customer report and a customer\'s order analysis', async ({ page }) => {
  const noErrors = watchErrors(page)
  await signInSalesman(page)
  const home = await openAddress(page, '/#/pages/saleuser/index', 'pages/saleuser/index')
  await expect(home.locator('.workbench__aname')).toHaveText('华东区')

  // Created before the tap and awaited after it, so that a quick reply is not lost.
  const first = analysisReply(page)
  await home.getByText('业绩统计', { exact: true }).tap()
  const report = page.locator('.app-page[data-page="pages/saleuser/reportdata"]')
  await first
  await expect(canvasOf(report, 'orderMoney').locator('canvas')).toBeVisible()
  await expect(report.locator('.report-totals__big')).toContainText('销售总额(元)')
  await overlayGone(report)

  expect((await asked(page, () => report.getByText('退款额统计', { exact: true }).tap())).get('kindid')).toBe('2')
  await overlayGone(report)
  await report.locator('.report-periods').tap()
  expect((await asked(page, () => report.getByText('每周统计', { exact: true }).tap())).get('typeid')).toBe('2')
  await expect(report.locator('.report-periods__now')).toHaveText('每周统计')
  await overlayGone(report)

  await report.locator('.report-head__month').tap()
  // While the month picker is open, a PNG picture stands in for the chart and the canvas itself is
  // hidden. Confirming brings the canvas back.
  await expect(report.locator('.report-chart__picture').first()).toHaveAttribute('src', /^data:image\/png/)
  await expect(canvasOf(report, 'orderMoney')).toBeHidden()
  // The picker is confirmed without moving it, so only a plausible year is checked here. The same
  // year is compared again after filtering.
  const month = await asked(page, () => page.locator('.van-picker__confirm').tap())
  expect(Number(month.get('year'))).toBeGreaterThan(2000)
  await expect(canvasOf(report, 'orderMoney')).toBeVisible()
  await overlayGone(report)

  await report.locator('.report-head__filter').tap()
  // Opening the filter swaps charts for pictures too, two of them here.
  await expect(report.locator('.report-chart__picture')).toHaveCount(2)
  await report.getByText('华东区（ 周建华 ）').tap()
  await report.getByText('杭州一组（ 张三 ）').tap()
  const filtered = await asked(page, () => report.getByText('确定', { exact: true }).tap())
  // Area and group travel as separate ids, 31 and 311, and the month picked earlier must still be
  // sent with them.
  expect([filtered.get('careaid'), filtered.get('sareaid'), filtered.get('year')]).toEqual(['31', '311', month.get('year')])
  await expect(canvasOf(report, 'orderMoney')).toBeVisible()
  await overlayGone(report)

  await tapChart(page, canvasOf(report, 'orderMoney'))
  // The tip appears only after a tap on the canvas, and the currency sign shows that it holds an
  // amount.
  await expect(canvasOf(report, 'orderMoney').locator('.chart-tip')).toContainText('：￥')
  await page.screenshot({ path: 'test-results/report-tip.png' })
  await report.getByText('数据模式', { exact: true }).tap()
  await expect(report.locator('.report-table').first()).toContainText('类别/日期')
  await expect(report.locator('.report-table').nth(1)).toContainText('笔')

  await page.goBack()
  await home.getByText('客户统计', { exact: true }).tap()
  const users = page.locator('.app-page[data-page="pages/saleuser/reportuser"]')
  await expect(canvasOf(users, 'userNum').locator('canvas')).toBeVisible()
  await overlayGone(users)
  await users.locator('.report-periods').tap()
  expect((await asked(page, () => users.getByText('每月统计', { exact: true }).tap())).get('typeid')).toBe('3')
  await overlayGone(users)
  await users.locator('.report-head__filter').tap()
  await users.getByText('杭州市区', { exact: true }).tap()
  // Only an area is chosen this time, with no group under it.
  expect((await asked(page, () => users.getByText('确定', { exact: true }).tap())).get('careaid')).toBe('32')
  await overlayGone(users)
  await tapChart(page, canvasOf(users, 'userNum'))
  await expect(canvasOf(users, 'userNum').locator('.chart-tip')).toContainText('家')

  await page.goBack()
  await home.getByText('我的客户', { exact: true }).tap()
  const customers = page.locator('.app-page[data-page="pages/saleuser/customer"]')
  await customers.locator('.customer').first().getByText('下单分析').tap()
  const analysis = page.locator('.app-page[data-page="pages/saleuser/orderanalyze"]')
  await expect(analysis.locator('.analysis__customer')).toHaveText('康宁大药房（解放路店）【ZM20230815】')
  await expect(canvasOf(analysis, 'userorder').locator('canvas')).toBeVisible()
  // Switching the period must change both the figure's label and the heading.
  await analysis.getByText('近30天', { exact: true }).tap()
  await expect(analysis.locator('.analysis__figure').first()).toContainText('近30天下单量(元)')
  await expect(analysis.locator('.analysis__heading')).toHaveText('【近30天】客户下单/退款统计分析')
  await page.screenshot({ path: 'test-results/analysis.png' })
  noErrors()
})
