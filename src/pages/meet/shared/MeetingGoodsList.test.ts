/*
 * Mounts the goods list of a meeting on a fake platform and checks the rows, the requests and the
 * messages a guest gets. `goods`, `cfg` and `list` build the replies, `open` registers them and
 * mounts the page, and a case then clicks, types and moves the fake clock by hand, because reloads
 * and the quantity field act after a delay. The second group places orders. For a lost order reply
 * it expects the order list to be read before and after sending, which is how the page tells
 * whether the order was made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { goback, openurl } from '@/app'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { FakePlatform, FakeReply } from '@/platform/fake'
import { orderRecords, type OrderFate } from '@/testing/order-records'
import { NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app/lost-reply'

afterEach(unmountPage)

/**
 * The default numbers make each rule start at a different quantity. With min_buy 5, mult 3 and
 * max_num 12 the steps are 5, 8 and 11, since 14 would pass the limit. At 12.50 each, 5 cost 62.50
 * and earn nothing, 8 cost 100.00 and reach the discount, and 11 also pass the 10 needed for the
 * gift. Changing one of them changes the amounts expected below.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 501, goods_code: 'ZM100231', goods_name: '三九感冒灵颗粒', specs: '10g*9袋', maker: '华润三九', unit: '盒', minimg: '/up/g1',
  price: '12.50', yprice: '15.00', limit_area: '限华东地区', has_total: 500, max_num: 12, limit_num: 60, min_buy: 5, mult: 3,
  buynum: 5, pay_price: '62.50', dic_price: '0.00', gift: {}, remark: '效期至2026年12月',
  extra_discout: { type: 4, rule: [{ full: 100, dic: 8 }] },
  extra_gifts: { type: 3, givePrice: '0.01', rule: [{ full: 10, nums: 1, goods: { goods_name: '板蓝根颗粒', specs: '10g*20袋', unit: '包' } }] },
  ...over,
})
/**
 * By default ordering is open, payway 2 lets an order be sent, and count_time 0 starts no
 * countdown.
 */
const cfg = (over: Record<string, unknown> = {}) => ({ can_order: 1, payway: 2, count_time: 0, order_beg: '2024-10-20 09:00', order_end: '2024-10-20 18:00', ...over })
/**
 * `o.cfg` is laid over the defaults, so a case names only the settings it is about. `more` decides
 * whether a next page is left: with true on page 1, the next request asks for page 2.
 */
const list = (rows: unknown[] = [goods()], o: { cfg?: Record<string, unknown>; current?: number; more?: boolean } = {}) =>
  ({ status: 1, msg: '', cfg: cfg(o.cfg), data: { current_page: o.current ?? 1, has_more: o.more ?? false, data: rows } })

// every order is of this row's goods at its quantity, as an earlier identical order would be
const orders = (rows: object[]) => ({ data: { current_page: 1, has_more: false, data: rows.map((r) => ({ ...r, detail: [{ gid: 'ZM100231', num: 5, is_gift: 0 }] })) } })
/**
 * Either family can be opened from the same storage. The second family's stored meeting is no
 * number, and its case below expects 0 to be sent for it.
 */
const open = (fam: 'meet' | 'chant' = 'meet', reply: FakeReply = list(), before?: (p: FakePlatform) => void) =>
  mountPage(`pages/${fam}/glist`, {
    storage: { token: 'T', meetuid: 800001, chantuid: 900002, marchatId: 7, chant_marchatId: 'abc' },
    // Replies are registered before the mount because the page asks for its list as soon as it
    // opens.
    before: (p) => {
      // the guest's orders, read before each order is sent
      p.server.on(`${fam}_glist`, reply).on(`${fam}_orderlist`, orders([]))
      // Runs after the defaults so that a case can replace them, as the lost-reply cases do with
      // the order list.
      before?.(p)
    },
  })

/**
 * Looks the row up again at each call, so a check after a reload sees the row now on the page.
 */
const row = (t: PageHarness, i = 0) => t.page().findAll('.goods-row')[i]
const qty = (t: PageHarness) => row(t).find('.goods-row__num')
/**
 * The page reads the field 50 ms after an event, so the clock has to move that far before a check.
 * With `leave` the blur comes before the clock moves, so typing and leaving are both pending by
 * then.
 */
