// One owner of a page's data, and the paged list on it.
//
// usePageData sends the page's load and takes its reply: only the reply of the
// latest load is taken and none once the page has unloaded; the overlay and a
// pull-down indicator stop on every outcome (reply, null reply, refusal,
// failure); the reply's shape is checked once, by the page's `read`, so a
// reply without its record or list fails like a lost one and the page offers
// "重新加载" instead of showing defaults as if they were the server's.
//
//   const order = usePageData({
//     url: 'order_detail',
//     fields: () => ({ orderid }),
//     read: (res) => recordOf<OrderDetail>(res.order),   // undefined: a failure
//     onNull: goback,                                    // the login prompt is up
//   })
//   onLoad(() => order.load())
//   onPullDownRefresh(order.refresh)
//   <LoadFailed v-if="order.failed.value" @retry="order.load()" />
//   <div v-else-if="order.data.value">{{ order.data.value.ordersn }}</div>
//   <PageLoading :show="order.loading.value" />
//
// A refusal (a status other than 1) keeps what is shown and goes to `onRefusal`, unless
// the page reads refusals itself (`refusals: 'read'`). `read` returns the
// page's value, `undefined` for a reply of the wrong shape (a failure), or
// `null` for a reply that brings nothing new: what is shown stays. Timings a
// page's rule gives: `hold` (the overlay after a reply), `pullEnd` (the
// pull-down after a reply), `pullStop` (the pull-down after the pull,
// whatever the reply); `load({ done })` runs on every outcome of that load.
//
// usePageList is the list shell: pages by the reply's next-page field, the
// footer's three states, the next page on reaching the bottom, page 1 on a
// pull-down, and the next page while the list ends above the bottom of the
// screen (see ListFooter). Its `read` tells where rows and next page sit:
//
//   const ledger = usePageList({
//     url: 'get_bill',
//     read: (res) => pageIn<WalletEntry>(res),            // rows `data`, next `next_page`
//   })
//   onLoad(() => ledger.first())
//   <div v-for="row in ledger.rows.value">…</div>
//   <ListEmpty v-if="ledger.empty.value" />
//   <ListFooter :list="ledger" />
//
// The shell sets the reach-bottom and pull-down hooks itself (`hooks: false` for
// a page that sets its own); `nextAfter` delays the next page after the bottom;
// `pageField` names the page's request field ('page'); `at(n)` asks page n itself,
// for a list whose rule reloads the page it holds; `pullStop` stops a pull-down
// that many ms after the pull, whatever the reply.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, onUnload, stopPullDownRefresh, usePage, usePageTimers, type TimerHandle } from '@/runtime'
import { comCurl, networkFailed, sameStatus } from './request'
import type { ReplyOf } from './replies'
import { joinFields, type Endpoint, type RequestOf } from './requests'

export type LoadStatus = 'more' | 'loading' | 'nomore'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** a record field, or undefined when it is missing or not a record */
export function recordOf<T extends object>(v: unknown): T | undefined {
  return isRecord(v) ? (v as T) : undefined
}

/** the rows of a list field, rows that are not records skipped; undefined when it is not a list */
export function listOf<Row extends object>(v: unknown): Row[] | undefined {
  return Array.isArray(v) ? (v.filter(isRecord) as Row[]) : undefined
}

/** a next-page field: the page to ask next, 0 when there is none */
export function nextOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface ListPage<Row> {
  rows: Row[]
  /** the page number to ask next, 0 when there is none */
  next: number
}

/** the common paged shape: rows in `rows` of `record`, the next page in `next` */
export function pageIn<Row extends object>(record: unknown, rows = 'data', next = 'next_page'): ListPage<Row> | undefined {
  if (!isRecord(record)) return undefined
  const list = listOf<Row>(record[rows])
  return list && { rows: list, next: nextOf(record[next]) }
}

type Reply<U extends Endpoint> = NonNullable<ReplyOf<U>>

// a status given and other than 1; a reply without one is read as it comes
function saidNo(reply: unknown): boolean {
  const status = isRecord(reply) ? reply.status : undefined
  return status !== undefined && status !== null && status !== '' && !sameStatus(status, 1)
}

