/*
 * Checks the ticket log of both meeting families: the fields sent for a kind and a page, the
 * wording of issued and redeemed entries, and the paging. `open` mounts the page with a prepared
 * reply, and later replies are swapped in before the event that asks for them. The paging tests
 * step the fake clock to 1 ms before a deadline and then onto it, so a wait that is too short
 * fails as surely as one that is too long.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { fire } from '@/runtime/page-context'
import type { FakePlatform, FakeReply } from '@/platform/fake'

afterEach(unmountPage)

/**
 * The two entries follow on from each other: 20 tickets after the issue, 18 after 2 are redeemed.
 * `type` picks the wording, 2 for 发放 and 1 for 兑换.
 */
const issued = { remark: '订单下单赠送奖券', type: 2, type_txt: '发放', add_time: '2024-10-18 10:12', change_num: 5, after_num: 20 }
const redeemed = { remark: '现场兑换抽奖机会', type: 1, type_txt: '兑换', add_time: '2024-10-18 10:30', change_num: 2, after_num: 18 }
const pageOf = (rows: unknown[], current = 1, has_more = false) => ({ status: 1, data: { current_page: current, has_more, data: rows } })

const open = (fam = 'meet', reply: FakeReply = pageOf([issued, redeemed]), before?: (p: FakePlatform) => void) =>
  mountPage(`pages/${fam}/voulog`, {
    storage: { token: 'T', meetuid: 800001, chantuid: 900002 },
    before: (p) => { p.server.on(`${fam}_voulog`, reply); before?.(p) },
  })

describe('meeting ticket log', () => {
  it('loads page 1 of all kinds behind the masked indicator and reads each entry', async () => {
    const t = await open()
    expect(t.platform.loadingShown).toEqual([{ title: '数据加载中', mask: true }])
    expect(t.ui.loading).toBeNull()
    expect(t.server.last('meet_voulog')!.fields).toEqual({ type: '0', meetuid: '800001', page: '1', token: 'T', client_type: '2' })
    const text = t.text()
    expect(text).toContain('订单下单赠送奖券')
    expect(text).toContain('发放时间：2024-10-18 10:12')
    expect(text).toContain('发放数量：5张，（合计发放20张奖券）')
    expect(text).toContain('兑换数量：2张，（兑换后共18张奖券）')
    expect(t.page().find('.meeting-voulog__badge--issued').text()).toBe('发放')
  })

  it('the second family sends its own login under meetuid', async () => {
    const t = await open('chant')
    expect(t.server.last('chant_voulog')!.fields).toMatchObject({ meetuid: '900002', page: '1' })
  })

  it('a tab asks its kind from page 1; an empty list says so', async () => {
    const t = await open()
    t.server.on('meet_voulog', pageOf([]))
    await t.click('发放记录')
    expect(t.server.last('meet_voulog')!.fields).toMatchObject({ type: '2', page: '1' })
    // One indicator for the opening load and one for the tab, so later loads put it up again.
    expect(t.platform.loadingShown).toHaveLength(2)
    expect(t.text()).toContain('没有搜索到相关记录~')
  })

  it('pages on at the bottom 500 ms later, appending; after the last page the footer goes and the bottom asks nothing', async () => {
    const t = await open('meet', pageOf([issued], 1, true))
    expect(t.text()).toContain('上拉显示更多')
    t.server.on('meet_voulog', pageOf([redeemed], 2, false))
    fire(topPage()!, 'reachBottom')
    await t.settle()
    expect(t.text()).toContain('正在加载...')
    await t.clock.tick(499)
    // The footer changes at once, but the request waits the full 500 ms, so only the opening load
    // has been sent.
    expect(t.server.sent('meet_voulog')).toHaveLength(1)
    await t.clock.tick(1)
    expect(t.server.last('meet_voulog')!.fields.page).toBe('2')
    expect(t.page().findAll('.meeting-voulog__entry')).toHaveLength(2)
    expect(t.page().find('.load-more').exists()).toBe(false)
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(1000)
    // `has_more` was false, so no next page is set and the second bottom event sends nothing even
    // after a full second.
    expect(t.server.sent('meet_voulog')).toHaveLength(2)
  })

  it('a pull-down asks page 1 and ends 300 ms after the reply', async () => {
    const t = await open('meet', pageOf([issued], 1, true))
    startPullDownRefresh()
    await t.settle()
    expect(t.server.last('meet_voulog')!.fields.page).toBe('1')
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })

  it('a reply without a list keeps the rows and lets the bottom ask again', async () => {
    const t = await open('meet', pageOf([issued], 1, true))
    // Without `data` there is no page record to read, so the rows and the next page stay as they
    // were.
    t.server.on('meet_voulog', { status: 0, msg: '活动登录已失效' })
    fire(topPage()!, 'reachBottom')
    await t.clock.tick(500)
    expect(t.page().findAll('.meeting-voulog__entry')).toHaveLength(1)
    expect(t.text()).toContain('上拉显示更多')
    expect(t.ui.loading).toBeNull()
  })
})
