/*
 * Mounts the home page of a meeting for either family on a fake platform and checks what it
 * stores, asks for and shows. `home` builds the reply and `open` mounts the page with a meeting id
 * in its query and both families' logins in storage. The page stores the id, asks for its data
 * with the login stored at that moment, and passes on to the login page when there is none.
 * Leaving by the back icon clears the family's own two keys.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { goback, openurl } from '@/app'
import { startPullDownRefresh, topPage } from '@/runtime'
import type { FakePlatform, FakeReply } from '@/platform/fake'

afterEach(unmountPage)

/**
 * `data` is merged into the inner record and `extra` into the reply itself. Figures come both as
 * text and as numbers.
 */
const home = (data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  status: 1,
  title: '幸运大抽奖（秋季订货会）',
  data: { home_rules: ['1、下单满500元得1张奖券', '2、货到付款'], version: '3', vou_num: 7, order_price: '1288.50', has_price: '12.88', ...data },
  ...extra,
})

/**
 * Without options the page opens with id 7 and with both logins present, so a mix-up of the
 * families shows in the id that is sent.
 */
const open = (fam: 'meet' | 'chant', opts: { query?: Record<string, unknown>; storage?: Record<string, unknown>; reply?: FakeReply; before?: (p: FakePlatform) => void } = {}) =>
  mountPage(`pages/${fam}/index`, {
    query: opts.query ?? { id: 7 },
    storage: { token: 'T', meetuid: 800001, chantuid: 900002, ...opts.storage },
    before: (p) => {
      p.server.on(`${fam}_home`, opts.reply ?? home())
      // Left unanswered, as the login page asks for it when a case ends there.
      p.server.on(`${fam}_getuinfo`, () => undefined)
      opts.before?.(p)
    },
  })

