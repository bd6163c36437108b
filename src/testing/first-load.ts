// The table test every page-data page joins: over every kind of bad first
// reply, a reply that is lost or has no shape of its own offers "重新加载" (or
// goes where the page's rule sends it); rows that are not records are skipped.
// A family of pages keeps its rows in a first-load.test.ts of its own folder.
import { describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake'
import { mountPage } from './mount'

type Bad = FakeReply | 'skip'

export interface FirstLoadPage {
  path: string
  endpoint: string
  query?: Record<string, string>
  /** stored beside the shop token */
  storage?: Record<string, unknown>
  good: Record<string, unknown>
  /** the text a good reply shows */
  mark: string
  wrong: FakeReply
  nullRows: Bad
  /** where a reply without its record goes instead of offering a reload */
  missingGoes?: string
  /** a reply holding none of its optional records is the page's defaults */
  bareTaken?: boolean
}

export function describeBadFirstReplies(pages: FirstLoadPage[]): void {
  const cases = pages.flatMap((p) => {
    const bad: [string, FakeReply][] = [
      ['a network cut', 'network-error'],
      ['HTTP 500', { __raw: JSON.stringify(p.good), statusCode: 500 }],
      ['an empty body', { __raw: '' }],
      ['an HTML body', { __raw: '<html><body>Bad Gateway</body></html>' }],
      ['status 1 without data', { status: 1 }],
      ['wrong types', p.wrong],
    ]
    return bad.map(([kind, reply]) => [p.path, kind, reply, p] as const)
  })

  describe('a bad first reply on a page-data page', () => {
    it.each(cases)('%s, %s', async (path, kind, reply, p) => {
      const t = await mountPage(path, { query: p.query, storage: { token: 'tk', ...p.storage }, before: (f) => f.server.sequence(p.endpoint, reply, p.good) })
      await t.clock.tick(3000)
      expect(t.server.sent(p.endpoint)).toHaveLength(1)
      expect(t.text()).not.toContain('页面出错了')
      const shapeless = kind === 'status 1 without data' || kind === 'wrong types'
      if (kind === 'status 1 without data' && p.bareTaken) {
        expect(t.page().find('.load-failed').exists()).toBe(false)
        return
      }
      if (shapeless && p.missingGoes) {
        await vi.waitFor(() => expect(t.nav.top()).toBe(p.missingGoes))
        return
      }
      expect(t.page().find('.page-loading').exists()).toBe(false)
      expect(t.ui.toasts.map((x) => x.title)).toContain('网络异常，请稍后重试')
      expect(t.page().find('.load-failed').exists()).toBe(true)
      expect(t.text()).not.toContain(p.mark)
      await t.click('重新加载')
      await t.clock.tick(3000)
      expect(t.page().find('.load-failed').exists()).toBe(false)
      expect(t.text()).toContain(p.mark)
    })

    it.each(pages.filter((p) => p.nullRows !== 'skip').map((p) => [p.path, p] as const))('%s skips rows that are not records', async (path, p) => {
      const t = await mountPage(path, { query: p.query, storage: { token: 'tk', ...p.storage }, before: (f) => f.server.on(p.endpoint, p.nullRows as FakeReply) })
      await t.clock.tick(3000)
      expect(t.text()).not.toContain('页面出错了')
      expect(t.page().find('.load-failed').exists()).toBe(false)
      expect(t.text()).toContain(p.mark)
    })
  })
}
