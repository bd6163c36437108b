/*
 * Mounts the cart page on a fake platform with scripted server replies, storage, clock and
 * navigation, drives it by taps, typing and pull-downs, and checks what it shows against what it
 * sends. The page loads as it opens, so replies and stubs have to be in place before mounting
 * unless a test wants to see the waiting state. After an action, `settle` lets pending work finish
 * and `clock.tick` runs the delayed part; reading earlier would see the old state. Popups are
 * looked up in `document.body`, not inside the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { openTab } from '@/app'
import type { FakeReply } from '@/platform/fake'

// Each test mounts its own page, so the mounted one is taken down before the next begins.
afterEach(unmountPage)

const PATH = 'pages/tabar/member/cart'

/**
 * Loose values let a case leave a field undefined or give it the wrong form, which the malformed
 * replies further down depend on.
 */
type Fields = Record<string, unknown>

const cartLine = (id: number, over: Fields = {}): Fields => ({
  id, mid: 100 + id, gid: `G${id}`, goods_name: `药品${id}`, specs: '10g*9袋', goods_code: `ZM${id}`, maker: '华润三九',
  unit: '盒', minimg: `/g/${id}`, gtype: '', mainkind: 1, showeff: 0, active: 0, ctype: 0, limitprice: 0, is_together: 1,
  limit_num: -1, limit_max_num: -1, min_buy: 1, max_buy: 100, mult: 1, buynum: 1, price: '10.00', yprice: '10.00',
  rate: 1, rateprice: '10.00', mintot: 10, hasSpecial: 0, hasstorage: 0, can_refund: 1, freeid: 0, free_buy: 0,
  promotion: {}, promotion_size: 0, promotion_scheme: { size: 0, list: {} }, activityType: '', activityTypeArray: [],
  activityTitle: '', promotionType: 0, ...over,
})

/**
 * Without lines `normal` is an empty list, not a group holding an empty list. `over` replaces
 * whole top-level fields, so a case that needs several groups passes its own `normal`.
 */
const cartReply = (lines: Fields[], over: Fields = {}): Fields => ({
  status: 1, normal: lines.length ? [{ list: lines }] : [], invalid: [], give_price: 0.01,
  cfg: { beg_money: 0, post_free: 0 }, firstgift: [], allactivity: { isshow: 0 }, integral_rule: { type: 0 }, gift_list: [],
  ...over,
})

/**
 * Two tiers in rising order, with `max` repeating the top one. A total of 162 reaches the first
 * tier only and is 38 short of the second.
 */
const moneyOff = (over: Fields = {}) => ({
  id: 11, act_title: '满减', label: '满100减10，满200减25', type: 2, rule_type: 2, is_special: 0, is_share: 1, tipsinfo: '',
  rule: [{ factor: '100.00', sale: '10.00', rateprice: '9.00' }, { factor: '200.00', sale: '25.00', rateprice: '8.75' }],
  max: { factor: '200.00', sale: '25.00' }, ...over,
})
/**
 * One step is 10 units for 1 gift, counted over the checked lines together: 12 and 3 units make
 * 15, which is one step.
 */
const fullGift = (over: Fields = {}) => ({
  id: 21, act_title: '满赠', label: '每满10盒送口罩1包', type: 1, rule_type: 1, limit_max: 3, is_special: 0, is_share: 0, tipsinfo: '',
  rule: [{ factor: 10, gift: 1, goods: { goods_name: '口罩', specs: '10只', unit: '包', g_cate: 0 } }], ...over,
})

/** opens the cart with a reply for every load and lets the first recomputation run */
async function open(reply: FakeReply, before?: (t: PageHarness['platform']) => void): Promise<PageHarness> {
  // `before` runs after the two default replies are set, so a test can add its own or register the
  // same address again; the latest registration answers.
  const t = await mountPage(PATH, {
    storage: { token: 'tk' },
    before: (f) => {
      f.server.on('mycart.html', reply)
      f.server.on('open_page', { status: 1 })
      before?.(f)
    },
  })
  await t.clock.tick(300)
  return t
}

/**
 * The lines are looked up again on each call, because a reload, a deletion or a newly filled part
 * changes the elements.
 */
const lines = (t: PageHarness) => t.page().findAll('.cart-line')
/**
 * The marks are attribute text, hence the expected 'true' and 'false' as strings, in display order
 * across groups.
 */
const checks = (t: PageHarness) => lines(t).map((l) => l.find('.cart-check').attributes('aria-checked'))
/**
 * Read apart from the mark, because unchecked and greyed are different states: a line nobody
 * tapped is unchecked without being grey.
 */
const greyed = (t: PageHarness) => lines(t).map((l) => l.find('.cart-check').classes().includes('cart-check--grey'))
const allMark = (t: PageHarness) => t.page().find('.cart-bar__check').attributes('aria-checked')
const tapCheck = async (t: PageHarness, i: number) => {
  await lines(t)[i].find('.cart-check').trigger('click')
  await t.settle()
}
/**
 * Gives the whole text of the sum, with the reduction part when there is one. An exact comparison
 * therefore also proves that no reduction is shown, which `toContain` does not.
 */
const pay = (t: PageHarness) => t.page().find('.cart-bar__sum').text()
const settleButton = (t: PageHarness) => t.page().find('.cart-bar__settle')
const toggleMode = (t: PageHarness) => t.click('.app-bar__button')
const qtyField = (t: PageHarness, i: number) => lines(t)[i].find('.cart-qty__field')
/**
 * Request fields arrive as text, so quantities are compared as strings, in the order they were
 * sent.
 */
const sentQuantities = (t: PageHarness) => t.server.sent('adjust_cart.html').map((r) => r.fields.buynum)
/**
 * Lists all dialogs since the page was mounted, so an exact comparison also proves that no earlier
 * one appeared.
 */
const modalTexts = (t: PageHarness) => t.ui.modals.map((m) => `${m.title}|${m.content}`)

