/*
 * Exercises the order details page from the mount to its follow-up requests, with the server,
 * clock, dialogs and navigation all replaced by the test harness. Orders are built from a complete
 * default record, and each test overrides only the fields its case depends on. Actions that reload
 * follow one pattern: the changed order is registered first, the button is tapped, the dialog is
 * answered, and then the request count and the new text are checked. Keep that order, since the
 * reload takes whatever reply is registered when it runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/member/order/orderdetails'
/**
 * One goods line with an empty batch number, no gift and no kid, so tags and badges beyond the
 * defaults have to be asked for by a test.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  minimg: '/g/1', goods_name: '感冒灵', goods_code: 'C1', specs: '10g', maker: '三九', unit: '盒', gtype: 'OTC', is_gift: 0,
  price: '12.80', sale_price: '12.80', buynum: 5, totalprice: '64.00', batchno: '', out_date: '2026-01',
  vou_rate: 0.9, active: 0, kid: 0, kind_rate: 10, can_discount: 0, hasSpecial: 1, can_refund: 0, ...extra,
})
/**
 * The amounts agree with each other: 64.00 of goods plus 8.00 postage is the 72.00 of orderprice.
 * The status also goes into the name, so 状态7 on the page shows which order was rendered.
 */
const order = (order_status: number, extra: Record<string, unknown> = {}) => ({
  orderid: 'D100', order_status, ostatus: { name: `状态${order_status}`, msg: `说明${order_status}` }, transfer_status: 0,
  dlist: [line()], orderprice: '72.00', add_time: '2025-03-01 10:00:00', isrefund: 0, status: 0, pay_time: '2025-03-01 10:05:00',
  remark: '', countdown: { day: 0, hour: 0, minute: 29, second: 30 }, uname: '李明', utel: '138', addr: '解放路',
  wl_name: '顺丰', wlid: 'SF1', transfer_remark: '', payimg: '', analyzes: [], totalmoney: '64.00', ratetotal: 0, postage: '8.00',
  vou_price: 0, vou_id: 0, vou_type: '', integral_price: 0, discount_total: 0, mm_money: 0, wallet_price: 0, payway: '微信支付',
  pay_price: 0, give_integral: 0, ...extra,
})
/**
 * The trace is refused by default; a test of the delivery row has to pass its own.
 */
const detail = (o: Record<string, unknown>, wuliu: Record<string, unknown> = { status: 0, msg: '暂无物流' }) => ({ status: 1, order: o, wuliu })
const open = (o: Record<string, unknown>, wuliu?: Record<string, unknown>) =>
  mountPage(PATH, { query: { orderid: 'D100' }, storage: { token: 'tk' }, before: (f) => f.server.on('order_detail', detail(o, wuliu)) })
const buttons = (t: PageHarness) => t.page().findAll('.od__bar button').map((e) => e.text())
/**
 * Drops all whitespace, so that a sentence spread over several elements, like the countdown, can
 * be matched as one string.
 */
const flat = (t: PageHarness) => t.text().replace(/\s+/g, '')