async function typeQty(t: PageHarness, value: string, leave = false) {
  await qty(t).setValue(value)
  if (leave) await qty(t).trigger('blur')
  await t.clock.tick(50)
}

describe('meeting goods list', () => {
  it('the first load: page 0 with the filter, the meeting and its login, behind "加载中"; the row as it came', async () => {
    const t = await open()
    // `loadingShown` keeps every indicator ever shown, while `ui.loading` is the one up now.
    // Together they say that one was shown and has been taken down.
    expect(t.platform.loadingShown).toEqual([{ title: '加载中', mask: false }])
    expect(t.ui.loading).toBeNull()
    // The comparison is exact, so a field added to the request or dropped from it fails here. Only
    // this first load asks for page 0; the later reloads ask for page 1.
    expect(t.server.last('meet_glist')!.fields).toEqual({
      status: '0', goods_code: '', low_price: '', high_price: '', meetuid: '800001', merchantId: '7', page: '0', token: 'T', client_type: '2',
    })
    const text = row(t).text()
    for (const s of ['商品编码：ZM100231', '限华东地区', '配送价：￥12.50', '单位：盒', '原价：￥15.00', '每购满100元立减8元', '每购满10盒送1包板蓝根颗粒 10g*20袋', '效期至2026年12月', '需付款：￥62.50']) {
      expect(text).toContain(s)
    }
    // The offer is listed, but 62.50 is below the 100 it needs, so nothing may be shown as earned
    // yet.
    expect(text).not.toContain('已享受优惠')
  })

  it('the second family: its login and meeting, no area tag, its endpoint', async () => {
    const t = await open('chant')
    // The stored meeting is 'abc', which goes out as 0 instead of as the text.
    expect(t.server.last('chant_glist')!.fields).toMatchObject({ meetuid: '900002', merchantId: '0' })
    expect(row(t).text()).not.toContain('限华东地区')
  })

  it('no former price unless above the price; an empty gift record is no gift', async () => {
    // The former price equals the price here, the edge at which it must already be hidden.
    const t = await open('meet', list([goods({ yprice: '12.50', gift: {} })]))
    expect(row(t).text()).not.toContain('原价')
    expect(row(t).find('.goods-row__result').exists()).toBe(false)
  })

  it('plus recomputes the row: at 11 the discount and the gift show, and the gift is paid for', async () => {
    const t = await open()
    // Two steps of 3 lead from 5 over 8 to 11.
    await t.click('[aria-label=增加]')
    await t.click('[aria-label=增加]')
    expect((qty(t).element as HTMLInputElement).value).toBe('11')
    const text = row(t).text()
    expect(text).toContain('已享受优惠共8.00元')
    expect(text).toContain('板蓝根颗粒 10g*20袋 1包')
    // 11 × 12.50 − 8 + 0.01
    expect(text).toContain('需付款：￥129.51')
    // One more step would be 14, above the limit of 12. The quantity stays at 11 without a toast,
    // unlike the next cases, which start at exactly 12.
    await t.click('[aria-label=增加]')
    expect((qty(t).element as HTMLInputElement).value).toBe('11')
    expect(t.ui.toasts).toHaveLength(0)
  })

  // Both rows stand at 12 and cannot go up, but for different reasons. In the first the limit of
  // 12 is reached; in the second the limit is 50 and the stock of 12 is used up, so the text
  // differs.
  it.each([
    [{ buynum: 12 }, '该商品超出限购量'],
    [{ buynum: 12, has_total: 12, max_num: 50 }, '该商品已售罄'],
  ])('plus at %j: the toast, no icon, masked, 2000 ms', async (over, toast) => {
    const t = await open('meet', list([goods(over)]))
    await t.click('[aria-label=增加]')
    expect(t.ui.lastToast()).toEqual({ title: toast, icon: 'none', mask: true, duration: 2000 })
    expect((qty(t).element as HTMLInputElement).value).toBe('12')
  })

  // Five is min_buy, so there is no lower step to go to.
  it('minus from 5 stays 5', async () => {
    const t = await open()
    await t.click('[aria-label=减少]')
    expect((qty(t).element as HTMLInputElement).value).toBe('5')
  })

  // While typing, only the upper bound is applied: 20 becomes 12, but 10 is left alone although it
  // is no step. Leaving the field then brings 10 down to 8, the nearest step below it, because 5 +
  // 3 = 8 and the next step, 11, is more than was typed.
  it('the field is looked at 50 ms after the event: cut to the limit while typing, snapped on leaving', async () => {
    const t = await open()
    await qty(t).setValue('20')
    await t.clock.tick(49)
    expect((qty(t).element as HTMLInputElement).value).toBe('20')
    await t.clock.tick(1)
    expect((qty(t).element as HTMLInputElement).value).toBe('12')
    await typeQty(t, '10')
    expect((qty(t).element as HTMLInputElement).value).toBe('10')
    await typeQty(t, '10', true)
    expect((qty(t).element as HTMLInputElement).value).toBe('8')
    await typeQty(t, '', true)
    expect((qty(t).element as HTMLInputElement).value).toBe('5')
  })

  // Neither cut value is a step from 5 by 3: the steps near them are 149 and 11. Leaving the field
  // must still keep 150 and 12, so a cut value is exempt from snapping.
  it.each([
    ['the stock', { has_total: 150, max_num: 999 }, '200', '150'],
    ['the limit', {}, '13', '12'],
  ])('a value cut to %s while typing stays as cut when the field is left', async (_name, over, typed, cut) => {
    const t = await open('meet', list([goods(over)]))
    await typeQty(t, typed)
    expect((qty(t).element as HTMLInputElement).value).toBe(cut)
    await qty(t).trigger('blur')
    await t.clock.tick(50)
    expect((qty(t).element as HTMLInputElement).value).toBe(cut)
    // typed again in range, it is snapped on leaving as any value
    await typeQty(t, '10', true)
    // The exemption ends with the next typed value; otherwise 10 would stay as it is.
    expect((qty(t).element as HTMLInputElement).value).toBe('8')
  })

  it('an empty field counts 0 in the amount while typing', async () => {
    const t = await open()
    await typeQty(t, '')
    expect(row(t).text()).toContain('需付款：￥0.00')
  })

  // The second notice quotes limit_num, the whole allowance of 10, while max_num at 0 is what
  // closes the row. The cfg still allows ordering, so the block comes from the row alone.
  it.each([
    ['sold out', cfg(), { has_total: 0 }, '该商品库存已售罄', '已售罄'],
    ['limit used', cfg(), { max_num: 0, limit_num: 10 }, '已超出限购量【10】盒', '已限购'],
  ])('%s: the notice and an inactive button', async (_name, c, over, notice, button) => {
    const t = await open('meet', list([goods(over)], { cfg: c }))
    expect(row(t).text()).toContain(notice)
    expect(row(t).find('button').text()).toBe(button)
    expect(row(t).find('button').attributes('disabled')).toBeDefined()
    expect(row(t).find('.goods-row__stepper').exists()).toBe(false)
  })

  // The goods row itself could be ordered, so the phase overrides it. The opening time in the
  // first notice is order_beg from the reply, and an unknown phase such as 7 hides the controls
  // without any notice.
  it.each([
    [{ can_order: 0 }, '2024-10-20 09:00开始下单'],
    [{ can_order: 2 }, '已停止下单'],
    [{ can_order: 7 }, ''],
  ])('phase %j shows only %j', async (c, notice) => {
    const t = await open('meet', list([goods()], { cfg: c }))
    expect(row(t).find('.goods-row__stepper').exists()).toBe(false)
    expect(row(t).find('button').exists()).toBe(false)
    expect(row(t).find('.goods-row__notice').exists()).toBe(notice !== '')
    if (notice) expect(row(t).find('.goods-row__notice').text()).toBe(notice)
  })

  it('an empty list says so', async () => {
    const t = await open('meet', list([]))
    expect(t.text()).toContain('暂未发布任何活动商品~')
  })

  // Tab and filter fields are sent together: the tab stays at 1 through the confirm and the reset.
  // The four indicators at the end are the first load, the tab, the confirm and the reset.
  it('tabs, "确定" and "重置" load page 1 behind "加载中"; "重置" empties the three fields and keeps the tab', async () => {
    const t = await open()
    await t.click('可下单')
    expect(t.server.last('meet_glist')!.fields).toMatchObject({ status: '1', page: '1' })
    await t.click('筛选')
    await t.type('input[name=goods_code]', '感冒')
    await t.type('input[name=low_price]', '5')
    await t.type('input[name=high_price]', '20')
    await t.click('确定')
    expect(t.server.last('meet_glist')!.fields).toMatchObject({ status: '1', goods_code: '感冒', low_price: '5', high_price: '20', page: '1' })
    await t.click('重置')
    expect(t.server.last('meet_glist')!.fields).toMatchObject({ status: '1', goods_code: '', low_price: '', high_price: '', page: '1' })
    expect(t.platform.loadingShown.map((l) => l.title)).toEqual(['加载中', '加载中', '加载中', '加载中'])
  })

  // The next page is added to the rows, giving two, while a pull-down replaces them, leaving one.
  // Only the first load has shown an indicator by then, so the next page loads without one too.
  it('the bottom loads the next page 500 ms later; a pull-down loads page 1 without "加载中", ended 500 ms after the reply', async () => {
    const t = await open('meet', list([goods()], { more: true }))
    t.server.on('meet_glist', list([goods({ id: 502, goods_code: 'ZM102216' })], { current: 2, more: false }))
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(499)
    expect(t.server.sent('meet_glist')).toHaveLength(1)
    await t.clock.tick(1)
    expect(t.server.last('meet_glist')!.fields.page).toBe('2')
    expect(t.page().findAll('.goods-row')).toHaveLength(2)
    t.server.on('meet_glist', list([goods()], { more: true }))
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('meet_glist')!.fields.page).toBe('1')
    expect(t.platform.loadingShown).toHaveLength(1)
    expect(t.page().findAll('.goods-row')).toHaveLength(1)
    await t.clock.tick(499)
    // The reply has already been handled here; only the spinner is held for the rest of the 500
    // ms.
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  // The delay is one second less than count_time: 3 gives 2000 ms and 1 gives none. The first
  // reply says more rows follow, so the page counter stands at 2 and the reload asks for that. The
  // second reply has count_time 0, which ends the chain.
  it.each([[3, 2000], [1, 0]])('count_time %j reloads %j ms after the reply, with the page kept', async (count, after) => {
    const t = await open('meet', list([goods()], { cfg: { count_time: count }, more: true }), (p) =>
      p.server.sequence('meet_glist', list([goods()], { cfg: { count_time: count }, more: true }), list([goods()], { cfg: { count_time: 0 }, more: true })))
    if (after) {
      await t.clock.tick(after - 1)
      expect(t.server.sent('meet_glist')).toHaveLength(1)
      await t.clock.tick(1)
    }
    expect(t.server.sent('meet_glist')).toHaveLength(2)
    expect(t.server.last('meet_glist')!.fields.page).toBe('2')
  })

  // Each of the three replies carries count_time 5, so each could start its own 4000 ms countdown.
  // Just one further request may follow, the fourth; a countdown left over from an earlier load
  // would send more.
  it('two loads in a row leave one countdown', async () => {
    const t = await open('meet', list([goods()], { cfg: { count_time: 5 } }))
    startPullDownRefresh()
    await t.settle()
    await t.click('可下单')
    expect(t.server.sent('meet_glist')).toHaveLength(3)
    t.server.on('meet_glist', list([goods()]))
    await t.clock.tick(4000)
    expect(t.server.sent('meet_glist')).toHaveLength(4)
    await t.clock.tick(5000)
    expect(t.server.sent('meet_glist')).toHaveLength(4)
  })

  // A handler that returns undefined leaves its request waiting, so the pull-down and the tab load
  // are open at once. Clearing the countdown when a load starts would not be enough here, because
  // both replies arrive after both starts.
  it('two overlapping loads, both answered, leave one countdown', async () => {
    const t = await open('meet', list([goods()]))
    t.server.on('meet_glist', () => undefined)
    startPullDownRefresh()
    await t.settle()
    await t.click('可下单')
    expect(t.server.waiting('meet_glist')).toHaveLength(2)
    t.server.respond('meet_glist', list([goods()], { cfg: { count_time: 5 } }))
    await t.settle()
    t.server.on('meet_glist', list([goods()]))
    await t.clock.tick(4000)
    expect(t.server.sent('meet_glist')).toHaveLength(4)
    await t.clock.tick(5000)
    expect(t.server.sent('meet_glist')).toHaveLength(4)
  })

  // The list is opened above the meeting home so that there is a page to go back to while its
  // request still waits.
  it('leaving during the first load takes "加载中" down; the late reply neither shows nor asks anything', async () => {
    const t = await mountPage('pages/meet/index', {
      query: { id: 7 },
      storage: { token: 'T', meetuid: 800001 },
      before: (p) => p.server.on('meet_home', { status: 1, data: { home_rules: [] } }).on('meet_glist', () => undefined),
    })
    openurl('/pages/meet/glist')
    await t.settle()
    expect(t.server.waiting('meet_glist')).toHaveLength(1)
    expect(t.ui.loading).toMatchObject({ title: '加载中' })
    goback()
    await t.settle()
    expect(t.nav.top()).toBe('pages/meet/index')
    expect(t.ui.loading).toBeNull()
    // The late reply is a refusal, which on an open page would raise a dialog, so an empty modal
    // list shows that it was ignored.
    t.server.respond('meet_glist', { status: 0, msg: '活动登录已失效' })
    await t.settle()
    expect(t.ui.modals).toHaveLength(0)
    expect(t.ui.loading).toBeNull()
  })

  // The list is the only page here, so going back ends on the home tab.
  it('a refusal: "温馨提示" with the message, and its confirm goes back', async () => {
    const t = await open('meet', { status: 0, msg: '活动登录已失效' })
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '活动登录已失效', showCancel: false })
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })
})