describe('cart: loading', () => {
  it('sends one load per opening and one per later show, reports itself once, and recomputes as soon as the reply is shown', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('mycart.html', cartReply([cartLine(1)])) })
    expect(t.server.sent('mycart.html')).toHaveLength(1)
    expect(t.server.last('mycart.html')!.fields).toMatchObject({ token: 'tk', client_type: '2' })
    expect(t.nav.reports()).toEqual([expect.objectContaining({ path: '/pages/tabar/member/cart' })])
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.text()).toContain('去结算')

    // Leaving for another tab and coming back keeps the page but counts as a new show: the loads
    // rise from 1 to 2 while the report stays at one.
    openTab('/pages/tabar/member/index')
    await t.settle()
    expect(t.nav.top()).toBe('pages/tabar/member/index')
    openTab('/pages/tabar/member/cart')
    await t.settle()
    expect(t.nav.top()).toBe('pages/tabar/member/cart')
    await t.settle()
    expect(t.server.sent('mycart.html')).toHaveLength(2)
    expect(t.nav.reports().filter((r) => r.path === '/pages/tabar/member/cart')).toHaveLength(1)
  })

  it('the overlay masks the page until the first reply', async () => {
    // No reply is registered here, so the load stays open and the mask can be seen; `respond` then
    // answers that waiting request.
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.page().find('.page-loading--mask').exists()).toBe(true)
    t.server.respond('mycart.html', cartReply([cartLine(1)]))
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('an empty cart shows its block and a filled select-all mark', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('mycart.html', cartReply([])) })
    expect(t.text()).toContain('购物车还是空的耶，快来挑选好货吧')
    // With no lines there is nothing unchecked, so the select-all mark counts as set.
    expect(allMark(t)).toBe('true')
    await t.click('马上去挑选')
    await t.settle()
    expect(t.nav.top()).toBe('pages/tabar/home/classify')
  })

  // Amounts are printed as the server wrote them, so 500.00 keeps its zeros. A zero switches to
  // the wording for no minimum and for free delivery.
  it.each([
    [{ beg_money: '500.00', post_free: '800' }, '订单满500.00元起订，满800元包邮'],
    [{ beg_money: 0, post_free: 0 }, '订单不限制起订金额，订单免邮费'],
  ])('cfg %j: "%s"', async (cfg, text) => {
    const t = await open(cartReply([], { cfg }))
    expect(t.page().find('.cart-notice').text()).toBe(text)
  })

  it('another status asks for the qualification and keeps the lines shown before', async () => {
    const t = await open(cartReply([cartLine(1), cartLine(2)]))
    // The tap before the refused reload gives the selection something to lose: one line checked
    // and one not have to come through unchanged.
    await tapCheck(t, 0)
    t.server.on('mycart.html', { status: 0, msg: '未认证' })
    startPullDownRefresh()
    await t.settle()
    expect(modalTexts(t)).toEqual(['温馨提示|请先提交资质认证'])
    expect(t.ui.modals[0].showCancel).toBe(true)
    // The refresh mark is read after the 300 ms have run, which shows that a refused status ends
    // the pull-down as well.
    await t.clock.tick(300)
    expect(topPage()!.refreshing.value).toBe(false)
    expect(lines(t)).toHaveLength(2)
    expect(checks(t)).toEqual(['true', 'false'])
    expect(settleButton(t).text()).toBe('上传资质')
    await t.ui.answer(true)
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/authentica/list')
  })

  it('a line shows its facts, tags, limit and notes', async () => {
    // One line carries many facts at once. The empty `pro_date` has to print as dashes, and
    // `limit_num` 30 with `limit_max_num` 20 gives both figures of the limit text.
    const line = cartLine(1, {
      gtype: 'OTC', mainkind: 27, showeff: 1, batchno: 'B1', pro_date: '', out_date: '2026-01-01', limit_num: 30,
      limit_max_num: 20, price: '9.00', yprice: '10.00', hasstorage: 1, promotion: { '2': moneyOff() }, promotion_size: 1,
    })
    const t = await open(cartReply([line, cartLine(2, { active: 3, ctype: 2, limitprice: '300.00', is_together: 0, can_refund: 0 })]))
    const [first, second] = lines(t).map((l) => l.text())
    for (const text of ['OTC', 'T', '药品1', '规格：10g*9袋', '编码：ZM1', '批次号 B1', '生产日期 --', '有效期至 2026-01-01',
      '限购30盒，还可购20盒', '满减', '￥9.00', '￥10.00', '该品种为冷链品种，冷链品种不予退换']) expect(first).toContain(text)
    for (const text of ['秒杀', '该商品不支持售后退款', '订单满300.00元可购', '不支持与其他秒杀品共同下单']) expect(second).toContain(text)
    await lines(t)[0].find('.cart-line__name').trigger('click')
    await t.settle()
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/shop/details')
    // The details page is opened with the goods' `mid`, 101, and not with the cart line's own id,
    // 1.
    expect(t.nav.topQuery()).toEqual({ id: '101' })
  })
})

describe('cart: selection and modes', () => {
  it('the selection survives a pull-down and checks every line of the same goods', async () => {
    const t = await open(cartReply([cartLine(1, { mid: 7 }), cartLine(2, { mid: 8 }), cartLine(3, { mid: 7 })]))
    await tapCheck(t, 0)
    expect(checks(t)).toEqual(['true', 'false', 'false'])
    expect(pay(t)).toContain('需付款：￥10')
    startPullDownRefresh()
    await t.settle()
    await t.clock.tick(300)
    expect(checks(t)).toEqual(['true', 'false', 'true'])
    expect(pay(t)).toContain('需付款：￥20')
  })

  it('select-all in edit mode checks without recomputing; the mode switch clears everything', async () => {
    // Points rule 3 makes the page request an estimate when it recomputes, so counting those
    // requests reveals whether a recomputation took place.
    const t = await open(cartReply([cartLine(1), cartLine(2)], { integral_rule: { type: 3 } }), (f) => f.server.on('jsrec_integral', { status: 1, giveIntegral: 5 }))
    const estimates = () => t.server.sent('jsrec_integral').length
    await t.click('.cart-bar__all')
    expect(checks(t)).toEqual(['true', 'true'])
    expect(pay(t)).toContain('需付款：￥20')

    await toggleMode(t)
    expect(topPage()!.buttonText.value).toBe('完成')
    expect(checks(t)).toEqual(['false', 'false'])
    expect(allMark(t)).toBe('false')
    expect(t.text()).toContain('清理失效')
    // Taken after the switch to edit mode, so that requests from the first select-all do not
    // count. The number has to stay the same through select-all in edit mode and the switch back.
    const before = estimates()
    await t.click('.cart-bar__all')
    expect(checks(t)).toEqual(['true', 'true'])
    expect(allMark(t)).toBe('true')
    expect(estimates()).toBe(before)

    await toggleMode(t)
    expect(topPage()!.buttonText.value).toBe('编辑')
    expect(checks(t)).toEqual(['false', 'false'])
    expect(pay(t)).toBe('需付款：￥0')
    expect(settleButton(t).classes()).not.toContain('cart-bar__settle--on')
    expect(estimates()).toBe(before)
  })
})

