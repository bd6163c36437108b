// The marker of an order request whose reply may be lost: the id of the newest
// order in the first page of the member's list for it. A new id there after a
// lost reply is the order it made; the same id, or none, means nothing was made.
import { rowsOf } from '../paging'

/** the newest order's id; '' for an empty list; undefined when the newest row carries no id (unreadable) */
export function newestOrderId(rows: unknown): string | undefined {
  const list = rowsOf<{ orderid?: unknown }>(rows)
  if (!list.length) return ''
  const id = list[0].orderid
  return typeof id === 'string' || typeof id === 'number' ? (String(id) === '' ? undefined : String(id)) : undefined
}

/** an order was made: the newest id is one that was not there before */
export const newOrderArrived = (before: string, after: string): boolean => after !== '' && after !== before
