/*
 * Tests the salesman's customer list from its first request through paging, period tabs, the
 * filter panel, calls, detail links and the switch into a customer's account. The page is mounted
 * with a stored salesman token, replies come from a fake server, and a fake clock steps over the
 * delays of 500 and 1500 ms. Many checks stop one millisecond short of a delay and then cross it,
 * which pins the exact moment. Requests left open on purpose show which replies the page still
 * accepts after a newer one was sent. The charts are faked for each test as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { topPage } from '@/runtime'
import { goback } from '@/app'
import { fire } from '@/runtime/page-context'
import type { CustomerRecord } from '@/domain/workbench/types'
import { installFakeCharts, type FakeCharts } from '@/components/canvas-chart/fake'

// a page reached by going back may draw a chart: happy-dom has no canvas for ECharts
let charts: FakeCharts
beforeEach(() => (charts = installFakeCharts()))
afterEach(() => {
  unmountPage()
  // Restored after the unmount, so a page that is still drawing never meets the real chart
  // library.
  charts.restore()
})

const PATH = 'pages/saleuser/customer'
/**
 * The search as it reads once parsed, with nothing chosen. Tests spread it and change a field to
 * prove that the others kept their values.
 */
const EMPTY_SEARCH = { uname: '', status: 0, ostatus: 0, typeid: 0, type: 0, istransfer: 0, careaid: 0, sareaid: 0 }
/**
 * Store id and phone number follow from the uid: customer 1 has aid 501 and phone 13800001, the
 * values expected later in queries and calls.
 */
const customer = (uid: number, r: Partial<CustomerRecord> = {}): CustomerRecord => ({
  uid, aid: 500 + uid, com_name: `药房${uid}`, status: 1, anum: `ZM${uid}`, buy_status: 1, diffDays: 3, last_date: '2025-03-18',
  contacter: '李明', user_phone: `1380000${uid}`, reg_time: '2023-08-15 09:30:00', orderprice: '100.50', ordernum: 4, ...r,
})
/**
 * Two areas, one with two salesmen and one with neither a manager's name nor salesmen, so both
 * label forms and the missing salesman choice can be tested.
 */
const CLIST = [
  { areaid: 31, aname: '华东区', salename: '周建华', children: [{ areaid: 311, aname: '杭州一组', salename: '张三' }, { areaid: 312, aname: '杭州二组', salename: '李四' }] },
  { areaid: 33, aname: '宁波片区', salename: '', children: [] },
]
/**
 * One id is a number and the other is text, because the page has to send back whichever type it
 * was given.
 */
const APLIST = [{ id: 1, type: '单体药店' }, { id: '2', type: '诊所' }]
/**
 * A next_page of 0 means there is nothing more to load. The filter choices travel in the same
 * reply as the rows.
 */
const page = (rows: unknown[], next_page: unknown = 0) => ({ ulist: { data: rows, next_page }, clist: CLIST, aplist: APLIST })

/**
 * The overrides come after the defaults, so a test can replace the stored token, as the switch
 * with an already kept salesman token does.
 */
const open = (first: Record<string, unknown> = page([customer(1)]), storage: Record<string, unknown> = {}) =>
  mountPage(PATH, { storage: { token: 'sales', areaid: 31, ...storage }, before: (f) => f.server.on('saleuser_member', first) })
/**
 * The search travels as JSON text inside one form field. Parsing it compares values without regard
 * to key order.
 */
const sentSearch = (t: PageHarness) => JSON.parse(t.server.last('saleuser_member')!.fields.search)
const titles = (t: PageHarness) => t.page().findAll('.customer__title').map((e) => e.text())
const overlay = (t: PageHarness) => t.page().find('.page-loading').exists()
/**
 * Delivers the event without moving the clock, so the 500 ms wait before the next page is still to
 * run.
 */
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
/**
 * Matches the whole label and throws when it is missing, so a changed label fails here by name and
 * not later in some unrelated assertion.
 */
async function tapChoice(t: PageHarness, label: string) {
  const el = t.page().findAll('.filter-choices__item').find((e) => e.text() === label)
  if (!el) throw new Error(`no choice ${label}`)
  await el.trigger('click')
  await t.settle()
}

