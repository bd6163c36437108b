/*
 * Mounts the goods list page on a fake server and clock, and checks both directions of its
 * traffic: how query, stored records and taps become the fields of `goods_list.html`, and how
 * replies become rows, cards, dialogs and footer. `open` prepares the replies, mounts the page and
 * lets the first 300 ms pass; `goods` and `reply` build the data. Tests that need a request in
 * flight leave out the list reply and answer it later with `respond`. The requests recorded by the
 * server are the main evidence, so many checks read the last one after an action.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakeReply } from '@/platform/fake'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { navigateBack, navigateTo } from '@/runtime/stack'
import type { GoodsRecord } from '@/domain/goods'

afterEach(unmountPage)

/**
 * These go out as `apt` in a reply, so whether the page treats the user as logged in and approved
 * is decided by the list reply, not by the stored token.
 */
const MEMBER = { login_status: 1, apt_status: 1 }
const VISITOR = { login_status: 0 }

/**
 * A row that can be bought as it stands: in stock, price visible, no promotion. `extra` is spread
 * last and shallowly, so an `auth` or `promotion` passed in replaces the whole object and must be
 * complete.
 */
function goods(id: number, extra: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id, gid: `9${id}`, goods_code: `ZM${id}`, goods_name: `商品${id}`, alias: '', specs: '10片', unit: '盒', maker: '某药业',
    minimg: `/static/demo/goods/g${id}`, price: '10.00', active: 0, min_buy: 1, max_buy: 100, mult: 1, hasstore: 1,
    out_date: '2027-01-01', promotion: {}, promotion_size: 0, auth: { status: 1, has_scope: 0, show_price: 1, error: [] },
    ...extra,
  }
}

/**
 * `more` is untyped on purpose of the cases below, which send true, 1 and '0'. `extra` comes last,
 * so it can override `status`, `msg` and `apt` as well as add keys.
 */
function reply(rows: GoodsRecord[], more: unknown = false, extra: Record<string, unknown> = {}) {
  return { status: 1, msg: '', data: { data: rows, has_more: more }, apt: MEMBER, store_tag: '', hasDis: 0, orderid: 0, ...extra }
}

/**
 * Without `list` no reply is registered and the first load stays open until the test answers it;
 * without `brands` an empty brand list is served.
 */
interface Open {
  query?: Record<string, unknown>
  storage?: Record<string, unknown>
  list?: FakeReply
  brands?: FakeReply
}

async function open(o: Open = {}): Promise<PageHarness> {
  const t = await mountPage('pages/home/shop/slist', {
    query: o.query,
    storage: { token: 'tk', ...o.storage },
    // Replies are registered before the page mounts, because the page sends its requests while it
    // opens.
    before: (fake) => {
      fake.server.on('goods_base', o.brands ?? { status: 1, brandlist: [] })
      if (o.list !== undefined) fake.server.on('goods_list.html', o.list)
    },
  })
  // The loading overlay closes 300 ms after the first reply; passing that time here lets tests
  // with a ready reply start on an uncovered page.
  await t.clock.tick(300)
  return t
}

const sent = (t: PageHarness) => t.server.sent('goods_list.html').map((r) => r.fields)
const lastSent = (t: PageHarness) => t.server.last('goods_list.html')!.fields
/**
 * `param` and `search` travel as JSON text inside the form fields, so they are parsed before
 * single keys are compared.
 */
const param = (t: PageHarness) => JSON.parse(lastSent(t).param)
const search = (t: PageHarness) => JSON.parse(lastSent(t).search)
const names = (t: PageHarness) => t.page().findAll('.row__name').map((n) => n.text())
/** pages whose module is still loading arrive a little later */
async function arrived(t: PageHarness, path: string) {
  await t.settle()
  expect(t.nav.top()).toBe(path)
}
/**
 * Fires the hook on the page at the top of the stack, so the list must be on top when this is
 * called.
 */
const reachBottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}

