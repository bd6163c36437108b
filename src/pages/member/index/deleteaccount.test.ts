/*
 * Follows account deletion from the notice through the confirmation to its three endings:
 * cancelled, done and refused. Storage is seeded with `kept`, which must survive, and `logins`,
 * which a successful deletion clears, so one comparison of what is left covers both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'

afterEach(unmountPage)

const kept = { searhis: ['感冒'], tipdate: '2026-01-01', permission_camera: 1, check_update_date: 20260101, a_unionid: 'U', marchatId: 4 }
const logins = { token: 'T', saletoken: 'S', areaid: 2, luckuid: 5, luck_aid: 6, activity_saleid: 9, meetuid: 7, chantuid: 8 }

function open(reply: Record<string, unknown>) {
  return mountPage('pages/member/index/deleteaccount', {
    storage: { ...kept, ...logins },
    before: (f) => {
      f.server.on('delaccount', reply)
      f.server.on('getServiceFloat', { status: 1, data: 0 })
    },
  })
}

describe('account deletion', () => {
  it('shows the notice; cancelling the confirmation sends nothing', async () => {
    const t = await open({ status: 1 })
    expect(t.text()).toContain('注销账号将永久删除您账号相关的所有数据并注销您的账号，在注销之前请确认您的订单已全部完成（没有待支付、待收货、待退款的订单）。')
    await t.click('.del__button')
    expect(t.ui.modal()).toMatchObject({ title: '注销提示', content: '确定要注销账号吗？' })
    await t.ui.answer(false)
    expect(t.server.sent('delaccount')).toHaveLength(0)
  })

  it('a deletion clears every login as the logout does, and switches home at once', async () => {
    const t = await open({ status: '1' })
    // Set after the mount, so the push data must be read when the request is built, not when the
    // page opens.
    t.platform.pushInfo = { clientid: 'cid' }
    await t.click('.del__button')
    await t.ui.answer(true)
    expect(t.platform.loadingShown.at(-1)).toEqual({ title: '处理中', mask: true })
    expect(t.server.last('delaccount')!.fields).toMatchObject({ token: 'T', saletoken: 'S', pushinfo: '{"clientid":"cid"}' })
    expect(t.ui.lastToast()).toMatchObject({ title: '注销成功', icon: 'success' })
    // isHome is the home tab's own mark, written as it opens
    const left = Object.fromEntries(t.platform.storage.keys().filter((k) => k !== 'isHome').map((k) => [k, t.storage.get(k)]))
    // An exact comparison: a login key left behind or a kept key lost would fail it.
    // `activity_saleid` stays as an empty text instead of being removed.
    expect(left).toEqual({ ...kept, activity_saleid: '' })
    // The clock is not advanced, so home opens without a delay, unlike the logout with its 1000
    // ms.
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })

  // The server's own `msg` is not shown; a refusal gives a fixed text, and an empty body gives the
  // network message.
  it.each([
    [{ status: 0, msg: '存在未完成订单' }, '注销失败，请重试！'],
    [{ __raw: '' }, '网络异常，请稍后重试'],
  ])('a refused deletion %j keeps the login and the page', async (reply, message) => {
    const t = await open(reply)
    await t.click('.del__button')
    await t.ui.answer(true)
    expect(t.ui.lastToast()).toMatchObject({ title: message, icon: 'none' })
    // The overlay must be gone after a failure too, or the page would stay blocked.
    expect(t.platform.loading).toBeNull()
    expect(t.storage.get('token')).toBe('T')
    expect(t.storage.get('luckuid')).toBe(5)
    expect(t.nav.top()).toBe('pages/member/index/deleteaccount')
  })
})
