/*
 * Tests two pages on the fake server: the member's own vouchers, with tabs, folding notes and
 * paging, and the voucher centre, where an offer is taken. `held` and `listReply` build the data
 * of the first, `offer` and `centre` that of the second. The two meet in the take: when its reply
 * is lost, the result is worked out from the voucher counts that `voulist` returns, so the centre
 * tests that take an offer answer `voulist` too. Requests without a registered reply stay open,
 * which the tests use to place taps or tab changes before a late reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { FakePlatform } from '@/platform/fake'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app'

// One test below also unmounts halfway, to start a second page in the same case.
afterEach(unmountPage)

/**
 * No clock is moved here: these lists ask for the next page at once, so settling is enough.
 */
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
const cards = (t: PageHarness, cls: string) => t.page().findAll(cls)

/**
 * Because `over` comes last, `isclose: undefined` really removes the default 0; the fold test
 * relies on that.
 */
const held = (over: Record<string, unknown> = {}) => ({
  voutype: 1, vou_sale: 30, con_price: 300, title: '满300减30元券', type: '全场', start_time: '2025-01-01', over_time: '2026-12-31', kindinfo: '全场通用', isclose: 0, ...over,
})
/**
 * The counts stand beside `data` and feed the tab labels in order: 3 usable, 0 used, 1 expired.
 */
const listReply = (data: unknown[], next_page = 0, counts = { kvounum: 3, yvounum: 0, gvounum: 1 }) => ({ status: 1, ...counts, data, next_page })

describe('my vouchers', () => {
  it('shows the counts in the tabs, asks page 1 of a tab, and an empty tab keeps its count', async () => {
    // Type 2 gets an empty list while its count still comes with the reply, so the label can go on
    // showing (0).
    const t = await mountPage('pages/member/vou/voulist', { storage: { token: 'T' }, before: (f) => f.server.on('voulist', (fields) => listReply(fields.type === '2' ? [] : [held()])) })
    expect(t.server.last('voulist')!.fields).toEqual({ page: '1', type: '1', token: 'T', client_type: '2' })
    expect(t.page().findAll('.state-tabs__tab').map((x) => x.text())).toEqual(['可使用 (3)', '已使用 (0)', '已过期 (1)'])
    expect(cards(t, '.voulist__card')[0].text()).toBe('￥30满 300 可用满300减30元券全场2025-01-01 至 2026-12-31')
    await t.click('已使用 (0)')
    expect(t.server.last('voulist')!.fields).toMatchObject({ page: '1', type: '2' })
    expect(t.text()).toContain('暂无优惠券数据~')
    expect(t.page().find('.state-tabs__tab--on').text()).toBe('已使用 (0)')
    await t.click('已过期 (1)')
    expect(t.page().find('.voulist__stamp').attributes('src')).toBe('/static/member/img/vou/voustatus3.png')
  })

  // Each row holds the voucher, its value text and the rate line, or null for none. A cap of 20
  // adds the maximum to a type 2 voucher, a cap of 0 leaves it out, and type 1 ignores the cap.
  // Type 4 shows no value at all.
  it.each([
    [{ voutype: 2, vou_sale: 9.5, con_price: 100, max_price: 20 }, '9.5折', '折扣信息：满100享9.5折 ,最高优惠20元'],
    [{ voutype: 2, vou_sale: 9, con_price: 100, max_price: 0 }, '9折', '折扣信息：满100享9折 '],
    [{ voutype: 1, vou_sale: 5, con_price: 50, max_price: 20 }, '￥5', null],
    [{ voutype: 4, vou_sale: 5, con_price: 50 }, '', null],
  ])('notes of %o', async (v, value, rate) => {
    const t = await mountPage('pages/member/vou/voulist', { before: (f) => f.server.on('voulist', listReply([held(v)])) })
    expect(t.page().find('.voulist__value').exists() ? t.page().find('.voulist__value').text() : '').toBe(value)
    await t.click('.vfold')
    // `textContent` is read because `text()` trims, and the rate line without a cap ends in a
    // space.
    const notes = t.page().find('.vfold__notes').findAll('p').map((p) => p.element.textContent)
    expect(notes).toEqual(rate ? [rate, '使用条件：全场通用'] : ['使用条件：全场通用'])
  })

  it('folds per card; a missing flag becomes 0 first, then 1', async () => {
    const t = await mountPage('pages/member/vou/voulist', { before: (f) => f.server.on('voulist', listReply([held({ isclose: undefined }), held({ isclose: 1 })])) })
    const notes = () => t.page().findAll('.voulist__item').map((c) => c.find('.vfold__notes').exists())
    // The card without a flag starts folded. Its first tap sets 0, which is still folded, and the
    // second sets 1 and opens it; the other card stays open throughout.
    expect(notes()).toEqual([false, true])
    await t.click('.vfold')
    expect(notes()).toEqual([false, true])
    await t.click('.vfold')
    expect(notes()).toEqual([true, true])
  })

  it('asks a further page only while "more"; a reply of a tab left behind is dropped', async () => {
    const t = await mountPage('pages/member/vou/voulist', {
      // Page 2 is left unanswered on purpose, and every other reply announces a further page, so
      // the footer says "more".
      before: (f) => f.server.on('voulist', (q) => (q.page === '2' ? undefined : listReply([held({ title: q.type === '3' ? '过期' : 'A' })], 2))),
    })
    await bottom(t)
    // Page 2 is still pending, so this second reach must not ask again.
    await bottom(t)
    expect(t.server.sent('voulist').map((r) => r.fields.page)).toEqual(['1', '2'])
    await t.click('已过期 (1)')
    // The late page 2 of the first tab arrives after the switch. Neither its row nor its next page
    // may reach the expired tab.
    t.server.respond('voulist', listReply([held({ title: '第二页' })], 3))
    await t.settle()
    expect(t.page().findAll('.voulist__title').map((x) => x.text())).toEqual(['过期全场'])
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
  })

  it('a pull-down shows page 1 only and stops 500 ms later whatever comes', async () => {
    // Page 1 announces page 2 and page 2 is the last, which gives two cards before the pull.
    const t = await mountPage('pages/member/vou/voulist', { before: (f) => f.server.sequence('voulist', listReply([held()], 2), listReply([held({ title: 'B' })], 0)) })
    await bottom(t)
    expect(cards(t, '.voulist__card')).toHaveLength(2)
    // With no reply to the refresh, the stop after 500 ms can only come from the timer.
    t.server.sequence('voulist')
    startPullDownRefresh()
    await t.clock.tick(500)
    expect(topPage()!.refreshing.value).toBe(false)
    t.server.respond('voulist', listReply([held({ title: 'C' })], 0))
    await t.settle()
    // C alone remains: the refreshed page 1 replaces both earlier cards.
    expect(t.page().findAll('.voulist__title').map((x) => x.text())).toEqual(['C全场'])
    expect(t.page().find('.load-more').exists()).toBe(false)
  })
})

