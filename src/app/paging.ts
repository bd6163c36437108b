// Readers of the paged reply forms the server answers with: where the rows
// sit and how the next page is told. Rows that are not records are skipped.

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

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** the rows of a reply field; rows that are not records are skipped, so one bad row never blanks a list */
export function rowsOf<Row extends object>(v: unknown): Row[] {
  return Array.isArray(v) ? (v.filter(isRecord) as Row[]) : []
}

/**
 * Reads one reply of a paging form. `record` is where the paging fields sit
 * (the reply itself or one of its fields, per endpoint); `asked` the page sent.
 * The rows are handed on as the records the caller reads with its defaults.
 */
export function readPage<Row extends object>(form: PagingForm, record: unknown, asked: number, rowsField = 'data'): PageOf<Row> {
  const r: Record<string, unknown> = isRecord(record) ? record : {}
  const rows = rowsOf<Row>(r[form === 'D' && rowsField === 'data' ? 'list' : rowsField])
  switch (form) {
    case 'A': {
      const next = num(r.next_page)
      return { rows, next: next > 0 ? next : 0, page: asked }
    }
    case 'B': {
      const current = num(r.current_page) || asked
      return { rows, next: r.has_more ? current + 1 : 0, page: current }
    }
    case 'C':
      return { rows, next: r.has_more ? asked + 1 : 0, page: asked }
    case 'D': {
      const next = num(r.nextpage)
      return { rows, next: next > 0 ? next : 0, page: asked }
    }
    case 'E': {
      const next = num(r.next_page)
      return { rows, next: next !== 0 ? next : 0, page: asked }
    }
  }
}