describe('cart: a long cart', () => {
  /** observers the test moves: `reach(el)` reports an element as near the screen to the observer watching it */
  function scriptedObserver() {
    // One map serves all observers on the page and keeps, for each watched element, the callback
    // of the observer that watches it.
    const watched = new Map<Element, IntersectionObserverCallback>()
    class Observer {
      constructor(private readonly cb: IntersectionObserverCallback) {}
      observe(el: Element) { watched.set(el, this.cb) }
      unobserve(el: Element) { watched.delete(el) }
      /**
       * The map is shared, so an observer removes only the entries holding its own callback.
       * Clearing the whole map would stop the others too.
       */
      disconnect() { for (const [el, cb] of watched) if (cb === this.cb) watched.delete(el) }
    }
    // The stub has to be in place before the cart is opened, as the page would otherwise build its
    // observers from the environment's own class.
    vi.stubGlobal('IntersectionObserver', Observer)
    // An element that is not watched, or no longer watched, gets no call. The entry holds just the
    // target and the intersecting flag.
    const reach = (el: Element) => watched.get(el)?.([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], {} as IntersectionObserver)
    // Counts the lines still waiting to be drawn. A drawn line has to leave this list, so the
    // count falls from 4 to 3 when one of them is reached.
    const standIns = () => [...watched.keys()].filter((el) => el.classList.contains('cart-line--later')).length
    return { watched, reach, standIns }
  }
  // The stubbed global would otherwise stay in place for the tests that follow this group.
  afterEach(() => vi.unstubAllGlobals())

  it('draws the first lines at once and the others when they come near the screen; their marks take taps and select-all all along', async () => {
    const io = scriptedObserver()
    const t = await open(cartReply(Array.from({ length: 8 }, (_, i) => cartLine(i + 1))))
    const drawn = () => t.page().findAll('.cart-line__main').length
    expect(lines(t)).toHaveLength(4)
    io.reach(t.page().findAll('.cart-part')[1].element)
    await t.settle()
    expect(lines(t)).toHaveLength(8)
    expect(drawn()).toBe(4)
    expect(io.standIns()).toBe(4)

    await tapCheck(t, 6)
    expect(checks(t)).toEqual(['false', 'false', 'false', 'false', 'false', 'false', 'true', 'false'])
    expect(pay(t)).toContain('需付款：￥10')
    await t.click('.cart-bar__all')
    expect(checks(t).every((c) => c === 'true')).toBe(true)
    expect(pay(t)).toContain('需付款：￥80')

    io.reach(lines(t)[6].element)
    await t.settle()
    expect(drawn()).toBe(5)
    expect(lines(t)[6].text()).toContain('药品7')
    expect(lines(t)[6].find('.cart-check').attributes('aria-checked')).toBe('true')
    expect(io.standIns()).toBe(3)
  })

  it('builds the parts far below the screen as empty boxes and fills them when they come near, with the marks select-all set meanwhile', async () => {
    const io = scriptedObserver()
    const invalid = [{ id: 91, goods_name: '过期药', specs: '1盒', goods_code: 'X1', maker: '某厂', minimg: '/x' }]
    const t = await open(cartReply(Array.from({ length: 60 }, (_, i) => cartLine(i + 1)), { invalid }))
    const parts = () => t.page().findAll('.cart-part')
    const linesIn = (i: number) => parts()[i].findAll('.cart-line')
    const marksIn = (i: number) => linesIn(i).map((l) => l.find('.cart-check').attributes('aria-checked'))
    // Sixty lines split into 4 drawn at once, five parts of 10 and a last one of 6: 4 + 50 + 6.
    expect(parts().map((p) => p.findAll('.cart-line').length)).toEqual([4, 0, 0, 0, 0, 0, 0])
    // An empty box reserves 130 px a line, so 10 lines take 1300 px and the last 6 take 780 px.
    // The first part has real lines and is left out.
    expect(parts().slice(1).map((p) => p.attributes('style'))).toEqual([...Array(5).fill('height: 1300px;'), 'height: 780px;'])
    expect(t.page().findAll('.cart-line__main')).toHaveLength(4)
    expect(t.text()).not.toContain('已失效商品')

    // the total is of every line, those not built too
    await t.click('.cart-bar__all')
    expect(allMark(t)).toBe('true')
    expect(pay(t)).toContain('需付款：￥600')

    io.reach(parts()[1].element)
    await t.settle()
    expect(linesIn(1)).toHaveLength(10)
    expect(linesIn(2)).toHaveLength(0)
    expect(marksIn(1).every((c) => c === 'true')).toBe(true)
    io.reach(linesIn(1)[0].element)
    await t.settle()
    expect(linesIn(1)[0].text()).toContain('药品5')
    expect(marksIn(1)[0]).toBe('true')

    // a tap on a stand-in's mark in a part filled later takes back that line only
    await linesIn(1)[3].find('.cart-check').trigger('click')
    await t.settle()
    // One of the ten marks is off and the sum falls by a single line, from 600 to 590. The
    // select-all mark falls with it although the other 59 lines stay checked.
    expect(marksIn(1).filter((c) => c === 'false')).toHaveLength(1)
    expect(pay(t)).toContain('需付款：￥590')
    expect(allMark(t)).toBe('false')
    io.reach(parts()[6].element)
    await t.settle()
    expect(marksIn(6)).toEqual(Array(6).fill('true'))

    // The box of invalid lines is held back in the same way: its text was absent at the start and
    // appears once the box is reached.
    io.reach(t.page().find('.cart-invalid-box').element)
    await t.settle()
    expect(t.text()).toContain('过期药/1盒')
  })
})

