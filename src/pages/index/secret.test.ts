/*
 * Checks the article page: its title comes from the query, its text from get_adeta, and its
 * overlay must close however the request ends. The links in `ARTICLE` cover both kinds of tap, a
 * web address that opens in a frame within the page and a telephone link that does not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { topPage } from '@/runtime'
import { navigateTo } from '@/runtime/stack'
import { goback } from '@/app'

const PAGE = 'pages/index/secret'
const ARTICLE = '<h3>隐私政策</h3><p>详见<a href="https://m.shop.example.com/notice/1">补充条款</a>与<a href="tel:4001234567">客服电话</a></p>'

afterEach(unmountPage)

describe('article page', () => {
  it('takes its title from name, asks get_adeta without the token and shows the article', async () => {
    const t = await mountPage(PAGE, { query: { id: 8, name: '隐私政策' }, storage: { token: 'tk' } })
    expect(topPage()!.title.value).toBe('隐私政策')
    // A token is stored, yet the exact field list has none; the numeric id 8 travels as the text
    // "8".
    expect(t.server.last('get_adeta')!.fields).toEqual({ id: '8', client_type: '2' })
    expect(t.page().find('.page-loading').exists()).toBe(true)
    t.server.respond('get_adeta', { content: ARTICLE })
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.page().find('.rich-text').text()).toContain('详见补充条款')
  })

  // The second body has no `content` at all, which must count as an empty article and not as an
  // error.
  it.each([{ status: 0, msg: '文章不存在', content: '' }, { status: 1 }])('the reply %j closes the overlay and shows nothing', async (body) => {
    const t = await mountPage(PAGE, { query: { id: 99, name: '服务协议' }, before: (f) => f.server.on('get_adeta', body) })
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.page().find('.rich-text').exists()).toBe(false)
    expect(t.ui.toasts).toEqual([])
  })

  it('closes the overlay after a network failure', async () => {
    const t = await mountPage(PAGE, { query: { id: 4, name: '服务协议' }, before: (f) => f.server.on('get_adeta', 'network-error') })
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('shows a tapped web link in the page; a link that is no web page stays put; leaving closes both', async () => {
    // A list page lies underneath, so there is something to return to.
    const t = await mountPage('pages/home/shop/slist')
    t.server.on('get_adeta', { content: ARTICLE })
    await navigateTo('/pages/index/secret?id=8&name=' + encodeURIComponent('隐私政策'))
    await t.settle()
    const link = (text: string) => t.page().findAll('a').find((a) => a.text() === text)!
    await link('客服电话').trigger('click')
    await t.settle()
    expect(t.page().find('iframe').exists()).toBe(false)
    await link('补充条款').trigger('click')
    await t.settle()
    expect(t.page().find('iframe').attributes('src')).toBe('https://m.shop.example.com/notice/1')
    expect(t.page().find('.rich-text').exists()).toBe(false)
    // One step back must leave both the frame and the article, because the frame is no page of its
    // own on the stack.
    goback()
    await t.settle()
    expect(t.nav.stack()).toEqual(['pages/home/shop/slist'])
    // Searches the whole document, as the article page is already gone by now.
    expect(document.querySelector('iframe')).toBeNull()
  })
})
