/*
 * Checks the order confirmation page in the order a member meets it: loading the commit_order
 * preview, choosing deductions, submitting through make_order.html, and settling an order whose
 * reply was lost. `preview` supplies the amounts, `open` mounts the page with them and waits for
 * the loading overlay to go, and the tests read the result from the rows, the summary and the
 * amount due. The line ids come from the stored cids, so the page cannot start without that entry,
 * and whether it is kept or removed afterwards is part of the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPageLoader } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { md5 } from '@/domain/form'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app'

const PAGE = 'pages/member/cart/settlement'

/**
 * Two units at 12.80 make the mintot of 25.60; a test that changes one of them must change the
 * others itself, as nothing is computed here.
 */
const line = (n: number, extra: Record<string, unknown> = {}) => ({
  minimg: `/static/demo/goods/g${n}`, goods_name: `商品${n}`, goods_code: `ZM${n}`, specs: '10g*9袋', maker: '华润三九',
  unit: '盒', active: 0, price: '12.80', yprice: '18.00', buynum: 2, mintot: '25.60', can_vou: 1, promotion: [], can_refund: 1,
  ...extra,
})

/**
 * A vou_price of null leaves the field out altogether instead of sending null, as for the voucher
 * in dis_ticket.
 */
const voucher = (id: number, vou_price: string | null, extra: Record<string, unknown> = {}) => ({
  id, voutype: 1, vou_sale: 5, con_price: 50, max_price: 0, title: `券${id}`, start_time: '2025-01-01', over_time: '2026-12-31',
  limit_msg: `用法${id}`, ...(vou_price === null ? {} : { vou_price }), ...extra,
})

/**
 * The amounts belong together: total 100.50 − dtot 10.50 + postage 8.00 = need_pay 98.00. `over`
 * replaces whole top-level parts, so a test that changes one amount spreads `preview().count`
 * first to keep the rest.
 */
function preview(over: Record<string, unknown> = {}) {
  return {
    status: 1,
    list: [line(1), line(2)],
    apt: { com_name: '康宁大药房', anum: 'ZM20230815', contacter: '李明', c_phone: '13800138000', address: '解放路128号', ispaypass: 1, moreStore: 0 },
    count: { total: '100.50', ratetotal: 0, dtot: '10.50', ticket_price: '0.00', discount_total: '0.00', need_pay: '98.00', kind: 2 },
    cfg: { postage: '8.00' },
    ticket: { 12: voucher(12, '5.00'), 3: voucher(3, '5.00'), 7: voucher(7, '5.00') },
    dis_ticket: { 20: voucher(20, null, { con_price: 500 }) },
    ticket_id: 0,
    money: { money: '200.00', integral: 1260, dismoney: 0 },
    setting: {
      maxnum: 500, list: [{ price: 2, num: 200 }, { price: 300, num: 30000 }], starttime: '2025-01-01', endtime: '2026-12-31',
      condition: 50, minintegral: 100, maxintegral: 500, isrepeat: 1, price: 1, disinprice: 0, disintegral: 0,
    },
    paylist: { list: [], paymode: 0, hassub: 0 },
    ...over,
  }
}

async function open(o: { reply?: unknown; storage?: Record<string, unknown>; before?: (f: FakePlatform) => void } = {}) {
  const t = await mountPage(PAGE, {
    storage: { token: 'tk', cids: '11,13', ...o.storage },
    // `o.before` runs last so that its handlers replace the defaults. The order_list default
    // matters too: a submission reads the newest order first and sends nothing when that read
    // fails.
    before: (f) => {
      f.server.on('commit_order', (o.reply ?? preview()) as Record<string, unknown>)
      // the newest order, read before an order is sent
      f.server.on('order_list', { status: 1, data: [{ orderid: 'D7000', order_status: 4 }], next_page: 0 })
      o.before?.(f)
    },
  })
  await t.clock.tick(300)
  return t
}

/**
 * Gives the first row that holds the label. In spite of the `!` the result is undefined when the
 * page shows no such row, which the test without a points offer relies on.
 */
