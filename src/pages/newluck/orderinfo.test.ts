/*
 * Checks how the details page deals with its first reply. A lost request leaves the page in place
 * with a reload button, whereas an answer without a usable order tells the member and returns to
 * the order list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import type { FakeReply } from '@/platform/fake'

afterEach(unmountPage)

const PATH = 'pages/newluck/orderinfo'
const detail = { status: 1, data: { orderid: 'N77', detail: [{ gid: 'G1', goods_name: '感冒灵', num: 2, unit: '盒' }] } }
/**
 * Replies are used up in the order given, one for each request, so a second reply is needed where
 * a test reloads.
 */
const open = (...replies: FakeReply[]) =>
  mountPage(PATH, { query: { orderid: 'N77' }, storage: { token: 'T', luck_aid: '9' }, before: (f) => f.server.sequence('newluck_orderdetails', ...replies) })

describe('second campaign order details', () => {
  it('shows the order it asked for', async () => {
    const t = await open(detail)
    expect(t.server.last('newluck_orderdetails')!.fields).toMatchObject({ orderid: 'N77' })
    expect(t.text()).toContain('订单编号：N77')
  })

  it('a lost load offers a reload, which shows the order', async () => {
    const t = await open('network-error', detail)
    // Nothing of the order may be on screen yet, which shows that the text found later comes from
    // the second request.
    expect(t.text()).not.toContain('订单编号')
    await t.click('重新加载')
    await t.settle()
    expect(t.text()).toContain('订单编号：N77')
  })

  // Status 1 is not enough without `data`: it takes the same road as a refusal, and with no msg in
  // the reply the dialog's content is empty.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 0, msg: '订单不存在' }, '订单不存在'],
    ['status 1 without its order', { status: 1 }, ''],
  ])('%s tells and goes back to the orders', async (_, reply, content) => {
    const t = await open(reply)
    expect(t.ui.modal()).toMatchObject({ title: '访问提示', content })
    await t.ui.answer(true)
    await vi.waitFor(() => expect(t.nav.top()).toBe('pages/newluck/order'))
  })
})
