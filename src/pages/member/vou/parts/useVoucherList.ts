// The paging both voucher pages share: page 1 replaces, later pages append, a
// pull-down or a reload starts again at page 1 and makes earlier replies stale,
// and a further page is asked only while the footer says "more".
import { computed, ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage, usePageTimers } from '@/runtime'
import { rowsOf, usePagedList, usePageLoad, type ReplyOf } from '@/app'
import { joinFields, type RequestOf } from '@/app/requests'
import { num } from '@/domain/money'
import { toggledFold } from '@/domain/points'
import type { VoucherRecord } from '@/domain/orders'

export function useVoucherList<U extends 'voulist' | 'vouchercenter'>(
  url: U,
  o: { fields?: () => Omit<RequestOf<U>, 'page'>; took?: (reply: NonNullable<ReplyOf<U>>) => void } = {},
) {
  const page = usePage()
  const { later } = usePageTimers()
  const { load, loading, failed } = usePageLoad()
  const list = usePagedList<VoucherRecord>()
  const replied = ref(false)
  const holding = ref(false)
  const overlay = computed(() => loading.value || holding.value)
  let round = 0

  /** asks for `asked`; `done` runs on every outcome of this request */
  function init(asked = list.page.value, how: { overlay?: boolean; done?: () => void } = {}): void {
    const mine = round
    load(
      {
        url,
        islogin: true,
        data: joinFields<U>({ page: asked }, o.fields?.()),
        success: (res: ReplyOf<U> | null) => {
          how.done?.()
          if (how.overlay) {
            holding.value = true
            later(300, () => (holding.value = false))
          }
          if (mine !== round) return
          // a reply without a list (a null reply included) changes nothing
          if (!res || !Array.isArray(res.data)) return
          replied.value = true
          o.took?.(res as NonNullable<ReplyOf<U>>)
          const next = num(res.next_page)
          list.take({ rows: rowsOf<VoucherRecord>(res.data), next: next > 0 ? next : 0, page: asked })
        },
        fail: () => {
          how.done?.()
          if (mine === round && list.status.value === 'loading') list.status.value = 'more'
        },
      },
      { overlay: how.overlay === true },
    )
  }

  /** page 1 again; replies to anything asked before are dropped */
  function reload(done?: () => void): void {
    round++
    init(1, { done })
  }

  function changetip(i: number): void {
    list.rows.value = list.rows.value.map((r, j) => (j === i ? { ...r, isclose: toggledFold(r.isclose) } : r))
  }

  onLoad(() => init(1, { overlay: true }))
  onReachBottom(() => {
    if (list.startNext()) init()
  })
  onPullDownRefresh(() => {
    later(500, () => stopPullDownRefresh(page))
    reload()
  })

  return {
    rows: list.rows,
    status: list.status,
    page: list.page,
    replied,
    failed,
    overlay,
    retry: () => init(1, { overlay: true }),
    reload,
    changetip,
  }
}
