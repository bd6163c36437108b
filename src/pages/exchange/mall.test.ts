/*
 * Mounts the points mall's pages against a fake platform and checks what the member sees, which
 * requests go out and where navigation ends. Builders make coupon, product and list replies; a
 * test registers them on the fake server before mounting, then taps, answers dialogs and lets
 * pending work settle before it asserts. The first group covers the mall's tabs and reloads, the
 * second the two offer pages from load to exchange. Its nested group shares a small server model
 * whose flags decide whether an exchange took effect and whether later reads succeed, so a lost
 * reply can be settled either way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app'
import { md5 } from '@/domain/form'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'

// Unmounts after each test, so a mounted page and its state do not reach the next one.
afterEach(unmountPage)

/**
 * An amount-off coupon by default: `voutype` 1 with `vou_sale` 10 over `con_price` 199 reads as 10
 * off from 199. With `voutype` 2 the same field is a rate, so 9 reads "9折". `over` is spread last
 * and wins over the defaults.
 */
const coupon = (over: Record<string, unknown> = {}) => ({
  id: 31, voutype: 1, vou_sale: 10, con_price: 199, max_price: '0.00', integral: 500, redeemed: 86, info: '', use_limits: '全场通用；', limit_type: 1,
  vou_start_time: '2025-01-01', vou_end_time: '2026-12-31', use_days: 0, single_person: 3, limit_num: 200, limit_msg: '', ...over,
})
/**
 * `price` is the cash due on top of `integral`, while `pro_price` is the price shown on the offer
 * page. The default therefore costs 12.00 plus 300 points, and an override of '0.00' makes it
 * points only.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: 41, minimg: '/static/demo/goods/g1', goods_name: '三九感冒灵颗粒', specs: '10g*9袋', price: '12.00', integral: 300, maker: '华润三九', unit: '盒', multiple: 1,
  redeemed: 23, pro_price: '12.80', batchno: '', pro_date: '', out_date: '', info: '', single_person: 2, is_refund: 1, limit_num: 50, limit_msg: '', ...over,
})
/**
 * `next_page` 0 means there is nothing more to load. The default phone is a number, not text, so
 * the masked form 138****5678 also covers that input.
 */
const list = (rows: unknown[], next_page = 0, user: Record<string, unknown> = { user_phone: 13812345678, head_img: '', integral: 1260 }) => ({ status: 1, user, data: { data: rows, next_page } })

/** the member's points and exchange records, read before an exchange */
const holdings = (f: FakePlatform) => {
  // The list is empty but still carries the default `user`, and it is that user's 1260 points the
  // exchange reads, not the rows.
  f.server.on('exchangeList', list([]))
  // `data: null` is a member without any exchange record, which must count as a successful read
  // with no newest record.
  f.server.on('exchangeRecord', { status: 1, data: null })
}

