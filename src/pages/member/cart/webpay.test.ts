/*
 * Mounts the payment page with an order id in the query and checks the address its iframe gets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { mobileWebUrl } from '@/app'

afterEach(unmountPage)

describe('payment web view', () => {
  it.each([
    ['123', '123'],
    ['1&type=2', '1%26type%3D2'],
  ])('orderid %j shows the authorisation page with the id encoded', async (orderid, encoded) => {
    const t = await mountPage('pages/member/cart/webpay', { query: { orderid } })
    const frame = t.page().find('iframe')
    // Left unencoded, '1&type=2' would cut the id to 1 and add a second type parameter.
    expect(frame.attributes('src')).toBe(new URL(`${mobileWebUrl}/auth/wx_order_auth.html?type=1&orderid=${encoded}`).href)
    expect(t.page().find('.app-bar__title').text()).toBe('支付收银台')
    expect(t.server.requests.filter((r) => !['open_page', 'getServiceFloat'].includes(r.endpoint))).toEqual([])
  })
})
