/*
 * Drives the app's start, show and hide against a fake platform and a fake clock, and checks what
 * reaches the server, the storage, the page stack and the dialogs. Each test boots a fresh fake
 * with one page on the stack, triggers an event such as a push click or a show, lets time and
 * pending work run, then reads the fake's records. The lifecycle and stack modules keep state
 * between tests, so the clean-up after each one has to stop the heartbeat and empty the stack. The
 * update tests follow one chain: app check, offer, network question, download, install, and the
 * resource package when no app update is on offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootFake, settle } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import type { DeviceName } from '@/platform/types'
import { reLaunch, resetStack, setPageLoader, stack } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'
import { webUrl } from './config'
import { hide, launch, shownPath, show } from './lifecycle'
import { todayNumber } from './update'

/**
 * Replaced by every boot, so a test has to boot before it touches this, and its counts of
 * requests, dialogs and downloads start from nothing.
 */
let fake: FakePlatform
const paths = () => stack.value.map((c) => c.fullPath)
/**
 * Moving the clock only fires the timers; settling afterwards lets the requests and promises they
 * started finish before anything is asserted.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
/**
 * Taken from the configured address and joined with https, so the package passes the download host
 * rule whatever origin the build sets.
 */
const shopHost = new URL(webUrl).host
const pkg = `https://${shopHost}/static/update/zelmora.apk`

async function boot(device: DeviceName = 'android', storage: Record<string, unknown> = {}) {
  // Date is faked along with the timers, so a tick also moves the clock that the once-a-day update
  // rule reads.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from zero here: 2 is March, so today is 20250314 in the update tests.
  vi.setSystemTime(new Date(2025, 2, 14, 9, 30))
  fake = bootFake({ device, storage })
  fake.privacy.agreed = true
  // only the stack matters here, not what the pages draw
  setPageLoader(async () => ({ render: () => null }))
  // The stack is shared by the whole module; emptied and relaunched, it holds exactly the list
  // page that the path assertions expect first.
  resetStack()
  await reLaunch('/pages/home/shop/slist')
}

// Hiding comes first, while the fake clock is still in place, so that the heartbeat timer is
// cleared by the same clock that made it. The real page loader goes back because boot swapped in
// one that draws nothing.
afterEach(() => {
  hide()
  resetStack()
  setPageLoader(loadPageComponent)
  vi.useRealTimers()
})

