/*
 * Drives the payment page from its query to the final dialog against a fake platform, server and
 * clock. Opening it asks for a login code and loads the order; 800 ms after a good reply it
 * requests the pay data with that code and hands the data to the platform's pay service. The
 * automatic start and the pay button share one lock, so a payment under way blocks another.
 * Replies are registered before mounting, because the page loads as soon as it opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import type { FakePlatform, FakeReply } from '@/platform/fake'

const PAGE = 'pages/apppay'
const payData = { reserved_pay_info: '{"out_trade_no":"WX1"}', sdk_timestamp: '1700000000', sdk_noncestr: 'n', sdk_package: 'p', sdk_paysign: 's' }

async function open(o: { query?: Record<string, unknown>; before?: (f: FakePlatform) => void } = {}) {
  return mountPage(PAGE, {
    query: o.query ?? { type: '1', orderid: 'WX88ab' },
    // The defaults are registered first and o.before runs last, so a test can replace a single
    // reply and keep the others.
    before: (f) => {
      f.loginCodeResult = { code: 'c1' }
      f.server.on('apppay_init', { status: 1, com_name: 'Zelmora医药科技有限公司', order: { pay_price: '120.00' } })
      f.server.on('apppay_wx', { status: 1, data: payData })
      o.before?.(f)
    },
  })
}

afterEach(unmountPage)

describe('mini-program cashier', () => {
  // Only types 1 and 2 are opened successfully in these tests; here an unlisted number, an empty
  // order id, a non-numeric type and a missing type must all end in the same dialog.
  it.each([
    [{ type: '3', orderid: 'X' }],
    [{ type: '1', orderid: '' }],
    [{ type: 'abc', orderid: 'X' }],
    [{ orderid: 'X' }],
  ])('query %j: only "访问提示"/"访问参数错误"', async (query) => {
    const t = await open({ query })
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content: '访问参数错误', showCancel: false })
    // Two endpoints are left out of the comparison, so requests to them are tolerated; an
    // apppay_init sent with a bad query would fail here.
    expect(t.server.requests.filter((r) => !['open_page', 'getServiceFloat'].includes(r.endpoint))).toEqual([])
  })

  it('loads without a token, shows amount and payee, and starts paying by itself 800 ms after the reply', async () => {
    const t = await open({ query: { type: '2', orderid: 'R5' } })
    // The whole field set is compared, so a token sent along would fail the test.
    expect(t.server.last('apppay_init')!.fields).toEqual({ orderid: 'R5', type: '2', client_type: '2' })
    expect(t.text()).toContain('￥120.00')
    expect(t.text()).toContain('向Zelmora医药科技有限公司付款')
    expect(t.text()).toContain('微信支付')
    expect(t.page().find('.page-loading').exists()).toBe(true)
    // 799 ms and then 1 ms pin the delay to exactly 800 ms; the overlay seen above has to last
    // until that moment.
    await t.clock.tick(799)
    expect(t.server.sent('apppay_wx')).toEqual([])
    await t.clock.tick(1)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.server.last('apppay_wx')!.fields).toEqual({ orderid: 'R5', type: '2', code: 'c1', client_type: '2' })
    expect(t.platform.loadingShown).toContainEqual({ title: '支付请求中', mask: true })
    // the server left out the signature type: "RSA"
    expect(t.platform.payRequests).toEqual([{ ...payData, sdk_signtype: 'RSA' }])
  })

  it('"已支付或已取消": the dialog and nothing else, nothing loading under it', async () => {
    const t = await open({ before: (f) => f.server.on('apppay_init', { status: 0 }) })
    expect(t.ui.modal()).toMatchObject({ title: '温馨提示', content: '该订单已支付或已取消' })
    expect(t.page().find('.page-loading').exists()).toBe(false)
    // 8000 ms is ten times the start delay, so a timer left running would have fired by now.
    await t.clock.tick(8000)
    expect(t.server.sent('apppay_wx')).toEqual([])
  })

  // Status 1 without an order must not be taken for status 0: the first is a failed load that can
  // be repeated, the second a final answer with its own dialog.
  it.each([
    ['a lost load', 'network-error'],
    ['a reply without an order', { status: 1, com_name: 'Zelmora医药科技有限公司' }],
  ])('%s is a failure, not "paid or cancelled": no overlay, no payment started, and a way to load again', async (_case, reply) => {
    const t = await open({ before: (f) => f.server.on('apppay_init', reply as FakeReply) })
    expect(t.ui.modals).toEqual([])
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.text()).toContain('网络异常，请稍后重试')
    await t.clock.tick(8000)
    expect(t.server.sent('apppay_wx')).toEqual([])
    t.server.on('apppay_init', { status: 1, com_name: 'Zelmora医药科技有限公司', order: { pay_price: '120.00' } })
    await t.click('重新加载')
    expect(t.text()).toContain('￥120.00')
    // The load after the button follows the same path as a first one, so the 800 ms start applies
    // again.
    await t.clock.tick(800)
    expect(t.server.sent('apppay_wx')).toHaveLength(1)
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  // Cancelling has its own text, while the other two errors show the platform's errMsg unchanged.
  it.each([
    ['succeeded', 'ok', '支付成功，请点击【返回APP】查看'],
    ['cancelled', { error: { errMsg: 'requestPayment:fail cancel' } }, '已取消支付'],
    ['failed', { error: { errMsg: 'requestPayment:fail 余额不足' } }, 'requestPayment:fail 余额不足'],
    ['absent', { error: { errMsg: 'service not available' } }, 'service not available'],
  ])('pay service %s: "%s"', async (_, payResult, text) => {
    const t = await open({ before: (f) => { f.payResult = payResult as FakePlatform['payResult'] } })
    await t.clock.tick(800)
    expect(t.ui.modal()).toMatchObject({ title: '支付提示', content: text, showCancel: false })
    expect(t.platform.payRequests).toHaveLength(1)
    // the page stays and "立即支付" can start again
    await t.ui.answer(true)
    await t.click('立即支付')
    // One request came from the automatic start and one from the tap, which shows that the lock is
    // released once the pay service has answered.
    expect(t.server.sent('apppay_wx')).toHaveLength(2)
  })

  it('apppay_wx other than 1: "支付提示" with msg, and a new login code for the next try', async () => {
    const t = await open({ before: (f) => f.server.sequence('apppay_wx', { status: 0, msg: '订单已过期' }, { status: 1, data: payData }) })
    await t.clock.tick(800)
    expect(t.ui.modal()).toMatchObject({ title: '支付提示', content: '订单已过期' })
    // The platform changes to c2 only after the refusal is on screen. The expected code below is
    // still c1, so a code fetched at the moment of the tap would fail.
    t.platform.loginCodeResult = { code: 'c2' }
    await t.ui.answer(true)
    await t.click('立即支付')
    expect(t.server.last('apppay_wx')!.fields.code).toBe('c1')
  })

  it('the automatic start and a tap are separated by the lock; a login answer without code shows its message as title', async () => {
    const t = await open({
      before: (f) => {
        f.loginCodeResult = { errMsg: '未安装支付宝' } as unknown as { code: string }
        // A handler returning undefined leaves the request unanswered, which keeps the lock held
        // while the button is tapped.
        f.server.on('apppay_wx', () => undefined)
      },
    })
    // The dialog is up before the clock moves, so the login code is asked for at load and not when
    // paying starts.
    expect(t.ui.modal()).toMatchObject({ title: '未安装支付宝', content: '' })
    await t.clock.tick(800)
    await t.click('立即支付')
    expect(t.server.sent('apppay_wx')).toHaveLength(1)
    expect(t.server.last('apppay_wx')!.fields.code).toBe('')
  })
})
