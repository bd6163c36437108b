/*
 * Follows the members wheel through loading, drawing and recovery. The init reply lays out the
 * disc and supplies the draw counts; a tap on start reads it again, sends the draw, turns the disc
 * and shows the prize, and closing the result reloads. The wheel stays locked from the tap until
 * that reload or a refusal is confirmed. When a draw reply is lost, the counts before and after
 * decide whether the draw took place, and the log then names the prize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { wheelInit, prizes } from './shared/fixtures'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/draw/index'
/**
 * The init reply is registered before the extra setup runs, so a test's own before can replace it
 * with a handler that changes over time.
 */
const open = (init: FakeReply, before?: (f: FakePlatform) => void) =>
  mountPage(PATH, { storage: { token: 'T' }, before: (f) => { f.server.on('drawnew_init', init); before?.(f) } })

const disc = (t: PageHarness) => t.page().find('.wheel-disc__warp').attributes('style') ?? ''
const tapStart = (t: PageHarness) => t.click('.wheel-disc__start')
/**
 * Gives undefined both when the picture is not rendered and when it is merely hidden, so callers
 * need not tell these apart.
 */
const result = (t: PageHarness) => {
  const el = t.page().find('.wheel-page__result-img')
  return el.exists() && el.isVisible() ? el.attributes('src') : undefined
}

describe('members wheel: loading', () => {
  it('asks with the shop login, lays the wheel out at rest and shows counts, log bar and participant', async () => {
    const t = await open(wheelInit())
    expect(t.server.last('drawnew_init')!.fields).toEqual({ type: '1', token: 'T', client_type: '2' })
    expect(t.text()).toContain('Zelmora_转盘活动抽奖')
    expect(t.page().find('.wheel-page').attributes('style')).toContain('padding-top: 64px')
    expect(t.text()).toContain('我的积分：1260')
    expect(t.text()).toContain('今日已抽奖1次，还可进行2次抽奖')
    expect(t.text()).toContain('此抽奖活动共抽4次')
    expect(t.page().find('.wheel-page__participant').text()).toBe('A01_X')
    // text() trims its result, so the surrounding spaces can only be checked on the raw
    // textContent.
    expect(t.page().find('.wheel-page__participant').element.textContent).toBe(' A01_X ')
    expect(t.text()).toContain('每日可抽3次')
    expect(t.page().findAll('.wheel-disc__label')).toHaveLength(6)
    // Six prizes take 60 degrees each, and half a sector of offset puts the middle of the first
    // one at the pointer, hence -30.
    expect(disc(t)).toContain('rotate(-30deg)')
    expect(t.page().find('.wheel-disc__frame').attributes('src')).toBe('http://img/c.png')
    await t.click('查看抽奖记录')
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/draw/drawlog'))
    expect(t.nav.topQuery()).toEqual({ type: '1', uid: '5', cid: '9' })
  })

  it('pictures are bound as sources and colours that are no colours stay out of the style text', async () => {
    const list = prizes(4)
    // A fresh list comes from each prizes call, so changing this entry leaves other tests alone.
    // With four prizes the second covers 90 to 180 degrees, which must turn transparent instead of
    // carrying the injected style text.
    list[1] = { ...list[1], color: 'red;background:url(http://x)', fontColor: 'x) ;' }
    const t = await open(wheelInit({ data: list }))
    expect(disc(t)).not.toContain('url(')
    expect(disc(t)).toContain('transparent 90deg 180deg')
    const names = t.page().findAll('.wheel-disc__name')
    expect(names[1].attributes('style') ?? '').not.toContain('color')
    expect(names[0].attributes('style')).toContain('color: #ffffff')
    expect(t.page().find('.wheel-disc__prize').attributes('src')).toBe('http://img/p1.png')
  })

  it.each([
    ['limit_score 0 hides the points', { limit_score: 0, limit_max: 3 }, '我的积分', '今日已抽奖'],
    ['limit_max 0 hides the day counts', { limit_score: 10, limit_max: 0 }, '今日已抽奖', '我的积分'],
  ])('%s', async (_name, activity, hidden, kept) => {
    // wheelInit replaces active as a whole, so the default is spread in first; otherwise the id
    // and title would be lost along with the two limits.
    const t = await open(wheelInit({ active: { ...wheelInit().active, ...activity } }))
    expect(t.text()).not.toContain(hidden)
    expect(t.text()).toContain(kept)
  })

  it.each([
    [0, '抱歉，暂无抽奖活动', '请留意平台活动或联系业务知晓活动情况~'],
    [3, '抱歉，该活动已结束', '此次抽奖活动奖品已被抢完哦~'],
  ])('status %i shows its texts and no wheel', async (status, title, line) => {
    // The reply has no active, user, limit or data, so these states have to render from the status
    // and drawImg alone.
    const t = await open({ status, drawImg: { bgimg: 'http://img/bg.png' } })
    expect(t.text()).toContain(title)
    expect(t.text()).toContain(line)
    expect(t.page().find('.wheel-disc').exists()).toBe(false)
    expect(t.page().find('.wheel-page__bg').attributes('src')).toBe('http://img/bg.png')
  })

  it('status 2 asks for the login; cancel opens the home tab', async () => {
    const t = await open({ status: 2 })
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '请先登录' })
    expect(t.storage.has('token')).toBe(false)
    await t.ui.answer(false)
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })

  it('user id 0 shows the wheel without the log bar and participant; a lost first load offers a reload', async () => {
    const t = await open(wheelInit({ user: { id: 0 } }))
    expect(t.page().find('.wheel-disc').exists()).toBe(true)
    expect(t.text()).not.toContain('查看抽奖记录')
    expect(t.page().find('.wheel-page__participant').exists()).toBe(false)
    // Without a user id the tap must not reach the server, although the default counts still leave
    // two draws.
    await tapStart(t)
    expect(t.server.sent('drawnew_draw')).toHaveLength(0)
    unmountPage()
    const u = await open('network-error')
    expect(u.text()).toContain('重新加载')
    u.server.on('drawnew_init', wheelInit())
    await u.click('重新加载')
    expect(u.page().find('.wheel-disc').exists()).toBe(true)
  })
})