const row = (t: PageHarness, label: string) => t.page().findAll('.st__row').find((r) => r.text().includes(label))!
const summary = (t: PageHarness) => t.page().find('.st__sum').text()
const due = (t: PageHarness) => t.page().find('.st__bar-due').text()

/** voucher 3 (5 yuan), points option 2 yuan, then the wallet field */
async function deduct(t: PageHarness, wallet?: string) {
  // The voucher comes first because choosing one asks a new preview and resets points and wallet.
  // Its reply is registered before the tap: 98.00 − 5.00 = 93.00. Two yuan of points then leave
  // 91.00 for the wallet.
  t.server.on('commit_order', preview({ ticket_id: 3, count: { ...preview().count, ticket_price: '5.00', need_pay: '93.00' } }))
  await t.click('.st__row')
  await t.click('券3')
  await t.click('.st__row:nth-child(2) .st__value')
  await t.click('使用200分抵扣2元')
  if (wallet !== undefined) {
    await t.click('账户余额')
    await t.type('.wp__field', wallet)
  }
}

// pages of other areas are stand-ins here: these tests look only at where the member is sent
const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })
beforeEach(() => setPageLoader(async (route) => (route.path === PAGE ? loadPageComponent(route) : Elsewhere)))
afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
})

describe('order confirmation: loading the preview', () => {
  it('without cids: "操作错误", then the cart tab; nothing is requested', async () => {
    const t = await mountPage(PAGE, { storage: { token: 'tk' } })
    expect(t.ui.modal()).toMatchObject({ title: '', content: '操作错误', showCancel: false })
    expect(t.server.sent('commit_order')).toEqual([])
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/tabar/member/cart')
  })

  it('asks commit_order with the lines, shows the store, the lines in full and closes the overlay 300 ms after the reply', async () => {
    // Not through `open`, which would already have let the 300 ms pass, so the overlay can be seen
    // both before and after.
    const t = await mountPage(PAGE, { storage: { token: 'tk', cids: '11,13' }, before: (f) => f.server.on('commit_order', preview()) })
    expect(t.server.last('commit_order')!.fields).toMatchObject({ ticket_id: '0', ids: '11,13', notip: '0', token: 'tk' })
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(300)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    const text = t.text()
    for (const s of ['康宁大药房（ZM20230815）', '李明', '13800138000', '解放路128号', '商品信息', '商品1', '商品2', '编码：ZM1', '规格：10g*9袋', '厂家：华润三九', '3 张可用']) {
      expect(text).toContain(s)
    }
    expect(t.page().find('.goods-strip').exists()).toBe(false)
    expect(summary(t)).toContain('订单运费￥8.00')
    expect(due(t)).toBe('￥98.00')
  })

  it('three lines or more: the picture strip with the count, and every line in the goods popup', async () => {
    // The count is of lines: three lines of two units each give 共3件, not 6. Details such as 编码
    // move from the page to the popup.
    const t = await open({ reply: preview({ list: [line(1), line(2), line(3)], count: { ...preview().count, kind: 3 } }) })
    expect(t.page().findAll('.goods-strip__pics img')).toHaveLength(3)
    expect(t.page().find('.goods-strip').text()).toContain('共3件')
    expect(t.text()).not.toContain('编码：ZM1')
    await t.click('.goods-strip')
    expect(t.page().find('.goods-strip__pop').text()).toContain('商品列表')
    expect(t.page().find('.goods-strip__list').findAll('.sg')).toHaveLength(3)
  })

  it('shows the line tags, restriction notes and gift', async () => {
    const flash = line(1, { active: 3, ctype: 2, limitprice: 500, is_together: 0, gift: { buynum: 1, minimg: '/g', gift_goods_name: '赠品A', gift_specs: '1盒', gift_unit: '盒', price: '0.00' } })
    const t = await open({ reply: preview({ list: [flash] }) })
    const text = t.text()
    expect(text).toContain('秒杀')
    expect(text).toContain('【限制】订单满500元可购')
    expect(text).toContain('【限制】不支持与其他秒杀品共同下单')
    expect(text).toContain('【赠送】赠品A 1盒')
  })

  it('"提示" with an unpaid order: "继续提交" asks again with notip 1; "去支付" pushes the payment page and back asks with notip 0', async () => {
    // The cancel button is the one that carries on: `answer(false)` is 继续提交. notip 1 belongs to
    // that one request; after the detour to the payment page the preview is asked with 0 again, so
    // an order still unpaid can be reported once more.
    const t = await open({ before: (f) => f.server.sequence('commit_order', { status: 4, msg: '有未支付订单', orderid: 77 }, preview()) })
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '有未支付订单', cancelText: '继续提交', confirmText: '去支付' })
    await t.ui.answer(false)
    expect(t.server.sent('commit_order').map((r) => r.fields.notip)).toEqual(['0', '1'])

    const u = await open({ before: (f) => f.server.sequence('commit_order', { status: 4, msg: '有未支付订单', orderid: 77 }, preview()) })
    await u.ui.answer(true)
    expect(u.nav.stack()).toEqual([PAGE, 'pages/member/cart/payorder?orderid=77'])
    const { goback } = await import('@/app')
    goback()
    await u.settle()
    expect(u.server.sent('commit_order').map((r) => r.fields.notip)).toEqual(['0', '0'])
  })

  it.each([
    [{ status: 3, msg: '商品已下架' }, '操作提示', 'pages/tabar/member/cart'],
    [{ status: 0, msg: '系统繁忙' }, '操作提示', PAGE],
  ])('commit_order %j gives "%s" and then %s', async (reply, title, top) => {
    const t = await open({ reply })
    expect(t.ui.modal()).toMatchObject({ title, content: reply.msg, showCancel: false })
    await t.ui.answer(true)
    expect(t.nav.top()).toBe(top)
  })
})

