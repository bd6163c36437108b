/*
 * Mounts the member tab on a fake platform and checks what it shows, where its entries lead and
 * what it sends. The open helper registers a member_index reply before mounting, and most tests
 * vary only that reply or the stored values. The first group covers the header figures and order
 * badges, the second the qualification prompt in front of entries, and the third the return from a
 * customer login to the salesman's. Replies are swapped on the running page just before the step
 * that triggers the next request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type MountOptions, type PageHarness } from '@/testing'
import { openTab } from '@/app'
import { foreignPath } from '@/runtime/routes'

afterEach(unmountPage)

const PATH = 'pages/tabar/member/index'
const STORE_LIST = 'pages/member/authentica/list'
/**
 * A qualified customer who is not a salesman. The first argument is merged into uinfo, while the
 * second replaces whole top-level keys, so a test that passes credit must give the complete credit
 * object.
 */
const home = (uinfo: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  status: 1,
  uinfo: { isman: 0, com_name: '康宁大药房', user_phone: '13800138000', isauth: 1, is_transfer: 0, ...uinfo },
  credit: { has_credit: 1, credit_total: '5000.00', credit_remain: '3800.00', expire_sum: 0 },
  money: { integral: 1260 },
  kvounum: 3, collect: 2, checksign: 1, waitorder: 2, transorder: 1, sendorder: 0, receorder: 5, saletoken: '', historyShow: 0,
  ...extra,
})

async function open(reply: unknown = home(), opts: MountOptions = {}): Promise<PageHarness> {
  // The options are spread first so that storage and before can then be combined with the defaults
  // instead of replacing them; a token in opts.storage wins over 'tk'.
  return mountPage(PATH, {
    ...opts,
    storage: { token: 'tk', ...opts.storage },
    before: (f) => {
      f.server.on('member_index', reply as Record<string, unknown>)
      // Comes after the default member_index reply, so a test's own registration has the last
      // word, and both are in place before the page mounts.
      opts.before?.(f)
    },
  })
}
/**
 * Drops all whitespace so that one assertion can span several neighbouring elements, such as a
 * number and its label.
 */
const flat = (t: PageHarness) => t.text().replace(/\s+/g, '')
/**
 * Takes the last span of each shortcut, which holds the label and leaves the badge number out.
 */
const labels = (t: PageHarness) => t.page().findAll('.mine__order > span:last-child').map((e) => e.text())
async function reached(t: PageHarness, path: string) {
  await t.settle()
  expect(t.nav.top()).toBe(path)
}
/** away to the home tab and back, as the member switches tabs */
async function showAgain(t: PageHarness, between = () => {}) {
  await openTab('/pages/tabar/home/index')
  await reached(t, 'pages/tabar/home/index')
  // Runs while the home tab is on top, so a changed reply or storage value is met by the next show
  // and not by the one before.
  between()
  await openTab(foreignPath('/' + PATH))
  await reached(t, PATH)
  await t.settle()
}
const badges = (t: PageHarness) => t.page().findAll('.mine__badge').map((e) => e.text())

