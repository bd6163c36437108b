// Loading "goods_list.html" for the goods list and the visitor list: the query
// and filter records, paging by the list rule, the reply's companions and the
// three waiting signs a load must end.
import { ref, shallowRef } from 'vue'
import { getItem, hideLoading, listOf, openurl, recordOf, showModal, usePageList } from '@/app'
import { onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, usePageTimers } from '@/runtime'
import { useWaitingSigns } from '@/components/page-loading'
import { INITIAL_APT, isValue, type AptStatus, type GoodsRecord, type Numeric } from '@/domain/goods'
import {
  assignedFrom,
  hasMore,
  pageUrlOf,
  recordsFromQuery,
  restoredRecords,
  titleOf,
  type GoodsListFilter,
  type GoodsListParam,
} from './records'

export interface GoodsListOptions {
  /** "/pages/home/shop/slist" or "/pages/home/shop/slist_base" */
  base: string
  /** the goods list asks about an unpaid order; the visitor list shows status 2 like 1 */
  unpaidDialog: boolean
  /** runs on load once the records are built */
  afterLoad?: () => void
}

const WAIT_CLOSE_MS = 300

export function useGoodsList(options: GoodsListOptions) {
  const param = ref<GoodsListParam>(recordsFromQuery({}).param)
  const filter = ref<GoodsListFilter>(recordsFromQuery({}).filter)
  const keyword = ref('')
  const title = ref('')
  const order = ref('')
  const sort = ref<'asc' | 'desc'>('asc')
  const assignedId = ref<0 | 1>(0)
  let pageUrl = options.base + '?'

  const apt = shallowRef<AptStatus>({ ...INITIAL_APT })
  const hasDis = ref<Numeric>(0)
  const storeTag = ref('')
  // the overlay of the first load, the loading message of a reload, the pull-down
  const signs = useWaitingSigns()
  const { overlay, footerShown } = signs
  const { later } = usePageTimers()
  const ended = () => {
    hideLoading()
    later(WAIT_CLOSE_MS, signs.end)
  }
  let asked = 1

  // statuses 1 and 2 carry the goods (2 also an unpaid order); any other is told in a dialog
  const list = usePageList({
    url: 'goods_list.html',
    gologin: 'false',
    refusals: 'read',
    fields: () => ({
      param: JSON.stringify(param.value),
      keyword: keyword.value,
      order: order.value,
      sort: sort.value,
      search: JSON.stringify(filter.value),
      page_url: pageUrl,
    }),
    read: (res, page) => {
      asked = page
      if (!isValue(res.status, 1) && !isValue(res.status, 2)) {
        ended()
        void showModal({ title: '', content: String(res.msg ?? ''), showCancel: false })
        return null
      }
      const body = recordOf<{ data?: unknown; has_more?: unknown }>(res.data)
      const rows = body && listOf<GoodsRecord>(body.data)
      return rows && { rows, next: hasMore(body.has_more) ? page + 1 : 0 }
    },
    took: (_, res) => {
      ended()
      hasDis.value = res.hasDis ?? 0
      storeTag.value = typeof res.store_tag === 'string' ? res.store_tag : ''
      if (res.apt && typeof res.apt === 'object') apt.value = res.apt as AptStatus
      if (options.unpaidDialog && asked === 1 && isValue(res.status, 2)) {
        const orderid = res.orderid
        void showModal({ title: '提示', content: String(res.msg ?? ''), cancelText: '取消', confirmText: '去支付' }).then((r) => {
          if (r.confirm) openurl(`/pages/member/cart/payorder?orderid=${String(orderid ?? '')}`)
        })
      }
    },
    onFail: signs.end,
    pullEnd: WAIT_CLOSE_MS,
    hooks: false,
  })
  list.status.value = 'nomore'
  const { failed, replied } = list
  const load = () => list.first(false)

  /** a sort, filter or brand request: the loading toast, then page 1 */
  function reloadWithToast(): void {
    signs.showMessage()
    load()
  }

  onLoad((query) => {
    pageUrl = pageUrlOf(options.base, query)
    const fromQuery = recordsFromQuery(query)
    const named = titleOf(query)
    title.value = named.title
    keyword.value = named.keyword
    const records = Number(query.type) === 1 ? restoredRecords(fromQuery, getItem('search_item'), getItem('search_form')) : fromQuery
    param.value = records.param
    filter.value = records.filter
    assignedId.value = assignedFrom(records.param.assignedId)
    options.afterLoad?.()
  })

  onShow(() => {
    if (isValue(apt.value.login_status, 0)) load()
  })

  // a load that has already ended leaves nothing to wait for
  onReady(() => {
    if (!signs.ended()) signs.openOverlay()
  })

  onPullDownRefresh(() => {
    signs.pulled()
    load()
  })
  onReachBottom(list.next)

  return {
    /** the list shell, for its footer */
    list,
    param,
    filter,
    keyword,
    title,
    order,
    sort,
    assignedId,
    rows: list.rows,
    status: list.status,
    apt,
    hasDis,
    storeTag,
    replied,
    failed,
    footerShown,
    overlay,
    load,
    reloadWithToast,
  }
}
