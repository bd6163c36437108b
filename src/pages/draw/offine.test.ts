/*
 * Covers the offline wheel, where a visitor id kept in storage takes the place of the shop login.
 * Loading sends that id, and a tap either draws with it or opens the visitor form when it is
 * unusable. A submitted form stores the id returned by the server and reloads, so the next load
 * knows the visitor. Lost draw replies are settled by reading the init reply again, as on the
 * members wheel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { wheelInit } from './shared/fixtures'
import { NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/draw/offine'
const KEY = 'drawnew_offline_id'
/**
 * The id 7 differs on purpose from the stored 88: the log link uses the id from the reply, while
 * loading and drawing use the stored one, so a mix-up would show.
 */
const visitor = { id: 7, uphone: 'A01', uname: '张三', anum: '', com_name: '' }
const open = (init: FakeReply, storage: Record<string, unknown> = {}, before?: (f: FakePlatform) => void) =>
  mountPage(PATH, { storage: { token: 'T', ...storage }, before: (f) => { f.server.on('drawnew_init', init); before?.(f) } })

const tapStart = (t: PageHarness) => t.click('.wheel-disc__start')
/**
 * A closed form may stay in the document, so existence alone does not mean that it is open.
 */
const formOpen = (t: PageHarness) => {
  const el = t.page().find('.visitor-form')
  return el.exists() && el.isVisible()
}
/**
 * Inputs not named in values are left untouched, which lets a test correct one field and keep the
 * rest.
 */
const fill = async (t: PageHarness, values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) await t.type(`input[name=${name}]`, value)
}

