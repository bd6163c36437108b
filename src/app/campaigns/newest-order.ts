// The marker of an order request whose reply may be lost: the id of the newest
// order in the first page of the member's list for it. A new id there after a
// lost reply is the order it made; the same id, or none, means nothing was made.
import { rowsOf } from '../paging'
import { comCurl, type RequestOptions } from '../request'
import type { ReplyOf } from '../replies'
import type { MarkerRead } from '../lost-reply'
import { joinFields, type Endpoint } from '../requests'

/** the newest order's id; '' for an empty list; undefined when the newest row carries no id (unreadable) */
export function newestOrderId(rows: unknown): string | undefined {
  const list = rowsOf<{ orderid?: unknown }>(rows)
  if (!list.length) return ''
  const id = list[0].orderid
  return typeof id === 'string' || typeof id === 'number' ? (String(id) === '' ? undefined : String(id)) : undefined
}

/** an order was made: the newest id is one that was not there before */
export const newOrderArrived = (before: string, after: string): boolean => after !== '' && after !== before

/**
 * The newest order of a list whose reply carries no status to read (the
 * meetings'): only the rows' shape tells a list from anything else. The
 * marker of the lost-reply guard, as `readMarker` gives it for the others.
 */
export function readNewestOrder<U extends Endpoint>(
  request: Pick<RequestOptions<U>, 'url' | 'islogin' | 'data'>,
  rows: (reply: NonNullable<ReplyOf<U>>) => unknown,
): Promise<MarkerRead<string>> {
  return new Promise((resolve) => {
    comCurl<U>({
      ...request,
      data: joinFields<U>(request.data),
      success: (res) => {
        const list = res ? rows(res) : undefined
        const id = Array.isArray(list) ? newestOrderId(list) : undefined
        resolve(id === undefined ? { ok: false } : { ok: true, value: id })
      },
      fail: () => resolve({ ok: false, lost: true }),
    })
  })
}