export interface PageDataOptions<U extends Endpoint, T> {
  url: U
  /** sends the token; true unless said */
  islogin?: boolean
  /** 'false': a login status comes to the page instead of the login prompt */
  gologin?: 'false'
  /** the request's fields, read at each load */
  fields?: () => Partial<RequestOf<U>>
  /** the reply checked: the page's value, undefined for a wrong shape (a failure), null to keep what is shown */
  read: (reply: Reply<U>) => T | undefined | null
  /** a value is taken (after `data` is set) */
  took?: (value: T, reply: Reply<U>) => void
  /** the value holds nothing to show; the empty state waits for such a reply */
  isEmpty?: (value: T) => boolean
  /**
   * a reply whose status is given and not 1: kept apart from `read` by default (what is
   * shown stays, `onRefusal` may tell the member); 'read' hands it to `read`
   */
  refusals?: 'keep' | 'read'
  onRefusal?: (reply: Reply<U>) => void
  /** the null reply (the login prompt is up) */
  onNull?: () => void
  /** a load failed (the network, or a reply of the wrong shape) */
  onFail?: () => void
  /** ms the overlay stays up after a reply */
  hold?: number
  /** ms a pull-down indicator stays after a reply */
  pullEnd?: number
  /** ms from the pull-down to its indicator's stop, whatever the reply; replies then leave it */
  pullStop?: number
  /** runs as each load goes out (a page's own loading toast, a timer to cancel) */
  sending?: () => void
}

export interface LoadHow {
  /** the overlay while under way; true unless said */
  overlay?: boolean
  /** fields beside the page's own, for this load */
  fields?: Record<string, unknown>
  /** runs on every outcome of this load, taken or dropped (a lock released) */
  done?: () => void
}

export interface PageData<T> {
  /** the last value taken; undefined until a reply of the right shape */
  data: ShallowRef<T | undefined>
  /** the overlay */
  loading: Ref<boolean>
  /** the failure state: the last load failed and nothing is shown */
  failed: ComputedRef<boolean>
  /** a reply holding nothing has been taken */
  empty: ComputedRef<boolean>
  load(how?: LoadHow): void
  /** a load without the overlay, for a pull-down */
  refresh(): void
}

export function usePageData<U extends Endpoint, T>(o: PageDataOptions<U, T>): PageData<T> {
  const ctx = usePage()
  const { later } = usePageTimers()
  const pulled = usePullStop(o.pullStop)
  const data = shallowRef<T | undefined>()
  const loading = ref(false)
  const lastFailed = ref(false)
  let latest = 0
  // the load that put the overlay up takes it down, even when a later load without one has taken its place
  let owner = 0
  let gone = false
  onUnload(() => {
    gone = true
  })

  const stopPull = (ms = 0) => {
    if (!ctx.refreshing.value || o.pullStop !== undefined) return
    if (ms > 0) later(ms, () => stopPullDownRefresh(ctx))
    else stopPullDownRefresh(ctx)
  }

  function load(how: LoadHow = {}): void {
    const mine = ++latest
    const overlay = how.overlay !== false
    if (overlay) {
      loading.value = true
      owner = mine
    }
    const current = () => mine === latest && !gone
    const release = (ms = 0) => {
      // the load that put the overlay up takes it down, and so does the latest load
      const end = () => { if (owner === mine || mine === latest) loading.value = false }
      if (ms > 0) later(ms, end)
      else end()
    }
    const failed = () => {
      release()
      stopPull()
      lastFailed.value = true
      o.onFail?.()
    }
    o.sending?.()
    comCurl({
      url: o.url,
      islogin: o.islogin !== false,
      gologin: o.gologin,
      data: joinFields<U>(o.fields?.(), how.fields),
      success: (reply) => {
        how.done?.()
        if (!current()) return release()
        if (reply === null) {
          release()
          stopPull()
          o.onNull?.()
          return
        }
        if (o.refusals !== 'read' && saidNo(reply)) {
          release()
          stopPull()
          o.onRefusal?.(reply as Reply<U>)
          return
        }
        const value = o.read(reply as Reply<U>)
        if (value === undefined) {
          networkFailed()
          return failed()
        }
        release(o.hold)
        stopPull(o.pullEnd)
        if (value === null) return
        lastFailed.value = false
        data.value = value
        o.took?.(value, reply as Reply<U>)
      },
      fail: () => {
        how.done?.()
        if (current()) failed()
        else release()
      },
    })
  }

  return {
    data,
    loading,
    failed: computed(() => lastFailed.value && data.value === undefined),
    empty: computed(() => data.value !== undefined && !!o.isEmpty?.(data.value)),
    load,
    refresh: () => {
      pulled()
      load({ overlay: false })
    },
  }
}

