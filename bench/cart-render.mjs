// A cart tab of 300 lines: from the tap on the tab to the lines painted, and
// select-all from the tap to every mark painted, in Chromium with a phone's
// screen and 4x CPU slowdown. Measured inside the page with a mutation observer
// (no reads that force a layout), then the next frame; 7 runs, the median.
import { chromium } from '@playwright/test'
import { createServer } from '../dev-server/server.ts'
import { buildEndpointTable } from '../dev-server/endpoints/index.ts'
import { chromiumPath } from '../e2e/browser.ts'

const RUNS = 8 // the first warms the browser and is not counted
const LINES = 300

function line(i) {
  const price = (5 + (i % 40)).toFixed(2)
  return {
    id: 5000 + i, mid: 700 + (i % 280), gid: `G${i}`, goods_name: `样品药${i}`, specs: '10g*9袋', goods_code: `ZM${i}`, maker: '华润三九',
    unit: '盒', minimg: '/static/demo/goods/g1', gtype: i % 3 ? '' : 'OTC', mainkind: 1, showeff: 1, batchno: `B${i}`,
    pro_date: '2025-01-01', out_date: '2027-01-01', active: 0, ctype: 0, limitprice: 0, is_together: 1, limit_num: -1,
    limit_max_num: -1, min_buy: 1, max_buy: 999, mult: 1, buynum: 2, price, yprice: price, rate: 1, rateprice: price,
    mintot: Number(price) * 2, hasSpecial: 0, hasstorage: 0, can_refund: 1, freeid: 0, free_buy: 0, promotion: {},
    promotion_size: 0, promotion_scheme: { size: 0, list: {} }, activityType: '', activityTypeArray: [], activityTitle: '', promotionType: 0,
  }
}

const bigCart = () => ({
  status: 1, normal: [{ list: Array.from({ length: LINES }, (_, i) => line(i)) }], invalid: [], give_price: 0.01,
  cfg: { beg_money: 0, post_free: 0 }, firstgift: [], allactivity: { isshow: 0 }, integral_rule: { type: 0 }, gift_list: [],
})

/** in the page: ms from the next click to the moment `done()` holds after a mutation, plus the next frame */
function watchAfterClick(selectorCount) {
  return new Promise((resolve) => {
    let t0 = 0
    document.addEventListener('click', () => (t0 = performance.now()), { capture: true, once: true })
    const done = () => {
      const [kind, n] = selectorCount
      if (kind === 'lines') return document.getElementsByClassName('cart-line').length >= n
      const marks = document.querySelectorAll('.app-page[data-page="pages/tabar/member/cart"] .cart-check--on')
      return marks.length >= n
    }
    const mo = new MutationObserver(() => {
      if (!t0 || !done()) return
      mo.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
    })
    mo.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  })
}

export async function cartRenderFigures() {
  const endpoints = { ...buildEndpointTable(), getimg: () => ({ status: 0, data: [] }), loadtip: () => ({ status: 0 }), 'mycart.html': () => bigCart() }
  const server = await createServer({ port: 0, quiet: true, endpoints })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const paints = []
  const selects = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      await ctx.addInitScript(() => {
        localStorage.setItem('privacy_agreed', '1')
        localStorage.setItem('token', JSON.stringify('bench'))
      })
      const page = await ctx.newPage()
      const cdp = await ctx.newCDPSession(page)
      await page.goto(server.url)
      await page.locator('.app-page[data-page="pages/tabar/home/index"]').waitFor({ state: 'visible' })
      await page.waitForTimeout(3000)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const painted = page.evaluate(watchAfterClick, ['lines', LINES])
      await page.locator('.app-tabbar__item[data-tab="pages/tabar/member/cart"]').click()
      const paint = await painted
      await page.waitForTimeout(500)
      const selected = page.evaluate(watchAfterClick, ['marks', LINES])
      await page.locator('.app-page[data-page="pages/tabar/member/cart"] .cart-bar__all').click()
      const select = await selected
      if (i > 0) {
        paints.push(paint)
        selects.push(select)
      }
      await ctx.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const p = median(paints)
  const s = median(selects)
  const range = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`
  return [
    ['cart figures', `a cart of ${LINES} lines from a stand-in mycart.html; timed inside the page from the tap (a capturing click listener) to the mutation that completes the lines or the marks, then the next frame; a mutation observer reads no layout; ${RUNS - 1} runs after one warm-up, median and range; 4x CPU, 375x667 @2x; the tap 3000 ms after the home tab shows`, null],
    [`home → cart tab of ${LINES} lines painted (median, ${range(paints)})`, `${p.toFixed(0)} ms`, '400 ms', p <= 400],
    [`cart select-all over ${LINES} lines painted (median, ${range(selects)})`, `${s.toFixed(0)} ms`, '100 ms', s <= 100],
  ]
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [name, value, budget, ok] of await cartRenderFigures()) {
    console.log(budget === null ? `how  ${name}: ${value}` : `${ok ? 'ok  ' : 'OVER'} ${name}: ${value} (budget ${budget})`)
  }
}
