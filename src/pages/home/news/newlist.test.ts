/*
 * Drives the notice list page in a test harness with a scripted server, checking both what it
 * sends and what it renders. A case mounts the page with a query, supplies replies up front in
 * `before` or later by `respond`, and then reads titles, footer and requests. Paging runs on the
 * `nextpage` of the last reply: a number above 0 is the page to ask next, 0 ends the list. The
 * page is reached through the global `topPage()`, so each case is followed by `unmountPage`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/home/news/newlist'
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `公告${id}`, content: `摘要${id}`, add_time: '2024-12-01', litpic: `/up/n${id}.jpg`, ...extra,
})
/**
 * The event goes to whatever page is on top of the stack, so the list must be on top when this is
 * called. Settling lets a preset reply reach the screen before the caller reads it.
 */
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
const titles = (t: PageHarness) => t.page().findAll('.notice__title').map((e) => e.text())
const footer = (t: PageHarness) => t.page().find('.load-more')

describe('notice list', () => {
  it('sends the category and page 1 without a token, shows the overlay until the reply, then the title from it', async () => {
    const t = await mountPage(PATH, { query: { cateid: '2' }, storage: { token: 'tk' } })
    // An exact match: the stored `tk` slipping in as a `token` field would fail it.
    expect(t.server.last('get_newlist')!.fields).toEqual({ cateid: '2', page: '1', client_type: '2' })
    expect(topPage()!.title.value).toBe('平台公告')
    expect(t.page().find('.page-loading').exists()).toBe(true)
    expect(footer(t).exists()).toBe(false)
    expect(t.text()).toContain('暂无相关内容')

    t.server.respond('get_newlist', { title: '商城快讯', list: [notice(1)], nextpage: 2 })
    await t.settle()
    expect(topPage()!.title.value).toBe('商城快讯')
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(titles(t)).toEqual(['公告1'])
    expect(footer(t).text()).toBe('上拉显示更多')
  })

  it('a last first page shows its notices and no footer, and reaching the bottom asks nothing', async () => {
    const t = await mountPage(PATH, { query: { cateid: '1' }, before: (f) => f.server.on('get_newlist', { title: '平台公告', list: [notice(1), notice(2)], nextpage: 0 }) })
    expect(titles(t)).toEqual(['公告1', '公告2'])
    expect(footer(t).exists()).toBe(false)
    await bottom(t)
    expect(t.server.sent('get_newlist')).toHaveLength(1)
  })

  it('appends a further page and asks the page it names next', async () => {
    const t = await mountPage(PATH, {
      query: { cateid: '1' },
      // One reply per request, in order: page 1 names 2, page 2 names 3, page 3 names 0. The third
      // bottom event finds no next page, so the count stays at 3.
      before: (f) => f.server.sequence('get_newlist', { list: [notice(1)], nextpage: 2 }, { list: [notice(2)], nextpage: 3 }, { list: [notice(3)], nextpage: 0 }),
    })
    await bottom(t)
    expect(t.server.last('get_newlist')!.fields.page).toBe('2')
    expect(titles(t)).toEqual(['公告1', '公告2'])
    await bottom(t)
    expect(t.server.last('get_newlist')!.fields.page).toBe('3')
    expect(titles(t)).toEqual(['公告1', '公告2', '公告3'])
    await bottom(t)
    expect(t.server.sent('get_newlist')).toHaveLength(3)
  })

  it('asks no second page while one is on its way', async () => {
    // The function returning undefined leaves page 2 unanswered, so the second bottom event meets
    // a pending request. Two requests in all: page 1 and the one on its way.
    const t = await mountPage(PATH, { query: { cateid: '1' }, before: (f) => f.server.sequence('get_newlist', { list: [notice(1)], nextpage: 2 }, () => undefined) })
    await bottom(t)
    expect(footer(t).text()).toBe('正在加载...')
    await bottom(t)
    expect(t.server.sent('get_newlist')).toHaveLength(2)
  })

  it('shows the default picture for a notice without one and opens a notice by its id', async () => {
    const t = await mountPage(PATH, { query: { cateid: '1' }, before: (f) => f.server.on('get_newlist', { list: [notice(4, { litpic: '' }), notice(5)], nextpage: 0 }) })
    const pics = t.page().findAll('.notice__pic').map((e) => e.attributes('src'))
    expect(pics).toEqual([webUrl + '/uploads/news/default_article.png', webUrl + '/up/n5.jpg'])
    await t.click('公告5')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/news/newsdetails')
    expect(t.nav.topQuery()).toEqual({ id: '5' })
    expect(t.nav.reports()).toEqual([expect.objectContaining({ path: './newsdetails', cur_param: 'id=5' })])
  })

  it('pull-down starts again at page 1, stops its indicator after 1000 ms, and a footer once hidden stays hidden', async () => {
    const t = await mountPage(PATH, { query: { cateid: '1' }, before: (f) => f.server.on('get_newlist', { list: [notice(1)], nextpage: 0 }) })
    // From here on the reply is held back, which shows that the 1000 ms of the indicator run
    // without waiting for an answer.
    t.server.sequence('get_newlist', () => undefined)
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('get_newlist')!.fields.page).toBe('1')
    await t.clock.tick(999)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)

    t.server.respond('get_newlist', { list: [notice(7), notice(8)], nextpage: 2 })
    await t.settle()
    expect(titles(t)).toEqual(['公告7', '公告8'])
    // The first load ended with `nextpage` 0 and hid the footer; this reply names page 2 and does
    // not bring it back. Paging itself goes on, as the next bottom event shows.
    expect(footer(t).exists()).toBe(false)
    t.server.on('get_newlist', { list: [notice(9)], nextpage: 0 })
    await bottom(t)
    expect(t.server.last('get_newlist')!.fields.page).toBe('2')
    expect(titles(t)).toEqual(['公告7', '公告8', '公告9'])
  })
})
