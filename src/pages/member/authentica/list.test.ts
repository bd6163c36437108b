/*
 * Mounts the store list with five stores in different states and checks what a card shows and
 * where its buttons lead. authlist supplies the stores together with the current aid and the flags
 * that govern adding a store. Switching goes through switchapt.html, which returns a new token;
 * the page stores it and then loads the list again with it. The remaining tests cover refused and
 * lost replies and the timing of a pull-down.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'

afterEach(unmountPage)

const PATH = 'pages/member/authentica/list'
const STORES = [
  { aid: 7, com_name: '解放路店', status: 0, exam_msg: '', exa_time: '', anum: '', tax_num: '', address: '' },
  { aid: 8, com_name: '文一路店', status: 1, anum: 'ZM2', tax_num: '9133', address: '文一路', overtime: '2026-05-01' },
  { aid: 9, com_name: '鼓楼店', status: 2, anum: 'X', tax_num: '', address: '' },
  { aid: 10, com_name: '诊所', status: 0, exam_msg: '执照过期', exa_time: '2026-03-02' },
  { aid: 11, com_name: '滨江店', status: 1, anum: 'ZM3', overtime: '' },
]
/**
 * The current store comes as the text '7' while the rows carry the number 7, so the page has to
 * match them across types.
 */
const listReply = (extra: Record<string, unknown> = {}) => ({ status: 1, data: STORES, aid: '7', checkStatus: 0, isman: 0, ...extra })
const open = (reply: Record<string, unknown> = listReply(), storage: Record<string, unknown> = {}) =>
  mountPage(PATH, { storage: { token: 'tk', ...storage }, before: (f) => f.server.on('authlist', reply) })
const card = (t: PageHarness, i: number) => t.page().findAll('.store-card')[i]
const flat = (s: string) => s.replace(/\s+/g, '')