describe('query into the records', () => {
  it('sends the defaults, the query keys as text and page_url as received', async () => {
    const t = await open({ list: reply([]), query: { catid: '12', navtitle: '感冒 & 发热', did: 'undefined' } })
    const f = lastSent(t)
    // Compared as text, so key order and value types count too: `catid` stays the string "12",
    // while a `did` of 'undefined' becomes the number 0.
    expect(f.param).toBe(
      '{"barcode":"","catid":"12","active":0,"onegift":0,"discount":0,"fullgift":0,"did":0,"fid":0,"rate":0,"area":0,"assignedId":0}',
    )
    expect(f.search).toBe('{"hasqty":0,"hasmedicare":0,"buyhistory":0,"hasstore":0,"select_blist":[]}')
    expect(f).toMatchObject({ keyword: '', order: '', sort: 'asc', page: '1', token: 'tk', client_type: '2' })
    expect(f.page_url).toBe('/pages/home/shop/slist?catid=12&navtitle=感冒 & 发热&did=undefined')
    // Storage holds a token in this test, yet the brand request must go out without it.
    expect(t.server.sent('goods_base')[0].fields.token).toBeUndefined()
  })

  it.each([
    ['5', 0, false],
    ['abc', 0, false],
    ['1', 1, true],
    ['2', 2, false],
  ])('buyhistory %j is sent as %i, the switch ticked: %s', async (buyhistory, value, ticked) => {
    const t = await open({ list: reply([goods(1)]), query: { buyhistory } })
    // The value sent and the tick are separate: 2 is sent as 2 but does not tick the switch. A
    // click then gives 0 from 1, and 1 from either of the other values.
    expect(search(t).buyhistory).toBe(value)
    const sw = t.byText('历史采购')!
    expect(sw.classes('slist__switch--on')).toBe(ticked)
    await sw.trigger('click')
    await t.settle()
    expect(search(t).buyhistory).toBe(ticked ? 0 : 1)
  })

  it('a visitor sees no "历史采购" switch, yet buyhistory 1 from the query is sent', async () => {
    // `apt` hides the switch but does not touch the search record: the 1 from the query still
    // reaches the server.
    const t = await open({ list: reply([goods(1)], false, { apt: VISITOR }), query: { buyhistory: '1' } })
    expect(t.text()).not.toContain('历史采购')
    expect(search(t).buyhistory).toBe(1)
  })

  it.each([
    ['2', 0],
    ['1', 1],
    ['undefined', 0],
  ])('assignedId %j works as %i, also in the details link', async (assignedId, value) => {
    const t = await open({ list: reply([goods(7)]), query: { assignedId } })
    // Just '1' counts as assigned; '2' and the text 'undefined' fall back to 0. The details link
    // carries the converted value, not the one from the query.
    expect(param(t).assignedId).toBe(value)
    await t.click('.row__name')
    await arrived(t, 'pages/home/shop/details')
    expect(t.nav.topQuery()).toEqual({ assignedId: String(value), id: '7' })
  })

  it.each([
    [{ keyword: '布洛芬', navtitle: '解热镇痛' }, '布洛芬', '布洛芬'],
    [{ navtitle: '解热镇痛' }, '解热镇痛', ''],
    [{ keyword: '', navtitle: 'undefined' }, null, ''],
    [{}, null, ''],
  ])('query %o titles the search box %j and sends keyword %j', async (query, shown, keyword) => {
    const t = await open({ list: reply([]), query })
    // `navtitle` is a title and never a search word: with it alone the box reads 解热镇痛 while the
    // keyword sent is empty. A null in the table stands for the placeholder text.
    const box = t.page().find('.slist__search').text()
    expect(box).toBe(shown ?? '按编码、名称、厂家、类别、功能功效')
    expect(lastSent(t).keyword).toBe(keyword)
  })
})

