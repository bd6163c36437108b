/*
 * Mounts the payment success page on a fake server and checks the question it asks there,
 * check_send_red_pack, and where its buttons and dialogs lead. `open` registers the reply before
 * the mount, because the page asks while it loads. The page under test comes from the real loader,
 * while a route to another page gets a small placeholder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, unmountPage } from '@/testing'
import { setPageLoader } from '@/runtime/stack'
import { loadPageComponent } from '@/runtime/pages'

const PAGE = 'pages/member/cart/pay_success'

async function open(reply: unknown, query: Record<string, unknown> = { orderid: '88' }) {
  return mountPage(PAGE, { query, storage: { token: 'tk' }, before: (f) => f.server.on('check_send_red_pack', reply as Record<string, unknown>) })
}

const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })
// The loader is swapped before the mount and put back after the unmount, so the next test file or
// case starts from the real one.
beforeEach(() => setPageLoader(async (route) => (route.path === PAGE ? loadPageComponent(route) : Elsewhere)))
afterEach(() => {
  unmountPage()
  setPageLoader(loadPageComponent)
})

describe('success page', () => {
  it('asks check_send_red_pack once; " 订单详情" replaces the page with the order details', async () => {
    const t = await open({ status: 1, isSendRedPack: 0 })
    expect(t.server.sent('check_send_red_pack').map((r) => r.fields)).toEqual([{ orderid: '88', token: 'tk', client_type: '2' }])
    expect(t.text()).toContain('订单支付成功！')
    await t.click('订单详情')
    expect(t.nav.stack()).toEqual(['pages/member/order/orderdetails?orderid=88'])
  })

  it('" 继续下单" switches to the home tab', async () => {
    // Without an orderid the page still asks, sending the empty text; this reply has no status
    // either.
    const t = await open({ isSendRedPack: 0 }, {})
    expect(t.server.last('check_send_red_pack')!.fields.orderid).toBe('')
    await t.click('继续下单')
    expect(t.nav.top()).toBe('pages/tabar/home/index')
  })

  // The flag is compared with its type: the text "1" opens no popup, though the number 1 does.
  it.each([['the text "1"', '1'], ['0', 0], ['absent', undefined]])('isSendRedPack %s: no popup', async (_, v) => {
    const t = await open({ status: 1, isSendRedPack: v })
    expect(t.page().find('.ps__red-img').exists()).toBe(false)
  })

  it('outcome 1: the dialog, then the popup closes and the page stays', async () => {
    const t = await open({ isSendRedPack: 1 })
    await t.click('.ps__red-img')
    expect(t.ui.modal()).toMatchObject({ title: '微信红包发放成功', content: '请稍后在微信服务通知中领取微信红包，预计三分钟内发放！', showCancel: false, confirmText: '确认' })
    await t.ui.answer(true)
    expect(t.page().find('.ps__red-img').isVisible()).toBe(false)
    expect(t.nav.top()).toBe(PAGE)
  })

  it('outcome 2: the dialog, then the authorisation guide replaces the page', async () => {
    const t = await open({ isSendRedPack: 2 })
    await t.click('.ps__red-img')
    expect(t.ui.modal()).toMatchObject({ title: '微信红包发放失败', confirmText: '查看授权指引', showCancel: false })
    await t.ui.answer(true)
    expect(t.nav.stack()).toEqual(['pages/home/news/newsdetails?id=5'])
  })
})
