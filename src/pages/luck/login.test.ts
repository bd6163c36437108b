/*
 * Checks the campaign login from opening to arrival at the home. A usable stored luckuid skips the
 * form, otherwise platform_uinfo.html decides which fields are fixed, whether a salesman is shown
 * and whether the campaign has ended. Submitting validates the fields in order, sends
 * luck_login.html, and then either stores the luckuid and moves on, asks for the mini program, or
 * keeps the form. The helper open answers the first request with an unknown store unless a test's
 * before hook sets another reply.
 */
import { afterEach, describe, expect, it} from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/luck/login'
/**
 * With uid 0 and empty names neither the store nor the salesman is known, so the code and company
 * inputs are offered. The extra fields merge into data alone.
 */
const uinfo = (extra: Record<string, unknown> = {}) => ({ status: 1, data: { uid: 0, anum: '', com_name: '', ...extra }, sale: { uid: 0, salename: '', sphone: '' } })

const open = (storage: Record<string, unknown> = {}, before?: (f: FakePlatform) => void) =>
  mountPage(PATH, { storage: { token: 'T', ...storage }, before: (f) => { f.server.on('platform_uinfo.html', uinfo()); before?.(f) } })

/**
 * Types only the named inputs and leaves the others as they are, which lets a test build up the
 * form over several calls.
 */
async function fill(t: PageHarness, form: Record<string, string>) {
  for (const [name, value] of Object.entries(form)) await t.type(`input[name=${name}]`, value)
}
/**
 * The spaces around the company name are there for the trimming check.
 */
const good = { anum: '20230815', com_name: ' 康宁大药房 ', link_man: '李娜', link_tel: '13800138000' }

