/*
 * Mounts the customer detail page against a scripted server and checks what it shows, sends and
 * opens for one customer. `member` builds the profile, `open` has `saleuser_memberinfo` answer
 * with it before the page starts, and `row` reads a value back from the page by its label. A bad
 * uid or a refused reply leads to a modal and then to the home tab, while empty values turn into
 * dashes, zeros or a short text. Time is moved with `t.clock.tick`, so the 500 ms wait after a
 * pull-down can be checked to the millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { webUrl } from '@/app'
import type { CustomerProfile } from '@/domain/workbench/customer-detail'

afterEach(unmountPage)

const PATH = 'pages/saleuser/customer_detail'
const HOME = 'pages/tabar/home/index'
/**
 * The paths carry no extension, because the page adds it: `/up/q1` becomes `/up/q1_thums.jpg` as a
 * thumbnail and `/up/q1.jpg` in the viewer.
 */
const DOCS = [{ img: '/up/q1' }, { img: '/up/q2' }, { img: '/up/q3' }]
/**
 * The overrides are spread last, so an explicit `undefined` also replaces a default. The balance
 * cases rely on this to take `money` and `integral` away.
 */
const member = (m: Partial<CustomerProfile> = {}): CustomerProfile => ({
  user_phone: '13800138000', is_transfer: 1, transfer_day: 30, ustatus: 1, reg_time: '2023-08-15 09:30:00', aname: '华东区',
  aid: 501, anum: 'ZM20230815', com_name: '康宁大药房', type: '单体药店', pro_id: '浙江省', cit_id: '杭州市', are_id: '上城区',
  contacter: '李明', c_phone: '0571-88886666', address: '解放路1号', status: 1, exam_msg: '', over_time: '2026-12-31',
  qualify: DOCS, money: '200.00', integral: 1260, ...m,
})
/**
 * The reply is registered in `before`, so it is in place when the page sends its first request. A
 * passed query replaces the default one as a whole: `{ uid: 9 }` opens the page with no aid at
 * all.
 */
const open = (m: Partial<CustomerProfile> = {}, query: Record<string, unknown> = { uid: 10001, aid: 501 }) =>
  mountPage(PATH, { query, storage: { token: 'sales', areaid: 31 }, before: (f) => f.server.on('saleuser_memberinfo', { status: 1, member: member(m) }) })
/**
 * The label must match exactly. A row that is not on the page gives `undefined` instead of
 * throwing, which lets a test expect `undefined` for a row that must be absent.
 */
const row = (t: PageHarness, label: string) =>
  t.page().findAll('.cdetail__row').find((r) => r.find('span').text() === label)?.find('b').text()