describe('cart: quantities', () => {
  // The remaining limit of 20 lies below `max_buy` 50, so the two caps can be told apart: an
  // ordinary line stops at 20, a special-price line with `active` 1 at 50.
  const limited = (over: Fields = {}) => cartLine(1, { active: 0, max_buy: 50, limit_max_num: 20, limit_num: 30, ...over })
  // Accepts whatever quantity was sent, so the number shown afterwards is the one the page worked
  // out itself.
  const echo = (f: Record<string, string>) => ({ status: 1, buynum: f.buynum })

  // At the cap the tap still sends a request, with the quantity unchanged. The message belongs to
  // the limit of the ordinary line; reaching `max_buy` on the other gives none.
  it.each([
    ['a limited ordinary line', limited({ buynum: 20 }), '20', ['已超过限购量']],
    ['a special-price line', limited({ active: 1, buynum: 50 }), '50', []],
  ])('plus at the cap of %s keeps and sends the quantity', async (_name, line, sent, toasts) => {
    const t = await open(cartReply([line]), (f) => f.server.on('adjust_cart.html', echo))
    await t.click('.cart-qty__btn[aria-label="增加"]')
    expect(sentQuantities(t)).toEqual([sent])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    expect(t.ui.toasts.every((x) => x.icon === 'none')).toBe(true)
  })

  it('minus below min_buy keeps and sends the quantity', async () => {
    // One step down is 6 - 3 = 3, which is below the minimum of 5. The line therefore stays at 6,
    // and 6 is sent all the same.
    const t = await open(cartReply([cartLine(1, { min_buy: 5, mult: 3, buynum: 6 })]), (f) => f.server.on('adjust_cart.html', echo))
    await t.click('.cart-qty__btn[aria-label="减少"]')
    expect(sentQuantities(t)).toEqual(['6'])
    expect(t.ui.toasts).toEqual([])
  })

  // The typed text is read as a number, held to the cap and rounded down to a multiple of 3: 25
  // becomes 20 and then 18, 10 becomes 9 and 7 becomes 6. Below the minimum, or empty, it becomes
  // 5, which stays although it is no multiple of 3. Only the capped case shows a message.
  it.each([
    ['25', '18', ['已超过限购量']],
    ['4', '5', []],
    ['', '5', []],
    ['12a', '12', []],
    ['10', '9', []],
    ['7', '6', []],
  ])('leaving the field with "%s" (min_buy 5, mult 3, cap 20) sends %s', async (typed, sent, toasts) => {
    const t = await open(cartReply([limited({ min_buy: 5, mult: 3, buynum: 5 })]), (f) => f.server.on('adjust_cart.html', echo))
    // The value is set without an input event, so the correction made while typing does not run
    // and the blur handling sees the raw text.
    const input = qtyField(t, 0)
    ;(input.element as HTMLInputElement).value = typed
    await input.trigger('blur')
    await t.settle()
    expect(sentQuantities(t)).toEqual([sent])
    expect((qtyField(t, 0).element as HTMLInputElement).value).toBe(sent)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
  })

  // Correction while typing is local: 25 falls back to 20 and the letter in 1a2 is dropped, giving
  // 12. No quantity request goes out, as the field has not been left.
  it('typing above the cap corrects the field 10 ms later and sends nothing', async () => {
    const t = await open(cartReply([limited({ buynum: 3 })]))
    await t.type('.cart-qty__field', '25')
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['已超过限购量'])
    await t.clock.tick(10)
    expect((qtyField(t, 0).element as HTMLInputElement).value).toBe('20')
    await t.type('.cart-qty__field', '1a2')
    expect((qtyField(t, 0).element as HTMLInputElement).value).toBe('12')
    expect(t.server.sent('adjust_cart.html')).toEqual([])
  })

  it('an accepted quantity recomputes the subtotal from the price held when it was sent', async () => {
    // The reply accepts 12 although 2 was asked for, and the field has to follow the reply. The
    // subtotal is then 3.456 x 12 = 41.472, shown as 41.47.
    const t = await open(cartReply([cartLine(1, { price: '3.456', mintot: 3.456, buynum: 1 })]), (f) => f.server.on('adjust_cart.html', { status: 1, buynum: 12 }))
    await tapCheck(t, 0)
    await t.click('.cart-qty__btn[aria-label="增加"]')
    expect(sentQuantities(t)).toEqual(['2'])
    expect((qtyField(t, 0).element as HTMLInputElement).value).toBe('12')
    expect(pay(t)).toContain('需付款：￥41.47')
  })

  it('a refused quantity goes back to the last accepted one, without a message', async () => {
    // The line starts at 4 with a subtotal of 40. The refused 5 has to leave both as they were,
    // and the reply's `msg` stays unshown.
    const t = await open(cartReply([cartLine(1, { buynum: 4, mintot: 40 })]), (f) => f.server.on('adjust_cart.html', { status: 0, msg: '库存不足' }))
    await tapCheck(t, 0)
    await t.click('.cart-qty__btn[aria-label="增加"]')
    expect(sentQuantities(t)).toEqual(['5'])
    expect((qtyField(t, 0).element as HTMLInputElement).value).toBe('4')
    expect(t.ui.lastToast()).toBeUndefined()
    expect(pay(t)).toContain('需付款：￥40')
  })
})

