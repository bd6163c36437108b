/*
 * Mounts the wallet home, the ledger and the single ledger entry one at a time and checks what
 * each shows for given server replies. Replies are set through `before` when the first request
 * needs one at mount, or sent by hand later. `settle` lets the page take a reply in, and
 * `clock.tick` moves its timers, so the two are checked apart. Each test mounts its own page, and
 * the hook below takes it down again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'

afterEach(unmountPage)

/**
 * Reaching the bottom is an event on the top page, so it is fired there directly; settling
 * afterwards lets the reply reach the rows before a test counts them.
 */
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
const overlay = (t: PageHarness) => t.page().find('.page-loading').exists()
/**
 * The id is also the last digit of the day, so ids 1 to 9 give a proper date: `entry(2)` is 充值2 on
 * 2025-05-02. `extra` is spread last and so replaces any default.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({ id, info: '充值' + id, add_time: '2025-05-0' + id, affect_money: '10.00', ...extra })

describe('wallet home', () => {
  it('covers the page until 300 ms after the reply, shows the balance, and a pull-down reloads it', async () => {
    const t = await mountPage('pages/member/wallet/index', { storage: { token: 'tk' } })
    expect(overlay(t)).toBe(true)
    // No reply was set at mount, so the request is still waiting here and the overlay could be
    // seen before it.
    t.server.respond('wallet', { status: 1, money: '200.00' })
    await t.settle()
    expect(t.page().find('.wallet__money').text()).toBe('200.00')
    // 299 ms and then 1 ms pin the delay from both sides; the balance is already there underneath.
    await t.clock.tick(299)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(1)
    expect(overlay(t)).toBe(false)

    // This reply has no `status` and is still accepted; an explicit `status: 0` is what the table
    // below treats as a refusal.
    t.server.on('wallet', { money: '300.00' })
    startPullDownRefresh()
    await t.settle()
    expect(overlay(t)).toBe(false)
    expect(t.page().find('.wallet__money').text()).toBe('300.00')
    // The pull-down mark has its own end: it must be off 300 ms after the reply.
    await t.clock.tick(300)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  // The first load shows 5.00 and the pull-down gets `second`. A zero or an empty string is a real
  // balance of 0.00, while a refusal leaves the 5.00 standing.
  it.each([[{ money: 0 }, '0.00'], [{ money: '' }, '0.00'], [{ status: 0, msg: '系统维护' }, '5.00']])('%j shows %s', async (second, shown) => {
    const t = await mountPage('pages/member/wallet/index', { storage: { token: 'tk' }, before: (f) => f.server.sequence('wallet', { money: '5.00' }, second) })
    startPullDownRefresh()
    await t.settle()
    expect(t.page().find('.wallet__money').text()).toBe(shown)
  })

  // `written` is the relative path as the page gave it. The report keeps that form, while the
  // navigation stack holds the resolved path.
  it.each([['充值', 'pages/member/wallet/recharge', './recharge'], ['明细', 'pages/member/wallet/bill', './bill']])('"%s" opens %s', async (label, path, written) => {
    const t = await mountPage('pages/member/wallet/index', { storage: { token: 'tk' }, before: (f) => f.server.on('wallet', { money: 1 }) })
    await t.click(label)
    await t.settle()
    expect(t.nav.top()).toBe(path)
    expect(t.nav.reports()).toEqual([expect.objectContaining({ path: written })])
  })
})

describe('wallet ledger', () => {
  it('puts a header above each marked row, colours money in, and opens an entry', async () => {
    const t = await mountPage('pages/member/wallet/bill', {
      storage: { token: 'tk' },
      // Both 1 and true mark a row for a header, false does not. A missing `payprice` and an
      // `income` of 0 must each read ￥0.00 in the header.
      before: (f) => f.server.on('get_bill', {
        data: [
          entry(1, { date_status: 1, ymtitle: '2025年05月', payprice: undefined, income: '10.00' }),
          entry(2, { date_status: true, ymtitle: '2025年04月', payprice: '5.00', income: 0, affect_money: -5 }),
          entry(3, { date_status: false, affect_money: '0.00' }),
        ],
        next_page: 0,
      }),
    })
    expect(t.server.last('get_bill')!.fields).toEqual({ page: '1', token: 'tk', client_type: '2' })
    expect(t.page().findAll('.ledger__month').map((m) => m.text())).toEqual(['2025年05月支出￥0.00收入￥10.00', '2025年04月支出￥5.00收入￥0.00'])
    // Only the first amount is above zero and gets the colour. The texts stay as sent: -5 gains no
    // decimals.
    expect(t.page().findAll('.ledger__amount').map((a) => [a.text(), a.classes().includes('ledger__amount--in')])).toEqual([
      ['10.00', true], ['-5', false], ['0.00', false],
    ])
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.click('充值2')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/wallet/billdetails')
    expect(t.nav.topQuery()).toEqual({ id: '2' })
  })

  it('empty: the note and no footer; the overlay closes 300 ms after the reply', async () => {
    const t = await mountPage('pages/member/wallet/bill', { storage: { token: 'tk' }, before: (f) => f.server.on('get_bill', { data: [], next_page: 0 }) })
    expect(t.text()).toContain('暂无交易记录数据')
    expect(t.page().find('.load-more').exists()).toBe(false)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(300)
    expect(overlay(t)).toBe(false)
  })

  it('a refused bottom reply keeps the rows; a pull-down replaces them by page 1', async () => {
    const t = await mountPage('pages/member/wallet/bill', {
      storage: { token: 'tk' },
      // `next_page: 2` allows a further load, which is then refused; the third reply answers the
      // pull-down.
      before: (f) => f.server.sequence('get_bill', { data: [entry(1)], next_page: 2 }, { status: 0, msg: '失败' }, { data: [entry(2)], next_page: 0 }),
    })
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    await bottom(t)
    expect(t.page().findAll('.ledger__row')).toHaveLength(1)
    startPullDownRefresh()
    await t.settle()
    // The pull-down starts over from page 1, although page 2 was the one that failed.
    expect(t.server.last('get_bill')!.fields.page).toBe('1')
    // The text is info, date, amount and arrow run together. 充值1 is gone, so the rows were
    // replaced and not appended to.
    expect(t.page().findAll('.ledger__row').map((r) => r.text())).toEqual(['充值22025-05-0210.00›'])
  })
})

describe('ledger entry', () => {
  it('loads the entry of its id once and shows it', async () => {
    const t = await mountPage('pages/member/wallet/billdetails', {
      query: { id: '7' },
      storage: { token: 'tk' },
      before: (f) => f.server.on('get_billdetails', { status: 1, data: { affect_money: '100.00', type: '余额充值', add_time: '2025-05-01 10:00', info: '微信充值' } }),
    })
    expect(t.server.last('get_billdetails')!.fields).toEqual({ id: '7', token: 'tk', client_type: '2' })
    expect(t.page().find('.entry__amount').text()).toBe('100.00')
    expect(t.text()).toContain('交易类型：余额充值交易时间：2025-05-01 10:00备注：微信充值')
  })

  it('a lost reply offers a reload', async () => {
    const t = await mountPage('pages/member/wallet/billdetails', {
      query: { id: '7' },
      storage: { token: 'tk' },
      before: (f) => f.server.sequence('get_billdetails', 'network-error', { status: 1, data: { affect_money: '-5.00', type: '订单消费' } }),
    })
    expect(t.text()).toContain('网络异常，请稍后重试')
    await t.click('重新加载')
    // The reload must repeat the id from the page's query, so both requests carry 7.
    expect(t.server.sent('get_billdetails').map((r) => r.fields.id)).toEqual(['7', '7'])
    expect(t.page().find('.entry__amount').text()).toBe('-5.00')
  })
})
