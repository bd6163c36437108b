/*
 * Checks the notice page in its two states, answered and unanswered, against a scripted server:
 * the id of the query goes out, and title bar, date, reading count and text come from the reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPage } from '@/testing'
import { topPage } from '@/runtime'

afterEach(unmountPage)

const PATH = 'pages/home/news/newsdetails'

describe('notice details', () => {
  it('shows notice 5 without a login: title in the bar, date, reading count and the text', async () => {
    const t = await mountPage(PATH, {
      query: { id: '5' },
      before: (f) => f.server.on('get_newdetail', { title: '付款说明', add_time: '2024-12-01', click: 42, content: '<p>付款后<b>24小时</b>内发货</p>' }),
    })
    const sent = t.server.last('get_newdetail')!.fields
    expect(sent).toEqual({ id: '5', client_type: '2' })
    expect(topPage()!.title.value).toBe('付款说明')
    expect(t.text()).toContain('2024-12-01')
    expect(t.text()).toContain('阅读 42')
    // Finding a `b` element shows that the content became real markup; printed as plain text, the
    // tags would be visible and nothing would match.
    expect(t.page().find('.rich-text b').text()).toBe('24小时')
    expect(t.ui.modals).toHaveLength(0)
  })

  it('keeps the default title and empty texts while no reply has come', async () => {
    const t = await mountPage(PATH, { query: { id: '9' } })
    expect(topPage()!.title.value).toBe('公告详情')
    expect(t.text()).not.toContain('阅读')
    expect(t.page().find('.notice-detail__title').text()).toBe('')
  })
})
