import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant'
import { mountPage, unmountPage, settle } from '@/testing'
import { pageEvents } from './events'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, onUnload } from './hooks'
import { stopPullDownRefresh, setNavigationBarTitle } from './controls'
import { navigateBack, navigateTo, reLaunch, setPageLoader, stack, switchTab } from './stack'
import { loadPageComponent, hasPage } from './pages'
import { routes, findRoute } from './routes'
import { afterFirstScreen, afterRepliesPainted, countRequests, handleBackKey, linkedPage } from './start'
import type { HttpPort, HttpRequest, HttpResponse } from '@/platform/types'
import { usePage } from './page-context'

/**
 * Shared by all Probe instances, so entries from several pages land in one sequence and their
 * relative order can be asserted. It is emptied through its length because the hooks close over
 * this very array.
 */
const log: string[] = []
const Probe = defineComponent({
  setup() {
    const name = ref('')
    // The name is stored here because load fires before show: later entries then tell which page
    // logged them. A page opened without a name logs an empty suffix, as in "show:".
    onLoad((q) => { name.value = q.name ?? ''; log.push(`load:${JSON.stringify(q)}`) })
    onShow(() => log.push(`show:${name.value}`))
    onReady(() => log.push(`ready:${name.value}`))
    onHide(() => log.push(`hide:${name.value}`))
    onUnload(() => log.push(`unload:${name.value}`))
    onPullDownRefresh(() => log.push(`refresh:${name.value}`))
    onReachBottom(() => log.push(`bottom:${name.value}`))
    return () => h('div', { class: 'probe' }, `probe ${name.value}`)
  },
})

// The loader has to be put back, or later suites that open real pages would still get a test
// component. The log is cleared last, so that entries written while the page is torn down cannot
// leak into the next test.
afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
  log.length = 0
})

/**
 * The loader is set before mounting because it is consulted when a page is created. It ignores its
 * route, so pages the test navigates to afterwards are Probes too.
 */
async function openProbe(path: string, query?: Record<string, string>) {
  setPageLoader(async () => Probe)
  return mountPage(path, { query })
}

describe('route table', () => {
  it('holds the 133 pages with 78 refresh and 13 own-bar pages', () => {
    expect(routes).toHaveLength(133)
    expect(routes.filter((r) => r.refresh)).toHaveLength(78)
    expect(routes.filter((r) => r.ownBar)).toHaveLength(13)
    // A Set drops duplicates, so a size equal to the table length proves that no path is listed
    // twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(133)
    expect(findRoute('/pages/tabar/member/cart')).toMatchObject({ title: '我的购物车', button: { text: '编辑' }, reachBottomDistance: 100 })
  })
})

