// Cold start to the home tab, the first and second push of the pages a member
// opens first, what a cold start fetches, and what 100 opened and closed pages
// leave behind, in Chromium with a phone's screen and 4x CPU slowdown, against
// the stand-in server. Every time is read as a ratio to another time of the
// same run: the peer's build, the harness floor, or an empty page of our runtime.
//
// Nothing here reads the page while it works: no polling, no innerText, no
// visibility checks (each of those forces a layout and adds its own cost to the
// figure). Cold starts are read the same way for our app, the peer and the
// floor: a MutationObserver looks at textContent only, then waits for the next
// frame. Pushes are read by the runtime's "page-painted:<path>" mark (set in
// the frame after a page first renders), handed over by a PerformanceObserver.
import { createServer as createHttpServer } from 'node:http'
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { createServer } from '../dev-server/server.ts'
import { buildEndpointTable } from '../dev-server/endpoints/index.ts'
import { chromiumPath } from '../e2e/browser.ts'
import { peerDist as findPeer, peerText as findPeerText } from './peer.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const CPU_SLOWDOWN = 4
/** a member's first tap comes after the first screen has settled */
const FIRST_TAP_AFTER = 3000
const HOME = 'pages/tabar/home/index'
const HOME_TEXT = '首页'
/** the home's goods, in the first area or the hot list */
const HOME_GOODS = `.app-page[data-page="${HOME}"] .hcard`
const PASSWORD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
const MEMBER = '13800138000'
const SALESMAN = '13700137000'
/** a page of the route table opened as the runtime's empty page (its own component is never fetched) */
const EMPTY = 'pages/member/about/usdetails'
const LATENCY = Number(process.env.BENCH_LATENCY_MS ?? 0)
/** ports of the bench's own (BENCH_PORT moves them, for two benches at once); none of the test runs use them */
const BASE = Number(process.env.BENCH_PORT ?? 8790)
const PORT = { app: BASE, peer: BASE + 1, before: BASE + 2, floor: BASE + 4 }
/** what a cold start fetches, counted this long after the start */
const NETWORK_WINDOW = 15000

