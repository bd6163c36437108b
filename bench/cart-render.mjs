// A cart tab of 300 lines: from the tap on the tab to the lines painted, and
// select-all from the tap to every mark painted, in Chromium with a phone's
// screen and 4x CPU slowdown, each read against a push of the runtime's empty
// page in the same browser. The lines are the stand-in's own cart lines, with
// its promotions (buy-and-get, money-off, percentage, full gift), flash sales
// and limits, repeated. Measured inside the page with a mutation observer (no
// reads that force a layout), then the next frame.
import { chromium } from '@playwright/test'
import { createServer } from '../dev-server/server.ts'
import { buildEndpointTable } from '../dev-server/endpoints/index.ts'
import { ShopState } from '../dev-server/state.ts'
import { cartOf } from '../dev-server/data/cart.ts'
import { CART_GOODS } from '../dev-server/data/cart-promotions.ts'
import { chromiumPath } from '../e2e/browser.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const LINES = 300
const PORT = Number(process.env.BENCH_PORT ?? 8790) + 3
const MEMBER = '13800138000'
const EMPTY = 'pages/member/about/usdetails'
const CART = 'pages/tabar/member/cart'

/** the member's cart filled with LINES lines of the stand-in's goods that have cart facts, in turn */
function stateWithCart() {
  const state = new ShopState()
  const account = state.findLogin(MEMBER)
  const list = cartOf(state, account)
  const goods = Object.keys(CART_GOODS).map(Number)
  for (let i = 0; i < LINES; i++) {
    const goodsId = goods[i % goods.length]
    list.push({ id: 9000 + i, goodsId, buynum: 1 + (i % 12), assignedId: 1, activityType: goodsId === 1 ? '2_3' : '' })
  }
  return { state, token: state.issueToken(account) }
}

/** in the page: ms from the next click to the moment `done()` holds after a mutation, plus the next frame */
function watchAfterClick(selectorCount) {
  return new Promise((resolve) => {
    let t0 = 0
    document.addEventListener('click', () => (t0 = performance.now()), { capture: true, once: true })
    const done = () => {
      const [kind, n] = selectorCount
      if (kind === 'lines') return document.getElementsByClassName('cart-line').length >= n
      // the bar's mark goes on in the same render as every line that can be selected
      return !!document.querySelector('.app-page[data-page="pages/tabar/member/cart"] .cart-bar__all .cart-check--on')
    }
    const mo = new MutationObserver(() => {
      if (!t0 || !done()) return
      mo.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
    })
    mo.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  })
}

/** the runtime's empty page pushed twice, the second timed from the call to its painted mark */
function emptyPush(empty) {
  return new Promise((resolve) => {
    const z = window.__zelmora
    const once = () => {
      const t = performance.now()
      const seen = () => performance.getEntriesByName(`page-painted:${empty}`, 'mark').find((e) => e.startTime >= t)
      return new Promise((done) => {
        const o = new PerformanceObserver(() => {
          const e = seen()
          if (!e) return
          o.disconnect()
          done(e.startTime - t)
        })
        o.observe({ type: 'mark' })
        void z.navigateTo(`/${empty}`, 'none')
      })
    }
    const pause = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300)))
    z.openAsPlaceholder(empty)
    void once().then(() => { z.navigateBack(1) }).then(pause).then(once).then(async (ms) => {
      z.navigateBack(1)
      await pause()
      resolve(ms)
    })
  })
}

export async function cartRenderFigures(emit) {
  const { state, token } = stateWithCart()
  const endpoints = { ...buildEndpointTable(), getimg: () => ({ status: 0, data: [] }), loadtip: () => ({ status: 0 }) }
  const server = await createServer({ port: PORT, quiet: true, distDir: process.env.BENCH_DIST, endpoints, state })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const paints = []
  const selects = []
  const empties = []
  emit(['cart figures', `the stand-in's own cart lines and promotions, ${LINES} lines (its ${Object.keys(CART_GOODS).length} goods with cart facts in turn); timed inside the page from the tap (a capturing click listener) to the mutation that completes the lines or the marks, then the next frame; a mutation observer reads no layout; an empty push of the runtime in the same page after the cart (pushed twice, the second counted); ${RUNS} runs after one warm-up, median and range; 4x CPU, 375x667 @2x; the tap 3000 ms after the home tab shows`, null])
  try {
    for (let i = 0; i <= RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      await ctx.addInitScript((t) => {
        localStorage.setItem('privacy_agreed', '1')
        localStorage.setItem('bench_hooks', '1')
        localStorage.setItem('token', JSON.stringify(t))
      }, token)
      const page = await ctx.newPage()
      const cdp = await ctx.newCDPSession(page)
      await page.goto(server.url)
      await page.locator('.app-page[data-page="pages/tabar/home/index"]').waitFor({ state: 'visible' })
      await page.waitForTimeout(3000)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const painted = page.evaluate(watchAfterClick, ['lines', LINES])
      await page.locator(`.app-tabbar__item[data-tab="${CART}"]`).click()
      const paint = await painted
      await page.waitForTimeout(500)
      // timed is the tap that sets every mark (lines that cannot go together stay off): lines that start selected are cleared first
      const on = () => page.evaluate((cart) => document.querySelectorAll(`.app-page[data-page="${cart}"] .cart-line .cart-check--on`).length, CART)
      if (await on() > 0) {
        await page.locator(`.app-page[data-page="${CART}"] .cart-bar__all`).click()
        await page.waitForTimeout(500)
      }
      const selected = page.evaluate(watchAfterClick, ['marks', 0])
      await page.locator(`.app-page[data-page="${CART}"] .cart-bar__all`).click()
      const select = await selected
      await page.waitForTimeout(300)
      const empty = await page.evaluate(emptyPush, EMPTY)
      if (i > 0) {
        paints.push(paint)
        selects.push(select)
        empties.push(empty)
      }
      await ctx.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const range = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`
  const p = median(paints)
  const s = median(selects)
  const e = median(empties)
  emit(['cart: empty push', `median ${Math.round(e)} ms, ${range(empties)}`, null])
  emit([`home → cart tab of ${LINES} lines painted against an empty push (${Math.round(p)} ms, ${range(paints)}, against ${Math.round(e)} ms)`, `x${(p / e).toFixed(2)}`, 'x1.5', p <= 1.5 * e])
  emit([`cart select-all over ${LINES} lines painted against an empty push (${Math.round(s)} ms, ${range(selects)}, against ${Math.round(e)} ms)`, `x${(s / e).toFixed(2)}`, 'x0.3', s <= 0.3 * e])
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await cartRenderFigures(([name, value, budget, ok]) => {
    console.log(budget === null ? `how  ${name}: ${value}` : `${ok ? 'ok  ' : 'OVER'} ${name}: ${value} (budget ${budget})`)
  })
}
