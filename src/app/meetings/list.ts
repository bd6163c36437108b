// The meeting lists (orders, ticket log): a masked "数据加载中" on every load,
// page 1 first, the next page 500 ms after reaching the bottom, and a running
// pull-down ended 300 ms after the reply.
import { ref } from 'vue'
import { stopPullDownRefresh, usePage, usePageTimers } from '@/runtime'
import { isRecord } from '@/domain/goods/values'
import type { MeetingFamily } from '@/domain/meetings'
import { getItem } from '../storage'
import { hideLoading, showLoading } from '../ui'
import { usePageLoad } from '../page-load'
import { readPage, usePagedList } from '../paging'

const BOTTOM_DELAY_MS = 500
const PULL_END_MS = 300

type ListEndpoint = MeetingFamily['endpoints']['orderlist' | 'voulog']

/** the family's meeting login as stored now, sent as `meetuid` */
export function meetingLogin(f: MeetingFamily): unknown {
  return getItem(f.login.storageKey)
}

export function useMeetingList<Row extends object>(o: { url: ListEndpoint; fields: () => Record<string, unknown> }) {
  const page = usePage()
  const list = usePagedList<Row>()
  const pulling = ref(false)
  const replied = ref(false)
  const { load, failed } = usePageLoad()
  const { later } = usePageTimers()

  function endPull() {
    pulling.value = false
    stopPullDownRefresh(page)
  }

  function take(data: unknown, asked: number) {
    // a reply without a list keeps the rows and lets the bottom ask again
    if (!isRecord(data) || !Array.isArray(data.data)) {
      list.status.value = 'more'
      return
    }
    list.take({ ...readPage<Row>('B', data, asked), page: asked })
  }

  function fetch(asked: number) {
    showLoading('数据加载中', true)
    load(
      {
        url: o.url,
        islogin: true,
        data: { ...o.fields(), page: asked },
        success: (res: { data?: unknown } | null) => {
          hideLoading()
          // the login prompt is up: nothing to show, but no pull-down left spinning
          if (!res) return endPull()
          replied.value = true
          take(res.data, asked)
          if (pulling.value) later(PULL_END_MS, endPull)
        },
        fail: () => {
          if (list.status.value === 'loading') list.status.value = 'more'
          endPull()
        },
      },
      { overlay: false },
    )
  }

  return {
    list,
    pulling,
    replied,
    failed,
    /** a tab, a filter, the first load: page 1 */
    reload: () => fetch(1),
    pullDown() {
      pulling.value = true
      fetch(1)
    },
    reachBottom() {
      if (!list.startNext()) return
      const next = list.page.value
      later(BOTTOM_DELAY_MS, () => fetch(next))
    },
  }
}
