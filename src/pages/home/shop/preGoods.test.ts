/*
 * Mounts the pre-sale list against a scripted server and follows it from loading through quantity
 * entry to booking. Replies are scripted per endpoint, and a handler returning undefined leaves
 * its request pending so that the masked loading states can be checked. Time is driven by the test
 * clock, because the overlay and the pull-down indicator outlast the reply by 300 ms. Confirmation
 * and message dialogs are answered through t.ui, and what follows them does not run until then.
 * The capping rule is also called directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { webUrl } from '@/app'
import { cappedBuynum } from './preGoods/booking'

afterEach(unmountPage)

const PATH = 'pages/home/shop/preGoods'
const QUALIFIED = { login_status: 1, apt_status: 1 }

/**
 * The base can be booked: status 1 and preOrder 0. A limit_max_num of -1 means no upper limit,
 * mult is the step that quantities are rounded to, and buynum is the quantity the stepper starts
 * with.
 */
const goods = (gid: number, extra: Record<string, unknown> = {}) => ({
  gid, goods_code: `ZM${gid}`, goods_name: `药品${gid}`, alias: '别名甲', specs: '10g*9袋', unit: '盒', maker: '华润三九',
  mid_specs: 10, big_specs: 200, medicare: 1, gtype: 'OTC', mainkind: 27, minimg: `/g/${gid}`, hasstore: 1,
  price: '11.50', retail_price: '18.00', limit_max_num: -1, mult: 1, preOrder: 0, buynum: 0,
  promotion: {}, auth: { status: 1, has_scope: 0, show_price: 1 }, ...extra,
})
/**
 * Here store_tag sits inside data next to the rows, while apt stays outside.
 */
const reply = (rows: unknown[], has_more = false, apt: unknown = QUALIFIED, status: unknown = 1) => ({
  status, apt, data: { store_tag: '可订', data: rows, has_more },
})

const open = (opts: Parameters<typeof mountPage>[1] = {}) => mountPage(PATH, { storage: { token: 'tk' }, ...opts })
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
const sentPages = (t: PageHarness) => t.server.sent('pre_GoodsList').map((r) => r.fields.page)
const rows = (t: PageHarness) => t.page().findAll('.pre-row')
const footer = (t: PageHarness) => t.page().find('.load-more')
/**
 * Goes through focus, input and blur as real typing does, so whichever of these events applies the
 * cap has run before the quantity is read.
 */
const typeQuantity = async (t: PageHarness, row: number, text: string) => {
  const input = rows(t)[row].find('.van-stepper__input')
  await input.trigger('focus')
  await input.setValue(text)
  await input.trigger('blur')
  await t.settle()
}
/**
 * Reads the live value property; the HTML attribute would not follow what was typed.
 */
const quantity = (t: PageHarness, row = 0) => (rows(t)[row].find('.van-stepper__input').element as HTMLInputElement).value

