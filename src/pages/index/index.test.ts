/*
 * Follows the entry page from its request for start images to the hand-over to the home tab, by
 * timer, by skip or by a tapped link. The request stays unanswered until a test calls `reply`, and
 * the fake clock then moves to the millisecond before and after an expected switch. The page
 * loader is shared module state: it is swapped before each test so that other pages render
 * nothing, and put back afterwards. The last cases cover Android, where missing consent leads to
 * the visitor list instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { getItem, openTab } from '@/app'
import { onLoad } from '@/runtime'
import { setPageLoader } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'

const ENTRY = 'pages/index/index'
const HOME = 'pages/tabar/home/index'
const img = (n: number, link = '') => ({ img: `/static/demo/start${n}.png`, link })

// the pages it hands over to are others' business: stand-ins keep the hand-over instant
beforeEach(() => setPageLoader((route) => (route.path === ENTRY ? loadPageComponent(route) : Promise.resolve({ render: () => null }))))
// Unmounting comes first, then the real loader returns; left in place, the swapped one would give
// later tests empty pages.
afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
})

/** the entry page with getimg held back, so the test decides when the reply comes */
async function open(device: 'ios' | 'android' = 'ios', agreed = true) {
  // Consent is set before the page mounts, since the page decides on it while opening.
  const t = await mountPage(ENTRY, { device, before: (f) => { f.privacy.agreed = agreed } })
  return t
}

/**
 * Answers the waiting getimg request and lets the page take the reply in without moving the clock,
 * so later ticks count from the reply.
 */
async function reply(t: PageHarness, body: Record<string, unknown>) {
  t.server.respond('getimg', body)
  await t.settle()
}

describe('start images', () => {
  it('asks getimg for "appstart" without the token and shows the skip count', async () => {
    const t = await open()
    // `toEqual` allows no further field, so a token in the request would fail here.
    expect(t.server.last('getimg')!.fields).toEqual({ imgcode: 'appstart', client_type: '2' })
    expect(t.text()).toContain('跳过 1 / 1')
    await reply(t, { status: 1, count: 3, data: [img(1), img(2), img(3)] })
    expect(t.page().findAll('img').map((i) => i.attributes('src'))[0]).toMatch(/\/static\/demo\/start1\.png$/)
    expect(t.text()).toContain('跳过 1 / 3')
    await t.clock.tick(3000)
    expect(t.text()).toContain('跳过 2 / 3')
  })

  it('one image: the home tab 3000 ms after the reply', async () => {
    const t = await open()
    // Five seconds without a reply must not use up any of the 3000 ms, which start at the reply.
    await t.clock.tick(5000)
    await reply(t, { status: 1, count: 1, data: [img(1)] })
    await t.clock.tick(2999)
    expect(t.nav.top()).toBe(ENTRY)
    await t.clock.tick(1)
    expect(t.nav.stack()).toEqual([HOME])
  })

  // Two images get 6000 ms, while three and four both get 6500 ms: from three images on, a further
  // one does not lengthen the stay.
  it.each([
    [2, 6000],
    [3, 6500],
    [4, 6500],
  ])('%i images: the home tab %i ms after the reply', async (n, at) => {
    const t = await open()
    await reply(t, { status: 1, count: n, data: Array.from({ length: n }, (_, i) => img(i + 1)) })
    await t.clock.tick(at - 1)
    expect(t.nav.top()).toBe(ENTRY)
    await t.clock.tick(1)
    expect(t.nav.top()).toBe(HOME)
  })

  // Any one of these is enough to skip the images: a refused status, a count of 0, or an empty
  // list even though the count says 2.
  it.each([
    { status: 0, msg: '暂无图片', count: 0, data: [] },
    { status: 1, count: 0, data: [] },
    { status: 1, count: 2, data: [] },
  ])('the reply %j opens the home tab at once', async (body) => {
    const t = await open()
    await reply(t, body)
    expect(t.nav.top()).toBe(HOME)
  })

  it('a network failure leaves the skip button, which still leads home', async () => {
    const t = await mountPage(ENTRY, { before: (f) => f.server.on('getimg', 'network-error') })
    // Ten seconds is longer than any of the timed stays above, so a failed request evidently
    // starts no hand-over timer.
    await t.clock.tick(10000)
    expect(t.nav.top()).toBe(ENTRY)
    await t.click('.entry__skip')
    expect(t.nav.top()).toBe(HOME)
  })
})