describe('members wheel: the spin', () => {
  it('turns to 3750 over 7 s, shows the result at 7100 ms at 150, and closing reloads to rest', async () => {
    const t = await open(wheelInit(), (f) => f.server.on('drawnew_draw', { status: 1, data: { item: 3, img: 'http://img/win.png', name: '谢谢' } }))
    await tapStart(t)
    expect(t.server.last('drawnew_draw')!.fields).toEqual({ type: '1', uid: '5', activity_id: '9', token: 'T', client_type: '2' })
    // Item 3 counts from zero, so its middle rests at 360 - 3 * 60 - 30 = 150 degrees; ten full
    // turns of 3600 are added to make it spin.
    expect(disc(t)).toContain('rotate(3750deg)')
    expect(disc(t)).toContain('transition: all 7s ease')
    // This second tap falls within the spin and must be swallowed by the lock.
    await tapStart(t)
    expect(t.server.sent('drawnew_draw')).toHaveLength(1)
    await t.clock.tick(7099)
    expect(result(t)).toBeUndefined()
    await t.clock.tick(1)
    expect(result(t)).toBe('http://img/win.png')
    // 3750 and 150 are the same position, ten turns apart. Dropping the turns with the transition
    // off causes no visible movement and lets the next spin start from a small angle.
    expect(disc(t)).toContain('rotate(150deg)')
    expect(disc(t)).toContain('transition: none')
    // Set before closing, because closing triggers the reload that reads these counts.
    t.server.on('drawnew_init', wheelInit({ limit: { drawNum: 2, syDrawNum: 1, integal: 1250, totalDrawNum: 5 } }))
    await t.click('.wheel-page__result-close')
    // the load, the read before the draw, and the reload
    expect(t.server.sent('drawnew_init')).toHaveLength(3)
    expect(result(t)).toBeUndefined()
    expect(disc(t)).toContain('rotate(-30deg)')
    expect(t.text()).toContain('今日已抽奖2次，还可进行1次抽奖')
    await tapStart(t)
    expect(t.server.sent('drawnew_draw')).toHaveLength(2)
  })

  // Each row spoils one condition only: the first keeps the activity id, the second keeps the two
  // draws left.
  it.each([
    ['no draws left', { limit: { drawNum: 3, syDrawNum: 0 } }],
    ['no activity id', { active: { id: 0, limit_score: 10, limit_max: 3 } }],
  ])('a tap with %s does nothing', async (_name, over) => {
    const t = await open(wheelInit(over))
    await tapStart(t)
    expect(t.server.sent('drawnew_draw')).toHaveLength(0)
    expect(t.ui.modals).toHaveLength(0)
  })

  // Status 2 gets no special treatment for a draw here, unlike on the offline wheel, where it asks
  // for the visitor form.
  it.each([0, 2])('a refusal with status %i shows "抽奖提示" with the message; confirm reloads and frees the wheel', async (status) => {
    const t = await open(wheelInit(), (f) => f.server.on('drawnew_draw', { status, msg: '今日抽奖次数已用完' }))
    await tapStart(t)
    expect(t.ui.modal()).toMatchObject({ title: '抽奖提示', content: '今日抽奖次数已用完', showCancel: false })
    await t.ui.answer(true)
    // the load, the read before the draw, and the reload
    expect(t.server.sent('drawnew_init')).toHaveLength(3)
    await tapStart(t)
    expect(t.server.sent('drawnew_draw')).toHaveLength(2)
  })

  describe('a lost draw reply is settled from the draw counts', () => {
    // Compared with the default reply, drawNum goes from 1 to 2 and totalDrawNum from 4 to 5,
    // which is how a completed draw shows itself.
    const after = wheelInit({ limit: { drawNum: 2, syDrawNum: 1, integal: 1250, totalDrawNum: 5 } })
    // The newest entry comes first. Log items count from one, so item 4 is the prize at index 3,
    // 礼品3, while the draw reply would call it item 3.
    const log = { status: 1, data: [{ item: 4, status: 0, status_txt: '待发放', name: '礼品3', integral: 10, draw_time: 'T2' }, { item: 2, name: '礼品1' }], stat: {} }
    /** the server draws when `acted` is set; `down` fails every read */
    function shop() {
      const s = { acted: false, down: false }
      const before = (f: FakePlatform) => {
        f.server.on('drawnew_init', () => (s.down ? 'network-error' : s.acted ? after : wheelInit()))
        f.server.on('drawnew_log', log)
        // The flag is set before the error is returned: the server has drawn and only the answer
        // is lost.
        f.server.on('drawnew_draw', () => { s.acted = true; return 'network-error' })
      }
      return { s, before }
    }

    it('drawn on the server: the disc turns to the prize of the newest log entry and shows it; no second draw', async () => {
      const { before } = shop()
      const t = await open(wheelInit(), before)
      await tapStart(t)
      expect(t.text()).toContain('今日已抽奖2次，还可进行1次抽奖')
      expect(t.server.last('drawnew_log')!.fields).toMatchObject({ type: '1', uid: '5', activity_id: '9' })
      expect(disc(t)).toContain('rotate(3750deg)')
      await tapStart(t)
      expect(t.server.sent('drawnew_draw')).toHaveLength(1)
      await t.clock.tick(7100)
      expect(t.page().find('.wheel-page__result-name').text()).toBe('礼品3')
    })

    it('never reached the server, after an identical earlier draw: not made, the wheel draws again', async () => {
      const { before } = shop()
      // The later registration replaces the one from shop, so acted stays false and the counts
      // read afterwards are unchanged. The log already holds entries, so it could not tell an old
      // draw from this one and is not asked.
      const t = await open(wheelInit(), (f) => { before(f); f.server.on('drawnew_draw', 'network-error') })
      await tapStart(t)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(t.server.sent('drawnew_log')).toHaveLength(0)
      t.server.on('drawnew_draw', { status: 1, data: { item: 3, img: 'http://img/win.png', name: '谢谢' } })
      await tapStart(t)
      expect(t.server.sent('drawnew_draw')).toHaveLength(2)
    })

    it('the re-read fails: unknown; the start button checks again rather than drawing', async () => {
      const { s, before } = shop()
      // Reads fail only from the draw onwards, so the read before the draw still supplies counts
      // to compare with later.
      const t = await open(wheelInit(), (f) => { before(f); f.server.on('drawnew_draw', () => { s.acted = true; s.down = true; return 'network-error' }) })
      await tapStart(t)
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      await t.ui.answer(false)
      s.down = false
      // The outcome is still open, so this tap repeats the check; the counts have moved, and the
      // disc turns for the earlier draw without a second request.
      await tapStart(t)
      expect(t.server.sent('drawnew_draw')).toHaveLength(1)
      expect(disc(t)).toContain('rotate(3750deg)')
    })
  })

  it('a draw answered by the login prompt frees the wheel', async () => {
    const t = await open(wheelInit(), (f) => f.server.on('drawnew_draw', { status: '404' }))
    await tapStart(t)
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
    // The prompt has not been answered yet, so the lock must have been released by the 404 reply
    // itself.
    await tapStart(t)
    expect(t.server.sent('drawnew_draw')).toHaveLength(2)
  })
})
