/*
 * Drives the after-sales form from loading an order to the submitted application. `open` mounts
 * the page on a `refund_index` reply, `pick` and `fill` work the form as a member would, and the
 * assertions read the computed amount, the dialogs and the `refund_save` fields. A submission goes
 * through the form tests, a confirm dialog and a lock that holds while the request is out. When
 * its answer is lost, the page reads `refund_index` again and compares the order's refund figures,
 * so those tests steer the outcome by what that endpoint returns the second time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { goback, webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/member/aftersale/apply'
/**
 * `krefundnum` caps how many pieces of the row can be chosen and `refund_price` is the refund for
 * one piece; the amounts in the tests follow from these two.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  id: 12, minimg: '/g/1', goods_name: '感冒灵', specs: '10g', maker: '三九', unit: '盒', price: '12.80', sale_price: '15.00',
  can_refund: 1, yrefundnum: 1, krefundnum: 8, refund_price: '10.25', ...extra,
})
/**
 * The charges add up: 100.00 + 8.00 − 5.00 = 103.00. `krefundmoney` is what a whole-order refund
 * shows, and its third decimal makes the rounding visible.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  orderid: 'D100', money: '100.00', postage: '8.00', discount_total: 0, vou_price: '5.00', integral_price: 0, wallet_price: 0,
  status: 1, payway: '微信支付', pay_price: '103.00', orderprice: '103.00', add_time: '2025-03-01 10:00:00',
  krefundnum: 9, krefundmoney: '1.005', yrefundmoney: '', is_refund: 0,
  dlist: [line(), line({ id: 13, goods_name: '布洛芬', krefundnum: 1, refund_price: '120.5', is_gift: 2, kind_rate: 9.5, discount_id: 2, rule_type: 3, mm_rate: 8, vou_rate: 0.9 })],
  ...extra,
})
/**
 * The form sends `value`, not the position: picking the reason at position 1 sends 2.
 */
const lists = {
  reason: [{ label: '商品破损', value: 1 }, { label: '发错货', value: 2 }],
  typelist: [{ label: '整单退款', value: 1 }, { label: '部分商品退款', value: 2 }, { label: '其他', value: 3 }],
  kindlist: [{ label: '仅退款', value: 1 }, { label: '物流退回', value: 2 }],
  wuliu: [{ label: '顺丰速运', value: 5 }],
}
const index = (o: Record<string, unknown> | null = order()) => ({ status: 1, order: o, ...lists })
const open = (reply: Record<string, unknown> = index()) =>
  mountPage(PATH, { query: { orderid: 'D100' }, storage: { token: 'tk' }, before: (f) => f.server.on('refund_index', reply) })

/** taps a picker field and confirms the item at `at` */
async function pick(t: PageHarness, placeholder: string, at: number) {
  // `at` counts from zero over the picker items found on the page.
  await t.page().find(`input[placeholder="${placeholder}"]`).trigger('click')
  await t.page().findAll('.van-picker-column__item')[at].trigger('click')
  await t.click('.van-picker__confirm')
}
const amount = (t: PageHarness) => t.page().find('.apply__amount').text()
const qtyInputs = (t: PageHarness) => t.page().findAll<HTMLInputElement>('.refund-goods__num')

/**
 * `type` is a value from the type list, hence the −1 to get its position. The reason and the
 * refund kind are fixed at values 2 and 1, and two spaces are enough to pass the remark test.
 */
async function fill(t: PageHarness, type = 1) {
  await pick(t, '选择退款原因', 1)
  await pick(t, '选择售后类型', type - 1)
  await pick(t, '选择退款方式', 0)
  await t.type('.apply__remark', '  ')
}

