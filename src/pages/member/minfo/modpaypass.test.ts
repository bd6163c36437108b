/*
 * Tests the payment password form: the SMS code requested behind a picture code, the local checks,
 * and the save with its uncertain outcomes. Whether a password exists is read in two steps, from
 * the first offer in exchangeList and then from is_pwd in its details. That flag decides what a
 * lost save means. A change from 0 to 1 proves success and an unchanged 0 proves failure, but a
 * flag that was already 1 proves nothing. Handlers that alter the flag while dropping the reply
 * simulate a save that did reach the server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type MountOptions, type PageHarness } from '@/testing'
import { md5 } from '@/domain/form'
import type { FakePlatform } from '@/platform/fake'
import { NOT_MADE_TEXT } from '@/app'

afterEach(unmountPage)

// whether a password is set is read from the mall's first offer
const mall = (f: FakePlatform, isPwd: number) => {
  // The list supplies the offer id that the details request needs, so a failure of either endpoint
  // leaves is_pwd unreadable.
  f.server.on('exchangeList', { status: 1, data: { data: [{ id: 31 }], next_page: 0 } })
  f.server.on('exchangeVouDetails', { status: 1, data: { id: 31 }, is_pwd: isPwd })
}

/**
 * The defaults describe a member who already has a password. before runs last, so a test can
 * replace any of these replies, for instance with mall(f, 0).
 */
function open(uphone: unknown = '13812345678', before?: MountOptions['before']) {
  return mountPage('pages/member/minfo/modpaypass', {
    storage: { token: 'T' },
    before: (f) => {
      mall(f, 1)
      f.server.on('getuinfo', { status: 1, data: { uphone } })
      // Two different pictures with their own ids make it visible whether the page fetched a fresh
      // one after a refusal.
      f.server.sequence('getcode', { src: 'data:image/png;base64,P1', id: 'id-1' }, { src: 'data:image/png;base64,P2', id: 'id-2' })
      before?.(f)
    },
  })
}
const fill = async (t: PageHarness, form: Record<string, string>) => {
  for (const [name, value] of Object.entries(form)) await t.type(`input[name=${name}]`, value)
}

