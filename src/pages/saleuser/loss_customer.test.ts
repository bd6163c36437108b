/*
 * Tests the list of lost customers: its first load, its search by code or name, its paging and its
 * pull-down. `lost` and `page` build the replies of `saleuser_loss_analysis`, and `open` mounts
 * the page on one with area 31 stored. A search takes effect only on the button or the keyboard
 * confirm, and it starts again at page 1 behind the overlay. Reaching the bottom waits 500 ms
 * before it asks, while the overlay and the pull-down last 500 ms beyond the reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { LostCustomerRecord } from '@/domain/workbench/customer-detail'

afterEach(unmountPage)

const PATH = 'pages/saleuser/loss_customer'
const lost = (n: number, r: Partial<LostCustomerRecord> = {}): LostCustomerRecord => ({
  com_name: `药房${n}`, diff_status: '严重流失', diff_days: 45, anum: `LS${n}`, contacter: '陈静', user_phone: `1350000${n}`,
  reg_time: '2023-01-10', min_paytime: '2023-02-01', max_paytime: '2024-12-01', orderprice: '1520.50', onums: 3, ...r,
})
/**
 * The rows sit under `ulist`, and a `next_page` of 0 means that there are no more.
 */
const page = (rows: unknown[], next_page: unknown = 0) => ({ ulist: { data: rows, next_page } })
const open = (first: Record<string, unknown> = page([lost(1)])) =>
  mountPage(PATH, { storage: { token: 'sales', areaid: 31 }, before: (f) => f.server.on('saleuser_loss_analysis', first) })
const names = (t: PageHarness) => t.page().findAll('.lost-row__name').map((e) => e.text())
const overlay = (t: PageHarness) => t.page().find('.page-loading').exists()

describe('lost customers', () => {
  it('asks page 1 of the stored area with no search, and lets the overlay go 500 ms after the reply', async () => {
    const t = await open()
    expect(t.server.last('saleuser_loss_analysis')!.fields).toEqual({ page: '1', areaid: '31', anum: '', token: 'sales', client_type: '2' })
    await t.clock.tick(499)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(1)
    expect(overlay(t)).toBe(false)
    const text = t.page().find('.lost-row').text()
    for (const s of ['药房1', '严重流失', '间隔45天未下单', '认证编码：LS1', '陈静', '注册时间：2023-01-10', '首次下单日期：2023-02-01', '最后下单日期：2024-12-01', '￥1520.50', '共 3 笔']) {
      expect(text).toContain(s)
    }
  })

  it('a recent orderer without a gap, no contact and no amount', async () => {
    // An empty `diff_status` stands for a customer who ordered recently, so the gap line is left
    // out. The empty contact must leave no blank element, and an amount of 0 still shows two
    // decimals.
    const t = await open(page([lost(1, { diff_status: '', diff_days: 0, contacter: '', orderprice: 0, onums: 0 })]))
    const r = t.page().find('.lost-row')
    expect(r.find('.lost-row__lapse').text()).toBe('最近已下单')
    expect(r.find('.lost-row__gap').exists()).toBe(false)
    // With no contact name the first element is the phone number itself, followed by the call
    // button.
    expect(r.find('.lost-row__contact').findAll('span').map((s) => s.text())).toEqual(['13500001', '联系客户'])
    expect(r.text()).toContain('￥0.00')
    await r.find('.lost-row__call').trigger('click')
    expect(t.platform.calls).toEqual(['13500001'])
    await r.trigger('click')
    // The row has no page of its own: tapping it leaves the stack at one page.
    expect(t.nav.stack()).toHaveLength(1)
  })

  it('"查询" and the keyboard confirm search page 1 as typed behind the overlay; no match shows the empty text and no footer', async () => {
    const t = await open(page([lost(1)], 2))
    await t.clock.tick(500)
    t.server.on('saleuser_loss_analysis', page([]))
    // The leading space is deliberate. The text is sent as typed, not trimmed, so the request must
    // carry " LS9".
    await t.type('.lost__input', ' LS9')
    await t.click('查询')
    expect(t.server.last('saleuser_loss_analysis')!.fields).toMatchObject({ page: '1', anum: ' LS9' })
    expect(overlay(t)).toBe(true)
    // The empty text is looked for once the overlay's 500 ms are over.
    await t.clock.tick(500)
    expect(t.text()).toContain('没有搜索到相关客户~')
    expect(t.page().find('.load-more').exists()).toBe(false)
    await t.type('.lost__input', '药房')
    // The keyboard confirm arrives as a form submit and needs no tap on the button.
    await t.page().find('form').trigger('submit')
    await t.settle()
    expect(t.server.sent('saleuser_loss_analysis').map((r) => r.fields.anum)).toEqual(['', ' LS9', '药房'])
  })

  it('pages on 500 ms after the bottom; the last page hides the footer', async () => {
    const t = await open(page([lost(1)], 2))
    await t.clock.tick(500)
    expect(t.page().find('.load-more').exists()).toBe(true)
    t.server.on('saleuser_loss_analysis', page([lost(2)], 0))
    fire(topPage()!, 'reachBottom')
    await t.settle()
    await t.clock.tick(499)
    // At 499 ms the first load is still the only request; the next millisecond sends page 2.
    expect(t.server.sent('saleuser_loss_analysis')).toHaveLength(1)
    await t.clock.tick(1)
    expect(t.server.last('saleuser_loss_analysis')!.fields.page).toBe('2')
    expect(names(t)).toEqual(['药房1', '药房2'])
    // `next_page` is 0 in this reply, so the footer goes although the list has grown.
    expect(t.page().find('.load-more').exists()).toBe(false)
  })

  it('a pull-down reloads page 1 with the text, hides the footer meanwhile and ends 500 ms after the reply', async () => {
    const t = await open(page([lost(1)], 2))
    await t.clock.tick(500)
    // The text is typed but not searched for, and the pull-down still sends what stands in the
    // field.
    await t.type('.lost__input', 'LS')
    startPullDownRefresh()
    await t.settle()
    // The reply is already in, yet the footer stays hidden until the refresh ends and returns with
    // it, since page 2 is still to come.
    expect(t.page().find('.load-more').exists()).toBe(false)
    expect(overlay(t)).toBe(false)
    expect(t.server.last('saleuser_loss_analysis')!.fields).toMatchObject({ page: '1', anum: 'LS' })
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.page().find('.load-more').exists()).toBe(true)
  })

  it('a pull-down whose reply is lost still ends', async () => {
    const t = await open()
    await t.clock.tick(500)
    // The refresh has to end after a failed request too, and the rows loaded earlier stay on the
    // page.
    t.server.on('saleuser_loss_analysis', 'network-error')
    startPullDownRefresh()
    await t.settle()
    await t.clock.tick(500)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(names(t)).toEqual(['药房1'])
  })
})