describe('ordering a meeting goods row', () => {
  // One step up makes 8, and 8 × 12.50 − 8 = 92.00 is the amount sent, the same one the row shows.
  // Going on reloads the list from page 1 without a second "加载中".
  it('asks, sends the row as shown behind "提交中...", and on success offers to go on or to the orders', async () => {
    const t = await open()
    await t.click('[aria-label=增加]')
    t.server.on('meet_delivery', { status: 1, msg: '下单成功' })
    await t.click('下单')
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '确定要购买商品【（ZM100231）三九感冒灵颗粒】进行下单吗？', showCancel: true })
    await t.ui.answer(true)
    expect(t.platform.loadingShown.at(-1)).toEqual({ title: '提交中...', mask: true })
    // The meeting id goes out as `marchantId` here but as `merchantId` in the list request, so the
    // two spellings must not be merged.
    expect(t.server.last('meet_delivery')!.fields).toEqual({ meetuid: '800001', id: '501', marchantId: '7', pay_price: '92.00', buynum: '8', code: '', token: 'T', client_type: '2' })
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '下单已成功，是否继续下单？', cancelText: '取消', confirmText: '继续下单' })
    await t.ui.answer(true)
    expect(t.server.last('meet_glist')!.fields.page).toBe('1')
    expect(t.platform.loadingShown.filter((l) => l.title === '加载中')).toHaveLength(1)
  })

  // The stack holds the order list alone, so going back from it does not return to the goods.
  it.each([['meet'], ['chant']] as const)('%s: "取消" after an order opens its order list in place of the goods', async (fam) => {
    const t = await open(fam)
    t.server.on(`${fam}_delivery`, { status: 1 })
    await t.click('下单')
    await t.ui.answer(true)
    await t.ui.answer(false)
    await t.settle()
    expect(t.nav.stack()).toEqual([`pages/${fam}/order`])
  })

  // The quantity is raised first, because at the default of 5 a reset could not be told from a
  // kept value.
  it('a refusal: "下单提示" with the message, the quantity kept', async () => {
    const t = await open()
    await t.click('[aria-label=增加]')
    t.server.on('meet_delivery', { status: 0, msg: '该商品超出限购量' })
    await t.click('下单')
    await t.ui.answer(true)
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '该商品超出限购量', showCancel: false })
    expect((qty(t).element as HTMLInputElement).value).toBe('8')
  })

  // The question is still asked and confirmed; the payway stops the order only after that.
  it('a payway other than cash on delivery sends nothing and says where to order', async () => {
    const t = await open('meet', list([goods()], { cfg: { payway: 1 } }))
    await t.click('下单')
    await t.ui.answer(true)
    expect(t.ui.lastToast()).toEqual({ title: '请在微信小程序端下单', icon: 'none', mask: true, duration: 2000 })
    expect(t.server.sent('meet_delivery')).toHaveLength(0)
  })

  describe.each([['meet'], ['chant']] as const)('%s: a lost order reply, settled from the newest order', (fam) => {
    // The records start with one earlier order, MT1. `fate` says what becomes of the order sent,
    // and `lost` gives the numbers of the order list reads that fail, counted from 1. The helper
    // returns once the order has been confirmed.
    const setup = async (fate: OrderFate, lost: number[] = []) => {
      const records = orderRecords(['MT1'])
      records.fate = fate
      records.loseReads(...lost)
      const t = await open(fam, list(), (p) => p.server.on(`${fam}_delivery`, records.order()).on(`${fam}_orderlist`, records.list(orders)))
      await t.click('下单')
      await t.ui.answer(true)
      return { t, records }
    }

    // The read before sending knows only MT1 and the one after finds a second order, which stands
    // in for the lost reply. The exact order of the three requests matters: without the first read
    // there is nothing to compare with.
    it('made on the server: the success question, with one order sent and the list read before and after', async () => {
      const { t, records } = await setup('acted-then-lost')
      expect(t.server.requests.map((r) => r.endpoint).slice(-3)).toEqual([`${fam}_orderlist`, `${fam}_delivery`, `${fam}_orderlist`])
      expect(t.server.last(`${fam}_orderlist`)!.fields).toMatchObject({ page: '1', status: '-1', orderid: '', goods_code: '' })
      expect(t.ui.modal()).toMatchObject({ content: '下单已成功，是否继续下单？' })
      expect(records.ids).toHaveLength(2)
    })

    // MT1 has the same goods and quantity as the order that was cut off, so a match on content
    // alone would wrongly report success. As the list has not changed, the page says the order was
    // not made, and the second try may send again.
    it('cut before the server after an identical earlier order: no "下单已成功", the member may order again', async () => {
      const { t } = await setup('cut-before')
      expect(t.ui.modals).toHaveLength(0)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      await t.click('下单')
      await t.ui.answer(true)
      expect(t.server.sent(`${fam}_delivery`)).toHaveLength(2)
    })

    // Read 1 comes before sending and read 2, after it, is lost, so the result stays open. The
    // next tap makes read 3, finds the new order and goes straight to the success question. The
    // count of one delivery proves that the tap ordered nothing twice.
    it('the re-read lost: unknown; the button checks again and never orders blindly', async () => {
      const { t, records } = await setup('acted-then-lost', [2])
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT })
      await t.ui.answer(false)
      await t.click('下单')
      expect(t.ui.modal()).toMatchObject({ content: '下单已成功，是否继续下单？' })
      expect(t.server.sent(`${fam}_delivery`)).toHaveLength(1)
      expect(records.reads).toBe(3)
    })

    // The reply has status 1, but its data is no page of orders. Without a known state before the
    // order, a lost reply could not be settled later, so the page stops before sending.
    it('a list that cannot be read before sending: nothing is sent', async () => {
      const t = await open(fam, list(), (p) => p.server.on(`${fam}_orderlist`, { status: 1, data: 'busy' }).on(`${fam}_delivery`, { status: 1 }))
      await t.click('下单')
      await t.ui.answer(true)
      expect(t.server.sent(`${fam}_delivery`)).toHaveLength(0)
      expect(t.ui.lastToast()).toMatchObject({ title: '网络异常，请稍后重试' })
    })
  })
})
