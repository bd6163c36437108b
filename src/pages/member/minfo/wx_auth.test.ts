/*
 * Checks the page that shows two fixed lines and a code picture fetched with get_xcx_wxinfo. A
 * pull-down fetches again and keeps spinning until 500 ms after the reply, whatever that reply
 * holds. An empty imgsrc removes the picture, whereas a reply that ends in the login prompt leaves
 * the old one standing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'

afterEach(unmountPage)

const PATH = 'pages/member/minfo/wx_auth'
const LINES = ['提示：本页微信小程序授权功能仅用于Zelmora医药下单发放微信红包活动！', '授权：保存识别下方二维码，进入小程序 我的->我的服务->小程序授权页面进行小程序授权。']

describe('binding page', () => {
  it('shows the two lines and the code picture; a pull-down asks again and stops 500 ms after the reply', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('get_xcx_wxinfo', { status: 1, imgsrc: 'https://shop.example.com/qr/1.png' }) })
    expect(t.server.last('get_xcx_wxinfo')!.fields).toEqual({ token: 'tk', client_type: '2' })
    expect(t.page().findAll('p').map((p) => p.text())).toEqual(LINES)
    expect(t.page().find('img.wx-auth__qr').attributes('src')).toBe('https://shop.example.com/qr/1.png')

    t.server.on('get_xcx_wxinfo', { status: 1, imgsrc: '' })
    startPullDownRefresh(topPage())
    await t.settle()
    expect(t.server.sent('get_xcx_wxinfo')).toHaveLength(2)
    expect(topPage()!.refreshing.value).toBe(true)
    // 499 ms plus 1 ms pins the stop to exactly 500 ms.
    await t.clock.tick(499)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
    // an empty imgsrc: only the two lines
    expect(t.page().find('img').exists()).toBe(false)
  })

  it('a null reply keeps the picture; the pull-down stops all the same, never left spinning behind the login prompt', async () => {
    // This first reply has no status and its picture is still shown, so imgsrc alone decides.
    const t = await mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('get_xcx_wxinfo', { imgsrc: '/qr.png' }) })
    await t.clock.tick(500)
    t.server.on('get_xcx_wxinfo', { status: '404' })
    startPullDownRefresh(topPage())
    // Twice the usual wait, so a spinner still turning here would never have been told to stop.
    await t.clock.tick(1000)
    expect(t.page().find('img.wx-auth__qr').exists()).toBe(true)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
