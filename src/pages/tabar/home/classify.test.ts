/*
 * Mounts the category tab against a fake server and checks its one request, the chosen first-level
 * category, the grid of its children and the pages opened from it. `open` installs the reply
 * before the page mounts, because the page asks during its load; the tests then tap and read the
 * result through `firsts` and `subs`. The page is unmounted after each test, so no state passes
 * from one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import type { FakeReply } from '@/platform/fake'
import { switchTab } from '@/runtime/stack'
import { webUrl } from '@/app'

afterEach(unmountPage)

const TREE = [
  {
    name: '中西成药',
    children: [
      { id: 101, name: '感冒发热', thumb: '/static/demo/goods/g6.png' },
      { id: 106, name: '维生素 & 矿物质', thumb: '/static/demo/goods/g2.png' },
    ],
  },
  { name: '保健食品', children: [] },
  { name: '医疗器械', children: [{ id: 301, name: '体温 & 血压', thumb: '/static/demo/goods/g1.png' }] },
]

async function open(reply?: FakeReply): Promise<PageHarness> {
  return mountPage('pages/tabar/home/classify', {
    before: (fake) => {
      // Without a reply the request stays pending, which lets the overlay test answer it by hand
      // at a time it chooses.
      if (reply !== undefined) fake.server.on('cate_list.html', reply)
    },
  })
}

const firsts = (t: PageHarness) => t.page().findAll('.classify__first')
const subs = (t: PageHarness) => t.page().findAll('.classify__name').map((n) => n.text())

describe('category tab', () => {
  it('asks cate_list.html without a token, chooses the first category and shows its grid', async () => {
    const t = await mountPage('pages/tabar/home/classify', {
      storage: { token: 'tk' },
      before: (fake) => fake.server.on('cate_list.html', { status: 1, data: TREE }),
    })
    // The token is in storage, so a page that sent it would add a second field and fail this exact
    // comparison.
    expect(t.server.last('cate_list.html')!.fields).toEqual({ client_type: '2' })
    expect(firsts(t).map((f) => f.text())).toEqual(['中西成药', '保健食品', '医疗器械'])
    expect(t.page().find('.classify__first--on').text()).toBe('中西成药')
    expect(subs(t)).toEqual(['感冒发热', '维生素 & 矿物质'])
    expect(t.page().find('.classify__pic').attributes('src')).toBe(webUrl + '/static/demo/goods/g6.png')
  })

  it('switching shows the tapped category\'s children; an empty one leaves the grid empty; tapping the chosen one keeps it', async () => {
    const t = await open({ status: 1, data: TREE })
    await firsts(t)[1].trigger('click')
    await t.settle()
    expect(t.page().find('.classify__first--on').text()).toBe('保健食品')
    expect(subs(t)).toEqual([])
    await firsts(t)[2].trigger('click')
    // The second tap hits a category already chosen: it must stay chosen and not toggle off.
    await firsts(t)[2].trigger('click')
    await t.settle()
    expect(t.page().findAll('.classify__first--on').map((f) => f.text())).toEqual(['医疗器械'])
    expect(subs(t)).toEqual(['体温 & 血压'])
  })

  // In the last case categories with children follow the empty one, and the grid must still stay
  // empty: the page may not skip ahead to the first category that has some.
  it.each([
    ['an empty tree', { status: 1, data: [] }],
    ['a reply without data', { status: 0, msg: '' }],
    ['a first category without children', { status: 1, data: [{ name: '新品上架', children: [] }, ...TREE] }],
  ])('%s shows the heading with an empty grid', async (_case, reply) => {
    const t = await open(reply)
    expect(t.text()).toContain('商品分类列表')
    expect(subs(t)).toEqual([])
  })

  it('a second-level category opens the list with its id and its whole name as navtitle', async () => {
    const t = await open({ status: 1, data: TREE })
    await t.click('维生素 & 矿物质')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/shop/slist')
    // The name contains an ampersand; put unencoded into the link it would cut `navtitle` short
    // and start another parameter.
    expect(t.nav.topQuery()).toEqual({ catid: '106', navtitle: '维生素 & 矿物质' })
  })

  it('the title bar search field opens the search page', async () => {
    const t = await open({ status: 1, data: TREE })
    await t.page().find('.app-bar__search').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/shop/ser')
  })

  it('the overlay closes 500 ms after the reply; showing the tab again asks nothing', async () => {
    const t = await open()
    expect(t.page().find('.page-loading').exists()).toBe(true)
    t.server.respond('cate_list.html', { status: 1, data: TREE })
    // 499 ms leaves the overlay up and 1 ms more makes the 500 at which it closes, so the pair
    // pins the exact limit.
    await t.clock.tick(499)
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(1)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    await switchTab('/pages/tabar/home/index')
    await switchTab('/pages/tabar/home/classify')
    await t.settle()
    // Still the one request from the load: coming back to the tab shows the grid already held.
    expect(t.server.sent('cate_list.html')).toHaveLength(1)
    expect(subs(t)).toEqual(['感冒发热', '维生素 & 矿物质'])
  })
})