describe('order details', () => {
  it('without orderid asks nothing, says so and falls back to the order list', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '访问参数错误', showCancel: false })
    expect(t.server.sent('order_detail')).toHaveLength(0)
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/order/orderlist')
  })

  it('an unpaid order counts down without a day cell; timeup reloads and says it was cancelled', async () => {
    const t = await open(order(1, { countdown: { day: 1, hour: 0, minute: 0, second: 2 } }))
    expect(t.server.last('order_detail')!.fields).toMatchObject({ orderid: 'D100', token: 'tk' })
    // One day and two seconds: the day is folded into the hours, giving 24 hours, 0 minutes and 2
    // seconds.
    expect(flat(t)).toContain('请在24时00分02秒内完成订单支付')
    expect(buttons(t)).toEqual(['再次购买', '取消订单', '立即支付'])
    expect(t.page().find('.od__wl').exists()).toBe(false)
    // Registered before the time runs out, because the reload at timeup has to find the cancelled
    // order.
    t.server.on('order_detail', detail(order(5)))
    // the clock reads its end instant, so a jump of the time is enough
    t.clock.setNow(Date.now() + 86401 * 1000)
    // 86402 seconds were left at the mount. The jump takes 86401 of them and this tick the last
    // one.
    await t.clock.tick(1000)
    expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '超出时间限制，该订单已自动取消' })
    expect(t.server.sent('order_detail')).toHaveLength(2)
  })

  it('a transfer awaiting its voucher shows days and the transfer block; a rejected one the reason and its voucher to submit', async () => {
    const t = await open(order(7, { countdown: { day: 2, hour: 3, minute: 0, second: 0 } }))
    expect(flat(t)).toContain('状态7（待上传）')
    // At status 7 the days stay a cell of their own, unlike the unpaid countdown, which turns them
    // into hours.
    expect(flat(t)).toContain('请在2天03时00分00秒完成转账并上传转账凭证')
    expect(t.text()).toContain('上传转账凭证')
    expect(t.page().find('.od__voucher').exists()).toBe(false)
    await t.click('.od__transfer-title')
    // Read from the whole body instead of the page's text, so it does not matter where the popup
    // is attached.
    expect(document.body.textContent).toContain('凭证上传说明')
    expect(document.body.textContent).toContain('2、上传文件大小限制在8M以内')

    const r = await open(order(7, { transfer_status: 3, transfer_remark: '金额不符', payimg: '/up/v1.jpg' }))
    expect(flat(r)).toContain('（审核失败）')
    expect(r.text()).toContain('审核失败：金额不符')
    // The server gives a path only; the page puts webUrl in front to show the picture.
    expect(r.page().find('.od__voucher-img').attributes('src')).toBe(webUrl + '/up/v1.jpg')
    expect(flat(r)).toContain('提交上传转账凭证')
  })

  it('under review: the waiting sentence, no transfer block, the voucher to preview', async () => {
    const t = await open(order(7, { transfer_status: 1, payimg: '/up/v1.jpg' }))
    expect(flat(t)).toContain('状态7（审核中）')
    expect(t.text()).toContain('您的订单已提交转账凭证，正在等待审核处理中！')
    expect(t.page().find('.od__transfer').exists()).toBe(false)
    await t.click('点击预览')
    expect(t.platform.previews).toEqual([{ urls: [webUrl + '/up/v1.jpg'], current: webUrl + '/up/v1.jpg' }])
  })

  it('uploads a voucher, submits it after asking, and shows the order under review', async () => {
    const t = await open(order(7))
    t.platform.nextPicture = { path: 'v.png', name: 'v.png' }
    // A refused upload comes first, to show that the same button can be used again afterwards.
    t.server.on('transfer_upload', { status: 0, msg: '格式不支持' })
    await t.click('上传转账凭证')
    t.ui.sheets[0].pick(1)
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '上传提示', content: '格式不支持' })
    await t.ui.answer(true)

    t.server.on('transfer_upload', { status: 1, img: '/up/new.jpg' })
    await t.click('上传转账凭证')
    t.ui.sheets[0].pick(1)
    await t.settle()
    expect(t.server.last('transfer_upload')!.fields).toMatchObject({ orderid: 'D100', token: 'tk' })
    expect(t.page().find('.od__voucher-img').attributes('src')).toBe(webUrl + '/up/new.jpg')

    await t.click('.od__voucher-btn')
    expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '确定要提交转账凭证吗？' })
    await t.ui.answer(false)
    // Declining the dialog must leave the voucher unsent.
    expect(t.server.sent('transfer_saveimg')).toHaveLength(0)
    t.server.on('transfer_saveimg', { status: 1 })
    // In place before the confirmation, since a successful submission reads the order again and
    // the page shows that answer.
    t.server.on('order_detail', detail(order(7, { transfer_status: 1, payimg: '/up/new.jpg' })))
    await t.click('.od__voucher-btn')
    await t.ui.answer(true)
    // The path goes back as the upload returned it, without the webUrl used for display.
    expect(t.server.last('transfer_saveimg')!.fields).toMatchObject({ orderid: 'D100', transferimg: '/up/new.jpg' })
    expect(t.ui.lastToast()).toMatchObject({ title: '提交已成功', icon: 'success', mask: true, duration: 1000 })
    expect(flat(t)).toContain('（审核中）')
    expect(t.text()).toContain('点击预览')
  })

  it('a lost submission re-reads the order before the button works again', async () => {
    const t = await open(order(7, { transfer_status: 3, payimg: '/up/v1.jpg' }))
    t.server.on('transfer_saveimg', 'network-error')
    // The next read of the order gets no answer until the respond call below, which keeps the page
    // in the state between the lost submission and the known result.
    t.server.sequence('order_detail', () => undefined)
    await t.click('.od__voucher-btn')
    await t.ui.answer(true)
    expect(t.server.sent('order_detail')).toHaveLength(2)
    await t.click('.od__voucher-btn')
    // A tap during the re-read opens no dialog. The server may already hold the voucher, so a
    // second submission has to wait.
    expect(t.ui.modals).toHaveLength(0)
    t.server.respond('order_detail', detail(order(7, { transfer_status: 1, payimg: '/up/v1.jpg' })))
    await t.settle()
    expect(t.text()).toContain('点击预览')
    // The re-read shows the order under review, so the first submission did arrive and is not
    // repeated.
    expect(t.server.sent('transfer_saveimg')).toHaveLength(1)
  })

  it('full tags, badges and notes; money rows by their conditions; a paid order without channel amount has no channel row', async () => {
    // A paid order whose channel amount is 0, with a voucher deduction that has a type but no id.
    // These are the edge conditions of the money rows checked below.
    const t = await open(order(2, {
      status: 1, pay_price: 0, vou_price: 5, vou_id: 0, vou_type: '满减券', isrefund: 1,
      dlist: [line({ is_gift: 2, kid: 3, ctype: 2 })],
    }))
    expect(t.page().findAll('.goods-line__badge').map((e) => e.text())).toEqual(['OTC', '首单礼包'])
    expect(t.page().findAll('.goods-line__tag').map((e) => e.text())).toEqual(['券', '秒杀'])
    expect(t.text()).toContain('提示：该品种不参与活动优惠')
    expect(t.text()).toContain('说明：该产品不支持退款')
    // An empty batch number is shown as dashes, and so is the empty remark further down.
    expect(t.text()).toContain('批次号：----')
    expect(t.text()).toContain('支付时间：2025-03-01 10:05:00')
    expect(t.text()).toContain('订单备注：----')
    const rows = t.page().findAll('.od__money-row').map((e) => e.text())
    // The last row is the order's own orderprice, not a sum of the rows above: 64 + 8 - 5 would be
    // 67, while 72.00 is shown.
    expect(rows).toEqual(['商品总额￥64.00', '订单运费￥8.00', '优惠券抵扣-￥5', '实付总额￥72.00'])
    expect(buttons(t)).toEqual(['再次购买', '申请售后'])
    // The default order has a carrier and a waybill number, yet at this status and without a trace
    // there is no delivery row.
    expect(t.page().find('.od__wl').exists()).toBe(false)
  })

  it('shipped: the delivery row with the newest event opens the trace; receipt reloads and tells so', async () => {
    const t = await open(order(3), { status: 1, list: [{ context: '派送中', ftime: 't2' }, { context: '已揽收', ftime: 't1' }] })
    expect(t.page().find('.od__wl').text()).toContain('运单号：SF1')
    // The first entry of the list is the newest event, and the row shows that one.
    expect(t.page().find('.od__wl').text()).toContain('派送中')
    t.server.on('order_confirmorder', { status: 1 })
    await t.click('确认收货')
    await t.ui.answer(true)
    // The mount and the reload after the receipt.
    expect(t.server.sent('order_detail')).toHaveLength(2)
    expect(t.ui.lastToast()).toMatchObject({ title: '确认收货成功' })
    await t.click('.od__wl')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/order/order_wuliu')
    // The report holds the path as the page wrote it, relative to its own folder, while the check
    // above sees the resolved one.
    expect(t.nav.reports()).toEqual([expect.objectContaining({ path: 'order_wuliu', cur_param: 'orderid=D100' })])
  })

  it('contact service stores the order card with the actual total, then asks for the salesman', async () => {
    const t = await open(order(2, { pay_price: '60.00' }))
    t.server.on('rec_service', { status: 1, sales: { sphone: '139', salename: '王' } })
    await t.click('联系客服')
    // The stored pay_price is the orderprice 72.00, not the channel amount 60.00 that the order
    // holds under that name. The text is compared whole, so key order counts too.
    expect(t.storage.get('sendorder')).toBe('{"orderid":"D100","addtime":"2025-03-01 10:00:00","pay_price":"72.00"}')
    expect(t.server.sent('rec_service')).toHaveLength(1)
    expect(document.body.textContent).toContain('【王】专属商务为您服务')
  })

  it('copies the order number; pull-down reloads and stops 300 ms after the reply; a missing order leads to the list', async () => {
    const t = await open(order(4))
    await t.click('复制')
    expect(t.platform.clipboardText).toBe('D100')
    expect(t.ui.lastToast()).toMatchObject({ title: '复制成功', icon: 'success', mask: true, duration: 1000 })
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('order_detail')).toHaveLength(2)
    // 299 ms and then 1 ms more fix the end of the refresh at exactly 300 ms after the reply.
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
    // The order vanishes between two reads, so a reload has to cope with null just as the first
    // load does.
    t.server.on('order_detail', { status: 0, order: null })
    startPullDownRefresh()
    await t.settle()
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/order/orderlist')
  })
})
