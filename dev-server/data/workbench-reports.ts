// The salesman's reports: series made up from what was asked (kind, period,
// month, area, salesman), so each choice shows figures of its own and asking
// the same again gives the same figures.
import type { ChartSeries, CustomerTotals, OrderAnalysisFigures, ReportChartData, SalesTotals } from '../../src/domain/workbench/reports'
import { CUSTOMER_TYPES } from './workbench'

/** a small pseudo-random sequence from a text: the same text, the same numbers */
function numbers(seed: string): () => number {
  // The whole text is folded into one unsigned 32-bit state. Each call of the returned function
  // then advances that state, so a figure depends on the seed and on how many draws came before
  // it.
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return () => {
    // The sum can pass 32 bits, and `>>> 0` wraps it back to 0..2^32-1. The result is therefore at
    // least 0 and below 1, so `Math.floor(next() * 6)` gives 0 to 5.
    h = (Math.imul(h, 1664525) + 1013904223) >>> 0
    return h / 2 ** 32
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度']

/**
 * typeid picks the step of the time axis: 2 weeks, 3 months, 4 quarters, otherwise days. The three
 * area ids only enter the seed; no data is filtered by them.
 */
export interface ReportAsk {
  typeid: number
  year: number
  month: number
  areaid: number
  careaid: number
  sareaid: number
}

/** year and month 0 mean the month the server is in */
function monthOf(ask: ReportAsk, now: Date): { year: number; month: number } {
  // Year and month are taken together or not at all: 2024 with month 13 falls back to the current
  // year and month, not to some month of 2024.
  return ask.year > 0 && ask.month >= 1 && ask.month <= 12 ? { year: ask.year, month: ask.month } : { year: now.getFullYear(), month: now.getMonth() + 1 }
}

export function categoriesOf(typeid: number, year: number, month: number): string[] {
  if (typeid === 2) return ['第1周', '第2周', '第3周', '第4周', '第5周']
  if (typeid === 3) return Array.from({ length: 12 }, (_, i) => `${i + 1}月`)
  if (typeid === 4) return QUARTERS
  // month counts from 1 but Date counts from 0, so this names the following month, and day 0 steps
  // back to the last day of the wanted one: (2024, 2, 0) is 29 February, giving 02-01 to 02-29.
  const days = new Date(year, month, 0).getDate()
  return Array.from({ length: days }, (_, i) => `${pad(month)}-${pad(i + 1)}`)
}

const PERIOD_TEXT = ['', '每日', '每周', '每月', '每季度']
const KIND_TEXT = ['', '销售额', '退款额', '综合分析']
const TYPES = CUSTOMER_TYPES.map((t) => String(t.type))

/**
 * Takes the resolved month, not the asked one, so asking for 0 and asking for the current month by
 * number give the same figures.
 */
const keyOf = (kind: string, a: ReportAsk, m: { year: number; month: number }) =>
  [kind, a.typeid, m.year, m.month, a.areaid, a.careaid, a.sareaid].join('/')

export function salesReport(kindid: number, ask: ReportAsk, now = new Date()): { total: SalesTotals; chatdata: ReportChartData } {
  const m = monthOf(ask, now)
  const categories = categoriesOf(ask.typeid, m.year, m.month)
  // One generator serves the whole report, amounts first and then order counts. An extra or moved
  // draw changes the figures that follow it.
  const next = numbers(keyOf(`sales${kindid}`, ask, m))
  const scale = kindid === 2 ? 300 : 5000
  const money = TYPES.map((name) => ({ name, data: categories.map(() => Math.round(next() * scale * 100) / 100) }))
  const order = TYPES.map((name) => ({ name, data: categories.map(() => Math.floor(next() * (kindid === 2 ? 3 : 20))) }))
  const sums = money.map((s) => s.data.reduce((a, b) => a + b, 0))
  const counts = order.map((s) => s.data.reduce((a, b) => a + b, 0))
  const all = sums.reduce((a, b) => a + b, 0)
  // the analysis: each type's share of the sales, in percent
  const series: ChartSeries[] = kindid === 3
    ? TYPES.map((name, i) => ({ name: `${name}占比`, data: categories.map((_, j) => {
        // Share within one column, to a tenth of a percent: 1000 of 3000 gives 33.3. Three equal
        // shares add up to 99.9, so a column need not reach 100. An empty column gives 0 instead
        // of NaN.
        const col = money.reduce((a, s) => a + s.data[j], 0)
        return col > 0 ? Math.round((money[i].data[j] / col) * 1000) / 10 : 0
      }) }))
    : money
  // The totals are sums of the amounts for kind 3 too, although its chart shows percentages.
  return {
    total: {
      price: all.toFixed(2),
      nums: counts.reduce((a, b) => a + b, 0),
      // the last type has no business: the page shows its amount as 0.00
      list: [...TYPES.map((name, i) => ({ name, price: sums[i].toFixed(2), nums: counts[i] })), { name: '其他', price: 0, nums: 0 }],
    },
    chatdata: {
      categories,
      series,
      order,
      title: `${KIND_TEXT[kindid] ?? ''}${kindid === 3 ? '（%）' : '（元）'}`,
      stitle: `${m.year}年${pad(m.month)}月${PERIOD_TEXT[ask.typeid] ?? ''}`,
      otitle: kindid === 2 ? '退款订单数（笔）' : '订单数（笔）',
    },
  }
}

export function customerReport(ask: ReportAsk, now = new Date()): { total: CustomerTotals; chatdata: ReportChartData } {
  const m = monthOf(ask, now)
  const categories = categoriesOf(ask.typeid, m.year, m.month)
  const next = numbers(keyOf('users', ask, m))
  const added = categories.map(() => Math.floor(next() * 6))
  // The factor is below 1, so certified customers cannot outnumber the new ones of the same
  // column: 5 * 0.7 gives 3.
  const certified = added.map((n) => Math.floor(n * next()))
  const perType = TYPES.map((name) => ({ name, nums: 5 + Math.floor(next() * 20) }))
  const znums = perType.reduce((a, t) => a + t.nums, 0)
  return {
    total: { znums, nums: Math.floor(znums * 0.8), list: perType },
    chatdata: {
      categories,
      series: [{ name: '新增客户', data: added }, { name: '新认证客户', data: certified }],
      title: '客户数（家）',
      stitle: `（${m.year}年${pad(m.month)}月${PERIOD_TEXT[ask.typeid] ?? ''}）`,
    },
  }
}

const DAYS = [7, 15, 30]

export function orderAnalysis(uid: number, com_name: string, anum: string, typeid: number, now = new Date()) {
  // 1, 2 and 3 mean 7, 15 and 30 days; another typeid gets 7.
  const days = DAYS[typeid - 1] ?? 7
  // The date is not in the seed: on another day the labels move on while the figures stay the
  // same.
  const next = numbers(`analysis/${uid}/${typeid}`)
  const categories = Array.from({ length: days }, (_, i) => {
    // The range ends yesterday. Date carries days below 1 into the month before: on 3 March 2025,
    // seven days run from 02-24 to 03-02.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - i))
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })
  const ordered = categories.map(() => (next() < 0.4 ? Math.round(next() * 300000) / 100 : 0))
  // About a fifth of the days with an order get a refund of a tenth of the amount, in whole cents:
  // 1234.50 gives 123.45. Days without an order skip the draw.
  const refunded = ordered.map((v) => (v > 0 && next() < 0.2 ? Math.round(v * 10) / 100 : 0))
  const sum = (l: number[]) => l.reduce((a, b) => a + b, 0)
  const orders = ordered.filter((v) => v > 0).length
  const data: OrderAnalysisFigures = {
    title: `近${days}天`, com_name, anum,
    daymoney: sum(ordered).toFixed(2),
    dayremoney: sum(refunded).toFixed(2),
    avgday: orders > 1 ? Math.round(days / orders) : 0,
    avgmoney: (sum(ordered) / days).toFixed(2),
    rerate: sum(ordered) > 0 ? ((sum(refunded) / sum(ordered)) * 100).toFixed(1) : '0',
    avgremoney: (sum(refunded) / days).toFixed(2),
  }
  return { data, categories, series: [{ name: '下单金额', data: ordered }, { name: '退款金额', data: refunded }] }
}