describe('leaving the entry page', () => {
  it('skip, then another tab within 3000 ms: no timer brings the home tab back', async () => {
    const t = await open()
    await reply(t, { status: 1, count: 1, data: [img(1)] })
    await t.click('.entry__skip')
    expect(t.nav.top()).toBe(HOME)
    // The member moves on before the 3000 ms are over. A timer surviving the skip would fire
    // during the following tick and replace this tab with the home tab.
    openTab('/pages/tabar/home/classify')
    await t.clock.tick(10000)
    expect(t.nav.stack()).toEqual(['pages/tabar/home/classify'])
  })

  it.each(['', 'x'])('an image whose link is %j does nothing when tapped', async (link) => {
    const t = await open()
    await reply(t, { status: 1, count: 2, data: [img(1, link), img(2)] })
    await t.click('.entry__slide')
    expect(t.nav.top()).toBe(ENTRY)
    // The tap must leave no `gourl` behind either, or the home tab could later find a link nobody
    // followed.
    expect(t.storage.has('gourl')).toBe(false)
  })

  it('a linked image on the last slide: gourl, the home tab, and no later switch back', async () => {
    const t = await open()
    await reply(t, { status: 1, count: 2, data: [img(1), img(2, '/pages/home/shop/details?id=1')] })
    // After 3000 ms the second slide is showing, with its own timer still running; the tap has to
    // cancel that one as well.
    await t.clock.tick(3000)
    expect(t.text()).toContain('跳过 2 / 2')
    await t.page().findAll('.entry__slide')[1].trigger('click')
    await t.settle()
    expect(t.storage.get('gourl')).toBe('/pages/home/shop/details?id=1')
    expect(t.nav.stack()).toEqual([HOME])
    openTab('/pages/tabar/member/cart')
    await t.clock.tick(10000)
    expect(t.nav.stack()).toEqual(['pages/tabar/member/cart'])
  })

  it('the home tab is built behind the images; its load waits for the hand-over and finds the tapped link', async () => {
    const log: string[] = []
    const home = defineComponent({
      setup() {
        log.push('built')
        // Reads `gourl` at load time, so the log shows whether the link was stored before the home
        // tab was loaded.
        onLoad(() => log.push(`load ${String(getItem('gourl'))}`))
        return () => null
      },
    })
    // Overrides the loader from `beforeEach` for this test, so that the home tab is the logging
    // component.
    setPageLoader((route) => (route.path === ENTRY ? loadPageComponent(route) : Promise.resolve(home)))
    const t = await open()
    await reply(t, { status: 1, count: 2, data: [img(1, '/pages/home/shop/details?id=1'), img(2)] })
    // Built, but without a load entry: setup has run behind the images while the entry page is
    // still on top.
    expect(log).toEqual(['built'])
    expect(t.nav.top()).toBe(ENTRY)
    await t.click('.entry__slide')
    await t.settle()
    expect(log).toEqual(['built', 'load /pages/home/shop/details?id=1'])
    expect(t.nav.stack()).toEqual([HOME])
  })

  it('Android before consent relaunches into the visitor list without getimg or a report', async () => {
    const t = await open('android', false)
    // The relaunch happens before anything is sent, so neither a request nor a page report may
    // exist.
    expect(t.server.sent('getimg')).toHaveLength(0)
    expect(t.nav.stack()).toEqual(['pages/home/shop/slist_base'])
    expect(t.nav.reports()).toEqual([])
  })

  it('Android after consent shows the start images', async () => {
    const t = await open('android', true)
    expect(t.server.sent('getimg')).toHaveLength(1)
    expect(t.nav.top()).toBe(ENTRY)
  })
})
