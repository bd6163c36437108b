import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type MountOptions, type PageHarness } from '@/testing'
import { navigateTo, setPageLoader } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'
import { md5 } from '@/domain/form'

const LOGIN = 'pages/home/index/login'
const AGREE_FIRST = '请先阅读并同意《隐私政策》和《服务协议》'
const PUSH_INFO = { clientid: 'cid-1', appid: 'app-1' }
const GRANT = { status: 1, msg: '登录成功', token: { token: 'tk-new' }, ouid: 58231 }

// the account pages are real; the pages around them are stand-ins that open at once
const OWN = ['pages/home/index/login', 'pages/home/index/bind_account']
beforeEach(() => setPageLoader((route) => (OWN.includes(route.path) ? loadPageComponent(route) : Promise.resolve({ render: () => null }))))
afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
})

/** the login page pushed above a goods list, as the login prompt opens it */
async function openLogin(opts: MountOptions = {}) {
  const t = await mountPage('pages/home/shop/slist', {
    ...opts,
    before: (f) => {
      f.pushInfo = PUSH_INFO
      f.server.on('register_init', { status: 1, fwxieyi: '<p>服务协议正文</p>', yszhengce: '<p>隐私政策正文</p>' })
      opts.before?.(f)
    },
  })
  await navigateTo('/' + LOGIN)
  await t.settle()
  return t
}

async function fill(t: PageHarness, user: string, pass: string, tick: boolean) {
  await t.type('.login__user', user)
  await t.type('.login__pass', pass)
  if (tick) await t.click('.login__tick')
}

