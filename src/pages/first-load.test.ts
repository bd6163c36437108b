// A failed first load never leaves a page masked: the network toast, no
// overlay, and where the page would be blank, a way to load again.
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { describeBadFirstReplies } from '@/testing/first-load'
import type { FakeReply } from '@/platform/fake'

// Each test mounts its own page, so the mounted one is taken down after every test, whether it
// passed or threw.
afterEach(unmountPage)

describe('a failed first load releases the overlay', () => {
  // The last column is the reply used for the reload. A row that leaves it out gets { status: 1,
  // data: {} }, so 'pages/home/shop/details' recovers on an empty object, while the pages that
  // show a list name a reply with an empty list in the shape they read.
  it.each([
    // page, its load, query, whether it offers "重新加载" (pages that show their entries without data do not)
    ['pages/home/shop/details', 'goods_detail.html', { id: '5' }, true],
    ['pages/tabar/home/classify', 'cate_list.html', {}, true, { status: 1, data: [] }],
    ['pages/home/shop/kill', 'kill_list.html', {}, true, { status: 1, data: { data: [], has_more: 0 } }],
    ['pages/home/shop/preGoods', 'pre_GoodsList', {}, true, { status: 1, data: { data: [], has_more: false } }],
    ['pages/home/news/index', 'get_newscate', {}, true],
    ['pages/home/news/newlist', 'get_newlist', { cateid: '1' }, true, { list: [], nextpage: 0 }],
    ['pages/home/news/promotion', 'promotion', {}, true, { data: [], next_page: 0 }],
    ['pages/home/news/prom_details', 'prom_details', { id: '3' }, true],
    ['pages/member/index/setup', 'getuinfo', {}, false],
    // a goods list's reply holds its list, empty or not
    ['pages/home/shop/slist', 'goods_list.html', { catid: '2' }, true, { status: 1, data: { data: [], has_more: 0 } }],
    ['pages/home/shop/slist_base', 'goods_list.html', {}, true, { status: 1, data: { data: [], has_more: 0 } }],
  ])('%s after %s fails', async (path, endpoint, query, offersReload, good: FakeReply = { status: 1, data: {} }) => {
    // The network error is registered in `before`, so the very first request already meets it.
    // Registered after mounting, it could come too late for that request.
    const t = await mountPage(path, { query, storage: { token: 'tk' }, before: (f) => f.server.on(endpoint, 'network-error') })
    await t.clock.tick(200)
    await t.settle()
    // The number of failed requests is remembered instead of being taken as 1, because a page may
    // ask its endpoint more than once while loading. The reload is measured against this number
    // later.
    const sent = t.server.sent(endpoint).length
    // Guards the table itself: a misspelt endpoint would never be asked, and the checks below
    // would then say nothing about a failed load.
    expect(sent).toBeGreaterThan(0)
    expect(t.ui.toasts.map((x) => x.title)).toContain('网络异常，请稍后重试')
    // Three more seconds pass before the overlay is looked for. An overlay that waits for a
    // successful reply would still be there after them.
    await t.clock.tick(3000)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    // no defaults shown as if they were the server's: the empty-list texts wait for a reply
    expect(t.text()).not.toContain('没有为您找到相关商品~')
    // Checked in both directions: `true` demands the failure block, and `false` demands its
    // absence, as on 'pages/member/index/setup', which keeps its entries on screen without data.
    expect(t.page().find('.load-failed').exists()).toBe(offersReload)
    // With no reload button there is nothing to click, so such a row ends here.
    if (!offersReload) return

    // The good reply has to replace the network error before the click. Otherwise the reload would
    // fail as well and the block would rightly stay.
    t.server.on(endpoint, good)
    await t.click('重新加载')
    await t.clock.tick(1000)
    await t.settle()
    // Strictly more than before: if the first load sent 1 request, at least 2 must be on record
    // now. This proves that the button asks the server again and does not merely hide the block.
    expect(t.server.sent(endpoint).length).toBeGreaterThan(sent)
    // The replies used here hold empty data, so this also fixes that an empty answer is no
    // failure: the reload block must go even when there are no rows to show.
    expect(t.page().find('.load-failed').exists()).toBe(false)
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })
})

/**
 * Handed over as `missingGoes` by the two rows whose pages open with an orderid in the query,
 * orderdetails and order_wuliu.
 */
const ORDER_LIST = 'pages/member/order/orderlist'

