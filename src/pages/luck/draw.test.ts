/*
 * Exercises the egg-smashing page: loading, the refusals, the timing of a smash, lost replies and
 * what happens after leaving. A smash first reads luck_draw.html again, then sends draw_now.html,
 * and reloads the page once a result is known, so tests count requests to see how far it got. A
 * handler returning undefined keeps a request waiting until `respond` answers it, which lets a
 * test place the reply anywhere on the fake clock. When a smash reply is lost, the chances and
 * winnings before and after decide what is told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { openurl, goback } from '@/app'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app/lost-reply'

afterEach(unmountPage)

const PATH = 'pages/luck/draw'
const cfg = (over: Record<string, unknown> = {}) => ({
  order_beg: '2025-06-01', order_end: '2025-06-10', luck_beg: '2025-06-11', luck_end: '2025-06-20',
  luck_status: 1, haschance: 2, count_time: 0, img_version: '7',
  home_rules: ['一等奖：现金288元'], draw_rules: ['一张奖券砸一次金蛋'],
  ...over,
})
/**
 * `over` changes single settings while the rest stay valid: by default the draw is running, two
 * chances are left and no countdown is active.
 */
const loaded = (over: Record<string, unknown> = {}, log: unknown[] = []) => ({ status: 1, cfg: cfg(over), log })
/**
 * `before` runs after the default handler is set, so a test can add handlers or replace this one
 * before the page loads.
 */
const open = (draw: FakeReply, before?: (f: FakePlatform) => void) =>
  mountPage(PATH, { storage: { luckuid: 31, token: 'T' }, before: (f) => { f.server.on('luck_draw.html', draw); before?.(f) } })
/**
 * Settling carries the smash through its replies but leaves the clock alone, so the animation is
 * still at its start when this returns.
 */
const smash = async (t: PageHarness) => {
  await t.page().find('.egg-draw__smash').trigger('click')
  await t.settle()
}
const overlayUp = (t: PageHarness) => t.page().find('.egg-draw__overlay').exists()

describe('draw page: loading', () => {
  it('asks with luckuid only and shows periods, chances, winnings, prizes and rules', async () => {
    const t = await open(loaded({}, [{ prize_title: '现金红包', content_txt: '，现金88.00元', add_time: '2025-06-12 10:00' }]))
    // Only luckuid identifies the member here: the stored token "T" must not appear among the
    // fields.
    expect(t.server.last('luck_draw.html')!.fields).toEqual({ luckuid: '31', client_type: '2' })
    const text = t.text()
    expect(text).toContain('下单时间：2025-06-01 至 2025-06-10')
    expect(text).toContain('抽奖时间：2025-06-11 ~ 2025-06-20')
    expect(text).toContain('当前砸蛋机会有2次')
    expect(text).toContain('恭喜您获得“现金红包”，现金88.00元')
    expect(text).toContain('一等奖：现金288元')
    expect(text).toContain('一张奖券砸一次金蛋')
    expect(text).not.toContain('您还没有中奖记录~')
    const pictures = t.page().findAll('img').map((i) => i.attributes('src'))
    // The "?v=7" comes from `img_version`; the last two pictures must end without a version.
    for (const p of ['/static/images/luck/draw_top.png?v=7', '/static/images/luck/eggbg.png?v=7', '/static/images/luck/bottomtpbg.png', '/static/images/luck/draw.gif']) {
      expect(pictures.some((src) => src?.endsWith(p))).toBe(true)
    }
    expect(t.page().find('.egg-draw__preload').exists()).toBe(true)
  })

  it('before the first reply: no board button and no empty text; after it, both by the reply', async () => {
    // The load is held open, which keeps the page in its state before the first reply.
    const t = await open(() => undefined)
    expect(t.text()).not.toContain('查看金蛋彩中奖公示')
    expect(t.text()).not.toContain('您还没有中奖记录~')
    t.server.respond('luck_draw.html', loaded({ luck_status: 0 }))
    await t.settle()
    expect(t.text()).toContain('您还没有中奖记录~')
    t.server.on('draw_screen', () => undefined)
    await t.click('查看金蛋彩中奖公示')
    // The board page is loaded asynchronously, so the test polls for it instead of relying on one
    // settle.
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/luck/luck_screen'))
  })

  it.each([[0, true], [1, false], [2, true]])('luck_status %s: the button dimmed %s, the board button shown', async (luck_status, dim) => {
    const t = await open(loaded({ luck_status }))
    expect(t.page().find('.egg-draw__smash').classes().includes('egg-draw__smash--off')).toBe(dim)
    expect(t.text()).toContain('查看金蛋彩中奖公示')
  })

  it('without luckuid pushes the login and sends nothing; a lost login drops the key and pushes it', async () => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('platform_uinfo.html', () => undefined) })
    expect(t.server.sent('luck_draw.html')).toHaveLength(0)
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/luck/login'))
    unmountPage()
    // Status 2 means the login is lost: the page has to remove the stored luckuid itself before it
    // sends the member to the login.
    const u = await open({ status: 2, msg: '' }, (f) => f.server.on('platform_uinfo.html', () => undefined))
    expect(u.storage.has('luckuid')).toBe(false)
    await vi.waitFor(() => expect(u.nav.top()).toBe('pages/luck/login'))
  })

  it('the back icon goes back one page', async () => {
    const t = await mountPage('pages/luck/index', { storage: { luckuid: 31 }, before: (f) => f.server.on('luck_home.html', () => undefined).on('luck_draw.html', loaded()) })
    openurl('/pages/luck/draw')
    await t.settle()
    await t.page().find('.campaign-back__icon').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/luck/index')
  })
})