describe('hand-off with the search page', () => {
  const item = JSON.stringify({ barcode: '', catid: '101', active: 0, onegift: 0, discount: 0, fullgift: 0, did: 0, fid: 0, rate: 0, area: 0, assignedId: 1 })
  const form = JSON.stringify({ hasqty: 1, hasmedicare: 0, buyhistory: 0, hasstore: 1, select_blist: [6] })

  it('type 1 takes the stored records even when the query carries catid; the keyword comes from the query', async () => {
    // The query's `catid` 999 differs from the stored 101, so an exact match with `item` proves
    // that the stored record was used whole and not merged with the query.
    const t = await open({ list: reply([]), query: { type: '1', keyword: '颗粒', catid: '999' }, storage: { search_item: item, search_form: form } })
    expect(lastSent(t).param).toBe(item)
    expect(lastSent(t).search).toBe(form)
    expect(lastSent(t).keyword).toBe('颗粒')
  })

  it.each([
    ['missing', {}],
    ['unparsable', { search_item: '{"catid":', search_form: 'null' }],
  ])('type 1 with %s records falls back to the query', async (_case, storage) => {
    // The two bad texts fail differently: '{"catid":' makes JSON.parse throw, while 'null' parses
    // without error but yields no record. Either way `catid` and `buyhistory` must come from the
    // query.
    const t = await open({ list: reply([]), query: { type: '1', catid: '7', buyhistory: '1' }, storage })
    expect(param(t)).toMatchObject({ catid: '7', assignedId: 0 })
    expect(search(t).buyhistory).toBe(1)
  })

  it('the search box stores the hand-off and replaces the list by the search page', async () => {
    const t = await open({ list: reply([goods(1)]), query: { keyword: '感冒', catid: '5' } })
    // Sort and filter are changed first, so that the stored form shows the current state (`hasqty`
    // 1) rather than the one the page opened with.
    await t.click('价格')
    await t.click('有货')
    await t.click('.slist__search')
    await arrived(t, 'pages/home/shop/ser')
    expect(t.storage.get('search_keyword')).toBe('感冒')
    expect(JSON.parse(t.storage.get('search_item') as string)).toMatchObject({ catid: '5' })
    expect(JSON.parse(t.storage.get('search_form') as string)).toMatchObject({ hasqty: 1 })
    // A single entry means the list was replaced. Its `type=1` is what later makes the list read
    // the stored records again.
    expect(t.nav.stack()).toEqual(['pages/home/shop/ser?type=1'])
  })
})

describe('sorting and filters', () => {
  it('"综合" while current sends nothing; "价格" twice goes asc then desc; each sort reloads page 1 with "加载中"', async () => {
    const t = await open({ list: reply([goods(1)], true) })
    // Page 2 is loaded first; otherwise the page '1' seen after each sort would not prove that
    // paging was reset.
    await reachBottom(t)
    expect(lastSent(t).page).toBe('2')
    await t.click('综合')
    // Two requests are the opening load and page 2, so the tap on the current sort added none.
    expect(sent(t)).toHaveLength(2)
    const orders: Array<[string, string, string]> = []
    for (const s of ['价格', '价格', '销量', '综合']) {
      await t.click(s)
      orders.push([lastSent(t).order, lastSent(t).sort, lastSent(t).page])
      expect(t.platform.loadingShown.at(-1)).toEqual({ title: '加载中', mask: true })
      // `loadingShown` keeps a record of what was opened, so it shows that the mask appeared,
      // while `loading` being null shows that it was closed again.
      expect(t.ui.loading).toBeNull()
    }
    expect(orders).toEqual([
      ['sale_price', 'asc', '1'],
      ['sale_price', 'desc', '1'],
      ['sale_num', 'asc', '1'],
      ['', 'asc', '1'],
    ])
    expect(t.page().find('.slist__sort--on').text()).toBe('综合')
  })

  it('a filter switch flips 0 and 1', async () => {
    const t = await open({ list: reply([goods(1)]) })
    await t.click('医保')
    expect(search(t).hasmedicare).toBe(1)
    await t.click('医保')
    expect(search(t).hasmedicare).toBe(0)
    // 仅可购 sets `hasstore` and leaves `hasqty`, the key behind 有货, at 0; the two are easy to mix
    // up.
    await t.click('仅可购')
    expect(search(t)).toMatchObject({ hasstore: 1, hasqty: 0 })
  })

  it('brands: chosen chips ride on the next load even when the popup was dismissed; "重置" clears; "确定" loads', async () => {
    const brands = { status: 1, brandlist: [1, 2, 3].map((id) => ({ brand_id: id, brand_name: `品牌${id}`, has_sel: 0 })) }
    const t = await open({ list: reply([goods(1)]), brands })
    await t.click('.slist__more')
    // Tapped as 3, then 1, but sent as [1, 3]: the order of the taps does not reach the request.
    await t.click('品牌3')
    await t.click('品牌1')
    // Still just the opening load: picking chips sends nothing by itself. Closing by the overlay
    // keeps the choice, and the next sort carries it along.
    expect(sent(t)).toHaveLength(1)
    await t.click('.van-overlay')
    await t.click('价格')
    expect(search(t).select_blist).toEqual([1, 3])
    await t.click('.slist__more')
    await t.click('重置')
    expect(t.page().findAll('.brands__chip--on')).toHaveLength(0)
    // After the reset a different brand is chosen, so [2] proves that 1 and 3 are gone and not
    // just drawn as unselected.
    await t.click('品牌2')
    await t.click('确定')
    expect(search(t).select_blist).toEqual([2])
    expect(t.platform.loadingShown.at(-1)).toEqual({ title: '加载中', mask: true })
  })

  it('"高级" is absent while the brand list is empty or failed', async () => {
    const t = await open({ list: reply([goods(1)]), brands: { status: 0, msg: '' } })
    expect(t.page().find('.slist__more').exists()).toBe(false)
  })
})