describe('page hooks and the stack', () => {
  it('runs load with the query, show and ready; hide, show and unload as pages come and go', async () => {
    await openProbe('pages/home/shop/slist', { name: 'a', kw: '感冒&灵' })
    expect(log).toEqual(['load:{"name":"a","kw":"感冒&灵"}', 'show:a', 'ready:a'])
    log.length = 0
    await navigateTo('/pages/home/shop/details?name=b')
    // navigateTo resolves once the page is on the stack, but load and show fire only when its host
    // has rendered, so the log is complete only after settling.
    await settle()
    expect(log).toEqual(['hide:a', 'load:{"name":"b"}', 'show:b', 'ready:b'])
    log.length = 0
    navigateBack()
    await settle()
    // A popped page that is not a tab goes straight to unload without a hide. The page below never
    // left the mounted list, so it gets show but no second load.
    expect(log).toEqual(['unload:b', 'show:a'])
  })

  it('refuses to push a tab page or an unknown path', async () => {
    await openProbe('pages/home/shop/slist')
    // Both refusals arrive as rejected promises, since navigateTo catches the lookup error instead
    // of throwing it. They happen before any component is fetched, which is why the stack still
    // holds one page.
    await expect(navigateTo('/pages/tabar/home/index')).rejects.toThrow()
    await expect(navigateTo('/pages/none')).rejects.toThrow()
    expect(stack.value).toHaveLength(1)
  })

  it('a tab switch closes the pushed pages and keeps tab pages alive', async () => {
    await openProbe('pages/tabar/home/index', { name: 'home' })
    await navigateTo('/pages/home/shop/slist?name=list')
    await switchTab('/pages/tabar/member/cart')
    await settle()
    expect(stack.value.map((c) => c.path)).toEqual(['pages/tabar/member/cart'])
    expect(log).toContain('unload:list')
    log.length = 0
    await switchTab('/pages/tabar/home/index')
    await settle()
    // The cart logs an empty name because switchTab opens tab pages with an empty query. Home logs
    // show without load: its first instance was kept and still knows its name.
    expect(log).toEqual(['hide:', 'show:home'])
  })

  it('raises pageShow on every show and pageTouch on a touch', async () => {
    const shows = vi.fn()
    const touches = vi.fn()
    // Subscribed before the first page opens, so that opening counts: one show for the list, one
    // for the details page, one for the return, three in all.
    pageEvents.on('pageShow', shows)
    pageEvents.on('pageTouch', touches)
    const t = await openProbe('pages/home/shop/slist')
    await navigateTo('/pages/home/shop/details')
    await settle()
    navigateBack()
    await t.page().trigger('touchstart', { touches: [{ clientY: 0 }] })
    expect(shows).toHaveBeenCalledTimes(3)
    expect(touches).toHaveBeenCalledTimes(1)
    // The event bus is shared by the module, so handlers left on it would go on receiving events
    // from later tests.
    pageEvents.off('pageShow', shows)
    pageEvents.off('pageTouch', touches)
  })
})

describe('pull-down refresh and reach-bottom', () => {
  // Drags 190 px downwards, from 10 to 200, and releases. The element is looked up once so that
  // all three events reach the same page.
  async function pull(t: Awaited<ReturnType<typeof openProbe>>) {
    const el = t.page()
    await el.trigger('touchstart', { touches: [{ clientY: 10 }] })
    await el.trigger('touchmove', { touches: [{ clientY: 200 }] })
    await el.trigger('touchend')
  }

  it('fires on a route that enables it and stops on stopPullDownRefresh', async () => {
    const t = await openProbe('pages/home/shop/kill', { name: 'k' })
    await pull(t)
    expect(log).toContain('refresh:k')
    expect(stack.value[0].refreshing.value).toBe(true)
    // A pull made while the page is still refreshing must be ignored, so the count stays at one.
    await pull(t)
    expect(log.filter((l) => l.startsWith('refresh'))).toHaveLength(1)
    stopPullDownRefresh()
    expect(stack.value[0].refreshing.value).toBe(false)
  })

  // Probe registers a refresh handler on these pages as well, so an empty result shows that the
  // route holds the gesture back, not a lack of listeners.
  it.each(['pages/home/shop/ser', 'pages/member/cart/settlement', 'pages/tabar/home/classify'])('never fires on %s', async (path) => {
    const t = await openProbe(path, { name: 'n' })
    await pull(t)
    expect(log.filter((l) => l.startsWith('refresh'))).toEqual([])
  })

  it('fires reach-bottom once per arrival at the end', async () => {
    const t = await openProbe('pages/home/shop/kill', { name: 'k' })
    const scroller = t.page().find('.app-page__scroll').element as HTMLElement
    // Fixed sizes make the arithmetic known: with 1000 px of content in a 600 px window, the end
    // is at scrollTop 400.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true })
    // The distances left to the end are 300, 40, 20, 300 and 10 px. 360 and 380 belong to one
    // arrival and give one event; going back to 100 ends it, so 390 counts as a second.
    for (const top of [100, 360, 380, 100, 390]) {
      scroller.scrollTop = top
      await t.page().find('.app-page__scroll').trigger('scroll')
    }
    expect(log.filter((l) => l.startsWith('bottom'))).toHaveLength(2)
  })
})