describe('the account at a glance', () => {
  it('reports itself and asks member_index with the stored saletoken on every show', async () => {
    const t = await open(home(), { storage: { saletoken: 'S1' } })
    expect(t.server.last('member_index')!.fields).toEqual({ saletoken: 'S1', token: 'tk', client_type: '2' })
    expect(t.nav.reports()).toContainEqual(expect.objectContaining({ path: '/pages/tabar/member/index', cur_param: '' }))
    expect(t.page().find('.mine__name').text()).toBe('康宁大药房')
    expect(flat(t)).toContain('3优惠券1260我的积分2收藏夹')
    expect(labels(t)).toEqual(['待支付', '待发货', '待收货', '已完成'])
    // badges only above 0
    expect(badges(t)).toEqual(['2', '5'])
    expect(flat(t)).toContain('5000.00总额度3800.00可用额度信用付')

    await showAgain(t)
    // One request came from mounting and one from returning to the tab.
    expect(t.server.sent('member_index')).toHaveLength(2)
  })

  it('bank transfer puts 转账中 between 待支付 and 待发货', async () => {
    const t = await open(home({ is_transfer: 1 }))
    expect(labels(t)).toEqual(['待支付', '转账中', '待发货', '待收货', '已完成'])
    expect(badges(t)).toEqual(['2', '1', '5'])
  })

  it('an empty company name shows the phone; credit without qualification is hidden; empty amounts read 0.00', async () => {
    // has_credit is 1 here, so it is isauth 0 alone that hides the credit block.
    const t = await open(home({ com_name: '', isauth: 0 }, { credit: { has_credit: 1, credit_total: '', credit_remain: null, expire_sum: 1 } }))
    expect(t.page().find('.mine__name').text()).toBe('13800138000')
    expect(t.page().find('.mine__credit').exists()).toBe(false)
    // The total is an empty string and the remainder is absent, and both read 0.00. An expire_sum
    // of 2 adds the overdue mark.
    const q = await open(home({}, { credit: { has_credit: 1, credit_total: '', expire_sum: 2 } }))
    expect(flat(q)).toContain('0.00总额度0.00可用额度信用付已逾期')
  })

  it('before the reply and after a logout: the defaults, never the last member', async () => {
    const t = await open(home({}, { historyShow: 1 }))
    expect(t.text()).toContain('金蛋彩订单')
    // logged out elsewhere: the next show is answered with the login prompt
    await showAgain(t, () => {
      // The fixture reply showed history and counts, so anything left over from it would appear in
      // the assertions below.
      t.server.on('member_index', { status: '404' })
      t.storage.set('token', '')
    })
    expect(t.page().find('.mine__name').text()).toBe('请先登录')
    expect(flat(t)).toContain('0优惠券0我的积分0收藏夹')
    expect(badges(t)).toEqual([])
    expect(t.page().find('.mine__sign').exists()).toBe(true)
    expect(t.text()).not.toContain('金蛋彩订单')
  })
})

describe('entries and the qualification gate', () => {
  // Selectors for entries without a label of their own to click, or whose position matters. The
  // history item is rendered only when the reply has historyShow set.
  const GATED = [
    '.mine__counter:nth-child(1)', '.mine__counter:nth-child(2)', '.mine__counter:nth-child(3)', '.mine__more',
    '.mine__order:nth-child(2)', '.mine__order:nth-child(5)', '.mine__history-item',
  ]
  it('without qualification every gated entry asks first; confirming opens the store list', async () => {
    // Transfer, salesman and history are all switched on so that the optional entries are on
    // screen, while isauth 0 keeps the gate closed.
    const t = await open(home({ isauth: 0, is_transfer: 1, isman: 1 }, { historyShow: 1 }))
    const gatedTexts = ['我的预购单', '我的钱包', '小程序授权', '我有需求']
    for (const target of [...GATED, ...gatedTexts]) {
      await t.click(target)
      // The second argument of expect names the entry in the failure message, since the loop
      // covers many of them.
      expect(t.ui.modal(), target).toMatchObject({ title: '认证提示', content: '请先进行资质认证' })
      // Declining closes the prompt before the next entry is clicked, and the page must not have
      // moved.
      await t.ui.answer(false)
      expect(t.nav.top()).toBe(PATH)
    }
    await t.click('待支付')
    await t.ui.answer(true)
    await reached(t, STORE_LIST)
  })

  it.each([
    ['门店管理', STORE_LIST, {}],
    ['.mine__sign', 'pages/member/sign/index', {}],
    ['关于Zelmora', 'pages/member/about/usdetails', { id: '12', name: '关于我们' }],
    ['企业资质', 'pages/member/about/usdetails', { id: '13', name: '企业资质' }],
    ['退换货政策', 'pages/member/about/usdetails', { id: '5', name: '退换货政策' }],
    ['我的客户', 'pages/saleuser/customer', {}],
    ['.mine__icon--setup', 'pages/member/index/setup', {}],
  ])('%s opens directly, qualification or not', async (target, path, query) => {
    // isauth 0 would make a gated entry ask, so the empty modal list proves the entry is open.
    // isman 1 is needed for the salesman entries to be there.
    const t = await open(home({ isauth: 0, isman: 1 }))
    await t.click(target)
    expect(t.ui.modals).toHaveLength(0)
    await reached(t, path)
    expect(t.nav.topQuery()).toEqual(query)
  })

  it('with qualification the order shortcut opens its list', async () => {
    const t = await open()
    await t.click('待收货')
    await reached(t, 'pages/member/order/orderlist')
    expect(t.nav.topQuery()).toEqual({ status: '3' })
  })

  it('联系客服 opens the salesman card when there is one, else the chat', async () => {
    // Registered before mounting, with a salesman in the reply; isauth 0 shows that contacting
    // service does not pass the qualification gate.
    const t = await open(home({ isauth: 0 }), { before: (f) => f.server.on('rec_service', { status: 1, sales: { sphone: '139', salename: '王建国' } }) })
    await t.click('联系客服')
    // Searches the whole document body, not just the page's own element.
    expect(document.body.textContent).toContain('【王建国】专属商务为您服务')
    // A refused reply without a salesman makes the second click fall through to the chat page.
    t.server.on('rec_service', { status: 0 })
    await t.click('联系客服')
    await reached(t, 'pages/member/chat/index')
  })
})