describe('order confirmation: a preview answered after the member has left', () => {
  it.each<[string, FakeReply]>([
    ['the unpaid-order dialog', { status: 4, msg: '有未支付订单', orderid: 77 }],
    ['the sold-out dialog', { status: 3, msg: '商品已下架' }],
  ])('%s stays away from the home tab', async (_, reply) => {
    const t = await mountPage(PAGE, { storage: { token: 'tk', cids: '11,13' } })
    // No handler is registered, so the request is still waiting when the home tab opens, and the
    // reply reaches a page that is gone. The 10000 ms would bring out a delayed dialog as well.
    expect(t.server.waiting('commit_order')).toHaveLength(1)
    const { openTab } = await import('@/app')
    openTab('/pages/tabar/home/index')
    await t.settle()
    t.server.respond('commit_order', reply)
    await t.clock.tick(10000)
    expect(t.nav.top()).toBe('pages/tabar/home/index')
    expect(t.ui.modals).toHaveLength(0)
  })
})

describe('order confirmation: deductions', () => {
  it('voucher 5, points 2 and wallet 50 give "41.00" and "提交订单"', async () => {
    const t = await open()
    await deduct(t, '50')
    // 98.00 − 5 − 2 − 50 = 41.00. Something is still due, so the button says 提交订单; at 0.00 it says
    // 立即支付.
    expect(due(t)).toBe('￥41.00')
    expect(t.page().find('.st__submit').text()).toBe('提交订单')
    expect(summary(t)).toContain('优惠券抵扣-￥5.00')
    expect(summary(t)).toContain('积分优惠-￥2')
    expect(summary(t)).toContain('钱包余额-￥50')
  })

  // After voucher and points 91.00 is left. 100 is within the balance but above 91; 300 exceeds
  // the balance of 200 as well. Both limits apply, and the smaller one wins.
  it.each([
    ['100', '91', '0.00', '立即支付'],
    ['300', '91', '0.00', '立即支付'],
  ])('wallet %s with a balance of 200 becomes %s, due %s, "%s"', async (typed, wallet, dueText, label) => {
    const t = await open()
    await deduct(t, typed)
    expect(row(t, '账户余额').text()).toContain('-￥' + wallet)
    expect(summary(t)).toContain('钱包余额-￥' + wallet)
    expect(due(t)).toBe('￥' + dueText)
    expect(t.page().find('.st__submit').text()).toBe(label)
  })

  it('points larger than the rest leave the wallet at 0 and send no negative amount', async () => {
    const t = await open()
    // With 20 from the wallet already set, the 300 yuan of points exceed the 98.00 due: the wallet
    // must fall from 20 to 0 and the amount due must stop at 0.00 rather than go negative. The
    // 30000 points are sent whole, and they need the password even though no wallet money is used.
    await t.click('账户余额')
    await t.type('.wp__field', '20')
    await t.click('.st__row:nth-child(2) .st__value')
    await t.click('使用30000分抵扣300元')
    expect(due(t)).toBe('￥0.00')
    expect(row(t, '账户余额').text()).toContain('-￥0.00')
    await t.click('立即支付')
    await t.click('订单信息确认无误，继续提交订单 >>')
    await t.type('.pay-pwd__field', '123456')
    await t.click('确认支付')
    expect(t.server.last('make_order.html')!.fields).toMatchObject({ money: '0', integral: '30000', need_pay: '0.00' })
  })

  // Extra decimals are cut, not rounded (5.678 gives 5.67), dots after the first are dropped while
  // the digits stay (1.2.3 gives 1.23), and leading zeros go. Without a digit the field is empty
  // and the wallet counts as 0.00.
  it.each([
    ['5.678', '5.67'],
    ['1..5', '1.5'],
    ['1.2.3', '1.23'],
    ['007', '7'],
    ['abc', ''],
  ])('the wallet field cleans %j to %j', async (typed, shown) => {
    const t = await open()
    await t.click('账户余额')
    await t.type('.wp__field', typed)
    expect((t.page().find('.wp__field').element as HTMLInputElement).value).toBe(shown)
    expect(row(t, '账户余额').text()).toContain(shown ? '-￥' + shown : '-￥0.00')
  })

  it('"不使用钱包余额抵扣" sets the wallet to 0; "去充值" pushes the recharge page', async () => {
    const t = await open()
    await t.click('账户余额')
    await t.type('.wp__field', '30')
    await t.click('账户余额')
    await t.click('不使用钱包余额抵扣')
    expect(row(t, '账户余额').text()).toContain('-￥0.00')
    expect(due(t)).toBe('￥98.00')
    await t.click('账户余额')
    await t.click('去充值')
    expect(t.nav.top()).toBe('pages/member/wallet/recharge')
  })

  it('lists usable vouchers by ascending id; a usable one asks a new preview at once and resets points and wallet', async () => {
    const t = await open()
    await t.click('.st__row:nth-child(2) .st__value')
    await t.click('使用200分抵扣2元')
    await t.click('账户余额')
    await t.type('.wp__field', '10')
    await t.click('.st__row')
    const titles = t.page().findAll('.vp__card--usable .vp__title').map((e) => e.text())
    // Numeric order: sorted as text the ids would come as 12, 3, 7.
    expect(titles).toEqual(['券3', '券7', '券12'])
    expect(t.text()).toContain('可用优惠券 （3张）')
    expect(t.text()).toContain('不可用优惠券 （1张）')
    expect(t.text()).toContain('有效期2025-01-01至2026-12-31')
    // The new reply brings its own wallet figure: the 10 typed before is replaced by dismoney
    // 3.00, not by 0, while the points go back to 0.00.
    t.server.on('commit_order', preview({ ticket_id: 7, count: { ...preview().count, ticket_price: '5.00', need_pay: '93.00' }, money: { money: '200.00', integral: 1260, dismoney: '3.00' } }))
    await t.click('券7')
    expect(t.server.last('commit_order')!.fields.ticket_id).toBe('7')
    expect(row(t, '优惠券').text()).toContain('-￥5.00')
    expect(row(t, '账户余额').text()).toContain('-￥3.00')
    expect(row(t, '积分优惠').text()).toContain('-￥0.00')
    expect(t.page().find('.sg__name').text()).toContain('券')
  })

  it('"不使用优惠券" sends nothing and drops the voucher from the amount due', async () => {
    // The page opens with voucher 3 already applied and need_pay 93.00. Without asking the server
    // it must come back to 98.00, a figure this reply does not hold, so it has to be worked out:
    // 100.50 − 10.50 + 8.00. The voucher tag on the goods line goes too.
    const t = await open({ reply: preview({ ticket_id: 3, count: { ...preview().count, ticket_price: '5.00', need_pay: '93.00' } }) })
    expect(t.page().find('.sg__name').text()).toContain('券')
    await t.click('.st__row')
    await t.click('不使用优惠券')
    expect(t.server.sent('commit_order')).toHaveLength(1)
    expect(due(t)).toBe('￥98.00')
    expect(row(t, '优惠券').text()).toContain('3 张可用')
    expect(t.page().find('.sg__name').text()).not.toContain('券')
  })

  it('no vouchers at all: only " 没有可用优惠券哟！ "; no points offer: no points row', async () => {
    // Here ticket and dis_ticket are empty arrays rather than objects keyed by id, and both shapes
    // must be read. The setting with maxnum −1 and no list takes the points row away.
    const t = await open({ reply: preview({ ticket: [], dis_ticket: [], setting: { maxnum: -1 } }) })
    expect(row(t, '优惠券').text()).toContain('无满足条件可使用券')
    expect(row(t, '积分优惠')).toBeUndefined()
    await t.click('.st__row')
    expect(t.page().find('.vp__empty').text()).toBe('没有可用优惠券哟！')
    expect(t.text()).not.toContain('不使用优惠券')
  })

  it('the points popups: empty list text and the rules', async () => {
    // An empty list keeps the row and its rules but offers no option. The rule texts use
    // minintegral 100, price 1 and condition 50; 1260 is money.integral.
    const t = await open({ reply: preview({ setting: { ...preview().setting, list: [] } }) })
    await t.click('.st__info')
    expect(t.text()).toContain('每100积分可叠加兑换抵扣1元')
    expect(t.text()).toContain('订单金额满足大于50(不包含优惠券金额)')
    await t.click('我知道了')
    await t.click('.st__row:nth-child(2) .st__value')
    expect(t.text()).toContain('不符合积分使用规则，未满足订单金额限制')
    expect(t.text()).toContain('可用积分：1260')
    await t.click('不使用积分优惠')
    expect(due(t)).toBe('￥98.00')
  })
})

