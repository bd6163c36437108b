// The workbench lists' form of the list shell: rows and `next_page` in one
// field of the reply, the overlay held a while after the reply, the next page
// asked a moment after the bottom is reached.
import { computed, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { pageIn, usePageList, type Endpoint, type RequestOf, type LoadStatus, type ReplyOf } from '@/app'
import type { WorkbenchPage } from '@/domain/workbench/replies'

export interface WorkbenchListOptions<U extends Endpoint, Row> {
  url: U
  /** the request's fields for one page */
  fields: (page: number) => RequestOf<U>
  /** the reply's field that carries the rows and `next_page`; null when the reply says there is nothing */
  pageOf: (reply: ReplyOf<U>) => WorkbenchPage<unknown> | null | undefined
  /** whatever else the page takes from a reply it keeps (filter choices ...) */
  took?: (reply: ReplyOf<U>) => void
  /** a row as the page reads it; rows that are not records are skipped before */
  readRow?: (row: Record<string, unknown>) => Row
  /** the overlay stays this long after the reply */
  overlayDelay?: number
  /** from "loading" at the bottom to the request; 0 asks at once */
  pageDelay?: number
  /** a reply without its page field keeps the rows shown and lets the next page be asked again */
  keepWithoutPage?: boolean
  /** how long after the reply a pull-down indicator stops */
  pullEnd?: number
}

export interface WorkbenchList<Row> {
  rows: ShallowRef<Row[]>
  status: Ref<LoadStatus>
  /** the loading overlay */
  loading: ComputedRef<boolean>
  /** the first load failed and nothing is shown: offer to load again */
  failedEmpty: ComputedRef<boolean>
  footerShown: ComputedRef<boolean>
  /** a load of page 1, behind the overlay unless told otherwise */
  reload(how?: { overlay?: boolean }): void
  /** the page was scrolled to its bottom */
  reachBottom(): void
}

export function useWorkbenchList<U extends Endpoint, Row>(o: WorkbenchListOptions<U, Row>): WorkbenchList<Row> {
  const readRow = (o.readRow ?? ((r: Record<string, unknown>) => r)) as (r: Record<string, unknown>) => Row & object
  const list = usePageList<U, Row & object>({
    url: o.url,
    fields: o.fields,
    // a reply without its page (a refusal among them) ends the list where it stands; one of the wrong shape is a failure
    refusals: 'read',
    read: (reply) => {
      const field = o.pageOf(reply as ReplyOf<U>)
      if (field === null || field === undefined) return o.keepWithoutPage ? null : { rows: [], next: 0 }
      const p = pageIn<Record<string, unknown>>(field)
      if (!p) return o.keepWithoutPage ? null : undefined
      return { ...p, rows: p.rows.map(readRow) }
    },
    took: (_, reply) => o.took?.(reply as ReplyOf<U>),
    hold: o.overlayDelay ?? 500,
    nextAfter: o.pageDelay ?? 500,
    pullEnd: o.pullEnd,
    hooks: false,
  })
  const { status } = list
  const loading = computed(() => list.loading.value)
  return {
    rows: list.rows,
    status,
    loading,
    failedEmpty: computed(() => list.failed.value && !loading.value),
    footerShown: computed(() => list.replied.value && status.value !== 'nomore' && !loading.value),
    reload(how = {}) {
      if (status.value === 'loading') status.value = 'more'
      list.first(how.overlay !== false)
    },
    reachBottom() {
      if (!loading.value) list.next()
    },
  }
}