describe('draw page: smashing', () => {
  // The first two cases still have 3 chances, so the period alone refuses them; the third is
  // within the period and fails on its 0 chances.
  it.each([
    [{ luck_status: 2, haschance: 3 }, '砸金蛋抽奖已结束'],
    [{ luck_status: 0, haschance: 3 }, '砸金蛋抽奖未开始'],
    [{ luck_status: 1, haschance: 0 }, '您没有砸蛋次数了，去下单获取砸蛋机会吧'],
  ])('%j refuses with "%s" and sends nothing', async (over, content) => {
    const t = await open(loaded(over))
    await smash(t)
    expect(t.ui.modal()).toMatchObject({ title: '提示', content, showCancel: false })
    expect(t.server.sent('draw_now.html')).toHaveLength(0)
    expect(overlayUp(t)).toBe(false)
  })

  // The reply waits for the animation: 300 + 2099 = 2399 ms still shows the overlay and no dialog,
  // and 101 ms later, at 2500 ms, the overlay is gone and the result is up.
  it('a reply at 300 ms: the overlay runs 2400 ms, "获取结果中..." comes and goes, "中奖啦" within 100 ms, and the page reloads', async () => {
    const t = await open(loaded(), (f) => f.server.on('draw_now.html', () => undefined))
    await t.page().find('.egg-draw__egg').trigger('click')
    await t.settle()
    expect(t.server.last('draw_now.html')!.fields).toEqual({ luckuid: '31', client_type: '2' })
    expect(overlayUp(t)).toBe(true)
    await t.clock.tick(300)
    t.server.respond('draw_now.html', { status: 1, msg: '恭喜您获得“现金红包”' })
    await t.settle()
    // The reply is in but the animation still runs, so this tap must be ignored; otherwise a
    // second chance would be spent.
    await smash(t)
    expect(t.server.sent('draw_now.html')).toHaveLength(1)
    await t.clock.tick(2099)
    expect(overlayUp(t)).toBe(true)
    expect(t.ui.modals).toHaveLength(0)
    await t.clock.tick(101)
    expect(overlayUp(t)).toBe(false)
    // The indicator has already gone by now, so its brief appearance can only be proved from the
    // record of everything shown.
    expect(t.platform.loadingShown).toContainEqual({ title: '获取结果中...', mask: true })
    expect(t.ui.loading).toBeNull()
    expect(t.ui.modal()).toMatchObject({ title: '中奖啦', content: '恭喜您获得“现金红包”', showCancel: false })
    // Three reads: the first load, the one before the smash and the reload after the result.
    expect(t.server.sent('luck_draw.html')).toHaveLength(3)
  })

  it('a reply at 5 s: the indicator from 2400 ms to the reply, then "提示" with the message', async () => {
    const t = await open(loaded(), (f) => f.server.on('draw_now.html', () => undefined))
    await smash(t)
    await t.clock.tick(2400)
    // The overlay never outlasts its 2400 ms; from there on the indicator covers the wait for the
    // reply.
    expect(overlayUp(t)).toBe(false)
    expect(t.ui.loading).toEqual({ title: '获取结果中...', mask: true })
    await smash(t)
    expect(t.server.sent('draw_now.html')).toHaveLength(1)
    // 2400 + 2600 = 5000 ms, the moment of the late reply. The result still takes up to 100 ms
    // more, hence no dialog straight after settling.
    await t.clock.tick(2600)
    t.server.respond('draw_now.html', { status: 0, msg: '很遗憾，本次未中奖' })
    await t.settle()
    expect(t.ui.modals).toHaveLength(0)
    await t.clock.tick(100)
    expect(t.ui.loading).toBeNull()
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '很遗憾，本次未中奖' })
    expect(t.server.sent('luck_draw.html')).toHaveLength(3)
  })

  it('a smash answered by the login prompt: the overlay ends at 2400 ms, no result, no reload, no indicator left', async () => {
    const t = await open(loaded(), (f) => f.server.on('draw_now.html', { status: '404' }))
    await smash(t)
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
    await t.clock.tick(5000)
    expect(overlayUp(t)).toBe(false)
    expect(t.ui.loading).toBeNull()
    expect(t.ui.modals).toHaveLength(1)
    // Two reads are the load and the check before the smash; a third would mean that the page
    // reloaded without a result.
    expect(t.server.sent('luck_draw.html')).toHaveLength(2)
  })

  describe('a lost smash reply, settled from the chances and winnings', () => {
    // An older prize present in every read, so that the page has to tell a new entry from one it
    // already knew.
    const WIN = { prize_title: '现金红包', content_txt: '，现金88.00元', add_time: '2025-06-12 10:00' }
    // the server's chances and winnings; a smash that reaches it spends one chance and may win
    const rig = (fate: 'acted-then-lost' | 'cut-before', o: { win?: boolean; lostReads?: number[] } = {}) => {
      const state = { haschance: 2, log: [WIN] as unknown[], smashes: 0, reads: 0 }
      // Reads are numbered from 1: the load is 1, the check before the smash 2, the check after it
      // 3. `lostReads` names those that fail. The log is copied so that a later win cannot alter a
      // reply already given.
      const draw: FakeReply = () => (o.lostReads?.includes(++state.reads) ? 'network-error' : loaded({ haschance: state.haschance }, [...state.log]))
      const smashReply: FakeReply = () => {
        // Only this fate changes the server's state; in both the page sees the same network error
        // and must find the difference by reading again.
        if (fate === 'acted-then-lost') {
          state.smashes++
          state.haschance--
          if (o.win) state.log.unshift({ prize_title: '电饭煲', content_txt: '一台', add_time: '2025-06-12 11:00' })
        }
        return 'network-error'
      }
      return { state, draw, smashReply }
    }
    const run = async (r: ReturnType<typeof rig>) => {
      const t = await open(r.draw, (f) => f.server.on('draw_now.html', r.smashReply))
      await smash(t)
      // 2400 ms of animation plus the 100 ms within which a result appears.
      await t.clock.tick(2500)
      return t
    }

    it('made and won: the new prize is shown once the animation ran, the page reloads, and one draw was made', async () => {
      const r = rig('acted-then-lost', { win: true })
      const t = await run(r)
      // the load, the chances before, the smash, the chances after, the reload
      expect(t.server.requests.map((q) => q.endpoint).filter((e) => e !== 'getServiceFloat' && e !== 'platform_uinfo.html')).toEqual(['luck_draw.html', 'luck_draw.html', 'draw_now.html', 'luck_draw.html', 'luck_draw.html'])
      // Nothing in the lost reply could supply this text; it is put together from the title and
      // content of the new winnings entry.
      expect(t.ui.modal()).toMatchObject({ title: '中奖啦', content: '恭喜您获得“电饭煲”一台', showCancel: false })
      expect(t.text()).toContain('当前砸蛋机会有1次')
      expect(r.state.smashes).toBe(1)
    })

    // The chances fall from 2 to 1 with no new entry: the smash did count, so the page must not
    // claim it was not made.
    it('made without a win: no prize, the chances shown as the server holds them', async () => {
      const t = await run(rig('acted-then-lost'))
      expect(t.ui.modals).toHaveLength(0)
      expect(t.ui.lastToast()?.title).not.toBe(NOT_MADE_TEXT)
      expect(t.text()).toContain('当前砸蛋机会有1次')
    })

    // Chances and winnings are the same before and after, which shows that the smash never
    // arrived. The second tap may therefore send again.
    it('cut before the server: not made, no prize, and the member may smash again', async () => {
      const r = rig('cut-before')
      const t = await run(r)
      expect(t.ui.modals).toHaveLength(0)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      await smash(t)
      expect(t.server.sent('draw_now.html')).toHaveLength(2)
    })

    it('the re-read lost: unknown; the next tap checks again and never smashes blindly', async () => {
      // Read 3 is the check after the smash, so the page cannot know whether the chance was spent.
      const r = rig('acted-then-lost', { win: true, lostReads: [3] })
      const t = await run(r)
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT })
      await t.ui.answer(false)
      await smash(t)
      // The tap leads to another read, which now shows one chance fewer and the new prize. That
      // settles the earlier smash, and the count of sent draws stays at 1.
      expect(t.server.sent('draw_now.html')).toHaveLength(1)
      expect(t.ui.modal()).toMatchObject({ title: '中奖啦', content: '恭喜您获得“电饭煲”一台' })
      expect(r.state.smashes).toBe(1)
    })

    it('chances that cannot be read before the smash: nothing is sent, and the animation ends with no result', async () => {
      // Read 2 fails, so there would be nothing to compare a lost reply with; the smash has to
      // stop before draw_now.html.
      const r = rig('acted-then-lost', { lostReads: [2] })
      const t = await run(r)
      expect(t.server.sent('draw_now.html')).toHaveLength(0)
      expect(t.page().find('.egg-draw__overlay').exists()).toBe(false)
      expect(t.ui.modals).toHaveLength(0)
      expect(t.ui.loading).toBeNull()
    })
  })

  it('a pull-down frees a smash still waiting for its reply and stops 500 ms after its load', async () => {
    const t = await open(loaded(), (f) => f.server.on('draw_now.html', () => undefined))
    await smash(t)
    await t.clock.tick(3000)
    // Past the animation but without a reply, the page still blocks a further smash; the pull-down
    // lifts that, as the second request below shows.
    startPullDownRefresh()
    await t.settle()
    await smash(t)
    expect(t.server.sent('draw_now.html')).toHaveLength(2)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(500)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})

