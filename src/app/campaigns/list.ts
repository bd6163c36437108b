// The campaign lists: pages with `current_page` and `has_more` (the boards with
// `next_page`), the first load asks page 0, and reaching the bottom asks the
// next page 500 ms later.
import { reactive, ref } from 'vue'
import { readPage, usePagedList, type PagedList, type PagingForm } from '../paging'
import { succeeded } from '../reply'
import { usePageLoad } from '../page-load'
import type { ApiReply } from '@/domain/reply'
import type { ReplyOf } from '../replies'
import { stopPullDownRefresh, usePage, usePageTimers } from '@/runtime'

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

/** the list endpoints that page with `current_page` and `has_more` (the union widens as families join) */
export type CampaignListEndpoint =
  | 'luck_order.html'
  | 'package.html'
  | 'package_order.html'
  | 'newluck_orderlist'
  | 'gold_merchant_orderList'

export interface ListPageOptions<Row> {
  url: CampaignListEndpoint
  islogin?: boolean
  /** the fields beside `page`, read at each request */
  fields?(): Record<string, unknown>
  read?(row: Row): Row
  /** a successful reply's paging record with its rows; by default its `data` */
  paging?(reply: ReplyOf<CampaignListEndpoint>): unknown
  /** a reply other than 1; by default the pull-down stops at once */
  refused?(reply: ApiReply, endPull: () => void): void
}

/**
 * A campaign list page's loads: the overlay only until the first reply, the
 * pull-down (page 1, its indicator stopped 500 ms after the reply) and the next page.
 */
export function useCampaignListPage<Row extends object>(o: ListPageOptions<Row>) {
  const page = usePage()
  const list = useCampaignList<Row>(o.read)
  const pulling = ref(false)
  const replied = ref(false)
  const { load, loading, failed } = usePageLoad()
  const { later } = usePageTimers()

  function endPull() {
    pulling.value = false
    stopPullDownRefresh(page)
  }

  function init(asked: number) {
    load(
      {
        url: o.url,
        islogin: o.islogin ?? false,
        data: { ...o.fields?.(), page: asked },
        success: (res) => {
          if (!res) return endPull()
          replied.value = true
          if (succeeded(res)) {
            list.takeReply(o.paging ? o.paging(res) : res.data, asked)
            if (pulling.value) later(BOTTOM_DELAY_MS, endPull)
          } else if (o.refused) o.refused(res, endPull)
          else endPull()
        },
        fail: () => {
          list.lost()
          endPull()
        },
      },
      { overlay: !replied.value },
    )
  }

  return {
    list,
    pulling,
    replied,
    loading,
    failed,
    init,
    endPull,
    pullDown() {
      pulling.value = true
      init(1)
    },
    reachBottom: () => list.reachBottom(init),
  }
}

