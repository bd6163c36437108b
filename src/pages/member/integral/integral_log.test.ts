/*
 * Checks the points ledger and the points exchange page. For the ledger, `row` and `reply` build
 * server pages, `changes` reads each amount with its style, and `bottom` asks for the next page. A
 * reply carries the balances beside the rows, so the two can be updated independently, and the
 * footer appears 300 ms after a load if more pages remain.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'

afterEach(unmountPage)

const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
/**
 * A row has no month header by default; a case turns it on through `over`, which is spread last.
 */
const row = (info: string, affect: unknown, over: Record<string, unknown> = {}) => ({ info, add_time: '2025-06-01 10:00', affect_integral: affect, date_status: false, ...over })
const reply = (data: unknown[], next_page: number) => ({ integral: 1260, frozen_integral: 120, data, next_page })
const changes = (t: PageHarness) => t.page().findAll('.ilog__change').map((c) => [c.text(), c.classes().includes('ilog__change--in')])

describe('points ledger', () => {
  it('shows the balances, month headers with 0 for what is missing, and the change styles; one page hides the footer', async () => {
    const t = await mountPage('pages/member/integral/integral_log', {
      storage: { token: 'T' },
      // The first row opens June with an income of 5 and no expense field, so the header fills in
      // 0 for the expense. The other two rows get no header.
      before: (f) => f.server.on('integral_index', reply([
        row('签到奖励', '+5', { date_status: true, ymtitle: '2025年06月', incintegral: 5 }), row('补签', -10), row('调整', 0),
      ], 0)),
    })
    expect(t.server.last('integral_index')!.fields).toEqual({ page: '1', token: 'T', client_type: '2' })
    expect(t.page().findAll('.ilog__num').map((n) => n.text())).toEqual(['1260', '120'])
    expect(t.page().find('.ilog__month').text()).toBe('2025年06月收入5支付0')
    // A gain gets the `in` style, even when sent as the text '+5'; -10 and 0 do not.
    expect(changes(t)).toEqual([['+5', true], ['-10', false], ['0', false]])
    // The footer could appear after 300 ms, as the next case shows. Waiting that long proves it is
    // missing because `next_page` is 0, not because it is early.
    await t.clock.tick(300)
    expect(t.page().find('.load-more').exists()).toBe(false)
    await bottom(t)
    expect(t.server.sent('integral_index')).toHaveLength(1)
  })

  it('the footer waits for the first load; later pages append; a pull-down shows page 1 only', async () => {
    const t = await mountPage('pages/member/integral/integral_log', {
      // The three replies answer the mount, the bottom and the pull-down in turn. P1 names page 2
      // again, so the footer must return once the pull-down has ended.
      before: (f) => f.server.sequence('integral_index', reply([row('A', 1)], 2), reply([row('B', 2)], 3), reply([row('P1', 3)], 2)),
    })
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.clock.tick(300)
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    await bottom(t)
    expect(t.page().findAll('.ilog__what').map((w) => w.text())).toEqual(['A', 'B'])
    startPullDownRefresh()
    await t.settle()
    expect(t.page().findAll('.ilog__what').map((w) => w.text())).toEqual(['P1'])
    // The new row is already shown while the pull-down still runs, and the footer stays hidden for
    // those last 300 ms.
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.clock.tick(300)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.page().find('.load-more').exists()).toBe(true)
  })

  // Without a usable row list the new balances 1300 and 80 are still taken, and row A from the
  // first reply stays instead of being emptied.
  it.each([[null], [{}], ['']])('a reply whose data is %j still gives the balances and keeps the rows', async (data) => {
    const t = await mountPage('pages/member/integral/integral_log', {
      before: (f) => f.server.sequence('integral_index', reply([row('A', 1)], 0), { integral: 1300, frozen_integral: 80, data, next_page: 0 }),
    })
    await t.clock.tick(300)
    startPullDownRefresh()
    await t.settle()
    expect(t.page().findAll('.ilog__num').map((n) => n.text())).toEqual(['1300', '80'])
    expect(t.page().findAll('.ilog__what').map((w) => w.text())).toEqual(['A'])
  })

  it('the frozen-points note opens from its icon', async () => {
    const t = await mountPage('pages/member/integral/integral_log', { before: (f) => f.server.on('integral_index', reply([], 0)) })
    await t.click('.ilog__info')
    // Searches the whole document body, so the note is found wherever the popup is attached.
    expect(document.body.textContent).toContain('冻结积分是指系统升级前积分账户数量（包含客户订单退款需扣减的积分）')
  })
})

describe('points page', () => {
  it('shows two offers whose buttons do nothing', async () => {
    const t = await mountPage('pages/member/integral/exchange')
    expect(t.page().findAll('.exch__offer').map((o) => o.text())).toEqual(['满1000减100(全场券)22000积分兑换', '满1000减100(全场券)22000积分兑换'])
    // The count is taken after the mount, so requests from opening the page do not matter and the
    // comparison isolates the tap.
    const sent = t.server.requests.length
    await t.click('.exch__btn')
    expect(t.ui.toasts).toHaveLength(0)
    expect(t.server.requests).toHaveLength(sent)
  })
})
