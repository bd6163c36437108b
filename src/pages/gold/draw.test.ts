/*
 * Drives the gold draw page against a fake server: loading the stored merchant, smashing an egg,
 * and what the member is told afterwards. `open` registers the load reply, lets a test add further
 * endpoints, and then mounts the page. `smash` clicks and lets the request finish, but the result
 * waits for an animation, so tests move the fake clock before they look for it. The lost-reply
 * cases keep a small server state of their own, which both the load and the smash handlers use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { topPage } from '@/runtime'
import type { FakePlatform, FakeReply } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/gold/draw'
/**
 * The merchant is stored as a JSON string with a numeric id; in request fields the same id appears
 * as the text '12'.
 */
const STORED = JSON.stringify({ id: 12, title: '华康制药' })
/**
 * The defaults describe a merchant where a smash goes through: luck_status 1 and 2 chances left.
 * Tests override just the field that should stand in the way.
 */
const merchant = (over: Record<string, unknown> = {}) => ({
  id: 12, title: '华康制药', order_beg: '06-01', order_end: '06-10', luck_beg: '06-11', luck_end: '06-20',
  luck_status: 1, haschance: 2, count_time: 0, img_version: '7', home_rules: ['一等奖：现金5元'], draw_rules: ['一张奖券砸一次金蛋'], ...over,
})
const loaded = (over: Record<string, unknown> = {}, log: unknown[] = []) => ({ status: 1, merchant: merchant(over), log })
/**
 * `before` runs after the load reply is registered and ahead of mounting, so endpoints added there
 * are ready for the first request. To change the storage alone, pass undefined for it.
 */
const open = (draw: FakeReply, before?: (f: FakePlatform) => void, storage: Record<string, unknown> = { token: 'T', merchant: STORED }) =>
  mountPage(PATH, { storage, before: (f) => { f.server.on('gold_merchant_initDraw', draw); before?.(f) } })
const smash = async (t: PageHarness) => {
  await t.page().find('.egg-draw__smash').trigger('click')
  await t.settle()
}

describe('gold draw', () => {
  it('loads the stored merchant on the shop login, titled "抽奖-" + its title, with the gold pictures and periods', async () => {
    const t = await open(loaded())
    expect(topPage()!.title.value).toBe('抽奖-华康制药')
    expect(t.server.last('gold_merchant_initDraw')!.fields).toEqual({ id: '12', token: 'T', client_type: '2' })
    expect(t.text()).toContain('下单时间：06-01 至 06-10')
    expect(t.text()).toContain('抽奖时间：06-11 ~ 06-20')
    expect(t.text()).toContain('您还没有中奖记录~')
    expect(t.page().find('.egg-draw__egg').attributes('src')).toMatch(/\/static\/images\/gold\/eggbg\.png\?v=7$/)
  })

  // The first row still has 3 chances, so the end of the campaign is reported whatever chances
  // remain. The second keeps the default 2 chances, and the third keeps luck_status 1, so there
  // the lack of chances alone decides.
  it.each([
    [{ luck_status: 2, haschance: 3 }, '温馨提示', '砸金蛋抽奖活动已结束'],
    [{ luck_status: 0 }, '温馨提示', '砸金蛋抽奖活动未开始，具体抽奖时间请以抽奖页面说明为准'],
    [{ haschance: 0 }, '提示', '您没有砸蛋次数了，去下单获取砸蛋机会吧'],
  ])('%j: "%s" / "%s" and nothing sent', async (over, title, content) => {
    const t = await open(loaded(over))
    await smash(t)
    expect(t.ui.modal()).toMatchObject({ title, content, showCancel: false })
    expect(t.server.sent('gold_merchant_subDraw')).toHaveLength(0)
  })

  it('a smash sends the merchant id and shows the result after the animation', async () => {
    const t = await open(loaded(), (f) => f.server.on('gold_merchant_subDraw', { status: 1, msg: '恭喜您获得“现金奖励”' }))
    await smash(t)
    expect(t.server.last('gold_merchant_subDraw')!.fields).toEqual({ id: '12', token: 'T', client_type: '2' })
    await t.clock.tick(2500)
    expect(t.ui.modal()).toMatchObject({ title: '中奖啦', content: '恭喜您获得“现金奖励”' })
    // One load comes from mounting; the other two have followed the smash by the time the
    // animation is over.
    expect(t.server.sent('gold_merchant_initDraw')).toHaveLength(3)
  })

  it.each([
    ['made and won: the prize from the merchant record and winnings', true, { title: '中奖啦', content: '恭喜您获得“现金奖励”，5元' }],
    ['cut before the server: no prize, the member may smash again', false, null],
  ])('a lost smash reply, %s', async (_name, reached, prize) => {
    // This object plays the server's record. The load reply is a function, so each load reads the
    // current chances and winnings; the log is copied so that a later win cannot alter a reply
    // already given.
    const server = { haschance: 2, log: [] as unknown[] }
    const t = await open(() => loaded({ haschance: server.haschance }, [...server.log]), (f) =>
      f.server.on('gold_merchant_subDraw', () => {
        // When the smash reached the server, the chance is spent (2 becomes 1) and the win is
        // logged before the reply is lost. The page gets the same network error either way and can
        // tell the cases apart only by loading the merchant again.
        if (reached) {
          server.haschance--
          server.log.unshift({ prize_title: '现金奖励', content_txt: '，5元', add_time: '06-12' })
        }
        return 'network-error'
      }),
    )
    await smash(t)
    await t.clock.tick(2500)
    // The prize text is put together from the logged win: '现金奖励' within the quotes, followed by
    // its content_txt '，5元'.
    if (prize) expect(t.ui.modal()).toMatchObject(prize)
    else expect(t.ui.modals).toHaveLength(0)
    expect(t.text()).toContain(`当前砸蛋机会有${reached ? 1 : 2}次`)
    // The smash must not be repeated on its own after a lost reply, since a repeat could use up a
    // second chance.
    expect(t.server.sent('gold_merchant_subDraw')).toHaveLength(1)
  })

  // The title holds "&" and "=" on purpose. Put into the link unencoded, 'A&B=1' would arrive as
  // title 'A' plus a parameter B of '1'.
  it.each([[0, false], [1, true], [2, true]])('luck_status %s: the board button %s, its title encoded', async (luck_status, shown) => {
    const t = await open(loaded({ luck_status, title: 'A&B=1' }), (f) => f.server.on('gold_merchant_screen', () => undefined))
    expect(t.text().includes('查看活动中奖公示')).toBe(shown)
    if (!shown) return
    await t.click('查看活动中奖公示')
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/gold/draw_screen'))
    expect(t.nav.topQuery()).toEqual({ id: '12', title: 'A&B=1' })
  })

  it('without a stored merchant says so; a refused load shows its message', async () => {
    const t = await open(loaded(), undefined, { token: 'T' })
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '访问异常,请返回重试', showCancel: false })
    expect(t.server.sent('gold_merchant_initDraw')).toHaveLength(0)
    const u = await open({ status: 0, msg: '活动不存在' })
    expect(u.ui.modal()).toMatchObject({ title: '温馨提示', content: '活动不存在', showCancel: false })
  })
})
