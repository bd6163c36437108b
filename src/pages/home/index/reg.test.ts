import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { md5 } from '@/domain/form'

afterEach(unmountPage)

const PIC = { status: 1, src: 'data:image/png;base64,AAAA', id: 'pic-1' }

function open(opts: { query?: Record<string, unknown>; recuser?: unknown; before?: (f: FakePlatform) => void } = {}) {
  return mountPage('pages/home/index/reg', {
    query: opts.query,
    before: (f) => {
      f.server.on('register_init', { status: 1, fwxieyi: '<p>协议正文</p>', yszhengce: '<p>隐私正文</p>', recuser: opts.recuser ?? null })
      f.server.on('getcode', PIC)
      f.server.on('think_line', { status: 1 })
      f.server.on('open_page', { status: 1 })
      opts.before?.(f)
    },
  })
}

async function fill(t: PageHarness, form: { uphone?: string; code?: string; pass?: string; rec_code?: string; agree?: boolean }) {
  if (form.uphone !== undefined) await t.type('input[name=uphone]', form.uphone)
  if (form.code !== undefined) await t.type('input[name=code]', form.code)
  if (form.pass !== undefined) await t.type('input[name=pass]', form.pass)
  if (form.rec_code !== undefined) await t.type('input[name=rec_code]', form.rec_code)
  if (form.agree) await t.click('我已阅读并同意')
}

const lastToast = (t: PageHarness) => t.ui.lastToast()
const good = { uphone: '13700137000', code: '123456', pass: 'abc123', agree: true }

describe('referrer', () => {
  it.each([
    [{ has_sale: 1, salename: '王建国', rec_code: 'KN138000', user_phone: '139****5678' }, '业务推荐：王建国（KN138000）'],
    [{ has_sale: 0, salename: '', rec_code: 'RH139000', user_phone: '139****9000' }, '业务推荐：139****9000'],
  ])('a known referrer %j shows as "%s" and is sent as rec_uid', async (recuser, text) => {
    const t = await open({ query: { uid: '10001' }, recuser, before: (f) => f.server.on('register', { status: 0, msg: 'x' }) })
    expect(t.server.last('register_init')!.fields).toMatchObject({ uid: '10001' })
    expect(t.text()).toContain(text)
    expect(t.page().find('input[name=rec_code]').exists()).toBe(false)
    await fill(t, good)
    await t.click('提交注册')
    expect(t.server.last('register')!.fields).toMatchObject({ rec_uid: '10001', rec_code: '' })
  })

  it.each([['10009'], ['null'], ['']])('a link uid %s that the server does not know shows the code field and sends rec_uid empty', async (uid) => {
    const t = await open({ query: { uid }, before: (f) => f.server.on('register', { status: 0, msg: 'x' }) })
    expect(t.server.last('register_init')!.fields.uid).toBe(uid === '10009' ? '10009' : '')
    expect(t.page().find('input[name=rec_code]').attributes('placeholder')).toBe('推荐人识别码(6~11位，选填)')
    await fill(t, { ...good, rec_code: 'AB12cd' })
    await t.click('提交注册')
    expect(t.server.last('register')!.fields).toMatchObject({ rec_uid: '', rec_code: 'AB12cd' })
  })
})

describe('submission rules', () => {
  it.each([
    [{}, '请输入手机号'],
    [{ uphone: '1370013700' }, '手机号不正确'],
    [{ uphone: '13700137000', code: '12345' }, '请正确输入短信验证码'],
    [{ uphone: '13700137000', code: '123456', pass: 'abc12' }, '请输入6-16位字符密码'],
    [{ uphone: '13700137000', code: '123456', pass: 'abc123' }, '您还未同意服务协议和隐私政策'],
    [{ ...good, rec_code: 'ABCDE' }, '请正确设置6~11位推荐识别码'],
    [{ ...good, rec_code: 'ABC-DEF' }, '请正确设置6~11位推荐识别码'],
  ])('%j is refused with "%s", sends nothing and can be tried again', async (form, msg) => {
    const t = await open()
    await fill(t, form)
    await t.click('提交注册')
    await t.click('提交注册')
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([[msg, 'none'], [msg, 'none']])
    expect(t.server.sent('register')).toHaveLength(0)
  })

  it('an empty referrer code is accepted; the password travels as its digest with the fixed fields', async () => {
    const t = await open({ before: (f) => f.server.on('register', () => undefined) })
    await fill(t, good)
    await t.click('提交注册')
    await t.click('提交注册')
    expect(t.server.sent('register')).toHaveLength(1)
    expect(t.server.last('register')!.fields).toEqual({
      user_phone: '13700137000', sms_code: '123456', login_pwd: md5('abc123'), isChecked: 'true', regtype: '1',
      rec_uid: '', rec_code: '', isbind: '0', pushinfo: '{}', client_type: '2',
    })
    expect(t.ui.loading).toEqual({ title: '注册中', mask: true })
    expect(t.server.last('register')!.fields.token).toBeUndefined()
  })
})

