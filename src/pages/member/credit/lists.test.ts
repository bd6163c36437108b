/*
 * Runs the five credit lists through the same harness: `open` mounts a list with its replies
 * queued, `bottom` asks for the next page, and the small readers turn rows, pictures and footer
 * into plain values. The cases cover the empty list, what a row shows per type, and paging. Paging
 * rests on `next_page`: 0 ends the list, a higher number lets the bottom load on, and a pull-down
 * starts again at page 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'

afterEach(unmountPage)

/**
 * Fires the page event directly instead of scrolling, then waits so that the reply to a next page
 * is already shown.
 */
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
const rowTexts = (t: PageHarness) => t.page().findAll('.clist__row').map((r) => r.text())
/**
 * Cuts off the shared picture folder so that expectations name just the file, such as
 * 'payimg2.png'.
 */
const pics = (t: PageHarness) => t.page().findAll('.clist__img').map((i) => i.attributes('src')!.replace('/static/member/img/payimg/', ''))
const footer = (t: PageHarness) => t.page().find('.load-more')
const reply = (data: unknown[], next_page: number, extra: Record<string, unknown> = {}) => ({ status: 1, list: { data, ...extra }, next_page })
/**
 * Replies are handed out in order, the first to the load at mount, so their order must match the
 * requests a case causes. `endpointOf` is declared further down, which works because `open` first
 * runs after the module has been evaluated.
 */
const open = (path: string, ...replies: unknown[]) =>
  mountPage('pages/member/credit/' + path, { storage: { token: 'tk' }, before: (f) => f.server.sequence(endpointOf[path], ...(replies as never[])) })

const endpointOf: Record<string, string> = {
  bill_list: 'credit_billlist', nobill_list: 'credit_nobill', repay_list: 'credit_repay', refund_list: 'credit_refund', change_list: 'credit_change',
}

