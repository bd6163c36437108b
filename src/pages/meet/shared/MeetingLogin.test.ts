/*
 * Mounts the meeting login page of either family on a fake platform and follows it from opening to
 * the home page. A valid stored login skips the form; otherwise the page asks for the guest's
 * details, checks the phone when its field is left or confirmed, and validates the form before
 * logging in. `open` sets up storage and default replies, and `fill` types into the form. A
 * successful login is stored under the family's own key and opens the home after 500 ms.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { goback, openurl } from '@/app'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

// the meeting login of both families: the same page, its own keys and endpoints
const FAMILIES = [
  { fam: 'meet', loginKey: 'meetuid', idKey: 'marchatId' },
  { fam: 'chant', loginKey: 'chantuid', idKey: 'chant_marchatId' },
] as const
/**
 * Cases whose outcome does not depend on the family run on this one.
 */
const MEET = FAMILIES[0]

/**
 * By default getuinfo refuses, which leaves the form as it is, and the home stays unanswered, so a
 * case that is forwarded there ends on a quiet page. `before` comes last and can replace both.
 */
function open(f: (typeof FAMILIES)[number], storage: Record<string, unknown> = {}, before?: (p: FakePlatform) => void) {
  return mountPage(`pages/${f.fam}/login`, {
    storage: { token: 'T', ...storage },
    before: (p) => {
      p.server.on(`${f.fam}_getuinfo`, { status: 0 })
      p.server.on(`${f.fam}_home`, () => undefined)
      before?.(p)
    },
  })
}

const input = (t: PageHarness, name: string) => t.page().find(`input[name=${name}]`)
const valueOf = (t: PageHarness, name: string) => (input(t, name).element as HTMLInputElement).value

/**
 * Fields that are not named keep their value, so several calls build one form up step by step.
 */
async function fill(t: PageHarness, form: Record<string, string>) {
  for (const [name, value] of Object.entries(form)) await t.type(`input[name=${name}]`, value)
}
/**
 * The blanks around the names are there to be trimmed: the login case expects both to be sent
 * without them.
 */
const good = { link_tel: '13800138000', link_man: ' 李娜 ', com_name: ' 康宁大药房 ' }