// `mark` is the text that shows a good reply reached the screen: usually a value from it,
// sometimes a composed one ('55积分' from integral 55) or a fixed text ('分享二维码'). `wrong` looks like
// a success but holds data of another shape, such as a string for a list. `nullRows` puts null,
// and for the bill also 7, before a usable row that still carries the mark, so bad entries must be
// passed over without losing the good one. 'skip' stands where the good reply has no array. A new
// row needs a mark that its `nullRows` reply can still produce.
describeBadFirstReplies([
  { path: 'pages/member/wallet/index', endpoint: 'wallet', good: { status: 1, money: '12.50' }, mark: '12.50', wrong: { status: 1, money: { a: 1 }, data: 3 }, nullRows: 'skip', bareTaken: true },
  {
    path: 'pages/member/wallet/bill', endpoint: 'get_bill', mark: '充值A',
    good: { status: 1, data: [{ id: 1, info: '充值A', add_time: '', affect_money: '1' }], next_page: 0 },
    wrong: { status: 1, data: 'x', next_page: 0 },
    nullRows: { status: 1, data: [null, 7, { id: 1, info: '充值A', affect_money: '1' }], next_page: 0 },
  },
  {
    path: 'pages/member/minfo/mybill', endpoint: 'get_mybill', mark: 'D31',
    good: { status: 1, data: [{ orderid: 'D31', type: 1, money: '1.00', pay_ways: '微信' }], is_arr: 1, next_page: 0, year: 2025, month: 5 },
    wrong: { status: 1, data: 'x' },
    nullRows: { status: 1, data: [null, { orderid: 'D31', type: 1, money: '1.00' }], is_arr: 1, next_page: 0 },
  },
  { path: 'pages/member/wallet/billdetails', endpoint: 'get_billdetails', query: { id: '4' }, good: { status: 1, data: { affect_money: '3.00', type: '订单消费' } }, mark: '订单消费', wrong: { status: 1, data: ['x'] }, nullRows: 'skip' },
  {
    path: 'pages/exchange/index', endpoint: 'exchangeList', mark: '55积分',
    good: { status: 1, data: { data: [{ id: 1, integral: 55 }], next_page: 0 }, user: { user_phone: '13800000000', integral: 9 } },
    wrong: { status: 1, data: { data: { id: 1 }, next_page: 0 } },
    nullRows: { status: 1, data: { data: [null, { id: 1, integral: 55 }], next_page: 0 } },
  },
  {
    path: 'pages/exchange/record', endpoint: 'exchangeRecord', mark: '2025-01-02',
    good: { status: 1, data: { data: [{ id: 1, create_date: '2025-01-02', status: 1 }], next_page: 0 } },
    wrong: { status: 1, data: 'x' },
    nullRows: { status: 1, data: { data: [null, { id: 1, create_date: '2025-01-02', status: 1 }], next_page: 0 } },
  },
  { path: 'pages/home/news/index', endpoint: 'get_newscate', good: { notice: { id: 1, title: '公告X' } }, mark: '公告X', wrong: { notice: 'x' }, nullRows: 'skip', bareTaken: true },
  { path: 'pages/saleuser/activity_qrcode', endpoint: 'sale_activityQrcode', good: { status: true, imgurl: '/q.png' }, mark: '分享二维码', wrong: { status: true, imgurl: 5 }, nullRows: 'skip' },
  {
    path: 'pages/member/order/orderdetails', endpoint: 'order_detail', query: { orderid: 'D1' }, missingGoes: ORDER_LIST, mark: 'D1',
    good: { status: 1, order: { orderid: 'D1', order_status: 5, pay_price: '1.00', ostatus: { name: '已完成', msg: '' }, add_time: '2025', dlist: [] }, wuliu: {} },
    wrong: { status: 1, order: [] },
    nullRows: { status: 1, order: { orderid: 'D1', order_status: 5, pay_price: '1.00', add_time: '2025', dlist: [null], analyzes: [null] }, wuliu: null },
  },
  {
    path: 'pages/member/order/order_wuliu', endpoint: 'order_selwuliu', query: { orderid: 'D1' }, missingGoes: ORDER_LIST, mark: '顺丰',
    good: { status: 1, order: { wl_name: '顺丰', wlid: 'SF1' }, wuliu: { status: 0, msg: '暂无' } },
    wrong: { status: 1, order: {} },
    nullRows: 'skip',
  },
  {
    path: 'pages/member/order/analyzes', endpoint: 'order_analyzes', mark: '西药',
    good: { status: 1, data: [{ gtype: '西药', total_price: 1, buynum: 1, nums: 1 }], typelist: [], total: { price: 1, buynum: 1 } },
    wrong: { status: 1, data: { gtype: '西药' } },
    nullRows: { status: 1, data: [null, { gtype: '西药', total_price: 1, buynum: 1, nums: 1 }], typelist: [null, { mkey: 1, mtitle: '中药' }], total: null },
  },
  {
    path: 'pages/member/order/orderlist', endpoint: 'order_list', mark: 'D7',
    good: { status: 1, data: [{ orderid: 'D7', order_status: 5, pay_price: '1', dlist: [] }], next_page: 0 },
    wrong: { status: 1, data: { orderid: 'D7' } },
    nullRows: { status: 1, data: [null, { orderid: 'D7', order_status: 5, pay_price: '1', dlist: [] }], next_page: 0 },
  },
  {
    path: 'pages/member/order/preOrder', endpoint: 'pre_orderList', mark: 'P1',
    good: { status: 1, data: { data: [{ orderid: 'P1', status: 1, goods_name: 'G' }] }, next_page: 0 },
    wrong: { status: 1, data: [] },
    nullRows: { status: 1, data: { data: [null, { orderid: 'P1', status: 1, goods_name: 'G' }] }, next_page: 0 },
  },
])