describe('switching back to the salesman', () => {
  // The state after a salesman has entered a customer's account: the customer's login is the
  // active token and the salesman's is kept as saletoken.
  const inCustomer = { storage: { token: 'customer', saletoken: 'S1' } }
  const icon = (t: PageHarness) => t.page().find('.mine__icon--back')

  // The icon needs both a saletoken and an account that is not a salesman's; the last row differs
  // from the second only in isman.
  it.each([
    ['no saletoken stored', {}, home(), false],
    ['a saletoken and a customer account', inCustomer, home({}, { saletoken: 'S1' }), true],
    ['a saletoken but a salesman account', inCustomer, home({ isman: 1 }, { saletoken: 'S1' }), false],
  ])('the icon with %s: %s', async (_, opts, reply, shown) => {
    const t = await open(reply, opts)
    expect(icon(t).exists()).toBe(shown)
  })

  it('asks, sends the saletoken with the customer login, stores the salesman token and shows the salesman block', async () => {
    // The storage object is spread again because a new storage key would otherwise replace the one
    // in inCustomer and lose both tokens.
    const t = await open(home({}, { saletoken: 'S1', luckuid: 1 }), { ...inCustomer, storage: { ...inCustomer.storage, luckuid: 9, luck_aid: 3 } })
    t.server.on('saleuser_changelogin', { status: 1, msg: '切换成功', token: { token: 'salesman' } })
    await icon(t).trigger('click')
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '确定要返回业务管理吗？' })
    // Set before confirming, because the confirmation leads to a reload that must already find the
    // salesman's account.
    t.server.on('member_index', home({ isman: 1, com_name: 'Zelmora医药业务部' }, { saletoken: 'S1' }))
    await t.ui.answer(true)
    // The request still carries the customer token, as the stored login is replaced only once the
    // server has answered.
    expect(t.server.last('saleuser_changelogin')!.fields).toEqual({ saletoken: 'S1', type: '2', token: 'customer', client_type: '2' })
    expect(t.storage.has('saletoken')).toBe(false)
    expect(t.storage.get('token')).toBe('salesman')
    // The expression is false only when both keys are gone.
    expect(t.storage.has('luckuid') || t.storage.has('luck_aid')).toBe(false)
    expect(t.storage.get('activity_saleid')).toBe('')
    expect(t.ui.lastToast()).toMatchObject({ title: '切换成功', icon: 'success', mask: true, duration: 2000 })
    // the reload still sends what the page held, with the new login
    expect(t.server.last('member_index')!.fields).toMatchObject({ saletoken: 'S1', token: 'salesman' })
    expect(t.text()).toContain('业务中心')
    // The reloaded reply still has a saletoken, so it is isman 1 that removes the icon.
    expect(icon(t).exists()).toBe(false)
  })

  it('cancelling sends nothing; a refusal shows 登录提示 and keeps storage', async () => {
    const t = await open(home({}, { saletoken: 'S1' }), inCustomer)
    await icon(t).trigger('click')
    await t.settle()
    await t.ui.answer(false)
    expect(t.server.sent('saleuser_changelogin')).toHaveLength(0)
    // Registered only after the cancelled attempt, which had to send nothing. The refusal must
    // leave both tokens as they were, so the member stays in the customer account and can try
    // again.
    t.server.on('saleuser_changelogin', { status: 0, msg: '业务员登录已失效，请重新登录' })
    await icon(t).trigger('click')
    await t.settle()
    await t.ui.answer(true)
    expect(t.ui.modal()).toMatchObject({ title: '登录提示', content: '业务员登录已失效，请重新登录', showCancel: false })
    expect(t.storage.get('saletoken')).toBe('S1')
    expect(t.storage.get('token')).toBe('customer')
  })
})