describe('credit lists', () => {
  it.each([
    ['bill_list', '抱歉、没有为您搜索到相关账单！'],
    ['nobill_list', '抱歉、没有为您搜索到相关明细'],
    ['repay_list', '抱歉、没有为您搜索到还款记录！'],
    ['refund_list', '抱歉、没有为您搜索到退款记录！'],
    ['change_list', '抱歉、没有为您搜索到调额记录！'],
  ])('%s asks page 1 with the token and, empty, shows only the picture and note', async (path, note) => {
    // The empty reply still announces page 2, so the missing footer comes from the list being
    // empty and not from a last page.
    const t = await open(path, reply([], 2))
    expect(t.server.last(endpointOf[path])!.fields).toEqual({ page: '1', token: 'tk', client_type: '2' })
    expect(t.page().find('.clist').text().trim()).toBe(note)
    expect(t.page().find('.clist__empty img').attributes('src')).toBe('/static/public/img/empty.png')
    expect(footer(t).exists()).toBe(false)
  })

  it('a last first page shows its rows without a footer, and the bottom sends nothing', async () => {
    const t = await open('repay_list', reply([{ repay_id: 'R1', periods: 'D100', pay_time: '2025-03-01', money: '50.00', payways: '微信还款' }], 0))
    expect(rowTexts(t)).toEqual(['业务号：R1订单号：D100还款时间：2025-03-01￥50.00微信还款'])
    expect(footer(t).exists()).toBe(false)
    // The count stays at the one request sent at mount, because `next_page` 0 left nothing to ask
    // for.
    await bottom(t)
    expect(t.server.sent('credit_repay')).toHaveLength(1)
  })

  it('the bill list counts its bills and shows amounts or 0.00', async () => {
    // The reply has no `total` and an empty `money`: the count falls back to 0 and the amount to
    // 0.00, while `wait_money` appears as sent.
    const t = await open('bill_list', reply([{ serialno: 'S1', orderid: 88, money: '', remark: '3月账单', wait_money: '120.50' }], 0))
    expect(t.text()).toContain('共有 (0) 笔待还款,请按时还款保持良好信用！')
    expect(rowTexts(t)).toEqual(['交易号：S1订单号：88交易总额：￥0.003月账单120.50待还总额'])
    expect(t.page().find('.clist__line b').text()).toBe('￥0.00')
    // The first page is taken down before the second mount; `afterEach` then removes the second
    // one.
    unmountPage()
    const u = await open('bill_list', reply([{ serialno: 'S1' }], 0, { total: 3 }))
    expect(u.text()).toContain('共有 (3) 笔待还款')
  })

  // Type 2 is labelled as a refund without the green class, types 1 and 5 as spending with it. The
  // type also numbers the picture, so 5 gives 'payimg5.png'.
  it('transactions take their label and picture from the type', async () => {
    const t = await open('nobill_list', reply([{ type: 2, money: '-8.00' }, { type: 1, money: '20.00' }, { type: 5, money: '3.00' }], 0))
    expect(pics(t)).toEqual(['payimg2.png', 'payimg1.png', 'payimg5.png'])
    expect(t.page().findAll('.clist__label').map((l) => [l.text(), l.classes().includes('clist__label--green')])).toEqual([
      ['退款', false], ['消费', true], ['消费', true],
    ])
  })

  // Type 1 adds the raise label and type 2 the cut label; type 3 shows the bare amount, with the
  // number 0 written as 0.00.
  it('limit changes label raises and cuts, and no other type', async () => {
    const t = await open('change_list', reply([{ type: 1, affect_money: '1000.00' }, { type: 2, affect_money: '-500' }, { type: 3, affect_money: 0 }], 0))
    expect(t.page().findAll('.clist__right').map((r) => r.text())).toEqual(['1000.00提额', '-500降额', '0.00'])
  })

  it('appends later pages, and a pull-down on page 3 shows page 1 only', async () => {
    const row = (n: number) => ({ serialno: 'S' + n, orderid: n, addtime: '', remark: '', money: '1.00' })
    // The first three replies fill pages 1 to 3, and the third still names page 4. The fourth, S9,
    // answers the pull-down, which must ask for page 1 and not 4.
    const t = await open('refund_list', reply([row(1)], 2), reply([row(2)], 3), reply([row(3)], 4), reply([row(9)], 2))
    expect(footer(t).text()).toBe('上拉显示更多')
    await bottom(t)
    await bottom(t)
    expect(t.server.sent('credit_refund').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    expect(rowTexts(t)).toHaveLength(3)
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('credit_refund')!.fields.page).toBe('1')
    expect(rowTexts(t)).toEqual(['流水号：S9订单号：9退款时间：备注说明：1.00'])
    // no footer while the pull-down is under way
    expect(footer(t).exists()).toBe(false)
    await t.clock.tick(500)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(footer(t).exists()).toBe(true)
  })

  it('a next page refused or lost keeps the rows and puts the footer back to more, never left loading', async () => {
    // After the first page come a refusal, a lost reply and finally the real page 2. Neither
    // failure moves the page on, so the last attempt asks for '2' again.
    const t = await open('nobill_list', reply([{ type: 1 }], 2), { status: 0 }, 'network-error', reply([{ type: 2 }], 0))
    await bottom(t)
    expect(footer(t).text()).toBe('上拉显示更多')
    expect(rowTexts(t)).toHaveLength(1)
    await bottom(t)
    expect(t.server.sent('credit_nobill')).toHaveLength(3)
    expect(footer(t).text()).toBe('上拉显示更多')
    await bottom(t)
    expect(t.server.last('credit_nobill')!.fields.page).toBe('2')
    expect(rowTexts(t)).toHaveLength(2)
  })

  it('skips rows that are not records', async () => {
    // null and 'x' are dropped, while a record with just its `repay_id` still makes a row.
    const t = await open('repay_list', reply([null, 'x', { repay_id: 'R2' }], 0))
    expect(rowTexts(t)).toHaveLength(1)
  })
})