describe('pre-sale list: loading', () => {
  it('loads page 1 once per opening, then shows the footer and closes the overlay 300 ms after the reply', async () => {
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1)], true)) })
    // toEqual on the full field set means an additional field fails the test too. Numbers travel
    // as text, and keyword is sent even when empty.
    expect(t.server.sent('pre_GoodsList').map((r) => r.fields)).toEqual([
      { page: '1', pageSize: '12', keyword: '', token: 'tk', client_type: '2' },
    ])
    // The reply has already arrived here; overlay and missing footer are the 300 ms delay, not a
    // pending request.
    expect(t.page().find('.page-loading').exists()).toBe(true)
    expect(footer(t).exists()).toBe(false)
    await t.clock.tick(300)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(footer(t).text()).toBe('上拉显示更多')
  })

  // Status 2 counts as success like 1, also when it comes as text.
  it.each([[1], [2], ['2']])('a reply with status %j is shown as a list', async (status) => {
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1)], false, QUALIFIED, status)) })
    expect(rows(t)).toHaveLength(1)
    expect(t.ui.modals).toHaveLength(0)
  })

  it('a refused list, "404" included, tells msg without the login prompt and keeps the token', async () => {
    // A '404' is handled as an ordinary refusal: one message with a single button, and the stored
    // token is left alone.
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', { status: '404', msg: '请先登录后查看' }) })
    expect(t.ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '请先登录后查看', false]])
    expect(t.storage.get('token')).toBe('tk')
    expect(t.text()).toContain('没有为您找到相关商品~')
  })

  it('pages on only while the footer says "more", and steps back after a failed page', async () => {
    const t = await open({
      before: (f) => f.server.sequence('pre_GoodsList', reply([goods(1)], true), { status: 0, msg: '系统繁忙' }, () => undefined),
    })
    // Lets the overlay close, as the footer whose text is read below is not rendered before that.
    await t.clock.tick(300)
    await bottom(t)
    expect(sentPages(t)).toEqual(['1', '2'])
    expect(t.ui.modal()).toMatchObject({ content: '系统繁忙' })
    expect(footer(t).text()).toBe('上拉显示更多')
    await bottom(t)
    // The repeated '2' shows that the failed page was taken back. Its reply is now held, so the
    // next bottom event finds a load under way and sends nothing.
    expect(sentPages(t)).toEqual(['1', '2', '2'])
    expect(footer(t).text()).toBe('正在加载...')
    await bottom(t)
    expect(sentPages(t)).toHaveLength(3)
    t.server.respond('pre_GoodsList', reply([goods(2)], false))
    await t.settle()
    expect(rows(t)).toHaveLength(2)
    // Unlike the flash-sale list, this page keeps its footer after the last page and changes its
    // text.
    expect(footer(t).text()).toBe('没有更多数据了')
    await bottom(t)
    expect(sentPages(t)).toHaveLength(3)
  })

  it('searches from page 1 with the field text behind a masked "加载中", also with an empty field', async () => {
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1)], true)) })
    // Loads page 2 first, so that the page 1 in the search request shows a reset and not just the
    // starting value.
    await bottom(t)
    t.server.on('pre_GoodsList', () => undefined)
    await t.click('搜索')
    expect(t.server.last('pre_GoodsList')!.fields).toMatchObject({ page: '1', keyword: '' })
    expect(t.platform.loading).toEqual({ title: '加载中', mask: true })
    t.server.respond('pre_GoodsList', reply([goods(5)]))
    await t.settle()
    expect(t.platform.loading).toBeNull()
    expect(rows(t).map((r) => r.find('.pre-row__name').text())).toEqual(['药品5'])

    t.server.on('pre_GoodsList', reply([]))
    // The space inside the keyword must reach the server unchanged. This search goes through the
    // form's submit event, the earlier one through the button.
    await t.type('.pre-search__input', '感冒 灵')
    await t.page().find('form').trigger('submit')
    await t.settle()
    expect(t.server.last('pre_GoodsList')!.fields).toMatchObject({ page: '1', keyword: '感冒 灵' })
    expect(t.text()).toContain('没有为您找到相关商品~')
  })

  it('pull-down asks page 1 and stops its indicator 300 ms after the reply', async () => {
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1)])) })
    startPullDownRefresh()
    await t.settle()
    expect(sentPages(t)).toEqual(['1', '1'])
    // Checking at 299 ms and again one millisecond later pins the delay from both sides.
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})

