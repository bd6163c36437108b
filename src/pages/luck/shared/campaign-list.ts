// The campaign lists page with `current_page` and `has_more`: the first load
// asks page 0, a show or countdown asks the page the list holds, and reaching
// the bottom asks the next page 500 ms later; a pull-down stops 500 ms after its reply.
import { reactive } from 'vue'
import { listOf, recordOf, type ListPage } from '@/app'

export const BOTTOM_DELAY_MS = 500
export const PULL_STOP_MS = 500

/** a `{current_page, has_more, data}` record; undefined when it or its rows are missing */
export function morePage<Row extends object>(record: unknown, asked: number, read: (row: Row) => Row = (r) => r): ListPage<Row> | undefined {
  const p = recordOf<{ current_page?: unknown; has_more?: unknown; data?: unknown }>(record)
  const rows = listOf<Row>(p?.data)
  if (!p || !rows) return undefined
  const current = Number(p.current_page) || asked
  // rows the page edits in place (quantities, checks) are reactive
  return { rows: rows.map((r) => reactive(read(r)) as Row), next: p.has_more ? current + 1 : 0 }
}
