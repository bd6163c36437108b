// The one loading rule of the five credit lists: page 1 replaces, later pages
// append, a pull-down starts again at page 1 and ends 500 ms after its reply.
import { ref } from 'vue'
import { stopPullDownRefresh, usePage, usePageTimers } from '@/runtime'
import { rowsOf, usePagedList, usePageLoad } from '@/app'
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
  const page = usePage()
  const { later } = usePageTimers()
  const { load, failed } = usePageLoad()
  const list = usePagedList<CreditListRow<U>>()
  const total = ref<unknown>(0)
  const pulling = ref(false)
  const replied = ref(false)
  // a pull-down makes replies to earlier requests stale
  let round = 0

  function endPull(): void {
    pulling.value = false
    stopPullDownRefresh(page)
  }

  function init(asked = list.page.value): void {
    const mine = round
    load(
      {
        url,
        islogin: true,
        data: { page: asked },
        success: (res) => {
          if (mine !== round) return
          later(500, () => {
            if (pulling.value) endPull()
          })
          const l = res?.list
          // no list (a null reply included) changes neither rows nor page
          if (!res || !l || typeof l !== 'object') return
          replied.value = true
          total.value = l.total
          const next = Number(res.next_page)
          list.take({ rows: rowsOf<CreditListRow<U>>(l.data), next: next > 0 ? next : 0, page: asked })
        },
        fail: () => {
          if (mine !== round) return
          if (list.status.value === 'loading') list.status.value = 'more'
          if (pulling.value) endPull()
        },
      },
      { overlay: false },
    )
  }

  return {
    init: () => init(),
    rows: list.rows,
    status: list.status,
    page: list.page,
    total,
    pulling,
    replied,
    failed,
    bottom(): void {
      if (list.startNext()) init()
    },
    pullDown(): void {
      round++
      pulling.value = true
      // the held page stays until page 1 has come, so a lost pull-down loses nothing
      init(1)
    },
  }
}
