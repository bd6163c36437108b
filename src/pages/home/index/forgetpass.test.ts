/*
 * Exercises the password reset page: deciding whose phone number is used, getting an SMS code
 * through a picture code, and sending the new password. A stored token makes the page ask the
 * server for the account's number; otherwise the visitor types it. Default replies cover the
 * page's opening requests, while the SMS and reset requests have none, so tests either register a
 * reply or leave the request open to look at the state in between. Time runs on a fake clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { md5 } from '@/domain/form'

afterEach(unmountPage)

/**
 * The test's setup runs last and can replace any default here.
 */
function open(opts: { storage?: Record<string, unknown>; before?: (f: FakePlatform) => void } = {}) {
  return mountPage('pages/home/index/forgetpass', {
    storage: opts.storage,
    before: (f) => {
      // The phone number comes as a number, not as text, so masking it and sending it both depend
      // on a conversion.
      f.server.on('getuinfo', { status: 1, data: { uphone: 13800138000, wx_info: null, services_float: 1 } })
      // Two distinct pictures in a fixed order let a test tell from the id or the image which one
      // is in use.
      f.server.sequence('getcode', { src: 'data:image/png;base64,P1', id: 'id-1' }, { src: 'data:image/png;base64,P2', id: 'id-2' })
      f.server.on('open_page', { status: 1 })
      opts.before?.(f)
    },
  })
}

/**
 * Types just the named fields. A logged-in member's page has no phone input, so those tests must
 * leave uphone out.
 */
async function fill(t: PageHarness, form: { uphone?: string; code?: string; newpass?: string; repass?: string }) {
  for (const [name, value] of Object.entries(form)) await t.type(`input[name=${name}]`, value)
}

/**
 * Null while the dialog is hidden, which is how the tests tell that it closed.
 */
const dialog = () => document.querySelector('.pic-code')
const pictureInput = (t: PageHarness) => t.page().find('.pic-code__input').element as HTMLInputElement

describe('whose number', () => {
  it('a logged-in member sees the account number masked and no phone field', async () => {
    const t = await open({ storage: { token: 'T' } })
    expect(t.server.last('getuinfo')!.fields.token).toBe('T')
    expect(t.text()).toContain('请先完成以下身份认证')
    // The mask keeps the first three and the last four digits: 13800138000 becomes 138****8000.
    expect(t.text()).toContain('请输入138****8000收到的短信验证码')
    expect(t.page().find('input[name=uphone]').exists()).toBe(false)
    // the label beside the code shows only while no number is known
    expect(t.page().findAll('.fp__label').map((l) => l.text())).toEqual(['设置新密码', '确认新密码'])
  })

  it('a visitor types the number; getuinfo is not asked', async () => {
    const t = await open()
    expect(t.server.sent('getuinfo')).toHaveLength(0)
    expect(t.text()).toContain('手机号码')
    expect(t.page().find('input[name=uphone]').attributes()).toMatchObject({ placeholder: '请输入手机号', maxlength: '11' })
  })
})