describe('order confirmation: submission', () => {
  it('the store popup of a single-store account; "暂不提交订单，返回核查" closes it', async () => {
    const t = await open()
    await t.click('提交订单')
    expect(t.text()).toContain('订单提交确认提醒')
    expect(t.text()).toContain('尊敬的合作伙伴，您好！')
    await t.click('暂不提交订单，返回核查')
    expect(t.server.sent('make_order.html')).toEqual([])
  })

  it('a multi-store account confirms the store; "去切换门店" pushes the store list and keeps the popup', async () => {
    const t = await open({ reply: preview({ apt: { ...preview().apt, moreStore: 1 } }) })
    await t.click('提交订单')
    expect(t.text()).toContain('账号下存在多门店资料，请确认下单门店：')
    expect(t.text()).toContain('门店编码：ZM20230815')
    expect(t.text()).toContain('收货人：李明（13800138000）')
    await t.click('下单门店有误，去切换门店 >>')
    expect(t.nav.top()).toBe('pages/member/authentica/list')
  })

  it('a voucher-only order needs no password: paypass "" and the payment page replaces this one', async () => {
    // With neither wallet money nor points, paypass is empty and no pad has to be answered. Status
    // 1 removes cids, as the lines are now in an order, and the page is replaced so that going
    // back does not return to the confirmation.
    const t = await open({ before: (f) => f.server.on('make_order.html', { status: 1, orderid: 501 }) })
    await t.page().find('.st__remark-field').setValue('周五送货')
    await t.click('提交订单')
    await t.click('订单信息确认无误，继续提交订单 >>')
    expect(t.server.last('make_order.html')!.fields).toMatchObject({
      ids: '11,13', remark: '周五送货', ticket_id: '0', need_pay: '98.00', money: '0', integral: '0', paypass: '', paymode: '0', token: 'tk',
    })
    expect(t.platform.loadingShown).toContainEqual({ title: '订单提交中', mask: true })
    expect(t.storage.has('cids')).toBe(false)
    expect(t.nav.stack()).toEqual(['pages/member/cart/payorder?orderid=501'])
    expect(t.nav.reports().at(-1)).toMatchObject({ path: 'payorder', cur_param: 'orderid=501' })
  })

  it('wallet money without a payment password: "账户安全提示" and no request; "去设置" pushes the setup page', async () => {
    const t = await open({ reply: preview({ apt: { ...preview().apt, ispaypass: 0 } }) })
    await t.click('账户余额')
    await t.type('.wp__field', '0.01')
    await t.click('提交订单')
    await t.click('订单信息确认无误，继续提交订单 >>')
    expect(t.ui.modal()).toMatchObject({ title: '账户安全提示', content: '为保护您的账户财产安全，请先设置6位数字支付密码', cancelText: '取消', confirmText: '去设置' })
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/member/minfo/modpaypass')
    expect(t.server.sent('make_order.html')).toEqual([])
  })

  it('with a payment password: the pad, its digest as paypass, and two confirms send one make_order.html', async () => {
    // make_order.html has no handler, so the first request is still open when the second confirm
    // comes.
    const t = await open()
    await t.click('账户余额')
    await t.type('.wp__field', '0.01')
    await t.click('提交订单')
    await t.click('订单信息确认无误，继续提交订单 >>')
    expect(t.text()).toContain('账户安全校验')
    await t.type('.pay-pwd__field', '654321')
    await t.click('确认支付')
    await t.click('确认支付')
    expect(t.server.sent('make_order.html')).toHaveLength(1)
    expect(t.server.last('make_order.html')!.fields).toMatchObject({ paypass: md5('654321'), money: '0.01' })
  })

  it('make_order.html 2 opens the success page and keeps cids', async () => {
    // Unlike status 1, status 2 goes straight to the success page and leaves cids in the storage.
    const t = await open({ before: (f) => f.server.on('make_order.html', { status: 2, orderid: 9 }) })
    await t.click('提交订单')
    await t.click('订单信息确认无误，继续提交订单 >>')
    expect(t.nav.stack()).toEqual(['pages/member/cart/pay_success?orderid=9'])
    expect(t.storage.get('cids')).toBe('11,13')
  })

  it('make_order.html 3: "操作提示", then the cart tab', async () => {
    const t = await open({ before: (f) => f.server.on('make_order.html', { status: 3, msg: '库存不足' }) })
    await t.click('提交订单')
    await t.click('订单信息确认无误，继续提交订单 >>')
    expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '库存不足' })
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/tabar/member/cart')
  })

  it.each([
    ['a failure', { status: 0, msg: '下单失败' }],
    ['a null reply (login prompt)', { status: '404' }],
    ['a network failure', 'network-error'],
  ])('after %s the lock is released and the member can submit again', async (_, reply) => {
    // In the network row the order list still shows D7000 as the newest afterwards, so the order
    // counts as not made and a second one may be sent.
    const t = await open({ before: (f) => f.server.sequence('make_order.html', reply as Record<string, unknown>, { status: 1, orderid: 3 }) })
    await t.click('提交订单')
    await t.click('订单信息确认无误，继续提交订单 >>')
    expect(t.platform.loading).toBeNull()
    if (typeof reply === 'object' && reply.status === 0) expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '下单失败' })
    // dialogs left open do not block the page
    t.storage.set('token', 'tk')
    await t.click('提交订单')
    await t.click('订单信息确认无误，继续提交订单 >>')
    expect(t.server.sent('make_order.html')).toHaveLength(2)
  })
})