describe('launch: push notices and URL-scheme links', () => {
  const ORDERS = '/pages/member/order/orderlist?status=2'

  // The path can come in four shapes: the third field of a text split by "|", a bare path, the
  // same text with a fourth field on iOS, or key 1 of an object when `aps` is present.
  it.each([
    ['android', { aps: null, payload: `0|新订单|${ORDERS}` }],
    ['android', { payload: ORDERS }],
    ['ios', { aps: null, payload: `0|新订单|${ORDERS}|0` }],
    ['ios', { aps: { alert: '新订单' }, payload: { 1: ORDERS } }],
  ] as const)('a %s click on %j opens the orders with isHome 1 and waits in gourl with 0', async (device, message) => {
    await boot(device)
    launch()
    // Launching writes 0, which marks the home page as not ready: the click below is then stored
    // in `gourl` and the stack stays as it was.
    expect(fake.storage.get('isHome')).toBe(0)
    fake.pushClick(message)
    await settle()
    expect(fake.storage.get('gourl')).toBe(ORDERS)
    expect(paths()).toEqual(['pages/home/shop/slist'])

    // Set by hand in place of the home page; the same click now pushes the page at once.
    fake.storage.set('isHome', 1)
    fake.pushClick(message)
    await settle()
    expect(paths()).toEqual(['pages/home/shop/slist', 'pages/member/order/orderlist?status=2'])
    expect(stack.value[1].query).toEqual({ status: '2' })
  })

  it.each([
    ['ios', { aps: { alert: 'x' }, payload: { 1: '' } }],
    ['android', { payload: '0|only text' }],
    ['android', { payload: '' }],
  ] as const)('a %s click on %j opens nothing', async (device, message) => {
    await boot(device, { isHome: 1 })
    launch()
    // Launching has just reset the flag to 0, so the value given to boot is gone. Without setting
    // it again the stack would stay unchanged even for a good path, and the test would prove less.
    fake.storage.set('isHome', 1)
    fake.pushClick(message)
    await settle()
    expect(paths()).toEqual(['pages/home/shop/slist'])
    expect(fake.storage.get('gourl')).toBeUndefined()
  })

  // A tab page replaces the stack instead of going on top of it, so the list page is gone
  // afterwards.
  it('a "tabar" path switches tabs', async () => {
    await boot()
    launch()
    fake.storage.set('isHome', 1)
    fake.pushClick({ payload: '0|购物车|/pages/tabar/member/cart' })
    await settle()
    expect(paths()).toEqual(['pages/tabar/member/cart'])
  })

  // Fields count from 0, so field 3 is the fourth. The local copy carries 0 there in place of 1,
  // which is why tapping it opens the page and does not post yet another notice.
  it('a notice that arrives on Android opens at once; on iOS with field 3 set to 1 it is posted again locally', async () => {
    await boot('android')
    launch()
    fake.storage.set('isHome', 1)
    fake.pushReceive({ aps: null, content: `0|您的订单已发货|${ORDERS}` })
    await settle()
    expect(paths()).toHaveLength(2)

    // A second boot inside one test gives a new fake and a one-page stack, so launch must run
    // again to listen to the new platform.
    await boot('ios')
    launch()
    fake.storage.set('isHome', 1)
    fake.pushReceive({ aps: null, content: `0|您的订单已发货|${ORDERS}|1` })
    await settle()
    expect(fake.localNotices).toEqual([{ content: '您的订单已发货', payload: `0|您的订单已发货|${ORDERS}|0` }])
    expect(paths()).toEqual(['pages/home/shop/slist'])
    // the tap on the local notice opens the page
    fake.pushClick({ aps: null, payload: fake.localNotices[0].payload })
    await settle()
    expect(paths()).toEqual(['pages/home/shop/slist', 'pages/member/order/orderlist?status=2'])

    // A notice with an `aps` object and its path under key 1 has no field 3, so it opens on
    // arrival and becomes the third page.
    fake.pushReceive({ aps: { alert: 'x' }, payload: { 1: '/pages/home/shop/details?id=4' } })
    await settle()
    expect(paths()).toHaveLength(3)
  })

  it.each([
    ['zelmora://pages/home/shop/details?id=5', ['pages/home/shop/slist', 'pages/home/shop/details?id=5']],
    ['zelmora://pages/tabar/member/cart', ['pages/tabar/member/cart']],
    ['://pages/home/shop/details?id=5', ['pages/home/shop/slist']],
    ['zelmora://', ['pages/home/shop/slist']],
    ['', ['pages/home/shop/slist']],
  ])('the scheme argument %j opens %j, whatever isHome says', async (args, expected) => {
    await boot()
    // The argument has to be in place before launch, which reads it at the start. Launch also
    // leaves isHome at 0, so a link that opens here shows that it does not wait in `gourl` as a
    // push click does.
    fake.launchArgs = args
    launch()
    await settle()
    expect(paths()).toEqual(expected)
  })

  it('a new intent while running opens its link too', async () => {
    await boot()
    launch()
    // The argument is read afresh on each intent: launch saw none, and the changed value is picked
    // up when the event fires.
    fake.launchArgs = 'zelmora://pages/home/shop/details?id=7'
    fake.newIntent()
    await settle()
    expect(paths()).toEqual(['pages/home/shop/slist', 'pages/home/shop/details?id=7'])
  })
})

