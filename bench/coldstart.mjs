// Cold start to the home tab painted, the first push of the pages a member
// opens first, and what 100 opened and closed pages leave behind, in Chromium
// with a phone's screen and 4x CPU slowdown, against the stand-in server.
//
// Nothing here reads the page while it works: no polling, no innerText, no
// visibility checks (each of those forces a layout and adds its own cost to the
// figure). The app's runtime marks "page-painted:<path>" in the frame after a
// page first renders; a PerformanceObserver hands that mark to the bench. A
// build without the mark (PEER_DIST) is read by a MutationObserver that looks
// at textContent only, then waits for the next frame.
import { chromium } from '@playwright/test'
import { createServer } from '../dev-server/server.ts'
import { buildEndpointTable } from '../dev-server/endpoints/index.ts'
import { chromiumPath } from '../e2e/browser.ts'

const RUNS = 7
const CPU_SLOWDOWN = 4
/** a member's first tap comes after the first screen has settled */
const FIRST_TAP_AFTER = 3000
const HOME = 'pages/tabar/home/index'
const DETAILS = 'pages/home/shop/details'
const CART = 'pages/tabar/member/cart'
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
const LATENCY = Number(process.env.BENCH_LATENCY_MS ?? 0)

const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const range = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`

/** installed before any script of the page: waits for marks and texts without touching layout */
function benchSignals() {
  const since = (name, after) => performance.getEntriesByName(name, 'mark').find((e) => e.startTime >= after)
  window.__bench = {
    mark(name, after = 0) {
      return new Promise((resolve) => {
        const seen = since(name, after)
        if (seen) return resolve(seen.startTime)
        const o = new PerformanceObserver(() => {
          const e = since(name, after)
          if (e) {
            o.disconnect()
            resolve(e.startTime)
          }
        })
        o.observe({ type: 'mark' })
      })
    },
    text(text) {
      return new Promise((resolve) => {
        const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
        const has = () => (document.body?.textContent ?? '').includes(text)
        if (has()) return painted()
        const o = new MutationObserver(() => {
          if (!has()) return
          o.disconnect()
          painted()
        })
        o.observe(document, { childList: true, subtree: true, characterData: true })
      })
    },
  }
}

/** counts live timers: intervals until cleared, timeouts until fired or cleared */
function countTimers() {
  const live = new Set()
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window
  window.setTimeout = function (fn, ...rest) {
    const id = st.call(window, (...a) => {
      live.delete(id)
      if (typeof fn === 'function') fn(...a)
    }, ...rest)
    live.add(id)
    return id
  }
  window.clearTimeout = (id) => { live.delete(id); ct.call(window, id) }
  window.setInterval = function (...args) {
    const id = si.apply(window, args)
    live.add(id)
    return id
  }
  window.clearInterval = (id) => { live.delete(id); ci.call(window, id) }
  window.__liveTimers = () => live.size
}

async function signIn(url) {
  const res = await fetch(`${url}app_sign`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_phone: '13800138000', login_pwd: PASSWORD_MD5, pushinfo: '{}', client_type: '2' }),
  })
  return (await res.json()).token.token
}

function standInEndpoints() {
  // start images are a chosen wait, not start-up work: measured without them
  const table = { ...buildEndpointTable(), getimg: () => ({ status: 0, data: [] }) }
  if (!LATENCY) return table
  const slow = {}
  for (const [name, fn] of Object.entries(table)) slow[name] = async (req) => { await new Promise((r) => setTimeout(r, LATENCY)); return fn(req) }
  return slow
}

async function withBrowser(fn) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    return await fn(browser)
  } finally {
    await browser.close()
  }
}

async function openApp(browser, url, { token, timers = false, routes } = {}) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await ctx.addInitScript(benchSignals)
  if (timers) await ctx.addInitScript(countTimers)
  await ctx.addInitScript((t) => {
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('bench_hooks', '1')
    if (t) localStorage.setItem('token', JSON.stringify(t))
  }, token ?? '')
  if (routes) await routes(ctx)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url, { waitUntil: 'commit' })
  return { ctx, page, cdp }
}

/** ms from the call to the pushed page's painted mark, measured inside the page */
function push(page, how, url, path) {
  return page.evaluate(async ([how, url, path]) => {
    const t = performance.now()
    const painted = window.__bench.mark(`page-painted:${path}`, t)
    void window.__zelmora[how](url)
    return (await painted) - t
  }, [how, url, path])
}

const back = (page) => page.evaluate(() => new Promise((r) => { window.__zelmora.navigateBack(1); requestAnimationFrame(() => setTimeout(r, 50)) }))

/** cold starts, each followed by one first push after the first screen has settled */
async function startsAndPushes(browser, url, token, target) {
  const starts = []
  const firsts = []
  const seconds = []
  for (let i = 0; i <= RUNS; i++) {
    const { ctx, page } = await openApp(browser, url, { token })
    const start = await page.evaluate((name) => window.__bench.mark(name), `page-painted:${HOME}`)
    await page.waitForTimeout(FIRST_TAP_AFTER)
    const first = await push(page, target.how, target.url, target.path)
    if (target.how === 'navigateTo') {
      await back(page)
      await page.waitForTimeout(300)
      seconds.push(await push(page, target.how, target.url, target.path))
    }
    // the first run warms the browser and the server and is not counted
    if (i > 0) {
      starts.push(start)
      firsts.push(first)
    }
    await ctx.close()
  }
  return { starts, firsts, seconds: seconds.slice(1) }
}

async function leftBehind(browser, url, token) {
  const { ctx, page, cdp } = await openApp(browser, url, { token, timers: true })
  await page.evaluate((name) => window.__bench.mark(name), `page-painted:${HOME}`)
  await page.waitForTimeout(FIRST_TAP_AFTER)
  const pages = [`/${DETAILS}?id=`, '/pages/home/news/newsdetails?id=', '/pages/home/shop/slist?keyword=']
  const cycle = (n) => page.evaluate(async ([pages, n]) => {
    for (let k = 0; k < n; k++) {
      const url = pages[k % pages.length] + (1 + (k % 5))
      const t = performance.now()
      const painted = window.__bench.mark(`page-painted:${url.slice(1).split('?')[0]}`, t)
      await window.__zelmora.navigateTo(url, 'none')
      await painted
      window.__zelmora.navigateBack(1)
      await new Promise((r) => setTimeout(r, 0))
    }
    await new Promise((r) => setTimeout(r, 1500))
  }, [pages, n])
  const counters = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const dom = await cdp.send('Memory.getDOMCounters')
    return { ...dom, timers: await page.evaluate(() => window.__liveTimers()) }
  }
  // the idle fetch of every page's chunk adds its style and preload links to the
  // head, once: the baseline waits for it, so that only what pages leave counts
  await page.evaluate(() => window.__bench.mark('pages-prefetched'))
  await cycle(pages.length) // each page once, so that first-use caches are in the baseline
  const before = await counters()
  await cycle(100)
  const after = await counters()
  await ctx.close()
  const grow = (k) => after[k] - before[k]
  return { listeners: grow('jsEventListeners'), nodes: grow('nodes'), timers: grow('timers') }
}

/**
 * What the harness costs before any app code runs: a page of one line of text
 * and one module script that only sets a mark, opened the same way (same
 * context, init scripts and slowdown); the app cannot start earlier than this.
 */
async function floorStarts(browser, url) {
  const routes = (ctx) => Promise.all([
    ctx.route('**/__floor', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><script type="module" src="./__floor.js"></script></head><body><div>跳过 1 / 1</div></body></html>' })),
    ctx.route('**/__floor.js', (r) => r.fulfill({ contentType: 'text/javascript', body: "performance.mark('floor')" })),
  ])
  const marks = []
  for (let i = 0; i <= RUNS; i++) {
    const { ctx, page } = await openApp(browser, `${url}__floor`, { routes })
    const ms = await page.evaluate(() => window.__bench.mark('floor'))
    if (i > 0) marks.push(ms)
    await ctx.close()
  }
  return marks
}

/** cold starts read by a text the home screen shows: a peer's build has no painted mark */
async function textStarts(browser, url, text, token) {
  const starts = []
  for (let i = 0; i <= RUNS; i++) {
    const { ctx, page } = await openApp(browser, url, { token })
    const ms = await page.evaluate((t) => window.__bench.text(t), text)
    if (i > 0) starts.push(ms)
    await ctx.close()
  }
  return starts
}

async function withServer(opts, fn) {
  const server = await createServer({ port: 0, quiet: true, ...opts })
  try {
    return await fn(server)
  } finally {
    await server.close()
  }
}

export function measureStart() {
  return withServer({ endpoints: standInEndpoints() }, measureOn)
}

async function measureOn(server) {
  const token = await signIn(server.url)
  const how = `${RUNS} runs after one warm-up, median and range; ${CPU_SLOWDOWN}x CPU, 375x667 @2x, a signed-in member, getimg answering no start images${LATENCY ? `, ${LATENCY} ms server latency` : ''}`
  return withBrowser(async (browser) => {
      const details = await startsAndPushes(browser, server.url, token, { how: 'navigateTo', url: `/${DETAILS}?id=1`, path: DETAILS })
      const cart = await startsAndPushes(browser, server.url, token, { how: 'switchTab', url: `/${CART}`, path: CART })
      const left = await leftBehind(browser, server.url, token)
      const floor = await floorStarts(browser, server.url)
      const starts = details.starts
      const s = median(starts)
      const rows = [
        ['page figures', `the runtime's page-painted mark (set when the first frame with a page has been painted) read by a PerformanceObserver, nothing polled or laid out by the bench; ${how}; each push ${FIRST_TAP_AFTER} ms after the home tab painted, timed inside the page from the call to the mark`, null],
        ['harness floor', `a page of one text line whose one module script only sets a mark, opened the same way, marks at a median of ${Math.round(median(floor))} ms (${range(floor)}): no app starts earlier here`, null],
        [`cold start to home tab painted (median, ${range(starts)})`, `${Math.round(s)} ms`, '250 ms', s <= 250],
      ]
      if (process.env.PEER_DIST) {
        const text = process.env.PEER_TEXT ?? '热卖商品'
        const ours = await textStarts(browser, server.url, text, token)
        const peer = await withServer({ distDir: process.env.PEER_DIST }, (peerServer) => textStarts(browser, peerServer.url, text))
        const o = median(ours)
        const p = median(peer)
        rows.push([`cold start, ours against the peer's, both read by the text "${text}" (ours ${Math.round(o)} ms, peer ${Math.round(p)} ms)`, `x${(o / p).toFixed(2)}`, 'x0.50', o <= p / 2])
      }
      const d1 = median(details.firsts)
      const d2 = median(details.seconds)
      const c1 = median(cart.firsts)
      rows.push(
        [`first push home → goods details to painted (median, ${range(details.firsts)})`, `${Math.round(d1)} ms`, '100 ms', d1 <= 100],
        [`second push of goods details (median, ${range(details.seconds)})`, `${Math.round(d2)} ms`, '100 ms', d2 <= 100],
        [`first switch home → cart tab to painted (median, ${range(cart.firsts)})`, `${Math.round(c1)} ms`, '100 ms', c1 <= 100],
        ['listeners after 100 pages opened and closed', `${left.listeners >= 0 ? '+' : ''}${left.listeners}`, '+0', left.listeners <= 0],
        ['live timers after 100 pages opened and closed', `${left.timers >= 0 ? '+' : ''}${left.timers}`, '+0', left.timers <= 0],
        ['DOM nodes after 100 pages opened and closed (after GC)', `${left.nodes >= 0 ? '+' : ''}${left.nodes}`, '+0', left.nodes <= 0],
      )
      return rows
  })
}