describe('payment password', () => {
  // The first 3 and last 4 digits stay visible. An empty number still gives four asterisks, so the
  // sentence keeps its shape.
  it.each([['13812345678', '138****5678'], ['', '****']])('masks %s as %s', async (phone, masked) => {
    const t = await open(phone)
    expect(t.text()).toContain(`请输入${masked}收到的短信验证码`)
  })

  it('sends the SMS behind the picture code; 59 first, the button again 59 s later', async () => {
    const t = await open('13812345678', (f) => f.server.sequence('paypasscode', { status: 0, msg: '图文验证码错误' }, { status: 1 }))
    await t.click('获取验证码')
    expect(t.server.last('getcode')!.fields.token).toBe('T')
    // Three characters are too few and are stopped on the page, so no request is made and the
    // picture remains in use.
    await t.type('.pic-code__input', 'abc')
    await t.click('确认发送')
    expect(t.ui.lastToast()).toMatchObject({ title: '请输入图文验证码', icon: 'none' })
    expect(t.server.sent('paypasscode')).toHaveLength(0)
    await t.type('.pic-code__input', 'abcd')
    await t.click('确认发送')
    expect(t.server.last('paypasscode')!.fields).toEqual({ imgId: 'id-1', imgcode: 'abcd', token: 'T', client_type: '2' })
    expect(t.ui.lastToast()).toMatchObject({ title: '图文验证码错误', icon: 'none', mask: true })
    // A refused picture code is not tried again: the field is emptied and the second picture
    // loaded, and the next request must carry id-2.
    expect((t.page().find('.pic-code__input').element as HTMLInputElement).value).toBe('')
    expect(t.page().find('.pic-code__img').attributes('src')).toBe('data:image/png;base64,P2')
    await t.type('.pic-code__input', 'wxyz')
    await t.click('确认发送')
    expect(t.server.last('paypasscode')!.fields.imgId).toBe('id-2')
    expect(t.ui.lastToast()).toMatchObject({ title: '发送成功', icon: 'success', mask: true })
    expect(document.querySelector('.pic-code')).toBeNull()
    expect(t.text()).toContain('重新获取 (59)')
    // The countdown starts at 59 as soon as the message is sent. After 58 s it reads 1, and one
    // more second brings back the button instead of a 0.
    await t.clock.tick(58000)
    expect(t.text()).toContain('重新获取 (1)')
    await t.clock.tick(1000)
    expect(t.text()).toContain('获取验证码')
  })

  it('"确认发送" before the first picture does nothing', async () => {
    // The picture request is never answered, so there is no image id to send. Four characters are
    // typed to make sure the missing picture is what stops the request, not the length check.
    const t = await open('13812345678', (f) => f.server.on('getcode', () => undefined))
    await t.click('获取验证码')
    await t.type('.pic-code__input', 'abcd')
    await t.click('确认发送')
    expect(t.server.sent('paypasscode')).toHaveLength(0)
    expect(t.ui.toasts).toHaveLength(0)
  })

  // The rows follow the order of the checks. In the second, the two passwords also differ, yet the
  // digits message wins because it is tested first. A repeat of the wrong length and a repeat that
  // merely differs have separate messages.
  it.each([
    [{ code: '12345', newpass: '123456', repass: '123456' }, '短信验证码输入有误'],
    [{ code: '123456', newpass: '12345a', repass: '123456' }, '支付密码只能是6位数字'],
    [{ code: '123456', newpass: '123456', repass: '12345' }, '两次输入支付密码不一致'],
    [{ code: '123456', newpass: '123456', repass: '654321' }, '两次密码输入不一致'],
  ])('%o is refused with "%s" and nothing is sent', async (form, msg) => {
    const t = await open()
    await fill(t, form)
    await t.click('确认保存')
    expect(t.ui.lastToast()).toMatchObject({ title: msg, icon: 'none' })
    expect(t.server.sent('savepaypass')).toHaveLength(0)
  })

  it('saves the digests once, and goes back 500 ms after "设置已成功"', async () => {
    // The form is opened on top of the setup page so that going back has somewhere to land.
    const t = await mountPage('pages/member/index/setup', { storage: { token: 'T' } })
    const { openurl } = await import('@/app')
    t.server.on('getuinfo', { status: 1, data: { uphone: '13812345678' } })
    mall(t.platform, 1)
    openurl('/pages/member/minfo/modpaypass')
    await t.settle()
    await fill(t, { code: '123456', newpass: '135790', repass: '135790' })
    await t.click('确认保存')
    // No reply is set for savepaypass, so the first save is still pending and this second click
    // must be ignored.
    await t.click('确认保存')
    expect(t.server.sent('savepaypass').map((r) => r.fields)).toEqual([
      { sms_code: '123456', pay_pwd: md5('135790'), reupass: md5('135790'), token: 'T', client_type: '2' },
    ])
    expect(t.ui.loading).toMatchObject({ title: '处理中', mask: true })
    t.server.respond('savepaypass', { status: 1, msg: 'ok' })
    await t.settle()
    expect(t.ui.lastToast()).toMatchObject({ title: '设置已成功', icon: 'success', mask: true })
    // The success toast stays on the form for 500 ms; at 499 ms the page must not have left yet.
    await t.clock.tick(499)
    expect(t.nav.top()).toBe('pages/member/minfo/modpaypass')
    await t.clock.tick(1)
    expect(t.nav.top()).toBe('pages/member/index/setup')
  })

  // The three answers are an ordinary refusal, a body that parses to null, and no answer at all.
  // In each case the lock must be released, shown by the second click sending a request.
  it.each([[{ status: 0, msg: '验证码错误' }], [{ __raw: 'null' }], ['network-error']])('a save answered %j unlocks the form', async (first) => {
    const t = await open('13812345678', (f) => f.server.sequence('savepaypass', first as never, { status: 0, msg: 'again' }))
    await fill(t, { code: '123456', newpass: '135790', repass: '135790' })
    await t.click('确认保存')
    await t.click('确认保存')
    expect(t.server.sent('savepaypass')).toHaveLength(2)
  })

  describe('a lost save: no record tells a change of password, so the result is unknown', () => {
    const PAYPASS_UNKNOWN = '网络异常，暂时无法确认支付密码是否已设置成功'
    // The flag is 1 before and after the save, so reading it again cannot settle the result. The
    // helper loses the first save, checks and dismisses the notice, then retries with the given
    // reply.
    async function lostThenRetry(second: Record<string, unknown>) {
      const t = await open('13812345678', (f) => f.server.sequence('savepaypass', 'network-error', second))
      await fill(t, { code: '123456', newpass: '135790', repass: '135790' })
      await t.click('确认保存')
      expect(t.ui.modal()).toMatchObject({ title: '提示', content: PAYPASS_UNKNOWN, showCancel: false })
      await t.ui.answer(true)
      await t.click('确认保存')
      return t
    }

    it('set on the server, the code spent: the retry\'s refusal is told as unknown, never as a wrong code', async () => {
      // The first save may have used up the SMS code, so this refusal does not prove that the
      // password was left unchanged. Passing on the server's message would suggest exactly that.
      const t = await lostThenRetry({ status: 0, msg: '短信验证码错误或已过期' })
      expect(t.ui.toasts.map((x) => x.title)).not.toContain('短信验证码错误或已过期')
      expect(t.ui.modal()).toMatchObject({ content: PAYPASS_UNKNOWN })
    })

    it('never reached the server: the retry sets it and goes back', async () => {
      const t = await lostThenRetry({ status: 1, msg: 'ok' })
      expect(t.ui.lastToast()).toMatchObject({ title: '设置已成功', icon: 'success' })
      expect(t.ui.modals).toHaveLength(0)
    })
  })

  describe('a lost first set is settled from is_pwd', () => {
    // Reading the flag, saving and reading the flag again form a chain of requests, hence the
    // settle after the click.
    const fillAndSave = async (t: PageHarness) => {
      await fill(t, { code: '123456', newpass: '135790', repass: '135790' })
      await t.click('确认保存')
      await t.settle()
    }

    it('set on the server (0 → 1): "设置已成功", nothing sent twice', async () => {
      const t = await open('13812345678', (f) => {
        mall(f, 0)
        // The flag turns to 1 before the reply is dropped, as if the password had been stored. The
        // second reading then confirms it without another save.
        f.server.on('savepaypass', () => { mall(f, 1); return 'network-error' })
      })
      await fillAndSave(t)
      expect(t.ui.lastToast()).toMatchObject({ title: '设置已成功', icon: 'success' })
      expect(t.ui.modals).toHaveLength(0)
      // The form stays locked after a confirmed success, so a click made before the page leaves
      // cannot send the save twice.
      await t.click('确认保存')
      expect(t.server.sent('savepaypass')).toHaveLength(1)
    })

    it('never reached the server (still 0): not made, and the retry sends again', async () => {
      const t = await open('13812345678', (f) => {
        mall(f, 0)
        // The flag stays 0 throughout, which proves that the first save had no effect, so sending
        // it again cannot overwrite anything.
        f.server.sequence('savepaypass', 'network-error', { status: 1, msg: 'ok' })
      })
      await fillAndSave(t)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      await fillAndSave(t)
      expect(t.server.sent('savepaypass')).toHaveLength(2)
      expect(t.ui.lastToast()).toMatchObject({ title: '设置已成功' })
    })

    it('is_pwd cannot be read again: the result is unknown', async () => {
      const t = await open('13812345678', (f) => {
        mall(f, 0)
        // Only the reading after the save fails; the one before it succeeded with 0. One known
        // value is not enough to compare, so neither success nor failure may be claimed.
        f.server.on('savepaypass', () => { f.server.on('exchangeVouDetails', 'network-error'); return 'network-error' })
      })
      await fillAndSave(t)
      expect(t.ui.modal()).toMatchObject({ content: '网络异常，暂时无法确认支付密码是否已设置成功' })
    })

    // Without a reading beforehand, a lost save could not be settled later. The page therefore
    // stops before sending and reports a network error.
    it('is_pwd cannot be read before: nothing is sent', async () => {
      const t = await open('13812345678', (f) => f.server.on('exchangeList', 'network-error'))
      await fillAndSave(t)
      expect(t.server.sent('savepaypass')).toHaveLength(0)
      expect(t.ui.lastToast()).toMatchObject({ title: '网络异常，请稍后重试' })
    })
  })
})
