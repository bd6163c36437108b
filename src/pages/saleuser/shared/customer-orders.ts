// The engine of the customers' order and refund lists: the search record that
// the panel edits directly, the tab, the area and salesman choices, and the
// list controller. The two lists differ only in the settings they pass.
import { ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onReachBottom } from '@/runtime'
import { getItem, rowsOf, type LoadStatus, type ReplyOf } from '@/app'
import type { AreaFilterEntry, CustomerType } from '@/domain/workbench/types'
import { searchText, type SearchValue } from '@/domain/workbench/rules'
import { emptySearch, initialTab } from '@/domain/workbench/orders'
import type { WorkbenchPage } from '@/domain/workbench/replies'
import { useWorkbenchList } from './workbench-list'

type Endpoint = 'saleuser_order' | 'saleuser_refundlist'
type Search<K extends string> = Record<K, SearchValue> & { type: SearchValue; careaid: SearchValue; sareaid: SearchValue }

export interface CustomerOrdersOptions<U extends Endpoint, K extends string> {
  url: U
  /** the search's keys in the order they are sent; `texts` start as "" and the rest as 0 */
  keys: readonly K[]
  texts: readonly K[]
  /** the page query that names the first tab */
  tabQuery: string
  /** the page of rows, or nothing: the list then ends where it stands */
  pageOf: (reply: ReplyOf<U>) => WorkbenchPage<unknown> | null | undefined
  /** a reply that says there is nothing to show takes no choice lists either */
  empty?: (reply: ReplyOf<U>) => boolean
  /** whatever else the list keeps from a reply */
  took?: (reply: ReplyOf<U>) => void
  overlayDelay: number
  pageDelay: number
}

/** what the lists' shared screen reads and drives */
export interface CustomerOrdersView {
  search: Ref<{ type: SearchValue }>
  rows: ShallowRef<unknown[]>
  status: Ref<LoadStatus>
  loading: ComputedRef<boolean>
  failedEmpty: ComputedRef<boolean>
  footerShown: ComputedRef<boolean>
  panelShown: Ref<boolean>
  reload(): void
  pickTab(code: number): void
  reset(): void
  confirm(): void
}

export function useCustomerOrders<U extends Endpoint, K extends string, Row>(
  o: CustomerOrdersOptions<U, K> & { readRow: (row: Record<string, unknown>) => Row },
) {
  const fresh = () => emptySearch(o.keys, o.texts) as Search<K>
  const search = ref(fresh()) as Ref<Search<K>>
  const area = shallowRef<AreaFilterEntry | null>(null)
  const salesman = shallowRef<AreaFilterEntry | null>(null)
  const clist = shallowRef<AreaFilterEntry[]>([])
  const aplist = shallowRef<CustomerType[]>([])
  const panelShown = ref(false)

  const list = useWorkbenchList({
    url: o.url,
    fields: (page) => {
      search.value.careaid = area.value?.areaid ?? 0
      search.value.sareaid = salesman.value?.areaid ?? 0
      return { areaid: getItem('areaid'), page, search: searchText(o.keys, search.value) }
    },
    pageOf: (reply) => (o.empty?.(reply) ? null : o.pageOf(reply)),
    took: (reply) => {
      if (o.empty?.(reply)) return
      const r = reply as { aplist?: unknown; clist?: unknown }
      aplist.value = rowsOf<CustomerType>(r.aplist)
      clist.value = rowsOf<AreaFilterEntry>(r.clist)
      o.took?.(reply)
    },
    readRow: o.readRow,
    overlayDelay: o.overlayDelay,
    pageDelay: o.pageDelay,
  })

  onLoad((query) => {
    search.value.type = initialTab(query[o.tabQuery])
    list.reload()
  })
  onReachBottom(() => list.reachBottom())

  return {
    ...list,
    search,
    area,
    salesman,
    clist,
    aplist,
    panelShown,
    pickTab(code: number) {
      search.value.type = code
      list.reload()
    },
    /** clears the filters; the tab stays and nothing is asked */
    reset() {
      search.value = { ...fresh(), type: search.value.type }
      area.value = null
      salesman.value = null
    },
    confirm() {
      panelShown.value = false
      list.reload()
    },
  }
}
