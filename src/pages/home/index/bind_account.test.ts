/*
 * Checks the page that binds an account during login, from its input checks through each kind of
 * server reply to the pages left on the stack. Most tests first build the stack goods list, login,
 * binding, because the outcomes are told apart by how far the page goes back or what replaces it.
 * The login and binding pages are real, the others are empty components, and the page loader is
 * shared state that must be put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type MountOptions, type PageHarness } from '@/testing'
import { navigateTo, setPageLoader } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'
import { md5 } from '@/domain/form'

const BIND = 'pages/home/index/bind_account'
const LOGIN = 'pages/home/index/login'
const PUSH_INFO = { clientid: 'cid-2' }

// the account pages are real; the pages around them are stand-ins that open at once
const OWN = ['pages/home/index/login', 'pages/home/index/bind_account']
// Pages outside OWN render nothing, so a navigation can finish without their own requests or
// redirects disturbing the stack under test.
beforeEach(() => setPageLoader((route) => (OWN.includes(route.path) ? loadPageComponent(route) : Promise.resolve({ render: () => null }))))
afterEach(() => {
  unmountPage()
  // The loader outlives the unmounted page, so it is restored for whatever runs next.
  setPageLoader(loadPageComponent)
})

/** goods list → login → binding, as the messaging-platform login leaves it */
async function openBind(opts: MountOptions = {}) {
  // The spread comes first so that the merged storage and before below replace the raw ones from
  // opts.
  const t = await mountPage('pages/home/shop/slist', {
    ...opts,
    storage: { a_unionid: 'union-1', ...opts.storage },
    // The test's setup runs after the defaults and can therefore override them. Likewise its
    // storage is spread over the default a_unionid.
    before: (f) => {
      f.pushInfo = PUSH_INFO
      f.server.on('register_init', { status: 1, fwxieyi: '', yszhengce: '' })
      opts.before?.(f)
    },
  })
  // Login must be opened before binding: a successful binding goes back two pages and has to land
  // on the goods list.
  await navigateTo('/' + LOGIN)
  await navigateTo('/' + BIND)
  await t.settle()
  return t
}

async function fill(t: PageHarness, user: string, pass: string) {
  await t.type('.bind__user', user)
  await t.type('.bind__pass', pass)
  await t.click('.bind__submit')
}