describe('store list', () => {
  it('shows each store by its state, the current one marked even uncertified', async () => {
    const t = await open()
    expect(t.server.sent('authlist')).toHaveLength(1)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    const texts = t.page().findAll('.store-card').map((c) => flat(c.text()))
    // Store 7 has status 0 and is marked as current all the same. Without an exam_msg its button
    // reads 完善资料; store 10, also status 0 but with a reason, gets 重新认证.
    expect(texts[0]).toBe('解放路店门店编号：--企业税号：----收货地址：--当前门店完善资料')
    expect(texts[1]).toBe('文一路店门店编号：ZM2企业税号：9133收货地址：文一路2026-05-01过期切换门店查看信息')
    // The store under review has the number X in its data, yet the card shows -- for it.
    expect(texts[2]).toBe('鼓楼店门店编号：--企业税号：----收货地址：--查看信息')
    expect(texts[3]).toContain('未通过原因：执照过期')
    expect(texts[3]).toContain('重新认证')
    // This store is certified but has an empty overtime, so the expiry text has to be left out
    // altogether.
    expect(texts[4]).not.toContain('过期')
    expect(card(t, 2).find('.store-card__badge').attributes('src')).toBe('/static/member/img/auth/status2.png')

    await card(t, 3).find('.store-card__btn--main').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/authentica/certification1')
    expect(t.nav.topQuery()).toEqual({ aid: '10' })
    expect(t.nav.reports().at(-1)).toMatchObject({ path: './certification1', cur_param: 'aid=10' })
  })

  it('opens the store details of a store under review', async () => {
    const t = await open()
    await card(t, 2).find('.store-card__btn--main').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/authentica/authdetails')
    expect(t.nav.topQuery()).toEqual({ aid: '9' })
  })

  it('adds through the sheet, refuses with an uncertified store, and a salesman gets no bar', async () => {
    const t = await open()
    await t.click('新增门店')
    await t.click('取消')
    expect(t.page().find('.stores__sheet').exists()).toBe(false)
    await t.click('新增门店')
    await t.click('已开户')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/authentica/certification3')

    // The rows are the same as before, uncertified ones included, so it is checkStatus and not the
    // list that blocks adding.
    const r = await open(listReply({ checkStatus: 1 }))
    await r.click('新增门店')
    expect(r.page().find('.stores__sheet').exists()).toBe(false)
    expect(r.ui.modal()).toMatchObject({ title: '认证提示', content: '已存在未认证的门店资质，请完成认证后再进行新增门店', showCancel: false })

    const s = await open(listReply({ isman: 1 }))
    expect(s.text()).not.toContain('新增门店')

    const e = await open(listReply({ data: [] }))
    expect(e.text()).toContain('还未认证哟，马上进行认证吧~')
  })

  it('a switch writes the new token and clears the campaign logins, then reloads with it', async () => {
    // Seeds one value per outcome: luckuid and luck_aid are removed, activity_saleid is emptied
    // but kept, and saletoken and areaid stay as they are.
    const t = await open(listReply(), { luckuid: 'L1', luck_aid: 'A1', activity_saleid: '55', saletoken: 'ST', areaid: '3' })
    // The plain class finds the first button of the card, 切换门店; the --main class used in other
    // tests finds the one that opens a page.
    await card(t, 1).find('.store-card__btn').trigger('click')
    expect(t.ui.loading).toEqual({ title: '切换中...', mask: false })
    expect(t.server.last('switchapt.html')!.fields).toMatchObject({ aid: '8', token: 'tk' })
    // Set before the switch is answered, because the page reloads right after that reply and must
    // then find store 8 as the current one.
    t.server.on('authlist', listReply({ aid: 8 }))
    // The new token sits one level down, in token.token, and it is NEW that has to reach the
    // storage, not the object around it.
    t.server.respond('switchapt.html', { status: 1, msg: '切换成功', token: { token: 'NEW' }, ouid: 58231 })
    await t.settle()
    expect(t.ui.loading).toBeNull()
    expect([t.storage.has('luckuid'), t.storage.has('luck_aid')]).toEqual([false, false])
    expect([t.storage.get('activity_saleid'), t.storage.get('ouid'), t.storage.get('token'), t.storage.get('saletoken'), t.storage.get('areaid')])
      .toEqual(['', 58231, 'NEW', 'ST', '3'])
    expect(t.server.last('authlist')!.fields.token).toBe('NEW')
    expect(t.ui.lastToast()).toMatchObject({ title: '切换成功', icon: 'none', mask: true, duration: 2000 })
    expect(flat(card(t, 1).text())).toContain('当前门店')
    expect(flat(card(t, 0).text())).not.toContain('当前门店')
  })

  it('a refused switch shows an untitled dialog and keeps the token; a lost one releases the indicator', async () => {
    const t = await open()
    t.server.on('switchapt.html', { status: 0, msg: '该门店不能切换' })
    await card(t, 1).find('.store-card__btn').trigger('click')
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '', content: '该门店不能切换', showCancel: false })
    expect(t.storage.get('token')).toBe('tk')
    // Still the single request of the first load: a refused switch does not reload the list.
    expect(t.server.sent('authlist')).toHaveLength(1)
    await t.ui.answer(true)

    t.server.on('switchapt.html', 'network-error')
    await card(t, 1).find('.store-card__btn').trigger('click')
    await t.settle()
    expect(t.ui.loading).toBeNull()
    expect(t.storage.get('token')).toBe('tk')
  })

  it('pull-down reloads without the overlay and ends 300 ms after the reply; a lost first load offers a reload', async () => {
    const t = await open()
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('authlist')).toHaveLength(2)
    // The reply is already in, but the indicator stays for 300 ms, so it is still on at 299 and
    // off one tick later.
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)

    // The cast is there because open is typed for reply bodies, while the fake server takes this
    // word as a lost connection.
    const r = await open('network-error' as unknown as Record<string, unknown>)
    expect(r.page().find('.page-loading').exists()).toBe(false)
    r.server.on('authlist', listReply())
    await r.click('重新加载')
    expect(r.page().findAll('.store-card')).toHaveLength(5)
  })
})