describe('picture code and SMS code', () => {
  it('a visitor with an empty number still sends; a refusal shows "发送失败", empties the code and fetches a new picture', async () => {
    // A token is stored here, but the account request is refused, so no number is known and the
    // page treats the member like a visitor.
    const t = await open({ storage: { token: 'T' }, before: (f) => { f.server.on('getuinfo', { status: 0 }); f.server.on('forgetpasscode', { status: 0, msg: '手机号未注册' }) } })
    await t.click('获取验证码')
    expect(dialog()).not.toBeNull()
    // The picture request carries the token, whereas the SMS request checked below does not.
    expect(t.server.last('getcode')!.fields.token).toBe('T')
    await t.type('.pic-code__input', 'abcd')
    await t.click('确认发送')
    expect(t.server.last('forgetpasscode')!.fields).toEqual({ imgId: 'id-1', imgcode: 'abcd', uphone: '', client_type: '2' })
    expect(t.server.last('forgetpasscode')!.fields.token).toBeUndefined()
    // The server's own reason, "手机号未注册", is not what the toast shows; a refusal gets this fixed
    // text.
    expect(t.ui.lastToast()).toMatchObject({ title: '发送失败', icon: 'none', mask: true })
    expect(pictureInput(t).value).toBe('')
    expect(t.page().find('.pic-code__img').attributes('src')).toBe('data:image/png;base64,P2')
    await t.type('.pic-code__input', 'wxyz')
    await t.click('确认发送')
    // The picture id and the typed code belong together, so after the refresh the new id must go
    // out; id-1 would pair the new code with the old picture.
    expect(t.server.last('forgetpasscode')!.fields.imgId).toBe('id-2')
  })

  // Three and five characters surround the accepted length of four, which the other tests use.
  it.each(['abc', 'abcde'])('a picture code "%s" is refused and nothing is sent', async (code) => {
    const t = await open()
    await t.click('获取验证码')
    // The input's maxlength is taken off so that five characters can get as far as the page's own
    // check.
    const input = t.page().find('.pic-code__input')
    ;(input.element as HTMLInputElement).removeAttribute('maxlength')
    await input.setValue(code)
    await t.click('确认发送')
    expect(t.ui.lastToast()).toMatchObject({ title: '请输入图文验证码', icon: 'none' })
    expect(t.server.sent('forgetpasscode')).toHaveLength(0)
    expect(dialog()).not.toBeNull()
  })

  it('a picture reply without an id makes "确认发送" do nothing; "取消" hides the dialog', async () => {
    // This replaces the default sequence, so the dialog opens with neither an image nor an id.
    const t = await open({ before: (f) => f.server.on('getcode', { status: 0 }) })
    await t.click('获取验证码')
    await t.type('.pic-code__input', 'abcd')
    await t.click('确认发送')
    expect(t.server.sent('forgetpasscode')).toHaveLength(0)
    // No toast either: without an id the tap ends silently, unlike a code of the wrong length.
    expect(t.ui.toasts).toHaveLength(0)
    await t.click('取消')
    expect(dialog()).toBeNull()
  })

  it('taps on "确认发送" while a send is under way send one forgetpasscode', async () => {
    const t = await open()
    await fill(t, { uphone: '13800138000' })
    await t.click('获取验证码')
    await t.type('.pic-code__input', 'abcd')
    await t.click('确认发送')
    await t.click('确认发送')
    await t.click('确认发送')
    // The first request has no reply yet, so the two later taps fall into the send under way.
    expect(t.server.sent('forgetpasscode')).toHaveLength(1)
    t.server.respond('forgetpasscode', 'network-error')
    await t.settle()
    // Nothing is typed again, so the failed request has both released the button and left the
    // picture code in place.
    await t.click('确认发送')
    expect(t.server.sent('forgetpasscode')).toHaveLength(2)
  })

  it('a sent code starts the wait "重新获取 (59)"; every later send waits 59 seconds again; the picture tap fetches anew', async () => {
    // The status is the text "1" here, and it must count as success just like the number.
    const t = await open({ before: (f) => f.server.on('forgetpasscode', { status: '1' }) })
    await fill(t, { uphone: '13800138000' })
    await t.click('获取验证码')
    // Opening the dialog fetched the first picture and this tap the second, which is why the send
    // below carries id-2.
    await t.click('.pic-code__img')
    expect(t.server.sent('getcode')).toHaveLength(2)
    await t.type('.pic-code__input', 'abcd')
    await t.click('确认发送')
    expect(t.server.last('forgetpasscode')!.fields).toMatchObject({ imgId: 'id-2', uphone: '13800138000' })
    expect(t.ui.lastToast()).toMatchObject({ title: '发送成功', icon: 'success', mask: true })
    expect(dialog()).toBeNull()
    expect(t.text()).toContain('重新获取 (59)')
    // The count starts at 59 and drops by one a second, so after 59000 ms the wait is over and the
    // button can be used again.
    await t.clock.tick(59000)
    expect(t.text()).not.toContain('重新获取')
    await t.click('获取验证码')
    // the typed picture code is emptied for the new picture
    expect(pictureInput(t).value).toBe('')
    await t.type('.pic-code__input', 'efgh')
    await t.click('确认发送')
    expect(t.text()).toContain('重新获取 (59)')
    // One second takes off exactly one. A countdown left over from the first send would show up
    // here as a faster drop.
    await t.clock.tick(1000)
    expect(t.text()).toContain('重新获取 (58)')
  })
})

