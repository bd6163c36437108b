/*
 * Checks the member's draw history: how each kind of prize is worded, how the tabs map to the
 * requested status, and how further pages are loaded. Every test mounts the page with one
 * registered reply, and the fake server gives that reply to each request until a test registers
 * another. Paging is driven by firing the page's reachBottom event and then moving the fake clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { FakeReply } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/gold/draw_list'
/**
 * By default a cash win (type 1) that has not been redeemed (check_status 0).
 */
const win = (over: Record<string, unknown>) => ({ add_time: '06-22 09:30', check_status: 0, type: 1, prize_title: '现金奖励', prize_price: '5', title: '华康', act_title: '夏季场', ...over })
/**
 * `next_page` is the number of the page to ask for next; 0 means there is none.
 */
const page = (rows: unknown[], next_page = 0) => ({ status: 1, data: { data: rows, merchant: [], next_page } })
const open = (r: FakeReply) => mountPage(PATH, { storage: { token: 'T' }, before: (f) => f.server.on('gold_history_drawlist', r) })

describe('gold draw history', () => {
  it('shows the draw rows by kind and state', async () => {
    // Each kind takes its wording from another place: cash from prize_title and prize_price, a
    // physical prize from `content` as text, and products from `content` as a list.
    const t = await open(page([
      win({ check_status: 1 }),
      win({ type: 2, prize_title: '二等奖', content: '电饭煲一台' }),
      win({ type: 3, prize_title: '产品奖', content: [{ num: 2, unit: '盒', goods_name: 'AAA', specs: '10mg' }, { num: 1, unit: '瓶', goods_name: 'B', specs: '' }] }),
    ]))
    const rows = t.page().findAll('.gold-draw-row').map((r) => r.text())
    expect(rows[0]).toContain('已兑奖')
    expect(rows[0]).toContain('奖品类型：现金')
    expect(rows[0]).toContain('获得现金奖励5元')
    expect(rows[0]).toContain('关联厂商：华康')
    expect(rows[0]).toContain('抽奖活动：夏季场')
    expect(rows[1]).toContain('未兑奖')
    expect(rows[1]).toContain('实物')
    expect(rows[1]).toContain('电饭煲一台')
    expect(rows[2]).toContain('产品')
    // Products are numbered from 1 and joined without a separator, each as quantity, unit, name
    // and specs. The second has empty specs, so its text ends at the name.
    expect(rows[2]).toContain('获得以下奖品：1、获得2盒AAA10mg2、获得1瓶B')
  })

  it('tabs "全部" 0, "未兑奖" 2, "已兑奖" 1; empty text', async () => {
    const t = await open(page([]))
    // The tabs are not in the order of their status values: the second one sends '2', not '1'.
    expect(t.page().findAll('.state-tabs__tab').map((e) => e.text())).toEqual(['全部', '未兑奖', '已兑奖'])
    await t.click('未兑奖')
    expect(t.server.last('gold_history_drawlist')!.fields).toMatchObject({ status: '2', page: '1' })
    expect(t.text()).toContain('没有搜索到相关抽奖记录~')
  })

  it('shows no load-more footer, yet loads the next page at the bottom', async () => {
    const t = await open(page([win({})], 2))
    expect(t.page().find('.load-more').exists()).toBe(false)
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    expect(t.server.last('gold_history_drawlist')!.fields.page).toBe('2')
    // The same one-row reply serves both requests, so 1 + 1 = 2 rows shows that the new page is
    // appended and equal rows are kept.
    expect(t.page().findAll('.gold-draw-row')).toHaveLength(2)
  })

  it('a next page lost on the network is asked again at the next bottom', async () => {
    const t = await open(page([win({})], 2))
    t.server.on('gold_history_drawlist', 'network-error')
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    t.server.on('gold_history_drawlist', page([win({})], 0))
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    // The lost request must not move the page number on: the retry asks for page 2 again, where
    // skipping to 3 would lose its rows.
    expect(t.server.sent('gold_history_drawlist').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(t.page().findAll('.gold-draw-row')).toHaveLength(2)
  })
})
