// A failed first load never leaves a page masked: the network toast, no
// overlay, and where the page would be blank, a way to load again.
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'

afterEach(unmountPage)

describe('a failed first load releases the overlay', () => {
  it.each([
    // page, its load, query, whether it offers "重新加载" (pages that show their entries without data do not)
    ['pages/home/shop/details', 'goods_detail.html', { id: '5' }, true],
    ['pages/tabar/home/classify', 'cate_list.html', {}, true],
    ['pages/home/shop/kill', 'kill_list.html', {}, true],
    ['pages/home/shop/preGoods', 'pre_GoodsList', {}, true],
    ['pages/home/news/index', 'get_newscate', {}, false],
    ['pages/home/news/newlist', 'get_newlist', { cateid: '1' }, true],
    ['pages/home/news/promotion', 'promotion', {}, true],
    ['pages/home/news/prom_details', 'prom_details', { id: '3' }, true],
    ['pages/member/index/setup', 'getuinfo', {}, false],
    ['pages/home/shop/slist', 'goods_list.html', { catid: '2' }, true],
    ['pages/home/shop/slist_base', 'goods_list.html', {}, true],
  ])('%s after %s fails', async (path, endpoint, query, offersReload) => {
    const t = await mountPage(path, { query, storage: { token: 'tk' }, before: (f) => f.server.on(endpoint, 'network-error') })
    await t.clock.tick(200)
    await t.settle()
    const sent = t.server.sent(endpoint).length
    expect(sent).toBeGreaterThan(0)
    expect(t.ui.toasts.map((x) => x.title)).toContain('网络异常，请稍后重试')
    await t.clock.tick(3000)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    // no defaults shown as if they were the server's: the empty-list texts wait for a reply
    expect(t.text()).not.toContain('没有为您找到相关商品~')
    expect(t.page().find('.load-failed').exists()).toBe(offersReload)
    if (!offersReload) return

    t.server.on(endpoint, { status: 1, data: {} })
    await t.click('重新加载')
    await t.clock.tick(1000)
    await t.settle()
    expect(t.server.sent(endpoint).length).toBeGreaterThan(sent)
    expect(t.page().find('.load-failed').exists()).toBe(false)
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })
})