describe('registration reply', () => {
  it('a plain registration stores the token (not ouid) at the reply, sends the heartbeat and replaces itself by the certification 2000 ms later', async () => {
    const t = await open({ before: (f) => f.server.on('register', { status: 1, msg: 'ok', token: { token: 'NEW' }, ouid: 9 }) })
    await fill(t, good)
    await t.click('提交注册')
    expect(lastToast(t)).toMatchObject({ title: '注册已成功', icon: 'success' })
    // kept at the reply: leaving the page within the 2000 ms keeps the login
    expect(t.storage.get('token')).toBe('NEW')
    expect(t.storage.has('ouid')).toBe(false)
    expect(t.server.last('think_line')!.fields.token).toBe('NEW')
    await t.clock.tick(1999)
    expect(t.nav.stack()).not.toEqual(['pages/member/authentica/certification1'])
    await t.clock.tick(1)
    // the page opens once its chunk has loaded
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/member/authentica/certification1'])
    // the lock stays: no second registration from the same form
    expect(t.server.sent('register')).toHaveLength(1)
  })

  it('a registration from the binding page stores no token and ends on the binding page', async () => {
    const t = await open({ query: { isbind: 1 }, before: (f) => f.server.on('register', { status: 1, token: { token: 'NEW' } }) })
    await fill(t, good)
    await t.click('提交注册')
    expect(t.server.last('register')!.fields.isbind).toBe('1')
    await t.clock.tick(2000)
    expect(t.storage.has('token')).toBe(false)
    expect(t.server.sent('think_line')).toHaveLength(0)
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/home/index/bind_account'])
  })

  it('a success without a usable token stores none', async () => {
    const t = await open({ before: (f) => f.server.on('register', { status: '1', token: { token: '' } }) })
    await fill(t, good)
    await t.click('提交注册')
    await t.clock.tick(2000)
    expect(t.storage.has('token')).toBe(false)
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/authentica/certification1')
  })

  it.each([
    ['status 0', { status: 0, msg: '短信验证码错误' }, '短信验证码错误'],
    ['no status', { msg: '服务繁忙' }, '服务繁忙'],
    ['not JSON', { __raw: '<html>502</html>', statusCode: 502 }, '网络异常，请稍后重试'],
  ])('%s is a failure: the message, no success, the form can be sent again', async (_, reply, msg) => {
    const t = await open({ before: (f) => f.server.on('register', reply) })
    await fill(t, good)
    await t.click('提交注册')
    expect(t.ui.toasts.map((x) => x.title)).toEqual(msg ? [msg] : [])
    expect(t.ui.loading).toBeNull()
    await t.clock.tick(2000)
    expect(t.nav.top()).toBe('pages/home/index/reg')
    await t.click('提交注册')
    expect(t.server.sent('register')).toHaveLength(2)
  })

  it('a network failure releases the lock', async () => {
    const t = await open({ before: (f) => f.server.sequence('register', 'network-error', { status: 0, msg: 'again' }) })
    await fill(t, good)
    await t.click('提交注册')
    expect(lastToast(t).title).toBe('网络异常，请稍后重试')
    await t.click('提交注册')
    expect(lastToast(t).title).toBe('again')
  })
})

