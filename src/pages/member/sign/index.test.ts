/*
 * Mounts the sign-in page on a nine-day calendar whose today is day 6 and follows a sign-in from
 * the loaded record to the top line, the day's mark and the total. `load` builds the reply that
 * fills the page and `signed` the reply to a sign-in or make-up. When today is unsigned the page
 * signs in by itself 300 ms after the load, so replies must be in place before the clock is moved.
 * The lost-reply tests change the server's answers while the sign-in is under way, because the
 * outcome is judged by comparing the count before and after.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { CHECK_AGAIN, NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app'

afterEach(unmountPage)

/**
 * The flags follow from the number: day 3 is before today, day 6 is today, day 8 is neither.
 */
const day = (days: number, over: Record<string, unknown> = {}) => ({ days, is_sign: false, is_before: days < 6, is_today: days === 6, ...over })
/**
 * Days 1, 2 and 4 are signed, which agrees with the total of 3 in `load`. Days 3 and 5 are missed
 * and can be made up; day 7 carries an extra reward.
 */
const calendar = () => ({
  'd1': day(1, { is_sign: true }), 'd2': day(2, { is_sign: true }), 'd3': day(3), 'd4': day(4, { is_sign: true }), 'd5': day(5),
  'd6': day(6), 'd7': day(7, { extra_data: { prize_type: 1 } }), 'd8': day(8), 'd9': day(9),
})
const RULE = { prize_type: 1, few_days_type: 1, open_repair: true, repair_integral: 10, is_repair: false, remark: '' }
/**
 * `over` replaces whole top-level keys and does not merge inside them, so a test that changes one
 * rule has to spread `RULE` itself.
 */
const load = (over: Record<string, unknown> = {}) => ({
  status: 1, sign_in_total: 3, sign_rule: RULE, data: calendar(), sign_rule_list: [], sign_today: { is_sign: 0, prize_type: 1, prize_num: 5 }, ...over,
})
/**
 * `sign_date` is the calendar key of the day to mark; a make-up reply passes 'd5' here.
 */
const signed = (over: Record<string, unknown> = {}) => ({ status: 1, msg: '签到成功，获得5积分', sign_today: { is_sign: 1, prize_type: 1, prize_num: 5 }, sign_date: 'd6', ...over })

function open(getReply: unknown, signReplies: unknown[] = []) {
  return mountPage('pages/member/sign/index', {
    storage: { token: 'T' },
    before: (f) => {
      f.server.on('get_sign_in', getReply as never)
      // Without replies nothing is registered, and a sign-in then stays open until the test calls
      // `respond`.
      if (signReplies.length) f.server.sequence('sign_in', ...(signReplies as never[]))
    },
  })
}
/**
 * `n` is the day number counted from 1, which works because the cells stand in calendar order.
 */
const cell = (t: PageHarness, n: number) => t.page().findAll('.sign__day')[n - 1]
const top = (t: PageHarness) => t.page().find('.sign__top').text()

