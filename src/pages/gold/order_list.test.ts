/*
 * Mounts the gold order history page on the fake platform and checks which request leaves it after
 * a load, a tab change, a filter choice or a scroll to the bottom. The reply is registered before
 * mounting because the page loads as soon as it opens. Tests then act through the DOM and compare
 * the fields of the latest request with what stays on screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { FakeReply } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/gold/order_list'
const MERCHANTS = [
  { id: 11, title: '华康', list: [{ activity_id: 111, title: 'a1' }] },
  { id: 12, title: '仁心', list: [{ activity_id: 121, title: 'b1' }] },
]
/**
 * The first test finds "已下单" on the page though status_txt here says "待发货", so the row's label is
 * not a copy of status_txt.
 */
const order = (id: string) => ({ orderid: id, status: 2, status_txt: '待发货', ticket_num: 1, pay_ways: 8, pay_time: 't', package_name: '套餐', buynum: 1, price: '1.00', detail: [] })
/**
 * The merchants travel inside data beside the rows, where useGoldHistory reads them. A next_page
 * of 2 makes the page show .load-more and ask for page 2.
 */
const page = (rows: unknown[], next_page = 0) => ({ status: 1, data: { data: rows, merchant: MERCHANTS, next_page } })
const open = (r: FakeReply) => mountPage(PATH, { storage: { token: 'T' }, before: (f) => f.server.on('gold_history_orderlist', r) })
const sent = (t: PageHarness) => t.server.last('gold_history_orderlist')!.fields
/**
 * Choices are searched in the whole document and matched by their exact text. An unknown label
 * leaves el undefined and the click throws.
 */
const choose = async (t: PageHarness, label: string) => {
  const el = [...document.querySelectorAll('.history-filter__choice')].find((e) => e.textContent === label) as HTMLElement
  el.click()
  await t.settle()
}
const press = async (t: PageHarness, cls: string) => {
  ;(document.querySelector(cls) as HTMLElement).click()
  await t.settle()
}

describe('gold order history', () => {
  it('loads page 1 of all behind the masked "数据加载中" and shows the rows', async () => {
    const t = await open(page([order('G1')]))
    expect(sent(t)).toEqual({ status: '0', merchantId: '0', activityId: '0', page: '1', token: 'T', client_type: '2' })
    expect(t.platform.loadingShown).toContainEqual({ title: '数据加载中', mask: true })
    expect(t.ui.loading).toBeNull()
    expect(t.text()).toContain('已下单')
    expect(t.page().findAll('.state-tabs__tab').map((e) => e.text())).toEqual(['全部', '待支付', '待发货', '已完成'])
  })

  it.each([['待支付', '1'], ['待发货', '2'], ['已完成', '3']])('the tab "%s" asks status %s from page 1', async (label, code) => {
    const t = await open(page([]))
    await t.click(label)
    expect(sent(t)).toMatchObject({ status: code, page: '1' })
    expect(t.text()).toContain('没有搜索到相关订单~')
  })

  it('merchant A, campaign a1, then merchant B: B goes out without a1; the same merchant again keeps its campaign', async () => {
    const t = await open(page([]))
    await t.click('筛选')
    expect(document.body.textContent).toContain('按活动厂商')
    expect(document.body.textContent).not.toContain('按活动查询')
    await choose(t, '华康')
    expect(document.body.textContent).toContain('按活动查询')
    await choose(t, 'a1')
    // Merchant 11 is already chosen, so pickMerchant sees equal ids and leaves activityId at 111.
    await choose(t, '华康')
    await press(t, '.history-filter__confirm')
    expect(sent(t)).toMatchObject({ merchantId: '11', activityId: '111', page: '1' })
    await t.click('筛选')
    // 12 differs from 11, so pickMerchant puts activityId back to 0 before storing the new id.
    await choose(t, '仁心')
    await press(t, '.history-filter__confirm')
    expect(sent(t)).toMatchObject({ merchantId: '12', activityId: '0' })
  })

  it('"重置" keeps the tab and sends 0 and 0', async () => {
    const t = await open(page([]))
    await t.click('待发货')
    await t.click('筛选')
    await choose(t, '华康')
    await choose(t, 'a1')
    await press(t, '.history-filter__reset')
    expect(sent(t)).toMatchObject({ status: '2', merchantId: '0', activityId: '0', page: '1' })
  })

  it('pages on at the bottom 500 ms later, and a reply without data keeps the rows', async () => {
    const t = await open(page([order('G1')], 2))
    expect(t.page().find('.load-more').exists()).toBe(true)
    // Swapped in after the first load, so only the request for page 2 gets this reply without
    // data.
    t.server.on('gold_history_orderlist', { status: 1 })
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    expect(sent(t).page).toBe('2')
    expect(t.page().findAll('.campaign-order')).toHaveLength(1)
  })
})
