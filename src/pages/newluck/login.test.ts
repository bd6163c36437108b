/*
 * Tests the campaign's login page from arrival to the opened home. A stored marker with a positive
 * leading number skips the page; otherwise the store's details are fetched on the shop login and
 * shown. Pressing the button sends the login, whose reply leads to a refusal toast, a pointer to
 * the mini program, or a stored `luck_aid` and the home page. `open` supplies a valid store unless
 * a test replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/newluck/login'
const store = { status: 1, data: { aid: 5, anum: 'ZM2023', com_name: '康宁大药房', contacter: '李娜', c_phone: '13800138000' } }
const open = (storage: Record<string, unknown> = {}, before?: (f: FakePlatform) => void) =>
  mountPage(PATH, { storage: { token: 'T', ...storage }, before: (f) => { f.server.on('newluck_uinfo', store); before?.(f) } })

describe('second campaign login', () => {
  // Leading digits are enough here, so 3abc passes like 12.
  it.each([['12'], ['3abc']])('opens the home at once for a marker %j', async (luck_aid) => {
    const t = await open({ luck_aid }, (f) => f.server.on('newluck_home', () => undefined))
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/index'))
    expect(t.server.sent('newluck_uinfo')).toHaveLength(0)
  })

  // The marker 0 is stricter here than elsewhere: the campaign's other pages accept it as present,
  // but the login does not skip on it and asks for the store.
  it.each([['0'], ['abc'], ['']])('a marker %j asks newluck_uinfo on the shop login and shows the four rows', async (luck_aid) => {
    const t = await open({ luck_aid })
    expect(t.nav.top()).toBe(PATH)
    expect(t.server.last('newluck_uinfo')!.fields).toEqual({ token: 'T', client_type: '2' })
    expect(t.text()).toContain('认证编码：ZM2023')
    expect(t.text()).toContain('公司名称：康宁大药房')
    expect(t.text()).toContain('联系人：李娜')
    expect(t.text()).toContain('手机号码：13800138000')
    expect(t.page().find('.customer-service-float').exists()).toBe(false)
  })

  // The refusal must disable the button too, as a press would otherwise send a login for an
  // account that was just turned down.
  it('a refused store removes the marker, tells and goes back; the button stays inert', async () => {
    const t = await open({ luck_aid: '0' }, (f) => f.server.on('newluck_uinfo', { status: 0, msg: 'no' }))
    expect(t.storage.get('luck_aid')).toBeUndefined()
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '账号未登录或未通过认证不能参与活动' })
    await t.click('活动授权登录')
    expect(t.server.sent('newluck_login')).toHaveLength(0)
  })

  // Status 1 alone is not a login: with auth 1 no marker may be stored and the page stays where it
  // is.
  it('auth 1: the dialog, then the toast without a share service; nothing stored', async () => {
    const t = await open({}, (f) => f.server.on('newluck_login', { status: 1, auth: 1, msg: '' }))
    await t.click('活动授权登录')
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '请前往微信小程序进行登录' })
    await t.ui.answer(true)
    expect(t.ui.lastToast()).toMatchObject({ title: '请前往微信小程序进行登录', icon: 'none', mask: true, duration: 2000 })
    expect(t.storage.get('luck_aid')).toBeUndefined()
    expect(t.nav.top()).toBe(PATH)
  })

  it('a refusal toasts msg; success stores luckuid, toasts and opens the home 500 ms later', async () => {
    const t = await open({}, (f) => f.server.on('newluck_login', { status: 0, msg: '活动未开始' }))
    await t.click('活动授权登录')
    expect(t.ui.lastToast()).toMatchObject({ title: '活动未开始', icon: 'none' })
    // A later `on` replaces the earlier refusal, so the second press on the same mounted page
    // succeeds.
    t.server.on('newluck_login', { status: 1, auth: 0, msg: '登录成功', luckuid: 800001 })
    t.server.on('newluck_home', () => undefined)
    await t.click('活动授权登录')
    expect(t.server.last('newluck_login')!.fields).toEqual({ token: 'T', client_type: '2' })
    // The id is stored as the number that came in the reply, not as text.
    expect(t.storage.get('luck_aid')).toBe(800001)
    expect(t.ui.lastToast()).toMatchObject({ title: '登录成功', icon: 'success' })
    // The two ticks pin the delay from both sides: at 499 ms the login is still on top, at 500 ms
    // the home is.
    await t.clock.tick(499)
    expect(t.nav.top()).toBe(PATH)
    await t.clock.tick(1)
    expect(t.nav.top()).toBe('pages/newluck/index')
  })
})