describe('cart: deleting and favourites', () => {
  const invalid = [{ id: 91, goods_name: '过期药', specs: '1盒', goods_code: 'X1', maker: '某厂', minimg: '/x' }]

  it('an invalid line is deleted only in edit mode', async () => {
    const t = await open(cartReply([cartLine(1)], { invalid }), (f) => f.server.on('cart_del.html', { status: 1, msg: '删除成功' }))
    expect(t.text()).toContain('已失效商品')
    expect(t.text()).toContain('过期药/1盒')
    // Outside edit mode the same control does nothing, so the list of dialogs has to be empty
    // before the mode is switched.
    await t.click('.cart-invalid__del')
    expect(t.ui.modals).toEqual([])
    await toggleMode(t)
    await t.click('.cart-invalid__swipe')
    expect(modalTexts(t)).toEqual(['提示|确定删除吗？'])
    await t.ui.answer(true)
    expect(t.server.last('cart_del.html')!.fields.id).toBe('91')
    expect(t.text()).not.toContain('已失效商品')
    expect(t.ui.lastToast()).toMatchObject({ title: '删除成功', icon: 'none', duration: 2000 })
  })

  it('"清理失效" with no invalid line still asks and sends an empty id', async () => {
    const t = await open(cartReply([cartLine(1)]), (f) => f.server.on('cart_del.html', { status: 1, msg: '已清理' }))
    await toggleMode(t)
    await t.click('清理失效')
    expect(modalTexts(t)).toEqual(['提示|确定删除所有失效产品吗？'])
    await t.ui.answer(true)
    // Confirming sends the request even when there is nothing to clear; the id list is then an
    // empty text.
    expect(t.server.last('cart_del.html')!.fields.id).toBe('')
  })

  it.each(['删除', '收藏'])('"%s" with nothing checked tells "还未选择产品！"', async (button) => {
    const t = await open(cartReply([cartLine(1)]))
    await toggleMode(t)
    // The two buttons are reached by their place in the bar, so changing the order of the controls
    // breaks this lookup. The dialog has no cancel button because it only informs.
    await t.click(`.cart-bar__op:${button === '删除' ? 'last-child' : 'nth-child(2)'}`)
    expect(t.ui.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '还未选择产品！', false]])
  })

  it('deletes the checked lines, drops empty groups, and moves goods to the favourites without unchecking', async () => {
    const reply = cartReply([], { normal: [{ list: [cartLine(1), cartLine(2)] }, { list: [cartLine(3)] }] })
    const t = await open(reply, (f) => {
      f.server.on('cart_collect.html', { status: 1, msg: '收藏成功' })
      f.server.on('cart_del.html', { status: 1, msg: '删除成功' })
    })
    await toggleMode(t)
    await tapCheck(t, 0)
    await tapCheck(t, 2)
    await t.click('收藏')
    // Favourites are sent by goods, 101 and 103, whereas the deletion below sends the cart line
    // ids 1 and 3. The marks have to outlast the first action because the second uses the same
    // selection.
    expect(t.server.last('cart_collect.html')!.fields.id).toBe('101,103')
    expect(checks(t)).toEqual(['true', 'false', 'true'])
    await t.click('.cart-bar__op--del')
    await t.ui.answer(true)
    expect(t.server.last('cart_del.html')!.fields.id).toBe('1,3')
    expect(lines(t).map((l) => l.find('.cart-line__name').text())).toEqual(['药品2'])
    expect(t.page().findAll('.cart-group')).toHaveLength(1)
  })

  it('a refused deletion shows its message and changes nothing', async () => {
    const t = await open(cartReply([cartLine(1)], { invalid }), (f) => f.server.on('cart_del.html', { status: 0, msg: '删除失败' }))
    // The refused deletion ends in a dialog carrying the server's message, unlike the accepted
    // one, which ends in a toast. The invalid line has to be still there.
    await toggleMode(t)
    await t.click('.cart-invalid__del')
    await t.ui.answer(true)
    expect(modalTexts(t)).toEqual(['提示|删除失败'])
    expect(t.text()).toContain('过期药')
  })
})

describe('cart: settlement gate', () => {
  it('a minimum of 500 keeps 499.99 closed; an exempt line opens it', async () => {
    const t = await open(cartReply([cartLine(1, { mintot: 499.99 }), cartLine(2, { active: 4, min_buy: 2, buynum: 2, mintot: 0.01 })], { cfg: { beg_money: '500', post_free: 0 } }))
    await tapCheck(t, 0)
    expect(settleButton(t).classes()).not.toContain('cart-bar__settle--on')
    // Below the minimum the tap on the settle button is silent: no ids are stored and no dialog
    // opens.
    await settleButton(t).trigger('click')
    await t.settle()
    expect(t.storage.has('cids')).toBe(false)
    expect(t.ui.modals).toEqual([])
    await tapCheck(t, 1)
    expect(settleButton(t).classes()).toContain('cart-bar__settle--on')
  })

  it('writes the checked ids in display order and opens the order confirmation', async () => {
    const reply = cartReply([], { normal: [{ list: [cartLine(5), cartLine(2)] }, { list: [cartLine(9)] }] })
    const t = await open(reply, (f) => f.server.on('open_page', { status: 1 }))
    await tapCheck(t, 2)
    await tapCheck(t, 0)
    await settleButton(t).trigger('click')
    await t.settle()
    expect(t.storage.get('cids')).toBe('5,9')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/cart/settlement')
  })

  it('an exclusive flash-sale line checked alone is dropped: settling tells "请选择要购买结算品种"', async () => {
    // With `is_together` 0 the line cannot stay checked by itself, so the tap ends unchecked. No
    // minimum is set, so settling gets as far as telling that nothing is selected.
    const t = await open(cartReply([cartLine(1, { active: 3, ctype: 2, is_together: 0, limitprice: 0, mintot: 30 })]))
    await tapCheck(t, 0)
    expect(checks(t)).toEqual(['false'])
    await settleButton(t).trigger('click')
    await t.settle()
    expect(t.ui.modals.map((m) => m.content)).toEqual(['请选择要购买结算品种'])
  })

  it('a flash-sale line below its limitprice is dropped and greyed, and comes back when the rest reaches it', async () => {
    // The other line gives 250, short of the 300 this one requires, so select-all leaves it
    // unchecked and grey. One more unit at 50.00 makes 300, and the line returns by itself: 300 +
    // 40 = 340.
    const flash = cartLine(2, { active: 3, ctype: 2, is_together: 1, limitprice: '300.00', mintot: 40 })
    const t = await open(cartReply([cartLine(1, { price: '50.00', buynum: 5, mintot: 250 }), flash]), (f) => f.server.on('adjust_cart.html', { status: 1, buynum: 6 }))
    await t.click('.cart-bar__all')
    expect(checks(t)).toEqual(['true', 'false'])
    expect(greyed(t)).toEqual([false, true])
    expect(pay(t)).toContain('需付款：￥250')
    await lines(t)[0].find('.cart-qty__btn[aria-label="增加"]').trigger('click')
    await t.settle()
    expect(checks(t)).toEqual(['true', 'true'])
    expect(greyed(t)).toEqual([false, false])
    expect(pay(t)).toContain('需付款：￥340')
  })

  it.each([
    ['select-all', ['true', 'true', 'false']],
    ['a tap that leaves a line unchecked', ['true', 'false', 'true']],
  ])('exclusive and combinable flash-sale lines after %s', async (how, expected) => {
    const normal = [cartLine(1, { mintot: 100 }), cartLine(2, { active: 3, ctype: 2, is_together: 1, mintot: 20 }), cartLine(3, { active: 3, ctype: 2, is_together: 0, mintot: 30 }), cartLine(4)]
    const t = await open(cartReply(normal))
    if (how === 'select-all') {
      await t.click('.cart-bar__all')
    } else {
      for (const i of [0, 1, 2]) await tapCheck(t, i)
    }
    expect(checks(t).slice(0, 3)).toEqual(expected)
  })
})