const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const range = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`
const ms = (x) => `${Math.round(x)} ms`
const spread = (xs) => `median ${ms(median(xs))}, ${range(xs)}`

/** installed before any script of the page: waits for marks, texts and elements without touching layout */
function benchSignals() {
  const since = (name, after) => performance.getEntriesByName(name, 'mark').find((e) => e.startTime >= after)
  const painted = (resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
  const watch = (has) => new Promise((resolve) => {
    if (has()) return painted(resolve)
    const o = new MutationObserver(() => {
      if (!has()) return
      o.disconnect()
      painted(resolve)
    })
    o.observe(document, { childList: true, subtree: true, characterData: true })
  })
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
    text: (text) => watch(() => (document.body?.textContent ?? '').includes(text)),
    element: (selector) => watch(() => !!document.querySelector(selector)),
    /** the frame after the one now being built, painted */
    frame: () => new Promise((resolve) => painted(resolve)),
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

async function signIn(url, phone = MEMBER) {
  const res = await fetch(`${url}app_sign`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_phone: phone, login_pwd: PASSWORD_MD5, pushinfo: '{}', client_type: '2' }),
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
    // hosts other than this machine (the peer's icon font) fail at once, with no interception of the local requests
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
  })
  try {
    return await fn(browser)
  } finally {
    await browser.close()
  }
}

async function openApp(browser, url, { token, timers = false } = {}) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await ctx.addInitScript(benchSignals)
  if (timers) await ctx.addInitScript(countTimers)
  await ctx.addInitScript((t) => {
    localStorage.setItem('privacy_agreed', '1')
    localStorage.setItem('bench_hooks', '1')
    if (t) localStorage.setItem('token', JSON.stringify(t))
  }, token ?? '')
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
    void window.__zelmora[how](url, 'none')
    return (await painted) - t
  }, [how, url, path])
}

/** ms from the call to the frame that shows a tab already built */
function showTab(page, url) {
  return page.evaluate(async (url) => {
    const t = performance.now()
    await window.__zelmora.switchTab(url)
    return (await window.__bench.frame()) - t
  }, url)
}

const settle = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))))
const back = async (page) => {
  await page.evaluate(() => window.__zelmora.navigateBack(1))
  await settle(page)
}

/** the route table's page opened as the runtime's empty page: two pushes, the second counted */
async function emptyPush(page) {
  await page.evaluate((p) => window.__zelmora.openAsPlaceholder(p), EMPTY)
  await push(page, 'navigateTo', `/${EMPTY}`, EMPTY)
  await back(page)
  const t = await push(page, 'navigateTo', `/${EMPTY}`, EMPTY)
  await back(page)
  return t
}

/** one cold start, then the first and second push of `target` and an empty push once the first screen has settled */
async function pushRound(browser, url, token, target) {
  const { ctx, page } = await openApp(browser, url, { token })
  await page.evaluate((name) => window.__bench.mark(name), `page-painted:${HOME}`)
  await page.waitForTimeout(FIRST_TAP_AFTER)
  let first
  let second
  if (target.tab) {
    first = await push(page, 'switchTab', `/${target.path}`, target.path)
    await settle(page)
    await showTab(page, `/${HOME}`)
    await settle(page)
    second = await showTab(page, `/${target.path}`)
    await settle(page)
    await showTab(page, `/${HOME}`)
  } else {
    first = await push(page, 'navigateTo', target.url, target.path)
    await back(page)
    second = await push(page, 'navigateTo', target.url, target.path)
  }
  await back(page)
  const empty = await emptyPush(page)
  await ctx.close()
  return { first, second, empty }
}

/** RUNS rounds after one warm-up round, each app once a round: each figure beside the others of its round */
async function pushes(browser, apps, target) {
  const out = apps.map(() => ({ firsts: [], seconds: [], empties: [] }))
  for (let i = 0; i <= RUNS; i++) {
    for (const [k, app] of apps.entries()) {
      const r = await pushRound(browser, app.url, target.salesman ? app.salesman : app.token, target)
      // the first round warms the browser and the server and is not counted
      if (i === 0) continue
      out[k].firsts.push(r.first)
      out[k].seconds.push(r.second)
      out[k].empties.push(r.empty)
    }
  }
  return out
}

/** the floor: a page whose one module script puts the ready text on the screen, served by a server of its own */
async function withFloor(fn) {
  const files = {
    '/': ['text/html', '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><script type="module" src="/floor.js"></script></head><body><div id="app"></div></body></html>'],
    '/floor.js': ['text/javascript', `document.getElementById('app').textContent = ${JSON.stringify(HOME_TEXT)}`],
  }
  const server = createHttpServer((req, res) => {
    const [type, body] = files[req.url] ?? ['text/plain', '']
    res.writeHead(files[req.url] ? 200 : 404, { 'content-type': `${type}; charset=utf-8`, 'cache-control': 'no-store' })
    res.end(body)
  })
  await new Promise((r) => server.listen(PORT.floor, '127.0.0.1', r))
  try {
    return await fn(`http://127.0.0.1:${PORT.floor}/`)
  } finally {
    await new Promise((r) => server.close(r))
  }
}

/** one cold start of each app in turn, RUNS times after one warm-up round: each figure beside the others of its round */
async function starts(browser, apps) {
  const out = Object.fromEntries(apps.map((a) => [a.name, { ready: [], goods: [] }]))
  for (let i = 0; i <= RUNS; i++) {
    for (const app of apps) {
      const { ctx, page } = await openApp(browser, app.url, { token: app.token })
      const [ready, goods] = await page.evaluate(([text, goods]) => Promise.all([window.__bench.text(text), goods ? window.__bench.element(goods) : 0]), [app.text, app.goods ?? ''])
      if (i > 0) {
        out[app.name].ready.push(ready)
        out[app.name].goods.push(goods)
      }
      await ctx.close()
    }
  }
  return out
}

/** requests, bytes and main-thread work of one cold start, NETWORK_WINDOW ms long */
async function fetched(browser, url, token) {
  const { ctx, page, cdp } = await openApp(browser, url, { token })
  await cdp.send('Performance.enable')
  await page.waitForTimeout(NETWORK_WINDOW)
  const net = await page.evaluate(() => {
    const list = performance.getEntriesByType('resource')
    const sum = (f) => list.filter(f).reduce((n, e) => n + e.encodedBodySize, 0)
    return { requests: list.length + 1, js: sum((e) => e.name.endsWith('.js')), css: sum((e) => e.name.endsWith('.css')) }
  })
  const { metrics } = await cdp.send('Performance.getMetrics')
  await ctx.close()
  return { ...net, task: 1000 * metrics.find((m) => m.name === 'TaskDuration').value }
}

