/*
 * Mounts the order details page against a faked server and checks what it draws, which requests it
 * sends and where its taps lead. `order` and `line` build a complete reply in which a test
 * overrides just the fields it is about, and `open` registers that reply before mounting, so the
 * first load finds it. Assertions then read the drawn text by CSS class and the harness's records
 * of requests, modals, routes and storage. A later reply has to be registered before the step that
 * sets off the next request. `settle` and `clock.tick` let replies, navigation and timers run
 * first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { webUrl } from '@/app'

afterEach(unmountPage)
const PATH = 'pages/saleuser/orderdetails'
/**
 * The defaults draw no tags and one price: both prices are 12.80, kind_rate is 10 and discount_id
 * is 0. `extra` is spread last, so a test's value wins.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  minimg: '/g/1', gtype: 'OTC', is_gift: 0, goods_name: '感冒灵', specs: '10g', maker: '三九', price: '12.80', sale_price: '12.80', buynum: 5,
  active: 0, kid: 0, ctype: 0, onegift_id: 0, fullgift_id: 0, kind_rate: 10, discount_id: 0, rule_type: 1, mm_rate: 10, can_refund: 1, ...extra,
})
/**
 * The status number is written into its name and message, so order(3) draws 状态3 and 说明3 and a text
 * match tells which reply is on screen. The spread is shallow: an override of `countdown` or
 * `ostatus` replaces the whole object.
 */
const order = (order_status: number, extra: Record<string, unknown> = {}) => ({
  orderid: 'D100', order_status, ostatus: { name: `状态${order_status}`, msg: `说明${order_status}` }, transfer_status: 0,
  countdown: { day: 0, hour: 0, minute: 29, second: 30 }, anum: 'ZM1', com_name: '仁济药房', uid: 10001, aid: 501,
  uname: '李明', utel: '13800138000', addr: '解放路1号', wl_name: '顺丰速运', wlid: 'SF1', transfer_remark: '', payimg: '',
  dlist: [line()], add_time: '2025-03-01 10:00:00', status: 0, pay_time: '2025-03-01 10:05:00', remark: '',
  totalmoney: '64.00', postage: '8.00', vou_price: 0, integral_price: 0, wallet_price: 0, mm_money: 0, payway: '微信支付', pay_price: 0,
  orderprice: '72.00', ...extra,
})
const detail = (o: unknown, wuliu: Record<string, unknown> = { status: 0, msg: '暂无物流信息' }) => ({ order: o, wuliu })
const open = (o: unknown, wuliu?: Record<string, unknown>) =>
  mountPage(PATH, { query: { orderid: 'D100' }, storage: { token: 'sales' }, before: (f) => f.server.on('saleuser_odetail', detail(o, wuliu)) })
/**
 * Dropping all whitespace lets one string match a sentence whose parts lie in separate elements.
 */
const flat = (t: PageHarness) => t.text().replace(/\s+/g, '')
const overlay = (t: PageHarness) => t.page().find('.page-loading').exists()
/**
 * Row texts in drawn order; comparing the whole array also catches a row that should be absent.
 */
const money = (t: PageHarness) => t.page().findAll('.smoney__row').map((e) => e.text())

