/*
 * Checks the winners board, which loads draw_screen in pages of 30 and shows two figures above the
 * rows. The helper board builds one page of the reply, and open mounts the board with both logins
 * stored and that reply in place. Later pages are requested by firing reachBottom and moving the
 * clock, and next_page in the last reply decides whether there is more to ask for. The remaining
 * cases cover the pull-down, a refused request, a lost page and a missing luckuid.
 */
import { afterEach, describe, expect, it} from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { openurl } from '@/app'
import type { FakeReply } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/luck/luck_screen'
const winner = (i: number) => ({ com_name: `药店${i}`, prize_title: '一等奖', type: 1, prize_price: '288.00' })
/**
 * By default total equals the number of rows and next_page 0 marks the last page. The overrides
 * land in the inner data object beside the rows, not at the top of the reply.
 */
const board = (rows: unknown[], over: Record<string, unknown> = {}) => ({ status: 1, data: { data: rows, total: rows.length, jackpot: '8888.00', order: 12, next_page: 0, ...over } })
const open = (reply: FakeReply) => mountPage(PATH, { storage: { luckuid: 31, token: 'T' }, before: (f) => f.server.on('draw_screen', reply) })
const rows = (n: number) => Array.from({ length: n }, (_, i) => winner(i + 1))

describe('winners board', () => {
  it('asks page 1 of 30 with the shop token and luckuid, and shows the figures and the rows by kind', async () => {
    // One row of each kind: type 1 shows its price, type 2 its content, and type 3 neither,
    // although the third row carries both.
    const t = await open(board([
      winner(1),
      { com_name: '百草堂', prize_title: '二等奖', type: 2, content: '电饭煲一台' },
      { com_name: '安康诊所', prize_title: '纪念奖', type: 3, prize_price: '5.00', content: '不显示' },
    ]))
    expect(t.server.last('draw_screen')!.fields).toEqual({ page: '1', pageSize: '30', luckuid: '31', token: 'T', client_type: '2' })
    expect(t.page().findAll('.winners-board__value').map((e) => e.text())).toEqual(['12', '8888.00元'])
    expect(t.text()).toContain('套餐数量')
    const shown = t.page().findAll('.winners-board__row').map((r) => r.text())
    expect(shown).toEqual(['药店1一等奖288.00元', '百草堂二等奖电饭煲一台', '安康诊所纪念奖'])
    expect(t.page().find('.load-more').exists()).toBe(false)
  })

  it('missing figures read 0 and "0.00", and an empty board says so', async () => {
    // The reply has no order, jackpot or total, so the figures must come from the page's defaults.
    const t = await open({ status: 1, data: { data: [], next_page: 0 } })
    expect(t.page().findAll('.winners-board__value').map((e) => e.text())).toEqual(['0', '0.00元'])
    expect(t.text()).toContain('没有为您找到抽奖公示数据~')
  })

  it.each([
    [30, 0, false],
    // 30 rows fill one page: no footer, whatever the next page says
    [30, 2, false],
    [31, 2, true],
  ])('%s rows with next page %s: footer %s', async (total, next_page, footer) => {
    const t = await open(board(rows(30), { total, next_page }))
    expect(t.page().find('.load-more').exists()).toBe(footer)
  })

  it('with 31 rows pages on 500 ms after the bottom, appends, and the footer goes with the last page', async () => {
    const t = await open(board(rows(30), { total: 31, next_page: 2 }))
    // The second page's reply is set before the scroll; the first page is already on screen.
    t.server.on('draw_screen', board([winner(31)], { total: 31, next_page: 0 }))
    fire(topPage()!, 'reachBottom')
    await t.settle()
    // The footer changes before the clock moves, so the member sees a reaction during the delay.
    expect(t.page().find('.load-more').text()).toBe('正在加载...')
    await t.clock.tick(500)
    expect(t.server.last('draw_screen')!.fields.page).toBe('2')
    expect(t.page().findAll('.winners-board__row')).toHaveLength(31)
    expect(t.page().find('.load-more').exists()).toBe(false)
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    // The last reply had next_page 0, so this second bottom adds no request to the first two.
    expect(t.server.sent('draw_screen')).toHaveLength(2)
  })

  it('a pull-down replaces from page 1 and stops 300 ms after the reply', async () => {
    const t = await open(board(rows(30), { total: 31, next_page: 2 }))
    t.server.on('draw_screen', board([winner(99)]))
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('draw_screen')!.fields.page).toBe('1')
    // One row instead of 31 shows that the pull-down replaced the list and did not append to it.
    expect(t.page().findAll('.winners-board__row')).toHaveLength(1)
    // The new row is already shown while the refresh indicator stays for its 300 ms.
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('a failure shows "温馨提示" with the message and goes back on confirm', async () => {
    // The draw page is mounted first and the board opened on top of it, so that going back has
    // somewhere to land. The draw page's own request is left unanswered.
    const t = await mountPage('pages/luck/draw', { storage: { luckuid: 31, token: 'T' }, before: (f) => f.server.on('luck_draw.html', () => undefined).on('draw_screen', { status: 0, msg: '活动不存在' }) })
    openurl('/pages/luck/luck_screen')
    await t.settle()
    expect(t.ui.modals).toHaveLength(1)
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '活动不存在', showCancel: false })
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/luck/draw'])
  })

  it('without luckuid pushes the login and sends nothing', async () => {
    // The shop token alone is not enough; the board needs a luckuid before it asks for anything.
    const t = await mountPage(PATH, { storage: { token: 'T' }, before: (f) => f.server.on('platform_uinfo.html', () => undefined) })
    await t.settle()
    expect(t.nav.top()).toBe('pages/luck/login')
    expect(t.server.sent('draw_screen')).toHaveLength(0)
  })

  it('a next page lost on the network shows "more" again and is asked again at the next bottom', async () => {
    const t = await open(board(rows(30), { total: 31, next_page: 2 }))
    t.server.on('draw_screen', 'network-error')
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    // The loading text must go after the failure, or the footer would claim a request that is no
    // longer running.
    expect(t.page().find('.load-more').text()).not.toBe('正在加载...')
    t.server.on('draw_screen', board([winner(31)], { total: 31, next_page: 0 }))
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    // Page 2 is asked twice because the lost reply did not move the paging on; skipping to page 3
    // would lose the 31st row.
    expect(t.server.sent('draw_screen').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(t.page().findAll('.winners-board__row')).toHaveLength(31)
  })
})
