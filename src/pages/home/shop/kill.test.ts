/*
 * Mounts the flash-sale list against a scripted server and checks both what it requests and what
 * it renders. A standing answer, a sequence or a handler supplies the replies; a request with no
 * answer, or whose handler returns undefined, stays pending until respond delivers it, which is
 * how loading states are held still. Actions are followed by settle before anything is read. Pages
 * are unmounted after every test because topPage and the popups in document.body are shared
 * between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { goback } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/home/shop/kill'
const QUALIFIED = { login_status: 1, apt_status: 1 }

/**
 * The base is a running flash sale: active 3 with activity price 9.90 against list price 12.80.
 * extra replaces whole fields, so an auth override must repeat show_price if the price is to be
 * seen.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id, gid: `G${id}`, goods_name: `药品${id}`, specs: '10g*9袋', maker: '华润三九', mid_specs: 10, big_specs: 200,
  minimg: `/g/${id}`, price: '12.80', cprice: '9.90', active: 3, hasstore: 1, min_buy: 1, max_buy: 50, percent: 40,
  promotion: {}, auth: { status: 1, has_scope: 0, show_price: 1, error: [] }, ...extra,
})
/**
 * store_tag and apt sit beside data, and the rows one level deeper, in data.data.
 */
const reply = (rows: unknown[], has_more = false, apt: unknown = QUALIFIED) => ({ status: 1, store_tag: '可购', apt, data: { data: rows, has_more } })

/**
 * opts is spread last, so a test that passes its own storage replaces the token as well.
 */
const open = (opts: Parameters<typeof mountPage>[1] = {}) => mountPage(PATH, { storage: { token: 'tk' }, ...opts })
/**
 * Fires the page's reach-bottom event directly, so no real scrolling or layout height is needed.
 */
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
const names = (t: PageHarness) => t.page().findAll('.kill-line--name').map((e) => e.text())
const sentPages = (t: PageHarness) => t.server.sent('kill_list.html').map((r) => r.fields.page)
const footer = (t: PageHarness) => t.page().find('.load-more')

