/*
 * Drives the campaign home against a fake platform and checks what it requests, shows, stores and
 * where it navigates. The helper home builds a complete reply, and open registers it and mounts
 * the page with a stored luckuid. A test's own before hook runs after that registration, so the
 * reply it sets takes the place of the default. The clock moves only by explicit ticks, which lets
 * the 500 ms delay be checked to the millisecond.
 */
import { afterEach, describe, expect, it} from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { goback, openurl, webUrl } from '@/app'
import { startPullDownRefresh, topPage } from '@/runtime'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/luck/index'
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ com_name: `药房${i + 1}`, package_name: '金蛋套餐', price: '128.00' }))
/**
 * Both arguments merge one level deep. A uinfo given in over replaces the whole uinfo, and a cfg
 * given in data replaces both figures, so a test must list each nested key it still needs.
 */
const home = (over: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  status: 1,
  title: '金蛋彩抽奖活动（第3期）',
  cfg: { home_rules: ['每满一份套餐得奖券一张'], img_version: '7', order_beg: '2025-06-01 09:00', order_end: '2025-06-30 18:00', luck_beg: '2025-07-01', luck_end: '2025-07-05' },
  data: { userlist: rows(7), cfg: { jackpot: '8888.00', order: 36 }, ...data },
  auth: 0,
  uinfo: { avatar: '', nick_name: '', openid: 0 },
  ...over,
})
const open = (before?: (f: FakePlatform) => void, storage: Record<string, unknown> = { luckuid: 31, activity_saleid: '12' }) =>
  mountPage(PATH, { storage, before: (f) => { f.server.on('luck_home.html', home()); before?.(f) } })

