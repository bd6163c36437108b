/*
 * Opens the friend's payment page with and without an order number: both show the notice and send
 * no request of their own, and the missing number also raises a dialog.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'

afterEach(unmountPage)

describe("friend's payment page", () => {
  it.each([
    [{ orderid: '88' }, false],
    [{}, true],
  ])('query %j: the notice, no request; dialog %s', async (query, dialog) => {
    const t = await mountPage('pages/member/share/share_wxpay', { query })
    expect(t.text()).toContain('请在微信客户端打开链接')
    expect(t.page().find('.sw__img').attributes('src')).toMatch(/\/static\/public\/img\/empty\.png$/)
    // the floating service button asks for itself; the page asks nothing
    expect(t.server.requests.filter((r) => r.endpoint !== 'getServiceFloat')).toEqual([])
    // The full dialog log is compared, so an additional dialog fails too.
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual(dialog ? [['访问提示', '访问参数错误']] : [])
  })
})