describe('sign-in', () => {
  it('signs today by itself 300 ms after the load: toast, reward block, today marked, total one higher', async () => {
    const t = await open(load(), [signed()])
    expect(t.server.sent('sign_in')).toHaveLength(0)
    expect(t.page().findAll('.sign__day')).toHaveLength(9)
    await t.clock.tick(300)
    // A `repair_id` of 0 stands for today's sign-in; a make-up sends the day number instead, such
    // as 5.
    expect(t.server.last('sign_in')!.fields).toEqual({ repair_id: '0', token: 'T', client_type: '2' })
    expect(t.ui.lastToast()).toMatchObject({ title: '签到成功，获得5积分', icon: 'none' })
    expect(top(t)).toBe('今日已签到，获得奖励x5')
    expect(cell(t, 6).find('.sign__mark').exists()).toBe(true)
    // 3 from the load plus this sign-in gives 4.
    expect(t.text()).toContain('已签到4天')
  })

  it('sends nothing when today is signed, and the overlay goes 300 ms after the load', async () => {
    // Prize type 2 is written as an amount, ￥1, where type 1 reads x5.
    const t = await open(load({ sign_today: { is_sign: 1, prize_type: 2, prize_num: 1 } }))
    await t.clock.tick(1000)
    expect(t.server.sent('sign_in')).toHaveLength(0)
    expect(top(t)).toBe('今日已签到，获得奖励￥1')
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('makes up day 5 for 10 points; tapping today restores today; signed, later and today-unsigned taps', async () => {
    // Today is already signed, so no automatic request mixes with the make-up counted below.
    const t = await open(load({ sign_today: { is_sign: 1, prize_type: 1, prize_num: 5 } }))
    await t.clock.tick(300)
    // Day 4 is signed and day 8 is still to come: neither tap may change the top line.
    for (const n of [4, 8]) {
      await cell(t, n).trigger('click')
      expect(top(t)).toBe('今日已签到，获得奖励x5')
    }
    expect(cell(t, 3).find('.sign__mend').text()).toBe('补')
    await cell(t, 5).trigger('click')
    // The 5 is the day tapped and the 10 is `repair_integral` from `RULE`.
    expect(top(t)).toBe('点击补签5号（消耗10个积分）')
    expect(cell(t, 5).classes()).toContain('sign__day--chosen')
    await cell(t, 6).trigger('click')
    expect(top(t)).toBe('今日已签到，获得奖励x5')
    await cell(t, 5).trigger('click')
    await t.click('.sign__btn')
    // The first tap's request is still open, so this second one must send nothing.
    await t.click('.sign__btn')
    expect(t.server.sent('sign_in').map((r) => r.fields.repair_id)).toEqual(['5'])
    t.server.respond('sign_in', signed({ msg: '补签成功', sign_date: 'd5' }))
    await t.settle()
    expect(t.ui.lastToast()).toMatchObject({ title: '补签成功' })
    expect(top(t)).toBe('补签成功，获得奖励x5')
    expect(cell(t, 5).find('.sign__mark').exists()).toBe(true)
    expect(t.text()).toContain('已签到4天')
  })

  // Both extras are nested in `extra_data`, which is what a restore could lose if it carried over
  // the plain fields alone.
  it.each([
    ['today signed', { is_sign: 1, prize_type: 1, prize_num: 5, extra_data: { prize_type: 1, prize_num: 20 } }],
    ['a voucher extra', { is_sign: 1, prize_type: 1, prize_num: 5, extra_data: { prize_type: 3, vou_data: { voutype: 1, vou_sale: 5, con_price: 50 } } }],
  ])('today holding an extra reward (%s): leaving make-up by today\'s cell restores today with its extra', async (_, today) => {
    const t = await open(load({ sign_today: today }))
    await t.clock.tick(300)
    // The markup is compared, not just the text, so the structure around the extra reward has to
    // come back as well.
    const before = t.page().find('.sign__top').html()
    await cell(t, 5).trigger('click')
    expect(top(t)).toBe('点击补签5号（消耗10个积分）')
    await cell(t, 6).trigger('click')
    expect(t.page().find('.sign__top').html()).toBe(before)
    // and again: the restored record is a copy, not the held one
    await cell(t, 5).trigger('click')
    await cell(t, 6).trigger('click')
    expect(t.page().find('.sign__top').html()).toBe(before)
  })

  it('with make-up off an earlier day does nothing', async () => {
    // With today signed there is no sign-in button either, so a `.sign__btn` here could only come
    // from a make-up.
    const t = await open(load({ sign_rule: { ...RULE, open_repair: false }, sign_today: { is_sign: 1 } }))
    await cell(t, 3).trigger('click')
    expect(t.page().find('.sign__btn').exists()).toBe(false)
    expect(t.page().find('.sign__mend').exists()).toBe(false)
  })

  it('a refusal shows "提示" and the button returns; a second tap while pending sends nothing', async () => {
    const t = await open(load(), [{ status: 0, msg: '签到失败' }])
    // The empty sequence takes away the reply given to `open`, so the sign-in is still pending
    // when the second tap lands.
    t.server.sequence('sign_in')
    await t.clock.tick(300)
    await t.click('.sign__top')
    expect(t.server.sent('sign_in')).toHaveLength(1)
    t.server.respond('sign_in', { status: 0, msg: '签到失败' })
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '签到失败', showCancel: false })
    expect(top(t)).toBe('点击签到')
  })

  describe('a lost sign-in reply is settled from the count of sign-ins', () => {
    it('made on the server: the server\'s record shown, nothing sent twice', async () => {
      const t = await open(load(), [])
      // The count is 3 when the page reads it before signing. The handler raises it to 4 and then
      // loses the reply, so the next read shows that the sign-in was made.
      t.server.on('sign_in', () => {
        t.server.on('get_sign_in', load({ sign_in_total: 4, sign_today: { is_sign: 1, prize_type: 1, prize_num: 5 }, data: { ...calendar(), d6: day(6, { is_sign: true }) } }))
        return 'network-error'
      })
      await t.clock.tick(300)
      expect(t.server.sent('sign_in')).toHaveLength(1)
      expect(top(t)).toBe('今日已签到，获得奖励x5')
      expect(t.text()).toContain('已签到4天')
      expect(cell(t, 6).find('.sign__mark').exists()).toBe(true)
      // More time passes to show that no delayed repeat is waiting.
      await t.clock.tick(1000)
      expect(t.server.sent('sign_in')).toHaveLength(1)
      expect(t.ui.modals).toHaveLength(0)
    })

    it('never reached the server: not made, and a tap signs in again', async () => {
      // The count stays at 3 in both reads, which settles the sign-in as not made. The second
      // reply serves the tap below.
      const t = await open(load(), ['network-error', signed()])
      await t.clock.tick(300)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(top(t)).toBe('点击签到')
      await t.click('.sign__btn')
      expect(t.server.sent('sign_in')).toHaveLength(2)
      expect(top(t)).toBe('今日已签到，获得奖励x5')
      expect(t.text()).toContain('已签到4天')
    })

    it('the count cannot be read again: unknown, and the next tap checks instead of signing in', async () => {
      const t = await open(load(), [])
      // Reads begin to fail at the moment the sign-in is sent: the count before it is known, the
      // count after it is not.
      t.server.on('sign_in', () => {
        t.server.on('get_sign_in', 'network-error')
        return 'network-error'
      })
      await t.clock.tick(300)
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT, confirmText: CHECK_AGAIN })
      // Turning down the check leaves the outcome open, so the next tap must read the count first.
      // It finds 4 against 3, and the number of sign-ins sent stays at 1.
      await t.ui.answer(false)
      t.server.on('get_sign_in', load({ sign_in_total: 4, sign_today: { is_sign: 1, prize_type: 1, prize_num: 5 } }))
      await t.click('.sign__btn')
      expect(t.server.sent('sign_in')).toHaveLength(1)
      expect(top(t)).toBe('今日已签到，获得奖励x5')
    })

    it('without the count first nothing goes out: the network failed, the button is back', async () => {
      const t = await open(load(), [signed()])
      // Replaced after the load, so the page itself is filled normally. The total 'x' is no
      // number, and without a starting count a lost reply could not be judged, so nothing is sent.
      t.server.on('get_sign_in', { status: 1, sign_in_total: 'x', data: {} })
      await t.clock.tick(300)
      expect(t.server.sent('sign_in')).toHaveLength(0)
      expect(t.ui.lastToast()).toMatchObject({ title: '网络异常，请稍后重试' })
      expect(top(t)).toBe('点击签到')
    })
  })

  it('an extra voucher reward shows its rate and side label', async () => {
    const record = { is_sign: 1, prize_type: 1, prize_num: 5, extra_data: { prize_type: 3, vou_data: { voutype: 2, vou_sale: 9.5, con_price: 100 } } }
    const t = await open(load({ sign_today: record }))
    expect(t.page().find('.sign__vou').text()).toBe('9.5折满100可用折扣券')
    // The extra reward comes first and the ordinary x5 is joined to it with a plus sign.
    expect(top(t)).toBe('今日已签到，获得奖励9.5折满100可用折扣券+x5')
    expect(cell(t, 7).find('img').attributes('src')).toBe('/static/member/img/sign/signpackage.png')
  })

  // The section numbers are fixed: an empty reward list drops section 2 but make-up stays number
  // 3. Rewards keep the order of the list, day 7 before day 3, and type 3 names its amount while
  // type 2 does not.
  it.each([
    [[], true, ['1、每天签到均可获得一定积分奖励；', '3、补签说明', '（1）补签每次需消耗10个积分', '（2）额外奖励签到当天不需要完成补签']],
    [[{ few_days: 7, prize_type: 3, vou_sale: 5 }, { few_days: 3, prize_type: 2 }], false,
      ['1、每天签到均可获得一定积分奖励；', '2、额外奖励', '（1）本月7日签到可获得5元优惠券', '（2）本月3日签到可获得余额奖励']],
  ])('the rules popup for %j (make-up %s)', async (list, repair, lines) => {
    const t = await open(load({ sign_rule_list: list, sign_rule: { ...RULE, open_repair: repair }, sign_today: { is_sign: 1 } }))
    await t.click('签到规则 ›')
    // Looked up in the whole document, so the check does not depend on the popup being inside the
    // page's element.
    const body = document.querySelector('.sign__rules-body')!
    expect([...body.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines)
  })
})
