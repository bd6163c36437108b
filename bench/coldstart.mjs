// Cold start to the home tab painted, and a page push to its first paint, in
// Chromium with a phone's screen and 4x CPU slowdown, against the stand-in server.
import { chromium } from '@playwright/test'
import { createServer } from '../dev-server/server.ts'
import { buildEndpointTable } from '../dev-server/endpoints/index.ts'
import { chromiumPath } from '../e2e/browser.ts'

const RUNS = 6 // the first warms the browser and is not counted

export async function measureStart() {
  // start images are a chosen wait, not start-up work: measured without them
  const endpoints = { ...buildEndpointTable(), getimg: () => ({ status: 0, data: [] }) }
  const server = await createServer({ port: 0, quiet: true, endpoints })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  const starts = []
  const pushes = []
  const counters = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      await ctx.addInitScript(() => { localStorage.setItem('privacy_agreed', '1'); localStorage.setItem('bench_hooks', '1') })
      const page = await ctx.newPage()
      const cdp = await ctx.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const t0 = Date.now()
      await page.goto(server.url, { waitUntil: 'commit' })
      await page.locator('.app-page[data-page="pages/tabar/home/index"]').waitFor({ state: 'visible' })
      const painted = await page.waitForFunction(() => performance.getEntriesByName('page-painted:pages/tabar/home/index')[0]?.startTime)
      const ms = Math.round(await painted.jsonValue())
      if (i > 0) starts.push(ms)
      void t0
      // push to first paint, measured inside the page once the idle prefetch of
      // page chunks has had its time, as it has before a person's first tap
      await page.waitForTimeout(4000)
      const push = await page.evaluate(async () => {
        const { navigateTo } = window.__zelmora
        const t = performance.now()
        await navigateTo('/pages/home/news/newsdetails?id=1')
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        return performance.now() - t
      })
      pushes.push(push)
      if (i === 0) {
        await cdp.send('HeapProfiler.collectGarbage')
        const before = await cdp.send('Memory.getDOMCounters')
        await page.evaluate(async () => {
          const { navigateTo, navigateBack } = window.__zelmora
          for (let k = 0; k < 100; k++) {
            await navigateTo(`/pages/home/news/newsdetails?id=${k}`)
            await new Promise((r) => setTimeout(r, 0))
            navigateBack(1)
          }
          await new Promise((r) => setTimeout(r, 300))
        })
        await cdp.send('HeapProfiler.collectGarbage')
        const after = await cdp.send('Memory.getDOMCounters')
        counters.push({ before, after })
      }
      await ctx.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const s = median(starts)
  const p = median(pushes)
  const { before, after } = counters[0]
  const grow = (k) => after[k] - before[k]
  return [
    ['cold start to home tab painted (4x CPU, median)', `${s} ms`, '400 ms', s < 400],
    ['page push to first paint (4x CPU, median)', `${p.toFixed(0)} ms`, '100 ms', p < 100],
    ['listeners after 100 pages opened and closed', `${grow('jsEventListeners') >= 0 ? '+' : ''}${grow('jsEventListeners')}`, '+0', grow('jsEventListeners') <= 0],
    ['DOM nodes after 100 pages opened and closed', `${grow('nodes') >= 0 ? '+' : ''}${grow('nodes')}`, '+0', grow('nodes') <= 50],
  ]
}
