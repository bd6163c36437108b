/*
 * Mounts the credit home page against a fake server and checks what it shows before a reply, after
 * one, and after a refused or lost one. `credit` builds a complete account that a case overrides
 * field by field, and `figures` reads the three amounts back in the order remaining, total, used.
 * Replies are mostly queued before the mount; the first case answers by hand so the state before
 * the reply can be read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { goback } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/member/credit/index'
/**
 * `extra` is spread last, so passing `credit_tip: undefined` overwrites the default note instead
 * of leaving it in place.
 */
const credit = (extra: Record<string, unknown> = {}) => ({
  has_credit: 1, credit_total: '5000.00', credit_remain: '3800.00', credit_used: '1200.00', expire_sum: 0, credit_tip: '每月10日出账', ...extra,
})
const figures = (t: PageHarness) => [
  t.page().find('.credit__remain').text(), t.page().find('.credit__total').text(), t.page().find('.credit__used').text(),
]

describe('credit home', () => {
  it('shows zeros and no note or tag before the reply, then the account', async () => {
    // No reply is registered here, so the request stays open and the zeros can be checked before
    // `respond` answers it.
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.server.last('credit_index')!.fields).toEqual({ token: 'tk', client_type: '2' })
    expect(figures(t)).toEqual(['0.00', '总额度 0.00', '0.00'])
    expect(t.text()).not.toContain('说明：')
    expect(t.text()).not.toContain('已逾期')
    expect(t.page().find('.page-loading').exists()).toBe(false)

    t.server.respond('credit_index', { status: 1, credit: credit() })
    await t.settle()
    expect(figures(t)).toEqual(['3800.00', '总额度 5000.00', '1200.00'])
    expect(t.page().find('.credit__tip').text()).toBe('说明：每月10日出账')
  })

  // The tag needs a number above zero: 2 and the text '1' show it, while 0, a missing value and -1
  // do not.
  it.each([
    [0, false], [undefined, false], [-1, false], [2, true], ['1', true],
  ])('expire_sum %j: overdue tag %s', async (expire_sum, tagged) => {
    const t = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('credit_index', { status: 1, credit: credit({ expire_sum }) }) })
    expect(t.text().includes('已逾期')).toBe(tagged)
  })

  // The text '0' is truthy in JavaScript and stays as it came, while the number 0 and null become
  // '0.00'.
  it('shows a text "0" as sent and numeric zero or absent amounts as 0.00', async () => {
    const t = await mountPage(PATH, {
      storage: { token: 'tk' },
      before: (f) => f.server.on('credit_index', { status: 1, credit: { credit_remain: '0', credit_total: 0, credit_used: null } }),
    })
    expect(figures(t)).toEqual(['0', '总额度 0.00', '0.00'])
  })

  it('reloads on every show; a reply without a note removes it, a refused reply keeps the figures', async () => {
    const t = await mountPage(PATH, {
      storage: { token: 'tk' },
      // The second reply differs in note and used amount, so 99.00 proves that the return from the
      // bill list loaded again.
      before: (f) => f.server.sequence('credit_index', { status: 1, credit: credit() }, { status: 1, credit: credit({ credit_tip: undefined, credit_used: '99.00' }) }),
    })
    await t.click('待还款账单')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/credit/bill_list')
    expect(topPage()!.title.value).toBe('已出账单列表')
    goback()
    await t.settle()
    expect(t.server.sent('credit_index')).toHaveLength(2)
    expect(t.text()).not.toContain('说明：')
    expect(figures(t)[2]).toBe('99.00')

    // The refused reply carries 1.00 on purpose: a page that ignored the status would show it in
    // place of 99.00.
    t.server.on('credit_index', { status: 0, credit: credit({ credit_used: '1.00' }) })
    startPullDownRefresh()
    await t.settle()
    expect(figures(t)[2]).toBe('99.00')
    // 499 ms and then 1 ms pin the end of the pull-down to exactly 500 ms after the reply.
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it.each([
    ['全部账单列表', 'pages/member/credit/nobill_list', '未出账单明细'],
    ['还款记录查询', 'pages/member/credit/repay_list', '还款账单明细'],
    ['额度调整记录', 'pages/member/credit/change_list', '调整额度记录'],
  ])('"%s" opens %s', async (label, path, title) => {
    const t = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('credit_index', { status: 1, credit: credit() }) })
    await t.click(label)
    await t.settle()
    expect(t.nav.top()).toBe(path)
    expect(topPage()!.title.value).toBe(title)
    expect(t.nav.reports()).toEqual([expect.objectContaining({ path: '/' + path })])
  })

  it('a lost first reply shows the network error and loads again on a tap', async () => {
    // The mount uses up the network error; the tap on the reload button gets the good reply.
    const t = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.sequence('credit_index', 'network-error', { status: 1, credit: credit() }) })
    expect(t.text()).toContain('网络异常，请稍后重试')
    expect(t.page().find('.credit__card').exists()).toBe(false)
    await t.click('重新加载')
    expect(figures(t)[0]).toBe('3800.00')
  })
})