describe('title bar', () => {
  it('shows the route title, a back arrow below the first page, and a title set at run time', async () => {
    const t = await openProbe('pages/home/shop/kill')
    expect(t.page().find('.app-bar__title').text()).toBe('活动列表')
    // The page is alone on the stack here, so there is nothing to go back to; the arrow is
    // expected once a second page lies above it.
    expect(t.page().find('.app-bar__back').exists()).toBe(false)
    await navigateTo('/pages/home/news/newsdetails')
    await settle()
    setNavigationBarTitle({ title: '新通知' })
    await settle()
    expect(t.page().find('.app-bar__title').text()).toBe('新通知')
    expect(t.page().find('.app-bar__back').exists()).toBe(true)
  })

  it('draws the share button on a page that carries the flag; a tap is the bar button tap', async () => {
    const taps: unknown[] = []
    const Sharing = defineComponent({
      setup() {
        usePage().hooks.navigationBarButtonTap.push((e) => taps.push(e))
        return () => h('div', 'code')
      },
    })
    setPageLoader(async () => Sharing)
    const t = await mountPage('pages/member/minfo/code')
    await t.page().find('.app-bar__share').trigger('click')
    expect(taps).toEqual([{ index: 0, text: '' }])
    // The loader still returns the same component, so the share button can vanish only because the
    // new route lacks the flag.
    await reLaunch('/pages/home/shop/kill')
    await settle()
    expect(t.page().find('.app-bar__share').exists()).toBe(false)
  })

  it('own-bar pages have no system title bar', async () => {
    const t = await openProbe('pages/home/shop/slist')
    expect(t.page().find('.app-bar').exists()).toBe(false)
  })
})

describe('a page that throws', () => {
  const Broken = defineComponent({
    setup() {
      const rows = ref<({ name: string } | null)[]>([{ name: 'a' }, null])
      // The null row makes the render function throw on its second item, so the failure comes from
      // rendering and not from setup.
      return () => h('ul', rows.value.map((r) => h('li', r!.name)))
    },
  })

  it('shows its error state under its title bar and back; the app goes on and logs it once', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only one path gets the broken component. The pages before and after it are Probes, which
    // lets the test show that the failure stays with its own page.
    setPageLoader(async (route) => (route.path === 'pages/home/shop/slist' ? Broken : Probe))
    const t = await mountPage('pages/home/shop/kill', { query: { name: 'k' } })
    await navigateTo('/pages/home/shop/slist')
    await settle()
    // an own-bar page gets the system bar while it shows its error
    expect(t.page().text()).toContain('页面出错了，请返回后重试')
    expect(t.page().find('.app-bar__back').exists()).toBe(true)
    expect(logged).toHaveBeenCalledTimes(1)
    await t.page().find('.app-bar__back').trigger('click')
    await settle()
    expect(stack.value.map((c) => c.path)).toEqual(['pages/home/shop/kill'])
    await navigateTo('/pages/home/shop/details?name=d')
    await settle()
    expect(t.page().text()).toContain('probe d')
    logged.mockRestore()
    warned.mockRestore()
  })
})

