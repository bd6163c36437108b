// Opens the first pages: the entry page, and above it the page an address names.
import { platform } from '@/platform/current'
import type { HttpPort } from '@/platform/types'
import { navigateTo, onStackChange, reLaunch, renderOffScreen, switchTab, topPage } from './stack'
import { backKeyLeaves, ENTRY_PAGE, findRoute, isTabPage, reportUnknownPath } from './routes'
import { splitUrl } from './query'
import { startHistorySync } from './history'
import { preloadPages, prefetchPagesWhenIdle } from './pages'
import { closeTopOverlay } from './overlays'

/** the page an address such as "#/pages/home/shop/details?id=5" names, or "" */
export function linkedPage(hash: string): string {
  const url = hash.replace(/^#\/?/, '')
  if (!url) return ''
  const { path } = splitUrl(url)
  const route = findRoute(path)
  if (!route) reportUnknownPath(path)
  return route && route.path !== ENTRY_PAGE ? url : ''
}

/**
 * The entry page runs its normal start; a page the address names opens above
 * whatever the entry page hands over to (the home tab, the visitor list).
 */
export async function openFirstPages(hash: string): Promise<void> {
  const link = linkedPage(hash)
  if (link) {
    // its chunk is fetched while the entry page runs
    void preloadPages([splitUrl(link).path])
    const off = onStackChange((c) => {
      if (c.kind !== 'reset' || c.page.path === ENTRY_PAGE) return
      off()
      const { path } = splitUrl(link)
      void (isTabPage(path) ? switchTab('/' + path) : navigateTo('/' + link, 'none')).catch(() => {})
    })
  }
  startHistorySync(linkedPage)
  await reLaunch('/' + ENTRY_PAGE)
}

const PAINTED = 'page-painted:'

/**
 * Runs `fn` once the first screen is up: after the first page other than the
 * entry page has painted (the home tab, the visitor list, a linked page), or
 * `entryWait` ms from now when the entry page stays (start images on screen,
 * a lost reply). Work the first screen does not need waits here, so that it
 * does not share the main thread with the home tab's first render.
 */
export function afterFirstScreen(fn: () => void, entryWait = 1000): void {
  const entry = PAINTED + ENTRY_PAGE
  const seen = (list: PerformanceEntryList) => list.some((e) => e.name.startsWith(PAINTED) && e.name !== entry)
  let done = false
  const run = () => {
    if (done) return
    done = true
    observer?.disconnect()
    clearTimeout(timer)
    fn()
  }
  const timer = setTimeout(run, entryWait)
  const observer = typeof PerformanceObserver === 'undefined' ? undefined : new PerformanceObserver((l) => { if (seen(l.getEntries())) run() })
  observer?.observe({ type: 'mark' })
  if (seen(performance.getEntriesByType('mark'))) run()
}

/** the pages a member most likely opens from the home tab */
export const LIKELY_NEXT = ['pages/home/shop/details', 'pages/tabar/member/cart', 'pages/home/shop/slist']

/** the pages a member opens next from the first screen: the other tabs and the home tab's own links */
export const OPENED_NEXT = [
  'pages/tabar/home/classify', 'pages/tabar/member/index', 'pages/home/shop/ser', 'pages/home/shop/kill',
  'pages/home/news/index', 'pages/home/news/newsdetails', 'pages/home/index/login', 'pages/member/vou/voucenter',
]

/** in the frame after the one being built, once it is painted (a message posted in the frame arrives after the paint) */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => {
    if (typeof MessageChannel === 'undefined') return void setTimeout(fn)
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      ch.port1.close()
      fn()
    }
    ch.port2.postMessage(null)
  })
}

// requests in flight at the device port, and the work that waits until none is
let inFlight = 0
let whenQuiet: (() => void)[] = []

/** counts the requests sent through this port, so that work can wait for the replies drawn */
export function countRequests(http: HttpPort): void {
  const request = http.request.bind(http)
  http.request = (req) => {
    inFlight++
    return request(req).finally(() => {
      inFlight--
      // a reply's handler may send the next request: looked at once it has run
      setTimeout(() => {
        if (inFlight > 0) return
        const ready = whenQuiet
        whenQuiet = []
        for (const fn of ready) fn()
      })
    })
  }
}

/**
 * Runs `fn` once the requests now in flight (the first screen's) have answered
 * and their content has painted, or `atMost` ms from now on a slow network.
 */
export function afterRepliesPainted(fn: () => void, atMost = 5000): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    afterNextPaint(fn)
  }
  const timer = setTimeout(run, atMost)
  if (inFlight === 0) run()
  else whenQuiet.push(run)
}

/**
 * The pages a member opens next, rendered once off screen before the first
 * tap: goods details, and for a signed-in member the cart tab, the order list
 * and the workbench home (a salesman is not known before a request, and the
 * rendering sends none).
 */
export function renderedNext(signedIn: boolean): string[] {
  const details = 'pages/home/shop/details'
  return signedIn ? [details, 'pages/tabar/member/cart', 'pages/member/order/orderlist', 'pages/saleuser/index'] : [details]
}

/** marked once the pages rendered off screen have painted */
export const PAGES_RENDERED = 'pages-rendered'

const whenIdle = (cb: () => void, timeout: number) =>
  'requestIdleCallback' in window ? window.requestIdleCallback(cb, { timeout }) : setTimeout(cb, timeout / 10)

/** renders these pages off screen, one at each idle moment, then runs `done` */
export function renderOffScreenWhenIdle(paths: string[], done: () => void = () => {}): void {
  const queue = [...paths]
  const next = () => {
    const path = queue.shift()
    if (path === undefined) {
      performance.mark(PAGES_RENDERED)
      return done()
    }
    // a page that cannot be rendered ahead is only built at its push
    whenIdle(() => void renderOffScreen('/' + path).catch(() => undefined).finally(next), 1000)
  }
  next()
}

/**
 * Fetches and evaluates the likely next pages' chunks (with their styles) at
 * the first idle moment once the home's content is on screen, renders the
 * pages a member opens next once off screen, then fetches the other pages a
 * member opens next, so that none of that falls on the member's first tap nor
 * shares the main thread with the home's replies.
 */
export function warmLikelyPages(render: string[] = []): void {
  afterRepliesPainted(() => whenIdle(() => {
    void preloadPages([...new Set([...LIKELY_NEXT, ...render])])
    renderOffScreenWhenIdle(render, () => prefetchPagesWhenIdle(OPENED_NEXT))
  }, 1000))
}

/** the system back key: closes what is open first, leaves the app on the entry page and the tab pages */
export function handleBackKey(goBack: () => void): void {
  if (closeTopOverlay()) return
  const top = topPage()
  if (!top || backKeyLeaves(top.path)) platform().app.quit()
  else goBack()
}
