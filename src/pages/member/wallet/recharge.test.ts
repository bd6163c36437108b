/*
 * Drives the recharge page from typing an amount to being told that it is paid, with the server,
 * the dialogs and the clock under the test's control. A submission needs an amount and a method;
 * an accepted one returns an order id, which the page then asks about until it is paid. Three
 * delays run side by side from a reply: the button lock of 3000 ms, the first poll at 5000 ms and
 * further polls every 2000 ms. Many ticks below are chosen to fall between these.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { miniProgramID } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/member/wallet/recharge'
const input = (t: PageHarness) => t.page().find('input').element as HTMLInputElement
const button = (t: PageHarness) => t.page().find('.recharge__btn')
/**
 * The page tidies the field 2 ms after an input, so without the tick a test would go on with the
 * raw text.
 */
const typeAmount = async (t: PageHarness, text: string) => {
  await t.type('input', text)
  await t.clock.tick(2)
}
const open = (before?: (f: FakePlatform) => void) =>
  mountPage(PATH, {
    storage: { token: 'tk' },
    // The bonus rules are set first and the test's own replies after them, all before the page
    // sends its first request.
    before: (f) => {
      f.server.on('money_recharge.html', { status: 1, rules: [{ money: 100, give: 5 }, { money: 500, give: 30 }] })
      before?.(f)
    },
  })
/** an amount, the method, and the tap */
const submit = async (t: PageHarness, amount = '100') => {
  // The amount comes first because the button ignores taps until it is active, and the method must
  // be chosen or the tap ends in a dialog.
  await typeAmount(t, amount)
  await t.click('微信支付')
  await t.click('.recharge__btn')
}

describe('recharge amount', () => {
  // 12.345 is cut to 12.34, not rounded up to 12.35; .12345 gains its leading zero; 0.00 is a
  // well-formed amount but leaves the button pale.
  it.each([
    // every clean-up rule is tabled with the rule itself; here, what the input and the button do
    ['12.345', '12.34', true],
    ['0.00', '0.00', false],
    ['.12345', '0.12', true],
  ])('"%s" reads "%s" 2 ms after the input (active: %s)', async (typed, shown, active) => {
    const t = await open()
    await t.type('input', typed)
    // The raw text must still stand right after the input, which shows that the tidying is
    // deferred.
    expect(input(t).value).toBe(typed)
    await t.clock.tick(2)
    expect(input(t).value).toBe(shown)
    expect(button(t).classes().includes('recharge__btn--on')).toBe(active)
  })

  // Submitting drops a trailing dot or zero, and the field follows what was sent. The refusal
  // keeps the page open, so the field can still be read.
  it.each([['5.', '5', '5'], ['5.10', '5.1', '5.1']])('"%s" is sent as %s and then shows "%s"', async (typed, sent, shown) => {
    const t = await open((f) => f.server.on('sub_recharge.html', { status: 0, msg: '维护中' }))
    await submit(t, typed)
    expect(t.server.last('sub_recharge.html')!.fields.money).toBe(sent)
    expect(input(t).value).toBe(shown)
  })

  it('shows the bonus rules in order, and no line without rules or on a refusal', async () => {
    const t = await open()
    expect(t.text()).toContain('优惠：单次充100送5，充500送30')
    unmountPage()
    // The second reply does carry a rule, so the missing line there proves that `status` is looked
    // at before `rules`.
    for (const reply of [{ status: 1, rules: [] }, { status: 0, rules: [{ money: 1, give: 1 }] }]) {
      const u = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('money_recharge.html', reply) })
      expect(u.text()).not.toContain('优惠')
      unmountPage()
    }
  })
})

