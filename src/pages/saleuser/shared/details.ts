// What the salesman's order and refund details share: the number from the
// query (a dialog when it is missing), the first load on opening and the
// reload on a pull-down, the pull-down's end, copying the number and opening
// the customer's details.
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/runtime'
import { alertErr, openurl, platform, showToast } from '@/app'
import { show, type Numeric } from '@/domain/money'

export interface DetailsPageOptions {
  /** where the page goes after the missing-number dialog */
  missing: () => void
  load: (how: { overlay: boolean }) => void
}

export function useDetailsPage(o: DetailsPageOptions) {
  const ctx = usePage()
  const orderid = ref('')
  let pulldown = false

  onLoad((query) => {
    orderid.value = query.orderid ?? ''
    if (!orderid.value) {
      void alertErr('访问参数错误', '访问提示').then(o.missing)
      return
    }
    o.load({ overlay: true })
  })

  onPullDownRefresh(() => {
    pulldown = true
    o.load({ overlay: false })
  })

  return {
    orderid,
    /** a pull-down started the running load */
    pulling: () => pulldown,
    endPullDown() {
      if (!pulldown) return
      pulldown = false
      stopPullDownRefresh(ctx)
    },
    copy() {
      void platform().clipboard.set(orderid.value).then(() => showToast('复制成功', 'success', true, 1000))
    },
  }
}

export const openCustomer = (r: { uid?: Numeric; aid?: Numeric }) =>
  openurl(`/pages/saleuser/customer_detail?uid=${show(r.uid)}&aid=${show(r.aid)}`)