describe('draw page: timers', () => {
  it('the countdown reloads at its end, once', async () => {
    const t = await open(loaded({ count_time: 3 }))
    t.server.on('luck_draw.html', loaded())
    // With a `count_time` of 3 the reload comes 2000 ms after the load, not 3000.
    await t.clock.tick(1999)
    expect(t.server.sent('luck_draw.html')).toHaveLength(1)
    await t.clock.tick(1)
    expect(t.server.sent('luck_draw.html')).toHaveLength(2)
    await t.clock.tick(5000)
    // The second reply has a `count_time` of 0, so no new countdown begins and the number of loads
    // stays at two.
    expect(t.server.sent('luck_draw.html')).toHaveLength(2)
  })

  it('a closed page never reloads, drops its key or pushes a login', async () => {
    const t = await mountPage('pages/luck/index', { storage: { luckuid: 31 }, before: (f) => f.server.on('luck_home.html', () => undefined).on('luck_draw.html', loaded({ count_time: 2 })).on('draw_now.html', () => undefined) })
    openurl('/pages/luck/draw')
    await t.settle()
    await smash(t)
    // From here on loads are held, so the pull-down's request is still open when the page closes.
    t.server.on('luck_draw.html', () => undefined)
    startPullDownRefresh()
    await t.settle()
    goback()
    await t.settle()
    // On an open page status 2 would drop luckuid and push the login, and the draw reply would
    // show a dialog; after leaving, neither may have any effect.
    t.server.respond('luck_draw.html', { status: 2 })
    t.server.respond('draw_now.html', { status: 1, msg: '中了' })
    await t.clock.tick(10000)
    // Load, check before the smash and pull-down make three. The 10 seconds also cover the
    // countdown of 2, which must not add a fourth.
    expect(t.server.sent('luck_draw.html')).toHaveLength(3)
    expect(t.ui.modals).toHaveLength(0)
    expect(t.storage.has('luckuid')).toBe(true)
    expect(t.nav.stack()).toEqual(['pages/luck/index'])
  })
})