describe('customer details', () => {
  // Each of these uids is rejected before a request is made. The text "0" needs its own case
  // because it is a truthy string in JavaScript.
  it.each<[string, Record<string, unknown>]>([
    ['no uid', { aid: 5 }], ['uid "0"', { uid: '0' }], ['uid "-1"', { uid: '-1' }], ['empty uid', { uid: '' }],
  ])('%s: tells there is no customer, asks nothing and goes back', async (_, query) => {
    const t = await mountPage(PATH, { query, storage: { token: 'sales' } })
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '暂无当前客户信息', showCancel: false })
    expect(t.server.sent('saleuser_memberinfo')).toHaveLength(0)
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe(HOME)
  })

  it('a refused reply says the same and goes back', async () => {
    // The server's own `msg` does not reach the user; the modal has the same fixed text as for a
    // bad uid.
    const t = await mountPage(PATH, { query: { uid: 7 }, storage: { token: 'sales' }, before: (f) => f.server.on('saleuser_memberinfo', { status: 0, msg: '无权查看' }) })
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '暂无当前客户信息' })
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe(HOME)
  })

  // An aid that is missing, empty or negative is sent as 0, while "88" passes unchanged. The
  // stored area is the number 31 but arrives as the text "31", so the fields are compared as
  // strings.
  it.each([[undefined, '0'], ['', '0'], ['-3', '0'], ['0', '0'], ['88', '88']])('sends the stored area, the uid and aid %j as %s', async (aid, sent) => {
    const t = await open({}, { uid: 10001, aid })
    expect(t.server.last('saleuser_memberinfo')!.fields).toMatchObject({ areaid: '31', uid: '10001', aid: sent, token: 'sales' })
  })

  it('a customer without a store shows the account section only, with its empty values read', async () => {
    // The account section must still be filled when the aid in the reply is 0; only the
    // certificate section depends on a store.
    const t = await open({ aid: 0, is_transfer: 0, ustatus: 0, aname: '' }, { uid: 9 })
    expect(t.page().find('.cdetail__cert').exists()).toBe(false)
    expect([row(t, '开通对公转账'), row(t, '账号状态'), row(t, '业务区域'), row(t, '手机号码')]).toEqual(['未开通', '冻结', '----', '13800138000'])
  })

  it('shows the account and the certified store', async () => {
    const t = await open()
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(row(t, '开通对公转账')).toBe('已开通（转账时间：30天）')
    expect(row(t, '账号状态')).toBe('正常')
    expect(row(t, '所在地区')).toBe('浙江省 杭州市 上城区')
    expect(row(t, '联系人')).toBe('李明-0571-88886666')
    expect([row(t, '钱包余额'), row(t, '账户可用积分')]).toEqual(['200.00', '1260'])
    await t.click('联系客户')
    // The call goes to the store contact's `c_phone`, not to the account's `user_phone`.
    expect(t.platform.calls).toEqual(['0571-88886666'])
  })

  // The last two columns are the reason and the expiry date, where `undefined` means that the row
  // is not shown. The reason belongs to a failed store and the date to a certified one. Status "0"
  // as text must work like the number.
  it.each<[string, Partial<CustomerProfile>, string, string | undefined, string | undefined]>([
    ['failed without a reason', { status: 0, exam_msg: '' }, '审核失败', '----', undefined],
    ['failed with a reason', { status: '0', exam_msg: '照片不清晰' }, '审核失败', '照片不清晰', undefined],
    ['certified', { status: 1 }, '认证成功', undefined, '2026-12-31'],
    ['under review', { status: 2 }, '认证审核中', undefined, undefined],
    ['of an unknown state', { status: 5 }, '', undefined, undefined],
  ])('a store %s', async (_, m, state, reason, expiry) => {
    const t = await open(m)
    expect([row(t, '认证状态'), row(t, '审核原因'), row(t, '资质过期时间')]).toEqual([state, reason, expiry])
  })

  // Negative balances are shown as zero, so "-1.50" reads "0.00". Money keeps two decimals and
  // points have none.
  it.each<[Partial<CustomerProfile>, string, string]>([
    [{ money: 0, integral: 0 }, '0.00', '0'],
    [{ money: '-1.50', integral: '-2' }, '0.00', '0'],
    [{ money: undefined, integral: undefined }, '0.00', '0'],
  ])('balances %j', async (m, money, points) => {
    const t = await open(m)
    expect([row(t, '钱包余额'), row(t, '账户可用积分')]).toEqual([money, points])
  })

  it('shows document thumbnails and opens the viewer over all of them at the tapped one', async () => {
    const t = await open()
    const pics = t.page().findAll('.cdetail__pic')
    expect(pics.map((p) => p.attributes('src'))).toEqual(DOCS.map((d) => `${webUrl}${d.img}_thums.jpg`))
    await pics[1].trigger('click')
    // The viewer gets the full-size addresses of all documents, and the second thumbnail gives
    // index 1.
    expect(t.platform.previews).toEqual([{ urls: DOCS.map((d) => `${webUrl}${d.img}.jpg`), current: 1 }])
  })

  it('without documents says so', async () => {
    const t = await open({ qualify: [] })
    expect(t.text()).toContain('暂无上传资质照片')
    expect(t.page().findAll('.cdetail__pic')).toHaveLength(0)
  })

  it('copies the customer code; an empty code shows dashes and nothing to copy', async () => {
    const t = await open()
    await t.click('复制')
    expect(t.platform.clipboardText).toBe('ZM20230815')
    expect(t.ui.lastToast()).toMatchObject({ title: '复制成功', icon: 'success', mask: true, duration: 1000 })
    // The first page has to go before a second one is mounted in the same test; `afterEach` would
    // come too late.
    unmountPage()
    const blank = await open({ anum: '', com_name: '', type: '' })
    expect([row(blank, '客户编码'), row(blank, '客户名称'), row(blank, '认证类型')]).toEqual(['----', '----', '----'])
    // `find` takes the first match, so this also proves that the copy button, which would come
    // earlier, is gone.
    expect(blank.page().find('.cdetail__op').text()).toBe('联系客户')
  })

  it('a pull-down asks again without the overlay and ends 500 ms after the reply; a lost first load offers a reload', async () => {
    const t = await open()
    t.server.on('saleuser_memberinfo', { status: 1, member: member({ reg_time: '2024-01-01' }) })
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('saleuser_memberinfo')).toHaveLength(2)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(row(t, '注册时间')).toBe('2024-01-01')
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
    unmountPage()
    // The sequence fails the first request and answers the second, so the reload button is what
    // brings the customer in.
    const lost = await mountPage(PATH, { query: { uid: 3 }, storage: { token: 'sales' }, before: (f) => f.server.sequence('saleuser_memberinfo', 'network-error', { status: 1, member: member() }) })
    expect(lost.page().find('.page-loading').exists()).toBe(false)
    await lost.click('重新加载')
    expect(row(lost, '客户名称')).toBe('康宁大药房')
  })
})