describe('recharge submission', () => {
  it('a pale button does nothing; without a method the dialog asks for the mini program and nothing is sent', async () => {
    const t = await open()
    await t.click('.recharge__btn')
    expect(t.ui.modals).toHaveLength(0)
    // With 50 typed the button is active, so what stops this tap is the missing method alone.
    await typeAmount(t, '50')
    await t.click('.recharge__btn')
    expect(t.ui.modal()).toMatchObject({ title: '充值提示', content: '请到小程序或电脑端充值！', showCancel: false })
    expect(t.server.sent('sub_recharge.html')).toHaveLength(0)
  })

  it('sends the recharge, hands off without the share service and polls from 5000 ms after the reply, every 2000 ms', async () => {
    const t = await open((f) => {
      f.server.on('sub_recharge.html', { status: 1, data: 'RC9001' })
      // Status 0 means not paid yet, so the poll goes on for as long as the test lets the clock
      // run.
      f.server.on('check_pay_status', { status: 0 })
    })
    await submit(t, '100')
    expect(t.server.last('sub_recharge.html')!.fields).toEqual({ pay_way: '9', money: '100', client_type: '2', code: '', is_wx: '0', token: 'tk' })
    expect(t.platform.loadingShown).toEqual([{ title: '请求支付中', mask: true }])
    // The loading box was shown once, as recorded above, and must be gone after the reply, or its
    // mask would stay over the page.
    expect(t.ui.loading).toBeNull()
    expect(t.ui.lastToast()).toMatchObject({ title: '请到微信小程序端支付', icon: 'none', mask: true, duration: 2000 })
    expect(t.platform.miniPrograms).toEqual([])

    // 4999 ms brings no poll and 1 ms more brings the first. The three further intervals below
    // make it 1 + 3 = 4.
    await t.clock.tick(4999)
    expect(t.server.sent('check_pay_status')).toHaveLength(0)
    await t.clock.tick(1)
    expect(t.server.sent('check_pay_status')).toHaveLength(1)
    // `toEqual` is exact here: the poll goes out without the token, although one is in storage.
    expect(t.server.last('check_pay_status')!.fields).toEqual({ type: '2', orderid: 'RC9001', client_type: '2' })
    await t.clock.tick(2000 * 3)
    expect(t.server.sent('check_pay_status')).toHaveLength(4)
  })

  it('launches the mini program when the share service is there', async () => {
    const t = await open((f) => {
      // The provider list is filled before the mount; its entry is what turns the toast of the
      // previous test into a launch.
      f.messagingProviders.share = ['weixin']
      // The order id is a number here and must end up as text in the launch path.
      f.server.on('sub_recharge.html', { status: 1, data: 77 })
    })
    await submit(t)
    expect(t.platform.miniPrograms).toEqual([{ id: miniProgramID, path: 'pages/apppay?type=2&orderid=77', type: 0 }])
  })

  it('holds the lock 3000 ms after the reply; a later tap sends again and its poll replaces the old one', async () => {
    const t = await open((f) => {
      f.server.sequence('sub_recharge.html', { status: 1, data: 'A' }, { status: 1, data: 'B' })
      f.server.on('check_pay_status', { status: 0 })
    })
    await submit(t)
    // The tap at 2999 ms falls inside the lock and is dropped silently; the one at 3000 ms gets
    // through and is answered with B.
    await t.clock.tick(2999)
    await t.click('.recharge__btn')
    expect(t.server.sent('sub_recharge.html')).toHaveLength(1)
    await t.clock.tick(1)
    await t.click('.recharge__btn')
    expect(t.server.sent('sub_recharge.html')).toHaveLength(2)
    await t.clock.tick(10000)
    // one poll runs, for the newer recharge: the first from 5000 ms after the first reply, then every 2000 ms
    const polls = t.server.sent('check_pay_status').map((r) => r.fields.orderid)
    expect(polls.every((id) => id === 'B')).toBe(true)
    // The count is taken and compared instead of being fixed. Two polls running side by side would
    // add two in the next 2000 ms, not one.
    const before = polls.length
    await t.clock.tick(2000)
    expect(t.server.sent('check_pay_status')).toHaveLength(before + 1)
  })

  it('a refusal shows its message and the member can submit again 3000 ms later', async () => {
    const t = await open((f) => f.server.sequence('sub_recharge.html', { status: 0, msg: '单笔充值不能超过10000元' }, { status: 0, msg: '再试' }))
    await submit(t, '20000')
    expect(t.ui.modal()).toMatchObject({ title: '充值提示', content: '单笔充值不能超过10000元' })
    await t.ui.answer(true)
    await t.clock.tick(3000)
    await t.click('.recharge__btn')
    expect(t.server.sent('sub_recharge.html')).toHaveLength(2)
  })

  it('paid: tells so and goes back to the opener 500 ms after the confirm', async () => {
    const t = await mountPage('pages/member/wallet/index', {
      storage: { token: 'tk' },
      before: (f) => {
        f.server.on('wallet', { money: '200.00' })
        f.server.on('money_recharge.html', { status: 1, rules: [] })
        f.server.on('sub_recharge.html', { status: 1, data: 'RC1' })
        // The poll at 5000 ms hears not paid and the one at 7000 ms hears paid, hence the 7000 ms
        // tick below.
        f.server.sequence('check_pay_status', { status: 0 }, { status: 1 })
      },
    })
    await t.click('充值')
    await t.settle()
    expect(t.nav.top()).toBe(PATH)
    await submit(t)
    await t.clock.tick(7000)
    expect(t.ui.modal()).toMatchObject({ title: '支付提示', content: '支付已成功', showCancel: false })
    // Another 6000 ms would hold three more polls. The count staying at 2 shows that the paid
    // reply ended the polling, even with the dialog still open.
    await t.clock.tick(6000)
    expect(t.server.sent('check_pay_status')).toHaveLength(2)
    await t.ui.answer(true)
    // The way back is timed from the confirm, not from the paid reply: still here at 499 ms, gone
    // at 500 ms.
    await t.clock.tick(499)
    expect(t.nav.top()).toBe(PATH)
    await t.clock.tick(1)
    expect(t.nav.top()).toBe('pages/member/wallet/index')
    // the home keeps the balance it had
    expect(t.server.sent('wallet')).toHaveLength(1)
  })

  it('leaving before the poll starts means no poll ever', async () => {
    const t = await mountPage('pages/member/wallet/index', {
      storage: { token: 'tk' },
      before: (f) => {
        f.server.on('wallet', { money: '1.00' })
        f.server.on('sub_recharge.html', { status: 1, data: 'RC2' })
      },
    })
    await t.click('充值')
    await t.settle()
    expect(t.nav.top()).toBe(PATH)
    await submit(t)
    // At 2999 ms the first poll is not due yet, so leaving has to cancel a start that is still
    // pending. The 20000 ms afterwards would show any poll that survived.
    await t.clock.tick(2999)
    const { goback } = await import('@/app')
    goback()
    await t.clock.tick(20000)
    expect(t.server.sent('check_pay_status')).toHaveLength(0)
  })

  it('a lost reply asks the last recharge again before the button works: paid is told, not paid frees the button', async () => {
    const t = await open((f) => {
      // First a loss with no order known, then RC5 accepted, then a loss with RC5 as the last
      // known order. The two losses must be handled differently.
      f.server.sequence('sub_recharge.html', 'network-error', { status: 1, data: 'RC5' }, 'network-error')
      f.server.on('check_pay_status', { status: 0 })
    })
    await submit(t)
    // nothing accepted yet: nothing to ask, the button works again
    expect(t.ui.lastToast()).toMatchObject({ title: '网络异常，请稍后重试' })
    expect(t.ui.loading).toBeNull()
    await t.click('.recharge__btn')
    expect(t.server.sent('sub_recharge.html')).toHaveLength(2)
    // Just enough to lift the lock after RC5 while staying short of its first poll at 5000 ms, so
    // the request seen below can only be the re-read.
    await t.clock.tick(3000)

    // A handler that returns undefined leaves the request waiting, which gives the test time to
    // tap again before it answers.
    t.server.on('check_pay_status', () => undefined)
    await t.click('.recharge__btn')
    expect(t.server.sent('sub_recharge.html')).toHaveLength(3)
    // the one request out is the re-read of RC5 (its poll has not asked yet), and it holds the lock
    expect(t.server.waiting('check_pay_status').map((r) => r.fields.orderid)).toEqual(['RC5'])
    await t.click('.recharge__btn')
    expect(t.server.sent('sub_recharge.html')).toHaveLength(3)
    // Paid here settles RC5, the earlier recharge, and the member is told without a fourth
    // submission.
    t.server.respond('check_pay_status', { status: 1 })
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '支付提示', content: '支付已成功' })
  })
})