describe('meeting home', () => {
  it('stores the meeting, asks home without the shop token, and shows figures, heading, rules and pictures', async () => {
    const t = await open('meet')
    expect(t.storage.get('marchatId')).toBe(7)
    // The shop token T is in storage, yet it must not be sent; the exact comparison would fail on
    // it.
    expect(t.server.last('meet_home')!.fields).toEqual({ meetuid: '800001', client_type: '2' })
    const text = t.text()
    expect(text).toContain('7下单笔数')
    expect(text).toContain('1288.50累计总额')
    expect(text).toContain('12.88红包金额')
    expect(text).toContain('幸运大抽奖（秋季订货会）')
    expect(text).toContain('2、货到付款')
    const pictures = t.page().findAll('.meeting-home__picture').map((i) => i.attributes('src'))
    // The `v` in both addresses is the version from the reply, 3 by default.
    expect(pictures).toEqual([expect.stringMatching(/\/static\/images\/meet\/indextp\.jpg\?v=3$/), expect.stringMatching(/\/static\/images\/meet\/topIcon\.jpg\?v=3$/)])
  })

  // The reply does carry a has_price, so the missing red packet is the family's doing and not a
  // lack of data.
  it('the second family: its own login, one picture, two figures and no red packet', async () => {
    const t = await open('chant', { reply: home({ has_price: '9.99' }) })
    expect(t.storage.get('chant_marchatId')).toBe(7)
    expect(t.server.last('chant_home')!.fields.meetuid).toBe('900002')
    expect(t.text()).toContain('1288.50累计下单总金额')
    expect(t.text()).not.toContain('红包金额')
    expect(t.page().findAll('.meeting-home__picture')).toHaveLength(1)
  })

  // Whatever is not a usable id is stored as 0, so the key is written in each case.
  it.each([[undefined], ['abc'], [-3]])('an id of %j stores 0', async (id) => {
    const t = await open('meet', { query: id === undefined ? {} : { id } })
    expect(t.storage.get('marchatId')).toBe(0)
  })

  // The page shows its built-in heading and zero figures meanwhile, and asks the server for
  // nothing. The login replaces the page, so the stack holds it alone and going back cannot return
  // to a home without a login.
  it.each([
    ['meet', '幸运大抽奖', 'pages/meet/login'],
    ['chant', '幸运大活动', 'pages/chant/login'],
  ] as const)('%s without a login: the defaults, and the login in its place 100 ms later', async (fam, heading, login) => {
    const t = await open(fam, { storage: { meetuid: '', chantuid: '' } })
    expect(t.server.sent(`${fam}_home`)).toHaveLength(0)
    expect(t.text()).toContain(heading)
    expect(t.text()).toContain('0下单笔数')
    await t.clock.tick(99)
    expect(t.nav.top()).toBe(`pages/${fam}/index`)
    await t.clock.tick(1)
    await t.settle()
    expect(t.nav.stack()).toEqual([login])
  })

  // The built-in heading is not a fallback for a reply: once a successful one arrives without a
  // title, the heading is emptied.
  it('missing figures read "0", "0.00", "0.00"; a reply without title empties the heading', async () => {
    const t = await open('meet', { reply: { status: 1, data: { home_rules: [] } } })
    expect(t.text()).toContain('0下单笔数')
    expect(t.text()).toContain('0.00累计总额')
    expect(t.text()).toContain('0.00红包金额')
    expect(t.page().find('.meeting-home__heading').text()).toBe('')
  })

  // After the refusal the earlier heading must still be there. The order of the two pulls matters,
  // since the first needs data already on the page to keep.
  it('a refusal changes nothing and ends a pull-down at once; a success ends it 500 ms later', async () => {
    const t = await open('meet')
    t.server.on('meet_home', { status: 0, msg: '活动登录已失效' })
    startPullDownRefresh()
    await t.settle()
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.text()).toContain('幸运大抽奖（秋季订货会）')
    t.server.on('meet_home', home({ vou_num: 8 }))
    startPullDownRefresh()
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(t.text()).toContain('8下单笔数')
  })

  // The order list covers the home while the stored login changes. A login remembered from the
  // first show would send 800001 again.
  it('reads the login stored now on every show', async () => {
    const t = await open('meet')
    t.server.on('meet_orderlist', () => undefined)
    openurl('/pages/meet/order')
    await t.settle()
    expect(t.nav.top()).toBe('pages/meet/order')
    t.storage.set('meetuid', 800009)
    goback()
    await t.settle()
    expect(t.server.last('meet_home')!.fields.meetuid).toBe('800009')
  })

  // Both pages go on top of the home, which the way back after the first one shows.
  it('the bar pushes the goods list and the order list', async () => {
    const t = await open('chant')
    t.server.on('chant_orderlist', () => undefined)
    await t.click('下单记录')
    await t.settle()
    expect(t.nav.top()).toBe('pages/chant/order')
    goback()
    await t.settle()
    expect(t.nav.top()).toBe('pages/chant/index')
    t.server.on('chant_glist', () => undefined)
    await t.click('去下单')
    await t.settle()
    expect(t.nav.top()).toBe('pages/chant/glist')
  })

  // Both families' keys are stored beforehand, so removing too much would be noticed as well as
  // removing too little. The shop token has to survive too.
  it.each([
    ['meet', ['marchatId', 'meetuid'], ['chant_marchatId', 'chantuid']],
    ['chant', ['chant_marchatId', 'chantuid'], ['marchatId', 'meetuid']],
  ] as const)('%s back icon removes exactly its two keys and opens the home tab', async (fam, gone, kept) => {
    const t = await open(fam, { storage: { marchatId: 3, chant_marchatId: 4 } })
    await t.click('[aria-label=返回]')
    for (const k of gone) expect(t.storage.has(k), k).toBe(false)
    for (const k of kept) expect(t.storage.has(k)).toBe(true)
    expect(t.storage.get('token')).toBe('T')
    await t.settle()
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })
})
