/*
 * Mounts the statement page against a fake server and a controlled clock, then checks what each
 * get_mybill request carries and what the page renders from the reply. Replies are registered in
 * the before hook, so they are in place for the request the page sends on its own when ready.
 * After a reply the rows show at once, while the overlay, the footer and the pull-down state
 * change only 300 ms later, which is why the tests tick the clock. Year and month from one reply
 * feed the request for the next page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'

afterEach(unmountPage)

/**
 * Fires the page event directly instead of scrolling, then waits for the reply, so rows can be
 * checked right after it returns. A page must be mounted, because topPage() is taken as non-null.
 */
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
/**
 * Month headers travel in the same data array as the entries. This one renders as .mybill__month
 * and is not counted among .mybill__row.
 */
const header = { m_title: 1, date: '2025年05月', pay_price: '300.00', refund_price: '12.00' }
/**
 * extra is spread last, so a test can turn the default payment into a refund with type 2 or give
 * it a refund_price.
 */
const pay = (orderid: string, extra: Record<string, unknown> = {}) => ({
  type: 1, orderid, pay_ways: '微信支付', success_time: '2025-05-02 10:00', money: '100.00', refund_price: 0, ...extra,
})
/**
 * A next_page of 0 means there is nothing more to ask for; 2 makes the next bottom request page 2.
 */
const month = (data: unknown[], extra: Record<string, unknown> = {}) => ({ is_arr: true, data, next_page: 0, year: 2025, month: 5, ...extra })
/**
 * Reduces each request to page, year and month in sending order. Form fields arrive as strings,
 * hence '0' and not 0 in the expectations.
 */
const sentFields = (t: PageHarness) => t.server.sent('get_mybill').map((r) => [r.fields.page, r.fields.now_year, r.fields.now_month])