describe('meeting login', () => {
  // A login counts whether it was stored as a number or as text. The meeting id travels in the
  // query, so it is read back as text.
  it.each([
    [FAMILIES[0], 7, '12', 'pages/meet/index', '12'],
    [FAMILIES[1], '31', undefined, 'pages/chant/index', '0'],
  ])('%# a stored login forwards to the home with the stored meeting id (0 when none)', async (f, login, id, home, shown) => {
    const t = await open(f, { [f.loginKey]: login, ...(id === undefined ? {} : { [f.idKey]: id }) })
    await t.settle()
    expect(t.nav.top()).toBe(home)
    expect(t.nav.topQuery()).toEqual({ id: shown })
    expect(t.server.sent(`${f.fam}_getuinfo`)).toHaveLength(0)
  })

  // Only a positive whole number counts as a login. Unlike the home request of the meeting, this
  // one does carry the shop token.
  it.each([['0'], ['abc'], ['2.5']])('a stored login %j is none: the form, and getuinfo with the shop token', async (login) => {
    const t = await open(MEET, { meetuid: login })
    expect(t.nav.top()).toBe('pages/meet/login')
    expect(t.server.last('meet_getuinfo')!.fields).toEqual({ token: 'T', client_type: '2' })
    expect(input(t, 'link_tel').attributes('placeholder')).toBe('请填写联系手机号')
    expect(t.text()).toContain('（手机号是用户标识，请正确填写）')
  })

  // Opening the page is the first show and coming back from the ticket page the second, hence two
  // requests. The reply names the contact but not the phone, so the typed contact is overwritten
  // and the typed phone stays.
  it('getuinfo fills the form on every show, replacing what was typed', async () => {
    const t = await open(MEET, {}, (p) => p.server.on('meet_getuinfo', { status: 1, data: { link_man: '王芳', com_name: '仁和堂' } }))
    expect(valueOf(t, 'link_man')).toBe('王芳')
    await fill(t, { link_man: '张三', link_tel: '13900001111' })
    t.server.on('meet_voulog', () => undefined)
    openurl('/pages/meet/voulog')
    await t.settle()
    expect(t.nav.top()).toBe('pages/meet/voulog')
    goback()
    await t.settle()
    expect(t.server.sent('meet_getuinfo')).toHaveLength(2)
    await t.settle()
    expect(valueOf(t, 'link_man')).toBe('王芳')
    expect(valueOf(t, 'link_tel')).toBe('13900001111')
  })

  // The steps build on one another, as each fills only its own fields into the same form. The
  // first wrong phone has eleven digits but a 2 in second place, the other only ten digits. A
  // company name made of blanks counts as missing.
  it('checks the phone, the contact and the company in order; nothing is sent until they pass', async () => {
    const t = await open(MEET)
    const steps: Array<[Record<string, string>, string]> = [
      [{}, '请填写手机号码'],
      [{ link_tel: '12800138000' }, '手机号码不正确'],
      [{ link_tel: '1380013800' }, '手机号码不正确'],
      [{ link_tel: '13800138000' }, '请填写联系人姓名'],
      [{ link_man: '李娜', com_name: '   ' }, '请填写公司名称'],
    ]
    // The phone check is left without an answer so that no reply changes the form between the
    // steps.
    t.server.on('meet_check', () => undefined)
    for (const [form, toast] of steps) {
      await fill(t, form)
      await t.click('登录')
      expect(t.ui.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    }
    expect(t.server.sent('meet_login')).toHaveLength(0)
  })

  // The store fields are filled before the phone, so they hold values when the refusal arrives and
  // their emptying can be seen.
  it('the phone check: a refusal clears the store fields and keeps the phone', async () => {
    const t = await open(MEET)
    t.server.on('meet_check', { status: 0, msg: '未查询到门店信息' })
    await fill(t, { anum: '2023', link_man: '李娜', com_name: '康宁' })
    await fill(t, { link_tel: '13912345678' })
    await input(t, 'link_tel').trigger('blur')
    await t.settle()
    expect(t.server.last('meet_check')!.fields).toEqual({ uphone: '13912345678', token: 'T', client_type: '2' })
    expect([valueOf(t, 'anum'), valueOf(t, 'link_man'), valueOf(t, 'com_name'), valueOf(t, 'link_tel')]).toEqual(['', '', '', '13912345678'])
  })

  // The reply turns the form into plain text, so there is no input left to edit, and `aid` is sent
  // along as well. Logging in does not check the phone again, which the single check request
  // shows.
  it('a known phone (confirmed on the keyboard) fixes the four fields as text, and they are sent as the server gave them', async () => {
    const t = await open(MEET)
    t.server.on('meet_check', { status: 1, data: { aid: 10001, anum: 'ZM20230815', com_name: '康宁大药房（解放路店）', link_man: '李娜', link_tel: '13800138000' } })
    await fill(t, { link_tel: '13800138000' })
    await input(t, 'link_tel').trigger('keyup', { key: 'Enter' })
    await t.settle()
    expect(t.page().findAll('input')).toHaveLength(0)
    expect(t.text()).toContain('康宁大药房（解放路店）')
    expect(t.text()).toContain('ZM20230815')
    t.server.on('meet_login', () => undefined)
    await t.click('登录')
    expect(t.server.sent('meet_check')).toHaveLength(1)
    expect(t.server.last('meet_login')!.fields).toEqual({
      aid: '10001', anum: 'ZM20230815', com_name: '康宁大药房（解放路店）', link_man: '李娜', link_tel: '13800138000', token: 'T', client_type: '2',
    })
  })

  // The check is refused, so `aid` goes out as 0. Both families' replies name the login `meetUid`;
  // only the storage key differs.
  it.each(FAMILIES)('$fam: logs in, keeps meetUid under its key, toasts and opens the home 500 ms later (id 0 with none stored)', async (f) => {
    const t = await open(f)
    t.server.on(`${f.fam}_check`, { status: 0 })
    t.server.on(`${f.fam}_login`, { status: 1, msg: '登录成功', meetUid: 800001 })
    await fill(t, good)
    await t.click('登录')
    expect(t.platform.loadingShown.at(-1)).toEqual({ title: '登录中...', mask: false })
    expect(t.server.last(`${f.fam}_login`)!.fields).toMatchObject({ aid: '0', anum: '', link_man: '李娜', com_name: '康宁大药房' })
    expect(t.storage.get(f.loginKey)).toBe(800001)
    expect(t.ui.lastToast()).toMatchObject({ title: '登录成功', icon: 'success' })
    // A second tap while the page waits to move on must not send another login.
    await t.click('登录')
    expect(t.server.sent(`${f.fam}_login`)).toHaveLength(1)
    await t.clock.tick(499)
    expect(t.nav.top()).toBe(`pages/${f.fam}/login`)
    await t.clock.tick(1)
    await t.settle()
    // The home takes the place of the login page, so going back does not lead to the form again.
    expect(t.nav.stack()).toEqual([`pages/${f.fam}/index?id=0`])
  })

  // The second tap is the point: the guard that blocks repeated taps after a success has to be
  // released after a refusal, or the guest could not try again.
  it('a refusal toasts its message without an icon and keeps the form; the button works again', async () => {
    const t = await open(MEET)
    t.server.on('meet_check', { status: 0 })
    t.server.on('meet_login', { status: 0, msg: '该手机号已绑定门店' })
    await fill(t, good)
    await t.click('登录')
    expect(t.ui.loading).toBeNull()
    expect(t.ui.lastToast()).toMatchObject({ title: '该手机号已绑定门店', icon: 'none' })
    expect(valueOf(t, 'link_man')).toBe('李娜')
    await t.click('登录')
    expect(t.server.sent('meet_login')).toHaveLength(2)
  })
})
