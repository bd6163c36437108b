// The list controller every workbench list shares: pages by `next_page`, holds
// the overlay a while after the reply, waits a moment before asking the next
// page, and drops a reply that a newer first-page load has superseded, so rows
// of an old search never join a new one.
import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { usePageTimers } from '@/runtime'
import { readPage, usePageLoad, usePagedList, type Endpoint, type LoadStatus, type ReplyOf, type RequestOf } from '@/app'
import type { WorkbenchPage } from '@/domain/workbench/replies'

export interface WorkbenchListOptions<U extends Endpoint, Row> {
  url: U
  /** the request's fields for one page */
  fields: (page: number) => RequestOf<U>
  /** the reply's field that carries the rows and `next_page` */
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
  /** every outcome of the newest load (reply, null reply, no reply): a pull-down ends on it */
  settled?: () => void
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
  const { later } = usePageTimers()
  const pageLoad = usePageLoad()
  const list = usePagedList<Row>()
  const holding = ref(false)
  const answered = ref(false)
  // bumped by every first-page load; a reply of an older one is dropped
  let generation = 0
  const readRow = o.readRow ?? ((r: Record<string, unknown>) => r as Row)

  function send(page: number, overlay: boolean): void {
    const mine = generation
    pageLoad.load(
      {
        url: o.url,
        islogin: true,
        data: o.fields(page),
        success: (reply) => {
          if (mine !== generation) return
          o.settled?.()
          const field = reply ? o.pageOf(reply) : null
          if (!reply || (o.keepWithoutPage && (typeof field !== 'object' || field === null))) {
            if (list.status.value === 'loading') list.status.value = 'more'
            return
          }
          const p = readPage<Record<string, unknown>>('A', field, page)
          list.take({ ...p, rows: p.rows.map(readRow) })
          o.took?.(reply)
          answered.value = true
          if (overlay) {
            holding.value = true
            later(o.overlayDelay ?? 500, () => {
              if (mine === generation) holding.value = false
            })
          }
        },
        // nothing came: the footer takes the next scroll to the bottom again
        fail: () => {
          if (mine !== generation) return
          o.settled?.()
          if (list.status.value === 'loading') list.status.value = 'more'
        },
      },
      { overlay },
    )
  }

  const loading = computed(() => pageLoad.loading.value || holding.value)

  return {
    rows: list.rows,
    status: list.status,
    loading,
    failedEmpty: computed(() => pageLoad.failed.value && !answered.value && !loading.value),
    footerShown: computed(() => answered.value && list.status.value !== 'nomore' && !loading.value),
    reload(how = {}) {
      generation++
      holding.value = false
      if (list.status.value === 'loading') list.status.value = 'more'
      send(1, how.overlay !== false)
    },
    reachBottom() {
      if (!answered.value || loading.value || !list.startNext()) return
      const mine = generation
      if (o.pageDelay === 0) return send(list.page.value, false)
      later(o.pageDelay ?? 500, () => {
        if (mine === generation) send(list.page.value, false)
      })
    },
  }
}