describe('show and hide: heartbeat and page report', () => {
  // The counts run 1 at the show, 2 after one interval, 3 at the second show and 4 after the next
  // interval. A leftover first timer would make that last count 5. The 360000 ms after hiding
  // cover three intervals without a beat.
  it('sends the heartbeat at once and every 120000 ms; a second show keeps one timer; hide stops it', async () => {
    await boot('ios', { token: 'tk' })
    show({ path: 'pages/home/shop/slist' })
    await settle()
    const beats = () => fake.server.sent('think_line')
    expect(beats()).toHaveLength(1)
    expect(beats()[0].fields).toEqual({ token: 'tk', client_type: '2' })
    await tick(120000)
    expect(beats()).toHaveLength(2)
    show({ path: 'pages/home/shop/slist' })
    await settle()
    expect(beats()).toHaveLength(3)
    await tick(120000)
    expect(beats()).toHaveLength(4)
    hide()
    await tick(360000)
    expect(beats()).toHaveLength(4)
  })

  // The two ticks pin the delay from both sides: nothing at 999 ms, sent at 1000 ms. The space and
  // the Chinese text stay as they are, and `keyword` comes before `cateid` because the query
  // object lists it first.
  it('reports the shown page 1000 ms after the show, query unencoded in its own order', async () => {
    await boot('ios')
    show({ path: 'pages/home/shop/slist', query: { keyword: '板蓝根 颗粒', cateid: 3 } })
    await tick(999)
    expect(fake.server.sent('open_page')).toHaveLength(0)
    await tick(1)
    expect(fake.server.last('open_page')!.fields).toMatchObject({ path: '/pages/home/shop/slist', cur_param: 'keyword=板蓝根 颗粒&cateid=3', token: '' })
  })

  // A missing leading slash is added, an existing one is not doubled, and an empty query leaves no
  // trailing "?".
  it.each([
    [{ path: 'pages/index/index', query: {} }, '/pages/index/index'],
    [{ path: '/pages/home/shop/details', query: { id: '5' } }, '/pages/home/shop/details?id=5'],
  ])('the report path of %j is %s', (page, text) => {
    expect(shownPath(page)).toBe(text)
  })

  it('Android before consent runs the heartbeat and the report but no update check', async () => {
    await boot('android')
    // Boot grants consent, so it has to be withdrawn after booting and before the show.
    fake.privacy.agreed = false
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    expect(fake.server.sent('think_line')).toHaveLength(1)
    expect(fake.server.sent('open_page')).toHaveLength(1)
    expect(fake.server.sent('soft_update_check')).toHaveLength(0)
  })
})