describe('order confirmation: what the member can trust', () => {
  // The popup stays in the DOM when closed, so its style tells; no style attribute at all counts
  // as open.
  const walletOpen = (t: PageHarness) => !(t.page().find('.wp').attributes('style') ?? '').includes('display: none')
  const submitOrder = async (t: PageHarness) => {
    await t.click('提交订单')
    await t.click('订单信息确认无误，继续提交订单 >>')
  }

  it('typing "5" then "0" gives 50 and keeps the popup open until the field is left; more than is due becomes what is due', async () => {
    const t = await open()
    await t.click('账户余额')
    await t.type('.wp__field', '5')
    // Closing at the first valid amount would stop the member at 5, so the popup must wait for the
    // blur further down. 98 − 50 = 48.
    await t.type('.wp__field', '50')
    expect(walletOpen(t)).toBe(true)
    expect(row(t, '账户余额').text()).toContain('-￥50')
    expect(due(t)).toBe('￥48.00')
    // capped by the balance (200), then by what is left to pay
    await t.type('.wp__field', '500')
    expect((t.page().find('.wp__field').element as HTMLInputElement).value).toBe('98')
    await t.page().find('.wp__field').trigger('blur')
    await t.settle()
    expect(walletOpen(t)).toBe(false)
  })

  it.each([
    ['199.99', '199.99'],
    ['200', '200'],
    ['200.01', '200'],
  ])('the wallet cap at a balance of 200: %s becomes %s', async (typed, kept) => {
    // The larger order leaves more than 200 to pay, so the balance alone limits the field and its
    // edge can be tested to the cent.
    const t = await open({ reply: preview({ count: { ...preview().count, total: '500.00', need_pay: '487.50' } }) })
    await t.click('账户余额')
    await t.type('.wp__field', typed)
    expect(row(t, '账户余额').text()).toContain('-￥' + kept)
  })

  it('the all-site discount is taken off the recomputed amount due', async () => {
    // need_pay 95.00 already has the 3.00 off. Taking the points option makes the page work the
    // amount out itself, and the discount must come off there too.
    const t = await open({ reply: preview({ count: { ...preview().count, discount_total: '3.00', need_pay: '95.00' } }) })
    expect(summary(t)).toContain('全场优惠折扣-￥3.00')
    await t.click('.st__row:nth-child(2) .st__value')
    await t.click('使用200分抵扣2元')
    // 100.50 − 10.50 + 8 − 2 − 3
    expect(due(t)).toBe('￥93.00')
  })

  // Status 1 alone does not make a preview. In both rows the submit button must not even open the
  // store popup; the reload is checked for the lost reply.
  it.each([
    ['a failed preview', 'network-error'],
    ['a preview without data', { status: 1 }],
  ])('%s: no goods, no amount, and no order can be submitted', async (_case, reply) => {
    const t = await open({ reply })
    expect(t.page().find('.page-loading').exists()).toBe(false)
    await t.click('.st__submit')
    expect(t.text()).not.toContain('订单提交确认提醒')
    expect(t.server.sent('make_order.html')).toEqual([])
    if (reply === 'network-error') {
      expect(t.text()).toContain('网络异常，请稍后重试')
      t.server.on('commit_order', preview())
      await t.click('重新加载')
      expect(t.text()).toContain('商品1')
    }
  })

  it('a preview whose list is text shows no lines and does not break the page', async () => {
    // The three broken parts must not pull down the rest: count is intact, so the amount due still
    // stands.
    const t = await open({ reply: preview({ list: 'oops', paylist: 'x', apt: null }) })
    expect(t.page().findAll('.sg')).toHaveLength(0)
    expect(due(t)).toBe('￥98.00')
  })

  it('"12.80" against 12.8 is one price, not struck through', async () => {
    // Text and number are compared by value; a comparison as written would show a second,
    // struck-out price.
    const t = await open({ reply: preview({ list: [line(1, { price: '12.80', yprice: 12.8 })] }) })
    expect(t.page().find('.sg__yprice').exists()).toBe(false)
  })

  describe('a lost make_order.html reply is settled from the newest order', () => {
    /** the server makes the order when the request reaches it; `down` fails every read after */
    function shop(f: FakePlatform, s: { reaches: boolean; down?: boolean; status?: number }) {
      let made = false
      // The newest order is read before sending and again after the lost reply. `down` therefore
      // takes effect only once the order is made, or the first read would fail and nothing would
      // be sent. D7001 goes in front of D7000, newest first.
      f.server.on('order_list', () => (s.down && made ? 'network-error' : {
        status: 1, next_page: 0,
        data: [...(made ? [{ orderid: 'D7001', order_status: s.status ?? 1 }] : []), { orderid: 'D7000', order_status: 1 }],
      }))
      f.server.on('make_order.html', () => {
        if (s.reaches) made = true
        return 'network-error'
      })
      // the preview after the order: the cart no longer holds the lines
      return () => made
    }

    it.each([
      [1, 'pages/member/cart/payorder?orderid=D7001'],
      [2, 'pages/member/cart/pay_success?orderid=D7001'],
    ])('made (order status %i): the page the order the server holds leads to; one order only', async (status, page) => {
      // D7000 was the newest before and D7001 is after, so the order was made. Its own
      // order_status then picks the page: 1 still has to be paid, 2 is paid.
      const t = await open({ before: (f) => shop(f, { reaches: true, status }) })
      await submitOrder(t)
      expect(t.server.sent('make_order.html')).toHaveLength(1)
      expect(t.platform.loading).toBeNull()
      expect(t.nav.stack()).toEqual([page])
      expect(t.storage.has('cids')).toBe(false)
    })

    it('never reached the server, after an identical earlier order: not made, no success, the member may submit again', async () => {
      // D7000 has order_status 1 and could pass for the order just sent. As it was already the
      // newest before sending, it proves nothing, so the toast says not made, cids stay and a
      // second request is allowed.
      const t = await open({ before: (f) => shop(f, { reaches: false }) })
      await submitOrder(t)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(t.ui.modals).toHaveLength(0)
      expect(t.nav.top()).toBe(PAGE)
      expect(t.storage.get('cids')).toBe('11,13')
      await submitOrder(t)
      expect(t.server.sent('make_order.html')).toHaveLength(2)
    })

    it.each<[string, FakeReply]>([
      ['fails', 'network-error'],
      ['is refused', { status: 0, msg: '没有可结算的商品' }],
    ])('the re-read %s: unknown, and the button checks again instead of sending make_order.html', async (_, failing) => {
      const s = { reaches: true, down: true }
      let made: () => boolean = () => false
      const t = await open({ before: (f) => { made = shop(f, s) } })
      // Until the order is made the list answers with no orders, a valid starting point;
      // afterwards it refuses. A refused read must not pass for an empty list, which would mean
      // not made and invite a second order.
      if (failing !== 'network-error') t.server.on('order_list', () => (made() ? failing : { status: 1, data: [] }))
      await submitOrder(t)
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      await t.ui.answer(false)
      // The order may exist, so the submit button now repeats the read and shows the same question
      // again, and the count of make_order.html stays at 1.
      await t.click('提交订单')
      expect(t.server.sent('make_order.html')).toHaveLength(1)
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT })
      // the server answers again: the order is there
      t.server.on('order_list', { status: 1, data: [{ orderid: 'D7001', order_status: 1 }] })
      await t.ui.answer(true)
      await t.settle()
      expect(t.nav.stack()).toEqual(['pages/member/cart/payorder?orderid=D7001'])
      expect(t.server.sent('make_order.html')).toHaveLength(1)
    })

    it('the newest order unreadable before sending: no order goes out', async () => {
      // The page loads with a working list, which is then made to fail. Without knowing the newest
      // order before sending, a lost reply could not be settled later, so the request is held
      // back.
      const t = await open()
      t.server.on('order_list', 'network-error')
      await submitOrder(t)
      expect(t.server.sent('make_order.html')).toHaveLength(0)
      expect(t.platform.loading).toBeNull()
    })
  })
})
