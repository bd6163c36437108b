// The meeting goods list's paging (`current_page` and `has_more`): the first
// load asks page 0, and reaching the bottom asks the next page 500 ms later.
// The campaign pages page through the list shell (src/pages/luck/shared/campaign-list.ts).
import { reactive } from 'vue'
import { readPage, usePagedList, type PagedList, type PagingForm } from '../paging'
import { usePageTimers } from '@/runtime'

const BOTTOM_DELAY_MS = 500

export interface CampaignList<Row> extends PagedList<Row> {
  /** takes a reply's paging record (`data`); rows that are no objects are skipped */
  takeReply(data: unknown, asked: number): void
  /** on reaching the bottom: "loading", then `next(page)` 500 ms later */
  reachBottom(next: (page: number) => void): void
  /** a load lost on the network: a "loading" footer goes back to "more", so the bottom asks again */
  lost(): void
}

export function useCampaignList<Row extends object>(read: (row: Row) => Row = (r) => r, form: PagingForm = 'B'): CampaignList<Row> {
  const list = usePagedList<Row>()
  const { later } = usePageTimers()
  list.page.value = 0
  return {
    ...list,
    takeReply(data, asked) {
      const p = readPage<Row>(form, data, asked)
      const rows = p.rows.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)).map((r) => reactive(read(r)) as Row)
      list.take({ ...p, rows })
    },
    reachBottom(next) {
      if (!list.startNext()) return
      const page = list.page.value
      later(BOTTOM_DELAY_MS, () => next(page))
    },
    lost() {
      if (list.status.value === 'loading') list.status.value = 'more'
    },
  }
}
