// The shapes every shop reply shares. Pure types: the domains describe their
// endpoints' replies with them, and the request layer and the stand-in server
// read the same ones.

import type { Numeric } from './money'

export type { Numeric }

/** the reply envelope: `status` 1 is success, compared by value ("1" equals 1) */
export interface ApiReply<T = unknown> {
  status?: Numeric
  msg?: string
  data?: T
}

/** the paging fields a list reply may carry, per form (A to E) */
export interface PagedFields {
  next_page?: Numeric
  nextpage?: Numeric
  current_page?: Numeric
  has_more?: boolean
  last_page?: Numeric
}

/** a list reply whose rows sit in `data` (or in `data.data`) */
export interface PagedReply<Row = unknown> extends ApiReply<Row[] | ({ data?: Row[] } & PagedFields)>, PagedFields {}
