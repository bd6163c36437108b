/*
 * Checks the public board of winners: its request, title, totals, footer and the queries it turns
 * away. The merchant comes from the page query here, not from storage. `open` mounts the page with
 * one reply built by `board`, where the totals stand in `jackpot` beside the list data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { topPage } from '@/runtime'
import type { FakeReply } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/gold/draw_screen'
const winner = (i: number) => ({ com_name: `药店${i}`, prize_title: '现金奖', type: 1, prize_price: '8.00' })
const rows = (n: number) => Array.from({ length: n }, (_, i) => winner(i + 1))
/**
 * `data` is spread last, so a test can replace next_page or add a total; without that the reply
 * names no total at all.
 */
const board = (list: unknown[], data: Record<string, unknown> = {}, jackpot: unknown = { total_num: 36, total_price: '666.00' }) =>
  ({ status: 1, jackpot, data: { data: list, next_page: 0, ...data } })
const open = (reply: FakeReply, query: Record<string, unknown> = { id: '12', title: 'A&B=1' }) =>
  mountPage(PATH, { query, storage: { token: 'T' }, before: (f) => f.server.on('gold_merchant_screen', reply) })
const figures = (t: Awaited<ReturnType<typeof open>>) => t.page().findAll('.winners-board__value').map((e) => e.text())

describe('gold winners board', () => {
  it('asks page 1 of 30 for the merchant, titled with the whole title, figures from jackpot', async () => {
    const t = await open(board([winner(1)]))
    expect(topPage()!.title.value).toBe('中奖公示-A&B=1')
    expect(t.server.last('gold_merchant_screen')!.fields).toEqual({ page: '1', pageSize: '30', id: '12', token: 'T', client_type: '2' })
    expect(figures(t)).toEqual(['36', '666.00元'])
    expect(t.text()).toContain('套餐数量')
  })

  it('missing figures read 0 and "0.00"', async () => {
    // The third argument is an empty object because undefined would bring back the default totals.
    const t = await open(board([], {}, {}))
    expect(figures(t)).toEqual(['0', '0.00元'])
    expect(t.text()).toContain('没有为您找到抽奖公示数据~')
  })

  // Both cases have 30 rows and a next page of 2, so the total alone decides: without one there is
  // no footer, and with 31, one more than the rows loaded, it shows.
  it.each([[undefined, false], [31, true]])('the footer reads data.total (%s): shown %s', async (total, footer) => {
    const t = await open(board(rows(30), { total, next_page: 2 }))
    expect(t.page().find('.load-more').exists()).toBe(footer)
  })

  // An id of 0, an absent title and the literal text 'undefined', which a link built from a
  // missing title would carry, are all refused before a request is made.
  it.each([[{ id: '0', title: 'X' }], [{ id: '12' }], [{ id: '12', title: 'undefined' }]])('query %j: "访问异常,请返回重试", nothing sent', async (query) => {
    const t = await open(board([]), query)
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '访问异常,请返回重试', showCancel: false })
    expect(t.server.sent('gold_merchant_screen')).toHaveLength(0)
  })
})