describe('pre-sale list: rows', () => {
  it('shows the booking price whatever the login, the marks, the facts and the store tag', async () => {
    // login_status 0 would hide prices on the flash-sale list; here the booking price has to stay
    // visible.
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1)], false, { login_status: 0 })) })
    const row = rows(t)[0]
    expect(row.find('img').attributes('src')).toBe(webUrl + '/g/1_thumb.jpg')
    expect(row.find('.pre-row__tag').text()).toBe('可订')
    expect(row.find('.pre-row__price').text()).toBe('预订价：￥11.50')
    // The marks are joined without gaps: 医保 from medicare 1, OTC from gtype, T from mainkind 27,
    // then the goods code ZM1.
    expect(row.find('.pre-row__marks').text()).toBe('医保OTCTZM1')
    expect(row.text()).toContain('别名：别名甲')
    expect(row.text()).toContain('单位：盒')
    expect(row.text()).toContain('中包装:10\u3000大包装:200')
  })

  // The retail line needs login, qualification and a price above 0; each false case breaks one of
  // these, while the booking price stays throughout.
  it.each([
    [QUALIFIED, '18.00', true],
    [QUALIFIED, '0', false],
    [{ login_status: 1, apt_status: 0 }, '18.00', false],
    [{ login_status: 0 }, '18.00', false],
  ])('apt %j with retail price %s shows the retail line: %s', async (apt, retail_price, shown) => {
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1, { retail_price })], false, apt)) })
    expect(t.text().includes('建议零售价：')).toBe(shown)
    expect(t.text()).toContain('预订价：')
  })

  // In these cases the stepper is locked by status 0 or by a booking made today. Status 2 also
  // leads to '线下预订' but leaves the stepper usable, and has_scope 1 changes the text just for
  // status 0.
  it.each([
    [{ status: 1, has_scope: 0 }, 0, '预订下单', false],
    [{ status: 1, has_scope: 0 }, 1, '今日已预订', true],
    [{ status: 0, has_scope: 1 }, 0, '请上传资质', true],
    [{ status: 0, has_scope: 0 }, 0, '线下预订', true],
    [{ status: 2, has_scope: 1 }, 0, '线下预订', false],
  ])('auth %j with preOrder %s offers "%s" (stepper disabled: %s)', async (auth, preOrder, text, disabled) => {
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1, { auth: { ...auth, show_price: 1 }, preOrder, buynum: 3 })])) })
    const row = rows(t)[0]
    expect(row.find('.pre-row__btn').text()).toBe(text)
    expect(row.find('.van-stepper__input').attributes('disabled') !== undefined).toBe(disabled)
    await row.find('.pre-row__btn').trigger('click')
    await t.settle()
    // buynum is 3, so a bookable row gets past the quantity check and opens the confirmation. The
    // other buttons must react to a tap with no dialog.
    expect(t.ui.modals.length > 0).toBe(text === '预订下单')
  })
})

describe('pre-sale list: quantity', () => {
  // The limit is applied first, then the value is rounded down to a multiple of the step: 57
  // becomes 50 and 123 becomes 120. A value below one step, such as 7 of 10, is kept instead of
  // dropping to 0, and a step of 0 turns rounding off.
  it.each([
    [50, 10, '57', '50'],
    [-1, 10, '57', '50'],
    [-1, 10, '123', '120'],
    [-1, 10, '7', '7'],
    [5, 1, '8', '5'],
    [-1, 0, '9', '9'],
  ])('limit %s and step %s turn a typed %s into %s', async (limit_max_num, mult, typed, result) => {
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1, { limit_max_num, mult })])) })
    await typeQuantity(t, 0, typed)
    expect(quantity(t)).toBe(result)
  })

  // The stepper moves by one and the rule then rounds down: 20 goes to 21 and back to 20, while
  // minus gives 19 and so 10.
  it('a tap on plus at a multiple keeps it; minus from a multiple lands on the next lower one', async () => {
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1, { mult: 10, buynum: 20 })])) })
    await t.click('.van-stepper__plus')
    expect(quantity(t)).toBe('20')
    await t.click('.van-stepper__minus')
    expect(quantity(t)).toBe('10')
  })

  it('caps values as a pure rule', () => {
    // 33 is first cut to the limit 30, then rounded down to 28, the nearest multiple of 4 below.
    // Both limits arrive as text.
    expect(cappedBuynum({ limit_max_num: '30', mult: '4' }, 33)).toBe(28)
    // An empty field stays empty rather than turning into 0, so it can be cleared while typing.
    expect(cappedBuynum({ limit_max_num: -1, mult: 4 }, '')).toBe('')
  })
})

