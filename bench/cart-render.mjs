// A cart tab of 300 lines: from the tap on the tab to the lines of the first
// screen painted as rows with the bar's total, and select-all from the tap to
// every mark on the screen and the bar's mark painted, in Chromium with a phone's
// screen and 4x CPU slowdown, each read against a push of the runtime's empty
// page in the same browser. The lines are the stand-in's own cart lines, with
// its promotions (buy-and-get, money-off, percentage, full gift), flash sales
// and limits, repeated. Measured inside the page with a mutation observer (no
// reads that force a layout while timed), then the next frame.
import { chromium } from '@playwright/test'
import { createServer } from '../dev-server/server.ts'
import { buildEndpointTable } from '../dev-server/endpoints/index.ts'
import { ShopState } from '../dev-server/state.ts'
import { cartOf } from '../dev-server/data/cart.ts'
import { CART_GOODS } from '../dev-server/data/cart-promotions.ts'
import { chromiumPath } from '../e2e/browser.ts'
import { median, openSignedIn, range } from './open.mjs'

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

/**
 * In the page: ms from the next click to the first state of the cart in which
 * what the member sees on the first screen is done, plus the next frame. Each
 * mutation that changes what is watched notes the state and times the frame
 * after it; once nothing has changed for a while the screen's lines are found
 * (a layout read, outside the time) and the first state that holds them is
 * taken. `rows`: the lines on the first screen drawn as rows and the bar's
 * total there; `marks`: every mark on the screen as it ends and the bar's mark on.
 */
function watchAfterClick([kind, cart]) {
  const QUIET = 700
  const page = () => document.querySelector(`.app-page[data-page="${cart}"]`)
  const lines = () => page()?.getElementsByClassName('cart-line') ?? []
  // the lines on the screen: above the footer that stays over the bottom of the page
  const onScreen = () => {
    const footer = page()?.querySelector('.cart-footer')?.getBoundingClientRect().top ?? innerHeight
    return [...lines()].filter((l) => l.getBoundingClientRect().top < footer).length
  }
  const rowsDrawn = () => {
    let n = 0
    for (const l of lines()) {
      if (!l.querySelector('.cart-line__main')) break
      n++
    }
    return n
  }
  const marks = (k) => [...lines()].slice(0, k).map((l) => (l.querySelector('.cart-check')?.classList.contains('cart-check--on') ? 1 : 0)).join('')
  const barOn = () => !!page()?.querySelector('.cart-bar__all .cart-check--on')
  // the marks are those of the lines on the screen as the tap comes (drawn as rows by then)
  const k = kind === 'marks' ? onScreen() : 0
  const state = () => (kind === 'rows' ? { rows: rowsDrawn(), bar: !!page()?.querySelector('.cart-bar__pay') } : { marks: marks(k), bar: barOn() })
  return new Promise((resolve) => {
    let t0 = 0
    let last = ''
    let quiet = 0
    const states = []
    document.addEventListener('click', () => (t0 = performance.now()), { capture: true, once: true })
    const finish = async () => {
      mo.disconnect()
      const frames = await Promise.all(states.map((s) => s.frame))
      const screen = kind === 'rows' ? onScreen() : k
      const end = state()
      const i = states.findIndex(({ s }) => s.bar && (kind === 'rows' ? s.rows >= screen : s.marks === end.marks))
      resolve(i < 0 ? NaN : frames[i])
    }
    const mo = new MutationObserver(() => {
      if (!t0) return
      clearTimeout(quiet)
      quiet = setTimeout(finish, QUIET)
      const s = state()
      const key = JSON.stringify(s)
      if (key === last) return
      last = key
      states.push({ s, frame: new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now() - t0)))) })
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
  emit(['cart figures', `the stand-in's own cart lines and promotions, ${LINES} lines (its ${Object.keys(CART_GOODS).length} goods with cart facts in turn); timed inside the page from the tap (a capturing click listener) to the first mutation after which what the first screen shows is done, then the next frame: for the tab, the lines on the first screen (those above the footer once it has settled) drawn as rows and the bar's total there; for select-all, every mark of the lines on the screen in its final state and the bar's mark on; a mutation observer notes the states without reading layout, the screen's lines are found after the time; an empty push of the runtime in the same page after the cart (pushed twice, the second counted); ${RUNS} runs after one warm-up, median and range; 4x CPU, 375x667 @2x; the tap 3000 ms after the home tab shows`, null])
  try {
    for (let i = 0; i <= RUNS; i++) {
      const { ctx, page } = await openSignedIn(browser, server.url, token)
      const painted = page.evaluate(watchAfterClick, ['rows', CART])
      await page.locator(`.app-tabbar__item[data-tab="${CART}"]`).click()
      const paint = await painted
      await page.waitForTimeout(500)
      // timed is the tap that sets every mark (lines that cannot go together stay off): lines that start selected are cleared first
      const on = () => page.evaluate((cart) => document.querySelectorAll(`.app-page[data-page="${cart}"] .cart-line .cart-check--on`).length, CART)
      if (await on() > 0) {
        await page.locator(`.app-page[data-page="${CART}"] .cart-bar__all`).click()
        await page.waitForTimeout(500)
      }
      const selected = page.evaluate(watchAfterClick, ['marks', CART])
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