describe('back key and addresses', () => {
  it.each([
    ['pages/index/index', true],
    ['pages/tabar/member/index', true],
    ['pages/home/shop/kill', false],
  ])('on %s leaves the app: %s', async (path, leaves) => {
    const t = await openProbe(path)
    const back = vi.fn()
    handleBackKey(back)
    // Exactly one of the two outcomes happens: either the platform is asked to quit or the
    // callback runs. The shop page is also alone on the stack yet does not quit, so the choice
    // depends on the page and not on the depth.
    expect(t.platform.quits).toBe(leaves ? 1 : 0)
    expect(back).toHaveBeenCalledTimes(leaves ? 0 : 1)
  })

  it('closes an open sheet first and stays on the page; the next back leaves it', async () => {
    const open = ref(true)
    const WithSheet = defineComponent({
      // The update handler writes the popup's close request back into the ref; without it the
      // sheet would stay open. Teleporting to the body puts the sheet outside the page's own
      // element, so it must be found there too.
      setup: () => () => h(Popup, { show: open.value, 'onUpdate:show': (v: boolean) => { open.value = v }, position: 'bottom', teleport: 'body' }, () => 'sheet'),
    })
    setPageLoader(async () => WithSheet)
    const t = await mountPage('pages/home/shop/kill')
    await settle()
    const back = vi.fn()
    handleBackKey(back)
    await settle()
    expect(open.value).toBe(false)
    expect(back).not.toHaveBeenCalled()
    // Gives the closing animation time to finish, so the next press meets a page with no sheet.
    await t.clock.tick(400)
    handleBackKey(back)
    expect(back).toHaveBeenCalledOnce()
  })

  it('leaves alone a sheet open on a page below and one fading out', async () => {
    const open = ref(true)
    const WithSheet = defineComponent({
      setup: () => () => h(Popup, { show: open.value, 'onUpdate:show': (v: boolean) => { open.value = v }, position: 'bottom' }, () => 'sheet'),
    })
    // The details page is an empty element, so the only open sheet belongs to the page beneath it,
    // which stays mounted while covered.
    setPageLoader(async (route) => (route.path === 'pages/home/shop/kill' ? WithSheet : defineComponent({ render: () => h('div') })))
    const t = await mountPage('pages/home/shop/kill')
    await navigateTo('/pages/home/shop/details?id=1')
    await settle()
    const back = vi.fn()
    handleBackKey(back)
    expect(back).toHaveBeenCalledOnce()
    expect(open.value).toBe(true)
    await navigateBack(1)
    await settle()
    // The page with the sheet is on top again, so this press closes the sheet and does not reach
    // the callback.
    handleBackKey(back)
    await settle()
    expect(open.value).toBe(false)
    // the overlay is still fading: the next back is the page's
    handleBackKey(back)
    // The two calls are the press on the details page and this one; the press that closed the
    // sheet added none.
    expect(back).toHaveBeenCalledTimes(2)
    await t.clock.tick(400)
  })

  it.each([
    ['#/pages/home/shop/details?id=5', 'pages/home/shop/details?id=5'],
    ['#/pages/index/index', ''],
    ['#/pages/evil', ''],
    ['', ''],
  ])('address %j opens %j above the entry page', (hash, page) => {
    // The entry page gives an empty string because there is nothing to open above itself, and an
    // unknown path gives the same result. A known page keeps its query and loses only the leading
    // "#/".
    expect(linkedPage(hash)).toBe(page)
  })

  it('an address that names no page is told to the console once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      // This path appears in no other test here: a path is reported once, so one already reported
      // would leave the spy uncalled. The second address differs only in its query, which shows
      // that the path alone counts.
      expect(linkedPage('#/pages/never/built?id=1')).toBe('')
      expect(linkedPage('#/pages/never/built')).toBe('')
      expect(linkedPage('#/pages/home/shop/details?id=5')).toBe('pages/home/shop/details?id=5')
      expect(warn.mock.calls).toEqual([['no page "pages/never/built" in the route table']])
    } finally {
      warn.mockRestore()
    }
  })
})

/**
 * Computed while the module loads, because it.each needs its rows when the tests are collected.
 */
const unbuilt = routes.filter((r) => !hasPage(r.path)).map((r) => r.path)