describe('pre-sale list: booking', () => {
  it.each([['0'], ['']])('a quantity of %j asks for one and sends nothing', async (typed) => {
    // The starting quantity is 4, so the message proves that the typed value, not the one from the
    // reply, is checked.
    const t = await open({ before: (f) => f.server.on('pre_GoodsList', reply([goods(1, { buynum: 4 })])) })
    await typeQuantity(t, 0, typed)
    await t.click('预订下单')
    expect(t.ui.modal()).toMatchObject({ title: '', content: '请填写商品【药品1】的预订数量', showCancel: false })
    expect(t.server.sent('pre_saveOrder')).toHaveLength(0)
  })

  it('cancel sends nothing; confirm books, tells msg and reloads from page 1', async () => {
    const t = await open({
      before: (f) => f.server.sequence('pre_GoodsList', reply([goods(1)], true), reply([goods(2)], true), reply([goods(3, { buynum: 6 })], true)),
    })
    await bottom(t)
    await bottom(t)
    expect(sentPages(t)).toEqual(['1', '2', '3'])
    await typeQuantity(t, 2, '6')
    await rows(t)[2].find('.pre-row__btn').trigger('click')
    await t.settle()
    expect(t.ui.modal()).toMatchObject({ title: '提示', content: '确定要预定【药品3】产品吗？', cancelText: '取消', confirmText: '确定预订' })
    await t.ui.answer(false)
    expect(t.server.sent('pre_saveOrder')).toHaveLength(0)

    // Holding the booking reply back keeps the masked '预订中' message up long enough to be checked.
    t.server.on('pre_saveOrder', () => undefined)
    await rows(t)[2].find('.pre-row__btn').trigger('click')
    await t.settle()
    await t.ui.answer(true)
    expect(t.platform.loading).toEqual({ title: '预订中', mask: true })
    expect(t.server.last('pre_saveOrder')!.fields).toEqual({ gid: '3', buynum: '6', token: 'tk', client_type: '2' })

    // The new list is scripted before the booking is answered, so the reload finds it. It differs
    // from page 1 as first loaded, which makes stale rows visible.
    t.server.on('pre_GoodsList', reply([goods(1), goods(3, { preOrder: 1, buynum: 6 })], true))
    t.server.respond('pre_saveOrder', { status: 1, msg: '预订成功，请留意订单' })
    await t.settle()
    expect(t.platform.loading).toBeNull()
    expect(t.ui.modal()).toMatchObject({ title: '预订提示', content: '预订成功，请留意订单', showCancel: false })
    // Still three list requests: the reload waits until the success message is confirmed. It then
    // asks page 1 alone, and its two rows replace the three loaded before.
    expect(sentPages(t)).toHaveLength(3)
    await t.ui.answer(true)
    expect(sentPages(t)).toEqual(['1', '2', '3', '1'])
    expect(rows(t).map((r) => r.find('.pre-row__btn').text())).toEqual(['预订下单', '今日已预订'])
  })

  it('a refused booking tells msg and keeps the quantity', async () => {
    const t = await open({ before: (f) => { f.server.on('pre_GoodsList', reply([goods(1, { buynum: 5 })])); f.server.on('pre_saveOrder', { status: 0, msg: '超过预订上限' }) } })
    await t.click('预订下单')
    await t.ui.answer(true)
    expect(t.ui.modal()).toMatchObject({ title: '', content: '超过预订上限', showCancel: false })
    expect(quantity(t)).toBe('5')
    // A refusal does not reload the list, which is why the entered quantity survives and the user
    // can correct it.
    expect(sentPages(t)).toHaveLength(1)
  })
})
