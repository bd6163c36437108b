/*
 * Mounts the second campaign's home page and checks who is let in, what is drawn from the reply,
 * and when the marker is given up. The marker survives ordinary navigation but is removed by a
 * status 2 reply and by the page's own back icon. The picture addresses and the order of the rule
 * text come from the NEWLUCK_HOME settings combined with the reply's cfg.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { goback, webUrl } from '@/app'
import type { FakePlatform } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/newluck/index'
/**
 * `over` replaces whole top-level keys; a partial `cfg` would lose the titles, rules and times
 * given here.
 */
const home = (over: Record<string, unknown> = {}) => ({
  status: 1,
  cfg: { home_title: '金蛋彩规则', home_ticket: ['下单一次得奖券一张'], home_rules: ['奖券当期有效'], img_version: '3', order_beg: 'A', order_end: 'B', luck_beg: 'C', luck_end: 'D' },
  data: { userlist: [], cfg: { jackpot: 0, order: 12 } },
  auth: 0,
  uinfo: {},
  ...over,
})
const open = (before?: (f: FakePlatform) => void, storage: Record<string, unknown> = { token: 'T', luck_aid: '0' }) =>
  mountPage(PATH, { storage, before: (f) => { f.server.on('newluck_home', home()); before?.(f) } })

describe('second campaign home', () => {
  it('replaces itself by the login without a marker, sending nothing', async () => {
    const t = await open(undefined, { token: 'T' })
    // The stack holds the login alone, since the home page replaces itself and leaves nothing to
    // go back to.
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/newluck/login']))
    expect(t.server.sent('newluck_home')).toHaveLength(0)
  })

  it('takes a marker "0" as present: the shop login and luckuid, its pictures, ticket lines before rule lines', async () => {
    const t = await open()
    expect(t.server.last('newluck_home')!.fields).toEqual({ luckuid: '0', token: 'T', client_type: '2' })
    // The v=3 is the img_version of the reply, so a new version there changes the address of the
    // picture.
    expect(t.page().find('.campaign-home__bg').attributes('src')).toBe(webUrl + '/static/images/newluck/indexbg.jpg?v=3')
    const text = t.text()
    expect(text).toContain('订单数12')
    expect(text).toContain('现金奖池0.00元')
    // One pattern over the joined text fixes the order as well as the content: heading, intro,
    // ticket line, rule line, then the two time ranges.
    expect(text).toMatch(/金蛋彩规则下单购买产品即可获得奖券，一张奖券可砸一次金蛋，详细规则如下：下单一次得奖券一张奖券当期有效下单时间：A 至 B抽奖时间：C - D/)
    expect(text).not.toContain('下单客户')
    const icons = t.page().findAll('.campaign-nav img').map((i) => i.attributes('src'))
    expect(icons).toEqual(['nav1.png', 'nav02.png', 'cart.png', 'nav03.png', 'nav04.png'].map((n) => webUrl + '/static/images/newluck/' + n))
  })

  it('status 2 removes the marker and pushes the login', async () => {
    const t = await open((f) => f.server.on('newluck_home', { status: 2 }))
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/login'))
    expect(t.storage.get('luck_aid')).toBeUndefined()
  })

  it('the system back keeps the marker; the back icon removes it and opens the home tab', async () => {
    const t = await open()
    await t.click('购物车')
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/cart'))
    // Going back from the cart shows the home page again without touching the marker; the icon
    // pressed further down runs the campaign's `leave`, which deletes it.
    goback()
    await vi.waitFor(() => expect(t.nav.top()).toBe(PATH))
    expect(t.storage.get('luck_aid')).toBe('0')
    await t.click('.campaign-back__icon')
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/tabar/home/index'))
    expect(t.storage.get('luck_aid')).toBeUndefined()
  })
})