describe('mall home', () => {
  it('shows the header and both card kinds; the points replace the page by the ledger', async () => {
    const t = await mountPage('pages/exchange/index', {
      // One handler serves both tabs: `nav_cur` '2' gets products, anything else coupons. Request
      // fields arrive as text, hence the quoted comparison.
      before: (f) => f.server.on('exchangeList', (q) => list(q.nav_cur === '2' ? [product(), product({ id: 42, price: '0.00' })] : [coupon(), coupon({ voutype: 2, vou_sale: 9 })])),
    })
    expect(t.server.last('exchangeList')!.fields).toMatchObject({ page: '1', nav_cur: '1' })
    expect(t.page().find('.mall__phone').text()).toBe('138****5678')
    expect(t.page().find('.mall__avatar').attributes('src')).toMatch(/\/static\/default-img\/default-user\.png$/)
    expect(t.page().findAll('.mall__vou').map((c) => c.text())).toEqual(['￥10满减券满199元立减10元500积分兑换', '9折折扣券满199元立享9折500积分兑换'])
    await t.click('产品')
    // The second product has price '0.00', so its card drops the cash part and shows the points
    // alone.
    expect(t.page().findAll('.mall__price').map((c) => c.text())).toEqual(['￥12.00+300积分', '300积分'])
    await t.click('.mall__pro')
    await t.settle()
    expect(t.nav.stack().at(-1)).toBe('pages/exchange/pro_details?id=41')
  })

  it('coming back reloads page 1 of the tab; only the latest reply is applied', async () => {
    // `next_page` 2 lets reaching the bottom ask for another page. The same one-coupon reply
    // answers it, and the appended row makes two cards.
    const t = await mountPage('pages/exchange/index', { before: (f) => f.server.on('exchangeList', list([coupon()], 2)) })
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.page().findAll('.mall__vou')).toHaveLength(2)
    // From here requests stay open until `respond` answers them. Both tab taps are then under way,
    // and a product list arriving once the coupon tab is current again must not draw product
    // cards.
    t.server.sequence('exchangeList')
    await t.click('产品')
    await t.click('优惠券')
    t.server.respond('exchangeList', list([product()]))
    await t.settle()
    expect(t.page().findAll('.mall__pro')).toHaveLength(0)
    t.server.on('exchangeList', list([coupon({ integral: 700 })], 0, { user_phone: '', integral: 760 }))
    await t.click('.mall__vou')
    await t.settle()
    expect(t.nav.top()).toBe('pages/exchange/vou_details')
    const before = t.server.sent('exchangeList').length
    const { goback } = await import('@/app')
    goback()
    await t.settle()
    // Exactly one more request shows that the return reloads once. The reply registered earlier
    // now carries an empty phone and 760 points, so the header must change along with the cards.
    expect(t.server.sent('exchangeList').length).toBe(before + 1)
    expect(t.server.last('exchangeList')!.fields).toMatchObject({ page: '1', nav_cur: '1' })
    expect(t.page().find('.mall__phone').text()).toBe('****')
    expect(t.page().find('.mall__points').text()).toContain('760')
  })

  it('the points open the ledger in place of the mall', async () => {
    const t = await mountPage('pages/exchange/index', { before: (f) => f.server.on('exchangeList', list([])) })
    expect(t.text()).toContain('暂无数据')
    await t.click('.mall__points')
    await t.settle()
    // The stack holds the ledger alone: it replaced the mall instead of being opened on top of it.
    expect(t.nav.stack()).toEqual(['pages/member/integral/integral_log'])
  })
})

