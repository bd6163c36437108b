/*
 * Drives the mounted luck-draw page and its records page against a fake server, a fake UI and a
 * controlled clock. Each test sets up the server replies, usually before mounting, clicks cells or
 * fires page events, then advances the clock and reads the lit cell, the points bar, the dialogs
 * and the requests sent. Expected times and cells come from gridRun, the schedule of moves, so the
 * page is held to that schedule to the millisecond. Replies can also be lost or held back, to
 * check that an uncertain draw is never repeated blindly and that page timers end on unload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { fire } from '@/runtime/page-context'
import { topPage } from '@/runtime'
import { gridRun } from '@/domain/campaigns'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

/**
 * The default lottery costs 50 points a draw and has 5 chances left. bgcolor comes without a hash
 * sign and must reach the page with one, while title_bg is deliberately not a colour and must not
 * leak into a style attribute.
 */
const lottery = (over: Record<string, unknown> = {}) => ({
  id: 7, is_limit: 5, integral_num: 50, awards: Array.from({ length: 9 }, (_, i) => ({ bg_img: `/static/images/luckdraw/cell${i}.png` })),
  banner_app: '/b.png', bgcolor: 'ff5a3c', title_bg: 'zz;x', title_color: 'c41d1d', draw_bg: '', starttime: 'S', endtime: 'E', order_price: 0, overlying: 0, payment_date: '', draw_rule: 'R', ...over,
})
/**
 * Here is_limit and draw_free_num are the counts before any new draw, and the page shows them
 * unchanged: 5 becomes "5 次机会".
 */
const load = (over: Record<string, unknown> = {}, integral: unknown = 1260, draw_free_num: unknown = 0) => ({ status: 1, data: lottery(over), integral, draw_free_num })
/**
 * In a draw reply, limit and draw_free_num still count the draw just made, so the page shows one
 * less: limit 5 is displayed as 4 chances. integral is already reduced and is shown as it stands,
 * 1260 - 50 = 1210.
 */
const prize = (prize_order: number, over: Record<string, unknown> = {}) => ({ status: 1, prize_data: { prize_order }, prize_str: '恭喜您抽中电子体温计！', draw_free_num: 0, limit: 5, integral: 1210, ...over })

const records = (rows: unknown[]) => ({ status: 1, data: { data: rows, next_page: 0 }, draw_prize: { 3: '实物' } })

/**
 * Gives the position of the first lit cell in DOM order, or -1 when no cell is lit.
 */
const lit = (t: PageHarness) => t.page().findAll('.grid-draw__cell').findIndex((c) => c.classes('grid-draw__cell--lit'))
const bar = (t: PageHarness) => t.page().find('.grid-draw__bar').text()