describe('replies and paging', () => {
  it('pages while the footer shows "more", never twice, and stops at the end', async () => {
    // Opened without a list reply, so that the first answer, and later the one for page 2, can be
    // timed by hand.
    const t = await open()
    t.server.respond('goods_list.html', reply([goods(1), goods(2)], 1))
    await t.clock.tick(300)
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    await reachBottom(t)
    // The second call comes while page 2 is still unanswered and must be ignored; otherwise the
    // same page would be requested and appended twice.
    await reachBottom(t)
    expect(sent(t).map((f) => f.page)).toEqual(['1', '2'])
    expect(t.page().find('.load-more').text()).toBe('正在加载...')
    // The string '0' is truthy in JavaScript, so a plain truth test of `has_more` would keep
    // paging here. It has to count as the end, just as 1 counted as more.
    t.server.respond('goods_list.html', reply([goods(3)], '0'))
    await t.settle()
    expect(names(t)).toEqual(['商品1', '商品2', '商品3'])
    expect(t.page().find('.load-more').text()).toBe('没有更多数据了')
    await reachBottom(t)
    expect(sent(t)).toHaveLength(2)
  })

  it('status 2 on page 1 shows the rows and the unpaid-order dialog; on page 2 it only appends', async () => {
    // Here `extra` turns the usual status 1 into 2 while the rows stay in place, so this status is
    // a successful load with a question attached.
    const unpaid = (rows: GoodsRecord[], more: boolean) => reply(rows, more, { status: 2, msg: '您有一笔订单尚未支付', orderid: 'D88' })
    const t = await open({ list: unpaid([goods(1)], true) })
    expect(names(t)).toEqual(['商品1'])
    expect(t.ui.modals).toHaveLength(1)
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '您有一笔订单尚未支付', cancelText: '取消', confirmText: '去支付' })
    // Declining removes the dialog, so the count of 0 after page 2 means that no new one was
    // opened.
    await t.ui.answer(false)
    t.server.on('goods_list.html', unpaid([goods(2)], false))
    await reachBottom(t)
    expect(names(t)).toEqual(['商品1', '商品2'])
    expect(t.ui.modals).toHaveLength(0)
    // a page-1 load asks again
    await t.click('新品')
    await t.ui.answer(true)
    await arrived(t, 'pages/member/cart/payorder')
    expect(t.nav.topQuery()).toEqual({ orderid: 'D88' })
  })

  it.each([0, '404', '403'])('status %j shows msg in a one-button dialog and keeps list, footer and login', async (status) => {
    const t = await open()
    // `respond` answers the request already waiting; `on` below sets the reply for those that
    // follow, so the good rows are in place before the failure.
    t.server.respond('goods_list.html', reply([goods(1)], true))
    await t.clock.tick(300)
    t.server.on('goods_list.html', { status, msg: '查询失败' })
    await t.click('价格')
    expect(t.ui.modal()).toMatchObject({ title: '', content: '查询失败', showCancel: false })
    expect(names(t)).toEqual(['商品1'])
    expect(t.page().find('.load-more').text()).toBe('上拉显示更多')
    // A status of '403' or '404' from this endpoint must not be taken as a lost login, so the
    // token stays in storage.
    expect(t.storage.get('token')).toBe('tk')
    expect(t.ui.loading).toBeNull()
  })

  it('an empty first reply shows the empty state and no footer', async () => {
    const t = await open({ list: reply([]) })
    expect(t.text()).toContain('没有为您找到相关商品~')
    expect(t.page().find('.load-more').exists()).toBe(false)
  })

  it('the loading overlay opens at ready and closes 300 ms after the first reply', async () => {
    const t = await open()
    expect(t.page().find('.page-loading').exists()).toBe(true)
    t.server.respond('goods_list.html', reply([goods(1)]))
    // Checked on both sides of the limit: still open at 299 ms, closed at 300 ms.
    await t.clock.tick(299)
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(1)
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('a network failure releases the overlay and the footer', async () => {
    // `open` has already let 300 ms pass, so the overlay must be gone after a failed request as
    // well, not just after a reply.
    const t = await open({ list: 'network-error' })
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.ui.lastToast()!.title).toBe('网络异常，请稍后重试')
  })

  it('pull-down reloads page 1 and stops its indicator 300 ms after the reply', async () => {
    const t = await open({ list: reply([goods(1)], true) })
    // Moves paging on to page 2, so that the '1' sent by the pull-down shows a restart.
    await reachBottom(t)
    startPullDownRefresh(topPage())
    await t.settle()
    expect(lastSent(t).page).toBe('1')
    // The reply has arrived by now, but the indicator stays on until the 300 ms are over.
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(300)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it.each([
    [VISITOR, 2],
    [MEMBER, 1],
  ])('coming back with apt %o loads %i times in all', async (apt, loads) => {
    // A visitor may have logged in meanwhile, so the return loads again from page 1: two loads in
    // all. An approved member keeps the list as it was, with one.
    const t = await open({ list: reply([goods(1)], false, { apt }) })
    await t.click('.row__name')
    await arrived(t, 'pages/home/shop/details')
    navigateBack(1)
    await t.settle()
    expect(sent(t)).toHaveLength(loads)
    expect(sent(t).every((f) => f.page === '1')).toBe(true)
  })
})

describe('goods rows and cards', () => {
  it.each([
    [VISITOR, {}, '价格登录可见'],
    [{ login_status: 1, apt_status: 0 }, {}, '价格认证可见'],
    [MEMBER, { auth: { status: 1, has_scope: 0, show_price: 0 } }, '联系业务咨询'],
    [MEMBER, { rateprice: '9.10' }, '￥10.00折后约 ≈ ￥9.10'],
    [MEMBER, { active: 1, cprice: '8.00' }, '￥8.00￥10.00'],
    // cprice 0 with active 1 falls through to the list price on rows
    [MEMBER, { active: 1, cprice: '0' }, '￥10.00'],
  ])('with apt %o and %o the price slot reads %j', async (apt, extra, text) => {
    const t = await open({ list: reply([goods(1, extra)], false, { apt }) })
    // The slot is chosen from login, then approval, then `show_price`, and just after these from
    // the prices. With active 1 and `cprice` 8.00 the activity price comes before the list price.
    expect(t.page().find('.row__price').text()).toBe(text)
  })

  it('cards show the activity price whatever cprice is, the kind line without "医保" and the tag row', async () => {
    // `cprice` '0' is kept as a price on cards, whereas a row with the same data shows just
    // ￥10.00. `medicare` also moves: a tag on cards, part of the kind line on rows.
    const g = goods(1, { active: 1, cprice: '0', medicare: 1, gtype: 'OTC', hasSpecial: 0 })
    // Integer-like keys of an object are enumerated in ascending order in JavaScript, so '1' comes
    // before '3' although it is written second.
    const h = goods(2, { rateprice: '9.10', rate_tips: '', promotion: { '3': { type: 1, rule: [] }, '1': { rule: [], max: {} } }, promotion_size: 2 })
    const t = await open({ list: reply([g, h]) })
    await t.click('.slist__layout')
    const cards = t.page().findAll('.card')
    expect(cards[0].find('.card__price').text()).toBe('￥0￥10.00')
    expect(cards[0].find('.card__kind').text()).toBe('OTCZM1')
    expect(cards[0].findAll('.card__tag').map((x) => x.text())).toEqual(['医保', '特价'])
    expect(cards[1].find('.card__price').text()).toBe('￥10.00折后约 ≈ 9.10')
    expect(cards[1].findAll('.card__tag').map((x) => x.text())).toEqual(['买送', '满赠'])
  })

  it('rows: sold out, history mark, store tag, tags, notice, blocks that toggle, remark', async () => {
    const g = goods(1, {
      max_buy: 0, history_total: 3, adcode: 1, adcode_code: '独家', hasSpecial: 1, medicare: 1, mainkind: 27, gtype: 'OTC',
      gremark: '整件发货', alias: '感冒灵', out_date: '',
      promotion: { '2': { act_title: '满折', rule_type: 3, type: 2, is_special: 1, max: { factor: 500, sale: 9 }, rule: [{ factor: 500, sale: 9, rateprice: '9.00' }] } },
      promotion_size: 1,
    })
    const t = await open({ list: reply([g], false, { hasDis: 1, store_tag: '可采' }) })
    const row = t.page().find('.row')
    expect(row.find('.row__soldout').text()).toBe('已售罄')
    expect(row.find('.row__history').text()).toBe('历史采购过3次')
    expect(row.find('.row__store').text()).toBe('可采')
    expect(row.findAll('.row__tag').map((x) => x.text())).toEqual(['独家', '全场不参与'])
    expect(row.find('.row__date').text()).toBe('有效期至：----')
    expect(row.find('.row__kind').text()).toBe('医保OTCTZM1')
    expect(row.find('.row__notice').text()).toBe('温馨提示：该品种不参与其它活动优惠')
    expect(row.find('.row__remark').text()).toBe('说明：整件发货')
    expect(row.find('.ctl').exists()).toBe(false)
    // The closed block sums up `max`: factor 500 and sale 9 read as 500元 and 9折. Opened, it lists
    // each `rule` with its `rateprice`.
    expect(row.find('.promo__head').text()).toBe('满折购满500元最高立享9折查看')
    await t.click('.promo__head')
    expect(t.page().find('.promo__head').text()).toContain('收起')
    expect(t.page().find('.promo__line').text()).toBe('购满500元，立享优惠9折，折后约\u00a0≈\u00a09.00')
    // The block sits inside a row whose name leads to the details page, so a tap that toggles it
    // must not navigate as well.
    expect(t.nav.top()).toBe('pages/home/shop/slist')
  })

  it('"下单" opens the add-to-cart popup with the list\'s assignedId, not the details page', async () => {
    const t = await open({ list: reply([goods(4)]), query: { assignedId: '1' } })
    await t.click('下单')
    expect(t.nav.top()).toBe('pages/home/shop/slist')
    expect(t.page().find('.addcart__name').text()).toBe('商品410片')
    // Both replies are set before the tap, since adding to the cart asks `check_shopcart` as well
    // as `addcart.html`.
    t.server.on('check_shopcart', { status: 1 }).on('addcart.html', { status: 1 })
    await t.click('加入购物车')
    // `mid` is the row's `id` 4, not its `gid` 94, and numbers arrive as text in the form fields.
    expect(t.server.last('addcart.html')!.fields).toMatchObject({ mid: '4', assignedId: '1', buynum: '1' })
    expect(t.ui.lastToast()!.title).toBe('加入购物车成功')
  })

  it('"上传资质" opens the scope tip; "订购限制" and the restriction box list the reasons', async () => {
    // Both rows have auth status 0; `has_scope` decides between the upload button and the
    // restriction button.
    const scope = goods(1, { auth: { status: 0, has_scope: 1, show_price: 1, error: [], miss_scope: { ddkindno: 'B02', ddkindname: '生物制品' } } })
    const limited = goods(2, { auth: { status: 0, has_scope: 0, show_price: 1, error: ['仅限医疗机构', '需冷藏条件'] } })
    const t = await open({ list: reply([scope, limited]) })
    await t.click('上传资质')
    expect(t.page().find('.auth-tip__text').text()).toContain('（B02-生物制品）')
    // The row shows just the first reason; the popup opened below lists both. The first row has an
    // empty `error`, so this text belongs to the second.
    expect(t.page().find('.row__limit-text').text()).toBe('仅限医疗机构')
    await t.click('订购限制')
    expect(t.page().findAll('.buy-limit__row').map((r) => r.text())).toEqual(['仅限医疗机构', '需冷藏条件'])
    expect(t.nav.top()).toBe('pages/home/shop/slist')
  })
})

describe('a reply after the member has left', () => {
  it('opens no unpaid-order dialog over the page below', async () => {
    // Mounted by hand instead of through `open`, because the list needs another page below it to
    // go back to.
    const t = await mountPage('pages/home/news/index', { storage: { token: 'tk' }, before: (f) => f.server.on('get_newscate', { status: 1 }) })
    await navigateTo('/pages/home/shop/slist?catid=2')
    await t.settle()
    // Makes sure the request is still unanswered when the page is left; without that the late
    // reply would not be tested.
    expect(t.server.waiting('goods_list.html')).toHaveLength(1)
    navigateBack()
    await t.settle()
    t.server.respond('goods_list.html', { status: 2, msg: '您有未支付的订单', orderid: 'D9', data: { data: [], has_more: 0 } })
    // Far longer than the 300 ms delays of the page, so a dialog opened from a timer would have
    // shown up by now.
    await t.clock.tick(10000)
    expect(t.nav.top()).toBe('pages/home/news/index')
    expect(t.ui.modals).toHaveLength(0)
  })
})
