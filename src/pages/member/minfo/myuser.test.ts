/*
 * Checks the list of referred members, paged through rec_user and held behind an overlay for 500
 * ms. Reaching the bottom waits another 500 ms before asking for the next page, and events during
 * that wait are absorbed, while a pull-down asks for page 1 without that wait. The tests stop at
 * 499 ms and then step 1 ms to pin the exact moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage, type PageHarness } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'

afterEach(unmountPage)

const PATH = 'pages/member/minfo/myuser'
const member = (phone: string, extra: Record<string, unknown> = {}) => ({
  user_phone: phone, contacter: '陈经理', com_name: '百姓大药房', reg_time: '2025-03-01 10:00', ...extra,
})
/**
 * Rows and next_page sit under list here; next_page defaults to 0, which ends the paging.
 */
const reply = (data: unknown[], next_page = 0) => ({ status: 1, list: { data, next_page } })
const open = (first: Record<string, unknown>) => mountPage(PATH, { storage: { token: 'tk' }, before: (f) => f.server.on('rec_user', first) })
const who = (t: PageHarness) => t.page().findAll('.myuser__who').map((e) => e.text())

describe('referred members', () => {
  it('shows each member, "待认证" and "资质未认证" where the names are empty, no footer, and the overlay for 500 ms', async () => {
    const t = await open(reply([member('135001'), member('135002', { contacter: '', com_name: '' })], 2))
    expect(t.server.last('rec_user')!.fields).toMatchObject({ page: '1', token: 'tk' })
    expect(who(t)).toEqual(['135001 （陈经理）', '135002 （待认证）'])
    // text() trims its result, so the trailing space can only be seen through the raw textContent.
    expect(t.page().find('.myuser__who').element.textContent).toBe('135001 （陈经理） ')
    expect(t.page().findAll('.myuser__company').map((e) => e.text())).toEqual(['百姓大药房', '资质未认证'])
    expect(t.text()).toContain('注册时间：2025-03-01 10:00')
    await t.clock.tick(499)
    expect(t.page().find('.page-loading').exists()).toBe(true)
    await t.clock.tick(1)
    expect(t.page().find('.page-loading').exists()).toBe(false)
    expect(t.page().find('.load-more').exists()).toBe(false)
  })

  it('asks the next page 500 ms after reaching the bottom, once; a pull-down starts again from page 1', async () => {
    const t = await open(reply([member('1')], 2))
    // Replaces the reply before the bottom is reached, so page 2 brings member 2 and next_page 0.
    t.server.on('rec_user', reply([member('2')], 0))
    fire(topPage()!, 'reachBottom')
    // The second event falls inside the 500 ms wait of the first; together they lead to one
    // request, two in total with the initial load.
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(499)
    expect(t.server.sent('rec_user')).toHaveLength(1)
    await t.clock.tick(1)
    expect(t.server.sent('rec_user')).toHaveLength(2)
    expect(t.server.last('rec_user')!.fields.page).toBe('2')
    expect(who(t)).toEqual(['1 （陈经理）', '2 （陈经理）'])
    // next_page is now 0, so even 600 ms later the count stays at two.
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(600)
    expect(t.server.sent('rec_user')).toHaveLength(2)

    t.server.on('rec_user', reply([]))
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('rec_user')!.fields.page).toBe('1')
    expect(t.text()).toContain('没有搜索到相关客户~')
    await t.clock.tick(500)
    // The refresh indicator stops 500 ms after the empty reply, as the overlay does after a load.
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
