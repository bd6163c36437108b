/*
 * Exercises the campaign list against a scripted server and a fake clock. A load leaves 100 ms
 * after the page shows, which is why `open` moves the clock after mounting. Paging follows
 * `next_page`, while `last_page` decides about the footer: a single page has none, several pages
 * end with a closing text. Coming back from a campaign and pulling down both start over at page 1
 * and replace the list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import { goback, webUrl } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/home/news/promotion'
const campaign = (id: number, is_status: unknown = 1) => ({
  id, title: `活动${id}`, coverimg: `/up/c${id}.jpg`, starttime: '2025-03-01', endtime: '2025-03-31', is_status,
})
/**
 * Without the tick the first request would not have left yet, and a preset reply would not be on
 * screen when the case starts reading.
 */
const open = async (opts: Parameters<typeof mountPage>[1] = {}) => {
  const t = await mountPage(PATH, opts)
  await t.clock.tick(100)
  return t
}
const bottom = async (t: PageHarness) => {
  fire(topPage()!, 'reachBottom')
  await t.settle()
}
const titles = (t: PageHarness) => t.page().findAll('.prom-card__title').map((e) => e.text())
const footer = (t: PageHarness) => t.page().find('.load-more')

describe('promotion list', () => {
  it('asks page 1 with the token 100 ms after the page shows, behind the overlay', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(99)
    expect(t.server.sent('promotion')).toHaveLength(0)
    await t.clock.tick(1)
    expect(t.server.last('promotion')!.fields).toEqual({ page: '1', token: 'tk', client_type: '2' })
    t.server.respond('promotion', { data: [campaign(1)], next_page: 0, last_page: 1 })
    await t.settle()
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.page().find('.prom-card img').attributes('src')).toBe(webUrl + '/up/c1.jpg')
    expect(t.text()).toContain('2025-03-01-2025-03-31')
  })

  it('shows no footer when everything fits one page', async () => {
    const t = await open({ before: (f) => f.server.on('promotion', { data: [campaign(1)], next_page: 0, last_page: 1 }) })
    expect(titles(t)).toEqual(['活动1'])
    expect(footer(t).exists()).toBe(false)
    await bottom(t)
    expect(t.server.sent('promotion')).toHaveLength(1)
  })

  it('pages on with the footer while a next page is named', async () => {
    const t = await open({
      before: (f) => f.server.sequence('promotion', { data: [campaign(1)], next_page: 2, last_page: 3 }, { data: [campaign(2)], next_page: 3, last_page: 3 }, { data: [campaign(3)], next_page: 0, last_page: 3 }),
    })
    expect(footer(t).text()).toBe('上拉显示更多')
    await bottom(t)
    expect(t.server.last('promotion')!.fields.page).toBe('2')
    await bottom(t)
    expect(t.server.last('promotion')!.fields.page).toBe('3')
    expect(titles(t)).toEqual(['活动1', '活动2', '活动3'])
    // Page 3 names no next page but `last_page` is 3, so the footer stays with its closing text.
    // The bottom event after it sends nothing, which keeps the count at 3.
    expect(footer(t).text()).toBe('没有更多数据了')
    await bottom(t)
    expect(t.server.sent('promotion')).toHaveLength(3)
  })

  // The falsy values listed here end a campaign; 1, `true` and '1', used in the next case, leave
  // it running.
  it.each([[0], [''], [null], [false]])('a campaign with is_status %j has ended: two marks and a button that does nothing', async (is_status) => {
    const t = await open({ before: (f) => f.server.on('promotion', { data: [campaign(4, is_status)], next_page: 0, last_page: 1 }) })
    // The two texts belong to the mark and to the button, which carries the same words.
    expect(t.page().findAll('.prom-card__ended, .prom-card__btn').map((e) => e.text())).toEqual(['已结束', '已结束'])
    await t.click('.prom-card__btn')
    expect(t.nav.top()).toBe(PATH)
    expect(t.nav.reports()).toEqual([])
  })

  it('opens a running campaign and reloads from page 1 on coming back', async () => {
    const t = await open({ before: (f) => f.server.sequence('promotion', { data: [campaign(1, true), campaign(2, '1')], next_page: 2, last_page: 2 }, { data: [campaign(3)], next_page: 0, last_page: 2 }) })
    await bottom(t)
    expect(titles(t)).toEqual(['活动1', '活动2', '活动3'])
    // The campaign page opened below sends a request of its own, which is left unanswered here.
    t.server.on('prom_details', () => undefined)
    // Set before leaving, because the return triggers the reload by itself. Finding campaign 9
    // alone afterwards shows that the three older ones were replaced and not added to.
    t.server.on('promotion', { data: [campaign(9)], next_page: 0, last_page: 1 })
    const buttons = t.page().findAll('.prom-card__btn')
    expect(buttons.map((b) => b.text())).toEqual(['查看详情', '查看详情', '查看详情'])
    await buttons[1].trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/news/prom_details')
    expect(t.nav.topQuery()).toEqual({ id: '2' })
    expect(t.nav.reports()).toEqual([expect.objectContaining({ path: 'prom_details', cur_param: 'id=2' })])

    goback()
    // Showing the list again starts a new wait of 100 ms, so the reload leaves only with this
    // tick.
    await t.clock.tick(100)
    expect(t.server.last('promotion')!.fields.page).toBe('1')
    expect(titles(t)).toEqual(['活动9'])
  })

  it('pull-down hides the footer, asks page 1 and stops the indicator 300 ms after the reply', async () => {
    const t = await open({ before: (f) => f.server.on('promotion', { data: [campaign(1)], next_page: 2, last_page: 2 }) })
    // Holding the reply back opens a gap between request and answer in which the hidden footer can
    // be seen; `respond` closes it by hand.
    t.server.on('promotion', () => undefined)
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('promotion')!.fields.page).toBe('1')
    expect(footer(t).exists()).toBe(false)
    t.server.respond('promotion', { data: [campaign(5)], next_page: 2, last_page: 2 })
    await t.settle()
    expect(titles(t)).toEqual(['活动5'])
    expect(footer(t).exists()).toBe(true)
    // The two ticks pin the boundary: the indicator is still on at 299 ms and off at 300.
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