describe('offer pages', () => {
  // An undefined id written into a page address turns into the text "undefined", so it has to be
  // refused just like a missing id. The check comes before the load, which is why no details
  // request is counted.
  it.each([[{}], [{ id: 'undefined' }]])('query %o: "非法操作！", nothing asked, back on confirm', async (query) => {
    const t = await mountPage('pages/exchange/vou_details', { query })
    expect(t.server.sent('exchangeVouDetails')).toHaveLength(0)
    expect(t.ui.modal()).toMatchObject({ title: '', content: '非法操作！', showCancel: false })
    await t.ui.answer(true)
    await t.settle()
    // The offer page was the first one mounted, so there is nothing to step back to and the way
    // back ends at the home tab.
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })

  it('a status "1" as text is no offer', async () => {
    const t = await mountPage('pages/exchange/pro_details', { query: { id: 41 }, before: (f) => f.server.on('exchangeProDetails', { status: '1', data: product(), is_pwd: 1 }) })
    expect(t.ui.modal()).toMatchObject({ content: '兑换已下架或不存在！' })
    expect(t.page().find('.pro__btn').exists()).toBe(false)
  })

  it('a coupon: texts, confirm only, the pad, the digest, and the voucher list on success', async () => {
    // `holdings` is needed here because the exchange first reads the member's points, and sends
    // nothing if they can't be read.
    const t = await mountPage('pages/exchange/vou_details', { query: { id: 31 }, before: (f) => { f.server.on('exchangeVouDetails', { status: 1, data: coupon(), is_pwd: 1 }); holdings(f) } })
    expect(t.text()).toContain('满199元立减10元优惠券。')
    expect(t.text()).toContain('2、优惠券有效期 2025-01-01-2026-12-31')
    await t.click('500积分兑换')
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '确认要兑换该优惠券吗？兑换成功将扣除500积分', showCancel: false })
    await t.ui.answer(true)
    await t.type('.pay-pwd__field', '123456')
    await t.wrapper.find('.pay-pwd__confirm').trigger('click')
    await t.settle()
    // No reply is registered for `redeemNowVou`, so the request is still open at this point and
    // the loading mask must be up. It may only go once `respond` has answered.
    expect(t.ui.loading).toMatchObject({ title: '兑换中...', mask: true })
    // The password travels as the md5 of the typed digits, never as the digits themselves.
    expect(t.server.last('redeemNowVou')!.fields).toMatchObject({ id: '31', pwd: md5('123456') })
    t.server.respond('redeemNowVou', { status: 1, msg: 'ok' })
    await t.settle()
    expect(t.ui.loading).toBeNull()
    expect(t.ui.modal()).toMatchObject({ title: '', content: '恭喜您，兑换成功，查看我的优惠券' })
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/member/vou/voulist'])
  })

  it('a product: cash part in the question, payment page 300 ms after the toast', async () => {
    const t = await mountPage('pages/exchange/pro_details', {
      query: { id: 41 },
      // `record_status` 2 means that cash is still due, and `order_no` D9001 must come back as the
      // `orderid` of the payment page.
      before: (f) => { f.server.on('exchangeProDetails', { status: 1, data: product({ multiple: 10 }), is_pwd: 1 }); f.server.on('redeemNowPro', { status: 1, record_status: 2, order_no: 'D9001' }); holdings(f) },
    })
    expect(t.text()).toContain('单位：10盒')
    expect(t.text()).toContain('2、每次只能兑换110盒，每人最多可兑换210盒；')
    // `batchno` is empty in the builder, so its label must be left out together with the value.
    expect(t.text()).not.toContain('【生产批号】')
    await t.click('立即兑换')
    expect(t.ui.modal()).toMatchObject({ content: '确认要兑换该产品吗？兑换成功将扣除300积分，并支付12.00元' })
    await t.ui.answer(true)
    await t.type('.pay-pwd__field', '123456')
    await t.wrapper.find('.pay-pwd__confirm').trigger('click')
    await t.settle()
    expect(t.ui.lastToast()).toMatchObject({ title: '恭喜您，兑换完成，请及时完成支付！', icon: 'none', mask: true, duration: 2000 })
    // The two ticks pin the delay: after 299 ms the offer page is still on top, and one more
    // millisecond opens the payment page. The toast's own duration of 2000 ms does not hold the
    // page back.
    await t.clock.tick(299)
    expect(t.nav.top()).toBe('pages/exchange/pro_details')
    await t.clock.tick(1)
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/member/cart/payorder?orderid=D9001'])
  })

  // `record_status` 1 needs no payment and gets a fixed success text; a status other than 1 shows
  // the server's `msg` as an error.
  it.each([
    [{ status: 1, record_status: 1 }, '兑换成功', 'success'],
    [{ status: 0, msg: '积分不足' }, '积分不足', 'error'],
  ])('reply %o toasts "%s"', async (reply, title, icon) => {
    const t = await mountPage('pages/exchange/pro_details', {
      query: { id: 42 },
      // With price '0.00' the question ends after the points, while the page still shows 12.80
      // from `pro_price`.
      before: (f) => { f.server.on('exchangeProDetails', { status: 1, data: product({ price: '0.00' }), is_pwd: 1 }); f.server.on('redeemNowPro', reply); holdings(f) },
    })
    expect(t.page().find('.pro__price').text()).toBe('兑换价：￥12.80 300积分')
    await t.click('立即兑换')
    expect(t.ui.modal()!.content).toBe('确认要兑换该产品吗？兑换成功将扣除300积分')
    await t.ui.answer(true)
    await t.type('.pay-pwd__field', '123456')
    await t.wrapper.find('.pay-pwd__confirm').trigger('click')
    await t.settle()
    expect(t.ui.lastToast()).toMatchObject({ title, icon, duration: 2000 })
    // The pad may be gone from the tree or merely hidden; both count as closed, and `exists` must
    // come first because visibility can't be asked of a missing element.
    expect(t.wrapper.find('.pay-pwd__box').exists() && t.wrapper.find('.pay-pwd__box').isVisible()).toBe(false)
    // the load, the read before the exchange, and the reload after a success
    expect(t.server.sent('exchangeProDetails')).toHaveLength(icon === 'success' ? 3 : 2)
  })

  it('limit_num 0 disables the button; no password gives the security prompt after the confirmation', async () => {
    // With `limit_num` 0 the button takes its label from `limit_msg`. A `disabled` attribute that
    // is set without a value reads as an empty string.
    const t = await mountPage('pages/exchange/vou_details', { query: { id: 34 }, before: (f) => f.server.on('exchangeVouDetails', { status: 1, data: coupon({ limit_num: 0, limit_msg: '已兑完' }), is_pwd: 0 }) })
    const off = t.page().find('.vou__btn')
    expect([off.text(), off.attributes('disabled')]).toEqual(['已兑完', ''])
    // The test mounts a second page, and `afterEach` runs only at its end, so the first page has
    // to be unmounted by hand.
    unmountPage()
    const u = await mountPage('pages/exchange/vou_details', { query: { id: 31 }, before: (f) => f.server.on('exchangeVouDetails', { status: 1, data: coupon(), is_pwd: 0 }) })
    await u.click('500积分兑换')
    await u.ui.answer(true)
    // `is_pwd` 0 means no payment password is set: after the confirmation the member is offered
    // the page that sets one, and the pad is not used.
    expect(u.ui.modal()).toMatchObject({ title: '账户安全提示', confirmText: '去设置' })
    await u.ui.answer(true)
    await u.settle()
    expect(u.nav.top()).toBe('pages/member/minfo/modpaypass')
  })

  describe('a lost exchange reply is settled from the offer\'s count and the member\'s points', () => {
    /** a server whose points drop when `acted` is set; `redeem` is what the exchange request gets */
    function shop(kind: 'vou' | 'pro', redeem: FakeReply) {
      // `acted` records that the server carried out the exchange, `down` makes the offer and
      // points reads fail. Both are read at request time, so a test can flip them midway.
      const s = { acted: false, down: false }
      // The offer never changes here, so its `redeemed` count stays equal before and after. The
      // exchange shows only in the points, 1260 falling to 760, and in the newest record.
      const offer = () => (kind === 'vou' ? coupon() : product())
      const before = (f: FakePlatform) => {
        f.server.on(kind === 'vou' ? 'exchangeVouDetails' : 'exchangeProDetails', () => (s.down ? 'network-error' : { status: 1, data: offer(), is_pwd: 1 }))
        f.server.on('exchangeList', () => (s.down ? 'network-error' : list([], 0, { user_phone: '13812345678', integral: s.acted ? 760 : 1260 })))
        // Records come newest first. Once `acted` is set, D9002 stands above D9001, so a payment
        // page opened for the first row belongs to the new exchange.
        f.server.on('exchangeRecord', () => ({ status: 1, data: { data: s.acted ? [{ id: 8, order_no: 'D9002' }, { id: 7, order_no: 'D9001' }] : [{ id: 7, order_no: 'D9001' }], next_page: 0 } }))
        f.server.on(kind === 'vou' ? 'redeemNowVou' : 'redeemNowPro', (q) => {
          if (redeem !== 'network-error') return redeem
          // the server acts, then the reply is lost
          if (q.pwd) s.acted = true
          return 'network-error'
        })
      }
      return { s, before }
    }
    // Goes through one whole exchange but answers the dialog and the pad only if they are showing,
    // since the pad can be in the tree while hidden.
    const exchange = async (t: PageHarness, button: string) => {
      await t.click(button)
      if (t.ui.modals.length) await t.ui.answer(true)
      if (t.wrapper.find('.pay-pwd__field').exists() && t.wrapper.find('.pay-pwd__box').isVisible()) {
        await t.type('.pay-pwd__field', '123456')
        await t.wrapper.find('.pay-pwd__confirm').trigger('click')
        await t.settle()
      }
    }

    it('a coupon exchanged on the server: the success dialog, and no second exchange', async () => {
      const { before } = shop('vou', 'network-error')
      const t = await mountPage('pages/exchange/vou_details', { query: { id: 31 }, before })
      await exchange(t, '500积分兑换')
      // Still one request: the outcome came from reading the points again, not from sending the
      // exchange a second time.
      expect(t.server.sent('redeemNowVou')).toHaveLength(1)
      expect(t.ui.modal()).toMatchObject({ title: '', content: '恭喜您，兑换成功，查看我的优惠券' })
      await t.ui.answer(true)
      await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/member/vou/voulist']))
    })

    it('a product with a cash part exchanged on the server: the cashier of the order the server holds', async () => {
      // The lost reply took its `order_no` with it. The default price 12.00 tells that payment is
      // due, and the order number D9002 comes from the newest record.
      const { before } = shop('pro', 'network-error')
      const t = await mountPage('pages/exchange/pro_details', { query: { id: 41 }, before })
      await exchange(t, '立即兑换')
      expect(t.server.sent('redeemNowPro')).toHaveLength(1)
      expect(t.ui.lastToast()).toMatchObject({ title: '恭喜您，兑换完成，请及时完成支付！', mask: true })
      await t.clock.tick(300)
      await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/member/cart/payorder?orderid=D9002']))
    })

    it('an exchange that never reached the server, after an earlier identical one: not made, the member may try again', async () => {
      const { s, before } = shop('pro', 'network-error')
      const t = await mountPage('pages/exchange/pro_details', { query: { id: 41 }, before })
      // cut before the server: the points and the records stay
      t.server.on('redeemNowPro', 'network-error')
      // This handler takes the place of the one in `shop`, so `acted` stays false. Record 7 from
      // the earlier exchange is the newest both before and after, and its mere presence must not
      // pass for success.
      await exchange(t, '立即兑换')
      expect(s.acted).toBe(false)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT, icon: 'none' })
      expect(t.nav.top()).toBe('pages/exchange/pro_details')
      t.server.on('redeemNowPro', { status: 1, record_status: 1 })
      await exchange(t, '立即兑换')
      expect(t.server.sent('redeemNowPro')).toHaveLength(2)
      expect(t.ui.lastToast()).toMatchObject({ title: '兑换成功' })
    })

    it('a re-read that fails: unknown, a check is offered, and the button checks instead of exchanging', async () => {
      const { s, before } = shop('vou', 'network-error')
      const t = await mountPage('pages/exchange/vou_details', { query: { id: 31 }, before })
      // The exchange takes effect and the server goes down in the same step, so the reads that
      // should settle it fail as well.
      t.server.on('redeemNowVou', () => { s.acted = true; s.down = true; return 'network-error' })
      await exchange(t, '500积分兑换')
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      await t.ui.answer(false)
      // This tap runs a check, which fails too while the server is down. The question is then open
      // again, and the later `answer(true)` starts the check that finds 760 points.
      await t.click('500积分兑换')
      await t.settle()
      expect(t.server.sent('redeemNowVou')).toHaveLength(1)
      expect(t.wrapper.find('.pay-pwd__box').isVisible()).toBe(false)
      s.down = false
      await t.ui.answer(true)
      await t.settle()
      expect(t.ui.modal()).toMatchObject({ content: '恭喜您，兑换成功，查看我的优惠券' })
      expect(t.server.sent('redeemNowVou')).toHaveLength(1)
    })

    it('the points unreadable before the exchange: nothing is sent', async () => {
      // The exchange itself would succeed here, so only the failed read beforehand can be what
      // keeps it from being sent.
      const { before } = shop('vou', { status: 1 })
      const t = await mountPage('pages/exchange/vou_details', { query: { id: 31 }, before })
      t.server.on('exchangeList', { status: 0, msg: 'busy' })
      await exchange(t, '500积分兑换')
      expect(t.server.sent('redeemNowVou')).toHaveLength(0)
      // The loading mask goes up before the points are read, so it must also come down when no
      // exchange request follows.
      expect(t.ui.loading).toBeNull()
      expect(t.ui.lastToast()).toMatchObject({ title: '网络异常，请稍后重试' })
    })
  })

  it('a pull-down reads the offer again', async () => {
    const t = await mountPage('pages/exchange/vou_details', { query: { id: 31 }, before: (f) => f.server.on('exchangeVouDetails', { status: 1, data: coupon({ max_price: '20.00', voutype: 2, vou_sale: 9 }), is_pwd: 1 }) })
    expect(t.text()).toContain('满199元立享9折优惠券，最多可优惠20.00元。')
    startPullDownRefresh()
    await t.settle()
    // One request from opening the page and one from the pull-down; the refresh indicator must be
    // off once the second has been answered.
    expect(t.server.sent('exchangeVouDetails')).toHaveLength(2)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