describe('form login', () => {
  it.each([
    ['', '', false, '请输入手机号或认证编号'],
    ['', '123456', true, '请输入手机号或认证编号'],
    ['13800138000', '12345', true, '请输入6-16位登录密码'],
    ['13800138000', 'a'.repeat(17), true, '请输入6-16位登录密码'],
    ['13800138000', '123456', false, AGREE_FIRST],
  ])('user %j, password %j, ticked %s: toast %s and nothing sent', async (user, pass, tick, message) => {
    const t = await openLogin()
    await fill(t, user, pass, tick)
    await t.click('.login__submit')
    expect(t.ui.lastToast()).toMatchObject({ title: message, icon: 'none' })
    expect(t.server.sent('sign')).toHaveLength(0)
  })

  it('limits the fields to 11 and 18 characters', async () => {
    const t = await openLogin()
    expect(t.page().find('.login__user').attributes('maxlength')).toBe('11')
    expect(t.page().find('.login__pass').attributes('maxlength')).toBe('18')
    expect(t.page().find('.login__pass').attributes('type')).toBe('password')
  })

  it('logs in: sends the digest and pushinfo, stores token and ouid, beats, and goes back after 1000 ms', async () => {
    const t = await openLogin()
    await fill(t, '13800138000', '123456', true)
    await t.click('.login__submit')
    expect(t.ui.loading).toEqual({ title: '登录中...', mask: false })
    expect(t.server.last('sign')!.fields).toEqual({
      user_phone: '13800138000', login_pwd: md5('123456'), pushinfo: JSON.stringify(PUSH_INFO), client_type: '2',
    })
    t.server.respond('sign', GRANT)
    await t.settle()
    expect(t.ui.loading).toBeNull()
    expect(t.ui.lastToast()).toMatchObject({ title: '登录成功', icon: 'success' })
    expect(t.storage.get('token')).toBe('tk-new')
    expect(t.storage.get('ouid')).toBe(58231)
    expect(t.server.last('think_line')!.fields.token).toBe('tk-new')
    await t.clock.tick(999)
    expect(t.nav.top()).toBe(LOGIN)
    await t.clock.tick(1)
    expect(t.nav.stack()).toEqual(['pages/home/shop/slist'])
  })

  it('taps while a login is under way send one sign; a refusal frees the button', async () => {
    const t = await openLogin()
    await fill(t, '13800138000', '123456', true)
    const submit = t.page().find('.login__submit')
    await Promise.all([submit.trigger('click'), submit.trigger('click')])
    await t.click('.login__submit')
    expect(t.server.sent('sign')).toHaveLength(1)
    t.server.respond('sign', { status: 0, msg: '账号或密码错误' })
    await t.settle()
    await t.click('.login__submit')
    expect(t.server.sent('sign')).toHaveLength(2)
  })

  it('a login reached as the only page ends on the home tab', async () => {
    const t = await mountPage(LOGIN, { before: (f) => f.server.on('sign', GRANT) })
    await fill(t, 'ZM20230815', '123456', true)
    await t.click('.login__submit')
    await t.clock.tick(1000)
    expect(t.nav.stack()).toEqual(['pages/tabar/home/index'])
  })

  it('any present status other than 0 that carries a token logs in', async () => {
    const t = await openLogin({ before: (f) => f.server.on('sign', { status: '3', token: { token: 'tk3' } }) })
    await fill(t, '13800138000', '123456', true)
    await t.click('.login__submit')
    expect(t.storage.get('token')).toBe('tk3')
    expect(t.ui.lastToast().title).toBe('登录成功')
  })

  it.each([
    [{ status: 0, msg: '账号或密码错误' }, '账号或密码错误'],
    [{ status: '0' }, '登录失败'],
    [{ msg: '服务繁忙' }, '服务繁忙'],
    [{ __raw: '<html>502 Bad Gateway</html>', statusCode: 502 }, '网络异常，请稍后重试'],
    [[], '网络异常，请稍后重试'],
    [{ status: 1, msg: '登录成功', token: { token: '' } }, '登录失败'],
    [{ status: 1, msg: '登录成功' }, '登录失败'],
  ])('the reply %j fails with %s and keeps the form', async (reply, message) => {
    const t = await openLogin({ before: (f) => f.server.on('sign', reply) })
    await fill(t, '13800138000', '123456', true)
    await t.click('.login__submit')
    expect(t.ui.lastToast()).toMatchObject({ title: message, icon: 'none' })
    expect(t.storage.has('token')).toBe(false)
    await t.clock.tick(2000)
    expect(t.nav.top()).toBe(LOGIN)
    expect((t.page().find('.login__user').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('closes "登录中..." on a network failure so the form can be sent again', async () => {
    const t = await openLogin({ before: (f) => f.server.sequence('sign', 'network-error', GRANT) })
    await fill(t, '13800138000', '123456', true)
    await t.click('.login__submit')
    expect(t.ui.loading).toBeNull()
    expect(t.ui.lastToast().title).toBe('网络异常，请稍后重试')
    await t.click('.login__submit')
    expect(t.storage.get('token')).toBe('tk-new')
  })
})

describe('showing the page', () => {
  it('a stored token switches to the mine tab; the agreements are still asked for', async () => {
    const t = await openLogin({ storage: { token: 'tk-old' } })
    expect(t.nav.stack()).toEqual(['pages/tabar/member/index'])
    expect(t.server.sent('register_init')).toHaveLength(1)
    expect(t.server.last('register_init')!.fields).toEqual({ client_type: '2' })
  })

  it('opens each agreement in its popup and closes it with the close mark', async () => {
    const t = await openLogin()
    await t.click('《隐私政策》')
    const popup = () => [...document.body.querySelectorAll('.agreement-popup')].find((el) => (el as HTMLElement).style.display !== 'none')
    expect(popup()?.textContent).toContain('隐私政策正文')
    ;(popup()!.querySelector('.agreement-popup__close') as HTMLElement).click()
    await t.settle()
    expect(popup()).toBeUndefined()
    await t.click('《服务协议》')
    expect(popup()?.textContent).toContain('服务协议正文')
  })

  it.each([
    ['忘记密码?', 'pages/home/index/forgetpass', 'forgetpass'],
    ['立即注册', 'pages/home/index/reg', 'reg'],
  ])('"%s" opens %s and reports %s', async (label, page, reported) => {
    const t = await openLogin()
    await t.click(label)
    await t.settle()
    expect(t.nav.top()).toBe(page)
    expect(t.nav.reports().at(-1)!.path).toBe(reported)
  })
})

describe('messaging-platform login', () => {
  it('has no button on iOS', async () => {
    const t = await openLogin({ device: 'ios' })
    expect(t.text()).not.toContain('微信登录')
  })

  async function tapWx(t: PageHarness, tick = true) {
    if (tick) await t.click('.login__tick')
    await t.click('.login__wx')
  }

  it.each([
    [[], '无可用的登录授权服务'],
    [['qq', 'sinaweibo'], '没有微信登录授权服务'],
    [Object.assign(new Error('x'), { errMsg: 'getProvider:fail' }), 'getServices fail:{"errMsg":"getProvider:fail"}'],
  ])('providers %j: toast %s', async (providers, message) => {
    const t = await openLogin({ device: 'android', before: (f) => { f.messagingProviders.oauth = providers } })
    await tapWx(t)
    expect(t.ui.lastToast()).toMatchObject({ title: message, icon: 'none', duration: 2000 })
    expect(t.server.sent('wx_login')).toHaveLength(0)
  })

  it('asks for the agreement first, and tells a refused authorisation', async () => {
    const t = await openLogin({
      device: 'android',
      before: (f) => { f.messagingProviders.oauth = ['weixin']; f.authorizeResult = { error: { errMsg: 'login:fail cancel' } } },
    })
    await tapWx(t, false)
    expect(t.ui.lastToast()).toMatchObject({ title: AGREE_FIRST, icon: 'none', mask: true })
    await tapWx(t)
    expect(t.ui.lastToast().title).toBe('authorize fail:{"errMsg":"login:fail cancel"}')
  })

  async function wxReply(reply: Record<string, unknown>) {
    const t = await openLogin({
      device: 'android',
      before: (f) => { f.messagingProviders.oauth = ['weixin']; f.authorizeResult = { code: 'c-9' } },
    })
    await tapWx(t)
    expect(t.ui.lastToast()).toMatchObject({ title: '处理中...', icon: 'loading', mask: true, duration: 30000 })
    expect(t.server.last('wx_login')!.fields).toEqual({ code: 'c-9', pushinfo: JSON.stringify(PUSH_INFO), client_type: '2' })
    t.server.respond('wx_login', reply)
    await t.settle()
    return t
  }

  it('status 1 stores the login, goes back and then says "登录成功" without a heartbeat', async () => {
    const t = await wxReply({ status: 1, token: { token: 'tk-wx' }, ouid: 7 })
    expect(t.storage.get('token')).toBe('tk-wx')
    expect(t.storage.get('ouid')).toBe(7)
    expect(t.nav.stack()).toEqual(['pages/home/shop/slist'])
    await t.clock.tick(1)
    expect(t.ui.lastToast()).toMatchObject({ title: '登录成功', icon: 'none', mask: true })
    expect(t.server.sent('think_line')).toHaveLength(0)
  })

  it('status 2 keeps the unionid and pushes the binding page above the login', async () => {
    const t = await wxReply({ status: 2, unionid: 'union-1' })
    expect(t.storage.get('a_unionid')).toBe('union-1')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/index/bind_account')
    // pushed, not replacing: a binding login goes back two pages, past this one
    expect(t.nav.stack()).toEqual(['pages/home/shop/slist', LOGIN, 'pages/home/index/bind_account'])
  })

  it.each([{ status: 0, msg: '授权失败' }, { status: 1, token: {} }])('the reply %j says "登录失败"', async (reply) => {
    const t = await wxReply(reply)
    expect(t.ui.lastToast()).toMatchObject({ title: '登录失败', icon: 'none', mask: true })
    expect(t.storage.has('token')).toBe(false)
    expect(t.nav.top()).toBe(LOGIN)
  })
})