describe('customer list', () => {
  it('asks page 1 of the stored area with the empty search, exactly, behind the overlay', async () => {
    const t = await mountPage(PATH, { storage: { token: 'sales', areaid: 31 } })
    expect(overlay(t)).toBe(true)
    // The search is compared as raw text here, which fixes the key order and the number types as
    // well as the values.
    expect(t.server.last('saleuser_member')!.fields).toEqual({
      page: '1', areaid: '31', token: 'sales', client_type: '2',
      search: '{"uname":"","status":0,"ostatus":0,"typeid":0,"type":0,"istransfer":0,"careaid":0,"sareaid":0}',
    })
    t.server.respond('saleuser_member', page([customer(1)]))
    await t.settle()
    expect(titles(t)).toEqual(['药房1'])
    // The rows are already on the page while the overlay runs on for 500 ms after the reply. Tests
    // that go on to use the page step over this time first.
    await t.clock.tick(499)
    expect(overlay(t)).toBe(true)
    await t.clock.tick(1)
    expect(overlay(t)).toBe(false)
  })

  // The last column says whether the order analysis is offered. The two rows without a store name
  // do not offer it, and a negative amount such as -3 is shown as ￥0.00.
  it.each<[string, Partial<CustomerRecord>, string[], boolean]>([
    ['certified, gap of 3 days', {}, ['药房1', '本月间隔3天未下单', '下单日期：2025-03-18', '认证编码：ZM1', '￥100.50', '共4笔'], true],
    ['ordered lately', { diffDays: 0 }, ['最近已下单'], true],
    ['not ordered', { buy_status: 0 }, ['本月客户未下单', '下单日期：'], true],
    ['no store yet', { aid: 0, com_name: '', anum: '', status: 0, buy_status: -1, orderprice: 0 }, ['待上传资质', '认证编码：----（待认证）', '￥0.00'], false],
    ['store awaiting certification', { com_name: '', status: 2, orderprice: -3 }, ['资质待认证', '（待认证）', '￥0.00'], false],
  ])('a row %s', async (_, r, texts, analyze) => {
    const t = await open(page([customer(1, r)]))
    const row = t.page().find('.customer').text()
    for (const text of texts) expect(row).toContain(text)
    expect(row.includes('下单分析')).toBe(analyze)
    // Reads the override and not the full record: a case that leaves buy_status out gives NaN,
    // which is not below zero, so the check is skipped. The status check below falls back to the
    // fixture's own default of 1.
    if (Number(r.buy_status) < 0) expect(row).not.toContain('下单日期：')
    if (Number(r.status ?? 1) === 1) expect(row).not.toContain('（待认证）')
  })

  it('a lost first load offers to load again', async () => {
    const t = await mountPage(PATH, { storage: { token: 'sales' }, before: (f) => f.server.sequence('saleuser_member', 'network-error', page([customer(1)])) })
    expect(overlay(t)).toBe(false)
    // A failed load says nothing about the number of customers, so the empty text must not appear
    // beside the reload button.
    expect(t.text()).not.toContain('没有搜索到相关客户~')
    await t.click('重新加载')
    expect(titles(t)).toEqual(['药房1'])
  })

  it('shows the empty picture and text without customers', async () => {
    const t = await open(page([]))
    await t.clock.tick(500)
    expect(t.text()).toContain('没有搜索到相关客户~')
    // An empty list has no paging hint, since there are no rows to continue from.
    expect(t.page().find('.load-more').exists()).toBe(false)
  })

  it('pages on 500 ms after reaching the bottom, and a last page ends the paging', async () => {
    const t = await open(page([customer(1)], 2))
    await t.clock.tick(500)
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    // Page 2 mixes in a text and a null, which must be dropped without losing customer 2, and
    // names the next page as text. Page 3 ends with -1, which stops the paging just as 0 does.
    t.server.sequence('saleuser_member', page([customer(2), 'not a row', null], '3'), page([customer(3)], -1))
    await bottom(t)
    expect(t.page().find('.load-more').text()).toBe('正在加载...')
    await t.clock.tick(499)
    // Still the request from opening alone: reaching the bottom changes the hint at once but sends
    // nothing before 500 ms.
    expect(t.server.sent('saleuser_member')).toHaveLength(1)
    await t.clock.tick(1)
    expect(t.server.last('saleuser_member')!.fields.page).toBe('2')
    expect(titles(t)).toEqual(['药房1', '药房2'])
    await bottom(t)
    await t.clock.tick(500)
    expect(t.server.last('saleuser_member')!.fields.page).toBe('3')
    expect(titles(t)).toEqual(['药房1', '药房2', '药房3'])
    expect(t.page().find('.load-more').exists()).toBe(false)
    await bottom(t)
    await t.clock.tick(1000)
    // Opening, page 2 and page 3 make three. The extra second after another bottom event shows
    // that no further request was merely delayed.
    expect(t.server.sent('saleuser_member')).toHaveLength(3)
  })

  it('the next page is not asked once the page is left within the 500 ms', async () => {
    const t = await open(page([customer(1)], 2))
    await t.clock.tick(500)
    await bottom(t)
    goback()
    await t.settle()
    await t.clock.tick(1000)
    // Leaving has to cancel the waiting timer. Otherwise a page that is gone would send a request
    // at 500 ms.
    expect(t.server.sent('saleuser_member')).toHaveLength(1)
  })

  it('a lost next page lets the bottom ask again', async () => {
    const t = await open(page([customer(1)], 2))
    await t.clock.tick(500)
    t.server.sequence('saleuser_member', 'network-error', page([customer(2)], 0))
    await bottom(t)
    await t.clock.tick(500)
    // The hint has to return from its loading state after the failure, or the list could never be
    // continued.
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    await bottom(t)
    await t.clock.tick(500)
    expect(titles(t)).toEqual(['药房1', '药房2'])
  })

  it('a tab changes only the period and loads page 1; a page superseded by it is dropped', async () => {
    const t = await open(page([customer(1)], 2))
    await t.clock.tick(500)
    // Holds page 2 open, so the tab is tapped while an older request is still under way.
    t.server.on('saleuser_member', () => undefined)
    await bottom(t)
    await t.clock.tick(500)
    await t.click('近三日内')
    expect(t.page().find('.customers__tab--on').text()).toBe('近三日内')
    expect(overlay(t)).toBe(true)
    expect(t.server.last('saleuser_member')!.fields.page).toBe('1')
    expect(sentSearch(t)).toEqual({ ...EMPTY_SEARCH, type: 1 })
    // the old page 2 answers after the new page 1 was asked: its rows stay out
    t.server.respond('saleuser_member', page([customer(9)], 0))
    await t.settle()
    // One title proves both rules: the new page 1 replaced 药房1, and the superseded page 2 did not
    // append its rows.
    expect(titles(t)).toEqual(['药房9'])
  })

  it('filters: choices, area and salesman labels, "确定" loads page 1 with them', async () => {
    const t = await open()
    await t.clock.tick(500)
    await t.click('筛选')
    await t.type('.customers__search', '康宁')
    await tapChoice(t, '诊所')
    await tapChoice(t, '未下过单')
    await tapChoice(t, '待上传')
    await tapChoice(t, '已开通')
    // The salesman choice depends on the area, so it stays hidden until one has been chosen.
    expect(t.text()).not.toContain('选择业务员')
    await tapChoice(t, '华东区（ 周建华 ）')
    // The chosen value is written without the spaces that the option has inside its brackets, so
    // this text can match only the summary and not the option itself.
    expect(t.text()).toContain('华东区（周建华）')
    await tapChoice(t, '杭州一组（ 张三 ）')
    expect(t.text()).toContain('杭州一组（张三）')
    // the same area again keeps the salesman; another area clears it
    await tapChoice(t, '华东区（ 周建华 ）')
    expect(t.text()).toContain('杭州一组（张三）')
    await tapChoice(t, '宁波片区')
    // The salesman belonged to the area just left. Keeping him would send a pair of area and
    // salesman that do not go together. The new area has no salesmen, so the choice disappears
    // too.
    expect(t.text()).not.toContain('杭州一组（张三）')
    expect(t.text()).not.toContain('选择业务员')
    await tapChoice(t, '华东区（ 周建华 ）')
    await tapChoice(t, '杭州二组（ 李四 ）')

    await t.click('确定')
    expect(overlay(t)).toBe(true)
    // The panel is hidden but stays in the document, hence the check on visibility and not on
    // existence.
    expect(t.page().find('.filter-panel').isVisible()).toBe(false)
    expect(t.server.last('saleuser_member')!.fields.page).toBe('1')
    // The raw text fixes the types too: typeid keeps the text "2" from the server's list, while
    // area 31 and salesman 312 go out as numbers. The period stays 0 because no tab was tapped.
    expect(t.server.last('saleuser_member')!.fields.search).toBe(
      '{"uname":"康宁","status":3,"ostatus":2,"typeid":"2","type":0,"istransfer":1,"careaid":31,"sareaid":312}',
    )
  })

  it('"重置" marks "全部客户" at once and loads nothing; a tap beside closes without loading', async () => {
    const t = await open()
    await t.clock.tick(500)
    await t.click('本周内')
    await t.clock.tick(500)
    await t.click('筛选')
    await tapChoice(t, '已认证')
    await tapChoice(t, '华东区（ 周建华 ）')
    await t.click('重置')
    expect(t.page().find('.customers__tab--on').text()).toBe('全部客户')
    expect(t.page().findAll('.filter-choices__item--on')).toHaveLength(0)
    // Opening and the period tab make two requests. The reset clears the period along with the
    // choices but adds no third.
    expect(t.server.sent('saleuser_member')).toHaveLength(2)
    await t.click('.van-overlay')
    await t.clock.tick(500)
    expect(t.page().find('.filter-panel').isVisible()).toBe(false)
    expect(t.server.sent('saleuser_member')).toHaveLength(2)
    // The button can still be clicked because the closed panel stays in the document. What it
    // sends proves that the reset values survived the closing.
    await t.click('确定')
    expect(sentSearch(t)).toEqual(EMPTY_SEARCH)
  })

  it('calls without opening anything, and opens the order analysis', async () => {
    const t = await open(page([customer(1)]))
    await t.click('联系客户')
    // The number reaches the platform directly, and the page on top is unchanged afterwards.
    expect(t.platform.calls).toEqual(['13800001'])
    expect(t.nav.top()).toBe(PATH)
    await t.click('下单分析')
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/orderanalyze')
    // Query values arrive as text, so the numeric ids 1 and 501 are expected as '1' and '501'.
    expect(t.nav.topQuery()).toEqual({ uid: '1', aid: '501' })
  })

  it.each(['详细资料', '.customer__title'])('%s opens the details', async (tap) => {
    const t = await open(page([customer(1)]))
    await t.click(tap)
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/customer_detail')
    expect(t.nav.topQuery()).toEqual({ uid: '1', aid: '501' })
  })

  describe('switch into a customer', () => {
    // Stops at the open confirmation, so each test decides whether to answer yes or no. The reply
    // is registered first because the request goes out as soon as the dialog is accepted.
    const switchTo = async (t: PageHarness, reply: Record<string, unknown>) => {
      t.server.on('saleuser_changelogin', reply)
      await t.click('切换登录')
      expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '确定要登录客户账号吗？', showCancel: true })
    }

    it('cancel sends nothing', async () => {
      const t = await open()
      await switchTo(t, { status: 1, token: { token: 'cust' } })
      await t.ui.answer(false)
      expect(t.server.sent('saleuser_changelogin')).toHaveLength(0)
    })

    it('keeps the salesman under saletoken, logs in as the customer and opens the mine tab 1500 ms later', async () => {
      const t = await open(page([customer(1)]), { activity_saleid: '77', luckuid: '5' })
      await switchTo(t, { status: 1, msg: '', token: { token: 'cust' } })
      await t.ui.answer(true)
      // The request still carries the salesman's token. It has to be sent before the stored token
      // is replaced by the customer's.
      expect(t.server.last('saleuser_changelogin')!.fields).toEqual({ uid: '1', aid: '501', type: '1', token: 'sales', client_type: '2' })
      // The salesman's token moves to saletoken before the customer's takes its place. The
      // activity salesman is blanked and luckuid removed, while the area stays for the salesman's
      // return.
      expect([t.storage.get('saletoken'), t.storage.get('token'), t.storage.get('activity_saleid'), t.storage.has('luckuid'), t.storage.get('areaid')])
        .toEqual(['sales', 'cust', '', false, 31])
      expect(t.ui.lastToast()).toMatchObject({ title: '切换成功', icon: 'success', mask: true, duration: 2000 })
      // a second tap while the switch runs does nothing
      await t.click('切换登录')
      expect(t.ui.modals).toHaveLength(0)
      // The page stays for 1499 ms and the mine tab opens at 1500, while the toast, set to 2000
      // ms, is still due to show.
      await t.clock.tick(1499)
      expect(t.nav.top()).toBe(PATH)
      await t.clock.tick(1)
      await t.settle()
      expect(t.nav.top()).toBe('pages/tabar/member/index')
    })

    it('leaving the page within the 1500 ms still ends on the mine tab at 1500 ms, as the customer', async () => {
      const t = await open()
      await switchTo(t, { status: 1, token: { token: 'cust' } })
      await t.ui.answer(true)
      // 700 ms before leaving plus 799 after make 1499, so the next millisecond completes the
      // delay. The timer must outlive the page, unlike the one for the next list page, because the
      // stored login has already changed.
      await t.clock.tick(700)
      goback()
      await t.settle()
      expect(t.nav.top()).not.toBe(PATH)
      await t.clock.tick(799)
      expect(t.nav.top()).not.toBe('pages/tabar/member/index')
      t.server.on('member_index', { status: 1, uinfo: { isman: 0, com_name: '康宁大药房' }, saletoken: 'sales' })
      await t.clock.tick(1)
      await t.settle()
      expect(t.nav.top()).toBe('pages/tabar/member/index')
      // The mine tab is the sole entry left, so going back cannot return to a page opened as the
      // salesman.
      expect(t.nav.stack()).toEqual(['pages/tabar/member/index'])
      expect([t.storage.get('token'), t.storage.get('saletoken')]).toEqual(['cust', 'sales'])
      await t.settle()
      expect(t.server.last('member_index')!.fields.token).toBe('cust')
    })

    it('a switch-in while a salesman token is kept keeps that one', async () => {
      // Here the current token already belongs to a customer. Copying it to saletoken would lose
      // the salesman's login for good, so the kept one must stay.
      const t = await open(page([customer(1)]), { token: 'cust0', saletoken: 'sales' })
      await switchTo(t, { status: 1, token: { token: 'cust' } })
      await t.ui.answer(true)
      expect([t.storage.get('saletoken'), t.storage.get('token')]).toEqual(['sales', 'cust'])
    })

    // Success needs both status 1 and a customer token. Status 2 is refused although it brings a
    // token, and a reply without a message falls back to 切换失败.
    it.each([
      [{ status: 0, msg: '该客户账号已冻结' }, '该客户账号已冻结'],
      [{ status: 1, token: { token: '' } }, '切换失败'],
      [{ status: 2, msg: '客户账号待审核', token: { token: 'cust' } }, '客户账号待审核'],
    ])('a refusal %j stores nothing', async (reply, msg) => {
      const t = await open()
      await switchTo(t, reply)
      await t.ui.answer(true)
      expect(t.ui.modal()).toMatchObject({ title: '登录提示', content: msg, showCancel: false })
      await t.ui.answer(true)
      expect([t.storage.get('token'), t.storage.has('saletoken')]).toEqual(['sales', false])
      // Waits longer than the 1500 ms of a successful switch, which proves that a refusal left no
      // navigation timer behind.
      await t.clock.tick(2000)
      expect(t.nav.top()).toBe(PATH)
      // the salesman may try again
      await t.click('切换登录')
      // The confirmation opens again, so the guard against a second tap was released by the
      // refusal.
      expect(t.ui.modals).toHaveLength(1)
    })
  })
})