describe('flash-sale list: opening', () => {
  // Leading digits are what counts: '1x' reads as 1, while 'abc' has none. Any ctype other than 1
  // becomes 2, so '3' opens the flash sale, and an unreadable status becomes 1.
  it.each([
    [{}, '限时秒杀', '{"ctype":2,"status":1}'],
    [{ ctype: 'abc' }, '限时秒杀', '{"ctype":2,"status":1}'],
    [{ ctype: '3' }, '限时秒杀', '{"ctype":2,"status":1}'],
    [{ ctype: '1x', status: '2' }, '优惠特价', '{"ctype":1,"status":2}'],
    [{ ctype: '2', status: 'x' }, '限时秒杀', '{"ctype":2,"status":1}'],
  ])('query %j shows %s and asks %s', async (query, title, param) => {
    const t = await open({ query, before: (f) => f.server.on('kill_list.html', reply([goods(1)])) })
    expect(topPage()!.title.value).toBe(title)
    // param is compared as JSON text, so its key order matters as well as its values.
    expect(t.server.last('kill_list.html')!.fields).toMatchObject({ param, page: '1', token: 'tk', client_type: '2' })
  })

  it('sends page 1 once per opening, keeps the overlay and the footer back until it comes', async () => {
    const t = await open({ query: { ctype: '2', status: '2' } })
    // Opening also shows the page, and a show reloads while logged out; the two must not add up to
    // two requests.
    expect(sentPages(t)).toEqual(['1'])
    expect(t.page().find('.kill-tab--on').text()).toBe('即将开始')
    expect(t.page().find('.page-loading').exists()).toBe(true)
    expect(footer(t).exists()).toBe(false)
    t.server.respond('kill_list.html', reply([goods(1)], true))
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(footer(t).text()).toBe('上拉显示更多')
    expect(names(t)).toEqual(['药品1'])
  })

  it('reloads on every show while logged out, and keeps the list once a reply says logged in', async () => {
    const t = await open({ before: (f) => f.server.on('kill_list.html', reply([goods(1)], false, { login_status: 0 })) })
    t.server.on('details', {})
    await t.click('药品1')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/shop/details')
    expect(t.nav.topQuery()).toEqual({ id: '1' })
    goback()
    await t.settle()
    // The second '1' is the reload on coming back, caused by the login_status 0 in the first
    // reply.
    expect(sentPages(t)).toEqual(['1', '1'])

    t.server.on('kill_list.html', reply([goods(1)], false, QUALIFIED))
    // The pull-down is the third request and brings the first reply that says logged in. Coming
    // back afterwards must leave the count at three.
    startPullDownRefresh()
    await t.settle()
    await t.click('药品1')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/shop/details')
    goback()
    await t.settle()
    expect(sentPages(t)).toHaveLength(3)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})

describe('flash-sale list: goods', () => {
  it.each([
    [{ login_status: 0 }, '价格登录可见'],
    [{ login_status: 1, apt_status: 0 }, '价格认证可见'],
  ])('apt %j shows "%s" in both layouts, with no activity price and no buy button', async (apt, text) => {
    const t = await open({ before: (f) => f.server.on('kill_list.html', reply([goods(1)], false, apt)) })
    for (const layout of [1, 2]) {
      expect(t.page().find('.goods-price').text(), `layout ${layout}`).toBe(text)
      expect(t.text()).not.toContain('￥')
      expect(t.text()).not.toContain('马上抢')
      // The toggle comes after the checks, so the first pass sees the initial layout and the
      // second pass the other one.
      await t.click('.kill-layout')
    }
  })

  it('a qualified member sees the activity price with the struck list price, progress and "马上抢"', async () => {
    // The second goods differs in show_price 0, which hides its price but must leave its buy
    // button in place.
    const t = await open({ before: (f) => f.server.on('kill_list.html', reply([goods(1), goods(2, { auth: { status: 1, show_price: 0 } })])) })
    const rows = t.page().findAll('.kill-row')
    // The element's text joins both prices without a gap; the struck one is then checked on its
    // own.
    expect(rows[0].find('.goods-price').text()).toBe('￥9.90￥12.80')
    expect(rows[0].find('s').text()).toBe('￥12.80')
    expect(rows[0].text()).toContain('已抢40%')
    expect((rows[0].find('.kill-progress__bar').element as HTMLElement).style.width).toBe('40%')
    expect(rows[0].text()).toContain('中包装:10\u3000大包装:200')
    expect(rows[0].find('.kill-storetag').text()).toBe('可购')
    expect(rows[1].find('.goods-price').text()).toBe('联系业务咨询')
    expect(rows[1].text()).toContain('马上抢')
  })

  it('special-price goods order with "下单" and show no progress', async () => {
    const t = await open({ query: { ctype: '1' }, before: (f) => f.server.on('kill_list.html', reply([goods(1, { active: 1 })])) })
    expect(t.text()).toContain('下单')
    expect(t.text()).not.toContain('马上抢')
    expect(t.page().find('.kill-progress').exists()).toBe(false)
  })

  it('a sold-out flash sale shows "已售罄", no progress and no buy button', async () => {
    // Sold out here means that the 4 still allowed are fewer than the minimum order of 5. The base
    // percent of 40 is still present, so the missing progress bar is due to the sold-out state.
    const t = await open({ before: (f) => f.server.on('kill_list.html', reply([goods(1, { min_buy: 5, max_buy: 4 })])) })
    expect(t.page().find('.kill-soldout').text()).toBe('已售罄')
    expect(t.page().find('.kill-progress').exists()).toBe(false)
    expect(t.page().find('.goods-action').exists()).toBe(false)
  })

  it('"购买受限" lists the texts of the goods tapped last', async () => {
    // With status 0, has_scope 0 gives the restricted button; has_scope 1 would give the upload
    // button instead.
    const restricted = (id: number, error: string[]) => goods(id, { auth: { status: 0, has_scope: 0, show_price: 1, error } })
    const t = await open({ before: (f) => f.server.on('kill_list.html', reply([restricted(1, ['超出经营范围']), restricted(2, ['限购地区', '首营未审核'])])) })
    const actions = t.page().findAll('.goods-action--restricted')
    expect(actions.map((a) => a.text())).toEqual(['购买受限', '购买受限'])
    await actions[0].trigger('click')
    await t.settle()
    // The second goods is tapped without closing the first popup, so texts left over from the
    // first would show up in the rows.
    await actions[1].trigger('click')
    await t.settle()
    // The popup is searched for in document.body rather than in the page wrapper, so it is found
    // wherever it is mounted.
    const rows = [...document.body.querySelectorAll('.buy-limit__row')].map((r) => r.textContent)
    expect(rows).toEqual(['限购地区', '首营未审核'])
    expect(document.body.textContent).toContain('购买限制温馨提示')
    expect(t.nav.top()).toBe(PATH)
  })

  it('"上传资质" opens the business-scope tip with the missing scope', async () => {
    const t = await open({
      before: (f) => f.server.on('kill_list.html', reply([goods(1, { goods_code: 'ZM1', auth: { status: 0, has_scope: 1, show_price: 1, miss_scope: { ddkindno: 'A01', ddkindname: '中成药' } } })])),
    })
    await t.click('.goods-action--upload')
    expect(document.body.textContent).toContain('（A01-中成药）')
    // An unchanged top page shows that the tip opened in place and no navigation took place.
    expect(t.nav.top()).toBe(PATH)
  })

  it('"马上抢" opens the add-to-cart popup with the goods', async () => {
    const t = await open({ before: (f) => f.server.on('kill_list.html', reply([goods(1)])) })
    await t.click('马上抢')
    expect(document.body.textContent).toContain('加入购物车')
    expect(t.nav.top()).toBe(PATH)
  })
})

describe('flash-sale list: paging and tabs', () => {
  it('switching layout keeps every loaded row, and the bottom then asks the next page', async () => {
    const t = await open({ before: (f) => f.server.sequence('kill_list.html', reply([goods(1)], true), reply([goods(2)], true), reply([goods(3)], true)) })
    await bottom(t)
    await t.click('.kill-layout')
    expect(t.page().findAll('.kill-card')).toHaveLength(2)
    await bottom(t)
    // Asking page 3 shows that the layout switch reset neither the rows nor the page counter.
    expect(sentPages(t)).toEqual(['1', '2', '3'])
    expect(names(t)).toEqual(['药品1', '药品2', '药品3'])
  })

  it('asks no page while one is loading or after the last', async () => {
    // The second reply is held back, so the next bottom event arrives while page 2 is still
    // loading and must send nothing.
    const t = await open({ before: (f) => f.server.sequence('kill_list.html', reply([goods(1)], true), () => undefined) })
    await bottom(t)
    expect(footer(t).text()).toBe('正在加载...')
    await bottom(t)
    expect(sentPages(t)).toEqual(['1', '2'])
    t.server.respond('kill_list.html', reply([goods(2)], false))
    await t.settle()
    // After the last page the footer is removed, not reworded, and further bottom events are
    // ignored.
    expect(footer(t).exists()).toBe(false)
    await bottom(t)
    expect(sentPages(t)).toHaveLength(2)
  })

  it('a late first page after a tab switch replaces the rows, and the next bottom asks page 2 of it', async () => {
    const t = await open({ before: (f) => f.server.on('kill_list.html', reply([goods(1)], true)) })
    // Page 1 is held back while page 2 is answered at once, so the replies arrive in reverse
    // order: page 2 joins the old rows first, then the late page 1 replaces everything.
    t.server.on('kill_list.html', (fields) => (fields.page === '1' ? undefined : reply([goods(2)], true)))
    await t.click('即将开始')
    await bottom(t)
    expect(names(t)).toEqual(['药品1', '药品2'])
    t.server.respond('kill_list.html', reply([goods(7)], true))
    await t.settle()
    expect(names(t)).toEqual(['药品7'])
    t.server.on('kill_list.html', reply([goods(8)], false))
    await bottom(t)
    // The last request is page 2 and not 3: the late first page also set the counter back to 1.
    expect(sentPages(t)).toEqual(['1', '1', '2', '2'])
    expect(names(t)).toEqual(['药品7', '药品8'])
  })

  it('a failed further page tells msg, steps back, and the next bottom asks that page again', async () => {
    const t = await open({
      before: (f) => f.server.sequence('kill_list.html', reply([goods(1)], true), { status: 0, msg: '活动太火爆了' }, reply([goods(2)], false)),
    })
    await bottom(t)
    expect(t.ui.modal()).toMatchObject({ title: '', content: '活动太火爆了', showCancel: false })
    // The footer must return to its idle text, since the failed page 2 was taken back and can be
    // asked again.
    expect(footer(t).text()).toBe('上拉显示更多')
    expect(names(t)).toEqual(['药品1'])
    await t.ui.answer(true)
    await bottom(t)
    expect(sentPages(t)).toEqual(['1', '2', '2'])
    expect(names(t)).toEqual(['药品1', '药品2'])
  })

  it.each([
    ['抢购中', '{"ctype":2,"status":1}'],
    ['即将开始', '{"ctype":2,"status":2}'],
  ])('tapping "%s" reloads page 1 behind the "加载中" message', async (tab, param) => {
    // Two pages are loaded first, so a request for page 1 proves that the tab reset the counter.
    // The first case taps the tab that is already on, and it reloads as well.
    const t = await open({ before: (f) => f.server.sequence('kill_list.html', reply([goods(1)], true), reply([goods(2)], true)) })
    await bottom(t)
    t.server.on('kill_list.html', () => undefined)
    await t.click(tab)
    expect(t.platform.loading).toEqual({ title: '加载中', mask: true })
    expect(t.server.last('kill_list.html')!.fields).toMatchObject({ param, page: '1' })
    expect(t.page().find('.kill-tab--on').text()).toBe(tab)
    t.server.respond('kill_list.html', reply([goods(7)], false))
    await t.settle()
    expect(t.platform.loading).toBeNull()
    expect(names(t)).toEqual(['药品7'])
  })

  it('an empty list says so', async () => {
    const t = await open({ before: (f) => f.server.on('kill_list.html', reply([])) })
    expect(t.text()).toContain('没有为您找到相关商品~')
  })
})
