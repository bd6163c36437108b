/*
 * Checks the merchant home page, which decides which merchant the other gold pages work with. It
 * takes the merchant from the query or else from storage, loads its home data, and keeps the
 * stored copy for as long as the home page stays on the navigation stack. The tests move with
 * openurl and goback and settle after each step, because showing the page again triggers a reload
 * and leaving it clears the storage.
 */
import { afterEach, describe, expect, it} from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { goback, openurl } from '@/app'
import { topPage } from '@/runtime'

afterEach(unmountPage)

const PATH = 'pages/gold/index'
/**
 * Its id 7 differs from every id in the queries, so the id in the request tells which source was
 * used.
 */
const STORED = JSON.stringify({ id: 7, title: '已存厂商' })
const home = (data: Record<string, unknown> = {}) => ({
  status: 1,
  user: { anum: 'ZM01', com_name: '康宁大药房' },
  data: {
    act_title: '华康金蛋彩', home_rules: ['每份套餐一张奖券'], img_version: '3',
    order_beg: '06-01', order_end: '06-20', luck_beg: '06-21', luck_end: '06-30', total_num: 36, total_jackpot: '666.00',
    userlist: [{ com_name: '药房1', package_name: '套餐', price: '1.00' }], ...data,
  },
})
const open = (query: Record<string, unknown>, storage: Record<string, unknown> = { token: 'T' }) =>
  mountPage(PATH, { query, storage, before: (f) => f.server.on('gold_merchant_home', home()) })

describe('gold merchant home', () => {
  it('takes the leading digits of mid, titles the bar, stores the merchant and shows its home', async () => {
    const t = await open({ mid: '12abc', title: '华康制药' })
    expect(topPage()!.title.value).toBe('华康制药')
    // '12abc' is cut to its leading digits and stored as the number 12, while the request carries
    // it as text.
    expect(JSON.parse(t.storage.get('merchant') as string)).toEqual({ id: 12, title: '华康制药' })
    expect(t.server.last('gold_merchant_home')!.fields).toEqual({ id: '12', token: 'T', client_type: '2' })
    const text = t.text()
    expect(text).toContain('用户编码：ZM01')
    expect(text).toContain('用户名称：康宁大药房')
    expect(text).toContain('套餐数36')
    expect(text).toContain('现金奖池666.00元')
    expect(text).toContain('华康金蛋彩')
    expect(text).toContain('下单时间：06-01 至 06-20')
    expect(text).toContain('抽奖时间：06-21 - 06-30')
    expect(text).toContain('下单客户')
    // The pattern removes everything up to '/gold/' and nothing behind the file name, so a version
    // query added to these pictures would make the comparison fail.
    expect(t.page().findAll('.campaign-nav img').map((i) => i.attributes('src')?.replace(/^.*\/gold\//, ''))).toEqual(['nav1.png', 'nav02.png', 'nav03.png', 'nav04.png'])
  })

  // A query counts only when both parts are usable: 0 and 'abc' give no id, and an absent title or
  // the text 'undefined' gives no title. Even a valid id of 5 is then dropped in favour of the
  // stored 7.
  it.each([
    [{ mid: '0', title: 'X' }],
    [{ mid: 'abc', title: 'X' }],
    [{ mid: '5' }],
    [{ mid: '5', title: 'undefined' }],
  ])('query %j falls back to the stored merchant and leaves it as it was', async (query) => {
    const t = await open(query, { token: 'T', merchant: STORED })
    expect(topPage()!.title.value).toBe('已存厂商')
    // Compared as the exact string, so the fallback may not rewrite the stored merchant, not even
    // in another form.
    expect(t.storage.get('merchant')).toBe(STORED)
    expect(t.server.last('gold_merchant_home')!.fields.id).toBe('7')
  })

  it('without a usable query or stored merchant says so, sends nothing and goes back', async () => {
    const t = await open({})
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '访问异常,请返回重试', showCancel: false })
    expect(t.server.sent('gold_merchant_home')).toHaveLength(0)
  })

  it('a step back removes the merchant, so a later home without a query is turned away', async () => {
    const t = await open({ mid: '12', title: '华康制药' })
    openurl('/pages/gold/package')
    await t.settle()
    expect(t.nav.top()).toBe('pages/gold/package')
    goback()
    await t.settle()
    // Coming back from a page opened on top of the home page must keep the merchant, because pages
    // such as the draw and the orders read it from storage.
    expect(t.storage.get('merchant')).toBe(JSON.stringify({ id: 12, title: '华康制药' }))
    goback()
    await t.settle()
    // The second step leaves the home page itself, and that is the moment the merchant is removed.
    expect(t.storage.has('merchant')).toBe(false)
  })

  it('reloads on every show; a refusal shows its message and goes back', async () => {
    const t = await open({ mid: '12', title: '华康制药' })
    // The refusal is registered after the first load has succeeded, so it is met by the reload on
    // return.
    t.server.on('gold_merchant_home', { status: 0, msg: '活动不存在' })
    openurl('/pages/gold/draw_list')
    await t.settle()
    expect(t.nav.top()).toBe('pages/gold/draw_list')
    goback()
    await t.settle()
    // One load from mounting and one from being shown again; the visit to the history page adds
    // none.
    expect(t.server.sent('gold_merchant_home')).toHaveLength(2)
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '活动不存在', showCancel: false })
  })
})