describe('reset', () => {
  const good = { uphone: '13800138000', code: '654321', newpass: 'abc123', repass: 'abc123' }

  // Each case spoils one field of a valid form. The last two differ in length: a repeat of 5
  // characters is too short by itself, one of 7 is acceptable but different, and the two get
  // differently worded messages.
  it.each([
    [{ ...good, uphone: '1380013800' }, '请填写正确的手机号'],
    [{ ...good, code: '65432' }, '短信验证码输入有误'],
    [{ ...good, newpass: 'abc12' }, '请输入6-16位字符密码'],
    [{ ...good, repass: 'abc12' }, '两次输入密码不一致'],
    [{ ...good, repass: 'abc1234' }, '两次密码输入不一致'],
  ])('%j is refused with "%s" and the form can be tried again', async (form, msg) => {
    const t = await open()
    await fill(t, form)
    await t.click('确认修改')
    // The second tap must give the same message again; a guard left set by the first refusal would
    // swallow it.
    await t.click('确认修改')
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([[msg, 'none'], [msg, 'none']])
    expect(t.server.sent('forgetpass')).toHaveLength(0)
  })

  it('sends both digests with type 2, removes only the two tokens, and goes back 800 ms later', async () => {
    const t = await open({
      storage: { saletoken: 'S', areaid: 3, luckuid: 1 },
      before: (f) => f.server.on('forgetpass', { status: 1, msg: 'ok' }),
    })
    await fill(t, good)
    await t.click('确认修改')
    // Success leaves the form locked during the wait before going back, so this tap sends nothing.
    await t.click('确认修改')
    expect(t.server.sent('forgetpass')).toHaveLength(1)
    // Neither password leaves in clear: both the new one and its repeat go out as md5 digests.
    expect(t.server.last('forgetpass')!.fields).toEqual({
      user_phone: '13800138000', sms_code: '654321', login_pwd: md5('abc123'), repass: md5('abc123'), type: '2', client_type: '2',
    })
    expect(t.ui.lastToast()).toMatchObject({ title: '密码重置成功', icon: 'success', mask: true })
    expect(t.storage.has('saletoken')).toBe(false)
    // The area and luckuid survive, so the reset removes its own keys and does not clear the
    // storage.
    expect(t.storage.get('areaid')).toBe(3)
    expect(t.storage.get('luckuid')).toBe(1)
    await t.clock.tick(799)
    expect(t.nav.top()).toBe('pages/home/index/forgetpass')
    await t.clock.tick(1)
    // The page was opened with nothing beneath it, so going back ends on the home tab.
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })

  it('a reset started logged in removes the login token', async () => {
    const t = await open({ storage: { token: 'T' }, before: (f) => f.server.on('forgetpass', { status: 1 }) })
    await fill(t, { code: '654321', newpass: 'abc123', repass: 'abc123' })
    await t.click('确认修改')
    // No phone was typed; the number comes from the account reply and is sent whole, although the
    // page shows it masked.
    expect(t.server.last('forgetpass')!.fields.user_phone).toBe('13800138000')
    expect(t.storage.has('token')).toBe(false)
  })

  // A missing status counts as a failure just like 0, and both show the server's msg. The 502 body
  // cannot be parsed, so the general network text stands in.
  it.each([
    ['status 0', { status: 0, msg: '验证码错误' }, ['验证码错误']],
    ['no status', { msg: '系统繁忙' }, ['系统繁忙']],
    ['not JSON', { __raw: 'Bad Gateway', statusCode: 502 }, ['网络异常，请稍后重试']],
  ])('%s is no reset: the token stays and the form is released', async (_, reply, toasts) => {
    const t = await open({ storage: { token: 'T' }, before: (f) => f.server.on('forgetpass', reply) })
    await fill(t, { code: '654321', newpass: 'abc123', repass: 'abc123' })
    await t.click('确认修改')
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    expect(t.storage.get('token')).toBe('T')
    // A second request going out proves that the failure unlocked the form.
    await t.click('确认修改')
    expect(t.server.sent('forgetpass')).toHaveLength(2)
  })
})
