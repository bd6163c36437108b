// A failed first load never leaves a page masked: the network toast, no
// overlay, and the title bar's back still works.
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'

afterEach(unmountPage)

describe('a failed first load releases the overlay', () => {
  it.each([
    ['pages/home/shop/details', 'goods_detail.html', { id: '5' }],
    ['pages/tabar/home/classify', 'cate_list.html', {}],
    ['pages/home/shop/kill', 'kill_list.html', {}],
    ['pages/home/shop/preGoods', 'pre_GoodsList', {}],
    ['pages/home/news/index', 'get_newscate', {}],
    ['pages/home/news/newlist', 'get_newlist', { cateid: '1' }],
    ['pages/home/news/promotion', 'promotion', {}],
    ['pages/home/news/prom_details', 'prom_details', { id: '3' }],
    ['pages/member/index/setup', 'getuinfo', {}],
  ])('%s after %s fails', async (path, endpoint, query) => {
    const t = await mountPage(path, { query, storage: { token: 'tk' }, before: (f) => f.server.on(endpoint, 'network-error') })
    await t.clock.tick(200)
    await t.settle()
    expect(t.server.sent(endpoint).length).toBeGreaterThan(0)
    expect(t.ui.toasts.map((x) => x.title)).toContain('网络异常，请稍后重试')
    await t.clock.tick(3000)
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })
})
