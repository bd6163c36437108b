/*
 * Mounts the second campaign's egg draw and winners board against a fake server, storage and
 * clock. Both pages turn a visitor without the `luck_aid` marker away to the login before
 * requesting anything. The draw test then follows one round: load, smash, result dialog, and the
 * button that leads to the board. Request fields are compared whole, so an added or dropped field
 * fails a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'

afterEach(unmountPage)

const cfg = { order_beg: 'A', order_end: 'B', luck_beg: 'C', luck_end: 'D', luck_status: 1, haschance: 1, count_time: 0, img_version: '7' }
/**
 * A marker of '0' counts as present: with it both pages load, without the key they go to the
 * login.
 */
const MARKED = { token: 'T', luck_aid: '0' }
const smash = async (t: PageHarness) => {
  await t.page().find('.egg-draw__smash').trigger('click')
  await t.settle()
}

describe('second campaign draw and board', () => {
  it.each([['pages/newluck/draw', 'newluck_draw'], ['pages/newluck/luck_screen', 'newluck_screen']])('%s without the marker pushes the login and sends nothing', async (path, endpoint) => {
    const t = await mountPage(path, { storage: { token: 'T' } })
    // The login is awaited first, so a request sent on the way there would already show in the
    // count below.
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/login'))
    expect(t.server.sent(endpoint)).toHaveLength(0)
  })

  it('the draw loads and smashes on the shop login with no fields; the board button opens this board', async () => {
    const t = await mountPage('pages/newluck/draw', {
      storage: MARKED,
      before: (f) => { f.server.on('newluck_draw', { status: 1, cfg, log: [] }); f.server.on('newluck_drawnow', { status: 1, msg: '恭喜' }) },
    })
    // The draw relies on the shop login alone; unlike the board it sends no luckuid.
    expect(t.server.last('newluck_draw')!.fields).toEqual({ token: 'T', client_type: '2' })
    await smash(t)
    expect(t.server.last('newluck_drawnow')!.fields).toEqual({ token: 'T', client_type: '2' })
    // The dialog is expected once 2500 ms of fake time have passed, so a longer delay in the page
    // needs a longer tick here.
    await t.clock.tick(2500)
    await vi.waitFor(() => expect(t.ui.modal()).toMatchObject({ title: '中奖啦', content: '恭喜' }))
    await t.ui.answer(true)
    await t.click('查看金蛋彩中奖公示')
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/luck_screen'))
  })

  it('the draw: status 2 removes the marker and pushes the login', async () => {
    const t = await mountPage('pages/newluck/draw', { storage: MARKED, before: (f) => f.server.on('newluck_draw', { status: 2 }) })
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/login'))
    expect(t.storage.get('luck_aid')).toBeUndefined()
  })

  it('the board asks 30 a page with the marker and labels its figure 订单数量', async () => {
    const t = await mountPage('pages/newluck/luck_screen', {
      storage: MARKED,
      before: (f) => f.server.on('newluck_screen', { status: 1, data: { data: [], total: 0, jackpot: '1.00', order: 4, next_page: 0 } }),
    })
    expect(t.server.last('newluck_screen')!.fields).toEqual({ page: '1', pageSize: '30', luckuid: '0', token: 'T', client_type: '2' })
    expect(t.text()).toContain('订单数量')
  })
})
