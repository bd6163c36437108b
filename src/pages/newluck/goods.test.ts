/*
 * Exercises the second campaign's goods page: admission by marker, filters and sorting, quantity
 * editing, the cart question and direct buying. `open` mounts the page with default replies that a
 * test can override, and the tests then read the sent fields, dialogs, toasts and page stack. The
 * last group loses the reply to a direct buy and checks that the newest order id, read before and
 * after sending, decides between made, not made and unknown. Throughout that group one lost order
 * must not turn into two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakePlatform } from '@/platform/fake'
import { orderRecords, type OrderFate } from '@/testing/order-records'
import { NOT_MADE_TEXT, UNKNOWN_TEXT } from '@/app/lost-reply'

afterEach(unmountPage)

const PATH = 'pages/newluck/goods'
const row = (over: Record<string, unknown> = {}) => ({ gid: 'G1', goods_code: 'A01', goods_name: 'X', unit: '盒', price: '2.50', buynum: 1, pay_price: '2.50', ...over })
/**
 * `over` replaces whole top-level keys, so passing `data` would discard `rows`; the second
 * argument is the way to change just the rows.
 */
const goods = (over: Record<string, unknown> = {}, rows = [row()]) => ({
  status: 1, payway: 8, taglist: [{ mkey: 7, mtitle: '感冒' }], cart_num: 2, cfg: { can_order: 1 },
  data: { current_page: 1, has_more: false, data: rows }, ...over,
})
/**
 * The default marker '0' admits the member; pass a storage without `luck_aid` to test the turning
 * away.
 */
const open = (before?: (f: FakePlatform) => void, storage: Record<string, unknown> = { token: 'T', luck_aid: '0' }) =>
  mountPage(PATH, {
    storage,
    before: (f) => {
      // the member's orders, read before each order is sent
      f.server.on('newluck_goods', goods()).on('newluck_orderlist', orders([]))
      // A working login code is the default. The test's own `before` runs after these defaults, so
      // whatever it registers for the same endpoint or sets here wins.
      f.loginCodeResult = { code: 'c1' }
      before?.(f)
    },
  })
// every order holds G1 at 1, as an earlier identical order would
const orders = (rows: object[]) => ({ status: 1, data: { current_page: 1, has_more: false, data: rows.map((r) => ({ ...r, detail: [{ gid: 'G1', num: 1 }] })) } })

/**
 * Finds the first quantity field on the page, which is enough for the tests that load a single
 * row.
 */
const field = (t: PageHarness) => t.page().find<HTMLInputElement>('.newluck-goods__num')