describe('update check', () => {
  // The kinds of check in the order they were sent: `app` for the full package, `wgt` for the
  // resource package.
  const kinds = () => fake.server.sent('soft_update_check').map((r) => r.fields.up_name)

  it('offers a forced update once per calendar day, then asks about the resource package that day', async () => {
    await boot('android')
    fake.server.on('soft_update_check', (f) =>
      f.up_name === 'app' ? { status: 1, ismust: 1, remark: '修复已知问题', url: pkg } : { status: 0 },
    )
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    expect(fake.server.last('soft_update_check')!.fields).toEqual({ version: '5.0.2', system: 'android', up_name: 'app', client_type: '2' })
    // The day is stored once a forced update is offered, before the dialog is answered. It reads
    // as year, month and day in one number, so later days compare as larger.
    expect(fake.storage.get('check_update_date')).toBe(20250314)
    expect(fake.modals[0]).toMatchObject({ title: '新版本升级', content: '更新内容：\n\n修复已知问题', showCancel: false, confirmText: '立即升级' })
    fake.modals[0].answer(true)
    await settle()
    expect(fake.downloads.map((d) => d.url)).toEqual([pkg])

    hide()
    // Still 20250314, so the app check is skipped and the show goes straight to the resource
    // check.
    vi.setSystemTime(new Date(2025, 2, 14, 23, 59))
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    expect(kinds()).toEqual(['app', 'wgt'])
    expect(fake.server.last('soft_update_check')!.fields).toEqual({ wgt_version: '5.0.2', up_name: 'wgt', system: 'android', client_type: '2' })

    hide()
    // Two minutes later the day is 20250315, larger than the stored one, and the app is asked
    // about again. No further `wgt` follows, since the new offer is still unanswered.
    vi.setSystemTime(new Date(2025, 2, 15, 0, 1))
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    expect(kinds()).toEqual(['app', 'wgt', 'app'])
  })

  it('offers an optional update on every show; its "取消" skips the resource check', async () => {
    await boot('android')
    // The status is a text here and a number in the other tests; both count as an update.
    fake.server.on('soft_update_check', { status: '1', ismust: 0, remark: '新功能', url: pkg })
    for (let i = 1; i <= 2; i++) {
      show({ path: 'pages/home/shop/slist' })
      await tick(1000)
      // An answered dialog leaves the fake's list, so index 0 is the open one on each pass.
      expect(fake.modals[0]).toMatchObject({ showCancel: true, cancelText: '取消' })
      fake.modals[0].answer(false)
      await settle()
      hide()
    }
    expect(kinds()).toEqual(['app', 'app'])
    // An optional offer stores no day, which is why the second show asks again.
    expect(fake.storage.get('check_update_date')).toBeUndefined()
    expect(fake.downloads).toHaveLength(0)
  })

  // The app is asked about only when today is later than the stored day: 20250314 is below
  // 20250320, so the chain moves on to the resource package.
  it('a clock set back before the stored day skips the app check', async () => {
    await boot('ios', { check_update_date: 20250320 })
    fake.server.on('soft_update_check', { status: 0 })
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    expect(kinds()).toEqual(['wgt'])
    expect(fake.server.last('soft_update_check')!.fields.system).toBe('ios')
  })

  // On iOS the address goes to the system, not to a download, and only `https:` and `itms-apps:`
  // pass. The empty text fails because it does not parse as an address.
  it.each([
    ['https://apps.apple.com/app/id1', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['http://apps.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
    ['zelmora://pages/tabar/home/index', false],
    ['', false],
  ])('on iOS "立即升级" has the system open %j: %s', async (url, opened) => {
    await boot('ios')
    fake.server.on('soft_update_check', { status: 1, ismust: 0, remark: '', url })
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    fake.modals[0].answer(true)
    await settle()
    expect(fake.openedUrls).toEqual(opened ? [url] : [])
    expect(fake.downloads).toHaveLength(0)
  })

  it('shows the forced download progress as a percentage, or megabytes when the size is unknown', async () => {
    await boot('android')
    fake.server.on('soft_update_check', { status: 1, ismust: 1, remark: '', url: pkg })
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    fake.modals[0].answer(true)
    await settle()
    expect(fake.loading).toEqual({ title: '下载更新中 0%', mask: true })
    // The arguments are percent, bytes received and total bytes.
    fake.downloads[0].emit(45, 4500, 10000)
    expect(fake.loading!.title).toBe('下载更新中 45%')
    // With a total of 0 the percentage means nothing, so the received bytes are shown: 3670016 /
    // 1048576 = 3.5.
    fake.downloads[0].emit(0, 3670016, 0)
    expect(fake.loading!.title).toBe('已下载 3.5MB')
    fake.downloads[0].finish(200, '_doc/update.apk')
    await settle()
    expect(fake.loading).toBeNull()
    expect(fake.installs).toEqual([{ path: '_doc/update.apk', kind: 'app' }])
    expect(fake.modals).toHaveLength(0)
  })

  // Being forced does not skip the traffic question: refusing it gives no download in either case.
  it.each([
    [1, true, 1],
    [1, false, 0],
    [0, true, 1],
    [0, false, 0],
  ])('a forced (%j) update on a mobile network asks first; "继续下载" %s gives %j downloads', async (ismust, go, downloads) => {
    await boot('android')
    fake.networkKind = '4g'
    fake.server.on('soft_update_check', { status: 1, ismust, remark: '', url: pkg })
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    fake.modals[0].answer(true)
    await settle()
    expect(fake.modals[0]).toMatchObject({ title: '网络提示', content: '当前处于非 WiFi 环境，下载更新包将消耗较多流量，是否继续下载？', cancelText: '取消', confirmText: '继续下载' })
    fake.modals[0].answer(go)
    await settle()
    expect(fake.downloads).toHaveLength(downloads)
    // A forced download blocks the screen with its progress; an optional one shows a two-second
    // toast and goes on behind it.
    if (go && ismust === 1) expect(fake.loading).toEqual({ title: '下载更新中 0%', mask: true })
    if (go && ismust === 0) expect(fake.toasts.at(-1)).toMatchObject({ title: '下载更新中', icon: 'loading', mask: true, duration: 2000 })
  })

  it('downloads a forced resource package at once, installs it and offers the restart', async () => {
    await boot('android')
    // On the same mobile network an app package would ask first; the resource package downloads
    // without a question or a progress display.
    fake.networkKind = '4g'
    fake.server.on('soft_update_check', (f) => (f.up_name === 'app' ? { status: 0 } : { status: 1, ismust: 1, url: pkg }))
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    expect(fake.modals).toHaveLength(0)
    expect(fake.loading).toBeNull()
    fake.downloads[0].finish(200, '_doc/update.wgt')
    await settle()
    expect(fake.installs).toEqual([{ path: '_doc/update.wgt', kind: 'resource' }])
    expect(fake.modals[0]).toMatchObject({ title: '更新完成', content: '应用已更新，重启后生效', showCancel: false, confirmText: '立即重启' })
    fake.modals[0].answer(true)
    await settle()
    expect(fake.restarts).toBe(1)
  })

  // Only status 1 together with ismust 1 starts a resource download; a missing `ismust` counts as
  // not forced.
  it.each([
    { status: 1, ismust: 0, url: pkg },
    { status: 1, url: pkg },
    { status: 0, ismust: 1, url: pkg },
  ])('the resource reply %j ends the check silently', async (reply) => {
    await boot('android')
    fake.server.on('soft_update_check', (f) => (f.up_name === 'app' ? { status: 0 } : reply))
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    expect(kinds()).toEqual(['app', 'wgt'])
    expect(fake.downloads).toHaveLength(0)
    expect(fake.toasts).toHaveLength(0)
  })

  type Outcome = 'fail' | 404 | 'install'
  it.each([
    ['fail', '更新下载失败，请稍后重试'],
    [404, '更新下载失败，请稍后重试'],
    ['install', '更新安装失败'],
  ] as [Outcome, string][])('a resource download ending with %s toasts %s', async (outcome, text) => {
    await boot('android')
    fake.installResult = outcome !== 'install'
    fake.server.on('soft_update_check', (f) => (f.up_name === 'app' ? { status: 0 } : { status: 1, ismust: 1, url: pkg }))
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    if (outcome === 'fail') fake.downloads[0].fail()
    else fake.downloads[0].finish(outcome === 404 ? 404 : 200)
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' })
    expect(fake.restarts).toBe(0)
  })

  // The first address has the right host but not https, the second has https but a foreign host,
  // the third has another scheme and the last does not parse. The refusal comes after the tap on
  // the offer and shows the same toast as a failed download.
  it.each([
    `http://${shopHost}/static/update/zelmora.apk`,
    'https://downloads.elsewhere.example/zelmora.apk',
    'javascript:alert(1)',
    '',
  ])('refuses to download a package from %j', async (url) => {
    await boot('android')
    fake.server.on('soft_update_check', { status: 1, ismust: 1, remark: '', url })
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    fake.modals[0].answer(true)
    await settle()
    expect(fake.downloads).toHaveLength(0)
    expect(fake.loading).toBeNull()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '更新下载失败，请稍后重试', icon: 'none' })
  })

  it('a network failure of the check is silent', async () => {
    await boot('android')
    fake.server.on('soft_update_check', 'network-error')
    show({ path: 'pages/home/shop/slist' })
    await tick(1000)
    // The chain ends at the failed app check; the resource package is not asked about.
    expect(kinds()).toEqual(['app'])
    expect(fake.toasts).toHaveLength(0)
    expect(fake.modals).toHaveLength(0)
  })

  // The month is counted from one and padded: 2025 * 10000 + 1 * 100 + 5 = 20250105. The second
  // case, a minute before midnight, must still give the local day.
  it.each([
    [new Date(2025, 0, 5), 20250105],
    [new Date(2025, 11, 31, 23, 59), 20251231],
  ])('today of %s is %i', (d, n) => {
    expect(todayNumber(d)).toBe(n)
  })
})