describe('campaign login', () => {
  // A number and a numeric string are both accepted as a stored login.
  it.each([[7], ['12']])('opens the home at once for a stored luckuid %j', async (luckuid) => {
    const t = await open({ luckuid }, (f) => f.server.on('luck_home.html', () => undefined))
    await t.settle()
    expect(t.nav.top()).toBe('pages/luck/index')
    expect(t.server.sent('platform_uinfo.html')).toHaveLength(0)
  })

  // These values are present in storage but are not usable ids, so presence alone must not skip
  // the form.
  it.each([['0'], ['abc']])('shows the form for a luckuid %j, asking platform_uinfo.html with the shop token and the salesman', async (luckuid) => {
    const t = await open({ luckuid, activity_saleid: '5' })
    expect(t.nav.top()).toBe(PATH)
    expect(t.server.last('platform_uinfo.html')!.fields).toEqual({ sale_id: '5', token: 'T', client_type: '2' })
    expect(t.page().find('input[name=anum]').exists()).toBe(true)
  })

  it('takes the known store and the salesman: code and company fixed, the salesman line shown', async () => {
    // The field extra stands for anything else the server puts in data; it has to come back
    // unchanged with the login.
    const t = await open({}, (f) => f.server.on('platform_uinfo.html', { status: 1, data: { uid: 3, anum: '2023', com_name: '仁和堂', extra: 'x' }, sale: { uid: 9, salename: '王建国', sphone: '13912345678' } }))
    expect(t.page().find('input[name=anum]').exists()).toBe(false)
    expect(t.text()).toContain('认证编码：2023')
    expect(t.text()).toContain('公司名称：仁和堂')
    expect(t.text()).toContain('业务客服：王建国(13912345678)')
    t.server.on('luck_login.html', () => undefined)
    // Code and company have no inputs here, so the two contact fields are enough to pass the
    // checks.
    await fill(t, { link_man: '李娜', link_tel: '13800138000' })
    await t.click('登录')
    expect(t.server.last('luck_login.html')!.fields).toMatchObject({ uid: '3', anum: '2023', com_name: '仁和堂', extra: 'x', sale_id: '9', sale_name: '王建国', link_tel: '13800138000', token: 'T' })
  })

  it('an ended campaign: the dialog, whose confirm opens the home tab', async () => {
    // This reply has no data, and its sale has an id but no name, so the salesman line must stay
    // away.
    const t = await open({}, (f) => f.server.on('platform_uinfo.html', { status: 2, sale: { uid: 4 } }))
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '活动已结束，不能进行访问', showCancel: true })
    expect(t.text()).not.toContain('业务客服')
    await t.ui.answer(true)
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })

  it('checks the form in order, blanks failing, and sends nothing until it passes', async () => {
    const t = await open()
    // Each step types on top of the previous ones, so every toast shows the first check still
    // failing. The last two numbers fail differently: 12800138000 has eleven digits but starts
    // with 128, and 1380013800 has just ten digits.
    const steps: Array<[Record<string, string>, string]> = [
      [{}, '请填写认证编码'],
      [{ anum: '20230815', com_name: '   ' }, '请填写公司名称'],
      [{ com_name: '康宁' }, '请填写联系人姓名'],
      [{ link_man: '李娜' }, '请填写手机号码'],
      [{ link_tel: '12800138000' }, '手机号码不正确'],
      [{ link_tel: '1380013800' }, '手机号码不正确'],
    ]
    for (const [form, toast] of steps) {
      await fill(t, form)
      await t.click('登录')
      expect(t.ui.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    }
    expect(t.server.sent('luck_login.html')).toHaveLength(0)
  })

  it('logs in: trims the names, stores luckuid, toasts the message and opens the home 500 ms later', async () => {
    const t = await open()
    t.server.on('luck_login.html', { status: 1, msg: '登录成功', auth: 0, luckuid: 31 })
    t.server.on('luck_home.html', () => undefined)
    await fill(t, good)
    await t.click('登录')
    expect(t.platform.loadingShown.at(-1)).toMatchObject({ title: '登录中...' })
    expect(t.server.last('luck_login.html')!.fields).toMatchObject({ com_name: '康宁大药房', link_man: '李娜', anum: '20230815' })
    // The luckuid is stored as soon as the reply arrives, before the 500 ms wait, so the home
    // finds it when it opens.
    expect(t.storage.get('luckuid')).toBe(31)
    expect(t.ui.lastToast()).toMatchObject({ title: '登录成功', icon: 'success' })
    // a second tap while the home is on its way sends no second login
    await t.click('登录')
    expect(t.server.sent('luck_login.html')).toHaveLength(1)
    await t.clock.tick(499)
    expect(t.nav.top()).toBe(PATH)
    await t.clock.tick(1)
    await t.settle()
    // The login is gone from the stack, so going back from the home does not reach the form.
    expect(t.nav.stack()).toEqual(['pages/luck/index'])
  })

  it('asks for the mini program when the campaign wants authorisation, and stores nothing', async () => {
    const t = await open()
    // The reply carries a luckuid as well, yet auth 1 takes precedence and the id must not be
    // stored.
    t.server.on('luck_login.html', { status: 1, auth: 1, luckuid: 31 })
    await fill(t, good)
    await t.click('登录')
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '请前往微信小程序进行登录', showCancel: false })
    await t.ui.answer(true)
    expect(t.ui.lastToast()).toMatchObject({ title: '请使用微信小程序端进行登录', icon: 'none', mask: true, duration: 2000 })
    expect(t.storage.has('luckuid')).toBe(false)
    expect(t.nav.top()).toBe(PATH)
  })

  it('launches the mini program where the share service is there', async () => {
    // With this provider present, confirming the dialog launches the mini program; in the test
    // above, without it, the same confirm ends in a toast.
    const t = await open({}, (f) => { f.messagingProviders.share = ['weixin'] })
    t.server.on('luck_login.html', { status: 1, auth: 1 })
    await fill(t, good)
    await t.click('登录')
    await t.ui.answer(true)
    expect(t.platform.miniPrograms).toEqual([expect.objectContaining({ path: 'pages/luck/login' })])
  })

  it('a refusal toasts its message and keeps the form', async () => {
    const t = await open()
    t.server.on('luck_login.html', { status: 0, msg: '认证编码不存在' })
    await fill(t, good)
    await t.click('登录')
    expect(t.ui.loading).toBeNull()
    expect(t.ui.lastToast()).toMatchObject({ title: '认证编码不存在', icon: 'none' })
    // A refused member can correct one field without typing the rest again.
    expect((t.page().find('input[name=link_man]').element as HTMLInputElement).value).toBe('李娜')
  })
})