describe('cart: promotions', () => {
  // The keys of `promotion` and the parts of `activityType` belong together: '2_3' means that the
  // entries 2 and 3 are applied at once.
  const promoted = (id: number, over: Fields = {}) =>
    cartLine(id, { promotion: { '2': moneyOff(), '3': fullGift() }, promotion_size: 2, activityType: '2_3', ...over })

  it('a money-off and a full gift: amount to pay, reduction and the assistant', async () => {
    const t = await open(cartReply([promoted(1, { price: '12.00', buynum: 12, mintot: 144 }), promoted(2, { price: '6.00', buynum: 3, mintot: 18 })], { give_price: '0.5' }))
    await t.click('.cart-bar__all')
    // 162 of goods, 1 gift unit (15 units: one step) at 0.5, 10 off; the tiers show as the server wrote them
    expect(pay(t)).toBe('需付款：￥152.5优惠已减：￥10')
    expect(t.page().find('.cart-helper').text()).toBe('凑单助手已满100.00元，已立减10.00元查看')
    expect(t.page().find('.cart-helper__msg').classes()).toContain('cart-helper__msg--reached')

    await t.click('.cart-helper__btn')
    const rows = document.body.querySelectorAll('.helper-row')
    // The money-off row looks ahead to the next tier, 200 - 162 = 38 to go, while the gift row
    // reports the step already reached.
    expect([...rows].map((r) => r.querySelector('.helper-row__diff')!.textContent)).toEqual(['满200.00元立减25.00元，还差38元', '已购满10数量，已送赠品'])
    expect(rows[1].querySelector('.helper-row__detail')!.textContent).toBe('赠送：1包口罩10只+￥0.5')
    ;(rows[0].querySelector('.helper-row__btn') as HTMLElement).click()
    await t.settle()
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/shop/slist')
    // `did` is the id of the money-off entry, 11, so the goods list opens for the promotion of the
    // tapped row.
    expect(t.nav.topQuery()).toEqual({ assignedId: '1', did: '11' })
  })

  it('the single gift of the chosen scheme shows on its line and is charged', async () => {
    // The line holds 25 units and a gift is due for each full 10, so 2 are given. At the default
    // `give_price` of 0.01 they cost 0.02, which makes 250.02. `give_data` starts at zero, so the
    // count shown cannot come from it.
    const single = { act_title: '买送', gift_rule: 2, rule: [{ full: 10, gift: 1 }], max: { full: 10, gift: 1 }, gift_unit: '袋', gift_goods_name: '感冒灵', gift_specs: '10g', give_data: { buynum: 0, price: 0 } }
    const t = await open(cartReply([cartLine(1, { buynum: 25, mintot: 250, activityType: '1', promotion: { '1': single }, promotion_size: 1 })]))
    expect(lines(t)[0].find('.cart-line__gift').text()).toBe('赠送【2】袋+0.02感冒灵10g')
    await tapCheck(t, 0)
    expect(pay(t)).toBe('需付款：￥250.02')
  })

  it('changing the scheme: the chosen one does nothing, another asks, 1 reloads, otherwise the message', async () => {
    const line = promoted(1, { promotion_scheme: { size: 2, list: { '1': '买送', '2_3': '满减+满赠' } }, activityTitle: '满减+满赠' })
    // The replies are used in order: the first change is refused and the second accepted, so one
    // popup goes through both outcomes.
    const t = await open(cartReply([line]), (f) => f.server.sequence('update_promotion', { status: 0, msg: '活动已结束' }, { status: 1, msg: 'ok' }))
    expect(lines(t)[0].find('.cart-line__scheme').text()).toBe('已参与【满减+满赠】活动优惠换促销优惠')
    await t.click('换促销优惠')
    expect(document.body.textContent).toContain('商品：【ZM1】药品1')
    // The label has to match whole, since 满减 is also part of the combined scheme's name. The row
    // is looked up anew for each use.
    const row = (label: string) => [...document.body.querySelectorAll('.promo-change__row')].find((r) => r.textContent === label) as HTMLElement
    expect(row('满减+满赠').querySelector('.promo-change__mark--on')).not.toBeNull()
    row('满减+满赠').click()
    await t.settle()
    expect(t.ui.modals).toEqual([])

    row('买送').click()
    await t.settle()
    expect(modalTexts(t)).toEqual(['温馨提示|确定要变更为【买送】优惠吗？'])
    await t.ui.answer(true)
    // The request names the cart line by its id and the scheme by its key in the list, here '1',
    // and not by the label.
    expect(t.server.last('update_promotion')!.fields).toMatchObject({ id: '1', type: '1' })
    expect(t.ui.lastToast()).toMatchObject({ title: '活动已结束', icon: 'none' })

    const loads = t.server.sent('mycart.html').length
    row('买送').click()
    await t.settle()
    await t.ui.answer(true)
    expect(t.server.sent('mycart.html')).toHaveLength(loads + 1)
    // The closed popup stays in the document and is merely hidden, so its style is checked and not
    // its absence.
    expect(document.body.querySelector('.promo-change__row')?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
  })

  it('the rules popup shows the entries the line may use, with a toggle per block', async () => {
    // With `hasSpecial` set, the entry with `is_special` 1 is the one the line may use. The
    // money-off is left out although it is in the data.
    const line = promoted(1, { hasSpecial: 1, promotion: { '2': moneyOff(), '3': fullGift({ is_special: 1 }) } })
    const t = await open(cartReply([line]))
    await lines(t)[0].find('.cart-tag--promo').trigger('click')
    await t.settle()
    const blocks = () => [...document.body.querySelectorAll('.promo-rules__block')]
    expect(blocks().map((b) => b.querySelector('.promo-rules__title')!.textContent)).toEqual(['满赠'])
    // The block starts folded: its rule text must not be in the document until the head has been
    // tapped.
    expect(document.body.textContent).not.toContain('每满10盒送口罩1包')
    ;(blocks()[0].querySelector('.promo-rules__head') as HTMLElement).click()
    await t.settle()
    expect(blocks()[0].textContent).toContain('每满10盒送口罩1包')
    expect(blocks()[0].textContent).toContain('每购满10盒送1包，赠品：口罩10只')
  })

  it('points: the estimate of the checked lines, computing meanwhile, and the rules link only for kinds 2 and 3', async () => {
    const t = await open(cartReply([cartLine(1, { gid: 'A', buynum: 2, price: '5.00', mintot: 10, gtype: 'OTC' }), cartLine(2)], { integral_rule: { type: 1 } }))
    expect(t.page().find('.cart-block').text()).toBe('赠送积分活动')
    await tapCheck(t, 0)
    // The details travel as JSON text, so the order of the fields counts in this comparison. The
    // unchecked second line is not in it.
    expect(t.server.last('jsrec_integral')!.fields.details).toBe('[{"gid":"A","buynum":2,"price":"5.00","is_gift":0}]')
    // No reply is registered for the estimate, so the request is still waiting and the computing
    // text can be read before `respond` gives the 12.
    expect(t.page().find('.cart-block').text()).toBe('赠送积分活动下单赠送积分：计算中...')
    t.server.respond('jsrec_integral', { status: 1, giveIntegral: 12 })
    await t.settle()
    expect(t.page().find('.cart-block').text()).toBe('赠送积分活动下单赠送积分：12')
    expect(t.text()).not.toContain('查看规则')
  })

  it('points rules, first-order gifts and the all-site discount open their popups', async () => {
    const t = await open(
      cartReply([cartLine(1)], {
        integral_rule: { type: 3, condition: '', is_overlay: 1, money: '100', integral_num: 5 },
        firstgift: [{ amount: '500.00', list: [{ minimg: '/m', goods_name: '口罩', goods_code: 'Z1', maker: '厂', gift_num: 2, unit: '包' }] }],
        allactivity: { isshow: 1, gtype: 1, abckind: ['OTC'], rules: [{ full: '1000', sale: '9.8' }], info: '不与满减同享' },
      }),
    )
    const blocks = t.page().findAll('.cart-block')
    expect(blocks.map((b) => b.text())).toEqual(['赠送积分活动查看规则', '*新客户注册认证首单买满有礼赠送查看规则', '*客户下单全场优惠折扣，更多优惠笔笔减！点击了解'])
    // The three popups are opened one after another without closing any, so a single reading of
    // the document holds the text of all of them. The empty `condition` has to appear as 0.00.
    await blocks[0].find('button').trigger('click')
    await blocks[1].find('button').trigger('click')
    await blocks[2].find('button').trigger('click')
    await t.settle()
    const body = document.body.textContent ?? ''
    for (const text of ['下单赠送积分-活动规则', '说明：满足以下活动规则下单支付后可获得积分!', '订单购买0.00元起，每购满100元可获得5个积分',
      '新客户首单买满有礼-活动规则', '订单金额满￥500.00以上，该组产品自动赠送', '赠品编号：Z1', '赠送数量：2包',
      '全场优惠折扣-活动规则', '1、满足品类OTC品种，可参与全场活动优惠', '满1000元享9.8折', '3、不与满减同享']) expect(body).toContain(text)
  })
})

describe('cart: what the member can trust', () => {
  const pullDown = async (t: PageHarness) => {
    startPullDownRefresh()
    await t.settle()
    await t.clock.tick(300)
  }

  // each of these resets the remembered selection; without it the member could not take a choice back
  it.each([
    ['unchecking a line', [1, 2, 3], async (t: PageHarness) => { await tapCheck(t, 0); await tapCheck(t, 0) }, ['false', 'false', 'false']],
    ['select-all twice', [1, 2, 3], async (t: PageHarness) => { await t.click('.cart-bar__all'); await t.click('.cart-bar__all') }, ['false', 'false', 'false']],
    ['the mode switch', [1, 2, 3], async (t: PageHarness) => { await t.click('.cart-bar__all'); await toggleMode(t); await toggleMode(t) }, ['false', 'false', 'false']],
    ['multi-delete', [7, 8, 7], async (t: PageHarness) => {
      await toggleMode(t)
      await tapCheck(t, 0)
      await t.click('.cart-bar__op--del')
      await t.ui.answer(true)
    }, ['false', 'false']],
  ])('%s can be taken back, and stays so after a reload', async (_flow, mids, act, expected) => {
    const reply = cartReply(mids.map((mid, i) => cartLine(i + 1, { mid })))
    // The accepted deletion also replaces the cart reply, so the reload that follows no longer
    // brings the deleted lines. The other flows send no deletion and keep the first reply.
    const t = await open(reply, (f) => f.server.on('cart_del.html', (fields) => {
      const gone = new Set(fields.id.split(','))
      f.server.on('mycart.html', cartReply(mids.map((mid, i) => cartLine(i + 1, { mid })).filter((l) => !gone.has(String(l.id)))))
      return { status: 1, msg: '删除成功' }
    }))
    await act(t)
    expect(checks(t)).toEqual(expected)
    await pullDown(t)
    expect(checks(t)).toEqual(expected)
    // The sum is compared only where the bar shows one; the multi-delete flow is still in edit
    // mode when it gets here.
    if (t.text().includes('需付款')) expect(pay(t)).toBe('需付款：￥0')
  })

  it('right after a reload the ticked lines are what the settle button sends', async () => {
    const t = await open(cartReply([cartLine(1), cartLine(2)]))
    await tapCheck(t, 1)
    startPullDownRefresh()
    await t.settle()
    // Just 100 ms after the reload, and not the usual 300, the marks, the sum and the stored ids
    // already have to agree.
    await t.clock.tick(100)
    expect(checks(t)).toEqual(['false', 'true'])
    expect(pay(t)).toContain('需付款：￥10')
    await settleButton(t).trigger('click')
    await t.settle()
    expect(t.ui.modals).toEqual([])
    expect(t.storage.get('cids')).toBe('2')
  })

  it('a failed first load shows a network error with a way to load again, never an empty cart', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('mycart.html', 'network-error') })
    await t.clock.tick(300)
    const text = t.text()
    // After a failed load nothing is known about the cart, so neither the empty block nor the
    // default wording for amounts may appear, and neither form of the settle button.
    for (const shown of ['购物车还是空的耶', '订单不限制起订金额', '上传资质', '去结算']) expect(text).not.toContain(shown)
    expect(text).toContain('网络异常，请稍后重试')
    expect(t.page().find('.page-loading').exists()).toBe(false)
    t.server.on('mycart.html', cartReply([cartLine(1)]))
    await t.click('重新加载')
    expect(lines(t)).toHaveLength(1)
    // a later failed reload keeps what was shown
    t.server.on('mycart.html', 'network-error')
    // This time the load fails with a cart already on screen: the line stays and the refresh mark
    // still has to end.
    await pullDown(t)
    expect(lines(t)).toHaveLength(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  // The spread copies undefined values over the defaults, so the second row really has no
  // `normal`. In both rows `normal` is not a list, and that alone makes the reply count as a
  // failed load.
  it.each([
    ['normal as text', { normal: 'oops', invalid: null, cfg: null, allactivity: 'x', firstgift: 3, integral_rule: null }],
    ['fields left out', { normal: undefined, invalid: undefined, cfg: undefined, give_price: undefined }],
  ])('a cart reply with %s is no cart: not the empty one, and reload is offered', async (_case, over) => {
    const t = await open(cartReply([], over))
    expect(t.text()).not.toContain('购物车还是空的耶')
    expect(t.text()).toContain('重新加载')
  })

  // Here `normal` is a list, so the reply is a cart. Null groups, null rows and a group whose list
  // is text are passed over, which leaves the one real line.
  it.each([
    ['other parts of the wrong form', { invalid: null, cfg: null, allactivity: 'x', firstgift: 3, integral_rule: null }, 0],
    ['a null row and a group without a list', { normal: [null, { list: [null, cartLine(1)] }, { list: 'x' }] }, 1],
  ])('a cart reply with %s shows what it can', async (_case, over, count) => {
    const t = await open(cartReply([], over))
    expect(lines(t)).toHaveLength(count)
    expect(t.text()).not.toContain('NaN')
    // Select-all makes the page compute its amounts from whatever the reply lacks, so the text is
    // searched for NaN once more afterwards.
    await t.click('.cart-bar__all')
    expect(t.text()).not.toContain('NaN')
  })

  // A missing reply and an accepted status without a quantity both count as a refusal: the line
  // returns from 5 to 4 and the sum stays at 40.
  it.each([
    ['no reply', 'network-error' as const],
    ['a reply without buynum', { status: 1 }],
  ])('after %s to a quantity change the line goes back to the last accepted quantity', async (_case, reply) => {
    const t = await open(cartReply([cartLine(1, { buynum: 4, mintot: 40 })]), (f) => f.server.on('adjust_cart.html', reply))
    await tapCheck(t, 0)
    await t.click('.cart-qty__btn[aria-label="增加"]')
    expect(sentQuantities(t)).toEqual(['5'])
    expect((qtyField(t, 0).element as HTMLInputElement).value).toBe('4')
    expect(pay(t)).toContain('需付款：￥40')
  })

  it('without min_buy and max_buy, minus never sends 0 and plus has no cap', async () => {
    // The missing bounds fall back to a minimum of 1 and no upper cap. Minus at 1 therefore sends
    // 1 again, the two plus taps send 2 and 3, and a typed 0 is raised to 1.
    const t = await open(cartReply([cartLine(1, { buynum: 1, min_buy: undefined, max_buy: undefined })]), (f) => f.server.on('adjust_cart.html', (x) => ({ status: 1, buynum: x.buynum })))
    await t.click('.cart-qty__btn[aria-label="减少"]')
    await t.click('.cart-qty__btn[aria-label="增加"]')
    await t.click('.cart-qty__btn[aria-label="增加"]')
    expect(sentQuantities(t)).toEqual(['1', '2', '3'])
    const input = qtyField(t, 0)
    ;(input.element as HTMLInputElement).value = '0'
    await input.trigger('blur')
    await t.settle()
    expect(sentQuantities(t).at(-1)).toBe('1')
  })
})