async function leftBehind(browser, url, token) {
  const { ctx, page, cdp } = await openApp(browser, url, { token, timers: true })
  await page.evaluate((name) => window.__bench.mark(name), `page-painted:${HOME}`)
  await page.waitForTimeout(FIRST_TAP_AFTER)
  const pages = ['/pages/home/shop/details?id=', '/pages/home/news/newsdetails?id=', '/pages/home/shop/slist?keyword=']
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
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return { ...dom, heap: usedSize, timers: await page.evaluate(() => window.__liveTimers()) }
  }
  // the idle fetch of pages adds their style and preload links to the head, once:
  // the baseline waits for it, so that only what pages leave counts
  await page.evaluate(() => Promise.race([window.__bench.mark('pages-prefetched'), new Promise((r) => setTimeout(r, 30000))]))
  // each page once, so that first-use caches are in the baseline
  await cycle(pages.length)
  const before = await counters()
  await cycle(100)
  const after = await counters()
  await ctx.close()
  const grow = (k) => after[k] - before[k]
  return { listeners: grow('jsEventListeners'), nodes: grow('nodes'), documents: grow('documents'), timers: grow('timers'), heap: grow('heap') }
}

async function withServer(opts, fn) {
  const server = await createServer({ quiet: true, ...opts })
  try {
    return await fn(server)
  } finally {
    await server.close()
  }
}

const signed = (n) => `${n >= 0 ? '+' : ''}${n}`
const ratioRow = (name, a, b, budget) => [`${name} (${ms(a)} against ${ms(b)})`, `x${(a / b).toFixed(2)}`, `x${budget}`, a <= b * budget]