describe('picture code and SMS wait', () => {
  const dialog = () => document.querySelector('.pic-code')

  it('a phone number of other than 11 characters gets a toast and no dialog', async () => {
    const t = await open()
    await fill(t, { uphone: '1370013700' })
    await t.click('获取验证码')
    expect(lastToast(t)).toMatchObject({ title: '请填写正确的手机号', icon: 'none' })
    expect(dialog()).toBeNull()
    await t.clock.tick(500)
    expect(t.server.sent('getcode')).toHaveLength(0)
  })

  it('shows the dialog at once, asks for the picture 200 ms later without the token and stores its id', async () => {
    const t = await open({ before: (f) => f.storage.set('token', 'OLD') })
    await fill(t, { uphone: '13700137000' })
    await t.click('获取验证码')
    expect(dialog()?.textContent).toContain('请输入图文验证码')
    expect(t.server.sent('getcode')).toHaveLength(0)
    await t.clock.tick(200)
    expect(t.server.last('getcode')!.fields.token).toBeUndefined()
    expect(t.storage.get('imgId')).toBe('pic-1')
    expect(t.page().find('.pic-code__img').attributes('src')).toBe(PIC.src)
  })

  it.each([
    [{ imgcode: 'ab1' }, '请输入图文验证码'],
    [{ imgcode: 'ab12c' }, '请输入图文验证码'],
  ])('a picture code %j is refused with "%s" and the dialog stays', async ({ imgcode }, msg) => {
    const t = await open()
    await fill(t, { uphone: '13700137000' })
    await t.click('获取验证码')
    // the field stops at four characters on a phone; the rule is checked as well
    const input = t.page().find('.pic-code__input')
    ;(input.element as HTMLInputElement).removeAttribute('maxlength')
    await input.setValue(imgcode)
    await t.click('确认发送')
    expect(lastToast(t)).toMatchObject({ title: msg, icon: 'none' })
    expect(dialog()).not.toBeNull()
    expect(t.server.sent('sendregcode')).toHaveLength(0)
  })

  it('a refused send shows the server text and a new picture; a good one removes imgId and waits 59 seconds, afresh on every send', async () => {
    const t = await open({
      before: (f) => f.server.sequence('sendregcode', { status: 0, msg: '图文验证码错误' }, { status: 1, msg: 'ok' }),
    })
    await fill(t, { uphone: '13700137000' })
    await t.click('获取验证码')
    await t.clock.tick(200)
    await t.type('.pic-code__input', 'AB12')
    await t.click('确认发送')
    expect(t.server.last('sendregcode')!.fields).toMatchObject({ uphone: '13700137000', imgId: 'pic-1', imgcode: 'AB12', type: '2' })
    expect(lastToast(t)).toMatchObject({ title: '图文验证码错误', icon: 'none' })
    expect(t.server.sent('getcode')).toHaveLength(2)
    // the typed code stays as it was
    expect((t.page().find('.pic-code__input').element as HTMLInputElement).value).toBe('AB12')

    await t.click('确认发送')
    expect(t.platform.loadingShown.at(-1)).toEqual({ title: '发送中', mask: true })
    expect(lastToast(t)).toMatchObject({ title: '发送成功', icon: 'success' })
    expect(t.storage.has('imgId')).toBe(false)
    expect(dialog()).toBeNull()
    expect(t.text()).toContain('重新获取 59 s')
    await t.click('重新获取 59 s')
    expect(t.server.sent('getcode')).toHaveLength(2)
    await t.clock.tick(58000)
    expect(t.text()).toContain('重新获取 1 s')
    await t.clock.tick(1000)
    expect(t.text()).toContain('获取验证码')

    await t.click('获取验证码')
    await t.clock.tick(200)
    await t.click('确认发送')
    expect(t.text()).toContain('重新获取 59 s')
    await t.clock.tick(30000)
    expect(t.text()).toContain('重新获取 29 s')
  })

  it('taps on "确认发送" while a send is under way send one sendregcode; its reply frees the button', async () => {
    const t = await open()
    await fill(t, { uphone: '13700137000' })
    await t.click('获取验证码')
    await t.clock.tick(200)
    await t.type('.pic-code__input', 'AB12')
    const confirm = t.page().findAll('button, div, span').find((w) => w.text() === '确认发送')!
    await Promise.all([confirm.trigger('click'), confirm.trigger('click'), confirm.trigger('click')])
    expect(t.server.sent('sendregcode')).toHaveLength(1)
    t.server.respond('sendregcode', { status: 0, msg: '图文验证码错误' })
    await t.settle()
    await t.click('确认发送')
    expect(t.server.sent('sendregcode')).toHaveLength(2)
  })

  it('leaving the page stops the wait', async () => {
    const t = await open({ before: (f) => f.server.on('sendregcode', { status: 1 }) })
    await fill(t, { uphone: '13700137000' })
    await t.click('获取验证码')
    await t.clock.tick(200)
    await t.type('.pic-code__input', 'AB12')
    await t.click('确认发送')
    expect(vi.getTimerCount()).toBe(1)
    await t.click('马上去登录')
    // the login page's module may take a moment to load
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/home/index/login'])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('agreements', () => {
  it.each([
    ['《服务协议》', '服务协议', '协议正文'],
    ['《隐私政策》', '隐私政策', '隐私正文'],
  ])('%s opens a bottom popup with its title and the text of register_init', async (link, title, body) => {
    const t = await open()
    await t.click(link)
    const popup = [...document.querySelectorAll('.agreement-popup')].find((p) => (p as HTMLElement).style.display !== 'none')
    expect(popup?.querySelector('.agreement-popup__head')?.textContent).toContain(title)
    expect(popup?.textContent).toContain(body)
  })
})
