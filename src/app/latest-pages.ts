// A paged list of a member-centre page whose rows sit in `data.data`: page 1
// replaces, later pages append, a further page is asked only while the footer
// says "more", and only the reply of the latest request is applied (a late
// page of another tab must not land in this one).
import { ref } from 'vue'
import { stopPullDownRefresh, usePage, usePageTimers } from '@/runtime'
import type { ApiReply, Numeric } from '@/domain/reply'
import { usePageLoad } from './page-load'
import { rowsOf, usePagedList } from './paging'
import type { ReplyOf } from './replies'
import { joinFields, type Endpoint, type RequestOf } from './requests'

type PagedData = { data?: unknown[]; next_page?: Numeric } | null
type Paged<U extends Endpoint> = ReplyOf<U> extends ApiReply<PagedData> ? U : never

export interface LatestPagesOptions<U extends Endpoint> {
  /** the request's fields beside `page` */
  fields?: () => Omit<RequestOf<U>, 'page'>
  /** every non-null reply of the latest request, before its rows are taken */
  took?: (reply: NonNullable<ReplyOf<U>>) => void
  /** how long after the reply a pull-down indicator stops */
  pullEnd?: number
}

export function useLatestPages<Row extends object, U extends Endpoint>(url: Paged<U>, o: LatestPagesOptions<U> = {}) {
  const ctx = usePage()
  const { later } = usePageTimers()
  const { load, loading, failed } = usePageLoad()
  const list = usePagedList<Row>()
  const pulldown = ref(false)
  /** a reply with a list has come */
  const replied = ref(false)
  let round = 0

  function endPull(): void {
    if (!pulldown.value) return
    const stop = () => {
      pulldown.value = false
      stopPullDownRefresh(ctx)
    }
    if (o.pullEnd) later(o.pullEnd, stop)
    else stop()
  }

  /** asks for page `asked`; replies to anything asked before are dropped */
  function fetch(asked: number, overlay = false): void {
    const mine = ++round
    load(
      {
        url,
        islogin: true,
        data: joinFields<Paged<U>>({ page: asked }, o.fields?.()),
        success: (res: ReplyOf<U> | null) => {
          if (mine !== round) return
          endPull()
          if (!res) return
          o.took?.(res as NonNullable<ReplyOf<U>>)
          const data = (res as ApiReply<PagedData>).data
          if (!data || typeof data !== 'object') return
          replied.value = true
          const next = Number(data.next_page)
          list.take({ rows: rowsOf<Row>(data.data), next: next > 0 ? next : 0, page: asked })
        },
        fail: () => {
          if (mine !== round) return
          endPull()
          if (list.status.value === 'loading') list.status.value = 'more'
        },
      },
      { overlay },
    )
  }

  return {
    rows: list.rows,
    status: list.status,
    page: list.page,
    loading,
    failed,
    pulldown,
    replied,
    fetch,
    /** the first page again */
    first: (overlay = false) => fetch(1, overlay),
    /** a pull-down: page 1, and the indicator stops after its reply */
    pull(): void {
      pulldown.value = true
      fetch(1)
    },
    /** reaching the bottom */
    next(): void {
      if (list.startNext()) fetch(list.page.value)
    },
  }
}