describe('customer order details', () => {
  it('without orderid asks nothing, says so and puts the order list in its place', async () => {
    // Mounted directly because `open` puts an orderid into the query.
    const t = await mountPage(PATH, { storage: { token: 'sales' } })
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '访问参数错误', showCancel: false })
    expect(t.server.sent('saleuser_odetail')).toHaveLength(0)
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/orderlist')
    expect(t.nav.topQuery()).toEqual({})
  })

  it('a reply without an order puts the order list in its place, without a word', async () => {
    const t = await mountPage(PATH, { query: { orderid: 'D1' }, storage: { token: 'sales' }, before: (f) => f.server.on('saleuser_odetail', { status: 0 }) })
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/orderlist')
    expect(t.ui.modals).toHaveLength(0)
  })

  it('an unpaid order counts hours, minutes and seconds; at zero it reloads silently and shows what the server says then', async () => {
    // The deadline is 2 × 3600 + 2 = 7202 s away: the day of 1 is neither shown nor counted for an
    // unpaid order.
    const t = await open(order(1, { countdown: { day: 1, hour: 2, minute: 0, second: 2 } }))
    expect(t.server.last('saleuser_odetail')!.fields).toEqual({ orderid: 'D100', token: 'sales', client_type: '2' })
    expect(overlay(t)).toBe(false)
    expect(flat(t)).toContain('状态1请在02时00分02秒内完成订单支付')
    expect(t.page().find('.sod__wl').exists()).toBe(false)
    // Has to be in place before the clock moves, since the tick below sets off the reload that
    // picks it up.
    t.server.on('saleuser_odetail', detail(order(5, { ostatus: { name: '已取消', msg: '超时未支付，订单已自动取消' } })))
    // the clock reads its end instant, so moving the time on is enough
    t.clock.setNow(Date.now() + 7202 * 1000)
    await t.clock.tick(1000)
    // The first load plus exactly one reload.
    expect(t.server.sent('saleuser_odetail')).toHaveLength(2)
    expect(t.ui.modals).toHaveLength(0)
    expect(flat(t)).toContain('已取消超时未支付，订单已自动取消')
  })

  it('a deadline that arrives as zeros does not reload', async () => {
    // The registered reply stays at zeros, so a page that reloaded on a zero deadline would get
    // zeros again and keep asking.
    const t = await open(order(7, { countdown: { day: 0, hour: 0, minute: 0, second: 0 } }))
    await t.clock.tick(5000)
    expect(t.server.sent('saleuser_odetail')).toHaveLength(1)
  })

  // States 0 and 3 still wait for the customer and show the deadline; 1 and 2 show the waiting
  // sentence instead. Days are named when there are some (2天03时) and left out at 0, and state 2
  // adds no suffix to the status name.
  it.each<[Record<string, unknown>, string, string]>([
    [{ transfer_status: 0, countdown: { day: 2, hour: 3, minute: 0, second: 0 } }, '状态7 （待上传）', '请在2天03时00分00秒完成转账并上传转账凭证'],
    [{ transfer_status: 3, countdown: { day: 0, hour: 5, minute: 1, second: 0 } }, '状态7 （审核失败）', '请在05时01分00秒完成转账并上传转账凭证'],
    [{ transfer_status: 1 }, '状态7 （审核中）', '订单已提交转账凭证，等待审核处理中'],
    [{ transfer_status: 2 }, '状态7', '订单已提交转账凭证，等待审核处理中'],
  ])('a transfer %j: %s, %s', async (extra, state, sentence) => {
    const t = await open(order(7, extra))
    expect(t.page().find('.sod__state').text().trim()).toBe(state)
    expect(flat(t)).toContain(sentence)
  })

  it('a rejected transfer gives its reason, or asks to call when there is none; the voucher opens full-screen', async () => {
    const t = await open(order(7, { transfer_status: 3, payimg: '/up/v1.jpg' }))
    expect(t.page().find('.sod__reject').text()).toBe('审核失败：未知原因，请联系客服')
    expect(t.page().find('.sod__voucher-img').attributes('src')).toBe(webUrl + '/up/v1.jpg')
    expect(flat(t)).toContain('点击预览转账凭证')
    // The hint and the picture open the same preview, hence two equal entries below.
    await t.click('.sod__voucher-tip')
    await t.click('.sod__voucher-img')
    expect(t.platform.previews).toEqual([
      { urls: [webUrl + '/up/v1.jpg'], current: webUrl + '/up/v1.jpg' }, { urls: [webUrl + '/up/v1.jpg'], current: webUrl + '/up/v1.jpg' },
    ])
    // A second mount with its own harness, so the assertions from here read `r`. Its payimg is the
    // default empty string, which leaves the voucher block out.
    const r = await open(order(7, { transfer_status: 3, transfer_remark: '金额不符' }))
    expect(r.page().find('.sod__reject').text()).toBe('审核失败：金额不符')
    expect(r.page().find('.sod__voucher').exists()).toBe(false)
  })

  it('shipped: the carrier, the waybill and the newest trace entry, or the trace\'s message; the block opens the trace', async () => {
    // The trace list comes newest first: 派送中 is drawn and the older 已揽收 is not, which the exact
    // match on the block's text proves.
    const t = await open(order(3), { status: 1, list: [{ context: '派送中' }, { context: '已揽收' }] })
    expect(t.page().find('.sod__wl').text()).toBe('顺丰速运运单号：SF1派送中')
    expect(t.text()).toContain('状态3说明3')
    await t.click('.sod__wl')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/order/order_wuliu')
    expect(t.nav.topQuery()).toEqual({ orderid: 'D100' })
    // With an empty wlid the waybill label goes as well, and trace status 0 puts the message where
    // the newest entry would stand.
    const c = await open(order(4, { wlid: '' }), { status: 0, msg: '暂无物流信息' })
    expect(c.page().find('.sod__wl').text()).toBe('顺丰速运暂无物流信息')
  })

  it('lines: kind and gift badges, the tags with the "满折" rate, two prices when they differ, the no-refund note', async () => {
    // The first line sets off everything at once: rate 8 gives 8折, rule 3 gives 满折 with its 9.5,
    // and 18.00 against 12.80 adds the second price. In the second, is_gift 2 is no gift, an empty
    // gtype draws no badge and rule 2 gives 满减.
    const t = await open(order(2, {
      dlist: [
        line({ is_gift: 1, discount_id: 3, rule_type: 3, mm_rate: '9.5', kind_rate: 8, sale_price: '18.00', can_refund: 0 }),
        line({ gtype: '', is_gift: 2, discount_id: 3, rule_type: 2 }),
      ],
    }))
    const [a, b] = t.page().findAll('.sgoods')
    expect(a.findAll('.sgoods__badge').map((e) => e.text())).toEqual(['OTC', '赠品'])
    expect(a.find('.sgoods__name').text()).toBe('OTC赠品感冒灵/10g')
    expect(a.findAll('.sgoods__tag').map((e) => e.text())).toEqual(['8折', '满折9.5折'])
    expect(a.find('.sgoods__sale').text()).toBe('￥18.00')
    expect(a.find('.sgoods__num').text()).toBe('x 5')
    expect(a.text()).toContain('说明：该产品不支持退款')
    expect(b.findAll('.sgoods__badge')).toHaveLength(0)
    expect(b.findAll('.sgoods__tag').map((e) => e.text())).toEqual(['满减'])
    expect(b.find('.sgoods__sale').exists()).toBe(false)
    expect(b.text()).not.toContain('不支持退款')
  })

  // Row one has a pay_price but status 0, so no payway row appears. In row two 64.00 + 8.00 is
  // 72.00, and taking off 5.00, 2.00, 10.00 and 3.20 leaves the 51.80 of the payway row; the last
  // row still shows orderprice, not that rest. Row three passes status as the string '1', which
  // counts as paid because orderMoneyRows compares it through num().
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['unpaid, nothing taken off', { status: 0, totalmoney: '', pay_price: '72.00' }, ['商品总额￥0.00', '订单运费￥8.00', '实付总额￥72.00'], false],
    [
      'paid with every deduction',
      { status: 1, vou_price: '5.00', integral_price: '2.00', wallet_price: '10.00', mm_money: '3.20', pay_price: '51.80' },
      ['商品总额￥64.00', '订单运费￥8.00', '优惠券抵扣-￥5.00', '积分抵扣￥2.00', '钱包支付￥10.00', '满减/满折优惠-￥3.20', '微信支付￥51.80', '实付总额￥72.00'],
      true,
    ],
    ['paid all from the wallet', { status: '1', totalmoney: 0, wallet_price: '72.00', pay_price: 0 }, ['商品总额￥0.00', '订单运费￥8.00', '钱包支付￥72.00', '实付总额￥72.00'], true],
  ])('money, %s', async (_, extra, rows, paid) => {
    const t = await open(order(2, extra))
    expect(money(t)).toEqual(rows)
    expect(t.text().includes('支付时间：2025-03-01 10:05:00')).toBe(paid)
    expect(t.text()).toContain('订单备注：----')
  })

  it('the customer, the consignee, copying the number and handing the order to the chat', async () => {
    // orderprice and pay_price differ on purpose: the chat hand-over below must carry 72.00, the
    // orderprice, under the key pay_price.
    const t = await open(order(2, { remark: '请尽快发货', add_time: '2025-03-01 10:00:00', orderprice: '72.00', pay_price: '60.00' }))
    expect(t.page().find('.sdet__customer').text()).toBe('(ZM1)仁济药房查看资料')
    expect(t.text()).toContain('李明 13800138000')
    expect(t.text()).toContain('订单备注：请尽快发货')
    await t.click('复制')
    expect(t.platform.clipboardText).toBe('D100')
    expect(t.ui.lastToast()).toMatchObject({ title: '复制成功', icon: 'success', mask: true, duration: 1000 })

    await t.click('在线客服')
    // Compared as a string, so the key names and their order count too.
    expect(t.storage.get('sendorder')).toBe('{"orderid":"D100","addtime":"2025-03-01 10:00:00","pay_price":"72.00"}')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/chat/index')
  })

  it('"查看资料" opens the customer\'s details', async () => {
    const t = await open(order(2))
    await t.click('查看资料')
    await t.settle()
    expect(t.nav.top()).toBe('pages/saleuser/customer_detail')
    // The ids are numbers in the reply but arrive as strings, having gone through the query.
    expect(t.nav.topQuery()).toEqual({ uid: '10001', aid: '501' })
  })

  it('a pull-down reloads without the overlay and ends once the new order is drawn; a lost first load offers to load again', async () => {
    const t = await open(order(2))
    // A handler that returns undefined leaves the request open, so the state during the reload can
    // be checked before `respond` answers it.
    t.server.on('saleuser_odetail', () => undefined)
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('saleuser_odetail')).toHaveLength(2)
    expect(overlay(t)).toBe(false)
    expect(topPage()!.refreshing.value).toBe(true)
    t.server.respond('saleuser_odetail', detail(order(3, { ostatus: { name: '待收货', msg: '已发货' } })))
    await t.settle()
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.text()).toContain('待收货已发货')

    // The first request fails and the second gets the order, so the retry button has something to
    // draw.
    const f = await mountPage(PATH, { query: { orderid: 'D100' }, storage: { token: 'sales' }, before: (x) => x.server.sequence('saleuser_odetail', 'network-error', detail(order(2))) })
    expect(overlay(f)).toBe(false)
    await f.click('重新加载')
    expect(f.text()).toContain('状态2说明2')
  })
})
