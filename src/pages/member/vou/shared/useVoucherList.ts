// The paging both voucher pages share: page 1 replaces, later pages append, a
// pull-down or a reload starts again at page 1 and makes earlier replies stale,
// and a further page is asked only while the footer says "more".
import { onLoad } from '@/runtime'
import { pageIn, usePageList, type ReplyOf } from '@/app'
import type { RequestOf } from '@/app/requests'
import { toggledFold } from '@/domain/points'
import type { VoucherRecord } from '@/domain/orders'

export function useVoucherList<U extends 'voulist' | 'vouchercenter'>(
  url: U,
  o: { fields?: () => Omit<RequestOf<U>, 'page'>; took?: (reply: NonNullable<ReplyOf<U>>) => void } = {},
) {
  // the first overlay stays 300 ms after its reply; a pull-down stops 500 ms after the pull
  const list = usePageList({
    url,
    fields: () => ({ ...o.fields?.() }) as Partial<RequestOf<U>>,
    read: (res) => pageIn<VoucherRecord>(res),
    hold: 300,
    pullStop: 500,
    took: (_, res) => o.took?.(res as NonNullable<ReplyOf<U>>),
  })

  function changetip(i: number): void {
    list.rows.value = list.rows.value.map((r, j) => (j === i ? { ...r, isclose: toggledFold(r.isclose) } : r))
  }

  onLoad(() => list.first())

  return {
    list,
    rows: list.rows,
    failed: list.failed,
    overlay: list.loading,
    retry: () => list.first(),
    /** page 1 again, without the overlay; replies to anything asked before are dropped; `done` runs on its every outcome */
    reload: (done?: () => void) => list.first(false, done),
    changetip,
  }
}
