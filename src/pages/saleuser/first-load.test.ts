/*
 * Runs four salesman pages through the shared `describeBadFirstReplies` checks. Each entry names a
 * page, its endpoint, a text that its good reply contains, and three replies: a good one, one with
 * data of the wrong type, and one with null among its rows. Charts are replaced by fakes around
 * each test.
 */
import { afterEach, beforeEach } from 'vitest'
import { unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'
import { installFakeCharts, type FakeCharts } from '@/components/canvas-chart/fake'

let charts: FakeCharts
beforeEach(() => (charts = installFakeCharts()))
// The page is unmounted while the fake charts are still installed; restoring them first would
// leave it to be torn down against the real ones.
afterEach(() => {
  unmountPage()
  charts.restore()
})

const series = { name: '销售额', data: [120.5, 80] }
/**
 * The same rows serve as both `series` and `order`, so a null row reaches both charts' data at
 * once.
 */
const chat = (rows: unknown[]) => ({ categories: ['01日', '02日'], series: rows, order: rows, title: '销售额走势', stitle: '2025年05月', otitle: '订单数走势' })
const area = { areaid: 31, aname: '华东区', grade: 1, grade_name: '区域经理', rec_code: 'HD3101' }

// In `nullRows` a null comes before the good row where there is one, so code that reads only the
// first entry meets the null.
describeBadFirstReplies([
  {
    path: 'pages/saleuser/reportdata', endpoint: 'saleuser_analysis', mark: '2025年05月',
    good: { status: 1, clist: [], data: { total: { price: '200.50', nums: 15, list: [] }, chatdata: chat([series]) } },
    wrong: { status: 1, clist: [], data: [1, 2] },
    nullRows: { status: 1, clist: [null], data: { total: { price: '200.50', nums: 15, list: [null] }, chatdata: chat([null, series]) } },
  },
  {
    path: 'pages/saleuser/reportuser', endpoint: 'saleuser_analyuser', mark: '2025年05月',
    good: { status: 1, clist: [], data: { total: { znums: 45, nums: 38, list: [] }, chatdata: chat([series]) } },
    wrong: { status: 1, clist: [], data: 'x' },
    nullRows: { status: 1, clist: [], data: { total: { znums: 45, nums: 38, list: [null] }, chatdata: chat([null, series]) } },
  },
  {
    path: 'pages/saleuser/index', endpoint: 'saleuser_index', mark: 'HD3101',
    good: { status: 1, area, arealist: [area], user: { salename: '周建华' }, order: {} },
    wrong: { status: 1, area: 'x', arealist: [area], user: ['周建华'], order: 3 },
    nullRows: { status: 1, area, arealist: [null, area], user: { salename: '周建华' }, order: {} },
    bareTaken: true,
  },
  {
    path: 'pages/saleuser/activity_share', endpoint: 'share_activity', mark: '满减活动A',
    good: { status: 1, type: 1, shareType: [], data: [{ id: 1, label: '满减活动A' }] },
    wrong: { status: 1, type: 1, data: { id: 1 } },
    nullRows: { status: 1, type: 1, data: [null, { id: 1, label: '满减活动A' }] },
  },
])