describe('grid lottery', () => {
  // Beyond the texts, this pins the starting light on cell 0. The style of the bar may be absent
  // altogether, hence the fallback to an empty string before looking for the rejected colour.
  it('shows points, chances and the centre; server colours only as colours', async () => {
    const t = await mountPage('pages/member/luckdraw/index', { before: (f) => f.server.on('get_draw', load()) })
    expect(bar(t)).toBe('我的积分：1260今天还有 5 次机会')
    expect(t.page().find('.grid-draw__go').text()).toBe('立即抽奖-50个积分')
    expect(t.page().find('.grid-draw').attributes('style')).toContain('background: #ff5a3c')
    expect(t.page().find('.grid-draw__bar').attributes('style') ?? '').not.toContain('zz')
    expect(lit(t)).toBe(0)
  })

  it('draws: moves spaced as scheduled, the dialog 40 + 60n ms after the last move, stopping on the won cell', async () => {
    const t = await mountPage('pages/member/luckdraw/index', { before: (f) => { f.server.on('get_draw', load()); f.server.on('my_prize', records([])); f.server.on('get_prize', prize(8)) } })
    // Cell 4 is the centre of the 3 by 3 grid and acts as the draw button; the other eight cells
    // form the ring that the light runs round.
    await t.click('.grid-draw__cell[data-cell="4"]')
    expect(t.server.last('get_prize')!.fields).toMatchObject({ id: '7' })
    expect(bar(t)).toBe('我的积分：1210今天还有 4 次机会')
    // The first draw is still animating, so this second click must meet the lock: the request
    // count stays at 1 although the reply has already arrived and updated the bar.
    await t.click('.grid-draw__cell[data-cell="4"]')
    expect(t.server.sent('get_prize')).toHaveLength(1)
    const run = gridRun(0, 8)
    // Entries in run.moves are times since the start of the draw, not gaps. The first is due at
    // 280 ms, so the light must still rest on cell 0 at 279 ms and move one tick later.
    await t.clock.tick(279)
    expect(lit(t)).toBe(0)
    await t.clock.tick(1)
    expect(lit(t)).toBe(run.cells[0])
    // The clock already stands at 280, so subtracting 280 brings it exactly to the last move,
    // where the light has to be on the won cell.
    await t.clock.tick(run.moves.at(-1)! - 280)
    expect(lit(t)).toBe(8)
    // For this run n is 13, which puts the dialog 40 + 60 * 13 = 820 ms after the last move.
    // Stopping 1 ms short proves that it does not open early.
    await t.clock.tick(40 + 60 * 13 - 1)
    expect(t.ui.modals).toHaveLength(0)
    await t.clock.tick(1)
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '恭喜您抽中电子体温计！', confirmText: '抽奖记录', cancelText: '继续抽奖' })
    expect(lit(t)).toBe(8)
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/member/luckdraw/my_prize'))
    expect(t.nav.reports().at(-1)).toMatchObject({ path: 'my_prize' })
  })

  // The first run stops on cell 6, and the second is scheduled from start 7 instead of 0. A page
  // that reset its start between draws would follow another schedule and miss the 42 moves
  // expected here. Prize order 1 ends on cell 0.
  it('the next draw starts where the last stopped', async () => {
    const t = await mountPage('pages/member/luckdraw/index', { before: (f) => { f.server.on('get_draw', load()); f.server.on('my_prize', records([])); f.server.sequence('get_prize', prize(6), prize(1)) } })
    await t.click('.grid-draw__cell[data-cell="4"]')
    await t.clock.tick(gridRun(0, 6).end)
    await t.ui.answer(false)
    expect(lit(t)).toBe(6)
    await t.click('.grid-draw__cell[data-cell="4"]')
    const second = gridRun(7, 1)
    expect(second.moves).toHaveLength(42)
    await t.clock.tick(second.end)
    expect(lit(t)).toBe(0)
    // An answered dialog leaves the list, so the single entry left belongs to the second draw.
    expect(t.ui.modals).toHaveLength(1)
  })

  // Each row breaks one precondition: no chances left although the points suffice, or 40 points
  // against a price of 50 although 3 chances remain. Both the ring cell and the centre are tried,
  // since the refusal must come before any request.
  it.each([
    [{ is_limit: 0 }, 1260, 0, '今日抽奖次数已达上限！'],
    [{ is_limit: 3 }, 40, 0, '您的可用积分不足！'],
  ])('%o with %s points: any cell says "%s" and nothing is sent', async (over, points, free, text) => {
    const t = await mountPage('pages/member/luckdraw/index', { before: (f) => f.server.on('get_draw', load(over, points, free)) })
    await t.click('.grid-draw__cell[data-cell="1"]')
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: text, showCancel: false })
    await t.ui.answer(true)
    await t.click('.grid-draw__cell[data-cell="4"]')
    expect(t.server.sent('get_prize')).toHaveLength(0)
  })

  // With 10 points and a price of 50 the draw would normally be refused, but 2 free draws lift
  // that check. The limit 99999999 is treated as unlimited, so the bar drops its chances part and
  // the rules say so. The reply repeats draw_free_num 2, which counts the draw just made, and the
  // button therefore shows 1.
  it('free draws: no shortfall, one free draw less; no daily limit shows only the points', async () => {
    const t = await mountPage('pages/member/luckdraw/index', { before: (f) => { f.server.on('get_draw', load({ is_limit: 99999999 }, 10, 2)); f.server.on('my_prize', records([])); f.server.on('get_prize', prize(3, { draw_free_num: 2, limit: 99999999, integral: 10 })) } })
    expect(t.page().find('.grid-draw__go').text()).toBe('立即抽奖免费2次')
    expect(bar(t)).toBe('我的积分：10')
    await t.click('活动细则')
    expect(document.body.textContent).toContain('2、活动期间每天不限制抽奖次数；')
    await t.click('.grid-draw__cell[data-cell="4"]')
    expect(t.page().find('.grid-draw__go').text()).toBe('立即抽奖免费1次')
    expect(bar(t)).toBe('我的积分：10')
  })

  it('a refused draw toasts and frees the lock; a refused load leaves', async () => {
    const t = await mountPage('pages/member/luckdraw/index', { before: (f) => { f.server.on('get_draw', load()); f.server.on('my_prize', records([])); f.server.on('get_prize', { status: 0, msg: '活动已结束' }) } })
    await t.click('.grid-draw__cell[data-cell="4"]')
    expect(t.ui.lastToast()).toMatchObject({ title: '活动已结束', icon: 'none' })
    // A second request can leave only if the refusal released the lock; no clock tick is needed
    // because a refused draw starts no animation.
    await t.click('.grid-draw__cell[data-cell="4"]')
    expect(t.server.sent('get_prize')).toHaveLength(2)
    unmountPage()
    const u = await mountPage('pages/member/luckdraw/index', { before: (f) => f.server.on('get_draw', { status: 0 }) })
    await vi.waitFor(() => expect(u.nav.top()).toBe('pages/tabar/home/index'))
  })

  // The bar is checked as well as the requests, because a page that deducted points locally on a
  // ring click would otherwise pass.
  it('only the centre cell draws: any other cell sends nothing and spends no points', async () => {
    const t = await mountPage('pages/member/luckdraw/index', { before: (f) => { f.server.on('get_draw', load()); f.server.on('my_prize', records([])); f.server.on('get_prize', prize(8)) } })
    for (const c of [0, 1, 2, 3, 5, 6, 7, 8]) await t.click(`.grid-draw__cell[data-cell="${c}"]`)
    expect(t.server.sent('get_prize')).toHaveLength(0)
    expect(bar(t)).toBe('我的积分：1260今天还有 5 次机会')
    await t.click('.grid-draw__cell[data-cell="4"]')
    expect(t.server.sent('get_prize')).toHaveLength(1)
  })

  it('the longest slow-down (n = 14: prize 7 from the start) has 54 moves and the dialog 880 ms after the last', async () => {
    const t = await mountPage('pages/member/luckdraw/index', { before: (f) => { f.server.on('get_draw', load()); f.server.on('my_prize', records([])); f.server.on('get_prize', prize(7)) } })
    const run = gridRun(0, 7)
    // Of the four moves taken next, the first has no predecessor in the slice and is dropped,
    // leaving three gaps. They follow 40 + 60k for k = 11, 12 and 13: 700, 760 and 820.
    expect([run.n, run.moves.length]).toEqual([14, 54])
    // the last four gaps of the slow-down
    expect(run.moves.slice(-4).map((m, i, a) => (i ? m - a[i - 1] : 0)).slice(1)).toEqual([700, 760, 820])
    await t.click('.grid-draw__cell[data-cell="4"]')
    await t.clock.tick(run.moves.at(-1)!)
    // prize order 7 sits on cell 7
    expect(lit(t)).toBe(7)
    // The dialog delay continues the same series with k = 14: 40 + 840 = 880 ms. The clock stops
    // at 879 first.
    await t.clock.tick(40 + 60 * 14 - 1)
    expect(t.ui.modals).toHaveLength(0)
    await t.clock.tick(1)
    expect(t.ui.modal()).toMatchObject({ content: '恭喜您抽中电子体温计！' })
  })

  describe('a lost draw reply is settled from the chances left and the draw records', () => {
    // This row differs from the earlier one only in its times, T2 against T1. The prize name alone
    // therefore cannot tell a new draw from an old one.
    const won = { draw_type: 1, orderid: '', affect_integral: 50, draw_status: 1, prize_type: 3, prize_details: '口罩', is_grant: 0, draw_time: 'T2', create_time: 'T2', grant_time: '' }
    const earlier = { ...won, prize_details: '口罩', draw_time: 'T1', create_time: 'T1' }
    /** a server that makes the draw when `acted`; `down` fails every read */
    function shop() {
      // The handlers below read these flags at each request, so a test can change what the server
      // holds after the page is mounted. Once acted is set, the chances fall from 5 to 4, the
      // points from 1260 to 1210, and the new record comes first.
      const s = { acted: false, down: false }
      const before = (f: FakePlatform) => {
        f.server.on('get_draw', () => (s.down ? 'network-error' : s.acted ? load({ is_limit: 4 }, 1210) : load()))
        f.server.on('my_prize', () => (s.down ? 'network-error' : records(s.acted ? [won, earlier] : [earlier])))
        f.server.on('get_prize', 'network-error')
      }
      return { s, before }
    }

    it('drawn on the server: the prize it holds is shown, the counters follow, no second draw', async () => {
      const { s, before } = shop()
      const t = await mountPage('pages/member/luckdraw/index', { before })
      // The server records the draw and then drops the reply, so the page can learn of the prize
      // only by reading again.
      t.server.on('get_prize', () => { s.acted = true; return 'network-error' })
      await t.click('.grid-draw__cell[data-cell="4"]')
      expect(t.ui.modal()).toMatchObject({ title: '提示', content: '奖品名称：口罩', confirmText: '抽奖记录', cancelText: '继续抽奖' })
      expect(bar(t)).toBe('我的积分：1210今天还有 4 次机会')
      expect(t.server.sent('get_prize')).toHaveLength(1)
      await t.ui.answer(true)
      await vi.waitFor(() => expect(t.nav.top()).toBe('pages/member/luckdraw/my_prize'))
    })

    // Nothing was drawn, so the chances are still 5 and the records still hold the one old row.
    // That old row must not be shown as the prize of this attempt.
    it('never reached the server, after an identical earlier draw: not made, the centre draws again', async () => {
      const { before } = shop()
      const t = await mountPage('pages/member/luckdraw/index', { before })
      await t.click('.grid-draw__cell[data-cell="4"]')
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(t.ui.modals).toHaveLength(0)
      t.server.on('get_prize', prize(8))
      await t.click('.grid-draw__cell[data-cell="4"]')
      expect(t.server.sent('get_prize')).toHaveLength(2)
    })

    it('the re-read fails: unknown; the centre checks again rather than drawing', async () => {
      const { s, before } = shop()
      const t = await mountPage('pages/member/luckdraw/index', { before })
      // Setting down together with acted makes the draw real but unreadable, which leaves the page
      // without proof either way.
      t.server.on('get_prize', () => { s.acted = true; s.down = true; return 'network-error' })
      await t.click('.grid-draw__cell[data-cell="4"]')
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      // Declining the check must not clear the pending draw. When reads work again, the next
      // centre click looks up the result, and the draw request count stays at 1.
      await t.ui.answer(false)
      s.down = false
      await t.click('.grid-draw__cell[data-cell="4"]')
      expect(t.server.sent('get_prize')).toHaveLength(1)
      expect(t.ui.modal()).toMatchObject({ content: '奖品名称：口罩' })
    })
  })

  it('a slow load raises the overlay after 50 ms, and its reply takes it down', async () => {
    // No get_draw reply is set up, so the first load stays pending until respond is called below.
    const t = await mountPage('pages/member/luckdraw/index')
    await t.clock.tick(49)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    await t.clock.tick(1)
    expect(t.page().find('.page-loading').exists()).toBe(true)
    t.server.respond('get_draw', load({ is_limit: 4 }, 1210))
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(bar(t)).toBe('我的积分：1210今天还有 4 次机会')
  })

  it('a fast reply never raises the overlay; every timer stops on unload', async () => {
    const t = await mountPage('pages/member/luckdraw/index', { before: (f) => { f.server.on('get_draw', load()); f.server.on('my_prize', records([])); f.server.on('get_prize', prize(8)) } })
    await t.clock.tick(100)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    await t.click('.grid-draw__cell[data-cell="4"]')
    // One second falls inside the animation, whose last gaps alone add up to more than that.
    // Unloading here shows that the pending move timers are cancelled, not merely finished.
    await t.clock.tick(1000)
    fire(topPage()!, 'unload')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('draw records', () => {
  // The default row is a points draw that won prize type 3 and has not been granted; reply
  // supplies the name of that type through draw_prize.
  const row = (over: Record<string, unknown> = {}) => ({ draw_type: 1, orderid: '', affect_integral: 50, draw_status: 1, prize_type: 3, prize_details: '口罩', is_grant: 0, draw_time: 'T1', create_time: 'T0', grant_time: '', ...over })
  const reply = (rows: unknown[], next_page = 0) => ({ status: 1, data: { data: rows, next_page }, draw_prize: { 3: '实物' } })

  it('rows and the detail popup', async () => {
    // The second row has not been drawn yet. Its draw_time is still T1, but the list leaves the
    // time out and shows only the status.
    const t = await mountPage('pages/member/luckdraw/my_prize', { before: (f) => f.server.on('my_prize', reply([row(), row({ draw_type: 2, orderid: 'D1', prize_type: 0, draw_status: 0 })])) })
    const rows = t.page().findAll('.prizes__row')
    expect(rows.map((r) => r.findAll('.prizes__col').map((c) => c.text()))).toEqual([
      ['积分抽奖50积分', '待领取T1', '口罩T0'],
      ['下单免费抽D1', '未抽奖', 'T0'],
    ])
    await rows[0].trigger('click')
    await t.settle()
    // The last line joins prize type 3 with its name in draw_prize, giving 获得实物奖励. The popup is
    // looked up from the document, not from within the page element.
    expect([...document.querySelectorAll('.prizes__detail p')].map((p) => p.textContent)).toEqual([
      '奖品名称：口罩', '抽奖类型：积分抽奖', '消耗积分：50', '创建时间：T0', '发放状态： 待领取（联系客服领取）', '抽奖时间：T1', '奖品明细：获得实物奖励',
    ])
  })

  it('asks a further page only while "more"', async () => {
    const t = await mountPage('pages/member/luckdraw/my_prize', { before: (f) => f.server.on('my_prize', reply([row()], 2)) })
    // A sequence with no replies leaves the next request hanging. Both reachBottom events then
    // fall within one load, and only page 2 may be asked, once.
    t.server.sequence('my_prize')
    fire(topPage()!, 'reachBottom')
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.server.sent('my_prize').map((r) => r.fields.page)).toEqual(['1', '2'])
    t.server.respond('my_prize', reply([row()], 0))
    await t.settle()
    fire(topPage()!, 'reachBottom')
    expect(t.server.sent('my_prize')).toHaveLength(2)
    expect(t.page().find('.load-more').text()).toBe('没有更多数据了')
  })
})