// a pull-down whose indicator stops a set time after the pull
function usePullStop(ms?: number): () => void {
  const ctx = usePage()
  const { later, clear } = usePageTimers()
  let timer: TimerHandle | undefined
  return () => {
    if (!ms) return
    clear(timer)
    timer = later(ms, () => stopPullDownRefresh(ctx))
  }
}

export interface PageListOptions<U extends Endpoint, Row> extends Omit<PageDataOptions<U, ListPage<Row>>, 'read' | 'isEmpty' | 'took' | 'fields'> {
  /** the request's fields beside the page's number, read at each load */
  fields?: (page: number) => Partial<RequestOf<U>>
  /** where the rows and the next page sit in a reply; undefined for a wrong shape */
  read: (reply: Reply<U>, asked: number) => ListPage<Row> | undefined | null
  /** a page taken, after its rows */
  took?: (page: ListPage<Row>, reply: Reply<U>) => void
  /** the request field of the page asked */
  pageField?: string
  /** reach-bottom and pull-down hooks set by the shell; false for a list that is one part of its page */
  hooks?: boolean
  /** ms from reaching the bottom to asking the next page */
  nextAfter?: number
}

export interface PageList<Row> {
  rows: ShallowRef<Row[]>
  status: Ref<LoadStatus>
  /** the next page to ask, 0 when there is none */
  page: Ref<number>
  loading: Ref<boolean>
  failed: ComputedRef<boolean>
  /** page 1 has come and holds no rows */
  empty: ComputedRef<boolean>
  /** a page of the current list has come */
  replied: ComputedRef<boolean>
  /** page 1, replacing the rows when it comes; the overlay unless said; `done` runs on its every outcome */
  first(overlay?: boolean, done?: () => void): void
  /** page 1 without the overlay */
  refresh(): void
  /** the next page, when the footer says "more" */
  next(): void
  /** the page `n` itself (a list whose rule reloads the page it holds); `n` of 1 or below replaces the rows */
  at(n: number, overlay?: boolean): void
}

export function usePageList<U extends Endpoint, Row extends object>(o: PageListOptions<U, Row>): PageList<Row> {
  const rows = shallowRef<Row[]>([])
  const status = ref<LoadStatus>('more')
  const page = ref(1)
  let asked = 1
  const { later } = usePageTimers()
  const pulled = usePullStop(o.pullStop)
  // a next page that brought nothing puts the footer back, so the next bottom asks it again
  const unstick = () => {
    waiting = false
    if (status.value === 'loading') status.value = 'more'
  }
  // a page 1 under way (another tab's, a pull-down's) comes before any next page
  let waiting = false
  const source = usePageData<U, ListPage<Row>>({
    ...o,
    fields: () => o.fields?.(asked) ?? {},
    read: (reply) => {
      const p = o.read(reply, asked)
      if (p === null) unstick()
      return p
    },
    took: (p, reply) => {
      waiting = false
      rows.value = asked <= 1 ? p.rows : [...rows.value, ...p.rows]
      page.value = p.next
      status.value = p.next > 0 ? 'more' : 'nomore'
      o.took?.(p, reply)
    },
    onFail: () => {
      unstick()
      o.onFail?.()
    },
    onNull: () => {
      unstick()
      o.onNull?.()
    },
    onRefusal: (reply) => {
      unstick()
      o.onRefusal?.(reply)
    },
  })
  const fetch = (n: number, overlay: boolean, done?: () => void) => {
    asked = n
    waiting = true
    source.load({ overlay, done, fields: { [o.pageField ?? 'page']: n } })
  }
  const list: PageList<Row> = {
    rows,
    status,
    page,
    loading: source.loading,
    failed: source.failed,
    empty: computed(() => source.data.value !== undefined && rows.value.length === 0),
    replied: computed(() => source.data.value !== undefined),
    first: (overlay = true, done) => fetch(1, overlay, done),
    refresh: () => {
      pulled()
      fetch(1, false)
    },
    at: (n, overlay = false) => fetch(n, overlay),
    next() {
      if (status.value !== 'more' || page.value <= 0 || source.data.value === undefined || (waiting && asked === 1)) return
      status.value = 'loading'
      // a page 1 sent meanwhile (a tab changed) takes the place of the delayed next page
      if (o.nextAfter) later(o.nextAfter, () => { if (status.value === 'loading' && !waiting) fetch(page.value, false) })
      else fetch(page.value, false)
    },
  }
  if (o.hooks !== false) {
    onReachBottom(list.next)
    onPullDownRefresh(list.refresh)
  }
  return list
}