/**
 * By default the offer has no `limit`, so the per-store line is on the card itself; `onelimit: 1`
 * gives it the wording for a single voucher.
 */
const offer = (over: Record<string, unknown> = {}) => ({
  vid: 21, vcid: 501, voutitle: '满199减10元券', voutype: 1, vou_sale: 10, con_price: 199, type_txt: '全场券', limit: 0, percent: 0, onelimit: 1, kindinfo: '全场通用', isclose: 0, ...over,
})
const centre = (data: unknown[], next_page = 0) => ({ status: 1, data, next_page })

describe('voucher centre', () => {
  // 0 and -1 both mean unlimited, and 1 has its own wording, different from 2 and its "up to".
  it.each([
    [0, '不限制门店领取数量'], [-1, '不限制门店领取数量'], [1, '每门店仅可领取1张'], [2, '每门店最多可领取2张'],
  ])('onelimit %s reads "%s"', async (onelimit, line) => {
    const t = await mountPage('pages/member/vou/voucenter', { before: (f) => f.server.on('vouchercenter', centre([offer({ onelimit })])) })
    expect(t.page().find('.voucenter__store').text()).toBe(line)
  })

  it('a capped offer shows the bar and keeps the per-store line in its notes; labels of taken offers are inert', async () => {
    const t = await mountPage('pages/member/vou/voucenter', {
      // The first offer has a limit, so the bar takes the place of the per-store line, which moves
      // to point 2 of the notes. Status 1 reads as sold out, 2 as taken, and an empty status is
      // open like a missing one.
      before: (f) => f.server.on('vouchercenter', centre([offer({ limit: 100, percent: 40, voutype: 2, vou_sale: 9 }), offer({ isstatus: 1 }), offer({ isstatus: 2 }), offer({ isstatus: '' })])),
    })
    const first = t.page().findAll('.voucenter__item')[0]
    expect(first.find('.voucenter__progress').text()).toBe('已抢40%')
    expect(first.find('.voucenter__value').text()).toBe('9折')
    await first.find('.vfold').trigger('click')
    expect(first.find('.vfold__notes').text()).toBe('1、订单满 199 元可用2、每门店仅可领取1张3、全场通用')
    const buttons = t.page().findAll('.voucenter__btn')
    // A set `disabled` attribute reads as an empty string, so its presence is tested against
    // undefined and not by truth.
    expect(buttons.map((b) => [b.text(), b.attributes('disabled') !== undefined])).toEqual([
      ['立即领取', false], ['已被抢完', true], ['已领取', true], ['立即领取', false],
    ])
    await buttons[1].trigger('click')
    expect(t.server.sent('govoucher')).toHaveLength(0)
  })

  it('takes once for two quick taps, then reloads from page 1 with "领取成功"', async () => {
    // `govoucher` has no reply yet, so the first take is still open when the second tap comes.
    const t = await mountPage('pages/member/vou/voucenter', { storage: { token: 'T' }, before: (f) => { f.server.on('vouchercenter', centre([offer()])); f.server.on('voulist', listReply([])) } })
    await t.click('立即领取')
    await t.click('立即领取')
    expect(t.server.sent('govoucher').map((r) => r.fields)).toEqual([{ vid: '21', vcid: '501', token: 'T', client_type: '2' }])
    t.server.respond('govoucher', { status: 1, msg: 'ok' })
    await t.settle()
    expect(t.ui.lastToast()).toMatchObject({ title: '领取成功', icon: 'success', mask: true, duration: 2000 })
    // The first 1 is the load and the second the reload after the take.
    expect(t.server.sent('vouchercenter').map((r) => r.fields.page)).toEqual(['1', '1'])
    // A new tap must send again: the guard that stopped the double tap is released once the reply
    // is handled.
    await t.click('立即领取')
    expect(t.server.sent('govoucher')).toHaveLength(2)
  })

  it('answers 2 with "认证提示" leading to the store list, another status with "领券提示" and a reload', async () => {
    const t = await mountPage('pages/member/vou/voucenter', { before: (f) => { f.server.on('vouchercenter', centre([offer()])); f.server.on('voulist', listReply([])); f.server.sequence('govoucher', { status: 2, msg: '请先认证' }, { status: 0, msg: '已抢完' }) } })
    await t.click('立即领取')
    expect(t.ui.modal()).toMatchObject({ title: '认证提示', content: '请先认证', showCancel: false })
    await t.ui.answer(true)
    // the store list opens once its chunk has loaded
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/authentica/list')
    // The first answer has led away to the store list, so the other status is tried on a newly
    // mounted page.
    unmountPage()
    const u = await mountPage('pages/member/vou/voucenter', { before: (f) => { f.server.on('vouchercenter', centre([offer()])); f.server.on('voulist', listReply([])); f.server.on('govoucher', { status: 0, msg: '已抢完' }) } })
    await u.click('立即领取')
    expect(u.ui.modal()).toMatchObject({ title: '领券提示', content: '已抢完' })
    await u.ui.answer(true)
    // The load and the reload after the dialog is closed.
    expect(u.server.sent('vouchercenter')).toHaveLength(2)
  })

  describe('a lost take is settled from the count of the member\'s vouchers', () => {
    /** the server takes the voucher when `acted` is set; `down` fails the reads */
    function shop(s: { acted: boolean; down: boolean }) {
      // The handlers read `s` at each request, so a test can change the server halfway. Once
      // `acted` is set, the offer shows as taken and the usable count goes from 3 to 4.
      return (f: FakePlatform) => {
        f.server.on('vouchercenter', () => centre([offer(s.acted ? { isstatus: 2 } : {})]))
        f.server.on('voulist', () => (s.down ? 'network-error' : listReply([], 0, { kvounum: s.acted ? 4 : 3, yvounum: 0, gvounum: 1 })))
      }
    }

    it('taken on the server: "领取成功" and the offers as the server holds them; no second take', async () => {
      const s = { acted: false, down: false }
      // The take is recorded and its reply then lost. The count was 3 before and is 4 after, so it
      // is reported as a success without a second request.
      const t = await mountPage('pages/member/vou/voucenter', { before: (f) => { shop(s)(f); f.server.on('govoucher', () => { s.acted = true; return 'network-error' }) } })
      await t.click('立即领取')
      expect(t.ui.lastToast()).toMatchObject({ title: '领取成功', icon: 'success' })
      expect(t.page().find('.voucenter__btn').text()).toBe('已领取')
      expect(t.server.sent('govoucher')).toHaveLength(1)
    })

    it('never reached the server, after an identical earlier take: not made, the member may take again', async () => {
      const s = { acted: false, down: false }
      // `acted` stays false, so the count is 3 both times and the take is settled as not made.
      const t = await mountPage('pages/member/vou/voucenter', { before: (f) => { shop(s)(f); f.server.on('govoucher', 'network-error') } })
      await t.click('立即领取')
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      t.server.on('govoucher', { status: 1, msg: 'ok' })
      await t.click('立即领取')
      expect(t.server.sent('govoucher')).toHaveLength(2)
    })

    it('the re-read fails: unknown, and the button checks again instead of taking', async () => {
      const s = { acted: false, down: false }
      // `down` is set inside the take: the count before it was still read, and the one after it
      // fails.
      const t = await mountPage('pages/member/vou/voucenter', { before: (f) => { shop(s)(f); f.server.on('govoucher', () => { s.acted = true; s.down = true; return 'network-error' }) } })
      await t.click('立即领取')
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      await t.ui.answer(false)
      s.down = false
      // The same button now re-reads the count, finds 4 against 3 and reports the success;
      // `govoucher` has still been sent once.
      await t.click('立即领取')
      expect(t.server.sent('govoucher')).toHaveLength(1)
      expect(t.ui.lastToast()).toMatchObject({ title: '领取成功' })
    })
  })

  it('an empty centre says so; a last page has no footer and the bottom sends nothing', async () => {
    const t = await mountPage('pages/member/vou/voucenter', { before: (f) => f.server.on('vouchercenter', centre([])) })
    expect(t.text()).toContain('暂无可领取优惠券活动~')
    expect(t.page().find('.load-more').exists()).toBe(false)
    // The reply's `next_page` of 0 ended the list, so reaching the bottom must leave the request
    // count at 1.
    await bottom(t)
    expect(t.server.sent('vouchercenter')).toHaveLength(1)
  })
})