describe('pages not built yet', () => {
  // The filler row keeps the suite from being empty once every route has a page; its test returns
  // at once.
  it.each(unbuilt.length ? unbuilt : ['(none)'])('%s opens the placeholder with its title', async (path) => {
    if (path === '(none)') return
    const t = await mountPage(path)
    expect(t.text()).toContain('页面建设中')
    const title = findRoute(path)!.title
    if (title) expect(t.text()).toContain(title)
    // A relaunch unloads every mounted page and forgets the kept tab pages, so a placeholder
    // opened as a tab does not stay behind.
    await reLaunch('/pages/index/index')
  })
})

describe('work held back until the first screen has painted', () => {
  const paint = (path: string) => performance.mark(`page-painted:${path}`)
  // pages opened by the tests above leave their painted marks behind
  beforeEach(() => performance.clearMarks())
  afterEach(() => {
    performance.clearMarks()
    vi.useRealTimers()
  })

  it('runs once, after the first page other than the entry page has painted', async () => {
    const fn = vi.fn()
    afterFirstScreen(fn)
    paint('pages/index/index')
    // A short real wait gives a wrong call time to show up; checking at once would pass even if
    // the entry page had triggered it.
    await new Promise((r) => setTimeout(r, 20))
    expect(fn).not.toHaveBeenCalled()
    paint('pages/tabar/home/index')
    await vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1))
    paint('pages/home/shop/details')
    await new Promise((r) => setTimeout(r, 20))
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs while the entry page stays, once its wait is over', () => {
    // The fake clock must be in place before the work is registered, or its wait would run on the
    // real timer. 999 ms is still too early and the 1000th releases it.
    vi.useFakeTimers()
    const fn = vi.fn()
    afterFirstScreen(fn)
    paint('pages/index/index')
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('work held back until the first screen\'s replies have painted', () => {
  const req: HttpRequest = { url: '/hdata', method: 'POST', header: {}, body: '', timeout: 1000 }
  const pause = () => new Promise((r) => setTimeout(r, 20))

  function countedPort() {
    // Holds one settling function per request in sending order, so a test chooses when each reply
    // arrives and whether it fails.
    const answers: Array<(ok: boolean) => void> = []
    const http: HttpPort = {
      request: () => new Promise<HttpResponse>((resolve, reject) => answers.push((ok) => (ok ? resolve({ statusCode: 200, body: '{}' }) : reject(new Error('offline'))))),
      upload: () => Promise.reject(new Error('unused')),
      download: () => { throw new Error('unused') },
    }
    // The port is instrumented in place and then returned, so this must come before the first
    // request for that request to be counted.
    countRequests(http)
    return { http, answers }
  }

  it('waits for every request in flight, a failed one and one a reply sends included, then for a painted frame', async () => {
    const { http, answers } = countedPort()
    http.request(req).catch(() => undefined)
    // the second reply's handler sends the next request
    void http.request(req).then(() => http.request(req))
    let ran = false
    const done = new Promise<void>((r) => afterRepliesPainted(() => { ran = true; r() }))
    answers[0](false)
    await pause()
    expect(ran).toBe(false)
    // The count goes from two to one with the failure. This reply ends the second request, but its
    // handler sends a third, so work is still in flight and the callback must keep waiting.
    answers[1](true)
    await pause()
    expect(ran).toBe(false)
    answers[2](true)
    await done
    expect(ran).toBe(true)
  })

  it('runs at once with nothing in flight, and at the latest after its wait on a reply that never comes', async () => {
    // afterRepliesPainted is given no port, so requests are counted across all ports. This line
    // would hang if an earlier test had left one unanswered.
    await new Promise<void>((r) => afterRepliesPainted(r))
    const { http, answers } = countedPort()
    void http.request(req)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    const fn = vi.fn()
    afterRepliesPainted(fn, 5000)
    vi.advanceTimersByTime(4999)
    expect(fn).not.toHaveBeenCalled()
    // Moves to 5099 ms: past the 5000 ms limit, with 99 ms over for the faked animation frames
    // that follow it.
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    await vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1))
    // Settles the request that was left hanging, so that it does not stay counted as in flight
    // after the test.
    answers[0](true)
  })
})