describe('statement', () => {
  it('asks the default month when ready, shows headers and entries, the footer 300 ms after the reply', async () => {
    const t = await mountPage('pages/member/minfo/mybill', {
      storage: { token: 'tk' },
      before: (f) => f.server.on('get_mybill', month([header, pay('D1'), pay('D2', { refund_price: '12.00' }), pay('R3', { type: 2, money: '12.00', pay_ways: '原路退回' })], { next_page: 2 })),
    })
    // Year and month '0' ask for the default month; the server picks it and names it in its reply.
    expect(t.server.last('get_mybill')!.fields).toEqual({ page: '1', now_year: '0', now_month: '0', token: 'tk', client_type: '2' })
    expect(t.page().find('.mybill__month').text()).toContain('2025年05月支付￥300.00，退款￥12.00')
    const entries = t.page().findAll('.mybill__row')
    // Four items in data give three entries, since the header is drawn apart. The type picks the
    // wording and the sign: 1 is a payment with a minus, 2 a refund with a plus.
    expect(entries.map((e) => e.find('.mybill__title').text())).toEqual(['订单支付D1', '订单支付D2', '售后退款R3'])
    expect(entries.map((e) => e.find('.mybill__amount').text())).toEqual(['-100.00', '-100.00', '+12.00'])
    expect(entries[2].find('.mybill__amount').classes()).toContain('mybill__amount--red')
    // D1 has refund_price 0 and gets no refund label, D2 has '12.00' and gets one.
    expect(entries[0].find('.mybill__refund').exists()).toBe(false)
    expect(entries[1].find('.mybill__refund').text()).toBe('已退款(￥12.00)')
    expect(entries[2].text()).toContain('[原路退回]')
    // The rows are already there while the overlay still shows; overlay and footer swap at the 300
    // ms mark.
    expect(t.page().find('.page-loading').exists()).toBe(true)
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.clock.tick(300)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')

    await bottom(t)
    // The second request takes page 2 from next_page and 2025 and 5 from the reply. Repeating '0',
    // '0' would leave the month to the server again.
    expect(sentFields(t)).toEqual([['1', '0', '0'], ['2', '2025', '5']])
    await t.click('订单支付D1')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/minfo/mybilldetails')
    expect(t.nav.reports()).toEqual([expect.objectContaining({ path: './mybilldetails', cur_param: 'orderid=D1' })])
  })

  it('a month without rows says so and shows no footer; its header still offers the picker', async () => {
    // is_arr false decides the empty text even though data still holds the header, and the header
    // is what carries the calendar button.
    const t = await mountPage('pages/member/minfo/mybill', { storage: { token: 'tk' }, before: (f) => f.server.on('get_mybill', month([header], { is_arr: false })) })
    await t.clock.tick(300)
    expect(t.text()).toContain('未查询到账单！')
    expect(t.page().find('.load-more').exists()).toBe(false)
    expect(t.page().find('.mybill__cal').exists()).toBe(true)
  })

  it('a picked month the server says is empty clears the rows even without a list', async () => {
    const t = await mountPage('pages/member/minfo/mybill', {
      storage: { token: 'tk' },
      // The second reply has data null, so the page must drop D1 because of is_arr and not because
      // a new list replaced it. Its next_page 0 also overrides the earlier 2.
      before: (f) => f.server.sequence('get_mybill', month([header, pay('D1')], { next_page: 2 }), { status: 1, is_arr: false, data: null, next_page: 0, year: 2024, month: 3 }),
    })
    await t.clock.tick(300)
    await t.click('.mybill__cal')
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await t.settle()
    await t.clock.tick(300)
    expect(t.page().findAll('.mybill__row')).toHaveLength(0)
    expect(t.text()).toContain('未查询到账单！')
    expect(t.page().find('.load-more').exists()).toBe(false)
  })

  it('a picked month replaces the rows; a pull-down returns to the default month', async () => {
    const t = await mountPage('pages/member/minfo/mybill', {
      storage: { token: 'tk' },
      before: (f) => {
        // Month index 4 is May. The date is set before mounting because the picker's years, 2024
        // and 2025, and its preselected month depend on it.
        vi.setSystemTime(new Date(2025, 4, 20))
        f.server.sequence('get_mybill', month([header, pay('D1')]), month([header, pay('D9')], { year: 2024, month: 3 }), month([header, pay('D1')]))
      },
    })
    await t.click('.mybill__cal')
    const picker = document.querySelector('.van-picker')!
    expect(picker).not.toBeNull()
    const years = [...picker.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect(years).toEqual(['2024', '2025'])
    const months = [...picker.querySelectorAll('.van-picker-column')[1].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect(months).toHaveLength(12)
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await t.settle()
    // Confirming without moving the columns sends the preselected 2025 and 5. The queued reply
    // names another month, so this checks the request alone.
    expect(sentFields(t)[1]).toEqual(['1', '2025', '5'])
    expect(t.page().findAll('.mybill__title').map((e) => e.text())).toEqual(['订单支付D9'])

    startPullDownRefresh()
    await t.settle()
    // The last reply said 2024 and 3, yet the pull-down sends zeros, so a picked month does not
    // survive a refresh.
    expect(sentFields(t)[2]).toEqual(['1', '0', '0'])
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.clock.tick(300)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('a refused next page keeps the rows, the page and the month, and the next bottom asks it again', async () => {
    const t = await mountPage('pages/member/minfo/mybill', {
      storage: { token: 'tk' },
      before: (f) => f.server.sequence('get_mybill', month([header, pay('D1')], { next_page: 2 }), { status: 0, msg: '错误' }, month([pay('D2')])),
    })
    await t.clock.tick(300)
    await bottom(t)
    await t.clock.tick(300)
    // The refusal with status 0 leaves D1 in place, and the footer still invites another try.
    expect(t.page().findAll('.mybill__row')).toHaveLength(1)
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    await bottom(t)
    // Page 2 is asked twice: the counter moves on only after an accepted reply. D2 is then
    // appended to D1, giving two rows.
    expect(t.server.sent('get_mybill').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(t.page().findAll('.mybill__row')).toHaveLength(2)
  })
})
