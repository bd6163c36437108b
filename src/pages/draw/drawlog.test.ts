/*
 * Checks the draw log page from its query to its cards, totals and refresh indicator. The query
 * and the stored token become the fields of one log request, whose rows turn into cards and whose
 * stat fills the header. A pull-down repeats that request, and the tests hold or replace the reply
 * to see what the page shows meanwhile.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import type { FakeReply } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/draw/drawlog'
/**
 * The second entry lacks integral and draw_time, so its card must fall back to 0 points and
 * dashes.
 */
const entries = [
  { item: 3, status: 0, status_txt: '待发放', name: '10元红包', integral: 10, draw_time: '2025-06-01 10:00' },
  { item: 1, status: 1, status_txt: '已发放', name: '保温杯' },
  { item: 5, status: 2, status_txt: '已失效', name: '谢谢参与', integral: 0 },
]
const reply = (data: unknown[] = entries, stat = { totalNum: 3, totalScore: 20 }) => ({ status: 1, data, stat })
const open = (log: FakeReply, query?: Record<string, unknown>) =>
  mountPage(PATH, { query, storage: { token: 'T' }, before: (f) => f.server.on('drawnew_log', log) })
const cards = (t: PageHarness) => t.page().findAll('.drawlog__card')

describe('draw log', () => {
  it('asks with the shop login for the query, shows the totals and one card per entry', async () => {
    const t = await open(reply(), { type: 2, uid: 7, cid: 9 })
    // The query's cid is sent as activity_id, and the numbers arrive as strings.
    expect(t.server.last('drawnew_log')!.fields).toEqual({ type: '2', uid: '7', activity_id: '9', token: 'T', client_type: '2' })
    expect(t.page().find('.drawlog__header').text()).toBe('3总抽奖次数20总消耗积分')
    expect(cards(t).map((c) => c.text())).toEqual([
      '奖品序号：3待发放10元红包消耗 10 积分抽奖时间：2025-06-01 10:00',
      '奖品序号：1已发放保温杯消耗 0 积分抽奖时间：----',
      '奖品序号：5已失效谢谢参与消耗 0 积分抽奖时间：----',
    ])
    expect(t.page().findAll('.drawlog__tag').map((e) => e.classes().find((c) => c.startsWith('drawlog__tag--')))).toEqual([
      'drawlog__tag--orange', 'drawlog__tag--green', 'drawlog__tag--grey',
    ])
  })

  it('opened without a query sends 0, 0, 0; a refusal shows nothing and the empty text', async () => {
    const t = await open({ status: 0, msg: '无' })
    expect(t.server.last('drawnew_log')!.fields).toMatchObject({ type: '0', uid: '0', activity_id: '0' })
    expect(t.page().find('.drawlog__header').text()).toBe('0总抽奖次数0总消耗积分')
    expect(t.text()).toContain('暂无转盘抽奖记录')
    expect(t.ui.toasts).toHaveLength(0)
  })

  it('a pull-down empties the list first; status 0 then leaves it empty with the totals kept', async () => {
    const t = await open(reply())
    // The reply is held back, so the empty list seen next comes from the pull-down itself and not
    // from an answer.
    t.server.on('drawnew_log', () => undefined)
    startPullDownRefresh()
    await t.settle()
    expect(cards(t)).toHaveLength(0)
    expect(t.text()).toContain('暂无转盘抽奖记录')
    t.server.respond('drawnew_log', { status: 0 })
    await t.settle()
    expect(t.text()).toContain('暂无转盘抽奖记录')
    // The refusal carries no stat, so the header keeps 3 and 20 from the first load.
    expect(t.page().find('.drawlog__header').text()).toBe('3总抽奖次数20总消耗积分')
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('a pull-down answered by the login prompt stops its indicator; a lost first load offers a reload', async () => {
    const t = await open(reply())
    t.server.on('drawnew_log', { status: '404' })
    startPullDownRefresh()
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
    // No clock tick is needed here: the login prompt ends the refresh without the 300 ms wait of
    // an ordinary reply.
    expect(topPage()!.refreshing.value).toBe(false)
    unmountPage()
    const u = await open('network-error')
    expect(u.text()).toContain('重新加载')
    u.server.on('drawnew_log', reply())
    await u.click('重新加载')
    expect(cards(u)).toHaveLength(3)
  })
})