describe('offline wheel: loading', () => {
  it('a first visit sends an empty uid without the shop login; no bar, no counts; a tap opens the form', async () => {
    const t = await open(wheelInit({ user: { id: 0 } }))
    // A token is in storage, yet the exact comparison shows that it is not sent.
    expect(t.server.last('drawnew_init')!.fields).toEqual({ type: '2', uid: '', client_type: '2' })
    expect(t.page().find('.wheel-page__bar').exists()).toBe(false)
    expect(t.text()).not.toContain('我的积分')
    expect(t.text()).not.toContain('今日已抽奖')
    expect(t.text()).not.toContain('查看抽奖记录')
    await tapStart(t)
    expect(t.server.sent('drawnew_draw')).toHaveLength(0)
    expect(formOpen(t)).toBe(true)
    expect(t.text()).toContain('填写详细资料')
    expect(t.page().find('input[name=uphone]').attributes()).toMatchObject({ maxlength: '11', placeholder: '请填写客户编码（开户认证编码）' })
  })

  it('a known visitor sees counts, the log link with type 2 and the participant line', async () => {
    const t = await open(wheelInit({ user: visitor }), { [KEY]: 88 })
    expect(t.server.last('drawnew_init')!.fields.uid).toBe('88')
    expect(t.text()).toContain('我的积分：1260')
    expect(t.text()).toContain('今日已抽奖1次，还可进行2次抽奖')
    expect(t.page().find('.wheel-page__participant').element.textContent).toBe(' 账号：A01（张三） ')
    await t.click('查看抽奖记录')
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/draw/drawlog'))
    expect(t.nav.topQuery()).toEqual({ type: '2', uid: '7', cid: '9' })
  })

  it('a load that does not know the visitor forgets the stored id; status 2 does nothing', async () => {
    // A successful load with user id 0 means the server does not know 88, so the key is dropped.
    // Status 2 says nothing about the visitor and must leave it.
    const t = await open(wheelInit({ user: { id: 0 } }), { [KEY]: 88 })
    expect(t.storage.has(KEY)).toBe(false)
    unmountPage()
    const u = await open({ status: 2 }, { [KEY]: 88 })
    expect(u.ui.modals).toHaveLength(0)
    expect(u.storage.get(KEY)).toBe(88)
  })

  it('a pull-down reloads and its indicator stops 300 ms after the reply', async () => {
    const t = await open(wheelInit({ user: visitor }), { [KEY]: 88 })
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('drawnew_init')).toHaveLength(2)
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})

describe('offline wheel: the spin and the form', () => {
  // The load reports a known visitor in these cases, but the stored value decides whether a draw
  // may be sent, and none of the three is a usable number.
  it.each(['0', '', 'abc'])('a stored %j counts as no draw id: a tap opens the form', async (stored) => {
    const t = await open(wheelInit({ user: visitor }), { [KEY]: stored })
    await tapStart(t)
    expect(t.server.sent('drawnew_draw')).toHaveLength(0)
    expect(formOpen(t)).toBe(true)
  })

  it('spins with the stored id without testing the draws left', async () => {
    // With no draws left the members wheel ignores the tap; here the request goes out and the
    // server decides.
    const t = await open(wheelInit({ user: visitor, limit: { syDrawNum: 0 } }), { [KEY]: '88' }, (f) =>
      f.server.on('drawnew_draw', { status: 1, data: { item: 2, img: 'http://img/win.png' } }))
    await tapStart(t)
    expect(t.server.last('drawnew_draw')!.fields).toEqual({ type: '2', activity_id: '9', uid: '88', client_type: '2' })
    // Item 2 rests at 360 - 2 * 60 - 30 = 210 degrees, plus 3600 for ten turns.
    expect(t.page().find('.wheel-disc__warp').attributes('style')).toContain('rotate(3810deg)')
    await t.clock.tick(7100)
    expect(t.page().find('.wheel-page__result-img').isVisible()).toBe(true)
  })

  it.each([
    ['drawn on the server: the prize of the newest log entry is shown', 'made'],
    ['never reached the server: not made, the visitor may draw again', 'not made'],
    ['the re-read fails: unknown, a check is offered', 'unknown'],
  ])('a lost draw reply, %s', async (_, outcome) => {
    const s = { acted: false, down: false }
    const after = wheelInit({ user: visitor, limit: { drawNum: 1, syDrawNum: 0, totalDrawNum: 1 } })
    const t = await open(wheelInit({ user: visitor }), { [KEY]: 88 }, (f) => {
      // The changed counts are given only for uid 88, so a second read without the stored id would
      // wrongly look like a draw that was not made.
      f.server.on('drawnew_init', (q) => (s.down ? 'network-error' : s.acted && q.uid === '88' ? after : wheelInit({ user: visitor })))
      // Item 2 counts from one here and stands for the prize at index 1, 礼品1.
      f.server.on('drawnew_log', { status: 1, data: [{ item: 2, name: '礼品1' }], stat: {} })
      f.server.on('drawnew_draw', () => {
        // For the unknown outcome the draw did happen too, but reads fail from then on and the
        // page cannot find out.
        s.acted = outcome !== 'not made'
        s.down = outcome === 'unknown'
        return 'network-error'
      })
    })
    await tapStart(t)
    expect(t.server.sent('drawnew_draw')).toHaveLength(1)
    if (outcome === 'made') {
      expect(t.server.last('drawnew_init')!.fields).toMatchObject({ type: '2', uid: '88' })
      await t.clock.tick(7100)
      expect(t.page().find('.wheel-page__result-name').text()).toBe('礼品1')
    } else if (outcome === 'not made') {
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      await tapStart(t)
      expect(t.server.sent('drawnew_draw')).toHaveLength(2)
    } else {
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT })
      await t.ui.answer(false)
      await tapStart(t)
      // Reads are still failing, so the tap can only check again; a second draw request could use
      // up another draw.
      expect(t.server.sent('drawnew_draw')).toHaveLength(1)
    }
  })

  it('a draw answered with status 2 asks for the form, sets the id to null and reloads; others keep it', async () => {
    const t = await open(wheelInit({ user: visitor }), { [KEY]: 88 }, (f) => f.server.on('drawnew_draw', { status: 2, msg: '未知' }))
    await tapStart(t)
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '请先填写详细资料', showCancel: false })
    // Registered before the dialog is confirmed, because confirming reloads at once, by then with
    // an empty uid.
    t.server.on('drawnew_init', wheelInit({ user: { id: 0 } }))
    await t.ui.answer(true)
    expect(t.server.last('drawnew_init')!.fields.uid).toBe('')
    await tapStart(t)
    expect(formOpen(t)).toBe(true)
    unmountPage()
    // Status 0 refuses this one draw without questioning the visitor, so the stored id has to
    // survive.
    const u = await open(wheelInit({ user: visitor }), { [KEY]: 88 }, (f) => f.server.on('drawnew_draw', { status: 0, msg: '活动太火爆' }))
    await tapStart(u)
    expect(u.ui.modal()).toMatchObject({ title: '抽奖提示', content: '活动太火爆' })
    await u.ui.answer(true)
    expect(u.storage.get(KEY)).toBe(88)
  })

  // The order is customer code, company name, contact. An empty form reports only the first, and
  // the other rows fill all but the field they expect to be named.
  it.each([
    [{}, '请填写客户编码'],
    [{ uphone: 'A01', uname: '张三' }, '请填写企业名称'],
    [{ uphone: 'A01', com_name: '康宁' }, '请填写联系人'],
  ])('checks the fields in order: %j → %s', async (values, message) => {
    const t = await open(wheelInit({ user: { id: 0 } }))
    await tapStart(t)
    await fill(t, values)
    await t.click('提交资料')
    expect(t.ui.lastToast()).toMatchObject({ title: message, icon: 'none' })
    expect(t.server.sent('drawnew_login')).toHaveLength(0)
  })

  it('blanks pass; a refusal keeps the form and its values; success stores the id, closes and reloads', async () => {
    const t = await open(wheelInit({ user: { id: 0 } }), {}, (f) => f.server.on('drawnew_login', { status: 0, msg: '客户编码不存在' }))
    await tapStart(t)
    // A single blank counts as filled in and is sent untrimmed; the server is left to reject it.
    await fill(t, { uphone: ' ', uname: '张三', com_name: '康宁' })
    // The submission is left unanswered, so the loading notice can be seen and the second tap
    // below meets a request still under way.
    t.server.on('drawnew_login', () => undefined)
    await t.click('提交资料')
    expect(t.ui.loading).toMatchObject({ title: '提交中...' })
    expect(t.server.last('drawnew_login')!.fields).toEqual({ activity_id: '9', uphone: ' ', uname: '张三', com_name: '康宁', client_type: '2' })
    await t.click('提交资料')
    expect(t.server.sent('drawnew_login')).toHaveLength(1)
    t.server.respond('drawnew_login', { status: 0, msg: '客户编码不存在' })
    await t.settle()
    expect(t.ui.loading).toBeNull()
    expect(t.ui.lastToast()).toMatchObject({ title: '客户编码不存在', icon: 'none' })
    expect(formOpen(t)).toBe(true)
    expect(t.storage.has(KEY)).toBe(false)
    // Only the code is typed again. The submission gets past the field checks because the name and
    // company are still in the form.
    await fill(t, { uphone: 'A01' })
    // The id arrives as the number 88 and is stored unchanged, but goes out as the string 88 in
    // the reload.
    t.server.on('drawnew_login', { status: 1, data: 88 })
    t.server.on('drawnew_init', wheelInit({ user: visitor }))
    await t.click('提交资料')
    expect(t.storage.get(KEY)).toBe(88)
    expect(formOpen(t)).toBe(false)
    expect(t.server.last('drawnew_init')!.fields.uid).toBe('88')
    expect(t.page().find('.wheel-page__participant').element.textContent).toBe(' 账号：A01（张三） ')
    // The closed form is hidden rather than removed, so its inputs keep their values.
    expect((t.page().find('input[name=uname]').element as HTMLInputElement).value).toBe('张三')
  })
})
