/*
 * Drives the payment page from its first order_pay reply to the page the member ends on, with a
 * fake server, a fake platform and a test clock. `open` registers the order before mounting, small
 * helpers read the method list and tap it, and the tests then answer dialogs or move the clock.
 * Payment outcomes are judged by the fields sent, the number of requests and the page stack. The
 * loader swap before a test and the unmount after it go together, so one test's page and loader
 * are not left for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPageLoader } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { md5 } from '@/domain/form'
import { goback } from '@/app'

const PAGE = 'pages/member/cart/payorder'
const SUCCESS = 'pages/member/cart/pay_success?orderid=88'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * The extra fields are spread last and win over the defaults, so `goodsLine(1, { kind_rate: 12 })`
 * changes the rate and nothing else.
 */
const goodsLine = (n: number, extra: Record<string, unknown> = {}) => ({
  minimg: `/static/demo/goods/g${n}`, goods_name: `商品${n}`, specs: '10g*9袋', maker: '华润三九', unit: '盒', price: '12.80',
  sale_price: '18.00', buynum: 2, active: 0, ctype: 0, kid: 0, onegift_id: 0, fullgift_id: 0, kind_rate: 10, discount_id: 0,
  rule_type: 1, mm_rate: 10, vou_rate: 1, is_gift: 0, can_discount: 0, discount_rate: 10, hasSpecial: 0, ...extra,
})

/**
 * `order` is merged into the order object, while `over` replaces whole top-level parts: `{ credit:
 * { has_credit: 0 } }` leaves no credit_remain or expire_sum behind. By default the order is
 * unpaid (order_status 1) for 120.00, and the credit limit of 500.00 covers it, so a test names
 * just what it changes.
 */
function orderPay(order: Record<string, unknown> = {}, over: Record<string, unknown> = {}) {
  return {
    status: 1,
    order: {
      orderid: '88', order_status: 1, pay_price: '120.00', countdown: { hour: 0, minute: 29, second: 59 },
      dlist: [goodsLine(1)], ordernum: 1, month_pay: 0, delive_pay: 1, pay_online: 1, istransfer: 1, ...order,
    },
    credit: { has_credit: 1, credit_remain: '500.00', expire_sum: 0 },
    ispaypass: 1,
    share: { title: '帮我付款', desc: '订单金额￥120.00', img: '/static/share.png', url: 'https://m.shop.test', path: 'pages/member/share/share_wxpay?orderid=88' },
    ...over,
  }
}

async function open(o: { reply?: unknown; query?: Record<string, unknown>; before?: (f: FakePlatform) => void } = {}) {
  return mountPage(PAGE, {
    query: o.query ?? { orderid: '88' },
    storage: { token: 'tk' },
    // The default reply goes in first and `o.before` runs after it, so a test can put another
    // order_pay handler in its place. Both happen before the mount because the page asks for the
    // order as it loads.
    before: (f) => {
      f.server.on('order_pay', (o.reply ?? orderPay()) as Record<string, unknown>)
      o.before?.(f)
    },
  })
}

// item texts as shown, trailing spaces included
const ways = (t: PageHarness) => t.page().findAll('.po__way-text').map((w) => w.element.textContent)
const chosen = (t: PageHarness) => t.page().findAll('.po__way--on .po__way-text').map((w) => w.element.textContent)
/**
 * Matches by the start of the text because the credit item goes on with its limit, as in 信用付（
 * 可用额度：500.00）. It throws when no item matches, so a missing method fails the test right here.
 */
const pick = (t: PageHarness, prefix: string) => t.page().findAll('.po__way').find((w) => w.text().startsWith(prefix))!.trigger('click').then(t.settle)
const polls = (t: PageHarness) => t.server.sent('check_pay_status')

/** the one-button dialog shown, answered */
async function dialog(t: PageHarness, title: string, content: string) {
  // A dialog with a cancel button fails this match, so the helper does not fit the go-to-cart and
  // password prompts, which offer two answers.
  expect(t.ui.modal()).toMatchObject({ title, content, showCancel: false })
  await t.ui.answer(true)
}

// pages of other areas are stand-ins here: these tests look only at where the member is sent
const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })
beforeEach(() => setPageLoader(async (route) => (route.path === PAGE ? loadPageComponent(route) : Elsewhere)))
afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
})

