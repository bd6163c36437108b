// The list rule shared by every paged list: page 1 replaces, later pages append,
// and the footer says whether another page can be asked for.
import { shallowRef, ref, type Ref, type ShallowRef } from 'vue'

export type LoadStatus = 'more' | 'loading' | 'nomore'

export type PagingForm = 'A' | 'B' | 'C' | 'D' | 'E'

export interface PageOf<Row> {
  rows: Row[]
  /** the page number to ask next, 0 when there is none */
  next: number
  /** the page this reply answered */
  page: number
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Reads one reply of a paging form. `record` is where the paging fields sit
 * (the reply itself or one of its fields, per endpoint); `asked` the page sent.
 */
export function readPage<Row>(form: PagingForm, record: any, asked: number, rowsField = 'data'): PageOf<Row> {
  const r = record ?? {}
  const rowsOf = (v: unknown) => (Array.isArray(v) ? (v as Row[]) : [])
  switch (form) {
    case 'A': {
      const next = num(r.next_page)
      return { rows: rowsOf(r[rowsField]), next: next > 0 ? next : 0, page: asked }
    }
    case 'B': {
      const current = num(r.current_page) || asked
      return { rows: rowsOf(r[rowsField]), next: r.has_more ? current + 1 : 0, page: current }
    }
    case 'C':
      return { rows: rowsOf(r[rowsField]), next: r.has_more ? asked + 1 : 0, page: asked }
    case 'D': {
      const next = num(r.nextpage)
      return { rows: rowsOf(r[rowsField === 'data' ? 'list' : rowsField]), next: next > 0 ? next : 0, page: asked }
    }
    case 'E': {
      const next = num(r.next_page)
      return { rows: rowsOf(r[rowsField]), next: next !== 0 ? next : 0, page: asked }
    }
  }
}

export interface PagedList<Row> {
  rows: ShallowRef<Row[]>
  status: Ref<LoadStatus>
  /** the next page to ask; 1 before the first load */
  page: Ref<number>
  /** takes one reply into the list */
  take(p: PageOf<Row>): void
  /** whether reaching the bottom should ask for page() now; sets "loading" */
  startNext(): boolean
  reset(): void
}

export function usePagedList<Row>(): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const status = ref<LoadStatus>('more')
  const page = ref(1)
  return {
    rows,
    status,
    page,
    take(p) {
      rows.value = p.page <= 1 ? p.rows : [...rows.value, ...p.rows]
      page.value = p.next
      status.value = p.next > 0 ? 'more' : 'nomore'
    },
    startNext() {
      if (status.value !== 'more' || page.value <= 0) return false
      status.value = 'loading'
      return true
    },
    reset() {
      rows.value = []
      page.value = 1
      status.value = 'more'
    },
  }
}
