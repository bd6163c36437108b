// Loading "goods_list.html" for the goods list and the visitor list: the query
// and filter records, paging by the list rule, the reply's companions and the
// three waiting signs a load must end.
import { ref, shallowRef } from 'vue'
import { comCurl, getItem, hideLoading, openurl, readPage, showModal, usePagedList } from '@/app'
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

  const list = usePagedList<GoodsRecord>()
  list.status.value = 'nomore'
  const apt = shallowRef<AptStatus>({ ...INITIAL_APT })
  const hasDis = ref<Numeric>(0)
  const storeTag = ref('')
  const replied = ref(false)
  // the first load was lost and nothing was shown: the page offers to load again
  const failed = ref(false)
  // the overlay of the first load, the loading message of a reload, the pull-down
  const signs = useWaitingSigns()
  const { overlay, footerShown } = signs

  // A page-1 load starts a new generation: replies of older ones are dropped,
  // and no later page is asked until its reply has come.
  let generation = 0
  let firstPending = false
  const { later } = usePageTimers()

  function load(page: number): void {
    const asked = page
    if (asked === 1) {
      generation++
      firstPending = true
    }
    const mine = generation
    const current = () => mine === generation
    comCurl({
      url: 'goods_list.html',
      islogin: true,
      gologin: 'false',
      data: {
        param: JSON.stringify(param.value),
        keyword: keyword.value,
        order: order.value,
        sort: sort.value,
        page: asked,
        search: JSON.stringify(filter.value),
        page_url: pageUrl,
      },
      success: (res) => {
        if (!res || !current()) return
        if (asked === 1) firstPending = false
        hideLoading()
        if (isValue(res.status, 1) || isValue(res.status, 2)) {
          hasDis.value = res.hasDis ?? 0
          storeTag.value = typeof res.store_tag === 'string' ? res.store_tag : ''
          if (res.apt && typeof res.apt === 'object') apt.value = res.apt as AptStatus
          const body = res.data && typeof res.data === 'object' ? res.data : {}
          list.take(readPage<GoodsRecord>('C', { data: body.data, has_more: hasMore(body.has_more) }, asked))
          if (options.unpaidDialog && asked === 1 && isValue(res.status, 2)) {
            const orderid = res.orderid
            void showModal({ title: '提示', content: String(res.msg ?? ''), cancelText: '取消', confirmText: '去支付' }).then((r) => {
              if (r.confirm) openurl(`/pages/member/cart/payorder?orderid=${String(orderid ?? '')}`)
            })
          }
        } else {
          // a later page that failed may be asked again
          if (asked > 1 && list.status.value === 'loading') list.status.value = 'more'
          void showModal({ title: '', content: String(res.msg ?? ''), showCancel: false })
        }
        replied.value = true
        failed.value = false
        later(WAIT_CLOSE_MS, signs.end)
      },
      fail: () => {
        if (!current()) return
        if (asked === 1) {
          firstPending = false
          if (!replied.value) failed.value = true
        } else if (list.status.value === 'loading') list.status.value = 'more'
        signs.end()
      },
    })
  }

  /** a sort, filter or brand request: the loading toast, then page 1 */
  function reloadWithToast(): void {
    signs.showMessage()
    load(1)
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
    if (isValue(apt.value.login_status, 0)) load(1)
  })

  // a load that has already ended leaves nothing to wait for
  onReady(() => {
    if (!signs.ended()) signs.openOverlay()
  })

  onPullDownRefresh(() => {
    signs.pulled()
    load(1)
  })

  onReachBottom(() => {
    if (firstPending) return
    if (list.startNext()) load(list.page.value)
  })

  return {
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