describe('payment page: load and guards', () => {
  it('without orderid: "访问提示"/"访问参数错误", then the order list replaces the page', async () => {
    // The empty query has to be given: leaving it out would fall back to orderid 88.
    const t = await open({ query: {} })
    expect(t.server.sent('order_pay')).toEqual([])
    await dialog(t, '访问提示', '访问参数错误')
    expect(t.nav.stack()).toEqual(['pages/member/order/orderlist'])
  })

  // Both replies are the server's word on an order that can no longer be paid, unlike a missing
  // reply or one without an order, which must offer a reload instead.
  it.each([
    ['status 0', { status: 0, msg: 'x' }],
    ['a paid order', orderPay({ order_status: 2 })],
  ])('%s: "该订单已支付或已取消", then the order list', async (_, reply) => {
    const t = await open({ reply })
    await dialog(t, '访问提示', '该订单已支付或已取消')
    expect(t.nav.stack()).toEqual(['pages/member/order/orderlist'])
  })

  it('loads the order once with its fixed fields and shows amount, clock, number and the method list', async () => {
    const t = await open()
    expect(t.server.last('order_pay')!.fields).toMatchObject({ orderid: '88', iswx: '0', signurl: '', token: 'tk', client_type: '2' })
    const text = t.text()
    expect(text).toContain('￥120.00')
    expect(text).toContain('剩余支付时间：')
    expect(t.page().find('.countdown-clock').text()).toContain('29分')
    expect(text).toContain('订单编号：88')
    // Compares the whole list, so both the set of methods and their order are fixed. The limit in
    // the credit text comes from credit_remain, and its trailing space counts.
    expect(ways(t)).toEqual(['货到付款', '微信支付', '支付宝支付', '信用付（ 可用额度：500.00） ', '对公转账', '微信好友代付'])
    expect(chosen(t)).toEqual([])
    expect(t.page().find('.po__pay').text()).toBe('立即支付')
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('one line in the row form; two lines as a strip whose popup lists both in the popup form', async () => {
    // kind_rate 12 without hasSpecial shows no discount tag here; in the second mount hasSpecial
    // is 1 and the popup shows 单品优惠12折. A pay_price of 0 is a valid amount and must read ￥0.00,
    // not blank.
    const t = await open({ reply: orderPay({ dlist: [goodsLine(1, { kind_rate: 12 })], pay_price: 0 }) })
    expect(t.text()).toContain('商品1/10g*9袋')
    expect(t.text()).toContain('x2')
    expect(t.text()).not.toContain('单品优惠')
    expect(t.text()).toContain('￥0.00')
    const u = await open({ reply: orderPay({ dlist: [goodsLine(1, { kind_rate: 12, hasSpecial: 1 }), goodsLine(2, { is_gift: 1 })], ordernum: 2 }) })
    expect(u.page().find('.goods-strip').text()).toContain('共2件')
    await u.click('.goods-strip')
    const pop = u.page().find('.goods-strip__list')
    expect(pop.findAll('.ol')).toHaveLength(2)
    expect(pop.text()).toContain('单品优惠12折')
    expect(pop.text()).toContain('提示：该品种不参与活动优惠')
    expect(pop.text()).toContain('赠品商品2')
    expect(pop.text()).toContain('2 盒')
  })

  it('the clock running out while unpaid: "该订单超时支付已被自动取消", then the order list', async () => {
    const t = await open({ reply: orderPay({ countdown: { hour: 0, minute: 0, second: 3 } }) })
    // The countdown starts at 3 seconds, so 3000 ms bring it to zero while order_status is still
    // 1.
    await t.clock.tick(3000)
    await dialog(t, '取消提示', '该订单超时支付已被自动取消')
    expect(t.nav.stack()).toEqual(['pages/member/order/orderlist'])
  })
})

describe('payment page: direct methods', () => {
  it('a monthly order offers only "月结支付", already chosen, "确认报货", and sends payway 7', async () => {
    const t = await open({ reply: orderPay({ month_pay: 1 }), before: (f) => f.server.on('month_pay', { status: 1 }) })
    expect(ways(t)).toEqual(['月结支付'])
    expect(chosen(t)).toEqual(['月结支付'])
    await t.click('月结支付')
    expect(chosen(t)).toEqual(['月结支付'])
    await t.click('确认报货')
    expect(t.server.last('month_pay')!.fields).toMatchObject({ orderid: '88', payway: '7', client_type: '2', token: 'tk' })
    expect(t.nav.stack()).toEqual([SUCCESS])
  })

  it('no method chosen: "支付提示"/"请选择支付方式"; an order without methods shows none', async () => {
    // With the four switches off the list is empty, friend pay included, so the button can do no
    // more than ask for a choice.
    const t = await open({ reply: orderPay({ delive_pay: 0, pay_online: 0, istransfer: 0 }, { credit: { has_credit: 0 } }) })
    expect(ways(t)).toEqual([])
    await t.click('立即支付')
    await dialog(t, '支付提示', '请选择支付方式')
  })

  it('two quick taps on cash on delivery send one month_pay; another status gives "提示" and releases the lock', async () => {
    // No month_pay handler is registered, so the request stays open between the two taps and the
    // lock can be seen at work. The refusal sent later by `respond` must free it: the third tap
    // makes the second request.
    const t = await open()
    await t.click('货到付款')
    await t.click('立即支付')
    await t.click('立即支付')
    expect(t.server.sent('month_pay')).toHaveLength(1)
    expect(t.server.last('month_pay')!.fields.payway).toBe('8')
    expect(t.platform.loading).toEqual({ title: '支付中...', mask: true })
    t.server.respond('month_pay', { status: 0, msg: '库存不足' })
    await t.settle()
    await dialog(t, '提示', '库存不足')
    await t.click('立即支付')
    expect(t.server.sent('month_pay')).toHaveLength(2)
  })

  // The amount is 120.00. A limit of 500.00 covers it and the item keeps its mark; 50.00 does not
  // and the mark is gone. The overdue sum of 30.00 blocks payment in both cases, and the refusal
  // must come before the password pad opens.
  it.each([
    ['covers the amount', '500.00', true],
    ['falls short', '50.00', false],
  ])('credit with overdue bills whose limit %s: the overdue text, mark %s, and the refusal instead of the pad', async (_, remain, mark) => {
    const t = await open({ reply: orderPay({}, { credit: { has_credit: 1, credit_remain: remain, expire_sum: '30.00' } }) })
    const item = t.page().findAll('.po__way').find((w) => w.text().includes('信用付'))!
    expect(item.find('.po__way-text').element.textContent).toBe('信用付（ 已存在逾期账单） ')
    expect(item.find('.po__mark').exists()).toBe(mark)
    await item.trigger('click')
    await t.click('立即支付')
    await dialog(t, '支付提示', '信用付账户存在逾期账单，请进行还款后进行支付或选择其它方式支付')
    expect(t.text()).not.toContain('账户安全校验')
  })

  it('bank transfer without a payment password: the security prompt; "去设置" pushes the setup page', async () => {
    // The check stands between the tap and the request: with ispaypass 0 the setup prompt comes up
    // and transfer_pay is not sent.
    const t = await open({ reply: orderPay({}, { ispaypass: 0 }) })
    await t.click('对公转账')
    await t.click('立即支付')
    expect(t.ui.modal()).toMatchObject({ title: '账户安全提示', content: '为保护您的账户财产安全，请先设置6位数字支付密码', cancelText: '取消', confirmText: '去设置' })
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/member/minfo/modpaypass')
    expect(t.server.sent('transfer_pay')).toEqual([])
  })

  it('bank transfer registered: the pad digest, "处理已成功，请转账并上传转账凭证", then the transfer tab of the order list', async () => {
    const t = await open({ before: (f) => f.server.on('transfer_pay', { status: 1 }) })
    await t.click('对公转账')
    await t.click('立即支付')
    await t.type('.pay-pwd__field', '123456')
    await t.click('确认支付')
    expect(t.server.last('transfer_pay')!.fields).toMatchObject({ orderid: '88', paypass: md5('123456') })
    expect(t.platform.loadingShown).toContainEqual({ title: '对公处理中', mask: true })
    await dialog(t, '支付提示', '处理已成功，请转账并上传转账凭证')
    expect(t.nav.stack()).toEqual(['pages/member/order/orderlist?status=7'])
  })

  it('credit pay: "请求支付中", then the success page', async () => {
    const t = await open({ before: (f) => f.server.on('credit_pay', { status: 1 }) })
    await pick(t, '信用付')
    await t.click('立即支付')
    await t.type('.pay-pwd__field', '111111')
    await t.click('确认支付')
    expect(t.platform.loadingShown).toContainEqual({ title: '请求支付中', mask: true })
    expect(t.server.last('credit_pay')!.fields.paypass).toBe(md5('111111'))
    expect(t.nav.stack()).toEqual([SUCCESS])
  })

  it('transfer_pay 2 offers "去购物车重新结算": cancel keeps the transfer chosen; confirm sends order_gobuy and opens the cart or says it failed', async () => {
    const t = await open({ before: (f) => f.server.on('transfer_pay', { status: 2, msg: '商品价格已变动' }) })
    await t.click('对公转账')
    await t.click('立即支付')
    await t.type('.pay-pwd__field', '123456')
    await t.click('确认支付')
    expect(t.ui.modal()).toMatchObject({ title: '去购物车重新结算', content: '商品价格已变动' })
    await t.ui.answer(false)
    expect(chosen(t)).toEqual(['对公转账'])
    expect(t.server.sent('order_gobuy')).toEqual([])

    // The two answers are used in order, so the first confirmed run fails and the second opens the
    // cart. `again` does not choose a method: it relies on the bank transfer still being chosen
    // after the cancel and after the failure.
    t.server.sequence('order_gobuy', { status: 0 }, { status: 1 })
    const again = async () => {
      await t.click('立即支付')
      await t.type('.pay-pwd__field', '123456')
      await t.click('确认支付')
      await t.ui.answer(true)
    }
    await again()
    expect(t.server.last('order_gobuy')!.fields).toMatchObject({ orderid: '88', token: 'tk' })
    await dialog(t, '提示', '加入失败，请重试！')
    await again()
    expect(t.nav.top()).toBe('pages/tabar/member/cart')
  })
})

describe('payment page: hand-offs and the status poll', () => {
  it('mini program: launched with the reference; the first poll 5000 ms after the reply, without a token, then every 2000 ms', async () => {
    const t = await open({
      before: (f) => {
        f.messagingProviders = { share: ['weixin'] }
        f.server.on('order_fuioupay', { status: 1, data: 'WX88ab' })
        f.server.on('check_pay_status', { status: 0 })
      },
    })
    await t.click('微信支付')
    await t.click('立即支付')
    expect(t.server.last('order_fuioupay')!.fields).toMatchObject({ orderid: '88', payway: '9', code: '', iswx: '0', client_type: '2', token: 'tk' })
    expect(t.platform.miniPrograms).toEqual([{ id: expect.any(String), path: 'pages/apppay?type=1&orderid=WX88ab', type: 0 }])
    // The two steps pin the first poll to exactly 5000 ms. The next ones come at 7000 and 9000, so
    // 4000 ms later the count is 3, and the paid answer is picked up by the poll at 11000.
    await t.clock.tick(4999)
    expect(polls(t)).toHaveLength(0)
    await t.clock.tick(1)
    expect(polls(t)).toHaveLength(1)
    // An exact match, so a token among the fields would fail the test.
    expect(polls(t)[0].fields).toEqual({ type: '1', orderid: '88', client_type: '2' })
    await t.clock.tick(4000)
    expect(polls(t)).toHaveLength(3)
    t.server.on('check_pay_status', { status: 1 })
    await t.clock.tick(2000)
    expect(t.nav.stack()).toEqual([SUCCESS])
  })

  it('without the share service: "请到微信小程序端支付", and the poll still runs; the lock holds 3000 ms', async () => {
    const t = await open({ before: (f) => f.server.on('order_fuioupay', { status: 1, data: 'R1' }) })
    await t.click('微信支付')
    await t.click('立即支付')
    expect(t.ui.lastToast()).toMatchObject({ title: '请到微信小程序端支付', icon: 'none', mask: true, duration: 2000 })
    expect(t.platform.miniPrograms).toEqual([])
    await t.click('立即支付')
    expect(t.server.sent('order_fuioupay')).toHaveLength(1)
    // At 5000 ms the first poll is out and the 3000 ms lock is over, so the next tap makes the
    // second request; the tap before fell inside the lock.
    await t.clock.tick(5000)
    expect(polls(t)).toHaveLength(1)
    await t.click('立即支付')
    expect(t.server.sent('order_fuioupay')).toHaveLength(2)
  })

  it('leaving within 3000 ms of the hand-off: no poll ever runs', async () => {
    const t = await open({ before: (f) => f.server.on('order_fuioupay', { status: 1, data: 'R1' }) })
    await t.click('微信支付')
    await t.click('立即支付')
    await t.clock.tick(1000)
    goback()
    await t.settle()
    // 20000 ms is well past the 5000 ms at which the first poll would have come, so an empty list
    // shows that the wait ended with the page.
    await t.clock.tick(20000)
    expect(polls(t)).toEqual([])
  })

  it('a null reply to order_fuioupay releases the lock', async () => {
    const t = await open({ before: (f) => f.server.sequence('order_fuioupay', { status: '404' }, { status: 0, msg: '暂不可用' }) })
    await t.click('支付宝支付')
    await t.click('立即支付')
    // The token is stored again so that the second attempt runs as a logged-in member.
    t.storage.set('token', 'tk')
    await t.click('立即支付')
    expect(t.server.sent('order_fuioupay')).toHaveLength(2)
    expect(t.ui.modals.map((m) => m.content)).toContain('暂不可用')
  })

  it('QR code without out_time: 300 seconds, then "二维码已失效，点击刷新" while the poll goes on; refresh asks a new code', async () => {
    const t = await open({
      before: (f) => {
        f.server.on('order_fuioupay', { status: 1, qrcode: PNG, data: { qr_code: 'https://qr.alipay.com/x' } })
        f.server.on('check_pay_status', { status: 0 })
      },
    })
    await t.click('支付宝支付')
    await t.click('立即支付')
    expect(t.text()).toContain('支付宝扫码支付')
    expect(t.text()).toContain('二维码 300 秒后失效')
    // With a QR code the first poll comes after 2000 ms, without the longer wait of the hand-off,
    // and 300000 / 2000 = 150 polls are out when the code expires. A payment made just before that
    // may still be reported, so polling goes on: 4000 ms more give 152.
    await t.clock.tick(2000)
    expect(polls(t)).toHaveLength(1)
    await t.clock.tick(298000)
    expect(t.text()).toContain('二维码已失效，点击刷新')
    expect(t.text()).not.toContain('秒后失效')
    expect(polls(t)).toHaveLength(150)
    await t.clock.tick(4000)
    expect(polls(t)).toHaveLength(152)
    t.server.on('order_fuioupay', { status: 1, qrcode: PNG, data: { qr_code: 'https://qr.alipay.com/y', out_time: 60 } })
    await t.click('二维码已失效，点击刷新')
    expect(t.server.sent('order_fuioupay')).toHaveLength(2)
    expect(t.text()).toContain('二维码 60 秒后失效')
    // one poll only: the new attempt stopped the old one
    const before = polls(t).length
    await t.clock.tick(2000)
    expect(polls(t).length - before).toBe(1)
  })

  it('closing the QR popup keeps the poll; a payment afterwards leads to the success page', async () => {
    const t = await open({ before: (f) => f.server.on('order_fuioupay', { status: 1, qrcode: PNG, data: { qr_code: 'q', out_time: 120 } }) })
    await t.click('支付宝支付')
    await t.click('立即支付')
    // Closing hides the code but does not cancel the payment: the member may already have scanned
    // it.
    await t.click('.aq__close')
    t.server.on('check_pay_status', { status: 1 })
    await t.clock.tick(2000)
    expect(t.nav.stack()).toEqual([SUCCESS])
  })

  // The data URL is cut at its comma and the rest must decode as Base64. Text without a comma is
  // refused, and so is an empty rest; @@@ passes the cut but has characters outside the Base64
  // alphabet. The last two rows use a good picture, so there the album alone decides the toast.
  it.each([
    ['no comma', 'iVBORw0KGgo', {}, '二维码数据异常'],
    ['nothing after the comma', 'data:image/png;base64,', {}, '二维码数据异常'],
    ['no Base64', 'data:image/png;base64,@@@', {}, '二维码解析失败'],
    ['a refused album', PNG, { albumSaveResult: { ok: false } }, '保存失败，请检查相册权限'],
    ['a saved picture', PNG, {}, '已保存到相册'],
  ])('saving a QR code with %s: "%s"', async (_, qrcode, fake, toast) => {
    const t = await open({
      before: (f) => {
        Object.assign(f, fake)
        f.server.on('order_fuioupay', { status: 1, qrcode, data: { qr_code: 'q' } })
      },
    })
    await t.click('支付宝支付')
    await t.click('立即支付')
    await t.click('保存二维码')
    expect(t.ui.lastToast()).toMatchObject({ title: toast, icon: 'none' })
  })

  it('opening the scan page needs the QR content', async () => {
    const t = await open({
      before: (f) => f.server.sequence('order_fuioupay', { status: 1, qrcode: PNG, data: {} }, { status: 1, qrcode: PNG, data: { qr_code: 'https://qr.alipay.com/z' } }),
    })
    await t.click('支付宝支付')
    await t.click('立即支付')
    await t.click('打开支付宝扫一扫')
    expect(t.ui.lastToast()).toMatchObject({ title: '二维码信息缺失', icon: 'none' })
    expect(t.platform.scanLinks).toEqual([])
    // The popup is closed and 3000 ms pass so that the lock is free; the second reply then carries
    // qr_code. A picture alone is enough to show the popup, but not to open the scan page.
    await t.click('.aq__close')
    await t.clock.tick(3000)
    await t.click('立即支付')
    await t.click('打开支付宝扫一扫')
    expect(t.platform.scanLinks).toHaveLength(1)
  })

  it('a friend-pay tap stops the previous poll before its request; the card shares and the popup closes without stopping its poll', async () => {
    const t = await open({ before: (f) => f.server.on('order_fuioupay', { status: 1, qrcode: PNG, data: { qr_code: 'q' } }) })
    // The poll count shows which attempt is alive: 1 from the Alipay code at 2000 ms, still 1
    // after 6000 ms with order_wxforpay unanswered, 2 once the friend-pay code is out, and 3 after
    // its popup is closed.
    await t.click('支付宝支付')
    await t.click('立即支付')
    await t.clock.tick(3000)
    expect(polls(t)).toHaveLength(1)
    await t.click('.aq__close')
    await t.click('微信好友代付')
    expect(t.server.sent('order_wxforpay')).toHaveLength(1)
    await t.clock.tick(6000)
    expect(polls(t)).toHaveLength(1)

    t.server.respond('order_wxforpay', { status: 1, qrcode: PNG, out_time: 2 })
    await t.settle()
    expect(t.text()).toContain('好友代付')
    expect(t.text()).toContain('1、如果订单申请退款，已支付金额将原路退还代付人')
    await t.clock.tick(2000)
    expect(polls(t)).toHaveLength(2)
    expect(t.text()).toContain('点击刷新二维码')

    await t.click('分享给好友求代付')
    expect(t.platform.shares[0]).toMatchObject({
      scene: 'session', type: 'miniProgram', title: '帮我付款', summary: '订单金额￥120.00',
      href: 'https://m.shop.test/#pages/member/share/share_wxpay?orderid=88',
      miniProgram: { path: 'pages/member/share/share_wxpay?orderid=88', type: 0 },
    })
    expect(t.platform.shares[0].imageUrl).toMatch(/\/static\/share\.png$/)
    await dialog(t, '分享提示', '分享已成功')

    await t.click('.wf__close')
    await t.clock.tick(2000)
    expect(polls(t)).toHaveLength(3)
  })

  it.each([
    [{ status: 2, msg: '请重新下单' }, '去购物车重新结算'],
    [{ status: 0, msg: '代付已关闭' }, '支付提示'],
  ])('order_wxforpay %j: the popup closes and "%s" shows', async (reply, title) => {
    const t = await open({ before: (f) => f.server.on('order_wxforpay', reply) })
    await t.click('微信好友代付')
    expect(t.ui.modal()).toMatchObject({ title, content: reply.msg })
    expect(t.text()).not.toContain('代付说明：')
  })
})

describe('payment page: lost replies and clocks', () => {
  // Each row holds the item text, whether the pad comes first, the order_status the re-read
  // returns, and the page that status must lead to. A transfer settles at 7, with its own dialog;
  // the other three settle at 2.
  const paidBy = {
    month_pay: ['货到付款', false, 2, SUCCESS],
    transfer_pay: ['对公转账', true, 7, 'pages/member/order/orderlist?status=7'],
    credit_pay: ['信用付', true, 2, SUCCESS],
    order_fuioupay: ['微信支付', false, 2, SUCCESS],
  } as const

  it.each(Object.entries(paidBy))('%s taken but its reply lost: one request, then the order is read again and leads on', async (endpoint, [item, password, status, to]) => {
    let sent = 0
    const t = await open({
      // Plays a server that takes the payment and loses the answer: the counter goes up, order_pay
      // changes to the new status, and the request fails. A second payment request would make
      // `sent` 2.
      before: (f) => f.server.on(endpoint, () => {
        sent++
        f.server.on('order_pay', orderPay({ order_status: status }))
        return 'network-error'
      }),
    })
    await pick(t, item)
    // two quick taps: the second finds the request under way
    const pay = t.page().findAll('button').find((b) => b.text() === '立即支付')!
    // Both events are fired before anything is awaited, so the page has no chance to redraw or
    // disable the button between them.
    await Promise.all([pay.trigger('click'), pay.trigger('click')])
    await t.settle()
    if (password) {
      await t.type('.pay-pwd__field', '123456')
      const confirm = t.page().findAll('button').find((b) => b.text() === '确认支付')!
      await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
      await t.settle()
    }
    expect(sent).toBe(1)
    expect(t.server.sent('order_pay')).toHaveLength(2)
    expect(t.platform.loading).toBeNull()
    if (endpoint === 'transfer_pay') await dialog(t, '支付提示', '处理已成功，请转账并上传转账凭证')
    expect(t.nav.stack()).toEqual([to])
  })

  it('a lost reply for an order still unpaid: the pad closes and the button works again', async () => {
    const t = await open({ before: (f) => f.server.sequence('credit_pay', 'network-error', { status: 1 }) })
    await pick(t, '信用付')
    await t.click('立即支付')
    await t.type('.pay-pwd__field', '123456')
    await t.click('确认支付')
    // The re-read still gives order_status 1, so nothing was paid. The pad is hidden, not removed,
    // and the password is typed afresh for the second try.
    expect(t.page().find('.pay-pwd').attributes('style')).toContain('display: none')
    await t.click('立即支付')
    await t.type('.pay-pwd__field', '123456')
    await t.click('确认支付')
    expect(t.server.sent('credit_pay')).toHaveLength(2)
    expect(t.nav.stack()).toEqual([SUCCESS])
  })

  it.each([['对公转账', 'transfer_pay'], ['信用付', 'credit_pay']])('a second password while %s is under way sends nothing', async (item, endpoint) => {
    // No handler is registered, so the first request is still waiting when the second password is
    // confirmed.
    const t = await open()
    await pick(t, item)
    await t.click('立即支付')
    await t.type('.pay-pwd__field', '123456')
    await t.click('确认支付')
    await t.type('.pay-pwd__field', '654321')
    await t.click('确认支付')
    expect(t.server.sent(endpoint)).toHaveLength(1)
    expect(t.server.waiting(endpoint)).toHaveLength(1)
  })

  it('the QR countdown runs from its end instant: a page slowed in the background is not behind', async () => {
    const t = await open({ before: (f) => f.server.on('order_fuioupay', { status: 1, qrcode: PNG, data: { qr_code: 'q', out_time: 300 } }) })
    await t.click('支付宝支付')
    await t.click('立即支付')
    // 200 s pass while the page's timers do not run
    vi.setSystemTime(Date.now() + 200_000)
    await t.clock.tick(1000)
    // 300 − 200 − 1 = 99. A counter lowered by one a tick would still read 299. The second jump
    // takes the clock past the end instant, and the result must be the expired text, not a
    // negative number.
    expect(t.text()).toContain('二维码 99 秒后失效')
    vi.setSystemTime(Date.now() + 200_000)
    await t.clock.tick(1000)
    expect(t.text()).toContain('二维码已失效，点击刷新')
  })
})

describe('payment page: bad replies', () => {
  it.each([
    ['no reply', 'network-error'],
    ['a reply without an order', { status: 1 }],
  ])('%s is a failure, not "paid or cancelled": no overlay left, and a way to load again', async (_case, reply) => {
    const t = await open({ reply })
    // Here the page knows nothing about the order, so it must not claim that it was paid or
    // cancelled; the reload asks order_pay again and shows the order.
    expect(t.ui.modals).toEqual([])
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.text()).toContain('网络异常，请稍后重试')
    t.server.on('order_pay', orderPay())
    await t.click('重新加载')
    expect(t.text()).toContain('订单编号：88')
  })

  // Unreadable lines cost just themselves: text gives no lines, a null beside 商品1 leaves 商品1, and
  // the order number stays in both.
  it.each([
    ['text', 'oops', 0],
    ['a null row', [null, goodsLine(1)], 1],
  ])('dlist as %s shows the order with the lines it can read', async (_case, dlist, count) => {
    const t = await open({ reply: orderPay({ dlist }) })
    expect(t.text()).toContain('订单编号：88')
    expect(t.text().includes('商品1')).toBe(count === 1)
  })
})