/** every start-up and push figure, each row handed to `emit` as soon as it is measured */
export async function measureStart(emit, { starts: withStarts = true, pushes: withPushes = true } = {}) {
  const peerDist = findPeer()
  const peerText = findPeerText()
  const beforeDist = process.env.BENCH_BEFORE_DIST ? resolve(process.env.BENCH_BEFORE_DIST) : ''
  await withServer({ port: PORT.app, distDir: process.env.BENCH_DIST, endpoints: standInEndpoints() }, async (server) => {
    const token = await signIn(server.url)
    const salesman = await signIn(server.url, SALESMAN)
    const how = `${RUNS} runs after one warm-up, median and range; ${CPU_SLOWDOWN}x CPU, 375x667 @2x, a signed-in member, getimg answering no start images${LATENCY ? `, ${LATENCY} ms server latency` : ''}`
    await withBrowser(async (browser) => {
      const apps = [{ name: 'ours', url: server.url, token, text: HOME_TEXT, goods: HOME_GOODS }]
      const run = () => withFloor(async (floorUrl) => {
        apps.push({ name: 'floor', url: floorUrl, text: HOME_TEXT })
        emit(['cold starts', `${how}; our app, ${beforeDist ? 'our build before the change, ' : ''}${peerDist ? 'the peer' : 'no peer (PEER_DIST not given, none beside the repository)'} and the harness floor opened in turn, each round once each; ready is the frame after the text "${HOME_TEXT}" is in the page (the peer's "${peerText}"); the floor is a page whose one module script puts "${HOME_TEXT}" on the screen`, null])
        const s = await starts(browser, apps)
        const floor = median(s.floor.ready)
        const ours = median(s.ours.ready)
        emit(['harness floor ready', spread(s.floor.ready), null])
        emit(['our home ready', spread(s.ours.ready), null])
        emit(['our home goods painted', spread(s.ours.goods), null])
        if (beforeDist) {
          emit(['before: home ready', spread(s.before.ready), null])
          emit(['before: home goods painted', spread(s.before.goods), null])
          // a change's effect, read in the same rounds; no budget of its own
          const change = (name, a, b) => emit([`${name}, this build against the one before`, `x${(a / b).toFixed(2)} (${ms(a)} against ${ms(b)})`, null])
          change('home ready', ours, median(s.before.ready))
          change('home goods painted', median(s.ours.goods), median(s.before.goods))
        }
        if (peerDist) {
          const peer = median(s.peer.ready)
          emit(['peer home ready', spread(s.peer.ready), null])
          emit(ratioRow('home ready, ours against the peer', ours, peer, '0.40'))
          emit(ratioRow('home ready above the floor, ours against the peer', ours - floor, peer - floor, '0.20'))
        }
      })
      const withPeer = async () => {
        if (peerDist) {
          await withServer({ port: PORT.peer, distDir: peerDist }, async (peerServer) => {
            apps.push({ name: 'peer', url: peerServer.url, text: peerText })
            await run()
            emit(['network', `what one cold start fetches in its first ${NETWORK_WINDOW / 1000} s (resource timing: requests with the document, encoded bodies), and its main-thread work (CDP TaskDuration at ${CPU_SLOWDOWN}x)`, null])
            for (const { name, url, token: t } of apps.filter((a) => a.name !== 'floor')) {
              const n = await fetched(browser, url, t)
              emit([`${name}: cold start fetches`, `${n.requests} requests, ${(n.js / 1024).toFixed(1)} KB JS, ${(n.css / 1024).toFixed(1)} KB CSS, ${ms(n.task)} main-thread work`, null])
            }
          })
        } else {
          await run()
          const n = await fetched(browser, server.url, token)
          emit(['ours: cold start fetches', `${n.requests} requests, ${(n.js / 1024).toFixed(1)} KB JS, ${(n.css / 1024).toFixed(1)} KB CSS, ${ms(n.task)} main-thread work in ${NETWORK_WINDOW / 1000} s`, null])
        }
      }
      if (!withStarts) { /* pushes only */ } else if (beforeDist) {
        await withServer({ port: PORT.before, distDir: beforeDist, endpoints: standInEndpoints() }, async (b) => {
          apps.push({ name: 'before', url: b.url, token: await signIn(b.url), text: HOME_TEXT, goods: HOME_GOODS })
          await withPeer()
        })
      } else await withPeer()
      if (!withPushes) return

      emit(['pushes', `${how}; each a cold start, then ${FIRST_TAP_AFTER} ms later the first push, back, the second push, back, and the empty page (a page of the route table opened as the runtime's placeholder, pushed twice, the second counted); timed inside the page from the call to the painted mark (a tab shown again: to the next painted frame)${beforeDist ? '; our build before the change in turn, each round once each' : ''}`, null])
      const targets = [
        ['goods details', { url: '/pages/home/shop/details?id=1', path: 'pages/home/shop/details' }],
        ['cart tab', { tab: true, path: 'pages/tabar/member/cart' }],
        ['order list', { url: '/pages/member/order/orderlist', path: 'pages/member/order/orderlist' }],
        ['workbench home', { url: '/pages/saleuser/index', path: 'pages/saleuser/index', salesman: true }],
      ]
      // BENCH_PUSHES=details,orders: only the pushes whose names hold one of those words
      const picked = (process.env.BENCH_PUSHES ?? '').split(',').filter(Boolean)
      const measurePushes = async (pushApps) => {
        for (const [name, target] of targets) {
          if (picked.length && !picked.some((w) => name.includes(w))) continue
          const [p, b] = await pushes(browser, pushApps, target)
          const first = median(p.firsts)
          const second = median(p.seconds)
          const empty = median(p.empties)
          emit([`${name} pushes`, `first ${spread(p.firsts)}; second ${spread(p.seconds)}; empty ${spread(p.empties)}`, null])
          emit(ratioRow(`${name}: first push against its second`, first, second, '1.2'))
          emit(ratioRow(`${name}: second push against an empty push`, second, empty, '2'))
          if (b) {
            emit([`before: ${name} pushes`, `first ${spread(b.firsts)}; second ${spread(b.seconds)}; empty ${spread(b.empties)}`, null])
            emit([`before: ${name}: first push against its second`, `x${(median(b.firsts) / median(b.seconds)).toFixed(2)}`, null])
            emit([`before: ${name}: second push against an empty push`, `x${(median(b.seconds) / median(b.empties)).toFixed(2)}`, null])
          }
        }
      }
      const ours = { url: server.url, token, salesman }
      if (beforeDist) {
        await withServer({ port: PORT.before, distDir: beforeDist, endpoints: standInEndpoints() }, async (b) => {
          await measurePushes([ours, { url: b.url, token: await signIn(b.url), salesman: await signIn(b.url, SALESMAN) }])
        })
      } else await measurePushes([ours])

      const left = await leftBehind(browser, server.url, token)
      emit(['listeners after 100 pages opened and closed', signed(left.listeners), '+0', left.listeners <= 0])
      emit(['live timers after 100 pages opened and closed', signed(left.timers), '+0', left.timers <= 0])
      emit(['DOM nodes after 100 pages opened and closed (after GC)', signed(left.nodes), '+0', left.nodes <= 0])
      emit(['documents after 100 pages opened and closed (after GC)', signed(left.documents), '+0', left.documents <= 0])
      emit(['heap after 100 pages opened and closed (after GC, informative)', `${signed(Number((left.heap / 1048576).toFixed(1)))} MB`, null])
    })
  })
}