describe('after-sales application', () => {
  it('opening without orderid asks nothing; a refused order goes back to the order list', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '访问参数错误', showCancel: false })
    expect(t.server.sent('refund_index')).toHaveLength(0)
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/order/orderlist')

    const r = await open(index(null))
    expect(r.server.last('refund_index')!.fields).toMatchObject({ orderid: 'D100', token: 'tk' })
    expect(r.ui.modal()).toMatchObject({ title: '操作提示', content: '该订单暂时不允许退款' })
    // the overlay stays over the dialog until the list replaces the page
    expect(r.page().find('.page-loading').exists()).toBe(true)
    await r.ui.answer(true)
    await r.settle()
    expect(r.nav.top()).toBe('pages/member/order/orderlist')
  })

  it('shows the order block, and a first-order gift order only the contact notice, which hands the order card to the chat', async () => {
    const t = await open(index(order({ is_refund: 1 })))
    const text = t.text().replace(/\s+/g, '')
    expect(text).toContain('订单号：D100')
    // The text runs on without a gap, so the zero discount, integral and wallet amounts leave no
    // row in between; the empty `yrefundmoney` reads as 0.00.
    expect(text).toContain('商品总额￥100.00订单运费+￥8.00优惠券抵扣-￥5.00微信支付￥103.00实付总额￥103.00已申请退款金额￥0.00')
    expect(text).not.toContain('全场优惠')
    expect(text).toContain('Sorry，该订单请联系客服售后退款')
    expect(text).toContain('新客首单买满有礼活动，售后请联系平台客服处理')
    expect(t.page().find('.apply__form').exists()).toBe(false)
    expect(text).not.toContain('提交申请')
    await t.click('联系客服处理')
    expect(JSON.parse(String(t.storage.get('sendorder')))).toEqual({ orderid: 'D100', addtime: '2025-03-01 10:00:00', pay_price: '103.00' })
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/chat/index')
  })

  it('computes the amount by type and quantities, written from the double sum as the server writes it', async () => {
    const t = await open()
    expect(amount(t)).toBe('￥0.00')
    await pick(t, '选择售后类型', 0)
    // The double nearest to 1.005 lies just below it, so two decimals give 1.00; rounding the
    // decimal text would give 1.01.
    expect(amount(t)).toBe('￥1.00')
    expect(t.page().find('.refund-goods').exists()).toBe(false)

    await pick(t, '选择售后类型', 1)
    const rows = t.page().findAll('.refund-goods')
    expect(rows[0].text()).toContain('已退1盒,可退8盒')
    // The exact list also shows that `vou_rate` 0.9 adds no tag.
    expect(rows[1].findAll('.refund-goods__tag').map((e) => e.text())).toEqual(['首单礼包', '9.5折', '满折8折'])
    expect(rows[0].find('s').text()).toBe('￥15.00')
    await t.type('.refund-goods__num', '12a')
    // The letter is dropped and 12 is cut to the 8 that can still be refunded, which makes 8 ×
    // 10.25 = 82.00.
    expect(qtyInputs(t)[0].element.value).toBe('8')
    expect(amount(t)).toBe('￥82.00')
    await t.type('.refund-goods__num', '-3')
    expect(qtyInputs(t)[0].element.value).toBe('3')
    // 3 × 10.25 + 120.5 is above the goods total of 100
    await t.click('.refund-goods:nth-child(3) .refund-goods__inc')
    // 30.75 + 120.50 = 151.25 is cut to `money`, 100.00, and not to the 103.00 paid.
    expect(amount(t)).toBe('￥100.00')
    // This row has only 1 piece to refund, so a second plus leaves it at 1.
    await t.click('.refund-goods:nth-child(3) .refund-goods__inc')
    expect(qtyInputs(t)[1].element.value).toBe('1')

    // an emptied field changes nothing; plus from it gives 1
    await t.type('.refund-goods__num', '')
    expect(amount(t)).toBe('￥100.00')
    await t.click('.refund-goods__inc')
    expect(qtyInputs(t)[0].element.value).toBe('1')
    await t.click('.refund-goods__dec')
    // The first minus went from 1 to 0; this one must not take the field below zero.
    await t.click('.refund-goods__dec')
    expect(qtyInputs(t)[0].element.value).toBe('0')
    // 0 × 10.25 + 1 × 120.50 is still above the goods total, so the cap holds.
    expect(amount(t)).toBe('￥100.00')

    // back to the whole order and again to chosen goods: the quantities count again
    await pick(t, '选择售后类型', 0)
    expect(amount(t)).toBe('￥1.00')
    await pick(t, '选择售后类型', 1)
    expect(amount(t)).toBe('￥100.00')
  })

  it('another type counts no goods and shows 0.00 when no quantity was set', async () => {
    const t = await open()
    await pick(t, '选择售后类型', 2)
    expect(amount(t)).toBe('￥0.00')
    expect(t.page().find('.refund-goods').exists()).toBe(false)
  })

  it('tests the form in order before it asks', async () => {
    const t = await open(index(order({ krefundnum: 0 })))
    expect(t.page().find('.apply__pic-add').exists()).toBe(false)
    expect(t.text()).not.toContain('提交申请')

    const r = await open()
    const toasts: string[] = []
    // A tap stops at the first test that fails, so the toasts collected here give the order of the
    // tests.
    const tap = async () => {
      await r.click('提交申请')
      toasts.push(String(r.ui.lastToast()?.title))
    }
    await tap()
    await pick(r, '选择退款原因', 0)
    await tap()
    await pick(r, '选择售后类型', 1)
    await tap()
    await pick(r, '选择退款方式', 0)
    await tap()
    // 301 is the first length past the limit; the two spaces typed afterwards pass both remark
    // tests and let the goods test be reached.
    await r.type('.apply__remark', 'a'.repeat(301))
    await tap()
    await r.type('.apply__remark', '  ')
    await tap()
    expect(toasts).toEqual(['请选择退款原因', '请选择售后类型', '请选择退款方式', '请描述商品售后具体问题', '请具体问题描述字数在300以内', '请选择需要售后的商品'])
    expect(r.ui.lastToast()).toMatchObject({ icon: 'none', mask: true, duration: 1500 })
    expect(r.ui.modals).toHaveLength(0)
    expect(r.server.sent('refund_save')).toHaveLength(0)

    // As text, '0' is truthy, so the count has to be read as a number to hide the button.
    const gone = await open(index(order({ krefundnum: '0', dlist: [] })))
    expect(gone.text()).not.toContain('提交申请')
  })

  it('submits after asking, with the lists as JSON texts; success replaces the page with the list under review', async () => {
    const t = await open()
    await fill(t, 2)
    await pick(t, '选择退款方式', 1)
    await pick(t, '选择物流公司', 0)
    await t.type('.apply__waybill', 'SF88')
    // Going back to the first refund kind hides the waybill field but keeps what was entered,
    // which is still sent below as `logisticsid` and `logisticsnum`.
    await pick(t, '选择退款方式', 0)
    expect(t.page().find('.apply__waybill').exists()).toBe(false)
    await t.click('.refund-goods__inc')
    await t.click('.refund-goods__inc')
    await t.click('提交申请')
    expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '确定要提交售后信息吗？' })
    await t.ui.answer(false)
    expect(t.server.sent('refund_save')).toHaveLength(0)

    await t.click('提交申请')
    await t.ui.answer(true)
    // Two taps on plus give 2 × 10.25 = 20.50. The second row stays at 0 and is left out of
    // `goodslist`.
    expect(t.server.last('refund_save')!.fields).toEqual({
      orderid: 'D100', reasonid: '2', refundtypeid: '2', refundkindid: '1', remark: '  ', imglist: '[]', logisticsid: '5',
      logisticsnum: 'SF88', goodslist: '[{"id":12,"num":2}]', refundprice: '20.50', token: 'tk', client_type: '2',
    })
    // a second tap while the request is out does nothing
    await t.click('提交申请')
    expect(t.ui.modals).toHaveLength(0)
    t.server.respond('refund_save', { status: 1, msg: '提交成功' })
    await t.settle()
    expect(t.ui.lastToast()).toMatchObject({ title: '提交成功', icon: 'success', mask: true, duration: 1500 })
    // The form stays until the 1500 ms of the success toast are over.
    await t.clock.tick(1499)
    expect(t.nav.top()).toBe(PATH)
    await t.clock.tick(1)
    await t.settle()
    // A single entry: the form is gone from the stack, so going back cannot return to it.
    expect(t.nav.stack()).toEqual(['pages/member/aftersale/refundorder?type=1'])
  })

  it('the whole order sends no goods; a refusal shows its message and releases the lock; a null reply does too', async () => {
    const t = await open()
    await fill(t, 1)
    t.server.on('refund_save', { status: 0, msg: '超出可退金额' })
    await t.click('提交申请')
    await t.ui.answer(true)
    expect(t.server.last('refund_save')!.fields).toMatchObject({ goodslist: '[]', refundprice: '1.00', reasonid: '2' })
    expect(t.ui.modal()).toMatchObject({ title: '操作提示', content: '超出可退金额', showCancel: false })
    await t.ui.answer(true)

    // The status comes as text and with an empty message; the page supplies the login prompt
    // itself and then opens the login page.
    t.server.on('refund_save', { status: '404', msg: '' })
    await t.click('提交申请')
    await t.ui.answer(true)
    expect(t.ui.modal()).toMatchObject({ content: '请先登录' })
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/index/login')
    goback()
    await t.settle()
    // The confirm dialog opens only when the lock is free, and the form has kept its values
    // through the visit to the login page.
    await t.click('提交申请')
    expect(t.ui.modal()).toMatchObject({ content: '确定要提交售后信息吗？' })
    expect(t.server.sent('refund_save')).toHaveLength(2)
  })

  describe('a lost submission is settled from the order\'s refund figures', () => {
    // Differs from the opening order in both figures: `yrefundmoney` goes from empty to 1.01 and
    // `krefundnum` from 9 to 0.
    const taken = index(order({ yrefundmoney: '1.01', krefundnum: 0 }))

    it('taken on the server: "提交已成功" and the list; one application', async () => {
      const t = await open()
      await fill(t, 1)
      // The handler swaps the order reply before it fails, so the re-read that follows finds the
      // application recorded though its answer was lost.
      t.server.on('refund_save', () => { t.server.on('refund_index', taken); return 'network-error' })
      await t.click('提交申请')
      await t.ui.answer(true)
      expect(t.ui.lastToast()).toMatchObject({ title: '提交已成功', icon: 'success' })
      await t.clock.tick(1500)
      await t.settle()
      expect(t.nav.top()).toBe('pages/member/aftersale/refundorder')
      expect(t.server.sent('refund_save')).toHaveLength(1)
    })

    it('never reached the server, after an identical earlier application: not made, the member may submit again', async () => {
      const t = await open()
      await fill(t, 1)
      // `refund_index` keeps its opening reply, so the re-read finds unchanged figures and the
      // submission counts as not made.
      t.server.on('refund_save', 'network-error')
      await t.click('提交申请')
      await t.ui.answer(true)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      await t.click('提交申请')
      expect(t.ui.modal()).toMatchObject({ content: '确定要提交售后信息吗？' })
      await t.ui.answer(true)
      expect(t.server.sent('refund_save')).toHaveLength(2)
    })

    it('the re-read fails: unknown, and the button checks again instead of submitting', async () => {
      const t = await open()
      await fill(t, 1)
      t.server.on('refund_save', () => { t.server.on('refund_index', 'network-error'); return 'network-error' })
      await t.click('提交申请')
      await t.ui.answer(true)
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      await t.ui.answer(false)
      t.server.on('refund_index', taken)
      // While the outcome is unknown this tap only reads the order again; sending `refund_save`
      // here could apply twice.
      await t.click('提交申请')
      expect(t.ui.lastToast()).toMatchObject({ title: '提交已成功' })
      expect(t.server.sent('refund_save')).toHaveLength(1)
    })
  })

  it('uploads up to five pictures, previews them, and deletes one after asking', async () => {
    const t = await open()
    t.platform.nextPicture = { path: 'p.png', name: 'p.png' }
    const add = async (reply: Record<string, unknown>) => {
      t.server.on('refund_upimg', reply)
      await t.click('.apply__pic-add')
      t.ui.sheets[0].pick(1)
      await t.settle()
    }
    await add({ status: 0, msg: '图片过大' })
    expect(t.ui.modal()).toMatchObject({ title: '上传提示', content: '图片过大' })
    await t.ui.answer(true)
    // The refused picture took no place, so five more fit and the counter ends at 5/5.
    for (let i = 1; i <= 5; i++) await add({ status: 1, img: `/up/${i}.jpg` })
    expect(t.server.last('refund_upimg')!.fields).toMatchObject({ orderid: 'D100', token: 'tk' })
    expect(t.platform.permissionRequests.concat(Object.keys(t.platform.permissionStates)).join()).not.toContain('transfer')
    expect(t.text()).toContain('5/5')
    expect(t.page().find('.apply__pic-add').exists()).toBe(false)
    await t.click('.apply__pic:nth-child(2) img')
    // The preview gets full addresses, with `webUrl` put before each path; the submission below
    // sends the paths as the server gave them.
    expect(t.platform.previews[0]).toEqual({ urls: [1, 2, 3, 4, 5].map((i) => `${webUrl}/up/${i}.jpg`), current: `${webUrl}/up/2.jpg` })

    await t.click('.apply__pic:nth-child(2) .apply__pic-del')
    expect(t.ui.modal()).toMatchObject({ title: '删除提示', content: '确定要删除吗？' })
    await t.ui.answer(false)
    expect(t.text()).toContain('5/5')
    await t.click('.apply__pic:nth-child(2) .apply__pic-del')
    await t.ui.answer(true)
    expect(t.text()).toContain('4/5')
    expect(t.page().find('.apply__pic-add').exists()).toBe(true)

    await fill(t, 1)
    t.server.on('refund_save', { status: 0, msg: 'x' })
    await t.click('提交申请')
    await t.ui.answer(true)
    expect(JSON.parse(t.server.last('refund_save')!.fields.imglist)).toEqual(['/up/1.jpg', '/up/3.jpg', '/up/4.jpg', '/up/5.jpg'])
  })
})
