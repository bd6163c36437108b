/*
 * Checks the page that shows one server-held article chosen by the `id` in its query. The title
 * comes from `name` in the query but is set only once the reply is in, while the body is the
 * reply's `content`. The tests cover the way in from the settings, a waiting request, a reply
 * without content, links inside the article, and a network failure followed by a reload.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { topPage } from '@/runtime'

afterEach(unmountPage)

const PATH = 'pages/member/about/usdetails'
const title = () => topPage()?.title.value

describe('article page', () => {
  it('验货签收 in the settings opens article 7 titled 特别声明', async () => {
    const t = await mountPage('pages/member/index/setup', {
      storage: { token: 'tk' },
      before: (f) => {
        f.server.on('getuinfo', { status: 1, data: { uphone: '13800138000' } })
        f.server.on('get_adeta', { status: 1, content: '<h3>特别声明</h3>' })
      },
    })
    await t.click('验货签收')
    await t.settle()
    expect(t.nav.top()).toBe(PATH)
    await t.settle()
    // A token is stored, yet none is among the fields; `toEqual` would fail on it.
    expect(t.server.last('get_adeta')!.fields).toEqual({ id: '7', client_type: '2' })
    expect(title()).toBe('特别声明')
  })

  it('asks without the login even when logged in, and shows the title only with the reply', async () => {
    // No reply is registered, so the request waits and the page can be looked at before `respond`
    // answers it.
    const t = await mountPage(PATH, { query: { id: 7, name: '特别声明' }, storage: { token: 'tk' } })
    expect(t.server.last('get_adeta')!.fields).toEqual({ id: '7', client_type: '2' })
    expect(title()).toBe('')
    expect(t.page().find('.page-loading').exists()).toBe(true)
    t.server.respond('get_adeta', { status: 1, content: '<h3>特别声明</h3><p>一、仅供采购</p>' })
    await t.settle()
    expect(title()).toBe('特别声明')
    expect(t.text()).toContain('一、仅供采购')
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('a reply without content shows an empty page with its title; links in it do nothing', async () => {
    // Neither the missing `content` nor status 0 counts as a failure here; the title from the
    // query still appears.
    const t = await mountPage(PATH, { query: { id: 5, name: '退换货政策' }, before: (f) => f.server.on('get_adeta', { status: 0 }) })
    expect(title()).toBe('退换货政策')
    expect(t.page().find('.rich-text').text()).toBe('')
    const r = await mountPage(PATH, { query: { id: 4, name: '服务协议' }, before: (f) => f.server.on('get_adeta', { content: '<a href="/pages/home/index/login">登录</a>' }) })
    await r.click('登录')
    // The stack would grow to 2 if the link were followed inside the app.
    expect(r.nav.stack()).toHaveLength(1)
    expect(r.platform.openedUrls).toEqual([])
  })

  it('a lost reply takes the overlay down and offers a reload', async () => {
    const t = await mountPage(PATH, { query: { id: 8, name: '隐私政策' }, before: (f) => f.server.on('get_adeta', 'network-error') })
    expect(t.page().find('.page-loading').exists()).toBe(false)
    t.server.on('get_adeta', { content: '<p>隐私</p>' })
    await t.click('重新加载')
    await t.settle()
    expect(t.text()).toContain('隐私')
    expect(title()).toBe('隐私政策')
  })
})