describe('second campaign goods', () => {
  it('replaces itself by the login without a marker', async () => {
    const t = await open(undefined, { token: 'T' })
    // The whole stack is compared, not just its top: the goods page must be gone, so that going
    // back from the login cannot return to it.
    await vi.waitFor(() => expect(t.nav.stack()).toEqual(['pages/newluck/login']))
    expect(t.server.sent('newluck_goods')).toHaveLength(0)
  })

  it('sends the filter, the marker and page 0; shows the row and the footer', async () => {
    const t = await open()
    // The first load asks for page 0 in descending order; the sort test below sees page 1 after a
    // tab is pressed.
    expect(t.server.last('newluck_goods')!.fields).toEqual({ type: '0', order: 'desc', goods_code: '', tag: '', low_price: '', high_price: '', luckuid: '0', page: '0', token: 'T', client_type: '2' })
    expect(t.text()).toContain('商品编码：A01')
    expect(t.text()).toContain('已选购1盒，需付款：￥2.50')
    expect(t.text()).toContain('已添加2个品种')
  })

  // Typed text is reduced to its leading digits: 12abc gives 12, while 0, an empty field and abc
  // fall back to 1. Seven digits is the limit, so 9999999 stays and 99999999 becomes 9999999.
  it.each([
    ['0', '1'], ['', '1'], ['abc', '1'], ['12abc', '12'], ['9999999', '9999999'], ['99999999', '9999999'],
  ])('a typed %j becomes %s and the amount follows', async (typed, shown) => {
    const t = await open()
    await t.type('.newluck-goods__num', typed)
    // The field is corrected after the input event, so pending zero-delay work has to run before
    // the value is read.
    await t.clock.tick(0)
    expect(field(t).element.value).toBe(shown)
    expect(t.text()).toContain('已选购' + shown + '盒')
  })

  it('minus keeps 1 and 0, plus has no cap; the amount is price × quantity to two decimals', async () => {
    // Three rows cover the edges: 1 must not drop to 0, 0 must neither go negative nor jump to 1,
    // and 9999999 is the largest number that can be typed. Plus passes that limit to 10000000, and
    // 10000000 × 0.10 gives 1000000.00.
    const t = await open((f) => f.server.on('newluck_goods', goods({}, [row({ gid: 'a', buynum: 1, price: '0.10' }), row({ gid: 'b', buynum: 0 }), row({ gid: 'c', buynum: 9999999, price: '0.10' })])))
    const [m1, m0] = t.page().findAll('.newluck-goods__step.minus')
    await m1!.trigger('click')
    await m0!.trigger('click')
    await t.page().findAll('.newluck-goods__step.plus')[2]!.trigger('click')
    const values = t.page().findAll<HTMLInputElement>('.newluck-goods__num').map((i) => i.element.value)
    expect(values).toEqual(['1', '0', '10000000'])
    expect(t.text()).toContain('已选购10000000盒，需付款：￥1000000.00')
  })

  // The direction is shared by the tabs. It starts as desc, the first press on price makes it asc,
  // the second desc again, and the 医保品种 tab then sends that same desc with type 1.
  it('price sort starts ascending and flips; other tabs keep the direction; status 2 and 3 still bring the figures', async () => {
    const t = await open()
    await t.click('按价格')
    expect(t.server.last('newluck_goods')!.fields).toMatchObject({ type: '2', order: 'asc', page: '1' })
    await t.click('按价格')
    expect(t.server.last('newluck_goods')!.fields).toMatchObject({ type: '2', order: 'desc' })
    // This reply carries no `data`, yet its cart_num of 5 must still replace the 2 from the first
    // load.
    t.server.on('newluck_goods', { status: 3, payway: 2, taglist: [], cart_num: 5 })
    await t.click('医保品种')
    expect(t.server.last('newluck_goods')!.fields).toMatchObject({ type: '1', order: 'desc' })
    expect(t.text()).toContain('已添加5个品种')
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '请前往微信小程序绑定授权后进行下单' })
  })

  it('status 2 removes the marker and pushes the login', async () => {
    // Status 2 means the campaign login is lost: the stored marker has to go, or the login would
    // be skipped with a stale value on pages that check only for its presence.
    const t = await open((f) => f.server.on('newluck_goods', { status: 2, cart_num: 1 }))
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/login'))
    expect(t.storage.get('luck_aid')).toBeUndefined()
  })

  it('add to cart: a question with 否/是, then the commit updates the count', async () => {
    const t = await open((f) => {
      // The same endpoint serves both steps: type 1 asks and returns the question, type 2 commits
      // and returns the new count. The 4 replaces the 2 that came with the goods.
      f.server.on('newluck_addCart', (fields) => (fields.type === '1' ? { status: 1, msg: '已在购物车，继续？' } : { status: 1, count: 4 }))
    })
    await t.click('加入购物车')
    expect(t.ui.modal()).toMatchObject({ title: '购物车提醒', content: '已在购物车，继续？', cancelText: '否', confirmText: '是' })
    await t.ui.answer(true)
    expect(t.server.last('newluck_addCart')!.fields).toMatchObject({ type: '2', gid: 'G1', buynum: '1' })
    expect(t.text()).toContain('已添加4个品种')
    expect(t.ui.lastToast()).toMatchObject({ title: '加入购物车成功', icon: 'success' })
  })

  // The amount in the prompt and the one in the order must agree: 3 pieces at 2.50 give 7.50 in
  // both. The code c1 comes from the `loginCodeResult` set in `open`.
  it('direct buy: the prompt, then the order with the login code of that answer; success opens the orders', async () => {
    const t = await open((f) => f.server.on('newluck_delivery_pay', { status: 1 }))
    await t.type('.newluck-goods__num', '3')
    await t.clock.tick(0)
    await t.click('直接购买')
    expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '确定要购买【A01-X】提交下单吗？您目前已购买3盒，合计需支付￥7.50元', confirmText: '确定购买' })
    await t.ui.answer(true)
    // The order leaves only after further asynchronous steps, among them the read of the newest
    // order and the login code, so it has to be awaited.
    await vi.waitFor(() => expect(t.server.sent('newluck_delivery_pay')).toHaveLength(1))
    expect(t.server.last('newluck_delivery_pay')!.fields).toMatchObject({ type: '1', gid: 'G1', pay_price: '7.50', buynum: '3', code: 'c1' })
    await vi.waitFor(() => expect(t.ui.modal()).toMatchObject({ content: '下单已成功' }))
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/order'))
  })

  // A failed login code does not stop the order, which goes out with an empty code. The third
  // column is the dialog title expected on the way, or undefined where none is checked.
  it.each<[string, { code: string } | { error: unknown }, string | undefined]>([
    // what the browser's platform answers without the service
    ['a phone without the login service', { error: { errMsg: 'service not available' } }, undefined],
    ['an answer without a code', { code: '', errMsg: '授权失败' } as { code: string }, '授权失败'],
  ])('direct buy, %s: the order goes without a code', async (_, answer, title) => {
    const t = await open((f) => {
      f.server.on('newluck_delivery_pay', { status: 1 })
      f.loginCodeResult = answer
    })
    await t.click('直接购买')
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.server.sent('newluck_delivery_pay')).toHaveLength(1))
    expect(t.server.last('newluck_delivery_pay')!.fields).toMatchObject({ code: '' })
    await t.settle()
    const titles = t.ui.modals.map((m) => m.title)
    // The platform's raw errMsg, such as "service not available", must not reach the member, so no
    // dialog title may hold a Latin letter.
    expect(titles.some((x) => /[A-Za-z]/.test(x ?? ''))).toBe(false)
    if (title) expect(titles).toContain(title)
    // The purchase prompt has been answered and answered dialogs leave this list, so the 下单提示
    // found here belongs to the success dialog.
    expect(titles).toContain('下单提示')
  })

  it('a failed load offers a reload instead of "no goods"; the reload shows the rows', async () => {
    // The sequence fails the first request and answers the second, so the rows can come only from
    // the reload.
    const t = await open((f) => f.server.sequence('newluck_goods', 'network-error', goods()))
    expect(t.text()).not.toContain('暂无为您找到购买品种~')
    await t.click('重新加载')
    await t.settle()
    expect(t.text()).toContain('商品编码：A01')
  })

  it('direct buy with another payway tells and sends nothing', async () => {
    // Direct buying goes through with payway 8, cash on delivery. With 2 the prompt still appears,
    // and the refusal follows its confirmation.
    const t = await open((f) => f.server.on('newluck_goods', goods({ payway: 2 })))
    await t.click('直接购买')
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.ui.lastToast()).toMatchObject({ title: '请在微信小程序端下单' }))
    expect(t.server.sent('newluck_delivery_pay')).toHaveLength(0)
  })

  describe('a lost direct-buy reply, settled from the newest order', () => {
    // Plays one purchase up to the point where its reply is lost. `fate` says whether the server
    // made the order before the cut, and `lost` numbers the reads of the order list that fail,
    // counted from 1.
    const setup = async (fate: OrderFate, lost: number[] = []) => {
      // One order, N1, exists beforehand and holds the same goods and quantity, so matching by
      // contents would wrongly take it for the new one.
      const records = orderRecords(['N1'])
      records.fate = fate
      records.loseReads(...lost)
      const t = await open((f) => f.server.on('newluck_delivery_pay', records.order()).on('newluck_orderlist', records.list(orders)))
      await t.click('直接购买')
      await t.ui.answer(true)
      await t.settle()
      return { t, records }
    }

    it('made on the server: "下单已成功" and the orders, one order sent', async () => {
      const { t } = await setup('acted-then-lost')
      // One read before sending and one after the lost reply. This is counted before the dialog is
      // answered, because the orders page opened next calls the same endpoint.
      expect(t.server.sent('newluck_orderlist')).toHaveLength(2)
      expect(t.ui.modal()).toMatchObject({ title: '下单提示', content: '下单已成功' })
      await t.ui.answer(true)
      await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/order'))
      expect(t.server.sent('newluck_delivery_pay')).toHaveLength(1)
    })

    // The newest id is still N1 after the cut, so nothing new arrived. The lock must be released
    // as well, or the second press could not bring up the purchase prompt again.
    it('cut before the server after an identical earlier order: not made, the page stays, and the member may buy again', async () => {
      const { t } = await setup('cut-before')
      expect(t.ui.modals).toHaveLength(0)
      expect(t.ui.lastToast()).toMatchObject({ title: NOT_MADE_TEXT })
      expect(t.nav.top()).toBe(PATH)
      await t.click('直接购买')
      expect(t.ui.modal()).toMatchObject({ title: '下单提示', confirmText: '确定购买' })
    })

    it('the re-read lost: unknown; the button checks again instead of buying', async () => {
      // Read 1 is the one before sending and succeeds; read 2, which should settle the outcome,
      // fails. The order exists on the server but the page cannot know it yet.
      const { t } = await setup('acted-then-lost', [2])
      expect(t.ui.modal()).toMatchObject({ content: UNKNOWN_TEXT })
      await t.ui.answer(false)
      // With the outcome open, this press reads the list again instead of ordering. It finds the
      // new id and reports success, so the count of sent orders stays at 1.
      await t.click('直接购买')
      expect(t.ui.modal()).toMatchObject({ content: '下单已成功' })
      expect(t.server.sent('newluck_delivery_pay')).toHaveLength(1)
    })
  })
})
