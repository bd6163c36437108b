// The one loading rule of the five credit lists: page 1 replaces, later pages
// append, a pull-down starts again at page 1 and ends 500 ms after its reply.
import { ref } from 'vue'
import { listOf, nextOf, recordOf, usePageList } from '@/app'
import { type AccountReplies, type RowLabel } from '@/domain/accounts'

export type CreditListUrl = 'credit_billlist' | 'credit_nobill' | 'credit_repay' | 'credit_refund' | 'credit_change'
export type CreditListRow<U extends CreditListUrl> = NonNullable<NonNullable<AccountReplies[U]['list']>['data']>[number]

/** what one row shows: a picture, up to four lines, an amount and its label */
export interface RowView {
  img: string
  lines: { text: string; strong?: string }[]
  amount: string
  label?: RowLabel | null
}

export function useCreditList<U extends CreditListUrl>(url: U) {
  const total = ref<unknown>(0)
  // no overlay; rows in `list.data`, the next page beside `list`
  const list = usePageList({
    url,
    read: (res) => {
      const l = recordOf<{ data?: unknown }>(res.list)
      const rows = l && listOf<CreditListRow<U>>(l.data)
      return rows && { rows, next: nextOf(res.next_page) }
    },
    pullEnd: 500,
    took: (_, res) => {
      total.value = res.list?.total
    },
  })
  return { list, total }
}