describe('binding login', () => {
  // With both fields empty the account is the one complained about, so it is checked before the
  // password. Lengths 5 and 17 lie just outside the accepted 6 to 16.
  it.each([
    ['', '', '请输入手机号或认证编号'],
    ['13800138000', '12345', '请输入6-16位登录密码'],
    ['13800138000', 'b'.repeat(17), '请输入6-16位登录密码'],
  ])('user %j, password %j: toast %s and nothing sent', async (user, pass, message) => {
    const t = await openBind()
    await fill(t, user, pass)
    expect(t.ui.lastToast()).toMatchObject({ title: message, icon: 'none' })
    expect(t.server.sent('sign')).toHaveLength(0)
  })

  it('takes an account of 12 characters', async () => {
    const t = await openBind()
    expect(t.page().find('.bind__user').attributes('maxlength')).toBe('12')
  })

  it('without a stored unionid replaces itself by the login page and sends nothing', async () => {
    // The empty value overrides the union-1 that openBind would store.
    const t = await openBind({ storage: { a_unionid: '' } })
    await fill(t, '13800138000', '123456')
    await t.settle()
    // The binding page is replaced, not closed, so the new login page sits on top of the one
    // already there.
    expect(t.nav.stack()).toEqual(['pages/home/shop/slist', LOGIN, LOGIN])
    expect(t.server.sent('sign')).toHaveLength(0)
    expect(t.ui.loading).toBeNull()
  })

  it('status 1: stores the token only and goes back two pages, then says "登录成功"', async () => {
    const t = await openBind()
    await t.type('.bind__user', 'ZM20230815')
    await t.type('.bind__pass', '123456')
    await t.click('.bind__submit')
    // No reply for sign has been registered, so the request is still open and the loading mask can
    // be seen until respond is called below.
    expect(t.ui.loading).toEqual({ title: '登录中...', mask: true })
    // The password leaves as its md5 digest, and the push information as one JSON string, not as
    // separate fields.
    expect(t.server.last('sign')!.fields).toEqual({
      user_phone: 'ZM20230815', login_pwd: md5('123456'), pushinfo: JSON.stringify(PUSH_INFO), unionid: 'union-1', client_type: '2',
    })
    t.server.respond('sign', { status: 1, token: { token: 'tk-bound' }, ouid: 9 })
    await t.settle()
    expect(t.storage.get('token')).toBe('tk-bound')
    // The reply carries ouid 9, yet nothing but the token may be kept from it.
    expect(t.storage.has('ouid')).toBe(false)
    expect(t.server.sent('think_line')).toHaveLength(0)
    expect(t.nav.stack()).toEqual(['pages/home/shop/slist'])
    // The toast is read one millisecond of fake time after the pages have closed.
    await t.clock.tick(1)
    expect(t.ui.lastToast()).toMatchObject({ title: '登录成功', icon: 'none', mask: true })
  })

  it('as the only page it ends on the home tab', async () => {
    // Mounted directly, the page has nothing beneath it, so going back two pages is impossible and
    // the home tab takes over.
    const t = await mountPage(BIND, { storage: { a_unionid: 'u' }, before: (f) => f.server.on('sign', { status: 1, token: { token: 'x' } }) })
    await fill(t, '13800138000', '123456')
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/tabar/home/index'])
  })

  it('status 2 shows the reason and returns to the login page after 1000 ms', async () => {
    const t = await openBind({ before: (f) => f.server.on('sign', { status: 2, msg: '该账号已绑定其他微信' }) })
    await fill(t, '13800138000', '123456')
    expect(t.ui.lastToast()).toMatchObject({ title: '该账号已绑定其他微信', icon: 'none', duration: 2000 })
    // One millisecond short of the delay the binding page must still be on top; the next tick
    // completes the 1000.
    await t.clock.tick(999)
    expect(t.nav.top()).toBe(BIND)
    await t.clock.tick(1)
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/home/shop/slist', LOGIN, LOGIN])
    expect(t.storage.has('token')).toBe(false)
  })

  it('leaving before the 1000 ms are up cancels the return', async () => {
    const t = await openBind({ before: (f) => f.server.on('sign', { status: 2, msg: '绑定失败' }) })
    await fill(t, '13800138000', '123456')
    const { goback } = await import('@/app')
    goback()
    // Twice the delay, so a return that was still pending would have run by now.
    await t.clock.tick(2000)
    expect(t.nav.stack()).toEqual(['pages/home/shop/slist', LOGIN])
  })

  // The middle case has status 1 but no token: it counts as a failed login, and its cheerful msg
  // is not shown. The last body is not JSON and gets the network message.
  it.each([
    [{ status: 0, msg: '账号或密码错误' }, '账号或密码错误'],
    [{ status: 1, msg: '绑定成功' }, '登录失败'],
    [{ __raw: 'oops' }, '网络异常，请稍后重试'],
  ])('the reply %j toasts %s and keeps the form', async (reply, message) => {
    const t = await openBind({ before: (f) => f.server.on('sign', reply) })
    await fill(t, '13800138000', '123456')
    expect(t.ui.lastToast()).toMatchObject({ title: message, icon: 'none' })
    await t.clock.tick(2000)
    expect(t.nav.top()).toBe(BIND)
    expect(t.storage.has('token')).toBe(false)
    expect((t.page().find('.bind__user').element as HTMLInputElement).value).toBe('13800138000')
  })
})

describe('showing the page', () => {
  it('a stored token switches to the mine tab', async () => {
    const t = await openBind({ storage: { token: 'tk' } })
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/tabar/member/index'])
  })

  it('"立即注册" opens the registration for binding', async () => {
    const t = await openBind()
    await t.click('立即注册')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/index/reg')
    // The query isbind=1 is what sets this visit apart from an ordinary registration.
    expect(t.nav.reports().at(-1)).toMatchObject({ path: 'reg', cur_param: 'isbind=1' })
  })
})
