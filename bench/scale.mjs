// The order list scrolled through 500 orders: each next page timed from its
// reply to its cards painted, in Chromium with a phone's
// screen and 4x CPU slowdown. A page near the end is read against a page near
// the start of the same run: a step that grows with the cards already shown
// shows as a ratio above one.
import { chromium } from '@playwright/test'
import { createServer } from '../dev-server/server.ts'
import { buildEndpointTable } from '../dev-server/endpoints/index.ts'
import { ShopState } from '../dev-server/state.ts'
import { addOrder } from '../dev-server/data/orders.ts'
import { memberOrders } from '../dev-server/data/member-orders.ts'
import { chromiumPath } from '../e2e/browser.ts'
import { median, openSignedIn, range } from './open.mjs'

const ORDERS = 500
const PER_PAGE = 5
const MEMBER = '13800138000'
const LIST = 'pages/member/order/orderlist'
const PORT = Number(process.env.BENCH_PORT ?? 8790) + 5
/** pages read at each end of the list */
const ENDS = 20

/** the member's sample orders repeated to ORDERS, each a day older than the one before */
function stateWithOrders() {
  const state = new ShopState()
  const account = state.findLogin(MEMBER)
  const samples = memberOrders(state, account)
  const oldest = Math.min(...samples.map((o) => o.created))
  for (let i = samples.length; i < ORDERS; i++) {
    const s = samples[i % samples.length]
    addOrder(state, { ...s, orderid: `${s.orderid}${String(i).padStart(4, '0')}`, created: oldest - i * 3600 * 1000, lines: s.lines.map((l) => ({ ...l })) })
  }
  return { state, token: state.issueToken(account) }
}

/** in the page: scrolls the list to its end and resolves with the ms to the next page's cards painted */
function nextPage([list, perPage]) {
  const box = document.querySelector(`.app-page[data-page="${list}"] .app-page__scroll`)
  const cards = () => box.getElementsByClassName('order-card').length
  const want = cards() + perPage
  // a member comes down to the end: the list asks when the end comes near, not while it stays there
  box.scrollTop = box.scrollHeight - box.clientHeight - 400
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => {
    const t0 = performance.now()
    const mo = new MutationObserver(() => {
      if (cards() < want) return
      mo.disconnect()
      requestAnimationFrame(() => setTimeout(() => {
        // from the page's reply: the list's own wait before it asks is the same at every page
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('order_list') && e.startTime >= t0).pop()
        resolve(performance.now() - (reply ? reply.responseEnd : t0))
      }))
    })
    mo.observe(box, { subtree: true, childList: true })
    box.scrollTop = box.scrollHeight
  })))
}

export async function scaleFigures(emit) {
  const { state, token } = stateWithOrders()
  const endpoints = { ...buildEndpointTable(), getimg: () => ({ status: 0, data: [] }) }
  const server = await createServer({ port: PORT, quiet: true, distDir: process.env.BENCH_DIST, endpoints, state })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const { ctx, page, cdp } = await openSignedIn(browser, server.url, token)
    await page.evaluate((url) => window.__zelmora.navigateTo(url, 'none'), `/${LIST}`)
    const cards = page.locator(`.app-page[data-page="${LIST}"] .order-card`)
    await cards.nth(PER_PAGE - 1).waitFor()
    const times = []
    for (let n = PER_PAGE; n < ORDERS; n += PER_PAGE) {
      const t = await Promise.race([page.evaluate(nextPage, [LIST, PER_PAGE]), page.waitForTimeout(8000).then(() => -1)])
      if (t < 0) throw new Error(`the order list stopped at ${await cards.count()} orders`)
      times.push(t)
      // the list's own wait between a page and the next scroll, as a member's
      await page.waitForTimeout(150)
    }
    const { nodes } = await cdp.send('Memory.getDOMCounters')
    await ctx.close()
    const early = times.slice(0, ENDS)
    const late = times.slice(-ENDS)
    const a = median(late)
    const b = median(early)
    emit(['order list scale', `${ORDERS} orders, ${PER_PAGE} a page; each next page timed inside the page from its reply (resource timing) to its cards painted (a mutation observer, then the next frame); the first ${ENDS} next pages against the last ${ENDS}; 4x CPU, 375x667 @2x; ${nodes} DOM nodes at the end`, null])
    emit([`order list: a next page at ${ORDERS} orders against one at the start (${Math.round(a)} ms, ${range(late)}, against ${Math.round(b)} ms, ${range(early)})`, `x${(a / b).toFixed(2)}`, 'x1.2', a <= 1.2 * b])
  } finally {
    await browser.close()
    await server.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await scaleFigures(([name, value, budget, ok]) => {
    console.log(budget === null ? `how  ${name}: ${value}` : `${ok ? 'ok  ' : 'OVER'} ${name}: ${value} (budget ${budget})`)
  })
}
