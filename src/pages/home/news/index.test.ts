import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { startPullDownRefresh, topPage } from '@/runtime'
import { goback } from '@/app'

afterEach(unmountPage)

const PATH = 'pages/home/news/index'
const entry = (t: Awaited<ReturnType<typeof mountPage>>, name: string) => t.page().find(`[data-entry="${name}"]`)
const marked = (t: Awaited<ReturnType<typeof mountPage>>, name: string) => entry(t, name).find('.news-entry__new').exists()

describe('message centre', () => {
  it('shows the defaults and the overlay until the reply, and sends the stored token', async () => {
    const t = await mountPage(PATH, { storage: { token: 'tk' } })
    expect(t.server.last('get_newscate')!.fields.token).toBe('tk')
    expect(entry(t, 'promotion').text()).toContain('暂无活动促销信息')
    expect(entry(t, 'notice').text()).toContain('暂无公告信息')
    expect(marked(t, 'service')).toBe(false)
    expect(marked(t, 'promotion')).toBe(false)
    expect(t.page().find('.page-loading').exists()).toBe(true)

    t.server.respond('get_newscate', { status: 1, activity: { id: 3, title: '春季专场' }, notice: { id: 1, title: '春节物流通知' } })
    await t.settle()
    expect(entry(t, 'promotion').text()).toContain('春季专场')
    expect(entry(t, 'notice').text()).toContain('春节物流通知')
    expect(marked(t, 'promotion')).toBe(true)
    expect(t.page().find('.page-loading').exists()).toBe(false)
  })

  it('keeps the promotion default and no mark when the reply has no activity', async () => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('get_newscate', { status: 1, kfdata: { status: 1 } }) })
    expect(entry(t, 'promotion').text()).toContain('暂无活动促销信息')
    expect(marked(t, 'promotion')).toBe(false)
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [1, false],
  ])('customer-service status %j shows the new mark: %s', async (status, shown) => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('get_newscate', { kfdata: { status } }) })
    expect(marked(t, 'service')).toBe(shown)
  })

  it('opens the promotion list and the notices by relative paths, reported as written', async () => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('get_newscate', {}) })
    await entry(t, 'promotion').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/news/promotion')
    goback()
    await t.settle()
    await entry(t, 'notice').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/home/news/newlist')
    expect(t.nav.topQuery()).toEqual({ cateid: '1' })
    expect(t.nav.reports()).toEqual([
      expect.objectContaining({ path: 'promotion', cur_param: '' }),
      expect.objectContaining({ path: 'newlist', cur_param: 'cateid=1' }),
    ])
  })

  it('opens the salesman card when the member has one, else the chat page', async () => {
    const t = await mountPage(PATH, {
      storage: { token: 'tk' },
      before: (f) => {
        f.server.on('get_newscate', {})
        f.server.sequence('rec_service', { status: 1, sales: { sphone: '13912345678', salename: '王建国' } }, { status: 0 })
      },
    })
    await entry(t, 'service').trigger('click')
    await t.settle()
    expect(document.body.textContent).toContain('【王建国】专属商务为您服务')
    expect(t.nav.top()).toBe(PATH)
    await entry(t, 'service').trigger('click')
    await t.settle()
    expect(t.nav.top()).toBe('pages/member/chat/index')
  })

  it('asks again on pull-down and stops the indicator 300 ms after the reply', async () => {
    const t = await mountPage(PATH, { before: (f) => f.server.on('get_newscate', { notice: { title: '旧公告' } }) })
    t.server.on('get_newscate', { notice: { title: '新公告' } })
    startPullDownRefresh()
    await t.settle()
    expect(t.server.sent('get_newscate')).toHaveLength(2)
    expect(entry(t, 'notice').text()).toContain('新公告')
    await t.clock.tick(299)
    expect(topPage()!.refreshing.value).toBe(true)
    await t.clock.tick(1)
    expect(topPage()!.refreshing.value).toBe(false)
  })
})