describe('the app component', () => {
  it('after the start, going to the back stops the heartbeat and coming to the front starts it again', async () => {
    const { mount } = await import('@vue/test-utils')
    const { default: App } = await import('@/App.vue')
    const { startLifecycle } = await import('./lifecycle')
    await boot('ios', { token: 'tk' })
    let state: DocumentVisibilityState = 'visible'
    // Defined on the document itself, this hides the inherited property; deleting it at the end
    // brings the real one back.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    const wrapper = mount(App)
    const beats = () => fake.server.sent('think_line').length
    const turn = async (to: DocumentVisibilityState) => {
      state = to
      document.dispatchEvent(new Event('visibilitychange'))
      await settle()
    }
    try {
      // Coming to the front before the start must not send a beat.
      await turn('visible')
      expect(beats()).toBe(0)
      startLifecycle()
      await tick(1000)
      expect(beats()).toBe(1)
      expect(fake.storage.get('isHome')).toBe(0)
      expect(fake.server.last('open_page')!.fields.path).toBe('/pages/home/shop/slist')
      await turn('hidden')
      // Two full intervals pass in the background, and the count stays at 1.
      await tick(240000)
      expect(beats()).toBe(1)
      await turn('visible')
      expect(beats()).toBe(2)
    } finally {
      // In `finally`, so that a failed assertion does not leave the mounted app or the faked
      // visibility to later tests.
      wrapper.unmount()
      delete (document as unknown as Record<string, unknown>).visibilityState
    }
  })
})
