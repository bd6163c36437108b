// The member-centre list whose rows sit in `data.data`, in the form the pages
// not yet on usePageList take it; it is that list shell underneath.
import type { ApiReply, Numeric } from '@/domain/reply'
import { pageIn, usePageList } from './page-data'
import type { ReplyOf } from './replies'
import type { Endpoint, RequestOf } from './requests'

type PagedData = { data?: unknown[]; next_page?: Numeric } | null
type Paged<U extends Endpoint> = ReplyOf<U> extends ApiReply<PagedData> ? U : never

export interface LatestPagesOptions<U extends Endpoint> {
  /** the request's fields beside `page` */
  fields?: () => Omit<RequestOf<U>, 'page'>
  /** every reply taken, after its rows */
  took?: (reply: NonNullable<ReplyOf<U>>) => void
  /** how long after the reply a pull-down indicator stops */
  pullEnd?: number
}

export function useLatestPages<Row extends object, U extends Endpoint>(url: Paged<U>, o: LatestPagesOptions<U> = {}) {
  const list = usePageList<U, Row>({
    url,
    // the shell adds the page; a generic Omit is not seen as a part of the request
    fields: o.fields as (() => Partial<RequestOf<U>>) | undefined,
    read: (res) => pageIn<Row>((res as ApiReply<PagedData>).data),
    took: (_, res) => o.took?.(res),
    pullEnd: o.pullEnd,
    hooks: false,
  })
  return {
    rows: list.rows,
    status: list.status,
    page: list.page,
    loading: list.loading,
    failed: list.failed,
    replied: list.replied,
    first: list.first,
    pull: list.refresh,
    next: list.next,
  }
}