describe('campaign home', () => {
  it.each([
    ['without data', { status: 1 }],
    ['with data of the wrong type', { status: 1, data: 'none' }],
  ])('a reply %s offers a reload instead of an empty campaign', async (_, bad) => {
    // The mount takes the bad reply and the reload button takes the good one, so recovery is
    // tested without mounting again.
    const t = await open((f) => f.server.sequence('luck_home.html', bad, home()))
    await t.clock.tick(1000)
    expect(t.page().find('.load-failed').exists()).toBe(true)
    expect(t.text()).not.toContain('8888.00')
    await t.click('重新加载')
    await t.clock.tick(1000)
    expect(t.page().find('.load-failed').exists()).toBe(false)
    expect(t.text()).toContain('现金奖池8888.00元')
  })

  it('replaces itself by the campaign login without a stored luckuid', async () => {
    // The empty object replaces the default storage, so neither luckuid nor activity_saleid is
    // present.
    const t = await open(undefined, {})
    await t.settle()
    // A single entry shows that the login took the home's place, so going back cannot return to a
    // home without a login.
    expect(t.nav.stack()).toEqual(['pages/luck/login'])
    expect(t.server.sent('luck_home.html')).toHaveLength(0)
  })

  it('loads with luckuid only, empties activity_saleid and shows the campaign', async () => {
    const t = await open()
    // The key is emptied, not removed: the stored '12' becomes an empty string.
    expect(t.storage.get('activity_saleid')).toBe('')
    // The stored number 31 arrives as the string '31', and toEqual fails on any additional field.
    expect(t.server.last('luck_home.html')!.fields).toEqual({ luckuid: '31', client_type: '2' })
    // The v=7 comes from img_version in the reply's cfg, so a new version number changes the image
    // address.
    expect(t.page().find('.campaign-home__bg').attributes('src')).toBe(webUrl + '/static/images/luck/indexbg.jpg?v=7')
    expect(t.page().find('.campaign-home__top').attributes('src')).toBe(webUrl + '/static/images/luck/indextp.png?v=7')
    const text = t.text()
    expect(text).toContain('套餐数36')
    expect(text).toContain('现金奖池8888.00元')
    expect(text).toContain('金蛋彩抽奖活动（第3期）')
    expect(text).toContain('每满一份套餐得奖券一张')
    expect(text).toContain('下单时间：2025-06-01 09:00 至 2025-06-30 18:00')
    expect(text).toContain('抽奖时间：2025-07-01 - 2025-07-05')
    expect(text).not.toContain('微信授权绑定')
  })

  it('starts the ticker 500 ms after the reply and stops the pull-down then', async () => {
    const t = await open()
    expect(t.text()).toContain('下单客户')
    // The heading is already there while the rows still wait for their timer.
    expect(t.page().findAll('.app-scroll__row')).toHaveLength(0)
    startPullDownRefresh()
    await t.settle()
    // One request comes from the mount and one from the pull-down.
    expect(t.server.sent('luck_home.html')).toHaveLength(2)
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.page().findAll('.app-scroll__row')).toHaveLength(7)
  })

  it('an empty userlist and empty figures: no ticker, "0" and "0.00", and the pull-down still stops', async () => {
    // Zeros test that falsy figures are still printed: the number 0 becomes "0" for the order
    // count and "0.00" for the jackpot.
    const t = await open((f) => f.server.on('luck_home.html', home({}, { userlist: [], cfg: { jackpot: 0, order: 0 } })))
    startPullDownRefresh()
    await t.clock.tick(500)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.text()).not.toContain('下单客户')
    expect(t.page().find('.app-scroll').exists()).toBe(false)
    expect(t.text()).toContain('套餐数0')
    expect(t.text()).toContain('现金奖池0.00元')
  })

  it('a lost campaign login drops luckuid and pushes the login', async () => {
    const t = await open((f) => f.server.on('luck_home.html', { status: 2 }))
    // The login page asks this endpoint when it opens, so the handler has to be in place before
    // settle lets the navigation finish. Returning undefined leaves the request unanswered.
    t.server.on('platform_uinfo.html', () => undefined)
    expect(t.storage.has('luckuid')).toBe(false)
    await t.settle()
    // Here the home stays under the login, unlike the start without a luckuid, where it is
    // replaced.
    expect(t.nav.stack()).toEqual([PATH, 'pages/luck/login'])
  })

  it('sends the luckuid stored now when it shows again', async () => {
    const t = await open((f) => f.server.on('luck_package.html', () => undefined))
    openurl('/pages/luck/package')
    await t.settle()
    expect(t.nav.top()).toBe('pages/luck/package')
    // The value changes while the home is covered. The page must read storage again when it shows,
    // or it would send the old 31.
    t.storage.set('luckuid', 44)
    goback()
    await t.settle()
    expect(t.server.last('luck_home.html')!.fields.luckuid).toBe('44')
  })

  it('the binding bar: "暂无绑定授权" for openid 0, and its tap asks for the mini program', async () => {
    const t = await open((f) => f.server.on('luck_home.html', home({ auth: 1, uinfo: { openid: 0 } })))
    expect(t.text()).toContain('微信授权绑定')
    expect(t.text()).toContain('暂无绑定授权')
    await t.click('暂无绑定授权')
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '请前往微信小程序进行微信授权', showCancel: false })
    await t.ui.answer(true)
    expect(t.ui.lastToast()).toMatchObject({ title: '请使用微信小程序端进行登录', icon: 'none', mask: true })
  })

  it('shows the bound account', async () => {
    // auth is the string '1' here and the number 1 in the test above; both bring up the binding
    // bar.
    const t = await open((f) => f.server.on('luck_home.html', home({ auth: '1', uinfo: { openid: 1, nick_name: '小李', avatar: 'https://x/a.png' } })))
    expect(t.text()).toContain('已授权：小李')
    expect(t.page().find('.campaign-home__avatar').attributes('src')).toBe('https://x/a.png')
  })

  it('the bottom bar pushes the package page; the back icon opens the home tab', async () => {
    const t = await open((f) => f.server.on('luck_package.html', () => undefined))
    await t.click('去下单')
    await t.settle()
    expect(t.nav.top()).toBe('pages/luck/package')
    // The test mounts a second page, so the first is taken down by hand; afterEach takes down the
    // second.
    unmountPage()
    const u = await open()
    await u.click('.campaign-back__icon')
    await u.settle()
    expect(u.nav.top()).toBe('pages/tabar/home/index')
  })
})
