// What the meeting pages of both families read beyond the pure rules of
// `@/domain/meetings`: the stored meeting login, and the paging of their lists.
import { onUnload } from '@/runtime'
import { getItem, hideLoading, listOf, nextOf, showLoading, type ListPage } from '@/app'
import { isRecord } from '@/domain/goods/values'
import type { MeetingFamily } from '@/domain/meetings'

/** the family's meeting login as stored now, sent as `meetuid` */
export function meetingLogin(f: MeetingFamily): unknown {
  return getItem(f.login.storageKey)
}

/** a meeting list's page record: rows in `data`, the next page after `current_page` while `has_more` */
export function meetingPage<Row extends object>(record: unknown, asked: number): ListPage<Row> | undefined {
  if (!isRecord(record)) return undefined
  const rows = listOf<Row>(record.data)
  const current = nextOf(record.current_page) || asked
  return rows && { rows, next: record.has_more ? current + 1 : 0 }
}

/**
 * A loading toast that a page puts up for its own loads: taken down by their
 * outcome, or as the page leaves, since a reply that comes after is dropped.
 */
export function useLoadToast() {
  let up = false
  const down = () => {
    if (up) hideLoading()
    up = false
  }
  onUnload(down)
  return {
    show(title: string, mask = false) {
      up = true
      showLoading(title, mask)
    },
    down,
    /** the request layer has taken it down with its network toast */
    lost() {
      up = false
    },
  }
}

/**
 * The orders and the ticket log load alike: the masked "数据加载中" on every
 * load, the status not read, a pull-down ended 300 ms after the reply and the
 * next page asked 500 ms after the bottom.
 */
export function useListToast() {
  const toast = useLoadToast()
  return {
    refusals: 'read',
    sending: () => toast.show('数据加载中', true),
    took: toast.down,
    onNull: toast.down,
    onFail: toast.lost,
    pullEnd: 300,
    nextAfter: 500,
  } as const
}
